// @vitest-environment node
import Big from "big.js";
import { beforeEach, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "./app";
import { mastercardBeneficiariesOf } from "./beneficiaries";
import { quoteSend, RECIPIENT_LINK_BASE, recipientLink, type SendQuoteRequest } from "./card-network";
import { customerByNumber } from "./customers";
import { bookTransfer, checkTransfer, quoteSecondsLeft } from "./transfers";

let sb: Sandbox;
/**
 * A lookup that finds nothing leaves 0 instead of throwing, so a changed seed shows up later, in
 * the tests' own assertions.
 */
let demo: number;
let demo2: number;
let priya: number;
let maria: number;

beforeEach(() => {
  // A new in-memory database for each test, so quotes, bookings and links made in one test are not
  // there in the next.
  sb = createSandbox({ database: ":memory:", testControls: false, log: () => {} });
  demo = customerByNumber(sb, "850101234")?.id ?? 0;
  demo2 = customerByNumber(sb, "870303456")?.id ?? 0;
  priya = mastercardBeneficiariesOf(sb, demo).find((b) => b.FullName === "Priya Raman")?.Id ?? 0;
  maria = mastercardBeneficiariesOf(sb, demo2).find((b) => b.FullName === "Maria Santos")?.Id ?? 0;
});

/**
 * A request that passes every check for the demo customer; a test overrides only what it is about.
 * The beneficiary id is read when send is called, so it must be called inside a test, after
 * beforeEach has set it.
 */
const send = (over: Partial<SendQuoteRequest> = {}): SendQuoteRequest => ({
  SourceAccountNumber: "100012345001",
  BeneficiaryId: priya,
  CountryCode: "IN",
  DeliveryChannelCode: "BANK",
  ProviderId: "IN-BNKL",
  ProviderBranchId: "",
  Amount: new Big("20.5"),
  CurrencyCode: "BHD",
  ...over,
});

describe("a quote", () => {
  it("holds for the settings' time and gives what the recipient gets, cut to their decimals", () => {
    const q = quoteSend(sb, demo, send());
    if (!q.ok) throw new Error(q.errorTypeId);
    expect(quoteSecondsLeft(sb, demo, q.reference)).toBe(sb.settings.cardNetworkQuoteSeconds);
    // The quote belongs to the customer who asked for it, so the same reference has no time left
    // for anyone else.
    expect(quoteSecondsLeft(sb, demo2, q.reference)).toBe(0);
    expect(q).toMatchObject({ currency: "INR", decimals: 2 });
    // 20.5 BHD at 220.48 INR each is 4519.84, at the rupee's two decimals.
    expect(q.toReceive.toFixed()).toBe("4519.84");
  });

  // The checks run in a fixed order: account and currency, beneficiary, destination, amount,
  // balance. A row shows its error only if the earlier checks pass, which is why the PH row ends
  // in BeneficiaryNotFound before its channel is looked at.
  it.each([
    ["another customer's account", { SourceAccountNumber: "100034567001" }, "AccountNotAllowed"],
    ["an account in another currency", { SourceAccountNumber: "100012345003" }, "AccountNotAllowed"],
    ["an amount in another currency", { CurrencyCode: "USD" }, "AccountNotAllowed"],
    ["another customer's beneficiary", { BeneficiaryId: -1 }, "BeneficiaryNotFound"],
    [
      "a beneficiary in another country",
      { CountryCode: "PH", DeliveryChannelCode: "WALLET", ProviderId: "" },
      "BeneficiaryNotFound",
    ],
    ["a channel the country lacks", { DeliveryChannelCode: "CASH" }, "DestinationNotServed"],
    ["a provider of another country", { ProviderId: "PH-EXCH" }, "DestinationNotServed"],
    ["no provider where the channel lists them", { ProviderId: "" }, "DestinationNotServed"],
    ["a branch where the channel has none", { ProviderBranchId: "PH-EXCH-MNL" }, "DestinationNotServed"],
    ["zero", { Amount: new Big("0") }, "InvalidAmount"],
    ["a fourth decimal", { Amount: new Big("1.0001") }, "InvalidAmount"],
    ["more than the balance", { Amount: new Big("1000000") }, "InsufficientFunds"],
  ])("is refused for %s", (_name, over, error) => {
    const asked = { ...over } as Partial<SendQuoteRequest>;
    // The table is built while tests are collected, before beforeEach has looked up any id, so -1
    // marks the row that needs the other customer's beneficiary. The swap is made on a copy, which
    // leaves the table row as it was.
    if (asked.BeneficiaryId === -1) asked.BeneficiaryId = maria;
    expect(quoteSend(sb, demo, send(asked))).toEqual({ ok: false, errorTypeId: error });
  });

  it("for a cash pick-up needs the provider's branch", () => {
    const cash = { BeneficiaryId: maria, CountryCode: "PH", DeliveryChannelCode: "CASH", ProviderId: "PH-EXCH" };
    const account = "100034567001";
    // The default request has a blank branch, which is refused because this provider lists
    // branches.
    expect(quoteSend(sb, demo2, send({ ...cash, SourceAccountNumber: account }))).toEqual({
      ok: false,
      errorTypeId: "DestinationNotServed",
    });
    expect(
      quoteSend(sb, demo2, send({ ...cash, SourceAccountNumber: account, ProviderBranchId: "PH-EXCH-CEB" })).ok,
    ).toBe(true);
  });
});

describe("a recipient link", () => {
  // Takes a send from quote through check to booking and returns its reference. The request
  // repeats the account, amount and currency the quote was made with.
  function booked(): string {
    const q = quoteSend(sb, demo, send());
    if (!q.ok) throw new Error(q.errorTypeId);
    const customer = customerByNumber(sb, "850101234");
    if (!customer) throw new Error("no demo");
    const request = {
      SourceAccountNumber: "100012345001",
      DestinationAccountNumber: String(priya),
      DestinationName: "Priya Raman",
      DestinationCountryCode: "IN",
      Amount: new Big("20.5"),
      CurrencyCode: "BHD",
      ChargeTypeCode: "",
      QuoteReference: q.reference,
      TransferPurposeCode: "",
      Description: "",
      IsScheduled: false,
      Schedule: { Name: "", FrequencyId: "", StartDate: "", EndDate: "" },
    };
    const check = checkTransfer(sb, customer, "MCSEND", request);
    if (!check.ok) throw new Error(check.errorTypeId);
    return bookTransfer(sb, customer, check.plan, request, 0);
  }

  it("is one opaque link per booked send, for its own customer only", () => {
    const reference = booked();
    const link = recipientLink(sb, demo, reference);
    // The token is 18 random bytes, which base64url writes as exactly 24 characters without
    // padding. The replace escapes the dots and slashes of the base so that they match literally.
    expect(link).toMatch(new RegExp(`^${RECIPIENT_LINK_BASE.replace(/[./]/g, "\\$&")}[A-Za-z0-9_-]{24}$`));
    expect(link).not.toContain(reference);
    expect(recipientLink(sb, demo, reference)).toBe(link);
    // Another customer's send and an unknown reference both give null, so the answer does not tell
    // them apart.
    expect(recipientLink(sb, demo2, reference)).toBeNull();
    expect(recipientLink(sb, demo, "TX000000000000")).toBeNull();
  });
});
