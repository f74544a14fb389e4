// The dashboard's view parts. They take snapshots and callbacks; the screen's view puts them together.
import type { ComponentChildren, JSX } from "preact";
import { useRef } from "preact/hooks";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import type { Snapshot } from "@/platform/runtime/component";
import { formatAmount, formatDate, ltr } from "@/platform/runtime/display";
import type { TextParams } from "@/platform/runtime/translate";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { RadioGroup, SearchField } from "@/platform/ui/controls";
import { Section } from "@/platform/ui/section";
import { Tag } from "@/platform/ui/tag";
import type {
  AccountComplete_CSRec,
  StatisticsAssets_CSRec,
  StatisticsLiabilities_CSRec,
} from "@/shared/accounts/VelkOB_Account_CS";
import type { DebitCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import type { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { assetsArrangement, hasLoanEntry } from "./rules";

/**
 * The translator comes from the screen's view, so these parts look up no texts themselves: a key,
 * the English text and, where needed, parameters for it.
 */
type T = (key: string, english: string, params?: TextParams) => string;
/**
 * Records come in as snapshots: a part reads them and reports a click through a callback, and the
 * screen's actions do the writing.
 */
type RO<X> = Snapshot<X>;

/** What a hidden amount shows: the same for every amount, so nothing of its size shows through. */
export const HIDDEN_AMOUNT = "••••";

/**
 * Draws one amount, formatted or masked. AccountCard and Summary both go through it, so the same
 * `hidden` rule covers balances and totals.
 */
export function Amount(p: {
  value: RO<AccountComplete_CSRec>["AvailableBalance"];
  code: string;
  decimals: number;
  hidden: boolean;
  t: T;
}) {
  // This branch returns before `formatAmount` runs, so the real figure is not in the page at all,
  // not even for a screen reader. The dots are kept from assistive technology, which gets the
  // words instead.
  if (p.hidden) {
    return (
      <span class="accounts-amount accounts-amount--hidden">
        <span aria-hidden="true">{HIDDEN_AMOUNT}</span>
        <span class="ui-visually-hidden">{p.t("BalanceHidden", "Balance hidden")}</span>
      </span>
    );
  }
  // The isolated left-to-right run keeps sign, digits and currency code in one order when the text
  // around it runs right to left.
  return (
    <bdi class="accounts-amount" dir="ltr">
      {formatAmount(p.value, p.code, p.decimals)}
    </bdi>
  );
}

/**
 * One account as a list item, so it belongs directly inside a list. The whole card is the click
 * target, and its label carries the name and number but not the balance, which must not be added
 * there: the label does not follow `hidden`.
 */
export function AccountCard(p: {
  account: RO<AccountComplete_CSRec>;
  highlighted: boolean;
  hidden: boolean;
  /**
   * Decided by the caller and not derived from the account here.
   */
  pellavo: boolean;
  t: T;
  onOpen: () => unknown;
}): JSX.Element {
  const a = p.account;
  // The customer's own name wins. Without one the field is an empty string, which `??` would let
  // through, hence the comparison: "" with the type label "Savings" gives "Savings".
  const name = a.CustomName !== "" ? a.CustomName : a.AccountTypeLabel;
  // The icon goes by `pellavo` first and by the type code second: a pellavo account with code SAV
  // still gets "pellavo", a plain SAV gets "savings", and every other code falls to "current".
  return (
    <li class={`accounts-card-item${p.highlighted ? " is--highlight" : ""}`} data-account={a.AccountNumber}>
      <Card
        class={`accounts-card${p.pellavo ? " accounts-card--pellavo" : ""}`}
        onClick={p.onOpen}
        label={`${name} ${a.AccountNumber}`}
      >
        <span class="accounts-card__icon" aria-hidden="true">
          <CustomIcon IconName={p.pellavo ? "pellavo" : a.AccountTypeCode === "SAV" ? "savings" : "current"} />
        </span>
        <span class="accounts-card__texts">
          <span class="accounts-card__name">{name}</span>
          <bdi class="accounts-card__number" dir="ltr">
            {a.AccountNumber}
          </bdi>
        </span>
        <span class="accounts-card__balance">
          <span class="accounts-card__label">{p.t("AvailableBalance", "Available balance")}</span>
          <Amount
            value={a.AvailableBalance}
            code={a.CurrencyCode}
            decimals={a.NumberOfDecimals}
            hidden={p.hidden}
            t={p.t}
          />
        </span>
      </Card>
    </li>
  );
}

/**
 * Display only, with no callback. The number is shown as it arrives, since no masking happens
 * here, and the tag appears just for an inactive card, so an active one carries no status text.
 */
export function DebitCardRow(p: { card: RO<DebitCard_CSRec>; t: T }): JSX.Element {
  return (
    <li class="accounts-debit-card">
      <CustomIcon IconName="credit-card" />
      <span class="accounts-debit-card__texts">
        <span>{p.card.CardTypeLabel}</span>
        <bdi dir="ltr">{p.card.MaskedCardNumber}</bdi>
      </span>
      {!p.card.IsActive && <Tag tone="warning">{p.t("CardInactive", "Inactive")}</Tag>}
    </li>
  );
}

/**
 * A `div` around a `dt` and `dd` pair is valid only as a direct child of a `dl`, so Row has to
 * stay inside one. `kind` ends up in the class name, and changing it changes what the styles can
 * match.
 */
function Row(p: { label: string; children: ComponentChildren; kind: string }) {
  return (
    <div class={`accounts-summary__row accounts-summary__row--${p.kind}`}>
      <dt>{p.label}</dt>
      <dd>{p.children}</dd>
    </div>
  );
}

/** The assets and liabilities of the chosen currency, in the arrangement their amounts call for. */
export function Summary(p: {
  assets: RO<StatisticsAssets_CSRec>;
  liabilities: RO<StatisticsLiabilities_CSRec>;
  currency: RO<S_Currency_CSRec> | undefined;
  hidden: boolean;
  t: T;
  onCurrency: () => unknown;
  disabled: boolean;
}): JSX.Element {
  const { assets, liabilities, t } = p;
  // Without a currency record the code comes from the assets, which the screen fills with the
  // chosen code even when there are no amounts. It can still be empty, and the button then shows
  // the word "Currency".
  const code = p.currency?.Code ?? assets.CurrencyCode;
  // `??` and not `||`, because a currency with 0 decimals must keep its 0; the fallback counts
  // only while there is no currency record.
  const decimals = p.currency?.NumberOfDecimals ?? 3;
  // Every row, the loan's included, gets the same code and decimals. Assets and liabilities must
  // therefore belong to one currency, which FilterStatisticsByCurrency sees to.
  const amount = (v: RO<StatisticsAssets_CSRec>["Savings"]) => (
    <Amount value={v} code={code} decimals={decimals} hidden={p.hidden} t={t} />
  );
  // Taken once, because it picks both the class of the block and the rows below, and the two have
  // to agree.
  const arrangement = assetsArrangement(assets);
  // Each entry holds the kind (row key and class suffix), the label and the amount, in display
  // order. With "three" all of them are drawn, zeros included; otherwise only amounts other than
  // zero stay. Savings 0, Checking 120 and FixedDeposits 0 then leave the Checking row alone, and
  // three zeros leave an empty list, which brings the "No assets" text.
  const kinds = [
    ["Savings", t("Savings", "Savings"), assets.Savings],
    ["Checking", t("Checking", "Current accounts"), assets.Checking],
    ["FixedDeposits", t("FixedDeposits", "Fixed deposits"), assets.FixedDeposits],
  ] as const;
  // At most one present: the one that is, or the first when none is.
  const shown = arrangement === "three" ? kinds : kinds.filter(([, , v]) => !v.eq("0"));
  // The two halves are decided separately: the assets by their amounts, the liabilities by
  // `hasLoanEntry`. One can show its empty text while the other lists rows.
  return (
    <Section
      title={t("Summary", "Summary")}
      class="accounts-summary"
      end={
        <Button
          variant="secondary"
          size="small"
          onClick={p.onCurrency}
          disabled={p.disabled}
          iconEnd={<CustomIcon IconName="chevron-down" />}
        >
          {code !== "" ? code : t("Currency", "Currency")}
        </Button>
      }
    >
      <div class={`accounts-summary__assets accounts-summary__assets--${arrangement}`} data-arrangement={arrangement}>
        <h3 class="accounts-summary__heading">{t("Assets", "Assets")}</h3>
        {shown.length === 0 ? (
          <p class="accounts-summary__empty">{t("NoAssets", "No assets in this currency")}</p>
        ) : (
          <dl>
            {shown.map(([k, label, v]) => (
              <Row key={k} kind={k} label={label}>
                {amount(v)}
              </Row>
            ))}
          </dl>
        )}
      </div>
      <div class={`accounts-summary__liabilities${hasLoanEntry(liabilities) ? " has-loan" : ""}`}>
        <h3 class="accounts-summary__heading">{t("Liabilities", "Liabilities")}</h3>
        {hasLoanEntry(liabilities) ? (
          <dl>
            <Row kind="Loan" label={t("Loans", "Loans")}>
              {amount(liabilities.Loan)}
            </Row>
          </dl>
        ) : (
          <p class="accounts-summary__empty">{t("NoLoans", "No loans")}</p>
        )}
      </div>
    </Section>
  );
}

/** A sheet from the bottom of the dashboard: its drag, backdrop and Escape all close it as `onClose` does. */
/**
 * True from the first time `open` is: a sheet or notice brings its content with its first opening
 * and keeps it for the closing's slide. Every reply the dashboard takes renders it again, and most
 * of its sheets and notices never open.
 */
function useOpenedOnce(open: boolean): boolean {
  // A ref and not state: writing it while rendering asks for no second render, and it lasts as
  // long as the component stays mounted.
  const opened = useRef(false);
  // Raised here and never lowered: `open` going false, true, false returns false, true, true.
  if (open) opened.current = true;
  return opened.current;
}

/**
 * The common frame of the currency and add-money sheets. It holds no open state of its own, so a
 * sheet closes only when `onClose` makes the owner turn `open` false.
 */
function DashboardSheet(p: {
  open: boolean;
  kind: string;
  title: string;
  onClose: () => unknown;
  children: ComponentChildren;
}): JSX.Element {
  // Waits for `onClose` and drops its result, so the sheet gets a promise of nothing whether the
  // callback is synchronous or not, and a failure in it rejects that promise.
  const close = async () => void (await p.onClose());
  // Called on every render, closed ones too: hooks must keep their order, and the ref has to
  // notice the first opening.
  const opened = useOpenedOnce(p.open);
  return (
    <DragActionSheet
      IsOpen={p.open}
      OnClose={close}
      ClickClose={close}
      ExtendedClass={p.kind}
      slots={{ Title: p.title }}
    >
      {opened && p.children}
    </DragActionSheet>
  );
}

/**
 * The sheet filters nothing itself. Typing writes `field`, `onSearch` has the screen filter again,
 * and the shorter list comes back as `list`.
 */
export function CurrencySheet(p: {
  open: boolean;
  field: Binding<string>;
  /**
   * Codes serve as the row keys, so they must be unique within the list.
   */
  list: readonly RO<S_Currency_CSRec>[];
  /**
   * Compared with each code exactly. When the search has filtered the chosen currency out, no row
   * is marked and the choice itself stands.
   */
  selected: string;
  t: T;
  onSearch: () => unknown;
  onChoose: (code: string) => unknown;
  onClose: () => unknown;
}): JSX.Element {
  const { t } = p;
  // An empty list shows a text with the status role, so a screen reader hears that the search
  // found nothing while the focus stays in the field.
  return (
    <DashboardSheet
      open={p.open}
      kind="accounts-currency-sheet"
      title={t("ChooseCurrency", "Choose a currency")}
      onClose={p.onClose}
    >
      <SearchField
        field={p.field}
        label={t("SearchCurrency", "Search currencies")}
        onChange={() => void p.onSearch()}
      />
      {p.list.length === 0 ? (
        <p class="accounts-sheet__empty" role="status">
          {t("NoCurrency", "No currency matches your search.")}
        </p>
      ) : (
        <ul class="accounts-currency-list">
          {p.list.map((c) => (
            <li key={c.Code}>
              <button
                type="button"
                class={`accounts-currency-option${c.Code === p.selected ? " is--selected" : ""}`}
                aria-pressed={c.Code === p.selected}
                onClick={() => void p.onChoose(c.Code)}
              >
                <bdi class="accounts-currency-option__code" dir="ltr">
                  {c.Code}
                </bdi>
                <span>{c.Label}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <Button block variant="secondary" onClick={p.onClose}>
        {t("Close", "Close")}
      </Button>
    </DashboardSheet>
  );
}

export function AddMoneySheet(p: {
  open: boolean;
  /**
   * 0 means that nothing is chosen yet and keeps Continue disabled.
   */
  field: Binding<number>;
  t: T;
  onContinue: () => unknown;
  onClose: () => unknown;
}): JSX.Element {
  const { t } = p;
  // The option values 3 and 4 have to match FundingMethod in the screen, whose continue action
  // picks the next screen by them.
  return (
    <DashboardSheet
      open={p.open}
      kind="accounts-add-money-sheet"
      title={t("FundingMethod", "Funding Method")}
      onClose={p.onClose}
    >
      <RadioGroup
        field={p.field}
        label={t("FundingMethodLabel", "How would you like to add money?")}
        options={[
          { value: 3, label: t("OptionBenefitPay3", "BenefitPay") },
          { value: 4, label: t("OptionBenefitPay4", "Transfer from my accounts") },
        ]}
      />
      <div class="accounts-sheet__actions">
        <Button block disabled={p.field.value === 0} onClick={p.onContinue}>
          {t("Continue", "Continue")}
        </Button>
        <Button block variant="secondary" onClick={p.onClose}>
          {t("Cancel", "Cancel")}
        </Button>
      </div>
    </DashboardSheet>
  );
}

/**
 * One of the layers over the dashboard: a bottom pop-up with a title, a text, the answer that goes
 * on and, where there is one, the answer that leaves it for later, which closes it as `onClose` does.
 */
export function NoticePopup(p: {
  open: boolean;
  kind: string;
  icon: string;
  title: string;
  message: ComponentChildren;
  go: string;
  onGo: () => unknown;
  /**
   * Only an absent label drops the second button; an empty string would still draw one, without
   * text.
   */
  later?: string;
  onClose: () => unknown;
}): JSX.Element {
  const opened = useOpenedOnce(p.open);
  // The second button and the pop-up's own closing both run `onClose`. The main button runs `onGo`
  // alone, so `onGo` has to lower the owner's flag or leave the page for the notice to go away.
  return (
    <PopupBottom
      IsOpen={p.open}
      ExtendedClass={`accounts-notice accounts-notice--${p.kind}`}
      OnClose={async () => void (await p.onClose())}
    >
      {opened && (
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName={p.icon} HasBox IsCircleBox />,
            Title: p.title,
            Message: p.message,
            Actions: (
              <>
                <Button block onClick={p.onGo}>
                  {p.go}
                </Button>
                {p.later !== undefined && (
                  <Button block variant="secondary" onClick={p.onClose}>
                    {p.later}
                  </Button>
                )}
              </>
            ),
          }}
        />
      )}
    </PopupBottom>
  );
}

/** A card in the page telling of something that waits: a note, a returned application, a loan. */
export function NoteCard(p: {
  kind: string;
  icon: string;
  title: string;
  /**
   * Placed inside a paragraph, so it may hold text and inline elements but no blocks; those belong
   * in `action`, which follows the paragraph.
   */
  text: ComponentChildren;
  closeLabel?: string;
  /**
   * Without it the card has no close button. Pass `closeLabel` along with it, since the button
   * shows only an icon and takes its name from that label.
   */
  onClose?: () => unknown;
  action?: ComponentChildren;
}): JSX.Element {
  return (
    <Card class={`accounts-note accounts-note--${p.kind}`}>
      <span class="accounts-note__icon" aria-hidden="true">
        <CustomIcon IconName={p.icon} />
      </span>
      <div class="accounts-note__texts">
        <h3 class="accounts-note__title">{p.title}</h3>
        <p class="accounts-note__text">{p.text}</p>
        {p.action}
      </div>
      {p.onClose && (
        <Button
          variant="text"
          size="small"
          icon={<CustomIcon IconName="close" />}
          label={p.closeLabel ?? ""}
          onClick={p.onClose}
          class="accounts-note__close"
        />
      )}
    </Card>
  );
}

export function returnedOn(value: string): string {
  // Gives a plain string and not an element, so the date can go into a translated text as a
  // parameter.
  return ltr(formatDate(value));
}
