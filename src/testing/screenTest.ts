// One call that sets up a screen's model test: the sandbox bank in-process behind the transport,
// a fresh local database and session store, the fake bridge, captured feedback messages, and the
// router with the screen opened in its container (so the screen's look-ups find its own elements).
// Test code only: nothing in the app imports it.

import { snapshot } from "valtio/vanilla";
import { onTestFinished } from "vitest";
import { createSandbox, type Sandbox } from "../../sandbox/app";
import { createClock } from "../../sandbox/clock";
import type { RecordedRequest } from "../../sandbox/controls";
import type { FaultSpec } from "../../sandbox/env";
import type { SandboxSettings } from "../../sandbox/settings";
import { sandboxTransport } from "../../sandbox/test-helpers";
import { type FakeBridge, resetBridge, useFakeBridge } from "../platform/bridge/fakes";
import {
  type ActionsOf,
  defineScreen,
  type ModelOf,
  type ScreenDef,
  type ScreenInstance,
  type Snapshot,
  type ViewActions,
} from "../platform/runtime/component";
import { type FeedbackOptions, feedback } from "../platform/runtime/feedback";
import { defineFlow } from "../platform/runtime/flow";
import type { Dict, Instance } from "../platform/runtime/instance";
import { setLanguage } from "../platform/runtime/language";
import { defineModule } from "../platform/runtime/module";
import type { Attrs, RecordType, RecordValue } from "../platform/runtime/records";
import {
  currentInstance,
  currentPath,
  entryCount,
  loadRouter,
  navigate,
  pendingNavigations,
  registerScreens,
  resetRouter,
} from "../platform/runtime/router";
import { services } from "../platform/runtime/services";
import { memorySessionStore, setRoles, setSessionStore } from "../platform/runtime/session";
import { currentTransport, setTransport } from "../platform/runtime/transport";
import { freshDevice, leaveDevice } from "../shell/actions/testing";
import { loadPageBlocks } from "../shell/frames/blankFrame";
import { resetSessionMemory, storeSession } from "../shell/session";
import { localSettingsWritten } from "../shell/session/localSettings";
// Loaded with the test file, not inside a test's time: the page-wide blocks' chunk.
import "../shell/frames/PageBlocks";
import { wireRuntime } from "../shell/startup/start";
import { VelkMobile } from "../shell/VelkMobile";

export const TEST_DEVICE_ID = "test-device-1";
/** The sandbox clock of every screen test: frozen, moved by `sandbox.controls.advanceClock`. */
export const TEST_CLOCK_START = Date.parse("2026-03-01T08:00:00Z");

type InputsOfScreen<S> = S extends { readonly inputs: RecordType<infer I extends Attrs> } ? I : never;

export interface ScreenTestOptions<I extends Attrs> {
  inputs?: Partial<RecordValue<I>>;
  /** Signs this demo customer in (a sandbox session, stored as a login stores it); none by default. */
  customer?: string;
  /** The roles the login gave; `MobileUser` for a signed-in customer unless given. */
  roles?: string[];
  locale?: "en-GB" | "ar-BH";
  settings?: Partial<SandboxSettings>;
  /** Runs just before the screen opens: scripts the fake bridge, sets up the device or the bank. */
  prepare?: (ctx: { readonly bridge: FakeBridge; readonly sandbox: Sandbox }) => void | Promise<void>;
  /** Set before the screen opens, so its first calls meet them. */
  faults?: FaultSpec[];
}

export interface ScreenTest<S> {
  readonly sandbox: Sandbox;
  readonly bridge: FakeBridge;
  /** The session the customer signed in with, as the bank issued it; null when signed out. */
  readonly session: { readonly SessionGUID: string; readonly SessionToken: Uint8Array } | null;
  /** Every feedback message shown, in order. */
  readonly messages: FeedbackOptions[];
  readonly inst: ScreenInstance<ModelOf<S>, ActionsOf<S>>;
  /** The model as actions see it; writes go through the instance's guard. */
  readonly m: ModelOf<S>;
  /** The actions, called directly: an error reaches the test. */
  readonly actions: ActionsOf<S>;
  /** The actions as the view calls them: arguments copied, errors handed to the flow. */
  readonly a: ViewActions<ActionsOf<S>>;
  snapshot(): Snapshot<ModelOf<S>>;
  /** The screen's own container. */
  readonly container: HTMLElement;
  find<T extends Element = HTMLElement>(selector: string): T | null;
  findAll<T extends Element = HTMLElement>(selector: string): T[];
  /** What the sandbox recorded (inputs redacted), optionally for one endpoint path. */
  requests(path?: string): RecordedRequest[];
  readonly router: {
    path(): string;
    instance(): Instance | null;
    entryCount(): number;
    /** The browser's back, settled. */
    back(): Promise<void>;
  };
  /** Waits until no call is under way, no navigation is pending and the views have rendered. */
  settle(): Promise<void>;
  /** Runs by itself when the test ends. */
  close(): Promise<void>;
}

