/*
 * Follows a new customer's opening through the choice of accounts, the documents, the summary, the
 * funding and the closing page, against the sandbox bank. Most tests start from `openSummary`,
 * which mounts the wizard for a prepared applicant, and many go on with `toFundSummary`; the
 * wizard's steps are 1 for the accounts, 2 for the amounts and 3 for the funding summary. A wallet
 * payment counts as funded once the gateway has settled it and the wizard has asked the bank
 * again, so tests move the sandbox's clock before they ask.
 */
import type Big from "big.js";
import { afterEach, describe, expect, it } from "vitest";
import { AccountsFlow } from "@/accounts/flows";
import { UploadCenter as CommonUploadCenter } from "@/identity/uploadCenter/UploadCenter";
import { base64ToBytes } from "@/platform/runtime/base64";
import { defineScreen } from "@/platform/runtime/component";
import { TimeoutError } from "@/platform/runtime/errors";
import { readApplicationSession, setApplicationSession } from "@/platform/runtime/session";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { VelkMobile } from "@/shell/VelkMobile";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { call, post } from "../../sandbox/test-helpers";
import { applicant, balances, JPEG_BYTES } from "../testing/opening";
import { Account, AccountSummary as SummaryStep } from "./Account";
import { AccountSelection } from "./AccountSelection";
import { SUMMARY_FILE_NAME } from "./actions";
import {
  CreateCustomerDocuments_DS,
  FundingOrderRec,
  GenerateAccountSummaryBinary,
  GetCustomerAccounts,
  SaveAccountSelection,
  StartNewAccountsFunding,
} from "./endpoints";
import { FundAccount, FundSummary } from "./Funding";
import { AccountSelection as AccountSelectionHost, AccountSummary } from "./hosts";
import { Congratulations } from "./Redirect";
import { UploadCenter as OpeningUploadCenter } from "./UploadCenter";

// The application session is shared by the whole test run, so an applicant's session must not
// reach the next test.
afterEach(() => setApplicationSession(""));

/**
 * The actions of several blocks in one union. `block` casts to it, so the compiler also accepts a
 * name that the block at hand does not have; such a call fails when the test runs.
 */
type ActionName =
  | "AskTheBank"
  | "CancelFundingEvent"
  | "CancelFunding_OnClick_Cancel"
  | "CancelFunding_OnClick_Continue"
  | "CheckStatus"
  | "FundAgain"
  | "FundNow"
  | "OnChange_Amount"
  | "OnClick_Back"
  | "OnClick_Cancel"
  | "OnClick_Confirm"
  | "OnClick_Continue"
  | "OnClick_FundNow"
  | "OnClick_Product"
  | "OnClick_SelectAll"
  | "OnClick_Share"
  | "OnSelect_Currency"
  | "BenefitPayOnChange"
  | "PaymentGatewayOnChange"
  | "OnClick_FundingMethod";
/** A placed block, its actions called by name as a test calls them. */
function block(root: unknown, def: { readonly instanceDef: unknown }) {
  const found = placedBlock(root, def);
  return { ...found, act: found.act as unknown as Record<ActionName, (...args: unknown[]) => Promise<unknown>> };
}

type Opened = Awaited<ReturnType<typeof openSummary>>;

/**
 * Mounts the summary for an applicant at the given stage. With "opened" there are two accounts to
 * fund; with "chosen" the choice is made but no account is open yet.
 */
async function openSummary(stage: "chosen" | "opened" = "opened", settings = {}) {
  let id = "";
  const s = await testScreen(AccountSummary, {
    settings,
    prepare: ({ sandbox }) => {
      // The id comes out of `prepare`, which works on the same sandbox that the screen will talk
      // to. `balances` later needs it to find the applicant's accounts.
      id = applicant(sandbox, stage);
    },
  });
  // The wallet pays at the gateway, as the phone's wallet app would, and says so.
  s.bridge.walletCheckout.answer("pay", async (p) => {
    await post(s.sandbox, "__gateway/checkout", { reference: p.reference });
    return { status: "Paid", walletReference: "W-1" };
  });
  // The references sent with each funding request, in order.
  const references: string[] = [];
  // Wraps the transport in use after mounting, so it has to come after `testScreen`. It notes the
  // reference and passes the request on unchanged.
  const inner = currentTransport();
  setTransport(async (req) => {
    if (req.path === StartNewAccountsFunding.path) {
      references.push((JSON.parse(req.body) as { requestReference: string }).requestReference);
    }
    return inner(req);
  });
  await s.settle();
  // Looked up afresh on each call, because stopping the funding replaces the wizard with a new
  // instance and a kept one would be out of date.
  const wizard = () => block(s.router.instance(), Account);
  const step = <B extends { readonly instanceDef: unknown }>(b: B) => block(s.router.instance(), b);
  return { s, id, wizard, step, references };
}

