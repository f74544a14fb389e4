// The page's first script, on its own and small: it runs as soon as it has arrived, while the
// app's code is still loading, and starts opening the on-device database.
import { startLocalDatabase } from "./openEarly";

export const earlyOpen = startLocalDatabase(window);
