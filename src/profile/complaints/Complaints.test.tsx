/*
 * Drives the complaints list as a customer would: reading the cards, opening the filter panel,
 * applying or clearing filters, and opening a complaint and coming back. Choices in the panel
 * change the screen's model first, and the visible cards change only on Apply, so the tests check
 * the model and the rendered references separately. Each test mounts a fresh screen for the same
 * seeded customer.
 */
import { describe, expect, it } from "vitest";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { Complaints } from "./Complaints";
import { GetComplaintsListByCustomer } from "./endpoints";

const DEMO = "850101234";

/**
 * References come back in page order, so comparing them with toEqual checks the sorting as well as
 * which cards are shown.
 */
const refs = (s: { findAll: (q: string) => HTMLElement[] }) =>
  s.findAll(".complaints-list__item .account-details__title").map((e) => e.textContent);

describe("the complaints list", () => {
  it("shows demo's complaints newest first, each with its status", async () => {
    const s = await testScreen(Complaints, { customer: DEMO });
    expect(refs(s)).toEqual(["CMP-1001", "CMP-1002", "CMP-1003"]);
    expect(s.findAll(".complaint-status").map((e) => e.textContent)).toEqual(["Submitted", "In progress", "Resolved"]);
  });

  it("opens no filter panel before the list is in, and opens it once it is", async () => {
    // The hold is installed in prepare so that it catches the screen's first list request.
    // Installed after mounting, it could miss that request and the panel would be free to open.
    const held = holdReplies([GetComplaintsListByCustomer.path]);
    const s = await testScreen(Complaints, { customer: DEMO, prepare: () => held.install() });
    await s.a.IsOpenFilters();
    expect(s.m.IsOpenFilters).toBe(false);
    expect(s.find(".custom-sidebar")).toBeNull();
    held.release(GetComplaintsListByCustomer.path);
    await s.settle();
    await s.a.IsOpenFilters();
    await s.settle();
    expect(s.m.IsOpenFilters).toBe(true);
    expect(s.find(".custom-sidebar.is--open")).not.toBeNull();
  });

  it("a tapped month is stored as its first day and sends nothing; Clear empties both and keeps the panel open", async () => {
    const s = await testScreen(Complaints, { customer: DEMO });
    s.a.IsOpenFilters();
    await s.settle();
    // Counted after the panel has opened, so that only requests caused by the two choices below
    // would raise the number.
    const before = s.requests().length;
    const months = s.findAll<HTMLButtonElement>(".month-calendar__month");
    // Months are indexed from zero, so index 4 is May and is stored as the first of month 05.
    months[4]?.click();
    // The third radio button gives status option 2, which leaves the first for 0, the value that
    // filters nothing.
    s.findAll<HTMLInputElement>(".ui-radio-group input")[2]?.click();
    await s.settle();
    expect(s.m.SelectedDate).toBe(`${new Date().getFullYear()}-05-01`);
    expect(s.m.ComplaintStatusFilterOption).toBe(2);
    expect(s.requests().length).toBe(before);
    // Nothing is filtered until Apply.
    expect(refs(s)).toHaveLength(3);
    s.find<HTMLButtonElement>(".complaints-clear")?.click();
    await s.settle();
    // 0 and 1900-01-01 are the empty values for status and month. Applying that pair shows all
    // three complaints, as the first row of the table below has it.
    expect([s.m.ComplaintStatusFilterOption, s.m.SelectedDate, s.m.IsOpenFilters]).toEqual([0, "1900-01-01", true]);
    s.find<HTMLButtonElement>(".complaints-cancel")?.click();
    await s.settle();
    expect(s.m.IsOpenFilters).toBe(false);
  });

  // The sandbox clock starts on 2026-03-01: the demo complaints were raised on 24 February, 20 January and 16 December.
  it.each([
    [0, "1900-01-01", ["CMP-1001", "CMP-1002", "CMP-1003"]],
    [2, "1900-01-01", ["CMP-1002"]],
    [0, "2026-02-01", ["CMP-1001"]],
    [0, "2025-12-01", ["CMP-1003"]],
    [3, "2025-12-01", ["CMP-1003"]],
    [1, "2025-12-01", []],
  ])("Apply with status %i and month %s shows %j, then closes", async (status, month, shown) => {
    const s = await testScreen(Complaints, { customer: DEMO });
    s.a.IsOpenFilters();
    s.m.ComplaintStatusFilterOption = status;
    s.a.OnClick_MonthCalendarDate(month);
    // Apply comes last because it works on the status and month set just before. Both must match:
    // status 3 with December keeps CMP-1003, raised on 16 December and resolved, while status 1
    // with December leaves nothing. The day is ignored, so a complaint of 24 February matches
    // 2026-02-01.
    await s.a.OnClickApplyFilters();
    await s.settle();
    expect(s.m.IsOpenFilters).toBe(false);
    expect(refs(s)).toEqual(shown);
    // An empty result must tell the customer that the filters are the reason.
    if (shown.length === 0)
      expect(s.find(".ui-blank-slate__title")?.textContent).toBe("No complaints match these filters.");
  });

  it("the second card opens the second complaint, and Back brings that card forward again", async () => {
    const s = await testScreen(Complaints, { customer: DEMO });
    // Taken before the click, because after it the router's current instance is the detail screen,
    // whose ComplaintId is compared with this record's Id.
    const second = s.m.GetComplaintsListByCustomer.ComplaintsList[1];
    s.findAll<HTMLElement>(".complaint-card")[1]?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/ComplaintDetail");
    expect((s.router.instance()?.m as { ComplaintId: number } | undefined)?.ComplaintId).toBe(second?.Id);
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/Complaints");
    // After going back, the current instance is the list again, and the highlighted card has to be
    // the one that was opened, not the first.
    const highlighted = s.router.instance()?.container()?.querySelector(".is--highlight .account-details__title");
    expect(highlighted?.textContent).toBe("CMP-1002");
  });
});
