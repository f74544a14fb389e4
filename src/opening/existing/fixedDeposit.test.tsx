/*
 * Drives the fixed-deposit wizard against the sandbox bank, from the terms to the placed deposit.
 * The wizard helper mounts the block in a small host screen and returns functions that look up the
 * placed blocks. toSignature, signAndPush and approve must run in that order, since each builds on
 * the state the one before left behind. Results are read from the blocks' variables, the requests
 * sent and the sandbox's balances and deposits. The last group calls the endpoints directly,
 * without the page's own checks.
 */
import type Big from "big.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountsFlow } from "@/accounts/flows";
import { defineScreen } from "@/platform/runtime/component";
import { VelkMobile } from "@/shell/VelkMobile";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { choosePush, decidePush } from "@/testing/secondFactor";
import { depositsOf } from "../../../sandbox/existing-opening";
import { call, sessionHeaders } from "../../../sandbox/test-helpers";
import { DepositAccount_SRec, OpenFixedDeposit, StartFixedDepositAuthentication } from "./endpoints";
import {
  DepositSummary,
  MIN_DEPOSIT_MESSAGE,
  OpenFixedDepositAccount,
  PROFIT_CARD,
  SetAllAccountListType,
  SetPaymentPreferences,
} from "./FixedDeposit";

/**
 * The customer the tests sign in as, with two of that customer's accounts. The expectations count
 * on SAVINGS holding 12000.000 before a deposit, so a change to the sandbox's starting data breaks
 * them.
 */
const DEMO = "850101234";
const CURRENT = "100012345001";
const SAVINGS = "100012345002";

afterEach(() => {
  // Some tests install fake timers. Resetting here, not at their end, keeps a failed expectation
  // from leaving a stopped clock to the next test.
  vi.useRealTimers();
});

/**
 * One union for the actions of all the blocks used here. A handle is cast to it, so the compiler
 * does not notice when a name belongs to a different block.
 */
type ActionName =
  | "AuthorizationTokenResult"
  | "OnBlur_AmountInput"
  | "OnChange_InterestRate"
  | "OnClick_AllAccountsCard"
  | "OnClick_Back"
  | "OnClick_CalculateProfit"
  | "OnClick_Cancel"
  | "OnClick_Continue"
  | "OpenAllAccounts"
  | "ValidationPoolingResult";
type Act = Record<ActionName, (...args: unknown[]) => Promise<unknown> | undefined>;
type Dict = Record<string, unknown>;

/**
 * Mounts the wizard for one test. The faults go to the sandbox, inReturnWizard sets the block's
 * IsProcessReturn, and events collects by name what the block hands to its host.
 */
async function wizard(opts: { locale?: "en-GB" | "ar-BH"; faults?: object[]; inReturnWizard?: boolean } = {}) {
  const events: string[] = [];
  // Defined inside the helper so that its view closes over this call's options and its own events
  // list; nothing carries over between tests.
  const Host = defineScreen({
    module: VelkMobile,
    flow: AccountsFlow,
    name: "FixedDepositTestHost",
    view: () => (
      <OpenFixedDepositAccount
        IsProcessReturn={opts.inReturnWizard ?? false}
        Event_OnClickCancel={async () => void events.push("Cancel")}
        Event_BackReturnProcess={async () => void events.push("BackReturnProcess")}
      />
    ),
  });
  const s = await testScreen(Host, { customer: DEMO, locale: opts.locale, faults: opts.faults as never });
  // A function and not a stored value, so the current screen instance is read at each use, also
  // after a navigation.
  const root = () => s.router.instance();
  const w = () => {
    const b = placedBlock(root(), OpenFixedDepositAccount);
    return { m: b.m as Dict, act: b.act as unknown as Act };
  };
  // Finds a block that is placed at this moment, so it works only while the wizard shows that
  // step. Call it again after a change of step instead of keeping the old handle. Unlike w, it
  // also returns the instance, which the field-validity test needs.
  const step = (def: { readonly instanceDef: unknown }) => {
    const b = placedBlock(root(), def);
    return { m: b.m as Dict, act: b.act as unknown as Act, inst: b.inst };
  };
  return { s, w, step, events };
}
type Wizard = Awaited<ReturnType<typeof wizard>>;

