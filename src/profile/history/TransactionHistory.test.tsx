/*
 * Checks the transaction history screen and the filter functions it relies on. The screen cases
 * open it for one demo customer, then call its actions or click its elements and compare the
 * state, the rows and the counter with the journal the sandbox sends. Clicks are followed by a
 * settle before the page is read, while actions called directly change the state at once. The
 * filter cases need no screen: they run a small hand-made journal through the functions. Two cases
 * compare what is on the screen with a result worked out from the fetched journal.
 */
import { describe, expect, it } from "vitest";
import { testScreen } from "@/testing/screenTest";
import { FINANCIAL_ENTRIES, NON_FINANCIAL_ENTRIES } from "../../../sandbox/history";
import { Settings } from "../Settings";
import { GetAllTransactions, GetFilters } from "./endpoints";
import { bankDay, datePart, filterEntries } from "./filters";
import { TransactionHistory_SRec } from "./records";
import { TransactionHistory } from "./TransactionHistory";

const DEMO = "850101234";
/**
 * The date that stands for no day chosen; the screen holds the same value in its own constant, so
 * the two must stay equal.
 */
const NULL = "1900-01-01";
const open = () => testScreen(TransactionHistory, { customer: DEMO });
type Screen = Awaited<ReturnType<typeof open>>;

/**
 * The list is windowed, so a long one may have rows that are not in the document; compare the
 * result with a whole list only when that list is short.
 */
const names = (s: Screen) => s.findAll(".history-row__name").map((e) => e.textContent);

describe("the history's tabs", () => {
  it.each([
    ["from 1 to 2", "1", "2", false, true],
    ["from 2 to 1", "2", "1", true, false],
    ["to the tab already shown", "1", "1", true, false],
  ])("a change %s resets view more to 50, sets the flags and clears the filters", async (_n, from, to, fin, non) => {
    const s = await open();
    s.actions.OnClick_ChangeTab(from);
    s.actions.OnClick_ViewMore();
    s.actions.ToggleAccount(s.m.GetFilters.Accounts[0] ?? "", true);
    s.actions.ToggleCategory("TRANSFER", true);
    // The period option is still "All" here, so Apply keeps this date in FilterBy but writes the
    // null date to AppliedFilter. The account and the category reach both records.
    s.actions.Calendar_StartDatePickerOnSelect("2026-01-01");
    s.actions.OnClick_ApplyFilter();
    // The first view more had raised the limit to 100; Apply brings it back to 50. The next one
    // raises it again, so the reset after the change of tab has something to undo.
    expect(s.m.ViewMore).toBe(50);
    s.actions.OnClick_ViewMore();
    expect(s.m.ViewMore).toBe(100);
    s.actions.OnClick_ChangeTab(to);
    expect([s.m.CurrentTab, s.m.ViewMore, s.m.Booleans.IsFinancial, s.m.Booleans.IsNonFinancial]).toEqual([
      to,
      50,
      fin,
      non,
    ]);
    // Both records are checked because clearing only the panel would leave the list narrowed, and
    // clearing only the list would leave old ticks in the panel.
    for (const f of [s.m.FilterBy, s.m.AppliedFilter]) {
      expect([f.Accounts, f.Categories, f.PeriodStartDate, f.PeriodEndDate]).toEqual([[], [], NULL, NULL]);
    }
  });

  it("shows 50 rows of the whole journal per tab, and each view more adds 50", async () => {
    const s = await open();
    expect(s.requests(GetAllTransactions.path)).toHaveLength(1);
    expect(s.requests(GetFilters.path)).toHaveLength(1);
    const all = s.m.GetAllTransactions.AllTransactions;
    expect(all.filter((e) => e.IsFinancial)).toHaveLength(FINANCIAL_ENTRIES);
    expect(all.filter((e) => !e.IsFinancial)).toHaveLength(NON_FINANCIAL_ENTRIES);
    expect(s.find(".history-count")?.textContent).toBe(`50 of ${FINANCIAL_ENTRIES}`);
    // Five clicks raise the limit from 50 to 300, so the sandbox's financial entries must number
    // no more than that. Once all are shown the button is gone, and the optional call turns the
    // remaining clicks into nothing.
    for (let i = 0; i < 5; i++) {
      s.find<HTMLButtonElement>(".history-more")?.click();
      await s.settle();
    }
    expect(s.find(".history-count")?.textContent).toBe(`${FINANCIAL_ENTRIES} of ${FINANCIAL_ENTRIES}`);
    expect(s.find(".history-more")).toBeNull();
    s.findAll<HTMLButtonElement>(".history-tab")[1]?.click();
    await s.settle();
    // The first tab had been opened to its end, so a count of 50 here also proves that the limit
    // does not carry over to the second tab.
    expect(s.find(".history-count")?.textContent).toBe(`50 of ${NON_FINANCIAL_ENTRIES}`);
    // Non-financial entries carry no amount.
    expect(s.find(".history-row__amount")).toBeNull();
    // The journal is held by reference, as the bank sent it.
    expect(Object.isFrozen(s.m.GetAllTransactions.AllTransactions)).toBe(true);
  });
});

