// The sandbox tests' hooks (apart from test-helpers, which the journeys import without vitest).
import { afterEach, beforeEach } from "vitest";
import { currentTransport, setTransport, type Transport } from "../src/platform/runtime/transport";
import type { Sandbox } from "./app";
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
