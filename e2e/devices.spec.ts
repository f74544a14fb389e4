// The dashboard's stories, the device list with this phone's promotion to primary device, and the
// sessions list, as demo reaches them, at the phone's size in both languages. Back, a double tap
// and a dropped connection on each way.
import type { Page } from "@playwright/test";
import { customerByNumber } from "../sandbox/customers";
import { describeDevice } from "../sandbox/devices";
import { createSession } from "../sandbox/sessions";
import { CheckDevicePromotion2FA_DS, SubmitDevicePromotion } from "../src/profile/devices/endpoints";
import { arabic as deviceArabic, english as deviceEnglish } from "../src/profile/devices/texts";
import { arabic as hubArabic, english as hubEnglish } from "../src/profile/Settings/texts";
import { EndDeviceSession, GetDevicesSessions } from "../src/profile/sessions/endpoints";
import { arabic as sessionArabic, english as sessionEnglish } from "../src/profile/sessions/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

/**
 * The three tests below share this helper, and each shot gets its own step name, from "stories" to
 * "confirm", along with the language.
 */
const { bothThemes } = shotsOf("Devices");
/**
 * Binds an English and an Arabic table of the same keys and returns a lookup by language and key.
 * Typing the Arabic table by the English keys makes a missing translation a compile error. A
 * language other than "ar-BH" reads the English table, so dev("ar-BH", "Promote") gives
 * deviceArabic.Promote and dev("en-GB", "Promote") gives deviceEnglish.Promote.
 */
const pick =
  <T extends Record<string, string>>(en: T, ar: Record<keyof T, string>) =>
  (l: Language, k: keyof T) =>
    l === "ar-BH" ? ar[k] : en[k];
const hub = pick(hubEnglish, hubArabic);
const dev = pick(deviceEnglish, deviceArabic);
const ses = pick(sessionEnglish, sessionArabic);
const standIn = {
  scan: { "en-GB": "Scan the document", "ar-BH": "امسح الوثيقة" },
  capture: { "en-GB": "Take the selfie", "ar-BH": "التقط الصورة" },
};
const stories = {
  // The stand-in's first group, in the language the dashboard shows.
  group: { "en-GB": "Offers", "ar-BH": "العروض" },
  action: { "en-GB": "Find out more", "ar-BH": "اعرف المزيد" },
};
/**
 * Asks the sandbox for its request log again on every call, so a result is a count at that moment
 * and does not grow by itself. Callers wait for the screen to show the outcome, or poll, before
 * they trust the number.
 */
const sent = (sb: RunningSandbox, path: string) => sb.sandbox.controls.requests().filter((r) => r.path === path);

/**
 * Expects a signed-in page. The address is awaited between the two taps so that the row is looked
 * up once Settings is showing; hasText matches part of a row's text, so a label shared by two rows
 * would make the tap fail.
 */
async function openSettingsRow(page: Page, l: Language, label: keyof typeof hubEnglish) {
  await screen(page).locator(".menu-icon--avatar").tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
  await screen(page)
    .locator(".settings-row", { hasText: hub(l, label) })
    .tap();
}

/**
 * Must run before the tap that sends the request. With times set to 1 the fault is used up by one
 * call, so the same tap repeated afterwards gets through. The check on the answer stops the test
 * here if the sandbox refused the fault, rather than later at a message that never comes.
 */
async function dropNext(baseURL: string | undefined, page: Page, path: string) {
  const fault = await page.request.post(`${baseURL}/__sandbox/faults`, { data: { path, drop: true, times: 1 } });
  expect(fault.ok()).toBe(true);
}

/**
 * Waits for the message to be gone, not just tapped, so that it can't cover the button the test
 * presses next. The tap also requires the message to hold exactly one button.
 */
async function dismissDropped(page: Page) {
  const message = page.locator(".feedback-message");
  await expect(message).toBeVisible();
  await message.getByRole("button").tap();
  await expect(message).toHaveCount(0);
}

forEachLanguage(
  "the dashboard's stories open a story and its link @screenshots",
  async ({ page, context, language: l }, info) => {
    // Set on the context because the story's link opens a new page, which a route on this page
    // would not cover. It has to be in place before the link is tapped.
    await context.route("https://www.velk-bank.example/**", (r) => r.fulfill({ status: 200, body: "offers" }));
    await signIn(page, { language: l });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    // The strip is the container's first child; the stand-in's groups sit in its open shadow root.
    const strip = screen(page).locator(".accounts-stories > .storyly-main");
    // Playwright's locators look through open shadow roots, so the strip needs no special step to
    // reach its buttons.
    const group = strip.getByRole("button", { name: stories.group[l] });
    await expect(group).toBeVisible();
    await group.tap();
    const action = strip.getByRole("button", { name: stories.action[l] });
    await expect(action).toBeVisible();
    await bothThemes(page, info, "stories", l);
    // Starts listening before the tap and is awaited after it; awaiting here would block, and
    // listening after the tap could miss the event.
    const popup = page.waitForEvent("popup");
    await action.tap();
    expect((await popup).url()).toBe("https://www.velk-bank.example/offers");
  },
);

