// The router against the browser's own history, and the display formats as the page shows them.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";

const LRI = "\u2066";
const PDI = "\u2069";

// The harness page is a screen of its own: the router's screens stand inside its stage.
const shown = (page: Page) => page.locator(".harness-navigation .screen-stack > .active-screen");

async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(shown(page)).toHaveAttribute("data-screen", name);
  await expect(page).toHaveURL(new RegExp(`/HarnessNav/${name}$`));
}

/** Where the first and the last character of an element's text are drawn, left to right. */
async function drawnEnds(page: Page, selector: string): Promise<{ first: number; last: number }> {
  return shown(page)
    .locator(selector)
    .evaluate((el) => {
      const text = el.firstChild as Text;
      const chars = [...(text.data ?? "")];
      const at = (i: number) => {
        const r = document.createRange();
        const start = chars.slice(0, i).join("").length;
        r.setStart(text, start);
        r.setEnd(text, start + (chars[i]?.length ?? 0));
        return r.getBoundingClientRect().left;
      };
      // The number itself: between the isolating marks where there are any (a code may follow them).
      const open = chars.indexOf("\u2066");
      const close = chars.indexOf("\u2069");
      const [from, to] = open >= 0 && close > open ? [open + 1, close - 1] : [0, chars.length - 1];
      return { first: at(from), last: at(to) };
    });
}

forEachLanguage("amounts and numbers read left to right, with Western digits", async ({ page, language }) => {
  await openHarness(page, "Navigation");
  await switchHarnessLanguage(page, language);
  await expectScreen(page, "Home");
  const iso = (s: string) => (language === "ar-BH" ? `${LRI}${s}${PDI}` : s);
  const text = (id: string) => shown(page).locator(`#Home-${id}`);
  await expect(text("Balance")).toHaveText(`${iso("1,234.500")} BHD`);
  await expect(text("Spent")).toHaveText(`${iso("-20.50")} USD`);
  await expect(text("Points")).toHaveText(`${iso("1,500")} JPY`);
  await expect(text("Iban")).toHaveText(iso("BH67 BMAG 0000 1299 1234 56"));
  await expect(text("Mobile")).toHaveText(iso("+973 3600 1234"));
  await expect(text("Date")).toHaveText(language === "ar-BH" ? "5 مارس 2026" : "5 Mar 2026");
  // Drawn as read: the dots before the digits, the sign before the number, in both directions.
  for (const id of ["#Home-Card", "#Home-Spent", "#Home-Mobile"]) {
    const { first, last } = await drawnEnds(page, id);
    expect(first, id).toBeLessThan(last);
  }
  await expectAccessible(page, ".harness-navigation");
});

forEachLanguage(
  "back and forward keep a confirmation's reference; a replaced screen is left behind",
  async ({ page, language }) => {
    await openHarness(page, "Navigation");
    await switchHarnessLanguage(page, language);
    await shown(page).locator("#Home-Pay").click();
    await expectScreen(page, "Confirm");
    const reference = shown(page).locator("#Confirm-Reference");
    await expect(reference).toHaveText(/^[0-9a-f-]{36}$/);
    const made = await reference.textContent();

    await shown(page).locator("#Confirm-Details").click();
    await expectScreen(page, "Details");
    await page.goBack();
    await expectScreen(page, "Confirm");
    await expect(reference).toHaveText(made ?? "");
    await page.goForward();
    await expectScreen(page, "Details");
    await shown(page).locator("#Details-Back").click();
    await expectScreen(page, "Confirm");
    await expect(reference).toHaveText(made ?? "");

    // The outcome takes the confirmation's place: back goes to the screen before it.
    await shown(page).locator("#Confirm-Confirm").click();
    await expectScreen(page, "Done");
    await page.goBack();
    await expectScreen(page, "Home");
    await expectAccessible(page, ".harness-navigation");
  },
);

forEachLanguage("after the history is cleared, back and forward stay", async ({ page, language }) => {
  await openHarness(page, "Navigation");
  await switchHarnessLanguage(page, language);
  await shown(page).locator("#Home-Pay").click();
  await expectScreen(page, "Confirm");
  await page.goBack();
  await expectScreen(page, "Home");
  // A confirmation stands ahead in the browser's history, and the harness page behind.
  await shown(page).locator("#Home-SignIn").click();
  await expectScreen(page, "Done");
  await page.goForward();
  await expectScreen(page, "Done");
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expectScreen(page, "Done");
  }
  await expect(shown(page)).toHaveCount(1);
});
