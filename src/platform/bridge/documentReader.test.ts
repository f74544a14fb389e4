/*
 * Runs `scanDocument` and `checkLiveness` against the fakes and compares, for each scenario, the
 * plug-in steps that were called and the outcome that came back. The tables hold the expected
 * calls in order, so a step added, dropped or moved in either run fails them. Separate tests cover
 * the waiting between steps, a plug-in that throws and a bank that gives no service address.
 */
import { describe, expect, it } from "vitest";
import { CANCELED_MESSAGE, READER_MISSING, scanDocument } from "./documentReader";
import { FakeDocumentReader, type ReaderScenario } from "./documentReader.fake";
import { checkLiveness, FACE_MISSING, FACE_SERVICE_MISSING } from "./faceLiveness";
import { type FaceScenario, FakeFaceLiveness } from "./faceLiveness.fake";

const TAG = "6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f";
/**
 * Its message must match the default error of the fake's `scenario`, because the cases script
 * their failures without passing one.
 */
const readerError = { code: 7, message: "The reader failed." };

describe("the document reader's run", () => {
  // The whole run in order. `slice(0, 5)` cuts it after `scan`, so those cases also prove that no
  // package is finalised after a cancel or a failed scan.
  const full = ["available", "initialize", "setTag", "setFunctionality", "scan", "finalizePackage"];
  const cases: [ReaderScenario, string[], { success: boolean; cancelled: boolean; message: string }][] = [
    ["passes", full, { success: true, cancelled: false, message: "" }],
    ["missing", ["available"], { success: false, cancelled: false, message: READER_MISSING.message }],
    [
      "tagFails",
      ["available", "initialize", "setTag"],
      { success: false, cancelled: false, message: readerError.message },
    ],
    ["cancels", full.slice(0, 5), { success: false, cancelled: true, message: CANCELED_MESSAGE }],
    ["scanFails", full.slice(0, 5), { success: false, cancelled: false, message: readerError.message }],
    ["finalizeFails", full, { success: false, cancelled: false, message: readerError.message }],
  ];

  it.each(cases)("%s: the steps one after another and one outcome", async (scenario, order, expected) => {
    const reader = new FakeDocumentReader().scenario(scenario);
    const outcome = await scanDocument(reader, TAG);
    expect(reader.calls.map((c) => c.name)).toEqual(order);
    expect(outcome.success).toBe(expected.success);
    expect(outcome.cancelled).toBe(expected.cancelled);
    expect(outcome.error.message).toBe(expected.message);
    // `callsTo` gives the arguments of each call, so this asks for exactly one tagging, with the
    // host's tag.
    if (order.includes("setTag")) expect(reader.callsTo("setTag")).toEqual([[TAG]]);
    // A failed tag leaves nothing of a scan behind.
    if (scenario === "tagFails" || scenario === "missing") expect(outcome.results).toBeNull();
  });

  it("waits for each step before the next", async () => {
    const reader = new FakeDocumentReader();
    let release!: () => void;
    // The reply stays pending until `release` is called, which holds the run at `initialize`.
    reader.answer(
      "initialize",
      () => new Promise((r) => (release = () => r({ ok: true, error: { code: 0, message: "" } }))),
    );
    const run = scanDocument(reader, TAG);
    // A zero timeout lets the promise callbacks already queued run first, so a run that did not
    // wait would have called `setTag` by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(reader.calls.map((c) => c.name)).toEqual(["available", "initialize"]);
    release();
    await run;
    expect(reader.calls.map((c) => c.name).at(-1)).toBe("finalizePackage");
  });

  it("answers a plug-in that throws with the missing-reader outcome, never a throw", async () => {
    // Four steps have passed before this throw, yet the outcome names the reader as missing: the
    // `catch` in `scanDocument` does not tell a crash from an absent plug-in.
    const reader = new FakeDocumentReader().answer("scan", () => {
      throw new Error("native crash");
    });
    const outcome = await scanDocument(reader, TAG);
    expect(outcome).toEqual({ error: READER_MISSING, success: false, results: null, cancelled: false });
  });
});

describe("the face check's run", () => {
  // `fails` and `cancels` make the same calls as `passes`, because the liveness check is the last
  // step and nothing follows it.
  const order = ["available", "setServiceUrl", "initialize", "startLiveness"];
  const cases: [FaceScenario, string[], { success: boolean; cancelled: boolean }][] = [
    ["passes", order, { success: true, cancelled: false }],
    ["missing", ["available"], { success: false, cancelled: false }],
    ["fails", order, { success: false, cancelled: false }],
    ["cancels", order, { success: false, cancelled: true }],
  ];

  it.each(cases)("%s", async (scenario, calls, expected) => {
    const face = new FakeFaceLiveness().scenario(scenario);
    const asked: string[] = [];
    const outcome = await checkLiveness(
      face,
      async () => {
        asked.push("bank");
        return "https://vendor.example/";
      },
      TAG,
    );
    expect(face.calls.map((c) => c.name)).toEqual(calls);
    expect(outcome.success).toBe(expected.success);
    expect(outcome.cancelled).toBe(expected.cancelled);
    // Once past `available`, the bank must have been asked exactly once, its address handed on
    // unchanged and the host's tag given to the check.
    if (calls.length > 1) {
      expect(asked).toEqual(["bank"]);
      expect(face.callsTo("setServiceUrl")).toEqual([["https://vendor.example/"]]);
      expect(face.callsTo("startLiveness")).toEqual([[{ tag: TAG }]]);
    }
    if (scenario === "missing") expect(outcome.error).toEqual(FACE_MISSING);
  });

  it("starts no engine when the bank gives no service address", async () => {
    // An empty address and a rejected request must end alike: no step after `available` is called,
    // and the error names the service and not the face check.
    for (const serviceUrl of [async () => "", async () => Promise.reject(new Error("offline"))]) {
      const face = new FakeFaceLiveness();
      const outcome = await checkLiveness(face, serviceUrl, TAG);
      expect(face.calls.map((c) => c.name)).toEqual(["available"]);
      expect(outcome.error).toEqual(FACE_SERVICE_MISSING);
    }
  });
});
