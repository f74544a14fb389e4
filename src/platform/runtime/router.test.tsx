/*
 * Drives the screen router through a real DOM container, checking what is on the page, in the
 * address, in history and in the trace after each move. Screens, blocks and endpoints are declared
 * and registered once at module level, while the container, fake bank and message list are rebuilt
 * before each test. Lifecycle hooks append short lines to a shared log, so order and absence of
 * work can be compared as plain strings. A test starts with screen A already open, triggers a
 * navigation, a history move or a view action, waits with `settle`, then reads the outcome.
 * Promises held open by a test keep replies, screen code or transitions pending, which exposes the
 * states in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineBlock, defineScreen } from "./component";
import { defineEndpoint } from "./endpoint";
import { defineFlow, LOGIN_URL, resetFlowState } from "./flow";
import { operationOf, pageOperation } from "./instance";
import { languageListenerCount, setLanguage } from "./language";
import { currentLauncher, type Launcher, type LaunchResult, setLauncher } from "./launcher";
import { clearTrace, traceEntries } from "./logger";
import { ModelAliasError } from "./model";
import { defineModule } from "./module";
import { defineRecord } from "./records";
import {
  currentInstance,
  entryCount,
  entryOf,
  hasEntryBehind,
  loadRouter,
  navigate,
  navigateUrl,
  preloadScreen,
  registerScreens,
  registerScreensLater,
  resetRouter,
  type ScreenRef,
  screensRegistered,
} from "./router";
import { services } from "./services";
import { memorySessionStore, readSession, setRoles } from "./session";
import { SHIELD_CLASS, SHIELD_MS } from "./tapShield";
import { deferred, fail, fakeBank, flush, ok } from "./testing";
import type { WireReply } from "./transport";
import { Big, Bool, Decimal, Integer, List, Text } from "./types";
import { UndeclaredWidgetError } from "./validation";
import { resetVersionReload } from "./versionReload";

const Mod = defineModule({ name: "TestR" });
/**
 * The flow's name doubles as the trace tag that the permission and failure tests filter on, so
 * renaming it would leave those filters empty.
 */
const Flow = defineFlow({ module: Mod, name: "RouterFlow" });
const BlockFlow = defineFlow({ module: Mod, name: "BlocksFlow", controller: false });
/**
 * Tags gives the record a nested list and Amount an object value, so the copy tests can tell a
 * deep copy from one that merely duplicates the outer record.
 */
const Item = defineRecord("TestR", "Item", { Name: Text(), Amount: Decimal(), Tags: List(Text()) });

/**
 * Screen A fetches this on opening, and tests replace its reply to delay it or to leave Item out.
 * A reply with Total alone makes Item take its declared default.
 */
const Load = defineEndpoint({
  module: Mod,
  name: "Load",
  path: "screenservices/TestR/RouterFlow/A/DataActionLoad",
  access: "public",
  inputs: {},
  outputs: { Item: Item, Total: Integer() },
});
/**
 * Reached through SaveLater on screen A. Tests swap its reply for Session or Version failures, or
 * hold it open, so this one call drives the held-call and CommonFlow tests.
 */
const Save = defineEndpoint({
  module: Mod,
  name: "Save",
  path: "screenservices/TestR/RouterFlow/A/ActionSave",
  access: "public",
  inputs: { Name: Text() },
  outputs: { Ok: Bool() },
});

/**
 * The hooks below close over this one array, so it is emptied with `length = 0` and not replaced.
 * Opening A before each test already writes to it, which is why tests about later events clear it
 * first.
 */
const log: string[] = [];
let lastBlockModel: Record<string, unknown> | null = null;

/**
 * A block whose inputs are written from both sides: the host passes X, Y and IsOpen, while the
 * block itself flips IsOpen and renames Y. That makes it possible to check which writes count as a
 * host change and which copies stay separate.
 */
const Child = defineBlock({
  module: Mod,
  flow: BlockFlow,
  name: "Child",
  inputs: { X: Text(), Y: Item, IsOpen: Bool() },
  events: ["OnClose", "OnPick"] as const,
  actions: (m, rt) => ({
    OnReady() {
      log.push("child:ready");
      // The timer is started through the instance and not through the global function, so
      // destroying the block ends it without an OnDestroy step. The timer test relies on the ticks
      // stopping that way.
      rt.setInterval(() => {
        log.push("child:tick");
      }, 1000);
      // The lookup is limited to this instance, so with two Child blocks on one screen each
      // publishes SetOpen on its own button. It runs in OnReady because the element has to exist
      // first.
      const own = rt.byWidget("Toggle");
      if (own)
        rt.publish(own, "SetOpen", (open: boolean) => {
          m.IsOpen = open;
        });
    },
    // The names are tested in a fixed order, so the log line does not depend on the order in which
    // the host wrote. Changing X and Y together gives `child:changed:X,Y`, and a second line
    // records the value X had before.
    OnParametersChanged(p: { previous: { X?: string }; changed: (n: string) => boolean }) {
      log.push(`child:changed:${["X", "Y", "IsOpen"].filter((n) => p.changed(n)).join(",")}`);
      log.push(`child:previous-X:${p.previous.X}`);
    },
    Toggle() {
      m.IsOpen = !m.IsOpen;
    },
    async Pick() {
      // The rename follows the awaited event on purpose. The host has by then stored the item and
      // renamed it "host-side"; if both sides shared one object, this write would overwrite the
      // host's name.
      await rt.raise("OnPick", m.Y);
      m.Y.Name = "block-side";
    },
    OnDestroy() {
      log.push("child:destroy");
      // Raising an event while being destroyed still reaches the host, which logs
      // `host:closed:bye`. The result is discarded because the hook does not wait for the handler.
      void rt.raise("OnClose", "bye");
    },
  }),
  view: ({ m, a, id }) => {
    lastBlockModel = m as unknown as Record<string, unknown>;
    return (
      <div>
        <button type="button" id={id("Toggle")} onClick={() => a.Toggle()}>
          {m.IsOpen ? "open" : "closed"}
        </button>
      </div>
    );
  },
});

/**
 * The default screen, open at the start of each test. It combines a local aggregate, a start data
 * action, a child block and variables passed down as block inputs, so one opening passes through
 * the whole lifecycle.
 */
const ScreenA = defineScreen({
  module: Mod,
  flow: Flow,
  name: "A",
  inputs: { Start: Text() },
  variables: {
    X: Text(),
    Y: Item,
    Z: Integer(),
    ShowChild: Bool({ default: true }),
    ChildOpen: Bool(),
    Picked: Item,
  },
  dataActions: { Load: { endpoint: Load, onAfterFetch: "AfterLoad" } },
  local: {
    Settings: {
      read: () => {
        log.push("local:read");
        return { Theme: "dark" };
      },
    },
  },
  actions: (m, rt) => ({
    async OnInitialize() {
      // Opened without a Start input, this writes exactly `init:`, and the lifecycle test searches
      // for that exact string.
      log.push(`init:${m.Start}`);
      // Splits the hook in two. The lifecycle test orders the line before this await against the
      // first render; it makes no statement about when the line after it appears.
      await Promise.resolve();
      log.push("init:after-await");
    },
    OnReady() {
      log.push("ready");
    },
    OnRender() {
      log.push("rendered");
    },
    OnDestroy() {
      log.push("A:destroy");
    },
    AfterLoad() {
      // The total is read from the model, so the line also proves the reply was stored before the
      // handler ran: a reply with Total 3 gives `after:3`.
      log.push(`after:${m.Load.Total}`);
    },
    async SaveLater() {
      // The promise is returned so that a test awaiting the action also waits for the bank's
      // answer, including the failing answers used further down.
      return rt.call(Save, { Name: "late" });
    },
    SetBoth() {
      // Both writes happen in one action with no await between them, so the block should hear of
      // them as one change naming X and Y.
      m.X = "x2";
      m.Y = Item.create({ Name: "y2", Amount: new Big("1") });
    },
    SetX(x: string) {
      m.X = x;
    },
    SetEqual() {
      // The copy is a different object with equal fields, so a comparison by identity would report
      // Y as changed and one by value does not. Z really changes in the same action but is not an
      // input of the block.
      m.Y = Item.copy(m.Y);
      m.Z += 1;
    },
    HideChild() {
      m.ShowChild = false;
    },
    OnChildClose(reason: string) {
      log.push(`host:closed:${reason}`);
    },
    OnPicked(item: ReturnType<typeof Item.create>) {
      // The write goes through the model after the assignment. If the assignment kept the caller's
      // object, "host-side" would show up in the block or in the view's argument as well.
      m.Picked = item;
      m.Picked.Name = "host-side";
    },
    Alias() {
      // Assigns one part of the model to another without `Item.copy`, in contrast to SetEqual. The
      // model rejects this with a ModelAliasError, since two variables would otherwise share one
      // record.
      m.Picked = m.Y;
    },
    Register() {
      // On this screen the registered value comes out as "AA": the literal A followed by the
      // screen's own name.
      rt.registerPageOperation("TestOp", `A${rt.screenName}`);
    },
  }),
  // Logs each render so its place in the lifecycle can be compared. HideChild removes the block by
  // making the condition false, which destroys that block while the screen itself stays open.
  view: ({ m, a, id }) => {
    log.push("render");
    return (
      <main data-screen-main>
        <span id={id("Marker")}>{m.Start}</span>
        {m.ShowChild && <Child X={m.X} Y={m.Y} IsOpen={m.ChildOpen} OnClose={a.OnChildClose} OnPick={a.OnPicked} />}
      </main>
    );
  },
});

