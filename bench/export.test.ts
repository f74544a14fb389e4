// The export bench's page is generated text, which the type check never sees: a module moved in the
// app would only show as a failed build when the bench runs.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { pageScript } from "./exportPage";

const src = resolve(import.meta.dirname, "../src");

describe("export bench page", () => {
  it("imports only modules that exist in the app", () => {
    const specifiers = [...pageScript("SRC").matchAll(/(?:from|import\()\s*"SRC\/([^"]+)"/g)].map((m) => m[1]);
    expect(specifiers.length).toBeGreaterThan(0);
    const missing = specifiers.filter((s) => ![".ts", ".tsx"].some((ext) => existsSync(join(src, s + ext))));
    expect(missing).toEqual([]);
  });
});
