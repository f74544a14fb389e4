// What the account page shows: the balance and the account's numbers, the add-money panel, the
// prize draw, the statement, and the sheets over them.
import type Big from "big.js";
import { Countdown_V2 } from "@/patterns/blocks/Countdowns";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAccountNumber, formatAmount, formatDate, formatIban } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { RadioGroup, Switch } from "@/platform/ui/controls";
import { Layout } from "@/shell/frames/Layout";
import { MenuAction, MenuIcon } from "@/shell/frames/MenuIcon";
import { CertificatePopup } from "../certificate/CertificatePopup";
import { StatementList } from "../statements/StatementList";
import { isPellavoAccount } from "../statements/statementModel";
import { type ExportFields, ExportSheet } from "./ExportSheet";
import { type FilterFields, FilterSheet, StatementOptions } from "./FilterSheet";
import type { AccountIndividual } from "./index";
import { FundingMethod, type Shown } from "./index";

/**
 * The props shared by the parts of this page, typed from the screen definition: a variable or
 * action renamed in index.tsx shows up here as a type error.
 */
export type Part = ViewPart<typeof AccountIndividual>;

/**
 * Joins the fields of both sheets, so the one object built in index.tsx can be passed whole to
 * FilterSheet and to ExportSheet.
 */
export interface PageFields extends FilterFields, ExportFields {
  hideBalance: Binding<boolean>;
  funding: Binding<number>;
}

/**
 * Stands in for an amount while balances are hidden. Its length is fixed, so it gives no hint of
 * how large the amount is.
 */
export const HIDDEN = "••••";
/** Chequebooks are issued on current accounts. */
const CHEQUE_ACCOUNT_TYPE = "CUR";

/**
 * Lays out the page. An unreadable account replaces the body with one message, while the menu
 * stays so that the customer can leave. The sheets and the certificate popup sit outside that
 * choice, since each opens by its own flag in the model.
 */
export function AccountIndividualView({
  m,
  a,
  t,
  id,
  fields,
}: Part & { id: (widget: string) => string; fields: PageFields }) {
  const acc = m.SelectedAccount;
  // The operator || passes over an empty string as well as a missing value: an account without a
  // name of its own is titled by its type label, and one without either by the translated word for
  // account.
  const title = acc.CustomName || acc.AccountTypeLabel || t("Title", "Account");
  // Both parts are needed. The first says the account takes part and the feature is on; the second
  // holds the panel back until WorkOutPellavoChances has stored a count.
  const showPellavo =
    isPellavoAccount(acc, m.GetEnabledFeaturesByUser.IsEnabledPellavoAccounts) && m.IsPellavoChancesCalculated;
  return (
    <Layout
      slots={{
        Menu: (
          // The way back always leads to the dashboard with this account selected.
          <div
            class="account-page__back"
            onClickCapture={(e) => {
              // This handler runs in the capture phase, before the click reaches MenuIcon.
              // Stopping the event here keeps the icon's own click handling from running too, and
              // preventDefault holds back a link's normal move, so OnClick_Back alone decides
              // where the page goes.
              e.preventDefault();
              e.stopPropagation();
              void a.OnClick_Back();
            }}
          >
            <MenuIcon
              MenuAction={MenuAction.Back}
              BackToActiveItem={0}
              IsNotPreviousTransaction
              ShowUserIconIdentifier={false}
            />
          </div>
        ),
        Title: title,
      }}
    >
      {m.IsAccountDataInvalid ? (
        <p class="account-page__empty" role="alert">
          {t("InvalidAccount", "We could not open this account. Please go back and choose it again.")}
        </p>
      ) : (
        <div class="account-page">
          <Summary m={m} a={a} t={t} hideBalance={fields.hideBalance} />
          {m.AddMoney && <FundingPanel m={m} a={a} t={t} funding={fields.funding} />}
          {showPellavo && <PellavoPanel m={m} a={a} t={t} />}
          <Statement m={m} a={a} t={t} id={id} />
        </div>
      )}
      <StatementOptions m={m} a={a} t={t} />
      <FilterSheet m={m} a={a} t={t} fields={fields} />
      <ExportSheet m={m} a={a} t={t} fields={fields} />
      <CertificatePopup
        open={m.ShowCertificatePopup}
        t={t}
        onView={() => a.OnClick_ViewCertificate()}
        onShare={() => a.OnClick_ShareCertificate()}
        onClose={() => a.OnClose_CertificatePopup()}
      />
    </Layout>
  );
}

/**
 * Hiding covers the balance only; the account number and IBAN stay readable and can still be
 * copied. The bdi elements keep numbers running left to right when the page is in a right-to-left
 * language. The switch takes its value from the binding, but its change goes through
 * ToggleHideBalance, which also stores the setting.
 */
