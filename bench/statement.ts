// The demo current account's whole statement (over 5,000 entries) on its page in headless
// Chromium: from the reply's arrival to the first render of the list, and how many rows the page
// holds, beside the same for the ten latest entries in the same run.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { chromiumArgs, chromiumExecutable, chromiumSandbox } from "../e2e/chromium";
import { buildClient, repoRoot, startSandboxServer } from "../e2e/server";
import type { BenchRow } from "./browser";
import { signIn } from "./dashboard";

const CURRENT = "100012345001";

interface Shown {
  /** From the end of the reply to the frame that shows the list. */
  reply: number;
  /** Rows in the page. */
  rows: number;
  /** Entries in the list. */
  entries: number;
}

/** Applies the filter and times its reply to the list's first paint. Plain text: tsx would wrap a compiled function. */
const TIME_APPLY = `(path) => new Promise((done, fail) => {
  const before = performance.getEntriesByType("resource").filter((e) => e.name.includes(path)).length;
  const observer = new MutationObserver(() => {
    const entries = performance.getEntriesByType("resource").filter((e) => e.name.includes(path));
    if (entries.length === before) return;
    const sidebarOpen = document.querySelector(".active-screen .custom-sidebar.is--open");
    const row = document.querySelector(".active-screen .statement-list .windowed-list__row");
    if (sidebarOpen || !row) return;
    observer.disconnect();
    requestAnimationFrame((at) => {
      const reply = entries[entries.length - 1];
      done({
        reply: at - reply.responseEnd,
        rows: document.querySelectorAll(".active-screen .statement-row").length,
        entries: Number(row.getAttribute("aria-setsize")),
      });
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const apply = document.querySelector(".active-screen .statement-filter__apply");
  if (!apply) return fail(new Error("no filter panel"));
  apply.click();
})`;

const radio = (page: Page, group: number, option: number) =>
  page.locator(".active-screen [role=radiogroup]:visible").nth(group).locator("label").nth(option);

/** The first day shown of `year`'s month, or with none the last day of this month (the bank stops at today). */
async function pickDate(page: Page, field: number, year: number | null): Promise<void> {
  await page.locator(".active-screen .account-sheet__dates .ui-date button").nth(field).click();
  const dialog = page.locator(".ui-date__dialog");
  const days = dialog.locator(".ui-date__day:not([disabled])");
  if (year === null) return days.last().click();
  await dialog.locator(".ui-date__select").nth(1).selectOption(String(year));
  await days.first().click();
}

async function show(page: Page, period: "all" | "latest"): Promise<Shown> {
  await page.locator(".active-screen .account-page__options").click();
  await page.locator(".active-screen .statement-options__filter").click();
  if (period === "latest") {
    await radio(page, 0, 0).click();
    return (await page.evaluate(`(${TIME_APPLY})("DataActionGetAccountStatements_Mini")`)) as Shown;
  }
  await radio(page, 0, 2).click();
  await pickDate(page, 0, new Date().getFullYear() - 2);
  await pickDate(page, 1, null);
  return (await page.evaluate(`(${TIME_APPLY})("DataActionGetAccountStatements_OtherPeriod")`)) as Shown;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

export async function benchStatement(runs = 5): Promise<BenchRow[]> {
  const dist = resolve(repoRoot, "dist");
  if (!existsSync(join(dist, "index.html"))) buildClient(dist);
  const server = await startSandboxServer(dist);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...chromiumArgs],
    chromiumSandbox: chromiumSandbox(),
  });
  try {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      reducedMotion: "reduce",
    });
    const page = await context.newPage();
    await signIn(page);
    await page.locator(`.active-screen .accounts-card-item[data-account="${CURRENT}"] .accounts-card`).click();
    await page.locator(".active-screen .statement-row").first().waitFor();
    const all: Shown[] = [];
    const latest: Shown[] = [];
    for (let i = 0; i < runs; i++) {
      latest.push(await show(page, "latest"));
      all.push(await show(page, "all"));
    }
    const last = all[all.length - 1] as Shown;
    return [
      {
        label: `account statement: the ten latest entries, reply to first render (baseline, median of ${runs})`,
        value: ms(median(latest.map((s) => s.reply))),
      },
      {
        label: `account statement: ${last.entries} entries, reply to first render (median of ${runs})`,
        value: ms(median(all.map((s) => s.reply))),
      },
      {
        label: `account statement: ${last.entries} entries, rows in the page (windowed)`,
        value: `${last.rows} of ${last.entries}`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
