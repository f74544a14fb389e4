// The guard that lets a Version reply reload the app without looping. sessionStorage keeps, across
// the reload, which endpoints already caused one: while such an endpoint still answers Version the
// app stays with the message. Its first successful reply clears it, so a later version change in
// the same tab reloads again. Keyed by endpoint, because one endpoint that still disagrees after a
// reload must not be unblocked by another endpoint's success (that would reload on every start).
const KEY = "runtime.versionReload";

let reloadedThisRun = false;
/** The endpoints in the stored flag; read once per run. */
let pending: Set<string> | null = null;

function storage(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

function load(): Set<string> {
  if (pending) return pending;
  pending = new Set();
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(KEY) ?? "[]");
    if (Array.isArray(parsed)) for (const k of parsed) if (typeof k === "string") pending.add(k);
  } catch {
    // an unreadable flag counts as none
  }
  return pending;
}

function save(keys: Set<string>): void {
  try {
    const s = storage();
    if (!s) return;
    if (keys.size === 0) s.removeItem(KEY);
    else s.setItem(KEY, JSON.stringify([...keys]));
  } catch {
    // storage unavailable: the in-memory state still allows one reload per run
  }
}

/**
 * Whether a Version reply of `endpoint` may reload the app now; a yes is remembered, so the
 * answer is yes at most once per run and not again for this endpoint until it succeeds.
 */
export function takeVersionReload(endpoint: string): boolean {
  const keys = load();
  if (reloadedThisRun || keys.has(endpoint)) return false;
  reloadedThisRun = true;
  keys.add(endpoint);
  save(keys);
  return true;
}

/** A successful reply of `endpoint`: the bank and this build agree on it again. */
export function versionAgreed(endpoint: string): void {
  const keys = load();
  if (keys.size === 0 || !keys.delete(endpoint)) return;
  save(keys);
}

/** For tests: a new run. `keepStorage` keeps the stored flag, as a reload does. */
export function resetVersionReload(opts: { keepStorage?: boolean } = {}): void {
  reloadedThisRun = false;
  pending = null;
  if (!opts.keepStorage) save(new Set());
}
