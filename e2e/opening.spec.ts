// A new customer's first accounts, signed out, from the start page: the application opens with the
// product choice, then (the steps between seeded) the choice of accounts through a dropped
// connection, the documents (a real PDF and JPEG) and Back, the new accounts' summary, and the
// funding: by wallet with a double tap, and on the gateway's page, once failed and once paid. The
// bank credits each account once; in both languages.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { saveChoice, storeDocuments } from "../sandbox/opening";
import { SaveAccountSelection, StartNewAccountsFunding } from "../src/opening/endpoints";
import { storeSettings } from "./device";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import { TEST_GATEWAY_PAGE_HOST } from "./global-setup";
import { jpegOf, PDF, toFundingSummary } from "./onboardingRoad";
import { e2eDistDir, type RunningSandbox } from "./server";
import { shotsOf } from "./shots";

const { bothThemes } = shotsOf("Opening");
const ar = (l: Language) => l === "ar-BH";
const say = (l: Language, english: string, arabic: string) => (ar(l) ? arabic : english);

const latestApplication = (sb: RunningSandbox) =>
  sb.sandbox.db
    .prepare("SELECT id FROM application_sessions ORDER BY created_at DESC, rowid DESC LIMIT 1")
    .pluck()
    .get() as string;
const balances = (sb: RunningSandbox, app: string) =>
  sb.sandbox.db
    .prepare("SELECT balance FROM opening_accounts WHERE application_id = ? ORDER BY position")
    .pluck()
    .all(app) as string[];
const choiceRows = (sb: RunningSandbox, app: string) =>
  sb.sandbox.db.prepare("SELECT COUNT(*) FROM opening_choices WHERE application_id = ?").pluck().get(app) as number;
const core = (sb: RunningSandbox) => sb.sandbox;

/** From the start page, as a person who is not yet a customer: the account card opens the application. */
async function startApplication(page: Page, l: Language, sb: RunningSandbox): Promise<string> {
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  await storeSettings(page, { Locale: l });
  await page.goto("/");
  await screen(page)
    .getByRole("button", { name: say(l, "Open an account", "افتح حساباً"), exact: true })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Onboarding$/);
  await screen(page)
    .getByRole("button", { name: say(l, "Open an account", "افتح حساباً"), exact: true })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/OnboardingDetail$/);
  return latestApplication(sb);
}

/** The steps between the product details and this one are not the subject here: the app goes on by address. */
async function openStep(page: Page, screenName: string) {
  await page.evaluate(
    (a) => (window as { __openAddress?: (u: string) => Promise<void> }).__openAddress?.(a),
    `/VelkMobile/${screenName}`,
  );
  await expect(page).toHaveURL(new RegExp(`/VelkMobile/${screenName}$`));
}

forEachLanguage(
  "a new customer chooses accounts, hands in the documents, sees the summary and funds by wallet @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(240_000);
    const app = await startApplication(page, l, sandbox);
    await openStep(page, "AccountSelection");
    const s = screen(page);
    const current = s.getByRole("button", { name: new RegExp(say(l, "Current account", "الحساب الجاري")) });
    await expect(current).toBeVisible();
    await current.tap();
    await s.getByRole("button", { name: new RegExp(say(l, "Thriftel", "ثريفتل")) }).tap();
    await expect(current).toHaveAttribute("aria-pressed", "true");
    await bothThemes(page, info, "choice", l);

    // Continue shows the choice; the connection drops as it is kept, and the next try keeps it once.
    await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
    const confirm = page.getByRole("button", { name: say(l, "Confirm and continue", "تأكيد والمتابعة") });
    await expect(confirm).toBeVisible();
    await bothThemes(page, info, "choice-summary", l);
    sandbox.sandbox.controls.setFault({ path: SaveAccountSelection.path, drop: true, times: 1 });
    await confirm.tap();
    await expect(
      page.getByRole("alert").filter({ hasText: say(l, "will not be kept twice", "لن يُحفظ مرتين") }),
    ).toBeVisible();
    await confirm.dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/UploadCenter$/);
    expect(choiceRows(sandbox, app)).toBe(2);

    // Back from the documents returns to the choice as it was kept; nothing is stored on the way.
    await s.getByRole("button", { name: say(l, "Back", "رجوع") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountSelection$/);
    await expect(current).toHaveAttribute("aria-pressed", "true");
    await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
    await confirm.tap();
    await expect(page).toHaveURL(/\/VelkMobile\/UploadCenter$/);

    const cards = s.locator(".file-upload");
    await expect(cards).toHaveCount(2);
    await cards
      .nth(0)
      .locator("input[type='file']")
      .setInputFiles({ name: "passport.pdf", mimeType: "application/pdf", buffer: PDF });
    await cards
      .nth(1)
      .locator("input[type='file']")
      .setInputFiles({ name: "address.jpg", mimeType: "image/jpeg", buffer: await jpegOf(page) });
    await expect(cards.nth(1)).toContainText("address.jpg");
    await bothThemes(page, info, "documents", l);
    await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountSummary$/);
    await expect(s.getByRole("heading", { name: say(l, "Your accounts are ready", "حساباتك جاهزة") })).toBeVisible();
    await expect(s.locator(".opening-account")).toHaveCount(2);
    await bothThemes(page, info, "summary", l);

    await toFundingSummary(page, l, ["10", "20.5"]);
    await bothThemes(page, info, "funding-summary", l);
    await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
    const fundNow = page.getByRole("dialog").getByRole("button", { name: say(l, "Fund now", "موّل الآن") });
    await bothThemes(page, info, "methods", l);
    // The connection drops as the bank opens the payment: not known, never offered as a new payment;
    // asking the bank sends the same request and the payment goes on, once.
    sandbox.sandbox.controls.setFault({ path: StartNewAccountsFunding.path, drop: true, times: 1 });
    await fundNow.dblclick();
    await expect(s.locator("[data-outcome=Unknown]")).toBeVisible();
    await expect(s.getByRole("button", { name: say(l, "Fund now", "موّل الآن") })).toHaveCount(0);
    await bothThemes(page, info, "unknown", l);
    await s.getByRole("button", { name: say(l, "Check with the bank", "تحقّق مع البنك") }).dblclick();
    // Paid in the wallet; the bank has not confirmed yet: pending, never funded.
    await expect(s.locator("[data-outcome=Pending]")).toBeVisible();
    expect(balances(sandbox, app)).toEqual(["0", "0"]);
    sandbox.sandbox.controls.advanceClock(31_000);
    await s.getByRole("button", { name: say(l, "Check again", "تحقّق مرة أخرى") }).tap();
    await expect(
      s.getByRole("heading", { name: say(l, "Your accounts are funded", "تم تمويل حساباتك") }),
    ).toBeVisible();
    await bothThemes(page, info, "funded", l);
    expect(balances(sandbox, app)).toEqual(["10.000", "20.500"]);
    expect(sandbox.sandbox.db.prepare("SELECT COUNT(*) FROM fundings WHERE application_id = ?").pluck().get(app)).toBe(
      1,
    );
  },
);

