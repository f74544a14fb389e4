// A person not yet a customer walks the whole onboarding road on the phone, in both languages:
// the start page, product, codes, identity scan through the vendor's stand-ins, the bank's check,
// employment, usage and tax, the declarations (the bank's own identity route chosen), the drawn
// signature, the accounts chosen, documents, summary and wallet funding, the passcode (the language
// link tried both ways, a short one refused, the connection dropped once) and the survey, ending
// signed in on the hub; then a log-out and a login with the new passcode. The passcode leaves the
// phone in its creation call alone and stays nowhere on it.
import type { Page } from "@playwright/test";
import { newestApplicationId, scriptVerifyStates } from "../sandbox/registration";
import { accountUsageTexts, taxTexts } from "../src/identity/financial/texts";
import { CreateOnboardingPassword_DS } from "../src/onboarding/closing/endpoints";
import { passwordTexts, surveyTexts } from "../src/onboarding/closing/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import {
  addTaxResidency,
  chooseUsage,
  common,
  confirmEmployment,
  holdEmployment,
  jpegOf,
  PDF,
  say,
  signatureStroke,
  toFundingSummary,
  toIdentityStep,
} from "./onboardingRoad";
import { shotsOf } from "./shots";
import { enterPasscode } from "./signin";

const { bothThemes } = shotsOf("OnboardingRoad");

const PASSCODE = "24681357";
const by = (l: Language, english: string, arabic: string) => (l === "ar-BH" ? arabic : english);
const pw = (l: Language, key: keyof typeof passwordTexts, english: string) =>
  say(l, passwordTexts as Record<string, string>, key, english);

/** Everything the web view keeps: every IndexedDB row, local and session storage. */
const storedOnPhone = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => done(r.result);
        r.onerror = () => fail(r.error);
      });
      for (const store of db.objectStoreNames) {
        const rows = await new Promise<unknown[]>((done) => {
          const q = db.transaction(store).objectStore(store).getAll();
          q.onsuccess = () => done(q.result);
        });
        out.push(JSON.stringify(rows));
      }
      db.close();
    }
    for (const s of [localStorage, sessionStorage])
      for (let i = 0; i < s.length; i++) out.push(s.getItem(s.key(i) ?? "") ?? "");
    return out.join("\n");
  });

