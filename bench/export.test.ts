// The export bench's page is generated text, which the type check never sees: a module moved in the
// app would only show as a failed build when the bench runs.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { repoRoot } from "../e2e/server";
import { pageScript } from "./export";

describe("export bench page", () => {
  it("imports only modules that exist in the app", () => {
    const specifiers = [...pageScript("SRC").matchAll(/(?:from|import\()\s*"SRC\/([^"]+)"/g)].map((m) => m[1]);
    expect(specifiers.length).toBeGreaterThan(0);
    const missing = specifiers.filter(
      (s) => ![".ts", ".tsx"].some((ext) => existsSync(join(repoRoot, "src", s + ext))),
    );
    expect(missing).toEqual([]);
  });
});
