// The application's declarations, signature, passcode and survey, each the applicant's own under
// the application session; a young saver's passcode is the signed-in parent's to set.
import {
  CheckToggleFeatureEKeyKyc_LIB,
  CreateOnboardingPassword_DS,
  GetCreatePasswordTilorenData,
  GetOnboardingProcess,
  GetQuestionsConfiguration,
  GetStatementComplianceData,
  SaveOpenAccountNewCustomerSignature_DS,
  SaveProcessSurvey_DS,
  SaveStatementCompliance_DS,
  SaveTilorenPassword_DS,
} from "../../src/onboarding/closing/endpoints";
import { OnboardingProcess_SRec } from "../../src/shared/process/VelkOB_Process_CS";
import {
  createCustomerPasscode,
  declarationsOf,
  pendingTilorenChild,
  saveDeclarations,
  saveSignature,
  setTilorenPasscode,
} from "../onboarding-closing";
import { contentKind } from "../opening";
import { languageOfLocale, MOBILE_USER_ROLES, openSignInSession, validDeviceId } from "../signin";
import { allowBodyUpTo, type HandlerContext, handle } from "./registry";

/** The login's rule for a passcode. */
const PASSCODE_RE = /^\d{6,8}$/;
/**
 * Counts the decoded image, 524,288 bytes, not the longer base64 text that travels in the request.
 */
const SIGNATURE_MAX_BYTES = 512 * 1024;

/**
 * Handlers take the application id from here and never from their inputs, so an applicant reaches
 * only their own application. A missing session throws instead of giving a refusal, since it is
 * not something the applicant can put right.
 */
const applicationOf = (ctx: HandlerContext): string => {
  if (!ctx.applicationSession) throw new Error("an application endpoint reached without its session");
  return ctx.applicationSession.id;
};

/**
 * Gives an empty string when no opening is stored for the application, and GetOnboardingProcess
 * reports that case as not OK.
 */
const referenceOf = (ctx: HandlerContext, applicationId: string): string =>
  (ctx.db
    .prepare("SELECT process_reference FROM onboarding_openings WHERE application_id = ?")
    .pluck()
    .get(applicationId) as string | undefined) ?? "";

/**
 * Any locale that does not resolve to Arabic gets the English text.
 */
const say = (Locale: string, en: string, ar: string) => (languageOfLocale(Locale) === "ar" ? ar : en);
const refused = (Message: string) => ({ Result: { OK: false }, Message });
/**
 * One object is shared by several replies, so it must not be changed in place; the passcode
 * handler spreads it into a new one.
 */
const ok = { Result: { OK: true }, Message: "" };

handle(GetStatementComplianceData, (_i, ctx) => declarationsOf(ctx, applicationOf(ctx)));

handle(CheckToggleFeatureEKeyKyc_LIB, (_i, ctx) => ({ IsEnable: ctx.settings.ekeyKycFeature }));

handle(SaveStatementCompliance_DS, ({ IsPEP, IsUSCitizen }, ctx) => {
  saveDeclarations(ctx, applicationOf(ctx), IsPEP, IsUSCitizen);
  return ok;
});

// Base64 turns three bytes into four characters, so the largest image needs 699,051 characters.
// The extra 4,096 leave room for the rest of the body, 703,147 in all. If the image limit grows,
// this follows, because it is derived from the constant.
allowBodyUpTo(SaveOpenAccountNewCustomerSignature_DS, Math.ceil((SIGNATURE_MAX_BYTES * 4) / 3) + 4096);
handle(SaveOpenAccountNewCustomerSignature_DS, ({ SignatureBinary }, ctx) => {
  // An image of exactly the limit still passes. The kind is read from the bytes themselves, as the
  // request names no file type, and all three failures share one message.
  if (
    SignatureBinary.length === 0 ||
    SignatureBinary.length > SIGNATURE_MAX_BYTES ||
    contentKind(SignatureBinary) !== "jpeg"
  )
    return refused("The signature could not be read. Please draw it again.");
  saveSignature(ctx, applicationOf(ctx), SignatureBinary);
  return ok;
});

handle(GetOnboardingProcess, (_i, ctx) => {
  const app = applicationOf(ctx);
  const ProcessReferenceNumber = referenceOf(ctx, app);
  return {
    OnboardingProcess: OnboardingProcess_SRec.create({ ProcessReferenceNumber }),
    Result: { OK: ProcessReferenceNumber !== "" },
    // The stand-in process is for the bank's test systems only.
    IsMockEnabled: false,
  };
});

