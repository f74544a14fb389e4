// A running screen or block: its model, lifecycle, data actions, aggregates, timers and
// page-wide operations. Views render from snapshots of `state`; actions write through `m`.
import type { EndpointDecl, InputsOf } from "./endpoint";
import { CommunicationError } from "./errors";
import { type FlowDef, handleFlowError } from "./flow";
import type { LaunchPurpose, LaunchResult } from "./launcher";
import { trace } from "./logger";
import { createModel, deepCopy, type ModelOwner } from "./model";
import type { ModuleDef, TranslationMap } from "./module";
import type { Attrs, RecordType, RecordValue } from "./records";
import type { NavigateOptions, ScreenRef } from "./router";
import { services } from "./services";
import { readSession, type SessionValues } from "./session";
import { TimerOwner } from "./timers";
import { type TextParams, translateWith } from "./translate";
import type { CallOptions } from "./transport";
import { type TextRef, type WidgetRules, type WidgetState, Widgets } from "./validation";

let wire: Promise<typeof import("./transport")> | undefined;
let loaded: typeof import("./transport") | undefined;
/** The bank-call code loads with the first call: the first frame does not wait for it. */
const callEndpoint: typeof import("./transport").callEndpoint = (ep, inputs, opts) => {
  // Once loaded, a call goes out at once, as it did before the code was split off.
  if (loaded) return loaded.callEndpoint(ep, inputs, opts);
  wire ??= import("./transport").then((t) => {
    loaded = t;
    return t;
  });
  return wire.then(
    (t) => t.callEndpoint(ep, inputs, opts),
    () => {
      // Code that did not arrive is a lost connection like any other; the next call asks again.
      wire = undefined;
      throw new CommunicationError(`${ep.name} could not reach the bank`);
    },
  );
};

export type Dict = Record<string, unknown>;

export type { WidgetState };

/** A data action of a screen or block: sent at start or on demand. */
export interface DataActionDef<E extends EndpointDecl = EndpointDecl, M = Dict> {
  endpoint: E;
  /** Defaults to "start". */
  at?: "start" | "demand";
  /** The declared inputs, taken from the model (its inputs, variables and local aggregates) when the call is sent. */
  inputs?: (m: M) => Partial<InputsOf<E>>;
  /** Name of the action that runs after each applied reply. */
  onAfterFetch?: string;
  /** When false, refresh() settles after the reply without waiting for the handler. */
  awaitAfterFetch?: boolean;
}

/** A server aggregate: a record window and one output list that each reply replaces. */
export interface AggregateDef<E extends EndpointDecl = EndpointDecl, M = Dict> {
  endpoint: E;
  at?: "start" | "demand";
  /** Name of the output list. */
  list: string;
  maxRecords?: number;
  inputs?: (m: M) => Dict;
  onAfterFetch?: string;
}

/** What a fetch gate hands its module's check: whether its data are all in, and the session the instance read. */
export interface FetchGateInputs {
  IsDataFetched: boolean;
  SessionGUID: string;
  /** Always empty: the token never leaves the session store. */
  OSSessionTokenBIN: Uint8Array;
  DeviceId: string;
}

/**
 * A module's fetch gate (`IsAllDataFetched`): lets the caller go on while data are still arriving;
 * once they are all in, rejects when the session read is no longer the one held.
 */
export type FetchGateCheck = (inputs: FetchGateInputs) => unknown;

/**
 * The declared fetch gate: after each reply of a data action it names, before that action's own
 * after-fetch handler, the runtime hands `check` whether all of that action's group are in; once
 * every group is in and has passed and the handler has run, the gate is open: `flag` turns true and
 * `onOpen` runs, once. A failed reply runs no check, so its gate stays shut until a later reply.
 */
export interface FetchGateDef<N extends string = string, F extends string = string> {
  check: FetchGateCheck;
  /** One group of data actions, or several groups each handed to the check on its own. */
  after: readonly N[] | readonly (readonly N[])[];
  /** A Boolean variable the runtime keeps: true once the gate has opened. */
  flag?: F;
  /** Name of an action that runs once, when the gate first opens. */
  onOpen?: string;
}

