import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineBlock, defineScreen } from "./component";
import { defineEndpoint } from "./endpoint";
import { defineFlow, resetFlowState } from "./flow";
import { ModelAliasError } from "./model";
import { defineModule } from "./module";
import { currentInstance, loadRouter, navigate, navigateUrl, registerScreens, resetRouter } from "./router";
import { memorySessionStore, readSession, setRoles } from "./session";
import { pageOperation } from "./instance";
import { services } from "./services";
import { deferred, fail, fakeBank, flush, ok } from "./testing";
import { defineRecord } from "./records";
import { Big, Bool, Decimal, Integer, List, Text } from "./types";
import type { WireReply } from "./transport";

const Mod = defineModule({ name: "TestR" });
const Flow = defineFlow({ module: Mod, name: "RouterFlow" });
const BlockFlow = defineFlow({ module: Mod, name: "BlocksFlow", controller: false });
const Item = defineRecord("TestR", "Item", { Name: Text(), Amount: Decimal(), Tags: List(Text()) });

const Load = defineEndpoint({
  module: Mod,
  name: "Load",
  path: "screenservices/TestR/RouterFlow/A/DataActionLoad",
  access: "public",
  inputs: {},
  outputs: { Item: Item, Total: Integer() },
});
const Save = defineEndpoint({
  module: Mod,
  name: "Save",
  path: "screenservices/TestR/RouterFlow/A/ActionSave",
  access: "public",
  inputs: { Name: Text() },
  outputs: { Ok: Bool() },
});

const log: string[] = [];
let lastBlockModel: Record<string, unknown> | null = null;

const Child = defineBlock({
  module: Mod,
  flow: BlockFlow,
  name: "Child",
  inputs: { X: Text(), Y: Item, IsOpen: Bool() },
  events: ["OnClose", "OnPick"] as const,
  actions: (m, rt) => ({
    OnReady() {
      log.push("child:ready");
      rt.setInterval(() => {
        log.push("child:tick");
      }, 1000);
    },
    OnParametersChanged(p: { changed: (n: string) => boolean }) {
      log.push(`child:changed:${["X", "Y", "IsOpen"].filter((n) => p.changed(n)).join(",")}`);
    },
    Toggle() {
      m.IsOpen = !m.IsOpen;
    },
    async Pick() {
      await rt.raise("OnPick", m.Y);
      m.Y.Name = "block-side";
    },
    OnDestroy() {
      log.push("child:destroy");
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

const ScreenA = defineScreen({
  module: Mod,
  flow: Flow,
  name: "A",
  inputs: { Start: Text() },
  variables: { X: Text(), Y: Item, Z: Integer(), ShowChild: Bool({ default: true }), Picked: Item },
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
      log.push(`init:${m.Start}`);
      await Promise.resolve();
      log.push("init:after-await");
    },
    OnReady() {
      log.push("ready");
    },
    OnRender() {
      log.push("rendered");
    },
    AfterLoad() {
      log.push(`after:${m.Load.Total}`);
    },
    async SaveLater() {
      return rt.call(Save, { Name: "late" });
    },
    SetBoth() {
      m.X = "x2";
      m.Y = Item.create({ Name: "y2", Amount: new Big("1") });
    },
    SetEqual() {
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
      m.Picked = item;
      m.Picked.Name = "host-side";
    },
    Alias() {
      m.Picked = m.Y;
    },
    Register() {
      rt.registerPageOperation("TestOp", `A${rt.screenName}`);
    },
  }),
  view: ({ m, a, id }) => {
    log.push("render");
    return (
      <main data-screen-main>
        <span id={id("Marker")}>{m.Start}</span>
        {m.ShowChild && <Child X={m.X} Y={m.Y} OnClose={a.OnChildClose} OnPick={a.OnPicked} />}
      </main>
    );
  },
});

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

const Guarded = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Guarded",
  roles: ["MobileUser"],
  view: () => <p>guarded</p>,
});

registerScreens("TestR", {
  A: async () => ScreenA,
  B: async () => ScreenB,
  Guarded: async () => Guarded,
});

let container: HTMLElement;
let bank: ReturnType<typeof fakeBank>;
let messages: string[];

async function settle() {
  for (let i = 0; i < 5; i++) await flush();
}

const containers = () => [...container.querySelectorAll<HTMLElement>(".screen-container")];

beforeEach(async () => {
  log.length = 0;
  messages = [];
  services.feedback = { show: (m) => messages.push(m.message) };
  bank = fakeBank();
  bank.on(Load.path, () => ok({ Item: { Name: "loaded", Amount: "2.50" }, Total: 3 }));
  bank.on(Save.path, () => ok({ Ok: true }));
  container = document.createElement("div");
  document.body.append(container);
  history.replaceState(null, "", "/");
  await loadRouter(container, { defaultScreen: "/TestR/A" });
  await settle();
});

afterEach(() => {
  resetRouter(container);
  container.remove();
  vi.useRealTimers();
});

