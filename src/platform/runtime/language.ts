// The one routine that switches the app's language, and the direction that everything else reads.
import { trace } from "./logger";
import { isRtlLocale } from "./translations";

export type Direction = "ltr" | "rtl";

/** The home module's client variables that hold the language. */
export interface LanguageTarget {
  Locale: string;
  IsRtl: boolean;
}

let target: LanguageTarget | null = null;
let activeLocale = "en-GB";
let direction: Direction = "ltr";

/** The shell registers the home module's client variables here; null unregisters them (tests). */
export function setLanguageTarget(vars: LanguageTarget | null): void {
  target = vars;
}

export type LanguageListener = (locale: string, rtl: boolean) => void;

const listeners = new Set<LanguageListener>();

/**
 * Runs `fn` on every switch, before the page changes, so that what follows the language (the
 * run-time translation registry) is switched by this routine alone. Answers the unsubscribe.
 */
export function onLanguageChange(fn: LanguageListener): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** For tests: how many followers are subscribed. */
export function languageListenerCount(): number {
  return listeners.size;
}

/** An empty locale (no stored choice yet) means English. */
export function setLanguage(locale: string): void {
  const next = locale || "en-GB";
  const rtl = isRtlLocale(next);
  for (const fn of listeners) {
    try {
      fn(next, rtl);
    } catch (e) {
      // A failing follower must not leave the app half switched.
      trace("Language", `a language listener failed: ${e instanceof Error ? e.name : "error"}`);
    }
  }
  activeLocale = next;
  direction = rtl ? "rtl" : "ltr";
  if (target) {
    target.Locale = next;
    target.IsRtl = rtl;
  }
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.lang = next;
  root.dir = direction;
  const body = document.body;
  body.classList.toggle("is-rtl", rtl);
  body.classList.toggle("is-ltr", !rtl);
  body.classList.toggle("feedback-message--rtl", rtl);
  // Every layout on the page: during a transition two screens, each with its own layout, are mounted.
  for (const layout of document.querySelectorAll(".layout")) layout.classList.toggle("is-rtl", rtl);
}

export function currentLocale(): string {
  return activeLocale;
}

/** For a layout that mounts after the last switch. */
export function currentDirection(): Direction {
  return direction;
}

export function isRtl(): boolean {
  return direction === "rtl";
}
