// @vitest-environment node

import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { aliasImports, loadedByConfigs, SRC as REPO_SRC } from "./alias-imports.mjs";

/**
 * Neither path has to exist: aliasImports computes with the path it is given and reads no file.
 */
const SRC = "/repo/src";
/**
 * The module sits three folders below src, so "../../../shell/y" resolves to /repo/src/shell/y,
 * while "../../shared" resolves to /repo/src/transfers/shared.
 */
const FILE = "/repo/src/transfers/domestic/Form/index.tsx";

/**
 * The doubled backslashes put \" into the sample, so the import inside the `text` string is part
 * of one string token and gets masked. The last import climbs four folders to /repo/sandbox/app,
 * outside src, and must stay relative.
 */
const BEFORE = `// A form. A comment that reads import { x } from "../../../shell/y" stays as written.
import "./form.css";
import type Big from "big.js";
import { Account } from "../../../accounts/VelkOB_Account_CS";
import {
  Layout,
  type LayoutProps,
} from '../../../shell/frames/Layout';
import { Part } from "../Part";
import { shared } from "../../shared";
export { helper } from "../../../platform/runtime/display";
export * from "./local";
const lazy = () => import("../../../login/screens/Login");
const text = "import { z } from \\"../../../cards/z\\"";
const outside = await import("../../../../sandbox/app");
`;

const AFTER = `// A form. A comment that reads import { x } from "../../../shell/y" stays as written.
import "./form.css";
import type Big from "big.js";
import { Account } from "@/accounts/VelkOB_Account_CS";
import {
  Layout,
  type LayoutProps,
} from '@/shell/frames/Layout';
import { Part } from "../Part";
import { shared } from "@/transfers/shared";
export { helper } from "@/platform/runtime/display";
export * from "./local";
const lazy = () => import("@/login/screens/Login");
const text = "import { z } from \\"../../../cards/z\\"";
const outside = await import("../../../../sandbox/app");
`;

describe("the alias codemod", () => {
  it("rewrites imports that climb two or more folders and nothing else, in place", () => {
    expect(aliasImports(BEFORE, FILE, SRC)).toBe(AFTER);
  });

  it("changes nothing the second time", () => {
    expect(aliasImports(AFTER, FILE, SRC)).toBe(AFTER);
  });

  it("keeps the order of the imports, line for line", () => {
    // Each quoted text becomes S, so a rewritten specifier compares equal and only a moved, added
    // or lost line makes the arrays differ.
    const lines = (s: string) => s.split("\n").map((l) => l.replace(/["'][^"']*["']/g, "S"));
    expect(lines(aliasImports(BEFORE, FILE, SRC))).toEqual(lines(BEFORE));
  });

  it("leaves alone the files of src/ that Vite's config loads itself, which knows no alias", () => {
    // Without an argument this walks the repository's real configs, so the expectations below
    // depend on what those configs import.
    const kept = loadedByConfigs();
    // The content-security policy the build plugin writes, and what it imports in turn.
    expect(kept.has(join(REPO_SRC, "shell/startup/csp.ts"))).toBe(true);
    expect(kept.has(join(REPO_SRC, "platform/bridge/formPost.ts"))).toBe(true);
    // A file the walk must not reach, which shows that the set is not simply all of src.
    expect(kept.has(join(REPO_SRC, "platform/runtime/instance.ts"))).toBe(false);
  });
});