describe("the period pickers", () => {
  it.each([
    ["15 March at 23:59", "2026-03-15T23:59:00", "2026-03-15"],
    ["15 March at midnight", "2026-03-15T00:00:00", "2026-03-15"],
    ["a day alone", "2026-03-15", "2026-03-15"],
    ["no day", "", NULL],
  ])("%s is stored as its date part", async (_n, chosen, stored) => {
    // The chosen texts have no time zone, so 23:59 must keep its own day and not slip into the
    // next one.
    expect(datePart(chosen)).toBe(stored);
    const s = await open();
    s.actions.Calendar_StartDatePickerOnSelect(chosen);
    s.actions.Calendar_EndDatePickerOnSelect(chosen);
    expect([s.m.FilterBy.PeriodStartDate, s.m.FilterBy.PeriodEndDate]).toEqual([stored, stored]);
  });

  it.each([
    ["start", "Calendar_OpenStartDate"],
    ["end", "Calendar_OpenEndDate"],
  ] as const)("the %s picker opens only while nothing is executing; either close closes both", async (_n, opener) => {
    const s = await open();
    // Set by hand to hold the screen in the pause that normally follows Apply, without depending
    // on its timer.
    s.m.IsExecuting = true;
    s.actions[opener]();
    expect([s.m.OpenStartDateCalendar, s.m.OpenEndDateCalendar]).toEqual([false, false]);
    s.m.IsExecuting = false;
    s.actions.Calendar_OpenStartDate();
    s.actions.Calendar_OpenEndDate();
    expect([s.m.OpenStartDateCalendar, s.m.OpenEndDateCalendar]).toEqual([true, true]);
    s.actions.Calendar_OnClose();
    expect([s.m.OpenStartDateCalendar, s.m.OpenEndDateCalendar]).toEqual([false, false]);
  });

  it("cancel closes the panel and leaves the list's filter as it was", async () => {
    const s = await open();
    s.find<HTMLButtonElement>(".history-filter")?.click();
    await s.settle();
    expect(s.m.Booleans.Filter).toBe(true);
    s.actions.ToggleCategory("BILL", true);
    // Raised before Cancel so that the check below can tell that Cancel lowers it.
    s.m.IsExecuting = true;
    s.actions.OnClick_CancelFilter();
    expect([s.m.Booleans.Filter, s.m.IsExecuting, s.m.AppliedFilter.Categories]).toEqual([false, false, []]);
  });
});

/**
 * The overrides are spread last, so they win over the defaults: a financial BILL entry on account
 * A1.
 */
const entry = (over: Partial<TransactionHistory_SRec>) =>
  TransactionHistory_SRec.create({ IsFinancial: true, AccountNumber: "A1", CategoryCode: "BILL", ...over });

