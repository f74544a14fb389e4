// The other-bank customers' path, signed out and opened by its address: the detail page and its
// terms, the document choice, a driving-licence scan through the vendor's stand-ins (a number the
// bank does not hold first), an ePIN of 8 digits confirmed with the code, and the submitted page;
// in both languages, with Back, a double tap and a dropped connection on the way. The ePIN's
// digits reach no request unredacted and no console line.
import type { Page } from "@playwright/test";
import { OTHER_BANK_DRIVING_LICENCE, scriptDocumentReading } from "../sandbox/other-bank";
import { CreateHSBCEPIN_DS, StartHSBCApplication_DS } from "../src/identity/otherBank/endpoints";
import {
  detailTexts,
  documentChoiceTexts,
  hsbcEpinTexts,
  hsbcVerifyTexts,
  submittedTexts,
} from "../src/identity/otherBank/texts";
import { storeSettings } from "./device";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";

const { bothThemes } = shotsOf("OtherBank");
type Texts = { "ar-BH": Record<string, string> };
const say =
  <T extends Texts>(texts: T) =>
  (l: Language, key: keyof T["ar-BH"] & string, english: string) =>
    l === "ar-BH" ? (texts["ar-BH"][key] as string) : english;
const detail = say(detailTexts);
const choice = say(documentChoiceTexts);
const verify = say(hsbcVerifyTexts);
const epin = say(hsbcEpinTexts);
const done = say(submittedTexts);
const standIn = {
  scan: { "en-GB": "Scan the document", "ar-BH": "امسح الوثيقة" },
  capture: { "en-GB": "Take the selfie", "ar-BH": "التقط الصورة" },
};
const PIN = "24681357";

async function openByAddress(page: Page, l: Language) {
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  await storeSettings(page, { Locale: l });
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  await page.evaluate(() =>
    (window as { __openAddress?: (u: string) => Promise<void> }).__openAddress?.("/VelkMobile/HSBCDetail"),
  );
  await expect(page).toHaveURL(/\/VelkMobile\/HSBCDetail$/);
}

const core = (sb: RunningSandbox) => ({
  db: sb.sandbox.db,
  clock: sb.sandbox.clock,
  settings: sb.sandbox.settings,
  testControls: true,
});
const applications = (sb: RunningSandbox) =>
  sb.sandbox.db.prepare("SELECT application_id FROM other_bank_applications ORDER BY rowid").pluck().all() as string[];

/** The connection-lost message, put away. */
async function dismissMessage(page: Page) {
  const message = page.locator(".feedback-message");
  await expect(message).toBeVisible();
  await message.getByRole("button").tap();
  await expect(message).toHaveCount(0);
}

