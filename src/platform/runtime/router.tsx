// The screen router: in-memory navigation entries (only an entry id in history.state and only
// the path in the address), a new instance on every navigation, transitions from one table.
import { type JSX, render } from "preact";
import { useCallback, useLayoutEffect, useRef, useState } from "preact/hooks";
import { prefersReducedMotion } from "../ui/motion";
import type { ScreenDef } from "./component";
import { PermissionError } from "./errors";
import { FeedbackHost, feedback } from "./feedback";
import { commonFlowHandler, handleFlowError } from "./flow";
import type { Instance } from "./instance";
import { currentLauncher } from "./launcher";
import { trace } from "./logger";
import type { Attrs, RecordValue } from "./records";
import { runtimeText } from "./runtimeTexts";
import { services } from "./services";
import { hasRole } from "./session";
import { shieldTaps, tappedJustNow, watchTaps } from "./tapShield";
import { loadViewRules, viewRulesLoaded } from "./viewRules";

export const transitions = [
  "SlideFromRight",
  "SlideFromLeft",
  "SlideFromBottom",
  "SlideToBottom",
  "Fade",
  "None",
] as const;
export type TransitionName = (typeof transitions)[number];

const reverseOf: Record<TransitionName, TransitionName> = {
  SlideFromRight: "SlideFromLeft",
  SlideFromLeft: "SlideFromRight",
  SlideFromBottom: "SlideToBottom",
  SlideToBottom: "SlideFromBottom",
  Fade: "Fade",
  None: "None",
};

let defaultTransition: TransitionName = "SlideFromRight";

/** A transition by name or by number (1 = SlideFromRight … 6 = None); anything else is the default. */
export function resolveTransition(t: string | number | undefined): TransitionName {
  if (t === undefined || t === "" || t === "Default") return defaultTransition;
  const n = typeof t === "number" ? t : /^\d+$/.test(t) ? Number(t) : Number.NaN;
  if (!Number.isNaN(n)) return transitions[n - 1] ?? defaultTransition;
  return (transitions as readonly string[]).includes(t as string) ? (t as TransitionName) : defaultTransition;
}

export function reverseTransition(t: TransitionName): TransitionName {
  return reverseOf[t];
}

type Loader = () => Promise<ScreenDef>;
const screens = new Map<string, Loader>();

/**
 * A screen as a navigation target without its code: the path and a loader, typed by the screen's
 * inputs, so that `rt.navigate(Accounts, { … })` checks the inputs and loads the screen's chunk
 * only when it opens.
 */
export interface ScreenRef<I extends Attrs = Attrs> {
  readonly module: string;
  readonly name: string;
  /** `/<Module>/<Screen>` */
  readonly path: string;
  readonly load: () => Promise<ScreenDef<I>>;
}

type InputsOfLoader<F> = F extends () => Promise<ScreenDef<infer I extends Attrs>> ? I : never;

/** One screen's reference; the router learns its loader unless the path is registered already. */
export function screenRef<I extends Attrs>(
  module: string,
  name: string,
  load: () => Promise<ScreenDef<I>>,
): ScreenRef<I> {
  const path = `/${module}/${name}`;
  if (!screens.has(path)) screens.set(path, load as Loader);
  return { module, name, path, load };
}

/**
 * Registers lazily loaded screens of a module and answers their references:
 * `const Flow = registerScreens("VelkMobile", { Login: () => import("./Login").then((m) => m.Login) })`.
 */
export function registerScreens<L extends Record<string, Loader>>(
  module: string,
  loaders: L,
): { readonly [K in keyof L & string]: ScreenRef<InputsOfLoader<L[K]>> } {
  const refs: Record<string, ScreenRef> = {};
  for (const [name, load] of Object.entries(loaders)) {
    const path = `/${module}/${name}`;
    // One address leads to one screen: a second registration would silently take it over.
    if (screens.has(path) && screens.get(path) !== load) clashes.push(path);
    screens.set(path, load);
    refs[name] = { module, name, path: `/${module}/${name}`, load };
  }
  return refs as { readonly [K in keyof L & string]: ScreenRef<InputsOfLoader<L[K]>> };
}

