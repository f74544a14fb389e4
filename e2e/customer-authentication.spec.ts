// Customer authentication, signed out: an existing customer opens the road by its address, gives
// the user name and a document, scans it and the face through the vendor's stand-ins, chooses an
// ePIN and confirms it with the code sent to the bank's number for them, in both languages, with
// a wrong detail, failed scans, Back, a double tap and a dropped connection on the way. The ePIN's
// digits reach no request but the one that stores it, and no console line.
import type { Page } from "@playwright/test";
import { scriptNextOutcome } from "../sandbox/identity";
import { documentSelectionTexts, epinTexts } from "../src/identity/authentication/texts";
import { panelTexts } from "../src/identity/blocks/texts";
import { storeSettings } from "./device";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";

const { bothThemes } = shotsOf("CustomerAuthentication");
const ar = (l: Language) => l === "ar-BH";
const doc = (l: Language, key: keyof (typeof documentSelectionTexts)["ar-BH"], english: string) =>
  ar(l) ? documentSelectionTexts["ar-BH"][key] : english;
const epin = (l: Language, key: keyof (typeof epinTexts)["ar-BH"], english: string) =>
  ar(l) ? epinTexts["ar-BH"][key] : english;
const panel = (l: Language, key: keyof typeof panelTexts, english: string) => (ar(l) ? panelTexts[key] : english);
const standIn = {
  scan: { "en-GB": "Scan the document", "ar-BH": "امسح الوثيقة" },
  capture: { "en-GB": "Take the selfie", "ar-BH": "التقط الصورة" },
};
const PIN = "135792";

async function openSignedOut(page: Page, l: Language) {
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  await storeSettings(page, { Locale: l });
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  await page.evaluate(() =>
    (window as { __openAddress?: (u: string) => Promise<void> }).__openAddress?.(
      "/VelkMobile/UsernameAndDocumentSelection",
    ),
  );
  await expect(page).toHaveURL(/\/VelkMobile\/UsernameAndDocumentSelection$/);
}

const core = (sb: RunningSandbox) => ({
  db: sb.sandbox.db,
  clock: sb.sandbox.clock,
  settings: sb.sandbox.settings,
  testControls: true,
});
const latestApplication = (sb: RunningSandbox) =>
  sb.sandbox.db
    .prepare("SELECT application_id FROM customer_authentications ORDER BY rowid DESC LIMIT 1")
    .pluck()
    .get() as string;

async function fillDetails(page: Page, l: Language, user: string, number: string) {
  const s = screen(page);
  await s.getByRole("textbox", { name: doc(l, "Username", "User name") }).fill(user);
  await s.getByRole("button", { name: new RegExp(doc(l, "DocumentType", "Document type")) }).tap();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: doc(l, "DocType_CPR", "Identity card (CPR)") })
    .tap();
  await s.getByRole("textbox", { name: doc(l, "DocumentNumber", "Document number") }).fill(number);
}

