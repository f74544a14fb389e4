/*
 * Drives the confirmation screen against a sandbox bank and checks both what the customer sees and
 * what the bank's tables hold afterwards. Most tests open the screen with a transfer as JSON text,
 * confirm, complete the second factor in the authorisation sheet, then count requests and
 * bookings. The central rule is that one confirmation moves the money at most once, whatever taps,
 * late replies, failures or navigation come between. Faults set on a path delay or fail a single
 * call, and fake timers stand in for long waits. The last group covers the countdown of a quote.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { formatDate } from "@/platform/runtime/display";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { registerScreens } from "@/platform/runtime/router";
import { services } from "@/platform/runtime/services";
import { Big, Integer, Text } from "@/platform/runtime/types";
import { WB_AuthorizationToken_Deprecated_Endpoints } from "@/shell/blocks/authorization/endpoints";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { CommonFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import type { Sandbox } from "../../../../sandbox/app";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import { customerByNumber } from "../../../../sandbox/customers";
import { createSendQuote } from "../../../../sandbox/transfers";
import { ExecuteTransfer, GetExecutedTransfer_TransferConfirmation, StartTransferAuthentication } from "../endpoints";
import { TransfersFlowScreens } from "../screens";
import { Transfer } from "../Transfer";
import { sheetOf } from "../testing";
import { S_TransferConfirmationRec } from "../VelkMobile";
import { TransferConfirmation } from "./index";

const DEMO = "850101234";
/**
 * Source account of the default transfer. It starts at 2450.750, so sending 12.345 leaves
 * 2438.405.
 */
const CURRENT_BHD = "100012345001";
/**
 * Destination of the default transfer. The expected 652.545 after a booking is 640.200 plus
 * 12.345.
 */
const DEMO2_BHD = "100034567001";
/**
 * The paths serve twice: to count the requests a test caused and to aim a fault at one call.
 */
const EXECUTE = ExecuteTransfer.path;
const START = StartTransferAuthentication.path;
const VALIDATE_CODE = WB_AuthorizationToken_Deprecated_Endpoints.ValidateAuthenticationCode.path;

/**
 * Taken from the record's own `create`, so the overrides a test may pass follow the record when
 * its fields change.
 */
type Fields = Parameters<typeof S_TransferConfirmationRec.create>[0];
/**
 * Builds a valid transfer as the JSON text the screen takes for its input. The overrides are
 * spread last and win over the defaults, so a test states only the field it is about.
 */
const details = (f: Fields = {}) =>
  S_TransferConfirmationRec.toJsonText(
    S_TransferConfirmationRec.create({
      SourceAccountNumber: CURRENT_BHD,
      SourceAccountName: "Current account",
      SourceCurrencyCode: "BHD",
      SourceNumberOfDecimals: 3,
      SourceAvailableBalance: new Big("2450.750"),
      DestinationAccountNumber: DEMO2_BHD,
      DestinationName: "Demo Two",
      Amount: new Big("12.345"),
      CurrencyCode: "BHD",
      NumberOfDecimals: 3,
      ...f,
    }),
  );

/**
 * `pluck` returns the bare first column instead of a row. Balances are compared as text, so the
 * three decimals must match too: "2450.75" would not equal "2450.750".
 */
const balance = (sb: Sandbox, account: string) =>
  sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
/**
 * Counts the whole table, not one customer's rows. The tests compare it with 0 or 1, so they rely
 * on it being empty when a test starts.
 */
const bookings = (sb: Sandbox) => sb.db.prepare("SELECT COUNT(*) FROM transfers").pluck().get() as number;

/**
 * Opens the confirmation directly, with no hub before it. `prepare` changes the sandbox before the
 * screen opens, which matters for data the screen reads as it starts. Tests that need an earlier
 * history entry open the hub first and navigate from there.
 */
function open(inputs: { TypeOfTransfer?: string; TransferDetails?: string } = {}, prepare?: (sb: Sandbox) => void) {
  return testScreen(TransferConfirmation, {
    customer: DEMO,
    inputs: { TypeOfTransfer: "VELK", TransferDetails: details(), ...inputs },
    prepare: prepare ? ({ sandbox }) => prepare(sandbox) : undefined,
  });
}

type Opened = Awaited<ReturnType<typeof open>>;

