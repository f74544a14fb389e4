/*
 * Drives the terms panel through a small host screen that owns the open flag and counts which of
 * the two handlers was called. Each test mounts the host, clicks inside the dialog, waits for the
 * screen to settle and then reads the app launcher, the sandbox's requests or the host's state.
 * The query helpers read the shared `t`, so a test must assign it before using them. Bridge
 * settings are changed by one test and reset after each.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { registerScreens } from "@/platform/runtime/router";
import { Bool, Integer } from "@/platform/runtime/types";
import { type ScreenTest, TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { TermsAndConditions } from "./TermsAndConditions";

const Mod = defineModule({ name: "TermsTest" });
const Flow = defineFlow({ module: Mod, name: "TermsFlow" });
/**
 * The host closes the panel in both handlers, so the flag alone cannot tell them apart; the
 * counters Closed and Continued do.
 */
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "TermsHost",
  variables: { ShowTermsAndConditionsPopup: Bool({ default: true }), Closed: Integer(), Continued: Integer() },
  actions: (m) => ({
    OnClose_TermsAndConditions() {
      m.ShowTermsAndConditionsPopup = false;
      m.Closed += 1;
    },
    OnContinue_TermsAndConditions() {
      m.ShowTermsAndConditionsPopup = false;
      m.Continued += 1;
    },
  }),
  view: ({ m, a }) => (
    <main data-screen-main>
      <TermsAndConditions
        IsOpen={m.ShowTermsAndConditionsPopup}
        OnClose={() => a.OnClose_TermsAndConditions()}
        OnContinue={() => a.OnContinue_TermsAndConditions()}
      />
    </main>
  ),
});
registerScreens("TermsTest", { TermsHost: async () => Host });

const ACCEPT =
  "screenservices/VelkOB_Common_CW/TermsAndConditions_Public/TermsAndConditions/ActionAcceptTermsAndConditions_DS";

let t: ScreenTest<typeof Host>;
afterEach(() => resetBridgeSettings());

/**
 * Matches the whole text of a button exactly. The cast hides a missing match, so a wrong label
 * shows up as a failure on the undefined result where it is used.
 */
const button = (label: string) =>
  t.findAll<HTMLButtonElement>("[role='dialog'] button").find((b) => b.textContent === label) as HTMLButtonElement;
const agree = () => fireEvent.click(t.find("[role='dialog'] input[type='checkbox']") as HTMLElement);

describe("TermsAndConditions", () => {
  it("opens an https document on the allow-list outside the app and stays open; refuses any other", async () => {
    // The list is filled under "link", the same kind the block passes when it opens a document.
    setBridgeSettings({ urlAllowList: { link: ["www.velk-bank.example"] } });
    t = await testScreen(Host);
    fireEvent.click(button("Terms and conditions"));
    await t.settle();
    expect(t.bridge.appLauncher.callsTo("open")).toEqual([["https://www.velk-bank.example/terms-and-conditions"]]);
    expect(t.find("[role='dialog']")?.hasAttribute("inert")).toBe(false);

    // The host name is still the listed one, so the refusal below comes from plain http and not
    // from an unknown host.
    t.sandbox.db
      .prepare("UPDATE site_properties SET value = ? WHERE name = 'PrivacyPolicyURL'")
      .run("http://www.velk-bank.example/p");
    // The changed address reaches the panel only when its data action runs again. The terms block
    // is the first child of the host.
    await t.inst.children.values().next().value?.refresh("GetURLs2");
    await t.settle();
    fireEvent.click(button("Privacy notice"));
    await t.settle();
    // Still the single call from the first document: the second never reached the launcher.
    expect(t.bridge.appLauncher.callsTo("open")).toHaveLength(1);
    expect(t.messages).toEqual([{ type: "error", message: "This page cannot be opened from the app." }]);
    expect(t.find("[role='dialog']")?.hasAttribute("inert")).toBe(false);
  });

  it("records the acceptance for this device only after the customer agrees, then continues", async () => {
    t = await testScreen(Host);
    const cont = button("Continue");
    expect(cont.disabled).toBe(true);
    // A click on the disabled button must not reach the bank either, so the requests are checked
    // and not just the attribute.
    fireEvent.click(cont);
    await t.settle();
    expect(t.requests().map((r) => r.path)).not.toContain(ACCEPT);

    agree();
    await t.settle();
    expect(button("Continue").disabled).toBe(false);
    fireEvent.click(button("Continue"));
    await t.settle();
    const sent = t.sandbox.controls.requests().filter((r) => r.path === ACCEPT);
    // The host passes no DeviceId, so the one request carries the session's.
    expect(sent.map((r) => r.inputs)).toEqual([{ DeviceId: TEST_DEVICE_ID }]);
    expect(t.inst.state).toMatchObject({ Continued: 1, Closed: 0, ShowTermsAndConditionsPopup: false });
  });

  it("keeps the panel open with a message when the bank does not record the acceptance", async () => {
    t = await testScreen(Host);
    // The sandbox refuses an acceptance for no device.
    t.sandbox.db.exec("DELETE FROM terms_acceptances");
    const block = t.inst.children.values().next().value;
    // A space is not the empty string, so the block does not fall back to the session's id and
    // sends the space as it is.
    if (block) block.state.DeviceId = " ";
    agree();
    fireEvent.click(button("Continue"));
    await t.settle();
    expect(t.find("[role='alert']")?.textContent).toBe("We could not record your acceptance. Please try again.");
    expect(t.inst.state).toMatchObject({ Continued: 0, ShowTermsAndConditionsPopup: true });
    // The busy mark has to end after a refusal too, or the customer could not try again.
    expect(button("Continue").getAttribute("aria-busy")).toBeNull();
  });

  it("closes through the host's handler", async () => {
    t = await testScreen(Host, { locale: "ar-BH" });
    expect(t.find("[role='dialog'] h2")?.textContent).toBe("الشروط والأحكام");
    fireEvent.click(t.find("[role='dialog'] button[aria-label='إغلاق']") as HTMLElement);
    await t.settle();
    expect(t.inst.state).toMatchObject({ Closed: 1, ShowTermsAndConditionsPopup: false });
    // A closed dialog stays in the document and is marked inert, so its mere presence would prove
    // nothing.
    expect(t.find("[role='dialog']")?.hasAttribute("inert")).toBe(true);
  });
});