/** An aggregate over a local entity: a copy of its first row, read when the instance is created. */
export interface LocalAggregateDef {
  read: () => Dict;
}

export type FetchStatus = "Fetching" | "Fetched" | "Failed";

export interface InstanceDef {
  readonly kind: "screen" | "block";
  readonly module: ModuleDef;
  readonly flow: FlowDef | undefined;
  readonly name: string;
  readonly inputsType: RecordType<Attrs>;
  readonly variablesType: RecordType<Attrs>;
  readonly dataActions: Readonly<Record<string, DataActionDef>>;
  readonly aggregates: Readonly<Record<string, AggregateDef>>;
  readonly local: Readonly<Record<string, LocalAggregateDef>>;
  readonly widgets: readonly string[];
  readonly widgetRules: Readonly<Record<string, WidgetRules>>;
  readonly translations: TranslationMap;
  readonly gate?: FetchGateDef;
  readonly actions: (m: Dict, rt: InstanceRuntime) => Record<string, (...args: never[]) => unknown>;
}

export interface InstanceRuntime<W extends string = string, B extends string = string> {
  readonly screenName: string;
  readonly isDestroyed: boolean;
  /**
   * Runs `fn` with the Boolean model flag `flag` (a path such as "Booleans.IsExecuting") set, and
   * clears it when `fn` ends, however it ends, the instance destroyed meanwhile too. While the flag
   * is set a second call is refused: it resolves to undefined without running. `keep()` leaves the
   * flag set after `fn` returns (a later step clears it); a throw clears it all the same.
   */
  busy<R>(flag: B, fn: (keep: () => void) => R | Promise<R>): Promise<Awaited<R> | undefined>;
  refresh(name: string): Promise<void>;
  refreshLocal(name: string): void;
  action(name: string, ...args: unknown[]): unknown;
  call<I extends Attrs, O extends Attrs>(
    ep: EndpointDecl<I, O>,
    inputs?: Partial<RecordValue<I>>,
    opts?: CallOptions,
  ): Promise<RecordValue<O>>;
  raise(event: string, ...args: unknown[]): Promise<void>;
  /** Opens a screen by its reference, with inputs typed by the target's declaration. */
  navigate<I extends Attrs>(
    screen: ScreenRef<I>,
    inputs?: Partial<RecordValue<I>>,
    opts?: NavigateOptions,
  ): Promise<void>;
  /** By URL text (`/Module/Screen?Input=value`), as links and `GetScreenURL` give it. */
  navigate(url: string, transition?: string | number): Promise<void>;
  navigateUrl(url: string, opts?: NavigateOptions): Promise<void>;
  back(): void;
  softReload(transition?: string | number): Promise<void>;
  openExternal(url: string, purpose: LaunchPurpose): Promise<LaunchResult>;
  setTimeout(fn: () => void | Promise<void>, ms: number): number;
  setInterval(fn: () => void | Promise<void>, ms: number): number;
  requestAnimationFrame(fn: () => void): number;
  clearTimer(handle: number): void;
  /** The state of a declared widget; an undeclared name throws in development and test builds. */
  widget(name: W): WidgetState;
  /**
   * Checks the named widgets (every declared one when none are named) against their rules, sets
   * their states, focuses the first invalid field; whether all passed.
   */
  validateForm(names?: readonly W[]): boolean;
  /** Marks a widget invalid with a message by key (re-translated on a language switch), or valid with `null`. */
  setValidationMessage(name: W, message: TextRef | null): void;
  /** The element id of a widget or of any named element of the instance. */
  widgetId(name: string): string;
  find<T extends Element = HTMLElement>(selector: string): T | null;
  findAll<T extends Element = HTMLElement>(selector: string): T[];
  byWidget<T extends Element = HTMLElement>(name: string): T | null;
  registerPageOperation(name: string, value: unknown): void;
  publish(el: Element, name: string, fn: (...args: never[]) => unknown): void;
  feedback(type: "error" | "warning" | "success" | "info", message: string): void;
  /**
   * Runs a call whose outcome the customer must learn (a money movement, a save): while it is on
   * its way, Back stays on the screen. If the screen is left anyway, its model still takes the
   * outcome, its kept variables go into its history entry when the call is done, and the message
   * `whenLeft` gives then is shown wherever the customer is.
   */
  holdWhile<T>(work: () => Promise<T>, whenLeft?: () => LeftMessage | null): Promise<T>;
  /**
   * Asks `fn` before Back leaves the screen (the browser's, the header's or the phone's back key
   * through `back()`): answering true keeps the screen, which has dealt with it (an unsaved-changes
   * question). For the instance's screen, for as long as it is shown.
   */
  guardBack(fn: () => boolean): void;
  /** Text of the active language from the instance's tables, as the view's `t` gives it. */
  t(key: string, english: string, params?: TextParams): string;
}