/**
 * Calling pluck makes get return the bare column and not a row. The balance is compared as text,
 * so the three decimals count: "9000.000", not "9000".
 */
const balanceOf = (x: Wizard, account: string) =>
  x.s.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;

/** Walks the terms, the payment preference and the summary to the signature, with these terms. */
async function toSignature(x: Wizard, amount = 3000) {
  // The default amount, 3000, is exactly the minimum.
  const terms = x.step(SetAllAccountListType);
  // Card 1 is the source account; the later tests expect SAVINGS to be debited because of this
  // choice.
  await terms.act.OnClick_AllAccountsCard(1);
  terms.m.AmountInput = amount;
  await terms.act.OnClick_CalculateProfit();
  await terms.act.OnClick_Continue();
  // The next step's block can be looked up only once the wizard has moved on, so each Continue is
  // followed by a settle.
  await x.s.settle();
  const prefs = x.step(SetPaymentPreferences);
  await prefs.act.OnClick_AllAccountsCard(0);
  await prefs.act.OnClick_Continue();
  await x.s.settle();
  await x.step(DepositSummary).act.OnClick_Continue();
  await x.s.settle();
}

/** Signs, and waits for the second factor by push; answers the process. */
async function signAndPush(x: Wizard) {
  // At the signature step Continue takes the bytes of the signature. It starts the second factor
  // and does not place the deposit yet.
  await x.w().act.OnClick_Continue(new Uint8Array([137, 80, 78, 71]));
  await x.s.settle();
  await choosePush(x.s);
  // Read after the push was chosen, when the process exists. The caller uses the id to approve or
  // deny it.
  return x.w().m.AuthenticationProcessId as number;
}

/**
 * Decides the push in the sandbox only. The tests then call the page's own handler to report that
 * the push has ended.
 */
const approve = (x: Wizard, id: number) => decidePush(x.s.sandbox, id, "approved");

describe("the deposit minimum", () => {
  it.each([
    ["equal goes on", 3000, "en-GB", true],
    ["one less stays, in English", 2999, "en-GB", false],
    ["one less stays, the same English words in Arabic", 2999, "ar-BH", false],
  ] as const)("%s", async (_n, amount, locale, goesOn) => {
    const x = await wizard({ locale });
    const terms = x.step(SetAllAccountListType);
    // Pins the sandbox's minimum first, since the rows with 3000 and 2999 test the boundary only
    // while it is 3000.
    expect((terms.m.GetFixedDepositTransferAccounts as { MinToDeposit: number }).MinToDeposit).toBe(3000);
    terms.m.AmountInput = amount;
    await terms.act.OnClick_Continue();
    await x.s.settle();
    expect(x.w().m.Step).toBe(goesOn ? 2 : 1);
    if (goesOn) {
      expect(x.w().m.InsertedAmount).toBe(3000);
      expect(x.s.messages).toEqual([]);
    } else {
      // Compares with one constant in both languages, so the message has to stay the same English
      // words in Arabic.
      expect(x.s.messages.map((m) => [m.type, m.message])).toEqual([["error", MIN_DEPOSIT_MESSAGE]]);
      // The refused amount stays in the field; it is neither cleared nor raised to the minimum.
      expect(x.step(SetAllAccountListType).m.AmountInput).toBe(2999);
    }
  });

  it.each([
    // 0 is first marked valid, then invalid as below the minimum.
    [0, false],
    [2999, false],
    [3000, true],
  ])("leaving the field at %i ends marked valid: %s", async (amount, valid) => {
    const x = await wizard();
    const terms = x.step(SetAllAccountListType);
    terms.m.AmountInput = amount;
    await terms.act.OnBlur_AmountInput();
    // Validity is widget state on the instance's m, so this test needs inst and not only the plain
    // handle.
    const w = terms.inst.m as unknown as { Widgets: { Input_Amount: { Valid: boolean } } };
    expect(w.Widgets.Input_Amount.Valid).toBe(valid);
  });

  it("on iOS, leaving the field keeps a whole amount whole", async () => {
    const x = await wizard();
    // Replaces only the operating system and keeps the other device details. It has to happen
    // before the blur, which is the action under test.
    x.s.bridge.deviceInfo.device = { ...x.s.bridge.deviceInfo.device, os: "ios" };
    const terms = x.step(SetAllAccountListType);
    terms.m.AmountInput = 4500;
    await terms.act.OnBlur_AmountInput();
    expect(terms.m.AmountInput).toBe(4500);
  });
});

