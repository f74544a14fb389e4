// The export bench's page script: generated text, built by Vite against the app's own modules.

export const ENTRIES = 10_000;

/**
 * Builds the module text with two values filled in on the Node side: `src`, the prefix of every
 * app import, and ENTRIES, written in as a plain number. Code inside the text joins strings with +
 * because a nested dollar-brace would be filled in here and not in the page.
 */
export function pageScript(src: string): string {
  // The text leaves one function on window, whose mode must be "action" or "mainThread"; with
  // another value buildWorkbook stays undefined and the call throws. Amounts follow from the
  // index, so runs write the same data: entry 1 is 7919.037 and entry 3 is -23757.111. In action
  // mode the size comes from the stubbed save, otherwise from the returned sheet. The timer chain
  // turns a blocked main thread into a long gap between ticks, and the last pause lets late
  // long-task entries arrive before the observer disconnects.
  return `
import { Big } from "${src}/platform/runtime/types";
import { AccountStatementEntry_CSRec } from "${src}/shared/accounts/VelkOB_Account_CS";
import { setFilesImplementation } from "${src}/platform/bridge/files";
import { traceEntries } from "${src}/platform/runtime/logger";
import { AccountStatementExcelGenerator, accountStatementJob } from "${src}/accounts/statements/statementExport";

function entries(n) {
  return Array.from({ length: n }, (_, i) =>
    AccountStatementEntry_CSRec.create({
      TransactionDate: "2026-01-15",
      Reference: "FT26" + String(i).padStart(8, "0"),
      Description: "Card purchase at merchant " + (i % 97),
      Amount: new Big((i % 3 === 0 ? "-" : "") + ((i * 7919) % 250000) + "." + String((i * 37) % 1000).padStart(3, "0")),
      CurrencyCode: "BHD",
      NumberOfDecimals: 3,
    }),
  );
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

window.__exportBench = async (mode) => {
  let bytes = 0;
  setFilesImplementation({
    async save(name, data) {
      bytes = data instanceof Blob ? data.size : data.byteLength;
      return { ok: true, name, uri: "mem://" + name };
    },
  });
  const list = entries(${ENTRIES});
  // The baseline's writer is loaded before the clock starts: only writing is measured.
  const { buildWorkbook } = mode === "mainThread" ? await import("${src}/accounts/statements/spreadsheet") : {};
  await pause(100);

  const tasks = [];
  const observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push(e.duration); });
  observer.observe({ type: "longtask" });
  let longestGap = 0;
  let last = performance.now();
  let ticking = true;
  const tick = () => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (ticking) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);

  const start = performance.now();
  let ok;
  if (mode === "action") {
    ok = (await AccountStatementExcelGenerator({ AccountStatementList_ToExport: list })).Result.OK;
  } else {
    const sheet = await buildWorkbook(await accountStatementJob(list, false));
    bytes = sheet.byteLength;
    ok = bytes > 0;
  }
  const total = performance.now() - start;
  await pause(200);
  ticking = false;
  observer.disconnect();
  const onMainThread = traceEntries().some((e) => e.message.includes("no export worker"));
  return { ok, onMainThread, longestTask: Math.max(0, ...tasks), longestGap, total, bytes };
};
`;
}
