/*
 * Draws the two layers a customer passes through to narrow an account statement: a bottom popup
 * offering the filter or the download, then a sidebar with period, dates and kind of entry.
 * Neither keeps state of its own. Flags, dates and messages are read from the screen model m,
 * choices go back through the bindings in fields, and presses go to the actions in a. Those
 * actions set the flags that close one layer and open the next, and the Apply button is what asks
 * for the entries.
 */
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { DatePicker, RadioGroup } from "@/platform/ui/controls";
import { StatementPeriod } from "../statements/statementModel";
import { entryTypeOptions } from "./ExportSheet";
import type { Part } from "./view";

export interface FilterFields {
  period: Binding<string>;
  kind: Binding<string>;
  fromDate: Binding<string>;
  toDate: Binding<string>;
}

/**
 * Closing goes through a toggle, which works because the popup is open when its close controls are
 * used. The filter and download actions clear IsFilterPopUp themselves, so calling
 * OnClose_FiltersPopUp after either of them would open the popup again.
 */
export function StatementOptions({ m, a, t }: Part) {
  return (
    <PopupBottom IsOpen={m.IsFilterPopUp} OnClose={() => a.OnClose_FiltersPopUp()}>
      <PopupMessageContent
        slots={{
          Title: t("StatementOptions", "Statement options"),
          Actions: (
            <>
              <Button
                block
                class="statement-options__filter"
                icon={<CustomIcon IconName="filter" />}
                onClick={() => a.OnClick_OpenSidebar()}
              >
                {t("Filter", "Filter the statement")}
              </Button>
              <Button
                block
                variant="secondary"
                class="statement-options__download"
                icon={<CustomIcon IconName="download" />}
                onClick={() => a.OpenDownloadSlider()}
              >
                {t("Download", "Download as a spreadsheet")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClose_FiltersPopUp()}>
                {t("Close", "Close")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}

export function FilterSheet({ m, a, t, fields }: Part & { fields: FilterFields }) {
  // The values must stay those of StatementPeriod: RefreshStatement compares the chosen one to
  // pick the request.
  const periodOptions = [
    { value: StatementPeriod.Mini, label: t("PeriodMini", "Latest entries") },
    { value: StatementPeriod.Current, label: t("PeriodCurrent", "This month") },
    { value: StatementPeriod.Other, label: t("PeriodOther", "Choose dates") },
  ];
  // Each picker is limited by the other's date, and 1900-01-01 counts as no date, so it sets no
  // limit. The two share the OpenCalendar flag, and CalendarInput says which one it means: with
  // "From" stored, the To picker stays shut. FilterMessage sits inside the sheet because a refused
  // or failed request leaves the sheet open.
  return (
    <CustomSidebar
      IsOpen={m.IsFiltersOpen}
      OnClose={() => a.OnClick_Cancel()}
      slots={{
        Title: t("Filters", "Filter the statement"),
        Content: (
          <div class="account-sheet">
            <RadioGroup field={fields.period} label={t("Period", "Period")} options={periodOptions} />
            {m.StatementPeriod === StatementPeriod.Other && (
              <div class="account-sheet__dates">
                <DatePicker
                  field={fields.fromDate}
                  label={t("From", "From")}
                  max={m.ToDate !== "1900-01-01" ? m.ToDate : undefined}
                  open={m.OpenCalendar && m.CalendarInput === "From"}
                  onOpenChange={(open) => void (open ? a.OpenCalendar("From") : a.CloseCalendars())}
                />
                <DatePicker
                  field={fields.toDate}
                  label={t("To", "To")}
                  min={m.FromDate !== "1900-01-01" ? m.FromDate : undefined}
                  open={m.OpenCalendar && m.CalendarInput === "To"}
                  onOpenChange={(open) => void (open ? a.OpenCalendar("To") : a.CloseCalendars())}
                />
              </div>
            )}
            <RadioGroup field={fields.kind} label={t("Kind", "Entries")} options={entryTypeOptions(t)} />
            {m.FilterMessage !== "" && (
              <p class="account-sheet__error" role="alert">
                {m.FilterMessage}
              </p>
            )}
          </div>
        ),
        Bottom: (
          <div class="account-sheet">
            <Button
              block
              class="statement-filter__apply"
              loading={m.IsStatementsExecuting}
              onClick={() => a.OnClick_ApplyFilters()}
            >
              {t("Apply", "Show entries")}
            </Button>
            <Button block variant="text" onClick={() => a.OnClick_Cancel()}>
              {t("Cancel", "Cancel")}
            </Button>
          </div>
        ),
      }}
    />
  );
}
