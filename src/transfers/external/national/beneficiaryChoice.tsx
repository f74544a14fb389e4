// The saved local-bank beneficiary of the national forms: a card showing the one chosen and the
// sheet to choose it from, or the list's loading and empty states.
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { formatIban } from "@/platform/runtime/display";
import { beneficiariesPending } from "@/transfers/domestic/forms/account";
import type { EFTSBeneficiary_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";

/**
 * Asks only for the members it uses, so a form can pass its own m and a as long as they have
 * these.
 */
export function BeneficiaryChoice({
  m,
  a,
  t,
}: {
  m: {
    readonly GetBeneficiaries: {
      readonly IsDataFetched: boolean;
      readonly Beneficiaries: readonly EFTSBeneficiary_CSRec[];
    };
    readonly SelectedToBeneficiary: EFTSBeneficiary_CSRec;
    /**
     * Tells whether SelectedToBeneficiary counts as a choice; the record itself is not tested for
     * emptiness.
     */
    readonly IsBeneficiarySelected: boolean;
    readonly IsExecuting: boolean;
    readonly OpenMyBeneficiaries: boolean;
  };
  a: {
    OpenBeneficiaries(): unknown;
    OnClose_MyBeneficiaries(): unknown;
    /**
     * The index is the position in Beneficiaries, whose order the sheet's choices keep.
     */
    OnClick_MyBeneficiariesCard(i: number): unknown;
  };
  t: (key: string, english: string) => string;
}) {
  const pending = beneficiariesPending(
    m.GetBeneficiaries,
    t,
    t("NoBeneficiaries", "You have no saved beneficiaries at local banks."),
  );
  // Replaces both the card and the sheet, so neither is mounted while this element is shown.
  if (pending) return pending;
  const b = m.SelectedToBeneficiary;
  // An empty value leaves the card to its placeholder. A nickname wins over the name, so "Home" at
  // "Bank A" reads "Home · Bank A". The selected mark tests the flag before comparing Ids, so a
  // leftover or blank record cannot mark a row.
  return (
    <>
      <ChoiceCard
        label={t("Beneficiary", "Beneficiary")}
        value={m.IsBeneficiarySelected ? `${b.Nickname || b.Name} · ${b.BankName}` : ""}
        placeholder={t("ChooseBeneficiary", "Choose the beneficiary")}
        icon="beneficiary"
        disabled={m.IsExecuting}
        onOpen={() => a.OpenBeneficiaries()}
      />
      <ChoiceSheet
        open={m.OpenMyBeneficiaries}
        title={t("ChooseBeneficiary", "Choose the beneficiary")}
        choices={m.GetBeneficiaries.Beneficiaries.map((x) => ({
          key: String(x.Id),
          label: x.Nickname || x.Name,
          detail: formatIban(x.IBAN),
          selected: m.IsBeneficiarySelected && x.Id === b.Id,
        }))}
        onClose={() => a.OnClose_MyBeneficiaries()}
        onChoose={(i) => a.OnClick_MyBeneficiariesCard(i)}
      />
    </>
  );
}
