// Statement spreadsheets: real .xlsx files, amounts signed and exact, text cells as text, saved
// through the bridge's files adapter. The writer is loaded only when a statement is exported and
// runs in a module worker, so a long statement never holds the main thread; where workers are
// missing it runs here, after the rows were prepared in chunks that yield between them.
import Big from "big.js";
import { files } from "@/platform/bridge/files";
import { currentDirection } from "@/platform/runtime/language";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { Bool, Integer, List } from "@/platform/runtime/types";
import { AccountStatementEntry_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { CreditCardStatement_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { actionText } from "@/shell/actions/texts";
import { VelkMobile } from "@/shell/VelkMobile";
import type { SheetCell, SheetJob, SheetReply } from "./sheetJob";

const TAG = "StatementExport";
export const XLSX_MIME = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
const CHUNK_ROWS = 1000;
// Far beyond what the longest statement takes; a worker that never answers must not hold the export.
const WORKER_TIMEOUT_MS = 60_000;
const MAX_DECIMALS = 20;

const yieldToMain = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Control characters become spaces; lone surrogates and the two non-characters, which XML cannot
// carry (they would make the file unreadable), are dropped.
const CONTROL = /\p{Cc}/gu;
const NOT_XML = /[\p{Cs}\uFFFE\uFFFF]/gu;

const textCell = (s: string): SheetCell => ({ t: "s", v: s.replace(CONTROL, " ").replace(NOT_XML, "") });

function fractionDigits(fixed: string): number {
  const dot = fixed.indexOf(".");
  return dot < 0 ? 0 : fixed.length - dot - 1;
}

/**
 * A number cell shown with the currency's decimals (or more, when the amount has more). An amount
 * that no double holds exactly goes in as its decimal text, so the file never changes an amount.
 */
export function amountCell(amount: Big, decimals: number): SheetCell {
  const fixed = amount.toFixed();
  const n = Number(fixed);
  if (!Number.isFinite(n) || !new Big(String(n)).eq(amount)) return textCell(fixed);
  const places = Math.min(
    MAX_DECIMALS,
    Math.max(Number.isFinite(decimals) ? Math.trunc(decimals) : 0, fractionDigits(fixed)),
  );
  return { t: "n", v: n, f: places > 0 ? `0.${"0".repeat(places)}` : "0" };
}

async function rowsOf<T>(items: readonly T[], row: (item: T) => SheetCell[]): Promise<SheetCell[][]> {
  const out: SheetCell[][] = [];
  for (let i = 0; i < items.length; i += CHUNK_ROWS) {
    if (i > 0) await yieldToMain();
    const end = Math.min(items.length, i + CHUNK_ROWS);
    for (let j = i; j < end; j++) out.push(row(items[j] as T));
  }
  return out;
}

/** The account statement sheet: date, reference, description, signed amount, currency. */
export async function accountStatementJob(
  entries: readonly AccountStatementEntry_CSRec[],
  isCustomDescription: boolean,
): Promise<SheetJob> {
  const rows = await rowsOf(entries, (e) => [
    textCell(e.TransactionDate),
    textCell(e.Reference),
    // The customer's own text where there is one, when the export asks for it.
    textCell(isCustomDescription && e.CustomDescription !== "" ? e.CustomDescription : e.Description),
    amountCell(e.Amount, e.NumberOfDecimals),
    textCell(e.CurrencyCode),
  ]);
  return {
    sheet: actionText("SheetAccountStatement", "Account statement"),
    rightToLeft: currentDirection() === "rtl",
    columns: [
      { header: actionText("ColumnDate", "Date"), width: 12 },
      { header: actionText("ColumnReference", "Reference"), width: 22 },
      { header: actionText("ColumnDescription", "Description"), width: 42 },
      { header: actionText("ColumnAmount", "Amount"), width: 16 },
      { header: actionText("ColumnCurrency", "Currency"), width: 10 },
    ],
    rows,
  };
}

/** The credit-card statement sheet: date, description, signed amount in BHD. */
export async function cardStatementJob(
  lines: readonly CreditCardStatement_CSRec[],
  numberOfDecimals: number,
): Promise<SheetJob> {
  const rows = await rowsOf(lines, (l) => [
    textCell(l.TransactionDate),
    textCell(l.Description),
    amountCell(l.TransactionAmountInBHD, numberOfDecimals),
  ]);
  return {
    sheet: actionText("SheetCardStatement", "Card statement"),
    rightToLeft: currentDirection() === "rtl",
    columns: [
      { header: actionText("ColumnDate", "Date"), width: 12 },
      { header: actionText("ColumnDescription", "Description"), width: 42 },
      { header: actionText("ColumnAmountBHD", "Amount (BHD)"), width: 16 },
    ],
    rows,
  };
}

class WorkerUnavailable extends Error {
  override name = "WorkerUnavailable";
}

function writeInWorker(job: SheetJob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL("./statementExport.worker.ts", import.meta.url), { type: "module" });
    } catch {
      reject(new WorkerUnavailable());
      return;
    }
    const finish = () => {
      clearTimeout(timer);
      worker.terminate();
    };
    const timer = setTimeout(() => {
      finish();
      reject(new Error("the export worker did not answer"));
    }, WORKER_TIMEOUT_MS);
    worker.onmessage = (e: MessageEvent<SheetReply>) => {
      finish();
      if (e.data.ok) resolve(e.data.bytes);
      else reject(new Error("the spreadsheet could not be written"));
    };
    // The worker script did not load (an old web view, a policy): write here instead.
    worker.onerror = (e) => {
      e.preventDefault();
      finish();
      reject(new WorkerUnavailable());
    };
    worker.postMessage(job);
  });
}

