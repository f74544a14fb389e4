/*
 * Runs the on-device session state against IndexedDB and a fake key store. The tests check that
 * secrets are stored only sealed, that a log-out holds even when it overlaps a login or its write
 * fails, and that settings outlive the session. Before each test the database and memory are reset
 * and a new key store is installed. restart() plays the next run of the app by clearing memory and
 * keeping the database and key store, so what is asserted after it comes from storage. rawRows()
 * reads through its own connection, past the entities, to show what was really written.
 */
import { openDB } from "idb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setKeyStoreImplementation } from "@/platform/bridge/keyStore";
import { FakeKeyStore } from "@/platform/bridge/keyStore.fake";
import { bytesToBase64 } from "@/platform/runtime/base64";
import { defineEndpoint } from "@/platform/runtime/endpoint";
import {
  closeLocalDatabase,
  DEFAULT_LOCAL_DATABASE,
  openLocalDatabase,
  resetLocalDatabase,
} from "@/platform/runtime/localEntities";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import {
  blankSession,
  hasRole,
  isSignedIn,
  readApplicationSession,
  readSession,
  setApplicationSession,
  setRoles,
} from "@/platform/runtime/session";
import { fakeBank, ok } from "@/platform/runtime/testing";
import { callEndpoint } from "@/platform/runtime/transport";
import { Bool } from "@/platform/runtime/types";
import { GetDeviceTimerValue } from "../actions/endpoints";
import { resetSessionTimeoutLimit, StoreSessionData, sessionTimeoutLimitSeconds } from "../actions/session";
import { VelkMobile } from "../VelkMobile";
import {
  DeleteLocalSettingsData,
  deleteAllUserSettings,
  GetLocalSettingsData,
  getUserSettings,
  installSessionStore,
  readEkeyTokens,
  resetSessionMemory,
  restoreOnDeviceState,
  SetLocalSettingsCustomerName,
  setEkeyTokens,
  storeApplicationSession,
  storeSession,
  updateLocalSettings,
  updateUserSettings,
} from "./index";
import { forgetDataKey } from "./sealing";

/**
 * The readable "tok-SECRET" part lets a leak be searched for as plain text and by the fixed start
 * of its base64 form.
 */
const TOKEN = new TextEncoder().encode("tok-SECRET-7f3a9c2e51d04b8e");
const APP_SESSION = "app-SECRET-c0ffee51d04b";
const GUID = "0f8e2d8c-5a51-4a3e-9c0b-2f6b1d7e9a10";

const Probe = defineEndpoint({
  module: VelkMobile,
  name: "Probe",
  path: "screenservices/VelkMobile/TestFlow/Probe/ActionProbe",
  access: "session",
  inputs: {},
  outputs: { Done: Bool() },
});
/**
 * Differs from Probe in its access: requests to this one are expected to carry the application
 * session header, those to Probe the session headers.
 */
const ApplicationProbe = defineEndpoint({
  module: VelkMobile,
  name: "ApplicationProbe",
  path: "screenservices/VelkMobile/TestFlow/Probe/ActionApplicationProbe",
  access: "application",
  inputs: {},
  outputs: { Done: Bool() },
});

/**
 * Replaced before each test but kept by restart(), so a data key made in one run is there for the
 * next.
 */
let keys: FakeKeyStore;

/** Every row of every store of every database, as IndexedDB holds it. */
async function rawRows(): Promise<Record<string, unknown[]>> {
  const out: Record<string, unknown[]> = {};
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    // Without a version number openDB takes the database at its present version, so reading it
    // here triggers no upgrade.
    const db = await openDB(name);
    try {
      for (const store of db.objectStoreNames) out[`${name}/${store}`] = await db.getAll(store);
    } finally {
      // An open connection can hold up a later delete or upgrade of the same database, so it is
      // closed even when a read throws.
      db.close();
    }
  }
  return out;
}

