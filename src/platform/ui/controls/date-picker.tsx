// The date picker: a field that opens a month calendar in a dialog. The bound value is a date in
// the app's form (yyyy-MM-dd; empty or the null date for none), taken in the phone's local calendar.
import type { JSX, RefObject, TargetedKeyboardEvent } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { currentDirection, currentLocale } from "@/platform/runtime/language";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { NULL_DATE } from "@/platform/runtime/types";
import { useFocusTrap } from "../focus";
import { controlAria, cx, FieldBox, FieldButton, type FieldProps, FieldRoot, rootProps, useField } from "./field";
import { ControlIcon } from "./icons";

export interface DatePickerProps extends FieldProps<string> {
  /** The first and last day that can be chosen (yyyy-MM-dd). */
  min?: string;
  /**
   * A bound that does not parse as a real date counts as no bound on that side.
   */
  max?: string;
  /** Shown while no date is chosen; "Choose a date" unless given. */
  placeholder?: string;
  /** Whether the calendar is open, when the host keeps that itself (with `onOpenChange`). */
  open?: boolean;
  /** Asked to open or close the calendar; with `open` the host decides. */
  onOpenChange?: (open: boolean) => void;
}

/**
 * A calendar date without time or zone. The month counts from 0 as in Date, so parse subtracts 1
 * and toText adds it back: 2026-04-20 is y 2026, m 3, d 20.
 */
interface Day {
  y: number;
  m: number; // 0-11
  d: number;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number, w = 2) => String(n).padStart(w, "0");

/**
 * Returns null for a missing or empty text, the null date, a wrong shape, or a day that does not
 * exist. The trip through Date and back finds the last kind: 2026-02-30 rolls over to 2026-03-02,
 * which no longer equals the text.
 */
function parse(text: string | undefined): Day | null {
  const match = text && text !== NULL_DATE ? DATE.exec(text) : null;
  if (!match) return null;
  const day = { y: Number(match[1]), m: Number(match[2]) - 1, d: Number(match[3]) };
  return toText(fromUtc(utc(day))) === text ? day : null;
}

/**
 * Midnight UTC of the day. UTC has no clock changes, so adding days cannot slip by an hour into a
 * neighbouring date. setUTCFullYear takes years 0 to 99 as they are, where Date.UTC would move
 * them into the 1900s. Months and days out of range roll over, which the helpers below rely on.
 */
const utc = (day: Day) => {
  const t = new Date(0);
  t.setUTCFullYear(day.y, day.m, day.d);
  return t;
};
const fromUtc = (t: Date): Day => ({ y: t.getUTCFullYear(), m: t.getUTCMonth(), d: t.getUTCDate() });
const toText = (day: Day) => `${pad(day.y, 4)}-${pad(day.m + 1)}-${pad(day.d)}`;
const addDays = (day: Day, n: number) => {
  const t = utc(day);
  t.setUTCDate(t.getUTCDate() + n);
  return fromUtc(t);
};
/**
 * Day 0 of the next month is the last day of this one: for February 2024 that gives 29.
 */
const daysIn = (y: number, m: number) => fromUtc(utc({ y, m: m + 1, d: 0 })).d;
/**
 * Finds the target month from its first day and then shortens the day to fit: 31 January 2026 plus
 * one month is 28 February. Adding to the 31st directly would roll over into March. Month numbers
 * below 0 or above 11 carry into the year.
 */
const addMonths = (day: Day, n: number): Day => {
  const first = fromUtc(utc({ y: day.y, m: day.m + n, d: 1 }));
  return { ...first, d: Math.min(day.d, daysIn(first.y, first.m)) };
};
/**
 * The text form has fixed width with the year first, so text order is date order.
 */
const compare = (a: Day, b: Day) => toText(a).localeCompare(toText(b));
/**
 * Both bounds count as allowed, and a null bound does not limit. The minimum is tested first, so
 * it wins should the two contradict each other.
 */
const clamp = (day: Day, min: Day | null, max: Day | null) =>
  min && compare(day, min) < 0 ? min : max && compare(day, max) > 0 ? max : day;

