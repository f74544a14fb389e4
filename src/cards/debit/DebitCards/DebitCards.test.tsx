/*
 * Runs the debit cards screen against the sandbox bank and a simulated phone bridge. The first
 * tests follow the "already added" state of the card on show through opening, sliding and
 * returning to the app. The later ones take an add from the tap through the second factor (SMS
 * code or push) to the payload, the wallet and the activity log. Results are read from the model,
 * the bridge's recorded calls, the bank's requests and the sandbox database. Actions often start
 * further work, so most tests settle the screen before they check it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import type { Sandbox } from "../../../../sandbox/app";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import { addWalletPayloads, walletPayload } from "../../../../sandbox/debit-cards";
import {
  CreateUserNavigationPointLog_DebitCards,
  GetAppleWalletProvisioningData,
  GetGoogleWalletProvisioningData,
  GetSamsungWalletProvisioningData,
  GooglePay_ActivityLog,
  SamsungPay_ActivityLog,
  StartWalletProvisioning,
} from "../endpoints";
import { DebitCards } from "./index";

const DEMO = "850101234";
const LOG = CreateUserNavigationPointLog_DebitCards.path;
/**
 * Paths that hand out a wallet payload, one for each wallet, so a test can show that none of them
 * was asked.
 */
const PAYLOADS = [
  GetGoogleWalletProvisioningData,
  GetSamsungWalletProvisioningData,
  GetAppleWalletProvisioningData,
].map((e) => e.path);
const ACTIVITY = { Google: GooglePay_ActivityLog.path, Samsung: SamsungPay_ActivityLog.path };

/** A second card of the demo customer, ending 7310. */
function addSecondCard(sb: Sandbox): void {
  // Copied from DC-0001, so customer and account stay the same, and only the id, number, expiry,
  // status and type are given here. DC-0001 has to exist already, or the SELECT yields no row and
  // nothing is inserted.
  sb.db
    .prepare(
      `INSERT INTO debit_cards (customer_id, card_id, masked_number, account_number, expiry, status, type_code)
       SELECT customer_id, 'DC-0002', '**** **** **** 7310', account_number, '2030-01', 'active', 'PLATINUM'
       FROM debit_cards WHERE card_id = 'DC-0001'`,
    )
    .run();
  // Payloads are looked up by card id and wallet, so the new card needs its own.
  addWalletPayloads(sb.db, "DC-0002");
}

/**
 * Rows come in the order they were written, so comparing the whole list checks their number, order
 * and outcome together; is_success is 1 or 0.
 */
const activityRows = (sb: Sandbox) =>
  sb.db.prepare("SELECT wallet, card_id, is_success FROM wallet_activity ORDER BY id").all();

// Puts back the console methods and the wallet's isTokenized, which some tests replace with spies.
afterEach(() => vi.restoreAllMocks());