forEachLanguage(
  "a customer authenticates by document and face and sets an ePIN with a code @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(120_000);
    const consoleLines: string[] = [];
    page.on("console", (m) => consoleLines.push(m.text()));
    // The e-identity choice is covered on its own; this road goes straight to the bank's scan.
    const settings = sandbox.sandbox.settings as { ekeyKycFeature: boolean };
    settings.ekeyKycFeature = false;
    try {
      await openSignedOut(page, l);
      const s = screen(page);
      await expect(s.getByRole("textbox", { name: doc(l, "Username", "User name") })).toBeVisible();
      await bothThemes(page, info, "details", l);

      // A wrong user name and a wrong number get the same message.
      const noMatch = doc(
        l,
        "NoMatch",
        "The details you entered do not match our records. Please check them and try again.",
      );
      const continueButton = s.getByRole("button", { name: doc(l, "Continue", "Continue"), exact: true });
      await fillDetails(page, l, "nobody", "870303456");
      await continueButton.tap();
      await expect(s.getByRole("alert")).toHaveText(noMatch);
      await s.getByRole("textbox", { name: doc(l, "Username", "User name") }).fill("demo2");
      await s.getByRole("textbox", { name: doc(l, "DocumentNumber", "Document number") }).fill("87030345a7");
      // The mask keeps the digits only.
      await expect(s.getByRole("textbox", { name: doc(l, "DocumentNumber", "Document number") })).toHaveValue(
        "870303457",
      );
      await continueButton.tap();
      await expect(s.getByRole("alert")).toHaveText(noMatch);

      // Cancel, and the popup's No keeps what was typed.
      await s.getByRole("button", { name: doc(l, "Cancel", "Cancel") }).tap();
      await page.getByRole("button", { name: ar(l) ? "لا" : "No", exact: true }).tap();
      await expect(s.getByRole("textbox", { name: doc(l, "DocumentNumber", "Document number") })).toHaveValue(
        "870303457",
      );
      await expect(s.getByRole("button", { name: doc(l, "DocType_CPR", "Identity card (CPR)") })).toBeVisible();

      // The connection drops on the right details: nothing is lost, and a double tap opens one session.
      await s.getByRole("textbox", { name: doc(l, "DocumentNumber", "Document number") }).fill("870303456");
      await page.route("**/ActionVerifyCustomerDocument_DS", (r) => r.abort(), { times: 1 });
      await continueButton.tap();
      await expect(s.getByRole("textbox", { name: doc(l, "DocumentNumber", "Document number") })).toHaveValue(
        "870303456",
      );
      await continueButton.dblclick();
      await expect(page).toHaveURL(/\/VelkMobile\/CustomerAuthenticationVerifyIdentity$/);
      const opened = sandbox.sandbox.db.prepare("SELECT COUNT(*) FROM customer_authentications").pluck().get();
      expect(opened).toBe(1);

      // The scan fails at the vendor: the panel, and Retry runs the scan again under the same tag.
      const app = { kind: "application" as const, id: latestApplication(sandbox) };
      scriptNextOutcome(core(sandbox), app, "document", "Failed");
      const v = screen(page);
      await v.getByRole("button", { name: standIn.scan[l] }).tap();
      await expect(
        v.getByRole("heading", { name: panel(l, "ScanTitle", "We could not scan your document") }),
      ).toBeVisible();
      await bothThemes(page, info, "scan-failed", l);
      await v.getByRole("button", { name: panel(l, "Retry", "Try again") }).tap();
      await v.getByRole("button", { name: standIn.scan[l] }).tap();

      // The face check fails: Retry shows the face step again.
      scriptNextOutcome(core(sandbox), app, "face", "Failed");
      await v.getByRole("button", { name: standIn.capture[l] }).tap();
      await expect(
        v.getByRole("heading", { name: panel(l, "FaceTitle", "We could not check your face") }),
      ).toBeVisible();
      await v.getByRole("button", { name: panel(l, "Retry", "Try again") }).tap();
      await expect(v.getByRole("button", { name: standIn.capture[l] })).toBeVisible();
      const tags = () =>
        (
          sandbox.sandbox.db
            .prepare("SELECT DISTINCT tag FROM scan_transactions WHERE holder = ?")
            .pluck()
            .all(`application:${app.id}`) as string[]
        ).length;
      expect(tags()).toBe(1);

      // Back, from the face step, lands on the document selection; the road starts again from there.
      await page.goBack();
      await expect(page).toHaveURL(/\/VelkMobile\/UsernameAndDocumentSelection$/);
      await fillDetails(page, l, "demo2", "870303456");
      await screen(page)
        .getByRole("button", { name: doc(l, "Continue", "Continue"), exact: true })
        .tap();
      await expect(page).toHaveURL(/\/VelkMobile\/CustomerAuthenticationVerifyIdentity$/);
      await screen(page).getByRole("button", { name: standIn.scan[l] }).tap();
      await screen(page).getByRole("button", { name: standIn.capture[l] }).dblclick();
      await expect(page).toHaveURL(/\/VelkMobile\/CustomerAuthenticationPINCreation$/);

      // The ePIN, shown and hidden, then the code.
      const e = screen(page);
      const pin = e.getByLabel(epin(l, "Password", "ePIN"), { exact: true });
      const again = e.getByLabel(epin(l, "PasswordConfirmation", "Type the ePIN again"), { exact: true });
      await pin.fill(PIN);
      await again.fill(PIN);
      await expect(pin).toHaveAttribute("type", "password");
      await bothThemes(page, info, "epin", l);
      await e.getByRole("button", { name: epin(l, "Continue", "Continue"), exact: true }).tap();
      const sheet = page.locator(".active-screen [role=dialog]");
      const codeInput = sheet.locator("input[autocomplete=one-time-code]");
      await expect(codeInput).toBeVisible();
      await expect(sheet).not.toContainText("36005678");
      await expectAccessible(page);
      const code = sandbox.sandbox.controls.outbox().at(-1);
      expect(code?.destination).toBe("+97336005678");
      // A wrong code first; then the connection drops on the right one, and a double tap sends it once.
      await codeInput.fill("000000");
      const confirm = sheet.locator(".auth-sheet__actions button").first();
      await confirm.tap();
      await expect(codeInput).toHaveAttribute("aria-invalid", "true");
      await codeInput.fill(code?.code ?? "");
      await page.route("**/ActionCreateEPIN_DS", (r) => r.abort(), { times: 1 });
      await confirm.tap();
      await expect(pin).toHaveValue(PIN);
      await confirm.dblclick();
      await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
      await expect(page.getByText(epin(l, "Done", "Your ePIN is set. Log in with it."))).toBeVisible();

      // The ePIN's digits: in no request but the one storing it, where its member is redacted; in no console line.
      const recorded = sandbox.sandbox.controls.requests();
      const stores = recorded.filter((r) => r.path.endsWith("ActionCreateEPIN_DS"));
      expect(stores.length).toBeGreaterThan(0);
      for (const r of stores) expect((r.inputs as { Password: string }).Password).toBe("[redacted]");
      expect(JSON.stringify(recorded)).not.toContain(PIN);
      expect(consoleLines.join("\n")).not.toContain(PIN);
    } finally {
      settings.ekeyKycFeature = true;
    }
  },
);

