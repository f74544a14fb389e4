// Business structures of the account domain: descriptions in both languages, a location, and the
// records of account opening and of the prize-draw account's pop-up and dashboard.
import { defineModule } from "../platform/runtime/module";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { Bool, DateT, Decimal, Integer, List, LongInteger, Text } from "../platform/runtime/types";

/**
 * Declares the shapes of account data and holds no behaviour beyond that. Each record is built
 * with `defineRecord` under the module name in `M`, then exported again as a type of the same name
 * and as a list. Small records nest in larger ones: the two-language text appears in many of them,
 * and the onboarding and draw records are collected into lists. Since these are constants
 * evaluated from top to bottom, a record must stand above the ones that use it.
 */
const M = "VelkOB_Account_BL";

/**
 * Shares `M` with the records below, so the module and its structures are registered under one
 * name.
 */
export const VelkOB_Account_BL = defineModule({ name: M });

/** A text in both languages of the app. */
export const AccountDescription_SRec = defineRecord(M, "AccountDescription_SRec", {
  Description_EN: Text(),
  Description_AR: Text(),
});
/**
 * The type may carry the constant's name because TypeScript keeps types and values apart; one
 * import then serves both for creating a record and for annotating it.
 */
export type AccountDescription_SRec = Rec<typeof AccountDescription_SRec>;
/**
 * The list is a descriptor for use as a field or variable type, not an array of data.
 */
export const AccountDescription_SList = List(AccountDescription_SRec);

/** A place as account opening records it; the coordinates travel as text. */
export const LocationRec = defineRecord(M, "LocationRec", {
  Location_Latitude: Text(),
  Location_Longitude: Text(),
  CountryCode: Text(),
});
export type LocationRec = Rec<typeof LocationRec>;
export const LocationList = List(LocationRec);

// ---- Account opening and reactivation ----

export const AccountSummaryRec = defineRecord(M, "AccountSummaryRec", {
  AccountTypeCode: Text(),
  AccountTypeLabel: Text(),
  CurrencyCode: Text(),
  BranchName: Text(),
  Purpose: Text(),
});
/**
 * The label here is one plain text, unlike the label of `AccountType_SRec`, so the language has to
 * be chosen before a summary is filled.
 */
export type AccountSummaryRec = Rec<typeof AccountSummaryRec>;
export const AccountSummaryList = List(AccountSummaryRec);

/**
 * `Label` and `Description` are nested two-language records, so a reader has to pick the EN or AR
 * member; `Code` is the same in both languages.
 */
export const AccountType_SRec = defineRecord(M, "AccountType_SRec", {
  Code: Text(),
  Label: AccountDescription_SRec,
  Description: AccountDescription_SRec,
  IsActive: Bool(),
});
export type AccountType_SRec = Rec<typeof AccountType_SRec>;
export const AccountType_SList = List(AccountType_SRec);

/**
 * The account type and the currency together identify an entry, since one type can come with
 * several currencies. `IsSelected` is state of the screen kept on the entry itself, so choosing
 * another currency means clearing the flag on the former one.
 */
export const AccountTypeCurrency_SRec = defineRecord(M, "AccountTypeCurrency_SRec", {
  AccountTypeCode: Text(),
  CurrencyCode: Text(),
  CurrencyLabel: Text(),
  NumberOfDecimals: Integer(),
  /** Chosen in a currency pop-up. */
  IsSelected: Bool(),
});
export type AccountTypeCurrency_SRec = Rec<typeof AccountTypeCurrency_SRec>;
export const AccountTypeCurrency_SList = List(AccountTypeCurrency_SRec);

/**
 * Pairs an account type's code with what its card shows. The texts carry both languages, while
 * `ImageName` is a single name shared by the two.
 */
export const AccountTypeForCarousel_SRec = defineRecord(M, "AccountTypeForCarousel_SRec", {
  AccountTypeCode: Text(),
  Title: AccountDescription_SRec,
  Subtitle: AccountDescription_SRec,
  ImageName: Text(),
  Order: Integer(),
});
export type AccountTypeForCarousel_SRec = Rec<typeof AccountTypeForCarousel_SRec>;
export const AccountTypeForCarousel_SList = List(AccountTypeForCarousel_SRec);

/**
 * Four independent flags, one for each detail; none of them implies another.
 */
export const AccountFieldsToShow_SRec = defineRecord(M, "AccountFieldsToShow_SRec", {
  ShowIBAN: Bool(),
  ShowBalance: Bool(),
  ShowBranch: Bool(),
  ShowOpeningDate: Bool(),
});
export type AccountFieldsToShow_SRec = Rec<typeof AccountFieldsToShow_SRec>;
export const AccountFieldsToShow_SList = List(AccountFieldsToShow_SRec);

/**
 * The field called `Text` is only a property name and does not hide the imported `Text()` builder
 * that other records call.
 */
export const OnboardingAccountTypeFeature_SRec = defineRecord(M, "OnboardingAccountTypeFeature_SRec", {
  Text: AccountDescription_SRec,
  Order: Integer(),
});
export type OnboardingAccountTypeFeature_SRec = Rec<typeof OnboardingAccountTypeFeature_SRec>;
export const OnboardingAccountTypeFeature_SList = List(OnboardingAccountTypeFeature_SRec);