describe("opening the debit cards", () => {
  it("writes only the navigation log, and marks the card the second wallet holds as added", async () => {
    const s = await testScreen(DebitCards, {
      customer: DEMO,
      // The second card and the wallet's contents have to be in place before the screen opens,
      // because opening already loads the cards and asks the wallet.
      prepare: ({ bridge, sandbox }) => {
        addSecondCard(sandbox);
        bridge.googleWallet.wallet.holding("4821");
      },
    });
    expect(s.m.IsGateOpen).toBe(true);
    expect(s.requests(LOG)).toHaveLength(1);
    expect(s.requests(ACTIVITY.Google)).toHaveLength(0);
    expect(s.requests(ACTIVITY.Samsung)).toHaveLength(0);
    // No add has happened yet, so the activity table must still be empty although the wallet was
    // asked about the card.
    expect(activityRows(s.sandbox)).toEqual([]);
    expect(s.m.CardIndex).toBe(0);
    expect(s.m.SelectedDebitCard.CardId).toBe("DC-0001");
    expect(s.m.GoogleWalletRecord.IsSelectCardAlreadyAdded).toBe(true);
    expect(s.find(".debit-cards__wallet--google")?.textContent).toContain("This card is in Google Wallet");

    await s.a.OnSlide_DebitCard(1);
    await s.settle();
    expect(s.m.SelectedDebitCard.CardId).toBe("DC-0002");
    // The true found for 4821 must not carry over: the wallet does not hold 7310.
    expect(s.m.GoogleWalletRecord.IsSelectCardAlreadyAdded).toBe(false);
    expect(s.find(".debit-cards__wallet--google button")?.textContent).toContain("Add to Google Wallet");
    // The wallet was asked by the card's last digits, never by a whole number.
    expect(
      s.bridge.googleWallet.wallet.callsTo("isTokenized").map((c) => (c[0] as { lastDigits: string }).lastDigits),
    ).toEqual(["4821", "7310"]);
  });

  it("on a return to the app keeps the card on show and checks it again", async () => {
    const s = await testScreen(DebitCards, {
      customer: DEMO,
      prepare: ({ bridge, sandbox }) => {
        addSecondCard(sandbox);
        bridge.googleWallet.wallet.holding("4821");
      },
    });
    await s.a.OnSlide_DebitCard(1);
    await s.settle();
    // Meanwhile, in the wallet app, the card was added.
    s.bridge.googleWallet.wallet.holding("7310");
    // Calls made by opening and sliding are counted first, so the slice below holds only what the
    // resume caused.
    const before = s.bridge.googleWallet.wallet.callsTo("isTokenized").length;
    s.bridge.appEvents.emit("resume");
    await s.settle();
    // Had the resume gone back to the first card, this would be 0 and the wallet would have been
    // asked about 4821.
    expect(s.m.CardIndex).toBe(1);
    expect(s.m.SelectedDebitCard.CardId).toBe("DC-0002");
    expect(s.bridge.googleWallet.wallet.callsTo("isTokenized").slice(before)).toEqual([
      [{ lastDigits: "7310", tsp: "VISA", clientName: "Velk Mobile" }],
    ]);
    expect(s.m.GoogleWalletRecord.IsSelectCardAlreadyAdded).toBe(true);
  });

  it("with the bank's token-state toggle off, does not ask the wallet and counts the card as not added", async () => {
    const s = await testScreen(DebitCards, {
      customer: DEMO,
      prepare: ({ bridge, sandbox }) => {
        sandbox.db.prepare("UPDATE card_features SET is_enabled = 0 WHERE code = 'ToggleGoogleWalletTokenState'").run();
        // The wallet does hold the card, so a false below can only mean that it was not asked.
        bridge.googleWallet.wallet.holding("4821");
      },
    });
    expect(s.bridge.googleWallet.wallet.callsTo("isTokenized")).toEqual([]);
    expect(s.m.GoogleWalletRecord.IsSelectCardAlreadyAdded).toBe(false);
  });

  // Forces the late answer: the check for 4821 is held, the customer slides to 7310, and only then
  // does the first check finish with true. That result must not be written over the state of 7310.
  it("a slide while the last card's checks are under way leaves the state to the card now on show", async () => {
    const s = await testScreen(DebitCards, {
      customer: DEMO,
      prepare: ({ sandbox }) => addSecondCard(sandbox),
    });
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    s.bridge.googleWallet.wallet.holding("4821");
    const slow = s.bridge.googleWallet.wallet;
    // Taken before the spy replaces the method, and bound because it is called without its object.
    const original = slow.isTokenized.bind(slow);
    // Only the next call is held. The one for the second card goes straight to the wallet, so the
    // second slide can finish first.
    vi.spyOn(slow, "isTokenized").mockImplementationOnce(async (o) => {
      await held;
      return original(o);
    });
    // Not awaited here, since it cannot end before release() is called; awaiting it would hang the
    // test.
    const first = s.a.OnSlide_DebitCard(0);
    await s.a.OnSlide_DebitCard(1);
    release();
    await first;
    await s.settle();
    expect(s.m.SelectedDebitCard.CardId).toBe("DC-0002");
    // The held check answers true for 4821, so true here would mean the older slide had the last
    // word.
    expect(s.m.GoogleWalletRecord.IsSelectCardAlreadyAdded).toBe(false);
  });
});

