// Month pickers: the twelve months of one year, paged a year at a time; a tap reports the first
// day of that month. The variant bounds the choice by a period: months outside it cannot be
// chosen and paging stops at the period's years.
import "./calendar.css";
import type { JSX } from "preact";
import { defineBlock } from "@/platform/runtime/component";
import { currentDirection } from "@/platform/runtime/language";
import { DateT, Integer, NULL_DATE, Text } from "@/platform/runtime/types";
import { MonthCalendarNamesRec, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { cx } from "./classes";

/**
 * The English names double as translation keys and as the text shown when there is no translation.
 * Their order carries meaning, since a month's number is its index plus one.
 */
const MONTHS_EN = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
/**
 * Paired with the English names by index, so both lists must keep the same order.
 */
const MONTHS_AR = [
  "يناير",
  "فبراير",
  "مارس",
  "أبريل",
  "مايو",
  "يونيو",
  "يوليو",
  "أغسطس",
  "سبتمبر",
  "أكتوبر",
  "نوفمبر",
  "ديسمبر",
];

/**
 * Used by both blocks. The month entries are built from the two lists, for example "January" with
 * "يناير"; an index without an Arabic name falls back to the English one.
 */
const translations = {
  "ar-BH": {
    PreviousYear: "السنة السابقة",
    NextYear: "السنة التالية",
    ...Object.fromEntries(MONTHS_EN.map((en, i) => [en, MONTHS_AR[i] ?? en])),
  },
};

/** The months with their names in the language shown. */
function monthNames(t: (key: string, english: string) => string) {
  // Runs on each render, so the names follow the language in use. Index 0 becomes `Value` 1, the
  // numbering that `firstOfMonth` and `inPeriod` expect.
  return MONTHS_EN.map((en, i) => MonthCalendarNamesRec.create({ Name: t(en, en), Value: i + 1 }));
}

/** The first day of a month, as a date value. */
export function firstOfMonth(year: number, month: number): string {
  // Pads to fixed widths, so 2024 and 3 give "2024-03-01". `yearMonth` accepts only this shape and
  // cuts year and month out by position.
  return `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-01`;
}

/** Year and month of a date value; null for the null date. */
function yearMonth(date: string): { year: number; month: number } | null {
  // Text of any other shape also gives null, which callers treat as a missing limit. "2024-03-15"
  // gives year 2024 and month 3; the day is dropped.
  if (date === NULL_DATE || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}

const variables = {
  /** The year whose months are shown; the current year to begin with. */
  DisplayYear: Integer(),
  /** Month (1 to 12) and year of the last choice; 0 before any. */
  CurrentSelectedMonth: Integer(),
  CurrentSelectedYear: Integer(),
};

/**
 * The part of a block's model that the shared calendar reads; both blocks have these fields.
 */
interface CalendarModel {
  DisplayYear: number;
  CurrentSelectedMonth: number;
  CurrentSelectedYear: number;
  ExtendedClass: string;
}

/**
 * What a block hands to the shared calendar. The limits arrive as answers already worked out, so
 * the calendar knows nothing of periods, and taps leave through the two callbacks.
 */
interface CalendarView {
  m: CalendarModel;
  t: (key: string, english: string) => string;
  id: (widget: string) => string;
  canGoBack: boolean;
  canGoOn: boolean;
  isAllowed: (month: number) => boolean;
  onPage: (IsPrev: boolean) => void;
  onMonth: (month: number) => void;
}

/**
 * Draws the calendar for both blocks and keeps no state of its own: a tap goes to the block's
 * action, which changes the model, and the new values come back in `m`.
 */
function Calendar(p: CalendarView): JSX.Element {
  const { m, t } = p;
  // The previous-year button comes first in the markup in both directions. Only its chevron is
  // swapped, so that it points outward when the row runs from right to left.
  const rtl = currentDirection() === "rtl";
  const yearId = p.id("Year");
  return (
    <div class={cx("month-calendar", p.m.ExtendedClass)}>
      <div class="month-calendar__header">
        <button
          type="button"
          class="month-calendar__page"
          aria-label={t("PreviousYear", "Previous year")}
          disabled={!p.canGoBack}
          onClick={() => p.onPage(true)}
        >
          <CustomIcon IconName={rtl ? "chevron-right" : "chevron-left"} />
        </button>
        <h3 id={yearId} class="month-calendar__year" aria-live="polite">
          <bdi>{m.DisplayYear}</bdi>
        </h3>
        <button
          type="button"
          class="month-calendar__page"
          aria-label={t("NextYear", "Next year")}
          disabled={!p.canGoOn}
          onClick={() => p.onPage(false)}
        >
          <CustomIcon IconName={rtl ? "chevron-left" : "chevron-right"} />
        </button>
      </div>
      <ul class="month-calendar__months" aria-labelledby={yearId}>
        {monthNames(t).map((month) => {
          // The year is compared too, so the mark disappears when another year is paged in and
          // returns with the year of the choice. Before any choice the selected year is 0 and
          // nothing is marked.
          const chosen = m.CurrentSelectedYear === m.DisplayYear && m.CurrentSelectedMonth === month.Value;
          const allowed = p.isAllowed(month.Value);
          return (
            <li key={month.Value}>
              <button
                type="button"
                class={cx("month-calendar__month", chosen && "is--selected", !allowed && "is--disabled")}
                aria-pressed={chosen}
                disabled={!allowed}
                onClick={() => p.onMonth(month.Value)}
              >
                {month.Name}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export const MonthCalendar = defineBlock({
  module: VelkMobile_Patterns,
  name: "MonthCalendar",
  inputs: { ExtendedClass: Text() },
  variables,
  events: ["OnDateSelected"] as const,
  translations,
  // Paging changes only the year shown; the selection is written only when a month is tapped.
  actions: (m, rt) => ({
    OnInitialize() {
      m.DisplayYear = new Date().getFullYear();
    },
    async MonthSelected(MonthVal: number) {
      // The choice is stored before the event is raised, so the month is already marked while the
      // host handles the date. Tapping March with 2024 shown reports "2024-03-01".
      m.CurrentSelectedMonth = MonthVal;
      m.CurrentSelectedYear = m.DisplayYear;
      await rt.raise("OnDateSelected", firstOfMonth(m.CurrentSelectedYear, m.CurrentSelectedMonth));
    },
    GoTo(IsPrev: boolean) {
      m.DisplayYear = IsPrev ? m.DisplayYear - 1 : m.DisplayYear + 1;
    },
  }),
  view: ({ m, a, t, id }) => (
    <Calendar
      m={m}
      t={t}
      id={id}
      canGoBack
      canGoOn
      isAllowed={() => true}
      onPage={(IsPrev) => void a.GoTo(IsPrev)}
      onMonth={(month) => void a.MonthSelected(month)}
    />
  ),
});

/** Whether a month lies inside the period; an end given as the null date leaves that side open. */
function inPeriod(year: number, month: number, start: string, end: string): boolean {
  // Turns year and month into one running number, so that a comparison works across years:
  // December 2023 is 24288 and January 2024 is 24289. Days play no part, so a period starting on
  // 15 March still includes March.
  const at = year * 12 + month;
  const from = yearMonth(start);
  const to = yearMonth(end);
  return (!from || at >= from.year * 12 + from.month) && (!to || at <= to.year * 12 + to.month);
}

export const MonthCalendarWithPeriodValidation = defineBlock({
  module: VelkMobile_Patterns,
  name: "MonthCalendarWithPeriodValidation",
  inputs: {
    ExtendedClass: Text(),
    /** The first and last days of the period; the null date leaves that side open. */
    PeriodStartDate: DateT(),
    PeriodEndDate: DateT(),
  },
  variables,
  events: ["OnDateSelected"] as const,
  translations,
  actions: (m, rt) => {
    // Read from the inputs on each call, so a changed period takes effect at once. An end without
    // a date gives `undefined`.
    const years = () => ({ first: yearMonth(m.PeriodStartDate)?.year, last: yearMonth(m.PeriodEndDate)?.year });
    /** Keeps the year shown inside the period. */
    const clamp = (year: number) => {
      const { first, last } = years();
      // A missing end is replaced by the year itself and so limits nothing. With a period from
      // 2020 to 2022, 2024 becomes 2022 and 2018 becomes 2020.
      return Math.min(last ?? year, Math.max(first ?? year, year));
    };
    return {
      OnInitialize() {
        m.DisplayYear = clamp(new Date().getFullYear());
      },
      OnParametersChanged() {
        // The period can change after the first display, so the year shown is brought back inside
        // it. An earlier choice is left as it is, even if the new period no longer covers it.
        const year = clamp(m.DisplayYear);
        if (year !== m.DisplayYear) m.DisplayYear = year;
      },
      async MonthSelected(MonthVal: number) {
        // Applies the same test that disables the buttons, so the action itself never stores or
        // reports a month outside the period.
        if (!inPeriod(m.DisplayYear, MonthVal, m.PeriodStartDate, m.PeriodEndDate)) return;
        m.CurrentSelectedMonth = MonthVal;
        m.CurrentSelectedYear = m.DisplayYear;
        await rt.raise("OnDateSelected", firstOfMonth(m.CurrentSelectedYear, m.CurrentSelectedMonth));
      },
      GoTo(IsPrev: boolean) {
        const { first, last } = years();
        const next = IsPrev ? m.DisplayYear - 1 : m.DisplayYear + 1;
        // Compares whole years, so the first and last years can be shown even when only some of
        // their months may be chosen. A refused step leaves the year unchanged.
        if ((first !== undefined && next < first) || (last !== undefined && next > last)) return;
        m.DisplayYear = next;
      },
    };
  },
  view: ({ m, a, t, id }) => {
    // These limits match the ones in `GoTo`, so a paging button is disabled where its step would
    // be refused. With a period from 2023 to 2024 and 2023 shown, only the next-year button works.
    const first = yearMonth(m.PeriodStartDate)?.year;
    const last = yearMonth(m.PeriodEndDate)?.year;
    return (
      <Calendar
        m={m}
        t={t}
        id={id}
        canGoBack={first === undefined || m.DisplayYear > first}
        canGoOn={last === undefined || m.DisplayYear < last}
        isAllowed={(month) => inPeriod(m.DisplayYear, month, m.PeriodStartDate, m.PeriodEndDate)}
        onPage={(IsPrev) => void a.GoTo(IsPrev)}
        onMonth={(month) => void a.MonthSelected(month)}
      />
    );
  },
});
