// What the own-account form shows: the two accounts, the prize-draw section of a transfer into the
// prize-draw account, the amount and the schedule, and the warning before money leaves that account.

import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import type { ViewPart } from "@/platform/runtime/component";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Link } from "@/platform/ui/link";
import { isPellavoAccount } from "@/shared/accounts/VelkOB_Account_CS";
import { AccountPart } from "../forms/account";
import { AmountPart } from "../forms/form";
import { TransferFormLayout } from "../forms/page";
import { SchedulePart } from "../forms/schedule";
import type { TransferToOwnAccounts } from "./index";

/**
 * The screen is imported as a type only, so deriving the props from it adds no runtime import of
 * index to this module.
 */
type Part = ViewPart<typeof TransferToOwnAccounts>;

/**
 * Bindings the screen makes for its widgets and hands down. The amount goes to AmountPart alone,
 * while SchedulePart receives the whole set.
 */
export interface FormFields {
  amount: Binding<string>;
  checkbox: Binding<boolean>;
  scheduleName: Binding<string>;
  endDate: Binding<string>;
}

/**
 * Keeps no state of its own: what is drawn comes from m, and every tap or edit goes back through
 * an action in a. Both account sides share OwnAccountPart, told apart by the side prop.
 */
export function TransferToOwnAccountsView({ m, a, t, fields }: Part & { fields: FormFields }) {
  // IsExecuting turns the button off while an action is running, so a second tap cannot start
  // another transfer. The layout's notAllowed differs on purpose: it also waits for IsDataFetched,
  // so permission that has not arrived yet is not shown as a refusal.
  const canContinue = m.IsGateOpen && m.GetDefaultCurrency.CanPerformTransaction && !m.IsExecuting;
  // Looks at the destination only, and only once one is chosen, because SelectedToAccount means
  // nothing before that. The site property goes into the check along with the type code. Money
  // leaving such an account is handled by WithdrawWarning instead.
  const prizeDraw =
    m.IsToAccountSelected &&
    isPellavoAccount(m.SelectedToAccount.AccountTypeCode, m.GetSitePropertiesandFrequencyList.IsEnabledPellavoAccounts);
  // The amount hint shows until the currency is known. Each edit goes to OnChange_Amount, but the
  // chances are worked out only when the field loses focus. The warning goes in the layout's after
  // slot, outside the form's own content.
  return (
    <TransferFormLayout
      t={t}
      title={t("Title", "Between my accounts")}
      notAllowed={m.GetDefaultCurrency.IsDataFetched && !m.GetDefaultCurrency.CanPerformTransaction}
      message={m.FormMessage}
      canContinue={canContinue}
      onContinue={() => a.OnClick_Continue()}
      onCancel={() => a.OnClick_Cancel()}
      after={<WithdrawWarning m={m} a={a} t={t} />}
    >
      <OwnAccountPart m={m} a={a} t={t} side="from" />
      <OwnAccountPart m={m} a={a} t={t} side="to" />
      {prizeDraw && <PrizeDrawPart m={m} a={a} t={t} />}
      <AmountPart
        m={m}
        t={t}
        field={fields.amount}
        hint={m.IsCurrencyKnown ? undefined : t("AmountHint", "Choose the accounts first.")}
        onOpenCurrency={() => a.OpenCurrencyDetail()}
        onCloseCurrency={() => a.OnClose_CurrencyList()}
        onCurrency={(i) => a.OnClick_Currency(i)}
        onAmount={(amount) => a.OnChange_Amount(amount)}
        onBlur={() => a.CalculateChancesAndRemainingOnBlur()}
      />
      <SchedulePart m={m} a={a} t={t} fields={fields} />
      {m.Booleans.IsPellavoTransferFailed && (
        <div class="transfer-form__notice" role="alert">
          <p>{t("PellavoFailed", "This transfer with your Pellavo account cannot go ahead as it stands.")}</p>
          <Button size="small" variant="secondary" onClick={() => a.OnClick_ChangeAccount()}>
            {t("ChangeAccount", "Change account")}
          </Button>
        </div>
      )}
    </TransferFormLayout>
  );
}

