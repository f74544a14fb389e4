// The session row (`UserSettings`, row 1) and the runtime's session store behind it.
// The stored row holds the token only sealed; the clear token lives in memory for the run, where only
// the session store reads it (the session headers, `SessionToken` inputs, the fetch gate). Screens get
// the row without it. Writes go one at a time, each built from the memory state when it runs; a
// blank or delete takes effect in memory at once and is written after.

import { trace } from "@/platform/runtime/logger";
import { type SessionStore, type SessionValues, setRoles, setSessionStore } from "@/platform/runtime/session";
import { clearAccountCurrencyCache } from "../common/accountCurrency";
import { UserSettingsRec } from "../records/VelkMobile";
import { VelkMobile } from "../VelkMobile";
import { clearEkeyTokens } from "./ekeyTokens";
import { ROW_ID, UserSettings } from "./entities";
import { destroyDataKey, forgetDataKey, seal, unseal } from "./sealing";

const TAG = "Session";
const TOKEN_PURPOSE = "VelkMobile.UserSettings.OSSessionTokenBIN";
const NO_BYTES = new Uint8Array(0);

/** The settings of the row: everything but the key and the session values. */
export type UserSettingsField =
  "Username" | "Locale" | "IsRtl" | "IsDarkMode" | "IsPrivacyMode" | "IsBiometricsEnable" | "IsRegistered";
const SETTINGS_FIELDS: readonly UserSettingsField[] = [
  "Username",
  "Locale",
  "IsRtl",
  "IsDarkMode",
  "IsPrivacyMode",
  "IsBiometricsEnable",
  "IsRegistered",
];

export type UserSettingsPatch = Partial<Pick<UserSettingsRec, UserSettingsField>>;

/** A session the bank issued at login, with any settings written beside it (login name, registration). */
export interface NewSession extends UserSettingsPatch {
  SessionGUID: string;
  SessionToken: Uint8Array;
}

// The row with the clear token, or null when there is none: signed out.
let row: UserSettingsRec | null = null;
// The token as stored: sealed, or empty.
let sealedToken: Uint8Array = NO_BYTES;
// Every blank and delete of this run, in order. A write that was under way when one came lands in
// memory with it applied again, so it never brings the session (or a deleted row) back; the blank's
// or delete's own write, queued after it, makes the device agree.
let interruptions: ("blank" | "delete")[] = [];
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

function pickSettings(patch: UserSettingsPatch): UserSettingsPatch {
  const out: Record<string, unknown> = {};
  for (const k of SETTINGS_FIELDS) if (patch[k] !== undefined) out[k] = patch[k];
  return out as UserSettingsPatch;
}

/** A first row takes the language the app shows now. */
function newRow(): UserSettingsRec {
  return UserSettingsRec.create({ Id: ROW_ID, Locale: VelkMobile.vars.Locale, IsRtl: VelkMobile.vars.IsRtl });
}

/** The row as written: the sealed token, and the session GUID only beside one. */
function stored(clear: UserSettingsRec, token: Uint8Array): UserSettingsRec {
  const out = { ...UserSettingsRec.copy(clear), Id: ROW_ID, OSSessionTokenBIN: token };
  if (token.length === 0) out.SessionGUID = "";
  return out;
}

function signedOut(r: UserSettingsRec): UserSettingsRec {
  return { ...r, SessionGUID: "", OSSessionTokenBIN: NO_BYTES };
}

function landed(next: UserSettingsRec, since: number): UserSettingsRec | null {
  let out: UserSettingsRec | null = next;
  for (const kind of interruptions.slice(since)) out = kind === "delete" || !out ? null : signedOut(out);
  return out;
}

/** Reads row 1 after the local database has opened; a token that cannot be opened means signed out. */
export function restoreSession(): Promise<void> {
  return serially(async () => {
    const found = UserSettings.get(ROW_ID);
    if (!found) {
      row = null;
      sealedToken = NO_BYTES;
      return;
    }
    const sealed = found.OSSessionTokenBIN;
    const clear = sealed.length > 0 && found.SessionGUID !== "" ? await unseal(sealed, TOKEN_PURPOSE) : null;
    if (clear && clear.length > 0) {
      row = { ...found, OSSessionTokenBIN: clear };
      sealedToken = sealed;
      return;
    }
    if (sealed.length > 0) trace(TAG, "the stored session could not be opened; signed out");
    row = signedOut(found);
    sealedToken = NO_BYTES;
  });
}

/**
 * Stores the session after a login, keeping every settings field and writing the given ones.
 * When the key store cannot hold the data key, the session serves this run only and the row keeps
 * no session. False when the row could not be written, or a log-out came while it was written.
 */