forEachLanguage(
  "a new customer walks the whole road from the start page to the hub, then logs in with the new passcode @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(240_000);
    const sb = sandbox.sandbox;
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    const bodies: { url: string; body: string }[] = [];
    page.on("request", (r) => bodies.push({ url: r.url(), body: r.postData() ?? "" }));
    const s = screen(page);
    const next = () => s.getByRole("button", { name: common.Continue[l], exact: true });

    await toIdentityStep(page, l);
    await expectAccessible(page);
    const holder = { kind: "application" as const, id: newestApplicationId(sb) };
    holdEmployment(sb, holder);

    // Identity: the notice, the scan and the selfie through the stand-ins; the bank checks once.
    scriptVerifyStates(sb, holder, ["Verified"]);
    await page.locator(".common-notice").getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await s.getByRole("button", { name: common.Scan[l] }).tap();
    await s.getByRole("button", { name: common.Selfie[l] }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/EmploymentDetail$/, { timeout: 20_000 });

    // Employment, usage and tax as the bank holds them or as chosen.
    await confirmEmployment(page, l);
    await expectAccessible(page);
    await next().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountUsage$/);
    const ut = accountUsageTexts as Record<string, string>;
    await chooseUsage(page, l);
    await s.getByRole("button", { name: say(l, ut, "Continue", "Continue"), exact: true }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/TaxInformation$/);
    const tt = taxTexts as Record<string, string>;
    await addTaxResidency(page, l);
    await s.getByRole("button", { name: say(l, tt, "Submit", "Submit"), exact: true }).tap();

    // The declarations, then the bank's own identity route of the KYC choice.
    await expect(page).toHaveURL(/\/VelkMobile\/StatementCompliance$/);
    for (const item of ["PEP", "US"]) {
      await s
        .locator(`[data-item=${item}]`)
        .getByRole("radio", { name: by(l, "No", "لا"), exact: true })
        .check();
    }
    await s.locator(".statement-compliance input[type=checkbox]").check();
    await bothThemes(page, info, "statement", l);
    await next().dblclick();
    const route = page.getByRole("dialog");
    await route.getByText(by(l, "Scan your document here", "امسح وثيقتك هنا")).tap();
    await route.getByRole("button", { name: by(l, "Continue", "متابعة"), exact: true }).tap();

    // The signature: drawn on the pad, kept, on to the account choice.
    await expect(page).toHaveURL(/\/VelkMobile\/DrawSignature$/);
    await bothThemes(page, info, "signature", l);
    await s.getByRole("button", { name: by(l, "Tap to add your signature", "اضغط لإضافة توقيعك") }).tap();
    await signatureStroke(page);
    const submit = s.getByRole("button", { name: by(l, "Submit", "إرسال") });
    await expect(page.locator(".tap-shield")).toHaveCount(0);
    await submit.click();
    await expect(s.locator(".assignature-card__image")).toBeVisible();
    await submit.dblclick();

    // The accounts: the current account, the documents, the summary, funded by wallet.
    await expect(page).toHaveURL(/\/VelkMobile\/AccountSelection$/);
    await expectAccessible(page);
    await s.getByRole("button", { name: new RegExp(by(l, "Current account", "الحساب الجاري")) }).tap();
    await next().tap();
    await page.getByRole("button", { name: by(l, "Confirm and continue", "تأكيد والمتابعة") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/UploadCenter$/);
    await expectAccessible(page);
    const cards = s.locator(".file-upload");
    await cards
      .nth(0)
      .locator("input[type='file']")
      .setInputFiles({ name: "passport.pdf", mimeType: "application/pdf", buffer: PDF });
    await cards
      .nth(1)
      .locator("input[type='file']")
      .setInputFiles({ name: "address.jpg", mimeType: "image/jpeg", buffer: await jpegOf(page) });
    await expect(cards.nth(1)).toContainText("address.jpg");
    await next().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountSummary$/);
    await expectAccessible(page);
    await toFundingSummary(page, l, ["10"]);
    await next().tap();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: by(l, "Fund now", "موّل الآن") })
      .tap();
    await expect(s.locator("[data-outcome=Pending]")).toBeVisible();
    sb.controls.advanceClock(31_000);
    await s.getByRole("button", { name: by(l, "Check again", "تحقّق مرة أخرى") }).tap();
    await expect(s.getByRole("heading", { name: by(l, "Your accounts are funded", "تم تمويل حساباتك") })).toBeVisible();
    await next().tap();

    // The passcode: the language link flips the page each way; a short one is refused under the
    // field and kept; the connection drops once; the next try makes the customer.
    await expect(page).toHaveURL(/\/VelkMobile\/CreatePassword$/);
    await bothThemes(page, info, "passcode", l);
    const other: Language = l === "ar-BH" ? "en-GB" : "ar-BH";
    const title = (in_: Language) => pw(in_, "Title", "Create your passcode");
    await s.getByRole("button", { name: pw(l, "LanguageLabel", "التبديل إلى العربية") }).tap();
    await expect(s.getByRole("heading", { name: title(other) })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", other === "ar-BH" ? "rtl" : "ltr");
    await s.getByRole("button", { name: pw(other, "LanguageLabel", "التبديل إلى العربية") }).tap();
    await expect(s.getByRole("heading", { name: title(l) })).toBeVisible();
    const code = s.getByLabel(pw(l, "Password", "Passcode"), { exact: true });
    const again = s.getByLabel(pw(l, "Confirmation", "Type the passcode again"), { exact: true });
    await code.fill("12345");
    await again.fill("12345");
    await next().tap();
    await expect(s.getByText(pw(l, "PasscodeLength", "A passcode has 6 to 8 digits."))).toBeVisible();
    await expect(code).toHaveValue("12345");
    await bothThemes(page, info, "passcode-refused", l);
    await code.fill(PASSCODE);
    await again.fill(PASSCODE);
    sb.controls.setFault({ path: CreateOnboardingPassword_DS.path, drop: true, times: 1 });
    await next().tap();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").tap();
    await expect(code).toHaveValue(PASSCODE);
    await next().dblclick();

    // The survey: a score, sent once; signed in, the hub.
    await expect(page).toHaveURL(/\/VelkMobile\/SatisfactionSurvey$/);
    await bothThemes(page, info, "survey", l);
    await s.getByRole("radio", { name: "5", exact: true }).check();
    await s.getByRole("button", { name: say(l, surveyTexts, "Submit", "Send"), exact: true }).dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
    await expectAccessible(page);

    // The passcode went out once, in its creation call (the dropped one and the one that made
    // the customer), and nowhere else; the phone and the console hold nothing of it.
    const carrying = bodies.filter((b) => b.body.includes(PASSCODE)).map((b) => new URL(b.url).pathname);
    expect(carrying.length).toBeGreaterThan(0);
    expect(carrying.every((p) => p.endsWith(CreateOnboardingPassword_DS.path))).toBe(true);
    expect(await storedOnPhone(page)).not.toContain(PASSCODE);
    expect(lines.join("\n")).not.toContain(PASSCODE);
    expect(JSON.stringify(sb.controls.requests())).not.toContain(PASSCODE);

    // Log out from the settings, then in again with the new passcode.
    await s
      .getByRole("button", { name: by(l, "Settings", "الإعدادات") })
      .first()
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
    await s.locator(".user-info__logout").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
    await enterPasscode(page, PASSCODE);
    await expect(page).not.toHaveURL(/\/VelkMobile\/(Login|Redirect)$/, { timeout: 20_000 });
  },
);
