// Static entities of the common library. Screens take a record by name and keep, pass and compare
// its identifier (`Code`); the bank's services use the same identifiers.
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { CardPaymentOptionRec, FeatureRec, PaymentTypeRec, TransferTypeRec, UserActionRec } from "./records";

/**
 * Each `Label` below is also the key of its Arabic text in module.ts, so rewording a label means
 * changing that key with it; entities.test.ts fails for a label without an Arabic text. A `Code`
 * is what gets stored and sent, so changing one breaks the match with identifiers already in use
 * elsewhere.
 */
const M = "VelkOB_Common_LIB";

/** Tags activity-log entries. */
export const Feature = defineStaticEntity({
  module: M,
  name: "Feature",
  record: FeatureRec,
  key: "Code",
  records: {
    UpdateKYC: { Code: "UPDATE_KYC", Label: "KYC update", Order: 1, IsActive: true },
    OpenVelkAccount: { Code: "OPEN_ACCOUNT", Label: "Open an account", Order: 2, IsActive: true },
    Loans: { Code: "LOANS", Label: "Loans", Order: 3, IsActive: true },
    FinancialDetailsUpdate: {
      Code: "FINANCIAL_DETAILS_UPDATE",
      Label: "Financial details update",
      Order: 4,
      IsActive: true,
    },
  },
});

/** Kinds of transfer, and of the beneficiary that receives it. */
export const TransferType = defineStaticEntity({
  module: M,
  name: "TransferType",
  record: TransferTypeRec,
  key: "Code",
  records: {
    OwnAccount: { Code: "OWN", Label: "Between own accounts", Order: 1, IsActive: true },
    VelkAccount: { Code: "VELK", Label: "To an account at the bank", Order: 2, IsActive: true },
    Fawri: { Code: "FAWRI", Label: "Fawri", Order: 3, IsActive: true },
    FawriPlus: { Code: "FAWRIPLUS", Label: "Fawri+", Order: 4, IsActive: true },
    PSP: { Code: "PSP", Label: "Payment service provider", Order: 5, IsActive: true },
    International: { Code: "INTL", Label: "International", Order: 6, IsActive: true },
    Mastercard: { Code: "MCSEND", Label: "Mastercard Send", Order: 7, IsActive: true },
  },
});

/** Amount options of a credit-card payment. */
export const CardPaymentOption = defineStaticEntity({
  module: M,
  name: "CardPaymentOption",
  record: CardPaymentOptionRec,
  key: "Code",
  records: {
    Minimum: { Code: "MIN", Label: "Minimum payment", MiddlewareCode: "MINIMUM_DUE", LabelEN: "Minimum payment" },
    Outstanding: {
      Code: "OUT",
      Label: "Outstanding balance",
      MiddlewareCode: "OUTSTANDING_BALANCE",
      LabelEN: "Outstanding balance",
    },
    OtherAmount: { Code: "OTHER", Label: "Other amount", MiddlewareCode: "OTHER_AMOUNT", LabelEN: "Other amount" },
  },
});

/**
 * `IsPayment` is false only for `FawateerInquiry`, which is active but pays nothing, so testing
 * `IsActive` alone doesn't single out payments. `Telecom` and the four operator kinds are separate
 * records with no link between them: a payment scheduled as "ZAIN_TOPUP" is found as `ZainTopUp`
 * and doesn't equal `Telecom.Code`, so code that wants all telecom kinds must test for five codes.
 */
export const PaymentType = defineStaticEntity({
  module: M,
  name: "PaymentType",
  record: PaymentTypeRec,
  key: "Code",
  records: {
    Fawateer: { Code: "FAWATEER", Label: "E-bill payment", Order: 1, IsActive: true, IsPayment: true },
    FawateerInquiry: { Code: "FAWATEER_INQUIRY", Label: "E-bill inquiry", Order: 2, IsActive: true, IsPayment: false },
    Telecom: { Code: "TELECOM", Label: "Telecom bill", Order: 3, IsActive: true, IsPayment: true },
    CardPayment: { Code: "CARD", Label: "Card payment", Order: 4, IsActive: true, IsPayment: true },
    // The telecom kinds a payment can be scheduled as, one per operator and option.
    ZainBill: { Code: "ZAIN_BILL", Label: "Zain bill", Order: 5, IsActive: true, IsPayment: true },
    ZainTopUp: { Code: "ZAIN_TOPUP", Label: "Zain top-up", Order: 6, IsActive: true, IsPayment: true },
    BatelcoBill: { Code: "BATELCO_BILL", Label: "Batelco bill", Order: 7, IsActive: true, IsPayment: true },
    BatelcoTopUp: { Code: "BATELCO_TOPUP", Label: "Batelco top-up", Order: 8, IsActive: true, IsPayment: true },
  },
});

/**
 * The codes don't follow from the record names: `OwnCreditCardPayment` is "OWN_CC_PAYMENT", while
 * `OtherCardPayment` is "OTHER_CARD_PAYMENT". Read `Code` from the record instead of building it.
 * "CARDS" is the `Code` of a category from a list the bank sends, not of a static entity here, so
 * the compiler can't tell whether it matches a category.
 */
export const UserAction = defineStaticEntity({
  module: M,
  name: "UserAction",
  record: UserActionRec,
  key: "Code",
  records: {
    OwnCreditCardPayment: {
      Code: "OWN_CC_PAYMENT",
      Label: "Own credit card payment",
      UserActionCategoryId: "CARDS",
      Order: 1,
      IsActive: true,
    },
    OtherCardPayment: {
      Code: "OTHER_CARD_PAYMENT",
      Label: "Other card payment",
      UserActionCategoryId: "CARDS",
      Order: 2,
      IsActive: true,
    },
  },
});
