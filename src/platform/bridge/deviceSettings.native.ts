/*
 * Asks the phone shell to open a settings page. A plug-in that answers without success and a call
 * that fails both end in the same result, with the same message for the customer.
 */
import type { DeviceSettingsAdapter, DeviceSettingsResult, SettingsPage } from "./deviceSettings";
import { bridgeMessage } from "./messages";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's settings plug-in. */
export interface DeviceSettingsPlugin {
  open(options: { page: SettingsPage }): Promise<{ success: boolean }>;
}

export function createNativeDeviceSettings(): DeviceSettingsAdapter {
  const plugin = shellPlugin<DeviceSettingsPlugin>("DeviceSettings");
  // A function, not a constant, so the message is looked up at each refusal and not once when the
  // adapter is built.
  const refused = (): DeviceSettingsResult => ({ success: false, message: bridgeMessage("settingsUnavailable") });
  return {
    open: (page) =>
      attempt(
        "device settings",
        async () => ((await plugin.open({ page })).success ? { success: true, message: "" } : refused()),
        refused,
      ),
  };
}
