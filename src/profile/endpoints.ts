// Endpoints of the settings hub, the passcode change, the login name, the communication preference
// and the deactivation of online banking. Each screen reaches its own path.
// Imports nothing from the browser: the sandbox registers its handlers on these.
import { CheckIsExpiredKYC } from "../login/homeEndpoints";
import { defineEndpoint, paths } from "../platform/runtime/endpoint";
import { Bool, DateTime, LongInteger, Text } from "../platform/runtime/types";
import { ResultRec } from "../shared/results/ErrorHandling_Lib";
import { S_PersonalDataRec } from "../shell/records/VelkOB_User_CS";
import { VelkMobile } from "../shell/VelkMobile";

const M = "VelkMobile";
const F = "ProfileSettingsFlow";
const dataAction = (screen: string, name: string) => paths.dataAction(M, F, screen, name);
const action = (screen: string, name: string) => paths.action(M, F, screen, name);

// ---- The settings hub ----

/** The bank's site properties the hub reads. */
export const GetSiteProperties_Settings = defineEndpoint({
  module: VelkMobile,
  name: "GetSiteProperties_Settings",
  path: dataAction("Settings", "GetSiteProperties"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { IsEnabledCustomerProfile: Bool() },
});

/** Whether the customer's know-your-customer data has expired (the hub's declaration, on its own path). */
export const CheckIsExpiredKYC_Settings = CheckIsExpiredKYC.at(dataAction("Settings", "CheckIsExpiredKYC"));

export const CheckHasActiveUpdateKYCProcess_Settings = defineEndpoint({
  module: VelkMobile,
  name: "CheckHasActiveUpdateKYCProcess_Settings",
  path: dataAction("Settings", "CheckHasActiveUpdateKYCProcess"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { HasActiveUpdateKYCProcess: Bool() },
});

/** Who the customer is: name, segment, alias and login ID. */
export const GetCustomerAlias_Settings = defineEndpoint({
  module: VelkMobile,
  name: "GetCustomerAlias_Settings",
  path: dataAction("Settings", "GetCustomerAlias"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { PersonalDataOut: S_PersonalDataRec },
});

/** The customer's feature toggles that the hub reads. */
export const GetEnabledFeaturesByUser_Settings = defineEndpoint({
  module: VelkMobile,
  name: "GetEnabledFeaturesByUser_Settings",
  path: dataAction("Settings", "GetEnabledFeaturesByUser"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { IsDevicesEnabled: Bool(), IsSessionsEnabled: Bool(), IsDeactivationEnabled: Bool() },
});

/** Records a navigation point; the bank tells the screen by the path, and an error type when one is given. */
export const CreateUserNavigationPointLog_Settings = defineEndpoint({
  module: VelkMobile,
  name: "ProfileSettingsFlow_CreateUserNavigationPointLog",
  path: dataAction("Settings", "CreateUserNavigationPointLog"),
  access: "session",
  clientVariables: true,
  background: true,
  inputs: { ErrorTypeId: Text() },
  outputs: { UserNavigationPointLogId: LongInteger() },
});
export const CreateUserNavigationPointLog_CommunicationPreferences = CreateUserNavigationPointLog_Settings.at(
  dataAction("CommunicationPreferences", "CreateUserNavigationPointLog"),
);
export const CreateUserNavigationPointLog_DeactivateAccounts = CreateUserNavigationPointLog_Settings.at(
  dataAction("DeactivateAccounts", "CreateUserNavigationPointLog"),
);

/** When the customer logged in before this session; the null date-time for a first login. */
export const GetUserPreviousLogin_Settings = defineEndpoint({
  module: VelkMobile,
  name: "GetUserPreviousLogin_Settings",
  path: dataAction("Settings", "GetUserPreviousLogin"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { PreviousLogin: DateTime() },
});

/** Whether the login-name change is switched on for the customer; asked on every tap. */
export const CheckToggleEditoginName_LIB = defineEndpoint({
  module: VelkMobile,
  name: "CheckToggleEditoginName_LIB",
  path: action("Settings", "CheckToggleEditoginName_LIB"),
  access: "session",
  inputs: {},
  outputs: { IsEnabled: Bool() },
});

// ---- Passcode change ----

/** Records a customer activity on the passcode screen, with the error type of a refused step. */
export const CreateCustomerActivityLog_ChangePasscode = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_ChangePasscode",
  path: dataAction("ChangePasscode", "CreateCustomerActivityLog"),
  access: "session",
  clientVariables: true,
  background: true,
  inputs: { ErrorTypeId: Text() },
  outputs: { CustomerActivityLogId: LongInteger() },
});

/** Starts the second factor of a passcode change; its approval changes the passcode only. */
export const StartPasscodeChange = defineEndpoint({
  module: VelkMobile,
  name: "StartPasscodeChange",
  path: action("ChangePasscode", "StartPasscodeChange"),
  access: "session",
  inputs: {},
  outputs: { AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() },
});

/**
 * The change itself, once the second factor is approved: the bank checks the current passcode,
 * counting wrong ones as the login does, and stores the new one. `ErrorTypeId` says why not.
 */
export const ChangePasscode_Submit = defineEndpoint({
  module: VelkMobile,
  name: "ChangePasscode_Submit",
  path: action("ChangePasscode", "ChangePasscode"),
  access: "session",
  idempotent: true,
  inputs: { CurrentPasscode: Text(), NewPasscode: Text(), AuthenticationProcessId: LongInteger() },
  outputs: { ErrorTypeId: Text(), AttemptsLeft: LongInteger(), Result: ResultRec },
});

// ---- Login name ----

/** The customer's personal data; `UserAlias` is the login name. */
export const GetPersonalData_EditLoginName = defineEndpoint({
  module: VelkMobile,
  name: "GetPersonalData_EditLoginName",
  path: dataAction("EditLoginName", "GetPersonalData"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { PersonalDataOut: S_PersonalDataRec },
});

/** Starts the second factor of a login-name change, bound to the name asked for. */
export const StartLoginNameChange = defineEndpoint({
  module: VelkMobile,
  name: "StartLoginNameChange",
  path: action("EditLoginName", "StartLoginNameChange"),
  access: "session",
  inputs: { LoginNameAlias: Text() },
  outputs: { IsTaken: Bool(), AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() },
});

/** Stores the new login name once approved; a name another customer holds is refused (`IsTaken`). */
export const SaveLoginName = defineEndpoint({
  module: VelkMobile,
  name: "SaveLoginName",
  path: action("EditLoginName", "SaveLoginName"),
  access: "session",
  idempotent: true,
  inputs: { LoginNameAlias: Text(), AuthenticationProcessId: LongInteger() },
  outputs: { IsTaken: Bool(), Result: ResultRec },
});

// ---- Communication preference ----

export const GetCustomerCommunicationPreference = defineEndpoint({
  module: VelkMobile,
  name: "GetCustomerCommunicationPreference",
  path: dataAction("CommunicationPreferences", "GetCustomerCommunicationPreference"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { HasCommunicationPreferences: Bool() },
});

/** Stores the customer's preference; a repeat of its reference answers the first reply. */
export const SetCustomerCommunicationPreference = defineEndpoint({
  module: VelkMobile,
  name: "SetCustomerCommunicationPreference",
  path: action("CommunicationPreferences", "SetCustomerCommunicationPreference"),
  access: "session",
  idempotent: true,
  inputs: { HasCommunicationPreferences: Bool() },
  outputs: { Result: ResultRec },
});

// ---- Deactivation ----

/** Starts the second factor of the deactivation of the customer's online banking. */
export const StartDeactivation = defineEndpoint({
  module: VelkMobile,
  name: "StartDeactivation",
  path: action("DeactivateAccounts", "StartDeactivation"),
  access: "session",
  inputs: {},
  outputs: { AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() },
});

/** Deactivates online banking once approved: every session of the customer ends, and logins are refused. */
export const DeactivateOnlineBanking = defineEndpoint({
  module: VelkMobile,
  name: "DeactivateOnlineBanking",
  path: action("DeactivateAccounts", "DeactivateOnlineBanking"),
  access: "session",
  idempotent: true,
  inputs: { AuthenticationProcessId: LongInteger() },
  outputs: { Result: ResultRec },
});
