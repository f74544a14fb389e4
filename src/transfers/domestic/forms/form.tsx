// What the transfer forms share: the amount rules checked at Continue, the currencies a transfer
// may be made in, the amount's part of the form and its actions.
import Big from "big.js";
import type { JSX } from "preact";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { formatAmount } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { type TextRef, textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { AmountInput } from "@/platform/ui/controls";
import type { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { amountFromTypedText } from "@/shell/actions/amounts";

export const AMOUNT_REQUIRED = textRef("AmountAboveZero", "Enter an amount above zero.");

export interface AmountLimits {
  readonly amount: Big;
  readonly currency: string;
  readonly decimals: number;
  /** The most one transfer may carry, in `maxCurrency`; zero when the bank names none. */
  readonly max: Big;
  readonly maxCurrency: string;
  /** The source account's available balance, in `balanceCurrency`; null before an account is chosen. */
  readonly balance: Big | null;
  readonly balanceCurrency: string;
}

/**
 * Why Continue refuses the amount, or null. A limit or balance in another currency is left to the
 * bank, which converts and checks every transfer again.
 */
export function amountRefusal(l: AmountLimits): TextRef | null {
  if (l.amount.lte("0")) return AMOUNT_REQUIRED;
  if (l.max.gt("0") && l.currency === l.maxCurrency && l.amount.gt(l.max)) {
    return textRef("AmountOverLimit", "The most one transfer can carry is {Max}.", {
      Max: formatAmount(l.max, l.maxCurrency, l.decimals),
    });
  }
  if (l.balance !== null && l.currency === l.balanceCurrency && l.amount.gt(l.balance)) {
    return textRef("AmountOverBalance", "The amount is more than the available balance of {Balance}.", {
      Balance: formatAmount(l.balance, l.balanceCurrency, l.decimals),
    });
  }
  return null;
}

/** What a form keeps that the amount's limits are read from. */
export interface AmountFields {
  readonly AmountInput: Big;
  readonly SelectedCurrency: { readonly Code: string };
  readonly NumberOfDecimalsInput: number;
  readonly MaxValidAmount: Big;
  readonly DefaultCurrencyCode: string;
  readonly IsFromAccountSelected: boolean;
  readonly SelectedFromAccount: { readonly AvailableBalance: Big; readonly CurrencyCode: string };
}

/**
 * The amount's widget of a form between two accounts: required, and refused over the most one
 * transfer may carry or, while `countsBalance` holds, over the source account's balance.
 */
export function amountWidget<M extends AmountFields = AmountFields>(countsBalance: (m: M) => boolean = () => true) {
  return {
    bind: "AmountText",
    mandatory: true,
    messages: { mandatory: AMOUNT_REQUIRED },
    check: (m: M) =>
      amountRefusal({
        amount: m.AmountInput,
        currency: m.SelectedCurrency.Code,
        decimals: m.NumberOfDecimalsInput,
        max: m.MaxValidAmount,
        maxCurrency: m.DefaultCurrencyCode,
        balance: m.IsFromAccountSelected && countsBalance(m) ? m.SelectedFromAccount.AvailableBalance : null,
        balanceCurrency: m.SelectedFromAccount.CurrencyCode,
      }),
  } as const;
}

/** The currencies of a transfer between two accounts: the source's, then the destination's when it differs. */
export function transferCurrencies(
  source: { readonly CurrencyCode: string; readonly NumberOfDecimals: number } | null,
  destination: { readonly CurrencyCode: string; readonly NumberOfDecimals: number } | null,
): S_Currency_CSRec[] {
  const list: S_Currency_CSRec[] = [];
  for (const a of [source, destination]) {
    if (a && a.CurrencyCode !== "" && !list.some((c) => c.Code === a.CurrencyCode)) {
      list.push({ Code: a.CurrencyCode, Label: a.CurrencyCode, NumberOfDecimals: a.NumberOfDecimals });
    }
  }
  return list;
}

/** What the forms keep of the amount's currency. */
export interface CurrencyChoice {
  CurrencyList: S_Currency_CSRec[];
  HaveDifferentCurrencies: boolean;
  OpenCurrencyList: boolean;
  SelectedCurrency: S_Currency_CSRec;
  NumberOfDecimalsInput: number;
  IsCurrencyKnown: boolean;
  AmountText: string;
  AmountInput: Big;
}

/** The currency list opens only for two currencies; one no longer offered gives way to the first. */
export function offerCurrencies(m: CurrencyChoice, list: S_Currency_CSRec[]): void {
  m.CurrencyList = list;
  m.HaveDifferentCurrencies = list.length > 1;
  if (!m.HaveDifferentCurrencies) m.OpenCurrencyList = false;
  const kept = list.findIndex((c) => c.Code === m.SelectedCurrency.Code);
  chooseCurrency(m, Math.max(kept, 0));
}

/** Row `index` of the list becomes the amount's currency; its decimals cut the amount typed so far. */
export function chooseCurrency(m: CurrencyChoice, index: number): void {
  const c = m.CurrencyList[index];
  m.OpenCurrencyList = false;
  if (!c) return;
  m.SelectedCurrency = { ...c };
  m.NumberOfDecimalsInput = c.NumberOfDecimals;
  m.IsCurrencyKnown = true;
  if (m.AmountText !== "") {
    const typed = amountFromTypedText(m.AmountText, m.NumberOfDecimalsInput);
    m.AmountText = typed.Text;
    m.AmountInput = typed.Amount;
  }
}

/** The form's last words: "Continue", then "Previous" on a form of steps, then "Cancel". */
export function FormActions(props: {
  t: (key: string, english: string) => string;
  canContinue: boolean;
  onContinue: () => unknown;
  onPrevious?: (() => unknown) | undefined;
  onCancel: () => unknown;
}): JSX.Element {
  const { onPrevious } = props;
  return (
    <div class="transfer-form__actions">
      <Button block onClick={() => props.onContinue()} disabled={!props.canContinue}>
        {props.t("Continue", "Continue")}
      </Button>
      {onPrevious && (
        <Button block variant="secondary" onClick={() => onPrevious()}>
          {props.t("Previous", "Previous")}
        </Button>
      )}
      <Button block variant="text" onClick={() => props.onCancel()}>
        {props.t("Cancel", "Cancel")}
      </Button>
    </div>
  );
}

/** Shown when the bank says the customer may not make transfers now. */
export function NotAllowedNotice(props: { t: (key: string, english: string) => string }): JSX.Element {
  return (
    <p class="transfer-form__notice" role="status">
      {props.t("NotAllowed", "You cannot make transfers right now. Contact the bank if this goes on.")}
    </p>
  );
}

/** The amount as the field's text: nothing for zero, so the field starts empty. */
export const amountText = (amount: Big, decimals: number): string =>
  amount.gt("0") ? amount.round(Math.max(0, decimals), Big.roundDown).toFixed() : "";

/** The amount's currency (a choice only between two), the amount field and the currency list. */
export function AmountPart(props: {
  m: {
    readonly HaveDifferentCurrencies: boolean;
    readonly OpenCurrencyList: boolean;
    readonly IsCurrencyKnown: boolean;
    readonly NumberOfDecimalsInput: number;
    readonly IsExecuting: boolean;
    readonly SelectedCurrency: { readonly Code: string };
    readonly CurrencyList: readonly { readonly Code: string }[];
  };
  t: (key: string, english: string) => string;
  field: Binding<string>;
  hint?: string | undefined;
  onOpenCurrency: () => unknown;
  onCloseCurrency: () => unknown;
  onCurrency: (index: number) => unknown;
  onAmount: (amount: Big) => unknown;
  onBlur?: () => unknown;
}): JSX.Element {
  const { m, t } = props;
  return (
    <>
      {m.HaveDifferentCurrencies && (
        <ChoiceCard
          label={t("Currency", "Currency of the amount")}
          value={m.SelectedCurrency.Code}
          placeholder={t("ChooseCurrency", "Choose the currency of the amount")}
          icon="attach_money"
          disabled={m.IsExecuting}
          onOpen={props.onOpenCurrency}
        />
      )}
      <CardInput>
        <div onFocusOut={() => props.onBlur?.()}>
          <AmountInput
            field={props.field}
            label={t("Amount", "Amount")}
            currency={m.IsCurrencyKnown ? m.SelectedCurrency.Code : undefined}
            decimals={m.IsCurrencyKnown ? m.NumberOfDecimalsInput : null}
            placeholder={m.IsCurrencyKnown ? (0).toFixed(m.NumberOfDecimalsInput) : undefined}
            hint={props.hint}
            onAmount={(amount) => props.onAmount(amount)}
          />
        </div>
      </CardInput>
      <ChoiceSheet
        open={m.OpenCurrencyList}
        title={t("ChooseCurrency", "Choose the currency of the amount")}
        choices={m.CurrencyList.map((c) => ({
          key: c.Code,
          label: c.Code,
          selected: c.Code === m.SelectedCurrency.Code,
        }))}
        onClose={props.onCloseCurrency}
        onChoose={props.onCurrency}
      />
    </>
  );
}

/** Arabic texts both forms share. */
export const formArabic: Record<string, string> = {
  From: "من حساب",
  Amount: "المبلغ",
  Currency: "عملة المبلغ",
  ChooseCurrency: "اختر عملة المبلغ",
  AmountAboveZero: "أدخل مبلغاً أكبر من صفر.",
  AmountOverLimit: "الحد الأقصى للتحويل الواحد هو {Max}.",
  AmountOverBalance: "المبلغ أكبر من الرصيد المتاح البالغ {Balance}.",
  Schedule: "جدولة هذا التحويل",
  Frequency: "التكرار",
  ChooseFrequency: "اختر التكرار",
  EndDate: "تاريخ الانتهاء",
  ScheduledName: "اسم التحويل المجدول",
  ChooseFromAccount: "اختر الحساب المحوَّل منه",
  NoFromAccount: "اختر الحساب المحوَّل منه.",
  NoFrequency: "اختر تكرار التحويل.",
  NoEndDate: "اختر تاريخ انتهاء بعد اليوم.",
  Continue: "متابعة",
  Cancel: "إلغاء",
  NotAllowed: "لا يمكنك إجراء التحويلات الآن. تواصل مع البنك إن استمر ذلك.",
  Loading: "جارٍ تحميل بيانات التحويل",
};
