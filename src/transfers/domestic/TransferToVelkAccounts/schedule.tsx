// The schedule part of both transfer forms: a check box, and once ticked the frequency, the end
// date and the schedule's name.
import type { JSX } from "preact";
import type { Binding } from "../../../platform/runtime/validation";
import { Checkbox, DatePicker, TextInput } from "../../../platform/ui/controls";
import { CardInput } from "../../../patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "./form";

/**
 * Renders the schedule section of a transfer form and keeps no state of its own: values come from
 * the model or a field binding, and choices go back through callbacks the host passes in. Ticking
 * the box shows nothing by itself; the frequency, end date and name appear once the model's
 * `IsScheduled` is true.
 */
type T = (key: string, english: string) => string;

export interface ScheduleModel {
  readonly IsScheduled: boolean;
  readonly IsExecuting: boolean;
  readonly OpenFrequencyList: boolean;
  readonly FrequencyList: readonly { readonly FrequencyId: string; readonly FrequencyLabel: string }[];
  /**
   * The card shows the label while the sheet marks the entry whose id equals `FrequencyId`, so
   * both must be set together or the two disagree.
   */
  readonly ScheduleTransfer: { readonly FrequencyId: string; readonly FrequencyLabel: string };
}

export function SchedulePart(props: {
  m: ScheduleModel;
  t: T;
  checkbox: Binding<boolean>;
  name: Binding<string>;
  endDate: Binding<string>;
  minDate: string;
  /**
   * Called by the card to open the sheet and by the sheet to close it, so the host has to flip
   * `OpenFrequencyList`, not just set it.
   */
  onToggleFrequency: () => unknown;
  onFrequency: (index: number) => unknown;
  onEndDate: (date: string) => unknown;
}): JSX.Element {
  const { m, t } = props;
  // The sheet sits outside the `IsScheduled` condition: it follows `OpenFrequencyList` alone and
  // stays open if the box is unticked while that flag is true.
  return (
    <div class="transfer-form__schedule">
      <Checkbox field={props.checkbox} label={t("Schedule", "Schedule this transfer")} />
      {m.IsScheduled && (
        <>
          <ChoiceCard
            label={t("Frequency", "Frequency")}
            value={m.ScheduleTransfer.FrequencyLabel}
            placeholder={t("ChooseFrequency", "Choose the frequency")}
            icon="calendar"
            disabled={m.IsExecuting}
            onOpen={() => props.onToggleFrequency()}
          />
          <CardInput>
            <DatePicker
              field={props.endDate}
              label={t("EndDate", "End date")}
              min={props.minDate}
              onChange={(d) => props.onEndDate(d)}
            />
          </CardInput>
          <CardInput>
            <TextInput field={props.name} label={t("ScheduledName", "Name of the scheduled transfer")} />
          </CardInput>
        </>
      )}
      <ChoiceSheet
        open={m.OpenFrequencyList}
        title={t("ChooseFrequency", "Choose the frequency")}
        choices={m.FrequencyList.map((f) => ({
          key: f.FrequencyId,
          label: f.FrequencyLabel,
          selected: f.FrequencyId === m.ScheduleTransfer.FrequencyId,
        }))}
        onClose={() => props.onToggleFrequency()}
        onChoose={(i) => props.onFrequency(i)}
      />
    </div>
  );
}
