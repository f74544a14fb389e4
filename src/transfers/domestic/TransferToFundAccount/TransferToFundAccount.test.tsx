/*
 * Runs the funding screen against a sandbox bank with its own database and a wallet bridge whose
 * answers are set by the tests. The tests drive the screen through its actions, then compare the
 * model, the page, the requests sent, the route and the database rows. Two clocks matter: the fake
 * timers move the page's repeated status asks, while `advanceClock` moves the sandbox's time. A
 * credit shows up only after the gateway has been paid, the sandbox's clock has moved on and the
 * page has asked again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
// The funded page the wallet lands on is registered by the opening.
import "@/opening/screens";
import { Big } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import type { Sandbox } from "../../../../sandbox/app";
import { post } from "../../../../sandbox/test-helpers";
import { GetFundingStatus, LogBenefitReferences, StartAccountFunding } from "../saveAndFundEndpoints";
import { TransferToFundAccount } from "./index";
import { amountProblem, opensAccountOverlay } from "./rules";

const DEMO = "850101234";
const START = StartAccountFunding.path;
const CURRENT_BHD = "100012345001";

/**
 * `pluck` makes the query return the bare column instead of a row. The balance is compared as
 * text, so its three decimals count too.
 */
const balance = (sb: Sandbox, account: string) =>
  sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
const funding = (sb: Sandbox) =>
  sb.db.prepare("SELECT reference, status, wallet_reference FROM fundings").all() as {
    reference: string;
    status: string;
    wallet_reference: string;
  }[];

// The draw flag lives on the module, outside any one screen, and would leak into the next test.
// Restoring here also covers a test that fails halfway.
afterEach(() => {
  VelkMobile.vars.IsFromPellavoDrawSystem = false;
  vi.useRealTimers();
});

/** The wallet pays at the gateway, as the phone's wallet app would. */
const payAtGateway = (sb: Sandbox, reference: string) => post(sb, "__gateway/checkout", { reference });

describe("the account picker and the amount", () => {
  // The third value, null, means the overlay is left as it is: with a call under way that is the
  // result for one account and for three. Otherwise a single account keeps it shut, while none or
  // several open it.
  it.each<[number, boolean, boolean | null]>([
    [1, false, false],
    [0, false, true],
    [3, false, true],
    [1, true, null],
    [3, true, null],
  ])("%i accounts, a call under way %s: the overlay opens %s", (count, busy, opens) => {
    expect(opensAccountOverlay(count, busy)).toBe(opens);
  });

  // Both limits are inclusive: 5 and 3000 give no problem, while one thousandth below or above
  // does. Zero has its own answer although it is also below 5.
  it.each<[string, string]>([
    ["0", "zero"],
    ["4.999", "below"],
    ["5", ""],
    ["3000", ""],
    ["3000.001", "above"],
  ])("an amount of %s against limits 5 to 3000: %s", (amount, problem) => {
    expect(amountProblem(new Big(amount), 5, 3000)).toBe(problem);
  });

  it.each([
    ["en-GB", "Choose the account to fund"],
    ["ar-BH", "اختر الحساب المراد تمويله"],
  ] as const)("in %s the account overlay is named for the funding: %s", async (locale, title) => {
    const s = await testScreen(TransferToFundAccount, { customer: DEMO, locale });
    await s.a.OpenAllAccounts();
    await s.settle();
    expect(s.find("[role=dialog]:not([inert]) .overlay-detail__title")?.textContent).toBe(title);
  });

  it("Continue refuses an amount outside the account's limits with the field's message, and sends nothing", async () => {
    const s = await testScreen(TransferToFundAccount, { customer: DEMO });
    expect(s.m.SelectedFromAccount.Account_CS.AccountNumber).toBe(CURRENT_BHD);
    await s.a.OnChange_Amount("3500");
    await s.a.OnClick_Continue();
    await s.settle();
    // The limit in the message is written with the account's decimals, so 3000 reads as 3,000.000.
    expect(s.m.Widgets.Input_Amount?.ValidationMessage).toContain("3,000.000");
    expect(s.requests(START)).toHaveLength(0);
    expect(s.bridge.walletCheckout.callsTo("pay")).toHaveLength(0);
  });
});

describe("the prize-draw panel and Cancel", () => {
  // Either condition alone is not enough: the panel and the way back both need the customer to
  // come from the dashboard and the toggle to be on.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("from the prize-draw dashboard %s, toggle on %s: panel and back %s", async (fromPrizeDraw, toggle, back) => {
    const s = await testScreen(TransferToFundAccount, {
      customer: DEMO,
      settings: { pellavoDemoAccount: toggle },
      prepare: () => {
        VelkMobile.vars.IsFromPellavoDrawSystem = fromPrizeDraw;
      },
    });
    expect(s.find(".fund-account__prize-draw") !== null).toBe(back);
    // Replaced by an empty function so the call can be counted. Going back therefore leaves the
    // route on the funding screen, which is the path expected below.
    const historyBack = vi.spyOn(history, "back").mockImplementation(() => {});
    await s.a.OnClick_Cancel();
    await s.settle();
    expect(historyBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(s.router.path()).toBe(back ? "/VelkMobile/TransferToFundAccount" : "/VelkMobile/Transfer");
    historyBack.mockRestore();
  });
});

/**
 * Takes the screen through a payment of 25.5 to wherever the wallet's answer leads. The answer is
 * queued before Continue, since the wallet is asked during that action.
 */