function Summary({ m, a, t, hideBalance }: Part & { hideBalance: Binding<boolean> }) {
  const acc = m.SelectedAccount;
  // Checks the flag on each render, so a toggle takes effect at once. The currency and the number
  // of decimals come from the account, as they are not the same for every currency.
  const money = (value: Big) => (m.HideBalance ? HIDDEN : formatAmount(value, acc.CurrencyCode, acc.NumberOfDecimals));
  return (
    <Card class="account-page__summary">
      <p class="account-page__muted">{t("AvailableBalance", "Available balance")}</p>
      <p class="account-page__balance">
        <bdi dir="ltr">{money(acc.AvailableBalance)}</bdi>
      </p>
      <div class="account-page__row">
        <span>
          <span class="account-page__muted">{t("AccountNumber", "Account number")} </span>
          <bdi dir="ltr">{formatAccountNumber(acc.AccountNumber)}</bdi>
        </span>
        <Button
          variant="text"
          size="small"
          class="account-page__copy"
          icon={<CustomIcon IconName="copy" />}
          onClick={() => a.OnClick_CopyAccountNumber()}
        >
          {t("Copy", "Copy")}
        </Button>
      </div>
      <p class="account-page__muted">
        {t("Iban", "IBAN")} <bdi dir="ltr">{formatIban(acc.IBAN)}</bdi>
      </p>
      <Switch
        // The toggle action writes the value and the stored setting together.
        field={{ ...hideBalance, set: () => undefined }}
        label={t("HideBalance", "Hide balances")}
        onChange={() => void a.ToggleHideBalance()}
      />
      {acc.IsDormant && (
        <div class="account-page__dormant" role="status">
          <p>{t("Dormant", "This account is dormant.")}</p>
          <Button size="small" onClick={() => a.OnClick_Reactivate()}>
            {t("Reactivate", "Reactivate the account")}
          </Button>
        </div>
      )}
      <div class="account-page__actions">
        <Button
          variant="secondary"
          size="small"
          class="account-page__certificate"
          icon={<CustomIcon IconName="bank-certificate" />}
          loading={m.IsCertificateDownloading}
          onClick={() => a.OnClick_Certificate()}
        >
          {t("Certificate", "IBAN certificate")}
        </Button>
        <Button
          variant="secondary"
          size="small"
          icon={<CustomIcon IconName="add" />}
          onClick={() => a.OnClick_DepositNow()}
        >
          {t("AddMoney", "Add money")}
        </Button>
        <Button
          variant="secondary"
          size="small"
          class="account-page__details"
          icon={<CustomIcon IconName="edit" />}
          onClick={() => a.OnClick_Details()}
        >
          {t("Details", "Account details")}
        </Button>
        {acc.AccountTypeCode === CHEQUE_ACCOUNT_TYPE && (
          <Button
            variant="secondary"
            size="small"
            class="account-page__chequebook"
            icon={<CustomIcon IconName="file-text" />}
            onClick={() => a.OnClick_Chequebook()}
          >
            {t("Chequebook", "Order a chequebook")}
          </Button>
        )}
      </div>
    </Card>
  );
}

/**
 * The radio group writes FundingMethod through the binding, and what stands below it follows that
 * value: OwnAccount gives a button to the transfer page, BankTransfer the IBAN to send to. None
 * matches neither option, so nothing is selected and nothing follows. FundingMethod comes from
 * index.tsx, which itself imports this file; it is read while rendering, and reading it at the top
 * level here could happen before it is set.
 */
function FundingPanel({ m, a, t, funding }: Part & { funding: Binding<number> }) {
  const acc = m.SelectedAccount;
  // The space at the end is part of the value, because it is put straight in front of the next
  // class name. In a right-to-left language the heading's class starts with "text-rtl-isolate
  // account-page__heading"; otherwise nothing is added.
  const rtlIsolate = m.UserSettings.IsRtl ? "text-rtl-isolate " : "";
  return (
    <Card class="account-page__panel">
      <h2 class={`${rtlIsolate}account-page__heading account-page__funding-title`}>
        <span class={rtlIsolate}>{t("FundingMethod", "Funding Method")}</span>
      </h2>
      <RadioGroup
        field={funding}
        label={t("FundingMethodChoose", "How would you like to add money?")}
        options={[
          { value: FundingMethod.OwnAccount, label: t("FundOwn", "From another of my accounts") },
          { value: FundingMethod.BankTransfer, label: t("FundTransfer", "By bank transfer to this IBAN") },
        ]}
      />
      {m.FundingMethod === FundingMethod.OwnAccount && (
        <Button onClick={() => a.OnClick_FundFromOwnAccount()}>{t("Continue", "Continue")}</Button>
      )}
      {m.FundingMethod === FundingMethod.BankTransfer && (
        <p>
          {t("FundTransferText", "Send money to this IBAN from any bank:")} <bdi dir="ltr">{formatIban(acc.IBAN)}</bdi>
        </p>
      )}
    </Card>
  );
}

/**
 * Shown only once the chances are known. The draw information comes from a separate request, so
 * the panel must also stand without it: the date, countdown and prizes each have their own
 * condition.
 */