function gateGroups(gate: FetchGateDef): readonly (readonly string[])[] {
  const after = gate.after as readonly (string | readonly string[])[];
  return after.every((g) => typeof g === "string") ? [after as readonly string[]] : (after as readonly string[][]);
}

// Page-wide operations: per instance; the last registered live instance wins.
const pageOps = new Map<string, { owner: Instance; value: unknown }[]>();

export function pageOperation<T = unknown>(name: string): T | undefined {
  const list = pageOps.get(name);
  return list && list.length > 0 ? (list[list.length - 1]?.value as T) : undefined;
}

const published = new WeakMap<Element, Map<string, (...args: never[]) => unknown>>();

/** An operation a block published on its own element. */
export function operationOf<F extends (...args: never[]) => unknown>(el: Element, name: string): F | undefined {
  return published.get(el)?.get(name) as F | undefined;
}

export interface LeftMessage {
  type: "error" | "warning" | "success" | "info";
  message: string;
}

let nextInstanceId = 1;

interface DataRun {
  seq: number;
}

export class Instance implements ModelOwner {
  readonly id = nextInstanceId++;
  readonly state: Dict;
  readonly m: Dict;
  readonly actions: Record<string, (...args: never[]) => unknown>;
  /** The actions as views call them: arguments copied, errors handed to the flow. */
  readonly viewActions: Record<string, (...args: unknown[]) => Promise<unknown>>;
  readonly children = new Set<Instance>();
  readonly rt: InstanceRuntime;
  private readonly timers: TimerOwner;
  private readonly runs = new Map<string, DataRun>();
  private readonly ownOps: string[] = [];
  private readonly eventHandlers: () => Dict;
  private _destroyed = false;
  private holds = 0;
  /** The screen opened another screen itself while holding: its outcome's own way on, not a leave. */
  private wentOnItself = false;
  /** What holds that ended after the screen was left have to tell, shown when the last one ends. */
  private leftMessages: LeftMessage[] = [];
  private containerEl: HTMLElement | null = null;
  readonly place: string;
  private readonly childPlaces = new Map<string, Set<number>>();
  private placeNumber = 0;
  readonly widgets: Widgets;
  /** The session as the instance found it when it was created, which its fetch gate checks. */
  private readonly gateSession: SessionValues | null;
  private readonly passedGroups = new Set<readonly string[]>();
  private gateOpen = false;

