/*
 * Runs the wallet, share and marketing actions against a fake bridge, standing for the phone, and
 * a fake bank. Tests set what the two will answer, call the action, then check its result and the
 * calls the fakes recorded, so a needless request fails a test as surely as a wrong answer. Both
 * fakes are made anew before each test, which lets the call counts start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeBridge, resetBridge, useFakeBridge } from "@/platform/bridge/fakes";
import { memorySessionStore, setSessionStore } from "@/platform/runtime/session";
import { fail, fakeBank, ok } from "@/platform/runtime/testing";
import { GetMarketingPopUpBySegmentIdEndpoint } from "./endpoints";
import { GetMarketingPopUpBySegmentId, ShareIBAN, ShareWithRecipient } from "./share";
import { GetWalletOffersDue } from "./walletOfferEndpoints";
import {
  CheckIsAddedToGoogleWallet,
  GetApplePaySplashScreen_V2,
  GetSamsungPaySplashScreen,
  SamsungAddCardErrorHandling,
} from "./wallets";

let bridge: FakeBridge;
let bank: ReturnType<typeof fakeBank>;

beforeEach(() => {
  bridge = useFakeBridge();
  bank = fakeBank();
});
afterEach(() => resetBridge());

describe("wallet actions", () => {
  it.each([
    // Apple Wallet there, Samsung Wallet supported, the bank's answer (null: unreachable)
    [
      "no wallet on the phone: the bank is not asked",
      false,
      false,
      { IsAppleDue: true, IsSamsungDue: true },
      false,
      false,
      0,
    ],
    ["both due at the bank", true, true, { IsAppleDue: true, IsSamsungDue: true }, true, true, 2],
    ["both dealt with", true, true, { IsAppleDue: false, IsSamsungDue: false }, false, false, 2],
    ["the bank unreachable: not due, no error", true, true, null, false, false, 2],
  ] as const)("the offer sheets' checks, %s", async (_name, apple, samsung, reply, appleDue, samsungDue, asked) => {
    bridge.appleWallet.wallet.available = apple;
    bridge.samsungWallet.wallet.supported = samsung;
    // A null reply makes the bank fail with a 500. The path is the same for both sheets, and each
    // asks for itself: two wallets on the phone make two requests, no wallet makes none.
    bank.on(GetWalletOffersDue.path, () => (reply ? ok({ ...reply, IsGoogleDue: false }) : fail(500, "Server")));
    const session = { SessionGUID: "g", SessionToken: new Uint8Array([1]) };
    expect(await GetApplePaySplashScreen_V2(session)).toEqual({ ShowSplashScreen: appleDue });
    // SupportsSamsungPay follows the phone alone, so it stays true when nothing is due or the bank
    // cannot be reached.
    expect(await GetSamsungPaySplashScreen(session)).toEqual({
      ShowSplashScreen: samsungDue,
      SupportsSamsungPay: samsung,
    });
    expect(bank.to(GetWalletOffersDue.path)).toHaveLength(asked);
  });

  it.each([
    ["the bank's toggle off: the wallet is not asked", "**** **** **** 4821", false, null, false, 0],
    ["a card the wallet holds", "**** **** **** 4821", true, null, true, 1],
    ["a card it does not hold", "**** **** **** 1234", true, null, false, 1],
    ["a wallet that cannot answer", "**** **** **** 4821", true, new Error("no wallet"), false, 1],
    ["a number with no four last digits: the wallet is not asked", "****", true, null, false, 0],
  ])(
    "Google Wallet's check, %s",
    async (_name, CardNumberToShow, ToggleGoogleWalletTokenState, failure, tokenized, asked) => {
      // The fake wallet holds one card, known by its last four digits, so a number ending in 1234
      // is asked about and not found.
      bridge.googleWallet.wallet.holding("4821");
      // The wallet's failure must come out as IsTokenized false, not as a rejected promise.
      if (failure) bridge.googleWallet.wallet.answer("isTokenized", failure);
      expect(await CheckIsAddedToGoogleWallet({ CardNumberToShow, ToggleGoogleWalletTokenState })).toEqual({
        IsTokenized: tokenized,
      });
      // Tells apart the two ways to a false: the wallet was asked and said no, or it was never
      // asked because the toggle is off or "****" has no digits to ask with.
      expect(bridge.googleWallet.wallet.callsTo("isTokenized")).toHaveLength(asked);
      // The toggle arrives as an input, so this check has no reason to call the bank.
      expect(bank.requests).toEqual([]);
    },
  );

  it.each([
    ["ERROR_USER_CANCELED", ""],
    ["SPAY_NOT_SUPPORTED", "Samsung Wallet is not supported on this phone."],
    ["SPAY_NOT_READY", "Please finish setting up Samsung Wallet, then try again."],
    ["card 4111111111111111 refused", "We could not add your card to Samsung Wallet. Please try again later."],
  ])("turns the plug-in message %j into a text of its own", (Message, shown) => {
    // A cancel gives the empty text, as the customer chose it. A message that matches no known
    // code gets the general text, which keeps the card number in the last row off the screen.
    expect(SamsungAddCardErrorHandling({ Message })).toEqual({ Error: shown });
  });
});

describe("share and marketing actions", () => {
  it("hand the IBAN and the send link to the share sheet and end when it is done", async () => {
    await ShareIBAN({ IBAN: "BH67VELK00001299123456" });
    await ShareWithRecipient({ URI: "https://send.example.test/x/abc" });
    // One call for each share, in order. The link is handed over as text, just as the IBAN is.
    expect(bridge.share.callsTo("share")).toEqual([
      [{ text: "BH67VELK00001299123456" }],
      [{ text: "https://send.example.test/x/abc" }],
    ]);
  });

  it("asks the bank for the customer's marketing pop-up with the session", async () => {
    // The action takes only the user name. The session for the headers comes from the store, so
    // the store must be set and filled before the call.
    setSessionStore(memorySessionStore);
    memorySessionStore.set({ SessionGUID: "g-1", SessionToken: new Uint8Array([4, 2]), DeviceId: "d-1" });
    bank.on(GetMarketingPopUpBySegmentIdEndpoint.path, () =>
      ok({ MarketingPopUpDetails: { Id: 3, Title: "T", Message: "M", Is_Active: true } }),
    );
    const out = await GetMarketingPopUpBySegmentId({ Username: "demo" });
    expect(out.MarketingPopUpDetails).toEqual({ Id: 3, Title: "T", Message: "M", Is_Active: true });
    const [req] = bank.to(GetMarketingPopUpBySegmentIdEndpoint.path);
    // The inputs hold the user name and nothing else; the session identifiers belong in the
    // headers.
    expect(req?.body.inputs).toEqual({ Username: "demo" });
    // Other headers may be present: only these two are compared.
    expect(req?.headers).toMatchObject({ "X-Session-Id": "g-1", "X-Device-Id": "d-1" });
  });
});
