// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { callEndpoint } from "../../src/platform/runtime/transport";
import { CheckTransfer_TransferConfirmation } from "../../src/transfers/domestic/endpoints";
import { GetTransferTemplatesPSP_NEW, SaveTransferAs } from "../../src/transfers/domestic/saveAndFundEndpoints";
import { S_TransferConfirmationRec } from "../../src/transfers/domestic/VelkMobile";
import {
  GetBeneficiaries_TransferToPSP,
  GetFawriPlusCorporateTransferMaximumValue_TransferToPSP_NEW,
  GetFieldDescription_TransferToPSP_NEW,
} from "../../src/transfers/external/provider/endpoints";
import type { Sandbox } from "../app";
import { customerByNumber } from "../customers";
import { withIbanCheckDigits } from "../iban";
import { providerIban } from "../national";
import { isSensitiveName, redact } from "../redact";
import { resolveSettings, type SandboxSettings } from "../settings";
import { signedInSandbox } from "../test-helpers";
import { bookTransfer, checkTransfer } from "../transfers";

const DEMO = "850101234";
const CURRENT_BHD = "100012345001";
// The sandbox's clock starts at 11:00 of the bank's day, 2026-03-01.
const TODAY = "2026-03-01";

function bank(settings: Partial<SandboxSettings> = {}): Sandbox {
  return signedInSandbox(settings, DEMO);
}
const toProvider = (sb: Sandbox, f: Parameters<typeof S_TransferConfirmationRec.create>[0] = {}) =>
  S_TransferConfirmationRec.create({
    SourceAccountNumber: CURRENT_BHD,
    DestinationAccountNumber: providerIban(sb, "PSP-PAYLINK", true),
    DestinationName: "Hassan Al Aali",
    Amount: new Big("25.500"),
    CurrencyCode: "BHD",
    NumberOfDecimals: 3,
    SchemeCode: "FAWRIPLUS",
    CustomerReference: "3600111122",
    ExecutionDate: TODAY,
    ...f,
  });
const check = (t: S_TransferConfirmationRec) =>
  callEndpoint(CheckTransfer_TransferConfirmation, { TypeOfTransfer: "PSP", Transfer: t });

describe("a transfer to a provider", () => {
  it("is booked through its scheme to the provider's IBAN, the account debited once", async () => {
    const sb = bank();
    const t = toProvider(sb);
    expect((await check(t)).Result.OK).toBe(true);
    const customer = customerByNumber(sb, DEMO);
    if (!customer) throw new Error("no demo customer");
    const balance = () =>
      new Big(
        sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(CURRENT_BHD) as string,
      );
    const before = balance();
    const plan = checkTransfer(sb, customer, "PSP", t);
    if (!plan.ok) throw new Error(plan.errorTypeId);
    const reference = bookTransfer(sb, customer, plan.plan, t, 0);
    const row = sb.db
      .prepare("SELECT type, scheme_reference, scheme_iban FROM transfers WHERE reference = ?")
      .get(reference) as { type: string; scheme_reference: string; scheme_iban: string };
    expect(row.type).toBe("PSP");
    expect(row.scheme_reference).toMatch(/^FP20260301[0-9A-F]{8}$/);
    expect(row.scheme_iban).toBe(t.DestinationAccountNumber);
    expect(before.minus(balance()).toFixed(3)).toBe("25.600");
    // Its result keeps it as a provider template.
    const saved = await callEndpoint(
      SaveTransferAs,
      {
        TransactionReference: reference,
        TypeOfTransfer: "PSP",
        SaveAsTemplate: true,
        TemplateName: "Hassan's wallet",
        Amount: t.Amount,
      },
      { requestReference: crypto.randomUUID() },
    );
    expect(saved.Result.OK).toBe(true);
    const list = (await callEndpoint(GetTransferTemplatesPSP_NEW, {})).TransferTemplateListPSP;
    expect(list.find((x) => x.Name === "Hassan's wallet")).toMatchObject({
      TransferTypeCode: "PSP",
      DestinationAccountNumber: t.DestinationAccountNumber,
    });
    sb.close();
  });

  it.each([
    [
      "a national IBAN that is no provider's",
      { DestinationAccountNumber: withIbanCheckDigits("BH", "GPBK00000099887766") },
      "DestinationNotFound",
    ],
    ["no scheme", { SchemeCode: "" }, "InvalidTransferType"],
    ["a scheme that is none", { SchemeCode: "PSP" }, "InvalidTransferType"],
    ["no STV account", { CustomerReference: "  " }, "DestinationNotFound"],
    ["an instant amount over the lower maximum", { Amount: new Big("700.001") }, "TransactionLimitExceeded"],
  ])("is refused with %s", async (_n, f, error) => {
    const sb = bank({ fawriPlusMaximum: "9000.000", fawriPlusCorporateMaximum: "700.000" });
    expect(await check(toProvider(sb, f))).toMatchObject({ Result: { OK: false }, ErrorTypeId: error });
    sb.close();
  });
});

