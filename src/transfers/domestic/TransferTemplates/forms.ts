// Which form repeats a template of each kind, and what the form is handed.
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { S_TransferConfirmationRec, S_VelkTransferDataRec } from "../VelkMobile";
import { TransferTemplate_CSRec } from "../VelkOB_Transfer_CS";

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

/**
 * What the form is handed to start from the template; the form checks the accounts with the bank
 * as it does for any transfer. A national template starts the national form from the transfer it
 * keeps, on its own scheme's tab; a transfer abroad, from the template's own JSON text; a provider
 * template, the provider form. The forms of the other kinds take no template yet.
 */
export function formInputsOfTemplate(t: TransferTemplate_CSRec): Record<string, string | boolean> {
  if (t.TransferTypeCode === TransferType.Fawri.Code || t.TransferTypeCode === TransferType.FawriPlus.Code) {
    return {
      IsScheduleTransfer: false,
      PreviousTransferDetails: S_TransferConfirmationRec.toJsonText(
        S_TransferConfirmationRec.create({
          SourceAccountNumber: t.SourceAccountNumber,
          DestinationAccountNumber: t.DestinationAccountNumber,
          DestinationName: t.BeneficiaryName,
          Amount: t.Amount,
          CurrencyCode: t.CurrencyCode,
          NumberOfDecimals: t.NumberOfDecimals,
          TransferPurposeCode: t.TransferPurposeCode,
          RemittanceInformation: t.TransferDescription,
          SchemeCode: t.TransferTypeCode,
        }),
      ),
    };
  }
  // A transfer abroad starts from the template itself, which the form reads as it is.
  if (t.TransferTypeCode === TransferType.International.Code) {
    return { IsTemplate: false, IsTransferFromTemplate: true, TemplateData: TransferTemplate_CSRec.toJsonText(t) };
  }
  // A provider template starts the provider form from what it keeps; the provider is picked again.
  if (t.TransferTypeCode === TransferType.PSP.Code) {
    return {
      PreviousTransferDetails: S_TransferConfirmationRec.toJsonText(
        S_TransferConfirmationRec.create({
          SourceAccountNumber: t.SourceAccountNumber,
          DestinationAccountNumber: t.DestinationAccountNumber,
          DestinationName: t.BeneficiaryName,
          Amount: t.Amount,
          CurrencyCode: t.CurrencyCode,
          NumberOfDecimals: t.NumberOfDecimals,
          TransferPurposeCode: t.TransferPurposeCode,
          RemittanceInformation: t.TransferDescription,
        }),
      ),
    };
  }
  if (t.TransferTypeCode !== TransferType.VelkAccount.Code) return {};
  return {
    IsTemplate: false,
    SourceAccountNumber: t.SourceAccountNumber,
    VelkTransferData: S_VelkTransferDataRec.toJsonText(
      S_VelkTransferDataRec.create({
        CreditAccountNumber: t.DestinationAccountNumber,
        Amount: t.Amount,
        TransferPurposeCode: t.TransferPurposeCode,
      }),
    ),
  };
}
