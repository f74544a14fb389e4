// Test set-up shared by the frame and page-wide block tests: a device with the session row, the
// sandbox bank in-process, the fake bridge, and routed screens.
import { render } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { type FakeBridge, resetBridge, useFakeBridge } from "@/platform/bridge/fakes";
import { defineScreen, type ScreenDef } from "@/platform/runtime/component";
import { type ScreenHost, ScreenHostContext } from "@/platform/runtime/host";
import { loadRouter, registerScreens, resetRouter } from "@/platform/runtime/router";
import { services } from "@/platform/runtime/services";
import { flush } from "@/platform/runtime/testing";
import { currentTransport, setTransport, type Transport } from "@/platform/runtime/transport";
import { createSandbox, type Sandbox } from "../../sandbox/app";
import { sandboxTransport } from "../../sandbox/test-helpers";
import { StoreSessionData } from "../shell/actions/session";
import { freshDevice, leaveDevice } from "../shell/actions/testing";
import { CommonFlow } from "../shell/flows";
import { loadPageBlocks } from "../shell/frames/blankFrame";
import { VelkMobile } from "../shell/VelkMobile";
// Loaded with the test file, not inside a test's time: the page-wide blocks' chunk.
import "../shell/frames/PageBlocks";

export const DEVICE = "device-frames-1";

/** Lets promise callbacks and the in-process bank's replies (which take a few turns of the event loop) run. */
export async function settle(turns = 6): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await flush();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Renders `ui` inside a screen container, as the router would, so block lookups find their page. */
export function renderInScreen(ui: ComponentChild, opts: { active?: boolean } = {}) {
  const el = document.createElement("div");
  el.className = opts.active === false ? "screen-container" : "screen-container active-screen";
  document.body.append(el);
  const host: ScreenHost = {
    screenName: "FramesTest",
    container: () => el,
    main: () => el.querySelector<HTMLElement>("[data-screen-main]") ?? el,
  };
  const wrap = (u: ComponentChild) => <ScreenHostContext.Provider value={host}>{u}</ScreenHostContext.Provider>;
  const view = render(wrap(ui), { container: el });
  return { ...view, container: el, rerender: (u: ComponentChild) => view.rerender(wrap(u)) };
}

export interface FramesWorld {
  sb: Sandbox;
  bridge: FakeBridge;
  /** Paths the client called, in order. */
  called: string[];
  /** Signs the demo customer in on this device, as a login would. */
  signIn(): Promise<void>;
  close(): Promise<void>;
}

export async function framesWorld(): Promise<FramesWorld> {
  // As in the app, where the splash's frame has brought the page-wide blocks before any page.
  await loadPageBlocks();
  await freshDevice();
  const bridge = useFakeBridge();
  const sb = createSandbox({ database: ":memory:", testControls: true, log: () => {} });
  const before: Transport = currentTransport();
  const called: string[] = [];
  setTransport(sandboxTransport(sb, (p) => called.push(p)));
  VelkMobile.vars.DeviceId = DEVICE;
  const navigation = { ...services.navigation };
  return {
    sb,
    bridge,
    called,
    async signIn() {
      const s = sb.controls.createSession("850101234", DEVICE);
      const { Success } = await StoreSessionData({ SessionGUID: s.SessionGUID, OSSessionToken: s.SessionToken });
      if (!Success) throw new Error("the session could not be stored");
      await settle();
    },
    async close() {
      await settle();
      setTransport(before);
      Object.assign(services.navigation, navigation);
      sb.close();
      resetBridge();
      await leaveDevice();
    },
  };
}

/** The login screen as the router finds it; its own screen is another part of the app. */
export const LoginStandIn = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "Login",
  view: () => <h1 class="login-stand-in">Log in</h1>,
});

export interface Routed {
  container: HTMLElement;
  close(): void;
}

/** Starts the router on `first`, with the login stand-in and `others` registered. */
export async function route(first: ScreenDef, ...others: ScreenDef[]): Promise<Routed> {
  const all = [first, ...others, LoginStandIn];
  registerScreens("VelkMobile", Object.fromEntries(all.map((s) => [s.name, async () => s])));
  const container = document.createElement("div");
  document.body.append(container);
  history.replaceState(null, "", "/");
  await loadRouter(container, { defaultScreen: first.path });
  await settle();
  return {
    container,
    close() {
      resetRouter(container);
      container.remove();
    },
  };
}