/**
 * Prints its three inputs joined by colons, so one string check covers text, number and record.
 * Secret "s3cr3t", Count 4 and a record named "rec" appear as `s3cr3t:4:rec`.
 */
const ScreenB = defineScreen({
  module: Mod,
  flow: Flow,
  name: "B",
  inputs: { Secret: Text(), Count: Integer(), Rec: Item },
  actions: (m) => ({
    Change() {
      m.Rec.Name = "edited";
    },
  }),
  view: ({ m, id }) => (
    <p id={id("Marker")}>
      {m.Secret}:{m.Count}:{m.Rec.Name}
    </p>
  ),
});

/**
 * Opens only for a customer holding MobileUser. Tests change the roles between navigations, so the
 * same screen can be allowed on the way in and refused on the way back.
 */
const Guarded = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Guarded",
  roles: ["MobileUser"],
  view: () => <p>guarded</p>,
});

// OnReady and OnRender say which instance ran them, and whether OnReady found its own widget.
const ProbeBlock = defineBlock({
  module: Mod,
  flow: BlockFlow,
  name: "ProbeBlock",
  // "no container" would mean the hook ran before the block's markup could be found from its
  // instance, so the log line records both the order and the result of the lookup.
  actions: (_m, rt) => ({
    OnReady() {
      log.push(`block:ready:${rt.byWidget("Inner") ? "found" : "no container"}`);
    },
  }),
  view: ({ id }) => <i id={id("Inner")} />,
});

const Probe = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Probe",
  inputs: { Tag: Text() },
  // Each line carries the Tag input, which tells apart several instances of this one screen while
  // two of them are on the page. A ready line reads `one:ready:one` when the instance found its
  // own marker and not that of another instance.
  actions: (m, rt) => ({
    OnReady() {
      log.push(`${m.Tag}:ready:${rt.byWidget("Marker")?.textContent ?? "no container"}`);
    },
    OnRender() {
      log.push(`${m.Tag}:render`);
    },
  }),
  view: ({ m, id }) => (
    <main data-screen-main>
      <span id={id("Marker")}>{m.Tag}</span>
      <ProbeBlock />
    </main>
  ),
});

/**
 * Places the same block twice, with keys, so that hiding one does not make the other take over its
 * place. It shows that widget ids and published operations belong to the instance and not to the
 * block type.
 */
const Twins = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Twins",
  variables: { First: Bool({ default: true }), Second: Bool({ default: true }) },
  actions: (m) => ({
    Show(first: boolean, second: boolean) {
      m.First = first;
      m.Second = second;
    },
  }),
  view: ({ m }) => (
    <main data-screen-main>
      {m.First && <Child key="first" X="first" />}
      {m.Second && <Child key="second" X="second" />}
    </main>
  ),
});

/**
 * The defaults 5, 1.5 and true differ from zero and false, so a query value that failed to convert
 * is visibly different from one that was converted to zero.
 */
const Query = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Query",
  inputs: {
    Count: Integer({ default: 5 }),
    Amount: Decimal({ default: "1.5" }),
    Flag: Bool({ default: true }),
    Name: Text(),
  },
  view: ({ m }) => <p>{`${m.Count}|${m.Amount.toFixed()}|${m.Flag}|${m.Name}`}</p>,
});

const Form = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Form",
  widgets: ["Amount"],
  // Widget state is written here and read back by the view from `m.Widgets`, so the attribute and
  // the message on the page follow the model without touching the element.
  actions: (_m, rt) => ({
    Validate(amount: string) {
      const w = rt.widget("Amount");
      // An empty amount sets Valid to false and fills the message; any other text, such as "5",
      // resets both. Setting the two together keeps an old message from outliving the error.
      w.Valid = amount !== "";
      w.ValidationMessage = amount === "" ? "Enter an amount" : "";
    },
    // Covers the refusal twice: the directive below turns into a type error itself if the
    // undeclared name is ever accepted by the types, and the test calls the action to see it throw
    // at run time.
    MarkNote() {
      // @ts-expect-error: a name the screen did not declare
      rt.widget("Note").ValidationMessage = "Too long";
    },
  }),
  view: ({ m, id }) => (
    <main data-screen-main>
      <input id={id("Amount")} aria-invalid={m.Widgets.Amount?.Valid === false ? "true" : undefined} />
      <span class="message">{m.Widgets.Amount?.ValidationMessage}</span>
    </main>
  ),
});

/**
 * Counts over the whole run and is not reset, so the test compares it with a value taken just
 * before the language change.
 */
let greetingRenders = 0;
const Greeting = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Greeting",
  translations: { "ar-BH": { Hello: "مرحبا" } },
  view: ({ t }) => {
    greetingRenders += 1;
    return <p>{t("Hello", "Hello")}</p>;
  },
});

// Start data actions whose inputs functions fail: the screen still opens and works.
const counter = {
  variables: { Count: Integer() },
  // Shared by the two screens below. The count depends on nothing that was fetched, so clicking
  // the button proves the screen still reacts after its start action failed.
  actions: (m: { Count: number }) => ({
    Count() {
      m.Count += 1;
    },
  }),
  view: ({ m, a }: { m: { Count: number }; a: { Count: () => unknown } }) => (
    <button type="button" onClick={() => a.Count()}>
      count {m.Count}
    </button>
  ),
};
const Unready = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Unready",
  ...counter,
  dataActions: {
    Load: {
      endpoint: Load,
      // Throws while the inputs are being built, which is before a request could exist. The test
      // therefore expects the bank to receive nothing.
      inputs: () => {
        throw new Error("no input yet");
      },
    },
  },
});
const Rows = defineEndpoint({
  module: Mod,
  name: "Rows",
  path: "screenservices/TestR/RouterFlow/UnreadyList/ScreenDataSetRows",
  access: "public",
  inputs: { MaxRecords: Integer(), StartIndex: Integer() },
  outputs: { List: List(Item) },
});
/**
 * The aggregate counterpart of Unready. An aggregate also keeps a FetchStatus in its state, which
 * should read "Failed" after the throw, whereas the data action case has no such entry to check.
 */
const UnreadyList = defineScreen({
  module: Mod,
  flow: Flow,
  name: "UnreadyList",
  ...counter,
  aggregates: {
    GetRows: {
      endpoint: Rows,
      list: "List",
      inputs: () => {
        throw new Error("no input yet");
      },
    },
  },
});

// A screen whose code fails to arrive while a test says so.
let chunkFails = false;

// A screen whose code arrives only when a test lets it.
let slowScreen = deferred<typeof ScreenB>();

// A confirmation keeps its reference in its own entry; Note is an ordinary variable.
let references = 0;
/**
 * The translation sits on the module, and the Done screen uses its key without declaring
 * translations of its own.
 */
const RefMod = defineModule({
  name: "TestRef",
  translations: { "ar-BH": { Sent: "أُرسل {Amount} إلى {Name}" } },
});
const RefFlow = defineFlow({ module: RefMod, name: "RefFlow" });
const Confirm = defineScreen({
  module: RefMod,
  flow: RefFlow,
  name: "Confirm",
  inputs: { Amount: Decimal() },
  variables: { RequestReference: Text(), Note: Text(), Picked: Item },
  keep: ["RequestReference", "Picked"],
  actions: (m) => ({
    OnInitialize() {
      // The check lets a reference restored from the history entry stand. Assigning without it
      // would draw a new number whenever back re-creates the screen, and the customer would see a
      // different confirmation.
      if (m.RequestReference === "") m.RequestReference = `ref-${++references}`;
    },
    Pick(name: string) {
      // Picked is listed under `keep` and Note is not, so after leaving and coming back the name
      // is still shown and the note is gone. The amount is stored in the entry as "1.25", without
      // its trailing zero.
      m.Picked = Item.create({ Name: name, Amount: new Big("1.250") });
      m.Note = "not kept";
    },
  }),
  // Four fields joined by bars, so a missing one shows as an empty slot: amount 12.5 with a fresh
  // reference and nothing picked reads `12.5|ref-1||`.
  view: ({ m }) => <p>{`${m.Amount.toFixed()}|${m.RequestReference}|${m.Picked.Name}|${m.Note}`}</p>,
});
const Done = defineScreen({
  module: RefMod,
  flow: RefFlow,
  name: "Done",
  inputs: { Name: Text() },
  view: ({ m, t }) => <p>{t("Sent", "Sent {Amount} to {Name}", { Name: m.Name })}</p>,
});
let confirmLoads = 0;
/**
 * The returned references name a screen and type its inputs without loading its code. The loader
 * for Confirm counts its calls, so a test can tell holding a reference from opening the screen.
 */
const Refs = registerScreens("TestRef", {
  Confirm: async () => {
    confirmLoads += 1;
    return Confirm;
  },
  Done: async () => Done,
});

