// The login, registration and terms screens: the passcode login with its lock, the second factor
// on a device the bank does not trust yet, the terms versions, device registration and the logs.
import {
  CheckShowLoginBackArrow,
  CheckToggleDeviceRegistration_LIB,
  CompleteLogin,
  CompleteRegistration,
  CreateCustomerActivityLog,
  CreateCustomerActivityLog_FailedLogin,
  CreateCustomerActivityLog_FailedRegistration,
  CreateCustomerActvityLog,
  FetchScopesFromSiteproperty,
  FetchURL,
  FetchURLAndToggle,
  GetCPRMinMaxLength,
  GetDravikURL,
  GetLoginFlags,
  GetSorvixURL,
  GetURL_TermsAndConditions,
  Login,
  RegisterDevice,
  ROLE_MOBILE_USER,
} from "../../src/login/endpoints";
import {
  FetchAuthenticationMethods_ValidationPooling,
  WB_AuthorizationToken_Deprecated_Endpoints,
} from "../../src/shell/blocks/authorization/endpoints";
import { CheckIsDeviceRegistrationNotApplied } from "../../src/shell/records/VelkOB_User_CS";
import { requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { customerByUserName } from "../customers";
import { deactivatedMessage, isOnlineBankingDeactivated } from "../profile";
import { allowWhileSigningIn, endSession, type Session } from "../sessions";
import { siteProperty } from "../shell-data";
import {
  customerForRegistration,
  hasAcceptedTerms,
  isTrustedDevice,
  type Language,
  languageOfLocale,
  loginName,
  messages,
  openPendingSession,
  openSignInSession,
  registrationName,
  sessionProcess,
  setSessionProcess,
  spendPasscodeCheck,
  takeTermsAcceptance,
  trustDevice,
  validDeviceId,
  verifyPasscode,
  writeActivityLog,
} from "../signin";
import { type HandlerContext, handle } from "./registry";

/**
 * Properties are text, and only the exact value "true" switches a flag on; "TRUE", "1" or an empty
 * value leaves it off.
 */
const flag = (ctx: HandlerContext, name: string) => siteProperty(ctx.db, name) === "true";
const property = (ctx: HandlerContext, name: string) => siteProperty(ctx.db, name);

// Runs when the module loads. A pending session is refused everywhere else, so a step missing from
// this list would leave the sign-in unable to finish. Add only what must work before the second
// factor and the terms are settled; CreateCustomerActvityLog is not here and so needs an open
// session.
allowWhileSigningIn(
  ...Object.values(WB_AuthorizationToken_Deprecated_Endpoints).map((d) => d.key),
  FetchAuthenticationMethods_ValidationPooling.key,
  CompleteLogin.key,
  CompleteRegistration.key,
  CreateCustomerActivityLog_FailedLogin.key,
  CreateCustomerActivityLog.key,
  CreateCustomerActivityLog_FailedRegistration.key,
  CheckIsDeviceRegistrationNotApplied.key,
);

handle(GetDravikURL, (_i, ctx) => ({
  DravikAppStoreURL: property(ctx, "DravikAppStoreURL"),
  DravikPlayStoreURL: property(ctx, "DravikPlayStoreURL"),
  DravikURI_Android: property(ctx, "DravikURI_Android"),
  DravikURI_iOS: property(ctx, "DravikURI_iOS"),
}));

handle(GetSorvixURL, (_i, ctx) => ({
  SorvixAppStoreURL: property(ctx, "SorvixAppStoreURL"),
  SorvixPlayStoreURL: property(ctx, "SorvixPlayStoreURL"),
  SorvixURI_Android: property(ctx, "SorvixURI_Android"),
  SorvixURI_iOS: property(ctx, "SorvixURI_iOS"),
}));

handle(FetchURLAndToggle, (_i, ctx) => ({
  ForgotPasswordPageURL: property(ctx, "ForgotPasswordPageURL"),
  IsEkeyEnabled: flag(ctx, "IsEkeyEnabled"),
}));

handle(FetchURL, (_i, ctx) => ({
  ForgotPasswordPageURL: property(ctx, "ForgotPasswordPageURL"),
  IsForgotPasswordFeatureEnabled: flag(ctx, "IsForgotPasswordFeatureEnabled"),
}));

handle(CheckShowLoginBackArrow, (_i, ctx) => ({
  ShowBackArrow: flag(ctx, "ShowLoginBackArrow"),
  isFingerprintPluginEnable: flag(ctx, "IsFingerprintPluginEnabled"),
}));

handle(GetLoginFlags, (_i, ctx) => ({
  SorvixRestrictedAndroidMobileAppVersion: property(ctx, "SorvixRestrictedAndroidMobileAppVersion"),
  SorvixRestrictedToIOSMobileAppVersion: property(ctx, "SorvixRestrictedToIOSMobileAppVersion"),
  IsNewAuthenticationJourney: flag(ctx, "IsNewAuthenticationJourney"),
}));

handle(FetchScopesFromSiteproperty, (_i, ctx) => ({ EkeyScopes: property(ctx, "EkeyScopes") }));

handle(GetURL_TermsAndConditions, (_i, ctx) => ({
  TermsAndConditionsURL: property(ctx, "TermsAndConditionsURL"),
  PrivacyPolicyURL: property(ctx, "PrivacyPolicyURL"),
}));

// Text that is not a number gives NaN, which falls to 0: "9" answers 9, "abc" answers 0.
// RegisterDevice reads the same properties with other fallbacks.
handle(GetCPRMinMaxLength, (_i, ctx) => ({
  MinLength: Number(property(ctx, "CPRMinLength")) || 0,
  MaxLength: Number(property(ctx, "CPRMaxLength")) || 0,
}));

handle(CheckToggleDeviceRegistration_LIB, (_i, ctx) => ({ IsEnabled: flag(ctx, "IsDeviceRegistrationEnabled") }));

/**
 * Returns the session with its presence established, so handlers need no check of their own.
 * Reaching the throw means an endpoint was wired without its session requirement, not that a
 * customer did something wrong.
 */
function sessionOf(ctx: HandlerContext): Session {
  if (!ctx.session || !ctx.customer) throw new Error("a session endpoint reached without a session");
  return ctx.session;
}

/** A refused passcode: the tries left, or the lock with the number to call. */
function refusedPasscode(
  ctx: HandlerContext,
  check: { locked: boolean; triesLeft: number },
  wrong: string,
  lang: Language,
) {
  return check.locked
    ? {
        IsSuccess: false,
        IsLocked: true,
        ErrorMessage: messages.locked[lang],
        ContactNumber: property(ctx, "ContactUsNumber"),
      }
    : { IsSuccess: false, ErrorMessage: wrong, AttemptsLeft: check.triesLeft };
}

handle(Login, ({ Username, Passcode, DeviceId, Locale }, ctx) => {
  const lang = languageOfLocale(Locale);
  // An unusable device id ends the attempt before verifyPasscode is reached and before any
  // customer is looked up.
  if (!validDeviceId(DeviceId)) {
    spendPasscodeCheck(Passcode);
    return { IsSuccess: false, ErrorMessage: messages.badDevice[lang] };
  }
  // The customer may be missing and is still handed to verifyPasscode, so an unknown name takes
  // the same route and gets the same message as a wrong passcode. Returning early here would tell
  // the two apart.
  const customer = customerByUserName(ctx, Username.trim().toLowerCase());
  const check = verifyPasscode(ctx, loginName(Username), customer, Passcode, DeviceId);
  if (!check.ok) return refusedPasscode(ctx, check, messages.wrongPasscode[lang], lang);
  // Cannot happen while verifyPasscode refuses a missing customer; it also narrows the type for
  // the lines below.
  if (!customer) throw new Error("a passcode passed for no customer");
  // Checked only after the passcode has passed, so someone without it does not learn that the
  // account is deactivated.
  if (isOnlineBankingDeactivated(ctx.db, customer.id))
    return { IsSuccess: false, ErrorMessage: deactivatedMessage[lang] };
  const trusted = isTrustedDevice(ctx, customer.id, DeviceId);
  const terms = hasAcceptedTerms(ctx, customer.id);
  // Both conditions are needed for an open session. A trusted device with new terms, or accepted
  // terms on a new device, still gets a session pending as "login", which CompleteLogin has to
  // finish.
  const open = trusted && terms;
  const session = openSignInSession(ctx, customer, DeviceId, open ? null : "login");
  let second = { processId: 0, method: "" };
  // The session has to exist first, because its GUID forms the scope of the second factor. On a
  // trusted device nothing is started, and the answer keeps process id 0 and an empty method.
  if (!trusted) {
    const started = startAuthentication(
      ctx,
      { scope: `session:${session.SessionGUID}`, customer },
      { purpose: "login" },
    );
    second = { processId: started.processId, method: started.method };
    // Remembers which process belongs to this session; takeSecondFactor later accepts no other.
    setSessionProcess(ctx, session.SessionGUID, started.processId);
  }
  // IsSuccess says that the passcode was right, not that the session is usable: the role is given
  // only when nothing is left to do.
  return {
    IsSuccess: true,
    SessionGUID: session.SessionGUID,
    SessionToken: session.SessionToken,
    IsSecondFactorRequired: !trusted,
    AuthenticationMethodId: second.method,
    AuthenticationProcessId: second.processId,
    IsTermsAccepted: terms,
    Roles: open ? [ROLE_MOBILE_USER] : [],
  };
});

/** The sign-in's own second factor, taken once; refused when it is not this session's or not approved. */
function takeSecondFactor(ctx: HandlerContext, session: Session, processId: number, purpose: string): boolean {
  // Zero stands for no process, so it is refused before the comparison. The comparison keeps an
  // approval obtained in one session from completing another.
  if (processId === 0 || processId !== sessionProcess(ctx, session.guid)) return false;
  // The check reports a refusal by throwing. Any error it raises becomes false here, so a failure
  // inside it also ends as not approved.
  try {
    requireApprovedAuthorisation(ctx, processId, purpose);
    return true;
  } catch {
    return false;
  }
}

handle(CompleteLogin, ({ AuthenticationProcessId, Locale }, ctx) => {
  const session = sessionOf(ctx);
  const lang = languageOfLocale(Locale);
  // An empty pending value means the session is already open, so repeating the call gives the same
  // success instead of an error.
  if (session.pending === "") return { IsSuccess: true, IsTermsAccepted: true, Roles: [ROLE_MOBILE_USER] };
  // A session opened for registration cannot be turned into a login, even with an approved second
  // factor.
  if (session.pending !== "login") return { IsSuccess: false, ErrorMessage: messages.notApproved[lang] };
  // Trust is read again rather than taken from the login. If the factor was accepted but the terms
  // were not, the device is trusted by the next call, which then gets past this step without
  // needing the approval twice.
  if (!isTrustedDevice(ctx, session.customerId, session.deviceId)) {
    if (!takeSecondFactor(ctx, session, AuthenticationProcessId, "login")) {
      return { IsSuccess: false, ErrorMessage: messages.notApproved[lang] };
    }
    trustDevice(ctx, session.customerId, session.deviceId);
  }
  // A success without roles: the session stays pending, and the phone calls again once the terms
  // are accepted.
  if (!takeTermsAcceptance(ctx, session)) return { IsSuccess: true, IsTermsAccepted: false };
  // Comes last, after trust and terms are both settled, because from here on the session passes at
  // ordinary endpoints.
  openPendingSession(ctx, session.guid);
  return { IsSuccess: true, IsTermsAccepted: true, Roles: [ROLE_MOBILE_USER] };
});

handle(RegisterDevice, ({ CustomerId, Password, DeviceId, Locale }, ctx) => {
  const lang = languageOfLocale(Locale);
  if (!validDeviceId(DeviceId)) return { IsSuccess: false, ErrorMessage: messages.badDevice[lang] };
  if (!flag(ctx, "IsDeviceRegistrationEnabled"))
    return { IsSuccess: false, ErrorMessage: messages.registrationOff[lang] };
  // The fallbacks are 1 and 32 rather than 0, since a maximum of 0 would refuse any number at all.
  // With both properties at 9, "85010123" has 8 digits and is refused before a password is
  // checked.
  const min = Number(property(ctx, "CPRMinLength")) || 1;
  const max = Number(property(ctx, "CPRMaxLength")) || 32;
  const id = CustomerId.trim();
  if (!/^\d+$/.test(id) || id.length < min || id.length > max) {
    return { IsSuccess: false, ErrorMessage: messages.badCustomerId[lang] };
  }
  // As in Login, a number that belongs to no customer still goes through verifyPasscode, so it is
  // refused as a wrong password.
  const customer = customerForRegistration(ctx, id);
  const check = verifyPasscode(ctx, registrationName(id), customer, Password, DeviceId);
  if (!check.ok) return refusedPasscode(ctx, check, messages.wrongPassword[lang], lang);
  if (!customer) throw new Error("a password passed for no customer");
  // Pending even when the device is already trusted: registration always asks for the second
  // factor, and only CompleteRegistration accepts this kind of session.
  const session = openSignInSession(ctx, customer, DeviceId, "registration");
  const started = startAuthentication(
    ctx,
    { scope: `session:${session.SessionGUID}`, customer },
    { purpose: "registration" },
  );
  setSessionProcess(ctx, session.SessionGUID, started.processId);
  return {
    IsSuccess: true,
    SessionGUID: session.SessionGUID,
    SessionToken: session.SessionToken,
    IsSecondFactorRequired: true,
    AuthenticationMethodId: started.method,
    AuthenticationProcessId: started.processId,
    IsTermsAccepted: hasAcceptedTerms(ctx, customer.id),
    Username: customer.userName,
  };
});

/** Binds the device; the customer then logs in with the passcode, so the session ends here. */
handle(CompleteRegistration, ({ AuthenticationProcessId, Locale }, ctx) => {
  const session = sessionOf(ctx);
  const lang = languageOfLocale(Locale);
  // One answer serves all the refusals below, so the caller does not learn which condition failed.
  const refused = { IsSuccess: false, ErrorMessage: messages.notApproved[lang] };
  if (session.pending !== "registration") return refused;
  // The terms come before the second factor because an approval can be taken only once. In the
  // other order, missing terms would use up the approval and force the customer to start again.
  if (!takeTermsAcceptance(ctx, session)) return refused;
  if (!takeSecondFactor(ctx, session, AuthenticationProcessId, "registration")) return refused;
  // The device is bound first and the session ended after, both only once the checks above have
  // passed.
  trustDevice(ctx, session.customerId, session.deviceId);
  endSession(ctx, session.guid);
  // The customer was attached to the request before the session ended, so the user name can still
  // be read here.
  return { IsSuccess: true, Username: ctx.customer?.userName ?? "" };
});

// Needs a session even though it records a failure. A pending one will do, since the endpoint is
// on the list of sign-in steps, so it covers failures after the passcode was accepted.
handle(CreateCustomerActivityLog_FailedLogin, ({ ErrorTypeId }, ctx) => ({
  UserNavigationActionLogId: writeActivityLog(ctx, sessionOf(ctx), "failed-login", ErrorTypeId),
}));

// Records a completed login, so unlike its neighbours it is reachable only with an open session.
handle(CreateCustomerActvityLog, (_i, ctx) => ({
  UserNavigationActionLogId: writeActivityLog(ctx, sessionOf(ctx), "login"),
}));

// Despite its general name, this one writes the registration entry; the login entry is written by
// the handler above.
handle(CreateCustomerActivityLog, (_i, ctx) => ({
  UserNavigationActionLogId: writeActivityLog(ctx, sessionOf(ctx), "registration"),
}));

handle(CreateCustomerActivityLog_FailedRegistration, ({ ErrorTypeId }, ctx) => ({
  UserNavigationActionLogId: writeActivityLog(ctx, sessionOf(ctx), "failed-registration", ErrorTypeId),
}));
