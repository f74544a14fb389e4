// One tap at a time: while a handler's promise is pending, further taps are refused. The flag is
// a ref, so two taps in the same tick (before any re-render) still count once.
import { useCallback, useLayoutEffect, useRef, useState } from "preact/hooks";

export interface TapGuard {
  /** True while a handler started through `run` has not settled. */
  busy: boolean;
  /** Runs `fn` unless one is still running; answers whether it ran. */
  run(fn: () => unknown): boolean;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === "object" && v !== null && typeof (v as { then?: unknown }).then === "function";
}

export function useTapGuard(): TapGuard {
  const pending = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((fn: () => unknown) => {
    if (pending.current) return false;
    pending.current = true;
    let result: unknown;
    try {
      result = fn();
    } catch (e) {
      pending.current = false;
      throw e;
    }
    if (!isThenable(result)) {
      pending.current = false;
      return true;
    }
    setBusy(true);
    const settle = () => {
      pending.current = false;
      if (mounted.current) setBusy(false);
    };
    // The guard lets go either way; a rejection stays unhandled, so it still reaches the page's
    // error handler rather than vanish here.
    void Promise.resolve(result).finally(settle);
    return true;
  }, []);

  return { busy, run };
}
