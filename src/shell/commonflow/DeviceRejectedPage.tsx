// The device-rejected page: the blank frame around the rejected-device panel.
import { defineScreen } from "../../platform/runtime/component";
import { WB_DeviceRejected } from "../blocks/WB_DeviceRejected";
import { CommonFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { BlankPage } from "./BlankPage";

export const DeviceRejectedPage = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "DeviceRejectedPage",
  // The texts are the panel's own.
  view: ({ id }) => (
    <BlankPage title="" ids={{ wrapper: id("LayoutWrapper"), content: id("MainContent") }}>
      <WB_DeviceRejected />
    </BlankPage>
  ),
});
