// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { callEndpoint, newGuid } from "../../src/platform/runtime/transport";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import {
  CheckTransfer_TransferConfirmation,
  ExecuteTransfer,
  StartTransferAuthentication,
} from "../../src/transfers/domestic/endpoints";
import { S_TransferConfirmationRec } from "../../src/transfers/domestic/VelkMobile";
import {
  CalculateInternationalTransfer,
  GetBeneficiariesAndSourceAccountsList_InternationalTransfer,
  GetChargeTypeList_InternationalTransfer,
  GetCountries_InternationalTransfer,
  GetInternationTransferDisclaimer_InternationalTransfer,
  GetListsForDropdowns_InternationalTransfer_MoreInformation,
} from "../../src/transfers/external/international/endpoints";
import type { Sandbox } from "../app";
import { INTERNATIONAL_QUOTE_SECONDS } from "../international";
import { signedInEach } from "../test-hooks";

/**
 * Both accounts are used as sources, but the quotes below are made for the dollar one. With a
 * transfer in pounds this makes the calculation cross two currencies; the dinar account serves as
 * the source that does not match.
 */
const CURRENT_BHD = "100012345001";
const CURRENT_USD = "100012345003";

/**
 * The callback assigns the sandbox here, so helpers must read `sb` when they run and not copy it
 * while the module loads.
 */
let sb: Sandbox;
signedInEach("850101234", (s) => {
  sb = s;
});

/**
 * `pluck` returns the bare column instead of a row object. The balance is text, so it can be
 * compared exactly or given to Big without passing through a floating-point number.
 */
const balance = (account: string) =>
  sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;

/**
 * Takes the first beneficiary in the country and throws if there is none, so missing seed data
 * fails with its own message and not as a puzzling refusal later.
 */
async function beneficiary(country: string) {
  const list = await callEndpoint(GetBeneficiariesAndSourceAccountsList_InternationalTransfer, {});
  const b = list.InternationalBeneficiariesList.find((x) => x.CountryCode === country);
  if (!b) throw new Error(`no beneficiary in ${country}`);
  return b;
}

/**
 * Derived from the endpoint's own input record, so the overrides follow any change of its fields.
 */
type Calc = Parameters<typeof CalculateInternationalTransfer.inputs.create>[0];
/**
 * The overrides are spread last and win over the defaults. The beneficiary stays the one in the
 * United Kingdom even when `f` names another country or currency, and the mismatch cases below
 * depend on that.
 */
async function calculate(f: Calc = {}) {
  const b = await beneficiary("GB");
  return callEndpoint(CalculateInternationalTransfer, {
    SourceAccountNumber: CURRENT_USD,
    BeneficiaryId: b.Id,
    CountryCode: "GB",
    CurrencyCode: "GBP",
    ChargeTypeCode: "SHA",
    Amount: new Big("100.00"),
    ...f,
  });
}

/** The transfer to the beneficiary in the United Kingdom as the second step hands it on. */
async function handedOn(quote: string, f: Parameters<typeof S_TransferConfirmationRec.create>[0] = {}) {
  const b = await beneficiary("GB");
  // Matches the defaults of `calculate` field by field, so a quote from there fits this transfer
  // until `f` changes something.
  return S_TransferConfirmationRec.create({
    SourceAccountNumber: CURRENT_USD,
    DestinationAccountNumber: b.AccountNumberOrIBAN,
    DestinationName: b.Name,
    DestinationCountryCode: "GB",
    Amount: new Big("100.00"),
    CurrencyCode: "GBP",
    NumberOfDecimals: 2,
    ChargeTypeCode: "SHA",
    QuoteReference: quote,
    // What a changed phone might claim: the bank keeps its own figure.
    ChargesAmount: new Big("0.01"),
    ...f,
  });
}

/**
 * Runs the whole second factor and then the transfer. A refusal at the start is returned in the
 * same form as one at the end, so a test can expect an ErrorTypeId without knowing which step
 * refused.
 */
async function execute(t: S_TransferConfirmationRec) {
  const s = await callEndpoint(StartTransferAuthentication, { TypeOfTransfer: "INTL", Transfer: t });
  if (!s.Result.OK) return { Result: { OK: false }, ErrorTypeId: s.ErrorTypeId };
  await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId: s.AuthenticationProcessId,
    AuthenticationMethodId: "SMS",
    Code: "123456",
  });
  // A new request reference is made for each call, so a second `execute` of the same transfer
  // counts as a separate request and not as a repeat of the first.
  return callEndpoint(
    ExecuteTransfer,
    { TypeOfTransfer: "INTL", Transfer: t, AuthenticationProcessId: s.AuthenticationProcessId },
    { requestReference: newGuid() },
  );
}