describe("the filters, on the phone", () => {
  // Bahrain's day: 20:59 UTC on the 14th is 23:59 on the 14th; 21:00 UTC is already the 15th.
  const journal = [
    entry({ TransactionJournalId: 1, TransactionDate: "2026-03-13T21:00:00Z" }),
    entry({ TransactionJournalId: 2, TransactionDate: "2026-03-14T20:59:00Z", AccountNumber: "A2" }),
    entry({ TransactionJournalId: 3, TransactionDate: "2026-03-15T20:59:59Z", CategoryCode: "TRANSFER" }),
    entry({ TransactionJournalId: 4, TransactionDate: "2026-03-15T21:00:00Z" }),
    entry({ TransactionJournalId: 5, TransactionDate: "2026-03-14T10:00:00Z", IsFinancial: false }),
  ];
  // In Bahrain's days, three hours ahead of UTC, entries 1 and 2 fall on the 14th, 3 on the 15th
  // and 4 on the 16th. A period from the 14th to the 15th therefore gives 1, 2 and 3. With A1,
  // BILL and the 14th to the 16th, entry 2 drops out by account and 3 by category, leaving 1 and
  // 4.
  const none = { Accounts: [], Categories: [], PeriodStartDate: NULL, PeriodEndDate: NULL };
  it.each([
    ["nothing", none, [1, 2, 3, 4]],
    ["an account", { ...none, Accounts: ["A2"] }, [2]],
    ["two accounts", { ...none, Accounts: ["A1", "A2"] }, [1, 2, 3, 4]],
    ["a category", { ...none, Categories: ["TRANSFER"] }, [3]],
    [
      "a period, both ends included",
      { ...none, PeriodStartDate: "2026-03-14", PeriodEndDate: "2026-03-15" },
      [1, 2, 3],
    ],
    ["a period of one day", { ...none, PeriodStartDate: "2026-03-15", PeriodEndDate: "2026-03-15" }, [3]],
    ["a start alone", { ...none, PeriodStartDate: "2026-03-16" }, [4]],
    ["an end alone", { ...none, PeriodEndDate: "2026-03-14" }, [1, 2]],
    [
      "account, category and period",
      { Accounts: ["A1"], Categories: ["BILL"], PeriodStartDate: "2026-03-14", PeriodEndDate: "2026-03-16" },
      [1, 4],
    ],
  ])("by %s", (_n, filter, ids) => {
    // Comparing the ids as a list also fixes their order: the filter must keep the journal's.
    expect(filterEntries(journal, true, filter).map((e) => e.TransactionJournalId)).toEqual(ids);
  });

  it("the other tab's entries never pass", () => {
    expect(filterEntries(journal, false, none).map((e) => e.TransactionJournalId)).toEqual([5]);
    expect(bankDay("2026-03-14T21:00:00Z")).toBe("2026-03-15");
  });

  it("filtering by account and period on the screen shows only those, and a change of tab clears it", async () => {
    const s = await open();
    const account = s.m.GetFilters.Accounts[1] ?? "";
    // The day is taken from a real entry of the second account, so the filter is bound to match at
    // least one row.
    const newest = s.m.GetAllTransactions.AllTransactions.find((e) => e.IsFinancial && e.AccountNumber === account);
    const day = bankDay(newest?.TransactionDate ?? "");
    s.find<HTMLButtonElement>(".history-filter")?.click();
    await s.settle();
    // The accounts' group comes first in the panel, so the checkbox at index 1 is the account read
    // from Accounts[1] above.
    s.findAll<HTMLInputElement>(".history-filters__group input[type=checkbox]")[1]?.click();
    s.actions.ToggleCategory("TRANSFER", false);
    // Without "Between", Apply would replace both dates with the null date and the period would
    // not count.
    s.m.FilterBy.PeriodOption = "Between";
    s.actions.Calendar_StartDatePickerOnSelect(day);
    s.actions.Calendar_EndDatePickerOnSelect(day);
    s.find<HTMLButtonElement>(".history-apply")?.click();
    await s.settle();
    // The same function works out the expected rows, so this case tests that the panel's choices
    // reach the list; the rules themselves are tested above.
    const expected = filterEntries(s.m.GetAllTransactions.AllTransactions, true, {
      Accounts: [account],
      Categories: [],
      PeriodStartDate: day,
      PeriodEndDate: day,
    });
    // Guards against a pass in which two empty lists are found equal.
    expect(expected.length).toBeGreaterThan(0);
    expect(names(s)).toEqual(expected.map((e) => e.TransactionName));
    expect(s.m.Booleans.Filter).toBe(false);
    s.actions.OnClick_ChangeTab("1");
    await s.settle();
    expect(s.find(".history-count")?.textContent).toBe(`50 of ${FINANCIAL_ENTRIES}`);
  });
});

