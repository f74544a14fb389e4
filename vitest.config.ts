import { resolve } from "node:path";
import { defineConfig } from "vitest/config";

const root = import.meta.dirname;

export default defineConfig({
  resolve: {
    alias: {
      // One alias for src/, the same in TypeScript (tsconfig paths), tsx and Playwright.
      "@": resolve(root, "src"),
      react: "preact/compat",
      "react-dom": "preact/compat",
      "react/jsx-runtime": "preact/jsx-runtime",
    },
  },
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  test: {
    root,
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
    setupFiles: [resolve(root, "src/test-setup.ts")],
    server: { deps: { inline: ["valtio"] } },
    restoreMocks: true,
    // Screen tests run a whole sandbox bank; on a busy machine the default 5 s is too short for some.
    testTimeout: 20_000,
  },
});
