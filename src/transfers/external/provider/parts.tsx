// The parts both provider forms show below the recipient: the amount, the purpose, the remittance
// text and the execution date, with the bank's same-day cut-off said on the standard scheme.
import type Big from "big.js";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import type { Binding } from "@/platform/runtime/validation";
import { DatePicker, TextInput } from "@/platform/ui/controls";
import { AmountPart } from "@/transfers/domestic/forms/form";
import type { NationalTransferPurpose_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { bankClock, isPastSameDayCutoff } from "./rules";

type T = (key: string, english: string, params?: Record<string, string>) => string;

export interface PaymentFields {
  amount: Binding<string>;
  remittance: Binding<string>;
  date: Binding<string>;
}

/**
 * Draws from props alone and keeps no state, so each form passes its own model and handlers.
 * AmountPart can also offer a currency choice. Here it gets a single fixed currency, an empty list
 * and handlers that do nothing.
 */
export function PaymentParts(props: {
  t: T;
  fields: PaymentFields;
  m: {
    readonly IsExecuting: boolean;
    readonly IsCurrencyKnown: boolean;
    readonly NumberOfDecimalsInput: number;
    readonly IsFawriPlusType: boolean;
    readonly CurrencyCode: string;
    /**
     * The sheet lists these in the order given, and onPurpose reports a position in this list, so
     * the caller must look it up in the same, unsorted list.
     */
    readonly NationalTransferPurposeList: readonly NationalTransferPurpose_CSRec[];
    readonly SelectedPurposeTransfer: NationalTransferPurpose_CSRec;
    readonly OpenTransferPurpose: boolean;
    /**
     * A request to open, not the final word: the calendar also stays shut while IsExecuting is
     * true.
     */
    readonly OpenCalendar: boolean;
    /**
     * The cut-off notice reads this value and not the date binding, so the caller has to update it
     * from onDate or the notice will judge an older date.
     */
    readonly SelectedExecutionDate: string;
    /** The bank's latest time of day of a same-day Fawri transfer. */
    readonly Cutoff: string;
  };
  onAmount: (amount: Big) => unknown;
  onOpenPurpose: () => unknown;
  onClosePurpose: () => unknown;
  onPurpose: (index: number) => unknown;
  onCalendar: (open: boolean) => unknown;
  onDate: (date: string) => unknown;
  /**
   * Signals that the remittance text changed and carries no value, since the text itself is in
   * fields.remittance. A form with nothing to do then can pass an empty function.
   */
  onRemittance: () => unknown;
}) {
  const { m, t, fields } = props;
  // The current day by bankClock serves both as the earliest date in the picker and as the limit
  // for the notice. Dates are compared as text, which is right only while both are year-first and
  // zero-padded. An empty selected date sorts before today and so counts as a same-day transfer,
  // while tomorrow sorts after it and shows no notice, however late it is.
  const today = bankClock(Date.now()).date;
  // The phone's clock only warns; the bank refuses on its own clock.
  const pastCutoff =
    !m.IsFawriPlusType && m.SelectedExecutionDate <= today && isPastSameDayCutoff(Date.now(), m.Cutoff);
  // The notice informs and blocks nothing; its status role lets screen readers announce it when it
  // appears. Cutoff is cut to its first five characters, so 14:30:00 reads as 14:30.
  return (
    <>
      <AmountPart
        m={{
          HaveDifferentCurrencies: false,
          OpenCurrencyList: false,
          IsCurrencyKnown: m.IsCurrencyKnown,
          NumberOfDecimalsInput: m.NumberOfDecimalsInput,
          IsExecuting: m.IsExecuting,
          SelectedCurrency: { Code: m.CurrencyCode },
          CurrencyList: [],
        }}
        t={t}
        field={fields.amount}
        onOpenCurrency={() => undefined}
        onCloseCurrency={() => undefined}
        onCurrency={() => undefined}
        onAmount={props.onAmount}
      />
      <ChoiceCard
        label={t("Purpose", "Purpose of the transfer")}
        value={m.SelectedPurposeTransfer.Label}
        placeholder={t("ChoosePurpose", "Choose the purpose of the transfer")}
        icon="file-text"
        disabled={m.IsExecuting}
        onOpen={props.onOpenPurpose}
      />
      <ChoiceSheet
        open={m.OpenTransferPurpose}
        title={t("ChoosePurpose", "Choose the purpose of the transfer")}
        choices={m.NationalTransferPurposeList.map((p) => ({
          key: p.Code,
          label: p.Label,
          selected: p.Code === m.SelectedPurposeTransfer.Code,
        }))}
        onClose={props.onClosePurpose}
        onChoose={props.onPurpose}
      />
      <CardInput>
        <TextInput
          field={fields.remittance}
          label={t("Remittance", "Message to the recipient (optional)")}
          autoComplete="off"
          onChange={() => props.onRemittance()}
        />
      </CardInput>
      <CardInput>
        <DatePicker
          field={fields.date}
          label={t("ExecutionDate", "Execution date")}
          min={today}
          open={m.OpenCalendar && !m.IsExecuting}
          onOpenChange={(open) => props.onCalendar(open)}
          onChange={(d) => props.onDate(d)}
        />
      </CardInput>
      {pastCutoff && (
        <p class="transfer-form__notice" role="status">
          {t(
            "PastCutoff",
            "Same-day Fawri transfers end at {Time}, the bank's time. The bank may not make this transfer today.",
            { Time: m.Cutoff.slice(0, 5) },
          )}
        </p>
      )}
    </>
  );
}
