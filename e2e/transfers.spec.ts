/*
 * Tests the confirmation screen by itself: the harness page opens it with a whole transfer in the
 * query string, so no form is filled in first. From there the journeys confirm with the SMS code
 * and end in a result, an unknown outcome or a result with prize-draw options. Each one also
 * counts the rows in the sandbox's transfers table, which shows whether a confirmation was booked
 * once or not at all.
 */
import type { Page } from "@playwright/test";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { arabic, english } from "../src/transfers/domestic/TransferConfirmation/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE } from "./signin";

const CURRENT_BHD = "100012345001";
const DEMO2_BHD = "100034567001";

/**
 * A text absent in Arabic falls back to English here. sheetSay below has no such fallback: it
 * picks one whole table, so its keys have to exist in both.
 */
const say = (language: Language, key: keyof typeof english) =>
  language === "ar-BH" ? (arabic[key] ?? english[key]) : english[key];
const sheetSay = (language: Language, key: keyof typeof sheetEnglish) =>
  (language === "ar-BH" ? sheetArabic : sheetEnglish)[key];

/**
 * The base payload that openConfirmation sends. Its available balance equals the sandbox's
 * starting balance of the source account, so 2450.750 less 12.345 gives the 2438.405 expected
 * after the transfer.
 */
const transfer = {
  SourceAccountNumber: CURRENT_BHD,
  SourceAccountName: "Current account",
  SourceCurrencyCode: "BHD",
  SourceNumberOfDecimals: 3,
  SourceAvailableBalance: "2450.750",
  DestinationAccountNumber: DEMO2_BHD,
  DestinationName: "Demo Two",
  Amount: "12.345",
  CurrencyCode: "BHD",
  NumberOfDecimals: 3,
  TransferPurposeLabel: "Family support",
};

