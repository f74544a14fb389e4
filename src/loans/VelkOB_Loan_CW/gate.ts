// The loan blocks' fetch gate, apart from the module so that the endpoint declarations, which the
// sandbox imports, do not reach the session store.
import { defineModuleAction } from "@/platform/runtime/module";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { checkBlockSession } from "@/shell/actions/blockSession";
import { VelkOB_Loan_CW } from "./module";

/**
 * The module's fetch gate: once a block's data are all in, the session it read must be the one
 * held now, on the device it was issued to; otherwise the host's flow ends on the login screen.
 */
export const IsAllDataFetched = defineModuleAction(
  VelkOB_Loan_CW,
  "IsAllDataFetched",
  { IsDataFetched: Bool(), SessionGUID: Text(), OSSessionTokenBIN: Binary(), DeviceId: Text() },
  async ({ IsDataFetched, SessionGUID, OSSessionTokenBIN, DeviceId }): Promise<void> =>
    checkBlockSession(IsDataFetched, SessionGUID, OSSessionTokenBIN, DeviceId),
);
