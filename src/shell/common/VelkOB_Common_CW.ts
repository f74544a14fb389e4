// The common widget module: the records its blocks and the other widget modules share, the
// session context handed to widget blocks, and the record of an application in progress.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Email, Integer, LongInteger, Phone, Text } from "@/platform/runtime/types";
import { DecimalDecimalRecord, TextTextRecord } from "../records/anonymous";

const M = "VelkOB_Common_CW";

export const VelkOB_Common_CW = defineModule({
  name: M,
  variables: {
    /** Sent with the module's variables under this name; no operation of the phone sets it yet. */
    NavigationIdentifier: Integer(),
  },
  translations: { "ar-BH": {}, "en-GB": {} },
});

export { DecimalDecimalRecord, TextTextRecord };

// ---- Local entity: the application in progress on this phone (at most one row, Id 1) ----

export const LocalSettingsRec = defineRecord(M, "LocalSettingsRec", {
  Id: LongInteger(),
  SessionGUID: Text(),
  HasProcessStarted: Bool(),
  ProcessReferenceNumber: Text(),
  /** A process type of the process core module; 0 for none. */
  ProcessTypeId: Integer(),
  LoanTypeId: Text(),
  LoanOptionId: Text(),
  HasGovernmentFinancedLoan: Bool(),
  CustomerName: Text(),
  SelectedAccountNumber: Text(),
  DormantAccountReasonId: LongInteger(),
  DocumentHolderId: Text(),
  /**
   * The application session of the bank's application endpoints, sealed: the stored row never holds
   * it in the clear, and copies handed to screens hold it empty.
   */
  ApplicationSession: Binary(),
});
export type LocalSettingsRec = Rec<typeof LocalSettingsRec>;

// ---- Session context handed to widget blocks as their input `UserSettings` ----

export const UserSettings_SRec = defineRecord(M, "UserSettings_SRec", {
  SessionGUID: Text(),
  /**
   * Always empty as screens fill it (their settings hold no token): what the blocks hand it to
   * (the activity log, the fetch gate, `SessionToken` inputs) reads the session store when it runs.
   */
  OSSessionTokenBIN: Binary(),
  Locale: Text(),
  IsRtl: Bool(),
});
export type UserSettings_SRec = Rec<typeof UserSettings_SRec>;

// ---- Message and popup records (the end-user module has its own of these names) ----

export const S_PopupMessageRec = defineRecord(M, "S_PopupMessageRec", {
  MessageTitle: Text(),
  MessageSubtitle: Text(),
  Message: Text(),
});
export type S_PopupMessageRec = Rec<typeof S_PopupMessageRec>;

export const S_TypeRec = defineRecord(M, "S_TypeRec", {
  Error: Bool(),
  Warning: Bool(),
  Success: Bool(),
  Info: Bool(),
});
export type S_TypeRec = Rec<typeof S_TypeRec>;

// ---- Identity, contact and reference records ----

/** The customer's identity for the national e-identity KYC; `idNumber` and `idCountry` are mandatory. */
export const IdentityInfoRec = defineRecord(M, "IdentityInfoRec", {
  idNumber: Phone(),
  idCountry: Text(),
  ConsentReference: Text(),
});
export type IdentityInfoRec = Rec<typeof IdentityInfoRec>;

/** The identity-card check of the e-identity KYC form: its outcome and the reader's transaction id. */
export const IdCardVerificationRec = defineRecord(M, "IdCardVerificationRec", {
  IsVerified: Bool(),
  TransactionId: Text(),
});
export type IdCardVerificationRec = Rec<typeof IdCardVerificationRec>;

export const IdentityFormRec = defineRecord(M, "IdentityFormRec", {
  IdentityInfo: IdentityInfoRec,
  IdCardVerification: IdCardVerificationRec,
});
export type IdentityFormRec = Rec<typeof IdentityFormRec>;

export const CountryPrefixInfoRec = defineRecord(M, "CountryPrefixInfoRec", {
  CountryCode: Text(),
  MinLength: Integer(),
  MaxLength: Integer(),
});
export type CountryPrefixInfoRec = Rec<typeof CountryPrefixInfoRec>;

export const GenderListRec = defineRecord(M, "GenderListRec", {
  Code: Text(),
  Label: Text(),
});
export type GenderListRec = Rec<typeof GenderListRec>;

/** Where a one-time code goes. */
export const OTPContact_SRec = defineRecord(M, "OTPContact_SRec", {
  MobileNumber: Phone(),
  Email: Email(),
});
export type OTPContact_SRec = Rec<typeof OTPContact_SRec>;

export const RegulaErrorDetails_SRec = defineRecord(M, "RegulaErrorDetails_SRec", {
  ShowRegulaErrorDetails: Bool(),
  TransactionId: Text(),
});
export type RegulaErrorDetails_SRec = Rec<typeof RegulaErrorDetails_SRec>;

