// The schedule part of both transfer forms: a check box, and once ticked the frequency, the end
// date and the schedule's name.
import type { JSX } from "preact";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { dateToText } from "@/platform/runtime/formats";
import { type Binding, textRef } from "@/platform/runtime/validation";
import { Checkbox, DatePicker, TextInput } from "@/platform/ui/controls";

type T = (key: string, english: string) => string;

const SCHEDULED_NAME_REQUIRED = textRef("ScheduledNameRequired", "Enter a name for the scheduled transfer.");
const END_DATE_REQUIRED = textRef("NoEndDate", "Choose an end date after today.");

interface ScheduleFields {
  ScheduleTransfer: { Name: string; FrequencyId: string; FrequencyLabel: string; EndDate: string };
}

/** The schedule's widgets; a form checks them only while the transfer is scheduled. */
export const scheduleWidgets = {
  Input_ScheduledName: {
    bind: "ScheduleTransfer.Name",
    mandatory: true,
    maxLength: 50,
    messages: { mandatory: SCHEDULED_NAME_REQUIRED, check: SCHEDULED_NAME_REQUIRED },
    check: (m: ScheduleFields) => m.ScheduleTransfer.Name.trim() !== "",
  },
  // The bank's name for the schedule's check box.
  Checkbox1: { bind: "IsScheduled" },
  EndDatePicker: {
    bind: "ScheduleTransfer.EndDate",
    mandatory: true,
    messages: { mandatory: END_DATE_REQUIRED, check: END_DATE_REQUIRED },
    check: (m: ScheduleFields) => m.ScheduleTransfer.EndDate > dateToText(new Date()),
  },
} as const;

/** The schedule's actions: the frequency list, a frequency chosen (id and label together), the end date's day. */
export function scheduleActions(
  m: ScheduleFields & {
    OpenFrequencyList: boolean;
    FrequencyList: readonly { readonly FrequencyId: string; readonly FrequencyLabel: string }[];
  },
) {
  const actions = {
    ToggleFrequency() {
      m.OpenFrequencyList = !m.OpenFrequencyList;
    },
    OnClick_Frequency(Index: number) {
      const f = m.FrequencyList[Index];
      if (!f) return;
      m.ScheduleTransfer.FrequencyId = f.FrequencyId;
      m.ScheduleTransfer.FrequencyLabel = f.FrequencyLabel;
      actions.ToggleFrequency();
    },
    OnSelect_EndDatePicker(EndDate: string) {
      m.ScheduleTransfer.EndDate = EndDate.slice(0, 10);
    },
  };
  return actions;
}

export interface ScheduleModel {
  readonly IsScheduled: boolean;
  readonly IsExecuting: boolean;
  readonly OpenFrequencyList: boolean;
  readonly FrequencyList: readonly { readonly FrequencyId: string; readonly FrequencyLabel: string }[];
  readonly ScheduleTransfer: { readonly FrequencyId: string; readonly FrequencyLabel: string };
}

type FrequencyModel = Pick<ScheduleModel, "IsExecuting" | "OpenFrequencyList" | "FrequencyList" | "ScheduleTransfer">;

/** The schedule's frequency, opening its list. */
export function FrequencyCard(props: {
  m: FrequencyModel;
  t: T;
  disabled?: boolean;
  onToggleFrequency: () => unknown;
}): JSX.Element {
  const { m, t } = props;
  return (
    <ChoiceCard
      label={t("Frequency", "Frequency")}
      value={m.ScheduleTransfer.FrequencyLabel}
      placeholder={t("ChooseFrequency", "Choose the frequency")}
      icon="calendar"
      disabled={m.IsExecuting || props.disabled === true}
      onOpen={() => props.onToggleFrequency()}
    />
  );
}

/** The list of frequencies the bank offers. */
export function FrequencySheet(props: {
  m: FrequencyModel;
  t: T;
  onToggleFrequency: () => unknown;
  onFrequency: (index: number) => unknown;
}): JSX.Element {
  const { m, t } = props;
  return (
    <ChoiceSheet
      open={m.OpenFrequencyList}
      title={t("ChooseFrequency", "Choose the frequency")}
      choices={m.FrequencyList.map((f) => ({
        key: f.FrequencyId,
        label: f.FrequencyLabel,
        selected: f.FrequencyId === m.ScheduleTransfer.FrequencyId,
      }))}
      // The sheet also reports its close once a choice has closed it: only an open list is closed here.
      onClose={() => (m.OpenFrequencyList ? props.onToggleFrequency() : undefined)}
      onChoose={(i) => props.onFrequency(i)}
    />
  );
}

/** The schedule's name. */
export function ScheduledNameInput(props: { t: T; field: Binding<string> }): JSX.Element {
  return (
    <CardInput>
      <TextInput field={props.field} label={props.t("ScheduledName", "Name of the scheduled transfer")} />
    </CardInput>
  );
}

/** The schedule's part of a form between two accounts, on the actions `scheduleActions` gives. */
export function SchedulePart(props: {
  m: ScheduleModel;
  t: T;
  a: {
    ToggleFrequency: () => unknown;
    OnClick_Frequency: (index: number) => unknown;
    OnSelect_EndDatePicker: (date: string) => unknown;
  };
  fields: { checkbox: Binding<boolean>; scheduleName: Binding<string>; endDate: Binding<string> };
}): JSX.Element {
  const { m, t, a, fields } = props;
  const onToggleFrequency = () => a.ToggleFrequency();
  return (
    <div class="transfer-form__schedule">
      <Checkbox field={fields.checkbox} label={t("Schedule", "Schedule this transfer")} />
      {m.IsScheduled && (
        <>
          <FrequencyCard m={m} t={t} onToggleFrequency={onToggleFrequency} />
          <CardInput>
            <DatePicker
              field={fields.endDate}
              label={t("EndDate", "End date")}
              min={dateToText(new Date(Date.now() + 86_400_000))}
              onChange={(d) => a.OnSelect_EndDatePicker(d)}
            />
          </CardInput>
          <ScheduledNameInput t={t} field={fields.scheduleName} />
        </>
      )}
      <FrequencySheet m={m} t={t} onToggleFrequency={onToggleFrequency} onFrequency={(i) => a.OnClick_Frequency(i)} />
    </div>
  );
}
