// Holds back the calls of chosen endpoints until a test lets each go, so a test can have the
// replies of a screen's start arrive in any order it likes. Test code only. Install it from
// `testScreen`'s `prepare`, so the screen's first calls already meet it; a held call is not
// under way for `settle`, which lets a test settle between releases.
import { currentTransport, setTransport } from "../platform/runtime/transport";

export interface HeldReplies {
  install(): void;
  /** Lets the held call of this endpoint path go (now, or as soon as it is made). */
  release(path: string): void;
}

export function holdReplies(paths: readonly string[]): HeldReplies {
  const opened = new Map<string, () => void>();
  const gates = new Map<string, Promise<void>>();
  for (const p of paths) gates.set(p, new Promise<void>((r) => opened.set(p, r)));
  return {
    install() {
      const inner = currentTransport();
      setTransport(async (req) => {
        const gate = gates.get(req.path);
        if (gate) await gate;
        return inner(req);
      });
    },
    release(path) {
      const open = opened.get(path);
      if (!open) throw new Error(`${path} is not held`);
      open();
    },
  };
}
