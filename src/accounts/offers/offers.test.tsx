/*
 * Opens the accounts dashboard against a sandbox bank and a phone whose wallets each test chooses,
 * then checks which offer sheet opens and what dealing with it sends. The bank and phone are
 * prepared through open before the dashboard asks its questions. Tests then call a sheet's own
 * actions, wait for the screen to settle, and read three things: the sheet's IsOpen, the requests
 * the bank received and the rows it stored. The failure cases change the bank after the sheet has
 * opened, so the fault meets the closing call and not the opening ones.
 */
import { describe, expect, it } from "vitest";
import { Accounts } from "@/accounts/Accounts";
import { GetDebitCards_DebitCards } from "@/cards/debit/endpoints";
import { walletError } from "@/platform/bridge/walletStandIn";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { registerScreens } from "@/platform/runtime/router";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { clearOfferRecords } from "../../../sandbox/alias";
import {
  ApplePaySplashScreenCreateUpdate_DS,
  GooglePaySplashScreenCreateUpdate_DS,
  SamsungPaySplashScreenCreateUpdate_DS,
} from "./endpoints";

/**
 * The customer number open falls back to. The records helper reads this customer's rows whatever
 * customer was passed to open.
 */
const DEMO = "850101234";
/**
 * The keys do double duty: they are the wallet names the phone is set up by, and the values
 * expected in the wallet column of the bank's records. The paths come from the endpoint
 * declarations, so a renamed action needs no change here.
 */
const SHEETS = {
  Apple: { block: "WB_SplashScreenApplePay", path: ApplePaySplashScreenCreateUpdate_DS.path },
  Google: { block: "WB_SplashScreenGooglePay", path: GooglePaySplashScreenCreateUpdate_DS.path },
  Samsung: { block: "WB_SplashScreenSamsungPay", path: SamsungPaySplashScreenCreateUpdate_DS.path },
} as const;
type Wallet = keyof typeof SHEETS;

// A stand-in debit-card screen that asks the bank for its cards, so the order of calls shows
// when the dashboard's handler had opened it.
const Elsewhere = defineFlow({ module: VelkMobile, name: "ElsewhereFlow" });
// Runs when the module loads, before any test can press Add and navigate to
// /VelkMobile/DebitCards.
registerScreens("VelkMobile", {
  DebitCards: async () =>
    defineScreen({
      module: VelkMobile,
      flow: Elsewhere,
      name: "DebitCards",
      dataActions: { GetDebitCards: { endpoint: GetDebitCards_DebitCards } },
      // Nothing needs to be drawn: the screen's data request is the mark that the ordering test
      // looks for.
      view: () => null,
    }),
});

/** The dashboard with demo's offers due, and only the wallets `has` on the phone. */
function open(has: Wallet[], opts: { customer?: string } = {}) {
  const customer = opts.customer ?? DEMO;
  return testScreen(Accounts, {
    customer,
    // WalletOffers asks for due offers once, in its OnReady, so the records and wallets must be
    // set before that. A change made later would not alter which sheet opens.
    prepare: ({ sandbox, bridge }) => {
      clearOfferRecords(sandbox.db, customer);
      bridge.appleWallet.wallet.available = has.includes("Apple");
      bridge.samsungWallet.wallet.supported = has.includes("Samsung");
      // Without an active wallet, googleOfferDue answers false, so Google drops out whatever the
      // bank says. When Google is in the list, the bridge's own default answer is kept.
      if (!has.includes("Google"))
        bridge.googleWallet.wallet.answer("getActiveWalletId", walletError("no wallet", "NO_WALLET"));
    },
  });
}
type S = Awaited<ReturnType<typeof open>>;
const sheet = (s: S, w: Wallet) => blockOf(s.inst as unknown as Instance, SHEETS[w].block);
const isOpen = (s: S, w: Wallet) => sheet(s, w).state.IsOpen as boolean;
/**
 * Calls the action directly, not through the button. A failing action does not reject here,
 * because the error goes to the common handling; tests must look at IsOpen and the messages
 * instead.
 */
const run = (s: S, w: Wallet, action: "OnClick_AddCard" | "OnClose_SplashScreen") =>
  (sheet(s, w).viewActions[action] as () => Promise<unknown>)();
const records = (s: S) =>
  s.sandbox.db
    .prepare(
      "SELECT wallet, times FROM wallet_offer_records WHERE customer_id = (SELECT id FROM customers WHERE customer_number = ?) ORDER BY wallet",
    )
    .all(DEMO);

describe("the wallet offers on the dashboard", () => {
  // Each row drops the wallet that won the row before. With Google and Samsung, firstDueOffer sees
  // Apple false and Google true and returns "Google", although Samsung is due as well.
  it.each([
    [["Apple", "Google", "Samsung"], "Apple"],
    [["Google", "Samsung"], "Google"],
    [["Samsung"], "Samsung"],
  ] as const)("with %j on the phone, the %s offer opens alone", async (has, first) => {
    const s = await open([...has]);
    // The three sheets are rendered whichever offer is due, so the closed ones can be found and
    // checked too.
    for (const w of Object.keys(SHEETS) as Wallet[]) expect(isOpen(s, w)).toBe(w === first);
    expect(s.findAll(".popup-bottom-layer.is--open .wallet-offer")).toHaveLength(1);
  });

  // With nothing due, firstDueOffer returns "", which equals no sheet's name, so each IsOpen stays
  // false.
  it("no wallet on the phone: no offer opens", async () => {
    const s = await open([]);
    expect(s.findAll(".popup-bottom-layer.is--open .wallet-offer")).toHaveLength(0);
  });
});

