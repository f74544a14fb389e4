// The returned-application wizard's endpoints: the bank answers only for the session customer's
// own application, counts the scan attempts itself, checks each corrected section again (files by
// their content) and sends the application back once every returned section was corrected.

import { FinancialDetail_SRec, TaxResidency_SRec } from "../../src/identity/financial/records";
import { FaceLiveness } from "../../src/identity/plugins/DocumentReaderPlugin";
import {
  GetProcessReturnData,
  GetResidencePermitData,
  ReturnError,
  type ReturnScanOutcomeRec,
  SaveReturnedSection,
} from "../../src/opening/processReturn/endpoints";
import { STEP_TABLE } from "../../src/opening/processReturn/steps";
import type { Rec } from "../../src/platform/runtime/records";
import { passedCheckOverallStatus } from "../../src/shared/identity/VelkOB_IdentificationVerification_CS";
import { SectionReturned_SRec } from "../../src/shared/process/VelkOB_Process_BL";
import { contentKind } from "../opening";
import {
  correctedSteps,
  keepPassedScan,
  type ReturnedApplication,
  residencePermitAccepted,
  returnedApplicationOf,
  saveCorrection,
  sendBack,
  useAttempt,
} from "../process-return";
import { customerOf } from "./caller";
import type { HandlerContext } from "./registry";
import { allowBodyUpTo, handle } from "./registry";

type Inputs = Rec<(typeof SaveReturnedSection)["inputs"]>;

const messages: Readonly<Record<string, { en: string; ar: string }>> = {
  [ReturnError.NotReturned]: {
    en: "This application is not waiting for corrections.",
    ar: "هذا الطلب لا ينتظر أي تصحيح.",
  },
  [ReturnError.ScanFailed]: { en: "The document scan did not succeed.", ar: "لم ينجح مسح الوثيقة." },
  [ReturnError.FaceMatchFailed]: {
    en: "We could not match your face to the document.",
    ar: "لم نتمكن من مطابقة وجهك مع الوثيقة.",
  },
  [ReturnError.NoScansLeft]: {
    en: "You have no scans left. Please visit a branch.",
    ar: "لم يتبق لديك أي محاولة مسح. يرجى زيارة أحد الفروع.",
  },
  [ReturnError.FileRefused]: {
    en: "We could not accept this file. Choose a PDF, JPEG or PNG of up to 5 MB.",
    ar: "لم نتمكن من قبول هذا الملف. اختر ملف PDF أو JPEG أو PNG بحجم لا يتجاوز 5 ميغابايت.",
  },
  [ReturnError.Incomplete]: {
    en: "Please correct every section the bank returned before sending the application.",
    ar: "يرجى تصحيح جميع الأقسام التي أعادها البنك قبل إرسال الطلب.",
  },
  [ReturnError.Invalid]: {
    en: "Some details are missing. Please check this section.",
    ar: "بعض البيانات ناقصة. يرجى مراجعة هذا القسم.",
  },
};

const statusLabels = {
  Returned: { en: "Waiting for your corrections", ar: "بانتظار تصحيحاتك" },
  UnderReview: { en: "Under review", ar: "قيد المراجعة" },
} as const;

const languageOf = (Locale: string) => (Locale === "ar-BH" ? "ar" : "en");

const sectionsRecord = (app: ReturnedApplication) =>
  SectionReturned_SRec.create(Object.fromEntries(STEP_TABLE.map((r) => [r.section, app.sections.includes(r.section)])));

const regulaOf = (app: ReturnedApplication) => ({
  ScanRetries: app.scansLeft,
  FaceMatchScanRetries: app.faceMatchesLeft,
});

const kycExpired = (ctx: HandlerContext, customerId: number) => {
  const state = ctx.db.prepare("SELECT state FROM kyc_states WHERE customer_id = ?").pluck().get(customerId);
  return state === "expired" || state === "expiredUnderWay";
};

