// Builds the client with the harness page once per run; each worker then serves it from its own sandbox.
import { buildClient, demoDistDir, e2eDistDir } from "./server";

/** The environment `npm start` builds in: none of the journeys' own deployment settings. */
export function demoEnvironment(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const { DEPLOYMENT_ORIGINS: _origins, VITE_URL_ALLOW_LIST: _list, ...rest } = env;
  return rest;
}

/** The chat-bot origin journeys frame, answered by the journey itself (no network). */
export const TEST_CHAT_ORIGIN = "https://chat.example.test";

/** The host of the card-type pages the sandbox names (one of its types names another, off the list). */
export const TEST_CARD_PAGES_HOST = "cards.velk-bank.example";

/** The host of the stories stand-in's action links. */
export const TEST_STORY_LINK_HOST = "www.velk-bank.example";

/** The host of the gateway's payment page the sandbox names; journeys answer it from the sandbox. */
export const TEST_GATEWAY_PAGE_HOST = "pay.velk-bank.example";

export default function globalSetup(): void {
  // First, before the journeys' settings are laid over the environment.
  buildClient(demoDistDir, "demo", demoEnvironment());
  // The build and every worker's sandbox read the deployment's origins from here.
  const origins = JSON.parse(process.env.DEPLOYMENT_ORIGINS || "{}") as Record<string, string[]>;
  origins.chatBot = [...new Set([...(origins.chatBot ?? []), TEST_CHAT_ORIGIN])];
  process.env.DEPLOYMENT_ORIGINS = JSON.stringify(origins);
  // The debit cards' type pages open in the phone's browser: their host is on the journeys' list.
  const list = JSON.parse(process.env.VITE_URL_ALLOW_LIST || "{}") as Record<string, string[]>;
  list.inAppBrowser = [...new Set([...(list.inAppBrowser ?? []), TEST_CARD_PAGES_HOST, TEST_GATEWAY_PAGE_HOST])];
  list.link = [...new Set([...(list.link ?? []), TEST_STORY_LINK_HOST])];
  process.env.VITE_URL_ALLOW_LIST = JSON.stringify(list);
  buildClient(e2eDistDir, "test-harness");
}