/** One side of the transfer: its account, chosen in the overlay that side opens. */
function OwnAccountPart({ m, a, t, side }: Part & { side: "from" | "to" }) {
  // One reply carries both lists, so a single IsDataFetched serves both sides.
  const lists = m.GetTransferAccounts;
  const from = side === "from";
  // A separate flag says whether an account was chosen. The selected prop is null until then, so
  // an unfilled account record is not passed on as a choice.
  const chosen = from ? m.IsFromAccountSelected : m.IsToAccountSelected;
  // AllAccounts and IsFrom are shared by both sides, so at most one overlay is open: with
  // AllAccounts true and IsFrom false, only the "to" side opens. onChoose passes an index without
  // a side, and that index counts in the list of the side that is open.
  return (
    <AccountPart
      id={from ? "own-from" : "own-to"}
      label={from ? t("From", "From account") : t("ToAccount", "To account")}
      fetched={lists.IsDataFetched}
      accounts={from ? lists.AccountListFrom : lists.AccountListTo}
      selected={chosen ? (from ? m.SelectedFromAccount : m.SelectedToAccount) : null}
      open={m.AllAccounts && m.IsFrom === from}
      isGrid={m.IsGrid}
      disabled={m.IsExecuting}
      alwaysOpens
      title={
        from
          ? t("ChooseFromAccount", "Choose the account to transfer from")
          : t("ChooseToAccount", "Choose the account to transfer to")
      }
      onOpen={() => a.OpenAllAccounts(from)}
      onClose={() => a.OnClose_AllAccounts()}
      onChoose={(i) => a.OnClick_AllAccountsCard(i)}
      onGrid={(g) => a.SetAllAccountListType(g)}
    />
  );
}

/** A transfer into the prize-draw account: what it does for the draws, and who may take part. */
function PrizeDrawPart({ m, a, t }: Part) {
  const pellavo = m.GetPellavoAccountAndNextDrawInfo;
  // Both language versions of the eligibility address go to the action, so the view does not pick
  // one. The section takes its accessible name from the heading through the id own-prize-draw,
  // which must stay the same in both places.
  return (
    <section class="transfer-form__prize-draw" aria-labelledby="own-prize-draw">
      <h2 class="transfer-form__label" id="own-prize-draw">
        {t("PrizeDraw", "Pellavo prize draw")}
      </h2>
      <p>{t("PrizeDrawText", "Money you keep in your Pellavo account gives you chances in every draw.")}</p>
      <Link
        onClick={() =>
          a.OnClick_PellavoEligibilityURL(
            pellavo.PellavoEligibilityRequirements_EN,
            pellavo.PellavoEligibilityRequirements_AR,
          )
        }
      >
        {t("Eligibility", "Who can take part in the draws")}
      </Link>
    </section>
  );
}

/** Asked once before money leaves the prize-draw account. */
function WithdrawWarning({ m, a, t }: Part) {
  // Closing the popup runs the same action as the button that keeps the chances, so dismissing it
  // does not count as agreeing to the withdrawal. Only the second button calls
  // OnClick_WithdrawAnyway.
  return (
    <PopupBottom IsOpen={m.IsOpenWithdrawPellavoPopup} OnClose={() => a.OnClick_KeepMyChances()}>
      <PopupMessageContent
        slots={{
          Title: t("WithdrawTitle", "Keep your chances?"),
          Message: t(
            "WithdrawText",
            "Money taken out of your Pellavo account no longer counts towards your chances in the draws.",
          ),
          Actions: (
            <div class="transfer-form__actions">
              <Button block onClick={() => a.OnClick_KeepMyChances()}>
                {t("KeepMyChances", "Keep my chances")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClick_WithdrawAnyway()}>
                {t("WithdrawAnyway", "Transfer anyway")}
              </Button>
            </div>
          ),
        }}
      />
    </PopupBottom>
  );
}