async function writeHere(job: SheetJob): Promise<Uint8Array> {
  const { buildWorkbook } = await import("./spreadsheet");
  await yieldToMain();
  return buildWorkbook(job);
}

/** The .xlsx bytes of a sheet, written off the main thread where the web view can. */
export async function writeSpreadsheet(job: SheetJob): Promise<Uint8Array> {
  if (typeof Worker === "function") {
    try {
      return await writeInWorker(job);
    } catch (e) {
      if (!(e instanceof WorkerUnavailable)) throw e;
      trace(TAG, "no export worker: writing on the main thread");
    }
  }
  return writeHere(job);
}

function fileStamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}-${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

export interface ExportOutcome {
  /** Where the file was written; "" when it was not (or for a browser download). */
  Uri: string;
  Result: ResultRec;
}

async function exportSheet(prefix: string, job: () => Promise<SheetJob>): Promise<ExportOutcome> {
  try {
    const bytes = await writeSpreadsheet(await job());
    const saved = await files().save(`${prefix}-${fileStamp()}.xlsx`, bytes, XLSX_MIME);
    if (saved.ok) return { Uri: saved.uri, Result: ResultRec.create({ OK: true }) };
    trace(TAG, "the spreadsheet could not be saved");
  } catch (e) {
    trace(TAG, `the spreadsheet could not be written: ${e instanceof Error ? e.name : "error"}`);
  }
  return { Uri: "", Result: ResultRec.create({ OK: false }) };
}

export const AccountStatementExcelGenerator = defineModuleAction(
  VelkMobile,
  "AccountStatementExcelGenerator",
  { AccountStatementList_ToExport: List(AccountStatementEntry_CSRec), IsCustomDescription: Bool() },
  ({ AccountStatementList_ToExport, IsCustomDescription }) =>
    exportSheet("AccountStatement", () => accountStatementJob(AccountStatementList_ToExport, IsCustomDescription)),
);

export const CardStatementExcelGenerator = defineModuleAction(
  VelkMobile,
  "CardStatementExcelGenerator",
  { CreditCardStatementList: List(CreditCardStatement_CSRec), DefaultNumberOfDecimals: Integer({ default: 3 }) },
  ({ CreditCardStatementList, DefaultNumberOfDecimals }) =>
    exportSheet("CardStatement", () => cardStatementJob(CreditCardStatementList, DefaultNumberOfDecimals)),
);
