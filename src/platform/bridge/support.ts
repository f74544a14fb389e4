// Shared pieces of the adapters: the choice of implementation, the failure-safe call
// of a native plug-in, and the result shape most operations answer with. Nothing here loads the
// phone shell's plug-in code: a browser never needs it (see support.native.ts).
import { trace } from "../runtime/logger";
import type { StartNativeAdapters } from "./startAdapters.native";

export interface BridgeResult {
  readonly ok: boolean;
  /** Why it failed, for the customer; empty on success. */
  readonly message: string;
}

export const succeeded: BridgeResult = { ok: true, message: "" };

export function failed(message: string): BridgeResult {
  return { ok: false, message };
}

export interface AdapterSlot<T> {
  /** The installed implementation, else native inside the phone shell and web elsewhere. */
  get(): T;
  /** Installs an implementation (a fake in tests); `undefined` returns to the automatic choice. */
  set(impl: T | undefined): void;
}

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs inside the phone shell: the test the shell's own runtime makes (a custom
 * platform it names, or the bridge its Android or iOS side puts in the page before any script).
 */
export function inPhoneShell(
  win: ShellWindow | undefined = typeof window === "undefined" ? undefined : (window as ShellWindow),
): boolean {
  if (!win) return false;
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== "web";
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}

let startNatives: StartNativeAdapters | undefined;

/**
 * Inside the phone shell, loads the shell's side of the adapters the start code uses, before the
 * start; in a browser it does nothing, so the plug-ins' code stays off the start.
 */
export async function loadStartNativeAdapters(win?: ShellWindow): Promise<void> {
  if (startNatives || !inPhoneShell(win)) return;
  startNatives = (await import("./startAdapters.native")).startNativeAdapters;
}

/** The shell's side of a start adapter, once `loadStartNativeAdapters` has loaded it. */
export function startNative<K extends keyof StartNativeAdapters>(key: K): ReturnType<StartNativeAdapters[K]> {
  if (!startNatives) throw new Error(`the phone shell's ${key} adapter is not loaded`);
  return startNatives[key]() as ReturnType<StartNativeAdapters[K]>;
}

export function adapterSlot<T>(native: () => T, web: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= inPhoneShell() ? native() : web();
      return current;
    },
    set(impl) {
      current = impl;
    },
  };
}

export function errorCode(e: unknown): string {
  if (e && typeof e === "object" && "code" in e && typeof e.code === "string") return e.code;
  return e instanceof Error ? e.name : "error";
}

/**
 * Runs a plug-in call and answers `fallback` when the plug-in is missing or fails.
 * Only the error's code is traced: plug-in messages may carry personal data.
 */
export async function attempt<T>(tag: string, op: () => Promise<T>, fallback: (code: string) => T): Promise<T> {
  try {
    return await op();
  } catch (e) {
    const code = errorCode(e);
    trace("Bridge", `${tag} failed: ${code}`);
    return fallback(code);
  }
}

/**
 * An address the policy passed, in the form the phone's URL parser takes: older iOS refuses
 * blanks and non-ASCII characters. A phone number loses only its spaces; a web address is
 * percent-encoded by the same parser the policy used, so its host stays the one checked.
 */
export function forNativeOpen(url: string): string {
  if (/^tel:/i.test(url)) return url.replace(/ /g, "");
  if (/^https?:/i.test(url)) {
    try {
      return new URL(url).href;
    } catch {
      return url;
    }
  }
  return url;
}
