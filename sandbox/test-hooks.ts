// The sandbox tests' hooks (apart from test-helpers, which the journeys import without vitest).
import { afterEach, beforeEach } from "vitest";
import { currentTransport, setTransport, type Transport } from "../src/platform/runtime/transport";
import { createSandbox, type Sandbox } from "./app";
import { createClock } from "./clock";
import { signedInSandbox } from "./test-helpers";

/**
 * Before each test a fresh sandbox with `customerNumber` signed in, handed to `use`; after it, the
 * sandbox closed and the transport there was before given back.
 */
export function signedInEach(customerNumber: string, use: (sb: Sandbox) => void): void {
  let sb: Sandbox | undefined;
  let before: Transport;
  beforeEach(() => {
    before = currentTransport();
    sb = signedInSandbox({}, customerNumber);
    use(sb);
  });
  afterEach(() => {
    setTransport(before);
    sb?.close();
  });
}

/**
 * Before each test a fresh in-memory sandbox with its test controls, answering in-process calls as
 * from the loopback, on the tests' usual morning, handed to `use`; after it, the sandbox closed.
 */
export function freshEach(use: (sb: Sandbox) => void): void {
  let sb: Sandbox | undefined;
  beforeEach(() => {
    sb = createSandbox({
      database: ":memory:",
      testControls: true,
      inProcessIsLoopback: true,
      clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
      log: () => {},
    });
    use(sb);
  });
  afterEach(() => sb?.close());
}
