// The end-user module's own server actions. Each is declared once under its module path; a screen
// or block that calls one reaches the same action under a path of its own (same signature, same
// version token). Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Binary, Bool, Integer, Text } from "@/platform/runtime/types";
import { S_MarketingPopupRec } from "@/shared/marketing/VelkOB_Marketing_CS";
import { VelkMobile } from "../VelkMobile";

const M = "VelkMobile";
const modulePath = (name: string) => `screenservices/${M}/Action${name}`;

/** Ends at the bank the session that the GUID and token name for that device. */
export const DeleteSession = defineEndpoint({
  module: VelkMobile,
  name: "DeleteSession",
  path: modulePath("DeleteSession"),
  access: "session",
  inputs: { SessionGuid: Text(), SessionToken: Binary(), DeviceId: Text(), Locale: Text() },
  outputs: {},
});
export const DeleteSession_UserInfo = DeleteSession.at(paths.action(M, "LayoutsFlow", "UserInfo", "DeleteSession"));

/** Logs the current customer out on the bank's side. */
export const DoLogout = defineEndpoint({
  module: VelkMobile,
  name: "DoLogout",
  path: modulePath("DoLogout"),
  access: "session",
  inputs: {},
  outputs: {},
});
export const DoLogout_LockOnExit = DoLogout.at(paths.action(M, "Blocks_Common", "LockOnExit", "DoLogout"));

/** The bank's inactivity limit for the app, in seconds; 0 when the bank sends none. */
export const GetDeviceTimerValue = defineEndpoint({
  module: VelkMobile,
  name: "GetDeviceTimerValue",
  path: modulePath("GetDeviceTimerValue"),
  access: "public",
  inputs: {},
  outputs: { TimerValue: Integer() },
});

/** One diagnostic line for the bank's log. */
export const LogMessage2 = defineEndpoint({
  module: VelkMobile,
  name: "LogMessage2",
  path: modulePath("LogMessage2"),
  access: "public",
  inputs: { In1: Text() },
  outputs: {},
});
export const LogMessage2_Accounts = LogMessage2.at(paths.action(M, "AccountsFlow", "Accounts", "LogMessage2"));
export const LogMessage2_Callback = LogMessage2.at(paths.action(M, "Ekey", "Callback", "LogMessage2"));
export const LogMessage2_Registration = LogMessage2.at(
  paths.action(M, "RegistrationAndLoginFlow", "Registration", "LogMessage2"),
);

/** The VPN gate's cookie. The bank decides the device's VPN state itself; the value sent is only a request. */
export const SetVPNCookie = defineEndpoint({
  module: VelkMobile,
  name: "SetVPNCookie",
  path: modulePath("SetVPNCookie"),
  access: "public",
  inputs: { isVPNNotRestricted: Bool() },
  outputs: {},
});

/** Whether the bank's location check is switched on; `Redirect` asks the same under its own path. */
export const CheckToggleGeolocationSettings_LIB = defineEndpoint({
  module: VelkMobile,
  name: "CheckToggleGeolocationSettings_LIB",
  path: modulePath("CheckToggleGeolocationSettings_LIB"),
  access: "public",
  inputs: {},
  outputs: { IsEnabled: Bool() },
});
export const CheckToggleGeolocationSettings_LIB_Redirect = CheckToggleGeolocationSettings_LIB.at(
  paths.action(M, "CommonFlow", "Redirect", "CheckToggleGeolocationSettings_LIB"),
);

/** The marketing pop-up meant for the signed-in customer's segment. */
export const GetMarketingPopUpBySegmentIdEndpoint = defineEndpoint({
  module: VelkMobile,
  name: "GetMarketingPopUpBySegmentId",
  path: modulePath("GetMarketingPopUpBySegmentId"),
  access: "session",
  inputs: { Username: Text() },
  outputs: { MarketingPopUpDetails: S_MarketingPopupRec },
});
