// Secrets are stored only as salted hashes and compared in constant time.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

export interface SaltedHash {
  salt: Buffer;
  hash: Buffer;
}

const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** For low-entropy secrets people type (passcodes): scrypt makes guessing costly. */
export function hashPasscode(passcode: string): SaltedHash {
  const salt = randomBytes(SALT_BYTES);
  return { salt, hash: scryptSync(passcode, salt, HASH_BYTES) };
}

let decoy: SaltedHash | null = null;

/** A hash no passcode matches by chance, compared against where there is no real one to compare. */
export function decoyPasscodeHash(): SaltedHash {
  decoy ??= hashPasscode(randomBytes(16).toString("hex"));
  return decoy;
}

export function passcodeMatches(passcode: string, stored: SaltedHash): boolean {
  return sameBytes(scryptSync(passcode, stored.salt, HASH_BYTES), stored.hash);
}

/** For random tokens and codes: their entropy (or their short life) makes a salted SHA-256 enough. */
export function hashToken(token: Uint8Array | string, salt: Buffer = randomBytes(SALT_BYTES)): SaltedHash {
  return { salt, hash: createHash("sha256").update(salt).update(token).digest() };
}

export function tokenMatches(token: Uint8Array | string, stored: SaltedHash): boolean {
  return sameBytes(hashToken(token, stored.salt).hash, stored.hash);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}
