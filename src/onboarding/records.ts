// Records of the registration widget module: the query item of a navigation, the password bounds,
// a validation verdict, a dialling country's length bounds and the flag groups of its steps.
// The common widget module has a TextBooleanRecord and a CountryPrefixInfoRec of its own with the
// same fields; these are the registration module's.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";

const M = "VelkOB_Registration_CW";

export const TextTextRecord = defineRecord(M, "TextTextRecord", { Key: Text(), Value: Text() });
export type TextTextRecord = Rec<typeof TextTextRecord>;
export const TextTextList = List(TextTextRecord);

export const IntegerIntegerRecord = defineRecord(M, "IntegerIntegerRecord", {
  Password_MaxLength: Integer(),
  Password_MinLength: Integer(),
});
export type IntegerIntegerRecord = Rec<typeof IntegerIntegerRecord>;

export const TextBooleanRecord = defineRecord(M, "TextBooleanRecord", { MessageError: Text(), isValid: Bool() });
export type TextBooleanRecord = Rec<typeof TextBooleanRecord>;

export const CountryPrefixInfoRec = defineRecord(M, "CountryPrefixInfoRec", {
  CountryCode: Text(),
  MinLength: Integer(),
  MaxLength: Integer(),
});
export type CountryPrefixInfoRec = Rec<typeof CountryPrefixInfoRec>;

export const BooleansStructureRec = defineRecord(M, "BooleansStructureRec", {
  IsUSCitizen: Bool(),
  ShowCancelPopup: Bool(),
  IsPEP: Bool(),
  ShowPopup: Bool(),
});
export type BooleansStructureRec = Rec<typeof BooleansStructureRec>;

export const BooleansStructure2Rec = defineRecord(M, "BooleansStructure2Rec", {
  ShowSuccessPopup: Bool(),
  ShowOTPVerificationPopup: Bool(),
});
export type BooleansStructure2Rec = Rec<typeof BooleansStructure2Rec>;

export const BooleansStructure5Rec = defineRecord(M, "BooleansStructure5Rec", { ShowCancelProcessPopup: Bool() });
export type BooleansStructure5Rec = Rec<typeof BooleansStructure5Rec>;
export const BooleansStructure6Rec = defineRecord(M, "BooleansStructure6Rec", { ShowCancelProcessPopup: Bool() });
export type BooleansStructure6Rec = Rec<typeof BooleansStructure6Rec>;
export const BooleansStructure8Rec = defineRecord(M, "BooleansStructure8Rec", { ShowCancelProcessPopup: Bool() });
export type BooleansStructure8Rec = Rec<typeof BooleansStructure8Rec>;

export const BooleansStructure7Rec = defineRecord(M, "BooleansStructure7Rec", { ShowCancelApplicationPopup: Bool() });
export type BooleansStructure7Rec = Rec<typeof BooleansStructure7Rec>;

export const BooleansStructure10Rec = defineRecord(M, "BooleansStructure10Rec", {
  ShowCancelPopup: Bool(),
  ShowOTPVerificationPopup: Bool(),
  IsPhoneValid: Bool(),
});
export type BooleansStructure10Rec = Rec<typeof BooleansStructure10Rec>;

// ---- What the product choice and the product details receive ----

/** Which entry cards the product choice offers. */
export const OnboardingToggles_SRec = defineRecord(M, "OnboardingToggles_SRec", {
  IsAccountOpeningEnabled: Bool(),
  IsGCCOnboardingEnabled: Bool(),
  IsLoanEnabled: Bool(),
  IsHSBCEnabled: Bool(),
});
export type OnboardingToggles_SRec = Rec<typeof OnboardingToggles_SRec>;