// Runs once for the whole file. `beforeEach` does not register again, so the tests depend on these
// registrations outliving `resetRouter`.
registerScreens("TestR", {
  // The variable is read when the loader runs and not at registration, so a test can put a fresh
  // deferred in it before navigating.
  Slow: () => slowScreen.promise,
  A: async () => ScreenA,
  B: async () => ScreenB,
  Guarded: async () => Guarded,
  Probe: async () => Probe,
  Twins: async () => Twins,
  Query: async () => Query,
  Greeting: async () => Greeting,
  Form: async () => Form,
  Unready: async () => Unready,
  UnreadyList: async () => UnreadyList,
  // The flag is checked on each call, so the same screen can load the first time, fail when back
  // reopens it and load again afterwards. This works because reopening asks the loader again.
  Flaky: async () => {
    if (chunkFails) throw new TypeError("Failed to fetch dynamically imported module");
    return ScreenB;
  },
});

let container: HTMLElement;
let bank: ReturnType<typeof fakeBank>;
let messages: string[];

/**
 * Work finished in one flush may queue more, as when a loader leads to a render and that to a
 * hook. Five rounds let such chains run out; anything a test holds open stays pending.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await flush();
}

/**
 * Returned in document order. While a transition runs, the entering screen comes before the
 * leaving one, and tests destructure the pair in that order.
 */
const containers = () => [...container.querySelectorAll<HTMLElement>(".screen-container")];

/** Holds every transition in its first frame until the returned `finish` runs. */
function holdTransitions(): { finish: () => void; restore: () => void } {
  const done = deferred<void>();
  // The stub goes on the prototype so that whichever element the router animates gets it.
  // `restore` deletes it and puts nothing back, so it assumes the prototype had no `animate` of
  // its own.
  (Element.prototype as unknown as { animate: unknown }).animate = () => ({ finished: done.promise });
  return {
    finish: () => done.resolve(),
    restore: () => delete (Element.prototype as unknown as { animate?: unknown }).animate,
  };
}

async function goBack(): Promise<void> {
  // The listener is attached before `history.back()` because the browser fires popstate later, on
  // its own. Waiting for the event first and settling afterwards gives the router time to react to
  // the move.
  const popped = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
  history.back();
  await popped;
  await settle();
}

// The order matters: the bank must have its replies before `loadRouter`, because opening A fetches
// Load at once. When a test body starts, the log therefore already holds A's opening lines.
beforeEach(async () => {
  log.length = 0;
  messages = [];
  // Keeps only the text of each message, so checks on `messages` compare wording and number but
  // not the message type.
  services.feedback = { show: (m) => messages.push(m.message) };
  bank = fakeBank();
  bank.on(Load.path, () => ok({ Item: { Name: "loaded", Amount: "2.50" }, Total: 3 }));
  bank.on(Save.path, () => ok({ Ok: true }));
  container = document.createElement("div");
  document.body.append(container);
  // The address outlives a test because all tests share one window. Going back to the root makes
  // the router open the default screen and not whatever the previous test left.
  history.replaceState(null, "", "/");
  await loadRouter(container, { defaultScreen: "/TestR/A" });
  await settle();
});

// The router is reset while its container is still attached, and real timers return last, since
// some tests switch to fake ones and leave the switch back to this hook.
afterEach(() => {
  resetRouter(container);
  container.remove();
  vi.useRealTimers();
});