const clashes: string[] = [];

/** The addresses registered twice, each by a different loader (the later one won). */
export function registrationClashes(): readonly string[] {
  return [...clashes];
}

export function isRegisteredScreen(path: string): boolean {
  return screens.has(path);
}

/** Registrations that come in a chunk of their own, after the first screen: loaded on first need. */
let laterRegistrations: (() => Promise<unknown>) | null = null;
let registering: Promise<void> | null = null;

/**
 * The app's other registrations load with `load`, off the first screen's path: every navigation to
 * a path not registered yet, and `screensRegistered()`, waits for them first.
 */
export function registerScreensLater(load: () => Promise<unknown>): void {
  laterRegistrations = load;
  registering = null;
}

/**
 * Settles once the later registrations are in (at once when there are none); loads them if nothing
 * has yet. A failed load is tried again by the next caller.
 */
export function screensRegistered(): Promise<void> {
  const load = laterRegistrations;
  if (!load) return Promise.resolve();
  registering ??= load().then(
    () => {
      if (laterRegistrations === load) laterRegistrations = null;
    },
    (e: unknown) => {
      registering = null;
      throw e;
    },
  );
  return registering;
}

/**
 * Loads a registered screen's code ahead of its navigation, and the views' rules it will be drawn
 * with; a path not registered loads nothing.
 */
export async function preloadScreen(path: string): Promise<void> {
  if (!screens.has(path)) await screensRegistered();
  await Promise.all([screens.get(path)?.(), loadViewRules()]);
}

interface Entry {
  readonly id: string;
  readonly path: string;
  /** The screen inputs in their encoded form. */
  readonly inputs: unknown;
  readonly transition: TransitionName;
  /** The screen's kept variables, encoded, as it left them; back and forward re-create it with them. */
  kept: Readonly<Record<string, unknown>>;
}

export interface NavigateOptions {
  /** Takes the place of the current history entry: back does not return to the screen replaced. */
  replace?: boolean;
  /**
   * Replaces the current entry and forgets every other: back stays on the new screen (after a login
   * or a log-out, nothing of the session before can be reached).
   */
  clearHistory?: boolean;
  /** By name or number; the default transition otherwise. */
  transition?: string | number;
}

interface Shown {
  readonly key: number;
  readonly entry: Entry;
  readonly def: ScreenDef | null;
  readonly inst: Instance | null;
}

interface RouterState {
  current: Shown | null;
  leaving: Shown | null;
  transition: TransitionName | null;
  /** Whether the leaving screen slides out in the reverse direction (back). */
  back: boolean;
}

const entries = new Map<string, Entry>();
/**
 * This run's entry ids in history order, as far as it is known, and the index of the one shown
 * (-1 when the browser stands on an entry outside that order, such as one from before a reload).
 */
let order: string[] = [];
let position = -1;
let entrySeq = 0;
let shownSeq = 0;
let setRouterState: ((s: RouterState) => void) | null = null;
let state: RouterState = { current: null, leaving: null, transition: null, back: false };
let defaultScreenPath = "";
/** Set once the history was cleared: an entry the router no longer knows is then never shown. */
let historyCleared = false;
/** Paths of navigations that started and have not shown their screen yet, with their counts. */
const pending = new Map<string, number>();

async function tracked(path: string, run: () => Promise<void>): Promise<void> {
  pending.set(path, (pending.get(path) ?? 0) + 1);
  try {
    await run();
  } finally {
    const n = (pending.get(path) ?? 1) - 1;
    if (n > 0) pending.set(path, n);
    else pending.delete(path);
  }
}

export function pendingNavigations(): readonly string[] {
  return [...pending.keys()];
}

