// What every sandbox service works on: the database, the clock and the settings.
import type { Database } from "better-sqlite3";
import type { SandboxClock } from "./clock";
import type { SandboxSettings } from "./settings";

export interface SandboxCore {
  readonly db: Database;
  readonly clock: SandboxClock;
  readonly settings: SandboxSettings;
}