async function storedUserRow(): Promise<Record<string, unknown> | undefined> {
  // The result is undefined both when the store does not exist and when it has no rows.
  return (await rawRows())[`${DEFAULT_LOCAL_DATABASE}/VelkMobile.UserSettings`]?.[0] as
    | Record<string, unknown>
    | undefined;
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start at which the needle still fits: 5 bytes searched for 3 gives starts 0, 1 and
  // 2. One differing byte moves on to the next start through the label. An empty needle counts as
  // found.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** What a new run of the app sees: memory gone, the database and the key store kept. */
async function restart(): Promise<void> {
  // The order matters: the connection and memory go first, then the database is opened again, and
  // only then can restoreOnDeviceState read the rows. The key store is left alone.
  closeLocalDatabase();
  resetSessionMemory();
  setApplicationSession("");
  VelkMobile.reset();
  await openLocalDatabase();
  await restoreOnDeviceState();
}

beforeEach(async () => {
  // The new key store is in place before anything is restored, so no key from an earlier test can
  // open or seal a value in this one.
  keys = new FakeKeyStore();
  setKeyStoreImplementation(keys);
  await resetLocalDatabase();
  resetSessionMemory();
  setApplicationSession("");
  setRoles([]);
  VelkMobile.reset();
  clearTrace();
  localStorage.clear();
  installSessionStore();
  await openLocalDatabase();
  await restoreOnDeviceState();
});

afterEach(async () => {
  resetSessionTimeoutLimit();
  setKeyStoreImplementation(undefined);
  await resetLocalDatabase();
});

describe("the session row", () => {
  it.each([
    [
      "storeSession",
      async () => {
        expect(
          await storeSession({ SessionGUID: GUID, SessionToken: TOKEN, Username: "demo", IsRegistered: true }),
        ).toBe(true);
      },
    ],
    [
      "the module action StoreSessionData",
      async () => {
        // Storing a session through the module action also asks the bank for the inactivity limit,
        // so that endpoint needs an answer here.
        const bank = fakeBank();
        bank.on(GetDeviceTimerValue.path, () => ok({ TimerValue: 120 }));
        // This action's inputs carry neither Username nor IsRegistered. They are written
        // beforehand so that the assertions shared by both cases hold.
        await updateUserSettings({ Username: "demo", IsRegistered: true });
        expect(await StoreSessionData({ SessionGUID: GUID, OSSessionToken: TOKEN, IsPrimary: true })).toEqual({
          Success: true,
        });
        // A stored session also fetches the inactivity limit; let that finish before the store is read.
        await vi.waitFor(() => expect(sessionTimeoutLimitSeconds()).toBe(120));
      },
    ],
  ])(
    "after %s the token is held only sealed: not in IndexedDB, local storage or the trace; a restart opens it",
    async (_, store) => {
      await store();
      expect(getUserSettings()).toMatchObject({ Id: 1, SessionGUID: GUID, Username: "demo", IsRegistered: true });
      // Held in memory for the session store; the copy screens get has none.
      expect(readSession().SessionToken).toEqual(TOKEN);
      expect(getUserSettings().OSSessionTokenBIN).toHaveLength(0);

      const raw = await rawRows();
      const dump = JSON.stringify(raw);
      // Bytes are kept as base64 text in the row, so the unsealed token would show in that form;
      // the next line looks for it as plain text.
      expect(dump).not.toContain(bytesToBase64(TOKEN));
      expect(dump).not.toContain("tok-SECRET");
      const row = await storedUserRow();
      expect(row).toMatchObject({ Id: 1, SessionGUID: GUID, Username: "demo" });
      const sealed = Uint8Array.from(atob(String(row?.OSSessionTokenBIN)), (c) => c.charCodeAt(0));
      // Sealing adds a format byte, a 12-byte IV and the 16-byte AES-GCM tag, so the 27-byte token
      // becomes 1 + 12 + 27 + 16 = 56 bytes.
      expect(sealed.length).toBeGreaterThan(TOKEN.length);
      // The text search above is not enough: base64 depends on the offset modulo 3, so a token
      // lying unsealed after the 13 leading bytes would encode differently. The decoded bytes are
      // therefore searched too.
      expect(containsBytes(sealed, TOKEN)).toBe(false);

      const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
      // The second alternative is how the base64 of the token begins: twelve characters for
      // "tok-SECRE" and one for the first six bits of "T".
      expect(local.join("\n")).not.toMatch(/tok-SECRET|dG9rLVNFQ1JFV/);
      // The key store may hold the data key, but not the token itself.
      expect([...keys.values.values()].join()).not.toContain(bytesToBase64(TOKEN));
      expect(JSON.stringify(traceEntries())).not.toMatch(/tok-SECRET|dG9rLVNFQ1JFV/);

      await restart();
      expect(readSession()).toMatchObject({ SessionGUID: GUID });
      expect(readSession().SessionToken).toEqual(TOKEN);
      expect(isSignedIn()).toBe(true);
    },
  );

  it("feeds the session headers and DeviceId; a blank keeps Username and every setting and clears roles and e-identity tokens", async () => {
    await updateUserSettings({ Locale: "ar-BH", IsRtl: true, IsDarkMode: true, IsPrivacyMode: true });
    // A second patch with a different field: the four settings written just before must still be
    // there at the end.
    await updateUserSettings({ IsBiometricsEnable: true });
    await storeSession({ SessionGUID: GUID, SessionToken: TOKEN, Username: "demo", IsRegistered: true });
    VelkMobile.vars.DeviceId = "device-1";
    setRoles(["MobileUser"]);
    // Only two of the four tokens are given, yet all four must read as "" after the blank.
    setEkeyTokens({ AccessToken: "ekey-access", RefreshToken: "ekey-refresh" });

    const bank = fakeBank();
    bank.on(Probe.path, () => ok({ Done: true }));
    await callEndpoint(Probe, {});
    expect(bank.to(Probe.path)[0]?.headers).toMatchObject({
      "X-Session-Id": GUID,
      "X-Session-Token": bytesToBase64(TOKEN),
      "X-Device-Id": "device-1",
    });

    // Blanking ends the session but is no device reset: the user name and the settings stay for
    // the next login.
    await blankSession();
    const settings = {
      Id: 1,
      SessionGUID: "",
      Username: "demo",
      Locale: "ar-BH",
      IsRtl: true,
      IsDarkMode: true,
      IsPrivacyMode: true,
      IsBiometricsEnable: true,
      IsRegistered: true,
    };
    expect(getUserSettings()).toMatchObject(settings);
    expect(getUserSettings().OSSessionTokenBIN).toHaveLength(0);
    // DeviceId belongs to the device and not to the session, so it outlives the log-out.
    expect(readSession()).toMatchObject({ SessionGUID: "", DeviceId: "device-1" });
    expect(hasRole("MobileUser")).toBe(false);
    expect(readEkeyTokens()).toEqual({ AccessToken: "", RefreshToken: "", IdToken: "", AccessTokenKYC: "" });
    // toEqual, unlike toMatchObject, also fails on an extra field with a value, so nothing else of
    // the session can remain in the row.
    expect(await storedUserRow()).toEqual({ ...settings, OSSessionTokenBIN: "" });

    await restart();
    expect(isSignedIn()).toBe(false);
    expect(getUserSettings()).toMatchObject(settings);
  });

  it("an empty table gives defaults, also after the device is reset from the login screen", async () => {
    // With no row the defaults have Id 0, unlike the application settings, whose defaults already
    // carry Id 1.
    const defaults = {
      Id: 0,
      SessionGUID: "",
      Username: "",
      Locale: "",
      IsRtl: false,
      IsDarkMode: false,
      IsPrivacyMode: false,
      IsBiometricsEnable: false,
      IsRegistered: false,
    };
    expect(getUserSettings()).toMatchObject(defaults);
    expect(getUserSettings().OSSessionTokenBIN).toHaveLength(0);
    expect(isSignedIn()).toBe(false);

    await storeSession({ SessionGUID: GUID, SessionToken: TOKEN, Username: "demo" });
    await deleteAllUserSettings();
    expect(getUserSettings()).toMatchObject(defaults);
    // The row itself is gone, which goes further than blankSession: that keeps the row and empties
    // its session fields.
    expect(await storedUserRow()).toBeUndefined();
    await restart();
    expect(getUserSettings()).toMatchObject(defaults);
  });

  it("settings writes keep the session; toggling twice returns to where it was", async () => {
    await storeSession({ SessionGUID: GUID, SessionToken: TOKEN });
    const before = getUserSettings().IsPrivacyMode;
    // The new value is worked out from the one read at this moment, so the first write must be
    // finished before the second line reads it.
    await updateUserSettings({ IsPrivacyMode: !getUserSettings().IsPrivacyMode });
    await updateUserSettings({ IsPrivacyMode: !getUserSettings().IsPrivacyMode });
    expect(getUserSettings().IsPrivacyMode).toBe(before);
    await restart();
    expect(getUserSettings()).toMatchObject({ SessionGUID: GUID, IsPrivacyMode: before });
    // A settings write puts the whole row back; the token opens after a restart only if its sealed
    // bytes were carried along.
    expect(readSession().SessionToken).toEqual(TOKEN);
  });

  it.each([
    ["alone", false],
    ["with a settings write queued behind it", true],
  ])(
    "a log-out during the login's write leaves the app signed out, in memory and on the device (%s)",
    async (_, withSettings) => {
      // Deliberately not awaited: the log-out below has to arrive while this write is still under
      // way.
      const storing = storeSession({ SessionGUID: GUID, SessionToken: TOKEN, Username: "demo" });
      // Started before the log-out as well, so its write stands between the login and the blank.
      const settingsWrite = withSettings ? updateUserSettings({ IsDarkMode: true }) : Promise.resolve();
      await blankSession();
      // False tells the caller of the login that its session did not last, although nothing was
      // thrown.
      expect(await storing).toBe(false);
      await settingsWrite;
      expect(isSignedIn()).toBe(false);
      // Only the session is dropped. The user name from the interrupted login stays, and the dark
      // mode setting is true exactly when its write was queued.
      const kept = { SessionGUID: "", Username: "demo", IsDarkMode: withSettings };
      expect(getUserSettings()).toMatchObject(kept);
      expect(await storedUserRow()).toMatchObject({ ...kept, OSSessionTokenBIN: "" });
      await restart();
      expect(isSignedIn()).toBe(false);
    },
  );

  it.each([
    ["the data key is gone", async () => keys.values.clear()],
    [
      "the stored bytes were altered",
      async () => {
        const db = await openDB(DEFAULT_LOCAL_DATABASE);
        const row = (await db.get("VelkMobile.UserSettings", 1)) as Record<string, string>;
        const bytes = Uint8Array.from(atob(row.OSSessionTokenBIN ?? ""), (c) => c.charCodeAt(0));
        // Flips the lowest bit of the last byte, so 0x41 would become 0x40. That byte belongs to
        // the AES-GCM tag, so decryption fails and unseal returns null.
        bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 1;
        await db.put("VelkMobile.UserSettings", { ...row, OSSessionTokenBIN: bytesToBase64(bytes) });
        db.close();
      },
    ],
  ])("a stored token that cannot be opened means signed out, settings kept (%s)", async (_, spoil) => {
    await storeSession({ SessionGUID: GUID, SessionToken: TOKEN, Username: "demo", IsDarkMode: true });
    // The app's connection is closed before the stored state is changed, and restart() then reads
    // the changed state as a new run would.
    closeLocalDatabase();
    await spoil();
    await restart();
    expect(isSignedIn()).toBe(false);
    // SessionGUID is emptied together with the token: a session id without its token is no
    // session.
    expect(getUserSettings()).toMatchObject({ SessionGUID: "", Username: "demo", IsDarkMode: true });
    expect(getUserSettings().OSSessionTokenBIN).toHaveLength(0);
  });

  it("when the key store refuses the key, the session serves this run only and the row keeps none", async () => {
    // With set answering false, loadKey gives no key and seal returns null, so there are no sealed
    // bytes to store.
    keys.answer("set", () => false);
    expect(await storeSession({ SessionGUID: GUID, SessionToken: TOKEN, Username: "demo" })).toBe(true);
    expect(readSession().SessionToken).toEqual(TOKEN);
    // The row leaves out SessionGUID too, so the next run does not find half a session.
    expect(await storedUserRow()).toMatchObject({ SessionGUID: "", OSSessionTokenBIN: "", Username: "demo" });
    await restart();
    expect(isSignedIn()).toBe(false);
  });
});

describe("when the device refuses a write", () => {
  it.each([
    ["the key store drops the key", false],
    ["the key store refuses to remove it", true],
  ])("a log-out whose row cannot be written leaves nothing that opens on the next run (%s)", async (_, refuse) => {
    await storeSession({ SessionGUID: GUID, SessionToken: TOKEN, Username: "demo" });
    // With remove refused, destroyDataKey overwrites the key with an empty value, which loadKey
    // treats as no key.
    if (refuse) keys.answer("remove", () => false);
    // With the database closed the blank cannot reach the row, and the sealed token stays in it.
    // Signed out after the restart then depends on the key being gone.
    closeLocalDatabase();
    await blankSession();
    await restart();
    expect(isSignedIn()).toBe(false);
  });

  it("forgetting the application session when its row cannot be written rejects and leaves none to restore", async () => {
    await storeApplicationSession(APP_SESSION);
    closeLocalDatabase();
    // Memory is emptied first, then the write fails; the data key is destroyed before the error is
    // passed on to the caller.
    await expect(storeApplicationSession("")).rejects.toThrow();
    await restart();
    // The old sealed bytes are still in the row, but unseal finds no key and memory keeps the ""
    // that restart() put there.
    expect(readApplicationSession()).toBe("");
  });

  it("one failed read of the data key at login keeps the key, and what it sealed still opens", async () => {
    await storeApplicationSession(APP_SESSION);
    await restart();
    // Remembers the one stored key, to compare with what the key store holds after the login.
    const stored = keys.values.get([...keys.values.keys()][0] ?? "");
    // The key is read afresh at login, and that read fails once.
    forgetDataKey();
    keys.next("get", undefined);
    await storeSession({ SessionGUID: GUID, SessionToken: TOKEN, Username: "demo" });
    // When a key may be created, loadKey asks a second time before making one. The second read
    // succeeds, so the same single key is still there.
    expect([...keys.values.values()]).toEqual([stored]);
    await restart();
    // This value was sealed before the failed read, so it would no longer open if the login had
    // replaced the key.
    expect(readApplicationSession()).toBe(APP_SESSION);
    expect(readSession().SessionToken).toEqual(TOKEN);
  });
});

describe("the application in progress", () => {
  it("keeps the application session sealed in its row, sends it, restores it and deletes it with the row", async () => {
    await SetLocalSettingsCustomerName({ CustomerName: "Noor" });
    await storeApplicationSession(APP_SESSION);
    // Written after the session was stored, to show that a patch of other fields carries the
    // sealed bytes over unchanged.
    await updateLocalSettings({ ProcessTypeId: 2, LoanTypeId: "car" });

    const bank = fakeBank();
    bank.on(ApplicationProbe.path, () => ok({ Done: true }));
    await callEndpoint(ApplicationProbe, {});
    expect(bank.requests[0]?.headers["X-Application-Session"]).toBe(APP_SESSION);
    expect(JSON.stringify(await rawRows())).not.toMatch(/app-SECRET|YXBwLVNFQ1JFV/);

    const { LocalSettings } = await GetLocalSettingsData();
    expect(LocalSettings).toMatchObject({ Id: 1, CustomerName: "Noor", ProcessTypeId: 2, LoanTypeId: "car" });
    // Callers get an empty field even while the row holds a session; the clear value is read
    // through readApplicationSession.
    expect(LocalSettings.ApplicationSession).toHaveLength(0);

    await restart();
    expect(readApplicationSession()).toBe(APP_SESSION);
    expect((await GetLocalSettingsData()).LocalSettings.CustomerName).toBe("Noor");

    await DeleteLocalSettingsData();
    // The second call finds no row and must still resolve.
    await DeleteLocalSettingsData();
    expect(readApplicationSession()).toBe("");
    // Id is 1 although the row is gone, because the defaults are created with the row's own id.
    expect((await GetLocalSettingsData()).LocalSettings).toMatchObject({ Id: 1, CustomerName: "", ProcessTypeId: 0 });
    await restart();
    // A restart after the delete shows that the sealed copy went with the row and not only the
    // value in memory.
    expect(readApplicationSession()).toBe("");
  });
});