/** Adds a history entry; the forward entries it cuts off can never be reached again. */
function pushEntry(entry: Entry): void {
  entries.set(entry.id, entry);
  history.pushState({ entryId: entry.id }, "", entry.path);
  if (position < 0) {
    // What lay forward of an unknown entry is unknown: the known entries stay, a new order starts.
    order = [entry.id];
    position = 0;
    return;
  }
  for (const id of order.splice(position + 1)) entries.delete(id);
  order.push(entry.id);
  position = order.length - 1;
}

/** Takes the place of the current history entry, which goes with it. */
function replaceEntry(entry: Entry): void {
  const replaced = (history.state as { entryId?: unknown } | null)?.entryId;
  entries.set(entry.id, entry);
  history.replaceState({ entryId: entry.id }, "", entry.path);
  if (typeof replaced === "string" && replaced !== entry.id) entries.delete(replaced);
  if (position < 0) {
    order = [entry.id];
    position = 0;
  } else {
    order[position] = entry.id;
  }
}

/** Forgets every entry but `kept`, which becomes the only one back can reach. */
function forgetOtherEntries(kept: Entry): void {
  for (const id of [...entries.keys()]) if (id !== kept.id) entries.delete(id);
  order = [kept.id];
  position = 0;
  historyCleared = true;
}

/**
 * Takes the place of every entry: the current history entry becomes a barrier the router does not
 * know, with `entry` on top of it. The browser's Back then lands on the barrier, inside this page,
 * and the screen shown stays; without it Back would leave the page for whatever came before it
 * (an earlier load of the app, which would open again at its first screen over a live session).
 */
function clearHistoryWith(entry: Entry): void {
  const barrier = newEntryId();
  history.replaceState({ entryId: barrier }, "", entry.path);
  position = -1;
  pushEntry(entry);
  forgetOtherEntries(entry);
}

/** Whether back would reach a screen this run still knows (false after the history was cleared). */
export function hasEntryBehind(): boolean {
  return position > 0;
}

/** For tests: how many navigation entries are kept. */
export function entryCount(): number {
  return entries.size;
}

function newEntryId(): string {
  entrySeq += 1;
  return `e${entrySeq}-${Date.now().toString(36)}`;
}

/** Reads a query by the target's input names and types; a value that does not convert is left out. */
function inputsFromQuery(def: ScreenDef, query: URLSearchParams): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, attr] of Object.entries(def.inputs.attrs)) {
    const raw = query.get(name);
    if (raw === null) continue;
    let wire: unknown;
    switch (attr.kind) {
      case "Integer":
      case "LongInteger":
        wire = /^-?\d+$/.test(raw) ? Number(raw) : undefined;
        break;
      case "Boolean":
        wire = raw === "true" || raw === "True" ? true : raw === "false" || raw === "False" ? false : undefined;
        break;
      case "Text":
      case "Email":
      case "Phone":
      case "Date":
      case "Time":
      case "DateTime":
      case "Decimal":
      case "Currency":
        wire = raw;
        break;
      default:
        continue;
    }
    if (wire === undefined) continue;
    try {
      out[name] = attr.fromWire(wire);
    } catch {
      // not of the input's type: the input keeps its default
    }
  }
  return out;
}

function lacksRole(def: ScreenDef): boolean {
  return def.roles.some((r) => !hasRole(r));
}

/**
 * The app's own page for a screen that does not exist: its loader, and the inputs it takes from the
 * path asked for and the screen the customer is leaving (its container, or null).
 */
interface NotFoundScreen {
  readonly load: Loader;
  readonly inputsOf: (path: string, leaving: HTMLElement | null) => Record<string, unknown>;
}

let notFoundScreen: NotFoundScreen | null = null;

/** Puts the app's own page in the place of the runtime's bare one for an unknown screen. */
export function setNotFoundScreen(s: NotFoundScreen | null): void {
  notFoundScreen = s;
}

/** Whether a screen has been asked for yet: the first is drawn before the views' rules are in. */
let firstScreenAsked = false;

