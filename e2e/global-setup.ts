// Builds the client with the harness page once per run; each worker then serves it from its own sandbox.
import { buildClient, demoDistDir, e2eDistDir } from "./server";

/** The environment `npm start` builds in: none of the journeys' own deployment settings. */
export function demoEnvironment(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const { DEPLOYMENT_ORIGINS: _origins, VITE_URL_ALLOW_LIST: _list, ...rest } = env;
  return rest;
}

/** The chat-bot origin journeys frame, answered by the journey itself (no network). */
export const TEST_CHAT_ORIGIN = "https://chat.example.test";

export default function globalSetup(): void {
  // First, before the journeys' settings are laid over the environment.
  buildClient(demoDistDir, "demo", demoEnvironment());
  // The build and every worker's sandbox read the deployment's origins from here.
  const origins = JSON.parse(process.env.DEPLOYMENT_ORIGINS || "{}") as Record<string, string[]>;
  origins.chatBot = [...new Set([...(origins.chatBot ?? []), TEST_CHAT_ORIGIN])];
  process.env.DEPLOYMENT_ORIGINS = JSON.stringify(origins);
  buildClient(e2eDistDir, "test-harness");
}
