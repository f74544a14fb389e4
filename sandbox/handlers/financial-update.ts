// The financial-details update: the held details, the update's data, the current declarations,
// the error types' labels, its second factor and the submission (its scan checked with the
// vendor's record, its authorisation approved and taken once); and the returned KYC fields.
import Big from "big.js";
import {
  FINANCIAL_UPDATE_ERROR,
  GetErrorTypeLabelById_FinancialDetail,
  GetFinancialDetails,
  GetStatementComplianceData,
  GetUpdateFinancialDetailData,
  StartFinancialDetailUpdateAuthentication,
  SubmitFinancialDetailUpdate,
} from "../../src/identity/financialUpdate/endpoints";
import { GetKYCReturnedFieldData } from "../../src/identity/kyc/returned/endpoints";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { taxCountries } from "../financial-detail";
import {
  financialDetailsOf,
  recordFinancialDetailUpdate,
  returnedKYCFieldsOf,
  vaderirCities,
} from "../financial-update";
import { verifyScan } from "../identity";
import { customerOf } from "./caller";
import { errorTypeLabels } from "./kyc-update";
import { type HandlerContext, handle } from "./registry";

/**
 * Passed both when the second factor is started and when the submission demands its approval. The
 * two handlers must keep sharing one value, or an approval would not be for the purpose asked for.
 */
export const FINANCIAL_UPDATE_PURPOSE = "financial-details-update";

/**
 * The shared labels are spread first, so the scan entry below wins should they hold the same key.
 */
const labels: Readonly<Record<string, { en: string; ar: string }>> = {
  ...errorTypeLabels,
  [FINANCIAL_UPDATE_ERROR.ScanNotVerified]: {
    en: "We could not verify the scan of your identity. Please scan it again.",
    ar: "لم نتمكن من التحقق من مسح هويتك. يرجى مسحها مرة أخرى.",
  },
};
/**
 * Shown for an error type that has no entry in labels, so the app gets a sentence to display and
 * not a blank.
 */
const UNKNOWN_LABEL = { en: "Something went wrong. Please try again.", ar: "حدث خطأ ما. يرجى المحاولة مرة أخرى." };

/**
 * The customer's id comes from the call's context and never from the inputs, so the handlers using
 * this cannot be pointed at another customer's details.
 */
const held = (ctx: HandlerContext) => financialDetailsOf(ctx.db, customerOf(ctx).id);

handle(GetFinancialDetails, ({ Locale }, ctx) => {
  const d = held(ctx);
  // Country names in the caller's language.
  const TaxResidencies = d.TaxResidencies.map((r) => {
    // The name is looked up by country id at each read. The name held in the row is used only when
    // taxCountries has no such code.
    const c = taxCountries.find((x) => x.Code === r.TaxResidencyCountryId);
    return { ...r, TaxResidencyCountry: c ? (Locale === "ar-BH" ? c.LabelAR : c.LabelEN) : r.TaxResidencyCountry };
  });
  // Big turns the held income into the decimal the reply carries; the submission below goes the
  // other way and passes it on as text.
  return {
    FinancialDetail: { ...d.FinancialDetail, MonthlyIncome: Big(d.FinancialDetail.MonthlyIncome) },
    SubsidyTypeIds: d.SubsidyTypeIds,
    Occupation: d.Occupation,
    MaritalStatus: d.MaritalStatus,
    TaxResidencies,
  };
});

// The setting lists customer numbers, not the database ids that the other handlers here use.
handle(GetUpdateFinancialDetailData, (_inputs, ctx) => ({
  IsGCCNational: ctx.settings.kycGulfStateCustomers.includes(customerOf(ctx).customerNumber),
  ScanRetries: ctx.settings.identityScanRetries,
  FaceMatchScanRetries: ctx.settings.identityFaceMatchRetries,
}));

handle(GetStatementComplianceData, (_inputs, ctx) => held(ctx).StatementCompliance);

