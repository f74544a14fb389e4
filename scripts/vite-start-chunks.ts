// The app's start code in layers, one chunk each, instead of one chunk: the browser compiles each
// script on a thread of its own, so they compile side by side, beside the download, and the start
// waits for the largest only. Each layer imports only those below it, so no chunk waits on a cycle:
// the libraries, the runtime in two (its values, records and texts, then the screens' machinery
// built on them: whole, it was the largest by far), the rest of the platform (bridge, kit), the
// shared parts and patterns, and the app's own code. What the start script shares with the app's code
// is one more chunk, which the start script loads, with whatever the page's failure path needs (it
// runs when the app's chunks did not arrive, so it must not need them); the start script's other
// entries keep their own.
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

const LIBRARIES = /\/node_modules\//;
const RUNTIME = /\/src\/platform\/runtime\//;
/** The runtime's screens, navigation, start-up and bank calls; the rest of it lies below them. */
const MACHINERY =
  /\/src\/platform\/runtime\/(instance|component|router|feedback|app|flow|localEntities|transport|endpoint)\.tsx?$/;
const PLATFORM = /\/src\/platform\//;
const PARTS = /\/src\/(shared|patterns)\//;
const CSS = /\.css($|\?)/;

/**
 * `script` is the start script, `app` the module it imports for the app's start code, `entries` the
 * other entries the start script imports, `failure` the modules the page loads when the app's code
 * did not arrive (absolute paths).
 */
export function startChunks(
  script: string,
  app: string,
  entries: readonly string[],
  failure: readonly string[] = [],
): StartChunks {
  const shared = new Set<string>();
  const libraries = new Set<string>();
  const values = new Set<string>();
  const base = new Set<string>();
  const platform = new Set<string>();
  const parts = new Set<string>();
  const upper = new Set<string>();
  const plugin: Plugin = {
    name: "velk-start-chunks",
    apply: "build",
    buildEnd() {
      for (const set of [shared, libraries, values, base, platform, parts, upper]) set.clear();
      // What a module loads with it, without the modules it imports on demand (nor `stop`'s).
      const reach = (root: string, stop?: string) => {
        const into = new Set<string>();
        const stack = [root];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (into.has(id) || id === stop) continue;
          into.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return into;
      };
      // The start script's own modules: what it imports but the app's start code, and what the failure
      // path imports (the path itself stays a chunk of its own, imported whole, so that the shared
      // chunk has no namespace to build for it).
      const failing = failure.flatMap((f) => [...reach(f)].filter((id) => id !== f));
      const scriptModules = new Set([...reach(script, app), ...failing]);
      // The other entries' own modules stay theirs: they must not wait for the shared chunk.
      const entryModules = new Set(entries.flatMap((e) => [...reach(e)]));
      for (const id of scriptModules) {
        if (id !== script && !entryModules.has(id)) shared.add(id);
      }
      const start = [...reach(app)].filter((id) => !scriptModules.has(id) && !entryModules.has(id) && !CSS.test(id));
      const starting = new Set(start);
      // Each layer holds whatever its modules import and no layer below holds, wherever it lives.
      const taken = new Set<string>();
      const layer = (into: Set<string>, test: (id: string) => boolean) => {
        for (const id of start.filter((m) => test(m) && !taken.has(m))) {
          for (const dep of reach(id)) if (!taken.has(dep) && starting.has(dep)) into.add(dep);
        }
        for (const id of into) taken.add(id);
      };
      const of = (pattern: RegExp) => (id: string) => pattern.test(id);
      layer(libraries, of(LIBRARIES));
      layer(values, (id) => RUNTIME.test(id) && !MACHINERY.test(id));
      layer(base, of(RUNTIME));
      layer(platform, of(PLATFORM));
      layer(parts, of(PARTS));
      for (const id of start) if (!taken.has(id)) upper.add(id);
    },
  };
  const group = (name: string, set: Set<string>): ChunkGroup => ({
    name,
    test: (id) => set.has(id),
    // Each group holds its own modules only; what they import is in the others.
    includeDependenciesRecursively: false,
  });
  return {
    plugin,
    groups: [
      group("startShared", shared),
      group("appStartLibraries", libraries),
      group("appStartValues", values),
      group("appStartBase", base),
      group("appStartPlatform", platform),
      group("appStartParts", parts),
      group("appStart", upper),
    ],
  };
}