describe("screens", () => {
  it("runs the lifecycle in order: local aggregates, OnInitialize, start data actions, render, OnReady, OnRender", async () => {
    // The filter matches whole lines, so `child:ready` and `init:after-await` drop out and only
    // the screen's own steps remain. Later renders add repeats, which is why the next line
    // compares just the first five.
    const order = log.filter((l) => ["local:read", "init:", "render", "ready", "rendered"].includes(l));
    expect(order.slice(0, 5)).toEqual(["local:read", "init:", "render", "ready", "rendered"]);
    expect(log.indexOf("local:read")).toBeLessThan(log.indexOf("init:"));
    expect(bank.to(Load.path)).toHaveLength(1);
    expect(log.indexOf("init:")).toBeLessThan(log.indexOf("render"));
    expect(log.indexOf("render")).toBeLessThan(log.indexOf("ready"));
    // The block inside the screen becomes ready before the screen does, so the screen's OnReady
    // can count on its blocks.
    expect(log.indexOf("child:ready")).toBeLessThan(log.indexOf("ready"));
    expect(log.indexOf("ready")).toBeLessThan(log.indexOf("rendered"));
    expect(log).toContain("after:3");
  });

  it.each([
    ["a later navigation", async () => navigate(ScreenB, {}), "/TestR/B"],
    ["the Session branch's login", async () => navigateUrl(LOGIN_URL, undefined, { replace: true }), LOGIN_URL],
    ["going back", async () => goBack(), "/TestR/A"],
  ])("a screen that loads slowly does not show over %s", async (_what, overtake, expected) => {
    // A deferred can resolve only once, so each case needs a new one; with the one from the
    // previous case the screen would load immediately.
    slowScreen = deferred();
    await navigate(ScreenB, {});
    await settle();
    // Not awaited yet, because this promise stays open until the screen's code arrives. It is
    // awaited after the resolve, which also shows that an overtaken navigation finishes instead of
    // hanging.
    const opening = navigateUrl("/TestR/Slow");
    await settle();
    await overtake();
    await settle();
    slowScreen.resolve(ScreenB);
    await opening;
    await settle();
    // The address, the router's entry for the current history state and the active container must
    // agree. A late screen could leave one of them correct while changing another.
    expect(location.pathname).toBe(expected);
    expect(entryOf((history.state as { entryId: string }).entryId)?.path).toBe(expected);
    expect(containers().filter((c) => c.classList.contains("active-screen"))).toHaveLength(1);
  });

  it("drops a reply that arrives after the screen was left, but still sends its server calls", async () => {
    const slow = deferred<WireReply>();
    // The replacement reply has to be in place before A is opened again, so that this second
    // instance is the one left waiting for its start data.
    bank.on(Load.path, () => slow.promise);
    await navigateUrl("/TestR/A");
    await settle();
    const leaving = currentInstance()!;
    log.length = 0;
    await navigate(ScreenB, {});
    await settle();
    slow.resolve(ok({ Total: 9 }));
    await settle();
    expect(log).not.toContain("after:9");
    expect(log).toContain("child:destroy");
    expect(log).toContain("host:closed:bye");
    // Leaving a screen cuts off what comes back into it, not what it sends: the save still reaches
    // the bank. A refresh, whose sole purpose is to fill the screen, resolves to undefined
    // instead.
    await leaving.viewActions.SaveLater?.();
    expect(bank.to(Save.path)).toHaveLength(1);
    expect(await leaving.rt.refresh("Load")).toBeUndefined();
  });

  it.each([
    ["Fade", "Fade"],
    [5, "Fade"],
    ["3", "SlideFromBottom"],
    [undefined, "SlideFromRight"],
  ])(
    "transition %s runs %s with only the new screen active, and lookups find the new screen's widget",
    async (t, name) => {
      // Holding the animation keeps both containers on the page, which is the moment these checks
      // are about. Without it the leaving screen would be gone before they ran.
      const finish = deferred<void>();
      const animate = vi.fn(() => ({ finished: finish.promise }));
      (Element.prototype as unknown as { animate: unknown }).animate = animate;
      try {
        await navigate(ScreenA, { Start: "second" }, t);
        await settle();
        const [entering, leaving] = containers();
        expect(containers()).toHaveLength(2);
        expect(entering?.classList.contains("active-screen")).toBe(true);
        expect(leaving?.classList.contains("active-screen")).toBe(false);
        // A transition can be given as a name, a number or a number in a string: 5 plays Fade and
        // "3" plays SlideFromBottom. With none given, the new screen slides in from the right.
        expect(entering?.dataset.transition).toBe(name);
        // Both screens have a widget with the same id; the lookup stays in the new one.
        expect(container.querySelectorAll(`[id="A-Marker"]`)).toHaveLength(2);
        expect(currentInstance()?.rt.byWidget("Marker")?.textContent).toBe("second");
        finish.resolve();
        await settle();
        expect(containers()).toHaveLength(1);
        expect(containers()[0]?.dataset.transition).toBe("idle");
      } finally {
        // The stub sits on a shared prototype, so it must go even when a check fails; otherwise
        // later tests would run with animations that wait on this test's promise.
        delete (Element.prototype as unknown as { animate?: unknown }).animate;
      }
    },
  );

  it.each([
    ["3", "SlideToBottom"],
    ["SlideToBottom", "SlideFromBottom"],
    [2, "SlideFromRight"],
    [undefined, "SlideFromLeft"],
    ["Fade", "Fade"],
  ])("back from a screen entered with %s plays %s", async (t, reverse) => {
    // Back undoes the transition the screen was entered with. "3" brings it in from the bottom, so
    // back plays SlideToBottom; with none given it came from the right, so back plays
    // SlideFromLeft. Fade is its own reverse.
    await navigate(ScreenB, { Secret: "b" }, t);
    await settle();
    // Held only after B has opened, so its entry can finish normally and the two containers seen
    // later belong to the way back.
    const held = holdTransitions();
    try {
      await goBack();
      const [entering, leaving] = containers();
      expect(entering?.dataset.screen).toBe("A");
      expect(entering?.classList.contains("active-screen")).toBe(true);
      expect(leaving?.dataset.screen).toBe("B");
      expect(entering?.dataset.transition).toBe(reverse);
      held.finish();
      await settle();
      expect(containers()).toHaveLength(1);
    } finally {
      held.restore();
    }
  });

  it("honours prefers-reduced-motion: nothing animates, only the new screen is there, idle", async () => {
    // This promise never settles. If the router did start an animation and waited for it, the old
    // container would stay and the length checks would fail as well as the call check.
    const animate = vi.fn(() => ({ finished: new Promise(() => {}) }));
    (Element.prototype as unknown as { animate: unknown }).animate = animate;
    // Answers true for exactly the reduced-motion query, so other media queries still read as not
    // matching. The empty listener methods let code subscribe to changes without failing.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(prefers-reduced-motion: reduce)",
      media: query,
      addEventListener() {},
      removeEventListener() {},
    }));
    try {
      await navigate(ScreenB, { Secret: "calm" }, "Fade");
      await settle();
      expect(containers()).toHaveLength(1);
      expect(containers()[0]?.dataset.transition).toBe("idle");
      expect(containers()[0]?.textContent).toContain("calm");
      await goBack();
      expect(containers()).toHaveLength(1);
      expect(containers()[0]?.dataset.transition).toBe("idle");
      expect(animate).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      delete (Element.prototype as unknown as { animate?: unknown }).animate;
    }
  });

  it("a soft reload opens the current path again as a new instance with default inputs", async () => {
    // Count 9 and Name "Mona" differ from the defaults, so the text after the reload shows whether
    // the inputs were carried over. It falls back to 5 and an empty name.
    await navigate(Query, { Count: 9, Name: "Mona" });
    await settle();
    const text = () => container.querySelector(".active-screen p")?.textContent;
    expect(text()).toBe("9|1.5|true|Mona");
    const before = currentInstance()!;
    await before.rt.softReload();
    await settle();
    expect(location.pathname).toBe("/TestR/Query");
    expect(entryOf((history.state as { entryId: string }).entryId)?.path).toBe("/TestR/Query");
    expect(currentInstance()).not.toBe(before);
    expect(before.destroyed).toBe(true);
    expect(text()).toBe("5|1.5|true|");
  });

  it("runs OnDestroy children first when the screen is left", async () => {
    log.length = 0;
    await navigate(ScreenB, {});
    await settle();
    expect(log.filter((l) => l.endsWith(":destroy"))).toEqual(["child:destroy", "A:destroy"]);
  });

  it("keeps inputs out of the address and history.state; a query is read by name and dropped; back re-creates", async () => {
    // The inputs include a record as well as plain values. None of it may appear in the serialized
    // history state, which holds nothing but the entry's id; the router finds the values through
    // that id.
    await navigate(ScreenB, { Secret: "s3cr3t", Count: 4, Rec: Item.create({ Name: "rec" }) });
    await settle();
    expect(location.pathname).toBe("/TestR/B");
    expect(location.search).toBe("");
    expect(JSON.stringify(history.state)).not.toMatch(/s3cr3t|rec/);
    expect(Object.keys(history.state as object)).toEqual(["entryId"]);
    expect(container.textContent).toContain("s3cr3t:4:rec");

    // Secret and Count are matched to inputs by name, Unknown matches none and is ignored, and Rec
    // keeps its default, so the text ends after the second colon.
    await navigateUrl("/TestR/B?Secret=q&Count=12&Unknown=1");
    await settle();
    expect(location.search).toBe("");
    expect(container.textContent).toContain("q:12:");

    // This returns to the first B, whose inputs came by call and not from a query. Their
    // reappearance shows they are held with the entry.
    await goBack();
    expect(container.textContent).toContain("s3cr3t:4:rec");
  });

  it("refuses a screen whose role the customer lacks and stays", async () => {
    setRoles([]);
    await navigateUrl("/TestR/Guarded");
    await settle();
    expect(location.pathname).toBe("/TestR/A");
    expect(messages).toEqual(["You do not have access to this page."]);
    setRoles(["MobileUser"]);
    await navigateUrl("/TestR/Guarded");
    await settle();
    expect(container.textContent).toContain("guarded");
  });

  it("refuses going back to a screen whose role the customer lacks, and stays on the leaving screen", async () => {
    // The role is needed while Guarded is opened and must be gone before going back. Removing it
    // earlier would leave no Guarded entry behind B to return to.
    setRoles(["MobileUser"]);
    await navigateUrl("/TestR/Guarded");
    await navigate(ScreenB, { Secret: "stay" });
    await settle();
    const leaving = currentInstance()!;
    setRoles([]);
    clearTrace();
    await goBack();
    // By the time popstate fires, the browser has already moved to Guarded's entry. The address
    // and the entry id therefore have to be put back to B's, or the next back would start from the
    // wrong place.
    expect(location.pathname).toBe("/TestR/B");
    expect(entryOf((history.state as { entryId: string }).entryId)?.path).toBe("/TestR/B");
    expect(currentInstance()).toBe(leaving);
    expect(leaving.destroyed).toBe(false);
    expect(container.querySelector(".active-screen")?.textContent).toContain("stay");
    expect(messages).toEqual(["You do not have access to this page."]);
    // One refusal should leave a single PermissionError line. A second one would mean that putting
    // history back had triggered the check again.
    expect(traceEntries().filter((t) => t.tag === "RouterFlow" && t.message.endsWith("PermissionError"))).toHaveLength(
      1,
    );
  });

  it("sets the screen's container before OnReady, for the screen and its blocks", async () => {
    log.length = 0;
    await navigate(Probe, { Tag: "one" });
    await settle();
    expect(log.filter((l) => l.includes(":ready:"))).toEqual(["block:ready:found", "one:ready:one"]);
  });

  it("runs no OnReady or OnRender of a screen once it is destroyed, while its DOM still leaves", async () => {
    await navigate(Probe, { Tag: "one" });
    await settle();
    const held = holdTransitions();
    try {
      log.length = 0;
      await navigate(Probe, { Tag: "two" }, "Fade");
      await settle();
      // The leaving screen is still on the page and was rendered again as inactive.
      expect(containers().map((c) => c.classList.contains("active-screen"))).toEqual([true, false]);
      // A language change makes views render again while both containers are on the page, which
      // would give the left instance a chance to run its hooks. No line starting with `one:` may
      // come of it.
      setLanguage("ar-BH");
      await settle();
      expect(log.filter((l) => l.startsWith("one:"))).toEqual([]);
      expect(log).toContain("two:ready:two");
      // A screen left before it was ever rendered mounts as the leaving one and never becomes ready.
      log.length = 0;
      // Both navigations start before either has settled, so "brief" is overtaken before it can
      // appear as the active screen.
      await Promise.all([navigate(Probe, { Tag: "brief" }), navigate(Probe, { Tag: "three" }, "Fade")]);
      await settle();
      expect(log.filter((l) => l.startsWith("brief:"))).toEqual([]);
      expect(log).toContain("three:ready:three");
      held.finish();
      await settle();
    } finally {
      // The language is shared beyond this test, so it is put back even after a failure; otherwise
      // later checks on English text would see Arabic.
      setLanguage("en-GB");
      held.restore();
    }
  });

  it.each([
    ["?Count=abc", "5|1.5|true|"],
    ["?Count=12&Name=Mona", "12|1.5|true|Mona"],
    ["?Count=1.5", "5|1.5|true|"],
    ["?Count=99999999999", "5|1.5|true|"],
    ["?Amount=1e5x", "5|1.5|true|"],
    ["?Amount=1e5", "5|1.5|true|"],
    ["?Amount=-12.250", "5|-12.25|true|"],
    ["?Flag=abc", "5|1.5|true|"],
    ["?Flag=false&Count=abc&Name=x", "5|1.5|false|x"],
  ])("reads the query %s by type, a value that does not convert keeping its default", async (query, shown) => {
    // Each parameter stands or falls alone: in `?Flag=false&Count=abc&Name=x` the flag and name
    // apply while Count stays 5. Integer takes neither 1.5 nor 99999999999, and Decimal refuses
    // exponent notation such as 1e5. The amount -12.250 is shown as -12.25.
    await navigateUrl(`/TestR/Query${query}`);
    await settle();
    expect(location.pathname).toBe("/TestR/Query");
    expect(location.search).toBe("");
    expect(container.querySelector(".active-screen p")?.textContent).toBe(shown);
    // A value that cannot be converted is no error for the customer, so nothing is shown.
    expect(messages).toEqual([]);
  });

  it("renders a view again when the language changes, and stops following it once left", async () => {
    await navigate(Greeting, {});
    await settle();
    const text = () => container.querySelector(".active-screen p")?.textContent;
    try {
      expect(text()).toBe("Hello");
      setLanguage("ar-BH");
      await settle();
      expect(text()).toBe("مرحبا");
      setLanguage("en-GB");
      await settle();
      expect(text()).toBe("Hello");
      // The listener count is taken while Greeting is open. B adds its own listener, so an equal
      // count afterwards means Greeting's was removed; a leak would show as a larger number.
      const following = languageListenerCount();
      await navigate(ScreenB, {}, "None");
      await settle();
      // One view left, one came: the left one no longer follows.
      expect(languageListenerCount()).toBe(following);
      const renders = greetingRenders;
      setLanguage("ar-BH");
      await settle();
      expect(greetingRenders).toBe(renders);
    } finally {
      setLanguage("en-GB");
    }
  });

  it("shows the screen-not-found page for an unknown screen, with a header, one heading and main", async () => {
    await navigateUrl("/TestR/Nowhere");
    await settle();
    const page = container.querySelector(".active-screen");
    // `:scope >` requires the header to be a direct child of the screen, so a heading nested
    // inside main would not satisfy the check.
    expect(page?.querySelector(":scope > header h1")?.textContent).toBe("Page not found");
    expect(page?.querySelectorAll("h1")).toHaveLength(1);
    expect(page?.querySelector(":scope > main[data-screen-main].screen-not-found")).not.toBeNull();
  });
});

