// Records the applicant blocks exchange with the bank. Imports nothing from the browser: the
// sandbox answers with them.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, DateT, Integer, Text } from "@/platform/runtime/types";

const M = "VelkOB_Common_CW";

/** A country's flag as the bank sends it: PNG or JPEG bytes, shown only when they are one of those. */
export const CountryFlag_SRec = defineRecord(M, "CountryFlag_SRec", {
  CountryCode: Text(),
  Image: Binary(),
});
export type CountryFlag_SRec = Rec<typeof CountryFlag_SRec>;

/** A new customer's application as the closing panel shows it; all defaults when the bank has none. */
export const OnboardingProcess_SRec = defineRecord(M, "OnboardingProcess_SRec", {
  ProcessReferenceNumber: Text(),
  /** A `ProcessType` id. */
  ProcessTypeId: Integer(),
  StatusCode: Text(),
  /** In the caller's language. */
  StatusLabel: Text(),
  SubmittedOn: DateT(),
});
export type OnboardingProcess_SRec = Rec<typeof OnboardingProcess_SRec>;

/** The codes of the bank's onboarding channels (`OBChannelRec.Code`) that the blocks tell apart. */
export const OBChannelCode = { Mobile: "MOBILE", FrontOffice: "FRONTOFFICE" } as const;

/** What a data-verification wait shows; its host passes one of these. */
export const VerifyDataState = { Checking: "checking", Passed: "passed", Failed: "failed" } as const;
export type VerifyDataStateCode = (typeof VerifyDataState)[keyof typeof VerifyDataState];
