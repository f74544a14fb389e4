/*
 * Opens the history screen for a demo customer, calls the actions of the block inside it by name,
 * and checks the model, the page and the requests that were sent. The checks turn on three lists:
 * the bank's whole reply, the working list that the status filter narrows, and the shown list cut
 * to the page size. Comparing the number of requests before and after an action proves that it
 * worked from data already held. Each case opens a screen of its own, so filters and edited
 * replies don't carry over.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { NULL_DATE } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import type { MasterCardSendHistoryRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { ExpressTransfersHistory } from "./screens";

const DEMO = "850101234";
/**
 * Picks the history calls out of the recorded requests, so it has to match the endpoint's path
 * exactly.
 */
const HISTORY =
  "screenservices/VelkOB_Transfer_CW/TransferFlow_Public/ExpressTransferHistory/DataActionGetMasterCardHistory";

/**
 * Written by hand and reached through a cast, so the compiler doesn't compare it with the block's
 * variables. A rename there must be repeated here.
 */
interface HistoryModel {
  MasterCardHistoryList: MasterCardSendHistoryRec[];
  /**
   * The working list: a status filter cuts it down in place, and only a new reply fills it again.
   */
  MasterCardHistoryList_Aux: MasterCardSendHistoryRec[];
  MasterCardNumberOfRecordsToShow: number;
  FilterStatus: string;
  FilterOption: number;
  OtherPeriodStartDate: string;
  OtherPeriodEndDate: string;
  OpenStartDateCalendar: boolean;
  OpenEndDateCalendar: boolean;
  SearchReference: string;
  GetMasterCardHistory: { MasterCardHistory: MasterCardSendHistoryRec[]; MaxListRecordsToShow: number };
}

/**
 * The block is a child of the screen, so it is looked up by name among the children, and a missing
 * one fails at once with a clear message.
 */
async function open() {
  const s = await testScreen(ExpressTransfersHistory, { customer: DEMO });
  const block = [...(s.inst as unknown as Instance).children].find((c) => c.def.name === "ExpressTransferHistory");
  if (!block) throw new Error("the history block is not placed");
  // Waits for the action and then for the screen to settle, so that a fetch started by the action
  // is finished before anything is checked. Names and arguments are untyped here.
  const act = async (name: string, ...args: unknown[]) => {
    await (block.actions[name] as unknown as (...a: unknown[]) => unknown)(...args);
    await s.settle();
  };
  return { s, m: block.m as unknown as HistoryModel, act };
}

const ids = (list: readonly MasterCardSendHistoryRec[]) => list.map((e) => e.Id);