/** Confirms and switches the sheet to a push approval, which the bank then waits on. */
async function waitForPush(s: Opened) {
  // The sheet exists for use only after the confirmation has started the second factor, hence the
  // settling before it is looked up. The process id is read last, once the switch to push has
  // settled, because the tests use it to find the approval to decide.
  await s.a.OnClick_Confirm();
  await s.settle();
  const sheet = sheetOf(s.inst as unknown as Instance);
  await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
  await s.settle();
  return { id: s.m.AuthenticationProcessId, sheet };
}

/** Confirms and types the SMS code into the sheet, as the customer would. */
async function confirmWithSms(s: Opened, code = "123456") {
  // Checks that the sheet is open before typing, so a confirmation that was refused fails here and
  // not later with a misleading count. The code is set on the sheet's model and then submitted by
  // the sheet's own action.
  await s.a.OnClick_Confirm();
  await s.settle();
  expect(s.m.IsAuthorizationOpen).toBe(true);
  const sheet = sheetOf(s.inst as unknown as Instance);
  sheet.m.Token = code;
  await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
  await s.settle();
}

// Several tests install fake timers; left in place they would stop the clock for whichever test
// runs next.
afterEach(() => {
  vi.useRealTimers();
});

describe("confirming a transfer moves the money once", () => {
  // Follows one transfer from the hub to its result. It counts requests and bookings separately:
  // the first shows that the phone sent it once, the second that the bank booked it once.
  it("a double tap starts one second factor; the code executes once and the result takes the confirmation's place", async () => {
    // From the hub, as from a form: the confirmation has an entry before it.
    const s = await testScreen(Transfer, { customer: DEMO });
    await s.router.instance()?.rt.navigate(TransfersFlowScreens.TransferConfirmation, {
      TypeOfTransfer: "VELK",
      TransferDetails: details(),
    });
    await s.settle();
    const c = s.router.instance() as Instance;
    // The action is called directly, so the test first makes sure the screen has passed its gate.
    expect(c.m.IsGateOpen).toBe(true);
    // Noted before confirming, so that the same count afterwards proves the result replaced the
    // confirmation and did not add an entry.
    const entries = s.router.entryCount();
    const confirm = c.viewActions.OnClick_Confirm as () => Promise<void>;
    // Both calls start before either has finished. A guard set only after the first reply would
    // let the second through and give two requests.
    await Promise.all([confirm(), confirm()]);
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);

    const sheet = sheetOf(c);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.requests(EXECUTE)).toHaveLength(1);
    expect(bookings(s.sandbox)).toBe(1);
    expect(balance(s.sandbox, CURRENT_BHD)).toBe("2438.405");
    expect(balance(s.sandbox, DEMO2_BHD)).toBe("652.545");

    // The result is the same screen opened again with a `TransactionReference`, so the name alone
    // does not tell the two apart; the reference does.
    const result = s.router.instance();
    expect(result?.def.name).toBe("TransferConfirmation");
    expect(result?.m.TransactionReference).toMatch(/^TX/);
    expect(s.router.entryCount()).toBe(entries);
    // Back leaves the result for what came before the confirmation, never the confirmation again.
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/Transfer");
    expect(bookings(s.sandbox)).toBe(1);
  });

  /** Opens the confirmation from the hub, confirms and sends the code with the execution held back `delayMs`. */
  async function sendDelayed(delayMs: number) {
    // Starts from the hub so that back has somewhere to go.
    const s = await testScreen(Transfer, { customer: DEMO });
    await s.router.instance()?.rt.navigate(TransfersFlowScreens.TransferConfirmation, {
      TypeOfTransfer: "VELK",
      TransferDetails: details(),
    });
    await s.settle();
    const first = s.router.instance() as Instance;
    await (first.viewActions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    // `times: 1` holds back the first execution only; a second one would be answered at once.
    s.sandbox.controls.setFault({ path: EXECUTE, delayMs, times: 1 });
    const sheet = sheetOf(first);
    sheet.m.Token = "123456";
    // Left unawaited and returned: the tests act while the call is under way and await it later to
    // let the outcome arrive.
    const confirming = (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    // Until the execution has reached the bank, whose answer is held back.
    await vi.waitFor(() => expect(s.requests(EXECUTE)).toHaveLength(1), { interval: 5 });
    return { s, first, confirming };
  }

  // Two ways back are tried because they enter by different doors: the screen's runtime and the
  // router. Both must leave the instance alone while its call is running.
  it("Back while its execution is on the way stays on the confirmation, which then shows the result", async () => {
    const { s, first, confirming } = await sendDelayed(400);
    // The screen's own arrow, then the browser's.
    first.rt.back();
    // Compares the instance itself, not only the path: a fresh confirmation at the same address
    // would have lost the running call.
    expect(s.router.instance()).toBe(first);
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
    // The trace tells a back that was held from one that merely did nothing.
    expect(traceEntries().map((e) => e.message)).toContain(
      "back from TransferConfirmation held while its call is on its way",
    );
    await confirming;
    await s.settle();
    expect(s.router.instance()?.m.TransactionReference).toMatch(/^TX/);
    expect(bookings(s.sandbox)).toBe(1);
    expect(s.messages).toEqual([]);
    // The result took the confirmation's place: back leads to where the customer came from.
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/Transfer");
  });

  // Navigating by address is not held as back is, so the customer can be elsewhere when the reply
  // comes. The outcome then needs a message, and the history entry left behind must not offer the
  // transfer for confirmation again.
  it("left anyway, it tells the outcome wherever the customer is, and its entry opens on the result", async () => {
    const { s, confirming } = await sendDelayed(400);
    // Happens within the 400 ms for which the execution is held back.
    await services.navigation.navigateUrl("/VelkMobile/Transfer");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Transfer");
    await confirming;
    await s.settle();
    // Exactly one message: in the test above, where the customer stayed, the result itself says it
    // and the list is empty.
    expect(s.messages).toEqual([{ type: "success", message: "Your transfer of 12.345 BHD to Demo Two was sent." }]);
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
    expect(s.router.instance()?.m.TransactionReference).toMatch(/^TX/);
    expect(bookings(s.sandbox)).toBe(1);
  });

  // Here the customer returns before the reply, so a second instance stands on the confirmation
  // while the first one's call still runs. Its later confirmation must find the booking by its
  // reference.
  it("a reference booked while the customer was away is confirmed again by its booking, with no new check or code", async () => {
    const { s, first, confirming } = await sendDelayed(400);
    const reference = first.m.RequestReference as string;
    await services.navigation.navigateUrl("/VelkMobile/Transfer");
    await s.settle();
    await s.router.back();
    const again = s.router.instance() as Instance;
    // A new instance with the old reference: the reference has to outlive the instance, as it is
    // what ties a repeated confirmation to the first booking.
    expect(again).not.toBe(first);
    expect(again.m.RequestReference).toBe(reference);
    await confirming;
    await s.settle();
    // The money has left: checked again, this transfer would now be refused.
    s.sandbox.db.prepare("UPDATE accounts SET balance = '0.000' WHERE account_number = ?").run(CURRENT_BHD);
    // Counts the second factors the bank has begun; together with the code checks it shows whether
    // confirming again asked the customer for anything.
    const processes = () =>
      s.sandbox.db.prepare("SELECT COUNT(*) FROM authentication_processes").pluck().get() as number;
    const before = { processes: processes(), codes: s.requests(VALIDATE_CODE).length };
    await (again.viewActions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    const shown = s.router.instance() as Instance;
    expect(shown.m.TransactionReference).toMatch(/^TX/);
    // An empty outcome rules out both a refusal and an unknown ending, although the account now
    // holds 0.000.
    expect(shown.m.Outcome).toBe("");
    expect({ processes: processes(), codes: s.requests(VALIDATE_CODE).length }).toEqual(before);
    expect(bookings(s.sandbox)).toBe(1);
  });

  // An approval can reach the screen by two routes, the sheet's result and the end of the push
  // wait. Either is enough to execute, so whichever comes second has to find the transfer already
  // on its way.
  it("a result event followed by a push end executes once", async () => {
    const s = await open();
    const { id } = await waitForPush(s);
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", "approved");
    // As the sheet keeps it when its wait ends on the bank's approval.
    keepPushOutcome(id, "Approved");
    // The sheet's code result and the end of its push wait reach the screen back to back.
    const token = s.a.WB_AuthorizationTokenResult_ConfirmTransaction(true, "", "");
    const pooling = s.a.WB_AuthorizationTokenResultPooling();
    // Both handlers have been started by now without waiting for each other; awaiting the first
    // before calling the second would test a plain sequence instead.
    await Promise.all([token, pooling]);
    await s.settle();
    expect(s.requests(EXECUTE)).toHaveLength(1);
    expect(bookings(s.sandbox)).toBe(1);
  });

  it.each(["denied", "expired"] as const)("a %s push executes nothing", async (decision) => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so waits the test does not
    // advance itself still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open();
    const { id, sheet } = await waitForPush(s);
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", decision);
    // Gives the sheet 4.5 seconds of its own waiting in which to learn the decision. It must still
    // be showing afterwards, so the customer is not left without a way on.
    await vi.advanceTimersByTimeAsync(4_500);
    await s.settle();
    expect(sheet.m.ShowPopup).toBe(true);
    // Even told the wait has ended, the screen goes on only on an approval.
    await s.a.WB_AuthorizationTokenResultPooling();
    await s.settle();
    expect(s.requests(EXECUTE)).toHaveLength(0);
    expect(bookings(s.sandbox)).toBe(0);
    expect(balance(s.sandbox, CURRENT_BHD)).toBe("2450.750");
  });

  // A time-out does not say whether the bank booked the transfer. The screen must therefore lock
  // itself against another attempt and send the customer to look, and the late booking shows why:
  // a retry would have paid twice.
  it("a time-out shows the outcome as unknown, takes no second confirmation, and the bank made the transfer once", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await testScreen(TransferConfirmation, {
      customer: DEMO,
      inputs: { TypeOfTransfer: "VELK", TransferDetails: details() },
      faults: [{ path: EXECUTE, delayMs: 15_000, times: 1 }],
    });
    await s.a.OnClick_Confirm();
    await s.settle();
    const sheet = sheetOf(s.inst as unknown as Instance);
    sheet.m.Token = "123456";
    const confirming = (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    // At 10.5 seconds the bank's answer, due after 15, has not come, yet the screen has already
    // given up waiting.
    await vi.advanceTimersByTimeAsync(10_500);
    await confirming;
    expect(s.m.Outcome).toBe("Unknown");
    // Staying submitted is what blocks a further confirmation. The reference is kept as well, so
    // the attempt can still be identified.
    expect(s.m.IsSubmitted).toBe(true);
    const reference = s.m.RequestReference;
    expect(reference).not.toBe("");

    // The bank's late booking lands; nothing on the phone sends it again.
    await vi.advanceTimersByTimeAsync(5_000);
    await s.settle();
    expect(s.find(".transfer-confirmation__unknown")?.textContent).toContain("transaction history");
    // Tries both entrances to a second execution: the confirm button's action and a further
    // success from the sheet.
    await s.a.OnClick_Confirm();
    await s.a.WB_AuthorizationTokenResult_ConfirmTransaction(true, "", "");
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    expect(s.requests(EXECUTE)).toHaveLength(1);

    // Back to the confirmation from elsewhere: it keeps what it knew, and still sends nothing.
    await s.a.CancelOnClick();
    await s.settle();
    await s.router.back();
    const again = s.router.instance() as Instance;
    // The state must survive the screen being left. Were `Outcome` reset on return, this instance
    // would look like a fresh confirmation and could send the transfer again.
    expect(again.def.name).toBe("TransferConfirmation");
    expect(again.m.Outcome).toBe("Unknown");
    expect(again.m.RequestReference).toBe(reference);
    await (again.viewActions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    // The balance is checked beside the count: 2450.750 less 12.345 once, not twice.
    expect(bookings(s.sandbox)).toBe(1);
    expect(balance(s.sandbox, CURRENT_BHD)).toBe("2438.405");

    // The notice leads to the source account's own page, where its transactions show what moved.
    await (again.viewActions.OnClick_ViewSourceAccount as () => Promise<void>)();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/AccountIndividual");
  });

  // The two failures differ in what the phone can conclude. After a 500 the booking is possible,
  // so the screen stays submitted and keeps its reference. After a refused authorisation nothing
  // was booked, so both are cleared and the customer may confirm again.
  it.each<[string, { status: number; kind: "Server" | "Validation" }, string, boolean]>([
    ["a server failure may have booked it", { status: 500, kind: "Server" }, "Unknown", true],
    ["a refused authorisation booked nothing", { status: 400, kind: "Validation" }, "NotAuthorised", false],
  ])("an execution failure is told for what it is: %s", async (_name, fault, outcome, submitted) => {
    const s = await open();
    s.sandbox.controls.setFault({ path: EXECUTE, ...fault, times: 1 });
    await confirmWithSms(s);
    expect(s.m.Outcome).toBe(outcome);
    expect(s.m.IsSubmitted).toBe(submitted);
    expect(s.m.RequestReference !== "").toBe(submitted);
    // False in both cases, since the call itself is over; only `IsSubmitted` carries the
    // difference.
    expect(s.m.IsExecuting).toBe(false);
    expect(s.find(".transfer-confirmation__unknown") !== null).toBe(submitted);
  });

  it("a refusal by the bank is shown with its reason, and nothing is authorised or sent", async () => {
    // 2460.000 is 9.250 more than the 2450.750 available. The refusal has to come before the
    // second factor, so the customer is not asked to authorise a transfer that cannot go ahead.
    const s = await open({ TransferDetails: details({ Amount: new Big("2460.000") }) });
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.m.Outcome).toBe("Refused");
    expect(s.m.RefusalErrorTypeId).toBe("InsufficientFunds");
    expect(s.m.IsAuthorizationOpen).toBe(false);
    expect(s.find(".popup-bottom-layer.is--open")?.textContent).toContain("not enough money");
    expect(s.requests(EXECUTE)).toHaveLength(0);
  });

  it("a wrong code is logged with its error type and executes nothing", async () => {
    const s = await open();
    await confirmWithSms(s, "000000");
    const logs = s.requests(
      "screenservices/VelkMobile/TransfersFlow/TransferConfirmation/DataActionCreateCustomerActivityLog",
    );
    // One log entry comes without an error, then one for the wrong code. The model's own error
    // type must be empty again afterwards, or the next log entry could repeat an old error.
    expect(logs.map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId)).toEqual(["", "InvalidOTP"]);
    expect(s.m.ErrorTypeId).toBe("");
    expect(s.requests(EXECUTE)).toHaveLength(0);
  });
});

