/*
 * Runs the statement exports end to end: a generator gets records, a fake files adapter catches
 * the workbook it saves, and ExcelJS, a different library from the one that wrote it, reads the
 * cells back. The fakes must be in place before the export, and the shared reader then insists on
 * exactly one saved file. The worker tests replace the global `Worker` with a stub to reach the
 * main-thread fallback and the failure path. The rule that picks a number or a text cell is also
 * checked directly, without a workbook.
 */
import Big from "big.js";
import ExcelJS from "exceljs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFilesImplementation } from "@/platform/bridge/files";
import { FakeFiles } from "@/platform/bridge/files.fake";
import { setLanguage } from "@/platform/runtime/language";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { AccountStatementEntry_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { CreditCardStatement_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { AccountStatementExcelGenerator, amountCell, CardStatementExcelGenerator, XLSX_MIME } from "./statementExport";

let files: FakeFiles;

// A fresh adapter for each test keeps `files.saved` to that test's own exports; a file left by an
// earlier test would break the count of one in `savedSheet`.
beforeEach(() => {
  files = new FakeFiles();
  setFilesImplementation(files);
});
// The language and the `Worker` stub are global: left in place, Arabic would fail the English
// header checks and the stub would catch later exports.
afterEach(() => {
  setFilesImplementation(undefined);
  setLanguage("en-GB");
  vi.unstubAllGlobals();
});

/** The one file saved, opened with an independent reader. */
async function savedSheet(): Promise<ExcelJS.Worksheet> {
  expect(files.saved.size).toBe(1);
  const [name, { data, mimeType }] = [...files.saved][0]!;
  expect(name).toMatch(/^[A-Za-z]+Statement-\d{8}-\d{6}\.xlsx$/);
  expect(mimeType).toBe(XLSX_MIME);
  const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
  const book = new ExcelJS.Workbook();
  // A byte array can be a view into a larger buffer, so only its own range is copied out; the
  // whole `buffer` could carry other bytes around the workbook.
  await book.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const sheet = book.worksheets[0];
  if (!sheet) throw new Error("no sheet");
  return sheet;
}

/** What a cell holds as an exact decimal: a number cell read back, or the text of a text cell. */
function exact(cell: ExcelJS.Cell): Big {
  // `String` gives the shortest decimal that reads back as the same double, which is the
  // conversion `amountCell` relies on when it accepts a number as exact.
  if (typeof cell.value === "number") return new Big(String(cell.value));
  if (typeof cell.value === "string") return new Big(cell.value);
  throw new Error(`cell ${cell.address} holds neither a number nor a text`);
}

/**
 * Everything derives from the index, so a run can be repeated and a failing index rebuilt by hand.
 * Index 1 gives BHD 7919.037 on 2026-02-11; index 7 gives USD 55433.59. Multiples of 3 are
 * negative, so both signs occur in both currencies.
 */
function entry(i: number): AccountStatementEntry_CSRec {
  const usd = i % 7 === 0;
  const decimals = usd ? 2 : 3;
  const fraction = String((i * 37) % 10 ** decimals).padStart(decimals, "0");
  return AccountStatementEntry_CSRec.create({
    TransactionDate: `2026-0${1 + (i % 9)}-1${i % 10}`,
    Reference: `FT26${String(i).padStart(8, "0")}`,
    Description: `Card purchase at merchant ${i % 97}`,
    Amount: new Big(`${i % 3 === 0 ? "-" : ""}${(i * 7919) % 250000}.${fraction}`),
    CurrencyCode: usd ? "USD" : "BHD",
    NumberOfDecimals: decimals,
  });
}

describe("AccountStatementExcelGenerator", () => {
  it("writes 10,000 entries that an independent reader opens with the same amounts to the last decimal", async () => {
    const entries = Array.from({ length: 10_000 }, (_, i) => entry(i));
    // Amounts a double cannot hold exactly stay exact as text.
    entries[42] = { ...entries[42]!, Amount: new Big("-123456789012345.678") };
    // The amount has one decimal and the entry asks for three; the larger count wins, so the
    // format has three places.
    entries[43] = { ...entries[43]!, Amount: new Big("0.1"), NumberOfDecimals: 3 };

    const out = await AccountStatementExcelGenerator({ AccountStatementList_ToExport: entries });
    expect(out.Result.OK).toBe(true);
    expect(out.Uri).toMatch(/^fake:\/\/files\/AccountStatement-/);

    const sheet = await savedSheet();
    // ExcelJS numbers columns from 1, which leaves slot 0 of `values` undefined.
    expect(sheet.getRow(1).values).toEqual([undefined, "Date", "Reference", "Description", "Amount", "Currency"]);
    expect(sheet.rowCount).toBe(10_001);
    // Failing indexes are collected and asserted once, so a failure lists the entries that differ
    // instead of stopping at the first.
    const mismatches: number[] = [];
    entries.forEach((e, i) => {
      // Row 1 is the header, so entry i sits in row i + 2: the altered entries 42 and 43 are rows
      // 44 and 45 below.
      const r = sheet.getRow(i + 2);
      if (!exact(r.getCell(4)).eq(e.Amount) || r.getCell(5).value !== e.CurrencyCode) mismatches.push(i);
    });
    expect(mismatches).toEqual([]);
    expect(sheet.getRow(44).getCell(4).value).toBe("-123456789012345.678");
    // The currency's decimals are shown, also for a value written with fewer.
    expect(sheet.getRow(45).getCell(4)).toMatchObject({ value: 0.1, numFmt: "0.000" });
    expect(sheet.getRow(3).getCell(4)).toMatchObject({ numFmt: "0.000" }); // BHD
    expect(sheet.getRow(2).getCell(4)).toMatchObject({ numFmt: "0.00" }); // USD
  }, 60_000);

  it("keeps text as text: nothing becomes a formula or a number, and characters XML cannot carry are dropped", async () => {
    const entries = [
      AccountStatementEntry_CSRec.create({
        TransactionDate: "2026-02-03",
        Reference: "000123",
        Description: '=HYPERLINK("https://example.test","x")',
        CustomDescription: "Rent\u0007 for March",
        Amount: new Big("-350.125"),
        CurrencyCode: "BHD",
        NumberOfDecimals: 3,
      }),
      AccountStatementEntry_CSRec.create({ Description: "Salary", Amount: new Big("1200.5"), NumberOfDecimals: 3 }),
    ];
    await AccountStatementExcelGenerator({ AccountStatementList_ToExport: entries, IsCustomDescription: true });
    const sheet = await savedSheet();
    const first = sheet.getRow(2);
    expect(first.getCell(1).value).toBe("2026-02-03");
    // The leading zeros survive only because the reference is a text cell; as a number it would
    // read 123.
    expect(first.getCell(2).value).toBe("000123");
    // The control character turns into a space next to the one already there, hence two spaces.
    expect(first.getCell(3).value).toBe("Rent  for March");
    expect(first.getCell(4).value).toBe(-350.125);
    // No custom text: the bank's description.
    expect(sheet.getRow(3).getCell(3).value).toBe("Salary");
  });

  // Custom descriptions are not asked for here, so the bank's `Description` itself reaches the
  // cell.
  it("writes a description that looks like a formula as a text cell", async () => {
    await AccountStatementExcelGenerator({
      AccountStatementList_ToExport: [
        AccountStatementEntry_CSRec.create({ Description: "=1+1", Amount: new Big("1") }),
      ],
    });
    const cell = (await savedSheet()).getRow(2).getCell(3);
    expect(cell.type).toBe(ExcelJS.ValueType.String);
    expect(cell.value).toBe("=1+1");
  });

  it("answers Result OK false and no Uri when the file cannot be saved", async () => {
    files.answer("save", async () => ({ ok: false, message: "disk full" }));
    const out = await AccountStatementExcelGenerator({
      AccountStatementList_ToExport: [AccountStatementEntry_CSRec.create({ Amount: new Big("5") })],
    });
    expect(out).toEqual({ Uri: "", Result: { OK: false } });
  });

  it("titles the sheet in Arabic and right to left when the app shows Arabic", async () => {
    setLanguage("ar-BH");
    await AccountStatementExcelGenerator({ AccountStatementList_ToExport: [entry(1)] });
    const sheet = await savedSheet();
    expect(sheet.name).toBe("كشف الحساب");
    expect(sheet.views[0]?.rightToLeft).toBe(true);
    expect(sheet.getRow(1).getCell(4).value).toBe("المبلغ");
  });
});

describe("the export worker", () => {
  /** A web view's worker that fails to load, or loads and reports that writing failed. */
  function stubWorker(behaviour: "load fails" | "writing fails"): void {
    class StubWorker {
      onmessage: ((e: { data: unknown }) => void) | null = null;
      onerror: ((e: { preventDefault(): void }) => void) | null = null;
      terminate() {}
      postMessage() {
        // The answer comes after `postMessage` returns, as a real worker's would. `writeInWorker`
        // has set its handlers and timer by then, and its clean-up calls `terminate`, so the stub
        // needs that method too.
        queueMicrotask(() => {
          if (behaviour === "load fails") this.onerror?.({ preventDefault() {} });
          else this.onmessage?.({ data: { ok: false } });
        });
      }
    }
    vi.stubGlobal("Worker", StubWorker);
  }

  // Only a worker that cannot load leads to a second attempt on the main thread. A worker that
  // reports failure raises a plain `Error`, which `exportSheet` turns into OK false, tracing just
  // the error's name.
  it.each([
    ["load fails", true, "no export worker: writing on the main thread"],
    ["writing fails", false, "the spreadsheet could not be written: Error"],
  ] as const)("when the worker's %s, the export reports OK %s", async (behaviour, written, traced) => {
    stubWorker(behaviour);
    // Earlier exports may have traced the same message, which would satisfy the last check without
    // this run having done so.
    clearTrace();
    const out = await AccountStatementExcelGenerator({ AccountStatementList_ToExport: [entry(1), entry(2)] });
    expect(out.Result.OK).toBe(written);
    expect(files.saved.size).toBe(written ? 1 : 0);
    if (written) expect((await savedSheet()).getRow(3).getCell(4).value).toBe(Number(entry(2).Amount.toFixed()));
    expect(traceEntries().map((e) => e.message)).toContain(traced);
  });
});

describe("CardStatementExcelGenerator", () => {
  // Leaving the decimals out exercises the action's default of 3. With 2 asked, -1.250 is held as
  // -1.25 and fits "0.00", while -0.005 needs three places and widens its own cell only.
  it.each([
    [undefined, "0.000"],
    [2, "0.00"],
  ])("writes signed amounts exactly, shown with %s decimals (%s)", async (decimals, numFmt) => {
    const lines = [
      CreditCardStatement_CSRec.create({
        TransactionDate: "2026-01-05",
        Description: "Coffee",
        TransactionAmountInBHD: new Big("-1.250"),
      }),
      CreditCardStatement_CSRec.create({
        TransactionDate: "2026-01-06",
        Description: "Refund",
        TransactionAmountInBHD: new Big("12"),
      }),
      CreditCardStatement_CSRec.create({
        TransactionDate: "2026-01-07",
        Description: "Fee",
        TransactionAmountInBHD: new Big("-0.005"),
      }),
    ];
    const out = await CardStatementExcelGenerator(
      decimals === undefined
        ? { CreditCardStatementList: lines }
        : { CreditCardStatementList: lines, DefaultNumberOfDecimals: decimals },
    );
    expect(out.Result.OK).toBe(true);
    const sheet = await savedSheet();
    expect(sheet.getRow(1).values).toEqual([undefined, "Date", "Description", "Amount (BHD)"]);
    expect([2, 3, 4].map((r) => sheet.getRow(r).getCell(3).value)).toEqual([-1.25, 12, -0.005]);
    expect(sheet.getRow(2).getCell(3).numFmt).toBe(numFmt);
    expect(sheet.getRow(3).getCell(3).numFmt).toBe(numFmt);
    // A value with more decimals than asked is shown in full, never rounded in the file.
    expect(sheet.getRow(4).getCell(3).numFmt).toBe("0.000");
  });
});

describe("amountCell", () => {
  // Zero places give the format "0" with no point. The last amount is beyond a double's precision:
  // it converts to 12345678901234568, which differs from the input, so the decimal text is kept.
  it.each([
    ["-1.25", 3, { t: "n", v: -1.25, f: "0.000" }],
    ["7", 0, { t: "n", v: 7, f: "0" }],
    ["0.3", 2, { t: "n", v: 0.3, f: "0.00" }],
    ["12345678901234567.891", 3, { t: "s", v: "12345678901234567.891" }],
  ])("%s with %i decimals", (amount, decimals, cell) => {
    expect(amountCell(new Big(amount), decimals)).toEqual(cell);
  });
});
