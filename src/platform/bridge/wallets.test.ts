import { describe, expect, it } from "vitest";
import { appleWalletOver } from "./appleWallet";
import { AppleWalletStandIn } from "./appleWallet.web";
import { googleWalletOver } from "./googleWallet";
import { GOOGLE_TOKEN_ACTIVE, GoogleWalletStandIn } from "./googleWallet.web";
import { samsungWalletOver } from "./samsungWallet";
import { SamsungWalletStandIn } from "./samsungWallet.web";
import { walletError } from "./walletStandIn";

/**
 * Digits and network must both match for a token to count: `holding("4821")` does, while
 * `holding("1111")` and `holding("4821", "MASTERCARD")` do not.
 */
const card = { LastDigits: "4821", Tsp: "VISA", ClientName: "Velk Mobile" };
/**
 * Kept as JSON text because the adapter takes text and parses it; the wallet receives the parsed
 * object.
 */
const address = JSON.stringify({
  name: "DEMO CUSTOMER",
  address1: "Building 1010",
  address2: "Block 338",
  locality: "Manama",
  countryCode: "BH",
});
/**
 * Written out here instead of using `walletFailed`, so the expected values do not move when that
 * helper changes.
 */
const failure = (message: string) => ({ Success: false, ErrorCode: 1, ErrorMessage: message });
const done = { Success: true, ErrorCode: 0, ErrorMessage: "" };

describe("the Google Wallet adapter", () => {
  // A row holds its title, the wallet's set-up, the adapter call and the complete expected answer.
  type Scenario = [
    string,
    (w: GoogleWalletStandIn) => void,
    (a: ReturnType<typeof googleWalletOver>) => Promise<unknown>,
    unknown,
  ];
  // A failure still carries the operation's data field with an empty value: `false`, "" or 0.
  // `IsTokenized: false` alone is therefore ambiguous: with `Success` true the card is not a
  // token, or the answer was unreadable; with `Success` false the check itself failed.
  it.each<Scenario>([
    [
      "a held card is a token",
      (w) => void w.holding("4821"),
      (a) => a.isTokenized(card),
      { IsTokenized: true, ...done },
    ],
    ["another card is not", (w) => void w.holding("1111"), (a) => a.isTokenized(card), { IsTokenized: false, ...done }],
    [
      "a token of another network is not",
      (w) => void w.holding("4821", "MASTERCARD"),
      (a) => a.isTokenized(card),
      { IsTokenized: false, ...done },
    ],
    [
      "a failing check is a failure with the wallet's message",
      (w) => void w.answer("isTokenized", walletError("No wallet")),
      (a) => a.isTokenized(card),
      { IsTokenized: false, ...failure("No wallet") },
    ],
    [
      "an answer that is not a Boolean counts as not a token",
      (w) => void w.answer("isTokenized", { isTokenized: "yes" }),
      (a) => a.isTokenized(card),
      { IsTokenized: false, ...done },
    ],
    [
      "provisioning answers the new token's id",
      () => {},
      (a) => a.pushProvision({ ...card, Opc: "opaque", AddressJSON: address }),
      { TokenId: "TR-4821-1", ...done },
    ],
    [
      "bad address JSON is an error, and the wallet is not asked",
      () => {},
      (a) => a.pushProvision({ ...card, Opc: "opaque", AddressJSON: "{name:" }),
      { TokenId: "", ...failure("AddressJSON is not JSON") },
    ],
    [
      "address JSON of the wrong shape is an error too",
      () => {},
      (a) => a.pushProvision({ ...card, Opc: "opaque", AddressJSON: '{"name": 1}' }),
      { TokenId: "", ...failure("AddressJSON is not of the expected shape") },
    ],
    [
      "token status of a held token",
      (w) => void w.holding("4821"),
      (a) => a.tokenStatus({ Tsp: "VISA", TokenReferenceId: "TR-4821-1" }),
      { TokenStateInt: GOOGLE_TOKEN_ACTIVE, ...done },
    ],
    [
      "token status of an unknown token",
      () => {},
      (a) => a.tokenStatus({ Tsp: "VISA", TokenReferenceId: "TR-0" }),
      { TokenStateInt: 0, ...failure("No such token.") },
    ],
    [
      "the list of tokens",
      (w) => void w.holding("4821"),
      (a) => a.listTokens(),
      { Tokens: [{ TokenReferenceId: "TR-4821-1", LastDigits: "4821", Tsp: "VISA", TokenStateInt: 5 }], ...done },
    ],
    ["the active wallet", () => {}, (a) => a.activeWalletId(), { WalletId: "stand-in-wallet", ...done }],
    ["the hardware id", () => {}, (a) => a.stableHardwareId(), { HardwareId: "stand-in-hardware", ...done }],
    ["the environment", () => {}, (a) => a.environment(), { Environment: "SANDBOX", ...done }],
    [
      "no wallet set up",
      (w) => void w.answer("getActiveWalletId", walletError("Wallet unavailable")),
      (a) => a.activeWalletId(),
      { WalletId: "", ...failure("Wallet unavailable") },
    ],
  ])("%s", async (_name, setup, run, expected) => {
    const wallet = new GoogleWalletStandIn();
    setup(wallet);
    expect(await run(googleWalletOver(wallet))).toEqual(expected);
  });

  // The characters `+/=` would change under URL encoding, so an altered payload shows up here.
  it("hands the opaque data and the parsed address to the wallet unchanged, and records the call", async () => {
    const wallet = new GoogleWalletStandIn();
    await googleWalletOver(wallet).pushProvision({ ...card, Opc: "opaque+/=", AddressJSON: address });
    // The outer list is the calls and the inner one a call's arguments, so this also proves that
    // the wallet was asked exactly once.
    expect(wallet.callsTo("pushProvision")).toEqual([
      [{ opc: "opaque+/=", tsp: "VISA", clientName: "Velk Mobile", lastDigits: "4821", address: JSON.parse(address) }],
    ]);
  });
});

