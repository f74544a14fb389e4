// Shows its content only on the customer's primary device, and nothing elsewhere. Whether this is
// the primary device is the host's to say, from the bank's reply; the block has no texts.
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { Blocks_Common } from "../flows";
import { VelkMobile } from "../VelkMobile";

export const FeatureRestrictToPrimaryDevice = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "FeatureRestrictToPrimaryDevice",
  inputs: { IsPrimaryDevice: Bool() },
  view: ({ m, children }) => (m.IsPrimaryDevice ? <div class="primary-device-only">{children}</div> : null),
});
