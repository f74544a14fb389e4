import { resolve } from "node:path";
import { defineConfig } from "vite";
import { deploymentOrigins, modeEnvironment } from "./scripts/deployment";
import { cspPlugin } from "./scripts/vite-csp";
import { compileHintPlugin, firstScriptPlugin } from "./scripts/vite-preload";
import { startChunks } from "./scripts/vite-start-chunks";
import { startStylePlugin } from "./scripts/vite-start-style";
import { staticSplashPlugin } from "./scripts/vite-static-splash";

const root = import.meta.dirname;
/** The app's start chunks and what the start script shares with them (`scripts/vite-start-chunks.ts`). */
const START_CHUNK = /^assets\/(appStart[A-Za-z]*|startShared|openFirst|rolldown-runtime)-[\w-]+\.(js|css)$/;
// What the app's modules need to load: the build's and the splash's copy for the start page.
const modules = {
  root: resolve(root, "src"),
  resolve: {
    alias: {
      // One alias for src/, the same in TypeScript (tsconfig paths), tsx and Playwright.
      "@": resolve(root, "src"),
      react: "preact/compat",
      "react-dom": "preact/compat",
      "react/jsx-runtime": "preact/jsx-runtime",
    },
  },
  oxc: { jsx: { runtime: "automatic" as const, importSource: "preact" } },
};

export default defineConfig(({ mode }) => {
  const start = startChunks(
    resolve(root, "src/main.ts"),
    resolve(root, "src/appStart.ts"),
    [resolve(root, "src/shell/startup/openFirst.ts")],
    [resolve(root, "src/shell/startup/codeMissing.ts")],
  );
  return {
    ...modules,
    publicDir: resolve(root, "public"),
    base: "/",
    plugins: [
      cspPlugin(mode),
      firstScriptPlugin("/src/shell/startup/openFirst.ts"),
      compileHintPlugin("/src/main.ts", "/src/appStart.ts", "/src/shell/startup/openFirst.ts"),
      startStylePlugin(resolve(root, "src/appStart.ts")),
      staticSplashPlugin("/shell/startup/Splash/presentation.tsx", modules),
      start.plugin,
    ],
    // The same origins the policy admits, for the app's own checks.
    define: {
      "import.meta.env.VITE_DEPLOYMENT_ORIGINS": JSON.stringify(
        JSON.stringify(deploymentOrigins(modeEnvironment(mode))),
      ),
    },
    build: {
      outDir: resolve(root, "dist"),
      emptyOutDir: true,
      target: "es2022",
      // Every web view the app runs in preloads modules itself; the polyfill would only cost start-up time.
      modulePreload: {
        polyfill: false,
        // The start page names the start chunks in its head, and once any of them runs all of them
        // have: the start code's own imports of what comes later ask for none of them again.
        resolveDependencies: (_file, deps, { hostId, hostType }) => {
          if (hostType !== "js") return deps;
          return START_CHUNK.test(hostId) ? deps.filter((d) => !START_CHUNK.test(d)) : deps;
        },
      },
      // Fonts stay files: the policy admits fonts from the app's own origin, not data: addresses.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      rolldownOptions: {
        output: { codeSplitting: { groups: start.groups } },
        input: {
          index: resolve(root, "src/index.html"),
          // The start page's first script: it starts opening the on-device database.
          openFirst: resolve(root, "src/shell/startup/openFirst.ts"),
          error: resolve(root, "src/error.html"),
          fallback: resolve(root, "src/fallback.html"),
          // The page the national e-identity provider redirects a browser build to.
          ekeyCallback: resolve(root, "src/ekey/callback.html"),
          ...(mode === "test-harness" ? { harness: resolve(root, "src/harness.html") } : {}),
        },
      },
    },
  };
});
