// The lines the confirmation shows of a beneficiary, kind by kind: a label (one of the screen's
// texts, or the card network's own label of a field it asked for) and the value as entered.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, List, Text } from "@/platform/runtime/types";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import type { JSON_SelectedBeneficiaryStructureRec } from "../VelkMobile";

export const BeneficiaryLineRec = defineRecord("VelkMobile", "EditBeneficiaryConfirmation$BeneficiaryLineRec", {
  /** A text key of the screen; "" when `Label` is the bank's own label. */
  LabelKey: Text(),
  Label: Text(),
  Value: Text(),
  /** A number, code or IBAN: shown left to right. */
  IsCode: Bool(),
});
export type BeneficiaryLineRec = Rec<typeof BeneficiaryLineRec>;
export const BeneficiaryLineList = List(BeneficiaryLineRec);

/** The card-network pickers' choices, which travel beside the dynamic fields with the chosen name as label. */
const PICKER_KEYS: Readonly<Record<string, string>> = {
  DeliveryChannel: "DeliveryChannel",
  Provider: "Provider",
  ProviderBranch: "ProviderBranch",
};

type Beneficiary = Pick<
  JSON_SelectedBeneficiaryStructureRec,
  | "BeneficiaryType"
  | "VelkBeneficiary"
  | "EFTSBeneficiary"
  | "PSPBeneficiary"
  | "InternationalBeneficiary"
  | "MastercardBeneficiary"
>;

const line = (LabelKey: string, Value: string, IsCode = false): BeneficiaryLineRec =>
  BeneficiaryLineRec.create({ LabelKey, Value, IsCode });

/** The lines of the beneficiary's kind, empty values left out. */
export function beneficiaryLines(b: Beneficiary): BeneficiaryLineRec[] {
  const out: BeneficiaryLineRec[] = [];
  const type = b.BeneficiaryType;
  if (type === TransferType.VelkAccount.Code) {
    const v = b.VelkBeneficiary;
    out.push(line("Name", v.Name), line("Nickname", v.Nickname));
    out.push(v.AccountNumber !== "" ? line("AccountNumber", v.AccountNumber, true) : line("IBAN", v.IBAN, true));
  } else if (type === TransferType.Fawri.Code || type === TransferType.FawriPlus.Code) {
    const v = b.EFTSBeneficiary;
    out.push(line("Name", v.Name), line("Nickname", v.Nickname), line("IBAN", v.IBAN, true), line("Bank", v.BankName));
  } else if (type === TransferType.PSP.Code) {
    const v = b.PSPBeneficiary;
    out.push(
      line("Name", v.Name),
      line("Nickname", v.Nickname),
      line("Provider", v.ProviderName !== "" ? v.ProviderName : v.BillerCode),
      line("ProviderAccount", v.BeneficiaryIdentifier, true),
      line("Mobile", v.MobileNumber, true),
    );
  } else if (type === TransferType.International.Code) {
    const v = b.InternationalBeneficiary;
    out.push(
      line("Name", v.Name),
      line("Nickname", v.Nickname),
      line("AccountOrIBAN", v.AccountNumberOrIBAN, true),
      line("SWIFT", v.SWIFTCode, true),
      line("Bank", v.BankName),
      line("Country", v.CountryCode, true),
      line("Currency", v.CurrencyCode, true),
      line("Address", v.Address),
      line("City", v.City),
    );
  } else if (type === TransferType.Mastercard.Code) {
    const v = b.MastercardBeneficiary;
    out.push(
      line("Name", v.FullName),
      line("Nickname", v.Nickname),
      line("Country", v.CountryCode, true),
      line("Currency", v.CurrencyCode, true),
    );
    // In the order the fields were collected; a picker's choice shows its name under the picker's label.
    for (const f of v.FieldList) {
      const picker = PICKER_KEYS[f.Key];
      out.push(
        picker
          ? line(picker, f.Label)
          : BeneficiaryLineRec.create({
              Label: f.Label !== "" ? f.Label : f.Key,
              Value: f.Value,
              IsCode: /^[+\d\s-]+$/.test(f.Value),
            }),
      );
    }
  }
  return out.filter((l) => l.Value.trim() !== "");
}

/** The name the beneficiary goes by in messages: its nickname, else its name. */
export function beneficiaryName(b: Beneficiary): string {
  const pairs: [string, string][] = [
    [b.VelkBeneficiary.Nickname, b.VelkBeneficiary.Name],
    [b.EFTSBeneficiary.Nickname, b.EFTSBeneficiary.Name],
    [b.PSPBeneficiary.Nickname, b.PSPBeneficiary.Name],
    [b.InternationalBeneficiary.Nickname, b.InternationalBeneficiary.Name],
    [b.MastercardBeneficiary.Nickname, b.MastercardBeneficiary.FullName],
  ];
  const kinds = [
    TransferType.VelkAccount.Code,
    TransferType.Fawri.Code,
    TransferType.PSP.Code,
    TransferType.International.Code,
    TransferType.Mastercard.Code,
  ];
  const type = b.BeneficiaryType === TransferType.FawriPlus.Code ? TransferType.Fawri.Code : b.BeneficiaryType;
  const [nickname, name] = pairs[kinds.indexOf(type)] ?? ["", ""];
  return nickname.trim() !== "" ? nickname : name;
}