describe("the detail and Back", () => {
  it("a tapped entry shows without a fetch, amounts to its currency's decimals; Back returns to the list", async () => {
    const s = await open();
    const path = s.router.path();
    const calls = s.requests().length;
    // The screen opens on the financial tab with no filter, so the first row should be the
    // journal's first financial entry.
    const first = s.m.GetAllTransactions.AllTransactions.find((e) => e.IsFinancial);
    s.find<HTMLButtonElement>(".history-row")?.click();
    await s.settle();
    expect([s.m.Booleans.IsTransactionDetails, s.m.SelectedJournalId]).toEqual([true, first?.TransactionJournalId]);
    const values = s.findAll(".history-field__value").map((e) => e.textContent ?? "");
    expect(values[0]).toBe(first?.TransactionName);
    const amount = values.find((v) => /\d\.\d+/.test(v)) ?? "";
    // Takes what follows the point and drops all but digits, so a text like 12.500 gives three.
    // The entry needs a currency with decimals, or no value matches; the -1 makes a missing entry
    // fail.
    expect(amount.split(".")[1]?.replace(/\D/g, "")).toHaveLength(first?.NumberOfDecimals ?? -1);
    expect(s.requests().length).toBe(calls);
    s.find<HTMLButtonElement>(".history-back")?.click();
    await s.settle();
    expect(s.m.Booleans.IsTransactionDetails).toBe(false);
    expect(s.router.path()).toBe(path);
    expect(s.find(".history-row")).not.toBeNull();
  });

  it("the phone's Back leaves the detail and stays; from the list it leaves the screen", async () => {
    // Starts on Settings so that the second Back has a screen to return to.
    const s = await testScreen(Settings, { customer: DEMO });
    await s.a.Open("History");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/TransactionHistory");
    const inst = s.router.instance() as unknown as { m: { Booleans: { IsTransactionDetails: boolean } } };
    document.querySelector<HTMLButtonElement>(".active-screen .history-row")?.click();
    await s.settle();
    expect(inst.m.Booleans.IsTransactionDetails).toBe(true);
    // The first Back is used up by the screen's guard, which closes the detail, so the path stays
    // the same. The guard lets the second one through.
    await s.router.back();
    expect([inst.m.Booleans.IsTransactionDetails, s.router.path()]).toEqual([false, "/VelkMobile/TransactionHistory"]);
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/Settings");
  });

  it("right after Apply a tap on a row opens nothing, the second tap of a double tap", async () => {
    const s = await open();
    s.actions.OnClick_OpenFilter();
    s.actions.OnClick_ApplyFilter();
    // Called with no wait after Apply, while the pause is still on. The id and name need not
    // exist, since the action returns before it stores them.
    s.actions.OnClick_TransactionDetails(1, "x");
    expect(s.m.Booleans.IsTransactionDetails).toBe(false);
  });

  it("Back from the list opens the hub", async () => {
    const s = await open();
    s.find<HTMLButtonElement>(".history-back")?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/HUB");
  });
});