/** Chooses every account, enters the amounts and reaches the funding summary. */
async function toFundSummary(o: Opened, amounts = ["10", "20"]) {
  const summary = o.step(SummaryStep);
  summary.act.OnClick_SelectAll();
  await summary.act.OnClick_FundNow();
  await o.s.settle();
  const fund = o.step(FundAccount);
  // Amounts go by position: "10" to the first account listed and "20" to the second, 30 in all.
  amounts.forEach((a, i) => {
    (fund.act.OnChange_Amount as (i: number, t: string) => void)(i, a);
  });
  await fund.act.OnClick_Continue();
  await o.s.settle();
  return o.step(FundSummary);
}

/**
 * Requests that start a funding. Its length is how the tests tell whether a tap, a resume or a
 * retry has sent a second one.
 */
const starts = (o: Opened) => o.s.requests(StartNewAccountsFunding.path);
/** The gateway settles a paid payment this long after it was paid. */
const settleGateway = (o: Opened) => o.s.sandbox.controls.advanceClock(31_000);

describe("the new accounts' summary", () => {
  it.each([
    ["no account chosen", "none", 1, true],
    ["every account chosen", "all", 2, false],
  ] as const)("fund now with %s", async (_name, pick, step, error) => {
    const o = await openSummary();
    const summary = o.step(SummaryStep);
    if (pick === "all") summary.act.OnClick_SelectAll();
    await summary.act.OnClick_FundNow();
    await o.s.settle();
    expect(o.wizard().m.Step).toBe(step);
    expect(o.s.messages.some((m) => m.type === "error" && m.message === "Choose at least one account to fund.")).toBe(
      error,
    );
    if (pick === "all") {
      const listed = (summary.m.CustomerAccountsList as { AccountNumber: string }[]).map((a) => a.AccountNumber);
      const passed = (o.wizard().m.SelectedAccounts as { AccountNumber: string }[]).map((a) => a.AccountNumber);
      // The chosen accounts reach the wizard in the order of the list, which matters because
      // amounts are entered by index.
      expect(passed).toEqual(listed);
      expect(passed).toHaveLength(2);
    }
  });

  it("with no accounts open yet: select all changes nothing and fund now says so", async () => {
    const o = await openSummary("chosen");
    const summary = o.step(SummaryStep);
    summary.act.OnClick_SelectAll();
    expect(summary.m.CustomerAccountsList).toEqual([]);
    await summary.act.OnClick_FundNow();
    expect(o.wizard().m.Step).toBe(1);
    // A single error, and the step stays at 1: an empty list is treated like a list with nothing
    // chosen.
    expect(o.s.messages.map((m) => m.type)).toEqual(["error"]);
  });

  it("shares exactly the bank's PDF under the fixed name, and the share button comes back when sharing fails", async () => {
    const o = await openSummary();
    const summary = o.step(SummaryStep);
    await summary.act.OnClick_Share();
    const saved = o.s.bridge.files.saved.get(SUMMARY_FILE_NAME);
    expect(o.s.requests(GenerateAccountSummaryBinary.path)).toHaveLength(1);
    // Asks the sandbox directly, with the applicant's session, for bytes to compare the saved file
    // with. The screen's own requests are counted just before this call.
    const reply = await call(
      o.s.sandbox,
      GenerateAccountSummaryBinary,
      {},
      {
        "X-Application-Session": readApplicationSession(),
      },
    );
    const fromBank = base64ToBytes((reply.json as { outputs: { PDFBinary: string } }).outputs.PDFBinary);
    expect(saved?.mimeType).toBe("application/pdf");
    expect(new TextDecoder().decode(fromBank.slice(0, 8))).toBe("%PDF-1.4");
    expect(saved?.data).toEqual(fromBank);
    expect(o.s.bridge.share.callsTo("share")).toEqual([[{ files: [summary.m.GeneratedURI] }]]);
    expect((summary.m.Booleans as { IsShareExecuting: boolean }).IsShareExecuting).toBe(false);

    // The second share fails on purpose. The error must still reach the caller, and the busy flag
    // must be taken back on that road too, or the button would stay disabled.
    o.s.bridge.share.answer("share", () => {
      throw new Error("the share sheet is gone");
    });
    await expect(summary.act.OnClick_Share()).rejects.toThrow("the share sheet is gone");
    expect((summary.m.Booleans as { IsShareExecuting: boolean }).IsShareExecuting).toBe(false);
  });
});

