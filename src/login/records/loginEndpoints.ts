// Server actions and activity logs that the login, registration and e-identity landing screens each
// reach through paths of their own. Imports nothing from the browser.
import { defineEndpoint, paths } from "../../platform/runtime/endpoint";
import { Bool, LongInteger, Text } from "../../platform/runtime/types";
import { VelkMobile } from "../../shell/VelkMobile";

const M = "VelkMobile";

/** The bank's switch for registering a device. */
export const CheckToggleDeviceRegistration_LIB = defineEndpoint({
  module: VelkMobile,
  name: "CheckToggleDeviceRegistration_LIB",
  path: paths.action(M, "RegistrationAndLoginFlow", "Registration", "CheckToggleDeviceRegistration_LIB"),
  access: "public",
  inputs: {},
  outputs: { IsEnabled: Bool() },
});
export const CheckToggleDeviceRegistration_LIB_Callback = CheckToggleDeviceRegistration_LIB.at(
  paths.action(M, "Ekey", "Callback", "CheckToggleDeviceRegistration_LIB"),
);

/**
 * A failed login, with the error type the screen holds at that moment and nothing else. No session:
 * the login failed.
 */
export const CreateCustomerActivityLog_FailedLogin = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_FailedLogin",
  path: paths.dataAction(M, "RegistrationAndLoginFlow", "Login", "CreateCustomerActivityLog_FailedLogin"),
  access: "public",
  inputs: { ErrorTypeId: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});
export const CreateCustomerActivityLog_FailedLogin_Callback = CreateCustomerActivityLog_FailedLogin.at(
  paths.dataAction(M, "Ekey", "Callback", "CreateCustomerActivityLog_FailedLogin"),
);

/** A customer activity of a login screen, recorded under the session the login just opened. */
export const CreateCustomerActvityLog = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActvityLog",
  path: paths.dataAction(M, "RegistrationAndLoginFlow", "Login", "CreateCustomerActvityLog"),
  access: "session",
  clientVariables: true,
  inputs: { ActivityName: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});
export const CreateCustomerActvityLog_Callback = CreateCustomerActvityLog.at(
  paths.dataAction(M, "Ekey", "Callback", "CreateCustomerActvityLog"),
);

export const CreateCustomerActivityLog = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog",
  path: paths.dataAction(M, "Ekey", "Callback", "CreateCustomerActivityLog"),
  access: "session",
  clientVariables: true,
  inputs: { ActivityName: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});