describe("failures on the way", () => {
  it.each([
    ["data action", Unready, "/TestR/Unready", undefined],
    ["aggregate", UnreadyList, "/TestR/UnreadyList", "Failed"],
  ])(
    "a start %s whose inputs function throws shows the generic message; the screen opens and works",
    async (_kind, screen, path, status) => {
      clearTrace();
      // Opening A in `beforeEach` has already sent a request, so only those added after this point
      // are compared.
      const sent = bank.requests.length;
      await navigate(screen, {});
      await settle();
      expect(location.pathname).toBe(path);
      expect(messages).toEqual(["Something went wrong. Please try again."]);
      expect(
        traceEntries()
          .filter((t) => t.tag === "RouterFlow")
          .map((t) => t.message),
      ).toEqual(["no input yet Error"]);
      expect(bank.requests.slice(sent)).toEqual([]);
      const inst = currentInstance()!;
      expect(inst.def.name).toBe(screen.name);
      // The data action screen has no GetRows, so undefined is expected there, while the aggregate
      // must say "Failed" so that the view can tell it from one still loading.
      expect((inst.state.GetRows as { FetchStatus?: string } | undefined)?.FetchStatus).toBe(status);
      container.querySelector<HTMLButtonElement>(".active-screen button")?.click();
      await settle();
      expect(container.querySelector(".active-screen button")?.textContent).toBe("count 1");
      expect(containers()).toHaveLength(1);
    },
  );

  it("a screen whose code fails to load on back keeps the leaving screen and its address, and says so", async () => {
    // The flag is still false here, so Flaky loads and gets an entry. Its loader fails only when
    // back asks for the code a second time.
    await navigateUrl("/TestR/Flaky");
    await navigate(ScreenB, { Secret: "stay" });
    await settle();
    const leaving = currentInstance()!;
    chunkFails = true;
    clearTrace();
    try {
      await goBack();
    } finally {
      // Reset even if the step throws, because the flag is shared and the last part of this test
      // needs the loader to work again.
      chunkFails = false;
    }
    expect(location.pathname).toBe("/TestR/B");
    expect(entryOf((history.state as { entryId: string }).entryId)?.path).toBe("/TestR/B");
    expect(currentInstance()).toBe(leaving);
    expect(leaving.destroyed).toBe(false);
    expect(container.querySelector(".active-screen")?.textContent).toContain("stay");
    expect(messages).toEqual(["Something went wrong. Please try again."]);
    expect(traceEntries().filter((t) => t.tag === "RouterFlow")).toHaveLength(1);
    // Once the code arrives, back works again.
    await goBack();
    expect(location.pathname).toBe("/TestR/Flaky");
  });

  it.each([
    [
      "replacing the address again and again",
      async () => {
        // Each of the 20 navigations takes the place of the current entry, so the count stays at
        // one. If the router kept the replaced entries, it would hold their inputs although no
        // history step leads to them.
        for (let i = 0; i < 20; i++) await navigateUrl(`/TestR/B?Count=${i}`, undefined, { replace: true });
      },
      1,
    ],
    [
      "opening screens after going back",
      async () => {
        // After each round the current entry is A, with B ahead of it. Opening B again discards
        // that forward entry, so ten rounds and the last opening leave two entries: A and the B
        // with Count 99.
        for (let i = 0; i < 10; i++) {
          await navigate(ScreenB, { Count: i });
          await settle();
          await goBack();
        }
        await navigate(ScreenB, { Count: 99 });
      },
      2,
    ],
  ])("%s keeps only the entries history can still reach", async (_case, run, kept) => {
    await run();
    await settle();
    expect(entryCount()).toBe(kept);
    if (kept === 2) {
      expect(container.textContent).toContain(":99:");
      await goBack();
      expect(location.pathname).toBe("/TestR/A");
      expect(currentInstance()?.def.name).toBe("A");
    }
  });
});

describe("navigation by reference", () => {
  const active = () => container.querySelector(".active-screen")?.textContent ?? "";
  const shownPaths = () => location.pathname;

  async function goForward(): Promise<void> {
    const popped = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    history.forward();
    await popped;
    await settle();
  }

  it("loads the target's code only when it opens, with the inputs its declaration types", async () => {
    // The counter keeps running across tests, so only the difference is meaningful.
    const loadsBefore = confirmLoads;
    await settle();
    expect(confirmLoads).toBe(loadsBefore);
    await currentInstance()!.rt.navigate(Refs.Confirm, { Amount: new Big("12.500") });
    await settle();
    expect(confirmLoads).toBe(loadsBefore + 1);
    expect(shownPaths()).toBe("/TestRef/Confirm");
    // The reference is matched as `ref-\d+` because its number depends on how many confirmations
    // earlier tests opened. The two closing bars are the empty picked name and the empty note.
    expect(active()).toMatch(/^12\.5\|ref-\d+\|\|$/);
  });

  it("a replaced screen is not reached by back", async () => {
    await navigate(ScreenB, { Secret: "replaced" });
    await settle();
    // Done takes B's place in history, leaving A directly beneath it, so a single back skips B
    // altogether.
    await currentInstance()!.rt.navigate(Refs.Done, { Name: "Sara" }, { replace: true });
    await settle();
    expect(active()).toBe("Sent {Amount} to Sara");
    await goBack();
    expect(shownPaths()).toBe("/TestR/A");
    expect(active()).not.toContain("replaced");
  });

  it("after the history is cleared, back stays on the screen, which is not created again", async () => {
    await navigate(ScreenB, { Secret: "before" });
    await navigate(Refs.Confirm, {});
    await currentInstance()!.rt.navigate(Refs.Done, { Name: "home" }, { clearHistory: true, transition: "Fade" });
    await settle();
    const home = currentInstance();
    expect(entryCount()).toBe(1);
    // Back is tried twice, since a router that merely absorbed the first step could still leave
    // the page on the second.
    await goBack();
    await goBack();
    expect(shownPaths()).toBe("/TestRef/Done");
    expect(currentInstance()).toBe(home);
    expect(home?.destroyed).toBe(false);
    expect(active()).toContain("home");
    expect(entryCount()).toBe(1);
    // Screens opened after it are reached by back as usual.
    await navigate(ScreenB, { Secret: "after" });
    await goBack();
    expect(shownPaths()).toBe("/TestRef/Done");
    expect(currentInstance()).not.toBe(home);
  });

  it("a cleared history keeps back inside the page: under the new screen lies an entry of this page", async () => {
    await navigate(ScreenB, { Secret: "before" });
    await settle();
    const length = history.length;
    await currentInstance()!.rt.navigate(Refs.Done, { Name: "home" }, { clearHistory: true });
    await settle();
    // The length grows by one although the router now knows a single entry: the entry that was
    // current stays beneath the new screen and catches a back step. `hasEntryBehind` still answers
    // false, because no screen can be reached there.
    expect(history.length).toBe(length + 1);
    expect(hasEntryBehind()).toBe(false);
    // Reads the state from the event itself, which tells where the browser landed before the
    // router brings it forward again. After settling, only the final position would be visible.
    const landed = new Promise<unknown>((r) => window.addEventListener("popstate", (e) => r(e.state), { once: true }));
    history.back();
    // An entry of this page, so the browser stays here rather than loading what came before.
    expect(await landed).toEqual({ entryId: expect.any(String) });
    await settle();
    expect(shownPaths()).toBe("/TestRef/Done");
    expect(active()).toContain("home");
  });

  it("kept variables survive back and forward re-creating the screen, encoded in its entry only", async () => {
    await navigate(Refs.Confirm, { Amount: new Big("5") });
    await settle();
    const first = currentInstance()!;
    const reference = first.m.RequestReference as string;
    await first.viewActions.Pick?.("Ali");
    await navigate(ScreenB, { Secret: "next" });
    await goBack();
    expect(currentInstance()).not.toBe(first);
    // The reference and the picked name return while the slot for Note is empty. The screen is a
    // new instance, so these values can only have come from its entry.
    expect(active()).toBe(`5|${reference}|Ali|`);
    const entry = entryOf((history.state as { entryId: string }).entryId);
    // The entry holds an encoded form: the decimal is the string "1.25" and the empty list is
    // written out. The check compares the whole object, so a variable not listed under `keep`
    // would make it fail.
    expect(entry?.kept).toEqual({ RequestReference: reference, Picked: { Name: "Ali", Amount: "1.25", Tags: [] } });
    expect(JSON.stringify(history.state)).not.toContain(reference);
    expect(location.href).not.toContain(reference);

    // The first back leads from Confirm to A, and forward re-creates Confirm once more, so the
    // kept values have to survive in both directions.
    await goBack();
    await goForward();
    expect(shownPaths()).toBe("/TestRef/Confirm");
    expect(active()).toBe(`5|${reference}|Ali|`);
    // A new navigation is a new confirmation.
    await navigate(Refs.Confirm, { Amount: new Big("5") });
    await settle();
    expect(currentInstance()!.m.RequestReference).not.toBe(reference);
  });

  it("a held call keeps Back on its screen; left anyway, the screen takes its outcome into its entry and tells it", async () => {
    const answer = deferred<WireReply>();
    bank.on(Save.path, () => answer.promise);
    await navigate(Refs.Confirm, { Amount: new Big("5") });
    await settle();
    const held = currentInstance()!;
    // The promise is stored and not awaited, because the work stays pending until the bank
    // answers. The second function builds the message after the work is done, so it can read
    // "saved", which the work writes just before.
    const sending = held.rt.holdWhile(
      async () => {
        await held.rt.call(Save, { Name: "Ali" });
        held.m.Picked = Item.create({ Name: "saved" });
      },
      () => ({ type: "success", message: `told ${(held.m.Picked as { Name: string }).Name}` }),
    );
    // Tries both ways back: the one a screen calls itself and the browser's own. Neither may leave
    // while the call is held.
    held.rt.back();
    await goBack();
    expect(currentInstance()).toBe(held);
    expect(shownPaths()).toBe("/TestRef/Confirm");

    // The hold covers back and not a new navigation, so this leaves the screen and destroys it
    // with its call still open.
    await navigate(ScreenB, { Secret: "elsewhere" });
    await settle();
    expect(held.destroyed).toBe(true);
    answer.resolve(ok({ Ok: true }));
    await sending;
    expect(messages).toEqual(["told saved"]);
    await goBack();
    expect(shownPaths()).toBe("/TestRef/Confirm");
    // The write to Picked happened after the screen was destroyed, yet the screen re-created by
    // back shows it. The late result must therefore have been stored in the entry and not only in
    // the dead instance.
    expect(active()).toMatch(/\|saved\|$/);
  });

  it("a screen that goes on to its own result while holding tells nothing", async () => {
    await navigate(Refs.Confirm, { Amount: new Big("5") });
    await settle();
    const held = currentInstance()!;
    // Here the work itself opens the result screen, so the customer already sees the outcome and a
    // message would repeat it. This differs from being led elsewhere while the call runs.
    await held.rt.holdWhile(
      () => held.rt.navigate(Refs.Done, { Name: "Ali" }),
      () => ({ type: "success", message: "told" }),
    );
    expect(shownPaths()).toBe("/TestRef/Done");
    expect(messages).toEqual([]);
  });

  it("a destroyed instance navigates nowhere, by reference or by URL, and leaves trace lines", async () => {
    const left = currentInstance()!;
    await navigate(ScreenB, {});
    await settle();
    clearTrace();
    await left.rt.navigate(Refs.Done, { Name: "late" });
    await left.rt.navigateUrl("/TestRef/Done");
    await settle();
    expect(shownPaths()).toBe("/TestR/B");
    // One trace line for each of the two attempts. The calls resolve without throwing, so the
    // trace is the one sign that they were ignored.
    expect(traceEntries().filter((t) => t.tag === "Router")).toHaveLength(2);
  });

  it("texts in actions and views fill named placeholders, in the active language", async () => {
    // The value looks like a placeholder on purpose. If the text were filled in repeated passes,
    // the inserted `{Amount}` could be taken for one that is still open.
    await navigate(Refs.Done, { Name: "{Amount}" });
    await settle();
    const rt = currentInstance()!.rt;
    expect(rt.t("Sent", "Sent {Amount} to {Name}", { Amount: "5 BHD", Name: "Ali" })).toBe("Sent 5 BHD to Ali");
    // A value is never read as a placeholder; an unknown name stays as written.
    expect(active()).toBe("Sent {Amount} to {Amount}");
    setLanguage("ar-BH");
    await settle();
    expect(rt.t("Sent", "Sent {Amount} to {Name}", { Amount: "5", Name: "علي" })).toBe("أُرسل 5 إلى علي");
    setLanguage("en-GB");
  });
});

