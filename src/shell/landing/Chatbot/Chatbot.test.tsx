/*
 * Renders the chat-bot page and the older contact page and checks which addresses leave the app.
 * The chat-bot tests pass a URL straight in and expect either a sandboxed frame or an alert with
 * no frame. The contact tests click a channel, then read the framed address or the calls recorded
 * by the app launcher. Framed origins and bridge settings are shared between tests, so each test
 * sets what it needs first.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { setLanguage } from "@/platform/runtime/language";
import { setDeploymentOrigins } from "@/shell/startup/deployment";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { ContactUs_DEPRECATED } from "../ContactUs_DEPRECATED";
import { CHATBOT_FRAME_SANDBOX, Chatbot } from "./index";

// The chat-bot hosts the policy allows are the deployment's framed origins.
const allowChatBot = () => setDeploymentOrigins({ chatBot: ["https://chat.velk-bank.example"] });

// Both settings outlive a rendered screen; without this reset, one test's allowed origin or link
// host would still hold in the next.
afterEach(() => {
  setDeploymentOrigins({});
  resetBridgeSettings();
});

describe("Chatbot", () => {
  it("frames an https address the chat-bot allow-list has, exactly as given, in a sandboxed frame", async () => {
    allowChatBot();
    // The path, query and fragment are there to show that the address is neither rebuilt nor
    // trimmed on its way to the frame.
    const url = "https://chat.velk-bank.example/ar?lang=ar#start";
    const s = await testScreen(Chatbot, { inputs: { URL: url } });
    const frame = s.find<HTMLIFrameElement>("iframe");
    expect(frame?.getAttribute("src")).toBe(url);
    expect(frame?.getAttribute("sandbox")).toBe(CHATBOT_FRAME_SANDBOX);
    // Without these two flags the browser stops the framed page from navigating the app's own
    // window or opening new ones.
    expect(CHATBOT_FRAME_SANDBOX).not.toMatch(/allow-top-navigation|allow-popups/);
    expect(frame?.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  // The look-alike begins with the allowed host but really belongs to evil.example, so a prefix
  // comparison would let it through. The http row differs from the allowed origin only in its
  // scheme.
  it.each([
    ["a host off the list", "https://chat.other.example/", "This page cannot be opened from the app."],
    ["a look-alike host", "https://chat.velk-bank.example.evil.example/", "This page cannot be opened from the app."],
    ["plain http", "http://chat.velk-bank.example/", "This page cannot be opened from the app."],
    ["a script address", "javascript:alert(1)", "This kind of address cannot be opened."],
    ["no address", "", "This address is not valid."],
  ])("frames nothing for %s and says so", async (_what, url, message) => {
    allowChatBot();
    const s = await testScreen(Chatbot, { inputs: { URL: url } });
    expect(s.find("iframe")).toBeNull();
    expect(s.find("[role='alert']")?.textContent).toContain(message);
  });

  it("says why in Arabic on an Arabic page", async () => {
    allowChatBot();
    const s = await testScreen(Chatbot, { inputs: { URL: "https://chat.other.example/" }, locale: "ar-BH" });
    expect(s.find("[role='alert']")?.textContent).toContain("لا يمكن فتح هذه الصفحة من التطبيق.");
    // A text missing from the translations would show its English default, and a single Latin
    // letter anywhere in the alert fails here.
    expect(s.find("[role='alert']")?.textContent).not.toMatch(/[A-Za-z]/);
  });

  // An origin includes its port, so :8443 differs from the allowed origin although the host is the
  // same.
  it("frames nothing for an allowed host whose origin the deployment does not frame", async () => {
    allowChatBot();
    const s = await testScreen(Chatbot, { inputs: { URL: "https://chat.velk-bank.example:8443/" } });
    expect(s.find("iframe")).toBeNull();
    expect(s.find("[role='alert']")?.textContent).toContain("The chat cannot be opened here.");
  });
});

describe("ContactUs_DEPRECATED", () => {
  it.each([
    ["en-GB", "https://chat.velk-bank.example/en"],
    ["ar-BH", "https://chat.velk-bank.example/ar"],
    ["fr-FR", "https://chat.velk-bank.example/ar"],
  ])("with the language %s opens the chat bot at %s", async (locale, url) => {
    allowChatBot();
    const s = await testScreen(ContactUs_DEPRECATED);
    // The language changes after the page is rendered, because the address is chosen at the click.
    // Only an exact en-GB picks the English bot, so fr-FR gets the Arabic one.
    setLanguage(locale);
    expect(VelkMobile.vars.Locale).toBe(locale);
    fireEvent.click(s.find("[id$='-Chatbot']") as HTMLElement);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Chatbot");
    expect(document.querySelector(".active-screen iframe")?.getAttribute("src")).toBe(url);
    // The address travelled in the navigation entry, not in the page's address.
    expect(location.search).toBe("");
  });

  it("hands the dialler the bank's number, and reads no other number for the chat", async () => {
    setBridgeSettings({ urlAllowList: { link: ["wa.me"] } });
    const s = await testScreen(ContactUs_DEPRECATED);
    // The stored chat number is changed and fetched again, so the WhatsApp link below can be seen
    // to ignore it.
    s.sandbox.db.prepare("UPDATE site_properties SET value = '+973 3999 9999' WHERE name = 'ChatWithUsNumber'").run();
    await s.inst.refresh("GetContactSiteProperties");
    expect(s.m.GetContactSiteProperties.ContactUs.ChatWithUsNumber).toBe("+973 3999 9999");
    fireEvent.click(s.find("[id$='-Call']") as HTMLElement);
    await s.settle();
    await s.a.ChangEnableFlag();
    await s.settle();
    fireEvent.click(s.find("[id$='-WhatsApp']") as HTMLElement);
    await s.settle();
    // The dialler gets the number with its spaces, the WhatsApp link the same number without them.
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([["tel:+973 1700 0000"], ["https://wa.me/+97317000000"]]);
  });
});
