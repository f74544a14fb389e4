// One dynamic beneficiary field that the card network asks for in a destination country. It keeps
// what the customer typed or chose and, each time its host asks (a new `ReportRequest` number, so
// that every request is a change the block sees), checks it and reports its entry (field id, label,
// value) with whether it passed.
import { defineBlock } from "@/platform/runtime/component";
import { Integer, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { DatePicker, Dropdown, TextInput } from "@/platform/ui/controls";
import { anchoredPattern } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import {
  MastercardBeneficiaryFieldConfigRec,
  MastercardSendDataType,
  MastercardSendInputType,
} from "@/transfers/domestic/VelkOB_Transfer_CS";

export function checkFieldValue(f: MastercardBeneficiaryFieldConfigRec, raw: string) {
  const value = raw.trim();
  if (value === "") return f.IsMandatory ? textRef("FieldRequired", "Enter {Label}.", { Label: f.Label }) : null;
  if (f.MaxLength > 0 && [...value].length > f.MaxLength) {
    return textRef("FieldTooLong", "Use no more than {MaxLength} characters.", { MaxLength: String(f.MaxLength) });
  }
  const p = anchoredPattern(f.Pattern);
  if (p && !p.test(value)) return textRef("FieldFormat", "Check the format of {Label}.", { Label: f.Label });
  if (f.InputType === MastercardSendInputType.Dropdown.Code && !f.Options.some((o) => o.Id === value)) {
    return textRef("FieldChoose", "Choose {Label}.", { Label: f.Label });
  }
  return null;
}

export const MastercardBeneficiaryField = defineBlock({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "MastercardBeneficiaryField",
  inputs: { Field: MastercardBeneficiaryFieldConfigRec, ReportRequest: Integer(), InitialValue: Text() },
  variables: { Value: Text() },
  widgets: {
    Value: { check: (m) => checkFieldValue(m.Field, m.Value) ?? true },
  },
  events: ["OnReport"] as const,
  translations: {
    "ar-BH": {
      FieldRequired: "أدخل {Label}.",
      FieldTooLong: "استخدم {MaxLength} حرفاً على الأكثر.",
      FieldFormat: "تحقق من صيغة {Label}.",
      FieldChoose: "اختر {Label}.",
      Choose: "اختر",
    },
  },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.Value = m.InitialValue;
      },
      async OnParametersChanged(p: { changed(name: string): boolean }) {
        if (p.changed("InitialValue")) m.Value = m.InitialValue;
        if (p.changed("ReportRequest") && m.ReportRequest > 0) await actions.Report();
      },
      /** Checks the entry and hands it to the host, passed or not: the host decides what follows. */
      async Report() {
        const valid = rt.validateForm(["Value"]);
        await rt.raise("OnReport", m.Field.Key, m.Field.Label, m.Value.trim(), valid);
      },
    };
    return actions;
  },
  view: ({ m, bind, t }) => {
    const f = m.Field;
    if (f.InputType === MastercardSendInputType.Dropdown.Code) {
      return (
        <Dropdown
          field={bind("Value")}
          label={f.Label}
          placeholder={t("Choose", "Choose")}
          options={f.Options.map((o) => ({ value: o.Id, label: o.Name }))}
        />
      );
    }
    if (f.InputType === MastercardSendInputType.DatePicker.Code || f.DataType === MastercardSendDataType.Date.Code) {
      return <DatePicker field={bind("Value")} label={f.Label} />;
    }
    const kind =
      f.DataType === MastercardSendDataType.Number.Code
        ? "number"
        : f.DataType === MastercardSendDataType.Email.Code
          ? "email"
          : f.DataType === MastercardSendDataType.Phone.Code
            ? "phone"
            : "text";
    return <TextInput field={bind("Value")} label={f.Label} kind={kind} />;
  },
});
