import { scriptNextOutcome } from "../sandbox/identity";
import {
  identityRecordOf,
  newestApplicationId,
  saveRegistrationStep,
  scriptVerifyStates,
} from "../sandbox/registration";
import { contactTexts } from "../src/identity/applicant/texts";
import { accountUsageTexts, taxTexts } from "../src/identity/financial/texts";
import {
  SaveAccountUsageData_DS,
  SaveContactDetails_DS,
  SaveFaceMatchData_DS,
  SaveTaxResidency_DS,
} from "../src/onboarding/identity/endpoints";
import { gccTexts, identityTexts, waitTexts } from "../src/onboarding/identity/texts";
import { readApplicationRow } from "./device";
import { expect, expectAccessible, forEachLanguage, screen, test } from "./fixtures";
import {
  addTaxResidency,
  chooseUsage,
  common,
  confirmEmployment,
  holdEmployment,
  say,
  toIdentityStep,
} from "./onboardingRoad";
import { shotsOf } from "./shots";

const { bothThemes } = shotsOf("RegistrationIdentity");
const it_ = identityTexts as Record<string, string>;
const ut = accountUsageTexts as Record<string, string>;
const tt = taxTexts as Record<string, string>;

forEachLanguage(
  "a new applicant scans the identity card and face, waits for the bank, and gives employment, usage and tax @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(240_000);
    const sb = sandbox.sandbox;
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await toIdentityStep(page, l);
    const s = screen(page);
    const holder = () => ({ kind: "application" as const, id: newestApplicationId(sb) });

    // What the bank already holds of the applicant's employment.
    holdEmployment(sb, holder());
    // The notice, then a document the vendor fails: its panel.
    const notice = page.locator(".common-notice");
    await expect(notice).toContainText(
      say(
        l,
        it_,
        "Notice",
        "Have your identity card ready. You will scan it and then take a photo of your face so we can confirm it is you.",
      ),
    );
    await bothThemes(page, info, "notice", l);
    await notice.getByRole("button", { name: common.Continue[l], exact: true }).tap();
    scriptNextOutcome(sb, holder(), "document", "Failed");
    await s.getByRole("button", { name: common.Scan[l] }).tap();
    const panel = s.locator(".identity-panel, .scanning-error, [role=alert]").first();
    await expect(panel).toBeVisible();
    await bothThemes(page, info, "scan-failed", l);
    await expectAccessible(page);
    await s
      .getByRole("button", { name: l === "ar-BH" ? /حاول|أعد/ : /Try again|Retry/ })
      .first()
      .tap();

    // The scan and face pass; the connection drops as the match goes to the bank; Try again sends it.
    sb.controls.setFault({ path: SaveFaceMatchData_DS.path, drop: true, times: 1 });
    scriptVerifyStates(sb, holder(), ["Pending", "Pending", "Verified"]);
    await s.getByRole("button", { name: common.Scan[l] }).tap();
    await s.getByRole("button", { name: common.Selfie[l] }).tap();
    await expect(
      s.getByRole("heading", { name: say(l, it_, "SendFailedTitle", "We could not send your scan") }),
    ).toBeVisible();
    await s.getByRole("button", { name: say(l, it_, "TryAgain", "Try again"), exact: true }).dblclick();

    // The wait: pending twice, then verified, on to employment.
    await expect(page).toHaveURL(/\/VelkMobile\/VerifyData$/);
    await expect(s.locator(".applicant-verify")).toBeVisible();
    await bothThemes(page, info, "wait", l);
    await expect(page).toHaveURL(/\/VelkMobile\/EmploymentDetail$/, { timeout: 20_000 });
    const matches = sb.controls.requests().filter((r) => r.path === SaveFaceMatchData_DS.path);
    expect(matches).toHaveLength(2);

    const saves = (path: string) => sb.controls.requests().filter((r) => r.path === path).length;

    // Employment: what the bank holds is shown; Continue saves it and leads to the usage step.
    await confirmEmployment(page, l);
    await bothThemes(page, info, "employment", l);
    await s.getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountUsage$/);

    // Usage: Back saves nothing and leads to employment; forward again by the browser.
    await s
      .getByRole("button", { name: say(l, ut, "Back", "Back"), exact: true })
      .last()
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/EmploymentDetail$/);
    expect(saves(SaveAccountUsageData_DS.path)).toBe(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountUsage$/);
    await chooseUsage(page, l);
    await bothThemes(page, info, "usage", l);
    await expectAccessible(page);
    // The connection drops as the usage goes: a message, and the answers stay.
    sb.controls.setFault({ path: SaveAccountUsageData_DS.path, drop: true, times: 1 });
    const usageNext = s.getByRole("button", { name: say(l, ut, "Continue", "Continue"), exact: true });
    await usageNext.tap();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").tap();
    await expect(s.getByText(l === "ar-BH" ? "الراتب" : "Salary").first()).toBeVisible();
    await usageNext.dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/TaxInformation$/);
    // The dropped send and one of the double tap: one reference, one save.
    expect(saves(SaveAccountUsageData_DS.path)).toBe(2);

    // Tax: Back saves nothing; forward again; a residency added and saved leads to the statement.
    await s
      .getByRole("button", { name: say(l, tt, "Back", "Back"), exact: true })
      .first()
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/AccountUsage$/);
    expect(saves(SaveTaxResidency_DS.path)).toBe(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/TaxInformation$/);
    await addTaxResidency(page, l);
    await bothThemes(page, info, "tax", l);
    await expectAccessible(page);
    await s.getByRole("button", { name: say(l, tt, "Submit", "Submit"), exact: true }).dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/StatementCompliance$/);
    expect(saves(SaveTaxResidency_DS.path)).toBe(1);

    // Nothing personal of the scan in the request log or on the console.
    const log = JSON.stringify(sb.controls.requests());
    const selfie = Buffer.from("stand-in selfie").toString("base64");
    for (const secret of [selfie, "900202345"]) {
      expect(log).not.toContain(secret);
      expect(lines.join("\n")).not.toContain(secret);
    }
  },
);