/**
 * Reads the local date, not the UTC one: at 01:00 in Bahrain, three hours ahead, the UTC date is
 * still yesterday.
 */
function today(): Day {
  const now = new Date();
  return { y: now.getFullYear(), m: now.getMonth(), d: now.getDate() };
}

// Digits stay Latin in Arabic, as everywhere else in the app.
const intlLocale = (locale: string) => `${locale}-u-nu-latn`;

/**
 * The zone must match the UTC midnight that utc builds; in the phone's own zone, places west of
 * Greenwich would show the day before.
 */
function format(day: Day, locale: string, opts: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(intlLocale(locale), { ...opts, timeZone: "UTC" }).format(utc(day));
}

/** The first day of the week in `locale`: 1 Monday … 7 Sunday. */
function firstDayOfWeek(locale: string): number {
  // Engines offer the week data as a method, as a property or not at all; without it the week
  // starts on Monday.
  const loc = new Intl.Locale(locale) as Intl.Locale & {
    getWeekInfo?: () => { firstDay: number };
    weekInfo?: { firstDay: number };
  };
  return loc.getWeekInfo?.().firstDay ?? loc.weekInfo?.firstDay ?? 1;
}

/** The date as the customer reads it: "1 March 2026". */
export function formatDateLong(text: string, locale = currentLocale()): string {
  // A text that holds no date gives an empty string, which the trigger takes as its sign to show
  // the placeholder.
  const day = parse(text);
  return day ? format(day, locale, { day: "numeric", month: "long", year: "numeric" }) : "";
}

/**
 * The month grid. It is mounted while the picker is open, so each opening starts afresh from the
 * chosen day, or today without one, held within the bounds. The focused day also decides which
 * month is drawn; there is no separate state for the month, so changing the month or year moves
 * that day.
 */
