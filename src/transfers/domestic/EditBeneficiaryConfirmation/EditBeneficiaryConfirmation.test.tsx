/*
 * Drives the confirmation screen against a sandbox bank and checks three things after each path:
 * what the screen's model shows, which requests were sent, and what the sandbox has stored. The
 * helpers share one route: open the screen with a beneficiary as JSON text, confirm to start the
 * second factor, then answer through the sheet's code or a push. Counting requests by endpoint
 * path is how the tests prove that a beneficiary is saved once or not at all. The last group calls
 * beneficiaryLines directly, without a screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { testScreen } from "@/testing/screenTest";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import { velkBeneficiariesOf } from "../../../../sandbox/beneficiaries";
import { customerByNumber } from "../../../../sandbox/customers";
import { TransfersFlowScreens } from "../screens";
import { Transfer } from "../Transfer";
import { sheetOf } from "../testing";
import { JSON_SelectedBeneficiaryStructureRec } from "../VelkMobile";
import {
  CreateCustomerActivityLog_EditBeneficiaryConfirmation,
  SaveBeneficiary,
  StartSaveBeneficiaryAuthentication,
} from "./endpoints";
import { beneficiaryLines } from "./fields";
import { EditBeneficiaryConfirmation } from "./index";

const DEMO2 = "870303456";
const SAVE = SaveBeneficiary.path;
const START = StartSaveBeneficiaryAuthentication.path;
const LOG = CreateCustomerActivityLog_EditBeneficiaryConfirmation.path;

afterEach(() => {
  // Some tests install fake timers; restoring the real ones here keeps a frozen or shifted clock
  // from reaching the next test, even when an assertion fails midway.
  vi.useRealTimers();
});

/** demo2 adds demo's USD account, which it has not saved yet. */
const newBeneficiary = (init: Partial<JSON_SelectedBeneficiaryStructureRec> = {}) => {
  const b = JSON_SelectedBeneficiaryStructureRec.create({ BeneficiaryType: "VELK", ...init });
  // The default details are filled in only when the caller gave no VelkBeneficiary, so a caller's
  // own details are never overwritten.
  if (!init.VelkBeneficiary) {
    b.VelkBeneficiary.Name = "Ahmed Al Sayed";
    b.VelkBeneficiary.Nickname = "Ahmed USD";
    b.VelkBeneficiary.AccountNumber = "100012345003";
  }
  return JSON_SelectedBeneficiaryStructureRec.toJsonText(b);
};

/**
 * The default beneficiary is built afresh on each call. A fault delays answers on one endpoint
 * path, for the given number of times.
 */
const open = (
  SelectedBeneficiary = newBeneficiary(),
  faults: { path: string; delayMs: number; times: number }[] = [],
) => testScreen(EditBeneficiaryConfirmation, { customer: DEMO2, inputs: { SelectedBeneficiary }, faults });
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Reads the sandbox's stored list and not the screen's model, so it shows what was really kept.
 * The customer starts with one saved beneficiary, so 1 means nothing was added and 2 means one
 * was.
 */
const saved = (s: Opened) => velkBeneficiariesOf(s.sandbox, customerByNumber(s.sandbox, DEMO2)?.id ?? 0);

/**
 * Needs the sheet to be open already, so OnClick_Confirm on the screen must have run and settled
 * first.
 */
async function typeCode(s: Opened, code = "123456") {
  const sheet = sheetOf(s.inst as unknown as Instance);
  sheet.m.Token = code;
  await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
  await s.settle();
}

/** Confirms, switches the sheet to a push, and has the customer's phone answer it. */
async function decidePush(s: Opened, decision: "approved" | "denied") {
  await s.a.OnClick_Confirm();
  await s.settle();
  const sheet = sheetOf(s.inst as unknown as Instance);
  await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
  await s.settle();
  // Read only after confirming and switching to the push, because the approval is looked up by the
  // process that is current at that point.
  const id = s.m.AuthenticationProcessId;
  s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", decision);
  // Moves the fake clock so that the screen can learn of the decision without a real wait. The
  // caller must have installed fake timers beforehand.
  await vi.advanceTimersByTimeAsync(4_500);
  await s.settle();
  return id;
}

