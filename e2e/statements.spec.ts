// An account's page from the dashboard: its statement filtered and exported, renaming the account,
// its IBAN certificate, and ordering a chequebook with the second factor.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import ExcelJS from "exceljs";
import { expect, expectAccessible, forEachLanguage, screen, test } from "./fixtures";
import { repoRoot } from "./server";
import { DEMO_CODE, enterPasscode, signIn } from "./signin";

// The phone is where the bank is: its "this month" is the bank's (UTC+3) at any hour of the run.
test.use({ timezoneId: "Asia/Bahrain" });

const shots = join(repoRoot, "test-results", "screens");
/**
 * The demo account's number finds its card on the dashboard and its entries in the database. Its
 * last four digits, 5001, are in the certificate's file name, and the whole number ends the IBAN
 * checked there.
 */
const CURRENT = "100012345001";

/**
 * Callers put the language into `name`; without it the English and Arabic runs would write to the
 * same file.
 */
async function shot(page: Page, project: string, name: string): Promise<void> {
  await page.screenshot({ path: join(shots, project, `Statements-${name}.png`), fullPage: true });
}

/** Signs in and opens the demo current account from the dashboard. */
async function openAccount(page: Page, language: "en-GB" | "ar-BH"): Promise<void> {
  // With no user given, signIn takes "demo". The next line expects the accounts address, so a gate
  // after the login would fail here.
  await signIn(page, { language });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page).locator(`.accounts-card-item[data-account="${CURRENT}"] .accounts-card`).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/AccountIndividual$/);
  // Waiting for a first row means that callers start with a loaded statement.
  await expect(screen(page).locator(".statement-row").first()).toBeVisible();
}

/**
 * Picks an option by position, which works in both languages. Only visible groups count, so group
 * 0 is the first one in the panel that is open: radio(page, 1, 2) is the third option of its
 * second group. Reordering the options in the app changes what these numbers choose.
 */
const radio = (page: Page, group: number, option: number) =>
  screen(page).locator("[role=radiogroup]:visible").nth(group).locator("label").nth(option);