// Passcode and device are checked before the application is touched, so a typing mistake changes
// nothing and can be corrected. Only then is the passcode created, and the new customer is signed
// in with the same call.
handle(CreateOnboardingPassword_DS, ({ Password, DeviceId, Locale }, ctx) => {
  if (!PASSCODE_RE.test(Password))
    return refused(say(Locale, "A passcode has 6 to 8 digits.", "يتكوّن رمز الدخول من 6 إلى 8 أرقام."));
  if (!validDeviceId(DeviceId))
    return refused(say(Locale, "This device cannot be registered.", "لا يمكن تسجيل هذا الجهاز."));
  const app = applicationOf(ctx);
  const made = createCustomerPasscode(ctx, app, referenceOf(ctx, app), Password, DeviceId);
  // Any reason other than notReady is reported as a passcode already set, so a new reason needs
  // its own branch here.
  if (!made.ok) {
    return made.reason === "notReady"
      ? refused(say(Locale, "Your accounts are not open yet.", "لم تُفتح حساباتك بعد."))
      : refused(
          say(Locale, "A passcode was already set for this application.", "تم تعيين رمز دخول لهذا الطلب من قبل."),
        );
  }
  // Opened only after the passcode exists, for the customer just made and the device just checked,
  // so no separate login follows.
  const session = openSignInSession(ctx, made.customer, DeviceId, null);
  return {
    ...ok,
    SessionGUID: session.SessionGUID,
    SessionToken: session.SessionToken,
    Roles: [...MOBILE_USER_ROLES],
    Username: made.customer.userName,
  };
});

/**
 * The counterpart of applicationOf for the two young saver endpoints, which run under a customer
 * session and not an application session.
 */
const parentOf = (ctx: HandlerContext) => {
  if (!ctx.customer) throw new Error("a session endpoint reached without a session");
  return ctx.customer;
};

handle(GetCreatePasswordTilorenData, (_i, ctx) => {
  const parent = parentOf(ctx);
  const child = pendingTilorenChild(ctx, parent.id);
  // A parent with no child waiting gets an empty reply, not an error.
  if (!child) return {};
  return {
    TilorenData: { ChildCPR: child.childCPR, ParentCPR: parent.customerNumber, MobileNumber: child.mobile },
    ProcessReferenceNumber: child.reference,
  };
});

handle(SaveTilorenPassword_DS, ({ ProcessReferenceNumber, Password, Locale }, ctx) => {
  if (!PASSCODE_RE.test(Password))
    return refused(say(Locale, "A passcode has 6 to 8 digits.", "يتكوّن رمز الدخول من 6 إلى 8 أرقام."));
  // The reference comes from the client, so the parent's own id goes with it to tie the
  // application to this parent. One message covers every failure, and no session is opened for the
  // child.
  if (!setTilorenPasscode(ctx, parentOf(ctx).id, ProcessReferenceNumber, Password))
    return refused(say(Locale, "We could not find your child's application.", "تعذّر العثور على طلب طفلك."));
  return ok;
});

handle(GetQuestionsConfiguration, (_i, ctx) => {
  // The position both sorts the rows and goes out as Order. Question texts are sent in both
  // languages, so this call needs no locale.
  const rows = ctx.db
    .prepare(
      "SELECT id, position, type_id, kind, max_score, question_en, question_ar FROM survey_questions ORDER BY position",
    )
    .all() as {
    id: number;
    position: number;
    type_id: number;
    kind: string;
    max_score: number;
    question_en: string;
    question_ar: string;
  }[];
  return {
    Questions: rows.map((r) => ({
      Question: { QuestionId: r.id, Question_EN: r.question_en, Question_AR: r.question_ar, Order: r.position },
      QuestionType: { Id: r.type_id, Code: r.kind },
      MaxScore: r.max_score,
    })),
  };
});

handle(SaveProcessSurvey_DS, ({ SatisfactionSurveyAnswer }, ctx) => {
  const app = applicationOf(ctx);
  // Keyed by id so that each answer finds its question directly and an unknown id shows up as
  // undefined.
  const questions = new Map(
    (
      ctx.db.prepare("SELECT id, kind, max_score FROM survey_questions").all() as {
        id: number;
        kind: string;
        max_score: number;
      }[]
    ).map((q) => [q.id, q]),
  );
  // Every answer must be to a question asked, in that question's kind.
  const valid = SatisfactionSurveyAnswer.every((a) => {
    const q = questions.get(a.QuestionId);
    if (!q) return false;
    // With a maximum of 5, the scores 1 to 5 pass, while 0, 6 and 4.5 do not.
    if (q.kind === "Rating") return Number.isInteger(a.Score) && a.Score >= 1 && a.Score <= q.max_score;
    // The match is exact, so a lower-case yes is refused.
    if (q.kind === "YesNo") return a.Answer === "Yes" || a.Answer === "No";
    // Every other kind counts as free text, which may be empty and holds at most 500 characters.
    return a.Answer.length <= 500;
  });
  // One bad answer refuses the whole survey before anything is written. A survey with no answers
  // is valid and stores nothing.
  if (!valid) return { Result: { OK: false } };
  const insert = ctx.db.prepare(
    "INSERT INTO survey_answers (application_id, question_id, score, answer, saved_at) VALUES (?, ?, ?, ?, ?)",
  );
  // The answers are saved together or not at all: if one insert throws, the earlier ones are
  // rolled back. The call to transaction only builds a function, which the final pair of
  // parentheses runs.
  ctx.db.transaction(() => {
    for (const a of SatisfactionSurveyAnswer) insert.run(app, a.QuestionId, a.Score, a.Answer, ctx.clock.now());
  })();
  return { Result: { OK: true } };
});
