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

/** The account a one-way form debits: the model's and actions' names every such form shares. */
export function FromAccountPart(props: {
  id: string;
  t: (key: string, english: string) => string;
  fetched: boolean;
  accounts: PickerProps["accounts"];
  m: {
    readonly IsFromAccountSelected: boolean;
    readonly SelectedFromAccount: PickerProps["accounts"][number];
    readonly AllAccounts: boolean;
    readonly IsGrid: boolean;
    readonly IsExecuting: boolean;
  };
  a: {
    OpenAllAccounts: () => unknown;
    OnClose_AllAccounts: () => unknown;
    OnClick_AllAccountsCard: (index: number) => unknown;
    SetAllAccountListType: (isGrid: boolean) => unknown;
  };
}): JSX.Element {
  const { m, a, t } = props;
  return (
    <AccountPart
      id={props.id}
      label={t("From", "From account")}
      fetched={props.fetched}
      accounts={props.accounts}
      selected={m.IsFromAccountSelected ? m.SelectedFromAccount : null}
      open={m.AllAccounts}
      isGrid={m.IsGrid}
      disabled={m.IsExecuting}
      title={t("ChooseFromAccount", "Choose the account to transfer from")}
      onOpen={() => a.OpenAllAccounts()}
      onClose={() => a.OnClose_AllAccounts()}
      onChoose={(i) => a.OnClick_AllAccountsCard(i)}
      onGrid={(g) => a.SetAllAccountListType(g)}
    />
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