async function payAndLand(walletStatus: "Paid" | "Cancelled" = "Paid") {
  const s = await testScreen(TransferToFundAccount, { customer: DEMO });
  s.bridge.walletCheckout.next("pay", {
    status: walletStatus,
    walletReference: walletStatus === "Paid" ? "BP-778899" : "",
  });
  await s.a.OnChange_Amount("25.5");
  const go = s.a.OnClick_Continue;
  // Two taps, the second started before the first has finished. The tests on requests and wallet
  // calls then show that only one went through.
  await Promise.all([go(), go()]);
  await s.settle();
  return s;
}

describe("funding through the wallet", () => {
  it("pays once; the account is credited once, only for what the gateway took, and the page updates by itself", async () => {
    // Lets the fake clock also run along with real time, so work that waits on timers does not
    // stall between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await payAndLand();
    expect(s.requests(START)).toHaveLength(1);
    const paid = s.bridge.walletCheckout.callsTo("pay");
    expect(paid).toHaveLength(1);
    const [payment] = paid[0] ?? [];
    const [row] = funding(s.sandbox);
    // The wallet gets the bank's own reference from the database row, and the typed 25.5 as
    // "25.500".
    expect(payment).toEqual({
      reference: row?.reference,
      amount: "25.500",
      currencyCode: "BHD",
      merchantName: "Velk Bank",
    });
    expect(s.requests(LogBenefitReferences.path).map((r) => r.inputs)).toEqual([
      { RefReceivedFromBenefit: "BP-778899", RefSentToBenefit: row?.reference },
    ]);

    const landed = s.router.instance();
    if (!landed) throw new Error("nothing landed");
    expect(landed.def.name).toBe("PaymentGatewayFunded");
    expect(landed.m.GetFundingStatus).toMatchObject({ Status: "Pending" });

    // What the phone logged is no payment: the gateway has none, so nothing is credited.
    s.sandbox.controls.advanceClock(60_000);
    await vi.advanceTimersByTimeAsync(3000);
    await s.settle();
    expect(landed.m.GetFundingStatus).toMatchObject({ Status: "Pending" });
    expect(balance(s.sandbox, CURRENT_BHD)).toBe("2450.750");

    // The wallet pays at the gateway; once the gateway settles, the page's own next ask shows it.
    expect((await payAtGateway(s.sandbox, row?.reference ?? "")).json).toMatchObject({ status: "Paid" });
    // Paying the same reference a second time answers "Paid" again, but must not add a second
    // credit.
    expect((await payAtGateway(s.sandbox, row?.reference ?? "")).json).toMatchObject({ status: "Paid" });
    s.sandbox.controls.advanceClock(30_000);
    // Counted just before one 3 second interval passes, so the check below can demand exactly one
    // further ask.
    const before = s.requests(GetFundingStatus.path).length;
    await vi.advanceTimersByTimeAsync(3000);
    await s.settle();
    expect(landed.m.GetFundingStatus).toMatchObject({ Status: "Confirmed" });
    // 2450.750 plus 25.500, added once although the gateway was paid twice.
    expect(balance(s.sandbox, CURRENT_BHD)).toBe("2476.250");
    expect(s.requests(GetFundingStatus.path)).toHaveLength(before + 1);
    // The credit is on the account's statement with it, once.
    const entries = s.sandbox.db
      .prepare(
        `SELECT e.amount, e.description_en FROM statement_entries e JOIN accounts a ON a.id = e.account_id
         WHERE a.account_number = ? AND e.reference = ?`,
      )
      .all(CURRENT_BHD, row?.reference);
    expect(entries).toEqual([{ amount: "25.500", description_en: "Account funding - wallet" }]);

    // Settled: the page asks no more, and asking by hand credits nothing again.
    await vi.advanceTimersByTimeAsync(30_000);
    await (landed.viewActions.CheckStatus as () => Promise<void>)();
    await s.settle();
    // One ask found the payment confirmed and one was made by hand; the 30 seconds in between
    // added none.
    expect(s.requests(GetFundingStatus.path)).toHaveLength(before + 2);
    expect(balance(s.sandbox, CURRENT_BHD)).toBe("2476.250");
  });

  it("a payment never settled is asked about for a minute, then left to the customer's Check again", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await payAndLand();
    const landed = s.router.instance();
    // Twice the minute of asking, so a page that went on would exceed the expected count of 1 + 60
    // / 3 = 21.
    await vi.advanceTimersByTimeAsync(120_000);
    await s.settle();
    // One ask on landing, then one every 3 s for 60 s.
    expect(s.requests(GetFundingStatus.path)).toHaveLength(21);
    expect(landed?.m.GetFundingStatus).toMatchObject({ Status: "Pending" });
    expect(document.querySelector(".active-screen")?.textContent).toContain("Check again");
  });

  it("a payment the customer left in the wallet lands on the error page and never credits the account", async () => {
    const s = await payAndLand("Cancelled");
    expect(s.router.instance()?.def.name).toBe("PaymentGatewayError");
    expect(s.router.instance()?.m.IsCancelled).toBe(true);
    // An hour on the sandbox's clock gives a late credit every chance to appear before the balance
    // is compared.
    s.sandbox.controls.advanceClock(3_600_000);
    expect(funding(s.sandbox)[0]?.wallet_reference).toBe("");
    expect(balance(s.sandbox, CURRENT_BHD)).toBe("2450.750");
  });
});
