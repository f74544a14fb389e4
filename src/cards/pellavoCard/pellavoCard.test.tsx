/*
 * Drives the deposit-backed card order wizard against a sandbox bank and checks both the screen's
 * state and the orders and holds the bank keeps. Small helpers mount the wizard for one customer,
 * look up the block of the current step and run its actions directly, without clicking on the
 * rendered page. Actions that move the wizard on are followed by a settle, because the next step's
 * block has to be in place before it can be looked up. The last group leaves the steps aside and
 * posts the order endpoint itself, borrowing the mounted screen's session.
 */
import Big from "big.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { VelkMobile } from "@/shell/VelkMobile";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { choosePush, decidePush } from "@/testing/secondFactor";
import { cardOrdersOf, holdsOf } from "../../../sandbox/pellavo-card";
import { call, sessionHeaders } from "../../../sandbox/test-helpers";
import { PellavoCreditCardRequestProcessFlow } from "../CardsFlow";
import { PellavoCreditCardRequestProcess } from "../PellavoCreditCardRequestProcess";
import { GetAccounts, GetCreditCardDetail, ProcessPellavoCreditCardRequest } from "./endpoints";
import { PellavoCreditCardWrapper_Public } from "./PellavoCreditCardWrapper_Public";
import { OrderNewCard, OrderSummary, SelectCardIssuer, SetCreditCardLimit } from "./steps";
import { InputLimitDecimals } from "./VelkOB_Card_CW";

/**
 * The SQL in the card tests spells this number out again, so the two have to change together.
 */
const DEMO = "850101234";
/**
 * The account an order ends up on when no test picks one: the exactly-once cases expect both the
 * order and the hold here.
 */
const CURRENT = "100012345001";
const SAVINGS = "100012345002";

// The time-out test installs fake timers. Restoring them here, and not at that test's end, keeps a
// failure in it from leaving later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One list for all the blocks, so the type does not tell which block owns which action; a name the
 * looked-up block lacks fails only when the test runs.
 */
type ActionName =
  | "AuthorizationTokenResult"
  | "ContinueOnClick"
  | "Input_AmountOnKeyup"
  | "OnChange_Amount"
  | "OnClick_DisabledRadioButtonListEventButton"
  | "OnClick_EnabledRadioButtonListEventButton"
  | "OnOpenAllAccounts"
  | "OnSlideCard"
  | "TermsAndConditions_OnContinue"
  | "ValidationPoolingResult";
type Act = Record<ActionName, (...args: unknown[]) => Promise<unknown> | undefined>;
type Dict = Record<string, unknown>;

/**
 * Opens the wizard for the demo customer. It hands back functions instead of blocks, because the
 * block to talk to changes as the wizard moves on.
 */
async function wizard(opts: { account?: string; faults?: object[]; sql?: string } = {}) {
  const s = await testScreen(PellavoCreditCardRequestProcess, {
    customer: DEMO,
    inputs: { SelectedAccountNumber: opts.account ?? "", ScreenIsFrom: 6 },
    faults: opts.faults as never,
    // The SQL edits the sandbox's own rows, so a case gets its answer from the bank's data and not
    // from a stubbed response.
    prepare: ({ sandbox }) => {
      if (opts.sql) sandbox.db.prepare(opts.sql).run();
    },
  });
  const root = () => s.router.instance();
  // Finds the placed block for a definition and exposes its variables and actions loosely typed,
  // so that tests can set state which the screen itself would not offer.
  const step = (def: { readonly instanceDef: unknown }) => {
    const b = placedBlock(root(), def);
    return { m: b.m as Dict, act: b.act as unknown as Act };
  };
  return { s, w: () => step(PellavoCreditCardWrapper_Public), step };
}
type Wizard = Awaited<ReturnType<typeof wizard>>;

