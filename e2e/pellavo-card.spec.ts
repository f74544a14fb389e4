// The prize-draw secured credit card ordered from the cards hub, through the real login, in both
// languages: the second card slid to, a closed issuer type that cannot be chosen, a limit above
// the amount held refused with the bank's words and kept, a dropped connection on the limit's
// check, the header's Back, the summary, the terms and the SMS code, then the under-review page;
// one order and one hold on the current account.
import type { Page } from "@playwright/test";
import { CheckPellavoCardLimit } from "../src/cards/pellavoCard/endpoints";
import { stepTexts, wizardTexts } from "../src/cards/pellavoCard/texts";
import { openCardsHub } from "./cards";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import { shotsOf } from "./shots";
import { DEMO_CODE } from "./signin";

const CURRENT = "100012345001";
const { bothThemes } = shotsOf("PellavoCard");
const ar = (l: Language) => l === "ar-BH";
const say = (l: Language, english: string, arabic: string) => (ar(l) ? arabic : english);
const step = (l: Language, key: keyof typeof stepTexts, english: string) => say(l, english, stepTexts[key]);

async function continueOn(page: Page, l: Language, n: number) {
  const s = screen(page);
  await expect(s.locator(`.pellavo-card[data-step="${n}"]`)).toBeVisible();
  await s.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true }).tap();
}

forEachLanguage(
  "a Gold card ordered from the cards hub to the under-review page @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    test.setTimeout(90_000);
    await openCardsHub(page, l);
    await screen(page).locator(".cards-hub__order").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/PellavoCreditCardRequestProcess$/);
    const s = screen(page);
    await expect(
      s.getByRole("heading", { name: say(l, "Order a Pellavo credit card", wizardTexts.Title) }),
    ).toBeVisible();

    // The second card, slid to with the carousel's arrow.
    await expect(s.locator(".pellavo-card__face")).toHaveCount(3);
    await s.locator(".swiper-button-next").tap();
    await expect(s.locator(".pellavo-card__facts")).toContainText("1000.000");
    await expectAccessible(page);
    await bothThemes(page, info, "card", l);
    // A double tap goes on once: the issuer step, not past it.
    await s.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true }).dblclick();

    await expect(s.locator('.pellavo-card[data-step="2"]')).toBeVisible();
    await expect(s.getByRole("radio", { name: say(l, "Lumacard", "لوماكارد") })).toBeDisabled();
    await expect(s.getByRole("radio", { name: say(l, "Visa", "فيزا") })).toBeChecked();
    await s.getByText(say(l, "Mastercard", "ماستركارد"), { exact: true }).tap();
    await expect(s.getByRole("radio", { name: say(l, "Mastercard", "ماستركارد") })).toBeChecked();
    await expectAccessible(page);
    await continueOn(page, l, 2);

    // The header's Back is the issuer step again, with the choice made anew.
    await expect(s.locator('.pellavo-card[data-step="3"]')).toBeVisible();
    await s
      .getByRole("button", { name: say(l, "Back", "رجوع"), exact: true })
      .first()
      .tap();
    await expect(s.locator('.pellavo-card[data-step="2"]')).toBeVisible();
    await s.getByText(say(l, "Mastercard", "ماستركارد"), { exact: true }).tap();
    await continueOn(page, l, 2);

    const limit = s.locator(".pellavo-card input[inputmode]");
    await expect(s.locator(".pellavo-card__account")).toContainText(CURRENT);
    await limit.fill("2000");
    await continueOn(page, l, 3);
    const refusal = say(
      l,
      "The limit cannot be more than the amount held for the card.",
      "لا يمكن أن يزيد الحد عن المبلغ المحجوز للبطاقة.",
    );
    await expect(s.getByRole("alert").filter({ hasText: refusal })).toBeVisible();
    await expect(limit).toHaveValue("2000");
    await expectAccessible(page);
    await bothThemes(page, info, "refused", l);

    // A dropped connection on the check: the step stays, and the next tap goes on.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: CheckPellavoCardLimit.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await limit.fill("800.5");
    await continueOn(page, l, 3);
    await expect(s.locator('.pellavo-card[data-step="3"]')).toBeVisible();
    await expect(s.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true })).toBeEnabled();
    // The customer was told, and closes the message.
    await page.locator(".feedback-message-error .feedback-message-close").tap();
    await expect(page.locator(".feedback-message")).toHaveCount(0);
    await continueOn(page, l, 3);

    await expect(s.locator('.pellavo-card[data-step="4"]')).toBeVisible();
    await expect(s.locator(".pellavo-card__summary figcaption")).toHaveText(
      say(l, "Pellavo Gold Mastercard", "بيلافو الذهبية ماستركارد"),
    );
    await expect(s.locator(".pellavo-card__limit")).toHaveText("BHD 800.500");
    await expect(s.locator(".pellavo-card__hold")).toHaveText("BHD 1000.000");
    await expectAccessible(page);
    await bothThemes(page, info, "summary", l);
    await s.getByRole("button", { name: step(l, "Confirm", "Confirm the order") }).tap();

    const terms = s.locator(".common-terms");
    await terms.locator("input[type=checkbox]").check();
    await terms.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true }).tap();
    await s.locator("[role=dialog] input[autocomplete=one-time-code]").fill(DEMO_CODE);
    await s.locator("[role=dialog] .auth-sheet__actions button").first().dblclick();

    await expect(s.getByText(step(l, "ReviewTitle", "Your card order is under review"))).toBeVisible();
    await expectAccessible(page);
    await bothThemes(page, info, "review", l);
    const db = sandbox.sandbox.db;
    expect(
      db.prepare("SELECT account_number, card_type, request_type_id, credit_limit FROM pellavo_card_orders").all(),
    ).toEqual([{ account_number: CURRENT, card_type: "PGD", request_type_id: "MC", credit_limit: "800.500" }]);
    expect(db.prepare("SELECT account_number, amount FROM account_holds").all()).toEqual([
      { account_number: CURRENT, amount: "1000.000" },
    ]);

    await s.getByRole("button", { name: step(l, "ToAccounts", "Back to my accounts") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);
