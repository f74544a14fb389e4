// The settings screens as demo reaches them from the dashboard's avatar, at the phone's size in both
// languages: the theme and the language switched on the hub, the passcode changed with the SMS code
// and the next login made with the new one, the login name changed, and a seeded customer (demo2)
// deactivating online banking by push. Back, a double tap and a dropped connection on each way.
import type { Page } from "@playwright/test";
import { arabic as passArabic, english as passEnglish } from "../src/profile/ChangePasscode/texts";
import { arabic as prefArabic, english as prefEnglish } from "../src/profile/CommunicationPreferences/texts";
import { arabic as offArabic, english as offEnglish } from "../src/profile/DeactivateAccounts/texts";
import { arabic as nameArabic, english as nameEnglish } from "../src/profile/EditLoginName/texts";
import {
  ChangePasscode_Submit,
  CheckToggleEditoginName_LIB,
  DeactivateOnlineBanking,
  SaveLoginName,
  SetCustomerCommunicationPreference,
  StartDeactivation,
  StartLoginNameChange,
  StartPasscodeChange,
} from "../src/profile/endpoints";
import { arabic as hubArabic, english as hubEnglish } from "../src/profile/Settings/texts";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, enterPasscode, signIn } from "./signin";

const { bothThemes } = shotsOf("Profile");
/**
 * The Arabic record must hold every key of the English one, so a text added in one language alone
 * fails the type check instead of a journey.
 */
type Texts<T> = { en: T; ar: Record<keyof T, string> };
/**
 * Binds a screen's two text tables once and returns a lookup by language and key. Only "ar-BH"
 * reads the Arabic table; any other language reads the English one.
 */
const pick =
  <T extends Record<string, string>>(texts: Texts<T>) =>
  (l: Language, k: keyof T) =>
    l === "ar-BH" ? texts.ar[k] : texts.en[k];
const hub = pick({ en: hubEnglish, ar: hubArabic });
const pass = pick({ en: passEnglish, ar: passArabic });
const name = pick({ en: nameEnglish, ar: nameArabic });
const off = pick({ en: offEnglish, ar: offArabic });
const pref = pick({ en: prefEnglish, ar: prefArabic });
const sheetText = pick({ en: sheetEnglish, ar: sheetArabic });
/**
 * Filters the sandbox's whole request log by path, so the counts add up over a journey. A request
 * whose connection was dropped is counted too, which is why a dropped try and its retry give 2.
 */
const sent = (sb: RunningSandbox, path: string) => sb.sandbox.controls.requests().filter((r) => r.path === path);

/**
 * Needs the dashboard in front, since the avatar is tapped there. Waiting for the heading as well
 * as the address keeps the next tap from landing before the hub is drawn.
 */
async function openSettings(page: Page, l: Language) {
  await screen(page).locator(".menu-icon--avatar").tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
  await expect(screen(page).getByRole("heading", { name: hub(l, "Profile") })).toBeVisible();
}

/**
 * The label matches as part of the row's whole text, ignoring case, so it must not also occur in
 * another row. The row's current value is part of that text and can be checked through the same
 * locator.
 */
const row = (page: Page, label: string) => screen(page).locator(".settings-row", { hasText: label });
/**
 * Other dialogs can stand in the active screen; the second-factor sheet is told apart by its
 * action buttons.
 */
const sheet = (page: Page) =>
  page.locator(".active-screen [role=dialog]").filter({ has: page.locator(".auth-sheet__actions") });

/**
 * Expects the authorization sheet to be open with its SMS code field. The confirming button is
 * taken by its position, first among the actions, so no language is needed here but the order of
 * the buttons matters.
 */
async function confirmWithSms(page: Page) {
  const code = page.locator(".active-screen [role=dialog] input[autocomplete=one-time-code]");
  await code.fill(DEMO_CODE);
  await page.locator(".active-screen [role=dialog] .auth-sheet__actions button").first().tap();
}