/** `fallback` loads a screen that nothing registers (a screen reference's own loader). */
async function loadScreen(path: string, fallback?: Loader): Promise<ScreenDef | null> {
  const first = !firstScreenAsked;
  firstScreenAsked = true;
  if (!screens.has(path)) await screensRegistered();
  if (fallback && !screens.has(path)) screens.set(path, fallback);
  const load = screens.get(path);
  const def = load ? load() : notFoundScreen ? notFoundScreen.load() : null;
  if (first || viewRulesLoaded()) return def;
  const [screen] = await Promise.all([def, loadViewRules()]);
  return screen;
}

function isNotFound(path: string, def: ScreenDef | null): boolean {
  return def !== null && !screens.has(path);
}

/** Writes the screen's kept variables into its own entry, if the entry is still there. */
function keepValues(shown: Shown): void {
  const entry = entries.get(shown.entry.id);
  if (entry && shown.def && shown.inst && shown.def.keep.length > 0) entry.kept = shown.def.keptValues(shown.inst);
}

/** Screens left while a call they held for was on its way: where their kept variables go when it is done. */
const leftWhileHolding = new WeakMap<Instance, { entryId: string; def: ScreenDef }>();

function keepLeftValues(inst: object): void {
  const left = leftWhileHolding.get(inst as Instance);
  if (!left) return;
  leftWhileHolding.delete(inst as Instance);
  const entry = entries.get(left.entryId);
  if (entry && left.def.keep.length > 0) entry.kept = left.def.keptValues(inst as Instance);
}

/** The screen shown keeps itself on Back (unsaved changes it asks about). */
function isBackGuarded(): boolean {
  const inst = state.current?.inst;
  return inst !== undefined && inst !== null && !inst.destroyed && inst.backGuard?.() === true;
}

/** The screen shown holds a call on its way: Back stays on it. */
function isHolding(): boolean {
  return state.current?.inst?.holding ?? false;
}

function show(entry: Entry, def: ScreenDef | null, transition: TransitionName, back: boolean): void {
  const prev = state.current;
  // Before the new screen starts, so a message of its own is not counted as the left screen's.
  feedback.screenShown();
  let inst: Instance | null = null;
  if (def) {
    inst = def.create(def.inputs.decode(entry.inputs) as Partial<RecordValue<Attrs>>, entry.kept);
  }
  // The leaving instance is destroyed when the transition starts; only its DOM stays.
  if (prev?.inst) prev.inst.destroy();
  // After OnDestroy, which may still write them.
  if (prev) keepValues(prev);
  if (prev?.inst?.holding && prev.def) leftWhileHolding.set(prev.inst, { entryId: prev.entry.id, def: prev.def });
  if (state.leaving?.inst) state.leaving.inst.destroy();
  shownSeq += 1;
  const animate = prev !== null && transition !== "None" && !prefersReducedMotion();
  state = {
    current: { key: shownSeq, entry, def, inst },
    leaving: animate ? prev : null,
    transition: animate ? transition : null,
    back,
  };
  inst?.start();
  setRouterState?.({ ...state });
  // A tap that led here may be the first of a double tap: its second must not act on this screen.
  if (prev !== null && tappedJustNow()) shieldTaps();
}

// The newest navigation wins: one whose screen loads slowly must not show over a later one.
let latestNavigation = 0;
const nextNavigation = () => ++latestNavigation;

type EntryOptions = Pick<NavigateOptions, "replace" | "clearHistory">;

function navigateTo(
  path: string,
  inputs: Record<string, unknown>,
  t: string | number | undefined,
  opts: EntryOptions = {},
  ticket = nextNavigation(),
  fallback?: Loader,
): Promise<void> {
  return tracked(path, () => openScreen(path, inputs, t, opts, ticket, fallback));
}