forEachLanguage(
  "filters the statement by period and kind, and exports it to a spreadsheet with the same entries",
  async ({ page, sandbox, language }, info) => {
    await openAccount(page, language);
    const s = screen(page);
    // A long statement is windowed: far fewer rows are in the page than the month holds.
    await shot(page, info.project.name, `account-${language}`);
    await expectAccessible(page);

    await s.locator(".account-page__options").tap();
    await s.locator(".statement-options__filter").tap();
    await radio(page, 0, 0).tap(); // the latest entries
    await radio(page, 1, 2).tap(); // money out
    await shot(page, info.project.name, `filters-${language}`);
    await expectAccessible(page);
    await s.locator(".statement-filter__apply").tap();
    // The panel must be gone before the rows behind it are checked.
    await expect(s.locator(".custom-sidebar")).toBeHidden();
    // The ten latest entries of money out, every row in the page a debit.
    await expect(s.locator('.statement-list [aria-setsize="10"]').first()).toBeAttached();
    // aria-setsize gives the length of the whole list, while this counts just the rows present in
    // the page, which windowing can keep below ten. Hence the test asks for more than 0 and not
    // for 10.
    const rows = await s.locator(".statement-row").count();
    expect(rows).toBeGreaterThan(0);
    // As many debit amounts as rows: a single credit among them would leave the count short.
    await expect(s.locator(".statement-row__amount--debit")).toHaveCount(rows);

    await s.locator(".account-page__options").tap();
    await s.locator(".statement-options__download").tap();
    await radio(page, 0, 0).tap(); // this month
    await shot(page, info.project.name, `download-${language}`);
    await expectAccessible(page);
    // The listener is set up before the tap and awaited after it, since a download that began
    // first would be missed.
    const download = page.waitForEvent("download");
    await s.locator(".statement-export__download").tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^AccountStatement-\d{8}-\d{6}\.xlsx$/);
    await expect(page.locator(".feedback-message-success")).toBeVisible();

    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(await file.path());
    const sheet = book.worksheets[0];
    const references: string[] = [];
    // Row numbers start at 1 and row 1 holds the headings, so references are read from row 2 on,
    // out of the second column. A workbook without a sheet leaves the list empty, and the
    // comparison below then fails.
    sheet?.eachRow((row, n) => {
      if (n > 1) references.push(String(row.getCell(2).value));
    });
    // "This month" is the phone's own month up to its own today, which trails the bank's day for three
    // hours each evening.
    const today = await page.evaluate(() => {
      // Worked out in the page because timezoneId applies to the browser and not to the Node
      // process running the test. getMonth() counts from 0, so 5 March gives 2 + 1 = 3, padded to
      // "03".
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    // The export is expected to hold all of the month's entries, so the query has no condition for
    // money out: the filter applied earlier does not carry over. The first eight characters of
    // today, such as "2030-03-", plus "01" make the first day of the month. The id settles the
    // order of entries booked on the same day.
    const expected = sandbox.sandbox.db
      .prepare(
        `SELECT e.reference FROM statement_entries e JOIN accounts a ON a.id = e.account_id
         WHERE a.account_number = ? AND e.booked_on >= ? AND e.booked_on <= ? ORDER BY e.booked_on DESC, e.id DESC`,
      )
      .pluck()
      .all(CURRENT, `${today.slice(0, 8)}01`, today) as string[];
    // Two empty lists would be equal, so there must be something to compare; toEqual then checks
    // the order too.
    expect(expected.length).toBeGreaterThan(0);
    expect(references).toEqual(expected);
  },
);

forEachLanguage(
  "describes an entry in its own words, renames the account and sees the new name",
  async ({ page, language }, info) => {
    await openAccount(page, language);
    const s = screen(page);
    // A locator is looked up anew at each use, so this one serves both the popup after saving the
    // entry and the one after renaming.
    const popup = page.locator(".popup-bottom-layer.is--open .popup-bottom");

    await s.locator(".statement-row").first().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountTransactionDetail$/);
    const description = language === "ar-BH" ? "هدية عيد ميلاد" : "Birthday present";
    await s.locator(".card-input input").fill(description);
    await shot(page, info.project.name, `entry-${language}`);
    await expectAccessible(page);
    await s.locator(".account-page__actions button").first().tap();
    await expect(popup).toBeVisible();
    // The popup is dismissed before going back, so that it does not stand in the way of the next
    // steps.
    await popup.locator("button").last().tap();
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountIndividual$/);
    // `s` now resolves to the account's page again, whose first row is the entry that was opened
    // above.
    await expect(s.locator(".statement-row__description").first()).toHaveText(description);

    await s.locator(".account-page__details").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountDetails$/);
    await s.locator(".card-input-action__edit").tap();
    const name = language === "ar-BH" ? "مصاريف البيت" : "Household";
    await s.locator(".card-input-action input").fill(name);
    await shot(page, info.project.name, `rename-${language}`);
    await s.locator(".card-input-action .card-input-icon button").tap();
    await expect(popup).toBeVisible();
    await expectAccessible(page);
    await popup.locator("button").last().tap();
    await expect(s.locator(".account-details__name")).toHaveText(name);
    // The dashboard shows it too.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountIndividual$/);
    await screen(page).locator(".account-page__back button").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    // The card is found by account number, as its name is the very thing that changed.
    await expect(
      screen(page).locator(`.accounts-card-item[data-account="${CURRENT}"] .accounts-card__name`),
    ).toHaveText(name);
  },
);

forEachLanguage("downloads the IBAN certificate of the account", async ({ page, language }, info) => {
  await openAccount(page, language);
  // Listening starts before the tap, as with the spreadsheet.
  const download = page.waitForEvent("download");
  await screen(page).locator(".account-page__certificate").tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe("IBAN-Certificate-5001.pdf");
  // latin1 turns each byte into one character, so binary parts of the file cannot upset the
  // decoding and its plain text can be searched. The IBAN is found only while the PDF holds it
  // uncompressed.
  const pdf = (await readFile((await file.path()) as string)).toString("latin1");
  expect(pdf.startsWith("%PDF-1.4")).toBe(true);
  expect(pdf).toContain("BH47VELK00100012345001");
  await expect(page.locator(".feedback-message-success")).toBeVisible();
  await shot(page, info.project.name, `certificate-${language}`);
});

