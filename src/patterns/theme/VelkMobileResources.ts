// The app's own native resources: whether the phone's native bridge is there to serve them.
import { deviceInfo } from "@/platform/bridge/deviceInfo";
import { attempt } from "@/platform/bridge/support";
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Text } from "@/platform/runtime/types";

export const VelkMobileResources = defineModule({ name: "VelkMobileResources", timeout: 10 });

/** Why a plug-in check failed; empty when it succeeded. */
export const PluginErrorRec = defineRecord(VelkMobileResources.name, "PluginErrorRec", {
  ErrorCode: Text(),
  ErrorMessage: Text(),
});
export type PluginErrorRec = Rec<typeof PluginErrorRec>;

export interface CheckVelkMobileResourcesResult {
  IsAvailable: boolean;
  Error: PluginErrorRec;
}

export const NO_NATIVE_BRIDGE = "NativeBridgeMissing";

/** True inside the phone shell; in a browser the bridge answers for the web and this is false. */
export const CheckVelkMobileResources = defineModuleAction(
  VelkMobileResources,
  "CheckVelkMobileResources",
  {},
  async (): Promise<CheckVelkMobileResourcesResult> => {
    const os = await attempt(
      "native bridge check",
      async () => (await deviceInfo().info()).os,
      () => "web" as const,
    );
    if (os !== "web") return { IsAvailable: true, Error: PluginErrorRec.create() };
    return {
      IsAvailable: false,
      Error: PluginErrorRec.create({
        ErrorCode: NO_NATIVE_BRIDGE,
        ErrorMessage: "The phone's native bridge is not available.",
      }),
    };
  },
);
