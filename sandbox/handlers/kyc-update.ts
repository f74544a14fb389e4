// The KYC update: the data the wizard starts from, the error types' labels, the second factor of
// the update, the submission (its scan checked with the vendor's record, its authorisation
// approved and taken once) and the verification the wait polls.
import {
  FetchToggleGCCOnboardingFeature,
  GetVerifyData,
  KYC_ERROR,
  KYCVerifyState,
  StartKYCUpdateAuthentication,
  SubmitKYCPassport,
  SubmitKYCUpdate,
  UpdateKYC_V3Endpoints,
  UpdateKYCEndpoints,
} from "../../src/identity/kyc/endpoints";
import { AuthErrorType, authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { verifyScan } from "../identity";
import { answerPassportRequest, kycVerification, recordKYCUpdate, takeEkeyGrant } from "../kyc-update";
import { customerOf } from "./caller";
import { type HandlerContext, handle } from "./registry";

export const KYC_PURPOSE = "kyc-update";

/** The labels of the error types the update's second factor and submission report. */
export const errorTypeLabels: Readonly<Record<string, { en: string; ar: string }>> = {
  [AuthErrorType.InvalidOTP]: {
    en: "The code is not correct. Please try again.",
    ar: "الرمز غير صحيح. يرجى المحاولة مرة أخرى.",
  },
  [AuthErrorType.ExpiredOTP]: {
    en: "The code has expired. Ask for a new one.",
    ar: "انتهت صلاحية الرمز. اطلب رمزاً جديداً.",
  },
  [AuthErrorType.LockedOTP]: {
    en: "Too many wrong codes. Please try again later.",
    ar: "عدد كبير من الرموز الخاطئة. يرجى المحاولة لاحقاً.",
  },
  [KYC_ERROR.ScanNotVerified]: {
    en: "We could not verify the scan of your identity.",
    ar: "لم نتمكن من التحقق من مسح هويتك.",
  },
  [KYC_ERROR.NoPassportAsked]: {
    en: "Your update does not need a passport now.",
    ar: "لا يحتاج تحديثك إلى جواز سفر الآن.",
  },
};
const UNKNOWN_LABEL = { en: "Something went wrong. Please try again.", ar: "حدث خطأ ما. يرجى المحاولة مرة أخرى." };

const isGulfStateNational = (ctx: HandlerContext) =>
  ctx.settings.kycGulfStateCustomers.includes(customerOf(ctx).customerNumber);

for (const e of [UpdateKYCEndpoints, UpdateKYC_V3Endpoints]) {
  handle(e.data, (_inputs, ctx) => {
    const gcc = isGulfStateNational(ctx);
    return {
      IdType: { isGCCRequired: gcc, isCPRRequired: !gcc, isOtherDocument: false },
      IsGCCNational: gcc,
    };
  });
  handle(e.label, ({ ErrorTypeId_In, Locale }) => {
    const label = errorTypeLabels[ErrorTypeId_In] ?? UNKNOWN_LABEL;
    return { Label: Locale === "ar-BH" ? label.ar : label.en };
  });
}

handle(FetchToggleGCCOnboardingFeature, (_inputs, ctx) => ({ IsEnabled: ctx.settings.gccOnboardingFeature }));

handle(StartKYCUpdateAuthentication, (_inputs, ctx) => {
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: KYC_PURPOSE });
  return {
    Result: { OK: true },
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
  };
});

handle(SubmitKYCUpdate, (inputs, ctx) => {
  const customer = customerOf(ctx);
  const session = ctx.session;
  if (!session) throw new Error("a session endpoint reached without a session");
  // The phone's word is not enough: the scan must be the vendor's, of this session and tag, passed;
  // an e-identity check must be one the bank made itself, for this customer, recent and not yet used.
  const holder = { kind: "session", id: session.guid } as const;
  const scanned =
    !inputs.IsFromEkey &&
    inputs.ScanTransactionId !== "" &&
    verifyScan(ctx, holder, { transactionId: inputs.ScanTransactionId, tag: inputs.Tag }).ok &&
    (inputs.FaceTransactionId === "" ||
      verifyScan(ctx, holder, { transactionId: inputs.FaceTransactionId, tag: inputs.Tag, kind: "face" }).ok);
  const identified = ctx.db.transaction(() => {
    if (inputs.IsFromEkey && !takeEkeyGrant(ctx.db, inputs.EkeyAccessToken, customer.id, ctx.clock.now())) return false;
    if (!inputs.IsFromEkey && !scanned) return false;
    // A refused authorisation throws and gives the e-identity check back.
    requireApprovedAuthorisation(ctx, inputs.AuthenticationProcessId, KYC_PURPOSE);
    return true;
  })();
  if (!identified) return { Result: { OK: false }, ErrorTypeId: KYC_ERROR.ScanNotVerified };
  const reference = recordKYCUpdate(ctx.db, {
    customerId: customer.id,
    now: ctx.clock.now(),
    delayMs: ctx.settings.kycVerificationDelaySeconds * 1000,
    outcome: ctx.settings.kycVerificationOutcome,
    isFromEkey: inputs.IsFromEkey,
    detail: {
      ContactDetail: inputs.ContactDetail,
      Occupation: inputs.Occupation,
      MaritalStatus: inputs.MaritalStatus,
      FinancialDetail: inputs.FinancialDetail,
      TaxResidencies: inputs.TaxResidencies,
      StatementCompliance: inputs.StatementCompliance,
      Documents: inputs.UploadedDocuments.map((d) => d.DocumentTypeCode),
      Log: inputs.Log,
    },
  });
  return { Result: { OK: true }, TransactionReference: reference };
});

handle(GetVerifyData, (_inputs, ctx) => {
  const v = kycVerification(ctx.db, customerOf(ctx).id, ctx.clock.now());
  const State =
    v.state === "approved"
      ? KYCVerifyState.Approved
      : v.state === "pendingApproval"
        ? KYCVerifyState.PendingApproval
        : v.state === "visitBranch"
          ? KYCVerifyState.VisitBranch
          : v.state === "passportRequired"
            ? KYCVerifyState.PassportRequired
            : KYCVerifyState.Checking;
  return { State, ProcessReferenceNumber: v.reference };
});

handle(SubmitKYCPassport, ({ Tag, ScanTransactionId }, ctx) => {
  const session = ctx.session;
  if (!session) throw new Error("a session endpoint reached without a session");
  // A transaction the bank cannot verify is refused; none at all is the customer going on without one.
  const scanned =
    ScanTransactionId !== "" &&
    verifyScan(ctx, { kind: "session", id: session.guid }, { transactionId: ScanTransactionId, tag: Tag }).ok;
  if (ScanTransactionId !== "" && !scanned) return { Result: { OK: false }, ErrorTypeId: KYC_ERROR.ScanNotVerified };
  const answered = answerPassportRequest(ctx.db, {
    customerId: customerOf(ctx).id,
    now: ctx.clock.now(),
    delayMs: ctx.settings.kycVerificationDelaySeconds * 1000,
    scanned,
  });
  return answered ? { Result: { OK: true } } : { Result: { OK: false }, ErrorTypeId: KYC_ERROR.NoPassportAsked };
});
