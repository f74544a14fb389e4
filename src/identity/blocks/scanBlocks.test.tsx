/*
 * Mounts the identity scan blocks in a one-screen host and checks the outcome event they raise
 * through three routes: the phone's plug-ins, the front-office form and the web components. The
 * host passes its recording action as the event handler, so each outcome lands as an argument list
 * in a shared array that is emptied after every test. A platform flag on the window, the
 * front-office device setting and the bridge script are chosen as the screen opens, and together
 * they decide which route a block takes. Tests then let the screen settle, act on buttons or
 * component events, and read the array by position.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import type { FakeBridge } from "@/platform/bridge/fakes";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { deferred } from "@/platform/runtime/testing";
import { Bool, Text } from "@/platform/runtime/types";
import { passedCheckOverallStatus } from "@/shared/identity/VelkOB_IdentificationVerification_CS";
import { TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { DocumentReaderResultsRec, ErrorRec, FaceLiveness } from "../plugins/DocumentReaderPlugin";
import {
  DOCUMENT_ELEMENT,
  EventActionStatus,
  EventActionType,
  FACE_ELEMENT,
  NOTIFICATION_EVENT,
} from "../Regula_WB/records";
import { PassportRequired } from "./PassportRequired";
import {
  VerifiyChildIdentity,
  VerifyCPRIdentity,
  VerifyDriverLicenseIdentity,
  VerifyGCCIdentity,
  VerifyGenericIdentity,
  VerifyIdentity,
} from "./VerifyBlocks";

const TAG = "0b6f3c1e-2a4d-4e5f-9a7b-1c2d3e4f5a6b";
const CUSTOMER = "850101234";

const blocks = {
  VerifyCPRIdentity,
  VerifyGCCIdentity,
  VerifyGenericIdentity,
  VerifyDriverLicenseIdentity,
  VerifyIdentity,
  VerifiyChildIdentity,
} as const;
type BlockName = keyof typeof blocks;

const Mod = defineModule({ name: "ScanBlocksTest" });
const Flow = defineFlow({ module: Mod, name: "ScanBlocksFlow" });
/**
 * One entry per raised outcome, each holding the event's raw positional arguments. Its length
 * therefore shows whether an outcome came zero, one or several times.
 */
let raised: unknown[][] = [];

const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "ScanHost",
  inputs: { Which: Text({ default: "VerifyCPRIdentity" }), Passport: Bool() },
  variables: { Show: Bool({ default: true }) },
  actions: (m) => ({
    Record(...args: unknown[]) {
      raised.push(args);
    },
    // Unmounts the block while the host itself stays mounted, so a test can see what the block
    // cleans up when it disappears halfway through a step.
    Remove() {
      m.Show = false;
    },
  }),
  view: ({ m, a }) => {
    // The cast is unchecked at run time: an unknown name would give undefined here. The open
    // helper limits it to BlockName. When Passport is true the looked-up block isn't rendered, so
    // Which has no effect.
    const B = blocks[m.Which as BlockName];
    return (
      <main data-screen-main>
        {!m.Show ? null : m.Passport ? (
          <PassportRequired Tag={TAG} Event_OnCompleteScan={a.Record} />
        ) : (
          <B Tag={TAG} Event_OnCompleteScan={a.Record} />
        )}
      </main>
    );
  },
});

interface ShellWindow {
  CapacitorCustomPlatform?: { name: string };
}
/**
 * Sets or removes the window flag that separates the two scan routes: with it the blocks call the
 * bridge's plug-ins, without it they render the web components. Deleting the property, rather than
 * setting it to false, leaves no trace for the next test.
 */
const inShell = (on: boolean) => {
  if (on) (window as ShellWindow).CapacitorCustomPlatform = { name: "ios" };
  else delete (window as ShellWindow).CapacitorCustomPlatform;
};

afterEach(() => {
  inShell(false);
  raised = [];
});

/**
 * Opens the host for one block with everything off by default: no shell, no front office, no
 * passport. Front office is switched on by listing the test device's own id in the bank's
 * settings, not by a prop on the block.
 */