describe("the amounts to pay in", () => {
  // Extra decimals are cut, not rounded: 12.3456 becomes 12.345, not 12.346. Zero has its own
  // message and does not fall under the minimum; 4.999 and 3000.001 lie one thousandth outside the
  // limits of 5.000 and 3,000.000.
  it.each([
    ["12.3456", "12.345", ""],
    ["0", "0", "Enter an amount above zero."],
    ["4.999", "4.999", "The least you can pay in is 5.000 BHD."],
    ["3000.001", "3000.001", "The most you can pay in is 3,000.000 BHD."],
  ])("%s BHD stays as %s, refused with %j", async (typed, kept, message) => {
    const o = await openSummary();
    const summary = o.step(SummaryStep);
    summary.act.OnClick_SelectAll();
    await summary.act.OnClick_FundNow();
    await o.s.settle();
    const fund = o.step(FundAccount);
    const change = fund.act.OnChange_Amount as (i: number, t: string) => void;
    change(0, typed);
    // The second account gets a valid amount, so the first row alone decides whether the wizard
    // moves on.
    change(1, "10");
    await fund.act.OnClick_Continue();
    await o.s.settle();
    const row = (fund.m.Amounts as { AmountText: string; Message: string }[])[0];
    expect(row?.AmountText).toBe(kept);
    // The message carries invisible Unicode direction isolates, U+2066 to U+2069, which are taken
    // out before the plain text is compared.
    expect(row?.Message.replace(/[\u2066-\u2069]/g, "")).toBe(message);
    expect(o.wizard().m.Step).toBe(message === "" ? 3 : 2);
  });

  it("back from the summary lands on the amounts with the accounts, the total and the amounts kept", async () => {
    const o = await openSummary();
    const summary = await toFundSummary(o, ["10", "20.5"]);
    const before = {
      accounts: o.wizard().m.SelectedAccounts,
      total: (o.wizard().m.TotalFundingAmount as Big).toFixed(3),
    };
    expect(before.total).toBe("30.500");
    await summary.act.OnClick_Back();
    await o.s.settle();
    expect(o.wizard().m.Step).toBe(2);
    expect(o.wizard().m.SelectedAccounts).toEqual(before.accounts);
    expect((o.wizard().m.TotalFundingAmount as Big).toFixed(3)).toBe("30.500");
    const fund = o.step(FundAccount);
    // The amounts come back written with three decimals, so "20.5" returns as "20.500"; the value
    // is the same and the total stays 30.500.
    expect((fund.m.Amounts as { AmountText: string }[]).map((r) => r.AmountText)).toEqual(["10.000", "20.500"]);
  });

  it.each([
    ["continue", 2, "/VelkMobile/AccountSummary"],
    ["stop", 1, "/VelkMobile/AccountSummary"],
  ] as const)("the cancel pop-up's %s", async (choice, step, path) => {
    const o = await openSummary();
    const summary = o.step(SummaryStep);
    summary.act.OnClick_SelectAll();
    await summary.act.OnClick_FundNow();
    await o.s.settle();
    const fund = o.step(FundAccount);
    const wizardBefore = o.wizard().inst;
    fund.act.CancelFundingEvent();
    // Counted after the pop-up has opened, so the difference below comes from the button alone:
    // none for continuing, one new entry on the same path for stopping.
    const entries = o.s.router.entryCount();
    if (choice === "continue") fund.act.CancelFunding_OnClick_Continue();
    else await fund.act.CancelFunding_OnClick_Cancel();
    await o.s.settle();
    expect(o.s.router.path()).toBe(path);
    expect(o.s.router.entryCount()).toBe(choice === "continue" ? entries : entries + 1);
    // Stopping opens the new accounts afresh: a new wizard at its first step.
    // Stopping opens the new accounts afresh: a new wizard at its first step.
    expect(o.wizard().inst === wizardBefore).toBe(choice === "continue");
    expect(o.wizard().m.Step).toBe(step);
  });
});