  constructor(
    readonly def: InstanceDef,
    inputs: Dict,
    readonly parent: Instance | null,
    opts: { events?: () => Dict; container?: () => HTMLElement | null } = {},
  ) {
    this.eventHandlers = opts.events ?? (() => ({}));
    if (opts.container) this.containerFn = opts.container;
    if (parent) {
      this.placeNumber = parent.takePlace(def.name);
      this.place = `${parent.place}-${def.name}${this.placeNumber > 1 ? this.placeNumber : ""}`;
    } else {
      this.place = def.name;
    }
    if (parent) parent.children.add(this);
    this.timers = new TimerOwner((e) => this.handleError(e));

    const initial: Dict = {};
    const inputValues = def.inputsType.create(deepCopy(inputs) as Partial<RecordValue<Attrs>>);
    Object.assign(initial, inputValues, def.variablesType.make());
    for (const [name, da] of Object.entries(def.dataActions)) {
      initial[name] = { ...da.endpoint.outputs.make(), IsDataFetched: false };
    }
    for (const [name, ag] of Object.entries(def.aggregates)) {
      initial[name] = {
        [ag.list]: [],
        IsDataFetched: false,
        FetchStatus: "Fetching",
        MaxRecords: ag.maxRecords ?? 50,
        StartIndex: 0,
      };
    }
    // Aggregates over local entities are read before anything else runs.
    for (const [name, la] of Object.entries(def.local)) initial[name] = deepCopy(la.read());
    const widgets: Dict = {};
    for (const w of def.widgets) widgets[w] = { Valid: true, ValidationMessage: "" };
    initial.Widgets = widgets;

    this.gateSession = def.gate ? readSession() : null;
    if (def.gate?.flag !== undefined && def.variablesType.attrs[def.gate.flag]?.kind !== "Boolean") {
      throw new Error(`The fetch gate's flag ${def.gate.flag} is not a Boolean variable of ${def.name}`);
    }

    const { state, guarded } = createModel(initial, this);
    const self = this;
    this.state = state;
    this.m = guarded;
    this.widgets = new Widgets({
      def,
      state,
      m: guarded,
      get destroyed() {
        return self._destroyed;
      },
      container: () => self.container(),
      widgetId: (name) => `${self.place}-${name}`,
    });
    this.rt = this.makeRuntime();
    this.actions = def.actions(this.m, this.rt);
    this.viewActions = {};
    for (const name of Object.keys(this.actions)) {
      this.viewActions[name] = (...args: unknown[]) => this.runAction(name, args.map(deepCopy));
    }
  }

  private containerFn: () => HTMLElement | null = () => this.parent?.container() ?? this.containerEl;

  /** What the screen answers before Back leaves it (`guardBack`); true keeps it. */
  backGuard: (() => boolean) | null = null;

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** A call that must not be walked away from is on its way (`holdWhile`). */
  get holding(): boolean {
    return this.screen.holds > 0;
  }

  async holdWhile<T>(work: () => Promise<T>, whenLeft?: () => LeftMessage | null): Promise<T> {
    const screen = this.screen;
    if (screen.holds === 0) {
      screen.wentOnItself = false;
      screen.leftMessages = [];
    }
    screen.holds += 1;
    try {
      return await work();
    } finally {
      screen.holds -= 1;
      if (screen._destroyed && !screen.wentOnItself) {
        // A hold inside another (a code check, then the payment it allows) tells its outcome too.
        const message = whenLeft?.();
        if (message) screen.leftMessages.push(message);
        if (screen.holds === 0) {
          services.navigation.keepLeftValues(screen);
          for (const m of screen.leftMessages) services.feedback.show(m);
          screen.leftMessages = [];
        }
      }
    }
  }

  get screen(): Instance {
    return this.parent ? this.parent.screen : this;
  }

  /** The lowest free number for a child block of this name, so a block shown again keeps its ids. */
  private takePlace(name: string): number {
    const taken = this.childPlaces.get(name) ?? new Set<number>();
    this.childPlaces.set(name, taken);
    let n = 1;
    while (taken.has(n)) n++;
    taken.add(n);
    return n;
  }

  private releasePlace(name: string, n: number): void {
    this.childPlaces.get(name)?.delete(n);
  }

  setContainer(el: HTMLElement | null): void {
    this.containerEl = el;
  }

  container(): HTMLElement | null {
    return this.containerFn();
  }

  /** The flow that handles this instance's unhandled errors. */
  errorFlow(): FlowDef | undefined {
    if (this.def.flow?.hasController) return this.def.flow;
    return this.parent ? this.parent.errorFlow() : this.def.flow;
  }

  handleError(e: unknown): Promise<void> {
    const flow = this.errorFlow();
    if (!flow) {
      trace("Runtime", `${e instanceof Error ? `${e.message} ${e.name}` : String(e)}`);
      return Promise.resolve();
    }
    return handleFlowError(flow, e);
  }

  /** Runs a named action; an error it does not handle goes to the flow. */
  async runAction(name: string, args: unknown[]): Promise<unknown> {
    const fn = this.actions[name];
    if (!fn) return undefined;
    try {
      return await (fn as (...a: unknown[]) => unknown)(...args);
    } catch (e) {
      await this.handleError(e);
      return undefined;
    }
  }

  private hasAction(name: string): boolean {
    return typeof this.actions[name] === "function";
  }