describe("the Samsung Wallet adapter", () => {
  type Scenario = [
    string,
    (w: SamsungWalletStandIn) => void,
    (a: ReturnType<typeof samsungWalletOver>) => Promise<unknown>,
    unknown,
  ];
  // Member order matters: the card-list row compares `CardListJSON` as text, and `JSON.stringify`
  // writes the members in the order given here.
  const listed = { cardId: "SW-1", cardType: "DEBIT", last4FPan: "4821", last4DPan: "0901", cardIssuerName: "Velk" };
  // Unreadable card-list text is not passed on: `CardListJSON` comes back empty along with
  // `Cards`. When the text is a valid list with members missing, the text is kept as it came and
  // only the parsed card gets "" for the gaps.
  it.each<Scenario>([
    ["a supported phone", () => {}, (a) => a.isSupported(), done],
    [
      "an unsupported phone",
      (w) => {
        w.supported = false;
      },
      (a) => a.isSupported(),
      failure("Samsung Wallet is not supported"),
    ],
    [
      "wallet information",
      () => {},
      (a) => a.walletInfo(),
      { ClientDeviceId: "stand-in-device", WalletAccountId: "stand-in-account", ...done },
    ],
    [
      "no wallet account yet answers an empty id",
      (w) => void w.answer("getWalletInfo", { clientDeviceId: "d-1" }),
      (a) => a.walletInfo(),
      { ClientDeviceId: "d-1", WalletAccountId: "", ...done },
    ],
    [
      "the card list is parsed",
      (w) => void w.holding("4821"),
      (a) => a.cardList(),
      { CardListJSON: JSON.stringify([listed]), Cards: [listed], ...done },
    ],
    ["an empty card list", () => {}, (a) => a.cardList(), { CardListJSON: "[]", Cards: [], ...done }],
    [
      "bad card-list JSON is an error",
      (w) => void w.answer("getCardList", { cardListJSON: "[{cardId:" }),
      (a) => a.cardList(),
      { CardListJSON: "", Cards: [], ...failure("CardListJSON is not JSON") },
    ],
    [
      "a card list that is not a list is an error",
      (w) => void w.answer("getCardList", { cardListJSON: '{"cardId":"1"}' }),
      (a) => a.cardList(),
      { CardListJSON: "", Cards: [], ...failure("CardListJSON is not of the expected shape") },
    ],
    [
      "a card's missing member reads as empty",
      (w) => void w.answer("getCardList", { cardListJSON: '[{"cardId":"1","last4FPan":"4821"}]' }),
      (a) => a.cardList(),
      {
        CardListJSON: '[{"cardId":"1","last4FPan":"4821"}]',
        Cards: [{ cardId: "1", cardType: "", last4FPan: "4821", last4DPan: "", cardIssuerName: "" }],
        ...done,
      },
    ],
    ["adding a card", () => {}, (a) => a.addCard({ EncryptedCardData: "payload" }), done],
    [
      "a refused add carries code 1 and the wallet's message",
      (w) => void w.answer("addCard", walletError("ERROR_USER_CANCELED")),
      (a) => a.addCard({ EncryptedCardData: "payload" }),
      failure("ERROR_USER_CANCELED"),
    ],
    [
      "a refusal without a message gives an empty one",
      (w) => void w.answer("addCard", new Error("")),
      (a) => a.addCard({ EncryptedCardData: "payload" }),
      failure(""),
    ],
  ])("%s", async (_name, setup, run, expected) => {
    const wallet = new SamsungWalletStandIn();
    setup(wallet);
    // `toEqual` rejects extra defined fields, so the rows that expect only `done` or
    // `failure(...)` also prove that those operations add no data of their own.
    expect(await run(samsungWalletOver(wallet))).toEqual(expected);
  });
});

