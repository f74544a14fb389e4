/*
 * Mounts the portfolio screen for a demo customer and checks its filters, its list states and the
 * download of a statement's document. Each test opens a fresh screen, acts through its actions or
 * by clicking rendered elements, and awaits settle before reading the model, the page or the
 * recorded requests. Replies that must be held, rewritten or based on changed data are arranged in
 * the prepare hook, because the first list is fetched as the screen opens. A fault meant for a
 * later fetch is set after opening, so that the first fetch does not use it up.
 */
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { NULL_DATE } from "@/platform/runtime/types";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import {
  CreateUserNavigationActionLog_InvestmentsPortfolio,
  GetCustomerStatements_InvestmentsPortfolio,
  GetStatementDocument_InvestmentsPortfolio,
} from "../endpoints";
import { watchCalls } from "../testing";
import { StatementStatus } from "../VelkOB_Investments_CS";
import { InvestmentsPortfolio } from "./index";

const DEMO = "850101234";
const LIST = GetCustomerStatements_InvestmentsPortfolio.path;
const LOG = CreateUserNavigationActionLog_InvestmentsPortfolio.path;
const DOC = GetStatementDocument_InvestmentsPortfolio.path;

/**
 * The options are spread last, so a test can add a prepare hook or replace the customer.
 */
const open = (options: Parameters<typeof testScreen<typeof InvestmentsPortfolio>>[1] = {}) =>
  testScreen(InvestmentsPortfolio, { customer: DEMO, ...options });
type S = Awaited<ReturnType<typeof open>>;

/**
 * Inputs of the list requests in the order sent, so at(-1) is the latest fetch and the first entry
 * is the one made on opening.
 */
const sentFilters = (s: S) => s.requests(LIST).map((r) => r.inputs);
const cards = (s: S) => s.findAll(".portfolio__statement");
const apply = async (s: S) => {
  fireEvent.click(s.find(".portfolio__apply")!);
  await s.settle();
};

describe("the filter side bar", () => {
  it("does not open before the first list has arrived, and opens after it", async () => {
    // The hold is installed before mounting, since the list request leaves as the screen opens and
    // could not be caught later.
    const held = holdReplies([LIST]);
    const s = await open({ prepare: () => held.install() });
    // IsDataFetched is still false here, so the action returns before it sets the flag.
    s.a.IsOpenFilters();
    await s.settle();
    expect(s.m.IsOpenFilters).toBe(false);
    expect(s.find(".custom-sidebar.is--open")).toBeNull();
    held.release(LIST);
    await s.settle();
    s.a.IsOpenFilters();
    await s.settle();
    expect(s.find(".custom-sidebar.is--open")).not.toBeNull();
  });

  it("a month and Clear send nothing; Apply sends the status and the month's first day, Clear then Apply the null values", async () => {
    const s = await open();
    expect(cards(s)).toHaveLength(5);
    s.a.IsOpenFilters();
    await s.settle();
    // The radios are picked by status Id used as an index. That works because "All statuses" takes
    // index 0 and the active statuses follow in Id order.
    fireEvent.click(s.findAll<HTMLInputElement>(".custom-sidebar input[type=radio]")[StatementStatus.Issued.Id]!);
    const month = s.m.GetCustomerStatements.StatementsList[1]!.StatementMonth;
    await s.a.OnClick_MonthCalendarDate(month);
    await s.settle();
    // The single request is the one made on opening; a pick that fetched by itself would make it
    // two.
    expect(s.requests(LIST)).toHaveLength(1);
    expect(cards(s)).toHaveLength(5);

    await apply(s);
    expect(sentFilters(s).at(-1)).toEqual({
      StatementStatusFilterOption: StatementStatus.Issued.Id,
      SelectedDate: month,
    });
    expect(cards(s)).toHaveLength(1);
    expect(s.m.IsOpenFilters).toBe(false);

    s.a.IsOpenFilters();
    // Clearing changes only the model, so the one filtered card stays until Apply sends the third
    // request.
    s.a.ClearAllFilters();
    await s.settle();
    expect(s.requests(LIST)).toHaveLength(2);
    expect(cards(s)).toHaveLength(1);
    await apply(s);
    expect(sentFilters(s).at(-1)).toEqual({ StatementStatusFilterOption: 0, SelectedDate: NULL_DATE });
    expect(cards(s)).toHaveLength(5);
  });

  it("Cancel closes with the filters of the list shown, sending nothing", async () => {
    const s = await open();
    s.a.IsOpenFilters();
    await s.settle();
    // The radio writes straight to StatementStatusFilterOption, so Cancel has to restore it. The
    // first fetch recorded 0 as the applied status, and that is the value expected back.
    fireEvent.click(s.findAll<HTMLInputElement>(".custom-sidebar input[type=radio]")[StatementStatus.Pending.Id]!);
    fireEvent.click(s.find(".portfolio__cancel")!);
    await s.settle();
    expect(s.m.IsOpenFilters).toBe(false);
    expect(s.m.StatementStatusFilterOption).toBe(0);
    expect(s.requests(LIST)).toHaveLength(1);
  });

  it("a failed Apply keeps the side bar open and reaches the flow's handler; the next Apply closes it", async () => {
    const s = await open();
    s.a.IsOpenFilters();
    await s.settle();
    // One fault only: the first Apply uses it up and the second gets a normal reply.
    s.sandbox.controls.setFault({ path: LIST, status: 500, times: 1 });
    await apply(s);
    expect(s.find(".custom-sidebar.is--open")).not.toBeNull();
    expect(s.messages.at(-1)?.type).toBe("error");
    await apply(s);
    expect(s.find(".custom-sidebar.is--open")).toBeNull();
  });
});

