// Which kinds of transfer can be kept as what: a beneficiary for every destination but the
// customer's own accounts, a template for the kinds the template lists show.
import { TransferType } from "../../../shared/common/VelkOB_Common_LIB/entities";

const TEMPLATE_KINDS: readonly string[] = [
  TransferType.VelkAccount.Code,
  TransferType.Fawri.Code,
  TransferType.FawriPlus.Code,
  TransferType.PSP.Code,
  TransferType.International.Code,
];

export function canKeepAsBeneficiary(typeOfTransfer: string): boolean {
  return TransferType.$byId(typeOfTransfer) !== undefined && typeOfTransfer !== TransferType.OwnAccount.Code;
}

export function canKeepAsTemplate(typeOfTransfer: string): boolean {
  return TEMPLATE_KINDS.includes(typeOfTransfer);
}

/** The confirmation's result offers the save only for a kind that can be kept as something. */
export function canBeSaved(typeOfTransfer: string): boolean {
  return canKeepAsBeneficiary(typeOfTransfer) || canKeepAsTemplate(typeOfTransfer);
}
