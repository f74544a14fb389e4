// Endpoints of the login, registration and terms screens. Only what a call needs is sent: the
// passcode goes to the login call alone, a log names its error type and nothing else. Imports
// nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "../platform/runtime/endpoint";
import { Binary, Bool, Integer, List, LongInteger, Text } from "../platform/runtime/types";
import { VelkMobile } from "../shell/VelkMobile";

const M = "VelkMobile";
const FLOW = "RegistrationAndLoginFlow";
const login = (kind: "dataAction" | "action", name: string) => paths[kind](M, FLOW, "Login", name);
const registration = (kind: "dataAction" | "action", name: string) => paths[kind](M, FLOW, "Registration", name);

export { MOBILE_USER as ROLE_MOBILE_USER } from "../shell/roles";

export const GetDravikURL = defineEndpoint({
  module: VelkMobile,
  name: "GetDravikURL",
  path: login("dataAction", "GetDravikURL"),
  access: "public",
  inputs: {},
  outputs: {
    DravikAppStoreURL: Text(),
    DravikPlayStoreURL: Text(),
    DravikURI_Android: Text(),
    DravikURI_iOS: Text(),
  },
});

export const GetSorvixURL = defineEndpoint({
  module: VelkMobile,
  name: "GetSorvixURL",
  path: login("dataAction", "GetSorvixURL"),
  access: "public",
  inputs: {},
  outputs: {
    SorvixAppStoreURL: Text(),
    SorvixPlayStoreURL: Text(),
    SorvixURI_Android: Text(),
    SorvixURI_iOS: Text(),
  },
});

export const FetchURLAndToggle = defineEndpoint({
  module: VelkMobile,
  name: "FetchURLAndToggle",
  path: login("dataAction", "FetchURLAndToggle"),
  access: "public",
  inputs: {},
  outputs: { ForgotPasswordPageURL: Text(), IsEkeyEnabled: Bool() },
});
export const FetchURLAndToggle_Registration = FetchURLAndToggle.at(registration("dataAction", "FetchURLAndToggle"));

export const FetchURL = defineEndpoint({
  module: VelkMobile,
  name: "FetchURL",
  path: login("dataAction", "FetchURL"),
  access: "public",
  inputs: {},
  outputs: { ForgotPasswordPageURL: Text(), IsForgotPasswordFeatureEnabled: Bool() },
});

export const CheckShowLoginBackArrow = defineEndpoint({
  module: VelkMobile,
  name: "CheckShowLoginBackArrow",
  path: login("dataAction", "CheckShowLoginBackArrow"),
  access: "public",
  inputs: {},
  outputs: { ShowBackArrow: Bool(), isFingerprintPluginEnable: Bool() },
});

export const GetLoginFlags = defineEndpoint({
  module: VelkMobile,
  name: "GetLoginFlags",
  path: login("action", "GetLoginFlags"),
  access: "public",
  inputs: {},
  outputs: {
    SorvixRestrictedAndroidMobileAppVersion: Text(),
    SorvixRestrictedToIOSMobileAppVersion: Text(),
    IsNewAuthenticationJourney: Bool(),
  },
});

export const FetchScopesFromSiteproperty = defineEndpoint({
  module: VelkMobile,
  name: "FetchScopesFromSiteproperty",
  path: login("action", "FetchScopesFromSiteproperty"),
  access: "public",
  inputs: {},
  outputs: { EkeyScopes: Text() },
});
export const FetchScopesFromSiteproperty_Registration = FetchScopesFromSiteproperty.at(
  registration("action", "FetchScopesFromSiteproperty"),
);

/** A refused second factor during a sign-in: the bank logs it for the session's customer. */
export const CreateCustomerActivityLog_FailedLogin = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_FailedLogin",
  path: login("dataAction", "CreateCustomerActivityLog_FailedLogin"),
  access: "session",
  inputs: { ErrorTypeId: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});

/** A completed login, logged for the session's customer. */
export const CreateCustomerActvityLog = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActvityLog",
  path: login("dataAction", "CreateCustomerActvityLog"),
  access: "session",
  inputs: {},
  outputs: { UserNavigationActionLogId: LongInteger() },
});

