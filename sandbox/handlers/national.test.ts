// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { callEndpoint } from "../../src/platform/runtime/transport";
import { CheckTransfer_TransferConfirmation } from "../../src/transfers/domestic/endpoints";
import { S_TransferConfirmationRec } from "../../src/transfers/domestic/VelkMobile";
import { ScheduleTransferRec } from "../../src/transfers/domestic/VelkOB_Transfer_CS";
import {
  GetServicePSPIBANByBillerCode_NEW,
  GetAccountsByMobileNumber_TransferToFawriPlus_NEW as Lookup,
} from "../../src/transfers/external/national/endpoints";
import type { Sandbox } from "../app";
import { customerByNumber } from "../customers";
import { withIbanCheckDigits } from "../iban";
import { COMPANY_IBAN, MOBILE_LOOKUPS_PER_SESSION } from "../national";
import { signedInEach } from "../test-hooks";
import { bookTransfer, checkTransfer } from "../transfers";

/**
 * The tests in this file sign in as this one customer, and the later tests load the same customer
 * again with customerByNumber to call the booking code directly.
 */
const DEMO = "850101234";
const CURRENT_BHD = "100012345001";
/**
 * The helper works out the check digits, so this IBAN holds. The refusal test below uses the same
 * bank and account with 00 in their place, which leaves the check digits as the only difference.
 */
const OUTSIDE_IBAN = withIbanCheckDigits("BH", "GPBK00000099887766");

let sb: Sandbox;
// Registered at the top level, so it also serves the provider test that stands outside the
// describe blocks. The tests count on no state carried over: one expects zero lookup rows, another
// an exact closing balance.
signedInEach(DEMO, (s) => {
  sb = s;
});

/**
 * Defaults make a transfer that passes the checks, and f is spread last so that a test names only
 * the field it wants to break or change.
 */
const national = (f: Parameters<typeof S_TransferConfirmationRec.create>[0] = {}) =>
  S_TransferConfirmationRec.create({
    SourceAccountNumber: CURRENT_BHD,
    DestinationAccountNumber: OUTSIDE_IBAN,
    DestinationName: "Noor Ahmed",
    Amount: new Big("25.500"),
    CurrencyCode: "BHD",
    NumberOfDecimals: 3,
    ...f,
  });
/**
 * Goes through the endpoint as the app would and gives back only the reply. Tests that need the
 * plan for a booking call checkTransfer themselves afterwards. The default transfer is built anew
 * on each call.
 */
const check = (type: string, t = national()) =>
  callEndpoint(CheckTransfer_TransferConfirmation, { TypeOfTransfer: type, Transfer: t });

describe("the lookup by mobile number", () => {
  it("answers aliases and references only, a company apart from persons", async () => {
    const company = await callEndpoint(Lookup, { MobileNumber: "36007777" });
    expect(company.Result.OK).toBe(true);
    expect(company.ResultDataPersonal).toEqual([]);
    // The list must hold exactly one entry, while objectContaining leaves its other fields, such
    // as the account reference, open.
    expect(company.ResultDataCorporate).toEqual([
      expect.objectContaining({ CorporateAlias: "SEEF TRADING", Alias: "", IsCorporate: true }),
    ]);
    const person = await callEndpoint(Lookup, { MobileNumber: "36009012" });
    // One person may come back with several accounts under the same alias, so the alias alone does
    // not tell the entries apart.
    expect(person.ResultDataPersonal.map((a) => a.Alias)).toEqual(["NOOR A.", "NOOR A.", "NOOR A."]);
    // Nothing of the reply names an IBAN or a holder's full name.
    const text = JSON.stringify([company, person]);
    // The pattern looks for the start of a Bahraini IBAN anywhere in both replies, so a newly
    // added field that leaks one fails here too.
    expect(text).not.toMatch(/BH\d\d[A-Z]{4}/);
    expect(text).not.toContain(OUTSIDE_IBAN);
    expect(text).not.toContain(COMPANY_IBAN);
  });

  // The cases are seven digits, eight digits the national rule does not take, a space inside the
  // number, and a country code in front. The %j prints the value as JSON, so the space stays
  // visible in the test name.
  it.each([["3600901"], ["12345678"], ["3600 9012"], ["+97336009012"]])("refuses %j without a lookup", async (n) => {
    const r = await callEndpoint(Lookup, { MobileNumber: n });
    expect(r).toMatchObject({ Result: { OK: false }, ErrorTypeId: "InvalidMobileNumber" });
    // The reply alone would not prove that nothing was looked up, so the table is counted as well.
    // With pluck the query gives the bare number instead of a row object.
    expect(sb.db.prepare("SELECT COUNT(*) FROM national_mobile_lookups").pluck().get()).toBe(0);
  });

  it("caps the lookups of one session", async () => {
    // Uses up the whole allowance with lookups that must each succeed, so the refusal that follows
    // is the first one past the cap.
    for (let i = 0; i < MOBILE_LOOKUPS_PER_SESSION; i++) {
      expect((await callEndpoint(Lookup, { MobileNumber: "36001000" })).Result.OK).toBe(true);
    }
    // This number belongs to a company in the first test, so the empty list here comes from the
    // cap and not from a number without accounts.
    expect(await callEndpoint(Lookup, { MobileNumber: "36007777" })).toMatchObject({
      Result: { OK: false },
      ErrorTypeId: "MobileLookupLimit",
      ResultDataCorporate: [],
    });
  });
});

