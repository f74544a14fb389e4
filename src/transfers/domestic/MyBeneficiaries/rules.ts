// How the five lists of saved beneficiaries become the one list the screen shows: kinds in a fixed
// order, each beneficiary with its key (kind and the bank's id), what its card says, and the
// beneficiary itself as the editor takes it.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { List, LongInteger, Text } from "@/platform/runtime/types";
import type { MastercardBeneficiary_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { JSON_SelectedBeneficiaryStructureRec } from "../VelkMobile";
import type {
  EFTSBeneficiary_CSRec,
  InternationalBeneficiary_CSRec,
  PSPBeneficiary_NEW_CSRec,
  VelkBeneficiary_CSRec,
} from "../VelkOB_Transfer_CS";

/** One card of the list. `Key` names the beneficiary whatever its place in the list. */
export const BeneficiaryItemRec = defineRecord("VelkMobile", "MyBeneficiaries$BeneficiaryItemRec", {
  Key: Text(),
  /** A `TransferType` code. */
  Kind: Text(),
  Id: LongInteger(),
  Title: Text(),
  Subtitle: Text(),
  /** An account number, IBAN or provider account: shown left to right. */
  Account: Text(),
  Beneficiary: JSON_SelectedBeneficiaryStructureRec,
});
export type BeneficiaryItemRec = Rec<typeof BeneficiaryItemRec>;
export const BeneficiaryItemList = List(BeneficiaryItemRec);

/** The five lists, each by its data action, in the order the screen shows them. */
export const BENEFICIARY_LISTS = [
  { action: "GetInternalBeneficiaries", kind: TransferType.VelkAccount.Code },
  { action: "GetEFTSBeneficiaries", kind: TransferType.Fawri.Code },
  { action: "GetPSPBeneficiaries", kind: TransferType.PSP.Code },
  { action: "GetInternationalBeneficiaries", kind: TransferType.International.Code },
  { action: "GetMastercardBeneficiaries", kind: TransferType.Mastercard.Code },
] as const;
export type BeneficiaryListAction = (typeof BENEFICIARY_LISTS)[number]["action"];

export interface FetchedLists {
  readonly GetInternalBeneficiaries: {
    readonly IsDataFetched: boolean;
    readonly InternalBeneficiaries: readonly VelkBeneficiary_CSRec[];
  };
  readonly GetEFTSBeneficiaries: {
    readonly IsDataFetched: boolean;
    readonly EFTSBeneficiaries: readonly EFTSBeneficiary_CSRec[];
  };
  readonly GetPSPBeneficiaries: {
    readonly IsDataFetched: boolean;
    readonly PSPBeneficiaries: readonly PSPBeneficiary_NEW_CSRec[];
  };
  readonly GetInternationalBeneficiaries: {
    readonly IsDataFetched: boolean;
    readonly InternationalBeneficiaries: readonly InternationalBeneficiary_CSRec[];
  };
  readonly GetMastercardBeneficiaries: {
    readonly IsDataFetched: boolean;
    readonly MastercardBeneficiaries: readonly MastercardBeneficiary_CSRec[];
  };
}

const keyOf = (kind: string, id: number) => `${kind}:${id}`;
const titled = (nickname: string, name: string) =>
  nickname.trim() !== "" ? { Title: nickname, Subtitle: name } : { Title: name, Subtitle: "" };
const joined = (...parts: string[]) => parts.filter((p) => p !== "").join(" · ");

function item(
  kind: string,
  id: number,
  texts: { Title: string; Subtitle: string; Account: string },
  part: Partial<JSON_SelectedBeneficiaryStructureRec>,
): BeneficiaryItemRec {
  return BeneficiaryItemRec.create({
    Key: keyOf(kind, id),
    Kind: kind,
    Id: id,
    ...texts,
    Beneficiary: JSON_SelectedBeneficiaryStructureRec.create({ BeneficiaryType: kind, IsEdit: true, ...part }),
  });
}

/** The items of the lists that have arrived, kind by kind; a list not yet in adds nothing. */
export function buildBeneficiaryItems(l: FetchedLists): BeneficiaryItemRec[] {
  const out: BeneficiaryItemRec[] = [];
  const V = TransferType.VelkAccount.Code;
  const E = TransferType.Fawri.Code;
  const P = TransferType.PSP.Code;
  const I = TransferType.International.Code;
  const M = TransferType.Mastercard.Code;
  if (l.GetInternalBeneficiaries.IsDataFetched) {
    for (const b of l.GetInternalBeneficiaries.InternalBeneficiaries) {
      const t = titled(b.Nickname, b.Name);
      out.push(item(V, b.Id, { ...t, Account: b.AccountNumber }, { VelkBeneficiary: b }));
    }
  }
  if (l.GetEFTSBeneficiaries.IsDataFetched) {
    for (const b of l.GetEFTSBeneficiaries.EFTSBeneficiaries) {
      const t = titled(b.Nickname, b.Name);
      out.push(
        item(E, b.Id, { ...t, Subtitle: joined(t.Subtitle, b.BankName), Account: b.IBAN }, { EFTSBeneficiary: b }),
      );
    }
  }
  if (l.GetPSPBeneficiaries.IsDataFetched) {
    for (const b of l.GetPSPBeneficiaries.PSPBeneficiaries) {
      const t = titled(b.Nickname, b.Name);
      out.push(
        item(
          P,
          b.Id,
          { ...t, Subtitle: joined(t.Subtitle, b.ProviderName), Account: b.BeneficiaryIdentifier },
          { PSPBeneficiary: b },
        ),
      );
    }
  }
  if (l.GetInternationalBeneficiaries.IsDataFetched) {
    for (const b of l.GetInternationalBeneficiaries.InternationalBeneficiaries) {
      const t = titled(b.Nickname, b.Name);
      out.push(
        item(
          I,
          b.Id,
          { ...t, Subtitle: joined(t.Subtitle, b.BankName, b.CurrencyCode), Account: b.AccountNumberOrIBAN },
          { InternationalBeneficiary: b },
        ),
      );
    }
  }
  if (l.GetMastercardBeneficiaries.IsDataFetched) {
    for (const b of l.GetMastercardBeneficiaries.MastercardBeneficiaries) {
      const t = titled(b.Nickname, b.FullName);
      out.push(
        item(
          M,
          b.Id,
          { ...t, Subtitle: joined(t.Subtitle, b.CountryCode, b.CurrencyCode), Account: "" },
          { MastercardBeneficiary: b },
        ),
      );
    }
  }
  return out;
}

/**
 * The item a tap on a rendered row stands for: the current list's entry with the row's key, found
 * wherever it has moved since the row was drawn; none when it has left the list.
 */
export function itemForRow(
  list: readonly BeneficiaryItemRec[],
  index: number,
  rowKey: string,
): BeneficiaryItemRec | undefined {
  const at = list[index];
  if (at && at.Key === rowKey) return at;
  return list.find((b) => b.Key === rowKey);
}
