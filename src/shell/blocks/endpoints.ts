// Endpoints of the page-wide blocks. Imports nothing from the browser: the sandbox registers its
// handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Binary, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "../VelkMobile";

/**
 * Whether the session named by the inputs is still open at the bank. Public: it answers `OK` false
 * for an ended session instead of refusing the call, and it does not count as activity.
 */
export const CheckSession_DS = defineEndpoint({
  module: VelkMobile,
  name: "CheckSession_DS",
  path: paths.action("VelkMobile", "Blocks_Common", "OfflineHandler", "CheckSession_DS"),
  access: "public",
  inputs: { SessionGUID: Text(), SessionToken: Binary(), DeviceId: Text() },
  outputs: { Result: ResultRec },
});