describe("the Apple Wallet adapter", () => {
  // The three values differ so that two swapped keys would be noticed in the mapping test below.
  const passData = JSON.stringify({ activationData: "act", encryptedPassData: "pass", wrappedKey: "key" });
  // The suffix is the one the eligibility checks ask about, which ties the start of an add to the
  // last test of this block.
  const cardData = {
    CardholderName: "DEMO CUSTOMER",
    PrimaryAccountSuffix: "4821",
    LocalizedDescription: "Velk debit card",
    PaymentNetwork: { Id: 1, Code: "VISA", Label: "Visa", Order: 1, Is_Active: true },
    EncryptionScheme: { Code: "ECC_V2" },
  };
  // Apple's answers carry this second result beside the common outcome; on failure its `Msg`
  // repeats `ErrorMessage`.
  const ok = { Ok: true, Msg: "" };

  // Only the exact lower-case word counts: "Success" is a failure, and the word itself becomes the
  // message. With no word at all the adapter supplies a fixed sentence, so the caller still has
  // something to show.
  it.each<[string, unknown, unknown]>([
    ['the wallet\'s word "success"', { status: "success" }, { ...done, OutputResult: ok }],
    ["any other word", { status: "Success" }, { ...failure("Success"), OutputResult: { Ok: false, Msg: "Success" } }],
    ["a failure word", { status: "failed" }, { ...failure("failed"), OutputResult: { Ok: false, Msg: "failed" } }],
    [
      "no word at all",
      {},
      {
        ...failure("The wallet did not add the card."),
        OutputResult: { Ok: false, Msg: "The wallet did not add the card." },
      },
    ],
    [
      "a rejection",
      walletError("Cancelled"),
      { ...failure("Cancelled"), OutputResult: { Ok: false, Msg: "Cancelled" } },
    ],
  ])("completion: %s", async (_name, answer, expected) => {
    const wallet = new AppleWalletStandIn().answer("completeAddPaymentPass", answer as Error);
    expect(await appleWalletOver(wallet).completeAddCard(passData)).toEqual(expected);
  });

  it("maps the bank's keys to the wallet's: wrappedKey is the ephemeral public key", async () => {
    const wallet = new AppleWalletStandIn();
    await appleWalletOver(wallet).completeAddCard(passData);
    expect(wallet.callsTo("completeAddPaymentPass")).toEqual([
      [{ ActivationData: "act", EncryptedPassData: "pass", EphemeralPublicKey: "key" }],
    ]);
  });

  // The empty `wrappedKey` row matters because a check for mere presence would let it through to
  // the wallet.
  it.each([
    ["not JSON", "{activationData", "the pass data is not JSON"],
    [
      "a key missing",
      JSON.stringify({ activationData: "a", encryptedPassData: "p" }),
      "the pass data is not of the expected shape",
    ],
    [
      "a key empty",
      JSON.stringify({ activationData: "a", encryptedPassData: "p", wrappedKey: "" }),
      "the pass data is not of the expected shape",
    ],
  ])("bad pass data (%s) is an error and reaches no wallet", async (_name, json, message) => {
    const wallet = new AppleWalletStandIn();
    // `toMatchObject` compares the common outcome only and leaves further fields, such as
    // `OutputResult`, unchecked.
    expect(await appleWalletOver(wallet).completeAddCard(json)).toMatchObject(failure(message));
    // An empty log shows that the pass data is checked before the wallet is called; checking
    // afterwards would give the same message but fail here.
    expect(wallet.callsTo("completeAddPaymentPass")).toEqual([]);
  });

  // The two eligibility calls report a refusal differently. By suffix, a held card gives
  // `IsEligible: false` with an `Ok` result and no `Success` field; by identifier, `canAdd: false`
  // becomes a failure with a message. In the last row the empty certificate list fails the start,
  // and the nonce "n" and signature "s" that came with it are dropped too.
  it.each<
    [string, (w: AppleWalletStandIn) => void, (a: ReturnType<typeof appleWalletOver>) => Promise<unknown>, unknown]
  >([
    ["available", () => {}, (a) => a.isAvailable(), { IsAvailable: true, ...done, OutputResult: ok }],
    [
      "not available",
      (w) => {
        // An unavailable Apple wallet is a successful check that answers `false`, whereas the
        // unsupported Samsung phone above is a failure.
        w.available = false;
      },
      (a) => a.isAvailable(),
      { IsAvailable: false, ...done, OutputResult: ok },
    ],
    [
      "a card not yet held is eligible by suffix",
      () => {},
      (a) => a.canAddBySuffix("4821"),
      { IsEligible: true, OutputResult: ok },
    ],
    [
      "a held card is not",
      (w) => void w.holding("4821"),
      (a) => a.canAddBySuffix("4821"),
      { IsEligible: false, OutputResult: ok },
    ],
    ["eligibility by identifier", () => {}, (a) => a.canAddByIdentifier("PAI-1"), { ...done, OutputResult: ok }],
    [
      "not eligible by identifier",
      (w) => void w.answer("canAddPaymentPass", { canAdd: false }),
      (a) => a.canAddByIdentifier("PAI-1"),
      { ...failure("The card cannot be added."), OutputResult: { Ok: false, Msg: "The card cannot be added." } },
    ],
    [
      "the start hands over what the bank encrypts for",
      () => {},
      (a) => a.startAddCard(cardData),
      {
        Output: {
          Certificates: ["c3RhbmQtaW4tbGVhZg==", "c3RhbmQtaW4tc3Vi"],
          Nonce: "bm9uY2U=",
          NonceSignature: "c2lnbmF0dXJl",
        },
        ...done,
        OutputResult: ok,
      },
    ],
    [
      "a start with nothing to encrypt for is a failure",
      (w) => void w.answer("startAddPaymentPass", { certificates: [], nonce: "n", nonceSignature: "s" }),
      (a) => a.startAddCard(cardData),
      {
        Output: { Certificates: [], Nonce: "", NonceSignature: "" },
        ...failure("The wallet gave nothing to encrypt for."),
        OutputResult: { Ok: false, Msg: "The wallet gave nothing to encrypt for." },
      },
    ],
  ])("%s", async (_name, setup, run, expected) => {
    const wallet = new AppleWalletStandIn();
    setup(wallet);
    expect(await run(appleWalletOver(wallet))).toEqual(expected);
  });

  it("a completed add puts the card in the wallet, so it is no longer eligible", async () => {
    const adapter = appleWalletOver(new AppleWalletStandIn());
    // The start must come first: it is the call that names the suffix 4821, which `passData` does
    // not contain.
    await adapter.startAddCard(cardData);
    await adapter.completeAddCard(passData);
    // A fresh wallet answers `true` for this suffix, as the table above shows, so `false` can only
    // come from the completed add.
    expect((await adapter.canAddBySuffix("4821")).IsEligible).toBe(false);
  });
});