/** From the first card to the summary, with this limit on the current account. */
async function toSummary(x: Wizard, limit = "400") {
  // Settling after each continue matters: the next lookup would otherwise search for a step that
  // is not placed yet. The default limit of 400 stays under the 500.000 held for the first card,
  // so it gets through; 600 would stop at step 3.
  await x.step(OrderNewCard).act.ContinueOnClick();
  await x.s.settle();
  await x.step(SelectCardIssuer).act.ContinueOnClick();
  await x.s.settle();
  const l = x.step(SetCreditCardLimit);
  await l.act.OnChange_Amount(new Big(limit));
  await l.act.ContinueOnClick();
  await x.s.settle();
}

/** Confirms the summary, agrees to the terms and answers the second factor by push. */
async function confirmAndPush(x: Wizard) {
  // The order is fixed by the wizard: the summary's continue opens the terms, agreeing to them
  // leads to the second factor, and there the push is chosen.
  await x.step(OrderSummary).act.ContinueOnClick();
  await x.s.settle();
  await x.w().act.TermsAndConditions_OnContinue();
  await x.s.settle();
  await choosePush(x.s);
  // Read last, once the push has been chosen, so that the caller can answer exactly this process.
  return x.w().m.AuthenticationProcessId as number;
}

/**
 * Answers the push on the bank's side. The tests then run ValidationPoolingResult themselves to
 * let the wizard act on the answer.
 */
const decide = (x: Wizard, id: number, outcome: "approved" | "denied") => decidePush(x.s.sandbox, id, outcome);

describe("the wizard's start", () => {
  it.each([
    ["no account asked for", "", ""],
    ["a matching account", SAVINGS, SAVINGS],
    ["an account that is not the customer's", "100099999001", ""],
  ])("%s preselects %s", async (_n, asked, selected) => {
    const x = await wizard({ account: asked });
    expect(x.s.requests(GetAccounts.path)).toHaveLength(1);
    // A number that matches none of the customer's accounts leaves the selection empty, the same
    // as asking for none.
    expect((x.w().m.AccountSelected as Account_CSRec).AccountNumber).toBe(selected);
  });

  it("a new account handed in fetches the accounts again and preselects it", async () => {
    // A host screen is needed here because the wrapper's input has to change after mounting, while
    // the wizard helper fixes it at opening.
    const Host = defineScreen({
      module: VelkMobile,
      flow: PellavoCreditCardRequestProcessFlow,
      name: "CardOrderTestHost",
      variables: { Account: Text() },
      view: ({ m }) => <PellavoCreditCardWrapper_Public SelectedAccountNumber={m.Account} />,
    });
    const s = await testScreen(Host, { customer: DEMO });
    const wrapper = () => placedBlock(s.router.instance(), PellavoCreditCardWrapper_Public).m as Dict;
    expect(s.requests(GetAccounts.path)).toHaveLength(1);
    // Changing the variable changes the wrapper's input, which is what has to cause the second
    // fetch.
    s.m.Account = SAVINGS;
    await s.settle();
    expect(s.requests(GetAccounts.path)).toHaveLength(2);
    expect((wrapper().AccountSelected as Account_CSRec).AccountNumber).toBe(SAVINGS);
  });

  it("a preselected account is the one the limit is held on", async () => {
    // Goes on to step 3 to prove that the account survives the two steps between and is found in
    // that step's own list.
    const x = await wizard({ account: SAVINGS });
    await x.step(OrderNewCard).act.ContinueOnClick();
    await x.s.settle();
    await x.step(SelectCardIssuer).act.ContinueOnClick();
    await x.s.settle();
    expect((x.step(SetCreditCardLimit).m.AccountSelected as Account_CSRec).AccountNumber).toBe(SAVINGS);
  });
});

