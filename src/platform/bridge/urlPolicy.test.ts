/*
 * Pins down which addresses the policy accepts and how the launcher and the form post page depend
 * on it. The table gives `checkUrl` an address, a purpose and an allow-list, and expects either
 * the address back or a reason with a message. The launcher cases run over fake adapters and read
 * the calls these recorded, while the form post cases inspect the generated page and its script's
 * hash. Settings, fakes and messages are shared between cases, so they are reset after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { currentLauncher, setLauncher } from "../runtime/launcher";
import { createBridgeLauncher, installBridgeLauncher } from "./bridgeLauncher";
import { resetBridge, useFakeBridge } from "./fakes";
import { buildFormPostPage, FORM_POST_SCRIPT, FORM_POST_SCRIPT_HASH, formPostHtml } from "./formPost";
import { bridgeMessage, setBridgeMessages } from "./messages";
import { resetBridgeSettings, setBridgeSettings, type UrlAllowList } from "./settings";
import { type AllowedUrl, checkUrl, type UrlPurpose, type UrlRefusal } from "./urlPolicy";

/**
 * Each purpose is looked up on its own: pages.bank.example is listed for `inAppBrowser` and still
 * refused for `link`. `chatBot` has no entry, so even bank.example is refused there. The
 * mixed-case host matches addresses in either case.
 */
const list: Partial<UrlAllowList> = {
  link: ["Bank.Example"],
  inAppBrowser: ["pages.bank.example"],
  formPost: ["pay.example"],
  sisterAppSchemes: ["velkpay"],
  storeAddresses: ["https://apps.example/velkpay"],
};

// The case that expects no host to be allowed at first relies on settings left clean by the cases
// before it.
afterEach(() => {
  resetBridgeSettings();
  resetBridge();
  setBridgeMessages({});
});