describe("a national transfer at the bank", () => {
  it.each([
    [
      "check digits that do not hold",
      "FAWRIPLUS",
      { DestinationAccountNumber: "BH00GPBK00000099887766" },
      "DestinationNotFound",
    ],
    [
      "an IBAN of another country",
      "FAWRI",
      { DestinationAccountNumber: "GB82WEST12345698765432" },
      "DestinationNotFound",
    ],
    [
      "a lookup reference it never gave",
      "FAWRI",
      { DestinationAccountNumber: "NL00112233445566778899" },
      "DestinationNotFound",
    ],
    ["another scheme named in the transfer", "FAWRI", { SchemeCode: "FAWRIPLUS" }, "InvalidTransferType"],
    [
      "an instant transfer over the personal maximum",
      "FAWRIPLUS",
      { Amount: new Big("1000.001") },
      "TransactionLimitExceeded",
    ],
    [
      "a remittance text over 140 characters",
      "FAWRI",
      { RemittanceInformation: "x".repeat(141) },
      "DestinationNotFound",
    ],
  ] as const)("refuses %s", async (_name, type, fields, error) => {
    // Each row changes one field of a transfer that is otherwise accepted, so the error can be
    // traced to that field. An overlong remittance text shares the error id of an unknown
    // destination.
    expect(await check(type, national(fields))).toMatchObject({ Result: { OK: false }, ErrorTypeId: error });
  });

  it.each([
    ["the personal maximum itself on the instant scheme", "FAWRIPLUS", "1000.000"],
    ["more than it on the standard scheme", "FAWRI", "1000.001"],
  ])("takes %s", async (_name, type, amount) => {
    // Together with the refusal of 1000.001 above, this fixes the instant limit as inclusive:
    // 1000.000 passes and one thousandth more does not. The standard scheme takes that same
    // 1000.001.
    expect((await check(type, national({ Amount: new Big(amount) }))).Result.OK).toBe(true);
  });

  it("books a found company under its alias and IBAN, with the company's maximum and a scheme reference", async () => {
    const found = await callEndpoint(Lookup, { MobileNumber: "36007777" });
    const reference = found.ResultDataCorporate[0]?.AccountReference ?? "";
    // The amount lies above the personal maximum of 1000.000, so it passes only if the reference
    // is recognised as a company's. The name is left empty so that the one stored later must come
    // from the lookup.
    const t = national({ DestinationAccountNumber: reference, DestinationName: "", Amount: new Big("1500.000") });
    expect((await check("FAWRIPLUS", t)).Result.OK).toBe(true);
    const customer = customerByNumber(sb, DEMO);
    if (!customer) throw new Error("no demo customer");
    // The endpoint's reply does not carry the plan that bookTransfer needs, so the check is run
    // once more directly. Throwing on a refusal narrows the type and puts the error id in the test
    // output.
    const plan = checkTransfer(sb, customer, "FAWRIPLUS", t);
    if (!plan.ok) throw new Error(plan.errorTypeId);
    // Amount and charge leave the account together, 1500.300 in all, so the 950.450 expected below
    // means that it held 2450.750 before.
    const booked = bookTransfer(sb, customer, plan.plan, t, 0);
    const row = sb.db
      .prepare(
        "SELECT destination_account, destination_name, scheme_reference, scheme_iban FROM transfers WHERE reference = ?",
      )
      .get(booked) as {
      destination_account: string;
      destination_name: string;
      scheme_reference: string;
      scheme_iban: string;
    };
    // The booking the customer reads back names the reference; the scheme's side keeps the IBAN.
    expect(row.destination_account).toBe(reference);
    expect(row.scheme_iban).toBe(COMPANY_IBAN);
    expect(row.destination_name).toBe("SEEF TRADING");
    // Anchored at both ends: FP, eight digits and eight upper-case hex digits, 18 characters in
    // total.
    expect(row.scheme_reference).toMatch(/^FP\d{8}[0-9A-F]{8}$/);
    // 1500.000 and the instant scheme's 0.300 charge.
    expect(sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(CURRENT_BHD)).toBe(
      "950.450",
    );
  });

  it("refuses another customer's lookup reference", async () => {
    const found = await callEndpoint(Lookup, { MobileNumber: "36007777" });
    const reference = found.ResultDataCorporate[0]?.AccountReference ?? "";
    // Moves the stored references to another customer id and leaves the reference text untouched,
    // so the refusal can only come from the owner not matching.
    sb.db.prepare("UPDATE national_lookup_references SET customer_id = customer_id + 1").run();
    expect(await check("FAWRI", national({ DestinationAccountNumber: reference }))).toMatchObject({
      ErrorTypeId: "DestinationNotFound",
    });
  });

  it("sets a national schedule up with the resolved IBAN", async () => {
    // The start date lies far ahead so that it stays in the future whenever the test runs.
    const t = national({
      IsScheduled: true,
      Schedule: ScheduleTransferRec.create({ Name: "Rent to Noor", FrequencyId: "MONTHLY", StartDate: "2099-01-01" }),
    });
    expect((await check("FAWRI", t)).Result.OK).toBe(true);
    const customer = customerByNumber(sb, DEMO);
    if (!customer) throw new Error("no demo customer");
    const plan = checkTransfer(sb, customer, "FAWRI", t);
    if (!plan.ok) throw new Error(plan.errorTypeId);
    // A scheduled transfer takes the same check and booking calls as an immediate one; here the
    // result is read from the schedules table.
    bookTransfer(sb, customer, plan.plan, t, 0);
    expect(
      sb.db.prepare("SELECT transfer_type, beneficiary_iban FROM schedules WHERE name = 'Rent to Noor'").get(),
    ).toEqual({ transfer_type: "FAWRI", beneficiary_iban: OUTSIDE_IBAN });
  });
});

it("gives each provider's IBAN by scheme, and none for a biller that is no provider", async () => {
  const instant = await callEndpoint(GetServicePSPIBANByBillerCode_NEW, {
    BillerCode: "PSP-PAYLINK",
    IsFawriPlusType: true,
  });
  const standard = await callEndpoint(GetServicePSPIBANByBillerCode_NEW, {
    BillerCode: "PSP-PAYLINK",
    IsFawriPlusType: false,
  });
  // Only the country and the bank letters are fixed, because the check digits are computed. The
  // standard scheme's IBAN merely has to differ from this one.
  expect(instant.IBAN).toMatch(/^BH\d{2}PLNK/);
  expect(standard.IBAN).not.toBe(instant.IBAN);
  expect((await callEndpoint(GetServicePSPIBANByBillerCode_NEW, { BillerCode: "X", IsFawriPlusType: true })).IBAN).toBe(
    "",
  );
});
