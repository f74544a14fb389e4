// The settings hub, the passcode change, the login name, the communication preference and the
// deactivation of online banking. Every change goes through only after the second factor the
// bank approved for it; the passcode is checked as the login checks it, counting wrong ones.

import { NULL_DATETIME } from "../../src/platform/runtime/types";
import {
  ChangePasscode_Submit,
  CheckHasActiveUpdateKYCProcess_Settings,
  CheckToggleEditoginName_LIB,
  CreateCustomerActivityLog_ChangePasscode,
  CreateUserNavigationPointLog_Settings,
  DeactivateOnlineBanking,
  GetCustomerAlias_Settings,
  GetCustomerCommunicationPreference,
  GetEnabledFeaturesByUser_Settings,
  GetPersonalData_EditLoginName,
  GetSiteProperties_Settings,
  GetUserPreviousLogin_Settings,
  SaveLoginName,
  SetCustomerCommunicationPreference,
  StartDeactivation,
  StartLoginNameChange,
  StartPasscodeChange,
} from "../../src/profile/endpoints";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { deactivateOnlineBanking } from "../profile";
import { hashPasscode } from "../secrets";
import { siteProperty } from "../shell-data";
import { loginName, verifyPasscode } from "../signin";
import { customerOf } from "./caller";
import { isUserNameTaken, setUserName } from "./login-home";
import { type HandlerContext, handle } from "./registry";

/** The login's passcode rule: 6 to 8 digits. */
export const PASSCODE_RULE = /^\d{6,8}$/;

/** Why a passcode change was refused, as the screen tells it. */
export const PasscodeRefusal = {
  WrongCurrent: "InvalidPasscode",
  Locked: "PasscodeLocked",
  NotValid: "InvalidNewPasscode",
  Same: "SamePasscode",
} as const;

const PASSCODE_PURPOSE = "passcode-change";
const DEACTIVATION_PURPOSE = "online-banking-deactivation";
const loginNamePurpose = (name: string) => `login-name:${name.toLowerCase()}`;

const flag = (ctx: HandlerContext, name: string) => siteProperty(ctx.db, name) === "true";
const arabic = (ctx: HandlerContext) => ctx.clientVariables?.Locale === "ar-BH";

interface ProfileRow {
  full_name: string;
  user_name: string | null;
  customer_number: string;
  segment_label_en: string;
  segment_label_ar: string;
  has_active_kyc_update: number;
  communication_preference: number;
  previous_login_at: number | null;
}

function profileOf(ctx: HandlerContext): ProfileRow {
  const row = ctx.db
    .prepare(
      `SELECT c.full_name, c.user_name, c.customer_number, p.segment_label_en, p.segment_label_ar,
         p.has_active_kyc_update, p.communication_preference, p.previous_login_at
       FROM customers c LEFT JOIN profile_customers p ON p.customer_id = c.id WHERE c.id = ?`,
    )
    .get(customerOf(ctx).id) as ProfileRow;
  return row;
}

export function personalData(ctx: HandlerContext) {
  const p = profileOf(ctx);
  return {
    PersonalDataOut: {
      FullName: p.full_name,
      SegmentLabel: (arabic(ctx) ? p.segment_label_ar : p.segment_label_en) ?? "",
      UserAlias: p.user_name ?? "",
      LoginID: p.customer_number,
    },
  };
}

export function writeLog(ctx: HandlerContext, errorTypeId: string): number {
  const screen = ctx.path.split("/").at(-2) ?? "";
  const r = ctx.db
    .prepare("INSERT INTO profile_logs (customer_id, screen, error_type_id, at) VALUES (?, ?, ?, ?)")
    .run(customerOf(ctx).id, screen, errorTypeId.slice(0, 50), ctx.clock.now());
  return Number(r.lastInsertRowid);
}

handle(GetSiteProperties_Settings, (_i, ctx) => {
  customerOf(ctx);
  return { IsEnabledCustomerProfile: flag(ctx, "IsEnabledCustomerProfile") };
});

handle(CheckHasActiveUpdateKYCProcess_Settings, (_i, ctx) => ({
  HasActiveUpdateKYCProcess: profileOf(ctx).has_active_kyc_update === 1,
}));

handle(GetCustomerAlias_Settings, (_i, ctx) => personalData(ctx));
handle(GetPersonalData_EditLoginName, (_i, ctx) => personalData(ctx));

handle(GetEnabledFeaturesByUser_Settings, (_i, ctx) => {
  customerOf(ctx);
  return { IsDevicesEnabled: flag(ctx, "IsDevicesEnabled"), IsSessionsEnabled: flag(ctx, "IsSessionsEnabled") };
});

