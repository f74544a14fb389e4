// Card requests from the cards tab: demo stops the debit card with a reason and the SMS code and
// reactivates it, asks a new limit for the supplementary card, and stops a credit card with a
// replacement, in both languages, through Back, a double tap and a dropped connection.
import type { Page } from "@playwright/test";
import { arabic as confirmationArabic } from "../src/cards/requests/CardConfirmation/texts";
import { GetSupplementaryCardLimit, StartCardRequestAuthentication } from "../src/cards/requests/endpoints";
import { CREDIT_NOTE, DEBIT_NOTE, requestArabic, sharedArabic } from "../src/cards/requests/texts";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { openCardsHub } from "./cards";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE } from "./signin";

test.use({ timezoneId: "Asia/Bahrain" });

const { bothThemes } = shotsOf("CardRequests");

const ar = (l: Language) => l === "ar-BH";
const say = (l: Language, table: Record<string, string>, key: string, english: string) =>
  ar(l) ? (table[key] ?? english) : english;
const sheet = (l: Language, key: keyof typeof sheetEnglish) => (ar(l) ? sheetArabic : sheetEnglish)[key];

const debitStatus = (sb: RunningSandbox) =>
  sb.sandbox.db.prepare("SELECT status FROM debit_cards WHERE card_id = 'DC-0001'").pluck().get();
const requestsDone = (sb: RunningSandbox) =>
  sb.sandbox.db.prepare("SELECT kind FROM card_requests ORDER BY id").pluck().all();

async function openRequest(page: Page, l: Language, key: string, english: string, url: RegExp) {
  await screen(page)
    .getByRole("button", { name: say(l, requestArabic, `Request_${key}`, english) })
    .tap();
  await expect(page).toHaveURL(url);
}

/** Opens the card chooser and picks the card ending in `last4`. */
async function chooseCard(page: Page, last4: string) {
  await screen(page).locator(".transfer-form__choice-card, .card-request__selected").first().tap();
  const list = page.getByRole("dialog").filter({ has: page.locator(".transfer-form__choices") });
  await list.locator(".transfer-form__option", { hasText: last4 }).tap();
  await expect(list).toBeHidden();
  await expect(screen(page).locator(".card-request__selected")).toContainText(last4);
}

/** Opens the option sheet of `name` and picks its entry at `index`. */
async function chooseOption(page: Page, name: string, index: number) {
  await screen(page).locator(`.${name} .transfer-form__choice-card`).tap();
  const rows = page.locator(`.${name}-choices`);
  await expect(rows).toBeVisible();
  await rows.locator(`.${name}-choice`).nth(index).tap();
  await expect(rows).toBeHidden();
}

const continueButton = (page: Page) => screen(page).locator(".card-request__continue");

/** On the confirmation: a double tap on Confirm starts one second factor, the SMS code carries the request out. */
async function confirmWithSms(page: Page, l: Language) {
  await expect(page).toHaveURL(/\/VelkMobile\/CardConfirmation$/);
  const active = screen(page);
  await active.locator(".card-confirmation__confirm").dblclick();
  const dialog = active.getByRole("dialog", { name: sheet(l, "Title") });
  await dialog.getByLabel(sheet(l, "TokenLabel")).fill(DEMO_CODE);
  await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.locator(".popup-bottom-layer.is--open")).toContainText(
    ar(l) ? "مرجع طلبك" : "Your request reference is",
  );
}

