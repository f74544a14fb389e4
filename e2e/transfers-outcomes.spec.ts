/*
 * Follows transfers inside the bank from the form to what the customer is told at the end: on the
 * result page, after leaving the app, on the statements, in the export and in the list of
 * scheduled transfers. The in-bank tests start with openForm, fillInBank and Continue, and
 * sendCode then sets the execution going. Where the bank has to be slow, holdExecution comes
 * before sendCode. Whether money moved once is read from the transfers table, so those counts need
 * a bank that starts without transfers.
 */
import type { Page } from "@playwright/test";
import ExcelJS from "exceljs";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import {
  arabic as confirmationArabic,
  english as confirmationEnglish,
} from "../src/transfers/domestic/TransferConfirmation/texts";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";
import {
  amountField,
  CURRENT_BHD,
  chooseAccount,
  DEMO2_BHD,
  isAr,
  openForm,
  own,
  SAVINGS_BHD,
  velk,
} from "./transferForms";

// The phone is where the bank is: its "this month" is the bank's (UTC+3) at any hour of the run.
test.use({ timezoneId: "Asia/Bahrain" });

/**
 * The fault is matched by this path, so it must equal the one the app calls when it executes a
 * transfer; otherwise the delay meets no request.
 */
const EXECUTE = "screenservices/VelkMobile/TransfersFlow/TransferConfirmation/ActionExecuteTransfer";

/**
 * Fills {Name} places from params: with Amount given as "2.000 BHD", {Amount} becomes that text,
 * and a place with no value given becomes empty. An Arabic text that is missing falls back to the
 * English one.
 */
const say = (language: Language, key: keyof typeof confirmationEnglish, params: Record<string, string> = {}) => {
  const text = isAr(language) ? (confirmationArabic[key] ?? confirmationEnglish[key]) : confirmationEnglish[key];
  return text.replace(/\{(\w+)\}/g, (_m, name: string) => params[name] ?? "");
};
const sheetSay = (language: Language, key: keyof typeof sheetEnglish) =>
  (isAr(language) ? sheetArabic : sheetEnglish)[key];
/** Text as the page shows it: numbers inside Arabic text are isolated left to right. */
const shown = (text: string) => text.replace(/[\u2066-\u2069]/g, "");

const bookings = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db.prepare("SELECT COUNT(*) FROM transfers").pluck().get() as number;

const { bothThemes } = shotsOf("TransferOutcomes");

const destinationField = (page: Page, language: Language) =>
  screen(page).getByRole("textbox", { name: velk(language, "AccountNumberIBAN", "Account number or IBAN") });

/** The in-bank form filled with an account number typed in, then Continue. */
async function fillInBank(page: Page, language: Language, amount: string) {
  const active = screen(page);
  await chooseAccount(page, active.locator(".account-details").first(), CURRENT_BHD);
  await active.getByRole("radio", { name: velk(language, "OptionAccount", "Account number or IBAN") }).tap();
  await destinationField(page, language).fill(DEMO2_BHD);
  // Adds to what the field holds, so the amount must be empty when this is called. The form keeps
  // the number as typed: "2" stays "2".
  await amountField(page).pressSequentially(amount);
}

/**
 * The label is passed in because the in-bank form and the own-account form take theirs from
 * different text tables.
 */
const continueButton = (page: Page, text: string) => screen(page).getByRole("button", { name: text, exact: true });

/** Taps Confirm, types the code and sends it: the execution is then on its way. */
async function sendCode(page: Page, language: Language) {
  const active = screen(page);
  await active.getByRole("button", { name: say(language, "Confirm") }).tap();
  const dialog = active.getByRole("dialog", { name: sheetSay(language, "Title") });
  await dialog.getByLabel(sheetSay(language, "TokenLabel")).fill(DEMO_CODE);
  await dialog.getByRole("button", { name: sheetSay(language, "Confirm") }).tap();
}

/**
 * Must run before sendCode: the delay applies to one execution request, the next to arrive.
 */
async function holdExecution(page: Page, baseURL: string | undefined, delayMs: number) {
  const r = await page.request.post(`${baseURL}/__sandbox/faults`, { data: { path: EXECUTE, delayMs, times: 1 } });
  // If the bank did not take the fault, the execution would be quick and the tests of a slow bank
  // would test nothing.
  expect(r.ok()).toBe(true);
}

