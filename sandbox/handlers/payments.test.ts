// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import {
  GetBillerGroups_FawateerGroups,
  GetBillers_FawateerGroups,
  GetInquiryMethods_FawateerGroups,
  GetServices_FawateerGroups,
} from "../../src/payments/ebills/FawateerGroups/endpoints";
import { memorySessionStore } from "../../src/platform/runtime/session";
import { callEndpoint } from "../../src/platform/runtime/transport";
import { S_TransferConfirmationRec } from "../../src/transfers/domestic/VelkMobile";
import { GetAccountsByMobileNumber_TransferToFawriPlus_NEW as MobileLookup } from "../../src/transfers/external/national/endpoints";
import { GetEFTSTransactionDetails_RequestEFTSStatus as Lookup } from "../../src/transfers/external/national/RequestEFTSStatus/endpoints";
import type { Sandbox } from "../app";
import { customerByNumber } from "../customers";
import { withIbanCheckDigits } from "../iban";
import { COMPANY_IBAN } from "../national";
import { SEEDED_EFTS_REFERENCES as REF } from "../payments";
import { signedInEach } from "../test-hooks";
import { bookTransfer, checkTransfer } from "../transfers";

/**
 * DEMO is the customer signed in before the tests. DEMO2 is needed as a second identity, to show
 * that a reference answers for its own customer and not for someone else.
 */
const DEMO = "850101234";
const DEMO2 = "870303456";

/**
 * Filled through the signedInEach callback, so bookNational and the tests may read it only while a
 * test runs, not while the describe blocks are being collected.
 */
let sb: Sandbox;
signedInEach(DEMO, (s) => {
  sb = s;
});

/**
 * Takes no customer argument: the call runs under whatever session is current, which lets the same
 * helper ask as demo and later as demo2.
 */
const lookUp = (reference: string) => callEndpoint(Lookup, { EFTSReferenceID: reference, CustomFieldsList: [] });

/** A national transfer of demo's booked as the confirmation books it; answers its scheme reference. */
function bookNational(
  type: "FAWRIPLUS" | "FAWRI",
  destination = withIbanCheckDigits("BH", "GPBK00000099887766"),
  name = "Noor Ahmed",
): string {
  const customer = customerByNumber(sb, DEMO);
  if (!customer) throw new Error("no demo customer");
  // The source account and the amount are fixed values that the status test expects back, so
  // changing them here means changing the expectations too.
  const t = S_TransferConfirmationRec.create({
    SourceAccountNumber: "100012345001",
    DestinationAccountNumber: destination,
    DestinationName: name,
    Amount: new Big("7.250"),
    CurrencyCode: "BHD",
    NumberOfDecimals: 3,
  });
  // A booking needs the plan that the check produces. A refused check throws with its error type,
  // so a bad fixture fails here instead of as a puzzling status later.
  const plan = checkTransfer(sb, customer, type, t);
  if (!plan.ok) throw new Error(plan.errorTypeId);
  // bookTransfer answers the bank's own reference, which is not what the status screen asks for.
  // The query below uses it to find the row and reads the scheme reference from there.
  const booked = bookTransfer(sb, customer, plan.plan, t, 0);
  return sb.db.prepare("SELECT scheme_reference FROM transfers WHERE reference = ?").pluck().get(booked) as string;
}

