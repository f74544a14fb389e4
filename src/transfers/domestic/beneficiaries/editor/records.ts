// The editor's own structures: the destination countries of international beneficiaries with the
// currencies each offers, an IBAN found for a mobile number, and the card network's dynamic fields
// as the editor asks for them and as each one reports its entry.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, List, Text } from "@/platform/runtime/types";
import { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { MastercardBeneficiaryFieldConfigRec } from "@/transfers/domestic/VelkOB_Transfer_CS";

const M = "VelkMobile";

/** A destination country of international beneficiaries and the currencies a transfer there may use. */
export const InternationalCountryRec = defineRecord(M, "InternationalCountryRec", {
  Code: Text(),
  Label: Text(),
  /** The country's accounts are named by IBAN. */
  IBANRequired: Bool(),
  CurrencyList: List(S_Currency_CSRec),
});
export type InternationalCountryRec = Rec<typeof InternationalCountryRec>;
export const InternationalCountryList = List(InternationalCountryRec);

/** One IBAN the national directory holds for a mobile number, with the bank that keeps it. */
export const IBANByMobileRec = defineRecord(M, "IBANByMobileRec", {
  IBAN: Text(),
  BankName: Text(),
});
export type IBANByMobileRec = Rec<typeof IBANByMobileRec>;
export const IBANByMobileList = List(IBANByMobileRec);

/** The dynamic beneficiary fields a card-network destination asks for. */
export const MastercardInputsRec = defineRecord(M, "MastercardInputsRec", {
  InputFiedlList: List(MastercardBeneficiaryFieldConfigRec),
});
export type MastercardInputsRec = Rec<typeof MastercardInputsRec>;

/** One dynamic field's entry, as the field reported it. */
export const MastercardFieldEntryRec = defineRecord(M, "MastercardFieldEntryRec", {
  FieldId: Text(),
  Label: Text(),
  Value: Text(),
});
export type MastercardFieldEntryRec = Rec<typeof MastercardFieldEntryRec>;
export const MastercardFieldEntryList = List(MastercardFieldEntryRec);
