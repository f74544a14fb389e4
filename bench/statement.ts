// The demo current account's whole statement (over 5,000 entries) on its page in headless
// Chromium: from the reply's arrival to the first render of the list, and how many rows the page
// holds, beside the same for the ten latest entries in the same run.
import type { Page } from "@playwright/test";
import type { BenchRow } from "./browser";
import { signedInPhone } from "./dashboard";
import { median } from "./stats";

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

const ms = (n: number) => `${n.toFixed(1)} ms`;

export async function benchStatement(runs = 5): Promise<BenchRow[]> {
  const { page, close } = await signedInPhone();
  try {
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
    await close();
  }
}
