// The start code's layers: every module of the start in one chunk, no chunk importing one above it,
// the start script's own modules and its other entries' kept out of the app's chunks, and the
// failure path's in the start script's.
import { describe, expect, it } from "vitest";
import { startChunks } from "./vite-start-chunks";

const graph: Record<string, string[]> = {
  "/r/src/main.ts": [
    "/r/src/platform/runtime/localEntities.ts",
    "/r/src/shell/startup/openFirst.ts",
    "/r/src/appStart.ts",
  ],
  // What the page shows when the app's chunks did not arrive; the app uses the error screen too.
  "/r/src/shell/startup/codeMissing.ts": ["/r/src/platform/runtime/errorScreen.ts"],
  "/r/src/platform/runtime/errorScreen.ts": ["/r/src/platform/runtime/runtimeTexts.ts"],
  "/r/src/platform/runtime/runtimeTexts.ts": [],
  "/r/src/shell/startup/openFirst.ts": ["/r/src/platform/runtime/localOpen.ts"],
  "/r/src/platform/runtime/localOpen.ts": [],
  "/r/src/platform/runtime/localEntities.ts": ["/r/node_modules/idb/index.js"],
  "/r/node_modules/idb/index.js": [],
  "/r/src/appStart.ts": ["/r/src/shell/startup/start.ts", "/r/src/screens.ts"],
  "/r/src/screens.ts": ["/r/src/login/screens.ts"],
  "/r/src/login/screens.ts": ["/r/src/platform/runtime/module.ts"],
  "/r/src/shell/startup/start.ts": [
    "/r/src/platform/runtime/router.tsx",
    "/r/src/platform/bridge/deviceInfo.ts",
    "/r/src/shared/MultiLingual.ts",
    "/r/src/platform/runtime/localEntities.ts",
    "/r/src/shell/startup/Splash/splash.css",
  ],
  "/r/src/platform/runtime/router.tsx": [
    "/r/node_modules/preact/preact.mjs",
    "/r/src/platform/runtime/validation.ts",
    "/r/src/platform/runtime/instance.ts",
    "/r/src/platform/runtime/errorScreen.ts",
  ],
  // The machinery's own modules stay above the runtime's values, which they build on.
  "/r/src/platform/runtime/instance.ts": ["/r/src/platform/runtime/types.ts"],
  "/r/src/platform/runtime/types.ts": ["/r/node_modules/big.js/big.mjs"],
  "/r/node_modules/big.js/big.mjs": [],
  // The runtime reaches into the kit once: that module goes down with the runtime.
  "/r/src/platform/runtime/validation.ts": ["/r/src/platform/ui/focus.ts"],
  "/r/src/platform/ui/focus.ts": ["/r/node_modules/preact/hooks.mjs"],
  "/r/node_modules/preact/hooks.mjs": ["/r/node_modules/preact/preact.mjs"],
  "/r/node_modules/preact/preact.mjs": [],
  "/r/src/platform/runtime/module.ts": [],
  "/r/src/platform/bridge/deviceInfo.ts": ["/r/src/platform/runtime/module.ts"],
  "/r/src/shared/MultiLingual.ts": ["/r/src/platform/ui/progress.tsx"],
  "/r/src/platform/ui/progress.tsx": ["/r/node_modules/preact/preact.mjs"],
  "/r/src/shell/startup/Splash/splash.css": [],
};

function layersOf(): Map<string, string> {
  const chunks = startChunks(
    "/r/src/main.ts",
    "/r/src/appStart.ts",
    ["/r/src/shell/startup/openFirst.ts"],
    ["/r/src/shell/startup/codeMissing.ts"],
  );
  const buildEnd = chunks.plugin.buildEnd as (this: unknown) => void;
  buildEnd.call({ getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) });
  const placed = new Map<string, string>();
  for (const id of Object.keys(graph)) {
    const groups = chunks.groups.filter((g) => g.test(id)).map((g) => g.name);
    expect(groups.length, id).toBeLessThanOrEqual(1);
    if (groups[0]) placed.set(id, groups[0]);
  }
  return placed;
}

describe("the start code's chunks", () => {
  const placed = layersOf();
  const order = [
    "startShared",
    "appStartLibraries",
    "appStartValues",
    "appStartBase",
    "appStartPlatform",
    "appStartParts",
    "appStart",
  ];

  it.each([
    ["/r/src/platform/runtime/localEntities.ts", "startShared"],
    ["/r/node_modules/idb/index.js", "startShared"],
    ["/r/src/platform/runtime/errorScreen.ts", "startShared"],
    ["/r/src/platform/runtime/runtimeTexts.ts", "startShared"],
    ["/r/node_modules/preact/preact.mjs", "appStartLibraries"],
    ["/r/node_modules/big.js/big.mjs", "appStartLibraries"],
    ["/r/src/platform/runtime/types.ts", "appStartValues"],
    ["/r/src/platform/runtime/validation.ts", "appStartValues"],
    ["/r/src/platform/ui/focus.ts", "appStartValues"],
    ["/r/src/platform/runtime/router.tsx", "appStartBase"],
    ["/r/src/platform/runtime/instance.ts", "appStartBase"],
    ["/r/src/platform/bridge/deviceInfo.ts", "appStartPlatform"],
    ["/r/src/platform/ui/progress.tsx", "appStartPlatform"],
    ["/r/src/shared/MultiLingual.ts", "appStartParts"],
    ["/r/src/shell/startup/start.ts", "appStart"],
    ["/r/src/login/screens.ts", "appStart"],
  ])("%s goes to %s", (id, chunk) => {
    expect(placed.get(id)).toBe(chunk);
  });

  it("leaves the start script, its other entry with that entry's own modules, the failure path itself, and styles to the build", () => {
    for (const id of [
      "/r/src/main.ts",
      "/r/src/shell/startup/openFirst.ts",
      "/r/src/platform/runtime/localOpen.ts",
      "/r/src/shell/startup/Splash/splash.css",
      "/r/src/shell/startup/codeMissing.ts",
    ]) {
      expect(placed.get(id), id).toBeUndefined();
    }
  });

  it("never has a chunk import one above it", () => {
    for (const [id, imports] of Object.entries(graph)) {
      const from = placed.get(id);
      if (!from) continue;
      for (const dep of imports) {
        const to = placed.get(dep);
        if (to) expect(order.indexOf(to), `${id} -> ${dep}`).toBeLessThanOrEqual(order.indexOf(from));
      }
    }
  });
});
