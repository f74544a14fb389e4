/*
 * Opens the stories block inside a small host screen and checks when its widget starts, with which
 * options, and which events come back. The host passes its values to the block, the block's fetch
 * supplies the default token, and the test bridge records the starts. Events travel the other way
 * into the shared `raised` list. That list and the page-global widget holder outlast a screen, so
 * both are emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { StoriesOptions } from "@/platform/bridge/stories";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { Bool, Text } from "@/platform/runtime/types";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { GetBlockData_StorylyMain } from "./Storyly_Lib";
import { StorylyMain } from "./StorylyMain";
import { CloseStoryly, noStoryGroup, resetStorylyHolder } from "./widget";

const DEMO = "850101234";
/**
 * Set as the bank's default token when a screen opens, so seeing it in a start shows that the
 * fetched value was used and not the block's own input.
 */
const TOKEN = "sandbox-stories-token";
const FETCH = GetBlockData_StorylyMain.path;

const Mod = defineModule({ name: "StoriesTest" });
const Flow = defineFlow({ module: Mod, name: "StoriesFlow" });
let raised: { event: string; args: unknown[] }[] = [];

/**
 * `Token` is a variable while the rest are inputs, so a test can change it on an open screen and
 * set off the block's parameter change.
 */
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "StoriesHost",
  inputs: {
    Properties: Text({ default: "{}" }),
    Segments: Text({ default: "[]" }),
    HandleClick: Bool(),
  },
  variables: { Token: Text() },
  actions: () => ({
    Ready() {
      raised.push({ event: "OnReadyEvent", args: [] });
    },
    // Takes whatever arguments arrive, so a missing, extra or misplaced value shows up in the
    // comparison.
    Clicked(...args: unknown[]) {
      raised.push({ event: "OnStoryClick", args });
    },
  }),
  view: ({ m, a, id }) => (
    <div id={id("Stories")}>
      <StorylyMain
        Token={m.Token}
        Properties={m.Properties}
        Segments={m.Segments}
        HandleClick={m.HandleClick}
        OnReadyEvent={() => a.Ready()}
        OnStoryClick={(...args: unknown[]) => a.Clicked(...args)}
      />
    </div>
  ),
});

afterEach(() => {
  raised = [];
  // Without this the holder would keep the widget of the previous test, and the case that needs an
  // empty holder would depend on the order of the tests.
  resetStorylyHolder();
});

/**
 * Hands back the opening promise unawaited together with the hold, so a test can look at the open
 * screen first and release the reply later.
 */
function open(inputs: { Properties?: string; Segments?: string; HandleClick?: boolean } = {}, held = false) {
  const hold = holdReplies([FETCH]);
  const opened = testScreen(Host, {
    customer: DEMO,
    inputs,
    settings: { storiesDefaultToken: TOKEN },
    // The hold has to be in place before the block's first fetch goes out, so it is installed here
    // and not once the screen is open.
    prepare: () => {
      if (held) hold.install();
    },
  });
  return { opened, hold };
}

const starts = (s: Awaited<ReturnType<typeof open>["opened"]>) =>
  s.bridge.stories.started.map((x) => x.options as StoriesOptions);

