// The mobile and e-mail steps of a new customer's application, and the resume of one left half way.
import {
  AttachResumedApplication_DS,
  CheckToggleGCCOnboardingFeature_LIB,
  GetCountryPhoneDetails,
  GetEmailVerificationData,
  GetMobileVerificationData,
  GetMobileVerificationGCCData,
  SetOnboardingProcessCRBConsentAcceptedOn_DS,
  StartResumeProcess_DS,
  String_Split,
} from "../../src/onboarding/verification/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { diallingCountries } from "../applicant";
import { normaliseMobile } from "../contacts";
import { onboardingToggles } from "../onboarding";
import {
  attachResumedApplication,
  diallingBounds,
  isNationalNumber,
  openResumeSession,
  recordConsent,
  stepDataOf,
  verifiedMobileOf,
} from "../verification";
import { applicationIdOf } from "./applicationSteps";
import { type HandlerContext, handle } from "./registry";

// A signed-in customer (the child-account opening) is identified already.
const mobileStepData = (_inputs: unknown, ctx: HandlerContext) => ({
  IsIDVRequired: ctx.applicationSession ? stepDataOf(ctx, ctx.applicationSession.id).isIdvRequired : false,
});
handle(GetMobileVerificationData, mobileStepData);
handle(GetMobileVerificationGCCData, mobileStepData);

handle(GetCountryPhoneDetails, () => ({
  CountryCodeList: diallingCountries.map((c) => ({ CountryCode: c.code, CountryName: c.en })),
  CountryPrefixInfo: diallingCountries.flatMap((c) => {
    // A country without bounds stays in the list of names but gets no length entry, since flatMap
    // drops the empty array.
    const b = diallingBounds[c.code];
    return b ? [{ CountryCode: c.code, MinLength: b.min, MaxLength: b.max }] : [];
  }),
}));

handle(GetEmailVerificationData, (_inputs, ctx) => {
  const id = applicationIdOf(ctx);
  const data = stepDataOf(ctx, id);
  const mobile = verifiedMobileOf(ctx, id);
  // Without a verified mobile number HasGCCMobileNumber is false, the same as for a national
  // number. The consent time is left undefined until consent is recorded.
  return {
    IsIDVRequired: data.isIdvRequired,
    HasGCCMobileNumber: mobile !== null && !isNationalNumber(mobile),
    CRBConsentAcceptedOn:
      data.consentAcceptedAt === null
        ? undefined
        : new Date(data.consentAcceptedAt).toISOString().replace(/\.\d{3}Z$/, "Z"),
  };
});

handle(SetOnboardingProcessCRBConsentAcceptedOn_DS, (_inputs, ctx) => ({
  Result: { OK: recordConsent(ctx, applicationIdOf(ctx)) },
}));

handle(CheckToggleGCCOnboardingFeature_LIB, () => ({ IsEnabled: onboardingToggles.IsGCCOnboardingEnabled }));

handle(String_Split, ({ Text, Delimiters }) => {
  // Without delimiters the text stays whole, and an empty text gives an empty list. With
  // delimiters an empty text gives a list holding one empty piece.
  if (Delimiters === "") return { List: Text === "" ? [] : [Text] };
  const set = new Set(Delimiters);
  const pieces: string[] = [];
  let piece = "";
  // Each character of Delimiters splits on its own, and neighbouring ones leave an empty piece
  // between them: "a,;b" split by ",;" gives "a", "" and "b".
  for (const ch of Text) {
    if (set.has(ch)) {
      pieces.push(piece);
      piece = "";
    } else piece += ch;
  }
  // The last piece has no delimiter after it, so it is added here, even when empty: "a," gives "a"
  // and "".
  pieces.push(piece);
  return { List: pieces };
});

handle(StartResumeProcess_DS, ({ MobileNumber }, ctx) => {
  const mobile = normaliseMobile(MobileNumber);
  // Refused before any session is opened, so openResumeSession only receives a normalised number.
  if (!mobile) throw new EndpointError("Validation", 400, 'member "MobileNumber" is not valid');
  return { Result: { OK: true }, ResumeSession: openResumeSession(ctx, mobile) };
});

// Called with the resume session, it answers with a separate application session for the steps
// that follow. When nothing can be attached, the reply is OK false and carries no session.
handle(AttachResumedApplication_DS, (_inputs, ctx) => {
  const session = attachResumedApplication(ctx, applicationIdOf(ctx));
  return session ? { Result: { OK: true }, ApplicationSession: session } : { Result: { OK: false } };
});
