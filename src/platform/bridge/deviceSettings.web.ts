/*
 * Refuses whichever page is asked for with the unavailable message and never rejects.
 */
import type { DeviceSettingsAdapter } from "./deviceSettings";
import { bridgeMessage } from "./messages";

export function createWebDeviceSettings(): DeviceSettingsAdapter {
  return {
    async open() {
      return { success: false, message: bridgeMessage("settingsUnavailable") };
    },
  };
}