handle(GetProcessReturnData, ({ ProcessReferenceNumber }, ctx) => {
  const customer = customerOf(ctx);
  const app = returnedApplicationOf(ctx.db, customer.id, ProcessReferenceNumber);
  // Another customer's reference, or one no longer returned: nothing of it goes out.
  if (app?.status !== "returned") return { IsReturned: false };
  return {
    IsReturned: true,
    ReturnedSections: sectionsRecord(app),
    RegulaConfigurations: regulaOf(app),
    IsTilorenAccountOpening: app.kind === "tiloren",
    IsKYCExpired: kycExpired(ctx, customer.id),
    IsExistingCustomer: app.kind !== "onboarding",
    ProcessTypeId: app.kind === "onboarding" ? 1 : 7,
    FinancialDetail: FinancialDetail_SRec.create({ AccountActivityId: "local", EmployerName: "Gulf Trading Company" }),
    TaxResidencies: [
      TaxResidency_SRec.create({ TaxResidencyCountryId: "BH", TaxResidencyCountry: "Bahrain", TIN: "850101234" }),
    ],
    StatementComplience: { IsPep: false, ISUSPerson: false },
  };
});

handle(GetResidencePermitData, ({ ProcessReferenceNumber, Locale }, ctx) => {
  const customer = customerOf(ctx);
  const app = returnedApplicationOf(ctx.db, customer.id, ProcessReferenceNumber);
  if (!app?.sections.includes("IsResidencePermitReturned")) return {};
  const language = languageOf(Locale);
  return {
    CurrentDocumentName: "residence-permit.pdf",
    ReturnReason: language === "ar" ? "انتهت صلاحية تصريح الإقامة." : "The residence permit has expired.",
  };
});

const documentPassed = (s: ReturnScanOutcomeRec) =>
  s.IsDocumentReaderSuccess &&
  !s.WasCanceled &&
  s.ScanTransactionId !== "" &&
  s.OverallStatus === passedCheckOverallStatus;
const facePassed = (s: ReturnScanOutcomeRec) => s.FaceLiveness === FaceLiveness.Passed && s.FaceTransactionId !== "";

/** The step's own check; the error to answer, or null when the section is fit to keep. */
function checkSection(ctx: HandlerContext, app: ReturnedApplication, step: number, i: Inputs): string | null {
  const s = i.ScanOutcome;
  switch (step) {
    case 1:
    case 2: {
      // The card's scan that passed here already: a face-match retry, which counts the face alone.
      const rescan = !(step === 1 && s.ScanTransactionId !== "" && s.ScanTransactionId === app.passedScanTransaction);
      if (rescan) {
        // A scan is counted whatever its outcome; at none left the bank takes no more.
        if (app.scansLeft <= 0) return ReturnError.NoScansLeft;
        useAttempt(ctx.db, app.reference, "scan");
        if (!documentPassed(s)) return ReturnError.ScanFailed;
        if (step === 2) return null;
        keepPassedScan(ctx.db, app.reference, s.ScanTransactionId);
      }
      if (app.faceMatchesLeft <= 0) return ReturnError.NoScansLeft;
      useAttempt(ctx.db, app.reference, "face");
      return facePassed(s) ? null : ReturnError.FaceMatchFailed;
    }
    case 3: {
      const f = i.ResidencePermitDocument;
      const ext = f.DocumentExtension.toLowerCase();
      return ["pdf", "jpg", "jpeg", "png"].includes(ext) && residencePermitAccepted(f.Binary)
        ? null
        : ReturnError.FileRefused;
    }
    case 4: {
      const k = i.KYCReturnedFields;
      return k.EmployerName.trim() !== "" && k.Occupation.trim() !== "" ? null : ReturnError.Invalid;
    }
    case 5:
      return null;
    case 6:
      return i.FinancialDetail.EmployerName.trim() !== "" ? null : ReturnError.Invalid;
    case 7:
      return i.FinancialDetail.AccountActivityId !== "" ? null : ReturnError.Invalid;
    case 8:
      return i.TaxResidencies.length > 0 &&
        i.TaxResidencies.every((t) => t.TaxResidencyCountryId !== "" && (t.TIN !== "" || t.NoTINReasonId !== 0))
        ? null
        : ReturnError.Invalid;
    case 9:
      return i.UploadedDocumentsList.length > 0 && i.UploadedDocumentsList.every((d) => contentKind(d.Binary) !== null)
        ? null
        : ReturnError.FileRefused;
    case 10:
      return i.AccountTypeCurrenciesList.length > 0 || i.ExistingCustomerNewAccountToOpen !== ""
        ? null
        : ReturnError.Invalid;
    case 11:
      return contentKind(i.SignatureBinary) === "jpeg" || contentKind(i.SignatureBinary) === "png"
        ? null
        : ReturnError.Invalid;
    default:
      return ReturnError.Invalid;
  }
}