describe("the funding method", () => {
  type Flags = {
    IsBenefitPaySelected: boolean;
    IsPaymentGatewaySelected: boolean;
    ShowCancelPopup: boolean;
    ShowFundingMethodsPopup: boolean;
  };
  // Wallet first, gateway second; the expected pairs in the tables below follow this order.
  const flags = (b: { m: Record<string, unknown> }) => {
    const f = b.m.Booleans as Flags;
    return [f.IsBenefitPaySelected, f.IsPaymentGatewaySelected];
  };

  // Tapping a row switches to the other method, so two taps return to the wallet. Picking a method
  // sets it, so picking the one already chosen changes nothing. In all cases exactly one of the
  // two is on.
  it.each([
    ["at the start", [] as string[], [true, false]],
    ["after a row tapped once", ["OnClick_FundingMethod"], [false, true]],
    ["after a row tapped twice", ["OnClick_FundingMethod", "OnClick_FundingMethod"], [true, false]],
    ["after picking the chosen one", ["BenefitPayOnChange"], [true, false]],
    ["after picking the gateway", ["PaymentGatewayOnChange"], [false, true]],
    ["after picking the gateway, then the wallet", ["PaymentGatewayOnChange", "BenefitPayOnChange"], [true, false]],
  ])("%s", async (_name, steps, expected) => {
    const o = await openSummary();
    const summary = await toFundSummary(o);
    for (const name of steps) summary.act[name as ActionName]();
    expect(flags(summary)).toEqual(expected);
  });

  // The sheet and the pop-up are not shown together: Cancel closes the one as it opens the other,
  // and the chosen method is kept.
  it("cancel with the sheet open closes the sheet and opens the pop-up", async () => {
    const o = await openSummary();
    const summary = await toFundSummary(o);
    summary.act.OnClick_Continue();
    summary.act.OnClick_Cancel();
    const f = summary.m.Booleans as Flags;
    expect([f.ShowFundingMethodsPopup, f.ShowCancelPopup]).toEqual([false, true]);
    expect(flags(summary)).toEqual([true, false]);
  });

  // Neither the switching row nor a direct pick can move the choice to the method that the bank
  // has turned off. Both are tried, one after the other, from the state in which the screen
  // opened.
  it.each([
    [
      "the wallet unavailable",
      { wallet: false, gateway: true },
      [false, true],
      ["OnClick_FundingMethod", "BenefitPayOnChange"],
    ],
    [
      "the gateway unavailable",
      { wallet: true, gateway: false },
      [true, false],
      ["OnClick_FundingMethod", "PaymentGatewayOnChange"],
    ],
  ])("with %s the other is chosen and stays so", async (_name, methods, expected, tries) => {
    const o = await openSummary("opened", { newAccountFundingMethods: methods });
    const summary = await toFundSummary(o);
    expect(flags(summary)).toEqual(expected);
    for (const name of tries) summary.act[name as ActionName]();
    expect(flags(summary)).toEqual(expected);
  });
});