async function openScreen(
  path: string,
  inputs: Record<string, unknown>,
  t: string | number | undefined,
  opts: EntryOptions,
  ticket: number,
  fallback?: Loader,
): Promise<void> {
  const def = await loadScreen(path, fallback);
  if (ticket !== latestNavigation) return;
  if (def && lacksRole(def)) {
    await handleFlowError(def.flow, new PermissionError(`${def.name} requires a role the customer lacks`));
    return;
  }
  const transition = resolveTransition(t);
  const given =
    isNotFound(path, def) && notFoundScreen
      ? notFoundScreen.inputsOf(path, state.current?.inst?.container() ?? null)
      : inputs;
  const entry: Entry = {
    id: newEntryId(),
    path,
    inputs: def ? def.inputs.encode(def.inputs.create(given as Partial<RecordValue<Attrs>>)) : {},
    transition,
    kept: {},
  };
  if (opts.clearHistory) {
    clearHistoryWith(entry);
  } else if (opts.replace) {
    replaceEntry(entry);
  } else {
    pushEntry(entry);
  }
  trace("Router", `Navigation To ${path}`);
  show(entry, def, transition, false);
}

function optionsOf(o: string | number | NavigateOptions | undefined): NavigateOptions {
  return typeof o === "object" ? o : { transition: o };
}

/** Navigates to a screen with typed inputs; a screen reference loads the screen's code only now. */
export function navigate<I extends Attrs>(
  screen: ScreenDef<I> | ScreenRef<I>,
  inputs: Partial<RecordValue<I>> = {},
  options?: string | number | NavigateOptions,
): Promise<void> {
  // Taken only when no registration, later ones included, names the path.
  const fallback: Loader = "load" in screen ? (screen.load as Loader) : async () => screen as unknown as ScreenDef;
  const { transition, ...opts } = optionsOf(options);
  return navigateTo(screen.path, inputs as Record<string, unknown>, transition, opts, nextNavigation(), fallback);
}

/** Navigates by URL text: `/Module/Screen?Input=value`; the query is read by input names, never kept. */
export async function navigateUrl(url: string, transition?: string | number, opts: EntryOptions = {}): Promise<void> {
  const u = new URL(url, location.origin);
  if (u.origin !== location.origin) {
    // A link may dial or write a mail: each scheme is checked under its own rule.
    const purpose = u.protocol === "tel:" ? "dial" : u.protocol === "mailto:" ? "mail" : "link";
    const r = await currentLauncher().open(url, purpose);
    if (!r.ok) services.feedback.show({ type: "error", message: r.message });
    return;
  }
  // Tracked from the first step, so that a second caller already sees this navigation.
  const ticket = nextNavigation();
  await tracked(u.pathname, async () => {
    const def = await loadScreen(u.pathname);
    const inputs = def ? inputsFromQuery(def, u.searchParams) : {};
    await navigateTo(u.pathname, inputs, transition, opts, ticket);
  });
}

export function back(): void {
  if (isHolding()) {
    trace("Router", `back from ${currentScreenName()} held while its call is on its way`);
    return;
  }
  if (isBackGuarded()) return;
  history.back();
}

export function currentScreenName(): string {
  return state.current?.def?.name ?? "";
}

export function currentPath(): string {
  return state.current?.entry.path ?? "";
}

export function currentInstance(): Instance | null {
  return state.current?.inst ?? null;
}

/** Navigates to the current path with no inputs. */
export function softReload(transition?: string | number): Promise<void> {
  const path = state.current?.entry.path ?? defaultScreenPath;
  return navigateTo(path, {}, transition);
}

