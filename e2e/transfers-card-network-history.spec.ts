// The card-network send history: from the transfer hub to the list, a past send's details, and its
// repeat with a new amount under a new quote, confirmed with the SMS code.

import {
  CreateMastercardSendQuote_MastercardSend_ReExecute_v2,
  GetMasterCardHistory,
} from "../src/transfers/external/card-network/history/endpoints";
import { detailsArabic, historyArabic } from "../src/transfers/external/card-network/history/texts";
import { repeatArabic } from "../src/transfers/external/card-network/repeat/texts";
import { PRIYA } from "./cardNetwork";
import { expect, forEachLanguage, type Language, screen } from "./fixtures";
import { confirmation, confirmWithSms } from "./nationalTransfer";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { amountField, CURRENT_BHD, isAr, openTransferHub } from "./transferForms";

/**
 * Binds one Arabic text table and returns a lookup. An Arabic key missing from the table falls
 * back to the English words the caller passes, and for English the table isn't read at all, so
 * those words must match what the page shows.
 */
const tx = (table: Record<string, string>) => (l: Language, key: string, english: string) =>
  isAr(l) ? (table[key] ?? english) : english;
const history = tx(historyArabic);
const details = tx(detailsArabic);
const repeat = tx(repeatArabic);

/**
 * The stored decimal comes back as text. The test turns it into a number only to subtract.
 */
const balance = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db
    .prepare("SELECT balance FROM accounts WHERE account_number = ?")
    .pluck()
    .get(CURRENT_BHD) as string;
/**
 * Rows are picked by type alone. The five past sends in the list don't show up here, since the
 * test expects exactly one row after its own send.
 */
const sends = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db.prepare("SELECT destination_name, amount FROM transfers WHERE type = 'MCSEND'").all();

const { bothThemes } = shotsOf("TransferCardNetworkHistory");

