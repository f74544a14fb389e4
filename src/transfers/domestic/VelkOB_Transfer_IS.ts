// Integration structures of transfers: the records in which transfer data crosses the bank's outside
// interfaces (the national EFTS scheme, payment-service providers, the standing-instruction
// interface's pages, the payment gateway). The app names these types; only the bank's side fills them.
// Attributes travel under their names, except where a `wire` name is given: case matters.

import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Currency, DateT, DateTime, Integer, List, Text } from "@/platform/runtime/types";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";

/**
 * Qualifies each record below with its module. It matters because a record name can recur in
 * another module, as `EFTSCASAccountDetailsRec` does in `VelkOB_Transfer_DS`.
 */
const M = "VelkOB_Transfer_IS";

/**
 * Both locales are declared with empty tables, because this module holds records and no texts of
 * its own.
 */
export const VelkOB_Transfer_IS = defineModule({ name: M, translations: { "en-GB": {}, "ar-BH": {} } });

/**
 * Only the list is named here; the pair itself belongs to the common library, so a change to its
 * attributes is made there and reaches this list.
 */
export const KeyValueList = List(KeyValueRec);

// ---- National EFTS scheme ----

export const EFTSEntityDetails_ISRec = defineRecord(M, "EFTSEntityDetails_ISRec", {
  BankName: Text(),
  IsActive: Bool(),
  IsBank: Bool(),
});
/**
 * The type shares its name with the constant above, one living at run time and the other only in
 * the compiler, so a single import gives both. It is derived from the definition: adding an
 * attribute there changes the type with no second edit, a pattern the records below repeat.
 */
export type EFTSEntityDetails_ISRec = Rec<typeof EFTSEntityDetails_ISRec>;
/**
 * Built from the record definition, so its entries follow any change to that record.
 */
export const EFTSEntityDetails_ISList = List(EFTSEntityDetails_ISRec);

export const EFTSBeneficiary_ISRec = defineRecord(M, "EFTSBeneficiary_ISRec", {
  BeneficiaryIdentifier: Text(),
  IBAN: Text(),
  Name: Text(),
});
export type EFTSBeneficiary_ISRec = Rec<typeof EFTSBeneficiary_ISRec>;
export const EFTSBeneficiary_ISList = List(EFTSBeneficiary_ISRec);

/**
 * Holds just the IBAN and name; unlike `EFTSBeneficiary_ISRec` it has no `BeneficiaryIdentifier`,
 * so one cannot stand in for the other.
 */
export const EFTSAccount_ISRec = defineRecord(M, "EFTSAccount_ISRec", { IBAN: Text(), Name: Text() });
export type EFTSAccount_ISRec = Rec<typeof EFTSAccount_ISRec>;
export const EFTSAccount_ISList = List(EFTSAccount_ISRec);

/** A current or savings account as the scheme's account look-up describes it. */
export const EFTSCASAccountDetailsRec = defineRecord(M, "EFTSCASAccountDetailsRec", {
  IBAN: Text(),
  AccountName: Text(),
  BankCode: Text(),
  CurrencyCode: Text(),
  IsActive: Bool(),
});
/**
 * `VelkOB_Transfer_DS` exports the same name with other attributes: an opaque reference and
 * aliases there, the IBAN and account name here. The import path decides which one a caller gets,
 * and swapping the two would bring the IBAN into code meant to work without it.
 */
export type EFTSCASAccountDetailsRec = Rec<typeof EFTSCASAccountDetailsRec>;
export const EFTSCASAccountDetailsList = List(EFTSCASAccountDetailsRec);

// ---- Payment-service providers and other beneficiaries ----

export const PSPBeneficiary_ISRec = defineRecord(M, "PSPBeneficiary_ISRec", {
  BeneficiaryIdentifier: Text(),
  IBAN: Text(),
  Name: Text(),
});
export type PSPBeneficiary_ISRec = Rec<typeof PSPBeneficiary_ISRec>;
export const PSPBeneficiary_ISList = List(PSPBeneficiary_ISRec);

/**
 * `AccountNumberOrIBAN` is one text for either form, and no attribute here says which it holds, so
 * a reader cannot assume IBAN formatting.
 */
export const InternationalBeneficiary_ISRec = defineRecord(M, "InternationalBeneficiary_ISRec", {
  Name: Text(),
  AccountNumberOrIBAN: Text(),
  SWIFTCode: Text(),
  BankName: Text(),
  CountryCode: Text(),
  CurrencyCode: Text(),
  Address: Text(),
});
export type InternationalBeneficiary_ISRec = Rec<typeof InternationalBeneficiary_ISRec>;
export const InternationalBeneficiary_ISList = List(InternationalBeneficiary_ISRec);

export const MastercardBeneficiaryField_ISRec = defineRecord(M, "MastercardBeneficiaryField_ISRec", {
  Key: Text(),
  Value: Text(),
});
export type MastercardBeneficiaryField_ISRec = Rec<typeof MastercardBeneficiaryField_ISRec>;
export const MastercardBeneficiaryField_ISList = List(MastercardBeneficiaryField_ISRec);

/**
 * `Fields` is a list of the shared `KeyValueRec`, not of `MastercardBeneficiaryField_ISRec`, so an
 * attribute added to the latter does not appear in it.
 */
