/*
 * Puts a fake device behind the bridge and checks how each system it reports maps to the entity's
 * identifier and to the iOS test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDeviceInfoImplementation } from "@/platform/bridge/deviceInfo";
import { FakeDeviceInfo } from "@/platform/bridge/deviceInfo.fake";
import { currentOperatingSystem, isIOS, Mobile_OperatingSystem } from "./Mobile_OperatingSystem";

describe("the phone's operating system", () => {
  // The fake is installed globally, so it is removed after each row.
  afterEach(() => setDeviceInfoImplementation(undefined));
  it.each([
    ["ios", "iOS", true],
    ["android", "Android", false],
    ["web", "", false],
  ] as const)("the bridge's %s is %j, iOS: %s", async (os, id, ios) => {
    const fake = new FakeDeviceInfo();
    // Only the system changes; the fake's other device details stay.
    fake.device = { ...fake.device, os };
    setDeviceInfoImplementation(fake);
    expect(await currentOperatingSystem()).toBe(id);
    expect(await isIOS()).toBe(ios);
    expect(Mobile_OperatingSystem.iOS.Id).toBe("iOS");
  });
});
