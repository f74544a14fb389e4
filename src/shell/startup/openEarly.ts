// The on-device database starts opening while the rest of the start script is still being
// evaluated (`openFirst.ts`); start-up's own step awaits the same open.
import { requestSecurityCheck } from "../../platform/runtime/app";
import { openLocalDatabase } from "../../platform/runtime/localEntities";
// Every local entity is defined here, so the schema is complete before the open.
import "../session/entities";

/**
 * Starts the open, unless the page is framed by another origin (start-up stops there and opens
 * nothing). A failed open is tried again, and reported, by start-up's step.
 */
export function openLocalDatabaseEarly(win: Window): boolean {
  if (requestSecurityCheck(win) === "stop") return false;
  openLocalDatabase().catch(() => undefined);
  return true;
}
