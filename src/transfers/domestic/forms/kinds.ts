// Which kinds of transfer can be kept as what. A beneficiary is made from what the bank booked, so
// only kinds whose booking names the whole destination (an account at the bank, a national IBAN)
// offer it; a template, the kinds the template lists show.
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";

const BENEFICIARY_KINDS: readonly string[] = [
  TransferType.VelkAccount.Code,
  TransferType.Fawri.Code,
  TransferType.FawriPlus.Code,
];

const TEMPLATE_KINDS: readonly string[] = [
  TransferType.VelkAccount.Code,
  TransferType.Fawri.Code,
  TransferType.FawriPlus.Code,
  TransferType.PSP.Code,
  TransferType.International.Code,
];

export function canKeepAsBeneficiary(typeOfTransfer: string): boolean {
  return BENEFICIARY_KINDS.includes(typeOfTransfer);
}

export function canKeepAsTemplate(typeOfTransfer: string): boolean {
  return TEMPLATE_KINDS.includes(typeOfTransfer);
}

/** The confirmation's result offers the save only for a kind that can be kept as something. */
export function canBeSaved(typeOfTransfer: string): boolean {
  return canKeepAsBeneficiary(typeOfTransfer) || canKeepAsTemplate(typeOfTransfer);
}
