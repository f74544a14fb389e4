// The on-device database starts opening from the page's first script (`openFirst.ts`), with the
// schema alone; start-up's own step takes the same open over once the app's code has arrived.
import { requestSecurityCheck } from "@/platform/runtime/framing";
import { DEFAULT_LOCAL_DATABASE, type OpenedDatabase, openDatabase } from "@/platform/runtime/localOpen";
import { localSchema } from "../session/schema";

/**
 * Starts the open, unless the page is framed by another origin (start-up stops there and opens
 * nothing). A failed open is reported, and tried again, by start-up's step.
 */
export function startLocalDatabase(win: Window): Promise<OpenedDatabase> | null {
  if (requestSecurityCheck(win) === "stop") return null;
  const open = openDatabase(DEFAULT_LOCAL_DATABASE, localSchema);
  open.catch(() => undefined);
  return open;
}
