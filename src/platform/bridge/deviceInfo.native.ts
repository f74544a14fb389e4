/*
 * Describes the phone from Capacitor's Device plug-in, and measures the screen separately to tell
 * a phone from a tablet. When the plug-in fails, the description falls back to the platform name
 * and the screen size, with the other texts empty.
 */
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import {
  type DeviceInfoAdapter,
  type DeviceInformation,
  formFactorOf,
  type OperatingSystem,
  screenShortSide,
} from "./deviceInfo";
import { attempt } from "./support";

function platform(): OperatingSystem {
  const p = Capacitor.getPlatform();
  // `getPlatform` is typed as a plain string, so any other name becomes `web` to fit the union.
  return p === "ios" || p === "android" ? p : "web";
}

export function createNativeDeviceInfo(): DeviceInfoAdapter {
  return {
    // In the fallback the model is empty, so only the screen can make a tablet: a shorter side of
    // 600 does, 599 does not.
    info: () =>
      attempt(
        "device info",
        async (): Promise<DeviceInformation> => {
          const i = await Device.getInfo();
          return {
            os: i.platform,
            formFactor: formFactorOf(i.model, screenShortSide()),
            model: i.model,
            osVersion: i.osVersion,
            manufacturer: i.manufacturer,
            isVirtual: i.isVirtual,
          };
        },
        () => ({
          os: platform(),
          formFactor: formFactorOf("", screenShortSide()),
          model: "",
          osVersion: "",
          manufacturer: "",
          isVirtual: false,
        }),
      ),
    uniqueId: () =>
      attempt(
        "device id",
        async () => (await Device.getId()).identifier,
        () => "",
      ),
  };
}
