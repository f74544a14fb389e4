// Which form repeats a template of each kind, and what the form is handed.
import { TransferType } from "../../../shared/common/VelkOB_Common_LIB/entities";

/** The tabs, one per template list, in the order shown. */
export const TemplateTypes = ["VelkAccount", "Fawri", "PSP", "International"] as const;
export type TemplateType = (typeof TemplateTypes)[number];

/** The form of the transfers flow that makes a transfer of a template's kind. */
export function formOfTemplate(transferTypeCode: string): string {
  switch (transferTypeCode) {
    case TransferType.VelkAccount.Code:
      return "TransferToVelkAccounts";
    case TransferType.Fawri.Code:
    case TransferType.FawriPlus.Code:
      return "TransferToFawriPlus_NEW";
    case TransferType.PSP.Code:
      return "TransferToPSP_NEW";
    case TransferType.International.Code:
      return "InternationalTransfer";
    default:
      return "";
  }
}