describe("the rate option and the profit", () => {
  // Option 1 counts as the same option because the wizard starts with it. The option is passed as
  // text, as a form field would deliver it.
  it.each([
    ["the same option keeps the profit", "1", true],
    ["another option clears it", "2", false],
  ])("%s", async (_n, option, kept) => {
    const x = await wizard();
    const terms = x.step(SetAllAccountListType);
    terms.m.AmountInput = 5000;
    await terms.act.OnClick_CalculateProfit();
    expect(terms.m.IsCalculatedProfitTrigged).toBe(true);
    // The sandbox gives 250.000 on 5000 for the starting terms. Checking it first shows that there
    // is a profit to keep or to clear.
    expect((terms.m.Profit as Big).toFixed(3)).toBe("250.000");
    await terms.act.OnChange_InterestRate(option);
    // The two flags are expected to be opposites: keeping the profit means that no new option was
    // chosen, and clearing it means that one was.
    expect([terms.m.IsCalculatedProfitTrigged, terms.m.IsRateOptionSelected]).toEqual([kept, !kept]);
  });

  it("the page reaches the profit card 500 ms after the bank's profit, not earlier, inside its own screen", async () => {
    // The clock keeps moving by itself during the setup, so waits inside the mounting can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const x = await wizard();
    const terms = x.step(SetAllAccountListType);
    terms.m.AmountInput = 5000;
    const scrolled: Element[] = [];
    // Patched on the prototype because the card does not exist yet. It is a plain function, not an
    // arrow, since "this" is the element being scrolled.
    const spy = vi.spyOn(HTMLElement.prototype, "scrollIntoView").mockImplementation(function (this: HTMLElement) {
      scrolled.push(this);
    });
    // Installed again without the automatic advance. From here time moves only by the calls below,
    // which makes the step from 499 to 500 ms exact.
    vi.useFakeTimers();
    const calc = terms.act.OnClick_CalculateProfit();
    // Advancing by 0 lets work that is already due run, so that calc can finish before it is
    // awaited.
    await vi.advanceTimersByTimeAsync(0);
    await calc;
    await vi.advanceTimersByTimeAsync(499);
    expect(scrolled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolled).toHaveLength(1);
    expect(x.s.container.contains(scrolled[0] as Element)).toBe(true);
    expect((scrolled[0] as HTMLElement).dataset.widget).toBe(PROFIT_CARD);
    // The afterEach resets only the timers, so the spy has to be removed here.
    spy.mockRestore();
  });
});

describe("the account to pay into", () => {
  const acc = (n: string) => DepositAccount_SRec.create({ AccountNumber: n });
  it.each([
    ["no account opens the overlay empty", [], false, true],
    ["one account does not open it", [acc("1")], false, false],
    ["two accounts open it", [acc("1"), acc("2")], false, true],
    ["while executing nothing happens", [acc("1"), acc("2")], true, false],
  ])("%s", async (_n, list, executing, open) => {
    const x = await wizard();
    await x.step(SetAllAccountListType).act.OnClick_Continue();
    const terms = x.step(SetAllAccountListType);
    terms.m.AmountInput = 3000;
    await terms.act.OnClick_Continue();
    await x.s.settle();
    const prefs = x.step(SetPaymentPreferences);
    // Overwrites the fetched list, so the outcome depends on its length and on IsExecuting, not on
    // the sandbox's accounts.
    (prefs.m.GetAccountsTo as { AccountListTo: unknown[] }).AccountListTo = list;
    prefs.m.IsExecuting = executing;
    // Closed beforehand, so a true afterwards can come only from OpenAllAccounts.
    prefs.m.AllAccounts = false;
    await prefs.act.OpenAllAccounts();
    expect(prefs.m.AllAccounts).toBe(open);
  });
});

