/*
 * Renders the blank frames and checks what they leave in the markup, in the status bar calls the
 * world records, and on the document itself: direction, favicon and body theme. Each test gets a
 * fresh world through the shared variable, and the cleanup after it takes back the settings that
 * outlive a render. The last group covers the framed page: first the URL check alone, over a table
 * of addresses, then the frame that either shows the page or puts a message in its place.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetBridgeSettings } from "@/platform/bridge/settings";
import { setLanguage } from "@/platform/runtime/language";
import { type FramesWorld, framesWorld, renderInScreen, settle } from "@/testing/frames";
import { setDeploymentOrigins } from "../startup/deployment";
import { VelkMobile } from "../VelkMobile";
import { Layout } from "./Layout";
import { frameableUrl, LayoutBlank, LayoutBlank_iFrame, LayoutBlank_V2 } from "./LayoutBlank";

let world: FramesWorld;
beforeEach(async () => {
  world = await framesWorld();
});
// Unmounts first, while the world the frames talk to is still open. The rest is state kept outside
// the rendered tree, which unmounting alone is not relied on to restore: without these resets, a
// direction or favicon set by one test could satisfy the assertions of the next.
afterEach(async () => {
  cleanup();
  await world.close();
  resetBridgeSettings();
  setDeploymentOrigins({});
  setLanguage("en-GB");
  document.documentElement.removeAttribute("dir");
  document.head.querySelector('link[rel="icon"]')?.remove();
});

// The third value the status bar was set from: a light background shows as white.
const backgrounds = () => world.bridge.statusBar.callsTo("setBackgroundColor").map(([c]) => c);

describe("the blank frames", () => {
  it.each([
    ["LayoutBlank", LayoutBlank],
    ["LayoutBlank_V2", LayoutBlank_V2],
  ])(
    "%s sets the status bar from its inputs with false as the third, from the first render and on every change",
    async (_n, Frame) => {
      const view = render(<Frame UseDarkMode={false} IsMainFlow={false} />);
      await settle(1);
      // Changes IsMainFlow alone, so the second colour can only come from the frame reacting to a
      // changed input. The exact two-entry list also rules out a repeated call for either render.
      view.rerender(<Frame UseDarkMode={false} IsMainFlow />);
      await settle(1);
      // Login blue, then the main-flow body colour; never the white of a light background.
      expect(backgrounds()).toEqual(["#0035AD", "#F7F8FB"]);
      expect(document.body.classList.contains("dark-theme")).toBe(false);
    },
  );

  it("LayoutBlank_iFrame sets it once when ready, with false as the third", async () => {
    // Dark mode outranks the flow here: IsMainFlow is false, which gave #0035AD in the light theme
    // above, yet the bar takes the dark #181824.
    render(<LayoutBlank_iFrame UseDarkMode IsMainFlow={false} />);
    await settle(1);
    expect(backgrounds()).toEqual(["#181824"]);
  });

  it("a light background only ever comes from Layout", async () => {
    // The same main flow without UseLightBg gives #F7F8FB in the test above, so the white here
    // comes from that one input.
    render(<Layout UseLightBg IsMainFlow />);
    await settle(1);
    expect(backgrounds()).toEqual(["#FFFFFF"]);
  });

  it("LayoutBlank's first layout carries blank and layout-native, its main the class main", async () => {
    const view = renderInScreen(
      <LayoutBlank slots={{ Title: "Log in" }}>
        <p>form</p>
      </LayoutBlank>,
    );
    await settle(1);
    const layout = view.container.querySelector(".layout");
    expect(layout?.classList.contains("blank")).toBe(true);
    expect(layout?.classList.contains("layout-native")).toBe(true);
    expect(view.container.querySelectorAll("main.main[data-screen-main]")).toHaveLength(1);
    expect([...view.container.querySelectorAll("h1")].map((h) => h.textContent)).toEqual(["Log in"]);
  });

  it("holds a way back, the heading and a language link in its header, and the way on inside main", async () => {
    const view = renderInScreen(
      <LayoutBlank
        slots={{
          Title: "Note:",
          HeaderLeft: <button type="button">Back</button>,
          HeaderRight: <button type="button">العربية</button>,
          Bottom: <button type="button">Continue</button>,
        }}
      >
        <p>note</p>
      </LayoutBlank>,
    );
    await settle(1);
    const header = view.container.querySelector("header");
    // querySelectorAll returns elements in document order, so this list checks the order of the
    // slots as well as their presence: way back, heading, language link.
    expect([...(header?.querySelectorAll("button, h1") ?? [])].map((e) => e.textContent)).toEqual([
      "Back",
      "Note:",
      "العربية",
    ]);
    // The child combinator matters: the bottom slot must sit directly inside main, whereas Layout
    // puts its own in a footer beside main.
    expect(view.container.querySelector("main > .content-bottom")?.textContent).toBe("Continue");
    // No header at all when the page fills none of its slots.
    view.rerender(
      <LayoutBlank>
        <p>note</p>
      </LayoutBlank>,
    );
    await settle(1);
    expect(view.container.querySelector("header")).toBeNull();
  });

  // The hosted block brings its own header, main and heading, so a count of one for each shows
  // that the frame added none of its own around them.
  it("around a block with its own layout adds only its classes and the page-wide blocks", async () => {
    const view = renderInScreen(
      <LayoutBlank HostsLayout>
        <div class="layout layout-plus">
          <header class="header">
            <h1>Welcome</h1>
          </header>
          <main data-screen-main>page</main>
        </div>
      </LayoutBlank>,
    );
    await settle(1);
    expect(view.container.querySelector(".layout")?.classList.contains("blank")).toBe(true);
    expect(view.container.querySelectorAll("main")).toHaveLength(1);
    expect(view.container.querySelectorAll("header")).toHaveLength(1);
    expect(view.container.querySelectorAll("h1")).toHaveLength(1);
    // The soft-reload block is one of the page-wide blocks it places.
    const { softReloadObject } = await import("@/patterns/blocks/layouts/SoftReloadScreen");
    expect(softReloadObject()).toBeDefined();
  });

  it.each([
    [true, "rtl"],
    [false, "ltr"],
  ])("LayoutBlank_iFrame with IsRtl %s reads %s from ready, and adds the favicon", async (IsRtl, dir) => {
    // Set before the render because the frame takes the direction from this module variable, not
    // from an input.
    VelkMobile.vars.IsRtl = IsRtl;
    render(<LayoutBlank_iFrame />);
    await settle(1);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.head.querySelector('link[rel="icon"]')?.getAttribute("href")).toBe("/favicon.png");
    VelkMobile.vars.IsRtl = false;
  });
});

describe("the framed page", () => {
  beforeEach(() => setDeploymentOrigins({ chatBot: ["https://chat.example.test"] }));

  // Only the first row passes. The next three differ from the allowed origin in scheme, port and
  // host in turn. The row with a user name has the same origin as the allowed one, since an origin
  // leaves out user details, so comparing origins alone would let it through. Script and data
  // addresses have no host to match.
  it.each([
    ["https://chat.example.test/bot?lang=en", true],
    ["http://chat.example.test/bot", false],
    ["https://chat.example.test:8443/bot", false],
    ["https://other.example.test/bot", false],
    ["https://user@chat.example.test/bot", false],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["", false],
  ])("%s framed: %s", (url, allowed) => {
    expect(frameableUrl(url)).toBe(allowed);
  });

  it("is shown in a sandboxed frame when allowed, and refused with a message otherwise", async () => {
    const view = render(<LayoutBlank_iFrame URL="https://chat.example.test/bot" Title="Chat" />);
    await settle(1);
    const frame = view.container.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("https://chat.example.test/bot");
    // Compares the whole attribute, so adding or dropping a permission fails the test. What is not
    // listed, such as opening pop-ups or navigating the top page, stays blocked by the browser.
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-forms");
    expect(frame?.getAttribute("title")).toBe("Chat");
    // Rerenders the frame already on show with only the scheme changed: the URL has to be judged
    // again when the input changes, and the earlier iframe must go.
    view.rerender(<LayoutBlank_iFrame URL="http://chat.example.test/bot" Title="Chat" />);
    await settle(1);
    expect(view.container.querySelector("iframe")).toBeNull();
    expect(view.container.querySelector('[role="alert"]')?.textContent).toBe("This page cannot be shown here.");
  });

  it("has no soft reload of its own", async () => {
    const { softReloadObject } = await import("@/patterns/blocks/layouts/SoftReloadScreen");
    render(<LayoutBlank_iFrame URL="https://chat.example.test/bot" />);
    await settle(1);
    // An earlier test in this file defines this object by mounting LayoutBlank, so the check also
    // depends on that block withdrawing it when the cleanup unmounts it.
    expect(softReloadObject()).toBeUndefined();
  });
});
