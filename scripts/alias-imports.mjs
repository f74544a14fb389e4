#!/usr/bin/env node
// Rewrites the imports of src/ that climb two or more folders ("../../shell/x") into the `@/`
// alias ("@/shell/x"). Only the specifier's text changes: quotes, the order of the imports and
// everything else stay as they are, so running it twice changes nothing the second time.
// Imports that climb one folder, packages and paths that leave src/ are left alone, and so are the
// files that the build tools' configs load themselves (Vite's config loader knows no alias).
//   node scripts/alias-imports.mjs [--check] [files or folders under src/ …]
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const root = resolve(import.meta.dirname, "..");
export const SRC = join(root, "src");

// Strings, template literals and comments, in the order they come; everything else is code.
const TOKEN = /"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`|\/\/[^\n]*|\/\*[\s\S]*?\*\//g;
// The places where a specifier string starts, in code whose strings and comments are masked.
const SPECIFIER_AT = /\b(?:import|export)\s[^;]*?\bfrom\s*(?=["'])|\bimport\s*(?=["'])|\bimport\s*\(\s*(?=["'])/g;

/**
 * The source with its deep relative imports written through the alias. `file` is the module's
 * path; `src` the folder the alias names.
 */
export function aliasImports(source, file, src = SRC, seen = () => {}) {
  const strings = new Map();
  const masked = source.replace(TOKEN, (text, offset) => {
    const quote = text[0];
    if (quote === '"' || quote === "'") {
      strings.set(offset, text);
      return quote + "x".repeat(text.length - 2) + quote;
    }
    return text.replace(/[^\n]/g, " ");
  });
  const edits = [];
  for (const m of masked.matchAll(SPECIFIER_AT)) {
    const at = m.index + m[0].length;
    const text = strings.get(at);
    if (text === undefined) continue;
    const spec = text.slice(1, -1);
    seen(spec);
    if (!/^(\.\.\/){2,}/.test(spec)) continue;
    const target = resolve(dirname(file), spec);
    const inside = relative(src, target);
    if (inside === "" || inside.startsWith("..") || resolve(src, inside) !== target) continue;
    edits.push([at, text.length, `${text[0]}@/${inside.split(sep).join("/")}${text[0]}`]);
  }
  let out = source;
  for (const [at, length, replacement] of edits.reverse()) {
    out = out.slice(0, at) + replacement + out.slice(at + length);
  }
  return out;
}

/** The specifiers of a module's imports, in order. */
export function importSpecifiers(source) {
  const found = [];
  aliasImports(source, join(SRC, "x"), SRC, (spec) => found.push(spec));
  return found;
}

function resolveFile(base) {
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

/**
 * The files that the build tools load before Vite's resolver runs (Vite's config loader follows
 * relative imports only): they keep their relative imports.
 */
export function loadedByConfigs(configs = CONFIGS) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of importSpecifiers(readFileSync(file, "utf8"))) {
      if (!spec.startsWith(".")) continue;
      const next = resolveFile(resolve(dirname(file), spec));
      if (next) visit(next);
    }
  };
  for (const c of configs) if (existsSync(c)) visit(c);
  return seen;
}

const CONFIGS = ["vite.config.ts", "vitest.config.ts", "playwright.config.ts"].map((f) => join(root, f));

function sourceFiles(path) {
  if (statSync(path).isDirectory()) return readdirSync(path).flatMap((n) => sourceFiles(join(path, n)));
  return /\.(ts|tsx|mts)$/.test(path) ? [path] : [];
}

function main(args) {
  const check = args.includes("--check");
  const paths = args.filter((a) => a !== "--check").map((a) => resolve(a));
  const kept = loadedByConfigs();
  const files = (paths.length > 0 ? paths : [SRC]).flatMap(sourceFiles).filter((f) => !kept.has(f));
  let changed = 0;
  for (const file of files) {
    const before = readFileSync(file, "utf8");
    const after = aliasImports(before, file);
    if (after === before) continue;
    changed++;
    if (check) console.log(relative(root, file));
    else writeFileSync(file, after);
  }
  console.log(`${changed} file(s) ${check ? "would change" : "changed"}`);
  return check && changed > 0 ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  process.exitCode = main(process.argv.slice(2));
}
