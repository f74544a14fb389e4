// The registration's identity, wait and financial steps. The identity step's face match is taken
// from the vendor's own record under the step's tag, never from the phone's verdict; each save is
// the applicant's own, under their application session.

import { ContactDetail_SRec, FinancialDetail_SRec } from "../../src/identity/financial/records";
import {
  GetAccountUsage,
  GetContactDetailsData_GCC,
  GetEmploymentDetailRegistrationData,
  GetVerifyData,
  GetVerifyIdentityData,
  GetVerifyIdentityData_GCC,
  SaveAccountUsageData_DS,
  SaveContactDetails_DS,
  SaveEmploymentDetail_DS,
  SaveFaceMatchData_DS,
  SaveFaceMatchData_DS_V2,
  SavePassportScan_DS,
  SaveTaxResidency_DS,
} from "../../src/onboarding/identity/endpoints";
import { attemptsLeft, verifyScan } from "../identity";
import {
  isKnownCustomerScan,
  pollVerification,
  recordFaceMatch,
  registrationStepOf,
  restartVerification,
  saveRegistrationStep,
} from "../registration";
import { scanHolderOf } from "./identity";
import { type HandlerContext, handle } from "./registry";

/**
 * Both identity endpoints answer through this, so they report the same remaining attempts. Scans
 * and face matches are counted apart, and both counts belong to the holder that scanHolderOf finds
 * for the call.
 */
const scanConfiguration = (ctx: HandlerContext) => {
  const left = attemptsLeft(ctx, scanHolderOf(ctx));
  return { ScanRetries: left.scans, FaceMatchScanRetries: left.faceMatches };
};

handle(GetVerifyIdentityData, (_inputs, ctx) => ({ RegulaConfigurations: scanConfiguration(ctx) }));
handle(GetVerifyIdentityData_GCC, (_inputs, ctx) => ({
  RegulaConfigurations: scanConfiguration(ctx),
  // The stand-in number is for the bank's test systems only.
  IsCPRMockEnabled: false,
}));

// The reply is empty whatever recordFaceMatch returns; the second version below makes use of that
// result.
handle(SaveFaceMatchData_DS, ({ TransactionId, Tag }, ctx) => {
  recordFaceMatch(ctx, scanHolderOf(ctx), { transactionId: TransactionId, tag: Tag });
  return {};
});

handle(SaveFaceMatchData_DS_V2, ({ TransactionId, Tag }, ctx) => {
  // The match is recorded first, and the customer check runs only if that record says a document
  // was scanned. Without a scan the answer is false and isKnownCustomerScan is not called.
  const { scanned } = recordFaceMatch(ctx, scanHolderOf(ctx), { transactionId: TransactionId, tag: Tag });
  // Whether the scanned document is one of the bank's customers' is the bank's to say, from the scan.
  return { HasExistingAccount: scanned && isKnownCustomerScan(ctx, scanHolderOf(ctx)) };
});

// Each call polls the holder's verification afresh, so a waiting client learns of a change by
// asking again.
handle(GetVerifyData, (_inputs, ctx) => ({
  State: pollVerification(ctx, scanHolderOf(ctx)),
  ProcessReferenceNumber: "",
}));

handle(SavePassportScan_DS, ({ Tag, ScanTransactionId }, ctx) => {
  const holder = scanHolderOf(ctx);
  const v = verifyScan(ctx, holder, { transactionId: ScanTransactionId, tag: Tag });
  // Returning here skips both the save and the restart, so a failed scan does not replace the
  // passport step already stored.
  if (!v.ok) return { Result: { OK: false } };
  // The tag is stored in lower case, so "AB12" and "ab12" are kept as the same text.
  saveRegistrationStep(ctx, holder, "passport", { tag: Tag.toLowerCase() });
  // Restarted after the save, so the new verification begins with the new passport step in place.
  restartVerification(ctx, holder);
  return { Result: { OK: true } };
});

/**
 * Only the exact locale "ar-BH" gets the Arabic text; any other value, a bare "ar" included, gets
 * the English. A refusal is an ordinary reply with OK false, not a thrown error, so the message
 * reaches the form.
 */
const refusal = (Locale: string, en: string, ar: string) => ({
  Result: { OK: false },
  Message: Locale === "ar-BH" ? ar : en,
});