const gt = gccTexts as Record<string, string>;
const ct = contactTexts as Record<string, string>;
const wt = waitTexts as Record<string, string>;

forEachLanguage(
  "a Gulf-state applicant chooses the GCC card, scans it and the face, and gives the contact details @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(240_000);
    const sb = sandbox.sandbox;
    await toIdentityStep(page, l, true);
    const s = screen(page);
    const holder = { kind: "application" as const, id: newestApplicationId(sb) };
    // What the bank already holds of the applicant's address and numbers.
    saveRegistrationStep(sb, holder, "contact", {
      AddressCountryCode: "SA",
      AddressCity: "Ar Riyad",
      AddressLine1: "King Fahd Road 12",
      HomePhoneCountryCode: "BH",
      HomeNumber: "17001234",
      OfficePhoneCountryCode: "BH",
      OfficeNumber: "17001234",
    });
    await s.getByRole("button", { name: say(l, gt, "Holder_GCC", "GCC identity card") }).tap();
    await s.getByRole("button", { name: say(l, gt, "Continue", "Continue"), exact: true }).dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/VerifyIdentity_GCCOnboarding$/);
    await page.locator(".common-notice").getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await s.getByRole("button", { name: common.Scan[l] }).tap();
    await s.getByRole("button", { name: common.Selfie[l] }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/ContactDetails_GCC$/);
    expect(identityRecordOf(sb, holder)).toMatchObject({ scanned: 1 });

    // The bank refuses the numbers: its words, and the form keeps what was entered.
    const office = s.getByRole("textbox", {
      name: say(l, ct, "OfficeNumber", "Office number (optional)"),
      exact: true,
    });
    await expect(office).toHaveValue("17001234");
    const next = s.getByRole("button", { name: say(l, ct, "Continue", "Continue"), exact: true });
    await next.tap();
    const message = page.locator(".feedback-message");
    await expect(message).toContainText(
      l === "ar-BH" ? "يجب أن يختلف رقم المنزل عن رقم العمل." : "The home and office numbers must differ.",
    );
    await expect(office).toHaveValue("17001234");
    await bothThemes(page, info, "gcc-contact-refused", l);
    await expectAccessible(page);
    // The message closes itself after a few seconds, which the pictures and the audit may outlast.
    await expect(message).toBeHidden({ timeout: 10_000 });
    await office.fill("17005678");
    // The bank keeps checking while the applicant is on the wait.
    scriptVerifyStates(sb, holder, ["Pending"]);
    await office.blur();
    await next.dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/VerifyData$/);
    expect(sb.controls.requests().filter((r) => r.path === SaveContactDetails_DS.path)).toHaveLength(2);

    // Leaving on the wait abandons the application: the start page, and the phone keeps no row.
    expect(await readApplicationRow(page)).not.toBeNull();
    await s.getByRole("button", { name: say(l, wt, "Exit", "Leave the application"), exact: true }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
    expect(await readApplicationRow(page)).toBeNull();
  },
);
