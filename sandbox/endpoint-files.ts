// Which source files declare endpoints, and which of them a registry entry file loads: a
// declaration in a file the entry never imports is missing from the client's endpoint registry.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import ts from "typescript";

const SOURCE_RE = /\.tsx?$/;
const TEST_RE = /\.(test|spec)\.tsx?$/;
const DECLARES_RE = /defineEndpoint\(|\.at\("screenservices/;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE_RE.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

/** Files under `root` that declare an endpoint or bind one to a screen-service path; tests left out. */
export function endpointDeclaringFiles(root: string): string[] {
  return sourceFiles(resolve(root))
    .filter((f) => !TEST_RE.test(f) && DECLARES_RE.test(readFileSync(f, "utf8")))
    .sort();
}

function resolveRelative(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return candidates.find((c) => SOURCE_RE.test(c) && existsSync(c) && statSync(c).isFile()) ?? null;
}

/** Relative modules a file loads when it runs: imports and re-exports, not the erased type-only ones. */
export function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const stmt of source.statements) {
    if (ts.isImportDeclaration(stmt)) {
      const clause = stmt.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes && ts.isStringLiteral(stmt.moduleSpecifier)) specifiers.push(stmt.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(stmt) && stmt.moduleSpecifier && !stmt.isTypeOnly) {
      if (ts.isStringLiteral(stmt.moduleSpecifier)) specifiers.push(stmt.moduleSpecifier.text);
    }
  }
  return specifiers
    .filter((s) => s.startsWith("./") || s.startsWith("../"))
    .map((s) => resolveRelative(file, s))
    .filter((f): f is string => f !== null);
}

/** Every file `entry` loads, directly or through the files it loads, itself included. */
export function importClosure(entry: string): Set<string> {
  const seen = new Set<string>();
  const stack = [resolve(entry)];
  for (let file = stack.pop(); file !== undefined; file = stack.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...runtimeImports(file));
  }
  return seen;
}

/** Endpoint-declaring files under `root` that `entry` never loads, relative to `root`, sorted. */
export function unregisteredEndpointFiles(root: string, entry: string): string[] {
  const loaded = importClosure(entry);
  const rootDir = resolve(root);
  return endpointDeclaringFiles(rootDir)
    .filter((f) => !loaded.has(f))
    .map((f) => f.slice(rootDir.length + 1));
}