forEachLanguage(
  "demo makes this phone the primary device with the scan stand-in and the SMS code @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    await signIn(page, { language: l });
    await openSettingsRow(page, l, "Devices");
    await expect(page).toHaveURL(/\/VelkMobile\/DeviceList$/);
    const s = screen(page);
    // demo's tablet waits for approval: its own panel, then the list.
    await expect(s.getByRole("heading", { name: dev(l, "OtherPendingTitle") })).toBeVisible();
    await expect(s.locator(".devices-panel__list")).toContainText("Tablet");
    await bothThemes(page, info, "pending", l);
    await s.getByRole("button", { name: dev(l, "BackToDevices") }).tap();
    await expect(s.locator(".devices-list__device")).toHaveCount(3);
    await bothThemes(page, info, "list", l);

    // Back inside the identity steps returns to the list, on the same screen.
    await s.getByRole("button", { name: dev(l, "Promote") }).tap();
    await expect(s.getByRole("button", { name: standIn.scan[l] })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/DeviceList$/);
    // Finding this button again also shows that the list is back, which the address alone does not
    // tell.
    await s.getByRole("button", { name: dev(l, "Promote") }).tap();
    await s.getByRole("button", { name: standIn.scan[l] }).tap();
    await s.getByRole("button", { name: standIn.capture[l] }).tap();
    await expect(s.getByRole("heading", { name: dev(l, "ConfirmTitle") })).toBeVisible();

    // The bank is not reached: the customer is told, stays on the step, and tries again.
    await dropNext(baseURL, page, CheckDevicePromotion2FA_DS.path);
    // The name is matched exactly because a role name otherwise matches any button whose name
    // merely contains the word.
    await s.getByRole("button", { name: dev(l, "Confirm"), exact: true }).tap();
    await dismissDropped(page);
    await expect(s.getByRole("heading", { name: dev(l, "ConfirmTitle") })).toBeVisible();
    await s.getByRole("button", { name: dev(l, "Confirm"), exact: true }).tap();

    // Narrows the active screen's dialogs to the one that holds the authorization buttons, so
    // another dialog is not filled by mistake.
    const sheet = page.locator(".active-screen [role=dialog]").filter({ has: page.locator(".auth-sheet__actions") });
    await sheet.locator("input[autocomplete=one-time-code]").fill(DEMO_CODE);
    await sheet.locator(".auth-sheet__actions button").first().dblclick();
    await expect(s.getByRole("heading", { name: dev(l, "STPTitle") })).toBeVisible();
    await bothThemes(page, info, "promoted", l);
    // Read after the success heading is visible, since this check does not retry; two requests
    // here would mean the double tap got through twice.
    expect(sent(sandbox, SubmitDevicePromotion.path)).toHaveLength(1);

    // Back to the list: this phone is the primary one now, with nothing more to offer.
    await s.getByRole("button", { name: dev(l, "BackToDevices") }).tap();
    await s.getByRole("button", { name: dev(l, "BackToDevices") }).tap();
    const mine = s.locator(".devices-list__device.is--current");
    await expect(mine).toContainText(dev(l, "Primary"));
    // Comes after the check on this phone's row, so the missing button is judged on a drawn list
    // and not on one still loading.
    await expect(s.getByRole("button", { name: dev(l, "Promote") })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
  },
);

forEachLanguage(
  "demo ends another phone's session @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    // The same identifier goes to the session and to the device's description, which ties the name
    // "Work phone" to that session. It differs by language, for example journey-work-phone-ar-BH.
    const other = `journey-work-phone-${l}`;
    createSession(sandbox.sandbox, "850101234", other);
    const demo = customerByNumber(sandbox.sandbox, "850101234");
    if (!demo) throw new Error("no demo customer");
    describeDevice(sandbox.sandbox.db, demo.id, other, sandbox.sandbox.clock.now(), { name: "Work phone" });
    await signIn(page, { language: l });
    await openSettingsRow(page, l, "Sessions");
    await expect(page).toHaveURL(/\/VelkMobile\/SessionsList$/);
    const s = screen(page);
    const card = s.locator(".sessions-list__device", { hasText: "Work phone" });
    await expect(card).toBeVisible();
    await bothThemes(page, info, "sessions", l);

    // Matches the layer while it is open, so a count of zero means closed even if the element
    // stays in the page.
    const popup = page.locator(".popup-bottom-layer.is--open");
    // No closes the question and sends nothing.
    await card.getByRole("button", { name: ses(l, "End") }).tap();
    await expect(popup.getByText(ses(l, "ConfirmTitle"))).toBeVisible();
    await bothThemes(page, info, "confirm", l);
    await popup.getByRole("button", { name: ses(l, "No") }).tap();
    await expect(popup).toHaveCount(0);
    expect(sent(sandbox, EndDeviceSession.path)).toHaveLength(0);

    // A dropped answer is told as unknown; OK reads the list again.
    await dropNext(baseURL, page, EndDeviceSession.path);
    await card.getByRole("button", { name: ses(l, "End") }).tap();
    await popup.getByRole("button", { name: ses(l, "Yes") }).tap();
    await expect(popup.getByText(ses(l, "UnknownTitle"))).toBeVisible();
    // Taken once the unknown outcome shows and before OK, so the poll below counts just the read
    // that OK sets off: from 1 it would wait for 2.
    const reads = sent(sandbox, GetDevicesSessions.path).length;
    await popup.getByRole("button", { name: ses(l, "OK") }).tap();
    await expect.poll(() => sent(sandbox, GetDevicesSessions.path).length).toBe(reads + 1);

    // Ended for good with a double tap: one request, and the phone leaves the list.
    const ends = sent(sandbox, EndDeviceSession.path).length;
    // The card must still be listed for this tap, so the dropped attempt has not removed the
    // session.
    await card.getByRole("button", { name: ses(l, "End") }).tap();
    await popup.getByRole("button", { name: ses(l, "Yes") }).dblclick();
    await expect(popup.getByText(ses(l, "EndedTitle"))).toBeVisible();
    expect(sent(sandbox, EndDeviceSession.path).length - ends).toBe(1);
    await popup.getByRole("button", { name: ses(l, "OK") }).tap();
    await expect(card).toHaveCount(0);
    await expectAccessible(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
  },
);