/** The customer reads that the bank was not reached, and puts the message away. */
async function dismissDropped(page: Page) {
  const message = page.locator(".feedback-message");
  await expect(message).toBeVisible();
  await message.getByRole("button").tap();
  // Waiting until the message is gone keeps it from covering the next tap, and from being mistaken
  // for a later message.
  await expect(message).toHaveCount(0);
}

/**
 * Arms the sandbox to cut the connection once for this path. It must run before the tap that sends
 * the request; with times at 1 the first request uses up the fault and the retry gets through.
 */
async function dropNext(baseURL: string | undefined, page: Page, path: string) {
  const fault = await page.request.post(`${baseURL}/__sandbox/faults`, { data: { path, drop: true, times: 1 } });
  // A fault that was not accepted fails here, rather than later as a message that never appears.
  expect(fault.ok()).toBe(true);
}

forEachLanguage(
  "the theme and the language are switched on the hub @screenshots",
  async ({ page, language: l }, info) => {
    await signIn(page, { language: l });
    await openSettings(page, l);
    // The name has to be filled in before the pictures are taken, or they could show a half-loaded
    // hub.
    await expect(screen(page).locator(".settings-hub__name")).not.toBeEmpty();
    await bothThemes(page, info, "hub", l);

    // The sheet preselects light; dark shows at once, and only a save keeps it.
    await row(page, hub(l, "Theme")).tap();
    // A locator is looked up anew at each use, so this one still works after the reload and second
    // login below.
    const themeSheet = page.locator(".settings-theme");
    await expect(themeSheet.getByRole("button", { name: hub(l, "ThemeLight") })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await bothThemes(page, info, "theme", l);
    await themeSheet.getByRole("button", { name: hub(l, "ThemeDark") }).tap();
    await expect(page.locator("body")).toHaveClass(/dark-theme/);
    // A reload before the save shows the stored theme again.
    await page.reload();
    // The reload may end on any of these three screens. Waiting for one of them comes first,
    // because the check for a missing dark class would pass at once on a body not yet themed.
    await expect(page).toHaveURL(/\/VelkMobile\/(StartPage|Login|Accounts)$/);
    await expect(page.locator("body")).not.toHaveClass(/dark-theme/);
    await signIn(page, { language: l });
    await openSettings(page, l);
    await row(page, hub(l, "Theme")).tap();
    await themeSheet.getByRole("button", { name: hub(l, "ThemeDark") }).tap();
    await expect(page.locator("body")).toHaveClass(/dark-theme/);
    // The second tap of the pair must neither open the sheet again nor undo the choice: it ends
    // closed, with the dark theme still on.
    await themeSheet.getByRole("button", { name: hub(l, "Save") }).dblclick();
    await expect(themeSheet).not.toHaveClass(/is--open/);
    await expect(page.locator("body")).toHaveClass(/dark-theme/);

    // The language flips the page; the theme saved before it stays.
    const other: Language = l === "ar-BH" ? "en-GB" : "ar-BH";
    // This row switches at once, without a sheet. It is still found by its label in the old
    // language; from the next line on, texts are looked up in the other one, so an en-GB run
    // expects lang "ar-BH".
    await row(page, hub(l, "Language")).tap();
    await expect(page.locator("html")).toHaveAttribute("lang", other);
    await expect(screen(page).getByRole("heading", { name: hub(other, "Profile") })).toBeVisible();
    await expect(page.locator("body")).toHaveClass(/dark-theme/);

    // Back leaves the hub for the dashboard, which keeps the dark theme.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await expect(page.locator("body")).toHaveClass(/dark-theme/);
  },
);

forEachLanguage(
  "demo changes the passcode with the SMS code and logs in with the new one @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    // Collected from before the login, so that the check further down covers everything printed
    // while the passcodes were typed and sent.
    const consoleText: string[] = [];
    page.on("console", (msg) => consoleText.push(msg.text()));
    await signIn(page, { language: l });
    await openSettings(page, l);
    await row(page, hub(l, "Passcode")).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/ChangePasscode$/);
    const s = screen(page);
    await s.getByLabel(pass(l, "Current"), { exact: true }).fill("135790");
    await s.getByLabel(pass(l, "New"), { exact: true }).fill("864209");
    // One digit short of the new passcode, 86420 against 864209, so the two fields differ and the
    // form has to refuse.
    await s.getByLabel(pass(l, "Confirm"), { exact: true }).fill("86420");
    const submit = s.getByRole("button", { name: pass(l, "Submit") });
    await submit.tap();
    await expect(s.locator(".ui-field__message", { hasText: pass(l, "Mismatch") })).toBeVisible();
    await bothThemes(page, info, "passcode-refused", l);
    await s.getByLabel(pass(l, "Confirm"), { exact: true }).fill("864209");

    // The connection drops as the second factor is asked: nothing is lost, a new tap goes on.
    await dropNext(baseURL, page, StartPasscodeChange.path);
    await submit.tap();
    await dismissDropped(page);
    // The typed passcodes survive the dropped connection, so the retry needs no new input.
    await expect(s.getByLabel(pass(l, "New"), { exact: true })).toHaveValue("864209");
    // A double tap asks for one second factor.
    await submit.dblclick();
    await expect(sheet(page)).toBeVisible();
    // The mismatch tap sent nothing, the dropped try counts 1 and the double tap adds 1, which
    // makes 2. A third would mean that the refused form or the second tap had also asked.
    expect(sent(sandbox, StartPasscodeChange.path)).toHaveLength(2);
    await confirmWithSms(page);
    const popup = page.locator(".popup-bottom-layer.is--open");
    await expect(popup).toContainText(pass(l, "ChangedTitle"));
    // The change itself is sent only after the code is confirmed, and once.
    expect(sent(sandbox, ChangePasscode_Submit.path)).toHaveLength(1);
    await bothThemes(page, info, "passcode-changed", l);
    await popup.getByRole("button", { name: pass(l, "Close") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
    // Neither the old nor the new passcode may have reached the console on the way here.
    expect(consoleText.join("\n")).not.toMatch(/135790|864209/);

    // Logged out, the old passcode is refused and the new one lets demo in.
    await screen(page).locator(".user-info__logout").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
    await enterPasscode(page, "135790");
    // The refusal may show as an alert or as the field's message. Taking the first match keeps the
    // check from failing when both are there.
    await expect(
      screen(page).locator(".login-screen__form [role=alert], .login-screen__form .ui-field__message").first(),
    ).toBeVisible();
    // Filling replaces whatever the refused try left in the field, so nothing has to be cleared
    // first.
    await screen(page).locator(".login-screen__form input").fill("864209");
    await screen(page).locator(".login-screen__form button[type=submit]").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);

forEachLanguage(
  "demo changes the login name, asked first about an unsaved edit, and the communication preference",
  async ({ page, sandbox, language: l }) => {
    await signIn(page, { language: l });
    await openSettings(page, l);
    await row(page, hub(l, "LoginName")).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/EditLoginName$/);
    // Opening the screen asks the bank once whether the name may be edited.
    expect(sent(sandbox, CheckToggleEditoginName_LIB.path)).toHaveLength(1);
    const field = screen(page).getByLabel(name(l, "LoginName"), { exact: true });
    // Waits for the current name to arrive before typing, since a late answer could otherwise
    // overwrite the edit.
    await expect(field).toHaveValue("demo");

    // A change of letter case alone is a change: Back asks, and continuing keeps it.
    await field.fill("Demo");
    await page.goBack();
    const unsaved = page.locator(".popup-bottom-layer.is--open").filter({ hasText: name(l, "UnsavedTitle") });
    await expect(unsaved).toContainText(name(l, "UnsavedTitle"));
    await expectAccessible(page);
    await unsaved.getByRole("button", { name: name(l, "ContinueEditing") }).tap();
    // Back was held up by the question: the address is still the edit screen, and the field below
    // still has the unsaved "Demo".
    await expect(page).toHaveURL(/\/VelkMobile\/EditLoginName$/);
    await expect(field).toHaveValue("Demo");

    await field.fill("Mariam.K");
    await screen(page)
      .getByRole("button", { name: name(l, "Save") })
      .dblclick();
    await expect(sheet(page)).toBeVisible();
    // Two taps on save, one second factor asked.
    expect(sent(sandbox, StartLoginNameChange.path)).toHaveLength(1);
    await confirmWithSms(page);
    const popup = page.locator(".popup-bottom-layer.is--open");
    await expect(popup).toContainText(name(l, "SavedTitle"));
    expect(sent(sandbox, SaveLoginName.path)).toHaveLength(1);
    await popup.getByRole("button", { name: name(l, "Close") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
    // The hub shows the new name on return, not the one it was opened with.
    await expect(row(page, hub(l, "LoginName"))).toContainText("Mariam.K");

    // The preference, as the bank holds it, changed by its switch.
    await row(page, hub(l, "Communication")).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/CommunicationPreferences$/);
    const preference = screen(page).getByRole("switch");
    // The switch starts on, so the tap below turns it off; the message and the switch must then
    // agree.
    await expect(preference).toBeChecked();
    await expectAccessible(page);
    await preference.tap();
    await expect(page.locator(".feedback-message")).toContainText(pref(l, "SavedOff"));
    await expect(preference).not.toBeChecked();
    expect(sent(sandbox, SetCustomerCommunicationPreference.path)).toHaveLength(1);
    // The tap on the switch has already saved, so Back leaves at once, without a question about
    // unsaved changes.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
  },
);

forEachLanguage(
  "demo2 deactivates online banking by push, and nothing signed in is left behind @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    await signIn(page, { user: "demo2", language: l });
    await openSettings(page, l);
    await row(page, hub(l, "Deactivate")).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/DeactivateAccounts$/);
    await bothThemes(page, info, "deactivate", l);

    // The connection drops as the second factor is asked; the next tap (a double one) asks once.
    await dropNext(baseURL, page, StartDeactivation.path);
    const deactivate = screen(page).getByRole("button", { name: off(l, "Deactivate") });
    await deactivate.tap();
    await dismissDropped(page);
    await deactivate.dblclick();
    await expect(sheet(page)).toBeVisible();
    // The dropped try and one of the double tap: 1 + 1 = 2.
    expect(sent(sandbox, StartDeactivation.path)).toHaveLength(2);
    await sheet(page).getByText(sheetText(l, "Method_Push")).tap();
    await expect(sheet(page)).toContainText(sheetText(l, "PushWaiting"));
    // The approval reaches the sandbox some time after the tap, so it is polled for. Exactly one
    // pending entry also means that the lookup below cannot pick the wrong one.
    await expect.poll(() => sandbox.sandbox.controls.approvals().filter((a) => a.status === "pending").length).toBe(1);
    const pending = sandbox.sandbox.controls.approvals().find((a) => a.status === "pending");
    // Plays the customer approving on the device; the sandbox has to accept the decision before
    // the screen can move on.
    expect(sandbox.sandbox.controls.decideApproval(pending?.id ?? "", "approved")).toBe(true);

    const done = screen(page).locator(".deactivation-done");
    // The approval is decided outside the page, which has to learn of it by itself, hence the
    // longer wait.
    await expect(done).toBeVisible({ timeout: 10_000 });
    expect(sent(sandbox, DeactivateOnlineBanking.path)).toHaveLength(1);
    await bothThemes(page, info, "deactivated", l);

    // Back leads to the login screen, and nothing signed in stands behind it.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
    await page.goBack();
    // What lies further back depends on the browser's history, so the check only rules out the
    // signed-in screens.
    await expect(page).not.toHaveURL(/\/VelkMobile\/(Settings|Accounts|DeactivateAccounts)$/);
    // The login refuses demo2 from now on.
    await page.goto("/");
    await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
    await enterPasscode(page, "246802");
    // This is already true before the bank answers, so the message checked next is the real proof
    // of the refusal.
    await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
    await expect(screen(page).getByText(/deactivated|معطّلة/)).toBeVisible();
  },
);
