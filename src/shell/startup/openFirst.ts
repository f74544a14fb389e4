// The page's first script, on its own and small: it runs as soon as it has arrived, while the
// app's code is still loading, and starts opening the on-device database.
import { startLocalDatabase } from "./openEarly";
import { watchStartCode } from "./startWatch";

export const earlyOpen = startLocalDatabase(window);

/** The start script says here that it has run; if it has not by the page's load, the error screen shows. */
export const startCode = watchStartCode(window, () => import("./codeMissing").then((m) => m.showCodeMissing(document)));
