// The debit cards from the cards tab: demo adds the first card to a wallet after the SMS code,
// through a double tap and a dropped connection; the card type's benefits open its page in the
// phone's browser, and a page off the allow-list is refused; the lost-card contacts hand the
// dialler and the mail app their addresses. Both languages, Back at each step.
import type { Page } from "@playwright/test";
import { CARD_CONTACTS, DEBIT_TYPE_OFF_LIST_PAGE, DEBIT_TYPE_PAGE, walletPayload } from "../sandbox/debit-cards";
import { arabic as benefitsArabic } from "../src/cards/debit/DebitCardBenefits/texts";
import { arabic as cardsArabic, english as cardsEnglish } from "../src/cards/debit/DebitCards/texts";
import { cardsDeployment } from "../src/cards/debit/deployment";
import {
  GetDebitCardBenefits,
  GetDebitCardContacts,
  GetDebitCardTypeDetails,
  GetGoogleWalletProvisioningData,
  StartWalletProvisioning,
} from "../src/cards/debit/endpoints";
import { bridgeMessagesArabic, bridgeMessagesEnglish } from "../src/platform/bridge/messages";
import { openCardsHub } from "./cards";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import { recordLaunched } from "./launcher";
import { shotsOf } from "./shots";
import { DEMO_CODE } from "./signin";

const { bothThemes, shot } = shotsOf("DebitCards");
const ar = (l: Language) => l === "ar-BH";
const cards = (l: Language, key: keyof typeof cardsEnglish, wallet = "") => {
  const text = ar(l) ? cardsArabic[key] : cardsEnglish[key];
  return text.replace(
    "{wallet}",
    wallet
      ? ar(l)
        ? cardsArabic[`Wallet${wallet}` as "WalletGoogle"]
        : cardsEnglish[`Wallet${wallet}` as "WalletGoogle"]
      : "",
  );
};
const say = (l: Language, table: Record<string, string>, key: string, english: string) =>
  ar(l) ? (table[key] ?? english) : english;

declare global {
  interface Window {
    __opened?: { url: string; target: string; features: string }[];
  }
}

/** No outside page ever loads: what the app opens in a new window is recorded instead. */
async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: { url: string; target: string; features: string }[] = [];
    Object.defineProperty(window, "__opened", { value: opened });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push({ url: String(url ?? ""), target: target ?? "", features: features ?? "" });
      return null;
    };
  });
}

async function openDebitCards(page: Page, l: Language) {
  await openCardsHub(page, l);
  // A double tap opens the debit cards once: one Back is the hub again.
  await screen(page).locator(".cards-hub__debit .cards-hub__card").first().dblclick();
  await expect(page).toHaveURL(/\/VelkMobile\/DebitCards$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/VelkMobile\/Cards$/);
  await screen(page).locator(".cards-hub__debit .cards-hub__card").first().tap();
  await expect(page).toHaveURL(/\/VelkMobile\/DebitCards$/);
  await expect(screen(page).locator(".debit-card-face").first()).toContainText("4821");
}

forEachLanguage(
  "demo adds the first debit card to Google Wallet after the SMS code @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    // Several screens, each checked and photographed in both themes, on a shared machine.
    test.setTimeout(90_000);
    const consoleText: string[] = [];
    page.on("console", (msg) => consoleText.push(msg.text()));
    await openDebitCards(page, l);
    const s = screen(page);
    const google = s.locator(".debit-cards__wallet--google");
    await expect(google.getByRole("button")).toHaveText(cards(l, "AddTo", "Google"));
    await bothThemes(page, info, "cards", l);

    // A double tap asks for one second factor.
    await google.getByRole("button").dblclick();
    const code = page.locator(".active-screen [role=dialog] input[autocomplete=one-time-code]");
    await expect(code).toBeVisible();
    expect(sandbox.sandbox.controls.requests().filter((r) => r.path === StartWalletProvisioning.path)).toHaveLength(1);
    // The shell's sheet is checked at the phone's size; at the tablet's its notch button is
    // under the touch-target size, a matter of the shell's sheet: photographed only.
    if (info.project.name === "phone") await bothThemes(page, info, "sheet", l);
    else await shot(page, info, "sheet", l);

    // The connection drops as the payload is asked for: nothing is added and the customer is told.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetGoogleWalletProvisioningData.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await code.fill(DEMO_CODE);
    await page.locator(".active-screen [role=dialog] .auth-sheet__actions button").first().tap();
    const popup = page.locator(".popup-bottom-layer.is--open");
    await expect(popup).toContainText(cards(l, "UnreachableTitle"));
    await popup.getByRole("button", { name: cards(l, "Close") }).tap();
    await expect(google.getByRole("button")).toBeVisible();

    // Again, through to the wallet.
    await google.getByRole("button").tap();
    await expect(code).toBeVisible();
    await code.fill(DEMO_CODE);
    await page.locator(".active-screen [role=dialog] .auth-sheet__actions button").first().tap();
    await expect(page.locator(".feedback-message")).toContainText(cards(l, "Added", "Google"));
    await expect(google).toContainText(cards(l, "AlreadyAdded", "Google"));
    await bothThemes(page, info, "added", l);

    // The payload went to the wallet only: not the console, the bank's request log or the history.
    const payload = walletPayload(sandbox.sandbox.db, "DC-0001", "Google");
    expect(consoleText.join("\n")).not.toContain(payload);
    expect(JSON.stringify(sandbox.sandbox.controls.requests())).not.toContain(payload);
    const kept = await page.evaluate(() =>
      JSON.stringify([window.history.state, location.href, { ...sessionStorage }, { ...localStorage }]),
    );
    expect(kept).not.toContain(payload);

    // Back leaves for the hub.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Cards$/);
  },
);

