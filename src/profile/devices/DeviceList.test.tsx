/*
 * Runs the device list screen against the sandbox bank and checks its loading order, the ways out
 * of the identity steps, and that a promotion is sent once whatever taps or lost answers come.
 * Tests of the promotion share one route: start it, report a passed scan, confirm, and stop with
 * the second factor open. They then type a token on the sheet and read the outcome from the
 * screen's state, the recorded requests and the sandbox database. The start has to come before the
 * scan, because it creates the tag the scan transactions are opened under.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  DocumentReaderResultsRec,
  ErrorRec,
  FaceLiveness,
  FaceResultRec,
} from "@/identity/plugins/DocumentReaderPlugin";
import { madeUpOkResults } from "@/identity/scanOutcome";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { services } from "@/platform/runtime/services";
import { readSession } from "@/platform/runtime/session";
import { holdReplies } from "@/testing/heldReplies";
import { TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { openScanTransactionFor } from "../../../sandbox/identity";
import { profileLogs } from "../../../sandbox/profile";
import { LogInAppRatingEndpoint } from "../engagement/VelkOB_UserEngagment_CW";
import { Settings } from "../Settings";
import { DeviceList, PromotionStep } from "./DeviceList";
import {
  CheckDevicePromotion2FA_DS,
  CheckHasPendingApprovalByDevice,
  CreateCustomerActivityLog_DeviceList,
  GetMyDevices,
  SubmitDevicePromotion,
} from "./endpoints";

const DEMO = "850101234";
/**
 * Taken from the endpoints themselves, so the request checks follow a path that changes.
 */
const LOG = CreateCustomerActivityLog_DeviceList.path;
const LIST = GetMyDevices.path;
const PENDING = CheckHasPendingApprovalByDevice.path;
const CHECK = CheckDevicePromotion2FA_DS.path;
const SUBMIT = SubmitDevicePromotion.path;

// The trace outlives a single test; entries left by an earlier one would upset the count in the
// permission test.
afterEach(() => clearTrace());

/**
 * Replies have to be held before the screen sends its first requests, so the hold is installed in
 * prepare and not after opening.
 */
const open = (o: { roles?: string[]; hold?: ReturnType<typeof holdReplies> } = {}) =>
  testScreen(DeviceList, { customer: DEMO, roles: o.roles, prepare: () => o.hold?.install() });
type S = Awaited<ReturnType<typeof open>>;

/** A document scan and a face check the vendor passed under the screen's tag, as the scan block reports them. */
function passedScan(s: S) {
  const holder = { kind: "session", id: readSession().SessionGUID } as const;
  // Reads the tag from the screen, so this works only after OnClick_StartPromotion has set it.
  const doc = openScanTransactionFor(s.sandbox, holder, s.m.Tag, "document");
  const face = openScanTransactionFor(s.sandbox, holder, s.m.Tag, "face");
  if (!doc || !face) throw new Error("over the scan limit");
  s.sandbox.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc.id);
  const results = DocumentReaderResultsRec.create({
    ...madeUpOkResults(),
    transactionInfo: { transactionId: doc.id, tag: s.m.Tag },
  });
  const faceResult = FaceResultRec.create({ liveness: FaceLiveness.Passed, transactionId: face.id, tag: s.m.Tag });
  // The order is that of OnCompleteScan's parameters: not a GCC document, reader succeeded,
  // results, no error, empty CPRTextbox, not cancelled, face result. The constant tuple lets
  // callers spread it as arguments.
  return [false, true, results, ErrorRec.create(), "", false, faceResult] as const;
}

/** On the confirmation with a passed scan, the second factor open. */
async function atSecondFactor(s: S) {
  s.a.OnClick_StartPromotion();
  await s.a.OnCompleteScan(...passedScan(s));
  // Checked on the way, so a broken setup fails here and not as a puzzling result in the test that
  // uses it.
  expect(s.m.Step).toBe(PromotionStep.Confirm);
  await s.a.OnClick_Confirm();
  await s.settle();
  expect(s.m.ShowAuthorizationToken).toBe(true);
  const sheet = blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");
  return sheet;
}

/**
 * Returns every primary device and not just the first, so comparing with a one-element list also
 * proves that there is no second primary.
 */
const primaryOf = (s: S) =>
  s.sandbox.db
    .prepare(
      "SELECT device_id FROM device_profiles WHERE is_primary = 1 AND customer_id = (SELECT id FROM customers WHERE customer_number = ?)",
    )
    .pluck()
    .all(DEMO);