describe("saving after the second factor", () => {
  it("a double tap starts one second factor; the code saves once, and closing the popup opens the list", async () => {
    const s = await testScreen(Transfer, { customer: DEMO2 });
    // Going through Transfer, where open() mounts the screen directly, puts an earlier entry in
    // the router, which the entry count at the end depends on.
    await s.router.instance()?.rt.navigate(TransfersFlowScreens.EditBeneficiaryConfirmation, {
      SelectedBeneficiary: newBeneficiary(),
    });
    await s.settle();
    const c = s.router.instance() as Instance;
    const cm = c.m as Opened["m"];
    expect(cm.CustomFields.map((l) => l.LabelKey)).toEqual(["Name", "Nickname", "AccountNumber"]);
    const confirm = c.viewActions.OnClick_Confirm as () => Promise<void>;
    // Both calls start before either has finished, as in a double tap; awaiting them one after the
    // other would not test the overlap.
    await Promise.all([confirm(), confirm()]);
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    const sheet = sheetOf(c);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    // The sheet's own confirm has already led to the save, so this is a second report of the same
    // success, and the count of one shows it is ignored.
    await (c.viewActions.WB_AuthorizationTokenResultToken as (ok: boolean) => Promise<void>)(true);
    await s.settle();
    expect(s.requests(SAVE)).toHaveLength(1);
    expect(cm.PopupConfig.Type.Success).toBe(true);
    expect(cm.PopupConfig.PopupMessages.Message).toBe("Ahmed USD is now one of your beneficiaries.");

    await (c.viewActions.OnClose_Popup as () => Promise<void>)();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/MyBeneficiaries");
    // One entry means the list has replaced both Transfer and the confirmation, so going back
    // cannot reach a beneficiary that is already saved.
    expect(s.router.entryCount()).toBe(1);
    const list = s.router.instance()?.m as { CurrentBeneficiariesList: { Title: string }[] };
    expect(list.CurrentBeneficiariesList.map((b) => b.Title)).toContain("Ahmed USD");
  });

  it("a denied push says it was not approved, saves nothing, and closing that popup leaves the screen", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open();
    const id = await decidePush(s, "denied");
    // The outcome is stored under the process id before the handler runs, so the handler can find
    // the denial. The approved case below needs neither step.
    keepPushOutcome(id, "Denied");
    await s.a.WB_AuthorizationTokenResultPooling();
    await s.settle();
    expect(s.requests(SAVE)).toHaveLength(0);
    expect(saved(s)).toHaveLength(1);
    expect(s.m.PopupConfig.PopupMessages.Message).toBe(
      "The request was not approved, so the beneficiary was not saved.",
    );
    // This flag is set for a denied and an approved push alike. Closing the popup here leaves the
    // screen, unlike the refusal further down, which keeps the customer on it.
    expect(s.m.PopupConfig.IsAuthorizationPushFeedback).toBe(true);
    await s.a.OnClose_Popup();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/MyBeneficiaries");
  });

  it("an approved push saves once", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open();
    await decidePush(s, "approved");
    expect(s.requests(SAVE)).toHaveLength(1);
    expect(saved(s).map((b) => b.Nickname)).toEqual(["Ahmed", "Ahmed USD"]);
    expect(s.m.PopupConfig.Type.Success).toBe(true);
    expect(s.m.PopupConfig.IsAuthorizationPushFeedback).toBe(true);
  });

  it("two failed codes in a row give two activity logs, each with its own error type, and ErrorTypeId is empty after both", async () => {
    const s = await open();
    await s.a.OnClick_Confirm();
    await s.settle();
    // Counted after confirming, so that logs written before the first code are left out of the
    // slice.
    const before = s.requests(LOG).length;
    await typeCode(s, "000000");
    expect(s.m.ErrorTypeId).toBe("");
    await typeCode(s, "111111");
    const logs = s.requests(LOG).slice(before);
    const types = logs.map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId);
    expect(types).toHaveLength(2);
    // Only checks that neither type is empty, since the two wrong codes may well share one; the
    // next step uses two known types.
    expect(types.every((t) => t !== "")).toBe(true);
    // The same handler, given two reports back to back, sends each with its own type.
    const more = s.requests(LOG).length;
    // The overlapping calls share the one ErrorTypeId field. If a request read it late, the list
    // could come out as "CodeExpired" twice.
    await Promise.all([
      s.a.WBAuthorizationTokenInvalidCredentials("InvalidCode"),
      s.a.WBAuthorizationTokenInvalidCredentials("CodeExpired"),
    ]);
    await s.settle();
    expect(
      s
        .requests(LOG)
        .slice(more)
        .map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId),
    ).toEqual(["InvalidCode", "CodeExpired"]);
    expect(s.m.ErrorTypeId).toBe("");
    expect(s.requests(SAVE)).toHaveLength(0);
    expect(saved(s)).toHaveLength(1);
  });

  it("a refusal is shown; closing it clears the popup and the sheet and keeps the customer here to try again", async () => {
    const already = JSON_SelectedBeneficiaryStructureRec.create({ BeneficiaryType: "VELK" });
    already.VelkBeneficiary.Name = "Ahmed";
    // This account is already on the customer's list, so the refusal comes on confirming, before
    // any code is asked for.
    already.VelkBeneficiary.AccountNumber = "100012345001";
    const s = await open(JSON_SelectedBeneficiaryStructureRec.toJsonText(already));
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.m.ShowAuthorizationToken).toBe(false);
    expect(s.m.PopupConfig.Type.Error).toBe(true);
    expect(s.m.PopupConfig.PopupMessages.Message).toBe("This beneficiary is already saved.");
    await s.a.OnClose_Popup();
    expect(s.m.PopupConfig.ShowPopup).toBe(false);
    expect(s.m.PopupConfig.PopupMessages.Message).toBe("");
    expect(s.m.ShowAuthorizationToken).toBe(false);
    expect(s.router.path()).toBe("/VelkMobile/EditBeneficiaryConfirmation");
  });

  it("a time-out is an unknown outcome: no second save from this visit, and the bank kept it once", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The save is answered after 15,000 ms, once. At 10,500 ms the screen has given up waiting;
    // the further 5,000 ms bring the clock to 15,500, past the late answer.
    const s = await open(newBeneficiary(), [{ path: SAVE, delayMs: 15_000, times: 1 }]);
    await s.a.OnClick_Confirm();
    await s.settle();
    const sheet = sheetOf(s.inst as unknown as Instance);
    sheet.m.Token = "123456";
    // Left unawaited so the clock can be moved while the save is pending; awaiting it here would
    // take the whole time-out in real time.
    const confirming = (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await vi.advanceTimersByTimeAsync(10_500);
    await confirming;
    expect(s.m.IsOutcomeUnknown).toBe(true);
    expect(s.m.IsSubmitted).toBe(true);
    expect(s.m.PopupConfig.Type.Warning).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    await s.settle();
    await s.a.OnClose_Popup();
    // Tries both ways to a second save, a new confirmation and another success report, after the
    // popup is closed. Neither may send a request.
    await s.a.OnClick_Confirm();
    await s.a.WB_AuthorizationTokenResultToken(true);
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    expect(s.requests(SAVE)).toHaveLength(1);
    // The earlier beneficiary plus the new one: the bank stored it although the screen never saw
    // the answer.
    expect(saved(s)).toHaveLength(2);
  });

  it("a text that is not a beneficiary is not offered for confirmation", async () => {
    const s = await open("{not json");
    expect(s.m.IsBeneficiaryValid).toBe(false);
    expect(s.find("[role='alert']")?.textContent).toContain("could not be read");
    // Calls the handler directly, so the refusal to start is proved in the handler itself and not
    // just in what the view offers.
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.requests(START)).toHaveLength(0);
  });
});