function Calendar(props: {
  label: string;
  value: Day | null;
  min: Day | null;
  max: Day | null;
  dialogId: string;
  onPick: (day: Day) => void;
  onClose: () => void;
}) {
  const locale = currentLocale();
  const rtl = currentDirection() === "rtl";
  const [focused, setFocused] = useState<Day>(() => clamp(props.value ?? today(), props.min, props.max));
  // Tells the layout effect whether the last move came from the keyboard. The month buttons and
  // lists leave it false, so focus stays on the control in use.
  const moved = useRef(false);
  const dialog = useRef<HTMLDivElement>(null);
  const focusedButton = useRef<HTMLButtonElement>(null);
  useFocusTrap(dialog, true, { onEscape: props.onClose, initialFocus: focusedButton });
  // Keys that move the focused day move focus with it once the month is drawn.
  useLayoutEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    focusedButton.current?.focus();
  }, [focused]);

  // The one way to move after opening; the clamp here keeps the focused day within the bounds
  // however far a key or list jumps. From 22 March, one month on with a maximum of 20 April lands
  // on 20 April.
  const go = (day: Day, withFocus: boolean) => {
    moved.current = withFocus;
    setFocused(clamp(day, props.min, props.max));
  };

  const first = firstDayOfWeek(locale);
  const startOfMonth = { y: focused.y, m: focused.m, d: 1 };
  // getUTCDay: 0 Sunday … 6 Saturday; the week's first day as the same number.
  const lead = (utc(startOfMonth).getUTCDay() - (first % 7) + 7) % 7;
  const count = daysIn(focused.y, focused.m);
  // Blanks put day 1 under its own weekday. March 2026 starts on a Sunday (0), so with weeks from
  // Monday (1) the lead is (0 - 1 + 7) % 7 = 6.
  const cells: (Day | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: count }, (_, i) => ({ y: focused.y, m: focused.m, d: i + 1 })),
  ];
  // Fills the last row: 6 blanks and 31 days make 37 cells, padded to 42, or six weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  // 1 January 2024 was a Monday, so the days 1 to 7 of that month match the weekday numbers. With
  // a first day of 6 the headings run 6, 7, 1, 2 and so on: Saturday, Sunday, Monday.
  const weekdays = Array.from({ length: 7 }, (_, i) => addDays({ y: 2024, m: 0, d: 1 + ((first - 1 + i) % 7) }, 0));
  const now = toText(today());
  const chosen = props.value ? toText(props.value) : "";
  const outside = (day: Day) =>
    (props.min !== null && compare(day, props.min) < 0) || (props.max !== null && compare(day, props.max) > 0);

  const thisYear = today().y;
  // Without bounds the list runs from 100 years back to 20 ahead, 1926 to 2046 in 2026, and
  // stretches to take in the focused year, so the list has an entry for it.
  const fromYear = props.min?.y ?? Math.min(thisYear - 100, focused.y);
  const toYear = props.max?.y ?? Math.max(thisYear + 20, focused.y);
  // At least one entry remains even if the minimum's year lies after the maximum's.
  const years = Array.from({ length: Math.max(toYear - fromYear + 1, 1) }, (_, i) => fromYear + i);
  const titleId = `${props.dialogId}-title`;

  // Sits on the table, so it hears keys from the day buttons while the month and year lists above
  // keep their own arrow keys.
  const onKeyDown = (e: TargetedKeyboardEvent<HTMLTableElement>) => {
    const step: Record<string, () => Day> = {
      ArrowLeft: () => addDays(focused, rtl ? 1 : -1),
      ArrowRight: () => addDays(focused, rtl ? -1 : 1),
      ArrowUp: () => addDays(focused, -7),
      ArrowDown: () => addDays(focused, 7),
      // The bracket counts the days since the week began. For Wednesday 18 March 2026 with weeks
      // from Monday it is (3 - 1 + 7) % 7 = 2, so Home goes to the 16th and End, 6 - 2 = 4 days
      // on, to the 22nd.
      Home: () => addDays(focused, -((utc(focused).getUTCDay() - (first % 7) + 7) % 7)),
      End: () => addDays(focused, 6 - ((utc(focused).getUTCDay() - (first % 7) + 7) % 7)),
      PageUp: () => addMonths(focused, e.shiftKey ? -12 : -1),
      PageDown: () => addMonths(focused, e.shiftKey ? 12 : 1),
    };
    const next = step[e.key];
    if (!next) return;
    // Stops the page from scrolling on these keys; others, such as Tab, have returned above and
    // keep their normal effect.
    e.preventDefault();
    go(next(), true);
  };

  return (
    <>
      <div class="ui-date__backdrop" aria-hidden="true" onClick={props.onClose} />
      <div
        ref={dialog}
        id={props.dialogId}
        class="ui-date__dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <div class="ui-date__header">
          <h2 class="ui-date__title" id={titleId}>
            {props.label}
          </h2>
          <FieldButton label={runtimeText("Close")} icon="close" onClick={props.onClose} />
        </div>
        <div class="ui-date__nav">
          <FieldButton
            label={runtimeText("PreviousMonth")}
            icon="chevron-start"
            mirror
            disabled={props.min !== null && compare(startOfMonth, props.min) <= 0}
            onClick={() => go(addMonths(focused, -1), false)}
          />
          <select
            class="ui-date__select"
            aria-label={runtimeText("Month")}
            value={String(focused.m)}
            onChange={(e) => go(addMonths(focused, Number(e.currentTarget.value) - focused.m), false)}
          >
            {Array.from({ length: 12 }, (_, m) => (
              <option key={m} value={String(m)}>
                {format({ y: 2024, m, d: 1 }, locale, { month: "long" })}
              </option>
            ))}
          </select>
          <select
            class="ui-date__select"
            aria-label={runtimeText("Year")}
            value={String(focused.y)}
            onChange={(e) => go(addMonths(focused, (Number(e.currentTarget.value) - focused.y) * 12), false)}
          >
            {years.map((y) => (
              <option key={y} value={String(y)}>
                {y}
              </option>
            ))}
          </select>
          <FieldButton
            label={runtimeText("NextMonth")}
            icon="chevron-end"
            mirror
            disabled={props.max !== null && compare({ ...startOfMonth, d: count }, props.max) >= 0}
            onClick={() => go(addMonths(focused, 1), false)}
          />
        </div>
        <table class="ui-date__grid" aria-labelledby={titleId} onKeyDown={onKeyDown}>
          <thead>
            <tr>
              {weekdays.map((w) => (
                <th key={w.d} scope="col" abbr={format(w, locale, { weekday: "long" })}>
                  {format(w, locale, { weekday: "narrow" })}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weeks.map((week, i) => (
              <tr key={i}>
                {week.map((day, j) =>
                  day ? (
                    <td key={j}>
                      <button
                        type="button"
                        ref={compare(day, focused) === 0 ? focusedButton : undefined}
                        class={cx("ui-date__day", toText(day) === chosen && "ui-date__day--chosen")}
                        tabIndex={compare(day, focused) === 0 ? 0 : -1}
                        aria-label={format(day, locale, {
                          weekday: "long",
                          day: "numeric",
                          month: "long",
                          year: "numeric",
                        })}
                        aria-pressed={toText(day) === chosen}
                        aria-current={toText(day) === now ? "date" : undefined}
                        disabled={outside(day)}
                        onClick={() => props.onPick(day)}
                      >
                        {day.d}
                      </button>
                    </td>
                  ) : (
                    <td key={j} />
                  ),
                )}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}

/**
 * The button that stands in for the input. It names the dialog in aria-controls just while open,
 * since the dialog is not in the document otherwise.
 */
function Trigger(
  props: DatePickerProps & {
    open: boolean;
    onOpen: () => void;
    dialogId: string;
    triggerRef: RefObject<HTMLButtonElement | null>;
  },
) {
  const f = useField();
  const text = formatDateLong(props.field.value);
  return (
    <button
      {...controlAria(f)}
      ref={props.triggerRef}
      type="button"
      role="combobox"
      class={cx("ui-field__input", "ui-date__trigger", text === "" && "ui-date__trigger--empty")}
      name={props.field.widget}
      aria-haspopup="dialog"
      aria-expanded={props.open}
      aria-controls={props.open ? props.dialogId : undefined}
      disabled={f.disabled}
      onClick={props.onOpen}
    >
      {text || props.placeholder || runtimeText("ChooseDate")}
    </button>
  );
}

export function DatePicker(props: DatePickerProps): JSX.Element {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = props.open ?? ownOpen;
  // With `open` given, the picker merely reports the wish, and the calendar stays as it is until
  // the host changes the prop. Otherwise it keeps the state itself and still reports the change.
  const setOpen = (next: boolean) => {
    if (props.open === undefined) setOwnOpen(next);
    props.onOpenChange?.(next);
  };
  const trigger = useRef<HTMLButtonElement>(null);
  // Remembers the previous state, so focus returns on a change from open to closed and a picker
  // that first renders closed does not take it.
  const wasOpen = useRef(false);
  // A tap does not focus a button on every phone: focus goes back to the field by hand.
  useLayoutEffect(() => {
    if (wasOpen.current && !open) trigger.current?.focus();
    wasOpen.current = open;
  }, [open]);
  const dialogId = `${props.field.id}-calendar`;
  // Asks to close first, then writes the date to the bound field, and calls onChange last, once
  // the field has been set.
  const pick = (day: Day) => {
    const value = toText(day);
    setOpen(false);
    props.field.set(value);
    props.onChange?.(value);
  };
  return (
    <FieldRoot {...rootProps(props, "ui-date")}>
      <FieldBox end={<ControlIcon name="calendar" />}>
        <Trigger {...props} open={open} onOpen={() => setOpen(true)} dialogId={dialogId} triggerRef={trigger} />
      </FieldBox>
      {open && (
        <Calendar
          label={props.label}
          value={parse(props.field.value)}
          min={parse(props.min)}
          max={parse(props.max)}
          dialogId={dialogId}
          onPick={pick}
          onClose={() => setOpen(false)}
        />
      )}
    </FieldRoot>
  );
}
