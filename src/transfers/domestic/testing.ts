// Test code only: what the transfer screens' model tests share.
import type { Instance } from "@/platform/runtime/instance";
import { blockOf } from "@/testing/blocks";

export { blockOf };

/** The second-factor sheet a screen places. */
export const sheetOf = (root: Instance): Instance => blockOf(root, "WB_AuthorizationToken_Deprecated");