forEachLanguage(
  "demo repeats a completed send from the history with a new amount: Back, Cancel, an amount of 0, a dropped quote and a double tap send once",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    // Read before the journey begins, so the difference taken at the end covers every step in
    // between, including the cancelled popup, the refused 0 and the dropped quote.
    const start = balance(sandbox);
    await openTransferHub(page, l);
    await screen(page)
      .getByRole("button", { name: isAr(l) ? "سجل ماستركارد سند" : "Mastercard Send history" })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/ExpressTransfersHistory$/);
    // A locator is looked up again at each use, so this one constant follows the list as it goes
    // from 5 entries to 1 under the filter and back to 5.
    const entries = screen(page).locator(".send-history__entry");
    await expect(entries).toHaveCount(5);
    await expect(entries.first()).toContainText(PRIYA);
    await bothThemes(page, testInfo, "list", l);

    // The filter: a status, then clear-all.
    await screen(page)
      .getByRole("button", { name: history(l, "Filter", "Filter") })
      .tap();
    const filter = page.getByRole("dialog", { name: history(l, "FilterTitle", "Filter your sends") });
    await filter.getByRole("radio", { name: history(l, "Status_FAILED", "Failed") }).tap();
    await bothThemes(page, testInfo, "filter", l);
    await filter.getByRole("button", { name: history(l, "Apply", "Show results") }).tap();
    await expect(entries).toHaveCount(1);
    await screen(page)
      .getByRole("button", { name: /Filter|تصفية/ })
      .tap();
    // Clear-all, then a dropped list: said, and asked again.
    await filter.getByRole("button", { name: history(l, "ClearAll", "Clear all") }).tap();
    // Set while the filter sheet is still open, because Apply is what asks for the list. With
    // `times: 1` the fault is used up by that request, so the later "Try again" gets its answer.
    await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetMasterCardHistory.path, drop: true, times: 1 },
    });
    await filter.getByRole("button", { name: history(l, "Apply", "Show results") }).tap();
    await expect(screen(page).getByText(history(l, "Failed", "Your sends could not be loaded."))).toBeVisible();
    await screen(page)
      .getByRole("button", { name: history(l, "TryAgain", "Try again") })
      .tap();
    // Five entries show that clear-all really removed the Failed status. Had it stayed, the list
    // would hold 1 entry as before.
    await expect(entries).toHaveCount(5);

    // The newest send is a completed one: its details, Back to the list, and in again.
    await entries.first().tap();
    await expect(page).toHaveURL(/ExpressTransfersHistoryDetails$/);
    await expect(screen(page)).toContainText(PRIYA);
    await page.goBack();
    await expect(page).toHaveURL(/ExpressTransfersHistory$/);
    await entries.first().tap();
    await expect(page).toHaveURL(/ExpressTransfersHistoryDetails$/);
    const again = screen(page).getByRole("button", { name: details(l, "Repeat", "Send again") });
    await again.tap();
    const popup = page.getByRole("dialog", { name: details(l, "RepeatTitle", "Send this again?") });
    await expect(popup).toBeVisible();
    await bothThemes(page, testInfo, "details-popup", l);
    // Cancel must close the popup and leave the details page in place, because the next step taps
    // the same button there to open the popup again.
    await popup.getByRole("button", { name: details(l, "Cancel", "Cancel") }).tap();
    await expect(popup).toBeHidden();
    await expect(page).toHaveURL(/ExpressTransfersHistoryDetails$/);
    await again.tap();
    await popup.getByRole("button", { name: details(l, "RepeatConfirm", "Yes, send again") }).tap();
    await expect(page).toHaveURL(/MastercardSend_ReExecute_v2$/);

    // The past amount stands in the field; 0 is refused and the form stays.
    await expect(amountField(page)).toHaveValue("25.000");
    // Name matching takes substrings by default. `exact` keeps out any other button whose name
    // merely contains this word.
    const continueButton = screen(page).getByRole("button", { name: repeat(l, "Continue", "Continue"), exact: true });
    await amountField(page).fill("0");
    await continueButton.tap();
    await expect(screen(page).getByText(repeat(l, "AmountAboveZero", "Enter an amount above zero."))).toBeVisible();
    await expect(page).toHaveURL(/MastercardSend_ReExecute_v2$/);
    await bothThemes(page, testInfo, "repeat-zero", l);

    // A dropped quote: said, and the amount typed is kept.
    await amountField(page).fill("");
    // Typed key by key so the field handles each character. The fourth decimal is cut, not
    // rounded: 12.7509 gives 12.750, where rounding would give 12.751.
    await amountField(page).pressSequentially("12.7509");
    await expect(amountField(page)).toHaveValue("12.750");
    await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: CreateMastercardSendQuote_MastercardSend_ReExecute_v2.path, drop: true, times: 1 },
    });
    await continueButton.tap();
    await expect(page.locator(".feedback-message")).toBeVisible();
    await expect(page).toHaveURL(/MastercardSend_ReExecute_v2$/);
    await expect(amountField(page)).toHaveValue("12.750");

    // A double tap asks for one quote and opens one confirmation.
    await continueButton.evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(page).toHaveURL(/TransferConfirmation$/);
    await expect(screen(page)).toContainText(PRIYA);
    await confirmWithSms(page, l);
    await expect(screen(page).getByRole("heading", { name: confirmation(l, "DoneHeading") })).toBeVisible();
    // The amount is compared as stored text, without the trailing zero the field showed: "12.75",
    // not "12.750". A second send would add a row and fail the comparison.
    expect(sends(sandbox)).toEqual([{ destination_name: PRIYA, amount: "12.75" }]);
    // 12.750 and the network's 1.500 charge, once.
    expect(Number(start) - Number(balance(sandbox))).toBeCloseTo(14.25, 3);
    // Back leads to the repeat's form, never to a confirmation that could send again.
    await page.goBack();
    await expect(page).toHaveURL(/MastercardSend_ReExecute_v2$/);
    expect(sends(sandbox)).toHaveLength(1);
  },
);
