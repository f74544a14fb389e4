/*
 * Answers device questions from two public fields, by default a virtual Android phone and a fixed
 * id. The default answers read the fields at call time, so they can be changed after construction.
 */
import type { DeviceInfoAdapter, DeviceInformation } from "./deviceInfo";
import { type BridgeCall, FakeAdapter } from "./fake";

export class FakeDeviceInfo extends FakeAdapter<DeviceInfoAdapter> implements DeviceInfoAdapter {
  device: DeviceInformation = {
    os: "android",
    formFactor: "phone",
    model: "Fake Phone",
    osVersion: "14",
    manufacturer: "Fake",
    isVirtual: true,
  };
  id = "fake-device-id";

  constructor(log?: BridgeCall[]) {
    super("deviceInfo", log);
  }
  info() {
    return this.reply("info", [], () => this.device);
  }
  uniqueId() {
    return this.reply("uniqueId", [], () => this.id);
  }
}
