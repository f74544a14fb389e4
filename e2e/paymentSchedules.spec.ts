// The demo customer's scheduled telecom payments, from the payments hub: paged with View more (a
// double tap fetches one page), filtered by kind, one opened, renamed through a dropped connection
// (the empty name refused on the way) and cancelled with a double tap, then the list again without
// it and without doubles; and a new schedule set up on the telecom form, found in the list.
import type { Page } from "@playwright/test";
import { DEMO_LINES } from "../sandbox/telecom";
import { arabic as listArabic } from "../src/payments/schedules/ScheduledPayments/texts";
import { arabic as detailsArabic } from "../src/payments/schedules/ScheduledPaymentsDetails/texts";
import {
  GetScheduledPayments,
  UpdateScheduledPaymentName,
} from "../src/payments/schedules/VelkOB_Payment_CW/endpoints";
import { arabic as formArabic } from "../src/payments/telecom/Zain_BatelcoPayment/texts";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import { hub } from "./payments";
import { shotsOf } from "./shots";
import { signIn } from "./signin";
import { CURRENT_BHD, chooseAccount, isAr } from "./transferForms";

// The bank's day is UTC+3 at any hour of the run.
test.use({ timezoneId: "Asia/Bahrain" });

const { bothThemes } = shotsOf("PaymentSchedules");

/**
 * These three lookups take the English wording from the test itself, so the English run fails when
 * a text on the screen changes. The key matters only in Arabic, and a key missing there falls back
 * to the English words.
 */
const list = (l: Language, key: string, english: string) => (isAr(l) ? (listArabic[key] ?? english) : english);
const details = (l: Language, key: string, english: string) => (isAr(l) ? (detailsArabic[key] ?? english) : english);
const form = (l: Language, key: string, english: string) => (isAr(l) ? (formArabic[key] ?? english) : english);

/** Signed in, by the bottom bar to the hub, then its scheduled payments entry. */
async function openSchedules(page: Page, l: Language) {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await openFromHub(page, l);
}
/**
 * Needs a signed-in page whose current screen has the Payments link, as it begins there and not at
 * the hub. Each URL is awaited before the next tap so that the tap lands on the new screen.
 */