describe("a wallet sheet", () => {
  it.each(Object.keys(SHEETS) as Wallet[])(
    "%s: Add opens the debit cards, then records the offer once, after the dashboard has gone",
    async (w) => {
      // One wallet on the phone makes its sheet the one due, so Google and Samsung are not held
      // back by an earlier offer.
      const s = await open([w]);
      await run(s, w, "OnClick_AddCard");
      await s.settle();
      expect(s.router.path()).toBe("/VelkMobile/DebitCards");
      const paths = s.requests().map((r) => r.path);
      // One request, although Add runs the closing action itself. This also ensures that indexOf
      // below finds the sheet's path.
      expect(paths.filter((p) => p === SHEETS[w].path)).toHaveLength(1);
      // The host's handler had opened the debit cards before the sheet's call went.
      expect(paths.indexOf(SHEETS[w].path)).toBeGreaterThan(paths.indexOf(GetDebitCards_DebitCards.path));
      // Reads what the bank stored, not just what was sent: open cleared the records first, so
      // times is 1 after a single call.
      expect(records(s)).toEqual([{ wallet: w, times: 1 }]);
    },
  );

  it("closing alone makes the same single call with the session values, and opens nothing", async () => {
    const s = await open(["Apple"]);
    await run(s, "Apple", "OnClose_SplashScreen");
    await s.settle();
    const sent = s.requests(SHEETS.Apple.path);
    expect(sent).toHaveLength(1);
    const inputs = sent[0]?.inputs as Record<string, unknown>;
    // Array equality checks order as well as names. The sheet passes no SessionToken itself, yet
    // the key is sent in the place the endpoint declares for it.
    expect(Object.keys(inputs)).toEqual(["Locale", "SessionGUID", "SessionToken", "DeviceId"]);
    expect(inputs.SessionGUID).toBe(s.session?.SessionGUID);
    expect(inputs.Locale).toBe(VelkMobile.vars.Locale);
    // Closing raises no event to the host, so the dashboard stays where it is and no debit cards
    // are requested.
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    expect(isOpen(s, "Apple")).toBe(false);
    expect(s.requests(GetDebitCards_DebitCards.path)).toHaveLength(0);
  });

  it("closes only on the bank's answer: while the call is out it stays open", async () => {
    const s = await open(["Apple"]);
    // The fault is used up by one call, which is why the second close further down gets its
    // answer.
    s.sandbox.controls.setFault({ path: SHEETS.Apple.path, drop: true, times: 1 });
    // Empties the trace so that a CommunicationError found below belongs to this close and not to
    // the opening of the dashboard.
    clearTrace();
    await run(s, "Apple", "OnClose_SplashScreen");
    await s.settle();
    expect(isOpen(s, "Apple")).toBe(true);
    expect(traceEntries().some((e) => /CommunicationError/.test(e.message))).toBe(true);
    expect(s.messages.length).toBeGreaterThan(0);
    // Closing again is answered, and then the sheet goes.
    await run(s, "Apple", "OnClose_SplashScreen");
    await s.settle();
    expect(isOpen(s, "Apple")).toBe(false);
  });

  // A status of 0 means no fault is set: it is falsy, so the test takes the branch that makes the
  // bank itself answer not OK.
  it.each([
    ["an HTTP 500", 500],
    ["an answer that says not OK", 0],
  ])("%s keeps the sheet open and goes to the common handling", async (_what, status) => {
    const s = await open(["Google"]);
    if (status) s.sandbox.controls.setFault({ path: SHEETS.Google.path, status });
    // Not OK: the bank will not record an offer for a customer with no card to add.
    else s.sandbox.db.prepare("UPDATE debit_cards SET status = 'stopped'").run();
    // Counted after opening, so a higher number later can only come from the close.
    const before = s.messages.length;
    await run(s, "Google", "OnClose_SplashScreen");
    await s.settle();
    // The failed call is not repeated by itself; the customer has to close again.
    expect(s.requests(SHEETS.Google.path)).toHaveLength(1);
    expect(isOpen(s, "Google")).toBe(true);
    expect(s.messages.length).toBeGreaterThan(before);
  });

  it("an offer dealt with is not due at the next visit", async () => {
    const s = await open(["Apple", "Google"]);
    await run(s, "Apple", "OnClose_SplashScreen");
    await s.settle();
    // The first visit ends before the next: its late calls would meet the next visit's bank.
    await s.close();
    const again = await testScreen(Accounts, {
      customer: DEMO,
      // The Apple record is written by hand after clearing, so the second visit starts from
      // exactly one dealt-with offer. With Samsung off as well, the choice falls to Google.
      prepare: ({ sandbox, bridge }) => {
        clearOfferRecords(sandbox.db, DEMO);
        sandbox.db
          .prepare(
            "INSERT INTO wallet_offer_records (customer_id, wallet, times, last_at) SELECT id, 'Apple', 1, 0 FROM customers WHERE customer_number = ?",
          )
          .run(DEMO);
        bridge.samsungWallet.wallet.supported = false;
      },
    });
    expect(blockOf(again.inst as unknown as Instance, SHEETS.Apple.block).state.IsOpen).toBe(false);
    expect(blockOf(again.inst as unknown as Instance, SHEETS.Google.block).state.IsOpen).toBe(true);
  });
});
