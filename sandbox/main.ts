// `npm start`: the sandbox bank with the built client on loopback.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { deploymentOrigins } from "../scripts/deployment";
import { createSandbox } from "./app";
import { createSandboxServer } from "./server";

const root = resolve(import.meta.dirname, "..");
const dataDir = join(root, ".sandbox");
mkdirSync(dataDir, { recursive: true });

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error("PORT must be a port number");
const testControls = process.env.TEST_CONTROLS === "1";

const sandbox = createSandbox({
  database: join(dataDir, "sandbox.db"),
  testControls,
  settings: { origins: deploymentOrigins() },
  distDir: join(root, "dist"),
});

const server = createSandboxServer(sandbox, "127.0.0.1");
server.listen(port, "127.0.0.1", () => {
  console.log(`Sandbox bank at http://localhost:${port}/${testControls ? " (test controls on)" : ""}`);
});

const stop = () => {
  server.close();
  sandbox.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
