/*
 * Drives the payments hub and the national transfer status screen as a customer would, in each
 * language, and compares what is shown with the requests and transfers the sandbox has recorded.
 * The helpers build on one another: signing in ends on the dashboard, the bottom bar leads from
 * there to the hub, and the hub's entry opens the status form. Faults are planted in the sandbox
 * just before the step that should meet them, so the order of those lines matters.
 */
import type { Page } from "@playwright/test";
import { SEEDED_EFTS_REFERENCES } from "../sandbox/payments";
import { GetEnabledFeatureByUser_Payments } from "../src/payments/hub/Payments/endpoints";
import { GetEFTSTransactionDetails_RequestEFTSStatus as Lookup } from "../src/transfers/external/national/RequestEFTSStatus/endpoints";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import { sendToIban } from "./nationalTransfer";
import { hub, status } from "./payments";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { signIn } from "./signin";

// The bank's day is UTC+3 at any hour of the run.
test.use({ timezoneId: "Asia/Bahrain" });

const { bothThemes } = shotsOf("Payments");

/**
 * Filters the whole request log anew on each call, so a caller either subtracts an earlier count
 * or relies on the log holding no lookup yet.
 */
const lookups = (sandbox: RunningSandbox) => sandbox.sandbox.controls.requests().filter((r) => r.path === Lookup.path);

/** Signed in, from the dashboard's bottom bar to the hub. */
async function openHub(page: Page, language: Language) {
  await signIn(page, { language });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await toHub(page, language);
}

