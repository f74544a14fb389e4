/*
 * Drives the contact block inside a small host screen, against a sandbox backend whose site
 * properties, delays and request log the tests control. Taps go to the rendered cards, and the
 * outcome is read from the addresses handed to the bridge's app launcher and from the messages
 * shown. Each test assigns the shared `t` first, since the helpers read the screen through it;
 * bridge settings and timers are restored after each test.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { flush } from "@/platform/runtime/testing";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import { HAND_OFF_PAUSE_MS } from "../contactChannels";
import { UserSettings_SRec } from "../VelkOB_Common_CW";
import { ContactUs } from "./ContactUs";

const Mod = defineModule({ name: "ContactUsTest" });
const Flow = defineFlow({ module: Mod, name: "ContactUsFlow" });
/**
 * Each input and variable serves a test: `Shown` delays the mounting of the block, `Locale`
 * changes the settings it receives, and `Backs` counts the back events.
 */
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "ContactHost",
  inputs: { Shown: Bool({ default: true }) },
  variables: { Locale: Text({ default: "en-GB" }), Backs: Integer() },
  actions: (m) => ({
    Show() {
      m.Shown = true;
    },
    Switch(locale: string) {
      m.Locale = locale;
    },
    OnBack_Handler() {
      m.Backs += 1;
    },
  }),
  view: ({ m, a }) => (
    <main data-screen-main>
      {m.Shown && (
        <ContactUs
          UserSettings={UserSettings_SRec.create({ Locale: m.Locale })}
          Event_Back={() => a.OnBack_Handler()}
        />
      )}
    </main>
  ),
});

const PROPS = "screenservices/VelkOB_Common_CW/ContactUs_Public/ContactUs/DataActionGetContactSiteProperties";
const COUNTRY = "screenservices/VelkOB_Common_CW/ContactUs_Public/ContactUs/DataActionGetCustomerCountry_DS";

let t: ScreenTest<typeof Host>;
afterEach(() => {
  vi.useRealTimers();
  resetBridgeSettings();
});

/**
 * Matches on the end of the id, so the tests do not depend on the prefix in front of it.
 */
const card = (name: string) => t.find(`[id$='-${name}']`) as HTMLElement;
const opened = () => t.bridge.appLauncher.callsTo("open").map(([url]) => url);
const setProperty = (name: string, value: string) =>
  t.sandbox.db.prepare("UPDATE site_properties SET value = ? WHERE name = ?").run(value, name);

describe("ContactUs", () => {
  it("keeps its channels disabled until the contacts have arrived", async () => {
    // Starts without the block, so the delay is in place before its first fetch.
    t = await testScreen(Host, { inputs: { Shown: false } });
    t.sandbox.controls.setFault({ path: PROPS, delayMs: 100, times: 1 });
    await t.inst.actions.Show();
    await flush();
    expect(card("Call").getAttribute("aria-disabled")).toBe("true");
    // `aria-disabled` does not stop a click as the `disabled` attribute would, so this proves that
    // the tap itself is ignored.
    fireEvent.click(card("Call"));
    await flush();
    expect(opened()).toEqual([]);
    await t.settle();
    expect(card("Call").getAttribute("aria-disabled")).toBeNull();
    expect(card("Call").textContent).toContain("+973 1700 0000");
  });

  it("hands the dialler the number as stored, the mail app the trimmed address, the chat its number without blanks", async () => {
    // The chat opens as a web link, so its host must be on the link allow list; the refusal test
    // below leaves it out.
    setBridgeSettings({ urlAllowList: { link: ["wa.me"] } });
    t = await testScreen(Host);
    for (const name of ["Call", "Email", "WhatsApp"]) {
      fireEvent.click(card(name));
      await t.settle();
      // Each hand-off pauses the channels for a moment.
      t.inst.children.values().next().value?.actions.ChangEnableFlag?.();
      await t.settle();
    }
    // The dialler keeps the blanks of "+973 1700 0000", while the chat link drops them and gives
    // "+97317000000".
    expect(opened()).toEqual([
      "tel:+973 1700 0000",
      "mailto:contactus@velk-bank.example",
      "https://wa.me/+97317000000",
    ]);
    expect(t.messages).toEqual([]);
  });

  // The third row has a well-formed number: there it is the address of the chat page that is
  // refused, not the value.
  it.each([
    ["ContactUsNumber", "+973 1700 CALL", "Call", "This phone number cannot be dialled."],
    ["EmailUsEmail", "help@velk-bank.example?subject=x", "Email", "This e-mail address cannot be used."],
    ["ContactUsNumber", "+973 1700 0000", "WhatsApp", "This page cannot be opened from the app."],
  ])("refuses a %s of %j for %s with a message, handing nothing on", async (name, value, channel, message) => {
    t = await testScreen(Host);
    setProperty(name, value);
    // The block has already fetched its contacts on mounting, so the changed property reaches it
    // only through a new fetch.
    await t.inst.children.values().next().value?.refresh("GetContactSiteProperties");
    await t.settle();
    fireEvent.click(card(channel));
    await t.settle();
    expect(opened()).toEqual([]);
    expect(t.messages).toEqual([{ type: "error", message }]);
  });

  it("takes one hand-off per pause: a second tap within two seconds opens nothing", async () => {
    t = await testScreen(Host);
    // Faked once the screen is up, and only for the timeout functions, so the pause ends just when
    // the test advances the clock. The first tap opens one address, the second none, and the
    // third, after the full pause, brings the count to two.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(card("Call"));
    await flush();
    fireEvent.click(card("Call"));
    await flush();
    expect(opened()).toHaveLength(1);
    vi.advanceTimersByTime(HAND_OFF_PAUSE_MS);
    await flush();
    fireEvent.click(card("Call"));
    await flush();
    expect(opened()).toHaveLength(2);
  });

  it("fetches the channels again when the host's inputs change, the country only after them", async () => {
    t = await testScreen(Host);
    // Counts the requests of the first load, so that the slice below holds just those made after
    // the switch. The comparison is exact: a reversed order or an additional request fails it.
    const before = t.requests().map((r) => r.path).length;
    await t.inst.actions.Switch("ar-BH");
    await t.settle();
    expect(
      t
        .requests()
        .map((r) => r.path)
        .slice(before),
    ).toEqual([PROPS, COUNTRY]);
  });

  it("raises its back to the host", async () => {
    t = await testScreen(Host);
    fireEvent.click(t.find(".header-back") as HTMLElement);
    await t.settle();
    expect(t.inst.state.Backs).toBe(1);
  });
});