forEachLanguage(
  "Back before confirming keeps the in-bank form; Back while the bank is slow keeps the confirmation until the result",
  async ({ page, sandbox, baseURL, language }) => {
    await openForm(page, language, "velk");
    await fillInBank(page, language, "2");
    await continueButton(page, velk(language, "Continue", "Continue")).tap();
    await expect(page).toHaveURL(/TransferConfirmation$/);
    // The bank names the holder of the account typed in, and its charges.
    await expect(screen(page).getByTestId("payee-name")).toHaveText("Demo Two");
    await expect(screen(page).getByText(say(language, "NoCharge"))).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/TransferToVelkAccounts$/);
    await expect(destinationField(page, language)).toHaveValue(DEMO2_BHD);
    await expect(amountField(page)).toHaveValue("2");
    await expect(screen(page).locator(".account-details").first()).toContainText(CURRENT_BHD);
    await continueButton(page, velk(language, "Continue", "Continue")).tap();
    await expect(page).toHaveURL(/TransferConfirmation$/);

    await holdExecution(page, baseURL, 4000);
    await sendCode(page, language);
    // The answer is held for four seconds; after one second the request is under way and about
    // three remain for Back to fall into.
    await page.waitForTimeout(1000);
    await page.goBack();
    await expect(page).toHaveURL(/TransferConfirmation$/);
    await expect(screen(page).getByRole("button", { name: say(language, "Confirm") })).toBeVisible();
    const done = screen(page).getByRole("heading", { name: say(language, "DoneHeading") });
    await expect(done).toBeVisible({ timeout: 10_000 });
    expect(bookings(sandbox)).toBe(1);
    // The result page has told the outcome, so no message may tell it a second time.
    await expect(page.locator(".feedback-message")).toHaveCount(0);
  },
);

/** From the in-bank form to its confirmation, then two taps on "Confirm and send", `gapMs` apart. */
async function doubleTapConfirm(page: Page, language: Language, amount: string, gapMs: number) {
  await openForm(page, language, "velk");
  await fillInBank(page, language, amount);
  await continueButton(page, velk(language, "Continue", "Continue")).tap();
  const confirm = screen(page).getByRole("button", { name: say(language, "Confirm") });
  await expect(confirm).toBeEnabled();
  const box = await confirm.boundingBox();
  if (!box) throw new Error("the confirm button has no box");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Taps at a point meet no actionability wait: the layer that takes a stray tap after Continue goes first.
  await expect(page.locator(".tap-shield")).toHaveCount(0);
  await page.touchscreen.tap(x, y);
  // A gap of 0 skips the wait, so the taps follow each other as fast as they can be sent.
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  // The second tap hits whatever lies at that point by then, the button or a sheet that has opened
  // over it, as a finger would.
  await page.touchscreen.tap(x, y);
}

forEachLanguage(
  "a double tap on Confirm and send opens the code sheet once and leaves it open and untouched",
  async ({ page, sandbox, language }) => {
    await doubleTapConfirm(page, language, "2", 150);
    const dialog = screen(page).getByRole("dialog", { name: sheetSay(language, "Title") });
    // Time for a stray second tap to show its effect, such as closing the sheet or sending an
    // empty code; checked at once, the sheet could still look untouched.
    await page.waitForTimeout(800);
    await expect(dialog).toBeVisible();
    const code = dialog.getByLabel(sheetSay(language, "TokenLabel"));
    await expect(code).not.toHaveAttribute("aria-invalid", "true");
    // The bank's own log of requests is counted, since a second start of the authentication need
    // not show on the page.
    const starts = sandbox.sandbox.controls
      .requests()
      .filter((r) => r.path.endsWith("TransferConfirmation/ActionStartTransferAuthentication"));
    expect(starts).toHaveLength(1);
    await code.fill(DEMO_CODE);
    await dialog.getByRole("button", { name: sheetSay(language, "Confirm") }).tap();
    await expect(screen(page).getByRole("heading", { name: say(language, "DoneHeading") })).toBeVisible();
  },
);

forEachLanguage(
  "after a double tap on Confirm and send the code is typed at once and sent, and the money moves once",
  async ({ page, sandbox, language }) => {
    await doubleTapConfirm(page, language, "3", 0);
    // The sheet opens with the keyboard on its code field: the code is typed with no tap and no
    // pause, and a tap on the sheet's Confirm sends it.
    const dialog = screen(page).getByRole("dialog", { name: sheetSay(language, "Title") });
    const code = dialog.getByLabel(sheetSay(language, "TokenLabel"));
    await expect(code).toBeFocused({ timeout: 1000 });
    // The keys go to whatever has the focus, so a focus lost halfway would lose characters; the
    // check of the value below would show it.
    await page.keyboard.type(DEMO_CODE);
    await expect(code).toHaveValue(DEMO_CODE);
    const send = await dialog.getByRole("button", { name: sheetSay(language, "Confirm") }).boundingBox();
    if (!send) throw new Error("the sheet's confirm button has no box");
    // Tapped by position again, so anything still lying over the button would take the tap and the
    // result would not appear.
    await page.touchscreen.tap(send.x + send.width / 2, send.y + send.height / 2);
    await expect(screen(page).getByRole("heading", { name: say(language, "DoneHeading") })).toBeVisible();
    expect(bookings(sandbox)).toBe(1);
  },
);

