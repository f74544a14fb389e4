/*
 * Opens a small probe screen through testScreen and checks the helper itself: what it sets up,
 * what closing puts back, and that settle waits for storage. The probe's greeting depends on the
 * input, the language and the container look-up together, and its one data action gives the
 * sandbox a call to record or to fail. Only the closing test calls close by hand, since testScreen
 * registers it for the end of each test.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { defineScreen } from "../platform/runtime/component";
import { defineFlow } from "../platform/runtime/flow";
import { isSignedIn } from "../platform/runtime/session";
import { currentTransport } from "../platform/runtime/transport";
import { Text } from "../platform/runtime/types";
import { GetMarketingPopUpBySegmentIdEndpoint } from "../shell/actions/endpoints";
import { storeApplicationSession } from "../shell/session/localSettings";
import { VelkMobile } from "../shell/VelkMobile";
import { testScreen } from "./screenTest";

const Flow = defineFlow({ module: VelkMobile, name: "ScreenTestProbeFlow" });
const Probe = defineScreen({
  module: VelkMobile,
  flow: Flow,
  name: "ScreenTestProbe",
  inputs: { Name: Text() },
  variables: { Found: Text() },
  translations: { "ar-BH": { Hello: "مرحبا {Name}" } },
  dataActions: {
    Popup: { endpoint: GetMarketingPopUpBySegmentIdEndpoint, inputs: (m) => ({ Username: m.Name as string }) },
  },
  actions: (m, rt) => ({
    OnReady() {
      // Keeps the text as it stood when the screen became ready. The fallback makes a failed
      // look-up show in the model instead of throwing.
      m.Found = rt.byWidget("Greeting")?.textContent ?? "no container";
    },
    Reload: () => rt.refresh("Popup"),
  }),
  view: ({ m, t, id }) => (
    <main data-screen-main>
      <p id={id("Greeting")}>{t("Hello", "Hello {Name}", { Name: m.Name })}</p>
    </main>
  ),
});

describe("testScreen", () => {
  it("opens the screen signed in, in its own container, with the sandbox answering and feedback captured", async () => {
    const s = await testScreen(Probe, { inputs: { Name: "demo" }, customer: "850101234", locale: "ar-BH" });
    expect(s.m.Found).toBe("مرحبا demo");
    expect(document.documentElement.dir).toBe("rtl");
    expect(s.m.Popup.IsDataFetched).toBe(true);
    // Counted before Reload, which would add a second request.
    expect(s.requests(GetMarketingPopUpBySegmentIdEndpoint.path)).toHaveLength(1);

    s.m.Name = "Sara";
    await s.settle();
    expect(s.find("p")?.textContent).toBe("مرحبا Sara");

    s.sandbox.controls.setFault({ path: GetMarketingPopUpBySegmentIdEndpoint.path, status: 500 });
    // Called through the view's actions, so the failed call does not reject here. It ends as one
    // message, in the language the screen was opened with.
    await s.a.Reload();
    expect(s.messages).toEqual([{ type: "error", message: "حدث خطأ ما. يرجى المحاولة مرة أخرى." }]);
  });

  it("closing leaves the transport, the page and the session as they were", async () => {
    const before = currentTransport();
    const s = await testScreen(Probe, { customer: "850101234" });
    expect(isSignedIn()).toBe(true);
    // The close registered for the test's end runs again later and returns at once, because the
    // helper remembers it has closed.
    await s.close();
    expect(currentTransport()).toBe(before);
    expect(isSignedIn()).toBe(false);
    expect(document.getElementById("app")).toBeNull();
    expect(document.documentElement.dir).toBe("ltr");
  });
});

describe("settle", () => {
  it("waits for the phone's application row to be written, however many turns its sealing takes", async () => {
    const s = await testScreen(Probe, { customer: "850101234" });
    // Taken before the spy replaces the method, or the mock would call itself. It is bound because
    // encrypt needs its own object as receiver.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    // A busy machine: the crypto thread answers only after many turns of the loop.
    const slow = vi.spyOn(crypto.subtle, "encrypt").mockImplementation(async (...args) => {
      // Twenty turns outlast the three quiet rounds settle asks for, so counting rounds alone
      // would return too early.
      for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
      return encrypt(...args);
    });
    onTestFinished(() => slow.mockRestore());
    let written = false;
    // Not awaited, so settle alone has to wait for the write.
    void storeApplicationSession("a-session").then(() => {
      written = true;
    });
    await s.settle();
    // Shows the write really went through the slowed call; otherwise the next check could pass
    // without testing the wait.
    expect(slow).toHaveBeenCalled();
    expect(written).toBe(true);
  });
});
