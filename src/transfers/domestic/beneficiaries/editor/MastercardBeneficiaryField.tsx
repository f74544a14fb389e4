// One dynamic beneficiary field that the card network asks for in a destination country. It keeps
// what the customer typed or chose and, each time its host asks (a new `ReportRequest` number, so
// that every request is a change the block sees), checks it and reports its entry (field id, label,
// value) with whether it passed.
//
// On a send (`ReportsEdits`) it also tells its host as soon as the customer goes back into it
// (`InputHasChanged`, not updated: the earlier value no longer counts) and reports again when the
// customer leaves it or picks a value. With `UsesValueList` a field with possible values is chosen
// from a searchable list in a sheet instead of a drop-down.
import { type ChoiceRow, ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { DatePicker, Dropdown, PickerField, SearchField, TextInput } from "@/platform/ui/controls";
import { anchoredPattern } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { S_MastercardBeneficiaryFieldRec } from "@/transfers/domestic/VelkMobile";
import {
  MastercardBeneficiaryFieldConfigRec,
  MastercardSendDataType,
  MastercardSendInputType,
  StructForDropdownRec,
} from "@/transfers/domestic/VelkOB_Transfer_CS";
import { filterByName } from "./rules";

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
  inputs: {
    Field: MastercardBeneficiaryFieldConfigRec,
    ReportRequest: Integer(),
    InitialValue: Text(),
    ReportsEdits: Bool(),
    UsesValueList: Bool(),
  },
  variables: {
    Value: Text(),
    SearchKeyword: Text(),
    FilteredPossibleValueList: List(StructForDropdownRec),
    IsValuesListOpen: Bool(),
  },
  widgets: {
    Value: { check: (m) => checkFieldValue(m.Field, m.Value) ?? true },
    SearchKeyword: { bind: "SearchKeyword" },
  },
  events: ["OnReport", "InputHasChanged"] as const,
  translations: {
    "ar-BH": {
      FieldRequired: "أدخل {Label}.",
      FieldTooLong: "استخدم {MaxLength} حرفاً على الأكثر.",
      FieldFormat: "تحقق من صيغة {Label}.",
      FieldChoose: "اختر {Label}.",
      Choose: "اختر",
      Search: "ابحث",
      NoValues: "لا توجد قيمة مطابقة.",
    },
  },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.Value = m.InitialValue;
        m.FilteredPossibleValueList = m.Field.Options.map((o) => StructForDropdownRec.copy(o));
      },
      async OnParametersChanged(p: { changed(name: string): boolean }) {
        if (p.changed("InitialValue")) m.Value = m.InitialValue;
        if (p.changed("Field")) actions.OnChange_DropdownSearch();
        if (p.changed("ReportRequest") && m.ReportRequest > 0) await actions.Report();
      },
      /** Checks the entry and hands it to the host, passed or not: the host decides what follows. */
      async Report() {
        // Checked here, not by the widget's rules alone: those pass an empty value unless the widget
        // is declared mandatory, and whether this field is mandatory is the destination's to say.
        const refusal = checkFieldValue(m.Field, m.Value);
        rt.setValidationMessage("Value", refusal);
        await rt.raise("OnReport", m.Field.Key, m.Field.Label, m.Value.trim(), refusal === null);
      },
      /** Back in the field: its earlier value no longer counts until it is reported again. */
      async Input_OnFocus() {
        if (!m.ReportsEdits) return;
        await rt.raise(
          "InputHasChanged",
          S_MastercardBeneficiaryFieldRec.create({ FieldId: m.Field.Key, Label: m.Field.Label, IsUpdated: false }),
        );
      },
      async Input_OnBlur() {
        if (m.ReportsEdits) await actions.Report();
      },
      async OpenValuesList() {
        await actions.Input_OnFocus();
        m.IsValuesListOpen = true;
      },
      CloseValuesList() {
        m.IsValuesListOpen = false;
      },
      /** Closed without a pick: the value the field holds counts again. */
      async OnClose_ValuesList() {
        actions.CloseValuesList();
        await actions.Input_OnBlur();
      },
      /** The values whose name holds the search text, case aside, in their order; all for "". */
      OnChange_DropdownSearch() {
        m.FilteredPossibleValueList = filterByName(m.Field.Options, m.SearchKeyword);
      },
      async OnClick_Value(Value: string) {
        m.Value = Value;
        rt.setValidationMessage("Value", null);
        await actions.Inform();
        actions.CloseValuesList();
      },
      Inform() {
        return actions.Report();
      },
    };
    return actions;
  },
  view: ({ m, a, bind, t }) => {
    const f = m.Field;
    const focus = {
      onFocusIn: () => void a.Input_OnFocus(),
      onFocusOut: () => void a.Input_OnBlur(),
    };
    if (m.UsesValueList && f.Options.length > 0) {
      const chosen = f.Options.find((o) => o.Id === m.Value);
      const rows: ChoiceRow[] = m.FilteredPossibleValueList.map((o) => ({
        key: o.Id,
        label: o.Name,
        selected: o.Id === m.Value,
      }));
      return (
        <>
          <PickerField
            field={bind("Value")}
            label={f.Label}
            display={chosen?.Name ?? ""}
            placeholder={t("Choose", "Choose")}
            expanded={m.IsValuesListOpen}
            onOpen={() => void a.OpenValuesList()}
          />
          <DragActionSheet
            IsOpen={m.IsValuesListOpen}
            OnClose={async () => void a.OnClose_ValuesList()}
            ClickClose={async () => void a.OnClose_ValuesList()}
            slots={{ Title: f.Label }}
          >
            <div class="card-network__sheet">
              <SearchField
                field={bind("SearchKeyword")}
                label={t("Search", "Search")}
                onChange={() => void a.OnChange_DropdownSearch()}
              />
              {rows.length === 0 ? (
                <EmptyStateBlock slots={{ Title: t("NoValues", "No value matches.") }} />
              ) : (
                <ChoiceRows
                  name="card-value"
                  choices={rows}
                  onPick={(i) => {
                    const v = m.FilteredPossibleValueList[i];
                    if (v) void a.OnClick_Value(v.Id);
                  }}
                />
              )}
            </div>
          </DragActionSheet>
        </>
      );
    }
    if (f.InputType === MastercardSendInputType.Dropdown.Code) {
      return (
        <div {...focus}>
          <Dropdown
            field={bind("Value")}
            label={f.Label}
            placeholder={t("Choose", "Choose")}
            options={f.Options.map((o) => ({ value: o.Id, label: o.Name }))}
          />
        </div>
      );
    }
    if (f.InputType === MastercardSendInputType.DatePicker.Code || f.DataType === MastercardSendDataType.Date.Code) {
      return (
        <div {...focus}>
          <DatePicker field={bind("Value")} label={f.Label} />
        </div>
      );
    }
    const kind =
      f.DataType === MastercardSendDataType.Number.Code
        ? "number"
        : f.DataType === MastercardSendDataType.Email.Code
          ? "email"
          : f.DataType === MastercardSendDataType.Phone.Code
            ? "phone"
            : "text";
    return (
      <div {...focus}>
        <TextInput field={bind("Value")} label={f.Label} kind={kind} />
      </div>
    );
  },
});
