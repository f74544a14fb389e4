/*
 * Drives the card confirmation screen against a sandbox bank, from the handed-over JSON text to
 * the popup that tells the outcome. A case opens the screen, confirms to start the second factor,
 * then answers it by code or push, and counts the requests sent to the start, execute and log
 * endpoints. Those counts carry the main rule: one confirmation sends its request at most once,
 * whatever taps, events or faults come. Injected delays and failures expose the states between
 * sending and answer.
 */
import Big from "big.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { services } from "@/platform/runtime/services";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import { cardRequests } from "../../../../sandbox/card-requests";
import { DEMO_SECOND_CARD } from "../../../../sandbox/cards";
import {
  CreateCustomerActivityLog_CardConfirmation,
  ExecuteCardRequest,
  StartCardRequestAuthentication,
} from "../endpoints";
import { S_CardConfirmationRec } from "../records";
import { CardConfirmation } from "./index";

const DEMO = "850101234";
const START = StartCardRequestAuthentication.path;
const EXECUTE = ExecuteCardRequest.path;
const LOG = CreateCustomerActivityLog_CardConfirmation.path;

const stopDebit = S_CardConfirmationRec.toJsonText(
  S_CardConfirmationRec.create({
    RequestKind: "StopDebitCard",
    CardId: "DC-0001",
    CardNumberToShow: "**** **** **** 4821",
    CardLabel: "Velk debit card",
    ReasonCode: "LOST",
    ReasonLabel: "Lost card",
  }),
);

/**
 * Without arguments this opens a valid request to stop DC-0001 with no faults. Faults are matched
 * by endpoint path, so one step can be slowed or broken while the others answer normally.
 */
const open = (
  CardData = stopDebit,
  faults: { path: string; status?: number; delayMs?: number; drop?: boolean; times?: number }[] = [],
) => testScreen(CardConfirmation, { customer: DEMO, inputs: { CardData }, faults: faults as never });
type Opened = Awaited<ReturnType<typeof open>>;

const sheetOf = (s: Opened) => blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");

/**
 * Needs the sheet to be open already, so callers confirm and settle first. The code is typed into
 * the sheet's own model, and the sheet reports the result to the screen.
 */
async function enterCode(s: Opened, code = "123456") {
  const sheet = sheetOf(s);
  sheet.m.Token = code;
  await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
  await s.settle();
}

/**
 * Returns the process id while it is still set: a refusal or a push that was not approved puts it
 * back to 0.
 */