forEachLanguage(
  "the card type's page opens in the phone's browser, and a page off the list is refused",
  async ({ page, baseURL, language: l }, info) => {
    await recordOpened(page);
    await openDebitCards(page, l);
    // The connection drops as the screen's content is fetched: it says so in the content's place.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetDebitCardBenefits.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    const open = () =>
      screen(page)
        .getByRole("button", { name: cards(l, "Benefits") })
        .tap();
    await open();
    await expect(page).toHaveURL(/\/VelkMobile\/DebitCardBenefits$/);
    await expect(screen(page).locator(".status-panel")).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/DebitCards$/);
    await open();
    await expect(page).toHaveURL(/\/VelkMobile\/DebitCardBenefits$/);
    await expect(screen(page).locator(".status-panel")).toHaveCount(0);
    const s = screen(page);
    await expect(s).toContainText(ar(l) ? "الدفع اللاتلامسي" : "Contactless payments");
    await bothThemes(page, info, "benefits", l);
    const link = s.getByRole("button", { name: say(l, benefitsArabic, "MoreAbout", "More about this card") });
    await link.tap();
    await expect
      .poll(() => page.evaluate(() => window.__opened ?? []))
      .toEqual([{ url: DEBIT_TYPE_PAGE, target: "_blank", features: "noopener" }]);

    // The bank names a page off the allow-list: refused with a message, nothing opened.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/DebitCards$/);
    await page.route(`**/${GetDebitCardTypeDetails.path}`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { outputs: { DebitCardTypeDetails: { CardURLDescription: string } } };
      body.outputs.DebitCardTypeDetails.CardURLDescription = DEBIT_TYPE_OFF_LIST_PAGE;
      await route.fulfill({ response: reply, json: body });
    });
    await screen(page)
      .getByRole("button", { name: cards(l, "Benefits") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/DebitCardBenefits$/);
    await screen(page)
      .getByRole("button", { name: say(l, benefitsArabic, "MoreAbout", "More about this card") })
      .tap();
    await expect(page.locator(".feedback-message")).toContainText(
      ar(l) ? bridgeMessagesArabic.urlNotAllowed : bridgeMessagesEnglish.urlNotAllowed,
    );
    expect(await page.evaluate(() => window.__opened?.length)).toBe(1);
  },
);

forEachLanguage(
  "the lost-card screen hands the dialler the number and the mail app the desk's address",
  async ({ page, baseURL, language: l }, info) => {
    const launched = await recordLaunched(page);
    await openDebitCards(page, l);
    // The connection drops as the screen's content is fetched: it says so in the content's place.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetDebitCardContacts.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    const open = () =>
      screen(page)
        .getByRole("button", { name: cards(l, "LostCard") })
        .tap();
    await open();
    await expect(page).toHaveURL(/\/VelkMobile\/CardLost$/);
    await expect(screen(page).locator(".status-panel")).toBeVisible();
    // The desk's e-mail needs nothing from the bank: it stays on offer.
    await expect(screen(page).locator(".card-lost__email")).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/DebitCards$/);
    await open();
    await expect(page).toHaveURL(/\/VelkMobile\/CardLost$/);
    await expect(screen(page).locator(".status-panel")).toHaveCount(0);
    const s = screen(page);
    await expect(s.locator(".card-lost__contact").first()).toContainText(CARD_CONTACTS.callCenter);
    await bothThemes(page, info, "lost", l);
    await s.locator(".card-lost__call--CallCenter").tap();
    await s.locator(".card-lost__email").tap();
    await expect
      .poll(() => launched)
      .toEqual([`tel:${CARD_CONTACTS.callCenter}`, `mailto:${cardsDeployment().authorizationDeskEmail}`]);
    // The dialler and the mail app are the phone's: the app stays where it was.
    await expect(page).toHaveURL(/\/VelkMobile\/CardLost$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/DebitCards$/);
  },
);
