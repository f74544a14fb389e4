// The investments area's core structures: the investor questionnaire as a tree with its answers,
// the reference lists of the area, the trading records and the desk's contact. The phone never
// stores them: each lives in the variables of the screen that fetched it.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, DateT, Decimal, Email, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { DropdownItemRec } from "@/platform/ui/records";

const M = "VelkOB_Investments_CS";

// ---- The questionnaire tree ----

/** One choice of a question; `Key` identifies it within its question. */
export const OptionsRec = defineRecord(M, "OptionsRec", {
  Key: LongInteger(),
  Title1: Text(),
  /** A line under the label, for the answer types that show one. */
  Title2: Text(),
});
export type OptionsRec = Rec<typeof OptionsRec>;

/** What the customer answered: a chosen option, a text, or the ticked choices of a multi-select. */
export const AnswerRec = defineRecord(M, "AnswerRec", {
  OptionId: LongInteger(),
  TextAnswer: Text(),
  SelectedOptions: List(DropdownItemRec),
});
export type AnswerRec = Rec<typeof AnswerRec>;

export const QuestionsRec = defineRecord(M, "QuestionsRec", {
  Id: LongInteger(),
  Title: Text(),
  Subtitle: Text(),
  /** A `Code` of `AnswerType`: how the question is answered and drawn. */
  AnswerTypeId: Text(),
  OptionsList: List(OptionsRec),
  Answer: AnswerRec,
});
export type QuestionsRec = Rec<typeof QuestionsRec>;

export const GroupsRec = defineRecord(M, "GroupsRec", {
  Id: LongInteger(),
  Title: Text(),
  QuestionsList: List(QuestionsRec),
});
export type GroupsRec = Rec<typeof GroupsRec>;

export const SectionsRec = defineRecord(M, "SectionsRec", {
  Id: LongInteger(),
  Title: Text(),
  Subtitle: Text(),
  GroupsList: List(GroupsRec),
});
export type SectionsRec = Rec<typeof SectionsRec>;

export const QuestionnaireRec = defineRecord(M, "QuestionnaireRec", {
  SectionsList: List(SectionsRec),
});
export type QuestionnaireRec = Rec<typeof QuestionnaireRec>;

/** One saved answer, keyed by its question. */
export const SavedAnswersRec = defineRecord(M, "SavedAnswersRec", {
  QuestionId: Integer(),
  Answer: AnswerRec,
});
export type SavedAnswersRec = Rec<typeof SavedAnswersRec>;

/** One tickable choice of a multi-select question as the answer block holds it. */
export const SelectedOptionRec = defineRecord(M, "SelectedOptionRec", {
  Key: Text(),
  Text: Text(),
  IsSelected: Bool(),
});
export type SelectedOptionRec = Rec<typeof SelectedOptionRec>;

/**
 * `QuestionId` is shown only once `DependsOnQuestionId` is answered, with the option
 * `DependsOnOptionId` when that is not the null identifier, with any answer otherwise.
 */
export const DependencyRec = defineRecord(M, "DependencyRec", {
  QuestionId: LongInteger(),
  DependsOnQuestionId: LongInteger(),
  DependsOnOptionId: LongInteger(),
});
export type DependencyRec = Rec<typeof DependencyRec>;

/** The phone-side state of one row of grouped questions: its side bar is open. */
export const GroupedQuestions_DeviceRec = defineRecord(M, "GroupedQuestions_DeviceRec", {
  QuestionId: LongInteger(),
  IsSelected: Bool(),
});
export type GroupedQuestions_DeviceRec = Rec<typeof GroupedQuestions_DeviceRec>;

// ---- Static entities ----

