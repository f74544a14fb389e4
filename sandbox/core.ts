// What every sandbox service works on: the database, the clock, the settings and whether test controls are on.
import type { Database } from "better-sqlite3";
import type { SandboxClock } from "./clock";
import type { SandboxSettings } from "./settings";

export interface SandboxCore {
  readonly db: Database;
  readonly clock: SandboxClock;
  readonly settings: SandboxSettings;
  /** Whether test controls are on: only then is the outbox of sent codes kept for them to read. */
  readonly testControls: boolean;
}
