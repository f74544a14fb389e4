// Test set-up of the shell's screens and blocks: the sandbox bank in-process behind the transport,
// the fake bridge, the launcher and its allow-list, captured feedback, and the router with the
// screen opened in a container of its own. Test code only: nothing in the app imports it.
import { cleanup } from "@testing-library/preact";
import { createSandbox, type Sandbox } from "../../sandbox/app";
import type { FaultSpec } from "../../sandbox/env";
import type { SandboxSettings } from "../../sandbox/settings";
import { sandboxTransport } from "../../sandbox/test-helpers";
import { installBridgeLauncher } from "../platform/bridge/bridgeLauncher";
import { type FakeBridge, resetBridge, useFakeBridge } from "../platform/bridge/fakes";
import { resetBridgeSettings, setBridgeSettings, type UrlAllowList } from "../platform/bridge/settings";
import type { ScreenDef } from "../platform/runtime/component";
import type { FeedbackOptions } from "../platform/runtime/feedback";
import type { Instance } from "../platform/runtime/instance";
import { setLanguage } from "../platform/runtime/language";
import { currentInstance, currentPath, loadRouter, resetRouter } from "../platform/runtime/router";
import { services } from "../platform/runtime/services";
import { memorySessionStore, setSessionStore } from "../platform/runtime/session";
import { flush } from "../platform/runtime/testing";
import { currentTransport, setTransport } from "../platform/runtime/transport";
import { VelkMobile } from "./VelkMobile";

export const TEST_DEVICE = "test-device-1";

export interface ShellTest {
  readonly sandbox: Sandbox;
  readonly bridge: FakeBridge;
  readonly messages: FeedbackOptions[];
  readonly container: HTMLElement;
  /** The instance the router shows now. */
  inst(): Instance;
  path(): string;
  find<T extends Element = HTMLElement>(selector: string): T | null;
  findAll<T extends Element = HTMLElement>(selector: string): T[];
  /** Paths the sandbox was called at, in order. */
  called(): string[];
  settle(): Promise<void>;
  close(): Promise<void>;
}

export interface ShellTestOptions {
  /** Signs this demo customer in for the session's endpoints. */
  customer?: string;
  locale?: "en-GB" | "ar-BH";
  allowList?: Partial<UrlAllowList>;
  settings?: Partial<SandboxSettings>;
  /** Set before the screen opens, so its first calls meet them. */
  faults?: FaultSpec[];
}

const macrotask = () => new Promise<void>((r) => setTimeout(r, 0));

/** Opens `screen` through the router, as the app would, with the sandbox bank answering. */
export async function openShellScreen(screen: ScreenDef, opts: ShellTestOptions = {}): Promise<ShellTest> {
  const sandbox = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    log: () => {},
    settings: opts.settings,
  });
  for (const f of opts.faults ?? []) sandbox.controls.setFault(f);
  const before = currentTransport();
  const calls: string[] = [];
  setTransport(sandboxTransport(sandbox, (p) => calls.push(p)));
  const bridge = useFakeBridge();
  setBridgeSettings({ urlAllowList: opts.allowList ?? {} });
  installBridgeLauncher();
  VelkMobile.reset();
  VelkMobile.vars.DeviceId = TEST_DEVICE;
  setSessionStore(memorySessionStore);
  const session = opts.customer ? sandbox.controls.createSession(opts.customer, TEST_DEVICE) : null;
  memorySessionStore.set({
    SessionGUID: session?.SessionGUID ?? "",
    SessionToken: session?.SessionToken ?? new Uint8Array(0),
    DeviceId: TEST_DEVICE,
  });
  setLanguage(opts.locale ?? "en-GB");
  const messages: FeedbackOptions[] = [];
  const savedFeedback = services.feedback;
  services.feedback = { show: (m) => messages.push(m) };

  const container = document.createElement("div");
  document.body.append(container);
  history.replaceState(null, "", "/");
  await loadRouter(container, { defaultScreen: screen.path });

  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await macrotask();
      await flush();
    }
  };
  await settle();
  return {
    sandbox,
    bridge,
    messages,
    container,
    inst() {
      const i = currentInstance();
      if (!i) throw new Error("no screen is shown");
      return i;
    },
    path: () => currentPath(),
    find: (s) => container.querySelector(s),
    findAll: (s) => [...container.querySelectorAll(s)] as never,
    called: () => [...calls],
    settle,
    async close() {
      resetRouter(container);
      container.remove();
      cleanup();
      services.feedback = savedFeedback;
      setTransport(before);
      resetBridge();
      resetBridgeSettings();
      setLanguage("en-GB");
      memorySessionStore.set({ SessionGUID: "", SessionToken: new Uint8Array(0), DeviceId: "" });
      sandbox.close();
    },
  };
}