  /** OnInitialize up to its first await, then the start data actions together. */
  start(): void {
    if (this.hasAction("OnInitialize")) void this.runAction("OnInitialize", []);
    for (const [name, da] of Object.entries(this.def.dataActions)) {
      if ((da.at ?? "start") === "start") this.startRefresh(name);
    }
    for (const [name, ag] of Object.entries(this.def.aggregates)) {
      if ((ag.at ?? "start") === "start") this.startRefresh(name);
    }
  }

  private startRefresh(name: string): void {
    this.refresh(name).catch((e) => this.handleError(e));
  }

  ready(): void {
    if (this._destroyed) return;
    if (this.hasAction("OnReady")) void this.runAction("OnReady", []);
  }

  rendered(): void {
    if (this._destroyed) return;
    if (this.hasAction("OnRender")) void this.runAction("OnRender", []);
  }

  parametersChanged(previous: Dict, changedNames: string[], next: Dict): void {
    if (this._destroyed || changedNames.length === 0) return;
    // Already copied here; the guard would copy again.
    for (const n of changedNames) this.state[n] = deepCopy(next[n]);
    if (this.hasAction("OnParametersChanged")) {
      void this.runAction("OnParametersChanged", [{ previous, changed: (n: string) => changedNames.includes(n) }]);
    }
  }

  /** Children first; events raised during OnDestroy still reach the host. */
  destroy(): void {
    if (this._destroyed) return;
    for (const c of [...this.children]) c.destroy();
    if (this.hasAction("OnDestroy")) {
      try {
        const r = (this.actions.OnDestroy as () => unknown)();
        if (r instanceof Promise) r.catch((e) => this.handleError(e));
      } catch (e) {
        void this.handleError(e);
      }
    }
    this._destroyed = true;
    this.timers.destroy();
    this.widgets.destroy();
    for (const name of this.ownOps) {
      const list = pageOps.get(name);
      if (list)
        pageOps.set(
          name,
          list.filter((x) => x.owner !== this),
        );
    }
    this.parent?.children.delete(this);
    this.parent?.releasePlace(this.def.name, this.placeNumber);
  }

  /**
   * Sends the data action or aggregate; a newer refresh supersedes an older one. Async, so that
   * an `inputs` function that throws rejects like a failed call; the request still goes out at once.
   */
  async refresh(name: string): Promise<void> {
    if (this._destroyed) return;
    const da = this.def.dataActions[name];
    const ag = this.def.aggregates[name];
    if (!da && !ag) throw new Error(`Unknown data action ${name}`);
    // A fresh reply belongs to no one else: it goes into the state as it is, without the guard's copy.
    const slot = this.state[name] as Dict;

    if (ag) {
      let inputs: Dict;
      try {
        inputs = { ...(ag.inputs ? ag.inputs(this.m) : {}), MaxRecords: slot.MaxRecords, StartIndex: slot.StartIndex };
      } catch (e) {
        slot.FetchStatus = "Failed";
        throw e;
      }
      const isLatest = this.newRun(name);
      slot.FetchStatus = "Fetching";
      return callEndpoint(ag.endpoint, inputs as Partial<RecordValue<Attrs>>).then(
        async (out) => {
          if (!isLatest()) return;
          // Large lists come from the transport already frozen and held by reference.
          slot[ag.list] = (out as Dict)[ag.list];
          slot.IsDataFetched = true;
          slot.FetchStatus = "Fetched";
          await this.afterFetch(name, ag.onAfterFetch);
        },
        (e) => {
          if (!isLatest()) return;
          slot.FetchStatus = "Failed";
          trace(this.errorFlow()?.name ?? "Runtime", `${(e as Error).message} ${(e as Error).name}`);
        },
      );
    }

    const def = da as DataActionDef;
    const inputs = def.inputs ? def.inputs(this.m) : {};
    const isLatest = this.newRun(name);
    return callEndpoint(def.endpoint, inputs as Partial<RecordValue<Attrs>>).then(
      async (out) => {
        if (!isLatest()) return;
        for (const [k, v] of Object.entries(out as Dict)) slot[k] = v;
        slot.IsDataFetched = true;
        const after = this.afterFetch(name, def.onAfterFetch);
        if (def.awaitAfterFetch !== false) await after;
      },
      (e) => {
        // Only the newest call's failure is raised; a superseded one just resolves.
        if (!isLatest()) return;
        // A background call (activity logs) is never shown to the customer.
        if (def.endpoint.background) {
          trace(
            this.errorFlow()?.name ?? "Runtime",
            `${def.endpoint.name}: ${(e as Error).message} ${(e as Error).name}`,
          );
          return;
        }
        throw e;
      },
    );
  }