describe("Back", () => {
  it.each([
    ["at the first step leaves for the account detail, with no query", 1, 1, "/VelkMobile/OpenAccountDetail"],
    ["at step 3 shows step 2", 3, 2, "/ScreenTest/FixedDepositTestHost"],
  ])("%s", async (_n, from, to, path) => {
    const x = await wizard();
    // Sets the step directly instead of walking there, as Back depends here only on the step
    // number.
    x.w().m.Step = from;
    await x.s.settle();
    await x.w().act.OnClick_Back();
    await x.s.settle();
    if (from === 1) {
      expect(x.s.router.path()).toBe(path);
      expect(location.search).toBe("");
    } else {
      expect(x.w().m.Step).toBe(to);
    }
  });

  it("inside the return wizard, at the first step hands Back to the wizard and stays", async () => {
    const x = await wizard({ inReturnWizard: true });
    await x.w().act.OnClick_Back();
    await x.s.settle();
    // Exactly one event, and the path below is still the host's: the block hands Back over and
    // does not navigate as well.
    expect(x.events).toEqual(["BackReturnProcess"]);
    expect(x.s.router.path()).toBe("/VelkMobile/FixedDepositTestHost");
  });

  it("Cancel is the host's to decide", async () => {
    const x = await wizard();
    await x.w().act.OnClick_Cancel();
    // The block only reports the tap, and the host chooses what follows.
    expect(x.events).toEqual(["Cancel"]);
  });
});

describe("the summary", () => {
  it.each([
    ["en-GB", "BHD "],
    ["ar-BH", "د.ب."],
  ] as const)("in %s the amounts read %s", async (locale, label) => {
    const x = await wizard({ locale });
    await toSignature(x, 3000);
    // toSignature ends one step past the summary, so the test goes back to step 3 to read it.
    x.w().m.Step = 3;
    await x.s.settle();
    // The label differs by language, but digits, point and three decimals are the same in both.
    expect(x.s.find(".opening-deposit__amount")?.textContent).toBe(`${label}3000.000`);
  });
});

