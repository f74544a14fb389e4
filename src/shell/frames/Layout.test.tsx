import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { LOGIN_URL } from "@/platform/runtime/flow";
import { currentPath, navigate } from "@/platform/runtime/router";
import { isSignedIn, readSession } from "@/platform/runtime/session";
import { NULL_DATETIME } from "@/platform/runtime/types";
import { type FramesWorld, framesWorld, renderInScreen, route, settle } from "@/testing/frames";
import { listenForApplicationResume } from "../actions/device";
import { DoLogout } from "../actions/endpoints";
import { CommonFlow } from "../flows";
import { getUserSettings, updateUserSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { applyHeaderPadding } from "./headerPadding";
import { Layout } from "./Layout";

// What the frame hands the time-out check, in order.
const checked = vi.hoisted(() => [] as string[]);
vi.mock("../actions/session", async (importOriginal) => {
  const real = await importOriginal<typeof import("../actions/session")>();
  return {
    ...real,
    CheckSessionTimeout: (i: { CurrentDateTime?: string }) => {
      checked.push(i.CurrentDateTime ?? NULL_DATETIME);
      return real.CheckSessionTimeout(i);
    },
  };
});

const T0 = Date.parse("2026-03-02T08:00:00Z");
const at = (seconds: number) => new Date(T0 + seconds * 1000).toISOString().replace(/\.\d{3}Z$/, "Z");

let world: FramesWorld;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
  checked.length = 0;
  world = await framesWorld();
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await world.close();
});

const Before = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "FramesBefore",
  view: () => <p>before</p>,
});

const Framed = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "FramesFramed",
  view: () => (
    <Layout UseDarkMode={false} IsMainFlow UseLightBg={false} slots={{ Title: "Accounts" }}>
      <p>framed</p>
    </Layout>
  ),
});

/** Pauses and resumes at the given seconds after T0, in order. */
async function lifecycle(steps: readonly (readonly ["pause" | "resume", number])[]): Promise<void> {
  for (const [event, seconds] of steps) {
    vi.setSystemTime(T0 + seconds * 1000);
    world.bridge.appEvents.emit(event);
    await settle();
  }
}

describe("the session time-out on resume", () => {
  it.each([
    [
      "two pauses keep the second time",
      [
        ["pause", 0],
        ["pause", 100],
        ["resume", 130],
      ],
      [at(100)],
    ],
    ["a resume without a pause passes the null date", [["resume", 10]], [NULL_DATETIME]],
    [
      "a resume within the limit returns the record to the null date",
      [
        ["pause", 0],
        ["resume", 60],
        ["resume", 90],
      ],
      [at(0), NULL_DATETIME],
    ],
  ] as const)("%s", async (_name, steps, expected) => {
    await world.signIn();
    render(<Layout slots={{ Title: "Accounts" }} />);
    await settle();
    await lifecycle(steps);
    expect(checked).toEqual(expected);
    expect(isSignedIn()).toBe(true);
  });

  it.each([
    ["the bank logs the session out", false],
    ["the bank refuses the log-out", true],
  ])("past the limit, %s: the login screen, the session blanked, the settings kept", async (_name, refuse) => {
    await world.signIn();
    await updateUserSettings({ Username: "demo", IsDarkMode: true });
    if (refuse) world.sb.controls.setFault({ path: DoLogout.path, status: 500, kind: "Server" });
    const routed = await route(Before, Framed);
    try {
      await navigate(Framed);
      await settle();
      await lifecycle([
        ["pause", 0],
        ["resume", 301],
      ]);
      expect(currentPath()).toBe(LOGIN_URL);
      expect(readSession().SessionGUID).toBe("");
      expect(readSession().SessionToken).toHaveLength(0);
      expect(getUserSettings()).toMatchObject({ Username: "demo", IsDarkMode: true, SessionGUID: "" });
      expect(world.called).toContain(DoLogout.path);
      // The login screen shows only once the log-out work is done, with nothing of the session behind it.
      const popped = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
      history.back();
      await popped;
      await settle();
      expect(currentPath()).toBe(LOGIN_URL);
    } finally {
      routed.close();
    }
  });

  it("a frame that is gone no longer listens", async () => {
    await world.signIn();
    const view = render(<Layout slots={{ Title: "Accounts" }} />);
    await settle();
    view.unmount();
    await lifecycle([
      ["pause", 0],
      ["resume", 400],
    ]);
    expect(checked).toEqual([]);
    expect(isSignedIn()).toBe(true);
  });
});