const open = (
  Which: BlockName,
  o: { shell?: boolean; frontOffice?: boolean; script?: (b: FakeBridge) => void; passport?: boolean } = {},
) =>
  testScreen(Host, {
    customer: CUSTOMER,
    inputs: { Which, Passport: o.passport ?? false },
    settings: o.frontOffice ? { frontOfficeDeviceIds: [TEST_DEVICE_ID] } : {},
    // The plug-in route starts scanning without a click, so the platform flag and any scripted
    // answers are set in this hook and not after open has returned.
    prepare: ({ bridge }) => {
      inShell(o.shell ?? false);
      o.script?.(bridge);
    },
  });

/**
 * Only the overall status is given; the other fields keep the record's defaults. That leaves the
 * transaction id empty, which is how this result differs from one that came from a real scan.
 */
const madeUp = DocumentReaderResultsRec.create({ status: { overallStatus: passedCheckOverallStatus } });

describe("a scan through the phone's plug-ins", () => {
  it("scans, then checks the face under the same tag, and raises one outcome with both transactions", async () => {
    const t = await open("VerifyCPRIdentity", { shell: true });
    await t.settle();
    const scanCalls = t.bridge.calls.filter((c) => c.adapter === "documentReader" || c.adapter === "faceLiveness");
    // Filtering both adapters out of a single call log keeps their relative order. The comparison
    // thus proves that the package is finalized and the reader released before the face plug-in is
    // first touched, as well as the order within each step.
    expect(scanCalls.map((c) => `${c.adapter}.${c.name}`)).toEqual([
      "documentReader.available",
      "documentReader.initialize",
      "documentReader.setTag",
      "documentReader.setFunctionality",
      "documentReader.scan",
      "documentReader.finalizePackage",
      // The reader's component leaves the screen once its scan is in.
      "documentReader.release",
      "faceLiveness.available",
      "faceLiveness.setServiceUrl",
      "faceLiveness.initialize",
      "faceLiveness.startLiveness",
      "faceLiveness.release",
    ]);
    expect(t.bridge.documentReader.callsTo("setTag")).toEqual([[TAG]]);
    expect(t.bridge.faceLiveness.callsTo("startLiveness")).toEqual([[{ tag: TAG }]]);
    // The face plug-in's address is the bank's, asked for this tag.
    expect(t.requests().filter((r) => r.path.endsWith("ActionGetScanServiceSettings"))).toHaveLength(1);
    expect(raised).toHaveLength(1);
    // These positions hold for the CPR block. The GCC block leaves out the CPR argument, so its
    // canceled flag sits at index 4 instead of 5.
    const [isGcc, success, results, error, cpr, canceled, face] = raised[0] as [
      boolean,
      boolean,
      DocumentReaderResultsRec,
      ErrorRec,
      string,
      boolean,
      { liveness: number; transactionId: string; tag: string },
    ];
    // The CPR argument is empty because nobody typed a number on this route; only the front-office
    // form fills it.
    expect([isGcc, success, cpr, canceled]).toEqual([false, true, "", false]);
    expect(results.transactionInfo).toEqual({ transactionId: "FAKE-DOC-0001", tag: TAG });
    expect(error).toEqual(ErrorRec.create());
    expect(face).toMatchObject({ liveness: FaceLiveness.Passed, transactionId: "FAKE-FACE-0001", tag: TAG });
  });

  // Success speaks for the document scan alone: a face that fails or is cancelled still gives
  // success true. The canceled flag is shared by both steps, so the pair tells them apart: false
  // with true is a cancelled scan, true with true a cancelled face check. The face field says
  // whether the face step was started, not whether it passed.
  const failures: [string, (b: FakeBridge) => void, { success: boolean; canceled: boolean; face: boolean }][] = [
    ["a missing reader", (b) => b.documentReader.scenario("missing"), { success: false, canceled: false, face: false }],
    ["a failed tag", (b) => b.documentReader.scenario("tagFails"), { success: false, canceled: false, face: false }],
    ["a cancelled scan", (b) => b.documentReader.scenario("cancels"), { success: false, canceled: true, face: false }],
    [
      "a face that is not live",
      (b) => b.faceLiveness.scenario("fails"),
      { success: true, canceled: false, face: true },
    ],
    [
      "a cancelled face check",
      (b) => b.faceLiveness.scenario("cancels"),
      { success: true, canceled: true, face: true },
    ],
  ];

  it.each(failures)("%s gives one outcome that says so", async (_name, script, expected) => {
    const t = await open("VerifyCPRIdentity", { shell: true, script });
    await t.settle();
    expect(raised).toHaveLength(1);
    const args = raised[0] as unknown[];
    expect(args[1]).toBe(expected.success);
    expect(args[5]).toBe(expected.canceled);
    expect(t.bridge.faceLiveness.callsTo("startLiveness").length > 0).toBe(expected.face);
    // Only the cancelled-scan row meets this condition. The cancelled face check also has canceled
    // true, but its face flag is true, so its message isn't checked.
    if (expected.canceled && !expected.face) expect((args[3] as ErrorRec).ErrorMessage).toBe("Action canceled!");
  });

  it("releases the reader when the block is removed during the scan", async () => {
    // This promise is never settled, which keeps the scan pending for the whole test. The removal
    // below therefore happens in the middle of a scan, and the release can't come from a scan that
    // finished normally.
    const held = deferred<never>();
    const t = await open("VerifyCPRIdentity", {
      shell: true,
      script: (b) => b.documentReader.answer("scan", () => held.promise),
    });
    await t.settle();
    await t.inst.actions.Remove();
    await t.settle();
    expect(t.bridge.documentReader.callsTo("release")).toHaveLength(1);
    // A removed block has to stay silent: it frees the plug-in but raises neither a failure nor a
    // cancellation.
    expect(raised).toEqual([]);
  });

  it("releases the face engine when the block is removed during the face step", async () => {
    const heldFace = deferred<never>();
    const u = await open("VerifyGCCIdentity", {
      shell: true,
      // The document step runs through with the bridge's default answers, and only the face call
      // hangs, so the block is removed in its second step.
      script: (b) => b.faceLiveness.answer("startLiveness", () => heldFace.promise),
    });
    await u.settle();
    await u.inst.actions.Remove();
    await u.settle();
    expect(u.bridge.faceLiveness.callsTo("release")).toHaveLength(1);
    expect(raised).toEqual([]);
  });
});

