// Test code only: what the loan steps' model tests share. The bodies that left the phone, calls
// of one endpoint held back so that their replies can arrive in any order, and a placed block.
import { currentTransport, setTransport } from "@/platform/runtime/transport";

export interface SentBody {
  path: string;
  body: { inputs?: Record<string, unknown>; clientVariables?: Record<string, unknown> };
}

/** Every body sent from now on, in order; install from `testScreen`'s `prepare`. */
export function recordBodies(): SentBody[] {
  const sent: SentBody[] = [];
  const inner = currentTransport();
  setTransport((req) => {
    sent.push({ path: req.path, body: JSON.parse(req.body) as SentBody["body"] });
    return inner(req);
  });
  return sent;
}

/** Holds every call of `path` until `release(n)` lets the n-th (from 0) reach the bank. */
export function holdCalls(path: string): { release(n: number): void; readonly held: number } {
  const gates: (() => void)[] = [];
  const inner = currentTransport();
  setTransport(async (req) => {
    if (req.path === path) await new Promise<void>((r) => gates.push(r));
    return inner(req);
  });
  return {
    release(n) {
      const open = gates[n];
      if (!open) throw new Error(`call ${n} of ${path} was not made`);
      open();
    },
    get held() {
      return gates.length;
    },
  };
}
