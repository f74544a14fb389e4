// Builds the client with the harness page once per run; each worker then serves it from its own sandbox.
import { buildClient, e2eDistDir } from "./server";

/** The chat-bot origin journeys frame, answered by the journey itself (no network). */
export const TEST_CHAT_ORIGIN = "https://chat.example.test";

export default function globalSetup(): void {
  // The build and every worker's sandbox read the deployment's origins from here.
  const origins = JSON.parse(process.env.DEPLOYMENT_ORIGINS || "{}") as Record<string, string[]>;
  origins.chatBot = [...new Set([...(origins.chatBot ?? []), TEST_CHAT_ORIGIN])];
  process.env.DEPLOYMENT_ORIGINS = JSON.stringify(origins);
  buildClient(e2eDistDir, "test-harness");
}
