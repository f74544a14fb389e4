// The devices the journeys run on. The phone runs every journey; the tablet runs only those tagged
// as taking screenshots, so layouts that differ on a tablet are seen without repeating every check.
import type { PlaywrightTestOptions } from "@playwright/test";

type Device = Pick<PlaywrightTestOptions, "viewport" | "deviceScaleFactor" | "hasTouch" | "isMobile">;

export const phone: Device = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};
export const tablet: Device = {
  viewport: { width: 820, height: 1180 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};

/** The tag of a journey that takes screenshots: it runs on every device. */
export const SCREENSHOTS = "@screenshots";
