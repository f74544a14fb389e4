// Motor insurance: from the hub's tile to demo's policy cards, through a dropped connection, a
// policy's details opened by a double tap, the number copied, a document saved (after a dropped
// connection too), the vehicle-age rule, and back and close returning, in both languages.
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { GetMotorInsurancePolicies, GetPolicyDocument } from "../src/insurance/VelkOB_Insurance_CW/endpoints";
import { arabic as detailsArabic } from "../src/insurance/VelkOB_Insurance_CW/InsurancePolicyDetails/texts";
import { expect, forEachLanguage, type Language, screen } from "./fixtures";
import { shotsOf } from "./shots";
import { signIn } from "./signin";

const { bothThemes } = shotsOf("Insurance");

const ar = (l: Language) => l === "ar-BH";
const det = (l: Language, key: string, english: string) => (ar(l) ? (detailsArabic[key] ?? english) : english);

async function openHub(page: Page, l: Language) {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page)
    .getByRole("link", { name: ar(l) ? "الخدمات" : "Services" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
}

const tile = (page: Page, l: Language) =>
  screen(page)
    .locator(".hub__tile")
    .filter({ hasText: ar(l) ? "تأمين المركبات" : "Motor insurance" });
const cards = (page: Page) => screen(page).locator(".motor-policy-card");
const feedback = (page: Page) => page.locator(".feedback-message-text");

async function fault(page: Page, baseURL: string | undefined, path: string) {
  const r = await page.request.post(`${baseURL}/__sandbox/faults`, { data: { path, drop: true, times: 1 } });
  expect(r.ok()).toBe(true);
}

forEachLanguage(
  "demo opens motor insurance from the hub, reads a policy, copies its number and saves a document @screenshots",
  async ({ page, context, baseURL, language: l }, info) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
    await openHub(page, l);

    // The first fetch of the policies is cut off: an error with a way to try again, not "no policies".
    await fault(page, baseURL, GetMotorInsurancePolicies.path);
    await tile(page, l).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/BrantwellInsurance$/);
    const s = screen(page);
    await expect(s.locator(".status-panel")).toBeVisible();
    await expect(s).not.toContainText(ar(l) ? "لا توجد وثائق تأمين مركبات" : "No motor policies");
    await s.getByRole("button", { name: ar(l) ? "حاول مرة أخرى" : "Try again" }).tap();
    await expect(cards(page)).toHaveCount(3);
    await expect(s.locator(".header-title")).toHaveText(ar(l) ? "تأمين المركبات" : "Motor insurance");
    await expect(cards(page).nth(1)).toContainText(ar(l) ? "تنتهي قريباً" : "Expiring soon");
    await bothThemes(page, info, "home", l);

    // A double tap on View details opens the details once; one Back to policies shows the cards.
    await cards(page).first().locator(".motor-policy-card__open").dblclick();
    const details = s.locator(".policy-details");
    await expect(details).toBeVisible();
    await expect(details.locator(".policy-details__title")).toHaveText("Comprehensive motor");
    await expect(details.locator(".document-card__kind")).toHaveText(
      ar(l) ? ["جدول الوثيقة", "شهادة التأمين"] : ["Policy schedule", "Insurance certificate"],
    );
    await bothThemes(page, info, "details", l);

    // Copy: the message, then the number on the clipboard.
    await s.getByRole("button", { name: det(l, "Copy", "Copy policy number") }).tap();
    await expect(feedback(page)).toHaveText(det(l, "Copied", "Policy number has been copied"));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("BRW-MTR-240117");

    // A document through a dropped connection: told, then saved on the second tap.
    await fault(page, baseURL, GetPolicyDocument.path);
    const schedule = details.locator(".document-card").first();
    await schedule.tap();
    await expect(feedback(page)).toHaveText(
      ar(l) ? "تعذّر تنزيل المستند. يرجى المحاولة مرة أخرى." : "The document could not be downloaded. Please try again.",
    );
    // A double tap saves it once.
    const asked = async () => {
      const r = await page.request.get(`${baseURL}/__sandbox/requests`);
      const { requests } = (await r.json()) as { requests: { path: string }[] };
      return requests.filter((x) => x.path === GetPolicyDocument.path).length;
    };
    const before = await asked();
    const download = page.waitForEvent("download");
    await schedule.dblclick();
    const file = await download;
    await expect(schedule).not.toHaveAttribute("aria-busy", "true");
    expect((await asked()) - before).toBe(1);
    expect(file.suggestedFilename()).toBe("Policy schedule BRW-MTR-240117.pdf");
    const path = await file.path();
    expect((await readFile(path)).subarray(0, 8).toString("latin1")).toBe("%PDF-1.4");

    // Aged exactly 10: the renewal opens for it in place; its Back returns to the details.
    await s.getByRole("button", { name: det(l, "Renew", "Renew policy") }).tap();
    const popup = page.locator(".popup-bottom-layer.is--open");
    await expect(s.locator(".renewal")).toBeVisible();
    await s.getByRole("button", { name: ar(l) ? "العودة إلى الوثيقة" : "Back to the policy" }).tap();
    await expect(details).toBeVisible();

    await s.getByRole("button", { name: det(l, "BackToPolicies", "Back to policies") }).tap();
    await expect(cards(page)).toHaveCount(3);

    // The next policy's vehicle is 11: the age pop-up, and no renewal.
    await cards(page).nth(1).locator(".motor-policy-card__open").tap();
    await s.getByRole("button", { name: det(l, "Renew", "Renew policy") }).tap();
    await expect(popup).toContainText(det(l, "AgeTitle", "This policy cannot be renewed in the app"));
    await bothThemes(page, info, "vehicle-age", l);
    await popup.getByRole("button", { name: det(l, "Close", "Close") }).tap();
    await expect(details).toBeVisible();

    // The header's close returns to the hub without asking; so does the browser's Back.
    await s
      .getByRole("button", { name: ar(l) ? "إغلاق" : "Close" })
      .first()
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
    await tile(page, l).tap();
    await expect(cards(page)).toHaveCount(3);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
    await tile(page, l).tap();
    await expect(cards(page)).toHaveCount(3);
    await screen(page)
      .getByRole("button", { name: ar(l) ? "رجوع" : "Back" })
      .first()
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
  },
);

forEachLanguage(
  "a customer without motor policies is told so, and Back returns to the hub @screenshots",
  async ({ page, language: l }, info) => {
    await signIn(page, { user: "demo2", language: l });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await screen(page)
      .getByRole("link", { name: ar(l) ? "الخدمات" : "Services" })
      .tap();
    await tile(page, l).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/BrantwellInsurance$/);
    await expect(screen(page).locator(".motor-policies__none-title")).toHaveText(
      ar(l) ? "لا توجد وثائق تأمين مركبات" : "No motor policies",
    );
    await expect(cards(page)).toHaveCount(0);
    await bothThemes(page, info, "none", l);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
  },
);
