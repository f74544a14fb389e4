// The phone's operating system as the end-user module names it. Amount fields that must read an
// amount through its text on iOS compare this value with what the bridge reports; the kit's
// `AmountInput` reads every amount through its text already, so its fields hold the rule everywhere.
import { deviceInfo, type OperatingSystem } from "@/platform/bridge/deviceInfo";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, Integer, Text } from "@/platform/runtime/types";

export const Mobile_OperatingSystemRec = defineRecord("VelkMobile", "Mobile_OperatingSystemRec", {
  Id: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type Mobile_OperatingSystemRec = Rec<typeof Mobile_OperatingSystemRec>;

export const Mobile_OperatingSystem = defineStaticEntity({
  module: "VelkMobile",
  name: "Mobile_OperatingSystem",
  record: Mobile_OperatingSystemRec,
  key: "Id",
  records: {
    iOS: { Id: "iOS", Label: "iOS", Order: 1, Is_Active: true },
    Android: { Id: "Android", Label: "Android", Order: 2, Is_Active: true },
  },
});

const BRIDGE_NAMES: Readonly<Record<OperatingSystem, string>> = { ios: "iOS", android: "Android", web: "" };

/** The entity's identifier of the system the bridge reports; "" in a browser. */
export async function currentOperatingSystem(): Promise<string> {
  return BRIDGE_NAMES[(await deviceInfo().info()).os];
}

export async function isIOS(): Promise<boolean> {
  return (await currentOperatingSystem()) === Mobile_OperatingSystem.iOS.Id;
}