forEachLanguage(
  "a customer of another bank goes from the detail page through the scan and an ePIN to the submitted page @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(180_000);
    const consoleLines: string[] = [];
    page.on("console", (m) => consoleLines.push(m.text()));
    const before = applications(sandbox).length;
    await openByAddress(page, l);
    const s = screen(page);
    await expect(s.getByRole("heading", { name: detail(l, "Heading", "Move to us with ease") })).toBeVisible();
    await bothThemes(page, info, "detail", l);

    // The terms; the connection drops as the path opens, the panel stays, and a double tap opens one.
    await s.getByRole("button", { name: detail(l, "Start", "Start"), exact: true }).tap();
    const terms = page.locator(".common-terms");
    await terms.locator("input[type=checkbox]").check();
    await bothThemes(page, info, "terms", l);
    sandbox.sandbox.controls.setFault({ path: StartHSBCApplication_DS.path, drop: true, times: 1 });
    const agree = terms.getByRole("button", { name: l === "ar-BH" ? "متابعة" : "Continue", exact: true });
    await agree.tap();
    await dismissMessage(page);
    await expect(terms.locator("input[type=checkbox]")).toBeChecked();
    await agree.dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/HSBCDocumentSelection$/);
    expect(applications(sandbox).length - before).toBe(1);

    // The document choice; its Back leads to the detail page, and the browser's Back returns.
    const licence = s.getByRole("button", { name: choice(l, "DocType_DRIVING_LICENCE", "Driving licence") });
    await expect(licence).toBeVisible();
    await licence.tap();
    await bothThemes(page, info, "choice", l);
    await s.locator(".header-back").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/HSBCDetail$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/HSBCDocumentSelection$/);
    await screen(page)
      .getByRole("button", { name: choice(l, "DocType_DRIVING_LICENCE", "Driving licence") })
      .tap();
    await screen(page)
      .getByRole("button", { name: choice(l, "Continue", "Continue"), exact: true })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/HSBCIDV$/);

    // The notice names the driving licence.
    const notice = page.locator(".common-notice");
    await expect(notice).toContainText(
      verify(
        l,
        "NoticeLicence",
        "Have your driving licence ready. You will scan it and then take a photo of your face so we can confirm it is you.",
      ),
    );
    await bothThemes(page, info, "notice", l);
    await notice.getByRole("button", { name: l === "ar-BH" ? "متابعة" : "Continue", exact: true }).tap();

    // The reader sees a number the bank does not hold: the popup, and a new scan.
    const application = applications(sandbox).at(-1) as string;
    scriptDocumentReading(core(sandbox), application, "DL0000001");
    const v = screen(page);
    await v.getByRole("button", { name: standIn.scan[l] }).tap();
    await v.getByRole("button", { name: standIn.capture[l] }).tap();
    const mismatch = page.getByRole("dialog").filter({
      hasText: verify(l, "MismatchTitle", "The document number does not match"),
    });
    await expect(mismatch).toBeVisible();
    await bothThemes(page, info, "mismatch", l);
    await mismatch.getByRole("button", { name: verify(l, "ScanAgain", "Scan again") }).tap();
    await expect(mismatch).toBeHidden();
    scriptDocumentReading(core(sandbox), application, OTHER_BANK_DRIVING_LICENCE);
    await v.getByRole("button", { name: standIn.scan[l] }).tap();
    await v.getByRole("button", { name: standIn.capture[l] }).dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/HSBCEPINCreation$/);

    // Two entries that differ: the message, and the first entry stays.
    const e = screen(page);
    const pin = e.getByLabel(epin(l, "Password", "ePIN"), { exact: true });
    const again = e.getByLabel(epin(l, "PasswordConfirmation", "Type the ePIN again"), { exact: true });
    const next = e.getByRole("button", { name: epin(l, "Continue", "Continue"), exact: true });
    await pin.fill(PIN);
    await again.fill("24681358");
    await next.tap();
    await expect(e.getByText(epin(l, "Mismatch", "The two entries do not match"))).toBeVisible();
    await expect(pin).toHaveValue(PIN);
    await bothThemes(page, info, "epin-mismatch", l);

    // The connection drops as the ePIN goes to the bank: nothing is lost; a double tap creates one.
    await again.fill(PIN);
    sandbox.sandbox.controls.setFault({ path: CreateHSBCEPIN_DS.path, drop: true, times: 1 });
    await next.tap();
    await dismissMessage(page);
    await expect(pin).toHaveValue(PIN);
    const creations = () => sandbox.sandbox.controls.requests().filter((r) => r.path === CreateHSBCEPIN_DS.path);
    const tried = creations().length;
    await next.dblclick();
    const sheet = page.locator(".active-screen [role=dialog]");
    const codeInput = sheet.locator("input[autocomplete=one-time-code]");
    await expect(codeInput).toBeVisible();
    expect(creations().length - tried).toBe(1);
    await bothThemes(page, info, "code", l);
    expect(sandbox.sandbox.controls.outbox().at(-1)?.destination).toBe("+97336009012");
    await codeInput.fill("123456");
    await sheet.locator(".auth-sheet__actions button").first().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/HSBCApplicationSubmitted$/);
    await expect(
      screen(page).getByRole("heading", { name: done(l, "Heading", "Your application is submitted") }),
    ).toBeVisible();
    await expect(screen(page)).toContainText(/HSB\d{9}/);
    await bothThemes(page, info, "submitted", l);
    // Back returns to no step of the finished path: the submitted page stays.
    const heading = screen(page).getByRole("heading", { name: done(l, "Heading", "Your application is submitted") });
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/HSBCApplicationSubmitted$/);
    await expect(heading).toBeVisible();

    const recorded = sandbox.sandbox.controls.requests();
    for (const r of recorded.filter((x) => x.path === CreateHSBCEPIN_DS.path)) {
      expect((r.inputs as { ChosenEpin: string }).ChosenEpin).toBe("[redacted]");
    }
    expect(JSON.stringify(recorded)).not.toContain(PIN);
    expect(consoleLines.join("\n")).not.toContain(PIN);
  },
);