forEachLanguage("Back before confirming keeps the own-account form", async ({ page, language }) => {
  await openForm(page, language, "own");
  const active = screen(page);
  const cards = active.locator(".account-details");
  await chooseAccount(page, cards.nth(0), SAVINGS_BHD);
  await chooseAccount(page, cards.nth(1), CURRENT_BHD);
  await amountField(page).pressSequentially("100.5");
  await continueButton(page, own(language, "Continue", "Continue")).tap();
  await expect(page).toHaveURL(/TransferConfirmation$/);
  await page.goBack();
  await expect(page).toHaveURL(/TransferToOwnAccounts$/);
  await expect(amountField(page)).toHaveValue("100.5");
  await expect(cards.nth(0)).toContainText(SAVINGS_BHD);
  await expect(cards.nth(1)).toContainText(CURRENT_BHD);
});

forEachLanguage(
  "sent to the background while the bank is slow, the app still tells the outcome when it comes",
  async ({ page, sandbox, baseURL, language }) => {
    await openForm(page, language, "velk");
    await fillInBank(page, language, "2");
    await continueButton(page, velk(language, "Continue", "Continue")).tap();
    await expect(screen(page).getByTestId("payee-name")).toHaveText("Demo Two");
    await holdExecution(page, baseURL, 4000);
    await sendCode(page, language);
    // Time for the execution to leave the page before it is hidden; the answer comes about three
    // seconds later.
    await page.waitForTimeout(1000);
    // Away past the inactivity limit: on its return the app ends the session on the login screen.
    await page.evaluate(() => {
      // Stands in for the system's own signal: the state is overridden on the document and the
      // event is sent by hand. configurable lets the second call define the property again.
      const visibility = (state: string) => {
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      visibility("hidden");
      // The real clock is kept first, or the replacement would call itself without end. It jumps
      // 3,600,000 ms, one hour, between hidden and visible, so the app finds an hour gone on its
      // return. Timers are not touched, so the held answer still comes in real seconds.
      const now = Date.now;
      Date.now = () => now() + 3_600_000;
      visibility("visible");
    });
    await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
    const message = page.locator(".feedback-message-success .feedback-message-text");
    const expected = say(language, "LeftSent", { Amount: "2.000 BHD", Payee: "Demo Two" });
    // The message comes when the held answer arrives, which may be after the login screen is up,
    // so its text is polled. Direction marks are stripped before comparing, and the amount typed
    // as "2" is told as 2.000 BHD.
    await expect.poll(async () => shown((await message.textContent()) ?? ""), { timeout: 10_000 }).toBe(expected);
    expect(bookings(sandbox)).toBe(1);
  },
);

/** Opens an account's page from the dashboard and answers its statement row with this text. */
async function statementRow(page: Page, account: string, text: string) {
  // Needs a signed-in customer on the dashboard, and leaves the page on the account, where
  // exportedReferences starts.
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page).locator(`.accounts-card-item[data-account="${account}"] .accounts-card`).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/AccountIndividual$/);
  const row = screen(page).locator(".statement-row", { hasText: text });
  // Exactly one row, so a transfer listed twice fails here and the caller reads one clear text.
  await expect(row).toHaveCount(1);
  return row;
}

async function exportedReferences(page: Page): Promise<string[]> {
  const s = screen(page);
  await s.locator(".account-page__options").tap();
  await s.locator(".statement-options__download").tap();
  await s.locator("[role=radiogroup]:visible").first().locator("label").first().tap(); // this month
  // The wait is set up before the tap and awaited after it; set up later, it could miss the
  // download.
  const download = page.waitForEvent("download");
  await s.locator(".statement-export__download").tap();
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(await (await download).path());
  const references: string[] = [];
  book.worksheets[0]?.eachRow((row, n) => {
    // Row 1 is left out as the heading row. Cells count from 1, so the references are in the
    // second column.
    if (n > 1) references.push(String(row.getCell(2).value));
  });
  return references;
}

