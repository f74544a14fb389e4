// The layers of src/: the shell, the patterns, the shared pieces and the platform sit below the
// features and never import them; one such import fails, named file to file.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(import.meta.dirname, "../..");
const BELOW = ["shell", "patterns", "shared", "platform"];
const FEATURES = [
  "login",
  "accounts",
  "transfers",
  "cards",
  "payments",
  "loans",
  "identity",
  "insurance",
  "investments",
  "onboarding",
  "profile",
];

// Comments are dropped and every string is set aside first, so that an import written in a
// comment or inside a string does not count; a specifier is then a string in an import's place.
const STRINGS_OR_COMMENTS = /("(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*')|`(?:\\.|[^`\\])*`|\/\/[^\n]*|\/\*[\s\S]*?\*\//g;
const IMPORT = /\b(?:import|export)\s[^;]*?\bfrom\s*#(\d+)#|\bimport\s*#(\d+)#|\bimport\s*\(\s*#(\d+)#\s*\)/g;

/** The specifiers a module imports: static, re-exported, side-effect and dynamic imports. */
function importSpecifiers(source: string): string[] {
  const strings: string[] = [];
  const code = source.replace(STRINGS_OR_COMMENTS, (_m, str: string | undefined) => {
    if (str === undefined) return " ";
    strings.push(str.slice(1, -1));
    return `#${strings.length - 1}#`;
  });
  return [...code.matchAll(IMPORT)].map((m) => strings[Number(m[1] ?? m[2] ?? m[3])] as string);
}

/** The file under src/ that a specifier names, relative to src/; null for a package. */
function target(from: string, spec: string): string | null {
  const base = spec.startsWith("@/")
    ? join(SRC, spec.slice(2))
    : spec.startsWith(".")
      ? resolve(dirname(join(SRC, from)), spec)
      : null;
  if (base === null) return null;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  const found = candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? base;
  return relative(SRC, found);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [relative(SRC, path)] : [];
  });
}

const top = (path: string) => path.split("/")[0] ?? "";

/** Every import of a lower layer that reaches a feature, as "file → file". */
function downwardImports(): string[] {
  return sourceFiles(SRC)
    .filter((f) => BELOW.includes(top(f)))
    .flatMap((f) =>
      importSpecifiers(readFileSync(join(SRC, f), "utf8")).flatMap((spec) => {
        const to = target(f, spec);
        return to !== null && FEATURES.includes(top(to)) ? [`${f} → ${to}`] : [];
      }),
    );
}

/** The imports between features, outside the tests: feature → feature → one file-to-file example. */
function featureImports(): Map<string, Map<string, string>> {
  const edges = new Map<string, Map<string, string>>(FEATURES.map((f) => [f, new Map()]));
  for (const f of sourceFiles(SRC)) {
    if (!FEATURES.includes(top(f)) || /\.test\.tsx?$/.test(f)) continue;
    for (const spec of importSpecifiers(readFileSync(join(SRC, f), "utf8"))) {
      const to = target(f, spec);
      if (to === null || !FEATURES.includes(top(to)) || top(to) === top(f)) continue;
      const out = edges.get(top(f)) as Map<string, string>;
      if (!out.has(top(to))) out.set(top(to), `${f} → ${to}`);
    }
  }
  return edges;
}

/** A loop of features that import one another, each step shown by one import; null when none. */
function featureLoop(edges: Map<string, Map<string, string>>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (f: string): string[] | null => {
    const at = path.indexOf(f);
    if (at >= 0) {
      const loop = [...path.slice(at), f];
      return loop.slice(1).map((to, i) => edges.get(loop[i] as string)?.get(to) as string);
    }
    if (done.has(f)) return null;
    path.push(f);
    for (const to of edges.get(f)?.keys() ?? []) {
      const found = visit(to);
      if (found) return found;
    }
    path.pop();
    done.add(f);
    return null;
  };
  for (const f of edges.keys()) {
    const found = visit(f);
    if (found) return found;
  }
  return null;
}

describe("the layers of src/", () => {
  it.each([
    ['import { a } from "../x";', ["../x"]],
    ['import {\n  a,\n  type B,\n} from "@/accounts/y";', ["@/accounts/y"]],
    ['export { a } from "./z";\nexport * from "./w";', ["./z", "./w"]],
    ['import "./style.css";\nconst m = await import("../../login/Login");', ["./style.css", "../../login/Login"]],
    ['// import { a } from "../accounts/x";\n/* import "../cards/y"; */\nconst s = "https://bank";', []],
    ['const url = "//cdn";\nimport { b } from "../b";', ["../b"]],
    ['const s = \'import { x } from "../accounts/z"\';\nconst t = `import("../cards")`;', []],
  ])("reads the imports of %j", (source, expected) => {
    expect(importSpecifiers(source)).toEqual(expected);
  });

  it("the shell, patterns, shared pieces and platform import no feature", () => {
    expect(downwardImports()).toEqual([]);
  });

  it("finds a loop of features, each step by one of its imports", () => {
    const edges = new Map([
      ["a", new Map([["b", "a/x.ts → b/y.ts"]])],
      ["b", new Map([["c", "b/y.ts → c/z.ts"]])],
      ["c", new Map([["b", "c/z.ts → b/w.ts"]])],
    ]);
    expect(featureLoop(edges)).toEqual(["b/y.ts → c/z.ts", "c/z.ts → b/w.ts"]);
    edges.get("c")?.delete("b");
    expect(featureLoop(edges)).toBeNull();
  });

  // The features stand in one order, each importing only those below it; tests may reach across.
  it("no features import one another in a loop", () => {
    expect(featureLoop(featureImports())).toBeNull();
  });
});