/**
 * Has the same fields as the feature record but stays a type of its own, so either can gain a
 * field without touching the other.
 */
export const OnboardingAccountTypeBenefit_SRec = defineRecord(M, "OnboardingAccountTypeBenefit_SRec", {
  Text: AccountDescription_SRec,
  Order: Integer(),
});
export type OnboardingAccountTypeBenefit_SRec = Rec<typeof OnboardingAccountTypeBenefit_SRec>;
export const OnboardingAccountTypeBenefit_SList = List(OnboardingAccountTypeBenefit_SRec);

/**
 * Adds `IsMandatory` to the text and order that features and benefits have.
 */
export const OnboardingAccountTypeDocument_SRec = defineRecord(M, "OnboardingAccountTypeDocument_SRec", {
  Text: AccountDescription_SRec,
  IsMandatory: Bool(),
  Order: Integer(),
});
export type OnboardingAccountTypeDocument_SRec = Rec<typeof OnboardingAccountTypeDocument_SRec>;
export const OnboardingAccountTypeDocument_SList = List(OnboardingAccountTypeDocument_SRec);

/**
 * Gathers all that is listed for one account type. The three lists are separate, so an `Order`
 * value has meaning only within its own list: a feature and a benefit may both have 1.
 */
export const OnboardingAccountType_SRec = defineRecord(M, "OnboardingAccountType_SRec", {
  AccountTypeCode: Text(),
  Title: AccountDescription_SRec,
  Features: List(OnboardingAccountTypeFeature_SRec),
  Benefits: List(OnboardingAccountTypeBenefit_SRec),
  Documents: List(OnboardingAccountTypeDocument_SRec),
});
export type OnboardingAccountType_SRec = Rec<typeof OnboardingAccountType_SRec>;
export const OnboardingAccountType_SList = List(OnboardingAccountType_SRec);

/**
 * `MinimumBalance` is an amount in this record's `CurrencyCode` and says nothing without it: 50 in
 * BHD is not 50 in USD.
 */
export const OnboardingAccountDetail_SRec = defineRecord(M, "OnboardingAccountDetail_SRec", {
  AccountTypeCode: Text(),
  CurrencyCode: Text(),
  MinimumBalance: Decimal(),
  Description: AccountDescription_SRec,
});
export type OnboardingAccountDetail_SRec = Rec<typeof OnboardingAccountDetail_SRec>;
export const OnboardingAccountDetail_SList = List(OnboardingAccountDetail_SRec);

/** A reason to reactivate a dormant account; its `Id` is what is sent, 0 while none is picked. */
export const DormantAccountReason_SRec = defineRecord(M, "DormantAccountReason_SRec", {
  Id: LongInteger(),
  Label: AccountDescription_SRec,
});
export type DormantAccountReason_SRec = Rec<typeof DormantAccountReason_SRec>;
export const DormantAccountReason_SList = List(DormantAccountReason_SRec);

// ---- The prize-draw account ----

export const PellavoDraw_SRec = defineRecord(M, "PellavoDraw_SRec", {
  DrawDate: DateT(),
  DrawTypeId: Integer(),
  PrizeTypeId: Integer({ default: 1 }),
  PrizeAmount: Decimal(),
});
/**
 * A draw created without a `PrizeTypeId` gets 1, the one field here with a default set by hand.
 * Code that needs to know whether the type was given cannot tell that from the value 1.
 */
export type PellavoDraw_SRec = Rec<typeof PellavoDraw_SRec>;
export const PellavoDraw_SList = List(PellavoDraw_SRec);

/**
 * `NextDrawDate` stands beside the dates inside `NextDraws`, and nothing here derives one from the
 * other, so whoever fills the record has to keep them in step.
 */
export const DashboardInfo_SRec = defineRecord(M, "DashboardInfo_SRec", {
  AccountNumber: Text(),
  Balance: Decimal(),
  TotalChances: Integer(),
  NextDrawDate: DateT(),
  NextDraws: List(PellavoDraw_SRec),
});
export type DashboardInfo_SRec = Rec<typeof DashboardInfo_SRec>;
export const DashboardInfo_SList = List(DashboardInfo_SRec);

/**
 * `Value` is text, so an amount or a date must be formatted before it is put here.
 */
export const PellavoPopup_BottomInfo_SRec = defineRecord(M, "PellavoPopup_BottomInfo_SRec", {
  Title: Text(),
  Value: Text(),
});
export type PellavoPopup_BottomInfo_SRec = Rec<typeof PellavoPopup_BottomInfo_SRec>;
export const PellavoPopup_BottomInfo_SList = List(PellavoPopup_BottomInfo_SRec);

/**
 * Title and message are single texts, so they are already in the customer's language when the
 * record is filled.
 */
export const PellavoPopup_SRec = defineRecord(M, "PellavoPopup_SRec", {
  Title: Text(),
  Message: Text(),
  /** The prizes that are coming; 0 when none. */
  SumPrizeAmount: Integer(),
  BottomInfo: List(PellavoPopup_BottomInfo_SRec),
});
export type PellavoPopup_SRec = Rec<typeof PellavoPopup_SRec>;
export const PellavoPopup_SList = List(PellavoPopup_SRec);