describe("a double tap across screens", () => {
  // The query covers the whole document because the class is set on the body, outside the router's
  // container. The count is thus 1 while taps are shielded and 0 otherwise.
  const shields = () => document.querySelectorAll(`.${SHIELD_CLASS}`).length;
  // Screens of the tests before opened within a moment of their taps.
  beforeEach(() => document.body.classList.remove(SHIELD_CLASS));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["a tap just before", 0, 1],
    ["a tap longer ago than a double tap lasts", SHIELD_MS + 1, 0],
  ])("the screen a navigation opens after %s takes the second tap: %i ms, %i shield", async (_, ago, expected) => {
    // Only setTimeout is faked, so the shield's expiry can be stepped by hand while other
    // scheduling goes on. The clock that measures the age of a tap is controlled separately
    // through `performance.now`.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const now = performance.now();
    const clock = vi.spyOn(performance, "now").mockReturnValue(now);
    container.querySelector(".active-screen")!.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    // Moves the clock on after the tap. With 0 the navigation counts as following it; with
    // SHIELD_MS + 1 the tap lies one millisecond beyond the window and no shield appears.
    clock.mockReturnValue(now + ago);
    await navigate(ScreenB, {});
    await settle();
    expect(location.pathname).toBe("/TestR/B");
    expect(shields()).toBe(expected);
    vi.advanceTimersByTime(SHIELD_MS);
    expect(shields()).toBe(0);
  });

  it("a navigation that no tap led to leaves the page's taps alone", async () => {
    // The real time is read before the spy takes over, and the clock then stands ten windows
    // later, so any tap recorded by an earlier test is too old to count.
    vi.spyOn(performance, "now").mockReturnValue(performance.now() + 10 * SHIELD_MS);
    await navigate(ScreenB, {});
    await settle();
    expect(shields()).toBe(0);
  });
});

describe("registrations that come later", () => {
  const active = () => container.querySelector(".active-screen")?.textContent ?? "";
  const LateMod = defineModule({ name: "TestLate" });
  const LateFlow = defineFlow({ module: LateMod, name: "LateFlow" });
  const Late = defineScreen({
    module: LateMod,
    flow: LateFlow,
    name: "Late",
    inputs: { Amount: Decimal(), Name: Text() },
    view: ({ m }) => <p>{`late ${m.Amount.toFixed()} ${m.Name}`}</p>,
  });
  // What a feature that does not import the screen's code holds: a loader that refuses.
  const byName = (module: string): ScreenRef<typeof Late.inputs.attrs> => ({
    module,
    name: "Late",
    path: `/${module}/Late`,
    // Opening the screen through the reference's own loader would fail, so a successful opening
    // proves that the router used the loader registered under the same module and name.
    load: () => Promise.reject(new Error("not loaded here")),
  });

  /** Later registrations of `module`'s screen, arriving when the test says; each load is counted and may fail. */
  function laterRegistrations(module: string) {
    const state = { loads: 0, fail: false, gate: deferred<void>() };
    registerScreensLater(async () => {
      state.loads += 1;
      await state.gate.promise;
      // The failure flag is read after the gate opens and before anything is registered, so a
      // failed load leaves no screen behind and the next attempt starts from the same point.
      if (state.fail) throw new TypeError("Failed to fetch dynamically imported module");
      registerScreens(module, { Late: async () => Late });
    });
    return state;
  }

  it("a reference opened before they arrive waits for them and opens the registered screen with its inputs", async () => {
    const later = laterRegistrations("TestLate1");
    // Not awaited until the gate is opened below; awaiting it here would block the test on its own
    // later step.
    const opened = currentInstance()!.rt.navigate(byName("TestLate1"), { Amount: new Big("4.500"), Name: "Sara" });
    await settle();
    // Nothing is shown or counted as not found while they load.
    expect(location.pathname).toBe("/TestR/A");
    expect(later.loads).toBe(1);
    later.gate.resolve();
    await opened;
    await settle();
    expect(location.pathname).toBe("/TestLate1/Late");
    expect(active()).toBe("late 4.5 Sara");
    expect(messages).toEqual([]);
  });

  it("a screen registered already opens without waiting, and nothing loads them until a navigation needs them", async () => {
    const later = laterRegistrations("TestLate2");
    await navigate(ScreenB, { Secret: "now" });
    await settle();
    expect(active()).toContain("now");
    expect(later.loads).toBe(0);
    // An address, a preload and an explicit wait share one load.
    const byUrl = navigateUrl("/TestLate2/Late?Name=Ali");
    // Three different callers now need the same registrations. The load count must stay at one,
    // which means the later ones join the load already under way.
    const ahead = preloadScreen("/TestLate2/Late");
    const waited = screensRegistered();
    await settle();
    expect(later.loads).toBe(1);
    later.gate.resolve();
    await Promise.all([byUrl, ahead, waited]);
    await settle();
    expect(active()).toBe("late 0 Ali");
  });

  it("a load that fails is tried again by the next navigation", async () => {
    const later = laterRegistrations("TestLate3");
    later.fail = true;
    later.gate.resolve();
    // A caller that waits explicitly gets the rejection itself. The failed attempt must not be
    // remembered as the result, so the navigation after it brings the count to two.
    await expect(screensRegistered()).rejects.toThrow("Failed to fetch");
    expect(location.pathname).toBe("/TestR/A");
    later.fail = false;
    await currentInstance()!.rt.navigate(byName("TestLate3"), { Name: "again" });
    await settle();
    expect(later.loads).toBe(2);
    expect(active()).toBe("late 0 again");
  });
});