describe("the phone's back key", () => {
  it.each([
    ["on the first screen after the login, it ends the session and leaves the app", true],
    ["with a screen behind, it does nothing of its own", false],
  ])("%s", async (_name, first) => {
    await world.signIn();
    const routed = await route(Before, Framed);
    const stop = listenForApplicationResume();
    try {
      await navigate(Framed, {}, first ? { clearHistory: true } : {});
      await settle();
      world.bridge.appEvents.emit("backButton", { canGoBack: !first });
      await settle();
      await vi.waitFor(() => expect(world.bridge.appEvents.callsTo("exit")).toHaveLength(first ? 1 : 0));
      expect(isSignedIn()).toBe(!first);
      expect(world.called.filter((p) => p === DoLogout.path)).toHaveLength(first ? 1 : 0);
    } finally {
      stop();
      routed.close();
    }
  });
});

describe("the header padding", () => {
  const region = (height: number) => {
    const el = document.createElement("div");
    Object.defineProperty(el, "offsetHeight", { value: height });
    return el;
  };
  it.each([
    ["a top row of 80 and a second row of 100", 80, 100, "156px"],
    ["a top row of 80 alone", 80, null, "80px"],
  ])("%s", (_name, top, bottom, expected) => {
    const content = document.createElement("main");
    applyHeaderPadding({
      wrapper: document.createElement("div"),
      top: region(top),
      bottom: bottom === null ? null : region(bottom),
      content,
    });
    expect(content.style.paddingTop).toBe(expected);
  });

  it("leaves the padding as it is when the frame or its top row is missing", () => {
    const content = document.createElement("main");
    content.style.paddingTop = "12px";
    applyHeaderPadding({ wrapper: null, top: region(80), bottom: null, content });
    applyHeaderPadding({ wrapper: document.createElement("div"), top: null, bottom: null, content });
    expect(content.style.paddingTop).toBe("12px");
  });

  it("is worked out again at the next render when the second row comes or goes", async () => {
    const heights: Record<string, number> = { "header-top": 80, "header-bottom": 100 };
    const spy = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return heights[this.className] ?? 0;
    });
    const view = renderInScreen(<Layout slots={{ Title: "Transfer", HeaderBottom: <p>steps</p> }} />);
    await settle();
    const main = () => view.container.querySelector<HTMLElement>("main.main");
    expect(main()?.style.paddingTop).toBe("156px");
    view.rerender(<Layout slots={{ Title: "Transfer" }} />);
    await settle();
    expect(main()?.style.paddingTop).toBe("80px");
    spy.mockRestore();
  });

  it("reads the header's height once for renders that come in one go, not once per render", async () => {
    let reads = 0;
    const spy = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      if (this.className === "header-top") reads++;
      return this.className === "header-top" ? 64 : 0;
    });
    const view = renderInScreen(<Layout slots={{ Title: "Accounts" }} />);
    await settle();
    reads = 0;
    for (const title of ["Accounts 1", "Accounts 2", "Accounts 3"]) view.rerender(<Layout slots={{ Title: title }} />);
    await settle();
    expect(reads).toBe(1);
    expect(view.container.querySelector<HTMLElement>("main.main")?.style.paddingTop).toBe("64px");
    spy.mockRestore();
  });
});