describe("funding the new accounts", () => {
  it("by wallet: one payment, pending until the bank confirms it, then funded with each account credited once", async () => {
    const o = await openSummary();
    const summary = await toFundSummary(o, ["10", "20"]);
    // Both taps start before either has finished, as a quick double tap would. The second must
    // find the first in progress and send nothing.
    const taps = [summary.act.OnClick_FundNow(), summary.act.OnClick_FundNow()];
    await Promise.all(taps);
    await o.s.settle();
    expect(starts(o)).toHaveLength(1);
    expect(o.s.bridge.walletCheckout.callsTo("pay")).toHaveLength(1);
    // The two amounts go to the wallet as one payment of their sum, with three decimals.
    expect(o.s.bridge.walletCheckout.callsTo("pay")[0]?.[0]).toMatchObject({ amount: "30.000", currencyCode: "BHD" });
    // Paid in the wallet, not yet confirmed by the bank: never shown as funded.
    expect(o.wizard().m.Outcome).toBe("Pending");
    expect(o.s.find(".opening-funded[role=status]")).toBeNull();
    expect(balances(o.s.sandbox, o.id)).toEqual(["0", "0"]);
    settleGateway(o);
    o.s.bridge.appEvents.emit("resume");
    await o.s.settle();
    expect(o.wizard().m.Outcome).toBe("Funded");
    expect(o.s.find(".opening-funded[role=status]")).not.toBeNull();
    expect(balances(o.s.sandbox, o.id)).toEqual(["10.000", "20.000"]);
    // A further resume after the funding is done must leave the balances as they are: asking for
    // the status does not credit again.
    o.s.bridge.appEvents.emit("resume");
    await o.s.settle();
    expect(balances(o.s.sandbox, o.id)).toEqual(["10.000", "20.000"]);
    expect(starts(o)).toHaveLength(1);
  });

  it("a resume while the wallet is open asks the bank and sends nothing again", async () => {
    const o = await openSummary();
    const summary = await toFundSummary(o, ["10", "20"]);
    // Holds the wallet open until the test calls `pay`. The mock below puts in a function that
    // first pays at the sandbox's gateway and then lets the wallet answer.
    let pay = () => {};
    o.s.bridge.walletCheckout.answer(
      "pay",
      (p) =>
        new Promise((done) => {
          pay = () =>
            void post(o.s.sandbox, "__gateway/checkout", { reference: p.reference }).then(() =>
              done({ status: "Paid", walletReference: "W-1" }),
            );
        }),
    );
    const funding = summary.act.OnClick_FundNow();
    await o.s.settle();
    // The app comes back twice while the wallet has not answered. The first funding is still in
    // progress, so the start count stays at 1 and the button stays busy.
    o.s.bridge.appEvents.emit("resume");
    o.s.bridge.appEvents.emit("resume");
    await o.s.settle();
    expect(starts(o)).toHaveLength(1);
    expect(summary.m.IsLoading).toBe(true);
    pay();
    await funding;
    settleGateway(o);
    await o.wizard().act.CheckStatus();
    expect(o.wizard().m.Outcome).toBe("Funded");
    expect(summary.m.IsLoading).toBe(false);
    expect(starts(o)).toHaveLength(1);
    expect(balances(o.s.sandbox, o.id)).toEqual(["10.000", "20.000"]);
  });

  it("a time-out is shown as unknown: no new funding is offered, and asking the bank again pays once", async () => {
    const o = await openSummary();
    const summary = await toFundSummary(o, ["10", "20"]);
    const inner = currentTransport();
    let cut = 1;
    setTransport(async (req) => {
      const reply = await inner(req);
      // The request has already reached the bank when the answer is thrown away, so the bank holds
      // a funding that the wizard does not know about. `cut` falls from 1 to 0 on the first start,
      // and later starts get their answer.
      if (req.path === StartNewAccountsFunding.path && cut-- > 0) throw new TimeoutError("no answer in time");
      return reply;
    });
    await summary.act.OnClick_FundNow();
    await o.s.settle();
    expect(o.wizard().m.Outcome).toBe("Unknown");
    expect(o.s.find("[data-outcome=Unknown]")).not.toBeNull();
    // Without an answer there is no payment to hand to the wallet, so the wallet is not opened
    // yet.
    expect(o.s.bridge.walletCheckout.callsTo("pay")).toHaveLength(0);
    // The reference is kept in the host's order. It is what lets the next question be about the
    // same funding and not about a new one.
    const kept = (o.s.m.Order as { RequestReference: string }).RequestReference;
    expect(kept).not.toBe("");
    // Fund now from the step is refused while the outcome is not known.
    await o.wizard().act.FundNow([], true, false);
    expect(starts(o)).toHaveLength(1);
    await o.wizard().act.AskTheBank();
    await o.s.settle();
    // Asking the bank repeats the start with the same reference. The bank finds the funding it
    // already has, which is why a single row is counted in `fundings` at the end.
    expect(o.references).toEqual([kept, kept]);
    expect(o.s.bridge.walletCheckout.callsTo("pay")).toHaveLength(1);
    settleGateway(o);
    await o.wizard().act.CheckStatus();
    expect(o.wizard().m.Outcome).toBe("Funded");
    expect(balances(o.s.sandbox, o.id)).toEqual(["10.000", "20.000"]);
    expect(o.s.sandbox.db.prepare("SELECT COUNT(*) FROM fundings").pluck().get()).toBe(1);
  });

  it("a payment the wallet did not take leads to the failure state, and a new attempt is a new request", async () => {
    const o = await openSummary();
    const summary = await toFundSummary(o, ["10", "20"]);
    // The wallet reports a failure and nothing is paid at the gateway, so the outcome is known: no
    // money has moved.
    o.s.bridge.walletCheckout.next("pay", { status: "Failed", walletReference: "" });
    await summary.act.OnClick_FundNow();
    await o.s.settle();
    expect(o.wizard().m.Outcome).toBe("Failed");
    expect((o.s.m.Order as { RequestReference: string; PaymentReference: string }).PaymentReference).toBe("");
    expect(o.s.find(".opening-funded[role=status]")).toBeNull();
    await o.wizard().act.FundAgain([], true, false);
    await o.s.settle();
    expect(o.references).toHaveLength(2);
    // After a known failure the next attempt carries a new reference, unlike after a time-out,
    // where the old one is sent again because that payment may exist.
    expect(o.references[0]).not.toBe(o.references[1]);
  });
});

