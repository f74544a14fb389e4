/*
 * Exercises the month calendars, radio lists, selectable card and tag search from the outside: a
 * test renders a block, finds its controls by role and accessible name, and checks the DOM and the
 * values reported to spies. The calendars open on a year taken from the clock, so their tests pin
 * the date before rendering. Fired events are followed by a settle, which lets updates land before
 * the next expectation. Document, clock and page language are shared by the tests, so one clean-up
 * restores them after each.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { MonthCalendar, MonthCalendarWithPeriodValidation } from "./MonthCalendar";
import { RadioButton_TextDescription, RadioButtonList } from "./RadioButtonList";
import { SearchListTag, SpecCard } from "./SmallBlocks";
import { mountInScreen, settle, unmountScreens } from "./testing";

// Runs after a failed test too, so a pinned clock or an Arabic page cannot leak into the next one.
afterEach(() => {
  unmountScreens();
  cleanup();
  vi.useRealTimers();
  setLanguage("en-GB");
});

/**
 * Call it before rendering. Only Date is faked, so timers keep running and no test has to advance
 * a clock; noon on 15 June stays inside the year in any time zone.
 */
function inYear(year: number) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(year, 5, 15, 12));
}

/**
 * Throws unless exactly one button matches, so each tap also proves that the button is there. A
 * string must equal the whole accessible name.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
}

describe("MonthCalendar", () => {
  it("from 2024, back twice and March reports 1 March 2022; paging keeps the last choice", async () => {
    inYear(2024);
    const OnDateSelected = vi.fn();
    render(<MonthCalendar OnDateSelected={OnDateSelected} />);
    expect(screen.getByRole("heading").textContent).toBe("2024");
    await tap("Previous year");
    await tap("Previous year");
    await tap("March");
    expect(OnDateSelected).toHaveBeenLastCalledWith("2022-03-01");
    expect(screen.getByRole("button", { name: "March" }).getAttribute("aria-pressed")).toBe("true");

    // Paging moves the year shown, not the choice: March stays marked only in 2022.
    await tap("Next year");
    expect(screen.getByRole("heading").textContent).toBe("2023");
    expect(screen.getByRole("button", { name: "March" }).getAttribute("aria-pressed")).toBe("false");
    await tap("Previous year");
    expect(screen.getByRole("button", { name: "March" }).getAttribute("aria-pressed")).toBe("true");
    // Four paging taps surround the single choice of March, so a count of 1 shows that paging
    // reports nothing.
    expect(OnDateSelected).toHaveBeenCalledTimes(1);

    // The same month twice reports the same date twice.
    await tap("March");
    expect(OnDateSelected.mock.calls).toEqual([["2022-03-01"], ["2022-03-01"]]);
  });

  it("names the months in Arabic on an Arabic page", async () => {
    inYear(2024);
    // Set before rendering, so the first render already takes its month names and labels in
    // Arabic.
    setLanguage("ar-BH");
    render(<MonthCalendar />);
    expect(screen.getByRole("button", { name: "مارس" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "السنة السابقة" })).toBeTruthy();
  });

  it("with a period, months outside it cannot be chosen and paging stops at its years", async () => {
    inYear(2026);
    const OnDateSelected = vi.fn();
    render(
      <MonthCalendarWithPeriodValidation
        PeriodStartDate="2023-04-01"
        PeriodEndDate="2024-09-30"
        OnDateSelected={OnDateSelected}
      />,
    );
    // Today lies after the period: the calendar opens at its last year.
    expect(screen.getByRole("heading").textContent).toBe("2024");
    const next = screen.getByRole("button", { name: "Next year" }) as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    // The period ends on 30 September 2024, so October is the first month wholly outside it, while
    // September can still be chosen and reports its first day.
    expect((screen.getByRole("button", { name: "October" }) as HTMLButtonElement).disabled).toBe(true);
    await tap("September");
    expect(OnDateSelected).toHaveBeenLastCalledWith("2024-09-01");
    await tap("Previous year");
    // One step back from 2024 reaches 2023, the period's first year, so paging ends there. March
    // lies before the 1 April start; April reports the start date itself.
    expect((screen.getByRole("button", { name: "Previous year" }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole("button", { name: "March" }) as HTMLButtonElement).disabled).toBe(true);
    await tap("April");
    expect(OnDateSelected).toHaveBeenLastCalledWith("2023-04-01");
  });
});

describe("radio lists", () => {
  const items = [
    { Value: "salary", Name: "Salary", IsDisabled: false },
    { Value: "business", Name: "Business", IsDisabled: true },
  ];

  it("a disabled item stays visible and a tap on it changes nothing", async () => {
    const OnChange = vi.fn();
    render(<RadioButtonList Label="Main use" Items={items} Value="salary" OnChange={OnChange} />);
    const business = screen.getByRole("radio", { name: "Business" }) as HTMLInputElement;
    expect(business.disabled).toBe(true);
    // Also fails when no label encloses the radio, since the optional chain then gives undefined
    // rather than false.
    expect(business.closest("label")?.hidden).toBe(false);
    // A tap can land on the label or on the radio itself, so both routes are tried before checking
    // that nothing was reported.
    fireEvent.click(business.closest("label") as Element);
    fireEvent.click(business);
    await settle();
    expect(OnChange).not.toHaveBeenCalled();
    expect((screen.getByRole("radio", { name: "Salary" }) as HTMLInputElement).checked).toBe(true);
    expect(screen.getByRole("group", { name: "Main use" })).toBeTruthy();
  });

  it("a choice takes the item's value and reports it", async () => {
    const OnChange = vi.fn();
    render(
      <RadioButtonList
        Items={[...items, { Value: "savings", Name: "Savings", IsDisabled: false }]}
        Value="salary"
        OnChange={OnChange}
      />,
    );
    fireEvent.click(screen.getByRole("radio", { name: "Savings" }));
    await settle();
    expect(OnChange).toHaveBeenCalledWith("savings");
    // The host never passes a new Value back, so the choice has to stand without its help.
    expect((screen.getByRole("radio", { name: "Savings" }) as HTMLInputElement).checked).toBe(true);
  });

  it("RadioButton_TextDescription shows each item's Text as the description of its Name", () => {
    render(
      <RadioButton_TextDescription
        Items={[{ Value: 1, Name: "Visa", Text: "Accepted worldwide", IsDisabled: false }]}
        Value={1}
      />,
    );
    // Matching "Visa" in full shows that the description stays out of the radio's name and is tied
    // to it only through aria-describedby.
    const visa = screen.getByRole("radio", { name: "Visa" });
    const described = document.getElementById(visa.getAttribute("aria-describedby") ?? "");
    expect(described?.textContent).toBe("Accepted worldwide");
  });
});

describe("SpecCard", () => {
  it("a disabled card cannot be chosen; an enabled one reports its choice", async () => {
    // One spy for each card tells which of them reported, not merely that a report came.
    const onOff = vi.fn();
    const onOn = vi.fn();
    mountInScreen(() => (
      <>
        <SpecCard IsDisabled OnSelect={onOff} slots={{ Title: "Third party", Tag: "Not for this car" }} />
        <SpecCard OnSelect={onOn} slots={{ Title: "Comprehensive" }} />
      </>
    ));
    const off = screen.getByRole("radio", { name: "Third party" }) as HTMLInputElement;
    expect(off.disabled).toBe(true);
    expect(off.closest(".spec-card")?.classList.contains("is--disabled")).toBe(true);
    fireEvent.click(off);
    fireEvent.click(screen.getByRole("radio", { name: "Comprehensive" }));
    await settle();
    expect(onOff).not.toHaveBeenCalled();
    expect(onOn).toHaveBeenCalledTimes(1);
  });
});

describe("SearchListTag", () => {
  it("filters the tags by the search text in any case and reports a tap", async () => {
    const OnSelect = vi.fn();
    render(
      <SearchListTag
        Items={[
          { Value: "fin", Name: "Ministry of Finance", IsDisabled: false },
          { Value: "air", Name: "National Airline", IsDisabled: false },
        ]}
        OnSelect={OnSelect}
      />,
    );
    // "AIR" matches "National Airline" only when case is ignored.
    fireEvent.input(screen.getByRole("searchbox"), { target: { value: "AIR" } });
    await settle();
    // The query form returns null for an absent button, where the get form would throw.
    expect(screen.queryByRole("button", { name: "Ministry of Finance" })).toBeNull();
    await tap("National Airline");
    expect(OnSelect).toHaveBeenCalledWith("air");
    // Neither name contains "bank", so the list empties and the status role announces it.
    fireEvent.input(screen.getByRole("searchbox"), { target: { value: "bank" } });
    await settle();
    expect(screen.getByRole("status").textContent).toBe("No results");
  });
});
