// Endpoints of the product choice and the product details. Opening an application is public and
// hands back the application's own session; the details are answered for that session only, for the
// product it opened. Imports nothing from the browser: the sandbox registers its handlers on these.
import { OnboardingAccountDetail_SRec, OnboardingAccountType_SRec } from "@/accounts/VelkOB_Account_BL";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Integer, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_Registration_CW as M } from "@/shell/startpage/VelkOB_Registration_CW";
import { OnboardingToggles_SRec } from "./records";

const FLOW = "Onboarding_Public";

export const GetToggleFeatureAndFeatureFlags = defineEndpoint({
  module: M,
  name: "Onboarding.GetToggleFeatureAndFeatureFlags",
  path: paths.dataAction(M.name, FLOW, "Onboarding", "GetToggleFeatureAndFeatureFlags"),
  access: "public",
  inputs: {},
  outputs: { Toggles: OnboardingToggles_SRec },
});

/**
 * Opens a new customer's application of a process type (a loan also names its type and option) and
 * answers its session and reference. Nobody is known yet: the session is bound to the application.
 */
export const StartOnboardingApplication_DS = defineEndpoint({
  module: M,
  name: "Onboarding.StartOnboardingApplication_DS",
  path: paths.action(M.name, FLOW, "Onboarding", "StartOnboardingApplication_DS"),
  access: "public",
  inputs: { ProcessTypeId: Integer(), LoanTypeId: Text(), LoanOptionId: Text() },
  outputs: { Result: ResultRec, ApplicationSession: Text(), ProcessReferenceNumber: Text() },
});

/** The product of the caller's application, in both languages. */
export const GetOnboardingDetails = defineEndpoint({
  module: M,
  name: "OnboardingDetail.GetOnboardingDetails",
  path: paths.dataAction(M.name, FLOW, "OnboardingDetail", "GetOnboardingDetails"),
  access: "application",
  inputs: {},
  outputs: {
    /** The process type the application was opened with. */
    ProcessTypeId: Integer(),
    Product: OnboardingAccountType_SRec,
    /** Account openings only: the currency and the least balance of the account. */
    AccountDetail: OnboardingAccountDetail_SRec,
  },
});
