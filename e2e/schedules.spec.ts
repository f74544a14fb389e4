// The demo customer's scheduled transfers, from the transfer hub: paged with View more, filtered by
// type, one opened, renamed and cancelled with the SMS code, then the list again without it and
// without doubles; and a list that fails to load shows the error, whose retry loads it.
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { arabic, english } from "../src/transfers/domestic/VelkOB_Transfer_CW/ScheduledTransfer/texts";
import {
  arabic as detailsArabic,
  english as detailsEnglish,
} from "../src/transfers/domestic/VelkOB_Transfer_CW/ScheduledTransferDetails/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { repoRoot } from "./server";
import { DEMO_CODE, signIn } from "./signin";

/**
 * Screenshots go in one folder per Playwright project, so the projects do not overwrite each
 * other. Both languages share that folder, which is why each caller puts the language in the name.
 */
const shots = join(repoRoot, "test-results", "screens");
/**
 * The request the second test asks the sandbox to fail. It has to name the call that loads the
 * list, or the list loads normally and no retry button appears.
 */
const LIST = "screenservices/VelkOB_Transfer_CW/TransferFlow_Public/ScheduledTransfer/DataActionGetScheduledTransfers";

/**
 * Any language but ar-BH reads the English table. Keys are typed from that table, so a misspelt
 * key fails the type check, not the run.
 */
const say = (language: Language, key: keyof typeof english) => (language === "ar-BH" ? arabic : english)[key];
const sayDetails = (language: Language, key: keyof typeof detailsEnglish) =>
  (language === "ar-BH" ? detailsArabic : detailsEnglish)[key];
const saySheet = (language: Language, key: keyof typeof sheetEnglish) =>
  (language === "ar-BH" ? sheetArabic : sheetEnglish)[key];

async function shot(page: Page, project: string, name: string): Promise<void> {
  await page.screenshot({ path: join(shots, project, `Schedules-${name}.png`), fullPage: true });
}

/** Signs in, and goes from the dashboard's "Add money" by transfer to the transfer hub and on to the list. */
async function openSchedules(page: Page, language: Language): Promise<void> {
  await signIn(page, { language });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  const s = screen(page);
  await s.locator(".accounts-actions button").first().tap();
  // nth counts from zero, so this picks the second choice of the visible group. Reordering the
  // choices would send the test elsewhere, which the URL check below would catch.
  await s.locator("[role=radiogroup]:visible label").nth(1).tap();
  await s.locator(".accounts-sheet__actions button").first().tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Transfer$/);
  await screen(page)
    .locator(".transfer-hub__entry", { hasText: say(language, "Title") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/ScheduledTransfers$/);
}

/**
 * A locator, not a snapshot: each assertion queries the page again, so the same call serves before
 * and after paging or filtering.
 */
const cards = (page: Page) => screen(page).locator(".scheduled-transfers__item");
/**
 * Reads the titles once, without waiting for the list to settle. Call it only after an assertion
 * on the card count, or it may return a half-loaded list.
 */
const names = (page: Page) => screen(page).locator(".scheduled-transfers__item .ui-section__title").allTextContents();

