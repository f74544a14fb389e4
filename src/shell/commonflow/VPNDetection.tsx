// The VPN gate: the notice, and Redirect once the bank lets the device on.
import { defineScreen } from "@/platform/runtime/component";
import { VPNDetected } from "../common/VPNDetected";
import { CommonFlow } from "../flows";
import { CommonFlowScreens } from "../screens";
import { VelkMobile } from "../VelkMobile";
import { BlankPage } from "./BlankPage";

export const VPNDetection = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "VPNDetection",
  actions: (_m, rt) => ({
    OnEvent_RetrySuccessful() {
      // In the gate's place: back does not bring the gate again.
      return rt.navigate(CommonFlowScreens.Redirect, {}, { replace: true });
    },
  }),
  view: ({ a }) => (
    <BlankPage title="">
      <VPNDetected OnEvent_RetrySuccessful={() => a.OnEvent_RetrySuccessful()} />
    </BlankPage>
  ),
});
