import { type DeviceInfoAdapter, formFactorOf, screenShortSide } from "./deviceInfo";

const ID_KEY = "velk.deviceId";

// A browser has no device id: one random id per browser profile stands in for it,
// kept for this run only when storage is refused.
export function createWebDeviceInfo(): DeviceInfoAdapter {
  let id: string | undefined;
  return {
    async info() {
      return {
        os: "web",
        formFactor: formFactorOf("", screenShortSide()),
        model: "web",
        osVersion: "",
        manufacturer: "",
        isVirtual: false,
      };
    },
    async uniqueId() {
      if (id) return id;
      try {
        id = localStorage.getItem(ID_KEY) ?? undefined;
        if (!id) {
          id = crypto.randomUUID();
          localStorage.setItem(ID_KEY, id);
        }
      } catch {
        id ??= crypto.randomUUID();
      }
      return id;
    },
  };
}
