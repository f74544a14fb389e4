// The endpoint both transfer forms start with. Declared under the in-bank form's path, where the
// bank first had it; the own-account form binds it to its own path.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool } from "@/platform/runtime/types";
import { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { VelkMobile } from "@/shell/VelkMobile";

/** The bank's default currency, and whether the customer may make a transfer now. */
export const GetDefaultCurrency_TransferToVelkAccounts = defineEndpoint({
  module: VelkMobile,
  name: "GetDefaultCurrency_TransferToVelkAccounts",
  path: paths.dataAction("VelkMobile", "TransfersFlow", "TransferToVelkAccounts", "GetDefaultCurrency"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { CurrencyInfo: S_Currency_CSRec, CanPerformTransaction: Bool() },
});