// The body renames and cancels a schedule, so each run needs the seeded data. After one pass no
// card is titled exactly "Rent", and a second pass over the same data would fail.
forEachLanguage(
  "pages, filters, renames and cancels a scheduled transfer, and lists the rest once each",
  async ({ page, language }, info) => {
    await openSchedules(page, language);
    const s = screen(page);
    await expect(cards(page)).toHaveCount(5);
    await expect(s.locator(".transaction-card__amount").first()).not.toBeEmpty();
    await expectAccessible(page);
    await shot(page, info.project.name, `list-${language}`);

    await s.getByRole("button", { name: say(language, "ViewMore") }).tap();
    // View more adds to the list and does not replace it: 5 cards become 10.
    await expect(cards(page)).toHaveCount(10);

    // Only transfers to another customer of the bank: the list starts again with those.
    await s.getByRole("button", { name: say(language, "Filter") }).tap();
    const filter = s.getByRole("dialog", { name: say(language, "FilterTitle") });
    await filter.getByLabel(say(language, "Type_VELK")).check();
    await expectAccessible(page);
    await shot(page, info.project.name, `filter-${language}`);
    await filter.getByRole("button", { name: say(language, "Apply") }).tap();
    await expect(filter).toBeHidden();
    // Waits for the 10 cards to give way to the 3 filtered ones. It must come before the next
    // check, which would also pass on a list that is still empty.
    await expect(cards(page)).toHaveCount(3);
    await expect(s.locator(".scheduled-transfers__meta", { hasText: say(language, "Type_OWN") })).toHaveCount(0);

    // Open "Rent" ready to rename, and rename it.
    await s.locator(".scheduled-transfers__item", { hasText: "Rent" }).first().locator(".transaction-card__card").tap();
    const options = s.getByRole("dialog", { name: "Rent" });
    await expect(options).toBeVisible();
    await options.getByRole("button", { name: say(language, "Rename") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/ScheduledTransferDetails$/);
    const d = screen(page);
    const field = d.getByLabel(sayDetails(language, "RenameLabel"));
    await expect(field).toHaveValue("Rent");
    await field.fill("");
    // Leaving the emptied field is enough to bring up the message. Save is tapped only once a name
    // is filled in again.
    await field.blur();
    await expect(d.getByText(sayDetails(language, "Mandatory"))).toBeVisible();
    await field.fill("Flat rent");
    await d.getByRole("button", { name: sayDetails(language, "Save") }).tap();
    await expect(d.getByRole("heading", { name: "Flat rent" })).toBeVisible();
    await expect(d.getByText(sayDetails(language, "Type_VELK"))).toBeVisible();
    await shot(page, info.project.name, `details-tab-${language}`);
    await d.getByRole("tab", { name: sayDetails(language, "TabRuns") }).tap();
    await expect(d.locator(".schedule-details__run").first()).toBeVisible();
    await expectAccessible(page);
    await shot(page, info.project.name, `runs-${language}`);

    // Cancel it with the SMS code.
    await d.getByRole("button", { name: sayDetails(language, "CancelSchedule") }).tap();
    // The first tap only asks. This second one confirms and brings up the code sheet.
    await d.getByRole("button", { name: sayDetails(language, "ConfirmCancel") }).tap();
    const sheet = d.getByRole("dialog", { name: saySheet(language, "Title") });
    await expect(sheet).toBeVisible();
    await sheet.getByLabel(saySheet(language, "TokenLabel")).fill(DEMO_CODE);
    await sheet.getByRole("button", { name: saySheet(language, "Confirm") }).tap();
    const done = d.getByRole("dialog", { name: sayDetails(language, "CancelledTitle") });
    await expect(done).toBeVisible();
    await expectAccessible(page);
    await shot(page, info.project.name, `cancelled-${language}`);
    await done.getByRole("button", { name: sayDetails(language, "BackToList") }).tap();

    // The list from its first page: twelve schedules, each once, the cancelled one gone.
    await expect(page).toHaveURL(/\/VelkMobile\/ScheduledTransfers$/);
    // Five cards show that neither the filter, which left 3, nor the earlier paging to 10 was
    // kept.
    await expect(cards(page)).toHaveCount(5);
    await screen(page)
      .getByRole("button", { name: say(language, "ViewMore") })
      .tap();
    await expect(cards(page)).toHaveCount(10);
    await screen(page)
      .getByRole("button", { name: say(language, "ViewMore") })
      .tap();
    // The last page is a short one: 5 + 5 + 2 = 12. With nothing left to load, View more must be
    // gone as well.
    await expect(cards(page)).toHaveCount(12);
    await expect(screen(page).getByRole("button", { name: say(language, "ViewMore") })).toHaveCount(0);
    const shown = await names(page);
    // With 12 cards already counted, 12 distinct titles mean none repeats, for example where two
    // pages meet. This relies on the demo schedules having different names.
    expect(new Set(shown).size).toBe(12);
    // Both names are checked, since a cancelled schedule could come back under its new name or its
    // old one. On an array toContain compares whole titles, so a longer title containing "Rent"
    // would not fail it.
    expect(shown).not.toContain("Flat rent");
    expect(shown).not.toContain("Rent");
  },
);

forEachLanguage(
  "a list that fails to load shows the error, and its retry loads the list",
  async ({ page, request, baseURL, language }, info) => {
    // Set before the list is opened, because the first load has to meet it. With times at 1 the
    // fault is used up by that load, so the retry gets through.
    const fault = await request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: LIST, status: 500, kind: "Server", times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await openSchedules(page, language);
    const s = screen(page);
    const tryAgain = s.getByRole("button", { name: say(language, "TryAgain") });
    await expect(tryAgain).toBeVisible();
    // A failed load must not pass for a customer without schedules. This is checked after the
    // retry button is visible, since before the answer arrives the empty text would be absent
    // anyway.
    await expect(s.getByText(say(language, "EmptyTitle"))).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, info.project.name, `error-${language}`);
    await tryAgain.tap();
    await expect(cards(page)).toHaveCount(5);
  },
);