describe("the card", () => {
  it.each([
    ["without a slide the first card", null, "PCL"],
    ["the third card slid to", 2, "PPL"],
  ])("%s is the choice", async (_n, row, code) => {
    const x = await wizard();
    const step = x.step(OrderNewCard);
    expect(step.m.PellavoCardInfo).toHaveLength(3);
    // Rows count from zero, so 2 is the third card. The null case skips the slide and relies on
    // the choice made after the fetch.
    if (row !== null) await step.act.OnSlideCard(row);
    await step.act.ContinueOnClick();
    await x.s.settle();
    expect((x.w().m.CardSelected as { CardTypeCode: string }).CardTypeCode).toBe(code);
  });

  it.each([
    [
      "no account in the card's currency opens the popup",
      "UPDATE accounts SET currency = 'USD' WHERE customer_id = (SELECT id FROM customers WHERE customer_number = '850101234')",
      "ShowPopUpNoAccounts",
      "OnClose_AccountInvalidPopUp",
    ],
    [
      "an expired KYC opens its sheet",
      "INSERT INTO kyc_states (customer_id, state, process_reference) SELECT id, 'expired', '' FROM customers WHERE customer_number = '850101234'",
      "ShowUpdateKYC",
      "ValidateKYCEvent_OnCloseSwipe",
    ],
  ])("%s; the button stays busy until it closes", async (_n, sql, flag, close) => {
    const x = await wizard({ sql });
    const step = x.step(OrderNewCard);
    await step.act.ContinueOnClick();
    await x.s.settle();
    // CurrentStep is still 1, which shows that the step did not report its card to the wizard
    // while the popup or sheet was open.
    expect([step.m[flag], step.m.IsExecuting, x.w().m.CurrentStep]).toEqual([true, true, 1]);
    // The closing actions are not part of ActionName, hence the cast.
    await step.act[close as ActionName]();
    expect([step.m[flag], step.m.IsExecuting]).toEqual([false, false]);
  });
});

describe("the issuer type", () => {
  it("the first open type is chosen, a closed one's tap keeps it, an open one's takes it", async () => {
    const x = await wizard();
    await x.step(OrderNewCard).act.ContinueOnClick();
    await x.s.settle();
    const step = x.step(SelectCardIssuer);
    expect(step.m.SelectedCarIssuer).toBe("VISA");
    await step.act.OnClick_DisabledRadioButtonListEventButton();
    expect(step.m.SelectedCarIssuer).toBe("VISA");
    // The argument is a position among the open types, not an id: 0 is VISA and 1 is MC.
    await step.act.OnClick_EnabledRadioButtonListEventButton(1);
    expect(step.m.SelectedCarIssuer).toBe("MC");
    await step.act.ContinueOnClick();
    await x.s.settle();
    expect(x.w().m.CreditCardRequestTypeIssueId).toBe("MC");
  });
});

describe("the limit", () => {
  it.each([
    ["100.12345", 3, "100.123"],
    ["250.9", 0, "250"],
    ["99.999", 2, "99.99"],
  ])("%s with %i decimals leaves %s", (amount, decimals, left) => {
    // Digits are cut, not rounded: 99.999 with two decimals gives 99.99, and 250.9 with none gives
    // 250.
    expect(InputLimitDecimals({ Amount: new Big(amount), NumberOfDecimals: decimals }).LimitedAmount.toFixed()).toBe(
      left,
    );
  });

  it.each([
    [3, "100.123"],
    [0, "250"],
  ])("on key-up with an account of %i decimals the limit is cut", async (decimals, left) => {
    const x = await wizard();
    await x.step(OrderNewCard).act.ContinueOnClick();
    await x.s.settle();
    await x.step(SelectCardIssuer).act.ContinueOnClick();
    await x.s.settle();
    const l = x.step(SetCreditCardLimit);
    // Overwriting the decimals on the selected account tries a currency without decimals while the
    // sandbox's accounts stay as they are.
    (l.m.AccountSelected as Account_CSRec).NumberOfDecimals = decimals;
    // Set directly, because OnChange_Amount would already cut the value and leave the key-up
    // action nothing to prove.
    l.m.ValueTobeSet = new Big(decimals === 3 ? "100.12345" : "250.9");
    await l.act.Input_AmountOnKeyup();
    expect((l.m.ValueTobeSet as Big).toFixed()).toBe(left);
  });

  const acc = (n: string) => Account_CSRec.create({ AccountNumber: n });
  it.each([
    ["no account opens the chooser", [], false, true],
    ["one account keeps it closed", [acc("1")], false, false],
    ["two accounts open it", [acc("1"), acc("2")], false, true],
    ["while continuing nothing happens", [acc("1"), acc("2")], true, false],
  ])("%s", async (_n, list, executing, open) => {
    const x = await wizard();
    await x.step(OrderNewCard).act.ContinueOnClick();
    await x.s.settle();
    await x.step(SelectCardIssuer).act.ContinueOnClick();
    await x.s.settle();
    const l = x.step(SetCreditCardLimit);
    // This flag arrives with a second fetch that starts after the accounts are in, so it also
    // shows that both have finished before the list is replaced.
    expect(l.m.CanShowBenefitPay).toBe(true);
    l.m.FromAccountsList = list;
    l.m.IsExecuting = executing;
    await l.act.OnOpenAllAccounts();
    expect(l.m.IsAllAccounts).toBe(open);
  });

  it("a limit above the amount held is refused with the bank's label, and kept", async () => {
    const x = await wizard();
    // The amount held is 500.000. The step itself only asks for a limit above zero, so 600 leaves
    // it and is refused afterwards.
    await toSummary(x, "600");
    expect(x.w().m.CurrentStep).toBe(3);
    expect(x.w().m.ErrorLabel).toBe("The limit cannot be more than the amount held for the card.");
    expect((x.step(SetCreditCardLimit).m.ValueTobeSet as Big).toFixed()).toBe("600");
    // The busy state has to end with the refusal, or the customer could not continue with a lower
    // limit.
    expect(x.step(SetCreditCardLimit).m.IsExecuting).toBe(false);
  });
});