export const AnswerTypeRec = defineRecord(M, "AnswerTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});

/** How a question is answered. The bank names the type by `Code`; only codes are compared. */
export const AnswerType = defineStaticEntity({
  module: M,
  name: "AnswerType",
  record: AnswerTypeRec,
  key: "Code",
  records: {
    /** Choices as three tiles in a row. */
    Radio_3CT: { Code: "Radio_3CT", Label: "Three-column choice", Order: 1, Is_Active: true },
    /** Choices as cards, each with a line under its label. */
    Radio_Special: { Code: "Radio_Special", Label: "Choice with description", Order: 2, Is_Active: true },
    Radio: { Code: "Radio", Label: "Single choice", Order: 3, Is_Active: true },
    /** One choice picked from a list that opens. */
    List: { Code: "List", Label: "Choice from a list", Order: 4, Is_Active: true },
    MultiSelect: { Code: "MultiSelect", Label: "Several choices", Order: 5, Is_Active: true },
    FreeText: { Code: "FreeText", Label: "Text", Order: 6, Is_Active: true },
    /** A group whose questions are all of this type is shown as rows, each answered in a side bar. */
    Grouped: { Code: "Grouped", Label: "Grouped choice", Order: 7, Is_Active: true },
  },
});

const referenceRecord = (name: string) =>
  defineRecord(M, name, { Id: Integer(), Label: Text(), Order: Integer(), Is_Active: Bool() });

export const TransactionTypeRec = referenceRecord("TransactionTypeRec");
export const TransactionType = defineStaticEntity({
  module: M,
  name: "TransactionType",
  record: TransactionTypeRec,
  key: "Id",
  records: {
    Buy: { Id: 1, Label: "Buy", Order: 1, Is_Active: true },
    Sell: { Id: 2, Label: "Sell", Order: 2, Is_Active: true },
  },
});

export const StatementStatusRec = referenceRecord("StatementStatusRec");
/** The statuses of a portfolio statement; the portfolio filters by one. */
export const StatementStatus = defineStaticEntity({
  module: M,
  name: "StatementStatus",
  record: StatementStatusRec,
  key: "Id",
  records: {
    Issued: { Id: 1, Label: "Issued", Order: 1, Is_Active: true },
    Pending: { Id: 2, Label: "Pending", Order: 2, Is_Active: true },
    Cancelled: { Id: 3, Label: "Cancelled", Order: 3, Is_Active: true },
  },
});

export const RejectionReasonRec = referenceRecord("RejectionReasonRec");
export const RejectionReason = defineStaticEntity({
  module: M,
  name: "RejectionReason",
  record: RejectionReasonRec,
  key: "Id",
  records: {
    InsufficientFunds: { Id: 1, Label: "Insufficient funds", Order: 1, Is_Active: true },
    RiskMismatch: { Id: 2, Label: "Risk profile mismatch", Order: 2, Is_Active: true },
    MarketClosed: { Id: 3, Label: "Market closed", Order: 3, Is_Active: true },
  },
});

// ---- Trading records ----

export const TransactionTypeStrucRec = defineRecord(M, "TransactionTypeStrucRec", { Id: Integer(), Label: Text() });

export const SecurityStrucRec = defineRecord(M, "SecurityStrucRec", {
  Id: LongInteger(),
  ISIN: Text(),
  Name: Text(),
  Classification: Text(),
  Country: Text(),
  Currency: Text(),
  MaturityDate: DateT(),
  IndicativeBidYTM: Decimal(),
  IndicativeAskYTM: Decimal(),
  MinimumFaceValue: Integer(),
});
export type SecurityStrucRec = Rec<typeof SecurityStrucRec>;

export const SecurityRec = defineRecord(M, "SecurityRec", {
  Id: LongInteger(),
  ISIN: Text(),
  Name: Text(),
  Classification: Text(),
});

export const OrderStatusRec = defineRecord(M, "OrderStatusRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});

export const OrderRec = defineRecord(M, "OrderRec", {
  Id: LongInteger(),
  SecurityId: LongInteger(),
  TransactionType: Integer(),
  FaceValue: Integer(),
  PrincipalAmount: Decimal(),
  AccruedInterest: Decimal(),
  StatusId: Integer(),
  OrderDate: DateT(),
});

/** The order's figures beyond its security, as the order detail shows them. */
export const OrderFiguresRec = defineRecord(M, "OrderFiguresRec", {
  NumberOfUnits: Integer(),
  IndicativeExecutionPrice: Decimal(),
  AccountNumber: Text(),
  CurrencyCode: Text(),
  /** The bank still takes a cancellation of this order. */
  IsCancellable: Bool(),
});

export const OrderStrucRec = defineRecord(M, "OrderStrucRec", {
  Id: LongInteger(),
  Security: SecurityRec,
  TransactionType: Integer(),
  PrincipalAmount: Decimal(),
  AccruedInterest: Decimal(),
  Status: OrderStatusRec,
  OrderDate: DateT(),
  Figures: OrderFiguresRec,
});

export const MaturityBucketRange_StrucRec = defineRecord(M, "MaturityBucketRange_StrucRec", {
  Id: Integer(),
  Label: Text(),
});
export type MaturityBucketRange_StrucRec = Rec<typeof MaturityBucketRange_StrucRec>;

export const IndicativeAskYldRange_StrucRec = defineRecord(M, "IndicativeAskYldRange_StrucRec", {
  Id: Integer(),
  Label: Text(),
  From: Decimal(),
  To: Decimal(),
});
export type IndicativeAskYldRange_StrucRec = Rec<typeof IndicativeAskYldRange_StrucRec>;

export const IndicativeAskYldRangeRec = defineRecord(M, "IndicativeAskYldRangeRec", {
  From: Decimal(),
  To: Decimal(),
});

// ---- The desk ----

/** The investment desk's channels, from the bank's settings. */
export const ContactUsRec = defineRecord(M, "ContactUsRec", { Phone: Text(), Email: Email() });
export type ContactUsRec = Rec<typeof ContactUsRec>;

// ---- Trading: what the order screens carry ----

/** One value the bank offers as a filter of the securities list (a country, a name). */
export const SecurityFilterValueRec = defineRecord(M, "SecurityFilterValueRec", { Value: Text() });

/** The order the wizard builds: what the customer asked for and the amounts the bank priced it at. */
export const SecurityOrderRec = defineRecord(M, "SecurityOrderRec", {
  SecurityId: LongInteger(),
  TransactionType: Integer(),
  NumberOfUnits: Integer(),
  IndicativeExecutionPrice: Decimal(),
  IsTermsAccepted: Bool(),
  PrincipalAmount: Decimal(),
  AccruedInterest: Decimal(),
  CurrencyCode: Text(),
});
export type SecurityOrderRec = Rec<typeof SecurityOrderRec>;

/** One of the customer's orders as the orders list shows it. */
export const OrderSummaryRec = defineRecord(M, "OrderSummaryRec", {
  Id: LongInteger(),
  SecurityName: Text(),
  ISIN: Text(),
  TransactionType: Integer(),
  NumberOfUnits: Integer(),
  PrincipalAmount: Decimal(),
  CurrencyCode: Text(),
  Status: OrderStatusRec,
  OrderDate: DateT(),
});
export type OrderSummaryRec = Rec<typeof OrderSummaryRec>;
