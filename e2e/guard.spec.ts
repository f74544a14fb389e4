// The journeys' own guards must fail when there is something to catch.
import { expect, expectAccessible, test, watchCsp } from "./fixtures";
import { openHarness } from "./harness";

test("the policy guard reports an inline script the policy blocks", async ({ browser, baseURL }) => {
  // A context of its own: the journey's guard on the default context would fail this test.
  const context = await browser.newContext({ baseURL });
  const watch = await watchCsp(context);
  const page = await context.newPage();
  await openHarness(page);
  await page.evaluate(() => {
    const s = document.createElement("script");
    s.textContent = "document.title = 'ran'";
    document.body.append(s);
  });
  await expect.poll(() => watch.violations()).toContainEqual(expect.stringMatching(/^script-src-elem blocked inline/));
  expect(await watch.violations()).toContainEqual(expect.stringMatching(/Content Security Policy/));
  expect(await page.title()).toBe("Block harness");
  await context.close();
});

test("the accessibility check fails on a critical finding", async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => {
    const img = document.createElement("img");
    img.src = "/manifest.webmanifest";
    document.querySelector("[data-screen-main]")?.append(img);
  });
  await expect(expectAccessible(page)).rejects.toThrow(/critical image-alt/);
});
