// The demo build as `npm start` makes it, on its own settings (no journey's allow-lists): every
// outside address the sandbox's seed hands out opens. The outside sites are answered here.
import type { BrowserContext, Page } from "@playwright/test";
import { deploymentOrigins, modeEnvironment } from "../scripts/deployment";
import { storeSettings } from "./device";
import { test as base, expect, expectAccessible, type Language, languages, screen } from "./fixtures";
import { demoEnvironment } from "./global-setup";
import { demoDistDir, type RunningSandbox, startSandboxServer } from "./server";

/**
 * The server is worker-scoped: it starts once per worker and is shared by the tests that worker
 * runs, so anything one test leaves in the sandbox is there for the next.
 */
const test = base.extend<object, { demo: RunningSandbox }>({
  demo: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const running = await startSandboxServer(
        demoDistDir,
        deploymentOrigins(modeEnvironment("demo", demoEnvironment())),
      );
      await use(running);
      // Runs at the worker's teardown, since `use` resolves only when the worker no longer needs
      // the fixture.
      await running.close();
    },
    { scope: "worker" },
  ],
  // Relative addresses such as `page.goto("/")` resolve against this, and depending on `demo` is
  // what starts the server for a test that never names it.
  baseURL: async ({ demo }, use) => {
    await use(demo.url);
  },
});

/**
 * The scheme, the whole host and the slash after it must match; a request to another host is not
 * answered here and goes out to the network.
 */
const OUTSIDE = /^https:\/\/(wa\.me|www\.velk-bank\.example|chat\.velk-bank\.example)\//;

/** Answers the bank's outside sites with a page naming the address asked for. */
async function answerOutsideSites(context: BrowserContext): Promise<void> {
  // Routed on the context, not the page, so that a popup's first request is answered too. It has
  // to be in place before the tap that opens one.
  await context.route(OUTSIDE, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><title>outside</title><p id="asked">${new URL(route.request().url()).href}</p>`,
    }),
  );
}

async function openApp(page: Page, language: Language, registered: boolean): Promise<void> {
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  // The first load puts the page on the app's origin so that its settings can be stored; the
  // second starts the app again with them. With `IsRegistered` set that start lands on Login,
  // otherwise on StartPage.
  await storeSettings(page, { Locale: language, ...(registered ? { IsRegistered: true, Username: "demo" } : {}) });
  await page.goto("/");
  await expect(page).toHaveURL(registered ? /\/VelkMobile\/Login$/ : /\/VelkMobile\/StartPage$/);
}

// The language goes into each title because Playwright refuses two tests of the same title in one
// file.
for (const language of languages) {
  test(`the seed's WhatsApp and chat-bot addresses open on the demo build (${language})`, async ({ page, context }) => {
    await answerOutsideSites(context);
    await openApp(page, language, false);
    await screen(page)
      .getByRole("button", { name: language === "ar-BH" ? "اتصل بنا" : "Contact us" })
      .click();
    await expect(page).toHaveURL(/\/VelkMobile\/ContactUs_DEPRECATED$/);

    // Waiting starts before the tap and is awaited after it; a listener added later could miss the
    // popup.
    const popup = context.waitForEvent("page");
    await screen(page).locator("[id$='-WhatsApp']").click();
    const chat = await popup;
    await expect(chat.locator("#asked")).toHaveText("https://wa.me/+97317000000");
    await expect(page.locator(".feedback-message")).toHaveCount(0);
    await chat.close();
    // After a hand-off the channels wait a moment before they take another tap.
    await expect(screen(page).locator("[id$='-Chatbot']")).not.toHaveAttribute("aria-disabled", "true");

    await screen(page).locator("[id$='-Chatbot']").click();
    await expect(screen(page)).toHaveAttribute("data-screen", "Chatbot");
    const frame = screen(page).locator("iframe");
    // The attribute shows only which address the app chose, `/ar` for ar-BH; the text inside the
    // frame shows that the browser really loaded it.
    await expect(frame).toHaveAttribute("src", `https://chat.velk-bank.example/${language === "ar-BH" ? "ar" : "en"}`);
    await expect(page.frameLocator(".active-screen iframe").locator("#asked")).toHaveText(
      `https://chat.velk-bank.example/${language === "ar-BH" ? "ar" : "en"}`,
    );
    await expectAccessible(page);
  });

  test(`"Forgot your passcode?" opens the bank's page on the demo build (${language})`, async ({ page, context }) => {
    await answerOutsideSites(context);
    await openApp(page, language, true);
    await screen(page).locator(".login-screen__choices button").first().click();
    const popup = context.waitForEvent("page");
    await screen(page)
      .getByRole("button", { name: language === "ar-BH" ? /نسيت/ : "Forgot your passcode?" })
      .click();
    const forgot = await popup;
    await expect(forgot.locator("#asked")).toHaveText("https://www.velk-bank.example/forgot-passcode");
    await expect(page.locator(".feedback-message")).toHaveCount(0);
    await expectAccessible(page);
  });
}