// Before the first save there is no contact step, and an empty object is decoded instead, so the
// form still receives a contact record.
handle(GetContactDetailsData_GCC, (_inputs, ctx) => ({
  ContactDetails: ContactDetail_SRec.decode(registrationStepOf(ctx, scanHolderOf(ctx), "contact") ?? {}),
}));

handle(SaveContactDetails_DS, ({ Locale, ContactDetails }, ctx) => {
  const c = ContactDetails;
  // The address line is trimmed before the test, so a line of spaces counts as missing. The city
  // and home number are compared as sent.
  if (c.AddressCity === "" || c.AddressLine1.trim() === "" || c.HomeNumber === "") {
    return refusal(Locale, "Some contact details are missing.", "بعض بيانات الاتصال ناقصة.");
  }
  // The office number is optional: an empty one skips this test.
  if (c.OfficeNumber !== "" && c.OfficeNumber === c.HomeNumber) {
    return refusal(Locale, "The home and office numbers must differ.", "يجب أن يختلف رقم المنزل عن رقم العمل.");
  }
  saveRegistrationStep(ctx, scanHolderOf(ctx), "contact", c);
  return { Result: { OK: true } };
});

handle(GetEmploymentDetailRegistrationData, (_inputs, ctx) => {
  // The type argument describes what SaveEmploymentDetail_DS stores and must change along with it.
  // FinancialDetail is unknown because it is kept in encoded form.
  const saved = registrationStepOf<{
    FinancialDetail: unknown;
    SubsidyTypeIds: number[];
    Occupation: string;
    MaritalStatus: string;
  }>(ctx, scanHolderOf(ctx), "employment");
  if (!saved) return {};
  // The decoded record must come after the spread, or the encoded one from the saved step would
  // overwrite it.
  return { ...saved, FinancialDetail: FinancialDetail_SRec.decode(saved.FinancialDetail) };
});

handle(SaveEmploymentDetail_DS, ({ Locale, FinancialDetail, SubsidyTypeIds, Occupation, MaritalStatus }, ctx) => {
  if (FinancialDetail.EmploymentStatusId === 0) {
    return refusal(Locale, "Choose your employment status.", "اختر حالتك الوظيفية.");
  }
  // Only FinancialDetail is encoded; the other three members are stored as they arrive. The read
  // handler above reverses exactly this.
  saveRegistrationStep(ctx, scanHolderOf(ctx), "employment", {
    FinancialDetail: FinancialDetail_SRec.encode(FinancialDetail),
    SubsidyTypeIds,
    Occupation,
    MaritalStatus,
  });
  return { Result: { OK: true } };
});

// The usage step is a flat object that is decoded as a financial record, so the keys saved below
// have to stay that record's own member names.
handle(GetAccountUsage, (_inputs, ctx) => {
  const usage = registrationStepOf<Record<string, unknown>>(ctx, scanHolderOf(ctx), "usage");
  return { FinancialDetail: FinancialDetail_SRec.decode(usage ?? {}) };
});

handle(SaveAccountUsageData_DS, ({ Locale, AccountUsageData }, ctx) => {
  const u = AccountUsageData;
  // "Not chosen" is "" for the purpose but 0 for the turnover. AccountActivityId is not required
  // and is saved as sent.
  if (u.PurposeOfAccountId === "" || u.MonthlyTurnoverId === 0) {
    return refusal(Locale, "Tell us how you will use the account.", "أخبرنا كيف ستستخدم الحساب.");
  }
  saveRegistrationStep(ctx, scanHolderOf(ctx), "usage", {
    AccountActivityId: u.AccountActivityId,
    PurposeOfAccountId: u.PurposeOfAccountId,
    MonthlyTurnoverId: u.MonthlyTurnoverId,
  });
  return { Result: { OK: true } };
});

handle(SaveTaxResidency_DS, ({ Locale, TaxResidencies }, ctx) => {
  if (TaxResidencies.length === 0) {
    return refusal(Locale, "Add at least one country of tax residency.", "أضف بلد إقامة ضريبية واحداً على الأقل.");
  }
  // The list is saved whole as one step, not one step per country.
  saveRegistrationStep(ctx, scanHolderOf(ctx), "tax", TaxResidencies);
  return { Result: { OK: true } };
});