forEachLanguage(
  "the e-identity choice comes first; the bank's route leads to the scan, whose Cancel goes to the start page @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    await openSignedOut(page, l);
    await fillDetails(page, l, "demo2", "870303456");
    await screen(page)
      .getByRole("button", { name: doc(l, "Continue", "Continue"), exact: true })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/CustomerAuthenticationVerifyIdentity$/);
    const sheet = page.locator(".ekey-sheet");
    await expect(sheet.getByRole("radio")).toHaveCount(2);
    await expect(
      sheet.getByRole("radio", { name: ar(l) ? /امسح وثيقتك هنا/ : /Scan your document here/ }),
    ).toBeChecked();
    await bothThemes(page, info, "ekey-sheet", l);
    await sheet.getByRole("button", { name: ar(l) ? "متابعة" : "Continue", exact: true }).dblclick();
    await expect(sheet).toBeHidden();
    const v = screen(page);
    scriptNextOutcome(core(sandbox), { kind: "application", id: latestApplication(sandbox) }, "document", "Failed");
    await v.getByRole("button", { name: standIn.scan[l] }).tap();
    await expect(
      v.getByRole("heading", { name: panel(l, "ScanTitle", "We could not scan your document") }),
    ).toBeVisible();
    await v.getByRole("button", { name: panel(l, "Cancel", "Cancel") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  },
);
