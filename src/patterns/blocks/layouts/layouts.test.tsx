/*
 * Checks the reload block and the two page frames, both on screens opened through the router and
 * rendered on their own. The routed suites register a screen while the tests are collected, then
 * load the router into a container of their own and reset it before that container leaves the
 * page. Where a real navigation is unwanted, a copy of `services.navigation` with a stub takes its
 * place. That object, the body's classes and the bridge are shared, so the hooks below reset them
 * after each test.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBridge, useFakeBridge } from "@/platform/bridge/fakes";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { setLanguage } from "@/platform/runtime/language";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { defineModule } from "@/platform/runtime/module";
import { currentInstance, loadRouter, navigateUrl, registerScreens, resetRouter } from "@/platform/runtime/router";
import { services } from "@/platform/runtime/services";
import { flush } from "@/platform/runtime/testing";
import { Text } from "@/platform/runtime/types";
import { ScreenPortal } from "@/platform/ui/screen-portal";
import { Layout_Contact } from "./Layout_Contact";
import { Layout_Plus } from "./Layout_Plus";
import { type SoftReloadObject, SoftReloadScreen, softReloadObject } from "./SoftReloadScreen";

/**
 * Five flushes in a row let chained work finish: an action awaited in one turn can cause a render
 * or another await that needs the next.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await flush();
}

const navigationOutlets = () => ({ ...services.navigation });
let savedNavigation = navigationOutlets();

beforeEach(() => {
  savedNavigation = navigationOutlets();
});
afterEach(() => {
  cleanup();
  // The copy was taken before the test ran, so assigning it undoes both kinds of change: an object
  // the test put in place, and a `vi.spyOn` made on the live object, whose plain function the copy
  // still holds.
  services.navigation = savedNavigation;
  document.body.className = "";
  resetBridge();
});

describe("SoftReloadScreen on a routed screen", () => {
  const Mod = defineModule({ name: "TestSoftReload" });
  const Flow = defineFlow({ module: Mod, name: "SoftReloadFlow" });
  const Host = defineScreen({
    module: Mod,
    flow: Flow,
    name: "Host",
    inputs: { Start: Text() },
    view: ({ m }) => (
      <main data-screen-main>
        <p class="start">{m.Start}</p>
        <SoftReloadScreen />
      </main>
    ),
  });
  registerScreens("TestSoftReload", { Host: async () => Host });

  let container: HTMLElement;
  beforeEach(async () => {
    container = document.createElement("div");
    document.body.append(container);
    history.replaceState(null, "", "/");
    await loadRouter(container, { defaultScreen: "/TestSoftReload/Host" });
    await settle();
  });
  afterEach(() => {
    resetRouter(container);
    container.remove();
  });

  // Reads the object in force at the time of the call, so a test must ask again after a reload to
  // get the new screen's.
  function reloader(): SoftReloadObject {
    const o = softReloadObject();
    if (!o) throw new Error("SoftReload is not registered");
    return o;
  }

  // `3` is digits only, so the block's pattern turns it into the number 3; the two names fail the
  // pattern and pass through as text.
  it.each([
    ["3", 3],
    ["Fade", "Fade"],
    ["SlideFromRight", "SlideFromRight"],
  ] as const)("reload(%j) opens the current path with no inputs and transition %j", async (given, passed) => {
    // Opens the screen with an input first: without `abc` on the page beforehand, the empty text
    // after the reload would prove nothing.
    await navigateUrl("/TestSoftReload/Host?Start=abc");
    await settle();
    expect(container.querySelector(".active-screen .start")?.textContent).toBe("abc");
    const before = currentInstance();
    // A spy given no implementation still calls the real function, so the router does reload and
    // the checks on the instance and the address see its result.
    const softReload = vi.spyOn(services.navigation, "softReload");
    clearTrace();

    await reloader().reload(given);
    await settle();

    expect(softReload).toHaveBeenCalledWith(passed);
    expect(currentInstance()).not.toBe(before);
    expect(location.pathname).toBe("/TestSoftReload/Host");
    expect(location.search).toBe("");
    expect(container.querySelector(".active-screen .start")?.textContent).toBe("");
    const lines = traceEntries().map((e) => e.message);
    expect(lines).toContain(`Navigation To /TestSoftReload/Host ${given}`);
    expect(lines.some((l) => l.includes("Start=") || l.includes("?"))).toBe(false);
  });

  // The first object outlives its screen because the test still holds it. Its second call must end
  // at the `isDestroyed` check, before `softReload`; otherwise a script that kept an old object
  // could reload a screen that is not its own.
  it("the reloaded screen's own registration replaces the left one's", async () => {
    const first = reloader();
    await first.reload("6");
    await settle();
    const second = reloader();
    expect(second).not.toBe(first);
    const softReload = vi.spyOn(services.navigation, "softReload");
    await first.reload("6");
    expect(softReload).not.toHaveBeenCalled();
  });
});

describe("a frame on a routed screen", () => {
  const Mod = defineModule({ name: "TestFramedScreen" });
  const Flow = defineFlow({ module: Mod, name: "FramedFlow" });
  const Framed = defineScreen({
    module: Mod,
    flow: Flow,
    name: "Framed",
    // The portal is written inside the frame's content, yet its sheet should land beside that
    // content, as a direct child of `main`.
    view: () => (
      <Layout_Plus Title="Transfer" slots={{ Bottom: <button type="button">Continue</button> }}>
        <ScreenPortal>
          <div class="sheet">sheet</div>
        </ScreenPortal>
      </Layout_Plus>
    ),
  });
  registerScreens("TestFramedScreen", { Framed: async () => Framed });

  it("is the screen's one main element, where its portals land", async () => {
    // The frame sets the status bar when it is ready, so the fake bridge has to be in place before
    // the router opens the screen.
    useFakeBridge();
    const container = document.createElement("div");
    document.body.append(container);
    history.replaceState(null, "", "/");
    // This suite has no hooks that reset the router, so `finally` does it even when an expectation
    // fails, and later tests do not meet this screen.
    try {
      await loadRouter(container, { defaultScreen: "/TestFramedScreen/Framed" });
      await settle();
      const screen = container.querySelector(".active-screen");
      const mains = screen?.querySelectorAll("main");
      expect(mains).toHaveLength(1);
      expect(mains?.[0]?.hasAttribute("data-screen-main")).toBe(true);
      expect(screen?.querySelector(".sheet")?.parentElement).toBe(mains?.[0]);
      expect([...(screen?.querySelectorAll("h1") ?? [])].map((h) => h.textContent)).toEqual(["Transfer"]);
    } finally {
      resetRouter(container);
      container.remove();
    }
  });
});

describe("SoftReloadScreen registrations", () => {
  // While both blocks are mounted, b's object is in force; removing b brings a's back, so a later
  // registration covers an earlier one without erasing it. A call on b then records nothing, while
  // a's text `2` arrives as the number 2.
  it("the newest ready instance is in force and a destroyed one's registration is gone", async () => {
    const reloads: unknown[] = [];
    // Records the transition instead of reloading, as this test loads no router; the spread keeps
    // the other navigation functions.
    services.navigation = { ...services.navigation, softReload: async (t) => void reloads.push(t) };
    const page = (second: boolean) => (
      <div>
        <SoftReloadScreen key="a" />
        {second && <SoftReloadScreen key="b" />}
      </div>
    );

    const view = render(page(false));
    const a = softReloadObject();
    view.rerender(page(true));
    const b = softReloadObject();
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(b).not.toBe(a);

    view.rerender(page(false));
    expect(softReloadObject()).toBe(a);
    await b?.reload("2");
    expect(reloads).toEqual([]);
    await a?.reload("2");
    expect(reloads).toEqual([2]);

    view.unmount();
    expect(softReloadObject()).toBeUndefined();
  });
});

describe("Layout_Plus and Layout_Contact", () => {
  // Each frame gets a first render and three rerenders that change one input each. Four bridge
  // calls in all therefore mean one when ready and one per change, with no repeats.
  it.each([
    ["Layout_Plus", Layout_Plus],
    ["Layout_Contact", Layout_Contact],
  ] as const)("%s sets the theme, then the status bar, when ready and whenever an input changes", async (_, Frame) => {
    const bridge = useFakeBridge();
    const darkWhenStyled: boolean[] = [];
    // The answer runs while the bridge call is being made, so it catches the body's class at that
    // moment. Looking at the class after settling could not tell which of the two steps came
    // first.
    bridge.statusBar.answer("setStyle", () => {
      darkWhenStyled.push(document.body.classList.contains("dark-theme"));
    });

    const view = render(<Frame UseDarkMode IsMainFlow Title="Step" />);
    await settle();
    expect(document.body.classList.contains("dark-theme")).toBe(true);
    expect(bridge.statusBar.callsTo("setBackgroundColor")).toEqual([["#181824"]]);

    view.rerender(<Frame UseDarkMode={false} IsMainFlow Title="Step" />);
    await settle();
    expect(document.body.classList.contains("dark-theme")).toBe(false);

    view.rerender(<Frame UseDarkMode={false} IsMainFlow UseLightBg={false} Title="Step" />);
    await settle();
    // A change of an input that has nothing to do with the bars still sets them again.
    view.rerender(<Frame UseDarkMode={false} IsMainFlow UseLightBg={false} Title="Next step" />);
    await settle();
    expect(bridge.statusBar.callsTo("setBackgroundColor")).toEqual([
      ["#181824"],
      ["#FFFFFF"],
      ["#F7F8FB"],
      ["#F7F8FB"],
    ]);
    expect(bridge.statusBar.callsTo("setStyle")).toEqual([["lightText"], ["darkText"], ["darkText"], ["darkText"]]);
    // Dark is already on the body at the first call and already off at the second, so the theme
    // leads both when it is turned on and when it is turned off.
    expect(darkWhenStyled).toEqual([true, false, false, false]);
  });

  // The test above shows that false takes the class off and asks for dark text. Here the class
  // stays and the text is light, so leaving the input out is not the same as passing false.
  it("keep the page's theme when the host leaves UseDarkMode out", async () => {
    const bridge = useFakeBridge();
    document.body.classList.add("dark-theme");
    render(<Layout_Contact />);
    await settle();
    expect(document.body.classList.contains("dark-theme")).toBe(true);
    expect(bridge.statusBar.callsTo("setStyle")).toEqual([["lightText"]]);
  });

  it("go back in history from the back button and raise OnClose from the close button", async () => {
    useFakeBridge();
    const back = vi.fn();
    services.navigation = { ...services.navigation, back };
    const onClose = vi.fn(async () => {});
    const view = render(
      <Layout_Plus ShowCloseButton OnClose={onClose} slots={{ Bottom: <button type="button">Continue</button> }}>
        <p>content</p>
      </Layout_Plus>,
    );
    fireEvent.click(view.getByRole("button", { name: "Back" }));
    fireEvent.click(view.getByRole("button", { name: "Close" }));
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    const layout = view.container.querySelector(".layout-plus");
    expect(layout?.classList.contains("layout-native")).toBe(true);
    // The header, then the screen's one main element, which holds the content and the bottom area.
    expect(layout?.querySelector(":scope > header.header")).not.toBeNull();
    const main = layout?.querySelectorAll(":scope > main[data-screen-main]");
    expect(main).toHaveLength(1);
    expect(main?.[0]?.querySelector(":scope > .content")?.textContent).toBe("content");
    expect(main?.[0]?.querySelector(":scope > .content-bottom")?.textContent).toBe("Continue");
  });

  it("a host that handles OnBack gets the back button instead of the history", async () => {
    useFakeBridge();
    const back = vi.fn();
    services.navigation = { ...services.navigation, back };
    const onBack = vi.fn(async () => {});
    const view = render(
      <Layout_Plus OnBack={onBack}>
        <p>content</p>
      </Layout_Plus>,
    );
    fireEvent.click(view.getByRole("button", { name: "Back" }));
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ["en-GB", "Contact us", "Back", false],
    ["ar-BH", "اتصل بنا", "رجوع", true],
  ] as const)("Layout_Contact in %s is titled %j", async (locale, title, back, rtl) => {
    useFakeBridge();
    // The frame reads the direction while rendering, so the language is set first. The hooks above
    // do not restore it, hence the `finally`, which keeps a failed Arabic case from changing later
    // tests.
    setLanguage(locale);
    try {
      const view = render(<Layout_Contact />);
      expect(view.getByRole("heading", { level: 1 }).textContent).toBe(title);
      expect(view.getByRole("button", { name: back })).toBeDefined();
      expect(view.container.querySelector(".layout-contact")?.classList.contains("is-rtl")).toBe(rtl);
    } finally {
      setLanguage("en-GB");
    }
  });
});