async function startPush(s: Opened) {
  await s.a.OnClick_Confirm();
  await s.settle();
  await (sheetOf(s).actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
  await s.settle();
  return s.m.AuthenticationProcessId;
}

/**
 * Reads the bank's row directly, so a case proves what happened to the card and not just what the
 * screen says.
 */
const debitStatus = (s: Opened) =>
  s.sandbox.db.prepare("SELECT status FROM debit_cards WHERE card_id = 'DC-0001'").pluck().get();

// Runs even after a failed case, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("reading the request", () => {
  it.each([
    ["text that is not JSON", "{not json"],
    ["a record of no kind", "{}"],
    ["a kind the screen does not know", JSON.stringify({ RequestKind: "CloseAccount", CardId: "DC-0001" })],
    ["no card", JSON.stringify({ RequestKind: "StopDebitCard" })],
    ["a member of the wrong type", JSON.stringify({ RequestKind: "StopDebitCard", CardId: 7 })],
    [
      "a new limit of nothing",
      JSON.stringify({ RequestKind: "SupplementaryCardLimit", CardId: DEMO_SECOND_CARD, NewLimit: "0" }),
    ],
  ])("%s shows the technical error and a way back to the cards, never a crash", async (_name, text) => {
    const s = await open(text);
    expect(s.m.IsCardDataValid).toBe(false);
    expect(s.find(".status-panel")).not.toBeNull();
    expect(s.find(".card-confirmation__confirm")).toBeNull();
    // The button is gone, so the action is called directly: its own IsCardDataValid check must
    // stop the start too.
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.requests(START)).toHaveLength(0);
    await s.a.RedirectToDefaultScreen();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Cards");
  });

  it("lists the request's own fields, the number masked", async () => {
    const limit = S_CardConfirmationRec.toJsonText(
      S_CardConfirmationRec.create({
        RequestKind: "SupplementaryCardLimit",
        CardId: DEMO_SECOND_CARD,
        CardNumberToShow: "5288 1234 5678 5088",
        ReasonLabel: "left over from another screen",
        NewLimit: new Big("1000"),
        NumberOfDecimals: 3,
        CurrencyCode: "BHD",
      }),
    );
    const s = await open(limit);
    // ReasonLabel is filled in but gets no row, because the rows follow the request kind.
    expect(s.m.CustomFields.map((f) => f.Key)).toEqual(["Card", "NewLimit"]);
    expect(s.container.textContent).toContain("**** **** **** 5088");
    expect(s.container.textContent).toContain("1,000.000");
    // The number came in with its digits readable, so this shows that the screen does the masking
    // itself. With three decimals, 1000 reads 1,000.000.
    expect(s.container.textContent).not.toContain("5288");
  });

  it("logs the activity once the session row has been read, and starts with IsExecuting false", async () => {
    // The 200 ms delay keeps the first start unanswered long enough to leave the screen in the
    // middle of it.
    const s = await open(stopDebit, [{ path: START, delayMs: 200, times: 1 }]);
    expect(s.requests(LOG)).toHaveLength(1);
    expect(s.m.IsGateOpen).toBe(true);
    // Left while its confirmation was starting, the entry opens again ready to confirm.
    const confirming = s.a.OnClick_Confirm();
    await vi.waitFor(() => expect(s.requests(START)).toHaveLength(1), { interval: 5 });
    expect(s.m.IsExecuting).toBe(true);
    await services.navigation.navigateUrl("/VelkMobile/NotesScreen");
    await s.settle();
    await confirming;
    await s.router.back();
    await s.settle();
    const again = s.router.instance();
    if (!again) throw new Error("no screen after Back");
    expect(again.def.name).toBe("CardConfirmation");
    // IsExecuting isn't in the screen's `keep` list and OnInitialize sets it to false; a leftover
    // true would block confirming for good.
    expect(again.m.IsExecuting).toBe(false);
    // Nothing left over holds the confirm control back.
    await (again.viewActions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.requests(START)).toHaveLength(2);
    expect(again.m.ShowAuthorizationToken).toBe(true);
  });
});