function onPopState(ev: PopStateEvent): void {
  const id = (ev.state as { entryId?: string } | null)?.entryId;
  const entry = id ? entries.get(id) : undefined;
  const leavingShown = state.current;
  const leaving = leavingShown?.entry;
  if (!entry && historyCleared && leavingShown) {
    // Behind a cleared history: the screen shown stays, and its entry comes back on top.
    stayOn(leavingShown, true);
    return;
  }
  position = entry ? order.indexOf(entry.id) : -1;
  if (leavingShown && isHolding()) {
    // The browser's back while a money movement is on its way: the screen stays, its entry back on top.
    trace("Router", `back from ${currentScreenName()} held while its call is on its way`);
    stayOn(leavingShown, false);
    return;
  }
  if (leavingShown && isBackGuarded()) {
    stayOn(leavingShown, false);
    return;
  }
  if (!entry) {
    void navigateTo(defaultScreenPath, {}, "None", { replace: true });
    return;
  }
  // The browser has already moved: a refused or failed back puts the leaving screen's entry back,
  // under a new id so that no id stands for two history entries.
  const stay = () => {
    if (leavingShown) stayOn(leavingShown, false);
  };
  const t = reverseTransition(leaving?.transition ?? defaultTransition);
  const ticket = nextNavigation();
  loadScreen(entry.path).then(
    (def) => {
      if (ticket !== latestNavigation) return;
      if (def && lacksRole(def)) {
        // Going back is a navigation too: a screen whose role the customer lacks stays closed.
        stay();
        void handleFlowError(def.flow, new PermissionError(`${def.name} requires a role the customer lacks`));
        return;
      }
      try {
        show(entry, def, t, true);
      } catch (e) {
        if (def) void handleFlowError(def.flow, e);
      }
    },
    (e: unknown) => {
      // The screen's code did not arrive (offline, a new release): stay where the customer was.
      if (ticket !== latestNavigation) return;
      stay();
      const flow = leavingShown?.def?.flow;
      void (flow ? handleFlowError(flow, e) : commonFlowHandler(e instanceof Error ? e : new Error(String(e))));
    },
  );
}

/** Puts the entry of the screen still shown back on top of the history, under a new id. */
function stayOn(shown: Shown, alone: boolean): void {
  const moved: Entry = { ...shown.entry, id: newEntryId() };
  if (alone) {
    entries.clear();
    entries.set(moved.id, moved);
    history.pushState({ entryId: moved.id }, "", moved.path);
    order = [moved.id];
    position = 0;
  } else {
    pushEntry(moved);
  }
  // The screen keeps its values in the entry that now stands for it.
  if (state.current === shown) state = { ...state, current: { ...shown, entry: moved } };
}

const keyframes: Record<TransitionName, { enter: Keyframe[]; leave: Keyframe[] }> = {
  SlideFromRight: {
    enter: [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }],
    leave: [{ transform: "translateX(0)" }, { transform: "translateX(-30%)" }],
  },
  SlideFromLeft: {
    enter: [{ transform: "translateX(-100%)" }, { transform: "translateX(0)" }],
    leave: [{ transform: "translateX(0)" }, { transform: "translateX(30%)" }],
  },
  SlideFromBottom: {
    enter: [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }],
    leave: [{ opacity: 1 }, { opacity: 1 }],
  },
  SlideToBottom: {
    enter: [{ opacity: 1 }, { opacity: 1 }],
    leave: [{ transform: "translateY(0)" }, { transform: "translateY(100%)" }],
  },
  Fade: { enter: [{ opacity: 0 }, { opacity: 1 }], leave: [{ opacity: 1 }, { opacity: 0 }] },
  None: { enter: [], leave: [] },
};

