// The alias service from the dashboard: demo, whose mobile number names no card yet, dismisses the
// switch prompt, takes the alias offer and links the debit card as preferred with the SMS code,
// through a double tap on Accept and a dropped connection, and reaches the confirmation; Back then
// leaves it for the dashboard. The wallet offer sheet: Add opens the debit cards and the offer is
// recorded once. Both languages; the screens and sheets checked for accessibility.
import type { Page } from "@playwright/test";
import { clearOfferRecords } from "../sandbox/alias";
import { ApplePaySplashScreenCreateUpdate_DS } from "../src/accounts/offers/endpoints";
import { arabic as offersArabic, english as offersEnglish } from "../src/accounts/offers/texts";
import { SetPreferredPaymentCredential, StartPreferredCredentialLink } from "../src/cards/alias/endpoints";
import { arabic as aliasArabic, english as aliasEnglish } from "../src/cards/alias/VisaDirect/texts";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

const { bothThemes } = shotsOf("VisaDirect");
const DEMO = "850101234";
const alias = (l: Language, k: keyof typeof aliasEnglish) => (l === "ar-BH" ? aliasArabic[k] : aliasEnglish[k]);
const offer = (l: Language, k: keyof typeof offersEnglish) => (l === "ar-BH" ? offersArabic[k] : offersEnglish[k]);
const sent = (sb: RunningSandbox, path: string) => sb.sandbox.controls.requests().filter((r) => r.path === path);

function aliasNamesNoCard(sb: RunningSandbox) {
  sb.sandbox.db
    .prepare(
      "INSERT INTO alias_credentials (customer_id, preferred) SELECT id, 'none' FROM customers WHERE customer_number = ?",
    )
    .run(DEMO);
}
const openLayer = (page: Page, cls: string) => page.locator(`.popup-bottom-layer.is--open .${cls}`);

forEachLanguage(
  "demo links the debit card as preferred with the SMS code @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    test.setTimeout(90_000);
    const consoleText: string[] = [];
    page.on("console", (msg) => consoleText.push(msg.text()));
    aliasNamesNoCard(sandbox);
    await signIn(page, { language: l });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);

    // The switch prompt comes first; once it is put off, the alias offer shows.
    await openLayer(page, "accounts-notice--switch-credentials").getByRole("button").nth(1).tap();
    const offerSheet = openLayer(page, "wallet-offer--visa-direct");
    await expect(offerSheet).toBeVisible();
    await bothThemes(page, info, "offer", l);
    await offerSheet.getByRole("button", { name: offer(l, "LinkNow") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/VisaDirect$/);

    const s = screen(page);
    const card = s.locator(".visa-direct__card").first();
    await expect(card).toContainText("4821");
    await expect(s.locator(".visa-direct__details")).toContainText("•••• 1234");
    await card.tap();
    await expect(card).toHaveAttribute("aria-pressed", "true");
    await bothThemes(page, info, "choose", l);
    await s.getByRole("button", { name: alias(l, "Link") }).tap();
    const terms = openLayer(page, "visa-direct__terms--first");
    await expect(terms).toContainText(alias(l, "TermsTitle"));
    await bothThemes(page, info, "terms", l);

    // A double tap on Accept asks for one second factor.
    await terms.getByRole("button", { name: alias(l, "Accept") }).dblclick();
    const code = page.locator(".active-screen [role=dialog] input[autocomplete=one-time-code]");
    await expect(code).toBeVisible();
    expect(sent(sandbox, StartPreferredCredentialLink.path)).toHaveLength(1);

    // The connection drops as the link is made: the customer is told the outcome is not known.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: SetPreferredPaymentCredential.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await code.fill(DEMO_CODE);
    await page.locator(".active-screen [role=dialog] .auth-sheet__actions button").first().tap();
    const popup = page.locator(".popup-bottom-layer.is--open");
    await expect(popup).toContainText(alias(l, "UnknownTitle"));
    await popup.getByRole("button", { name: alias(l, "Close") }).tap();

    // Again: the approved link goes once more under its reference, with no new code.
    await s.getByRole("button", { name: alias(l, "Link") }).tap();
    await openLayer(page, "visa-direct__terms--first")
      .getByRole("button", { name: alias(l, "Accept") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/VisaDirectConfirm$/);
    expect(sent(sandbox, StartPreferredCredentialLink.path)).toHaveLength(1);
    expect(sent(sandbox, SetPreferredPaymentCredential.path)).toHaveLength(2);
    await expect(screen(page).locator(".visa-direct__details")).toContainText("•••• 1234");
    await bothThemes(page, info, "confirm", l);
    expect(consoleText.join("\n")).not.toContain("36001234");

    // The confirmation took the alias screen's place: Back is the dashboard.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);

forEachLanguage(
  "the Apple Wallet offer: Add opens the debit cards and is recorded once",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(60_000);
    clearOfferRecords(sandbox.sandbox.db, DEMO);
    await signIn(page, { language: l });
    const sheet = openLayer(page, "wallet-offer--apple");
    await expect(sheet).toBeVisible();
    await bothThemes(page, info, "apple-offer", l);
    await sheet.getByRole("button", { name: offer(l, "Add") }).dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/DebitCards$/);
    await expect.poll(() => sent(sandbox, ApplePaySplashScreenCreateUpdate_DS.path).length).toBe(1);
    // Dealt with: back on the dashboard, that offer is not due again.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await expect(screen(page).locator(".accounts-dashboard")).toBeVisible();
    // The next offer due (Google Wallet's, which the browser's stand-in has) may show; Apple's not again.
    await expect(openLayer(page, "wallet-offer--google")).toBeVisible();
    await expect(openLayer(page, "wallet-offer--apple")).toHaveCount(0);
  },
);
