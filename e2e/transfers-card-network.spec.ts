/*
 * Drives a card-network send from its form through the recipient's fields to the confirmation, the
 * result and the shared link, then checks the transfers and the balance in the sandbox's database.
 * The shared helpers carry the page from step to step, while posts to the sandbox's own addresses
 * drop a chosen request or move its clock. A fault has to be set just before the action that sends
 * its request, since it is used up by one call. The first test breaks the journey at several
 * points and still expects one send; the second lets a quote expire.
 */
import {
  GenerateRecipient_MastercardShareRecipient,
  GetMastercardProviders_v2_MastercardSend_v2,
} from "../src/transfers/external/card-network/endpoints";
import {
  accountLabel,
  bankDeposit,
  chooseBeneficiary,
  chooseProvider,
  continueButton,
  fieldsToConfirmation,
  fillSend,
  first,
  friend,
  openSend,
  PRIYA,
  pick,
} from "./cardNetwork";
import { expect, forEachLanguage, screen } from "./fixtures";
import { confirmation, confirmWithSms } from "./nationalTransfer";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { amountField, CURRENT_BHD, isAr } from "./transferForms";

const balance = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db
    .prepare("SELECT balance FROM accounts WHERE account_number = ?")
    .pluck()
    .get(CURRENT_BHD) as string;
/**
 * The cast only tells the compiler the row shape. It must be kept in step with the two columns in
 * the query, as nothing checks it at run time.
 */
const sends = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db.prepare("SELECT destination_name, amount FROM transfers WHERE type = 'MCSEND'").all() as {
    destination_name: string;
    amount: string;
  }[];

const { shot, bothThemes } = shotsOf("TransferCardNetwork");

forEachLanguage(
  "20.500 BHD to Priya in India: a dropped provider list, an empty field, Back and a double tap send once, and a dropped link is asked again",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    const start = balance(sandbox);
    await openSend(page, l);
    const active = screen(page);
    await chooseBeneficiary(page, l, PRIYA);
    // Set after the beneficiary is chosen and before the channel, because picking the channel is
    // what asks for the providers.
    await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetMastercardProviders_v2_MastercardSend_v2.path, drop: true, times: 1 },
    });
    await pick(page, first(l, "ChooseChannel", "How the money is received"), bankDeposit(l), "card-channel");
    await expect(page.locator(".feedback-message")).toBeVisible();
    // The same channel asks again, and the account and beneficiary are still chosen.
    await pick(page, bankDeposit(l), bankDeposit(l), "card-channel");
    await chooseProvider(page, l);
    await expect(active).toContainText(PRIYA);
    await amountField(page).pressSequentially("20.5009");
    await expect(amountField(page)).toHaveValue("20.500");
    await bothThemes(page, testInfo, "first-step", l);

    // Two clicks in a single page call leave no time for a response between them, which is
    // stricter than two separate taps.
    await continueButton(page, l).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(page).toHaveURL(/MastercardSendMoreInformation$/);
    const accountNumber = screen(page).getByRole("textbox", { name: accountLabel(l) });
    // The number is already filled in on arrival, so the test has to clear it to reach the empty
    // case.
    await expect(accountNumber).toHaveValue("50100987654321");
    await expect(screen(page).locator(".ui-picker__button")).toContainText(friend(l));
    await accountNumber.fill("");
    await continueButton(page, l).tap();
    await expect(
      screen(page).getByText(isAr(l) ? `أدخل ${accountLabel(l)}.` : `Enter ${accountLabel(l)}.`),
    ).toBeVisible();
    // The refusal must not reset the other field, whose choice is never made again in this test.
    await expect(screen(page).locator(".ui-picker__button")).toContainText(friend(l));
    await expect(page).toHaveURL(/MastercardSendMoreInformation$/);
    await bothThemes(page, testInfo, "empty-field", l);
    await accountNumber.fill("50100987654321");
    // `fill` leaves the focus in the field, so the test leaves it explicitly. No tap on Continue
    // follows: the page is expected to move on to the confirmation by itself.
    await accountNumber.blur();
    // The poll, already running, takes the field once it is given.
    await expect(page).toHaveURL(/TransferConfirmation$/);

    // Back asks for a new quote; the send goes on from there.
    await page.goBack();
    await fieldsToConfirmation(page, l);
    await confirmWithSms(page, l);
    await shot(page, testInfo, "result", l);
    // Going back led to a second pass through the fields, yet a single row is expected: the first
    // confirmation was left without sending.
    expect(sends(sandbox)).toEqual([{ destination_name: PRIYA, amount: "20.5" }]);
    // 20.500 and the network's 1.500 charge, once.
    expect(Number(start) - Number(balance(sandbox))).toBeCloseTo(22, 3);

    await screen(page)
      .getByRole("button", { name: confirmation(l, "ShareWithRecipient") })
      .tap();
    await expect(page).toHaveURL(/MastercardShareRecipient$/);
    await expect(screen(page)).toContainText(PRIYA);
    const share = screen(page).getByRole("button", { name: isAr(l) ? "مشاركة الرابط" : "Share the link" });
    // Set once the share page is open, because the tap on the button is what makes the request.
    // The second tap then finds the fault used up.
    await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GenerateRecipient_MastercardShareRecipient.path, drop: true, times: 1 },
    });
    await share.tap();
    await expect(page.locator(".feedback-message")).toBeVisible();
    // Waits until the button can be used again after the failure, so that the next tap is a real
    // second try.
    await expect(share).toBeEnabled();
    await share.tap();
    await expect(share).toBeEnabled();
    await bothThemes(page, testInfo, "share", l);
    // Back leads to the result, never to a confirmation that could send again.
    await page.goBack();
    await expect(screen(page).getByRole("heading", { name: confirmation(l, "DoneHeading") })).toBeVisible();
    expect(sends(sandbox)).toHaveLength(1);
  },
);

forEachLanguage(
  "a quote that runs out on the confirmation is refused by the bank and moves nothing; Back to a new quote sends once",
  async ({ page, sandbox, baseURL, language: l }) => {
    const start = balance(sandbox);
    await openSend(page, l);
    await fillSend(page, l);
    await continueButton(page, l).tap();
    await fieldsToConfirmation(page, l);
    await expect(screen(page)).toContainText(PRIYA);
    // Past the quote's two minutes, within the session's five.
    await page.request.post(`${baseURL}/__sandbox/clock`, { data: { advanceMs: 130_000 } });
    // Confirm is tapped directly instead of through `confirmWithSms`, because the refusal is
    // expected without any code being entered.
    await screen(page)
      .getByRole("button", { name: confirmation(l, "Confirm") })
      .tap();
    await expect(
      screen(page).getByText(
        isAr(l)
          ? "لم يعد عرض هذا التحويل صالحًا. يرجى الحصول على عرض جديد."
          : "The quote for this transfer is no longer valid. Please get a new quote.",
      ),
    ).toBeVisible();
    // The two stored texts are compared exactly, so neither the amount nor the charge may have
    // been taken.
    expect(balance(sandbox)).toBe(start);
    expect(sends(sandbox)).toEqual([]);
    // Back to the fields step gets a new quote, on which the send goes through once.
    await page.goBack();
    await fieldsToConfirmation(page, l);
    await confirmWithSms(page, l);
    // The refused try left no row, so the one counted here belongs to the new quote.
    expect(sends(sandbox)).toHaveLength(1);
  },
);
