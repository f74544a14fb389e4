// Endpoints of the frames' header blocks. Imports nothing from the browser: the sandbox registers
// its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Integer } from "@/platform/runtime/types";
import { VelkMobile } from "../VelkMobile";

/** The number of the signed-in customer's unread inbox messages. */
export const GetUnreadMessages = defineEndpoint({
  module: VelkMobile,
  name: "GetUnreadMessages",
  path: paths.dataAction("VelkMobile", "LayoutsFlow", "HeaderRight", "GetUnreadMessages"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { UnreadMessages: Integer() },
});
