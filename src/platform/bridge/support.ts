// Shared pieces of the adapters: the choice of implementation, the failure-safe call
// of a native plug-in, and the result shape most operations answer with.
import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { trace } from "../runtime/logger";
import type { Unsubscribe } from "./events";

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

export function adapterSlot<T>(native: () => T, web: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= Capacitor.isNativePlatform() ? native() : web();
      return current;
    },
    set(impl) {
      current = impl;
    },
  };
}

function errorCode(e: unknown): string {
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

/** Wraps a plug-in's asynchronous listener registration into a synchronous unsubscribe. */
export function pluginListener(add: () => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  add().then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    (e: unknown) => trace("Bridge", `listener registration failed: ${errorCode(e)}`),
  );
  return () => {
    removed = true;
    void handle?.remove().catch(() => undefined);
  };
}

const shellPlugins = new Map<string, unknown>();

/** A plug-in of the phone shell by name, registered once (Capacitor refuses a second registration). */
export function shellPlugin<T>(name: string): T {
  if (!shellPlugins.has(name)) shellPlugins.set(name, registerPlugin<T>(name));
  return shellPlugins.get(name) as T;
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