handle(GetErrorTypeLabelById_FinancialDetail, ({ ErrorTypeId_In, Locale }) => {
  const label = labels[ErrorTypeId_In] ?? UNKNOWN_LABEL;
  return { Label: Locale === "ar-BH" ? label.ar : label.en };
});

// No scan is looked at yet; that happens at submission, which has to send back the process id
// returned here.
handle(StartFinancialDetailUpdateAuthentication, (_inputs, ctx) => {
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: FINANCIAL_UPDATE_PURPOSE });
  return {
    Result: { OK: true },
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
  };
});

// The scan is verified first and the authorisation is demanded after it, so a submission refused
// for its scan leaves the approval untouched.
handle(SubmitFinancialDetailUpdate, (inputs, ctx) => {
  const customer = customerOf(ctx);
  // The scan holder below is built from the session's guid, so a call without a session stops here
  // with an error.
  const session = ctx.session;
  if (!session) throw new Error("a session endpoint reached without a session");
  // The phone's word is not enough: the scan must be the vendor's, of this session and tag, passed.
  const holder = { kind: "session", id: session.guid } as const;
  // An empty scan id fails at once, without a call to verifyScan. When a face transaction is sent,
  // it must pass too, for the same holder and tag but as kind "face".
  const scanned =
    inputs.ScanTransactionId !== "" &&
    verifyScan(ctx, holder, { transactionId: inputs.ScanTransactionId, tag: inputs.Tag }).ok &&
    (inputs.FaceTransactionId === "" ||
      verifyScan(ctx, holder, { transactionId: inputs.FaceTransactionId, tag: inputs.Tag, kind: "face" }).ok);
  // A failed scan is an ordinary reply carrying an error type, whose text
  // GetErrorTypeLabelById_FinancialDetail gives. A missing approval throws instead.
  if (!scanned) return { Result: { OK: false }, ErrorTypeId: FINANCIAL_UPDATE_ERROR.ScanNotVerified };
  // A refused or unapproved authorisation throws before anything is recorded.
  const reference = ctx.db.transaction(() => {
    // Demanded in the same transaction as the recording: if the recording throws, what this call
    // wrote to the database is rolled back with it.
    requireApprovedAuthorisation(ctx, inputs.AuthenticationProcessId, FINANCIAL_UPDATE_PURPOSE);
    // Income is passed on as text, and toFixed without an argument writes it in plain notation at
    // full precision: 1e21 becomes a 1 followed by 21 zeros. Of the uploaded documents only the
    // type codes are handed on.
    return recordFinancialDetailUpdate(ctx.db, {
      customerId: customer.id,
      now: ctx.clock.now(),
      detail: {
        FinancialDetail: { ...inputs.FinancialDetail, MonthlyIncome: inputs.FinancialDetail.MonthlyIncome.toFixed() },
        SubsidyTypeIds: inputs.SubsidyTypeIds,
        Occupation: inputs.Occupation,
        MaritalStatus: inputs.MaritalStatus,
        TaxResidencies: inputs.TaxResidencies,
        StatementCompliance: inputs.StatementCompliance,
        Documents: inputs.UploadedDocuments.map((d) => d.DocumentTypeCode),
        Log: inputs.Log,
      },
    });
  })();
  return { Result: { OK: true }, TransactionReference: reference };
});

handle(GetKYCReturnedFieldData, ({ ProcessReferenceNumber }, ctx) => {
  // The lookup takes the caller's id along with the reference. When it gives null, IsReturned is
  // false and ReturnedFields is left out, while the cities are still sent.
  const fields = returnedKYCFieldsOf(ctx.db, customerOf(ctx).id, ProcessReferenceNumber);
  return {
    VaderirCity: vaderirCities.map((c) => ({ ...c })),
    IsReturned: fields !== null,
    ...(fields ? { ReturnedFields: fields } : {}),
  };
});