async function closeOutcome(page: Page, l: Language) {
  await page
    .locator(".popup-bottom-layer.is--open")
    .getByRole("button", { name: say(l, confirmationArabic, "Close", "Close") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Cards$/);
}

forEachLanguage(
  "demo stops the debit card with a reason and the SMS code, then reactivates it @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    test.setTimeout(90_000);
    await openCardsHub(page, l);
    await openRequest(page, l, "StopDebitCard", "Stop a debit card", /\/VelkMobile\/StopDebitCard$/);
    // Nothing chosen: each missing part says so.
    await continueButton(page).tap();
    await expect(
      screen(page).getByText(say(l, sharedArabic, "ReasonRequired", "Choose the reason for stopping the card.")),
    ).toBeVisible();
    await chooseCard(page, "4821");
    await chooseOption(page, "card-request-reason", 1);
    await chooseOption(page, "card-request-reason", 0);
    await expect(screen(page)).toContainText(ar(l) ? "بطاقة مفقودة" : "Lost card");
    await bothThemes(page, info, "stop-debit", l);

    // The note, and Back to the request as it was.
    await screen(page).locator(".card-request__note").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/NotesScreen$/);
    await expect(screen(page)).toContainText(say(l, sharedArabic, "DebitNote", DEBIT_NOTE));
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/StopDebitCard$/);
    await expect(screen(page)).toContainText(ar(l) ? "بطاقة مفقودة" : "Lost card");

    // A double tap opens the confirmation once: one Back is the request again.
    await continueButton(page).dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/CardConfirmation$/);
    await expect(screen(page)).toContainText("4821");
    await bothThemes(page, info, "confirmation", l);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/StopDebitCard$/);
    await continueButton(page).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/CardConfirmation$/);

    // The connection drops as the second factor is asked for: the customer is told, and confirms again.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: StartCardRequestAuthentication.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await screen(page).locator(".card-confirmation__confirm").tap();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").first().tap();
    expect(debitStatus(sandbox)).toBe("active");
    await confirmWithSms(page, l);
    expect(debitStatus(sandbox)).toBe("stopped");
    await closeOutcome(page, l);

    // The stopped card is now the one to reactivate; no reason is asked.
    await openRequest(page, l, "ReActivateDebitCard", "Reactivate a debit card", /\/VelkMobile\/ReActivateDebitCard$/);
    await expect(screen(page).locator(".card-request-reason-choices")).toHaveCount(0);
    await chooseCard(page, "4821");
    await bothThemes(page, info, "reactivate", l);
    await continueButton(page).tap();
    await confirmWithSms(page, l);
    await closeOutcome(page, l);
    expect(debitStatus(sandbox)).toBe("active");
    expect(requestsDone(sandbox)).toEqual(["StopDebitCard", "ReActivateDebitCard"]);
  },
);

forEachLanguage(
  "demo asks a new limit for the supplementary card @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    await openCardsHub(page, l);
    await openRequest(
      page,
      l,
      "SupplementaryCardLimits",
      "Supplementary card limits",
      /\/VelkMobile\/SupplementaryCardLimits$/,
    );
    // The connection drops as the card's limit is read: the customer is told, and a second pick reads it.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetSupplementaryCardLimit.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await chooseCard(page, "5088");
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").first().tap();
    await expect(screen(page).locator(".card-request__current[role=alert]")).toBeVisible();
    await chooseCard(page, "5088");
    await expect(screen(page).locator(".card-request__current")).toContainText("5,000.000");
    await chooseOption(page, "card-request-limit", 2);
    await expect(screen(page)).toContainText("1,000.000");
    await bothThemes(page, info, "limits", l);
    // A double tap opens the confirmation once; Back finds the card and the limit as chosen.
    await continueButton(page).dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/CardConfirmation$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/SupplementaryCardLimits$/);
    await expect(screen(page).locator(".card-request__current")).toContainText("5,000.000");
    await expect(screen(page).locator(".card-request-limit")).toContainText("1,000.000");
    await continueButton(page).tap();
    await expect(screen(page)).toContainText("1,000.000");
    await confirmWithSms(page, l);
    await closeOutcome(page, l);
    expect(
      sandbox.sandbox.db
        .prepare("SELECT new_limit FROM card_requests WHERE kind = 'SupplementaryCardLimit'")
        .pluck()
        .all(),
    ).toEqual(["1000.000"]);
  },
);

forEachLanguage(
  "a credit-card replacement without a contact number says so and keeps the reason @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    await openCardsHub(page, l);
    await openRequest(page, l, "StopCreditCard", "Stop a credit card", /\/VelkMobile\/StopCreditCard$/);
    await chooseCard(page, "7731");
    await chooseOption(page, "card-request-reason", 2);
    const reason = ar(l) ? "بطاقة تالفة" : "Damaged card";
    // The note is there only once a replacement is asked.
    await expect(screen(page).locator(".card-request__note")).toHaveCount(0);
    await screen(page).getByRole("switch").tap();
    await chooseOption(page, "card-request-delivery", 1);
    await continueButton(page).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/StopCreditCard$/);
    await expect(screen(page).getByRole("textbox")).toHaveAttribute("aria-invalid", "true");
    await expect(screen(page)).toContainText(reason);
    await bothThemes(page, info, "stop-credit", l);

    await screen(page).locator(".card-request__note").tap();
    await expect(screen(page)).toContainText(say(l, sharedArabic, "CreditNote", CREDIT_NOTE));
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/StopCreditCard$/);
    await expect(screen(page)).toContainText(reason);
    await screen(page).getByRole("textbox").fill("3600 1234");
    await continueButton(page).dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/CardConfirmation$/);
    await expect(screen(page)).toContainText("36001234");
    await confirmWithSms(page, l);
    await closeOutcome(page, l);
    expect(sandbox.sandbox.db.prepare("SELECT status FROM credit_cards WHERE card_id = 'CC-0001'").pluck().get()).toBe(
      "stopped",
    );
  },
);
