// `npm start`: the sandbox bank with the built client on loopback.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { deploymentOrigins, modeEnvironment } from "../scripts/deployment";
import { createSandbox } from "./app";
import { EKEY_CLIENT_ID, PHONE_CALLBACK, WEB_CALLBACK_PATH } from "./ekey";
import { startIdentityProvider } from "./identity-provider";
import { createSandboxServer } from "./server";

const root = resolve(import.meta.dirname, "..");
const dataDir = join(root, ".sandbox");
mkdirSync(dataDir, { recursive: true });

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error("PORT must be a port number");
const testControls = process.env.TEST_CONTROLS === "1";
// The national e-identity for the demo, on its own https port (its certificate is made for this run).
const ekeyPort = Number(process.env.EKEY_PORT ?? 8443);
if (!Number.isInteger(ekeyPort) || ekeyPort < 1 || ekeyPort > 65535) throw new Error("EKEY_PORT must be a port number");
const identityProvider = await startIdentityProvider(ekeyPort);
identityProvider.configure([
  `http://localhost:${port}${WEB_CALLBACK_PATH}`,
  `http://127.0.0.1:${port}${WEB_CALLBACK_PATH}`,
  PHONE_CALLBACK,
]);

const sandbox = createSandbox({
  database: join(dataDir, "sandbox.db"),
  testControls,
  // The demo customer approves a push request on their phone a few seconds after it arrives.
  settings: {
    // The demo build's own origins unless DEPLOYMENT_ORIGINS names others: the header and the page agree.
    origins: deploymentOrigins(modeEnvironment("demo")),
    pushAutoApproveSeconds: 3,
    // The gateway confirms a wallet payment a few seconds after the customer paid.
    fundingConfirmSeconds: 3,
    ekey: { issuer: identityProvider.issuer, clientId: EKEY_CLIENT_ID, ca: identityProvider.ca },
  },
  distDir: join(root, "dist"),
});

// The demo's provider is up: the login and registration screens offer the e-identity login.
sandbox.db.prepare("UPDATE site_properties SET value = 'true' WHERE name = 'IsEkeyEnabled'").run();

const server = createSandboxServer(sandbox, "127.0.0.1");
server.listen(port, "127.0.0.1", () => {
  console.log(`Sandbox bank at http://localhost:${port}/${testControls ? " (test controls on)" : ""}`);
  console.log(`National e-identity at ${identityProvider.issuer}/ (its certificate is this run's own: accept it once)`);
});

const stop = () => {
  server.close();
  void identityProvider.close();
  sandbox.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
