// The e-identity landing screen's paths to the login and registration screens' server actions and
// activity logs. Imports nothing from the browser.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { LongInteger, Text } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";
import { CheckToggleDeviceRegistration_LIB, CreateCustomerActivityLog, CreateCustomerActvityLog } from "../endpoints";

const callback = (kind: "dataAction" | "action", name: string) => paths[kind]("VelkMobile", "Ekey", "Callback", name);

export const CheckToggleDeviceRegistration_LIB_Callback = CheckToggleDeviceRegistration_LIB.at(
  callback("action", "CheckToggleDeviceRegistration_LIB"),
);
export const CreateCustomerActvityLog_Callback = CreateCustomerActvityLog.at(
  callback("dataAction", "CreateCustomerActvityLog"),
);
export const CreateCustomerActivityLog_Callback = CreateCustomerActivityLog.at(
  callback("dataAction", "CreateCustomerActivityLog"),
);

/**
 * A failed e-identity login, with its error type: the inputs and outputs of the login screen's
 * failed-login log, but open without a session, since a refused e-identity login has none.
 */
export const CreateCustomerActivityLog_FailedEkeyLogin = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_FailedEkeyLogin",
  path: callback("dataAction", "CreateCustomerActivityLog_FailedLogin"),
  access: "public",
  inputs: { ErrorTypeId: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});