describe("what the confirmation sends and shows", () => {
  // The last column is a pattern of alternatives: none of those phrases may appear. They belong to
  // a transfer that has been sent and would tell the customer that money has left when it has not.
  it.each<["en-GB" | "ar-BH", string, string, string, string]>([
    [
      "en-GB",
      "Your transfer has been scheduled",
      "Monthly",
      "Nothing has been taken",
      "Taken from your account|Transfer sent|been sent",
    ],
    ["ar-BH", "تمت جدولة تحويلك", "شهري", "لم يُخصم أي مبلغ", "المبلغ المخصوم من حسابك|تم إرسال"],
  ])(
    "a transfer set up for later says what was scheduled and takes nothing yet (%s)",
    async (locale, heading, frequency, note, taken) => {
      // Forty days ahead, counted in milliseconds of a day, so the start always lies in the
      // future. Ten characters of the ISO text are the date without its time.
      const firstRun = new Date(Date.now() + 40 * 86_400_000).toISOString().slice(0, 10);
      const s = await testScreen(TransferConfirmation, {
        customer: DEMO,
        locale,
        inputs: {
          TypeOfTransfer: "VELK",
          TransferDetails: details({
            IsScheduled: true,
            Schedule: {
              Name: "Rent",
              FrequencyId: "monthly",
              FrequencyLabel: "Monthly",
              StartDate: firstRun,
              EndDate: "1900-01-01",
            },
          }),
        },
      });
      await confirmWithSms(s);
      const result = s.router.instance() as Instance;
      // The result asks the bank for the transfer after it opens, so its details may appear later
      // than the screen itself.
      await vi.waitFor(() => expect(result.container()?.querySelector(".transfer-confirmation__done")).not.toBeNull());
      await s.settle();
      // Removes the invisible marks that isolate text direction. They may stand between number and
      // currency code, where "12.345 BHD" would look right but not match.
      const text = (result.container()?.textContent ?? "").replace(/[\u2066-\u2069]/g, "");
      expect(text).toContain(heading);
      expect(text).toContain("12.345 BHD");
      expect(text).toContain(frequency);
      expect(text).toContain(formatDate(firstRun));
      expect(text).toContain(note);
      expect(text).not.toMatch(new RegExp(taken));
      // A zero amount would suggest that something was taken, so it must not be shown at all.
      expect(text).not.toContain("0.000 BHD");
      // Nothing has moved: no booking, and the balance is what it was.
      expect(bookings(s.sandbox)).toBe(0);
      expect(balance(s.sandbox, CURRENT_BHD)).toBe("2450.750");
    },
  );

  // Rounding 12.3459 to three decimals would give 12.346, more than was entered; cutting gives
  // 12.345. The model, the page and the request must agree, so that the customer authorises the
  // amount that is sent. The balance shows the other direction: 100.5 is padded to 100.500.
  it("cuts an amount to its currency's decimals, never rounding it up, and shows it with its code", async () => {
    const s = await open({
      TransferDetails: details({ Amount: new Big("12.3459"), SourceAvailableBalance: new Big("100.5") }),
    });
    expect(s.m.TransferConfirmationData.Amount.toFixed()).toBe("12.345");
    expect(s.find(".transfer-confirmation__amount")?.textContent).toBe("12.345 BHD");
    expect(s.container.textContent).toContain("100.500 BHD");
    await s.a.OnClick_Confirm();
    await s.settle();
    const sent = s.requests(START)[0]?.inputs as { Transfer: { Amount: string } };
    expect(sent.Transfer.Amount).toBe("12.345");
  });

  // The second row is positive as written, but 0.0004 cut to three decimals is 0.000, so validity
  // has to be judged after the cut.
  it.each([
    ["text that is not a transfer", "{not json"],
    ["a transfer of nothing", details({ Amount: new Big("0.0004") })],
    ["a transfer with no source account", details({ SourceAccountNumber: "" })],
  ])("takes no confirmation of %s", async (_name, text) => {
    const s = await open({ TransferDetails: text });
    expect(s.m.IsTransferValid).toBe(false);
    // Calls the action itself, so the refusal does not depend on how the button is drawn.
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.requests(START)).toHaveLength(0);
    expect(s.find(".transfer-confirmation__notice")).not.toBeNull();
  });

  // 1000.000 less 250.500 leaves 749.500, for which 74 chances are expected. 10.000 less 20.000 is
  // negative and must give 0, not a negative number. `null` stands for no calculation: the last
  // row repeats the first one's figures without the toggle, so the figures alone are not enough.
  it.each<[string, boolean, string, string, number | null]>([
    ["1000.000 less 250.500", true, "1000.000", "250.500", 74],
    ["a balance going below zero", true, "10.000", "20.000", 0],
    ["the toggle off", false, "1000.000", "250.500", null],
  ])("works out the prize-draw chances after %s", async (_name, toggle, balanceBefore, amount, chances) => {
    const s = await open(
      {
        TransferDetails: details({
          SourceAccountTypeCode: "SHR",
          SourceAvailableBalance: new Big(balanceBefore),
          Amount: new Big(amount),
        }),
      },
      (sb) => {
        // The product is set on another account than the transfer's source, and before the screen
        // opens.
        if (toggle)
          sb.db.prepare("UPDATE accounts SET product = 'prize-draw' WHERE account_number = '100012345002'").run();
      },
    );
    expect(s.m.IsPellavoChancesCalculated).toBe(chances !== null);
    if (chances !== null) expect(s.m.PellavoUpdatedChances).toBe(chances);
  });

  // A reference among the inputs opens the screen as a result. The transfer's details are passed
  // too, but they are only what the phone says, so without the bank's word the screen must not
  // show them as done.
  it.each<[string, boolean, string]>([
    ["a reference the bank does not know", false, "could not find this transfer"],
    ["a reference the bank cannot answer for now", true, "reference TX0000000000"],
  ])("on the result, shows only what the bank says of %s", async (_name, failing, text) => {
    const s = await testScreen(TransferConfirmation, {
      customer: DEMO,
      inputs: { TypeOfTransfer: "VELK", TransferDetails: details(), TransactionReference: "TX0000000000" },
      faults: failing ? [{ path: GetExecutedTransfer_TransferConfirmation.path, status: 500, kind: "Server" }] : [],
    });
    expect(s.find(".transfer-confirmation__notice")?.textContent).toContain(text);
    expect(s.find(".transfer-confirmation__done")).toBeNull();
    // Offering to confirm here would invite a second transfer for one that already has a
    // reference.
    expect(s.findAll("button").some((b) => b.textContent === "Confirm and send")).toBe(false);
  });

  // Leaves before anything has been started, so no second factor may exist. The loop then checks
  // each of the hub's four data actions, as an unfinished one would leave the hub incomplete.
  it("cancels straight to the hub, sending nothing, and the hub fetches its data again", async () => {
    const s = await open();
    await s.a.CancelOnClick();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Transfer");
    const hub = s.router.instance() as Instance;
    for (const name of [
      "CheckIsExpiredKYC",
      "GetEnabledFeatureByUser",
      "CreateUserNavigationPointLog",
      "GetIsNewMastercardDropdownActive",
    ]) {
      expect((hub.m[name] as { IsDataFetched: boolean }).IsDataFetched).toBe(true);
    }
    expect(s.requests(START)).toHaveLength(0);
  });

  it("leads from the result to the prize-draw account and its dashboard with the markers they take", async () => {
    const seen: Record<string, unknown>[] = [];
    // A screen that draws nothing and only notes what it was opened with. This keeps the test to
    // the inputs sent and apart from what the real screens do with them.
    const stub = (name: string, inputs: Record<string, ReturnType<typeof Text> | ReturnType<typeof Integer>>) =>
      defineScreen({
        module: VelkMobile,
        flow: CommonFlow,
        name,
        inputs,
        actions: (m) => ({
          OnInitialize() {
            // The model is copied at initialisation, so the record holds the inputs as they
            // arrived.
            seen.push({ name, ...m });
          },
        }),
        view: () => null,
      });
    // Registered before the confirmation opens, so the two names lead to the stubs when the
    // actions navigate.
    registerScreens("VelkMobile", {
      AccountDetails: async () => stub("AccountDetails", { SelectedAccountInfo: Text() }),
      PellavoAccountsDashboard: async () =>
        stub("PellavoAccountsDashboard", { PreviousScreen: Integer(), AccountData: Text() }),
    });
    const s = await open();
    await s.a.OnClick_ViewAccount();
    await s.settle();
    await s.router.back();
    await s.router.instance()?.viewActions.OnClick_GoToHomepage?.();
    await s.settle();
    // The order of the records is the order of opening. `toMatchObject` lets the copied models
    // hold further fields.
    expect(seen).toMatchObject([
      { name: "AccountDetails", SelectedAccountInfo: "pellavo" },
      { name: "PellavoAccountsDashboard", PreviousScreen: 14, AccountData: "" },
    ]);
  });

  it("offers the prize-draw ways on in an action sheet of the result only, which a choice or a drag closes", async () => {
    const s = await open({ TransferDetails: details({ SourceAccountTypeCode: "SHR" }) }, (sb) => {
      sb.db.prepare("UPDATE accounts SET product = 'prize-draw' WHERE account_number = '100012345002'").run();
    });
    // Points first at the confirmation and later at the result. `options` and `openSheet` read it
    // when they are called, so they follow the change; a query tied to `s` would keep looking at
    // the screen that was replaced.
    let on: { find: (q: string) => Element | null; findAll: (q: string) => HTMLElement[] } = s;
    const options = () => on.findAll("button").find((b) => b.textContent === "Prize-draw options");
    // Before the transfer is booked the sheet is neither offered nor opened.
    await s.a.OnClick_PrizeDrawOptions();
    expect(s.m.IsPrizeDrawSheetOpen).toBe(false);
    expect(options()).toBeUndefined();
    expect(s.find(".transfer-confirmation__sheet")).toBeNull();

    await confirmWithSms(s);
    const result = s.router.instance() as Instance;
    expect(result.m.TransactionReference).toMatch(/^TX/);
    const root = result.container() as HTMLElement;
    on = { find: (q) => root.querySelector(q), findAll: (q) => [...root.querySelectorAll<HTMLElement>(q)] };
    const openSheet = () => on.find(".drag-action-sheet.is--open .transfer-confirmation__sheet");
    // The sheet is already on the result page but closed, so finding its content proves nothing;
    // the class of its container tells whether it is open.
    expect(on.find(".drag-action-sheet.is--closed .transfer-confirmation__sheet")).not.toBeNull();
    options()?.click();
    await s.settle();
    expect(result.m.IsPrizeDrawSheetOpen).toBe(true);
    const choices = [...(openSheet()?.querySelectorAll("button") ?? [])].map((b) => b.textContent);
    expect(choices).toEqual(["View my prize-draw account", "Prize-draw home"]);

    // Dragged closed: the block reports it and the result drops its flag.
    const block = (function find(i: Instance): Instance | undefined {
      if (i.def.name === "WB_AuthorizationToken_Deprecated") return undefined;
      return i.def.name === "DragActionSheet" ? i : [...i.children].map(find).find(Boolean);
    })(result);
    if (!block) throw new Error("the result places no action sheet");
    await (block.actions.MenuOnClose as () => Promise<void>)();
    await s.settle();
    // The flag must follow a drag. If it stayed true, setting it again on the next tap would
    // change nothing and the sheet would not reopen, which the tap below checks.
    expect(result.m.IsPrizeDrawSheetOpen).toBe(false);
    expect(openSheet()).toBeNull();

    options()?.click();
    await s.settle();
    [...(openSheet()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Prize-draw home")?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/PellavoAccountsDashboard");
    expect(bookings(s.sandbox)).toBe(1);
  });

  it("traces an error no action handles once under the flow's name", async () => {
    const s = await open();
    // Clears what opening the screen may have traced, so the count covers this one failure.
    clearTrace();
    s.sandbox.controls.setFault({ path: START, status: 500, kind: "Server" });
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(traceEntries().filter((e) => e.tag === "TransfersFlow")).toHaveLength(1);
    // The failed start must release the screen, or the customer could not try again.
    expect(s.m.IsExecuting).toBe(false);
  });
});