  /**
   * After an applied reply: the fetch gate's check, then the after-fetch handler, then the gate
   * opens if that was the last of its data. A check that rejects (the session has gone) stops there,
   * so no after-fetch work is done for a session that has ended; a handler that fails keeps the gate shut.
   */
  private async afterFetch(name: string, handler: string | undefined): Promise<void> {
    // Outside the gate the handler starts at once, in the same turn as the reply.
    const gated = this.def.gate !== undefined && gateGroups(this.def.gate).some((g) => g.includes(name));
    if (gated && !(await this.checkGate(name))) return;
    if (handler) {
      const fn = this.actions[handler];
      if (fn) {
        try {
          await (fn as () => unknown)();
        } catch (e) {
          await this.handleError(e);
          return;
        }
      }
    }
    if (gated) await this.openGate();
  }

  /**
   * Hands the gate's check the flags of each group the data action belongs to; false when a check
   * rejected, which goes to the flow.
   */
  private async checkGate(name: string): Promise<boolean> {
    const gate = this.def.gate;
    const session = this.gateSession;
    if (!gate || !session) return true;
    const fetched = (n: string) => (this.state[n] as Dict | undefined)?.IsDataFetched === true;
    try {
      for (const group of gateGroups(gate).filter((g) => g.includes(name))) {
        const all = group.every(fetched);
        await gate.check({
          IsDataFetched: all,
          SessionGUID: session.SessionGUID,
          OSSessionTokenBIN: new Uint8Array(0),
          DeviceId: session.DeviceId,
        });
        if (all) this.passedGroups.add(group);
      }
      return true;
    } catch (e) {
      await this.handleError(e);
      return false;
    }
  }

  /** Opens the gate, once, when every group is in and has passed: its flag, then `onOpen`. */
  private async openGate(): Promise<void> {
    const gate = this.def.gate;
    if (!gate || this.gateOpen || this._destroyed) return;
    if (!gateGroups(gate).every((g) => this.passedGroups.has(g))) return;
    this.gateOpen = true;
    if (gate.flag) this.m[gate.flag] = true;
    if (gate.onOpen) await this.runAction(gate.onOpen, []);
  }

  /** Starts a new run of a data action; the returned check says whether it is still the newest. */
  private newRun(name: string): () => boolean {
    const run = { seq: (this.runs.get(name)?.seq ?? 0) + 1 };
    this.runs.set(name, run);
    return () => this.runs.get(name) === run && !this._destroyed;
  }