describe("the bank's calculation of a transfer abroad", () => {
  it("gives its rate and figures under a quote, and books exactly those once", async () => {
    const calc = await calculate();
    expect(calc.Result.OK).toBe(true);
    const c = calc.ConfirmationData;
    // 100 pounds at 0.479 BHD against 0.377 BHD a dollar is 127.0557… dollars, cut; 2 BHD is 5.3050… dollars.
    expect([c.ExchangeRate.toFixed(), c.DebitAmount.toFixed(2), c.ChargesAmount.toFixed(2)]).toEqual([
      "1.270557",
      "127.05",
      "5.30",
    ]);
    // The total adds the two figures after each was cut to cents: 127.05 + 5.30 = 132.35.
    expect(c.TotalDebitAmount.toFixed(2)).toBe("132.35");
    expect(c.QuoteValiditySeconds).toBe(INTERNATIONAL_QUOTE_SECONDS);
    // Read after the calculation, so the differences below measure only what the execution books.
    const before = new Big(balance(CURRENT_USD));

    const t = await handedOn(c.QuoteReference);
    const check = await callEndpoint(CheckTransfer_TransferConfirmation, { TypeOfTransfer: "INTL", Transfer: t });
    // The transfer handed on claims charges of 0.01; the answer of 5.30 shows that the figure
    // comes from the quote.
    expect(check.ChargesAmount.toFixed(2)).toBe("5.30");
    expect((await execute(t)).Result.OK).toBe(true);
    expect(before.minus(balance(CURRENT_USD)).toFixed(2)).toBe("132.35");
    // The quote is spent: the same transfer again needs a new calculation.
    expect(await execute(t)).toMatchObject({ ErrorTypeId: "QuoteExpired" });
    // Still 132.35 and not 264.70: the second attempt booked nothing.
    expect(before.minus(balance(CURRENT_USD)).toFixed(2)).toBe("132.35");
  });

  // Each row changes one field of a transfer that would otherwise match its quote, so the refusal
  // can only come from that field. The amount row, for example, sends 150.00 against a quote for
  // 100.00.
  it.each<[string, Partial<S_TransferConfirmationRec>]>([
    ["no quote", { QuoteReference: "" }],
    ["another amount", { Amount: new Big("150.00") }],
    ["another source", { SourceAccountNumber: CURRENT_BHD }],
    ["another charge bearer", { ChargeTypeCode: "OUR" }],
    ["another account abroad", { DestinationAccountNumber: "GB82WEST12345698765432" }],
  ])("refuses a transfer that does not match its quote (%s), moving nothing", async (_name, f) => {
    const quote = (await calculate()).ConfirmationData.QuoteReference;
    // Kept as text: the later comparison asks for the identical stored value, not merely an equal
    // number.
    const before = balance(CURRENT_USD);
    const t = await handedOn(quote, f);
    expect(await execute(t)).toMatchObject({ Result: { OK: false }, ErrorTypeId: "QuoteExpired" });
    expect(balance(CURRENT_USD)).toBe(before);
  });

  it("executes only the address, bank and branch code the second factor was given for", async () => {
    const quote = (await calculate()).ConfirmationData.QuoteReference;
    // Address and bank code are not among the values the calculation stores with its quote, so the
    // quote cannot catch a change to them. What ties them down is the authentication started with
    // this transfer.
    const t = await handedOn(quote, { DestinationAddressLine1: "14 Wellington Row", DestinationBankCode: "405127" });
    const s = await callEndpoint(StartTransferAuthentication, { TypeOfTransfer: "INTL", Transfer: t });
    await callEndpoint(Sheet.ValidateAuthenticationCode, {
      AuthenticationProcessId: s.AuthenticationProcessId,
      AuthenticationMethodId: "SMS",
      Code: "123456",
    });
    // The first two entries alter values that were present when the authentication started; the
    // third adds one that was not.
    for (const changed of [
      { DestinationAddressLine1: "1 Other Street" },
      { DestinationBankCode: "200000" },
      { IntermediaryBankName: "Elsewhere Bank" },
    ]) {
      // Here the call rejects with a Validation error, whereas a transfer that does not match its
      // quote is answered with OK false and an error type.
      await expect(
        callEndpoint(
          ExecuteTransfer,
          {
            TypeOfTransfer: "INTL",
            Transfer: { ...t, ...changed },
            AuthenticationProcessId: s.AuthenticationProcessId,
          },
          { requestReference: newGuid() },
        ),
      ).rejects.toMatchObject({ kind: "Validation" });
    }
  });

  it("refuses a quote once its time is over", async () => {
    const quote = (await calculate()).ConfirmationData.QuoteReference;
    const t = await handedOn(quote);
    // Tests the exact edge: one millisecond before the validity ends the quote still holds, and
    // the one millisecond added further down makes it expire at precisely the full period.
    sb.controls.advanceClock(INTERNATIONAL_QUOTE_SECONDS * 1000 - 1);
    // The check is used here and not `execute`, because an execution would spend the quote and the
    // later refusal would then prove nothing about time.
    expect(
      (await callEndpoint(CheckTransfer_TransferConfirmation, { TypeOfTransfer: "INTL", Transfer: t })).Result.OK,
    ).toBe(true);
    sb.controls.advanceClock(1);
    expect(await execute(t)).toMatchObject({ ErrorTypeId: "QuoteExpired" });
  });

  // Each expected error depends on the order of the handler's checks. Country IN with USD is a
  // pair the bank does offer, yet it fails earlier because the beneficiary is in GB. The amount
  // 1.001 fails because cutting it to two decimals gives 1.00, and 900000.00 passes every amount
  // check and stops only at the balance.
  it.each<[string, Calc, string]>([
    ["another customer's account", { SourceAccountNumber: "100034567001" }, "AccountNotAllowed"],
    ["a country the beneficiary is not in", { CountryCode: "IN", CurrencyCode: "USD" }, "DestinationNotFound"],
    ["a currency the beneficiary does not take", { CurrencyCode: "USD" }, "DestinationNotFound"],
    ["a charge bearer the pair does not offer", { ChargeTypeCode: "XYZ" }, "ChargeTypeNotAllowed"],
    ["more decimals than the currency has", { Amount: new Big("1.001") }, "InvalidAmount"],
    ["a zero amount", { Amount: new Big("0") }, "InvalidAmount"],
    ["more than the balance", { Amount: new Big("900000.00") }, "InsufficientFunds"],
  ])("refuses to calculate for %s", async (_name, f, error) => {
    const r = await calculate(f);
    expect(r).toMatchObject({ Result: { OK: false }, ErrorTypeId: error });
  });
});