describe("the card network's quote countdown", () => {
  // Each tick is the stored time after one more second. The repeated 00:00:00 at the end shows
  // that the clock stops at zero and does not wrap round. 90,000 seconds are 25 hours, which the
  // clock cannot show, so it starts from its largest time, 23:59:59.
  it.each<[string, number, string, string[], boolean]>([
    ["three seconds", 3, "00:00:03", ["00:00:02", "00:00:01", "00:00:00", "00:00:00"], true],
    ["one second", 1, "00:00:01", ["00:00:00", "00:00:00"], true],
    ["more than a day", 90_000, "23:59:59", ["23:59:58", "23:59:57"], false],
  ])(
    "counts down from %s, stores each tick and opens the expiry once at zero",
    async (_name, seconds, start, ticks, expires) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // A value no row can produce, so any tick read later must have been written by this
      // countdown.
      VelkMobile.vars.MastercardSendLeftTime = "12:34:56";
      const s = await openSend(seconds);
      expect(s.m.LeftTime).toBe(start);
      const stored: string[] = [];
      for (let i = 0; i < ticks.length; i++) {
        await vi.advanceTimersByTimeAsync(1_000);
        stored.push(VelkMobile.vars.MastercardSendLeftTime);
      }
      expect(stored).toEqual(ticks);
      expect(s.m.IsQuoteExpired).toBe(expires);
      // Zero means that no interval is running; it is expected exactly when the quote has expired.
      expect(s.m.AuxInterval === 0).toBe(expires);
      if (expires) expect(s.find(".popup-bottom-layer.is--open")?.textContent).toContain("quote has expired");
    },
  );

  // Taking one second from 00:00:00 would wrap to 23:59:59 and make a dead quote look valid for a
  // day. Zero must therefore be recognised before the first tick, and no interval may start.
  it("opens the expiry at once for a quote with nothing left, and never counts from 23:59:59", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await openSend(0);
    expect(s.m.IsQuoteExpired).toBe(true);
    expect(s.m.LeftTime).toBe("00:00:00");
    expect(s.m.AuxInterval).toBe(0);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(VelkMobile.vars.MastercardSendLeftTime).toBe("00:00:00");
    // An expired quote blocks the confirmation too, so no second factor is begun for it.
    await s.a.OnClick_Confirm();
    expect(s.requests(START)).toHaveLength(0);
  });

  it("never runs for another kind of transfer", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await openSend(30, "VELK");
    // Set after opening, so the unchanged value shows that no tick was written in the three
    // seconds that follow.
    VelkMobile.vars.MastercardSendLeftTime = "12:34:56";
    await vi.advanceTimersByTimeAsync(3_000);
    expect(s.m.AuxInterval).toBe(0);
    expect(s.m.IsQuoteExpired).toBe(false);
    expect(VelkMobile.vars.MastercardSendLeftTime).toBe("12:34:56");
  });

  // The time is stored outside the screen, so an interval that outlived it would go on changing
  // the value: 10 seconds less 2 is 00:00:08, and three more seconds must not make it 00:00:05.
  it("stops at once when the confirmation is left, keeping the last tick", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await openSend(10);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(VelkMobile.vars.MastercardSendLeftTime).toBe("00:00:08");
    await s.a.CancelOnClick();
    await s.settle();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(VelkMobile.vars.MastercardSendLeftTime).toBe("00:00:08");
  });
});

/** A card-network send whose quote the bank holds for `seconds` (0: a quote already over). */
async function openSend(seconds: number, type = "MCSEND") {
  // Kept in a variable because `prepare` fills in the details later. `testScreen` must get this
  // very object: a copy made here would keep the empty text.
  const inputs = { TypeOfTransfer: type, TransferDetails: "" };
  return testScreen(TransferConfirmation, {
    customer: DEMO,
    inputs,
    // The screen opens after this, on the quote the bank has just made.
    prepare: ({ sandbox }) => {
      // The quote is made as late as possible, just before the screen opens, so that nearly all of
      // `seconds` is left when the countdown starts.
      const QuoteReference = createSendQuote(sandbox, customerByNumber(sandbox, DEMO)?.id ?? 0, {
        sourceAccount: CURRENT_BHD,
        amount: "12.345",
        currency: "BHD",
        validSeconds: seconds,
      });
      inputs.TransferDetails = details({ DestinationAccountNumber: "MC-BEN-1", QuoteReference });
    },
  });
}