function PellavoPanel({ m, a, t }: Part) {
  const acc = m.SelectedAccount;
  const draw = m.GetPellavoAccountAndNextDrawInfo;
  // Undefined when the list is empty, which is why the prize text checks nextDraw as well as
  // IsThereUpcomingPrizes before reading its title and sum.
  const nextDraw = draw.PopupInfo[0];
  // The 1900 value means there is no draw date. Without this check the panel would print that date
  // and hand the countdown a moment long past.
  const hasNextDraw = draw.NextDrawDateTime !== "1900-01-01T00:00:00Z";
  // The two foldouts are independent, so prizes and further options can be open together. The
  // prize sum is formatted with 0 decimals, unlike the balance, which uses the account's own
  // number.
  return (
    <Card class="account-page__panel pellavo-block">
      <h2 class="account-page__heading">{t("PellavoTitle", "Your prize draw")}</h2>
      <p>
        {t("PellavoChances", "Your chances in the next draw: {Chances}", {
          Chances: String(m.PellavoChances),
        })}
      </p>
      {hasNextDraw && (
        <>
          <p class="account-page__muted">
            {draw.NextDrawLabel} · {formatDate(draw.NextDrawDateTime)}
          </p>
          <Countdown_V2
            futureDate={draw.NextDrawDateTime}
            ShowLabels
            IsSmall
            CountdownFinished={() => a.CountdownCard_CountdownFinished()}
          />
        </>
      )}
      <div class="account-page__actions">
        <Button size="small" onClick={() => a.OnClick_DepositNow()}>
          {t("DepositNow", "Deposit now")}
        </Button>
        <Button size="small" variant="secondary" onClick={() => a.OnClick_ViewMoreSlider()}>
          {t("UpcomingPrizes", "Upcoming prizes")}
        </Button>
        <Button size="small" variant="text" onClick={() => a.OnClick_MorePellavo()}>
          {t("MoreOptions", "More options")}
        </Button>
      </div>
      {m.ShowViewMoreSlider && (
        <p>
          {m.IsThereUpcomingPrizes && nextDraw
            ? t("PrizesComing", "{Title}: {Message}, worth {Sum} in all", {
                Title: nextDraw.Title,
                Message: nextDraw.Message,
                Sum: formatAmount(String(nextDraw.SumPrizeAmount), acc.CurrencyCode, 0),
              })
            : t("NoPrizes", "No prizes have been announced for the next draw yet.")}
        </p>
      )}
      {m.ShowMoreOptionsPellavo && (
        <div class="account-page__actions">
          <Button size="small" variant="secondary" onClick={() => a.OnClick_Draws()}>
            {t("Draws", "Prize-draw dashboard")}
          </Button>
          <Button size="small" variant="secondary" onClick={() => a.OnClick_OpenNow()}>
            {t("OpenNow", "Open another account")}
          </Button>
        </div>
      )}
    </Card>
  );
}

/**
 * Shows one of three states: no statement has arrived yet, one arrived without entries, or there
 * is a list. The hide setting is passed to the list with the same dots as the balance uses.
 */
function Statement({ m, a, t, id }: Part & { id: (widget: string) => string }) {
  // ShownStatement is a plain text variable, so the cast tells the compiler it names one of the
  // statement actions. That holds because afterStatement is what writes it, with those names only.
  // Null means no request has succeeded so far.
  const shown = m.ShownStatement === "" ? null : m[m.ShownStatement as Exclude<Shown, "">];
  // Falls back to an empty list while shown is null. The null test comes first in the markup, so
  // that case reads as loading and not as a period without entries.
  const entries = shown?.AccountStatements ?? [];
  // The same id call names the heading and the label of the section, so the two must be changed
  // together. FilterMessage appears here only while the filter sheet is closed, as the sheet shows
  // it itself; this is where a failed first load becomes visible.
  return (
    <section class="account-page__panel" aria-labelledby={id("StatementTitle")}>
      <div class="account-page__row">
        <h2 id={id("StatementTitle")} class="account-page__heading">
          {t("Statement", "Statement")}
        </h2>
        <Button
          variant="secondary"
          size="small"
          class="account-page__options"
          icon={<CustomIcon IconName="filter" />}
          disabled={m.IsDownloading}
          onClick={() => a.OpenFilters()}
        >
          {t("Options", "Options")}
        </Button>
      </div>
      {m.FilterMessage !== "" && !m.IsFiltersOpen && (
        <p class="account-sheet__error" role="alert">
          {m.FilterMessage}
        </p>
      )}
      {shown === null ? (
        <p class="account-page__empty" role="status">
          {t("Loading", "Loading")}
        </p>
      ) : entries.length === 0 ? (
        <p class="account-page__empty">{t("NoEntries", "There are no entries in this period.")}</p>
      ) : (
        <StatementList
          entries={entries}
          label={t("Statement", "Statement")}
          hidden={m.HideBalance}
          hiddenText={HIDDEN}
          onOpen={(e) => void a.OnClick_Entry(e)}
        />
      )}
    </section>
  );
}