forEachLanguage(
  "orders a chequebook with the SMS code; a wrong code and a denied push place nothing",
  async ({ page, sandbox, language }, info) => {
    await openAccount(page, language);
    const s = screen(page);
    // Runs the query at each call and counts the whole table, so the expected 0 and 1 hold only
    // while nothing else orders a chequebook in this sandbox.
    const orders = () => sandbox.sandbox.db.prepare("SELECT COUNT(*) FROM chequebook_orders").pluck().get();

    // Has to start on the account's page and ends with the tap that confirms the order, after
    // which the code sheet is expected. The second run writes its picture over the first.
    const fillOrder = async () => {
      await screen(page).locator(".account-page__chequebook").tap();
      await expect(page).toHaveURL(/\/VelkMobile\/ChequebookRequest$/);
      await s.locator("input[autocomplete=name]").fill("Ali Hasan");
      await s.locator("input[autocomplete=tel]").fill("+973 3600 1234");
      await shot(page, info.project.name, `chequebook-${language}`);
      await expectAccessible(page);
      await s.locator(".footer button").first().tap();
      // Both screens have a .footer button, so the address must change first, or the second tap
      // could land on the form's button again.
      await expect(page).toHaveURL(/\/VelkMobile\/ChequebookConfirmation$/);
      await s.locator(".footer button").first().tap();
    };
    // Chosen by the actions it contains, which leaves out other dialogs on the screen.
    const sheet = page.locator(".active-screen [role=dialog]").filter({ has: page.locator(".auth-sheet__actions") });
    const code = sheet.locator("input[autocomplete=one-time-code]");

    await fillOrder();
    await expect(code).toBeVisible();
    await code.fill("000000");
    await sheet.locator(".auth-sheet__actions button").first().tap();
    // The invalid mark shows that the code was answered; counting orders before that could find 0
    // merely because it was too early.
    await expect(sheet.locator("[aria-invalid=true]")).toHaveCount(1);
    expect(orders()).toBe(0);
    await shot(page, info.project.name, `chequebook-wrong-code-${language}`);

    // The sheet stays open after a wrong code, and fill replaces what was typed, so the same order
    // goes on.
    await code.fill(DEMO_CODE);
    await sheet.locator(".auth-sheet__actions button").first().tap();
    const popup = page.locator(".popup-bottom-layer.is--open .popup-bottom");
    await expect(popup).toBeVisible();
    await shot(page, info.project.name, `chequebook-ordered-${language}`);
    await expectAccessible(page);
    expect(orders()).toBe(1);
    await popup.locator("button").last().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);

    // A second order, this time by push, which the customer denies on their phone.
    await screen(page).locator(`.accounts-card-item[data-account="${CURRENT}"] .accounts-card`).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountIndividual$/);
    await fillOrder();
    await expect(code).toBeVisible();
    // The last option of the sheet switches from the SMS code to the push.
    await sheet.locator("[role=radiogroup] label").last().tap();
    // The approval exists only once the app's request has reached the sandbox, so the count is
    // polled. Exactly 1 also means that the first order left none pending.
    await expect.poll(() => sandbox.sandbox.controls.approvals().filter((a) => a.status === "pending").length).toBe(1);
    const pending = sandbox.sandbox.controls.approvals().find((a) => a.status === "pending");
    sandbox.sandbox.controls.decideApproval(pending?.id ?? "", "denied");
    const denied = page.locator(".popup-bottom-layer.is--open .popup-bottom");
    // The decision is made in the sandbox, outside the page, so the app gets longer to learn of
    // it.
    await expect(denied).toBeVisible({ timeout: 15_000 });
    await shot(page, info.project.name, `chequebook-denied-${language}`);
    // Still the one order placed by SMS code: the denied one added nothing.
    expect(orders()).toBe(1);
  },
);

forEachLanguage("hides the balances, and they stay hidden after a restart", async ({ page, language }) => {
  await openAccount(page, language);
  const s = screen(page);
  // Proves that the balance was readable before, so the dots that follow come from the switch.
  await expect(s.locator(".account-page__balance")).not.toHaveText("••••");
  await s.locator(".ui-toggle--switch").tap();
  await expect(s.locator(".account-page__balance")).toHaveText("••••");
  await expect(s.locator(".statement-row__amount").first()).toHaveText("••••");
  // A new run of the app: the login again, then the same account.
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
  // enterPasscode alone, since signIn would store settings and start the app once more, while this
  // test is about what the phone kept by itself. The passcode is the demo customer's, and the
  // accounts are expected right after it, with no code sheet.
  await enterPasscode(page, "135790");
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page).locator(`.accounts-card-item[data-account="${CURRENT}"] .accounts-card`).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/AccountIndividual$/);
  await expect(screen(page).locator(".account-page__balance")).toHaveText("••••");
  // The switch must agree with the masked balance: checked stands for hidden.
  await expect(screen(page).locator(".ui-toggle--switch input")).toBeChecked();
});