/** The gateway's page, on its own host, answered by the sandbox's stand-in of it. */
async function serveGatewayPage(context: BrowserContext, sb: RunningSandbox) {
  await context.route(`https://${TEST_GATEWAY_PAGE_HOST}/**`, async (route) => {
    const u = new URL(route.request().url());
    const response = await route.fetch({ url: `${sb.url}/__gateway/page${u.pathname}${u.search}` });
    await route.fulfill({ response });
  });
}

forEachLanguage(
  "a new customer funds on the gateway's page: a cancelled payment, then a paid one",
  async ({ page, context, sandbox, language: l }) => {
    test.setTimeout(180_000);
    await serveGatewayPage(context, sandbox);
    const app = await startApplication(page, l, sandbox);
    // The choice and the documents are in: the bank has opened the accounts.
    const c = core(sandbox);
    saveChoice(c, app, [{ accountType: "CA", currency: "BHD" }]);
    storeDocuments(c, app, ["PASSPORT", "ADDR_PROOF"], 5120, [
      { documentType: "PASSPORT", name: "passport", extension: "pdf", content: PDF },
      { documentType: "ADDR_PROOF", name: "address", extension: "jpg", content: await jpegOf(page) },
    ]);
    await openStep(page, "AccountSummary");
    const s = screen(page);
    await toFundingSummary(page, l, ["15"]);

    const payOnPage = async (choice: "Pay" | "Cancel") => {
      await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("radio", { name: say(l, "Card payment page", "صفحة الدفع بالبطاقة") }).check();
      const [gateway] = await Promise.all([
        page.waitForEvent("popup"),
        sheet.getByRole("button", { name: say(l, "Fund now", "موّل الآن") }).tap(),
      ]);
      await gateway.getByRole("button", { name: choice }).click();
    };

    await payOnPage("Cancel");
    await expect(
      s.getByRole("alert").filter({ hasText: say(l, "Your payment did not go through", "لم تتم عملية الدفع") }),
    ).toBeVisible();
    await bothThemes(page, test.info(), "failed", l);
    expect(balances(sandbox, app)).toEqual(["0"]);

    await s.getByRole("button", { name: say(l, "Try again", "حاول مرة أخرى") }).tap();
    await payOnPage("Pay");
    await expect(page).toHaveURL(/\/VelkMobile\/PaymentGatewayFunded$/);
    sandbox.sandbox.controls.advanceClock(31_000);
    await expect(s.getByRole("heading", { name: say(l, "Your accounts are funded", "تم تمويل حساباتك") })).toBeVisible({
      timeout: 15_000,
    });
    await bothThemes(page, test.info(), "gateway-funded", l);
    expect(balances(sandbox, app)).toEqual(["15.000"]);
    // Back from the confirmation does not bring the payment back.
    await page.goBack();
    expect(balances(sandbox, app)).toEqual(["15.000"]);
  },
);

test("the client as built holds no merchant key of the wallet or the gateway", () => {
  const files = readdirSync(e2eDistDir, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile() && /\.(js|html|css|json|webmanifest)$/.test(f.name))
    .map((f) => join(f.parentPath, f.name));
  expect(files.some((f) => f.endsWith(".js"))).toBe(true);
  const keyed = files.filter((f) =>
    /secret[_-]?key|merchant[_-]?(key|secret)|app[_-]?secret/i.test(readFileSync(f, "utf8")),
  );
  expect(keyed).toEqual([]);
});
