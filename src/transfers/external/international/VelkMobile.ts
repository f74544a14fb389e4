// The end-user module's records of a transfer abroad: what the first step collects and hands the
// second as JSON text, and the bank's calculation that the transfer is confirmed on.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";

const M = "VelkMobile";

/** What the customer chose on the first step, beside the account and the beneficiary. */
export const S_InputFieldsInternationalRec = defineRecord(M, "S_InputFieldsInternationalRec", {
  /** The beneficiary was taken from the customer's registered international beneficiaries. */
  IsRegisteredBeneficiary: Bool(),
  TransferCurrencyCode: Text(),
  /** In the transfer currency. */
  TransferAmount: Decimal(),
  TransferNumberOfDecimals: Integer(),
  /** A `ChargeType` code: who bears the charges. */
  ChargeTypeCode: Text(),
  ChargeTypeLabel: Text(),
  /** Template mode only. */
  TemplateName: Text(),
});
export type S_InputFieldsInternationalRec = Rec<typeof S_InputFieldsInternationalRec>;

/** The beneficiary abroad as the transfer carries it. */
export const S_BeneficiaryInternationalRec = defineRecord(M, "S_BeneficiaryInternationalRec", {
  BeneficiaryId: LongInteger(),
  Nickname: Text(),
  Name: Text(),
  AccountNumberOrIBAN: Text(),
  SWIFTCode: Text(),
  BankName: Text(),
  BeneficiaryCountryCode: Text(),
  BeneficiaryCountryLabel: Text(),
  Address: Text(),
  City: Text(),
});
export type S_BeneficiaryInternationalRec = Rec<typeof S_BeneficiaryInternationalRec>;

/** The bank's calculation: its rate and charges, what leaves the account, and the quote that holds them. */
export const S_ConfirmationDataFieldsForInternationalRec = defineRecord(
  M,
  "S_ConfirmationDataFieldsForInternationalRec",
  {
    /** Source-currency units for one unit of the transfer currency. */
    ExchangeRate: Decimal(),
    /** The amount in the source account's currency, charges excluded. */
    DebitAmount: Decimal(),
    ChargesAmount: Decimal(),
    TotalDebitAmount: Decimal(),
    DebitCurrencyCode: Text(),
    DebitNumberOfDecimals: Integer(),
    QuoteReference: Text(),
    /** How long the bank holds the quote from the moment it gave it. */
    QuoteValiditySeconds: Integer(),
  },
);
export type S_ConfirmationDataFieldsForInternationalRec = Rec<typeof S_ConfirmationDataFieldsForInternationalRec>;

/** A transfer abroad as the first step hands it to the second. */
export const S_InternationalTransfersRec = defineRecord(M, "S_InternationalTransfersRec", {
  FromAccount: Account_CSRec,
  Beneficiary: S_BeneficiaryInternationalRec,
  InputFields: S_InputFieldsInternationalRec,
  ConfirmationData: S_ConfirmationDataFieldsForInternationalRec,
});
export type S_InternationalTransfersRec = Rec<typeof S_InternationalTransfersRec>;

/** The national code of a bank branch that transfers to a country ask for (`CodeType`, see rules). */
export const InternationalBankCodeRec = defineRecord(M, "InternationalBankCodeRec", {
  CountryCode: Text(),
  CodeType: Text(),
});
export type InternationalBankCodeRec = Rec<typeof InternationalBankCodeRec>;