describe("the diagnostics", () => {
  // Columns are the flag before, tokenized, success, the message and the flag after. The flag ends
  // true if it was true before or if both answers are true: false with True and False stays false,
  // while true with False and False stays true.
  it.each([
    [false, true, true, "IsTokenized True | IsSuccess True", true],
    [false, true, false, "IsTokenized True | IsSuccess False", false],
    [false, false, true, "IsTokenized False | IsSuccess True", false],
    [false, false, false, "IsTokenized False | IsSuccess False", false],
    [true, false, false, "IsTokenized False | IsSuccess False", true],
    [true, true, false, "IsTokenized True | IsSuccess False", true],
  ])(
    "already added %s, tokenized %s, success %s: shows the answer, never sets it false",
    async (before, tokenized, success, toast, after) => {
      const s = await testScreen(DebitCards, { customer: DEMO });
      // Set by hand, so each row starts from its own value whatever the opening check found.
      s.m.GoogleWalletRecord.IsSelectCardAlreadyAdded = before;
      await s.a.TestTokenized(tokenized, success);
      expect(s.messages.at(-1)).toMatchObject({ type: "info", message: toast });
      expect(s.m.GoogleWalletRecord.IsSelectCardAlreadyAdded).toBe(after);
    },
  );

  it("TestSamsung says it was clicked, and no control of the screen leads to a diagnostic", async () => {
    const s = await testScreen(DebitCards, { customer: DEMO });
    await s.a.TestSamsung();
    expect(s.messages.at(-1)).toMatchObject({ type: "info", message: "Clicked" });
    expect(s.container.textContent).not.toMatch(/Test|Samsung Pay/);
  });
});

describe("a wrong second-factor code", () => {
  it("sends the navigation log again, once, with its error type, then clears it", async () => {
    const s = await testScreen(DebitCards, { customer: DEMO });
    // Calls the handler directly with the error type, without going through the authorization
    // sheet.
    await s.a.WBAuthorizationTokenInvalidCredentials("InvalidCode");
    await s.settle();
    // The first entry is the log sent at opening, with no error type. Exactly one more may follow,
    // and it carries the code.
    expect(s.requests(LOG).map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId)).toEqual(["", "InvalidCode"]);
    // Left in place, the error type would still be there for a later log to pick up.
    expect(s.m.ErrorTypeId).toBe("");
  });
});

