// The login's answer to a wrong passcode, timed through the sandbox in process: a name the bank
// knows beside one it does not, and both once locked. The answers must cost alike, or the time
// tells which names exist.
import { performance } from "node:perf_hooks";
import { createSandbox } from "../sandbox/app";
import { call } from "../sandbox/test-helpers";
import { Login } from "../src/login/endpoints";
import type { BenchRow } from "./browser";
import { median, quartiles } from "./stats";

const ROUNDS = 15;

export async function benchLoginLock(): Promise<BenchRow[]> {
  const sb = createSandbox({ database: ":memory:", testControls: false, log: () => {} });
  const tries = {
    known: [] as number[],
    unknown: [] as number[],
    knownLocked: [] as number[],
    unknownLocked: [] as number[],
  };
  const once = async (Username: string, DeviceId: string) => {
    const start = performance.now();
    await call(sb, Login, { Username, Passcode: "000000", DeviceId, Locale: "en-GB" });
    return performance.now() - start;
  };
  try {
    for (let i = 0; i < ROUNDS; i++) {
      // A fresh phone each round, so the count starts again and the first four tries stay unlocked.
      const device = `bench-${i}`;
      for (let t = 0; t < 4; t++) {
        tries.known.push(await once("demo", device));
        tries.unknown.push(await once("nobody", device));
      }
      await once("demo", device);
      await once("nobody", device);
      tries.knownLocked.push(await once("demo", device));
      tries.unknownLocked.push(await once("nobody", device));
    }
  } finally {
    sb.close();
  }
  const show = (xs: number[]) => {
    const [q1, q3] = quartiles(xs);
    return `${median(xs).toFixed(1)} ms (middle half ${q1.toFixed(1)} to ${q3.toFixed(1)})`;
  };
  return [
    { label: "wrong passcode, a known name", value: show(tries.known) },
    { label: "wrong passcode, an unknown name", value: show(tries.unknown) },
    { label: "locked login, a known name", value: show(tries.knownLocked) },
    { label: "locked login, an unknown name", value: show(tries.unknownLocked) },
  ];
}
