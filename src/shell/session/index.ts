// What the phone keeps of its own: the session row, the push-service settings, the application in
// progress and the e-identity tokens.
import { restoreApplicationSession } from "./localSettings";
import { restoreSession } from "./userSettings";

export * from "./ekeyTokens";
export * from "./localSettings";
export * from "./oneSignalSettings";
export * from "./userSettings";

/** Start-up, once the local database is open: the session and the application session back in memory. */
export async function restoreOnDeviceState(): Promise<void> {
  await restoreSession();
  await restoreApplicationSession();
}
