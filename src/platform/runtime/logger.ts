// Trace log kept in memory; written to the console only in development builds.
// Messages are scrubbed: no query strings, no long digit runs (card numbers, codes, passcodes).
export interface TraceEntry {
  readonly at: number;
  readonly tag: string;
  readonly message: string;
}

const MAX_ENTRIES = 500;
const entries: TraceEntry[] = [];
const listeners = new Set<(e: TraceEntry) => void>();

export function scrub(message: string): string {
  return message
    .replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*|\/[^\s?#]*)[?#]\S*/gi, "$1")
    .replace(/\d[\d ]{4,}\d/g, (m) => (m.replace(/\D/g, "").length >= 6 ? "***" : m));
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