describe("placing the deposit exactly once", () => {
  it("the signature opens the second factor first; a denied push places nothing", async () => {
    const x = await wizard();
    await toSignature(x);
    const id = await signAndPush(x);
    decidePush(x.s.sandbox, id, "denied");
    // The end of the push is reported for a denial too, so the page itself must hold the deposit
    // back. No request may leave, and the balance stays whole.
    await x.w().act.ValidationPoolingResult();
    await x.s.settle();
    expect(x.s.requests(OpenFixedDeposit.path)).toHaveLength(0);
    expect(balanceOf(x, SAVINGS)).toBe("12000.000");
  });

  it.each([
    [
      "a double tap",
      async (x: Wizard) => Promise.all([x.w().act.ValidationPoolingResult(), x.w().act.ValidationPoolingResult()]),
    ],
    [
      "a result event followed by the push's end",
      async (x: Wizard) => {
        // Both signals belong to one approval. The first places the deposit and the second must
        // find it already sent.
        await x.w().act.AuthorizationTokenResult(true);
        await x.w().act.ValidationPoolingResult();
      },
    ],
  ])("%s places one deposit, and the source falls once", async (_n, taps) => {
    const x = await wizard();
    await toSignature(x);
    const id = await signAndPush(x);
    approve(x, id);
    await taps(x);
    await x.s.settle();
    // Counts requests as well as deposits. The endpoint is idempotent, so a second request with
    // the same reference would not show in the deposits alone.
    expect(x.s.requests(OpenFixedDeposit.path)).toHaveLength(1);
    expect(depositsOf(x.s.sandbox, 1).map((d) => [d.from_account, d.amount])).toEqual([[SAVINGS, "3000.000"]]);
    // 12000.000 less one deposit of 3000 is 9000.000; a second debit would leave 6000.000.
    expect([balanceOf(x, SAVINGS), balanceOf(x, CURRENT)]).toEqual(["9000.000", "2450.750"]);
  });

  it("a time-out shows the outcome unknown, the deposit stands once, and nothing more is sent", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Holds back the first answer for 11 seconds, longer than the page waits for it. The bank
    // still places the deposit, so the page cannot know the outcome.
    const x = await wizard({ faults: [{ path: OpenFixedDeposit.path, delayMs: 11_000, times: 1 }] });
    await toSignature(x);
    const id = await signAndPush(x);
    approve(x, id);
    const placing = x.w().act.ValidationPoolingResult();
    // Goes past both the page's wait and the 11 second delay, so nothing is left pending when the
    // state is read.
    await vi.advanceTimersByTimeAsync(12_000);
    await placing;
    await x.s.settle();
    expect(x.w().m.IsOutcomeUnknown).toBe(true);
    expect(x.w().m.ErrorLabel).toMatch(/could not confirm/);
    // A further result after the unknown outcome must not send again, because the deposit may
    // already stand, as it does here.
    await x.w().act.ValidationPoolingResult();
    await x.s.settle();
    expect(x.s.requests(OpenFixedDeposit.path)).toHaveLength(1);
    expect(balanceOf(x, SAVINGS)).toBe("9000.000");
    expect(depositsOf(x.s.sandbox, 1)).toHaveLength(1);
  });
});

describe("the bank checks the deposit again", () => {
  // Acceptable terms that serve as the base. Each row below changes a single field, so the refusal
  // has one cause; 12001 is just 1 above the balance of SAVINGS.
  const terms = {
    FromAccountNumber: SAVINGS,
    ToAccountNumber: CURRENT,
    AmountInput: 3000,
    InterestPaymentOption: "AtMaturity",
    PaymentPreferencesOption: "CreditAccount",
    InterestRateOption: 1,
    Term: 12,
  };
  it.each([
    ["below the minimum", { AmountInput: 2999 }, "DepositBelowMinimum"],
    ["a source that is not the caller's", { FromAccountNumber: "100034567001" }, "AccountNotFound"],
    ["more than the balance", { AmountInput: 12001 }, "InsufficientBalance"],
  ])("%s is refused before any second factor", async (_n, change, error) => {
    const x = await wizard();
    // A valid session and device go along, so the refusal concerns the terms and not a missing
    // sign-in.
    const headers = sessionHeaders(x.s.session as never, "test-device-1");
    const r = await call(x.s.sandbox, StartFixedDepositAuthentication, { ...terms, ...change }, headers);
    // The refusal arrives as an error type in the outputs, whereas the call without an approval
    // below is refused by its status, 400.
    expect((r.json as { outputs: { ErrorTypeId: string } }).outputs.ErrorTypeId).toBe(error);
  });

  it("a deposit without an approved authorisation is refused and debits nothing", async () => {
    const x = await wizard();
    const headers = sessionHeaders(x.s.session as never, "test-device-1");
    // The reference is new, so this is not a repeat of an earlier deposit, and process id 0 names
    // no approval. The balance is checked too, because a refusal alone would not prove that
    // nothing was debited.
    const r = await call(
      x.s.sandbox,
      OpenFixedDeposit,
      { ...terms, SignatureBinary: "", AuthenticationProcessId: 0 },
      headers,
      { requestReference: crypto.randomUUID() },
    );
    expect(r.status).toBe(400);
    expect(balanceOf(x, SAVINGS)).toBe("12000.000");
  });
});
