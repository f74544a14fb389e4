import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { descendants } from "./playwright-watchdog";

describe("descendants", () => {
  it("finds children and grandchildren, deepest first, and nothing outside the tree", () => {
    const table = [
      "  1     0 init",
      " 10     1 runner",
      " 11    10 worker",
      " 12    11 chromium",
      " 13    10 worker",
      " 20     1 other",
    ].join("\n");
    expect(descendants(10, table)).toEqual([12, 11, 13]);
    expect(descendants(20, table)).toEqual([]);
  });
});

describe("a run whose worker teardown never settles", () => {
  it("ends once the journeys have, with their results in the report", () => {
    const dir = resolve(import.meta.dirname, "fixtures/stuck-teardown");
    const report = join(mkdtempSync(join(tmpdir(), "watchdog-")), "report.json");
    const r = spawnSync(
      process.execPath,
      [
        resolve(import.meta.dirname, "../node_modules/@playwright/test/cli.js"),
        "test",
        "-c",
        join(dir, "playwright.config.ts"),
      ],
      {
        cwd: dir,
        encoding: "utf8",
        timeout: 50_000,
        env: {
          ...process.env,
          E2E_STOP_GRACE_MS: "1000",
          E2E_FINISH_GRACE_MS: "1000",
          PLAYWRIGHT_JSON_OUTPUT_NAME: report,
        },
      },
    );
    expect(r.signal, r.stdout + r.stderr).toBeNull();
    expect(r.stderr).toMatch(/workers have not stopped/);
    expect(r.status).toBe(0);
    expect(JSON.parse(readFileSync(report, "utf8")).stats).toMatchObject({ expected: 2, unexpected: 0 });
  }, 60_000);
});
