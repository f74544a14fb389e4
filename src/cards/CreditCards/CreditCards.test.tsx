/*
 * Drives the credit-card statement screen and its two details screens as a customer would, by
 * calling their actions and reading their variables, the rendered page and the requests sent. Each
 * test opens its own screen and often counts requests before an action, so that a filter can be
 * told from a refetch. Where the order of replies matters, chosen endpoints are held back and
 * released one at a time. The export tests open the saved workbook again and compare it with the
 * lines the bank sent.
 */
import Big from "big.js";
import ExcelJS from "exceljs";
import { describe, expect, it } from "vitest";
import { CardDetail } from "@/cards/CardDetail";
import { CardTransactionDetail } from "@/cards/CardTransactionDetail";
import { CreditCardStatement_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import {
  CreateUserNavigationPointLog_CardDetail,
  CreateUserNavigationPointLog_CardTransactionDetail,
  CreateUserNavigationPointLog_CreditCards,
  GetCreditCardBalanceDetails_CardDetail,
  GetCreditCardStatement,
  GetCreditCardStatementToExport,
  GetCreditCards_CreditCards,
  GetCurrencyDecimals_CardTransactionDetail,
  GetDefaultCurrency_CreditCards,
  GetEnabledFeaturesByUser_CreditCards,
} from "../endpoints";
import { CreditCards } from "./index";
import { keepsType, LineType, yearMonthOf } from "./statementModel";

/**
 * The demo customer holds CC-0001 and CC-0002, which the carousel shows in that order, and
 * CC-0003, which comes in the reply but stays out of the carousel.
 */
const DEMO = "850101234";
const STATEMENT = GetCreditCardStatement.path;
/** A month wholly past on the test bank's clock (1 March 2026), with lines of every sign. */
const PAST_MONTH_DAY = "2026-01-01";

/**
 * The options are spread last, so a test that passes its own inputs replaces the default inputs
 * whole rather than merging with them.
 */
const open = (opts: Parameters<typeof testScreen<typeof CreditCards>>[1] = {}) =>
  testScreen(CreditCards, { customer: DEMO, inputs: { SelectedCardNumber: "CC-0001" }, ...opts });

/**
 * Big's cmp gives -1, 0 or 1, so each line is reduced to its sign: -12.34 becomes -1, and a zero
 * amount becomes 0.
 */
const signs = (lines: readonly CreditCardStatement_CSRec[]) => lines.map((l) => l.TransactionAmountInBHD.cmp("0"));

describe("the type filter", () => {
  it.each([
    ["spending under type 1", -5, 1, true],
    ["a payment under type 1", 5, 1, false],
    ["a payment under type 2", 5, 2, true],
    ["spending under type 2", -5, 2, false],
    ["a payment under any other type", 5, 7, true],
    ["zero under type 1", 0, 1, false],
    ["zero under type 2", 0, 2, false],
  ])("%s", (_name, amount, type, kept) => {
    // Only type 1 has a branch of its own; every other value takes the "above 0" branch, which is
    // why type 7 keeps a payment. Both comparisons are strict, so zero fails under either type.
    expect(keepsType(new Big(String(amount)), type)).toBe(kept);
  });

  it("narrows the lines as fetched: type 1 then type 2 without a refetch still shows the payments", async () => {
    const s = await open();
    // Moving to "2601" triggers a fetch only because it differs from the month in view; picking
    // the month already shown returns early.
    await s.a.OnClick_MonthCalendarDate(PAST_MONTH_DAY);
    // The reply's own list, which the type filter reads but never changes, so it remains the
    // yardstick for both filters below.
    const fetched = s.m.GetCreditCardStatement.CreditCardStatements;
    const count = (sign: number) => signs(fetched).filter((x) => x === sign).length;
    // The month holds all three kinds, so each filter has something to keep and something to drop.
    expect([count(-1) > 0, count(0) > 0, count(1) > 0]).toEqual([true, true, true]);
    // Taken after the month's fetch, so any request made by the two filters would raise the count
    // checked at the end.
    const calls = s.requests(STATEMENT).length;

    s.m.TypeFilterOption = LineType.MoneyOut;
    await s.a.FilterStatements_ByType();
    // Comparing with an array of the expected length checks two things at once: no outgoing line
    // is lost, and no line of another sign remains.
    expect(signs(s.m.CreditCardStatementList)).toEqual(Array(count(-1)).fill(-1));
    expect(s.m.ActiveFilters.Type).toBe(1);

    s.m.TypeFilterOption = LineType.MoneyIn;
    // Were this to filter the list on screen, which now holds only negative lines, nothing would
    // be left. It starts again from the fetched lines instead.
    await s.a.FilterStatements_ByType();
    expect(signs(s.m.CreditCardStatementList)).toEqual(Array(count(1)).fill(1));
    expect([s.m.ActiveFilters.Type, s.m.IsLoadingStatements]).toEqual([2, false]);
    expect(s.requests(STATEMENT)).toHaveLength(calls);
  });

  it("keeps the type in force on the next month's lines", async () => {
    const s = await open();
    s.m.TypeFilterOption = LineType.MoneyIn;
    // This records type 2 in ActiveFilters. The after-fetch handler of the next statement reads it
    // from there and filters the new lines again.
    await s.a.FilterStatements_ByType();
    await s.a.OnClick_MonthCalendarDate(PAST_MONTH_DAY);
    expect(s.m.CreditCardStatementList.length).toBeGreaterThan(0);
    expect(new Set(signs(s.m.CreditCardStatementList))).toEqual(new Set([1]));
  });
});

describe("the refresh and the reset", () => {
  it("marks the month shown in the cache, then shows this month with the default period and no filters", async () => {
    const s = await open();
    await s.a.OnClick_MonthCalendarDate(PAST_MONTH_DAY);
    s.m.TypeFilterOption = LineType.MoneyOut;
    await s.a.FilterStatements_ByType();
    // Period 3 is set but not applied. Because the fetch sends PeriodFilterOption directly, a
    // refresh that failed to put it back to 1 would show up in the request's inputs.
    s.m.PeriodFilterOption = 3;
    s.m.IsFIlterPopUp = true;
    const before = s.requests(STATEMENT).length;

    await s.a.OnClick_RefreshStatements();
    // Only what was sent after the refresh began; matching against a one-element array also
    // demands exactly one request.
    const sent = s.requests(STATEMENT).slice(before);
    const thisMonth = yearMonthOf(new Date());
    expect(sent.map((r) => r.inputs)).toMatchObject([{ YearMonthStatement: thisMonth, PeriodFilterOption: 1 }]);
    // The month that was shown went to the cache before the month changed.
    expect(s.m.StatementCache.map((c) => [c.CreditCardNumber, c.YearMonth])).toEqual([["CC-0001", "2601"]]);
    // ClearAllFilters replaces the whole record, so the defaults return together: type 0, period 1
    // and open amount bounds.
    expect(s.m.ActiveFilters).toMatchObject({ Type: 0, Period: 1, AmountFrom: "", AmountTo: "" });
    expect([s.m.IsFIlterPopUp, s.m.YearMonthStatement, s.m.PeriodFilterOption]).toEqual([false, thisMonth, 1]);
  });

  it("the reset changes the month and the period but fetches nothing", async () => {
    const s = await open();
    await s.a.OnClick_MonthCalendarDate(PAST_MONTH_DAY);
    s.m.PeriodFilterOption = 2;
    s.m.TypeFilterOption = LineType.MoneyIn;
    // Counts requests to every endpoint, not just the statement's. ResetFilters only sets
    // variables; OnClick_ClearFilters is the action that fetches after calling it.
    const before = s.sandbox.controls.requests().length;
    await s.a.ResetFilters();
    // Waits for pending work, so that a request started late would still be counted.
    await s.settle();
    expect(s.sandbox.controls.requests()).toHaveLength(before);
    expect([s.m.YearMonthStatement, s.m.PeriodFilterOption, s.m.TypeFilterOption]).toEqual([
      yearMonthOf(new Date()),
      1,
      0,
    ]);
  });
});

describe("the screen's own state", () => {
  it("opens no options while the cards are being prepared", async () => {
    // Holding the statement is enough to keep the cards loading: RefreshCreditCards clears
    // IsLoadingCards in its finally block, after it has awaited the first statement.
    const held = holdReplies([STATEMENT]);
    const s = await open({ prepare: () => held.install() });
    expect(s.m.IsLoadingCards).toBe(true);
    await s.a.OpenFilters();
    expect(s.m.IsFIlterPopUp).toBe(false);
    held.release(STATEMENT);
    await s.settle();
    expect(s.m.IsLoadingCards).toBe(false);
    await s.a.OpenFilters();
    expect(s.m.IsFIlterPopUp).toBe(true);
  });

  it("keeps one card-number pair, with the masked number, however often it is filled", async () => {
    const s = await open();
    // Opening the screen has already filled the list once, so this makes three fills in all. One
    // pair remains because the list is replaced, not appended to.
    await s.a.PopulateCustomFields();
    await s.a.PopulateCustomFields();
    expect(s.m.CustomFieldsList.map((f) => [f.Key, f.Value])).toEqual([["Card number", "**** **** **** 7731"]]);
  });

  it("shows the card the input names, and a swipe shows the next card's statement", async () => {
    const s = await open({ inputs: { SelectedCardNumber: "CC-0002" } });
    expect([s.m.CardIndex, s.m.SelectedCreditCard.CardNumberToShow]).toEqual([1, "**** **** **** 5088"]);
    await s.a.CardsSwiper_OnSlideChange(0);
    expect([s.m.CardIndex, s.m.SelectedCreditCard.CardId]).toEqual([0, "CC-0001"]);
    expect(s.m.CustomFieldsList[0]?.Value).toBe("**** **** **** 7731");
    // Another issuer's card is not in the carousel.
    expect(s.m.GetCreditCards.CreditCards.map((c) => c.CardId)).toContain("CC-0003");
    expect(s.findAll(".credit-card-face").length).toBe(2);
  });
});

describe("Back from the details", () => {
  it("finds the card, the month and the type the customer left", async () => {
    const s = await open();
    // Leaves the card named by the input, so that finding CC-0002 after Back proves the kept card
    // wins over SelectedCardNumber.
    await s.a.CardsSwiper_OnSlideChange(1);
    await s.a.OnClick_MonthCalendarDate(PAST_MONTH_DAY);
    s.m.TypeFilterOption = LineType.MoneyIn;
    await s.a.FilterStatements_ByType();
    await s.a.OnClick_BalanceDetails();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/CardDetail");
    await s.router.back();
    await s.settle();
    // Read from the router's current instance instead of the handle obtained when the screen was
    // first opened.
    const back = s.router.instance()?.m as typeof s.m;
    // CardIndex is not among the kept variables; it is worked out again by looking up the kept
    // card in the new reply, which gives 1 for CC-0002.
    expect([back.SelectedCreditCard.CardId, back.CardIndex, back.YearMonthStatement, back.ActiveFilters.Type]).toEqual([
      "CC-0002",
      1,
      "2601",
      LineType.MoneyIn,
    ]);
    // The lines are not kept either. They are fetched again for "2601", and the kept type then
    // narrows them.
    expect(back.CreditCardStatementList.length).toBeGreaterThan(0);
    expect(new Set(signs(back.CreditCardStatementList))).toEqual(new Set([1]));
  });
});

describe("the gates", () => {
  const four = [
    GetCreditCards_CreditCards.path,
    GetDefaultCurrency_CreditCards.path,
    GetEnabledFeaturesByUser_CreditCards.path,
    CreateUserNavigationPointLog_CreditCards.path,
  ];
  // Each order is wrapped in one more array so that it reaches the test as a single argument.
  // Running both directions shows that no particular reply opens the gate.
  it.each([[four], [[...four].reverse()]])("the statements open with the last of the four: %j", async (order) => {
    const held = holdReplies(four);
    const s = await open({ prepare: () => held.install() });
    // The flag is checked before and after each release: with four replies it must stay false
    // through indexes 0 to 2 and turn true at index 3.
    for (const [i, path] of order.entries()) {
      expect(s.m.IsGateOpen).toBe(false);
      held.release(path);
      await s.settle();
      expect(s.m.IsGateOpen).toBe(i === order.length - 1);
    }
  });

  const pairs = [
    [
      "the balance details",
      () => testScreen(CardDetail, { customer: DEMO, inputs: { CardId: "CC-0001" }, prepare: () => held.install() }),
      [GetCreditCardBalanceDetails_CardDetail.path, CreateUserNavigationPointLog_CardDetail.path],
    ],
    [
      "the line details",
      () =>
        testScreen(CardTransactionDetail, {
          customer: DEMO,
          inputs: { CardId: "CC-0001", StatementLine: "{}" },
          // The arrow function reads held when the screen is prepared, not when the table is
          // built, so it picks up the hold assigned by the running test.
          prepare: () => held.install(),
        }),
      [GetCurrencyDecimals_CardTransactionDetail.path, CreateUserNavigationPointLog_CardTransactionDetail.path],
    ],
  ] as const;
  let held = holdReplies([]);
  // Each screen gives two rows, one for each order of its two replies.
  it.each(
    pairs.flatMap(([name, make, paths]) => [
      [name, make, paths[0], paths[1]],
      [name, make, paths[1], paths[0]],
    ]),
  )("%s open with the later reply (%s first)", async (_name, make, first, last) => {
    // Must be assigned before make() runs, because opening the screen installs whichever hold is
    // current.
    held = holdReplies([first, last]);
    const s = await make();
    expect(s.m.IsGateOpen).toBe(false);
    held.release(first);
    await s.settle();
    expect(s.m.IsGateOpen).toBe(false);
    held.release(last);
    await s.settle();
    expect(s.m.IsGateOpen).toBe(true);
  });
});

describe("the details screens", () => {
  it("shows the balance of the card as the bank sends it, and nothing for another customer's card", async () => {
    const s = await testScreen(CardDetail, { customer: DEMO, inputs: { CardId: "CC-0001" } });
    // The first four amounts are pinned to the last decimal, while the fifth value need only
    // contain 2027, leaving its wording free.
    expect(s.findAll(".card-balance__value").map((v) => v.textContent)).toEqual([
      "2,150.000 BHD",
      "3,000.000 BHD",
      "850.000 BHD",
      "42.500 BHD",
      expect.stringMatching(/2027/),
    ]);
    // The same card reference asked for by a different customer must give an alert and no balance
    // values.
    const other = await testScreen(CardDetail, { customer: "870303456", inputs: { CardId: "CC-0001" } });
    expect(other.find('[role="alert"]')).not.toBeNull();
    expect(other.findAll(".card-balance__value")).toHaveLength(0);
  });

  it.each([
    ["3 decimals", 3, "-12.340 BHD"],
    ["0 decimals: no fraction", 0, "-12 BHD"],
  ])("a line's amount with %s", async (_name, decimals, shown) => {
    const line = CreditCardStatement_CSRec.create({
      TransactionDate: "2026-01-05",
      Description: "City Supermarket",
      TransactionAmountInBHD: new Big("-12.34"),
    });
    // The line travels as JSON text in the input, in the form OnClick_Line passes it on from the
    // statement screen.
    const s = await testScreen(CardTransactionDetail, {
      customer: DEMO,
      inputs: { CardId: "CC-0001", StatementLine: CreditCardStatement_CSRec.toJsonText(line) },
      prepare: ({ sandbox }) => {
        // The decimals are changed in the sandbox's database before the screen opens, so one
        // amount of -12.34 is shown as -12.340 with 3 and as -12 with 0.
        sandbox.db.prepare("UPDATE credit_cards SET decimals = ? WHERE card_id = 'CC-0001'").run(decimals);
      },
    });
    expect(s.find(".card-balance__value")?.textContent).toBe(shown);
  });
});

describe("the export", () => {
  async function sheetOf(s: Awaited<ReturnType<typeof open>>) {
    const saved = [...s.bridge.files.saved.values()];
    expect(saved).toHaveLength(1);
    const data = saved[0]?.data as Uint8Array | Blob;
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
    const book = new ExcelJS.Workbook();
    // A Uint8Array may be a window onto a larger buffer, so only its own range is cut out; passing
    // the whole buffer could hand the reader foreign bytes.
    await book.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
    return book.worksheets[0] as ExcelJS.Worksheet;
  }

  it("writes the range's lines with the currency's decimals and no card number", async () => {
    const s = await open();
    s.m.ExportFromDate = "2026-01-10";
    s.m.ExportToDate = "2026-02-05";
    await s.a.OnClick_Export();
    await s.settle();
    const lines = s.m.GetCreditCardStatementToExport.CreditCardStatements;
    expect(lines.length).toBeGreaterThan(0);
    // Dates written as yyyy-MM-dd sort as text in calendar order, so plain string comparison
    // works. Both ends of the range are included.
    expect(lines.every((l) => l.TransactionDate >= "2026-01-10" && l.TransactionDate <= "2026-02-05")).toBe(true);
    const sheet = await sheetOf(s);
    const rows: { date: unknown; amount: unknown; format: string | undefined }[] = [];
    const texts: string[] = [];
    // Row 1 is the heading: its texts join the search for card numbers, but it is left out of the
    // rows compared with the lines.
    sheet.eachRow((row, n) => {
      row.eachCell((c) => void texts.push(String(c.value)));
      if (n > 1) rows.push({ date: row.getCell(1).value, amount: row.getCell(3).value, format: row.getCell(3).numFmt });
    });
    expect(rows.map((r) => r.date)).toEqual(lines.map((l) => l.TransactionDate));
    // Both sides are brought to three decimals, so a cell holding 5 equals an amount of 5.000.
    expect(rows.map((r) => new Big(String(r.amount)).toFixed(3))).toEqual(
      lines.map((l) => l.TransactionAmountInBHD.toFixed(3)),
    );
    expect(new Set(rows.map((r) => r.format))).toEqual(new Set(["0.000"]));
    // Looks for twelve digits in groups of four, with at most one other character between groups,
    // or for a mask of four asterisks. A date such as 2026-01-10 does not match, as its hyphens
    // break up the second group.
    expect(texts.join(" ")).not.toMatch(/\d{4}\D?\d{4}\D?\d{4}|\*{4}/);
    expect(s.messages.at(-1)).toEqual({ type: "success", message: "Your statement has been downloaded." });
    expect([s.m.OpenDownload, s.m.IsExporting]).toEqual([false, false]);
  });

  it.each([
    ["dates out of order: nothing is asked", "2026-02-05", "2026-01-10", 0, "Choose a start date"],
    ["a range the bank refuses", "2024-01-01", "2026-02-05", 1, "Choose up to a year"],
  ])("%s", async (_name, from, to, calls, message) => {
    const s = await open();
    s.m.ExportFromDate = from;
    s.m.ExportToDate = to;
    await s.a.OnClick_Export();
    await s.settle();
    // Dates out of order are stopped on the screen, hence 0 requests. The range of over two years
    // is in order, so it is sent once and the bank's refusal sets the message.
    expect(s.requests(GetCreditCardStatementToExport.path)).toHaveLength(calls);
    expect(s.m.ExportMessage).toContain(message);
    expect(s.bridge.files.saved.size).toBe(0);
  });

  it("a failed save shows an error", async () => {
    const s = await open({ locale: "ar-BH" });
    // Makes the next save fail, after the lines have been fetched and the workbook built. The
    // export then returns before its success message, so the error is the last one shown.
    s.bridge.files.next("save", { ok: false, message: "no space" });
    s.m.ExportFromDate = "2026-01-10";
    s.m.ExportToDate = "2026-01-20";
    await s.a.OnClick_Export();
    await s.settle();
    expect(s.messages.at(-1)).toEqual({ type: "error", message: "تعذّر حفظ الكشف. يرجى المحاولة مرة أخرى." });
  });
});