describe("screens", () => {
  it("runs the lifecycle in order: local aggregates, OnInitialize, start data actions, render, OnReady, OnRender", async () => {
    const order = log.filter((l) => ["local:read", "init:", "render", "ready", "rendered"].includes(l));
    expect(order.slice(0, 5)).toEqual(["local:read", "init:", "render", "ready", "rendered"]);
    expect(log.indexOf("local:read")).toBeLessThan(log.indexOf("init:"));
    expect(bank.to(Load.path)).toHaveLength(1);
    expect(log.indexOf("init:")).toBeLessThan(log.indexOf("render"));
    expect(log.indexOf("render")).toBeLessThan(log.indexOf("ready"));
    expect(log.indexOf("child:ready")).toBeLessThan(log.indexOf("ready"));
    expect(log.indexOf("ready")).toBeLessThan(log.indexOf("rendered"));
    expect(log).toContain("after:3");
  });

  it("drops a reply that arrives after the screen was left, but still sends its server calls", async () => {
    const slow = deferred<WireReply>();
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
        expect(entering?.dataset.transition).toBe(name);
        // Both screens have a widget with the same id; the lookup stays in the new one.
        expect(container.querySelectorAll(`[id="A-Marker"]`)).toHaveLength(2);
        expect(currentInstance()?.rt.byWidget("Marker")?.textContent).toBe("second");
        finish.resolve();
        await settle();
        expect(containers()).toHaveLength(1);
        expect(containers()[0]?.dataset.transition).toBe("idle");
      } finally {
        delete (Element.prototype as unknown as { animate?: unknown }).animate;
      }
    },
  );

  it("keeps inputs out of the address and history.state; a query is read by name and dropped; back re-creates", async () => {
    await navigate(ScreenB, { Secret: "s3cr3t", Count: 4, Rec: Item.create({ Name: "rec" }) });
    await settle();
    expect(location.pathname).toBe("/TestR/B");
    expect(location.search).toBe("");
    expect(JSON.stringify(history.state)).not.toMatch(/s3cr3t|rec/);
    expect(Object.keys(history.state as object)).toEqual(["entryId"]);
    expect(container.textContent).toContain("s3cr3t:4:rec");

    await navigateUrl("/TestR/B?Secret=q&Count=12&Unknown=1");
    await settle();
    expect(location.search).toBe("");
    expect(container.textContent).toContain("q:12:");

    history.back();
    await new Promise((r) => setTimeout(r, 20));
    await settle();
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

  it("shows the screen-not-found page for an unknown screen", async () => {
    await navigateUrl("/TestR/Nowhere");
    await settle();
    expect(container.querySelector(".active-screen .screen-not-found")).not.toBeNull();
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
    container.querySelector<HTMLButtonElement>(".active-screen button")?.click();
    await settle();
    expect(container.textContent).toContain("open");
    expect(log.filter((l) => l.startsWith("child:changed"))).toEqual([]);
  });

  it("stops a block's timers when it is destroyed", async () => {
    vi.useFakeTimers();
    await navigate(ScreenA, {});
    await settle();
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
        child.m.X = "block-wrote";
        await settle();
        return [inst.state.X, child.state.X, "", "block-wrote"];
      },
    ],
    [
      "reply into an output",
      async () => {
        const inst = currentInstance()!;
        const load = inst.m.Load as { Item: { Name: string } };
        load.Item.Name = "edited";
        const other = await inst.rt.call(Load, {});
        return [load.Item.Name, other.Item.Name, "edited", "loaded"];
      },
    ],
  ])("%s: a write sticks and does not leak into the other side", async (_case, run) => {
    const [mine, theirs, expectMine, expectTheirs] = await run();
    expect(mine).toBe(expectMine);
    expect(theirs).toBe(expectTheirs);
  });

  it("refuses to alias a model value into a model", async () => {
    const inst = currentInstance()!;
    await expect(Promise.resolve().then(() => inst.rt.action("Alias"))).rejects.toThrow(ModelAliasError);
    expect(lastBlockModel).not.toBeNull();
  });
});

describe("page-wide operations", () => {
  it("the last ready instance's operation is in force and a destroyed one's is gone", async () => {
    const first = currentInstance()!;
    await first.viewActions.Register?.();
    const b = ScreenA.create({});
    b.rt.registerPageOperation("TestOp", "second");
    expect(pageOperation("TestOp")).toBe("second");
    b.destroy();
    expect(pageOperation("TestOp")).toBe("AA");
    first.destroy();
    expect(pageOperation("TestOp")).toBeUndefined();
  });
});

describe("CommonFlow", () => {
  beforeEach(() => resetFlowState());

  it("a Session error blanks the session and opens the login screen", async () => {
    memorySessionStore.set({ SessionGUID: "g", SessionToken: new Uint8Array([9]), DeviceId: "d" });
    setRoles(["MobileUser"]);
    bank.on(Save.path, () => fail(401, "Session"));
    await currentInstance()!.viewActions.SaveLater?.();
    await settle();
    expect(readSession()).toMatchObject({ SessionGUID: "", DeviceId: "d" });
    expect(readSession().SessionToken).toHaveLength(0);
    expect(location.pathname).toBe("/VelkMobile/Login");
    await navigateUrl("/TestR/Guarded");
    await settle();
    expect(location.pathname).toBe("/VelkMobile/Login");
  });

  it("a Version error shows the message and reloads at most once per run", async () => {
    const reload = vi.fn();
    services.navigation = { ...services.navigation, reloadPage: reload };
    bank.on(Save.path, () => fail(409, "Version"));
    await currentInstance()!.viewActions.SaveLater?.();
    await currentInstance()!.viewActions.SaveLater?.();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(messages).toEqual(["A new version of the app is available.", "A new version of the app is available."]);
  });
});