describe("blocks", () => {
  it("runs OnParametersChanged once for inputs changed together, never for equal values or its own writes", async () => {
    const inst = currentInstance()!;
    log.length = 0;
    await inst.viewActions.SetBoth?.();
    await settle();
    expect(log.filter((l) => l.startsWith("child:changed"))).toEqual(["child:changed:X,Y"]);
    log.length = 0;
    await inst.viewActions.SetEqual?.();
    await settle();
    expect(log.filter((l) => l.startsWith("child:changed"))).toEqual([]);
    // The click makes the block flip its own IsOpen. That input changes, but not through the host,
    // so no change line may appear although the block renders again.
    container.querySelector<HTMLButtonElement>(".active-screen button")?.click();
    await settle();
    expect(container.textContent).toContain("open");
    expect(log.filter((l) => l.startsWith("child:changed"))).toEqual([]);
  });

  it("runs OnParametersChanged for what the host changed, never for an input the block wrote itself", async () => {
    const inst = currentInstance()!;
    const child = [...inst.children][0]!;
    await inst.viewActions.SetX?.("one");
    await settle();
    // The host passes IsOpen false; the block opens itself.
    container.querySelector<HTMLButtonElement>(".active-screen button")?.click();
    await settle();
    expect(child.state.IsOpen).toBe(true);
    log.length = 0;
    // The host writes X while still passing IsOpen as false. Comparing against the block's current
    // value, true, would report IsOpen and close it; comparing against what the host passed before
    // reports X alone.
    await inst.viewActions.SetX?.("two");
    await settle();
    expect(log.filter((l) => l.startsWith("child:changed"))).toEqual(["child:changed:X"]);
    expect(log.filter((l) => l.startsWith("child:previous-X"))).toEqual(["child:previous-X:one"]);
    expect(child.state).toMatchObject({ X: "two", IsOpen: true });
    expect(container.querySelector(".active-screen button")?.textContent).toBe("open");
  });

  it("a block publishes operations on its own element", async () => {
    await navigate(Twins, {});
    await settle();
    const [first, second] = [...container.querySelectorAll<HTMLElement>(".active-screen button")];
    // The surrounding main element offers no SetOpen, which shows the operation is tied to the
    // element that published it and is not visible to the whole screen.
    expect(operationOf(container.querySelector(".active-screen main")!, "SetOpen")).toBeUndefined();
    const open = operationOf<(open: boolean) => void>(second!, "SetOpen");
    expect(open).toBeTypeOf("function");
    open?.(true);
    await settle();
    expect([first?.textContent, second?.textContent]).toEqual(["closed", "open"]);
  });

  it("keeps each named widget's Valid and ValidationMessage in its instance's model", async () => {
    await navigate(Form, {});
    await settle();
    const inst = currentInstance()!;
    const input = () => container.querySelector(".active-screen input");
    const message = () => container.querySelector(".active-screen .message")?.textContent;
    // The entry for Amount exists before anything writes to it, already valid and without a
    // message, because the screen declares the widget by name.
    expect(inst.state.Widgets).toEqual({ Amount: { Valid: true, ValidationMessage: "" } });
    await inst.viewActions.Validate?.("");
    await settle();
    expect(inst.state.Widgets).toEqual({ Amount: { Valid: false, ValidationMessage: "Enter an amount" } });
    expect(input()?.getAttribute("aria-invalid")).toBe("true");
    expect(message()).toBe("Enter an amount");
    await inst.viewActions.Validate?.("5");
    await settle();
    expect(input()?.getAttribute("aria-invalid")).toBeNull();
    expect(message()).toBe("");
    // A name the screen did not declare is refused, not made into a second widget.
    expect(() => inst.actions.MarkNote?.()).toThrow(UndeclaredWidgetError);
    expect(Object.keys(inst.state.Widgets as object)).toEqual(["Amount"]);
    await inst.viewActions.Validate?.("");
    // The screen is left with an invalid field and opened again. The new instance must start
    // valid, since widget state belongs to the instance and not to the declaration.
    await navigate(Form, {});
    await settle();
    expect(currentInstance()!.state.Widgets).toEqual({ Amount: { Valid: true, ValidationMessage: "" } });
    expect(input()?.getAttribute("aria-invalid")).toBeNull();
  });

  it("hands a destroyed instance a detached widget state, so a late write neither fails nor sticks", () => {
    // Created without the router, so it is never shown and can be destroyed at once. The late
    // write then lands on an object that the state does not hold.
    const inst = Form.create({});
    inst.destroy();
    const w = inst.rt.widget("Amount");
    w.ValidationMessage = "late";
    expect(w.Valid).toBe(true);
    expect(inst.state.Widgets).toEqual({ Amount: { Valid: true, ValidationMessage: "" } });
  });

  it("keeps a block's widget ids when it is hidden and shown again", async () => {
    await navigate(Twins, {});
    await settle();
    const ids = () => [...container.querySelectorAll(".active-screen button")].map((b) => b.id);
    const inst = currentInstance()!;
    // The second block of the same name gets the suffix 2. The steps below hide the first one
    // alone, where the remaining block must not move up to the unnumbered id, and then both, where
    // each must get its old id back.
    expect(ids()).toEqual(["Twins-Child-Toggle", "Twins-Child2-Toggle"]);
    for (const [first, second, expected] of [
      [false, true, ["Twins-Child2-Toggle"]],
      [true, true, ["Twins-Child-Toggle", "Twins-Child2-Toggle"]],
      [false, false, []],
      [true, true, ["Twins-Child-Toggle", "Twins-Child2-Toggle"]],
    ] as const) {
      await inst.viewActions.Show?.(first, second);
      await settle();
      expect(ids()).toEqual(expected);
    }
  });

  it("stops a block's timers when it is destroyed", async () => {
    // The fake clock is installed before A is opened again, because an interval started on the
    // real clock would not react to being advanced.
    vi.useFakeTimers();
    await navigate(ScreenA, {});
    await settle();
    // Two seconds cover at least one run of the one-second interval. The ticks counted here show
    // that the timer did work before the block was hidden.
    vi.advanceTimersByTime(2000);
    expect(log.filter((l) => l === "child:tick").length).toBeGreaterThan(0);
    await currentInstance()!.viewActions.HideChild?.();
    await settle();
    const ticks = log.filter((l) => l === "child:tick").length;
    vi.advanceTimersByTime(5000);
    expect(log.filter((l) => l === "child:tick").length).toBe(ticks);
    expect(log).toContain("host:closed:bye");
  });
});

describe("boundary copies", () => {
  // Each case returns four values: what the writing side holds, what the other side holds, and the
  // two expected ones. Different expectations for the two sides make a shared object fail at least
  // one comparison.
  it.each([
    [
      "event argument",
      async () => {
        const inst = currentInstance()!;
        await inst.viewActions.SetBoth?.();
        await settle();
        const child = [...inst.children][0]!;
        await child.viewActions.Pick?.();
        return [
          (inst.state.Picked as { Name: string }).Name,
          (child.state.Y as { Name: string }).Name,
          "host-side",
          "block-side",
        ];
      },
    ],
    [
      "action argument from a view",
      async () => {
        const inst = currentInstance()!;
        // The argument is frozen, list included, so a write that reached it would throw. The host
        // can rename the item only if its model holds a copy.
        const snapshotItem = Object.freeze({ Name: "from-view", Amount: new Big("1"), Tags: Object.freeze([]) });
        await inst.viewActions.OnPicked?.(snapshotItem);
        return [(inst.state.Picked as { Name: string }).Name, snapshotItem.Name, "host-side", "from-view"];
      },
    ],
    [
      "block input",
      async () => {
        const inst = currentInstance()!;
        const child = [...inst.children][0]!;
        (child.m.Y as { Name: string }).Name = "block-wrote";
        await settle();
        return [(child.state.Y as { Name: string }).Name, (inst.state.Y as { Name: string }).Name, "block-wrote", ""];
      },
    ],
    [
      "block input the host changed",
      async () => {
        const inst = currentInstance()!;
        // The host first passes a new record, so this checks the copy made when an input is
        // updated, while the case before checks the one made when the block is created.
        await inst.viewActions.SetBoth?.();
        await settle();
        const child = [...inst.children][0]!;
        (child.m.Y as { Name: string }).Name = "block-wrote";
        await settle();
        return [(child.state.Y as { Name: string }).Name, (inst.state.Y as { Name: string }).Name, "block-wrote", "y2"];
      },
    ],
    [
      "reply into an output",
      async () => {
        // Item is missing from the replies, so both take their defaults from the declaration.
        bank.on(Load.path, () => ok({ Total: 4 }));
        const inst = currentInstance()!;
        await inst.rt.refresh("Load");
        const load = inst.m.Load as { Item: { Name: string; Tags: string[] } };
        load.Item.Name = "edited";
        load.Item.Tags.push("tag");
        // A second reply and a fresh instance both need the default Item after the first one was
        // edited. If the declaration handed out one shared default, "edited" and "tag" would
        // appear in them; untouched, they read `|;|`.
        const other = await inst.rt.call(Load, {});
        const fresh = ScreenA.create({}).state.Load as { Item: { Name: string; Tags: string[] } };
        const text = (i: { Name: string; Tags: string[] }) => `${i.Name}|${i.Tags.join()}`;
        return [text(load.Item), `${text(other.Item)};${text(fresh.Item)}`, "edited|tag", "|;|"];
      },
    ],
  ])("%s: a write sticks and does not leak into the other side", async (_case, run) => {
    const [mine, theirs, expectMine, expectTheirs] = await run();
    expect(mine).toBe(expectMine);
    expect(theirs).toBe(expectTheirs);
  });

  it("refuses to alias a model value into a model", async () => {
    const inst = currentInstance()!;
    // The action may throw directly, so starting it inside `then` turns such an error into a
    // rejection that the assertion can await.
    await expect(Promise.resolve().then(() => inst.rt.action("Alias"))).rejects.toThrow(ModelAliasError);
    expect(lastBlockModel).not.toBeNull();
  });
});