// Strictness differs by purpose. A listed web host may carry a path, query and fragment, but a
// store address must match as a whole, so `?ref=evil` refuses it. Mail takes one plain recipient
// without a query, and a phone number takes digits with blanks, dashes, brackets and a plus.
describe("checkUrl", () => {
  // A proper address with an unlisted host, port or scheme is `notAllowed`; one whose spelling
  // differs from what the URL parser makes of it is `malformed`, even when the parsed host is
  // listed. So port 8443 gives `notAllowed`, while 443 gives `malformed`, because the parser drops
  // the default port. A forbidden scheme is recognised even behind a leading blank or with a tab
  // inside it.
  it.each<[string, UrlPurpose, UrlRefusal | "ok"]>([
    ["https://bank.example/offers?id=1#top", "link", "ok"],
    ["HTTPS://BANK.example/Offers", "link", "ok"],
    ["https://bank.example", "link", "ok"],
    ["https://Bank.Example?q=1", "link", "ok"],
    ["https://bank.example#top", "link", "ok"],
    ["https://pages.bank.example/apply", "inAppBrowser", "ok"],
    ["https://evil.example/", "link", "notAllowed"],
    ["https://bank.example.evil.example/", "link", "notAllowed"],
    ["https://bank.example:8443/", "link", "notAllowed"],
    ["https://pages.bank.example/apply", "link", "notAllowed"],
    ["https://bank.example/", "chatBot", "notAllowed"],
    ["http://bank.example/", "link", "notAllowed"],
    ["https://bank.example@evil.example/", "link", "malformed"],
    ["https://bank.example\\@evil.example/", "link", "malformed"],
    ["https:bank.example/", "link", "malformed"],
    ["https://bank.example/a b", "link", "malformed"],
    // The host as written must be the host the parser makes.
    ["https:///bank.example/x", "link", "malformed"],
    ["https:////bank.example/x", "link", "malformed"],
    ["https://bank%2Eexample/", "link", "malformed"],
    ["https://bank%2eexample/", "link", "malformed"],
    ["https://bank\uFF0Eexample/", "link", "malformed"],
    ["https://bank\u3002example/", "link", "malformed"],
    ["https://bank\uFF61example/", "link", "malformed"],
    ["https://ban\u212A.example/", "link", "malformed"],
    ["https://ＢＡＮＫ.example/", "link", "malformed"],
    ["https://bank.example:443/", "link", "malformed"],
    ["https://user@bank.example/", "link", "malformed"],
    ["https://:secret@bank.example/", "link", "malformed"],
    ["https:\\\\bank.example/", "link", "malformed"],
    ["https://bank.example\\offers", "link", "malformed"],
    // Controls and format characters anywhere, by class.
    ["https://bank.example/\u200Eoffers", "link", "malformed"],
    ["https://bank.example/offers\u202E", "link", "malformed"],
    ["https://bank.example/\u061Coffers", "link", "malformed"],
    ["https://bank.example/off\u2060ers", "link", "malformed"],
    ["https://bank.example/\u2067offers\u2069", "link", "malformed"],
    ["https://bank.example/\uFEFF", "link", "malformed"],
    ["https://bank.example/x\u{E0041}", "link", "malformed"],
    ["https://bank.example/\u0085", "link", "malformed"],
    ["velkpay://cards\u00AD", "sisterApp", "malformed"],
    ["mailto:help\u200B@bank.example", "mail", "malformed"],
    [" https://bank.example/", "link", "malformed"],
    ["bank.example/offers", "link", "malformed"],
    ["javascript:alert(1)", "link", "forbiddenScheme"],
    [" JavaScript:alert(1)", "inAppBrowser", "forbiddenScheme"],
    ["java\tscript:alert(1)", "link", "forbiddenScheme"],
    ["data:text/html,<script>alert(1)</script>", "inAppBrowser", "forbiddenScheme"],
    ["file:///etc/passwd", "link", "forbiddenScheme"],
    ["intent://scan#Intent;scheme=velkpay;end", "sisterApp", "forbiddenScheme"],
    ["tel:+973 3600-1234", "dial", "ok"],
    ["tel:(+973) 3600 1234", "dial", "ok"],
    ["tel:3600abc", "dial", "badPhone"],
    ["tel:3600;ext=12", "dial", "badPhone"],
    // "tel:" alone opens the dialler empty: the lost-card contacts dial an empty number so.
    ["tel:", "dial", "ok"],
    ["mailto:", "mail", "ok"],
    ["tel: ", "dial", "malformed"],
    ["tel:+", "dial", "badPhone"],
    ["tel:+97336001234", "link", "notAllowed"],
    ["https://bank.example/", "dial", "notAllowed"],
    ["mailto:help@bank.example", "mail", "ok"],
    ["mailto:first.last+bh@mail.bank.example", "mail", "ok"],
    ["mailto:a@bank.example,b@bank.example", "mail", "badMail"],
    ["mailto:a@bank.example;b@bank.example", "mail", "badMail"],
    ["mailto:help@bank.example?subject=Hello", "mail", "badMail"],
    ["mailto:help@bank.example#top", "mail", "badMail"],
    ["mailto:a&b@bank.example", "mail", "badMail"],
    ["mailto:help", "mail", "badMail"],
    ["mailto:help@bank.example", "link", "notAllowed"],
    ["velkpay://cards?open=1", "sisterApp", "ok"],
    ["VelkPay:home", "sisterApp", "ok"],
    ["otherapp://cards", "sisterApp", "notAllowed"],
    ["https://apps.example/velkpay", "sisterApp", "ok"],
    ["https://apps.example/velkpay?ref=evil", "sisterApp", "notAllowed"],
    ["velkpay://cards", "link", "notAllowed"],
  ])("%j for %s: %s", (value, purpose, expected) => {
    const r = checkUrl(value, purpose, list);
    if (expected === "ok") {
      expect(r).toEqual({ ok: true, url: value });
    } else {
      expect(r.ok).toBe(false);
      // Narrows the result so that `reason` and `message` can be read; the expectation above has
      // already failed the case if it was allowed.
      if (!r.ok) {
        expect(r.reason).toBe(expected);
        expect(r.message).not.toBe("");
      }
    }
  });

  it("never opens a forbidden scheme, even one a deployment lists for sister apps", () => {
    // The scheme is listed for the very purpose asked, so a missing entry cannot be what refuses
    // it.
    expect(checkUrl("javascript:alert(1)", "sisterApp", { sisterAppSchemes: ["javascript"] }).ok).toBe(false);
    expect(checkUrl("data:,x", "sisterApp", { sisterAppSchemes: ["data"] }).ok).toBe(false);
  });

  it("allows no host until the deployment names one", () => {
    // Without a list argument the bridge settings decide.
    expect(checkUrl("https://bank.example/", "link").ok).toBe(false);
    setBridgeSettings({ urlAllowList: { link: ["bank.example"] } });
    expect(checkUrl("https://bank.example/", "link").ok).toBe(true);
    // Naming hosts for `chatBot` must leave the earlier `link` entry in place, so settings merge
    // by purpose.
    setBridgeSettings({ urlAllowList: { chatBot: ["bot.example"] } });
    expect(checkUrl("https://bank.example/", "link").ok).toBe(true);
  });

  it("refuses with the text of the active language", () => {
    setBridgeMessages({ urlNotAllowed: "هذا العنوان غير موثوق." });
    const r = checkUrl("https://evil.example/", "link", list);
    expect(r).toMatchObject({ ok: false, message: "هذا العنوان غير موثوق." });
  });
});