function mirrored(frames: Keyframe[]): Keyframe[] {
  if (document.documentElement.dir !== "rtl") return frames;
  return frames.map((f) =>
    typeof f.transform === "string" && f.transform.startsWith("translateX(")
      ? { ...f, transform: f.transform.replace(/translateX\((-?)/, (_m, s: string) => `translateX(${s ? "" : "-"}`) }
      : f,
  );
}

/** Landmarks like any framed screen: a header with the page's one heading, then main. */
function NotFound(): JSX.Element {
  return (
    <>
      <header class="screen-not-found-header">
        <h1>{runtimeText("ScreenNotFoundTitle")}</h1>
      </header>
      <main class="screen-not-found" data-screen-main>
        <p>{runtimeText("ScreenNotFound")}</p>
      </main>
    </>
  );
}

function Container(props: { shown: Shown; active: boolean; phase: string }): JSX.Element {
  const { shown } = props;
  // A callback ref runs before the children's layout effects, so OnReady already finds its container.
  const attach = useCallback((el: HTMLDivElement | null) => shown.inst?.setContainer(el), [shown]);
  const Comp = shown.def?.Component;
  return (
    <div
      ref={attach}
      class={props.active ? "screen-container active-screen" : "screen-container"}
      data-transition={props.phase}
      data-screen={shown.def?.name ?? ""}
      aria-hidden={props.active ? undefined : "true"}
      inert={props.active ? undefined : true}
    >
      {Comp && shown.inst ? <Comp inst={shown.inst} /> : <NotFound />}
    </div>
  );
}

function RouterView(): JSX.Element {
  const [s, setS] = useState<RouterState>(state);
  setRouterState = setS;
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!s.transition || !s.leaving || !root.current) return;
    const [enterEl, leaveEl] = [...root.current.children].filter((c) =>
      c.classList.contains("screen-container"),
    ) as HTMLElement[];
    const frames = keyframes[s.transition];
    const opts: KeyframeAnimationOptions = { duration: 300, easing: "ease-out", fill: "none" };
    const done = () => {
      if (state.leaving === s.leaving) {
        state = { ...state, leaving: null, transition: null };
        setS({ ...state });
      }
    };
    if (!enterEl || !leaveEl || typeof enterEl.animate !== "function") {
      done();
      return;
    }
    const a1 = enterEl.animate(mirrored(frames.enter), opts);
    const a2 = leaveEl.animate(mirrored(frames.leave), opts);
    Promise.all([a1.finished, a2.finished]).then(done, done);
  }, [s]);
  const phase = s.transition ? `${s.transition}` : "idle";
  return (
    <div class="screen-stack" ref={root}>
      {s.current && <Container key={s.current.key} shown={s.current} active phase={phase} />}
      {s.leaving && <Container key={s.leaving.key} shown={s.leaving} active={false} phase={phase} />}
      <FeedbackHost />
    </div>
  );
}

/** Loads the router into the start page's container and opens the default screen, whatever the address. */
export async function loadRouter(
  container: HTMLElement,
  opts: { defaultScreen: string; defaultTransition?: string },
): Promise<void> {
  defaultScreenPath = opts.defaultScreen;
  if (opts.defaultTransition) defaultTransition = resolveTransition(opts.defaultTransition);
  services.navigation = {
    navigate: (screen, inputs, o) => navigate(screen, inputs, o),
    navigateUrl: (url, t, o) => navigateUrl(url, t, o),
    back,
    softReload,
    openExternal: async (url, purpose) => {
      const r = await currentLauncher().open(url, purpose);
      if (!r.ok && r.message) services.feedback.show({ type: "error", message: r.message });
      return r;
    },
    replaceLocation: (url) => {
      void navigateUrl(url, "None", { replace: true });
    },
    currentScreenName,
    currentPath,
    pendingNavigations,
    keepLeftValues,
    reloadPage: () => location.reload(),
  };
  window.addEventListener("popstate", onPopState);
  watchTaps();
  // Journeys open a screen by its address as a link in the app would; no other build has this.
  if (import.meta.env.MODE === "test-harness") {
    (window as { __openAddress?: (url: string) => Promise<void> }).__openAddress = (url) => navigateUrl(url);
  }
  // The view is drawn once, with the first screen in it, not once empty and again with it.
  try {
    await navigateTo(defaultScreenPath, {}, "None", { replace: true });
  } finally {
    render(<RouterView />, container);
  }
}

/** For tests: unmount and forget all entries. */
export function resetRouter(container?: HTMLElement): void {
  window.removeEventListener("popstate", onPopState);
  state.current?.inst?.destroy();
  state.leaving?.inst?.destroy();
  state = { current: null, leaving: null, transition: null, back: false };
  entries.clear();
  order = [];
  position = -1;
  historyCleared = false;
  firstScreenAsked = false;
  pending.clear();
  nextNavigation();
  if (container) render(null, container);
  setRouterState = null;
}

/** The in-memory navigation entry behind the current history entry (for tests). */
export function entryOf(id: string): { path: string; inputs: unknown; kept: unknown } | undefined {
  return entries.get(id);
}