describe("the summary", () => {
  it("shows the card with its issuer, and with isRefresh true fetches nothing more", async () => {
    const x = await wizard();
    await toSummary(x);
    expect(x.w().m.CurrentStep).toBe(4);
    const sum = x.step(OrderSummary);
    expect((sum.m.CardDetails as { CardTypeLabel: string }).CardTypeLabel).toBe("Pellavo Classic Visa");
    expect(x.s.requests(GetCreditCardDetail.path)).toHaveLength(1);
    await sum.act.ContinueOnClick();
    await x.s.settle();
    // The terms are open and the busy state changed the summary's input: no second fetch.
    expect(x.w().m.ShowTermsAndConditionsPopup).toBe(true);
    expect((sum.m.IsExecuting as { isExecuting: boolean }).isExecuting).toBe(true);
    expect(x.s.requests(GetCreditCardDetail.path)).toHaveLength(1);
  });
});

describe("ordering exactly once", () => {
  it("a denied push orders nothing and holds nothing", async () => {
    const x = await wizard();
    await toSummary(x);
    const id = await confirmAndPush(x);
    decide(x, id, "denied");
    await x.w().act.ValidationPoolingResult();
    await x.s.settle();
    // Counting requests as well as rows shows that the denial stops the order before anything is
    // sent.
    expect(x.s.requests(ProcessPellavoCreditCardRequest.path)).toHaveLength(0);
    expect([cardOrdersOf(x.s.sandbox, 1), holdsOf(x.s.sandbox, 1)]).toEqual([[], []]);
    expect(x.w().m.ErrorLabel).toMatch(/not approved/);
  });

  it.each([
    [
      "a double tap on the last confirmation",
      (x: Wizard) => Promise.all([x.w().act.ValidationPoolingResult(), x.w().act.ValidationPoolingResult()]),
    ],
    [
      "a result event then the push's end",
      async (x: Wizard) => {
        await x.w().act.AuthorizationTokenResult(true);
        await x.w().act.ValidationPoolingResult();
      },
    ],
  ])("%s leaves one order and one hold", async (_n, taps) => {
    const x = await wizard();
    await toSummary(x);
    const id = await confirmAndPush(x);
    decide(x, id, "approved");
    await taps(x);
    await x.s.settle();
    expect(x.s.requests(ProcessPellavoCreditCardRequest.path)).toHaveLength(1);
    expect(cardOrdersOf(x.s.sandbox, 1)).toEqual([
      { account_number: CURRENT, card_type: "PCL", request_type_id: "VISA", credit_limit: "400.000" },
    ]);
    // The hold is the card's deposit of 500.000, not the limit of 400.000.
    expect(holdsOf(x.s.sandbox, 1)).toEqual([{ account_number: CURRENT, amount: "500.000" }]);
    expect(x.w().m.CurrentStep).toBe(5);
  });

  it("a time-out shows the outcome unknown, one order and one hold stand, and nothing more is sent", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits based on
    // timers can still finish between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const x = await wizard({ faults: [{ path: ProcessPellavoCreditCardRequest.path, delayMs: 11_000, times: 1 }] });
    await toSummary(x);
    const id = await confirmAndPush(x);
    decide(x, id, "approved");
    // Kept as a promise, since awaiting it here would hold the test up before the clock is moved
    // past the 11 second delay.
    const sending = x.w().act.ValidationPoolingResult();
    await vi.advanceTimersByTimeAsync(12_000);
    await sending;
    await x.s.settle();
    expect(x.w().m.IsOutcomeUnknown).toBe(true);
    expect(x.w().m.ErrorLabel).toMatch(/could not confirm/);
    // The summary's continue does nothing while this is true, so an order with an unknown outcome
    // cannot be confirmed again.
    expect((x.step(OrderSummary).m.IsExecuting as { isExecuting: boolean }).isExecuting).toBe(true);
    await x.w().act.ValidationPoolingResult();
    await x.s.settle();
    expect(x.s.requests(ProcessPellavoCreditCardRequest.path)).toHaveLength(1);
    // The bank carried the order out although its answer came too late, which is why a second
    // request would be harmful.
    expect(cardOrdersOf(x.s.sandbox, 1)).toHaveLength(1);
    expect(holdsOf(x.s.sandbox, 1)).toHaveLength(1);
  });
});