describe("the lines shown", () => {
  it("shows a card-network beneficiary's fields in the order collected, a picker's choice by its name", () => {
    const b = JSON_SelectedBeneficiaryStructureRec.create({ BeneficiaryType: "MCSEND" });
    b.MastercardBeneficiary.FullName = "Maria Santos";
    b.MastercardBeneficiary.CountryCode = "PH";
    // Label plays two parts: for MOBILE it is the caption, for DeliveryChannel it is the name of
    // the choice whose code is "CASH".
    b.MastercardBeneficiary.FieldList = [
      { Key: "MOBILE", Label: "Beneficiary's mobile number", Value: "+639175550142" },
      { Key: "DeliveryChannel", Label: "Cash pick-up", Value: "CASH" },
      { Key: "ACCOUNT_NUMBER", Label: "Account number", Value: "" },
    ];
    // DeliveryChannel therefore becomes the caption and "Cash pick-up" the value, while MOBILE has
    // no LabelKey and falls back to its Label. ACCOUNT_NUMBER has an empty value and gets no line,
    // so three fields give two lines after name and country.
    expect(beneficiaryLines(b).map((l) => [l.LabelKey || l.Label, l.Value])).toEqual([
      ["Name", "Maria Santos"],
      ["Country", "PH"],
      ["Beneficiary's mobile number", "+639175550142"],
      ["DeliveryChannel", "Cash pick-up"],
    ]);
  });
});