async function openFromHub(page: Page, l: Language) {
  await screen(page)
    .getByRole("link", { name: isAr(l) ? "المدفوعات" : "Payments" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
  await screen(page)
    .getByRole("button", { name: new RegExp(hub(l, "Schedules", "Scheduled payments")) })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/PaymentSchedule$/);
}

/**
 * Counts only the rows loaded so far, not all the schedules the bank holds.
 */
const items = (page: Page) => screen(page).locator(".scheduled-payments__item");
/**
 * allTextContents() does not wait: it returns what is on the page at that moment. Wait for the
 * expected number of rows first, or the list may be read half loaded.
 */
const names = (page: Page) => screen(page).locator(".scheduled-payments__item .ui-section__title").allTextContents();

/** Every page of the list, by View more. */
async function viewAll(page: Page, l: Language) {
  const more = screen(page).getByRole("button", { name: list(l, "ViewMore", "View more") });
  // Each turn notes the number of rows, taps, and waits for that number to change before looking
  // at the button again. A tap that brings nothing fails the test instead of looping for ever.
  // After the cancellation below the rows go 5, 10, 11, and the button is gone.
  while (await more.isVisible()) {
    const count = await items(page).count();
    await more.tap();
    await expect(items(page)).not.toHaveCount(count);
  }
}

forEachLanguage(
  "demo pages, filters, renames and cancels a scheduled payment, and finds the rest once each @screenshots",
  async ({ page, baseURL, language: l }, testInfo) => {
    await openSchedules(page, l);
    const s = screen(page);
    await expect(items(page)).toHaveCount(5);
    await expect(s.locator(".transaction-card__amount").first()).not.toBeEmpty();
    await bothThemes(page, testInfo, "list", l);

    // A double tap on View more fetches the next page once.
    await s.getByRole("button", { name: list(l, "ViewMore", "View more") }).dblclick();
    await expect(items(page)).toHaveCount(10);
    // Ten rows alone could be the first five shown twice; ten different names rule that out. This
    // relies on the demo schedules having names of their own.
    expect(new Set(await names(page)).size).toBe(10);

    // Only Zain top-ups: the list starts again with those, and the side bar closes once they are in.
    await s.getByRole("button", { name: list(l, "Filter", "Payment type") }).tap();
    const bar = s.getByRole("dialog", { name: list(l, "FilterTitle", "Show these payment types") });
    await bar.getByLabel(list(l, "Kind_ZAIN_TOPUP", "Zain top-up")).check();
    await bothThemes(page, testInfo, "filter", l);
    await bar.getByRole("button", { name: list(l, "Apply", "Show results") }).tap();
    // The bar closing marks the new list as loaded, so the rows are counted after it.
    await expect(bar).toBeHidden();
    await expect(items(page)).toHaveCount(3);
    // The count of three just before makes sure this loop has rows to check, and that the texts
    // are read from the filtered list.
    for (const meta of await s.locator(".scheduled-payments__meta").allTextContents()) {
      expect(meta).toContain(list(l, "Kind_ZAIN_TOPUP", "Zain top-up"));
    }

    // Open "Travel top-up".
    await s.locator(".scheduled-payments__item", { hasText: "Travel top-up" }).locator(".transaction-card__card").tap();
    // The options dialog is named after the schedule, so finding it under this name also proves
    // that the right row was opened.
    const options = s.getByRole("dialog", { name: "Travel top-up" });
    await options.getByRole("button", { name: list(l, "ViewDetails", "View details") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/PaymentScheduleDetails$/);
    const d = screen(page);
    await expect(d.locator(".schedule-details__run").first()).toBeVisible();
    await bothThemes(page, testInfo, "details", l);
    await d.getByRole("tab", { name: details(l, "TabPast", "Past payments") }).tap();
    // The same row class serves upcoming and past payments, so the count of two holds only once
    // the tab has changed; the assertion retries until then.
    await expect(d.locator(".schedule-details__run")).toHaveCount(2);

    // The empty name is refused on leaving the field, and the details stay open.
    await d.getByRole("button", { name: new RegExp(details(l, "Rename", "Rename")) }).tap();
    const field = d.getByLabel(details(l, "RenameLabel", "Name of the scheduled payment"));
    await expect(field).toHaveValue("Travel top-up");
    await field.fill("");
    await field.blur();
    await expect(d.getByText(details(l, "Mandatory", "This field is mandatory"), { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/PaymentScheduleDetails$/);
    await bothThemes(page, testInfo, "empty-name", l);

    // The connection drops on the save: the customer is told, the name typed stays, and a second save holds.
    await field.fill("Holiday top-up");
    // Set after the new name is typed and before Save, and for the rename path alone, so the other
    // calls of the page are left as they are. It drops one call, which lets the second Save
    // through.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: UpdateScheduledPaymentName.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await d.getByRole("button", { name: details(l, "Save", "Save"), exact: true }).tap();
    // With the connection gone the app cannot tell whether the name was stored, hence a message
    // about not being able to confirm. Sending the same name again does no harm, so Save can be
    // tapped once more.
    await expect(
      d.getByText(details(l, "RenameUnknown", "We could not confirm the new name. Please try again.")),
    ).toBeVisible();
    await expect(field).toHaveValue("Holiday top-up");
    await d.getByRole("button", { name: details(l, "Save", "Save"), exact: true }).tap();
    await expect(d.locator(".schedule-details__name .ui-section__title").first()).toHaveText("Holiday top-up");

    // Back to the list and forward again: the details keep the new name.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/PaymentSchedule$/);
    await page.goForward();
    await expect(page).toHaveURL(/PaymentScheduleDetails$/);
    await expect(screen(page).locator(".schedule-details__name .ui-section__title").first()).toHaveText(
      "Holiday top-up",
    );

    // Cancelled with a double tap on the confirmation: one cancellation, then the list without it.
    const c = screen(page);
    await c.getByRole("button", { name: details(l, "CancelSchedule", "Cancel scheduled payment") }).tap();
    const confirm = c.getByRole("dialog", {
      name: details(l, "ConfirmCancelTitle", "Cancel this scheduled payment?"),
    });
    await bothThemes(page, testInfo, "confirm-cancel", l);
    await confirm.getByRole("button", { name: details(l, "ConfirmCancel", "Yes, cancel it") }).dblclick();
    const done = c.getByRole("dialog", { name: details(l, "CancelledTitle", "Scheduled payment cancelled") });
    await expect(done).toBeVisible();
    await done.getByRole("button", { name: details(l, "BackToList", "Back to scheduled payments") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/PaymentSchedule$/);
    // Five rows again, though the filter had left three: the list opens without the earlier choice
    // of Zain top-ups and from its first page.
    await expect(items(page)).toHaveCount(5);
    await viewAll(page, l);
    const left = await names(page);
    // Twelve schedules less the cancelled one. A double tap that cancelled something more would
    // leave fewer.
    expect(left).toHaveLength(11);
    // Checks that no schedule appears on two pages now that one has been taken out and the list is
    // paged from the start.
    expect(new Set(left).size).toBe(11);
    expect(left).not.toContain("Holiday top-up");
  },
);

forEachLanguage(
  "demo schedules a Zain top-up on the telecom form and finds it in the list",
  async ({ page, baseURL, language: l }, testInfo) => {
    await openSchedules(page, l);
    const s = screen(page);
    await expect(items(page)).toHaveCount(5);
    await s.getByRole("button", { name: list(l, "Add", "New scheduled payment") }).tap();
    const panel = s.getByRole("dialog", { name: list(l, "AddTitle", "Schedule a payment") });
    await bothThemes(page, testInfo, "add", l);
    await panel.getByRole("button", { name: list(l, "Kind_ZAIN_TOPUP", "Zain top-up") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Zain_BatelcoPayment$/);
    // Back leads to the list, read afresh, and the panel leads to the form again.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/PaymentSchedule$/);
    await expect(items(page)).toHaveCount(5);
    await screen(page)
      .getByRole("button", { name: list(l, "Add", "New scheduled payment") })
      .tap();
    await screen(page)
      .getByRole("dialog", { name: list(l, "AddTitle", "Schedule a payment") })
      .getByRole("button", { name: list(l, "Kind_ZAIN_TOPUP", "Zain top-up") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Zain_BatelcoPayment$/);

    const f = screen(page);
    // Tapping a radio that is already chosen leaves it chosen, so these two steps work whether or
    // not the form took over the kind picked in the panel.
    await f.getByRole("radio", { name: form(l, "Zain", "Zain") }).tap();
    await f.getByRole("radio", { name: form(l, "TopUp", "A prepaid top-up") }).tap();
    await f
      .getByRole("textbox", { name: form(l, "MobileNumber", "Mobile number") })
      .fill(DEMO_LINES.zainPrepaid.mobile);
    // This first Continue only moves the form on from the number to the account, amount, frequency
    // and dates; the one after the name submits the schedule.
    await f.getByRole("button", { name: form(l, "Continue", "Continue"), exact: true }).tap();
    await chooseAccount(page, f.locator(".account-details").first(), CURRENT_BHD);
    await f.getByRole("button", { name: form(l, "ChooseTopUp", "Choose the amount of the top-up.") }).tap();
    // Found by the choices inside it rather than by a name, which keeps it apart from other
    // dialogs on the screen.
    const amounts = f.getByRole("dialog").filter({ has: page.locator(".transfer-form__choices") });
    await amounts.getByRole("button", { name: /5\.000/ }).tap();
    await expect(amounts).toBeHidden();
    await f.getByRole("button", { name: form(l, "ChooseFrequency", "Choose the frequency") }).tap();
    const frequencies = f.getByRole("dialog", { name: form(l, "ChooseFrequency", "Choose the frequency") });
    // More than one frequency may contain the word, and Playwright refuses to tap a locator with
    // several matches, so the first is taken.
    await frequencies
      .getByRole("button", { name: isAr(l) ? /شهري/ : /Monthly/ })
      .first()
      .tap();
    await expect(frequencies).toBeHidden();
    // Picks the 15th in the nth date field after moving the calendar on by the given months. Every
    // month has a 15th, and a step of at least one month keeps the date ahead of today whatever
    // day the test runs. The pattern matches the whole text of the day.
    const pick = async (n: number, months: number) => {
      await f.locator(".ui-date__trigger").nth(n).tap();
      const calendar = page.getByRole("dialog").filter({ has: page.locator(".ui-date__grid") });
      for (let i = 0; i < months; i++) {
        await calendar.getByRole("button", { name: isAr(l) ? "الشهر التالي" : "Next month" }).tap();
      }
      await calendar.locator(".ui-date__day", { hasText: /^15$/ }).first().tap();
      await expect(calendar).toBeHidden();
    };
    await pick(0, 1);
    // If both calendars open at the same month, say March, the dates are 15 April and 15 July, so
    // the second lies well after the first.
    await pick(1, 4);
    await f.getByRole("textbox", { name: form(l, "ScheduleName", "Name of the scheduled payment") }).fill("Gym line");
    await f.getByRole("button", { name: form(l, "Continue", "Continue"), exact: true }).tap();
    // The form ends at the hub, so the schedules entry is tapped there directly, without the
    // bottom bar that openFromHub starts from.
    await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);

    await screen(page)
      .getByRole("button", { name: new RegExp(hub(l, "Schedules", "Scheduled payments")) })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/PaymentSchedule$/);
    await expect(items(page)).toHaveCount(5);
    // The connection drops as the next page is asked for: the shown ones stay, and a retry brings it.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetScheduledPayments.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await screen(page)
      .getByRole("button", { name: list(l, "ViewMore", "View more") })
      .tap();
    const failed = screen(page)
      .getByRole("alert")
      .filter({
        hasText: list(l, "MoreFailed", "More scheduled payments could not be loaded."),
      });
    await expect(failed).toBeVisible();
    // A failed page must not empty or shorten the list; the alert appears beside the five rows
    // already loaded.
    await expect(items(page)).toHaveCount(5);
    await bothThemes(page, testInfo, "more-failed", l);
    await failed.getByRole("button", { name: list(l, "TryAgain", "Try again") }).tap();
    // The single fault is used up, so the retry brings the second page: five rows kept and five
    // added, with none loaded twice.
    await expect(items(page)).toHaveCount(10);
    // The test does not assume where the new schedule falls in the order, so it opens all pages
    // before looking for the name.
    await viewAll(page, l);
    expect(await names(page)).toContain("Gym line");
    await expect(
      screen(page).locator(".scheduled-payments__item", { hasText: "Gym line" }).locator(".scheduled-payments__meta"),
    ).toContainText(list(l, "Kind_ZAIN_TOPUP", "Zain top-up"));
  },
);