describe("adding a card to a wallet", () => {
  const open = () => testScreen(DebitCards, { customer: DEMO });
  type S = Awaited<ReturnType<typeof open>>;
  // Finds the authorization sheet among the screen's blocks by its name, so tests can set its
  // fields and run its actions as a customer would.
  const sheetOf = (s: S) => blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");

  // Needs an add already begun, with the sheet in place. The code goes straight into the sheet's
  // model and is then confirmed.
  async function approveBySms(s: S) {
    const sheet = sheetOf(s);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
  }

  // Ends a push approval either way: picks Push in the sheet, records the decision at the bank and
  // the outcome on the phone under the same process id, then tells the screen that waiting is
  // over. Both records have to be there before the last step, and an add must have been started
  // first.
  async function pushEnds(s: S, decision: "approved" | "denied") {
    const sheet = sheetOf(s);
    await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
    await s.settle();
    // Links the bank's approval to the outcome kept on the phone, so it is read only after the
    // choice of method has settled.
    const id = s.m.AuthenticationProcessId;
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", decision);
    keepPushOutcome(id, decision === "approved" ? "Approved" : "Denied");
    await s.a.WB_ValidationPoolingResult();
    await s.settle();
  }

  it("a denied push asks for no payload and adds nothing", async () => {
    const s = await open();
    await s.a.OnClick_AddToWallet("Google");
    await s.settle();
    expect(s.m.ShowAuthorizationToken).toBe(true);
    await pushEnds(s, "denied");
    // A denial has to stop the flow before any payload leaves the bank, so all three wallets'
    // endpoints are checked and not just Google's.
    for (const path of PAYLOADS) expect(s.requests(path)).toHaveLength(0);
    expect(s.bridge.googleWallet.wallet.callsTo("pushProvision")).toEqual([]);
    expect(s.m.PopupConfig.ShowPopup).toBe(true);
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("Not confirmed");
    expect(activityRows(s.sandbox)).toEqual([]);
  });

  it("an approved push asks once and hands the payload to the wallet unchanged", async () => {
    const s = await open();
    await s.a.OnClick_AddToWallet("Google");
    await s.settle();
    await pushEnds(s, "approved");
    // The sheet's code result arriving as well adds nothing more.
    await s.a.WB_AuthorizationTokenResultToken(true);
    await s.settle();
    // Two results came in for one add, the push and then the code, yet there may be one payload
    // request and one call to the wallet.
    expect(s.requests(GetGoogleWalletProvisioningData.path)).toHaveLength(1);
    const calls = s.bridge.googleWallet.wallet.callsTo("pushProvision");
    expect(calls).toHaveLength(1);
    // The opc has to equal the payload stored at the bank, character for character; fields of the
    // call that are not named here are left unchecked.
    expect(calls[0]?.[0]).toMatchObject({
      opc: walletPayload(s.sandbox.db, "DC-0001", "Google"),
      lastDigits: "4821",
      address: { name: "DEMO CUSTOMER", address1: "Building 1010, Road 2020", locality: "Manama", countryCode: "BH" },
    });
    expect(s.m.GoogleWalletRecord.IsSelectCardAlreadyAdded).toBe(true);
    expect(activityRows(s.sandbox)).toEqual([{ wallet: "Google", card_id: "DC-0001", is_success: 1 }]);
  });

  it.each(["Google", "Samsung", "Apple"] as const)(
    "to %s after the SMS code: the payload reaches the wallet and is found in no console, log, history or model",
    async (wallet) => {
      // Gathers everything written to the console at five levels, which the spies also keep out of
      // the test output.
      const seen: unknown[] = [];
      for (const level of ["log", "info", "warn", "error", "debug"] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void seen.push(...args));
      }
      // Trace entries outlive a single screen, so earlier ones are dropped and the search below
      // covers this add only.
      clearTrace();
      const s = await open();
      s.bridge.samsungWallet.wallet.addsCardEnding("4821");
      const payload = walletPayload(s.sandbox.db, "DC-0001", wallet);
      await s.a.OnClick_AddToWallet(wallet);
      await s.settle();
      await approveBySms(s);
      // Proves that the payload did reach the bridge in a form this search can find; without it,
      // the "not found" checks below could pass for an add that never happened.
      const handed = JSON.stringify(s.bridge.calls.map((c) => c.args));
      expect(handed).toContain(payload);
      expect(s.messages.at(-1)).toMatchObject({ type: "success", message: `Your card was added to ${wallet} Wallet.` });
      // Each place is turned into text after the add has ended, so anything still kept at that
      // point is searched, including browser history and the address.
      const places = {
        console: JSON.stringify(seen),
        requests: JSON.stringify(s.sandbox.controls.requests()),
        history: JSON.stringify([history.state, location.href, s.router.entryCount()]),
        model: JSON.stringify(s.snapshot()),
        trace: JSON.stringify(traceEntries()),
      };
      // Only the place's name and a yes or no are compared, so a failure names the place without
      // printing the payload.
      for (const [place, text] of Object.entries(places))
        expect({ place, found: text.includes(payload) }).toEqual({ place, found: false });
      // The activity logs run once after each add of their wallet; Apple Wallet has none here.
      const logged = wallet === "Apple" ? [] : [{ wallet, card_id: "DC-0001", is_success: 1 }];
      expect(activityRows(s.sandbox)).toEqual(logged);
    },
  );

  // The first add leaves behind a push choice and an approved outcome. Neither may block the
  // second add or stand for its confirmation, so SMS is picked anew and the code is entered.
  it("after an add approved by push, the next add by SMS code goes through too", async () => {
    const s = await open();
    await s.a.OnClick_AddToWallet("Google");
    await s.settle();
    await pushEnds(s, "approved");
    s.bridge.samsungWallet.wallet.addsCardEnding("4821");
    await s.a.OnClick_AddToWallet("Samsung");
    await s.settle();
    await (sheetOf(s).actions.OnSelectMethod as (m: string) => Promise<void>)("SMS");
    await s.settle();
    await approveBySms(s);
    expect(s.requests(GetSamsungWalletProvisioningData.path)).toHaveLength(1);
    expect(s.m.OtherWallets.IsSamsungAdded).toBe(true);
  });

  it("a wallet that refuses the card is logged as a failed add, and Samsung's own message is never shown", async () => {
    const s = await open();
    // The error text joins a Samsung error name with card digits, so the checks below can tell
    // whether any of it reaches the customer.
    s.bridge.samsungWallet.wallet.answer(
      "addCard",
      Object.assign(new Error("ERROR_SPAY_SETUP_NOT_COMPLETED card 4821"), { code: "X" }),
    );
    await s.a.OnClick_AddToWallet("Samsung");
    await s.settle();
    await approveBySms(s);
    // The payload was handed over but the wallet refused it, so the attempt is still recorded,
    // with is_success 0.
    expect(activityRows(s.sandbox)).toEqual([{ wallet: "Samsung", card_id: "DC-0001", is_success: 0 }]);
    expect(s.messages.at(-1)).toMatchObject({
      type: "error",
      message: "Please finish setting up Samsung Wallet, then try again.",
    });
    expect(JSON.stringify(s.messages)).not.toContain("4821");
  });

  it("a cancel in Samsung Wallet shows nothing, but is logged", async () => {
    const s = await open();
    s.bridge.samsungWallet.wallet.answer("addCard", new Error("ERROR_USER_CANCELED"));
    // Counted before the add begins, so the empty slice covers the whole flow, the SMS step
    // included.
    const before = s.messages.length;
    await s.a.OnClick_AddToWallet("Samsung");
    await s.settle();
    await approveBySms(s);
    expect(s.messages.slice(before)).toEqual([]);
    expect(activityRows(s.sandbox)).toEqual([{ wallet: "Samsung", card_id: "DC-0001", is_success: 0 }]);
  });

  it("a double tap on add starts one second factor", async () => {
    const s = await open();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way.
    await Promise.all([s.a.OnClick_AddToWallet("Google"), s.a.OnClick_AddToWallet("Google")]);
    await s.settle();
    expect(s.requests(StartWalletProvisioning.path)).toHaveLength(1);
  });

  it("a dropped connection while the payload is fetched adds nothing and says so", async () => {
    const s = await open();
    await s.a.OnClick_AddToWallet("Google");
    await s.settle();
    // Set after the add has begun, so the second factor starts normally, and times: 1 drops only
    // the first payload request.
    s.sandbox.controls.setFault({ path: GetGoogleWalletProvisioningData.path, drop: true, times: 1 });
    await approveBySms(s);
    expect(s.bridge.googleWallet.wallet.callsTo("pushProvision")).toEqual([]);
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("No connection");
    // The failed fetch must also release the busy flag, not just show the popup.
    expect(s.m.IsExecuting).toBe(false);
    // The wallet was never called, so there is no attempt to record, unlike a refusal or a cancel
    // in the wallet.
    expect(activityRows(s.sandbox)).toEqual([]);
  });
});