  private makeRuntime(): InstanceRuntime {
    const self = this;
    const scoped = () => self.container();
    return {
      get screenName() {
        return self.screen.def.name;
      },
      get isDestroyed() {
        return self._destroyed;
      },
      async busy<R>(flag: string, fn: (keep: () => void) => R | Promise<R>): Promise<Awaited<R> | undefined> {
        // Written past the guard: a flag that a destroyed instance left set would refuse for ever.
        const path = flag.split(".");
        const key = path.pop() as string;
        const holder = () => path.reduce<Dict | undefined>((o, k) => o?.[k] as Dict | undefined, self.state);
        const at = holder();
        if (!at || typeof at[key] !== "boolean") throw new Error(`${flag} is not a Boolean of ${self.def.name}`);
        if (at[key]) return undefined;
        at[key] = true;
        let kept = false;
        try {
          return (await fn(() => {
            kept = true;
          })) as Awaited<R>;
        } catch (e) {
          kept = false;
          throw e;
        } finally {
          const now = holder();
          if (!kept && now) now[key] = false;
        }
      },
      refresh: (name) => self.refresh(name),
      refreshLocal(name) {
        const la = self.def.local[name];
        if (la && !self._destroyed) self.state[name] = deepCopy(la.read());
      },
      action(name, ...args) {
        const fn = self.actions[name];
        if (!fn) throw new Error(`Unknown action ${name}`);
        return (fn as (...a: unknown[]) => unknown)(...args);
      },
      async call(ep, inputs, opts) {
        if (ep.background) {
          callEndpoint(ep, inputs ?? {}, opts).catch((e: Error) =>
            trace(self.errorFlow()?.name ?? "Runtime", `${ep.name}: ${e.message} ${e.name}`),
          );
          return ep.outputs.make();
        }
        return callEndpoint(ep, inputs ?? {}, opts);
      },
      async raise(event, ...args) {
        const h = self.eventHandlers()[event];
        if (typeof h === "function") await (h as (...a: unknown[]) => unknown)(...args.map(deepCopy));
      },
      async navigate(target: ScreenRef | string, inputs?: unknown, opts?: unknown) {
        if (self._destroyed) {
          trace("Router", `navigation from a destroyed ${self.def.name} ignored`);
          return;
        }
        if (self.holds > 0) self.wentOnItself = true;
        if (typeof target === "string") {
          await services.navigation.navigateUrl(target, inputs as string | number | undefined);
          return;
        }
        await services.navigation.navigate(target, (inputs ?? {}) as Dict, (opts ?? {}) as NavigateOptions);
      },
      async navigateUrl(url, opts = {}) {
        if (self._destroyed) {
          trace("Router", `navigation from a destroyed ${self.def.name} ignored`);
          return;
        }
        if (self.holds > 0) self.wentOnItself = true;
        const { transition, ...entry } = opts;
        await services.navigation.navigateUrl(url, transition, entry);
      },
      back() {
        if (self._destroyed) {
          trace("Router", `back from a destroyed ${self.def.name} ignored`);
          return;
        }
        services.navigation.back();
      },
      async softReload(transition) {
        if (self._destroyed) {
          trace("Router", `soft reload from a destroyed ${self.def.name} ignored`);
          return;
        }
        await services.navigation.softReload(transition);
      },
      async openExternal(url, purpose) {
        if (self._destroyed) {
          trace("Router", `outside address from a destroyed ${self.def.name} ignored`);
          return { ok: false, message: "" };
        }
        return services.navigation.openExternal(url, purpose);
      },
      setTimeout: (fn, ms) => self.timers.setTimeout(fn, ms),
      setInterval: (fn, ms) => self.timers.setInterval(fn, ms),
      requestAnimationFrame: (fn) => self.timers.requestAnimationFrame(fn),
      clearTimer: (h) => self.timers.clear(h),
      widget: (name) => self.widgets.state(name),
      validateForm: (names) => self.widgets.validateForm(names),
      setValidationMessage: (name, message) => self.widgets.setMessage(name, message),
      widgetId: (name) => `${self.place}-${name}`,
      find: <T extends Element>(selector: string) => (scoped()?.querySelector<T>(selector) ?? null) as T | null,
      findAll: <T extends Element>(selector: string) => [...(scoped()?.querySelectorAll<T>(selector) ?? [])] as T[],
      byWidget: <T extends Element>(name: string) =>
        (scoped()?.querySelector<T>(`[id="${CSS.escape(`${self.place}-${name}`)}"]`) ?? null) as T | null,
      registerPageOperation(name, value) {
        if (self._destroyed) return;
        const list = (pageOps.get(name) ?? []).filter((x) => x.owner !== self);
        list.push({ owner: self, value });
        pageOps.set(name, list);
        if (!self.ownOps.includes(name)) self.ownOps.push(name);
      },
      publish(el, name, fn) {
        let ops = published.get(el);
        if (!ops) {
          ops = new Map();
          published.set(el, ops);
        }
        ops.set(name, fn);
      },
      feedback: (type, message) => services.feedback.show({ type, message }),
      holdWhile: (work, whenLeft) => self.holdWhile(work, whenLeft),
      guardBack: (fn) => {
        self.screen.backGuard = fn;
      },
      t: (key, english, params) =>
        translateWith([self.def.translations, self.def.module.translations], key, english, params),
    };
  }
}