describe("the choice of accounts", () => {
  // In a returned application the block hands Back and Cancel to its host and opens nothing.
  // Otherwise it raises neither event, and Cancel opens its own confirmation.
  it.each([
    [false, "OnClick_Back", [] as string[], false],
    [true, "OnClick_Back", ["Back"], false],
    [false, "OnClick_Cancel", [], true],
    [true, "OnClick_Cancel", ["Cancel"], false],
  ] as const)(
    "in a returned application %s, %s raises %j and opens the confirmation: %s",
    async (ret, action, raised, open) => {
      const seen: string[] = [];
      const Host = defineScreen({
        module: VelkMobile,
        flow: AccountsFlow,
        name: "AccountSelectionTestHost",
        view: () => (
          <AccountSelection
            IsProcessReturn={ret}
            Event_Back={async () => void seen.push("Back")}
            Event_Cancel={async () => void seen.push("Cancel")}
          />
        ),
      });
      const s = await testScreen(Host, {
        prepare: ({ sandbox }) => {
          applicant(sandbox, "started");
        },
      });
      const selection = block(s.inst, AccountSelection);
      await selection.act[action]();
      expect(seen).toEqual(raised);
      expect((selection.m.Booleans as { ShowCancelPopup: boolean }).ShowCancelPopup).toBe(open);
      if (action === "OnClick_Cancel" && !ret) {
        // Outside a returned application, Cancel works as a toggle: a second call closes the
        // confirmation again.
        await selection.act[action]();
        expect((selection.m.Booleans as { ShowCancelPopup: boolean }).ShowCancelPopup).toBe(false);
      }
    },
  );

  it("keeps the choice once per confirmation and goes on to the documents", async () => {
    const s = await testScreen(AccountSelectionHost, {
      prepare: ({ sandbox }) => {
        applicant(sandbox, "started");
      },
    });
    await s.settle();
    const selection = block(s.inst, AccountSelection);
    (selection.act.OnClick_Product as (c: string) => void)("CA");
    (selection.act.OnSelect_Currency as (c: string) => void)("USD");
    // The currency lands on COI, not on the CA just tapped, which stays in BHD. COI is among the
    // chosen accounts without a tap in this test.
    expect(
      (selection.m.Chosen as { AccountTypeCode: string; CurrencyCode: string }[]).map(
        (c) => `${c.AccountTypeCode}:${c.CurrencyCode}`,
      ),
    ).toEqual(["CA:BHD", "COI:USD"]);
    selection.act.OnClick_Continue();
    // Two confirmations at once must store one choice; the second is dropped while the first is
    // being sent.
    await Promise.all([selection.act.OnClick_Confirm(), selection.act.OnClick_Confirm()]);
    await s.settle();
    expect(s.requests(SaveAccountSelection.path)).toHaveLength(1);
    expect(s.router.path()).toBe("/VelkMobile/UploadCenter");
  });
});