describe("the frame", () => {
  it("sets the theme, then the status bar, on every input change, also for the light background alone", async () => {
    const view = render(<Layout UseDarkMode IsMainFlow UseLightBg={false} />);
    await settle();
    expect(document.body.classList.contains("dark-theme")).toBe(true);
    world.bridge.statusBar.clear();
    view.rerender(<Layout UseDarkMode IsMainFlow UseLightBg />);
    await settle();
    expect(world.bridge.statusBar.callsTo("setBackgroundColor")).toEqual([["#181824"]]);
    view.rerender(<Layout UseDarkMode={false} IsMainFlow UseLightBg />);
    await settle();
    expect(document.body.classList.contains("dark-theme")).toBe(false);
    expect(world.bridge.statusBar.callsTo("setStyle")).toEqual([["lightText"], ["darkText"]]);
  });

  it("carries the layout classes, never blank, with the screen's main, one header and one heading", async () => {
    const view = render(
      <Layout IsMainFlow slots={{ Title: "Accounts", Bottom: <p>bar</p> }}>
        <p>content</p>
      </Layout>,
    );
    await settle();
    const layout = view.container.querySelector(".layout");
    expect([...(layout?.classList ?? [])]).toEqual(
      expect.arrayContaining(["layout", "layout-native", "layout-mainflow"]),
    );
    expect(layout?.classList.contains("blank")).toBe(false);
    expect(view.container.querySelectorAll("main.main[data-screen-main]")).toHaveLength(1);
    expect(view.container.querySelectorAll("header")).toHaveLength(1);
    expect([...view.container.querySelectorAll("h1")].map((h) => h.textContent)).toEqual(["Accounts"]);
    expect(view.container.querySelector("footer")?.textContent).toBe("bar");
  });

  it("passes the sync events up, values unchanged", async () => {
    const seen: unknown[][] = [];
    const { offlineSync, setOfflineSyncImplementation } = await import("@/platform/ui/offline-sync");
    const previous = setOfflineSyncImplementation({
      configure() {},
      async sync(unit, _discard, events) {
        events.start(unit);
        events.error(unit, "no network");
        events.complete(unit);
      },
    });
    try {
      render(
        <Layout
          OnSyncStart={(u: string) => seen.push(["start", u])}
          OnSyncComplete={(u: string) => seen.push(["complete", u])}
          OnSyncError={(u: string, e: string) => seen.push(["error", u, e])}
        />,
      );
      await settle();
      await offlineSync.sync("Accounts");
      await settle();
      expect(seen).toEqual([
        ["start", "Accounts"],
        ["error", "Accounts", "no network"],
        ["complete", "Accounts"],
      ]);
    } finally {
      setOfflineSyncImplementation(previous);
    }
  });

  it("raises a pull as OnPullToRefresh and waits for the screen's handler", async () => {
    let finish = () => {};
    const pulls: string[] = [];
    const view = render(
      <Layout
        OnPullToRefresh={() =>
          new Promise<void>((done) => {
            pulls.push("pull");
            finish = done;
          })
        }
      />,
    );
    await settle(1);
    const refresh = view.container.querySelector<HTMLButtonElement>(".ui-pull-to-refresh__button");
    refresh?.click();
    await settle(1);
    expect(pulls).toEqual(["pull"]);
    // While the screen refreshes, another pull does not start a second refresh.
    refresh?.click();
    await settle(1);
    expect(pulls).toEqual(["pull"]);
    finish();
    await settle(1);
    refresh?.click();
    await settle(1);
    expect(pulls).toEqual(["pull", "pull"]);
  });

  it("the skip link moves the focus to the content", async () => {
    const view = render(<Layout slots={{ Title: "Accounts" }} />);
    await settle();
    view.container.querySelector<HTMLAnchorElement>(".frame-skip-link")?.click();
    expect(document.activeElement?.classList.contains("main-content")).toBe(true);
  });
});
