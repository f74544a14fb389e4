// The account a transfer form debits (or credits), chosen in the picker's overlay, and the saved
// beneficiaries' waiting and empty states: what every transfer form shows of the two parties.
import type { JSX } from "preact";
import { AccountPicker } from "@/patterns/blocks/AccountPicker";
import { SkeletonLine } from "@/platform/ui/skeleton";

type PickerProps = Parameters<typeof AccountPicker>[0];

/** A titled section with the account picker once the accounts are in, a placeholder line until then. */
export function AccountPart(
  props: Omit<PickerProps, "hidden"> & {
    /** The heading's id, which the section is labelled by. */
    id: string;
    label: string;
    fetched: boolean;
  },
): JSX.Element {
  const { id, label, fetched, ...picker } = props;
  return (
    <section class="transfer-form__part" aria-labelledby={id}>
      <h2 class="transfer-form__label" id={id}>
        {label}
      </h2>
      {fetched ? <AccountPicker {...picker} hidden={false} /> : <SkeletonLine width="80%" />}
    </section>
  );
}

/**
 * While the saved beneficiaries load, two placeholder lines; once in and none saved, `empty`;
 * otherwise null, and the form shows its own choice.
 */
export function beneficiariesPending(
  list: { readonly IsDataFetched: boolean; readonly Beneficiaries: readonly unknown[] },
  t: (key: string, english: string) => string,
  empty: string,
): JSX.Element | null {
  if (!list.IsDataFetched) {
    return (
      <div
        class="transfer-form__waiting"
        role="status"
        aria-label={t("LoadingBeneficiaries", "Loading the beneficiaries")}
      >
        <SkeletonLine width="70%" />
        <SkeletonLine width="45%" />
      </div>
    );
  }
  if (list.Beneficiaries.length === 0) return <p class="transfer-form__empty">{empty}</p>;
  return null;
}
