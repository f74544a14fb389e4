// A sign-in under way: the bank accepted the passcode (or the customer id and password) and issued
// a session that only reaches the sign-in's own steps until the second factor and the terms are
// done. That session is held in memory only, never in the settings row, and serves the session
// headers while it lasts; finishing stores it and grants the roles the bank named.
import { biometrics } from "../platform/bridge";
import { type SessionStore, setRoles, setSessionStore } from "../platform/runtime/session";
import { StoreSessionData } from "../shell/actions/session";
import { getUserSettings, installSessionStore, userSettingsSessionStore } from "../shell/session";
import { VelkMobile } from "../shell/VelkMobile";

export interface PendingSignIn {
  readonly SessionGUID: string;
  readonly SessionToken: Uint8Array;
  readonly AuthenticationProcessId: number;
}

let pending: PendingSignIn | null = null;

const pendingStore: SessionStore = {
  read: () => ({
    SessionGUID: pending?.SessionGUID ?? "",
    SessionToken: pending ? pending.SessionToken.slice() : new Uint8Array(0),
    DeviceId: VelkMobile.vars.DeviceId,
  }),
  async blank() {
    endSignIn();
    await userSettingsSessionStore.blank();
  },
};

export function beginSignIn(p: PendingSignIn): void {
  pending = { ...p, SessionToken: p.SessionToken.slice() };
  setSessionStore(pendingStore);
}

export function pendingSignIn(): PendingSignIn | null {
  return pending;
}

/** Drops the sign-in under way (abandoned, refused or finished); the stored session serves again. */
export function endSignIn(): void {
  if (!pending) return;
  pending = null;
  installSessionStore();
}

/** Stores the session of the sign-in under way and grants its roles; false when it could not be stored. */
export async function finishSignIn(roles: readonly string[]): Promise<boolean> {
  const p = pending;
  if (!p || roles.length === 0) return false;
  endSignIn();
  const { Success } = await StoreSessionData({ OSSessionToken: p.SessionToken, SessionGUID: p.SessionGUID });
  if (!Success) return false;
  setRoles(roles);
  return true;
}

const OFFERED_KEY = "VelkMobile.BiometricsOffered";

/** The biometrics offer comes once, on a phone whose bridge reports biometrics, unless they are on already. */
export async function shouldOfferBiometrics(): Promise<boolean> {
  if (getUserSettings().IsBiometricsEnable) return false;
  try {
    if (localStorage.getItem(OFFERED_KEY) === "1") return false;
  } catch {
    return false;
  }
  const { available } = await biometrics().available();
  return available;
}

export function markBiometricsOffered(): void {
  try {
    localStorage.setItem(OFFERED_KEY, "1");
  } catch {
    // No storage: the offer may come again, which does no harm.
  }
}