forEachLanguage(
  "12.345 BHD to the second customer shows at once on both statements and in the export",
  async ({ page, sandbox, language }, testInfo) => {
    await openForm(page, language, "velk");
    await fillInBank(page, language, "12.345");
    await continueButton(page, velk(language, "Continue", "Continue")).tap();
    await expect(screen(page).getByTestId("payee-name")).toHaveText("Demo Two");
    await bothThemes(page, testInfo, "confirmation", language);
    const active = screen(page);
    // The steps of sendCode are written out here, since it would send the code before the open
    // sheet could be pictured.
    await active.getByRole("button", { name: say(language, "Confirm") }).tap();
    const dialog = active.getByRole("dialog", { name: sheetSay(language, "Title") });
    await dialog.getByLabel(sheetSay(language, "TokenLabel")).fill(DEMO_CODE);
    await bothThemes(page, testInfo, "code-sheet", language);
    await dialog.getByRole("button", { name: sheetSay(language, "Confirm") }).tap();
    await expect(screen(page).getByRole("heading", { name: say(language, "DoneHeading") })).toBeVisible();
    await bothThemes(page, testInfo, "result", language);
    // Read without a filter, which holds only while this transfer is the one row in the table.
    const reference = sandbox.sandbox.db.prepare("SELECT reference FROM transfers").pluck().get() as string;

    await page.goto("/");
    await signIn(page, { language });
    const out = await statementRow(page, CURRENT_BHD, isAr(language) ? "تحويل إلى Demo Two" : "Transfer to Demo Two");
    expect(shown(await out.innerText())).toContain("-12.345 BHD");
    expect(await exportedReferences(page)).toContain(reference);

    await signIn(page, { user: "demo2", language });
    const incoming = await statementRow(
      page,
      DEMO2_BHD,
      isAr(language) ? "تحويل من Demo One" : "Transfer from Demo One",
    );
    const text = shown(await incoming.innerText());
    expect(text).toContain("12.345 BHD");
    // "-12.345 BHD" also contains "12.345 BHD", so the line above would accept a debit; this one
    // rules it out.
    expect(text).not.toContain("-12.345");
    // The receiving side carries the same reference with C added.
    expect(await exportedReferences(page)).toContain(`${reference}C`);
  },
);

forEachLanguage(
  "an in-bank transfer scheduled from the form is listed with the scheduled transfers",
  async ({ page, language }, testInfo) => {
    await openForm(page, language, "velk");
    await fillInBank(page, language, "7.5");
    const active = screen(page);
    await active.getByRole("checkbox", { name: velk(language, "Schedule", "Schedule this transfer") }).check();
    await active.locator(".transfer-form__schedule .transfer-form__choice-card").tap();
    const frequencies = active
      .getByRole("dialog", { name: velk(language, "ChooseFrequency", "Choose the frequency") })
      .filter({ has: page.locator(".transfer-form__option") });
    await frequencies
      .locator(".transfer-form__option", { hasText: isAr(language) ? "شهري" : "Monthly" })
      .first()
      .tap();
    await expect(frequencies).toBeHidden();
    await active.locator(".transfer-form__schedule .ui-date__trigger").tap();
    const calendar = page.getByRole("dialog").filter({ has: page.locator(".ui-date__grid") });
    // Two months on, the 15th lies ahead whatever day the test runs.
    for (let i = 0; i < 2; i++) {
      await calendar.getByRole("button", { name: isAr(language) ? "الشهر التالي" : "Next month" }).tap();
    }
    await calendar.locator(".ui-date__day", { hasText: /^15$/ }).first().tap();
    await expect(calendar).toBeHidden();
    await active
      .getByRole("textbox", { name: velk(language, "ScheduledName", "Name of the scheduled transfer") })
      .fill("Rent for Demo Two");
    await continueButton(page, velk(language, "Continue", "Continue")).tap();
    await expect(page).toHaveURL(/TransferConfirmation$/);
    await sendCode(page, language);
    const scheduled = screen(page);
    await expect(scheduled.getByRole("heading", { name: say(language, "ScheduledHeading") })).toBeVisible();
    // Nothing has moved yet: the result tells what will, and claims nothing was taken.
    await expect(scheduled.locator(".transfer-confirmation__card")).toContainText(isAr(language) ? "شهري" : "Monthly");
    await expect(scheduled.getByText(say(language, "ScheduledNote"))).toBeVisible();
    // A check for absence passes on a page still loading, so it comes after the heading and the
    // note are visible.
    await expect(scheduled.getByText(say(language, "Debited"), { exact: true })).toHaveCount(0);
    await bothThemes(page, testInfo, "scheduled-result", language);

    // One Back from the result goes to the form: the confirmation is no longer in between.
    await page.goBack();
    await expect(page).toHaveURL(/TransferToVelkAccounts$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Transfer$/);
    await screen(page)
      .locator(".transfer-hub__entry", { hasText: isAr(language) ? "التحويلات المجدولة" : "Scheduled transfers" })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/ScheduledTransfers$/);
    await expect(
      screen(page).locator(".scheduled-transfers__item .ui-section__title", { hasText: "Rent for Demo Two" }),
    ).toBeVisible();
  },
);
