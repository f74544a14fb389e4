/*
 * Runs applyDeviceClasses on a body that already carries all four device classes and a foreign
 * one, so each case covers removal as well as adding.
 */
import { describe, expect, it } from "vitest";
import { applyDeviceClasses, type DeviceClassInfo } from "./device-classes";

describe("applyDeviceClasses", () => {
  it.each<[DeviceClassInfo, string[]]>([
    [{ operatingSystem: "ios", isTablet: false }, ["ios", "phone"]],
    [{ operatingSystem: "ios", isTablet: true }, ["ios", "tablet"]],
    [{ operatingSystem: "android", isTablet: false }, ["android", "phone"]],
    [{ operatingSystem: "web", isTablet: true }, ["tablet"]],
  ])("%o gives exactly %o, whatever was there", (info, expected) => {
    // Left over from an earlier call, plus a class that is not ours.
    document.body.className = "android ios tablet phone dark-theme";
    applyDeviceClasses(info);
    // Sorting both sides keeps class order out of the comparison; the web tablet row must end with
    // dark-theme and tablet alone.
    expect([...document.body.classList].sort()).toEqual([...expected, "dark-theme"].sort());
  });
});