describe("the stories block's start", () => {
  it("starts only once the bank's default token is in, on the container's first child with an open shadow root", async () => {
    const { opened, hold } = open({}, true);
    const s = await opened;
    expect(starts(s)).toEqual([]);
    // The ready event does not wait for the token: it has been raised while the reply is still
    // held and no widget has started.
    expect(raised.map((r) => r.event)).toEqual(["OnReadyEvent"]);
    // With the reply in, the block's `Token` is still "", so the start takes the fetched default.
    hold.release(FETCH);
    await s.settle();
    expect(starts(s).map((o) => o.token)).toEqual([TOKEN]);
    const element = s.bridge.stories.started[0]?.element;
    expect(element).toBe(s.find(`[id="${s.inst.rt.widgetId("Stories")}"]`)?.firstElementChild);
    expect(element?.shadowRoot?.mode).toBe("open");
  });

  it.each([
    ["no segments", "[]", undefined],
    ["one segment", '["premier"]', ["premier"]],
  ])("%s: the options carry %s", async (_what, Segments, expected) => {
    const s = await open({ Segments }).opened;
    const [o] = starts(s);
    expect(o?.segments).toEqual(expected);
    // Reading `segments` gives undefined both for a key that is absent and for one set to
    // undefined; `in` tells them apart. An empty list must leave the key out altogether.
    expect(o !== undefined && "segments" in o).toBe(expected !== undefined);
    expect(o?.props).toEqual({});
  });

  // The cases fail at different points: "{layout:" and the unquoted word do not parse, while "[]"
  // and "{}" are valid JSON of the wrong kind for their input.
  it.each([
    ["properties that are not JSON", { Properties: "{layout:" }],
    ["properties that are a list", { Properties: "[]" }],
    ["segments that are not JSON", { Segments: "premier" }],
    ["segments that are an object", { Segments: "{}" }],
  ])("%s leave the widget unstarted and the host working", async (_what, inputs) => {
    const s = await open(inputs).opened;
    expect(starts(s)).toEqual([]);
    expect(raised.map((r) => r.event)).toEqual(["OnReadyEvent"]);
    expect(s.messages).toEqual([]);
  });

  it("reports a story's action with its six values in order only with HandleClick", async () => {
    const story = {
      id: "s1",
      title: "Save more",
      seen: true,
      index: 2,
      groupId: "g1",
      actionUrl: "https://x.example/",
    };
    const quiet = await open({ HandleClick: false }).opened;
    // Without `HandleClick` the option is left out, so the widget has no callback to report to.
    expect(starts(quiet)[0]?.onAction).toBeUndefined();
    quiet.bridge.stories.act(story);
    await quiet.settle();
    expect(raised.filter((r) => r.event === "OnStoryClick")).toEqual([]);
    await quiet.close();

    const s = await open({ HandleClick: true }).opened;
    s.bridge.stories.act(story);
    await s.settle();
    // The widget reports one object and the block spreads it into six arguments, so their order is
    // part of what the host relies on.
    expect(raised.filter((r) => r.event === "OnStoryClick").map((r) => r.args)).toEqual([
      ["s1", "Save more", true, 2, "g1", "https://x.example/"],
    ]);
  });
});

describe("a change of the token", () => {
  // Columns: title, token before, token after, further fetches, tokens of the starts so far. An
  // empty token or one equal to the fetched default causes no new fetch and so no new start;
  // "campaign-token" differs, so one fetch is made and a second start follows it.
  it.each([
    ["the default", "", TOKEN, 0, [TOKEN]],
    ["empty after the default", TOKEN, "", 0, [TOKEN]],
    ["another", "", "campaign-token", 1, [TOKEN, "campaign-token"]],
  ])(
    "to %s: %d fetches more, the widget started with %j, then the ready event",
    async (_w, before, after, more, tokens) => {
      const s = await open().opened;
      s.m.Token = before;
      await s.settle();
      const fetched = s.requests(FETCH).length;
      // Drops the events of the opening and of the first change, so what is compared below belongs
      // to the second change alone.
      raised = [];
      s.m.Token = after;
      await s.settle();
      expect(s.requests(FETCH).length - fetched).toBe(more);
      expect(starts(s).map((o) => o.token)).toEqual(tokens);
      expect(raised.map((r) => r.event)).toEqual(["OnReadyEvent"]);
    },
  );
});

describe("the module's actions", () => {
  it("do nothing with the holder still empty, and act on the widget started last", async () => {
    // No screen has been opened in this test, so the holder has no widget and both calls pass over
    // it.
    expect(() => {
      CloseStoryly();
      noStoryGroup();
    }).not.toThrow();
    const s = await open().opened;
    CloseStoryly();
    // Works after the close because closing leaves the widget in the holder.
    noStoryGroup();
    expect(s.bridge.stories.closed).toEqual([0]);
    expect(s.bridge.stories.subscribed).toEqual(["noStoryGroup"]);
  });
});