/** An account and its currency code, the pair the account-currency cache keeps. */
export const AccountCurrency_SRec = defineRecord(M, "AccountCurrency_SRec", {
  AccountNumber: Text(),
  Currency: Text(),
});
export type AccountCurrency_SRec = Rec<typeof AccountCurrency_SRec>;

export const DormantAccountLocalSettings_SRec = defineRecord(M, "DormantAccountLocalSettings_SRec", {
  IBAN: Text(),
});
export type DormantAccountLocalSettings_SRec = Rec<typeof DormantAccountLocalSettings_SRec>;

/** A field's validation; the end-user module's record of this name has other fields. */
export const TextBooleanRecord = defineRecord(M, "TextBooleanRecord", {
  MessageError: Text(),
  isValid: Bool(),
});
export type TextBooleanRecord = Rec<typeof TextBooleanRecord>;

// ---- Flag records: each is one block's `Booleans` variable ----

// The flags of 3, 6, 7, 9, 14 and 18 are named by no block on the phone yet: each keeps three
// numbered flags until a block of its own gives them names.
const numberedFlags = <N extends string>(name: N) =>
  defineRecord(M, name, { Boolean1: Bool(), Boolean2: Bool(), Boolean3: Bool() });

/** Not the end-user module's record of this name. */
export const BooleansStructure2Rec = defineRecord(M, "BooleansStructure2Rec", {
  ShowChangeToKYC: Bool(),
  HasTaxResidency: Bool(),
  IsOptionsOpen: Bool(),
});
export type BooleansStructure2Rec = Rec<typeof BooleansStructure2Rec>;

export const BooleansStructure3Rec = numberedFlags("BooleansStructure3Rec");
export type BooleansStructure3Rec = Rec<typeof BooleansStructure3Rec>;

/** Not the end-user module's record of this name. */
export const BooleansStructure5Rec = defineRecord(M, "BooleansStructure5Rec", {
  ShowLoading: Bool(),
  ShowScan: Bool(),
  IsExecuting: Bool(),
});
export type BooleansStructure5Rec = Rec<typeof BooleansStructure5Rec>;

export const BooleansStructure6Rec = numberedFlags("BooleansStructure6Rec");
export type BooleansStructure6Rec = Rec<typeof BooleansStructure6Rec>;

export const BooleansStructure7Rec = numberedFlags("BooleansStructure7Rec");
export type BooleansStructure7Rec = Rec<typeof BooleansStructure7Rec>;

export const BooleansStructure8Rec = defineRecord(M, "BooleansStructure8Rec", {
  ShowCancelProcessPopup: Bool(),
});
export type BooleansStructure8Rec = Rec<typeof BooleansStructure8Rec>;

export const BooleansStructure9Rec = numberedFlags("BooleansStructure9Rec");
export type BooleansStructure9Rec = Rec<typeof BooleansStructure9Rec>;

export const BooleansStructure10Rec = defineRecord(M, "BooleansStructure10Rec", {
  IsLoading: Bool(),
});
export type BooleansStructure10Rec = Rec<typeof BooleansStructure10Rec>;

export const BooleansStructure11Rec = defineRecord(M, "BooleansStructure11Rec", {
  IsSignatureAdded: Bool(),
  ShowBackPopup: Bool(),
});
export type BooleansStructure11Rec = Rec<typeof BooleansStructure11Rec>;

export const BooleansStructure12Rec = defineRecord(M, "BooleansStructure12Rec", {
  IsOptionsOpen: Bool(),
});
export type BooleansStructure12Rec = Rec<typeof BooleansStructure12Rec>;

export const BooleansStructure13Rec = defineRecord(M, "BooleansStructure13Rec", {
  IsAddSignatureOpen: Bool(),
});
export type BooleansStructure13Rec = Rec<typeof BooleansStructure13Rec>;

export const BooleansStructure14Rec = numberedFlags("BooleansStructure14Rec");
export type BooleansStructure14Rec = Rec<typeof BooleansStructure14Rec>;

export const BooleansStructure15Rec = defineRecord(M, "BooleansStructure15Rec", {
  HasAcceptedTermsAndConditions: Bool(),
  IsExecuting: Bool(),
});
export type BooleansStructure15Rec = Rec<typeof BooleansStructure15Rec>;

export const BooleansStructure16Rec = defineRecord(M, "BooleansStructure16Rec", {
  IsExecuting: Bool(),
});
export type BooleansStructure16Rec = Rec<typeof BooleansStructure16Rec>;

export const BooleansStructure17Rec = defineRecord(M, "BooleansStructure17Rec", {
  ShowCancelPopup: Bool(),
  IsPhone1Valid: Bool(),
  IsPhone2Valid: Bool(),
});
export type BooleansStructure17Rec = Rec<typeof BooleansStructure17Rec>;

export const BooleansStructure18Rec = numberedFlags("BooleansStructure18Rec");
export type BooleansStructure18Rec = Rec<typeof BooleansStructure18Rec>;