describe("the new customer's documents", () => {
  const Host = defineScreen({
    module: VelkMobile,
    flow: AccountsFlow,
    name: "OpeningUploadTestHost",
    view: () => <OpeningUploadCenter />,
  });

  it("a refusal is shown with the files still chosen and the upload's busy state ended; Back stores nothing", async () => {
    const s = await testScreen(Host, {
      prepare: ({ sandbox }) => {
        applicant(sandbox, "chosen");
      },
    });
    await s.settle();
    const common = placedBlock(s.inst, CommonUploadCenter);
    const upload = common.act.OnClick_UploadFile as (...a: unknown[]) => void;
    // A JPEG handed in as the passport's PDF: the bank reads the bytes, not the name.
    upload(JPEG_BYTES, "passport.pdf", "11", "pdf", "PASSPORT", 0);
    // The second file's content matches its name, so the refusal comes from the first one alone.
    upload(JPEG_BYTES, "address.jpg", "11", "jpg", "ADDR_PROOF", 1);
    await (common.act.OnClick_Continue as () => Promise<void>)();
    await s.settle();
    const own = block(s.inst, OpeningUploadCenter);
    expect(own.m.ErrorMessage).toBe("One of the files is not a PDF, JPEG or PNG file.");
    expect(s.find("[role=alert]")?.textContent).toBe("One of the files is not a PDF, JPEG or PNG file.");
    // Both files stay listed after the refusal, and the busy flag has to fall, so that the
    // customer can replace one and continue.
    expect((common.m.UploadedDocuments as unknown[]).length).toBe(2);
    expect((common.m.Booleans as { IsExecuting: boolean }).IsExecuting).toBe(false);
    expect(s.requests(CreateCustomerDocuments_DS.path)).toHaveLength(1);

    await (own.act as unknown as { Handler_OnClickBack: () => Promise<void> }).Handler_OnClickBack();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/AccountSelection");
    // Still the one request from before: Back leaves for the accounts without sending the chosen
    // files again.
    expect(s.requests(CreateCustomerDocuments_DS.path)).toHaveLength(1);
  });
});

describe("the wizard's inputs", () => {
  it("a change of the host's funding asks for the accounts again and keeps the step", async () => {
    const o = await openSummary();
    await toFundSummary(o);
    // Taken as a base, because the road to the third step has already asked for the accounts.
    const asked = o.s.requests(GetCustomerAccounts.path).length;
    // The host copies the new order into its variable, which reaches the wizard as a changed
    // input. The wizard fetches the accounts again but must not start over, or a customer would be
    // thrown back whenever the funding is kept.
    await o.s.a.OnEvent_KeepFunding(FundingOrderRec.create({ Method: "BenefitPay" }));
    await o.s.settle();
    expect(o.s.requests(GetCustomerAccounts.path)).toHaveLength(asked + 1);
    expect(o.wizard().m.Step).toBe(3);
  });
});

describe("the end of an account opening", () => {
  it.each([
    [true, "OnClick_Continue", "/VelkMobile/CreatePassword"],
    [false, "OnClick_GoToHomepage", "/VelkMobile/Accounts"],
  ] as const)("for a new customer %s, %s leads to %s", async (IsNewCustomer, action, path) => {
    const Host = defineScreen({
      module: VelkMobile,
      flow: AccountsFlow,
      name: "CongratulationsTestHost",
      view: () => <Congratulations IsNewCustomer={IsNewCustomer} Title="Done" Message="Your accounts are open." />,
    });
    // A new customer has no login session yet, so the screen is opened without one and the road
    // goes on to the password. An existing customer is signed in and goes to the accounts.
    const s = await testScreen(Host, { customer: IsNewCustomer ? undefined : "850101234" });
    const end = placedBlock(s.inst, Congratulations);
    await (end.act[action] as () => Promise<void>)();
    await s.settle();
    expect(s.router.path()).toBe(path);
  });
});
