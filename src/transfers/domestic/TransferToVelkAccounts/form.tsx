// What the own-account and in-bank transfer forms share: the amount rules checked at Continue,
// the currencies a transfer may be made in, the sheet of choices (beneficiaries, currencies,
// purposes, frequencies) and the card that opens it.
import Big from "big.js";
import type { JSX } from "preact";
import { formatAmount } from "../../../platform/runtime/display";
import { type TextRef, textRef } from "../../../platform/runtime/validation";
import { Card } from "../../../platform/ui/card";
import { CustomIcon } from "../../../patterns/blocks/CustomIcon";
import { OverlayDetail } from "../../../patterns/blocks/OverlayDetail";
import type { S_Currency_CSRec } from "../../../shared/common/VelkOB_Common_CS/records";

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
  if (l.amount.lte("0")) return textRef("AmountAboveZero", "Enter an amount above zero.");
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

/** The amount as the field's text: nothing for zero, so the field starts empty. */
export const amountText = (amount: Big, decimals: number): string =>
  amount.gt("0") ? amount.round(Math.max(0, decimals), Big.roundDown).toFixed() : "";

/** A tappable card that shows a choice and opens its sheet. */
export function ChoiceCard(props: {
  label: string;
  value: string;
  /** Shown while nothing is chosen. */
  placeholder: string;
  icon: string;
  disabled?: boolean;
  invalid?: string;
  onOpen: () => unknown;
}): JSX.Element {
  return (
    <div class="transfer-form__choice">
      <span class="transfer-form__label">{props.label}</span>
      <Card class="transfer-form__choice-card" disabled={props.disabled} onClick={() => props.onOpen()}>
        <CustomIcon IconName={props.icon} HasBox />
        <span class={props.value ? "transfer-form__choice-value" : "transfer-form__choice-placeholder"}>
          {props.value || props.placeholder}
        </span>
        <CustomIcon IconName="chevron-down" />
      </Card>
      {props.invalid && (
        <p class="transfer-form__error" role="alert">
          {props.invalid}
        </p>
      )}
    </div>
  );
}

export interface Choice {
  readonly key: string;
  readonly label: string;
  readonly detail?: string;
  readonly selected?: boolean;
}

/** The sheet of one list of choices; a tap hands over the row's index as shown. */
export function ChoiceSheet(props: {
  open: boolean;
  title: string;
  choices: readonly Choice[];
  empty?: string;
  onClose: () => unknown;
  onChoose: (index: number) => unknown;
}): JSX.Element {
  return (
    <OverlayDetail
      IsOpen={props.open}
      OnClose={() => props.onClose()}
      slots={{
        Title: props.title,
        Content:
          props.choices.length === 0 && props.empty ? (
            <p class="transfer-form__empty">{props.empty}</p>
          ) : (
            <ul class="transfer-form__choices">
              {props.choices.map((c, i) => (
                <li key={c.key}>
                  <Card
                    class={
                      c.selected ? "transfer-form__option transfer-form__option--selected" : "transfer-form__option"
                    }
                    onClick={() => props.onChoose(i)}
                  >
                    <span class="transfer-form__option-label">{c.label}</span>
                    {c.detail && (
                      <bdi class="transfer-form__option-detail" dir="ltr">
                        {c.detail}
                      </bdi>
                    )}
                    {c.selected && <CustomIcon IconName="Check" />}
                  </Card>
                </li>
              ))}
            </ul>
          ),
      }}
    />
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
