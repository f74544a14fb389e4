// What the phone is (for the body's device classes and device registration) and its unique id.
import { createWebDeviceInfo } from "./deviceInfo.web";
import { adapterSlot, startNative } from "./support";

export type OperatingSystem = "ios" | "android" | "web";
export type FormFactor = "phone" | "tablet";

export interface DeviceInformation {
  readonly os: OperatingSystem;
  readonly formFactor: FormFactor;
  readonly model: string;
  readonly osVersion: string;
  readonly manufacturer: string;
  readonly isVirtual: boolean;
}

export interface DeviceInfoAdapter {
  info(): Promise<DeviceInformation>;
  /** Stable for this installation; `""` when the phone cannot give one. */
  uniqueId(): Promise<string>;
}

/** A tablet: an iPad, or a screen whose shorter side is at least 600 CSS pixels. */
export function formFactorOf(model: string, screenShortSide: number): FormFactor {
  return /^ipad/i.test(model) || screenShortSide >= 600 ? "tablet" : "phone";
}

export function screenShortSide(): number {
  return typeof screen === "undefined" ? 0 : Math.min(screen.width, screen.height);
}

const slot = adapterSlot<DeviceInfoAdapter>(() => startNative("deviceInfo"), createWebDeviceInfo);
export const deviceInfo = slot.get;
export const setDeviceInfoImplementation = slot.set;
