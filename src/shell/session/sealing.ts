// Secrets kept in the local database (the session token, the application session) are sealed with
// AES-GCM under one random 256-bit key that lives only in the bridge's key store. The key is made on
// first use; in memory it is imported as a non-extractable key for the run.
import { keyStore } from "@/platform/bridge/keyStore";
import { base64ToBytes, bytesToBase64 } from "@/platform/runtime/base64";
import { trace } from "@/platform/runtime/logger";

const KEY_NAME = "VelkMobile.LocalDataKey";
const FORMAT = 1;
const IV_BYTES = 12;
const TAG = "Session";
const encoder = new TextEncoder();

// Key loading runs one at a time: two first writes must not each make and store a key of their own.
let cached: CryptoKey | null = null;
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

async function importRaw(raw: Uint8Array): Promise<CryptoKey> {
  return crypto.subtle.importKey("raw", raw as Uint8Array<ArrayBuffer>, { name: "AES-GCM" }, false, [
    "encrypt",
    "decrypt",
  ]);
}

async function loadKey(create: boolean): Promise<CryptoKey | null> {
  // A read that failed once looks like no key; asking again keeps a passing fault from replacing
  // the key, and with it whatever the old key sealed.
  const stored = (await keyStore().get(KEY_NAME)) ?? (create ? await keyStore().get(KEY_NAME) : undefined);
  if (stored !== undefined && stored !== "") {
    try {
      const raw = base64ToBytes(stored);
      if (raw.length === 32) return await importRaw(raw);
    } catch {
      // falls through: an unreadable key is as good as none
    }
    trace(TAG, "the stored data key is unreadable");
    if (!create) return null;
  }
  if (!create) return null;
  const raw = crypto.getRandomValues(new Uint8Array(32));
  if (!(await keyStore().set(KEY_NAME, bytesToBase64(raw)))) {
    trace(TAG, "the key store refused the data key");
    return null;
  }
  return importRaw(raw);
}

/** The data key; made and stored on first use when `create`. Null when the key store cannot serve. */
function dataKey(create: boolean): Promise<CryptoKey | null> {
  return serially(async () => {
    cached ??= await loadKey(create).catch(() => null);
    return cached;
  });
}

/**
 * Seals `clear` for the field named `purpose` (bound in as associated data, so a sealed value moved
 * to another field does not open). Null when no key can be had: the caller must not store the value.
 */
export async function seal(clear: Uint8Array, purpose: string): Promise<Uint8Array | null> {
  const cryptoKey = await dataKey(true);
  if (!cryptoKey) return null;
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const params: AesGcmParams = { name: "AES-GCM", iv, additionalData: encoder.encode(purpose) };
  const data = new Uint8Array(await crypto.subtle.encrypt(params, cryptoKey, clear as Uint8Array<ArrayBuffer>));
  const out = new Uint8Array(1 + IV_BYTES + data.length);
  out[0] = FORMAT;
  out.set(iv, 1);
  out.set(data, 1 + IV_BYTES);
  return out;
}

/** Opens a sealed value; null when it cannot be opened (no key, another key, altered bytes). */
export async function unseal(sealed: Uint8Array, purpose: string): Promise<Uint8Array | null> {
  if (sealed.length <= 1 + IV_BYTES || sealed[0] !== FORMAT) return null;
  const cryptoKey = await dataKey(false);
  if (!cryptoKey) return null;
  try {
    const params: AesGcmParams = {
      name: "AES-GCM",
      iv: sealed.slice(1, 1 + IV_BYTES),
      additionalData: encoder.encode(purpose),
    };
    return new Uint8Array(await crypto.subtle.decrypt(params, cryptoKey, sealed.slice(1 + IV_BYTES)));
  } catch {
    return null;
  }
}

/**
 * Drops the data key, so that whatever it sealed can never be opened again. The last resort when a
 * stored secret could not be blanked.
 */
export function destroyDataKey(): Promise<void> {
  return serially(async () => {
    cached = null;
    // The store reports failure by its answer; an empty value counts as no key too.
    if (await keyStore().remove(KEY_NAME)) return;
    if (!(await keyStore().set(KEY_NAME, ""))) trace(TAG, "the data key could not be dropped");
  });
}

/** Forgets the key imported for this run (a new run, or a test); the key store keeps it. */
export function forgetDataKey(): void {
  cached = null;
}
