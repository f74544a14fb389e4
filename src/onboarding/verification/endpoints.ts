// Endpoints of the verification steps and of the resume. The bank binds every code to the session
// that asked for it and to the number or address it went to; it keeps the verified contacts and the
// consent. Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, DateTime, List, Phone, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { CountryCodeDetailsRec } from "@/shell/records/VelkOB_User_BL";
import { VelkOB_Registration_CW as M } from "@/shell/startpage/VelkOB_Registration_CW";
import { CountryPrefixInfoRec } from "../records";

const OTP_FLOW = "OTPVerification_Public";
const START_FLOW = "StartPage_Public";

const stepData = (block: string) =>
  defineEndpoint({
    module: M,
    name: `${block}.GetData`,
    path: paths.dataAction(M.name, OTP_FLOW, block, "GetData"),
    // The child-account opening places the national step for a signed-in customer.
    access: "sessionOrApplication",
    inputs: {},
    outputs: { IsIDVRequired: Bool() },
  });

export const GetMobileVerificationData = stepData("MobileVerification");
export const GetMobileVerificationGCCData = stepData("MobileVerification_GCC");

export const GetCountryPhoneDetails = defineEndpoint({
  module: M,
  name: "MobileVerification_GCC.GetCountryPhoneDetails",
  path: paths.dataAction(M.name, OTP_FLOW, "MobileVerification_GCC", "GetCountryPhoneDetails"),
  access: "application",
  inputs: {},
  outputs: {
    CountryCodeList: List(CountryCodeDetailsRec),
    /** The digits a full number of each country has, its dialling code included. */
    CountryPrefixInfo: List(CountryPrefixInfoRec),
  },
});

export const GetEmailVerificationData = defineEndpoint({
  module: M,
  name: "EmailVerification.GetEmailVerificationData",
  path: paths.dataAction(M.name, OTP_FLOW, "EmailVerification", "GetEmailVerificationData"),
  access: "application",
  inputs: {},
  outputs: {
    IsIDVRequired: Bool(),
    /** The mobile number the application proved is not a national one. */
    HasGCCMobileNumber: Bool(),
    /** When the bank recorded the credit-bureau consent; empty while none was given. */
    CRBConsentAcceptedOn: DateTime(),
  },
});

/** Records, on the bank's clock, that the applicant accepted the credit-bureau consent. */
export const SetOnboardingProcessCRBConsentAcceptedOn_DS = defineEndpoint({
  module: M,
  name: "EmailVerification.SetOnboardingProcessCRBConsentAcceptedOn_DS",
  path: paths.action(M.name, OTP_FLOW, "EmailVerification", "SetOnboardingProcessCRBConsentAcceptedOn_DS"),
  access: "application",
  inputs: {},
  outputs: { Result: ResultRec },
});

export const CheckToggleGCCOnboardingFeature_LIB = defineEndpoint({
  module: M,
  name: "EmailVerification.CheckToggleGCCOnboardingFeature_LIB",
  path: paths.action(M.name, OTP_FLOW, "EmailVerification", "CheckToggleGCCOnboardingFeature_LIB"),
  access: "application",
  inputs: {},
  outputs: { IsEnabled: Bool() },
});

/** The platform's text split, reached through the resume block's path. */
export const String_Split = defineEndpoint({
  module: M,
  name: "ContinueProcess.String_Split",
  path: paths.action(M.name, START_FLOW, "ContinueProcess", "String_Split"),
  access: "public",
  inputs: { Text: Text(), Delimiters: Text() },
  outputs: { List: List(Text()) },
});

/**
 * Opens a resume session for a mobile number. The answer is the same whether or not the number has
 * an application: nobody learns from it who applied.
 */
export const StartResumeProcess_DS = defineEndpoint({
  module: M,
  name: "ContinueProcess.StartResumeProcess_DS",
  path: paths.action(M.name, START_FLOW, "ContinueProcess", "StartResumeProcess_DS"),
  access: "public",
  inputs: { MobileNumber: Phone() },
  outputs: { Result: ResultRec, ResumeSession: Text() },
});

/**
 * Once the code sent to the resume session's number was accepted in it, hands back the session of
 * that number's application; before that, or for a number with none, it refuses.
 */
export const AttachResumedApplication_DS = defineEndpoint({
  module: M,
  name: "ContinueProcess.AttachResumedApplication_DS",
  path: paths.action(M.name, START_FLOW, "ContinueProcess", "AttachResumedApplication_DS"),
  access: "application",
  inputs: {},
  outputs: { Result: ResultRec, ApplicationSession: Text() },
});
