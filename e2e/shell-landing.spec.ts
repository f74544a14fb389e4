// The pre-login pages against the sandbox bank: the branch finder's list, search and map; the contact
// pages' hand-offs to the phone; the chat bot only at an allowed address.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage, type Language } from "./fixtures";

const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens");

// The page's router stands inside the harness stage: its screen is the inner active one.
const shown = (page: Page) => page.locator(".harness-routed .screen-stack > .active-screen");

/**
 * Loads one harness block and returns once its inner screen is up and the document carries the
 * wanted language. The query text is glued straight onto the address, so a caller has to begin it
 * with "&", as the chat test does with its url parameter.
 */
async function open(page: Page, block: string, language: Language, query = ""): Promise<void> {
  // No real tab opens for a web address: the page records it.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on each navigation, so this has to be
    // registered before goto to be in place when the page starts.
    window.open = () => null;
  });
  await page.goto(`/harness.html?block=${block}&lang=${language}${query}`);
  await shown(page).waitFor();
  await expect(page.locator("html")).toHaveAttribute("lang", language);
}

/**
 * The language is part of the file name because both languages of a project share one folder;
 * without it the second run would overwrite the first.
 */
async function shoot(page: Page, name: string, language: Language, project: string): Promise<void> {
  const dir = join(shotsRoot, project);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}-${language}.png`) });
}

/**
 * An empty list stands for a page that has recorded nothing yet, so callers can compare with an
 * array in either case.
 */
const launched = (page: Page) => page.evaluate(() => window.__launched ?? []);
/**
 * This reads the attribute once, as "latitude, longitude" text, without waiting for a move to
 * finish. Callers expecting a new centre therefore poll it.
 */
const mapCentre = (page: Page) => shown(page).locator(".map-view").getAttribute("data-center");

forEachLanguage(
  "the branch finder lists the branches, finds Manama and centres on a tapped branch",
  async ({ page, language }, testInfo) => {
    await open(page, "Shell_Branches", language);
    const rows = shown(page).locator(".branches__row");
    await expect(rows).toHaveCount(11);
    await expect(shown(page).locator(".leaflet-marker-icon")).toHaveCount(11);
    // The pattern is anchored at the start, so the icon has to come from a root-relative path and
    // not from another host.
    await expect(shown(page).locator(".leaflet-marker-icon").first()).toHaveAttribute("src", /^\/assets\/marker-icon-/);
    await shoot(page, "Branches-list", language, testInfo.project.name);
    // The sheet lies over the map: no marker is drawn over the list.
    expect(
      await shown(page).evaluate((screenEl) => {
        // A missing sheet gives -1, so the check for 0 fails instead of passing with nothing
        // measured.
        const sheet = screenEl.querySelector(".action-sheet-container");
        if (!sheet) return -1;
        const box = sheet.getBoundingClientRect();
        return [...screenEl.querySelectorAll(".leaflet-marker-icon")].filter((m) => {
          const r = m.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          // Markers centred above or below the sheet are skipped. For the others, the topmost
          // element at the marker's centre must belong to the sheet; a marker drawn over the list
          // would be found there itself and counted.
          if (y < box.top || y > box.bottom) return false;
          return !sheet.contains(document.elementFromPoint(x, y));
        }).length;
      }),
    ).toBe(0);

    // Names come in the language shown, so the customer searches in it.
    const ar = language === "ar-BH";
    await shown(page)
      .getByRole("searchbox")
      .fill(ar ? "المنامة" : "manama");
    // This waits for the filter to take effect. The loop below reads the titles once without
    // retrying, so it would otherwise see the unfiltered list.
    await expect(rows).toHaveCount(2);
    for (const name of await shown(page).locator(".search-maps-item__title").allTextContents())
      expect(name).toContain(ar ? "المنامة" : "Manama");

    await rows.filter({ hasText: ar ? "فرع سوق المنامة" : "Manama Souq Branch" }).click();
    await expect.poll(() => mapCentre(page)).toBe("26.2367, 50.576");
    await expect(shown(page).locator(".map-view")).toHaveAttribute("data-zoom", "15");
    await expect(shown(page).locator(".branches__details")).toContainText(
      language === "ar-BH" ? "سوق المنامة" : "Manama Souq",
    );
    await shoot(page, "Branches-selected", language, testInfo.project.name);
    await expectAccessible(page, ".harness-routed");
  },
);

forEachLanguage(
  "the map stays put for a position of 0, 0 and centres on a real one",
  async ({ page, context, language, baseURL }) => {
    await context.grantPermissions(["geolocation"], { origin: baseURL });
    await context.setGeolocation({ latitude: 0, longitude: 0 });
    await open(page, "Shell_Branches", language);
    await expect(shown(page).locator(".branches__row")).toHaveCount(11);
    // Taken only after the rows have loaded, so the centre and the first title describe the
    // settled page that the 0, 0 position must leave unchanged.
    const before = await mapCentre(page);
    const firstBefore = await shown(page).locator(".search-maps-item__title").first().textContent();
    const nearMe = shown(page).getByRole("button", {
      name: language === "ar-BH" ? "الفروع القريبة مني" : "Branches near me",
    });
    await nearMe.click();
    await expect(nearMe).not.toHaveAttribute("aria-busy", "true");
    expect(await mapCentre(page)).toBe(before);
    await expect(shown(page).locator(".search-maps-item__title").first()).toHaveText(firstBefore ?? "");

    await context.setGeolocation({ latitude: 26.1298, longitude: 50.555 });
    await nearMe.click();
    // The real position also reorders the list: the branch nearest to 26.1298, 50.555 is expected
    // to come first.
    await expect.poll(() => mapCentre(page)).toBe("26.1298, 50.555");
    await expect(shown(page).locator(".search-maps-item__title").first()).toHaveText(
      language === "ar-BH" ? "فرع الرفاع" : "Riffa Branch",
    );
  },
);

for (const [block, title] of [
  ["Shell_ContactUs_DEPRECATED", "the older contact page"],
  ["Shell_ContactUs", "the contact block"],
] as const) {
  forEachLanguage(
    `${title} hands the phone the call, e-mail and WhatsApp addresses`,
    async ({ page, language }, testInfo) => {
      await open(page, block, language);
      // Matches on the end of the id, so whatever stands before "-Call" or "-Email" may differ
      // between the two blocks.
      const card = (id: string) => shown(page).locator(`[id$='-${id}']`);
      await expect(card("Call")).toContainText("+973 1700 0000");
      for (const id of ["Call", "Email", "WhatsApp"]) {
        // After each hand-off the channels wait a moment before they take another tap.
        await expect(card(id)).not.toHaveAttribute("aria-disabled", "true", { timeout: 5000 });
        await card(id).click();
      }
      // The list holds the hand-offs in tap order, so this also proves that each tap launched
      // exactly one address.
      await expect
        .poll(() => launched(page))
        .toEqual(["tel:+973 1700 0000", "mailto:contactus@velk-bank.example", "https://wa.me/+97317000000"]);
      await shoot(page, block, language, testInfo.project.name);
      await expectAccessible(page, ".harness-routed");
    },
  );
}

forEachLanguage("a chat-bot address off the allow-list is not shown", async ({ page, language }, testInfo) => {
  await open(page, "Shell_ContactUs_DEPRECATED", language);
  await shown(page).locator("[id$='-Chatbot']").click();
  await expect(shown(page)).toHaveAttribute("data-screen", "Chatbot");
  await expect(shown(page).locator("[role='alert']")).toContainText(
    language === "ar-BH" ? "لا يمكن فتح المحادثة هنا." : "The chat cannot be opened here.",
  );
  await expect(page.locator("iframe")).toHaveCount(0);
  await shoot(page, "Chatbot-refused", language, testInfo.project.name);
  await expectAccessible(page, ".harness-routed");

  // The address is encoded so that its own punctuation cannot be read as part of the harness
  // query.
  await open(page, "Shell_Chatbot", language, `&url=${encodeURIComponent("https://evil.example/chat")}`);
  await expect(shown(page)).toHaveAttribute("data-screen", "Chatbot");
  await expect(page.locator("iframe")).toHaveCount(0);
  // A refused address must not be handed to the phone or a new tab either.
  expect(await launched(page)).toEqual([]);
});