describe("the front-office channel", () => {
  // The outcome as each block raises it: the GCC block has no CPR parameter.
  const table: [BlockName, string, unknown[]][] = [
    ["VerifyCPRIdentity", "850101234", [false, true, madeUp, ErrorRec.create(), "850101234", false]],
    ["VerifyGCCIdentity", "", [false, true, madeUp, ErrorRec.create(), false]],
    ["VerifyGenericIdentity", "", [false, true, madeUp, ErrorRec.create(), "", false]],
    ["VerifyDriverLicenseIdentity", "", [false, true, madeUp, ErrorRec.create(), "", false]],
    ["VerifyIdentity", "", [false, true, madeUp, ErrorRec.create(), "", false]],
  ];

  // The shell flag is on as well, so the plug-ins would be the route if the device weren't a
  // front-office one. That makes the empty call list at the end meaningful: front office takes
  // precedence.
  it.each(table)("%s: Submit raises the made-up OK result and nothing is scanned", async (which, cpr, expected) => {
    const t = await open(which, { frontOffice: true, shell: true });
    await t.settle();
    const input = t.find<HTMLInputElement>("input");
    // The row's CPR doubles as the expectation for the field: "850101234" means an input must
    // exist, an empty string means there must be none.
    expect(input !== null).toBe(cpr !== "");
    if (input) fireEvent.input(input, { target: { value: cpr } });
    const submit = [...t.findAll("button")].find((b) => b.textContent === "Submit");
    // Two clicks with no settling between them: the second must not raise another outcome. If the
    // button were missing, the optional calls would do nothing and the length check below would
    // fail with 0.
    submit?.click();
    submit?.click();
    await t.settle();
    expect(raised).toHaveLength(1);
    // Only the leading arguments are compared, 5 for the GCC block and 6 for the others, so
    // anything a block passes after them isn't covered here.
    expect((raised[0] as unknown[]).slice(0, expected.length)).toEqual(expected);
    expect(t.bridge.calls.filter((c) => c.adapter === "documentReader" || c.adapter === "faceLiveness")).toEqual([]);
  });

  // "85010" has 5 digits, so Submit raises nothing and marks the field invalid, leaving the form
  // open for correction.
  it("keeps the CPR entry until it is 9 digits", async () => {
    const t = await open("VerifyCPRIdentity", { frontOffice: true });
    await t.settle();
    fireEvent.input(t.find<HTMLInputElement>("input")!, { target: { value: "85010" } });
    [...t.findAll("button")].find((b) => b.textContent === "Submit")?.click();
    await t.settle();
    expect(raised).toEqual([]);
    expect(t.find("input")?.getAttribute("aria-invalid")).toBe("true");
  });

  it("is the bank's to say: a customer's phone scans, and a child's document is scanned there too", async () => {
    const t = await open("VerifyCPRIdentity", { shell: true });
    await t.settle();
    expect(t.find("input")).toBeNull();
    expect(t.bridge.documentReader.callsTo("scan")).toHaveLength(1);
    raised = [];
    // Same front-office setting as in the table above, but the child block goes to the reader
    // instead of offering the form, which is why it has no row there.
    const c = await open("VerifiyChildIdentity", { shell: true, frontOffice: true });
    await c.settle();
    expect(c.bridge.documentReader.callsTo("setTag")).toEqual([[TAG]]);
  });
});