describe("bridge launcher", () => {
  it("opens an allowed address unchanged through the adapter for its purpose, and nothing it refuses", async () => {
    const bridge = useFakeBridge();
    const launcher = createBridgeLauncher(list);

    expect(await launcher.open("https://pages.bank.example/apply?x=1", "inAppBrowser")).toEqual({
      ok: true,
      message: "",
    });
    expect(await launcher.open("tel:+973 3600 1234", "dial")).toEqual({ ok: true, message: "" });
    expect(await launcher.open("javascript:alert(1)", "link")).toEqual({
      ok: false,
      message: bridgeMessage("urlSchemeRefused"),
    });
    // The query would add a second recipient, so the whole address is refused.
    expect(await launcher.open("mailto:a@bank.example?cc=b@evil.example", "mail")).toMatchObject({ ok: false });

    // Four addresses were opened but two calls recorded: a refused one must not reach an adapter
    // at all. The number keeps its blanks, since the launcher passes on what it was given.
    expect(bridge.calls.map((c) => [c.adapter, c.name, c.args[0]])).toEqual([
      ["inAppBrowser", "open", "https://pages.bank.example/apply?x=1"],
      ["appLauncher", "open", "tel:+973 3600 1234"],
    ]);
  });

  it("passes on an adapter's failure and is installed as the runtime's launcher", async () => {
    const bridge = useFakeBridge();
    // Sets the answer the `open` below receives. velkpay is a listed scheme, so the failure seen
    // there is the adapter's and not the policy's.
    bridge.appLauncher.next("open", { ok: false, message: "no app" });
    const installed = installBridgeLauncher(list);
    try {
      expect(currentLauncher()).toBe(installed);
      expect(await currentLauncher().open("velkpay://home", "sisterApp")).toEqual({ ok: false, message: "no app" });
    } finally {
      // The launcher is shared by the whole runtime, so it is replaced by one that opens nothing
      // even when an expectation above throws.
      setLauncher({ open: async () => ({ ok: false, message: "" }) });
    }
  });
});

describe("form post page", () => {
  it("posts to the allowed action with every value escaped", () => {
    // The cast takes the place of a passed `checkUrl`, as only the escaping matters here.
    const html = formPostHtml("https://pay.example/checkout?a=1&b=2" as AllowedUrl, {
      amount: "12.500",
      'x"><script>alert(1)</script>': `"/><img src=x onerror='alert(1)'>&`,
    });
    expect(html).toContain('action="https://pay.example/checkout?a=1&amp;b=2"');
    expect(html).toContain('name="x&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html).toContain('value="&quot;/&gt;&lt;img src=x onerror=&#39;alert(1)&#39;&gt;&amp;"');
    // The field name contains a script tag of its own; a single unescaped match proves that only
    // the page's script is left as markup.
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html).toContain(`<script>${FORM_POST_SCRIPT}</script>`);
  });

  it("is served from a blob address, and only for an allow-listed https action", () => {
    // Fields may come as a list of pairs, as here, or as a plain object, as below.
    const page = buildFormPostPage("https://pay.example/checkout", [["token", "abc"]], list);
    expect(page.ok && page.url.startsWith("blob:")).toBe(true);
    // A blob address keeps its content alive until it is revoked.
    if (page.ok) page.revoke();
    expect(buildFormPostPage("https://evil.example/", {}, list)).toEqual({
      ok: false,
      message: bridgeMessage("urlNotAllowed"),
    });
    expect(buildFormPostPage("http://pay.example/", {}, list).ok).toBe(false);
    // The URL parser would read this as the listed host pay.example; the extra slash alone gets it
    // refused.
    expect(buildFormPostPage("https:///pay.example/", {}, list).ok).toBe(false);
  });

  it("publishes the hash of its script for the content-security policy", async () => {
    // Hashes the script's exact UTF-8 bytes, because a browser compares the same digest before
    // running an inline script. Changing even one blank in the script requires a new published
    // hash.
    const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(FORM_POST_SCRIPT));
    // `btoa` takes one character per byte, so the 32 digest bytes are first turned into a string
    // of 32 characters.
    const b64 = btoa(String.fromCharCode(...new Uint8Array(digest)));
    expect(FORM_POST_SCRIPT_HASH).toBe(`sha256-${b64}`);
  });
});