// The router's default screen while the screen under test is opened over it.
const Testing = defineModule({ name: "ScreenTest" });
const Start = defineScreen({
  module: Testing,
  flow: defineFlow({ module: Testing, name: "ScreenTestFlow" }),
  name: "Start",
  view: () => null,
});
registerScreens("ScreenTest", { Start: async () => Start });

const macrotask = () => new Promise<void>((r) => setTimeout(r, 0));
/** A call or navigation still under way after this long is a hang, not a slow machine. */
const SETTLE_LIMIT_MS = 30_000;
// The real clock, taken before any test fakes the timers.
const realNow = performance.now.bind(performance);

/**
 * Opens `screen` as the app would, with the sandbox bank answering:
 * `const s = await testScreen(Accounts, { customer: "850101234" });` then `await s.a.OnClick_…()`.
 */
export async function testScreen<S extends ScreenDef<Attrs, Dict, unknown>>(
  screen: S,
  options: ScreenTestOptions<InputsOfScreen<S>> = {},
): Promise<ScreenTest<S>> {
  const def = screen as unknown as ScreenDef;
  const sandbox = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    clock: createClock({ start: TEST_CLOCK_START }),
    settings: options.settings,
    log: () => {},
  });
  for (const fault of options.faults ?? []) sandbox.controls.setFault(fault);
  const before = currentTransport();
  let inflight = 0;
  const viaSandbox = sandboxTransport(sandbox);
  setTransport(async (req) => {
    inflight += 1;
    try {
      return await viaSandbox(req);
    } finally {
      inflight -= 1;
    }
  });

  const bridge = useFakeBridge();
  wireRuntime();
  // In the app the splash has brought the page-wide blocks before any other screen shows.
  await loadPageBlocks();
  await freshDevice(bridge.keyStore);
  VelkMobile.vars.DeviceId = TEST_DEVICE_ID;
  const messages: FeedbackOptions[] = [];
  services.feedback = {
    show(m) {
      messages.push({ ...m });
      feedback.show(m);
    },
  };
  setLanguage(options.locale ?? "en-GB");

  let session: ScreenTest<S>["session"] = null;
  if (options.customer) {
    const issued = sandbox.controls.createSession(options.customer, TEST_DEVICE_ID);
    const who = sandbox.settings.demoCustomers.find((c) => c.customerNumber === options.customer);
    if (!(await storeSession({ ...issued, Username: who?.userName ?? "" }))) throw new Error("no session stored");
    setRoles(options.roles ?? ["MobileUser"]);
    session = issued;
  } else if (options.roles) {
    setRoles(options.roles);
  }

  const settle = async () => {
    // Replies, navigations and renders chain into each other: wait for a quiet round. A loaded
    // machine can take seconds over a screen's first import, so only a hang fails it.
    let quiet = 0;
    const since = realNow();
    while (quiet < 3) {
      if (realNow() - since > SETTLE_LIMIT_MS)
        throw new Error("the screen did not settle: a call or a navigation is still under way");
      await localSettingsWritten();
      await macrotask();
      quiet = inflight === 0 && pendingNavigations().length === 0 ? quiet + 1 : 0;
    }
  };

  await options.prepare?.({ bridge, sandbox });

  const host = document.createElement("div");
  host.id = "app";
  document.body.append(host);
  await loadRouter(host, { defaultScreen: "/ScreenTest/Start" });
  // Registered again each time: a test may declare its own screen under a path used before.
  registerScreens(def.module.name, { [def.name]: async () => def });
  await navigate(def, options.inputs ?? {}, { replace: true, transition: "None" });
  await settle();
  const inst = currentInstance();
  if (!inst || inst.def !== def.instanceDef) throw new Error(`${def.name} did not open: ${currentPath()} is shown`);
  const typed = inst as ScreenTest<S>["inst"];

  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    resetRouter(host);
    host.remove();
    feedback.hide();
    services.feedback = feedback;
    setRoles([]);
    setLanguage("en-GB");
    setTransport(before);
    resetBridge();
    sandbox.close();
    await leaveDevice();
    resetSessionMemory();
    setSessionStore(memorySessionStore);
    VelkMobile.reset();
  };
  try {
    onTestFinished(close);
  } catch {
    // opened outside a test (a hook of its own): the caller closes it
  }

  const container = () => inst.container() ?? host;
  return {
    sandbox,
    bridge,
    session,
    messages,
    inst: typed,
    m: typed.m,
    actions: typed.actions,
    a: inst.viewActions as unknown as ViewActions<ActionsOf<S>>,
    snapshot: () => snapshot(inst.state) as Snapshot<ModelOf<S>>,
    get container() {
      return container();
    },
    find: <T extends Element>(selector: string) => container().querySelector<T>(selector),
    findAll: <T extends Element>(selector: string) => [...container().querySelectorAll<T>(selector)],
    requests: (path) => sandbox.controls.requests().filter((r) => path === undefined || r.path === path),
    router: {
      path: currentPath,
      instance: currentInstance,
      entryCount,
      async back() {
        const popped = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
        history.back();
        await popped;
        await settle();
      },
    },
    settle,
    close,
  };
}