/**
 * What the bank answers to a passcode or a registration: whether it accepted who the customer
 * is, the second factor it asks for on a device it does not trust yet, whether the current terms
 * are accepted, and the session with its roles once nothing more is asked.
 */
const signInOutputs = {
  IsSuccess: Bool(),
  IsLocked: Bool(),
  ErrorMessage: Text(),
  /** After a wrong passcode: how many more may be tried before the login locks. */
  AttemptsLeft: Integer(),
  /** With a lock: the bank's number to call to lift it. */
  ContactNumber: Text(),
  SessionGUID: Text(),
  SessionToken: Binary(),
  IsSecondFactorRequired: Bool(),
  /** An `AuthenticationMethod` identifier; `Push` means the approval waits on another device. */
  AuthenticationMethodId: Text(),
  AuthenticationProcessId: LongInteger(),
  IsTermsAccepted: Bool(),
  /** Empty until the sign-in is complete. */
  Roles: List(Text()),
};

/** The passcode login: the user name the phone keeps, the passcode, the device and the language. */
export const Login = defineEndpoint({
  module: VelkMobile,
  name: "Login",
  path: login("action", "Login"),
  access: "public",
  inputs: { Username: Text(), Passcode: Text(), DeviceId: Text(), Locale: Text() },
  outputs: signInOutputs,
});

/**
 * Completes a sign-in under its pending session: after an approved second factor (which makes the
 * device trusted) and with the current terms accepted the session opens and its roles come back.
 */
export const CompleteLogin = defineEndpoint({
  module: VelkMobile,
  name: "CompleteLogin",
  path: login("action", "CompleteLogin"),
  access: "session",
  inputs: { AuthenticationProcessId: LongInteger(), Locale: Text() },
  outputs: { IsSuccess: Bool(), ErrorMessage: Text(), IsTermsAccepted: Bool(), Roles: List(Text()) },
});
export const CompleteLogin_TermsAndConditions = CompleteLogin.at(
  paths.action(M, FLOW, "TermsAndConditions", "CompleteLogin"),
);

export const GetCPRMinMaxLength = defineEndpoint({
  module: VelkMobile,
  name: "GetCPRMinMaxLength",
  path: registration("dataAction", "GetCPRMinMaxLength"),
  access: "public",
  inputs: {},
  outputs: { MinLength: Integer(), MaxLength: Integer() },
});

export const CheckToggleDeviceRegistration_LIB = defineEndpoint({
  module: VelkMobile,
  name: "CheckToggleDeviceRegistration_LIB",
  path: registration("action", "CheckToggleDeviceRegistration_LIB"),
  access: "public",
  inputs: {},
  outputs: { IsEnabled: Bool() },
});

/** The customer id and password that prove who sets up this phone. */
export const RegisterDevice = defineEndpoint({
  module: VelkMobile,
  name: "RegisterDevice",
  path: registration("action", "RegisterDevice"),
  access: "public",
  inputs: { CustomerId: Text(), Password: Text(), DeviceId: Text(), Locale: Text() },
  outputs: { ...signInOutputs, Username: Text() },
});

/** Binds the device after the approved second factor; the registration's session then ends. */
export const CompleteRegistration = defineEndpoint({
  module: VelkMobile,
  name: "CompleteRegistration",
  path: registration("action", "CompleteRegistration"),
  access: "session",
  inputs: { AuthenticationProcessId: LongInteger(), Locale: Text() },
  outputs: { IsSuccess: Bool(), ErrorMessage: Text(), Username: Text() },
});

export const CreateCustomerActivityLog = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog",
  path: registration("dataAction", "CreateCustomerActivityLog"),
  access: "session",
  inputs: {},
  outputs: { UserNavigationActionLogId: LongInteger() },
});

export const CreateCustomerActivityLog_FailedRegistration = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_FailedRegistration",
  path: registration("dataAction", "CreateCustomerActivityLog_FailedRegistration"),
  access: "session",
  inputs: { ErrorTypeId: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});

export const GetURL_TermsAndConditions = defineEndpoint({
  module: VelkMobile,
  name: "GetURL_TermsAndConditions",
  path: paths.dataAction(M, FLOW, "TermsAndConditions", "GetURL"),
  access: "public",
  inputs: {},
  outputs: { TermsAndConditionsURL: Text(), PrivacyPolicyURL: Text() },
});
