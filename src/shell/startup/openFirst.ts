// Imported first by the start script, so the open runs beside everything after it.
// Models may exist from the first module on: their rules are installed before any.
import "../../platform/runtime/setup";
import { openLocalDatabaseEarly } from "./openEarly";

openLocalDatabaseEarly(window);