describe("opening the device list", () => {
  it("sends the log and the devices together, and asks for pending approvals only once the list is in", async () => {
    const hold = holdReplies([LIST]);
    const s = await open({ hold });
    await s.settle();
    // The list is on its way (held): the pending approvals are not asked yet.
    expect(s.requests().map((r) => r.path)).toEqual([LOG]);
    // The released reply runs OnAfterFetch_GetMyDevices, which refreshes the on-demand pending
    // check; that is why PENDING comes last.
    hold.release(LIST);
    await s.settle();
    expect(s.requests().map((r) => r.path)).toEqual([LOG, LIST, PENDING]);
    // demo's tablet waits for approval: its panel shows, and this phone may be promoted.
    expect(s.m.ShowOtherDevicePendingPromotionScreen).toBe(true);
    expect(s.m.OtherDevices.map((d) => d.DeviceName)).toEqual(["Tablet"]);
    expect(s.m.GetMyDevices.MyDevices.find((d) => d.IsCurrentDevice)?.DeviceId).toBe(TEST_DEVICE_ID);
  });

  it("without the MobileUser role the permission error reaches the flow's handler, traced once", async () => {
    // Opening may fail without the role. That rejection is swallowed, since the trace is what this
    // test is about.
    await open({ roles: [] }).catch(() => null);
    const traced = traceEntries().filter(
      (t) => t.tag === "ProfileSettingsFlow" && t.message.includes("PermissionError"),
    );
    expect(traced).toHaveLength(1);
  });
});

describe("the identity steps", () => {
  it("Back inside the identity steps returns to the list, on the same screen; on the list it leaves", async () => {
    // Opened through Settings so that the last Back has a screen to return to.
    const hub = await testScreen(Settings, { customer: DEMO });
    await hub.a.Open("Devices");
    await hub.settle();
    const inst = hub.router.instance() as unknown as Instance;
    const m = inst.m as unknown as { Step: number; Booleans: { ShowScanningError: boolean } };
    (inst.viewActions as unknown as { OnClick_StartPromotion: () => void }).OnClick_StartPromotion();
    // Raised by hand to show that Back goes through OnClick_CancelIDV, which lowers it, and does
    // not merely change the step.
    m.Booleans.ShowScanningError = true;
    await hub.router.back();
    await hub.settle();
    expect(hub.router.path()).toBe("/VelkMobile/DeviceList");
    expect([m.Step, m.Booleans.ShowScanningError]).toEqual([PromotionStep.Devices, false]);
    // The step is now Devices, so the screen's back guard declines and the router leaves.
    await hub.router.back();
    await hub.settle();
    expect(hub.router.path()).toBe("/VelkMobile/Settings");
  });

  it("a cancelled passport scan keeps the transaction id and asks the bank nothing", async () => {
    const s = await open();
    s.a.OnClick_StartPromotion();
    // Set after the start, because OnClick_StartPromotion empties this id.
    s.m.PassportTransactionId = "earlier";
    await s.a.IDV_PassportRequiredEvent_OnCompleteScan("new-transaction", true);
    expect(s.m.PassportTransactionId).toBe("earlier");
    expect(s.requests(CHECK)).toEqual([]);
  });

  it("a passport scan the vendor never ran is sent as it is, and the bank refuses it without a second factor", async () => {
    const s = await open();
    s.a.OnClick_StartPromotion();
    // An empty id without a cancel still goes to the bank: the screen does not judge the evidence
    // itself.
    await s.a.IDV_PassportRequiredEvent_OnCompleteScan("", false);
    expect(s.requests(CHECK)).toHaveLength(1);
    expect(s.m.ShowAuthorizationToken).toBe(false);
    expect(s.m.PopupConfig.Type.Error).toBe(true);
  });

  // The last column is where navigation ends. "/" is the initial value of went, so it means that
  // no navigation took place.
  it.each([
    ["attempts left", false, PromotionStep.Identity, "/"],
    ["attempts used up", true, PromotionStep.Identity, "/VelkMobile/Accounts"],
  ])("Retry with %s", async (_what, maxed, step, lands) => {
    const s = await open();
    s.a.OnClick_StartPromotion();
    s.m.Booleans.ShowScanningError = true;
    s.m.Booleans.HasReachedMaxRetries = maxed;
    s.m.Booleans.ShowFaceMatch = true;
    let went = "/";
    const real = services.navigation.navigateUrl;
    // The navigation service is shared between tests, so the real function is put back in finally
    // even when the retry throws.
    services.navigation.navigateUrl = async (url) => {
      went = url;
    };
    try {
      await s.a.OnClick_Retry();
    } finally {
      services.navigation.navigateUrl = real;
    }
    expect(s.m.Booleans.ShowScanningError).toBe(false);
    expect([s.m.Step, s.m.Booleans.HasReachedMaxRetries, s.m.Booleans.ShowFaceMatch]).toEqual([step, maxed, true]);
    expect(went).toBe(lands);
  });

  const flags = [
    "HasReachedMaxRetries",
    "IsDiscontinued",
    "IsSTP",
    "ShowFaceMatch",
    "ShowScanningError",
    "ShowFaceMatchScanningError",
  ] as const;
  const panels = [
    "ShowResultScreenProcess",
    "ShowThisDevicePendingPromotionScreen",
    "ShowOtherDevicePendingPromotionScreen",
    "IsExecuting",
  ] as const;

  // The two ways back clear different sets. GoBackToMyDevices leaves the step, the face match
  // error and IsExecuting alone; OnClick_CancelIDV returns to the list but leaves the three panels
  // as they are.
  it.each([
    [
      "GoBackToMyDevices",
      {
        cleared: [
          ...flags.filter((f) => f !== "ShowFaceMatchScanningError"),
          ...panels.filter((p) => p !== "IsExecuting"),
        ],
        kept: ["ShowFaceMatchScanningError", "IsExecuting"],
        step: PromotionStep.Confirm,
      },
    ],
    [
      "OnClick_CancelIDV",
      {
        cleared: [...flags, "IsExecuting"],
        kept: panels.filter((p) => p !== "IsExecuting"),
        step: PromotionStep.Devices,
      },
    ],
  ] as const)("%s clears and keeps its flags", async (action, expected) => {
    const s = await open();
    s.m.Step = PromotionStep.Confirm;
    // With everything raised first, a lowered flag proves the action cleared it and a raised one
    // proves it was left alone.
    for (const f of flags) s.m.Booleans[f] = true;
    for (const p of panels) s.m[p] = true;
    s.a[action]();
    const value = (name: string) =>
      (flags as readonly string[]).includes(name)
        ? s.m.Booleans[name as (typeof flags)[number]]
        : s.m[name as (typeof panels)[number]];
    // Filtering down to the offenders makes a failure print the names of the wrong flags.
    expect(expected.cleared.filter((n) => value(n) !== false)).toEqual([]);
    expect(expected.kept.filter((n) => value(n) !== true)).toEqual([]);
    expect(s.m.Step).toBe(expected.step);
  });
});

