// The sandbox bank serving a built client on a free loopback port, in this process.
import { spawnSync } from "node:child_process";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { createSandbox, type Sandbox } from "../sandbox/app";
import { EKEY_CLIENT_ID, PHONE_CALLBACK, WEB_CALLBACK_PATH } from "../sandbox/ekey";
import { type RunningIdentityProvider, startIdentityProvider } from "../sandbox/identity-provider";
import { createSandboxServer } from "../sandbox/server";
import type { SandboxSettings } from "../sandbox/settings";
import { deploymentOrigins } from "../scripts/deployment";
import type { DeploymentOrigins } from "../src/shell/startup/csp";

export const repoRoot = resolve(import.meta.dirname, "..");
/** The client built with the harness page; never shipped. */
export const e2eDistDir = resolve(repoRoot, "dist-e2e");
/** The demo build, as `npm start` makes it, with the demo's own settings. */
export const demoDistDir = resolve(repoRoot, "dist-demo-e2e");

export interface RunningSandbox {
  /** `http://localhost:<port>`: localhost, so the page is a secure context with Web Crypto. */
  readonly url: string;
  readonly sandbox: Sandbox;
  /** The national e-identity provider the bank exchanges codes with, on its own https port. */
  readonly identityProvider: RunningIdentityProvider;
  close(): Promise<void>;
}

/** Builds the client into `outDir`; `test-harness` mode adds the harness page, `demo` is `npm start`'s. */
export function buildClient(
  outDir: string,
  mode?: "test-harness" | "demo",
  env: NodeJS.ProcessEnv = process.env,
): void {
  const args = ["vite", "build", "--outDir", outDir, "--logLevel", "warn", ...(mode ? ["--mode", mode] : [])];
  const r = spawnSync("npx", args, { cwd: repoRoot, stdio: "inherit", env });
  if (r.status !== 0) throw new Error(`the client build failed (${outDir})`);
}

/** A fresh in-memory bank with test controls, on a port the system picks. */
export async function startSandboxServer(
  distDir: string,
  origins: DeploymentOrigins = deploymentOrigins(),
  /** Laid over the bank's settings, for the journeys of a setting of their own. */
  settings: Partial<SandboxSettings> = {},
): Promise<RunningSandbox> {
  const identityProvider = await startIdentityProvider();
  const sandbox = createSandbox({
    database: ":memory:",
    testControls: true,
    settings: {
      ...settings,
      origins,
      ekey: { issuer: identityProvider.issuer, clientId: EKEY_CLIENT_ID, ca: identityProvider.ca },
    },
    distDir,
  });
  const { server, port } = await new Promise<{ server: Server; port: number }>((done, fail) => {
    const s = createSandboxServer(sandbox, "127.0.0.1");
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => done({ server: s, port: (s.address() as AddressInfo).port }));
  });
  identityProvider.configure([`http://localhost:${port}${WEB_CALLBACK_PATH}`, PHONE_CALLBACK]);
  return {
    url: `http://localhost:${port}`,
    sandbox,
    identityProvider,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => {
          sandbox.close();
          void identityProvider.close().then(done);
        });
        // Keep-alive connections of a closed browser would hold the server open.
        if ("closeAllConnections" in server) server.closeAllConnections();
      }),
  };
}