describe("the passport step", () => {
  it("goes on without scanning: the made-up result, no face step and no transaction", async () => {
    const t = await open("VerifyCPRIdentity", { passport: true, shell: true });
    await t.settle();
    const goOn = [...t.findAll("button")].find((b) => b.textContent === "Go on without scanning");
    goOn?.click();
    goOn?.click();
    await t.settle();
    // The passport step raises four arguments, with the results at index 1 rather than 2 and no
    // CPR or face entry. Comparing the whole array also proves that the double click gave a single
    // outcome.
    expect(raised).toEqual([[true, madeUp, ErrorRec.create(), false]]);
    expect((raised[0]![1] as DocumentReaderResultsRec).transactionInfo.transactionId).toBe("");
    expect(t.bridge.calls.filter((c) => c.adapter === "faceLiveness" || c.adapter === "documentReader")).toEqual([]);
    expect(t.requests().filter((r) => r.path.endsWith("ActionGetScanServiceSettings"))).toEqual([]);
  });

  it("scans the passport alone when asked", async () => {
    const t = await open("VerifyCPRIdentity", { passport: true, shell: true });
    await t.settle();
    [...t.findAll("button")].find((b) => b.textContent === "Scan the passport")?.click();
    await t.settle();
    expect(raised).toHaveLength(1);
    expect((raised[0]![1] as DocumentReaderResultsRec).transactionInfo).toEqual({
      transactionId: "FAKE-DOC-0001",
      tag: TAG,
    });
    // Stricter than checking that liveness never started: the face plug-in isn't even asked
    // whether it is available.
    expect(t.bridge.faceLiveness.calls).toEqual([]);
  });
});