export function storeSession(session: NewSession): Promise<boolean> {
  const guid = session.SessionGUID;
  const token = session.SessionToken.slice();
  const settings = pickSettings(session);
  const since = interruptions.length;
  return serially(async () => {
    const next: UserSettingsRec = { ...(row ?? newRow()), ...settings, SessionGUID: guid, OSSessionTokenBIN: token };
    const sealed = token.length > 0 ? await seal(token, TOKEN_PURPOSE).catch(() => null) : NO_BYTES;
    const persisted = stored(next, sealed ?? NO_BYTES);
    if (!sealed) trace(TAG, "no data key: the session is kept in memory only");
    try {
      await UserSettings.put(persisted);
    } catch {
      trace(TAG, "the session row could not be written");
      return false;
    }
    row = landed(next, since);
    sealedToken = row && row.SessionGUID !== "" ? persisted.OSSessionTokenBIN : NO_BYTES;
    return since === interruptions.length;
  });
}

/**
 * Writes settings fields into the row (creating it when there is none); the session values stay.
 * Rejects when the row could not be written; memory then stays as it was.
 */
export function updateUserSettings(patch: UserSettingsPatch): Promise<void> {
  const settings = pickSettings(patch);
  const since = interruptions.length;
  return serially(async () => {
    const next: UserSettingsRec = { ...(row ?? newRow()), ...settings };
    await UserSettings.put(stored(next, sealedToken));
    row = landed(next, since);
    if (!row || row.SessionGUID === "") sealedToken = NO_BYTES;
  });
}

/**
 * A copy of the row as screens hold it, or a record of defaults when there is none. Its
 * `OSSessionTokenBIN` is always empty: the token never enters a model, a snapshot or an entry;
 * what needs it reads the session store when it runs.
 */
export function getUserSettings(): UserSettingsRec {
  if (!row) return UserSettingsRec.create();
  return { ...UserSettingsRec.copy(row), OSSessionTokenBIN: NO_BYTES };
}

/** When writing fails, the data key goes instead, so the stored token can never be opened again. */
async function writeOrForget(op: () => Promise<void>): Promise<void> {
  try {
    await op();
  } catch {
    trace(TAG, "the session row could not be changed; its token is made unreadable");
    await destroyDataKey().catch(() => undefined);
  }
}

/**
 * Blanks `SessionGUID` and the token, keeping `Username` and every settings field; forgets the
 * roles and the e-identity tokens. Takes effect in memory at once; never rejects.
 */
export function blankStoredSession(): Promise<void> {
  interruptions.push("blank");
  setRoles([]);
  clearEkeyTokens();
  if (row) row = signedOut(row);
  sealedToken = NO_BYTES;
  return serially(() =>
    writeOrForget(async () => {
      if (row) await UserSettings.put(stored(row, NO_BYTES));
    }),
  );
}

/**
 * Deletes row 1 (terms refused): signed out, settings gone; the roles, the e-identity tokens and the
 * account-currency cache too.
 */
export function deleteUserSettings(): Promise<void> {
  interruptions.push("delete");
  row = null;
  sealedToken = NO_BYTES;
  clearEkeyTokens();
  clearAccountCurrencyCache();
  setRoles([]);
  return serially(() => writeOrForget(() => UserSettings.delete(ROW_ID)));
}

/** Deletes every row (the device is reset from the login screen), and the account-currency cache. */
export function deleteAllUserSettings(): Promise<void> {
  interruptions.push("delete");
  row = null;
  sealedToken = NO_BYTES;
  clearEkeyTokens();
  clearAccountCurrencyCache();
  setRoles([]);
  return serially(() => writeOrForget(() => UserSettings.clear()));
}

/** The runtime's session store: the session headers, CommonFlow and every log-out go through it. */
export const userSettingsSessionStore: SessionStore = {
  read(): SessionValues {
    return {
      SessionGUID: row?.SessionGUID ?? "",
      SessionToken: row ? row.OSSessionTokenBIN.slice() : new Uint8Array(0),
      DeviceId: VelkMobile.vars.DeviceId,
    };
  },
  blank: blankStoredSession,
};

export function installSessionStore(): void {
  setSessionStore(userSettingsSessionStore);
}

/** Tests: forgets the memory of this run, as a restart would. */
export function resetSessionMemory(): void {
  interruptions = [];
  row = null;
  sealedToken = NO_BYTES;
  queue = Promise.resolve();
  forgetDataKey();
  clearEkeyTokens();
}