export const MastercardBeneficiary_ISRec = defineRecord(M, "MastercardBeneficiary_ISRec", {
  FullName: Text(),
  CountryCode: Text(),
  CurrencyCode: Text(),
  Fields: List(KeyValueRec),
});
export type MastercardBeneficiary_ISRec = Rec<typeof MastercardBeneficiary_ISRec>;
export const MastercardBeneficiary_ISList = List(MastercardBeneficiary_ISRec);

export const MastercardChannel_ISRec = defineRecord(M, "MastercardChannel_ISRec", { Code: Text(), Name: Text() });
export type MastercardChannel_ISRec = Rec<typeof MastercardChannel_ISRec>;
export const MastercardChannel_ISList = List(MastercardChannel_ISRec);

// ---- Standing-instruction interface: paged responses ----

export const LinkRec = defineRecord(M, "LinkRec", {
  Prev: Text({ wire: "prev" }),
  Next: Text({ wire: "next" }),
});
/**
 * In code the attributes are `Prev` and `Next`, but they travel as "prev" and "next"; renaming the
 * attribute leaves the wire name alone as long as the `wire` option stays.
 */
export type LinkRec = Rec<typeof LinkRec>;
export const LinkList = List(LinkRec);

/** One standing instruction. */
export const InstructionResponseRec = defineRecord(M, "InstructionResponseRec", {
  InstructionId: Text(),
  Name: Text(),
  DebitAccountNumber: Text(),
  CreditAccountNumber: Text(),
  Amount: Currency(),
  CurrencyCode: Text(),
  Frequency: Text(),
  StartDate: DateT(),
  EndDate: DateT(),
  NextRunDate: DateT(),
  Status: Text(),
});
/**
 * The start, end and next-run values are `DateT`, not the `DateTime` that a run uses for
 * `RunDate`, so comparing the two kinds needs a conversion first.
 */
export type InstructionResponseRec = Rec<typeof InstructionResponseRec>;
export const InstructionResponseList = List(InstructionResponseRec);

/** One run (execution) of a standing instruction. */
export const DatumItemRec = defineRecord(M, "DatumItemRec", {
  RunId: Text(),
  InstructionId: Text(),
  RunDate: DateTime(),
  Amount: Currency(),
  CurrencyCode: Text(),
  Status: Text(),
  FailureReason: Text(),
});
/**
 * `InstructionId` ties the run to its instruction. Amount and currency are the run's own
 * attributes, read from here rather than looked up on the instruction.
 */
export type DatumItemRec = Rec<typeof DatumItemRec>;
export const DatumItemList = List(DatumItemRec);

/**
 * One page: the entries and the links to its neighbours. Only the envelope and the links are lower
 * case on the wire; an instruction's attributes have no `wire` name, so `Data[0].Amount` in code
 * is "data", first entry, "Amount" in the message.
 */
export const GetInstructionsResponseRec = defineRecord(M, "GetInstructionsResponseRec", {
  Data: List(InstructionResponseRec, { wire: "data" }),
  Links: LinkRec.as({ wire: "links" }),
});
export type GetInstructionsResponseRec = Rec<typeof GetInstructionsResponseRec>;
export const GetInstructionsResponseList = List(GetInstructionsResponseRec);

/**
 * The same envelope around runs. `LinkRec.as` gives the shared record a wire name for this
 * attribute, so both page records reuse one definition of the links.
 */
export const GetRunsByInstructionIdResponseRec = defineRecord(M, "GetRunsByInstructionIdResponseRec", {
  Data: List(DatumItemRec, { wire: "data" }),
  Links: LinkRec.as({ wire: "links" }),
});
export type GetRunsByInstructionIdResponseRec = Rec<typeof GetRunsByInstructionIdResponseRec>;
export const GetRunsByInstructionIdResponseList = List(GetRunsByInstructionIdResponseRec);

// ---- Payment gateway ----

export const PaymentGatewayActionRec = defineRecord(M, "PaymentGatewayActionRec", {
  Id: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type PaymentGatewayActionRec = Rec<typeof PaymentGatewayActionRec>;
export const PaymentGatewayActionList = List(PaymentGatewayActionRec);

/**
 * Has the same four attributes as `PaymentGatewayActionRec` but is defined separately, so a change
 * to one must be repeated if both need it.
 */
export const PaymentGatewayStatusCodeRec = defineRecord(M, "PaymentGatewayStatusCodeRec", {
  Id: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type PaymentGatewayStatusCodeRec = Rec<typeof PaymentGatewayStatusCodeRec>;
export const PaymentGatewayStatusCodeList = List(PaymentGatewayStatusCodeRec);

/**
 * Only the first letter differs between code and wire, which is easy to miss: without the option,
 * `Merchant_id` would travel with its capital instead of as "merchant_id".
 */
export const PostCheckstatusRequestRec = defineRecord(M, "PostCheckstatusRequestRec", {
  Merchant_id: Text({ wire: "merchant_id" }),
  Reference_id: Text({ wire: "reference_id" }),
});
export type PostCheckstatusRequestRec = Rec<typeof PostCheckstatusRequestRec>;
export const PostCheckstatusRequestList = List(PostCheckstatusRequestRec);
