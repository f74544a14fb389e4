// The device-rejected page: the blank frame around the rejected-device panel.
import { defineScreen } from "@/platform/runtime/component";
import { WB_DeviceRejected } from "../blocks/status/StatusPanels";
import { CommonFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { BlankPage } from "./BlankPage";

export const DeviceRejectedPage = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "DeviceRejectedPage",
  // The texts are the panel's own; its title is the page's heading.
  view: () => (
    <BlankPage title="">
      <WB_DeviceRejected IsPageTitle />
    </BlankPage>
  ),
});