handle(CreateUserNavigationPointLog_Settings, ({ ErrorTypeId }, ctx) => ({
  UserNavigationPointLogId: writeLog(ctx, ErrorTypeId),
}));
handle(CreateCustomerActivityLog_ChangePasscode, ({ ErrorTypeId }, ctx) => ({
  CustomerActivityLogId: writeLog(ctx, ErrorTypeId),
}));

handle(GetUserPreviousLogin_Settings, (_i, ctx) => {
  const customer = customerOf(ctx);
  // The newest signed-in session before this one; the seeded one when there is none.
  const last = ctx.db
    .prepare("SELECT MAX(created_at) FROM sessions WHERE customer_id = ? AND guid <> ? AND pending IS NULL")
    .pluck()
    .get(customer.id, ctx.session?.guid ?? "") as number | null;
  const at = last ?? profileOf(ctx).previous_login_at;
  return { PreviousLogin: at === null ? NULL_DATETIME : new Date(at).toISOString().replace(/\.\d{3}Z$/, "Z") };
});

handle(CheckToggleEditoginName_LIB, (_i, ctx) => {
  customerOf(ctx);
  return { IsEnabled: flag(ctx, "IsEditLoginNameEnabled") };
});

// ---- Passcode ----

handle(StartPasscodeChange, (_i, ctx) => {
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: PASSCODE_PURPOSE });
  return { AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(ChangePasscode_Submit, ({ CurrentPasscode, NewPasscode, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  // The approval is spent first: each try of the current passcode costs a second factor.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, PASSCODE_PURPOSE);
  const refused = (ErrorTypeId: string, AttemptsLeft = 0) => ({ ErrorTypeId, AttemptsLeft, Result: { OK: false } });
  if (!PASSCODE_RULE.test(NewPasscode)) return refused(PasscodeRefusal.NotValid);
  const check = verifyPasscode(
    ctx,
    loginName(customer.userName),
    customer,
    CurrentPasscode,
    ctx.session?.deviceId ?? "",
  );
  if (!check.ok) return refused(check.locked ? PasscodeRefusal.Locked : PasscodeRefusal.WrongCurrent, check.triesLeft);
  if (NewPasscode === CurrentPasscode) return refused(PasscodeRefusal.Same);
  const { salt, hash } = hashPasscode(NewPasscode);
  ctx.db.prepare("UPDATE customers SET passcode_salt = ?, passcode_hash = ? WHERE id = ?").run(salt, hash, customer.id);
  return { ErrorTypeId: "", AttemptsLeft: 0, Result: { OK: true } };
});

// ---- Login name ----

handle(StartLoginNameChange, ({ LoginNameAlias }, ctx) => {
  const customer = customerOf(ctx);
  if (isUserNameTaken(ctx, customer.id, LoginNameAlias)) {
    return { IsTaken: true, AuthenticationProcessId: 0, AuthenticationMethodId: "" };
  }
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: loginNamePurpose(LoginNameAlias) });
  return { IsTaken: false, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(SaveLoginName, ({ LoginNameAlias, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  // Refused before the approval is spent: a name taken meanwhile costs no second factor.
  if (isUserNameTaken(ctx, customer.id, LoginNameAlias)) return { IsTaken: true, Result: { OK: false } };
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, loginNamePurpose(LoginNameAlias));
  return setUserName(ctx, customer.id, LoginNameAlias);
});

// ---- Communication preference ----

handle(GetCustomerCommunicationPreference, (_i, ctx) => ({
  HasCommunicationPreferences: profileOf(ctx).communication_preference === 1,
}));

handle(SetCustomerCommunicationPreference, ({ HasCommunicationPreferences }, ctx) => {
  const customer = customerOf(ctx);
  ctx.db
    .prepare(
      `INSERT INTO profile_customers (customer_id, communication_preference) VALUES (?, ?)
       ON CONFLICT (customer_id) DO UPDATE SET communication_preference = excluded.communication_preference`,
    )
    .run(customer.id, HasCommunicationPreferences ? 1 : 0);
  return { Result: { OK: true } };
});

// ---- Deactivation ----

handle(StartDeactivation, (_i, ctx) => {
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: DEACTIVATION_PURPOSE });
  return { AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(DeactivateOnlineBanking, ({ AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, DEACTIVATION_PURPOSE);
  deactivateOnlineBanking(ctx, customer.id);
  return { Result: { OK: true } };
});