describe("what the bank offers abroad", () => {
  it("offers India in two currencies and the United Kingdom in pounds, with the charge bearers of each pair", async () => {
    const countries = (await callEndpoint(GetCountries_InternationalTransfer, {})).InternationalTransferCountryList;
    // A country missing from the list gives undefined, which fails the comparison instead of
    // throwing.
    const currencies = (code: string) => countries.find((c) => c.Code === code)?.CurrencyList.map((x) => x.Code);
    expect(currencies("IN")).toEqual(["INR", "USD"]);
    expect(currencies("GB")).toEqual(["GBP"]);
    const charges = async (CountryCode: string, CurrencyCode: string) =>
      (await callEndpoint(GetChargeTypeList_InternationalTransfer, { CountryCode, CurrencyCode })).ChargeTypesList;
    expect((await charges("IN", "INR")).map((c) => c.Code)).toEqual(["SHA", "BEN"]);
    // A pair that is not offered gives an empty list, not an error.
    expect(await charges("GB", "USD")).toEqual([]);
  });

  it("gives its notice as it stands, and none for a pair it has none for", async () => {
    const notice = async (CountryCode: string, CurrencyCode: string) =>
      (await callEndpoint(GetInternationTransferDisclaimer_InternationalTransfer, { CountryCode, CurrencyCode }))
        .InternationDisclaimer;
    // The tags must arrive unescaped, as the notice is handed on with its markup.
    expect(await notice("IN", "INR")).toContain("<b>INR</b>");
    expect(await notice("DE", "EUR")).toBe("");
  });

  it("gives every purpose a category it lists", async () => {
    const r = await callEndpoint(GetListsForDropdowns_InternationalTransfer_MoreInformation, {});
    const categories = new Set(r.PurposeCategoryList.map((c) => c.Code));
    // Also guards the next expectation: `every` is true for an empty list, and this line demands
    // at least one purpose.
    expect(r.PurposeList.length).toBeGreaterThan(categories.size);
    expect(r.PurposeList.every((p) => categories.has(p.PurposeClass))).toBe(true);
  });
});