describe("carrying the request out once", () => {
  it("a double tap starts one second factor; the code sends one request and the outcome leads to the cards", async () => {
    const s = await open();
    // Both taps come before the bank has answered, when neither IsSubmitted nor
    // ShowAuthorizationToken is set, so the screen's first check lets both through and the shared
    // approval helper has to drop one.
    await Promise.all([s.a.OnClick_Confirm(), s.a.OnClick_Confirm()]);
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    expect(s.m.ShowAuthorizationToken).toBe(true);
    await enterCode(s);
    expect(s.requests(EXECUTE)).toHaveLength(1);
    expect(debitStatus(s)).toBe("stopped");
    expect(s.m.IsSubmitted).toBe(true);
    expect([s.m.PopupConfig.ShowPopup, s.m.PopupConfig.Type.Success]).toEqual([true, true]);
    // A second approval event, and another tap, send nothing more.
    await s.a.WB_AuthorizationTokenResultToken(true, "", "");
    await s.a.WB_ValidationPoolingResult();
    await s.a.OnClick_Confirm();
    await s.settle();
    // The tap stops at IsSubmitted, while the two events do reach executeApprovedOnce, which must
    // refuse to send again.
    expect([s.requests(START).length, s.requests(EXECUTE).length]).toEqual([1, 1]);
    await s.a.OnClosePopup();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Cards");
  });

  it("a code result and a push end arriving together send one request", async () => {
    const s = await open();
    const id = await startPush(s);
    // The approval is set on both sides: the bank's decision in the sandbox and the outcome the
    // app keeps under the process id.
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", "approved");
    keepPushOutcome(id, "Approved");
    await Promise.all([s.a.WB_AuthorizationTokenResultToken(true, "", ""), s.a.WB_ValidationPoolingResult()]);
    await s.settle();
    expect(s.requests(EXECUTE)).toHaveLength(1);
    // Counted at the bank as well, so one request sent also means one request stored.
    expect(cardRequests(s.sandbox.db)).toHaveLength(1);
  });

  it("an approved push closes the sheet before the request is sent, and the popup tells it as push feedback", async () => {
    const s = await open(stopDebit, [{ path: EXECUTE, delayMs: 200, times: 1 }]);
    const id = await startPush(s);
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", "approved");
    keepPushOutcome(id, "Approved");
    const done = s.a.WB_ValidationPoolingResult();
    // The delayed answer leaves a moment in which the request is out but has no outcome; the sheet
    // must be closed by then and no popup shown yet.
    await vi.waitFor(() => expect(s.requests(EXECUTE)).toHaveLength(1), { interval: 5 });
    expect(s.m.ShowAuthorizationToken).toBe(false);
    expect(s.m.PopupConfig.ShowPopup).toBe(false);
    await done;
    await s.settle();
    expect(s.m.PopupConfig.IsAuthorizationPushFeedback).toBe(true);
    expect(s.m.PopupConfig.Type.Success).toBe(true);
  });

  it("a denied push sends nothing, even when the screen is told the wait has ended", async () => {
    // Faked before the screen opens, so its waits use this clock; shouldAdvanceTime keeps time
    // running for the awaits in between.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open();
    const id = await startPush(s);
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", "denied");
    // No outcome is kept by hand here: the clock moves 4.5 seconds so that the open sheet can
    // learn of the denial itself.
    await vi.advanceTimersByTimeAsync(4_500);
    await s.settle();
    await s.a.WB_ValidationPoolingResult();
    await s.settle();
    expect(s.requests(EXECUTE)).toHaveLength(0);
    expect(debitStatus(s)).toBe("active");
    expect([s.m.PopupConfig.Type.Error, s.m.PopupConfig.PopupMessages.MessageTitle]).toEqual([
      true,
      "The request was not approved",
    ]);
    // Still false, so closing the popup stays on this screen instead of leading to the cards.
    expect(s.m.IsSubmitted).toBe(false);
  });

  it("a rejected code logs once with its type and leaves ErrorTypeId empty", async () => {
    const s = await open();
    await s.a.OnClick_Confirm();
    await s.settle();
    // Opening the screen has already logged once, so the rejected code is measured from this
    // count.
    const before = s.requests(LOG).length;
    await enterCode(s, "000000");
    const logs = s.requests(LOG).slice(before);
    expect(logs).toHaveLength(1);
    expect((logs[0]?.inputs as { ErrorTypeId?: string } | undefined)?.ErrorTypeId).toMatch(/.+/);
    // The log call reads ErrorTypeId from the model, so it is set just for that call and cleared
    // in a `finally`; left in place, it would go out with the next log.
    expect(s.m.ErrorTypeId).toBe("");
    expect(s.requests(EXECUTE)).toHaveLength(0);
  });

  it.each([
    ["a dropped connection", { drop: true }],
    ["the bank's server error", { status: 500 }],
  ])("%s is an unknown outcome with a pointer to the card's state, never a failure", async (_name, fault) => {
    const s = await open(stopDebit, [{ path: EXECUTE, times: 1, ...fault }]);
    await s.a.OnClick_Confirm();
    await s.settle();
    await enterCode(s);
    expect(s.requests(EXECUTE)).toHaveLength(1);
    expect([s.m.IsSubmitted, s.m.IsOutcomeUnknown, s.m.PopupConfig.Type.Warning]).toEqual([true, true, true]);
    expect(s.m.PopupConfig.PopupMessages.Message).toContain("Check the card's state");
    // An outcome that is known drops the reference; an unknown one keeps it.
    expect(s.m.RequestReference).not.toBe("");
    expect(s.find<HTMLButtonElement>(".card-confirmation__confirm")?.disabled).toBe(true);
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    // Closed, the outcome stays told on the screen, with the way to the card's state.
    s.m.PopupConfig.ShowPopup = false;
    // The flag is cleared directly because OnClosePopup would go to the cards once IsSubmitted is
    // true, and the text on this screen could not be checked.
    await s.settle();
    expect(s.find(".card-confirmation__unknown")?.textContent).toContain("Check the card's state");
  });

  it("a card whose state changed meanwhile is refused with its reason, and nothing is sent", async () => {
    const s = await open();
    // Changed after opening, so the screen still holds a request that looks valid and the refusal
    // has to come from the bank's check at the start.
    s.sandbox.db.prepare("UPDATE debit_cards SET status = 'stopped' WHERE card_id = 'DC-0001'").run();
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.m.ShowAuthorizationToken).toBe(false);
    // ShowRefusal looks up `Refused_` plus the bank's error type, here Refused_CardStateChanged; a
    // type without its own text gets the general refusal.
    expect(s.m.PopupConfig.PopupMessages.Message).toBe("This card's state has changed. Check it on the cards screen.");
    expect(s.requests(EXECUTE)).toHaveLength(0);
  });
});
