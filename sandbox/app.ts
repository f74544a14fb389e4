// The sandbox bank as a Hono app: tests call `app.request(...)` in-process, main.ts serves it.
import { resolve } from "node:path";
import type { Database } from "better-sqlite3";
import { Hono } from "hono";
import "../src/endpoints";
import "./handlers";
import { buildContentSecurityPolicy } from "../src/shell/startup/csp";
import { createClock, type SandboxClock } from "./clock";
import { createControls, mountControls, type SandboxControls } from "./controls";
import { errorReply, type SandboxEnv, type SandboxState } from "./env";
import { mountExistingOpeningControls } from "./existing-opening";
import { mountGateway } from "./gateway";
import { pageHeaders, SECURITY_HEADERS } from "./headers";
import { mountIdentityControls, mountVendor } from "./identity";
import { mountRegistrationControls } from "./registration";
import { openDatabase } from "./schema";
import { resolveSettings, type SandboxSettings } from "./settings";
import { clientRoute } from "./static";
import { endpointRoute } from "./wire";

export interface SandboxOptions {
  /** `:memory:` for tests; a file path for `npm start` (created and seeded when new). */
  database: string;
  /** The `/__sandbox/*` controls; reachable only from loopback even then. */
  testControls: boolean;
  settings?: Partial<SandboxSettings>;
  /** The built client; `dist/` of the repository by default. */
  distDir?: string;
  /** Real time by default; tests pass `createClock({ start })` for a frozen one. */
  clock?: SandboxClock;
  /** Lets in-process `app.request` calls (which have no peer address) reach the controls. Tests only. */
  inProcessIsLoopback?: boolean;
  /** Where server-side failures are written (never with values); the console by default. */
  log?: (line: string) => void;
}

export interface Sandbox {
  readonly app: Hono<SandboxEnv>;
  readonly db: Database;
  readonly clock: SandboxClock;
  readonly settings: SandboxSettings;
  readonly testControls: boolean;
  /** The same controls the `/__sandbox/*` routes call, for in-process tests. */
  readonly controls: SandboxControls;
  close(): void;
}

function serialQueue(): <T>(work: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (work) => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
}

export function createSandbox(options: SandboxOptions): Sandbox {
  const settings = resolveSettings(options.settings);
  const clock = options.clock ?? createClock();
  const db = openDatabase(options.database, settings, clock);
  // Recorded requests and sent codes belong to one run only.
  db.exec("DELETE FROM request_log");
  db.exec("DELETE FROM outbox");

  const state: SandboxState = {
    db,
    clock,
    settings,
    testControls: options.testControls,
    inProcessIsLoopback: options.inProcessIsLoopback ?? false,
    faults: new Map(),
    serial: serialQueue(),
    log: options.log ?? ((line) => console.error(line)),
  };
  const controls = createControls(state);
  const csp = buildContentSecurityPolicy(settings.origins, { forHeader: true });

  const app = new Hono<SandboxEnv>();
  app.use("*", async (c, next) => {
    await next();
    const html = c.res.headers.get("Content-Type")?.startsWith("text/html");
    for (const [name, value] of Object.entries({ ...SECURITY_HEADERS, ...(html ? pageHeaders(csp) : {}) })) {
      c.res.headers.set(name, value);
    }
  });
  app.notFound((c) => errorReply(c, "NotFound", "Not found."));
  app.onError((err, c) => {
    state.log(`sandbox: a request failed (${err.name})`);
    return errorReply(c, "Server", "The bank could not complete the request.");
  });

  if (options.testControls) mountControls(app, state, controls);
  if (options.testControls) mountIdentityControls(app, state);
  if (options.testControls) mountRegistrationControls(app, state);
  if (options.testControls) mountExistingOpeningControls(app, state);
  mountGateway(app, state);
  mountVendor(app, state);
  app.post("/*", endpointRoute(state));
  app.get("/*", clientRoute(options.distDir ?? resolve(import.meta.dirname, "../dist")));

  return {
    app,
    db,
    clock,
    settings,
    testControls: options.testControls,
    controls,
    close: () => db.close(),
  };
}
