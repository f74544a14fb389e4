// The bridge's browser implementations in Chromium: clipboard, downloads, the form-post page and the launcher's address policy.
import { readFile } from "node:fs/promises";
import type { AllowedUrl, UrlAllowList } from "../src/platform/bridge";
import { formPostHtml } from "../src/platform/bridge/formPost";
import { expect, test } from "./fixtures";
import { openHarness } from "./harness";

declare global {
  interface Window {
    __opened?: { url: string; target: string; features: string }[];
  }
}

/**
 * Hosts are given for the link purpose alone, so the dial case below hands the launcher a list
 * without an entry for its own purpose.
 */
const allowList: Partial<UrlAllowList> = { link: ["www.velk-bank.example"] };

// Order matters here: an init script takes effect on navigations that start after it is added, so
// it must be in place before openHarness loads the page. Each test gets a fresh page and so begins
// with an empty record.
test.beforeEach(async ({ page }) => {
  // No real tab and no network: record what would have been opened.
  await page.addInitScript(() => {
    const opened: { url: string; target: string; features: string }[] = [];
    // Defined without `writable`, the property cannot be reassigned by page code, while the array
    // it holds can still be pushed to.
    Object.defineProperty(window, "__opened", { value: opened });
    // Missing arguments are stored as empty strings, so a test can compare whole records.
    // Returning null matches what browsers return for a window opened with "noopener", which means
    // the launcher's result cannot depend on getting a handle.
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push({ url: String(url ?? ""), target: target ?? "", features: features ?? "" });
      return null;
    };
  });
  await openHarness(page);
});

test("the clipboard writes text and reads it back", async ({ page, context, baseURL }) => {
  // Chromium ties clipboard access to an origin and a permission; without the grant the read would
  // wait on a prompt or be rejected.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
  const text = "BH67 VELK 0001 2345 6789 01";
  const result = await page.evaluate(async (t) => {
    const clip = window.__bridge!.clipboard;
    return { written: await clip.writeText(t), read: await clip.readText() };
  }, text);
  expect(result).toEqual({ written: true, read: text });
});

test("a download gets a safe file name and the bytes given", async ({ page }) => {
  // The wait starts before the save and is awaited after it; a wait begun later could miss the
  // event.
  const downloaded = page.waitForEvent("download");
  // The name carries a climbing path, a right-to-left override character and angle brackets. The
  // folders and the unwanted characters go and the rest stays, so "March<2026>.pdf" comes out as
  // "March2026.pdf".
  const saved = await page.evaluate(() =>
    window.__bridge!.files.save(
      "../../statements/\u202eMarch<2026>.pdf",
      new TextEncoder().encode("%PDF-1.7"),
      "application/pdf",
    ),
  );
  const download = await downloaded;
  expect(saved).toEqual({ ok: true, name: "March2026.pdf", uri: "" });
  expect(download.suggestedFilename()).toBe("March2026.pdf");
  expect(await readFile(await download.path(), "utf8")).toBe("%PDF-1.7");
});

test("the form-post page runs under the app's policy and posts every field, one named submit too", async ({
  page,
  baseURL,
}) => {
  // The policy's form-action admits the app's own origin, so the page posts there and the route answers.
  const action = `${baseURL}/form-post-target`;
  // Armed before the frame exists, because the page inside it posts without any tap from the test.
  // The method is matched too, so a plain GET of the same address would not satisfy it.
  const posted = page.waitForRequest((r) => r.url() === action && r.method() === "POST", { timeout: 10_000 });
  await page.route(action, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>ok</title>" }),
  );
  // A field named "submit" hides the form element's own submit() method, so a page that called
  // form.submit() directly would fail on it. The note would close its attribute and start a script
  // if its quote and brackets were not escaped.
  const html = formPostHtml(action as AllowedUrl, [
    ["submit", "pay"],
    ["amount", "12.500"],
    ["note", '"><script>alert(1)</script>'],
  ]);
  // A document loaded from a blob address inherits the content security policy of the page that
  // created it, which is how the app's policy comes to apply inside this frame.
  await page.evaluate((h) => {
    const frame = document.createElement("iframe");
    frame.src = URL.createObjectURL(new Blob([h], { type: "text/html;charset=utf-8" }));
    document.body.append(frame);
  }, html);
  const body = new URLSearchParams((await posted).postData() ?? "");
  // Compared as a list of pairs, so the order of the fields and any duplicate would show up as
  // well as the values.
  expect([...body]).toEqual([
    ["submit", "pay"],
    ["amount", "12.500"],
    ["note", '"><script>alert(1)</script>'],
  ]);
});

test("an allowed https address opens in a new tab without a handle back", async ({ page }) => {
  const url = "https://www.velk-bank.example/offers?id=7";
  // The callback runs in the browser and cannot see this file's variables, so the address and the
  // list travel as one serialised argument.
  const result = await page.evaluate(([u, list]) => window.__bridge!.launcher(list).open(u, "link"), [
    url,
    allowList,
  ] as const);
  expect(result).toEqual({ ok: true, message: "" });
  expect(await page.evaluate(() => window.__opened)).toEqual([{ url, target: "_blank", features: "noopener" }]);
});

test.describe("addresses the launcher refuses", () => {
  // The second address begins with the allowed host but belongs to another domain, so a prefix or
  // substring comparison would let it through. The third has letters in its number.
  const refused = [
    { url: "javascript:alert(document.domain)", purpose: "link", message: "This kind of address cannot be opened." },
    {
      url: "https://www.velk-bank.example.evil.example/",
      purpose: "link",
      message: "This page cannot be opened from the app.",
    },
    { url: "tel:+973 3600 CALL", purpose: "dial", message: "This phone number cannot be dialled." },
  ] as const;

  for (const { url, purpose, message } of refused) {
    test(`refuses ${url} with a message`, async ({ page }) => {
      // Kept to show that a refusal neither opens a tab nor moves the current page.
      const before = page.url();
      const result = await page.evaluate(([u, p, list]) => window.__bridge!.launcher(list).open(u, p), [
        url,
        purpose,
        allowList,
      ] as const);
      expect(result).toEqual({ ok: false, message });
      expect(await page.evaluate(() => window.__opened)).toEqual([]);
      expect(page.url()).toBe(before);
    });
  }
});
