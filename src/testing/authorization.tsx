// Test host of the second-factor and one-time-code blocks: a screen that places one block, the
// sandbox bank in-process behind the transport, a signed-in demo customer and fake timers for the
// polls and countdowns, which the bank's clock follows. Test code only: nothing in the app imports it.
import { act, cleanup, render } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import type { FeedbackOptions } from "@/platform/runtime/feedback";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { defineModule } from "@/platform/runtime/module";
import { services } from "@/platform/runtime/services";
import { memorySessionStore, setApplicationSession, setSessionStore } from "@/platform/runtime/session";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { localSettingsWritten } from "@/shell/session/localSettings";
import { createSandbox, type Sandbox } from "../../sandbox/app";
import { type AuthCaller, startAuthentication } from "../../sandbox/authentication";
import { createClock } from "../../sandbox/clock";
import { customerByNumber } from "../../sandbox/customers";
import { createApplicationSession } from "../../sandbox/sessions";
import type { AuthenticationMethodCode, SandboxSettings } from "../../sandbox/settings";
import { sandboxTransport } from "../../sandbox/test-helpers";

const DEVICE = "device-blocks";
const HostModule = defineModule({ name: "AuthBlocksHost" });
const HostFlow = defineFlow({ module: HostModule, name: "AuthBlocksHostFlow" });

/**
 * Host declares its variables under the same three names, and its view casts the model to this
 * type. The compiler does not check that cast, so a field added here must be added there too.
 */
export interface HostModel {
  Show: boolean;
  Method: string;
  ProcessId: number;
}

/**
 * Host is defined once for the module, while every mount brings its own block, so the block and
 * its event log live here and mountBlockHost replaces both. Two hosts mounted at once would share
 * them.
 */
let place: (m: HostModel, log: (event: string, ...args: unknown[]) => void) => ComponentChild = () => null;
let events: { event: string; args: unknown[] }[] = [];

const Host = defineScreen({
  module: HostModule,
  flow: HostFlow,
  name: "AuthHost",
  variables: { Show: Bool(), Method: Text(), ProcessId: LongInteger() },
  view: ({ m }) => (
    <div data-screen-main>{place(m as HostModel, (event, ...args) => events.push({ event, args }))}</div>
  ),
});

export interface BlockHost {
  readonly sandbox: Sandbox;
  readonly host: Instance;
  readonly model: HostModel;
  readonly container: HTMLElement;
  readonly messages: FeedbackOptions[];
  /** Events the block raised, in order. */
  events(): { event: string; args: unknown[] }[];
  /** Paths called, with the fake time of each call. */
  calls(path?: string): { path: string; at: number }[];
  find<T extends Element = HTMLElement>(selector: string): T | null;
  /** The block the host placed. */
  block(): Instance;
  /** Starts a process for the demo customer, as a host's own call would. */
  start(method?: AuthenticationMethodCode, purpose?: string): number;
  /** Lets replies and renders through without moving the fake clock. */
  settle(): Promise<void>;
  /** Moves the fake clock, letting replies through on the way. */
  advance(ms: number): Promise<void>;
  setHost(patch: Partial<HostModel>): Promise<void>;
  unmount(): void;
  close(): void;
}

/**
 * setImmediate is not among the timers faked below, so this resolves on a real turn of the event
 * loop. A setTimeout here would wait for the fake clock to be moved.
 */
const turn = () => new Promise<void>((r) => setImmediate(r));

export async function mountBlockHost(
  placeBlock: (m: HostModel, log: (event: string, ...args: unknown[]) => void) => ComponentChild,
  opts: { settings?: Partial<SandboxSettings>; customer?: string; application?: boolean } = {},
): Promise<BlockHost> {
  // Comes before the sandbox, the session and the block exist, so whatever they read from Date or
  // schedule on these timers starts at this fixed moment.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    now: Date.parse("2026-03-01T08:00:00Z"),
  });
  const sandbox = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    log: () => {},
    // The bank's clock follows the fake one, so its expiries and delays agree with the phone's timers.
    clock: createClock(),
    settings: opts.settings,
  });
  const before = currentTransport();
  const calls: { path: string; at: number }[] = [];
  // Date is faked, so a call made by a timer 3000 ms after mounting is logged at the start time
  // plus 3000, however long the test really took.
  setTransport(sandboxTransport(sandbox, (path) => calls.push({ path, at: Date.now() })));
  const customerNumber = opts.customer ?? "850101234";
  const session = sandbox.controls.createSession(customerNumber, DEVICE);
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ ...session, DeviceId: DEVICE });
  if (opts.application) setApplicationSession(createApplicationSession(sandbox, "900202345"));
  const customer = customerByNumber(sandbox, customerNumber);
  if (!customer) throw new Error("no such demo customer");
  // The scope names the session just put in the store, so processes begun through start belong to
  // the same session the block runs under.
  const caller: AuthCaller = { scope: `session:${session.SessionGUID}`, customer };

  const messages: FeedbackOptions[] = [];
  const savedFeedback = services.feedback;
  services.feedback = { show: (m) => messages.push(m) };

  // Both are set before the first render, which already calls place and may log events. The new
  // array drops what an earlier mount logged.
  events = [];
  place = placeBlock;
  const host = Host.create({});
  const container = document.createElement("div");
  document.body.append(container);
  host.setContainer(container);
  let mounted = true;
  render(<Host.Component inst={host} />, { container });

  const settle = async () => {
    // A reply can cause a render that makes another call, so one turn is not enough. Each round
    // waits for pending local settings writes, then gives the loop one turn inside act. A chain
    // longer than eight rounds needs another settle.
    for (let i = 0; i < 8; i++) {
      await localSettingsWritten();
      await act(turn);
    }
  };
  await settle();
  const unmount = () => {
    // close calls this as well, so a test that has already unmounted the block does not run the
    // cleanup twice.
    if (!mounted) return;
    mounted = false;
    cleanup();
  };
  return {
    sandbox,
    host,
    model: host.m as unknown as HostModel,
    container,
    messages,
    events: () => [...events],
    calls: (path) => calls.filter((c) => path === undefined || c.path === path),
    // Searches the whole document, not just the container, so elements a block draws elsewhere on
    // the page are found too.
    find: (s) => container.ownerDocument.querySelector(s),
    block() {
      const child = host.children.values().next().value;
      if (!child) throw new Error("the host shows no block");
      return child;
    },
    // Goes straight to the bank and not through the transport, so calls() does not list it.
    // Without a method the key is left out altogether.
    start: (method, purpose = "transfer") =>
      startAuthentication(sandbox, caller, { purpose, ...(method ? { method } : {}) }).processId,
    settle,
    async advance(ms) {
      await act(async () => {
        // Fires due timers in order and lets promise callbacks run between them: advance(5000)
        // runs a 1000 ms interval five times. Replies that need real turns of the loop are picked
        // up by the settle after it.
        await vi.advanceTimersByTimeAsync(ms);
      });
      await settle();
    },
    async setHost(patch) {
      await act(() => {
        Object.assign(host.m, patch);
      });
      await settle();
    },
    unmount,
    close() {
      // The block goes first, while the fake timers and the sandbox transport are still in place,
      // so its effects clean up against the timers they were set with. Real timers return last.
      unmount();
      container.remove();
      services.feedback = savedFeedback;
      setTransport(before);
      setApplicationSession("");
      memorySessionStore.set({ SessionGUID: "", SessionToken: new Uint8Array(0), DeviceId: "" });
      sandbox.close();
      vi.useRealTimers();
    },
  };
}