describe("the promotion", () => {
  it("a refused second factor is logged once with its error type, and the next log carries none", async () => {
    const s = await open();
    const sheet = await atSecondFactor(s);
    sheet.m.Token = "000000";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.m.ErrorTypeId).toBe("");
    await s.inst.rt.refresh("CreateCustomerActivityLog");
    await s.settle();
    // Three entries: the opening with no error, the refused token with its type, and the refresh
    // above, empty again because the type was cleared after being logged.
    expect(profileLogs(s.sandbox.db, DEMO).map((l) => l.error_type_id)).toEqual(["", "InvalidOTP", ""]);
    expect(s.requests(SUBMIT)).toEqual([]);
  });

  it("goes straight through once for a double tap, and the rating prompt and its log follow", async () => {
    const s = await open();
    const sheet = await atSecondFactor(s);
    sheet.m.Token = "123456";
    await Promise.all([
      (sheet.actions.OnClick_Confirm as () => Promise<void>)(),
      (sheet.actions.OnClick_Confirm as () => Promise<void>)(),
    ]);
    await s.settle();
    // After two taps on the sheet, the result is raised twice more on the screen itself: four
    // chances to submit, and one request expected.
    await Promise.all([s.a.WB_AuthorizationTokenResult(true, "", ""), s.a.WB_AuthorizationTokenResult(true, "", "")]);
    await s.settle();
    expect(s.requests(SUBMIT)).toHaveLength(1);
    expect([s.m.ShowResultScreenProcess, s.m.Booleans.IsSTP]).toEqual([true, true]);
    expect(primaryOf(s)).toEqual([TEST_DEVICE_ID]);
    expect(s.bridge.inAppReview.callsTo("requestReview")).toHaveLength(1);
    expect(s.requests(LogInAppRatingEndpoint.path)).toHaveLength(1);
  });

  it("an answer lost on the way is told as unknown, and nothing more is sent", async () => {
    const s = await open();
    const sheet = await atSecondFactor(s);
    // Only the first submission loses its answer, so a second one would get through and show up in
    // the count below.
    s.sandbox.controls.setFault({ path: SUBMIT, drop: true, times: 1 });
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.m.PopupConfig.Type.Warning).toBe(true);
    // The flag stays up although no reply came, because the bank may have made the change; this is
    // what stops the next attempt.
    expect(s.m.IsSubmitted).toBe(true);
    await s.a.WB_AuthorizationTokenResult_ConfirmTransaction();
    await s.settle();
    expect(s.requests(SUBMIT)).toHaveLength(1);
    expect(s.requests(LogInAppRatingEndpoint.path)).toEqual([]);
  });

  // The pair is IsSTP and IsDiscontinued. A waiting promotion has no flag of its own: both are
  // false.
  it.each([
    ["discontinued", "discontinued", [false, true]],
    ["waiting", "waiting", [false, false]],
  ] as const)(
    "a promotion the bank %s shows its result and no rating prompt",
    async (_what, outcome, stpAndDiscontinued) => {
      const s = await testScreen(DeviceList, { customer: DEMO, settings: { devicePromotionOutcome: outcome } });
      const sheet = await atSecondFactor(s);
      sheet.m.Token = "123456";
      await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
      await s.settle();
      expect([s.m.Booleans.IsSTP, s.m.Booleans.IsDiscontinued]).toEqual(stpAndDiscontinued);
      expect(s.m.ShowResultScreenProcess).toBe(true);
      // The seeded phone is still the only primary, so neither outcome moved the role to this
      // device.
      expect(primaryOf(s)).toEqual(["seed-primary-phone"]);
      expect(s.bridge.inAppReview.callsTo("requestReview")).toEqual([]);
    },
  );
});