describe("the national transfer status at the bank", () => {
  // Both bookings are looked up straight after being made, so the rows also fix the first status
  // of each type: FAWRIPLUS is already COMPLETED, while FAWRI is still IN_PROCESS.
  it.each([
    ["FAWRIPLUS", "COMPLETED"],
    ["FAWRI", "IN_PROCESS"],
  ] as const)(
    "answers the customer's own %s booking by its scheme reference, letter case aside",
    async (type, status) => {
      const reference = bookNational(type);
      // The lower-cased form is sent, yet the expected EFTSReference is the stored spelling, so
      // the answer must come from the row and not echo the input.
      const r = await lookUp(reference.toLowerCase());
      expect(r.Result.OK).toBe(true);
      expect(r.EFTSTransactionDetails_Out).toMatchObject({
        EFTSReference: reference,
        SchemeCode: type,
        StatusCode: status,
        BeneficiaryName: "Noor Ahmed",
        DebitAccountNumber: "100012345001",
      });
      // Amount is a Big, which does not keep the trailing zero of 7.250. Formatting to three
      // decimals compares the value as the currency shows it.
      expect(r.EFTSTransactionDetails_Out.Amount.toFixed(3)).toBe("7.250");
    },
  );

  it("names no IBAN for a transfer to an account found by mobile number, only the alias", async () => {
    const found = await callEndpoint(MobileLookup, { MobileNumber: "36007777" });
    // The beneficiary name is passed empty on purpose: SEEF TRADING in the answer must then come
    // from the bank's side, not from what the booking was given.
    const reference = bookNational("FAWRIPLUS", found.ResultDataCorporate[0]?.AccountReference ?? "", "");
    const r = await lookUp(reference);
    expect(r.EFTSTransactionDetails_Out).toMatchObject({ BeneficiaryName: "SEEF TRADING", BeneficiaryIBAN: "" });
    // Searching the whole serialised answer catches the IBAN in any field, not just in
    // BeneficiaryIBAN.
    expect(JSON.stringify(r)).not.toContain(COMPANY_IBAN);
  });

  it("answers another customer's reference, a malformed one and an unknown one alike: not found", async () => {
    const mine = bookNational("FAWRIPLUS");
    // In order: a real reference of demo2, one with a space, one of 36 characters, and a plain one
    // that matches no transfer.
    for (const reference of [REF.demo2Completed, "FP 2026", "A".repeat(36), "NOSUCHREF1"]) {
      const r = await lookUp(reference);
      // The second argument labels a failure with the reference being tried, since the loop would
      // otherwise not show which one broke.
      expect(r.Result.OK, reference).toBe(false);
      // The handler sends no details record on a miss, so the caller reads a blank reference
      // rather than a partly filled transfer.
      expect(r.EFTSTransactionDetails_Out.EFTSReference).toBe("");
    }
    // And demo2 does not see demo's booking.
    memorySessionStore.set({ ...sb.controls.createSession(DEMO2, "device-t"), DeviceId: "device-t" });
    expect((await lookUp(mine)).Result.OK).toBe(false);
    // The same reference was refused to demo above. Finding it here proves that it exists and that
    // ownership alone made the difference.
    expect((await lookUp(REF.demo2Completed)).Result.OK).toBe(true);
  });
});

describe("the e-bill directory", () => {
  it("offers two groups of billers and the providers, each biller's services and their inquiry methods", async () => {
    const { GroupList } = await callEndpoint(GetBillerGroups_FawateerGroups, {});
    expect(GroupList).toEqual(["Utilities", "Government and education", "Payment service providers"]);
    const utilities = await callEndpoint(GetBillers_FawateerGroups, { BillerGroup: "Utilities" });
    expect(utilities.BillerList.map((b) => b.BillerCode)).toEqual(["EWA", "MUNI"]);
    const providers = await callEndpoint(GetBillers_FawateerGroups, { BillerGroup: "Payment service providers" });
    expect(providers.BillerList.length).toBeGreaterThan(0);
    // An empty group name is answered with an empty list, not with an error.
    expect((await callEndpoint(GetBillers_FawateerGroups, { BillerGroup: "" })).BillerList).toEqual([]);
    const services = await callEndpoint(GetServices_FawateerGroups, { BillerCode: "EWA" });
    // Comparing pairs fixes both the order of the services and which of them is paid immediately.
    expect(services.ServicesList.map((s) => [s.ServiceCode, s.IsImmediatePayment])).toEqual([
      ["EWA-BILL", false],
      ["EWA-DEPOSIT", true],
    ]);
    const methods = await callEndpoint(GetInquiryMethods_FawateerGroups, {
      BillerCode: "EWA",
      ServiceCode: "EWA-BILL",
    });
    expect(methods.S_EFTSInquiryMethodList.map((m) => m.InquiryMethodCode)).toEqual(["ACCOUNT", "CPR"]);
  });
});