/** From the bottom bar of the screen shown to the hub. */
async function toHub(page: Page, language: Language) {
  await screen(page)
    .getByRole("link", { name: language === "ar-BH" ? "المدفوعات" : "Payments" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
}

/**
 * The text becomes an unanchored pattern, so the button's name may hold more than the title; a
 * character special to patterns in that text would change what matches.
 */
const statusEntry = (page: Page, language: Language) =>
  screen(page).getByRole("button", { name: new RegExp(hub(language, "EFTSStatus", "National transfer status")) });

/**
 * With signedIn true the login is skipped, and the page must already show a screen with the bottom
 * bar.
 */
async function openStatus(page: Page, language: Language, signedIn = false) {
  await (signedIn ? toHub(page, language) : openHub(page, language));
  await statusEntry(page, language).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/RequestEFTSStatus$/);
}

const referenceField = (page: Page, language: Language) =>
  screen(page).getByRole("textbox", { name: status(language, "ReferenceLabel", "Reference of the transfer") });
const checkButton = (page: Page, language: Language) =>
  screen(page).getByRole("button", { name: status(language, "CheckStatus", "Check status") });

forEachLanguage("from the bottom bar to the payments hub", async ({ page, language }, testInfo) => {
  await openHub(page, language);
  const active = screen(page);
  await expect(active.getByRole("heading", { level: 1 })).toHaveText(hub(language, "Title", "Payments"));
  await expect(statusEntry(page, language)).toBeVisible();
  // The bar marks the payments tab.
  await expect(active.locator(".bottom-bar__item.active")).toContainText(
    language === "ar-BH" ? "المدفوعات" : "Payments",
  );
  await bothThemes(page, testInfo, "hub", language);

  // A double tap on an entry opens its screen once: Back is at the hub again.
  await statusEntry(page, language).dblclick();
  await expect(page).toHaveURL(/\/VelkMobile\/RequestEFTSStatus$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
  await expect(statusEntry(page, language)).toBeVisible();
});

forEachLanguage(
  "the hub after a dropped connection: told, and whole again from the bottom bar",
  async ({ page, baseURL, language }) => {
    await signIn(page, { language });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    // Planted after the dashboard is reached and limited to one use: the first visit to the hub
    // loses its answer and the second gets it.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetEnabledFeatureByUser_Payments.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    const tab = screen(page).getByRole("link", { name: language === "ar-BH" ? "المدفوعات" : "Payments" });
    await tab.tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
    await expect(page.locator(".feedback-message")).toBeVisible();
    // A count of zero also holds on a screen still loading, so it is checked only once the message
    // has shown that the request failed.
    await expect(statusEntry(page, language)).toHaveCount(0);
    // The hub is already open here, so tapping its own tab has to load the entries again, not
    // merely stay put.
    await screen(page)
      .getByRole("link", { name: language === "ar-BH" ? "المدفوعات" : "Payments" })
      .tap();
    await expect(statusEntry(page, language)).toBeVisible();
  },
);

forEachLanguage(
  "a national transfer made earlier in the journey is found by its reference, with its status",
  async ({ page, sandbox, baseURL, language }, testInfo) => {
    await sendToIban(page, language, "12.500");
    // The result shows the bank's own reference only: the scheme's is read where the bank keeps it.
    const booked = sandbox.sandbox.db.prepare("SELECT scheme_reference FROM transfers").pluck().all() as string[];
    // The query has no filter or order, so the first row is surely this journey's transfer only
    // while it is the sole one.
    expect(booked).toHaveLength(1);
    const reference = booked[0] ?? "";
    expect(reference).toMatch(/^FP\d{8}[0-9A-F]{8}$/);
    // Back from the result to the form, the transfers and the dashboard, then on by the bottom bar.
    for (const address of [/TransferToFawriPlus_NEW$/, /\/VelkMobile\/Transfer$/, /\/VelkMobile\/Accounts$/]) {
      await page.goBack();
      await expect(page).toHaveURL(address);
    }
    await openStatus(page, language, true);
    await bothThemes(page, testInfo, "status-empty", language);

    // The connection drops on the first try: the customer is told, the text stays, and a second try answers.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: Lookup.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    // The stored reference has capitals and is typed in small letters, FP becoming fp, yet the
    // result must show it as stored: the lookup may not depend on case.
    await referenceField(page, language).fill(reference.toLowerCase());
    await checkButton(page, language).tap();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").tap();
    await expect(message).toHaveCount(0);
    await expect(referenceField(page, language)).toHaveValue(reference.toLowerCase());
    await expect(screen(page).getByTestId("efts-status")).toHaveCount(0);

    // A double tap asks the bank once.
    const before = lookups(sandbox).length;
    // The earlier count was taken after the dropped try, so the difference covers this double tap
    // alone, whether or not the dropped request was logged.
    await checkButton(page, language).dblclick();
    const shown = screen(page).getByTestId("efts-status");
    await expect(shown).toHaveText(language === "ar-BH" ? "مكتمل" : "Completed");
    expect(lookups(sandbox).length - before).toBe(1);
    await expect(screen(page).getByTestId("efts-reference")).toContainText(reference);
    await expect(screen(page).getByTestId("efts-amount")).toContainText("12.500");
    await bothThemes(page, testInfo, "status-found", language);

    // Editing hides the status at once.
    await referenceField(page, language).press("End");
    await referenceField(page, language).press("Backspace");
    await expect(shown).toHaveCount(0);

    // Back leads to the hub.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
    await expect(statusEntry(page, language)).toBeVisible();
  },
);

forEachLanguage("another customer's reference looked up by demo shows not found", async ({ page, language }) => {
  await openStatus(page, language);
  await referenceField(page, language).fill(SEEDED_EFTS_REFERENCES.demo2Completed);
  await checkButton(page, language).tap();
  const popup = screen(page).getByRole("dialog");
  await expect(popup).toContainText(status(language, "NotFoundTitle", "Transfer not found"));
  // Checked after the popup has appeared, when the answer is in; earlier, the missing status would
  // prove nothing.
  await expect(screen(page).getByTestId("efts-status")).toHaveCount(0);
  await expectAccessible(page);
  await popup.getByRole("button", { name: status(language, "Close", "Close") }).tap();
  await expect(popup).toBeHidden();
  await expect(referenceField(page, language)).toHaveValue(SEEDED_EFTS_REFERENCES.demo2Completed);
});

forEachLanguage(
  "a malformed reference shows the field's message and keeps the text",
  async ({ page, sandbox, language }) => {
    await openStatus(page, language);
    // Ten characters, of which the space and the exclamation mark break the letters-and-digits
    // rule.
    const typed = "FP2026 01!";
    await referenceField(page, language).fill(typed);
    await checkButton(page, language).tap();
    await expect(
      screen(page).getByText(
        status(language, "ReferenceCharacters", "Use letters and digits only, with no spaces or signs."),
      ),
    ).toBeVisible();
    await expect(referenceField(page, language)).toHaveValue(typed);
    await expect(referenceField(page, language)).toHaveAttribute("aria-invalid", "true");
    // The form refuses the text itself, without asking the bank. The count is absolute, so the log
    // must hold no lookup from before this test.
    expect(lookups(sandbox)).toHaveLength(0);
  },
);
