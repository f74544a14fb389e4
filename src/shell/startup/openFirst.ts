// Imported first by the start script, so the open runs beside the evaluation of everything after it.
import { openLocalDatabaseEarly } from "./openEarly";

openLocalDatabaseEarly(window);