describe("the bank checks the order again", () => {
  // An order the field checks accept. Each case below changes one field, so the error it gets
  // belongs to that field.
  const request = {
    AccountNumber: CURRENT,
    CardTypeCode: "PCL",
    RequestTypeId: "VISA",
    DepositAmount: "500.000",
    CreditCardLimit: "400",
  };
  it.each([
    ["another customer's account", { AccountNumber: "100034567001" }, "PellavoAccountNotFound"],
    ["a closed issuer type", { RequestTypeId: "LUMA" }, "PellavoIssuerNotOffered"],
    ["a hold other than the bank's", { DepositAmount: "1.000" }, "PellavoHoldChanged"],
    ["more decimals than the currency", { CreditCardLimit: "400.0001" }, "PellavoLimitDecimals"],
    ["a limit of zero", { CreditCardLimit: "0" }, "PellavoLimitBelowMinimum"],
  ])("%s is refused and holds nothing", async (_n, change, error) => {
    const x = await wizard();
    const headers = sessionHeaders(x.s.session as never, "test-device-1");
    // The process id 0 stands for no approved second factor. The cases still get their own error,
    // so the field checks answer before the second factor is looked at.
    const r = await call(
      x.s.sandbox,
      ProcessPellavoCreditCardRequest,
      { Request: { ...request, ...change }, AuthenticationProcessId: 0 },
      headers,
      { requestReference: crypto.randomUUID() },
    );
    expect((r.json as { outputs: { ErrorTypeId: string } }).outputs.ErrorTypeId).toBe(error);
    expect(holdsOf(x.s.sandbox, 1)).toEqual([]);
  });

  it("an order without an approved second factor is refused and holds nothing", async () => {
    const x = await wizard();
    const headers = sessionHeaders(x.s.session as never, "test-device-1");
    const r = await call(
      x.s.sandbox,
      ProcessPellavoCreditCardRequest,
      { Request: request, AuthenticationProcessId: 0 },
      headers,
      { requestReference: crypto.randomUUID() },
    );
    // This refusal shows in the HTTP status, while the field checks above are read from
    // ErrorTypeId in the outputs.
    expect(r.status).toBe(400);
    expect(holdsOf(x.s.sandbox, 1)).toEqual([]);
  });
});