describe("the card-network send history", () => {
  it("shows the first page of the bank's sends, newest first, each with its status", async () => {
    const { s, m } = await open();
    const all = m.GetMasterCardHistory.MasterCardHistory;
    const size = m.GetMasterCardHistory.MaxListRecordsToShow;
    // With one page or less, the cut to the page size would go untested, since the slice would
    // equal the whole reply.
    expect(all.length).toBeGreaterThan(size);
    expect(size).toBeGreaterThan(0);
    expect(ids(m.MasterCardHistoryList)).toEqual(ids(all.slice(0, size)));
    const dates = all.map((e) => e.CreatedOn);
    // The sort compares text, so it relies on CreatedOn having a form whose text order is its time
    // order. Equal dates do no harm.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(all.map((e) => e.TransactionStatus))).toEqual(
      new Set(["COMPLETED", "PENDING", "FAILED", "CANCELLED", "REFUNDED"]),
    );
    expect(s.findAll(".send-history__entry")).toHaveLength(size);
  });

  // The last value is the expected length of the working list, where -1 stands for as many as the
  // reply has COMPLETED. FAILED then COMPLETED gives 0, because the second filter searches only
  // the failed entries that the first one left.
  it.each([
    ["a status no entry has, then a status others have", ["ON_HOLD", "COMPLETED"], 0],
    ["one status, then another", ["FAILED", "COMPLETED"], 0],
    ["the same status twice", ["COMPLETED", "COMPLETED"], -1],
  ])("the status filter never widens the working list: %s", async (_name, statuses, expected) => {
    const { m, act } = await open();
    const all = m.GetMasterCardHistory.MasterCardHistory;
    for (const status of statuses) await act("OnChange_Status", status);
    const completed = all.filter((e) => e.TransactionStatus === "COMPLETED");
    const left = expected === -1 ? completed.length : expected;
    expect(m.MasterCardHistoryList_Aux).toHaveLength(left);
    expect(m.MasterCardHistoryList.length).toBe(Math.min(left, m.MasterCardNumberOfRecordsToShow));
  });

  it("clear-all after a filter resets the choices and leaves both lists and the calendars as they are", async () => {
    const { s, m, act } = await open();
    await act("OnChange_Status", "COMPLETED");
    m.FilterOption = 4;
    await act("OnSelectStartDate", "2026-01-05T10:00:00Z");
    await act("OnSelectEndDate", "2026-02-05T10:00:00Z");
    // Opens the end calendar so that the later check can tell "left alone" from "closed".
    await act("OnOpenCalendar", false, true);
    const shown = ids(m.MasterCardHistoryList);
    const working = ids(m.MasterCardHistoryList_Aux);
    const calls = s.requests(HISTORY).length;
    await act("OnClick_ClearAll");
    expect([m.FilterStatus, m.FilterOption, m.OtherPeriodStartDate, m.OtherPeriodEndDate]).toEqual([
      "",
      0,
      NULL_DATE,
      NULL_DATE,
    ]);
    expect(ids(m.MasterCardHistoryList)).toEqual(shown);
    expect(ids(m.MasterCardHistoryList_Aux)).toEqual(working);
    expect(m.OpenEndDateCalendar).toBe(true);
    expect(s.requests(HISTORY)).toHaveLength(calls);
  });

  it("view-more adds the bank's page size and rebuilds from the whole reply, not from the filtered list", async () => {
    const { s, m, act } = await open();
    const all = m.GetMasterCardHistory.MasterCardHistory;
    const size = m.GetMasterCardHistory.MaxListRecordsToShow;
    await act("OnChange_Status", "FAILED");
    const calls = s.requests(HISTORY).length;
    await act("OnClick_ViewMore");
    expect(m.MasterCardNumberOfRecordsToShow).toBe(2 * size);
    // This also holds when the reply is shorter than two pages, as slice stops at the end of the
    // list.
    expect(ids(m.MasterCardHistoryList)).toEqual(ids(all.slice(0, 2 * size)));
    expect(s.requests(HISTORY)).toHaveLength(calls);
  });

  // An expected -1 means the shown list stays as it was, and a null page size keeps the one from
  // the reply.
  it.each([
    ["an empty history", "NO-SUCH-REFERENCE", null, 0],
    ["a page size of 0", "", 0, -1],
  ])("view-more with %s", async (_name, search, pageSize, expected) => {
    const { m, act } = await open();
    if (search !== "") {
      m.SearchReference = search;
      await act("OnChange_SearchReference");
      expect(m.GetMasterCardHistory.MasterCardHistory).toEqual([]);
    }
    // Changes the reply after the fetch, so the count already holds the real page size. With a
    // count of 10, view-more adds 0, stays at 10 and shows the same entries again.
    if (pageSize !== null) m.GetMasterCardHistory.MaxListRecordsToShow = pageSize;
    const before = ids(m.MasterCardHistoryList);
    const count = m.MasterCardNumberOfRecordsToShow;
    await act("OnClick_ViewMore");
    expect(m.MasterCardNumberOfRecordsToShow).toBe(count + m.GetMasterCardHistory.MaxListRecordsToShow);
    expect(ids(m.MasterCardHistoryList)).toEqual(expected === 0 ? [] : before);
  });

  // The times sit close to midnight: moved to a local zone, 23:30Z would become the 11th to the
  // east and 00:15Z the 2nd to the west. In both cases the end lies before the start, so swapping
  // the two would fail as well.
  it.each([
    [
      "a date with a time of day keeps its date",
      "2026-02-10T23:30:00Z",
      "2026-02-03T00:15:00Z",
      "2026-02-10",
      "2026-02-03",
    ],
    [
      "an end before the start is kept as picked",
      "2026-02-20T08:00:00Z",
      "2026-01-02T08:00:00Z",
      "2026-02-20",
      "2026-01-02",
    ],
  ])("own period: %s, and the bank is asked for those days", async (_name, start, end, from, to) => {
    const { s, m, act } = await open();
    m.FilterOption = 4;
    await act("OnSelectStartDate", start);
    await act("OnSelectEndDate", end);
    expect([m.OtherPeriodStartDate, m.OtherPeriodEndDate]).toEqual([from, to]);
    // Picking days only stores them; the request goes out here.
    await act("OnClick_ApplyPeriod");
    expect(s.requests(HISTORY).at(-1)?.inputs).toMatchObject({ FromDate: from, ToDate: to });
  });

  it("closing the start calendar closes the end one too", async () => {
    const { m, act } = await open();
    await act("OnOpenCalendar", true, true);
    await act("OnOpenCalendar", false, true);
    expect([m.OpenStartDateCalendar, m.OpenEndDateCalendar]).toEqual([true, true]);
    // Asks to close the start calendar only, yet both flags must drop, because closing ignores
    // which calendar was named.
    await act("OnOpenCalendar", true, false);
    expect([m.OpenStartDateCalendar, m.OpenEndDateCalendar]).toEqual([false, false]);
  });

  it("a reference search is asked of the bank and shows what it finds", async () => {
    const { s, m, act } = await open();
    const target = m.GetMasterCardHistory.MasterCardHistory[7];
    if (!target) throw new Error("too few sends");
    // The added spaces must be gone from the request, while the lower case stays, so it is the
    // answering side that has to match regardless of case.
    m.SearchReference = ` ${target.TransactionReference.slice(-5).toLowerCase()} `;
    await act("OnChange_SearchReference");
    expect(s.requests(HISTORY).at(-1)?.inputs).toMatchObject({
      SearchReference: target.TransactionReference.slice(-5).toLowerCase(),
    });
    // Exactly one hit is expected, so the last five characters of this reference must be unique in
    // the demo data.
    expect(ids(m.MasterCardHistoryList)).toEqual([target.Id]);
  });

  it("a tap on an entry opens its details with its journal id", async () => {
    const { s, m } = await open();
    const first = m.MasterCardHistoryList[0];
    if (!first) throw new Error("no send");
    // If no entry carries the id, the click is skipped and the path check below fails instead.
    s.find<HTMLButtonElement>(`[data-journal-id="${first.Id}"]`)?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/ExpressTransfersHistoryDetails");
    expect(s.router.instance()?.m.TransactionJournalId).toBe(first.Id);
  });
});
