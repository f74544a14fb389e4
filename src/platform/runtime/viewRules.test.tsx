/*
 * Checks that the router draws the first screen without asking for the view rules and holds a
 * later screen back until they have loaded. The mocked module shares one hand-settled promise with
 * the test, so the state between the request and the load can be observed.
 */
import { afterEach, expect, it, vi } from "vitest";
import { defineScreen } from "./component";
import { defineFlow } from "./flow";
import { defineModule } from "./module";
import { loadRouter, navigate, preloadScreen, registerScreens, resetRouter } from "./router";
import { deferred, flush } from "./testing";

/**
 * `vi.mock` is lifted above the imports, so the state its factory reads must be hoisted as well.
 */
const rules = vi.hoisted(() => {
  const r = { asked: 0, loaded: false, release: () => {}, loading: null as Promise<void> | null };
  r.loading = new Promise<void>((done) => {
    r.release = () => {
      // The flag is set before the promise settles, so code resumed by it already sees the rules
      // as loaded.
      r.loaded = true;
      done();
    };
  });
  return r;
});
vi.mock("./viewRules", () => ({
  viewRulesLoaded: () => rules.loaded,
  loadViewRules: () => {
    rules.asked += 1;
    return rules.loading;
  },
}));

const Mod = defineModule({ name: "TestRules" });
const Flow = defineFlow({ module: Mod, name: "RulesFlow" });
const First = defineScreen({ module: Mod, flow: Flow, name: "First", view: () => <p>first</p> });
const Next = defineScreen({ module: Mod, flow: Flow, name: "Next", view: () => <p>next</p> });
const Refs = registerScreens("TestRules", { First: async () => First, Next: async () => Next });

const container = document.createElement("div");
afterEach(() => resetRouter(container));

it("draws the first screen without the views' rules, and no later screen before they are in", async () => {
  document.body.append(container);
  await loadRouter(container, { defaultScreen: Refs.First.path });
  expect(container.textContent).toBe("first");
  expect(rules.asked).toBe(0);

  const ahead = deferred<void>();
  void preloadScreen(Refs.Next.path).then(() => ahead.resolve());
  // Awaiting this navigation before `release` would hang, as it finishes only once the rules are
  // in.
  const going = navigate(Refs.Next, {});
  await flush();
  expect(rules.asked).toBeGreaterThan(0);
  expect(container.textContent).toBe("first");

  rules.release();
  await going;
  await ahead.promise;
  expect(container.querySelector(".active-screen")?.textContent).toBe("next");
});