describe("the same-day cut-off of the standard scheme", () => {
  it.each([
    ["10:59:59", "FAWRI", TODAY, "SameDayCutOffPassed"],
    ["10:59:59", "FAWRI", "1900-01-01", "SameDayCutOffPassed"],
    ["11:00:01", "FAWRI", TODAY, ""],
    ["10:59:59", "FAWRI", "2026-03-02", ""],
    ["10:59:59", "FAWRIPLUS", TODAY, ""],
  ])("at a cut-off of %s, a %s transfer for %s is refused with %j", async (cutoff, scheme, date, error) => {
    const sb = bank({ fawriSameDayCutoff: cutoff });
    const t = toProvider(sb, {
      SchemeCode: scheme,
      ExecutionDate: date,
      DestinationAccountNumber: providerIban(sb, "PSP-PAYLINK", scheme === "FAWRIPLUS"),
    });
    const r = await check(t);
    expect(r.Result.OK).toBe(error === "");
    if (error) expect(r.ErrorTypeId).toBe(error);
    sb.close();
  });

  it("is the one the forms are told", async () => {
    const sb = bank({ fawriSameDayCutoff: "12:30:00", fawriPlusCorporateMaximum: "4000.000" });
    const r = await callEndpoint(GetFawriPlusCorporateTransferMaximumValue_TransferToPSP_NEW, {});
    expect(r.FawriSameDayMaxTimestamp).toBe("12:30:00");
    expect(r.MaximumValue.toFixed(3)).toBe("4000.000");
    sb.close();
  });

  it.each([["25:00:00"], ["13:00"], [""]])("cannot be set to %j", (cutoff) => {
    expect(() => resolveSettings({ fawriSameDayCutoff: cutoff })).toThrow(/fawriSameDayCutoff/);
  });
});

describe("what the forms are given", () => {
  it("describes a provider's STV account, and nothing for a biller that is no provider", async () => {
    const sb = bank();
    const stv = await callEndpoint(GetFieldDescription_TransferToPSP_NEW, {
      BillerCode: "PSP-DILMUNPAY",
      ServiceCode: "",
    });
    expect(stv.FieldDescription).toMatchObject({ MinLength: 10, MaxLength: 16, IsNumeric: true });
    const none = await callEndpoint(GetFieldDescription_TransferToPSP_NEW, { BillerCode: "ELEC-EWA", ServiceCode: "" });
    expect(none.FieldDescription.MaxLength).toBe(0);
    sb.close();
  });

  it("gives the saved provider beneficiaries in the older record, each at its provider's IBAN", async () => {
    const sb = bank();
    const r = await callEndpoint(GetBeneficiaries_TransferToPSP, {});
    expect(r.Beneficiaries).toContainEqual({
      BeneficiaryIdentifier: "3600111122",
      IBAN: providerIban(sb, "PSP-PAYLINK", true),
      Name: "Hassan Al Aali",
      BankName: "PayLink Wallet",
    });
    sb.close();
  });
});

it("keeps a biller's and a service's codes in the request log, and still hides a one-time code", () => {
  expect(redact({ BillerCode: "PSP-PAYLINK", ServiceCode: "STV", OTPCode: "123456" })).toEqual({
    BillerCode: "PSP-PAYLINK",
    ServiceCode: "STV",
    OTPCode: "[redacted]",
  });
  expect(isSensitiveName("PromoCode")).toBe(true);
});
