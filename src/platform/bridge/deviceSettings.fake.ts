/*
 * Answers that the settings page opened, whichever page was asked for, unless a reply is scripted.
 */
import type { DeviceSettingsAdapter, SettingsPage } from "./deviceSettings";
import { type BridgeCall, FakeAdapter } from "./fake";

export class FakeDeviceSettings extends FakeAdapter<DeviceSettingsAdapter> implements DeviceSettingsAdapter {
  constructor(log?: BridgeCall[]) {
    super("deviceSettings", log);
  }
  open(page: SettingsPage) {
    return this.reply("open", [page], () => ({ success: true, message: "" }));
  }
}
