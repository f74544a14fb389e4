// The end-user module's structures that carry a transfer or a beneficiary from one screen to the
// next, as JSON text in a screen input that the target parses when it starts.

import { defineRecord, type Rec } from "@/platform/runtime/records";
import {
  Binary,
  Bool,
  Currency,
  DateT,
  DateTime,
  Decimal,
  Integer,
  List,
  LongInteger,
  Text,
} from "@/platform/runtime/types";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { MastercardBeneficiary_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import {
  EFTSBeneficiary_CSRec,
  InternationalBeneficiary_CSRec,
  PSPBeneficiary_NEW_CSRec,
  ScheduleTransferRec,
  VelkBeneficiary_CSRec,
} from "./VelkOB_Transfer_CS";

const M = "VelkMobile";

/**
 * One transfer as a form hands it to the confirmation. What the screens show comes from here; the
 * bank checks every account, amount and charge again when it executes. `Amount` is in
 * `CurrencyCode`, which is the source account's currency unless the form chose the destination's.
 */
export const S_TransferConfirmationRec = defineRecord(M, "S_TransferConfirmationRec", {
  SourceAccountNumber: Text(),
  SourceAccountName: Text(),
  /** "SHR" for the prize-draw savings account. */
  SourceAccountTypeCode: Text(),
  SourceCurrencyCode: Text(),
  SourceNumberOfDecimals: Integer(),
  /** Available balance of the account debited, before the transfer. */
  SourceAvailableBalance: Decimal(),
  /**
   * An account number at the bank, or an IBAN, or the card network's beneficiary reference, or the
   * reference the national lookup by mobile number gave an account.
   */
  DestinationAccountNumber: Text(),
  DestinationName: Text(),
  DestinationAccountTypeCode: Text(),
  DestinationCurrencyCode: Text(),
  DestinationBankName: Text(),
  DestinationCountryCode: Text(),
  BeneficiaryId: LongInteger(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  TransferPurposeCode: Text(),
  TransferPurposeLabel: Text(),
  Description: Text(),
  /** A `ChargeType` code, on international transfers. */
  ChargeTypeCode: Text(),
  /** The charges the form was quoted, in the source account's currency; the bank's own figure counts. */
  ChargesAmount: Decimal(),
  /** The card network's quote of a send, valid for the quote's countdown. */
  QuoteReference: Text(),
  AmountToReceive: Decimal(),
  AmountToReceiveCurrencyCode: Text(),
  AmountToReceiveNumberOfDecimals: Integer(),
  ExecutionDate: DateT(),
  IsScheduled: Bool(),
  Schedule: ScheduleTransferRec,
  /** National transfers: the scheme (a `TransferType` code, "FAWRIPLUS" or "FAWRI"), what travels to the payee, and the payee's reference of the customer (CUID). */
  SchemeCode: Text(),
  RemittanceInformation: Text(),
  CustomerReference: Text(),
  /** Transfers abroad: the beneficiary's address, the bank's city and branch code, an intermediary bank, the purpose's category. */
  DestinationAddressLine1: Text(),
  DestinationAddressLine2: Text(),
  DestinationAddressLine3: Text(),
  DestinationBankCity: Text(),
  DestinationBankCode: Text(),
  IntermediaryBankName: Text(),
  TransferPurposeClass: Text(),
});
export type S_TransferConfirmationRec = Rec<typeof S_TransferConfirmationRec>;
export const S_TransferConfirmationList = List(S_TransferConfirmationRec);

/** A transfer to an account of the bank, as the in-bank form keeps it. */
export const S_VelkTransferDataRec = defineRecord(M, "S_VelkTransferDataRec", {
  CreditAccountNumber: Text(),
  Amount: Currency(),
  TransferPurposeCode: Text(),
});
export type S_VelkTransferDataRec = Rec<typeof S_VelkTransferDataRec>;

/** The beneficiary being added or changed, for the kind `BeneficiaryType` names (a `TransferType` code). */
export const JSON_SelectedBeneficiaryStructureRec = defineRecord(M, "JSON_SelectedBeneficiaryStructureRec", {
  BeneficiaryType: Text(),
  IsEdit: Bool(),
  VelkBeneficiary: VelkBeneficiary_CSRec,
  InternationalBeneficiary: InternationalBeneficiary_CSRec,
  EFTSBeneficiary: EFTSBeneficiary_CSRec,
  PSPBeneficiary: PSPBeneficiary_NEW_CSRec,
  /** The collected dynamic fields are in its `FieldList`. */
  MastercardBeneficiary: MastercardBeneficiary_CSRec,
});
export type JSON_SelectedBeneficiaryStructureRec = Rec<typeof JSON_SelectedBeneficiaryStructureRec>;

/** A transfer the bank has executed, as the bank reports it: what the result shows. */
export const S_ExecutedTransferRec = defineRecord(M, "S_ExecutedTransferRec", {
  TransactionReference: Text(),
  /** A `TransferType` code. */
  TypeOfTransfer: Text(),
  SourceAccountNumber: Text(),
  DestinationAccountNumber: Text(),
  DestinationName: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  /** What left the source account, charges excluded, in its currency. */
  DebitedAmount: Decimal(),
  ChargesAmount: Decimal(),
  DebitedCurrencyCode: Text(),
  DebitedNumberOfDecimals: Integer(),
  SourceAvailableBalance: Decimal(),
  ExecutedOn: DateTime(),
  /** A transfer set up for later: the date of its first run (the null date for one made now). */
  FirstRunOn: DateT(),
  /** A transfer set up for later: how often it runs (a frequency id, and the bank's label). */
  FrequencyId: Text(),
  FrequencyLabel: Text(),
});
export type S_ExecutedTransferRec = Rec<typeof S_ExecutedTransferRec>;

/** What the customer chose and entered on the first step of a card-network send. */
export const S_InputFieldsMastercardRec = defineRecord(M, "S_InputFieldsMastercardRec", {
  CountryCode: Text(),
  /** "" while none is chosen. */
  DeliveryChannelCode: Text(),
  DeliveryChannelLabel: Text(),
  /** `Id` of the chosen provider; "" while none is chosen. */
  ProviderId: Text(),
  ProviderName: Text(),
  ProviderBranchId: Text(),
  ProviderBranchName: Text(),
  /** In `TransferCurrencyCode`, cut to `TransferNumberOfDecimals`. */
  TransferAmount: Decimal(),
  TransferCurrencyCode: Text(),
  TransferNumberOfDecimals: Integer(),
});
export type S_InputFieldsMastercardRec = Rec<typeof S_InputFieldsMastercardRec>;

/** A destination country of the card network, as the send shows it. */
export const S_MastercardCountryRec = defineRecord(M, "S_MastercardCountryRec", {
  CountryCode: Text(),
  CountryLabel: Text(),
  CountryImage: Binary(),
});
export type S_MastercardCountryRec = Rec<typeof S_MastercardCountryRec>;

/**
 * A card-network send as its steps hand it on. The bank checks account, amount, beneficiary and
 * quote again when it executes; `TransactionReference` is set once the bank has booked it.
 */
export const S_MastercardSendRec = defineRecord(M, "S_MastercardSendRec", {
  FromAccount: Account_CSRec,
  InputFields: S_InputFieldsMastercardRec,
  Country: S_MastercardCountryRec,
  /** The saved beneficiary; the fields the destination asks for are put in its `FieldList`. */
  Beneficiary: MastercardBeneficiary_CSRec,
  TransactionReference: Text(),
});
export type S_MastercardSendRec = Rec<typeof S_MastercardSendRec>;

/** What a beneficiary field reports to its host: `IsUpdated` false once its value no longer counts. */
export const S_MastercardBeneficiaryFieldRec = defineRecord(M, "S_MastercardBeneficiaryFieldRec", {
  FieldId: Text(),
  Label: Text(),
  IsUpdated: Bool(),
});
export type S_MastercardBeneficiaryFieldRec = Rec<typeof S_MastercardBeneficiaryFieldRec>;
