// The connector to the national digital identity: the PKCE pair of the authorization-code flow
// (S256) and the verifier's one-read store in the web view's session storage.
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { Text } from "@/platform/runtime/types";

export const OIDC = defineModule({ name: "OIDC", timeout: 10 });

export const VERIFIER_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
export const VERIFIER_LENGTH = 128;

/** Raised where the web view offers no cryptographic random source or digest; never a weaker fallback. */
export class CryptoUnavailableError extends Error {
  override name = "CryptoUnavailableError";
  constructor() {
    super("This device cannot run a secure sign-in: its browser offers no cryptography.");
  }
}

function webCrypto(): Crypto {
  const c = globalThis.crypto;
  if (!c || typeof c.getRandomValues !== "function" || !c.subtle || typeof c.subtle.digest !== "function") {
    throw new CryptoUnavailableError();
  }
  return c;
}

/** Base64url without padding. */
export function base64Url(bytes: Uint8Array): string {
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** The S256 challenge of a verifier: SHA-256 of its bytes, in base64url without "=". */
export async function s256Challenge(verifier: string): Promise<string> {
  const digest = await webCrypto().subtle.digest("SHA-256", new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** A fresh verifier: one 32-bit draw per character, scaled (not taken modulo) onto the alphabet. */
export function generateVerifier(): string {
  const draws = new Uint32Array(VERIFIER_LENGTH);
  webCrypto().getRandomValues(draws);
  let out = "";
  for (const r of draws) out += VERIFIER_ALPHABET[Math.floor((r / 2 ** 32) * VERIFIER_ALPHABET.length)];
  return out;
}

/** `bits` of randomness (rounded up to whole bytes) in base64url, for `state` and `nonce`. */
export function randomToken(bits = 256): string {
  const bytes = new Uint8Array(Math.ceil(bits / 8));
  webCrypto().getRandomValues(bytes);
  return base64Url(bytes);
}

export const GenerateCodeChallange = defineModuleAction(OIDC, "GenerateCodeChallange", {}, async () => {
  // The verifier is fixed before the digest starts.
  const CodeVerifier = generateVerifier();
  const CodeChallange = await s256Challenge(CodeVerifier);
  return { CodeVerifier, CodeChallange };
});

export const SaveCodeVerifier = defineModuleAction(
  OIDC,
  "SaveCodeVerifier",
  { Key: Text(), Value: Text() },
  ({ Key, Value }): void => {
    sessionStorage.setItem(Key, Value);
  },
);

/** The value under `Key`, read once: the entry goes with the read. */
export const GetCodeVerifier = defineModuleAction(OIDC, "GetCodeVerifier", { Key: Text() }, ({ Key }) => {
  const Value = sessionStorage.getItem(Key) ?? "";
  sessionStorage.removeItem(Key);
  return { Value };
});
