// The national e-identity login against the sandbox bank and its loopback OpenID provider: the
// provider's page opens, the customer signs in there, the provider redirects to the app's callback
// page, the bank exchanges the code and the app goes on. A changed state, a reused state and a
// callback at another address are refused with a message and no session; afterwards no token or
// code is left in storage, in the address or on the console.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage, type Language, test } from "./fixtures";
import type { RunningSandbox } from "./server";

// The provider's certificate is made for the run; a phone would trust the real provider's.
test.use({ ignoreHTTPSErrors: true });

const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens");
const CUSTOMER = "850101234";
const DEVICE = "e2e-ekey-device";

const shown = (page: Page) => page.locator(".harness-routed .screen-stack > .active-screen");

async function shoot(page: Page, name: string, language: Language, project: string): Promise<void> {
  const dir = join(shotsRoot, project);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}-${language}.png`) });
}

const texts = {
  "en-GB": {
    start: "Log in with eKey",
    register: "Register this device",
    registerTitle: "Register this phone",
    refusedState: "could not be confirmed",
    wrongAddress: "did not come back",
  },
  "ar-BH": {
    start: "تسجيل الدخول عبر المفتاح الإلكتروني",
    register: "تسجيل هذا الجهاز",
    registerTitle: "تسجيل هذا الهاتف",
    refusedState: "تعذّر التأكد",
    wrongAddress: "لم يعد تسجيل الدخول",
  },
} as const;

/** Sessions the bank holds for the demo customer on the journey's device. */
function sessionsOnDevice(sandbox: RunningSandbox): number {
  const row = sandbox.sandbox.db.prepare("SELECT COUNT(*) AS n FROM sessions WHERE device_id = ?").get(DEVICE) as {
    n: number;
  };
  return row.n;
}

/** Everything the pages wrote to the console, for the leak check. */
function watchConsole(context: BrowserContext): string[] {
  const lines: string[] = [];
  const watch = (p: Page) => p.on("console", (m) => lines.push(m.text()));
  for (const p of context.pages()) watch(p);
  context.on("page", watch);
  return lines;
}

/** The addresses at which the provider's redirects reach the callback page. */
function watchCallbacks(context: BrowserContext): string[] {
  const seen: string[] = [];
  context.on("request", (r) => {
    if (new URL(r.url()).pathname === "/ekey/callback.html") seen.push(r.url());
  });
  return seen;
}

/** The provider's authorization request as the app opened it. */
const isAuthorization = (u: URL) => u.pathname === "/auth" && u.searchParams.has("state");

async function openHost(page: Page, sandbox: RunningSandbox, language: Language, device = DEVICE): Promise<void> {
  const q = new URLSearchParams({ block: "Login_OIDC", lang: language, idp: sandbox.identityProvider.host, device });
  await page.goto(`/harness.html?${q}`);
  await shown(page).waitFor();
  await expect(page.locator("html")).toHaveAttribute("lang", language);
}

/** Starts the login and signs in on the provider's pages; answers when the provider's page has closed. */
async function signInAtProvider(page: Page, context: BrowserContext, language: Language): Promise<Promise<void>> {
  const popup = context.waitForEvent("page");
  await shown(page).getByRole("button", { name: texts[language].start }).click();
  const idp = await popup;
  await idp.locator("input[name=login]").fill(CUSTOMER);
  await idp.locator("input[name=password]").fill("any");
  await idp.getByRole("button", { name: "Sign-in" }).click();
  // Listening first: the page may close as soon as it reaches the callback.
  const closed = idp.waitForEvent("close").then(() => undefined);
  await idp.getByRole("button", { name: "Continue" }).click();
  return closed;
}

/** Posts an address on the app's callback channel from another page of the app's origin. */
async function postFromOrigin(context: BrowserContext, url: string): Promise<void> {
  const other = await context.newPage();
  await other.goto("/harness.html");
  await other.evaluate((u) => {
    const c = new BroadcastChannel("velk-in-app-browser");
    c.postMessage({ type: "navigation", url: u });
    c.close();
  }, url);
  await other.close();
}

async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, bad) => {
        const r = indexedDB.open(info.name as string);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => bad(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((ok, bad) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => ok(r.result);
          r.onerror = () => bad(r.error);
        });
        parts.push(
          JSON.stringify(rows, (_k, v) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? "[bytes]" : v)),
        );
      }
      db.close();
    }
    return parts.join("\n");
  });
}

forEachLanguage(
  "a customer logs in with eKey on a known device, and nothing of the login is left behind",
  async ({ page, context, sandbox, request, language }, testInfo) => {
    // The device is the customer's already.
    await request.post("/__sandbox/sessions", { data: { customerNumber: CUSTOMER, deviceId: DEVICE } });
    const before = sessionsOnDevice(sandbox);
    const consoleLines = watchConsole(context);
    const callbacks = watchCallbacks(context);
    let accessToken = "";
    page.on("response", async (r) => {
      if (r.url().endsWith("/ActionExchangeAuthorizationCode") && r.ok()) {
        accessToken = ((await r.json()) as { outputs: { AccessToken: string } }).outputs.AccessToken;
      }
    });

    await openHost(page, sandbox, language);
    await shoot(page, "Ekey-host", language, testInfo.project.name);
    await expectAccessible(page, ".harness-routed");
    // The callback page hands the address over and closes itself.
    await await signInAtProvider(page, context, language);

    await expect(page).toHaveURL(/\/VelkMobile\/(Redirect|Accounts)$/);
    expect(sessionsOnDevice(sandbox)).toBe(before + 1);
    await shoot(page, "Ekey-done", language, testInfo.project.name);

    const code = new URL(callbacks[0] ?? "").searchParams.get("code") ?? "";
    expect(code).not.toBe("");
    expect(accessToken).not.toBe("");
    const stored = await storedText(page);
    for (const secret of [code, accessToken]) {
      expect(stored).not.toContain(secret);
      expect(page.url()).not.toContain(secret);
      expect(consoleLines.join("\n")).not.toContain(secret);
    }
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(code);
  },
);

forEachLanguage(
  "on a phone new to the customer the login leads on to registering it",
  async ({ page, context, sandbox, language }, testInfo) => {
    const device = "e2e-ekey-new-device";
    await openHost(page, sandbox, language, device);
    await await signInAtProvider(page, context, language);
    await expect(page).toHaveURL(/\/VelkMobile\/Registration$/);
    await expect(shown(page)).toHaveAttribute("data-screen", "Registration");
    // The session reaches only the registration's steps until the device is the customer's.
    const row = sandbox.sandbox.db.prepare("SELECT pending FROM sessions WHERE device_id = ?").get(device) as {
      pending: string | null;
    };
    expect(row.pending).toBe("registration");
    await shoot(page, "Ekey-registration", language, testInfo.project.name);
  },
);

forEachLanguage(
  "a changed state is refused on the landing screen and opens no session",
  async ({ page, context, sandbox, language }, testInfo) => {
    // The state is changed on its way to the provider, which sends the changed one back.
    await context.route(isAuthorization, (route) => {
      const u = new URL(route.request().url());
      u.searchParams.set("state", `${u.searchParams.get("state")}x`);
      return route.continue({ url: u.href });
    });
    const before = sessionsOnDevice(sandbox);
    await openHost(page, sandbox, language);
    await signInAtProvider(page, context, language);
    await expect(shown(page).getByRole("alert")).toContainText(texts[language].refusedState);
    expect(sessionsOnDevice(sandbox)).toBe(before);
    await shoot(page, "Ekey-state-refused", language, testInfo.project.name);
    await expectAccessible(page, ".harness-routed");
    // The way on: the overlay that explains registering this phone.
    await shown(page).getByRole("button", { name: texts[language].register }).click();
    const overlay = page.getByRole("dialog", { name: texts[language].registerTitle });
    await expect(overlay).toBeVisible();
    await expect(overlay.getByRole("button", { name: texts[language].register })).toBeVisible();
    await shoot(page, "Ekey-register-overlay", language, testInfo.project.name);
  },
);

forEachLanguage(
  "a callback used once is refused when it comes again for a new login",
  async ({ page, context, sandbox, request, language }) => {
    await request.post("/__sandbox/sessions", { data: { customerNumber: CUSTOMER, deviceId: DEVICE } });
    const callbacks = watchCallbacks(context);
    await openHost(page, sandbox, language);
    await await signInAtProvider(page, context, language);
    await expect(page).toHaveURL(/\/VelkMobile\/(Redirect|Accounts)$/);
    const after = sessionsOnDevice(sandbox);

    // A new login waits; the old callback is handed in again.
    await openHost(page, sandbox, language);
    const popup = context.waitForEvent("page");
    await shown(page).getByRole("button", { name: texts[language].start }).click();
    await popup;
    await postFromOrigin(context, callbacks[0] ?? "");
    await expect(shown(page).getByRole("alert")).toContainText(texts[language].refusedState);
    expect(sessionsOnDevice(sandbox)).toBe(after);
  },
);

forEachLanguage(
  "a callback at another address is refused with a message and never reaches the bank",
  async ({ page, context, sandbox, language }, testInfo) => {
    const before = sessionsOnDevice(sandbox);
    await openHost(page, sandbox, language);
    const authorization = context.waitForEvent("request", (r) => isAuthorization(new URL(r.url())));
    await shown(page).getByRole("button", { name: texts[language].start }).click();
    const state = new URL((await authorization).url()).searchParams.get("state") ?? "";
    expect(state).not.toBe("");
    const genuine = `${new URL(page.url()).origin}/ekey/callback.html?code=c0de&state=${state}`;
    await postFromOrigin(context, genuine.replace("/ekey/callback.html", "/ekey/elsewhere.html"));
    await expect(page.locator(".feedback-message, [role=alert]").first()).toContainText(texts[language].wrongAddress);
    await expect(shown(page)).toHaveAttribute("data-screen", "EkeyHost");
    // Even the genuine address, handed in after, belongs to no attempt any more.
    await postFromOrigin(context, genuine);
    await expect(shown(page)).toHaveAttribute("data-screen", "EkeyHost");
    expect(sessionsOnDevice(sandbox)).toBe(before);
    await shoot(page, "Ekey-wrong-address", language, testInfo.project.name);
  },
);