/** What is kept of a section: its choices and the files' sizes, never the files in the log. */
const summaryOf = (step: number, i: Inputs) =>
  step === 3
    ? { name: i.ResidencePermitDocument.DocumentName, bytes: i.ResidencePermitDocument.Binary.length }
    : step === 6 || step === 7
      ? { fields: i.FinancialDetailReturnedFields.map((f) => f.SectionFieldCode) }
      : step === 8
        ? {
            taxResidencies: i.TaxResidencies.map((t) => t.TaxResidencyCountryId),
            fields: i.TaxResidencyReturnedFields.map((f) => f.SectionFieldCode),
          }
        : step === 11
          ? { signatureBytes: i.SignatureBinary.length }
          : { step };

// The permit, the documents and the signature travel as base64 inside the body.
allowBodyUpTo(SaveReturnedSection, 8 * 1024 * 1024);
handle(SaveReturnedSection, (inputs, ctx) => {
  const customer = customerOf(ctx);
  const language = languageOf(inputs.Locale);
  const refuse = (ErrorTypeId: string, app: ReturnedApplication | null) => {
    const now = app ? returnedApplicationOf(ctx.db, customer.id, app.reference) : null;
    return {
      Result: { OK: false },
      ErrorTypeId,
      Message: messages[ErrorTypeId]?.[language] ?? "",
      RegulaConfigurations: now ? regulaOf(now) : { ScanRetries: 0, FaceMatchScanRetries: 0 },
    };
  };
  const app = returnedApplicationOf(ctx.db, customer.id, inputs.ProcessReferenceNumber);
  if (app?.status !== "returned") return refuse(ReturnError.NotReturned, null);
  const row = STEP_TABLE.find((r) => r.step === inputs.CurrentStep);
  if (!row || !app.sections.includes(row.section)) return refuse(ReturnError.Invalid, app);
  const error = checkSection(ctx, app, row.step, inputs);
  if (error !== null) return refuse(error, app);
  saveCorrection(ctx.db, app.reference, row.step, summaryOf(row.step, inputs), ctx.clock.now());
  let status: keyof typeof statusLabels = "Returned";
  if (inputs.SendBack) {
    const done = correctedSteps(ctx.db, app.reference);
    const due = STEP_TABLE.filter((r) => app.sections.includes(r.section)).map((r) => r.step);
    if (!due.every((s) => done.includes(s))) return refuse(ReturnError.Incomplete, app);
    sendBack(ctx.db, app.reference, ctx.clock.now());
    status = "UnderReview";
  }
  const after = returnedApplicationOf(ctx.db, customer.id, app.reference) ?? app;
  return {
    Result: { OK: true },
    RegulaConfigurations: regulaOf(after),
    ApplicationStatus: {
      ProcessReferenceNumber: app.reference,
      StatusCode: status,
      StatusLabel: statusLabels[status][language],
    },
  };
});
