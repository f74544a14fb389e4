// Trace log kept in memory; written to the console only in development builds.
// Messages are scrubbed: no query strings, no e-mail addresses, no long digit runs (card numbers,
// phone numbers, codes, passcodes).
export interface TraceEntry {
  readonly at: number;
  readonly tag: string;
  readonly message: string;
}

const MAX_ENTRIES = 500;
const entries: TraceEntry[] = [];
const listeners = new Set<(e: TraceEntry) => void>();

// Bounded, so that a long line costs linear time (the sandbox scrubs lines the app sends it).
const EMAIL = /[\w.%+-]{1,64}@[a-z0-9-]{1,63}(?:\.[a-z0-9-]{1,63}){1,8}/gi;
// Card numbers, phone numbers, account numbers, codes: written with spaces, dots or dashes.
const DIGIT_RUN = /\d[\d .-]{4,}\d/g;

/** Drops the query and fragment of a path or address inside one word. */
function withoutQuery(word: string): string {
  const slash = word.indexOf("/");
  if (slash < 0) return word;
  const cut = word.slice(slash).search(/[?#]/);
  return cut < 0 ? word : word.slice(0, slash + cut);
}

export function scrub(message: string): string {
  // Each pass only where what it removes can be there: most lines have none of it.
  let out = message;
  if (/[?#]/.test(out)) out = out.replace(/\S+/g, withoutQuery);
  if (out.includes("@")) out = out.replace(EMAIL, "***");
  if (/\d/.test(out)) out = out.replace(DIGIT_RUN, (m) => (m.replace(/\D/g, "").length >= 6 ? "***" : m));
  return out;
}

export function trace(tag: string, message: string): void {
  const entry = { at: Date.now(), tag, message: scrub(message) };
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.shift();
  for (const l of listeners) l(entry);
  if (import.meta.env?.DEV && import.meta.env.MODE !== "test") console.debug(`[${tag}] ${entry.message}`);
}

export function traceEntries(): readonly TraceEntry[] {
  return entries;
}

export function clearTrace(): void {
  entries.length = 0;
}

export function onTrace(l: (e: TraceEntry) => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
