// The one store through which the runtime reads and blanks the customer's session.
// An in-memory store serves until the shell backs it with the session row.
export interface SessionValues {
  SessionGUID: string;
  SessionToken: Uint8Array;
  DeviceId: string;
}

export interface SessionStore {
  read(): SessionValues;
  /** Blanks the session GUID and token, keeping everything else; clears the roles. */
  blank(): Promise<void>;
}

let roles: readonly string[] = [];
let applicationSession = "";

const memory: SessionValues = { SessionGUID: "", SessionToken: new Uint8Array(0), DeviceId: "" };

export const memorySessionStore: SessionStore & { set(v: Partial<SessionValues>): void } = {
  read: () => ({ ...memory }),
  async blank() {
    memory.SessionGUID = "";
    memory.SessionToken = new Uint8Array(0);
  },
  set(v) {
    Object.assign(memory, v);
  },
};

let store: SessionStore = memorySessionStore;

export function setSessionStore(s: SessionStore): void {
  store = s;
}

export function readSession(): SessionValues {
  return store.read();
}

export function isSignedIn(): boolean {
  const s = store.read();
  return s.SessionGUID !== "" && s.SessionToken.length > 0;
}

const whenBlanked = new Set<() => void>();

/**
 * Runs `fn` after each log-out (every path blanks the session here), until the returned function
 * is called. For what a feature set up for the signed-in customer and must undo with them.
 */
export function onSessionBlanked(fn: () => void): () => void {
  whenBlanked.add(fn);
  return () => whenBlanked.delete(fn);
}

export async function blankSession(): Promise<void> {
  roles = [];
  await store.blank();
  for (const fn of [...whenBlanked]) {
    try {
      fn();
    } catch {
      // One feature's undo never keeps the log-out from finishing.
    }
  }
}

/** Why the customer was last signed out, for the login screen to say once. */
export type SignedOutReason = "" | "Timeout" | "LoggedOut" | "SessionEnded";

let signedOutReason: SignedOutReason = "";

export function noteSignedOut(reason: SignedOutReason): void {
  signedOutReason = reason;
}

/** The reason noted last, once: a later login screen says nothing. */
export function takeSignedOutReason(): SignedOutReason {
  const r = signedOutReason;
  signedOutReason = "";
  return r;
}

/** Roles named by the login reply; held in memory with the session. */
export function setRoles(r: readonly string[]): void {
  roles = [...r];
}

export function hasRole(role: string): boolean {
  return roles.includes(role);
}

export function currentRoles(): readonly string[] {
  return roles;
}

/** The application session the bank issues when a new customer starts an application. */
export function setApplicationSession(token: string): void {
  applicationSession = token;
}

export function readApplicationSession(): string {
  return applicationSession;
}