describe("a scan through the web components", () => {
  // Sends a component's notification to the block. A CustomEvent doesn't bubble unless told to, so
  // it reaches a listener on the element itself but not an ordinary one on a parent. With a null
  // element nothing is sent, and the assertions that follow show it.
  const notify = (el: Element | null, detail: Record<string, unknown>) =>
    el?.dispatchEvent(new CustomEvent(NOTIFICATION_EVENT, { detail }));

  it("hands the components the host's tag and the bank's grant, waits for the package, and raises once", async () => {
    // Held open on purpose, so the test can inspect the screen between the end of the scan and the
    // closing of the package.
    const finalized = deferred<{ ok: boolean }>();
    const service = {
      calls: 0,
      finalizePackage() {
        service.calls += 1;
        return finalized.promise;
      },
    };
    // The web route finds the package service on the global object, so it is put there before the
    // block opens.
    (globalThis as { DocumentReaderService?: unknown }).DocumentReaderService = service;
    const t = await open("VerifyCPRIdentity");
    await t.settle();
    const reader = t.find(DOCUMENT_ELEMENT) as (HTMLElement & { settings: unknown; backendProcessing: unknown }) | null;
    expect(reader).not.toBeNull();
    expect(reader?.settings).toMatchObject({ tag: TAG });
    expect(reader?.backendProcessing).toMatchObject({
      serviceURL: "/__vendor",
      httpHeaders: { authorization: expect.stringMatching(/^Bearer /) },
    });
    // The response arrives as a JSON string whose transactionInfo has only the tag. The id comes
    // from the event's own field, and the block joins the two: "TX-1" and the tag end up together
    // in the raised transactionInfo.
    const finished = {
      action: EventActionType.ProcessFinished.Id,
      status: EventActionStatus.Success.Id,
      response: JSON.stringify({ status: { overallStatus: passedCheckOverallStatus }, transactionInfo: { tag: TAG } }),
      transactionId: "TX-1",
    };
    // The same finish event is sent twice in a row to check that a repeat neither closes the
    // package a second time nor leads to a second outcome.
    notify(reader, finished);
    notify(reader, finished);
    await t.settle();
    expect(service.calls).toBe(1);
    // The face step waits for the package to be closed.
    expect(t.find(FACE_ELEMENT)).toBeNull();
    finalized.resolve({ ok: true });
    await t.settle();
    const face = t.find(FACE_ELEMENT) as (HTMLElement & { settings: unknown }) | null;
    // The two components take the bearer grant in different places: the reader under
    // backendProcessing.httpHeaders in lower case, the face element under settings.headers with a
    // capital.
    expect(face?.settings).toMatchObject({ tag: TAG, headers: { Authorization: expect.stringMatching(/^Bearer /) } });
    notify(face, { action: EventActionType.ProcessStarted.Id, status: EventActionStatus.Success.Id });
    await t.settle();
    expect(t.find("[role=status]")?.textContent).toContain("Matching your face");
    notify(face, {
      action: EventActionType.ProcessFinished.Id,
      status: EventActionStatus.Success.Id,
      response: JSON.stringify({ transactionId: "FX-1", tag: TAG, liveness: 1, image: "c2VsZmll" }),
      transactionId: "FX-1",
    });
    await t.settle();
    expect(raised).toHaveLength(1);
    expect((raised[0]![2] as DocumentReaderResultsRec).transactionInfo).toEqual({ transactionId: "TX-1", tag: TAG });
    expect(raised[0]?.[6]).toMatchObject({ liveness: FaceLiveness.Passed, transactionId: "FX-1", tag: TAG });
  });

  // The scan event itself reports success with a passed status, yet the outcome is a failure: an
  // unclosed package overrides a good scan. Index 1 is right for the GCC block too, since the
  // argument it lacks comes later.
  it("reports an unfinished package as a failed scan, with no face step", async () => {
    (globalThis as { DocumentReaderService?: unknown }).DocumentReaderService = {
      finalizePackage: async () => ({ ok: false }),
    };
    const t = await open("VerifyGCCIdentity");
    await t.settle();
    notify(t.find(DOCUMENT_ELEMENT), {
      action: EventActionType.ProcessFinished.Id,
      status: EventActionStatus.Success.Id,
      response: JSON.stringify({ status: { overallStatus: passedCheckOverallStatus } }),
      transactionId: "TX-2",
    });
    await t.settle();
    expect(raised).toHaveLength(1);
    expect(raised[0]?.[1]).toBe(false);
    expect(t.find(FACE_ELEMENT)).toBeNull();
  });
});
