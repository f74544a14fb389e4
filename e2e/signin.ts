// Signs a demo customer in through the real login screen, from a fresh page: the phone is marked
// registered to the customer (as a registration leaves it), the app starts again at the splash,
// the passcode goes in, and the second factor a new device meets is answered with the sandbox's code.
import { expect, type Page } from "@playwright/test";
import { storeSettings } from "./device";
import type { Language } from "./fixtures";

export interface SignInOptions {
  user?: "demo" | "demo2";
  language?: Language;
}

const passcodes = { demo: "135790", demo2: "246802" } as const;
/** The sandbox's one-time code unless its settings say otherwise. */
export const DEMO_CODE = "123456";

/** Ends on the screen the login leads to (the accounts address, unless a gate stands between). */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const user = options.user ?? "demo";
  const language = options.language ?? "en-GB";
  await page.goto("/");
  // A fresh browser starts on the start page; one already used, on the login.
  await expect(page).toHaveURL(/\/VelkMobile\/(StartPage|Login)$/);
  await storeSettings(page, { Locale: language, IsRegistered: true, Username: user });
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
  await enterPasscode(page, passcodes[user]);
  const sheet = page.locator(".active-screen [role=dialog] input[autocomplete=one-time-code]");
  const left = page.waitForURL((url) => !/\/VelkMobile\/(Login|Redirect)$/.test(url.pathname));
  const first = await Promise.race([left.then(() => "left" as const), sheet.waitFor().then(() => "sheet" as const)]);
  if (first === "sheet") {
    await sheet.fill(DEMO_CODE);
    await page.locator(".active-screen [role=dialog] .auth-sheet__actions button").first().click();
    await left;
  }
}

/** Opens the passcode entry of the login screen shown and logs in with `passcode`. */
export async function enterPasscode(page: Page, passcode: string): Promise<void> {
  const active = page.locator(".active-screen");
  await active.locator(".login-screen__choices button").first().click();
  await active.locator(".login-screen__form input").fill(passcode);
  await active.locator(".login-screen__form button[type=submit]").click();
}
