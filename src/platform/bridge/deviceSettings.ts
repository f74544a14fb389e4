// Opens one of the phone's settings pages, for example after a permission was refused.
import { createNativeDeviceSettings } from "./deviceSettings.native";
import { createWebDeviceSettings } from "./deviceSettings.web";
import { adapterSlot } from "./support";

export type SettingsPage =
  "application_details" | "location" | "notifications" | "security" | "wifi" | "bluetooth" | "nfc";

export interface DeviceSettingsResult {
  readonly success: boolean;
  /** Why the page could not be opened, for the customer; empty on success. */
  readonly message: string;
}

export interface DeviceSettingsAdapter {
  open(page: SettingsPage): Promise<DeviceSettingsResult>;
}

const slot = adapterSlot<DeviceSettingsAdapter>(createNativeDeviceSettings, createWebDeviceSettings);
export const deviceSettings = slot.get;
export const setDeviceSettingsImplementation = slot.set;
