// Builds the client with the harness page once per run; each worker then serves it from its own sandbox.
import { buildClient, e2eDistDir } from "./server";

export default function globalSetup(): void {
  buildClient(e2eDistDir, "test-harness");
}
