// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Status } from "../../src/patterns/actions/VelkMobile_Patterns";
import { ScreenDataSetGetStatus_FileUpload_v2 } from "../../src/patterns/upload/endpoints";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../../src/platform/runtime/transport";
import { createSandbox, type Sandbox } from "../app";
import { sandboxTransport } from "../test-helpers";

let sb: Sandbox;
/**
 * Holds the transport in force before the test, since the sandbox's transport replaces it for
 * callEndpoint and has to be put back afterwards.
 */
let before: Transport;
beforeEach(() => {
  before = currentTransport();
  sb = createSandbox({ database: ":memory:", testControls: true, log: () => {} });
  setTransport(sandboxTransport(sb));
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

describe("the upload blocks' status rows", () => {
  // The three rows sort as Uploading, Uploaded, Error. A size of 2 from 2 slices 2 to 4 and leaves
  // Error alone, 5 from 9 starts past the end, and -1 from -4 clamps to an empty slice.
  it.each([
    [50, 0, ["Uploading", "Uploaded", "Error"]],
    [2, 0, ["Uploading", "Uploaded"]],
    [2, 2, ["Error"]],
    [5, 9, []],
    [0, 0, []],
    [-1, -4, []],
  ])("a window of %s from %s gives %j, with the count of all", async (MaxRecords, StartIndex, labels) => {
    const out = await callEndpoint(ScreenDataSetGetStatus_FileUpload_v2, { MaxRecords, StartIndex });
    expect(out.List.map((r) => r.Label)).toEqual(labels);
    // Count ignores the window, so it stays the full number even where the list is empty.
    expect(out.Count).toBe(Status.$all().length);
  });
});
