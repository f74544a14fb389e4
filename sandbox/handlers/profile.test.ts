import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Login } from "../../src/login/endpoints";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import {
  callEndpoint,
  currentTransport,
  newGuid,
  setTransport,
  type Transport,
} from "../../src/platform/runtime/transport";
import {
  ChangePasscode_Submit,
  CheckIsExpiredKYC_Settings,
  DeactivateOnlineBanking,
  SaveLoginName,
  StartDeactivation,
  StartLoginNameChange,
  StartPasscodeChange,
} from "../../src/profile/endpoints";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { sandboxTransport } from "../test-helpers";

const DEVICE = "device-1";
let sb: Sandbox;
let before: Transport;

function signIn(customerNumber = "850101234") {
  const s = sb.controls.createSession(customerNumber, DEVICE);
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ ...s, DeviceId: DEVICE });
  return s;
}

beforeEach(() => {
  before = currentTransport();
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-15T08:00:00Z") }),
  });
  setTransport(sandboxTransport(sb));
  signIn();
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

/** A process the customer confirmed with the SMS code. */
async function approved(start: () => Promise<{ AuthenticationProcessId: number; AuthenticationMethodId: string }>) {
  const { AuthenticationProcessId, AuthenticationMethodId } = await start();
  await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId,
    AuthenticationMethodId,
    Code: "123456",
  });
  return AuthenticationProcessId;
}

const change = async (CurrentPasscode: string, NewPasscode: string) =>
  callEndpoint(
    ChangePasscode_Submit,
    {
      CurrentPasscode,
      NewPasscode,
      AuthenticationProcessId: await approved(() => callEndpoint(StartPasscodeChange, {})),
    },
    { requestReference: newGuid() },
  );

const login = async (Username: string, Passcode: string) =>
  (await callEndpoint(Login, { Username, Passcode, DeviceId: DEVICE, Locale: "en-GB" })).IsSuccess;

describe("the passcode change", () => {
  it("goes through only under an approved second factor of its own", async () => {
    const unapproved = await callEndpoint(StartPasscodeChange, {});
    await expect(
      callEndpoint(
        ChangePasscode_Submit,
        {
          CurrentPasscode: "135790",
          NewPasscode: "246810",
          AuthenticationProcessId: unapproved.AuthenticationProcessId,
        },
        { requestReference: newGuid() },
      ),
    ).rejects.toMatchObject({ kind: "Validation" });
    // An approval given for another change does not change the passcode.
    const other = await approved(() => callEndpoint(StartDeactivation, {}));
    await expect(
      callEndpoint(
        ChangePasscode_Submit,
        { CurrentPasscode: "135790", NewPasscode: "246810", AuthenticationProcessId: other },
        { requestReference: newGuid() },
      ),
    ).rejects.toMatchObject({ kind: "Validation" });
    expect(await login("demo", "135790")).toBe(true);
  });

  it.each([
    ["too short", "135790", "24681", "InvalidNewPasscode"],
    ["not digits", "135790", "24681a", "InvalidNewPasscode"],
    ["the same", "135790", "135790", "SamePasscode"],
    ["a wrong current one", "000000", "246810", "InvalidPasscode"],
  ])("refuses %s", async (_name, current, next, errorTypeId) => {
    const r = await change(current, next);
    expect([r.Result.OK, r.ErrorTypeId]).toEqual([false, errorTypeId]);
    expect(await login("demo", "135790")).toBe(true);
  });

  it("counts wrong current passcodes as the login does, up to the lock", async () => {
    const max = sb.settings.passcodeMaxAttempts;
    const seen: string[] = [];
    for (let i = 0; i < max; i++) seen.push((await change("000000", "246810")).ErrorTypeId);
    expect(seen.at(-1)).toBe("PasscodeLocked");
    expect(seen.slice(0, -1).every((e) => e === "InvalidPasscode")).toBe(true);
    expect(await login("demo", "135790")).toBe(false);
  });
});

describe("the login name", () => {
  it("is refused when another customer holds it in any letter case, and stored under its own approval", async () => {
    expect((await callEndpoint(StartLoginNameChange, { LoginNameAlias: "Demo2" })).IsTaken).toBe(true);
    const forOther = await approved(() => callEndpoint(StartLoginNameChange, { LoginNameAlias: "Other.Name" }));
    await expect(
      callEndpoint(
        SaveLoginName,
        { LoginNameAlias: "Mariam.K", AuthenticationProcessId: forOther },
        { requestReference: newGuid() },
      ),
    ).rejects.toMatchObject({ kind: "Validation" });
    const id = await approved(() => callEndpoint(StartLoginNameChange, { LoginNameAlias: "Mariam.K" }));
    const r = await callEndpoint(
      SaveLoginName,
      { LoginNameAlias: "Mariam.K", AuthenticationProcessId: id },
      { requestReference: newGuid() },
    );
    expect(r.Result.OK).toBe(true);
    expect(await login("MARIAM.K", "135790")).toBe(true);
  });
});

describe("the deactivation", () => {
  it("ends every session of the customer and refuses later logins; the other customer goes on", async () => {
    const second = sb.controls.createSession("850101234", "device-2");
    const id = await approved(() => callEndpoint(StartDeactivation, {}));
    const r = await callEndpoint(
      DeactivateOnlineBanking,
      { AuthenticationProcessId: id },
      { requestReference: newGuid() },
    );
    expect(r.Result.OK).toBe(true);
    await expect(callEndpoint(CheckIsExpiredKYC_Settings, {})).rejects.toMatchObject({ kind: "Session" });
    memorySessionStore.set({ ...second, DeviceId: "device-2" });
    await expect(callEndpoint(CheckIsExpiredKYC_Settings, {})).rejects.toMatchObject({ kind: "Session" });
    expect(await login("demo", "135790")).toBe(false);
    expect(await login("demo2", "246802")).toBe(true);
  });
});
