// The app's start code in layers instead of one chunk: the browser compiles each script on a thread
// of its own, so they compile side by side, beside the download, and the start waits for the
// largest only (every start chunk is compiled whole: the longest compile is the start's wait, so no
// chunk is much larger than the others; each chunk also costs its own compression and import lists,
// so there are not many more). Each layer imports only those below it, so no chunk waits on a
// cycle: the libraries in two (those that need no view library, then preact and the rest), the
// runtime in three (its values, records and texts; the machinery's instances, start-up, feedback
// and bank calls; its screens and router), the rest of the platform (bridge, kit), the shared parts
// and patterns with the shell's session, records and common actions, and the app's own code. What
// the start script shares with the app's code is one more chunk, which the start script loads; the
// start script's other entries keep their own.
import type { Plugin } from "vite";

export interface ChunkGroup {
  name: string;
  test: (id: string) => boolean;
  includeDependenciesRecursively: boolean;
}

export interface StartChunks {
  plugin: Plugin;
  /** The chunk groups' setting (`output.codeSplitting.groups`). */
  groups: ChunkGroup[];
}

const RUNTIME = /\/src\/platform\/runtime\//;
/** The runtime's screens, navigation, start-up and bank calls; the rest of it lies below them. */
const MACHINERY =
  /\/src\/platform\/runtime\/(instance|component|router|feedback|app|flow|localEntities|transport|endpoint)\.tsx?$/;
const of = (pattern: RegExp) => (id: string) => pattern.test(id);

/** The layers from the bottom up; a module goes to the lowest whose test a module reaching it passes. */
const LAYERS: readonly { name: string; test: (id: string) => boolean }[] = [
  // Libraries that import no view library: decimal numbers, the database wrapper, the model's proxies.
  { name: "appStartStandalone", test: of(/\/node_modules\/(big\.js|idb|proxy-compare|valtio\/esm\/vanilla)\b/) },
  { name: "appStartLibraries", test: of(/\/node_modules\//) },
  { name: "appStartValues", test: (id) => RUNTIME.test(id) && !MACHINERY.test(id) },
  { name: "appStartBase", test: (id) => MACHINERY.test(id) && !/\/(component|router)\.tsx?$/.test(id) },
  { name: "appStartScreens", test: of(RUNTIME) },
  { name: "appStartPlatform", test: of(/\/src\/platform\//) },
  { name: "appStartParts", test: of(/\/src\/(shared|patterns)\//) },
  // In the parts' chunk: every chunk costs its own compression and import lists.
  { name: "appStartParts", test: of(/\/src\/shell\/(session|records|common)\//) },
];
const CSS = /\.css($|\?)/;

/**
 * `script` is the start script, `app` the module it imports at start, `entries` the other entries
 * the start script imports (absolute paths).
 */
export function startChunks(script: string, app: string, entries: readonly string[]): StartChunks {
  const shared = new Set<string>();
  const layers = LAYERS.map((l) => ({ ...l, modules: new Set<string>() }));
  const upper = new Set<string>();
  const plugin: Plugin = {
    name: "velk-start-chunks",
    apply: "build",
    buildEnd() {
      for (const set of [shared, upper, ...layers.map((l) => l.modules)]) set.clear();
      // What a module loads with it, without the modules it imports on demand.
      const reach = (root: string) => {
        const into = new Set<string>();
        const stack = [root];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (into.has(id)) continue;
          into.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return into;
      };
      const scriptModules = reach(script);
      // The other entries' own modules stay theirs: they must not wait for the shared chunk.
      const entryModules = new Set(entries.flatMap((e) => [...reach(e)]));
      for (const id of scriptModules) {
        if (id !== script && !entryModules.has(id)) shared.add(id);
      }
      const start = [...reach(app)].filter((id) => !scriptModules.has(id) && !entryModules.has(id) && !CSS.test(id));
      const starting = new Set(start);
      // Each layer holds whatever its modules import and no layer below holds, wherever it lives.
      const taken = new Set<string>();
      for (const { test, modules } of layers) {
        for (const id of start.filter((m) => test(m) && !taken.has(m))) {
          for (const dep of reach(id)) if (!taken.has(dep) && starting.has(dep)) modules.add(dep);
        }
        for (const id of modules) taken.add(id);
      }
      for (const id of start) if (!taken.has(id)) upper.add(id);
    },
  };
  const group = (name: string, has: (id: string) => boolean): ChunkGroup => ({
    name,
    test: has,
    // Each group holds its own modules only; what they import is in the others.
    includeDependenciesRecursively: false,
  });
  return {
    plugin,
    groups: [
      group("startShared", (id) => shared.has(id)),
      // Neighbouring layers of one name share a chunk; the lower still holds only what it reaches.
      ...[...new Set(layers.map((l) => l.name))].map((name) => {
        const sets = layers.filter((l) => l.name === name).map((l) => l.modules);
        return group(name, (id) => sets.some((set) => set.has(id)));
      }),
      group("appStart", (id) => upper.has(id)),
    ],
  };
}