describe("what the list shows", () => {
  it.each([
    ["a reply whose Result is not OK: the technical-error panel, never the empty state", false, true, false],
    ["an OK reply with no statement: the empty state", true, false, true],
  ])("%s", async (_name, ok, technical, empty) => {
    // Both rows get an empty list, so Result.OK alone decides which panel is shown.
    const watch = watchCalls([LIST], (_path, outputs) => ({ ...outputs, StatementsList: [], Result: { OK: ok } }));
    const s = await open({ prepare: () => watch.install() });
    expect(s.container.textContent?.includes("We could not load this information")).toBe(technical);
    expect(s.container.textContent?.includes("No statements")).toBe(empty);
  });
});

describe("a statement's document", () => {
  it("is written under a safe name, logged once with Download = True, and opened only when the customer asks", async () => {
    const s = await open();
    const issued = s.m.GetCustomerStatements.StatementsList.find((x) => x.StatusId === StatementStatus.Issued.Id)!;
    // A double tap fetches once.
    await Promise.all([s.a.OnClick_Download(issued), s.a.OnClick_Download(issued)]);
    await s.settle();
    expect(s.requests(DOC)).toHaveLength(1);
    const saves = s.bridge.files.callsTo("save");
    expect(saves).toHaveLength(1);
    const [name, data] = saves[0]!;
    // The first seven characters of the date are year and month: 2024-05-01 gives
    // Portfolio-2024-05.pdf.
    expect(name).toBe(`Portfolio-${issued.StatementMonth.slice(0, 7)}.pdf`);
    expect(new TextDecoder().decode((data as Uint8Array).slice(0, 5))).toBe("%PDF-");
    expect(s.requests(LOG).map((r) => r.inputs)).toEqual([{ CustomFieldsList: [{ Key: "Download", Value: "True" }] }]);
    // At this point the file is written and logged but the viewer is untouched; only the button in
    // the popup opens it.
    expect(s.bridge.fileViewer.callsTo("open")).toEqual([]);
    fireEvent.click(s.find(".portfolio__open")!);
    await s.settle();
    expect(s.bridge.fileViewer.callsTo("open")).toEqual([
      [`fake://files/${encodeURIComponent(name)}`, "application/pdf"],
    ]);
  });

  it("a name from the bank that climbs folders is written as its base name alone", async () => {
    const s = await open({
      // The update has no WHERE clause, so whichever statement is downloaded carries the climbing
      // name.
      prepare: ({ sandbox }) =>
        void (sandbox.db as unknown as { prepare(q: string): { run(): void } })
          .prepare("UPDATE investment_statements SET file_name = '../../secret/statement.pdf'")
          .run(),
    });
    const issued = s.m.GetCustomerStatements.StatementsList.find((x) => x.StatusId === StatementStatus.Issued.Id)!;
    await s.a.OnClick_Download(issued);
    await s.settle();
    const saved = [...s.bridge.files.saved.keys()];
    expect(saved).toHaveLength(1);
    expect(saved[0]).not.toContain("/");
    expect(saved[0]).not.toContain("..");
  });

  it("one the bank will not give is refused with a message, and nothing is written or logged", async () => {
    const s = await open();
    // A pending statement has no download button, so the action is called directly to reach the
    // bank's refusal.
    const pending = s.m.GetCustomerStatements.StatementsList.find((x) => x.StatusId === StatementStatus.Pending.Id)!;
    await s.a.OnClick_Download(pending);
    await s.settle();
    expect(s.messages.at(-1)?.type).toBe("error");
    expect(s.bridge.files.callsTo("save")).toEqual([]);
    // The refusal returns before both the write and the log, which is why neither leaves a trace.
    expect(s.requests(LOG)).toEqual([]);
  });
});