/** An amount as shown: in Arabic its digits are isolated to read left to right. */
const amount = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/(\d[\d,\\.]*\d)/, "\u2066?$1\u2069?")}$`);

const balance = (sandbox: RunningSandbox, account: string) =>
  sandbox.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;

const { shot } = shotsOf("Transfers");

/**
 * The given fields are spread last, so they replace or extend the base payload for one test.
 */
async function openConfirmation(page: Page, language: Language, fields: Record<string, string> = {}) {
  const query = new URLSearchParams({
    block: "Transfers_Confirmation",
    lang: language,
    type: "VELK",
    transfer: JSON.stringify({ ...transfer, ...fields }),
  });
  await page.goto(`/harness.html?${query}`);
  // Waits until the block is drawn. The amount is fixed here, so a caller that overrides Amount or
  // CurrencyCode would fail on this line. The pattern becomes 12\.345 with an optional isolation
  // mark on either side, anchored at both ends, and so fits both languages.
  await expect(screen(page).locator(".transfer-confirmation__amount")).toHaveText(amount("12.345 BHD"));
}

/** Confirms with the SMS code in the second-factor sheet. */
async function confirmWithSms(page: Page, language: Language) {
  // Stops after the last tap and does not wait for an outcome, because the callers expect
  // different ones: a done heading or an unknown-outcome alert.
  const active = screen(page);
  await active.getByRole("button", { name: say(language, "Confirm") }).tap();
  const sheet = active.getByRole("dialog", { name: sheetSay(language, "Title") });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel(sheetSay(language, "TokenLabel")).fill(DEMO_CODE);
  await sheet.getByRole("button", { name: sheetSay(language, "Confirm") }).tap();
}

forEachLanguage(
  "12.345 BHD to the second customer with the SMS code moves both balances by exactly 12.345",
  async ({ page, sandbox, language }, testInfo) => {
    await openConfirmation(page, language);
    const active = screen(page);
    await expect(page.locator("h1")).toHaveText(say(language, "Title"));
    await expect(active.getByText(say(language, "Purpose"))).toBeVisible();
    const confirm = active.getByRole("button", { name: say(language, "Confirm") });
    await expect(confirm).toBeEnabled();
    await expectAccessible(page);
    await shot(page, testInfo, "confirmation", language);

    // Goes through the sheet step by step instead of calling confirmWithSms, because the open
    // sheet is checked for accessibility and shot before it is confirmed.
    await confirm.tap();
    const sheet = active.getByRole("dialog", { name: sheetSay(language, "Title") });
    await expect(sheet).toBeVisible();
    await sheet.getByLabel(sheetSay(language, "TokenLabel")).fill(DEMO_CODE);
    await expectAccessible(page);
    await shot(page, testInfo, "second-factor", language);
    await sheet.getByRole("button", { name: sheetSay(language, "Confirm") }).tap();

    // The done heading has to be awaited before the database is read below: those reads do not
    // retry.
    const done = screen(page);
    await expect(done.getByRole("heading", { name: say(language, "DoneHeading") })).toBeVisible();
    await expect(page.locator("h1")).toHaveText(say(language, "DoneTitle"));
    await expect(done.locator(".transfer-confirmation__amount")).toHaveText(amount("12.345 BHD"));
    // The screen groups thousands, 2,438.405, while the database check below expects plain
    // 2438.405.
    await expect(done.getByText(amount("2,438.405 BHD"))).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, "result", language);

    expect(balance(sandbox, CURRENT_BHD)).toBe("2438.405");
    // 640.200 before and 12.345 received make 652.545, the same sum that left the source account.
    expect(balance(sandbox, DEMO2_BHD)).toBe("652.545");
    const booked = sandbox.sandbox.db.prepare("SELECT COUNT(*) FROM transfers").pluck().get();
    expect(booked).toBe(1);

    // Back leaves the result for the form: the confirmation is not there to send it again.
    await page.goBack();
    await expect(screen(page).getByText(language === "ar-BH" ? "نموذج التحويل" : "The transfer form")).toBeVisible();
  },
);

forEachLanguage(
  "a connection broken during the execution shows an unknown outcome and takes no second confirmation",
  async ({ page, request, baseURL, sandbox, language }, testInfo) => {
    await openConfirmation(page, language);
    // Set after the screen has opened and before the confirmation, for one request: the execution
    // call is the one that breaks.
    const fault = await request.post(`${baseURL}/__sandbox/faults`, {
      data: {
        path: "screenservices/VelkMobile/TransfersFlow/TransferConfirmation/ActionExecuteTransfer",
        drop: true,
        times: 1,
      },
    });
    // Had the sandbox not accepted the fault, the transfer would go through and the failure would
    // show up later, in a confusing place.
    expect(fault.status()).toBe(200);
    await confirmWithSms(page, language);

    const active = screen(page);
    const notice = active.getByRole("alert").filter({ hasText: say(language, "UnknownTitle") });
    await expect(notice).toContainText(say(language, "UnknownMessage"));
    await expect(notice.getByRole("button", { name: say(language, "ViewAccounts") })).toBeVisible();
    // With the outcome unknown, a second confirmation could pay twice, so the button has to stay
    // disabled.
    await expect(active.getByRole("button", { name: say(language, "Confirm") })).toBeDisabled();
    await expectAccessible(page);
    await shot(page, testInfo, "outcome-unknown", language);
    // The reply was cut off before the bank's handler ran: nothing moved, and nothing is sent again.
    expect(balance(sandbox, CURRENT_BHD)).toBe("2450.750");
    expect(sandbox.sandbox.db.prepare("SELECT COUNT(*) FROM transfers").pluck().get()).toBe(0);
  },
);

forEachLanguage(
  "the result of a prize-draw transfer offers its ways on in a drag-up sheet",
  async ({ page, sandbox, language }, testInfo) => {
    // The product is changed before the screen opens, so whatever the page asks the bank from then
    // on meets the new value.
    sandbox.sandbox.db
      .prepare("UPDATE accounts SET product = 'prize-draw' WHERE account_number = '100012345002'")
      .run();
    // Adds the type code to the payload; the source account number stays that of the base
    // transfer.
    await openConfirmation(page, language, { SourceAccountTypeCode: "SHR" });
    await confirmWithSms(page, language);

    const done = screen(page);
    await expect(done.getByRole("heading", { name: say(language, "DoneHeading") })).toBeVisible();
    await done.getByRole("button", { name: say(language, "PrizeDrawOptions") }).tap();
    // The ways on are looked up inside the dialog, so buttons of the same name elsewhere on the
    // result would not count.
    const options = done.getByRole("dialog", { name: say(language, "PrizeDrawOptions") });
    await expect(options.getByRole("button", { name: say(language, "ViewPrizeDrawAccount") })).toBeVisible();
    await expect(options.getByRole("button", { name: say(language, "PrizeDrawHome") })).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, "prize-draw-options", language);
    // Opening the sheet after the result has to leave the single booked transfer as it is.
    expect(sandbox.sandbox.db.prepare("SELECT COUNT(*) FROM transfers").pluck().get()).toBe(1);
  },
);