describe("page-wide operations", () => {
  it("the last ready instance's operation is in force and a destroyed one's is gone", async () => {
    const first = currentInstance()!;
    await first.viewActions.Register?.();
    // Created beside the router and registered second, so its value hides the first one.
    // Destroying it brings the earlier "AA" back, which means the registrations are stacked and
    // not overwritten.
    const b = ScreenA.create({});
    b.rt.registerPageOperation("TestOp", "second");
    expect(pageOperation("TestOp")).toBe("second");
    b.destroy();
    expect(pageOperation("TestOp")).toBe("AA");
    first.destroy();
    expect(pageOperation("TestOp")).toBeUndefined();
  });
});

describe("outside addresses", () => {
  const opened: [string, string][] = [];
  // Read when the launcher is called, so a test can let one address be refused and the next one
  // accepted.
  let answer: LaunchResult;
  let previous: Launcher;
  beforeEach(() => {
    opened.length = 0;
    // The launcher is shared by everything that opens outside addresses, so the one found here is
    // put back after each test.
    previous = currentLauncher();
    setLauncher({
      async open(url, purpose) {
        opened.push([url, purpose]);
        return answer;
      },
    });
  });
  afterEach(() => setLauncher(previous));

  it.each([
    ["navigateUrl", (url: string) => navigateUrl(url), "link"],
    ["rt.openExternal", (url: string) => currentInstance()!.rt.openExternal(url, "inAppBrowser"), "inAppBrowser"],
  ])("%s hands an outside address to the launcher, shows its refusal and stays", async (_how, open, purpose) => {
    const shown = currentInstance();
    // The refused address comes first and the accepted one second. Both reach the launcher, yet a
    // single message is shown, and the screen stays the same instance throughout.
    answer = { ok: false, message: "This address cannot be opened." };
    await open("https://elsewhere.example/offer");
    answer = { ok: true, message: "" };
    await open("https://partner.example/page");
    await settle();
    expect(opened).toEqual([
      ["https://elsewhere.example/offer", purpose],
      ["https://partner.example/page", purpose],
    ]);
    expect(messages).toEqual(["This address cannot be opened."]);
    expect(location.pathname).toBe("/TestR/A");
    expect(currentInstance()).toBe(shown);
  });

  it("a destroyed instance opens no outside address and reloads nothing; both leave a trace line", async () => {
    const left = currentInstance()!;
    await navigate(ScreenB, {});
    await settle();
    const shown = currentInstance();
    clearTrace();
    // The launcher would accept, so the answer `ok: false` below must come from the instance
    // itself. Its message is empty, which leaves the caller nothing to show.
    answer = { ok: true, message: "" };
    expect(await left.rt.openExternal("https://partner.example/page", "inAppBrowser")).toEqual({
      ok: false,
      message: "",
    });
    await left.rt.softReload();
    await settle();
    expect(opened).toEqual([]);
    expect(currentInstance()).toBe(shown);
    expect(location.pathname).toBe("/TestR/B");
    expect(
      traceEntries()
        .filter((t) => t.tag === "Router")
        .map((t) => t.message),
    ).toEqual(["outside address from a destroyed A ignored", "soft reload from a destroyed A ignored"]);
  });
});

describe("CommonFlow", () => {
  // State kept by the flow from an earlier failure could suppress the next reaction, so each test
  // here begins without it.
  beforeEach(() => resetFlowState());

  it("a Session error blanks the session and opens the login screen", async () => {
    memorySessionStore.set({ SessionGUID: "g", SessionToken: new Uint8Array([9]), DeviceId: "d" });
    setRoles(["MobileUser"]);
    bank.on(Save.path, () => fail(401, "Session"));
    await currentInstance()!.viewActions.SaveLater?.();
    await settle();
    // The session id and token are blanked while the device id stays, so ending a session does not
    // make the device a different one.
    expect(readSession()).toMatchObject({ SessionGUID: "", DeviceId: "d" });
    expect(readSession().SessionToken).toHaveLength(0);
    expect(location.pathname).toBe("/VelkMobile/Login");
    await navigateUrl("/TestR/Guarded");
    await settle();
    expect(location.pathname).toBe("/VelkMobile/Login");
  });

  it("a Session error opens the login screen once, in place of the screen that failed", async () => {
    memorySessionStore.set({ SessionGUID: "g", SessionToken: new Uint8Array([9]), DeviceId: "d" });
    // Opens a second A, so that there is an earlier screen in history and the test can show that
    // this one, too, becomes unreachable once the session has ended.
    await navigate(ScreenA, { Start: "failing" });
    await settle();
    const length = history.length;
    const real = services.navigation;
    const opened: [string, { replace?: boolean } | undefined][] = [];
    services.navigation = {
      ...real,
      // Records each call and then passes it on to the real navigation, so the test can count how
      // often the login is opened while the page still moves.
      navigateUrl: (url, t, opts) => {
        opened.push([url, opts]);
        return real.navigateUrl(url, t, opts);
      },
    };
    bank.on(Save.path, () => fail(401, "Session"));
    const failing = currentInstance()!;
    // Two calls fail together, as when a screen has several requests under way. Each gets the
    // Session error, but the login must be opened once.
    await Promise.all([failing.viewActions.SaveLater?.(), failing.viewActions.SaveLater?.()]);
    await settle();
    expect(location.pathname).toBe(LOGIN_URL);
    expect(entryOf((history.state as { entryId: string }).entryId)?.path).toBe(LOGIN_URL);
    // One entry more, not two: the failed screen's entry became the barrier under the login.
    expect(history.length).toBe(length + 1);
    // Already on the login screen: a late reply of the left screen opens nothing more.
    await failing.viewActions.SaveLater?.();
    await settle();
    expect(opened).toEqual([[LOGIN_URL, { clearHistory: true }]]);
    expect(readSession().SessionGUID).toBe("");
    // No screen of the ended session can be reached again.
    await goBack();
    expect(location.pathname).toBe(LOGIN_URL);
    expect(entryOf((history.state as { entryId: string }).entryId)?.path).toBe(LOGIN_URL);
    expect(entryCount()).toBe(1);
  });

  it("a Version error shows the message and reloads at most once per run", async () => {
    const reload = vi.fn();
    // Replaced by a stub because a real reload would tear down the page the test runs in; the
    // number of calls is all that is needed.
    services.navigation = { ...services.navigation, reloadPage: reload };
    bank.on(Save.path, () => fail(409, "Version"));
    await currentInstance()!.viewActions.SaveLater?.();
    await currentInstance()!.viewActions.SaveLater?.();
    expect(reload).toHaveBeenCalledTimes(1);
    // The second failure shows its message again although it no longer reloads, so the customer is
    // told each time without the page looping.
    expect(messages).toEqual(["A new version of the app is available.", "A new version of the app is available."]);
  });

  it("a Version reply of an endpoint that disagreed before a reload stays with the message until it succeeds", async () => {
    const reload = vi.fn();
    services.navigation = { ...services.navigation, reloadPage: reload };
    const inst = currentInstance()!;
    bank.on(Save.path, () => fail(409, "Version"));
    await inst.viewActions.SaveLater?.();
    expect(reload).toHaveBeenCalledTimes(1);
    // The reloaded run: the bank still disagrees, and another endpoint's success changes nothing.
    resetVersionReload({ keepStorage: true });
    await inst.viewActions.SaveLater?.();
    // This succeeds on a different endpoint. If any success cleared the memory of the
    // disagreement, the next save would reload once more and the count below would be two.
    await inst.rt.refresh("Load");
    await inst.viewActions.SaveLater?.();
    expect(reload).toHaveBeenCalledTimes(1);
    // It agrees again; a later version change in the same tab reloads again.
    bank.on(Save.path, () => ok({ Ok: true }));
    await inst.viewActions.SaveLater?.();
    bank.on(Save.path, () => fail(409, "Version"));
    await inst.viewActions.SaveLater?.();
    expect(reload).toHaveBeenCalledTimes(2);
    // The filter leaves whatever is not the version message, so the test fixes the wording but not
    // how often it was shown.
    expect(messages.filter((m) => m !== "A new version of the app is available.")).toEqual([]);
  });
});
