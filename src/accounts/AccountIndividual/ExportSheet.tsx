/*
 * Draws the bottom sheet in which a customer picks a period and a kind of entry and downloads the
 * statement. It keeps no state of its own: it reads the page's model, writes choices through the
 * bindings it is given, and leaves opening, closing and downloading to the page's actions. The
 * date fields appear just for the "choose dates" period.
 */
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { DatePicker, RadioGroup } from "@/platform/ui/controls";
import { ExportPeriod, StatementEntryType } from "../statements/statementModel";
import type { Part } from "./view";

/**
 * The bindings are made by the caller and passed in, so what is chosen here lands in the fields
 * that the page's download action works from.
 */
export interface ExportFields {
  exportPeriod: Binding<string>;
  exportKind: Binding<string>;
  exportFromDate: Binding<string>;
  exportToDate: Binding<string>;
}

/** The kinds of entry, as both sheets offer them. */
export const entryTypeOptions = (t: Part["t"]) => [
  { value: StatementEntryType.All, label: t("TypeAll", "All entries") },
  { value: StatementEntryType.Credit, label: t("TypeCredit", "Money in") },
  { value: StatementEntryType.Debit, label: t("TypeDebit", "Money out") },
];

/**
 * The two date pickers share one open flag, and CalendarInput says which of them it belongs to, so
 * at most one calendar is open at a time. Closing either goes through CloseCalendars. An empty
 * ExportMessage means there is no error to show.
 */
export function ExportSheet({ m, a, t, fields }: Part & { fields: ExportFields }) {
  // Built on each render, so the labels come from the current `t`.
  const exportOptions = [
    { value: ExportPeriod.Current, label: t("PeriodCurrent", "This month") },
    { value: ExportPeriod.LastThreeMonths, label: t("PeriodThreeMonths", "Last three months") },
    { value: ExportPeriod.Other, label: t("PeriodOther", "Choose dates") },
  ];
  return (
    <DragActionSheet
      IsOpen={m.OpenDownload}
      OnClose={() => a.CloseDownloadSlider()}
      slots={{ Title: t("DownloadTitle", "Download the statement") }}
    >
      <div class="account-sheet">
        <RadioGroup field={fields.exportPeriod} label={t("Period", "Period")} options={exportOptions} />
        {m.ExportPeriod === ExportPeriod.Other && (
          <div class="account-sheet__dates">
            <DatePicker
              field={fields.exportFromDate}
              label={t("From", "From")}
              open={m.OpenCalendar_ToExport && m.CalendarInput === "ExportFrom"}
              onOpenChange={(open) => void (open ? a.OpenCalendar_ToExport("ExportFrom") : a.CloseCalendars())}
            />
            <DatePicker
              field={fields.exportToDate}
              label={t("To", "To")}
              open={m.OpenCalendar_ToExport && m.CalendarInput === "ExportTo"}
              onOpenChange={(open) => void (open ? a.OpenCalendar_ToExport("ExportTo") : a.CloseCalendars())}
            />
          </div>
        )}
        <RadioGroup field={fields.exportKind} label={t("Kind", "Entries")} options={entryTypeOptions(t)} />
        {m.ExportMessage !== "" && (
          <p class="account-sheet__error" role="alert">
            {m.ExportMessage}
          </p>
        )}
        <Button block class="statement-export__download" loading={m.IsDownloading} onClick={() => a.OnClick_Download()}>
          {t("DownloadButton", "Download")}
        </Button>
      </div>
    </DragActionSheet>
  );
}
