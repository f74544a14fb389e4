// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EndpointError } from "../../src/platform/runtime/errors";
import { clearTrace, traceEntries } from "../../src/platform/runtime/logger";
import { memorySessionStore } from "../../src/platform/runtime/session";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../../src/platform/runtime/transport";
import { UserNavigationPoint } from "../../src/shared/common/VelkOB_Common_CS/entities";
import { Feature } from "../../src/shared/common/VelkOB_Common_LIB/entities";
import { CalculateAge, GetNationalAccountNumberByIBAN } from "../../src/shared/libraries/Velk_Utils_Lib/endpoints";
import { LogActivity } from "../../src/shared/libraries/VelkOB_Log_LIB/endpoints";
import { LogActivity_LIB } from "../../src/shared/libraries/VelkOB_Log_LIB/LogActivity_LIB";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { sandboxTransport } from "../test-helpers";
import { ageOn, bankToday, ibanCheckDigitsHold, nationalAccountNumberOf, readActivityLog } from "./shared-libraries";

// 08:00 in Vaderir on 1 March 2026.
const NOW = Date.parse("2026-03-01T05:00:00Z");
/**
 * One sandbox serves all the tests here, so its activity log keeps growing. Tests that read the
 * log therefore compare with its length at their own start.
 */
let sb: Sandbox;
let before: Transport;

beforeAll(() => {
  sb = createSandbox({ database: ":memory:", testControls: true, log: () => {}, clock: createClock({ start: NOW }) });
  before = currentTransport();
  setTransport(sandboxTransport(sb));
});

afterAll(() => {
  // The transport is process-wide, so the earlier one goes back before the sandbox closes.
  setTransport(before);
  sb.close();
});

// A new session for every test, because one of them blanks the store and would leave the next
// without a customer.
beforeEach(() => {
  const s = sb.controls.createSession("850101234", "device-1");
  memorySessionStore.set({ SessionGUID: s.SessionGUID, SessionToken: s.SessionToken, DeviceId: "device-1" });
});

describe("CalculateAge", () => {
  // Columns are the birth date, today and the expected age. For 2004-02-29 the years differ by 22
  // in 2026, but on 28 February the birthday has not been reached, which leaves 21. On 1 March it
  // has, which gives 22.
  it.each([
    ["the day before the birthday", "1990-03-02", "2026-03-01", 35],
    ["on the birthday", "1990-03-01", "2026-03-01", 36],
    ["the day after the birthday", "1990-02-28", "2026-03-01", 36],
    ["born on 29 February, on 28 February of another year", "2004-02-29", "2026-02-28", 21],
    ["born on 29 February, on 1 March of another year", "2004-02-29", "2026-03-01", 22],
    ["born on 29 February, on 29 February", "2004-02-29", "2024-02-29", 20],
    ["born today", "2026-03-01", "2026-03-01", 0],
    ["a birth date still to come", "2027-01-01", "2026-03-01", 0],
    ["for the null date, which is no birth date", "1900-01-01", "2026-03-01", 0],
    ["for the day after the null date", "1900-01-02", "2026-03-01", 126],
  ])("counts whole years %s", (_what, birth, today, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });

  it("takes the bank's day, which starts three hours before midnight UTC", () => {
    // Three hours added to 20:59:59 UTC make 23:59:59 on the same day. One second later it is
    // midnight, and the next day has begun for the bank.
    expect(bankToday(Date.parse("2026-02-28T20:59:59Z"))).toBe("2026-02-28");
    expect(bankToday(Date.parse("2026-02-28T21:00:00Z"))).toBe("2026-03-01");
  });

  it.each([
    ["1990-03-01", 36],
    ["1990-03-02", 35],
    ["1900-01-01", 0],
  ])("answers the loan step for a birth date of %s with %i", async (BirthDate, Age) => {
    // No day is sent with the call. The age follows the sandbox's clock, which was started at NOW,
    // so today is 2026-03-01 as in the table above.
    expect(await callEndpoint(CalculateAge, { BirthDate })).toEqual({ Age });
  });

  // These have the shape of a date but name no day. 2024-02-30 must be refused and not rolled over
  // to 1 March, which would give an age for a date nobody entered.
  it.each(["0000-00-00", "2024-02-30", "2024-13-45"])(
    "refuses the birth date %s, which is no real day, naming the member",
    async (BirthDate) => {
      // The promise is kept and awaited twice, so a single call serves both checks.
      const refused = callEndpoint(CalculateAge, { BirthDate });
      await expect(refused).rejects.toMatchObject({ kind: "Validation", status: 400 });
      await expect(refused).rejects.toThrow(/"inputs\.BirthDate"/);
    },
  );
});

describe("GetNationalAccountNumberByIBAN", () => {
  // Read as "BH", the check digits 67, the bank code BMAG and the 14-character account number, 22
  // characters in all.
  const valid = "BH67BMAG00001299123456";

  // The second row is the same IBAN in lower case and in groups of four, so case and spaces must
  // not matter.
  it.each([
    [valid, "00001299123456"],
    ["bh67 bmag 0000 1299 1234 56", "00001299123456"],
    ["BH02CITI00001077181611", "00001077181611"],
  ])("takes the account number out of %j", (IBAN, number) => {
    expect(nationalAccountNumberOf(IBAN)).toBe(number);
  });

  // Each row breaks one rule. The British IBAN has correct check digits and fails for its country
  // alone, and the short one has 21 characters in place of 22.
  it.each([
    ["wrong check digits", "BH68BMAG00001299123456"],
    ["two digits swapped", "BH67BMAG00001299123465"],
    ["another country's valid IBAN", "GB82WEST12345698765432"],
    ["a short IBAN", "BH67BMAG0000129912345"],
    ["a digit in the bank code", "BH67BMA100001299123456"],
    ["the empty text", ""],
  ])("refuses %s with a Validation error naming IBAN, never its value", (_what, IBAN) => {
    // Caught by hand so that type, kind, status and message can be checked on one error. If
    // nothing is thrown, caught stays undefined and the instanceof check fails.
    let caught: unknown;
    try {
      nationalAccountNumberOf(IBAN);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(EndpointError);
    const err = caught as EndpointError;
    expect([err.kind, err.status]).toEqual(["Validation", 400]);
    expect(err.message).toContain('"IBAN"');
    // Characters 4 to 11 are the bank code and the first four account digits, for example
    // BMAG0000. The empty IBAN is left out because every text contains the empty string, so the
    // check could not pass.
    if (IBAN) expect(err.message).not.toContain(IBAN.slice(4, 12));
  });

  it("checks digits by the mod-97 rule", () => {
    // The rule moves the first four characters to the end, reads letters as 10 to 35, and wants a
    // remainder of 1 on division by 97. It knows nothing of countries, so the British IBAN holds
    // here though it is refused above.
    expect([valid, "GB82WEST12345698765432", "BH00BMAG00001299123456"].map(ibanCheckDigitsHold)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("answers the scheduled-transfer list for a signed-in customer", async () => {
    expect(await callEndpoint(GetNationalAccountNumberByIBAN, { IBAN: valid })).toEqual({
      AccountNumber: "00001299123456",
    });
  });

  it("refuses wrong check digits over the wire as a Validation error naming IBAN", async () => {
    const refused = callEndpoint(GetNationalAccountNumberByIBAN, { IBAN: "BH68BMAG00001299123456" });
    await expect(refused).rejects.toMatchObject({ kind: "Validation", status: 400 });
    await expect(refused).rejects.toThrow(/"IBAN"/);
    // The message must not repeat any of the account, so the same slice of the IBAN is looked for
    // again, this time on the client's side.
    await expect(refused).rejects.not.toThrow(/BMAG0000/);
  });

  it("is not answered without a session", async () => {
    // The blanking has to finish before the call, or the request could still go out with the
    // session set up for this test.
    await memorySessionStore.blank();
    await expect(callEndpoint(GetNationalAccountNumberByIBAN, { IBAN: valid })).rejects.toMatchObject({
      kind: "Session",
    });
  });
});

describe("LogActivity_LIB", () => {
  it("reaches the sandbox, which records the entry for the session's customer", async () => {
    const s = memorySessionStore.read();
    // Entries of earlier tests may already be in the log, so only those after this length belong
    // to the test.
    const start = readActivityLog(sb.db).length;
    LogActivity_LIB({
      Locale: "en-GB",
      SessionGUID: s.SessionGUID,
      OSSessionTokenBIN: s.SessionToken,
      DeviceId: s.DeviceId,
      UserNavigationPointId: UserNavigationPoint.QueryScreen.Code,
      FeatureId: Feature.Loans.Code,
    });
    // LogActivity_LIB gives the caller nothing to wait for, so the log is polled until the entry
    // arrives.
    await vi.waitFor(() => expect(readActivityLog(sb.db).length).toBeGreaterThan(start));
    // The customer number was not among the values passed, so it must have been found through the
    // session. The three empty details stand for values the call left out.
    expect(readActivityLog(sb.db).slice(start)).toEqual([
      {
        customerNumber: "850101234",
        locale: "en-GB",
        navigationPoint: UserNavigationPoint.QueryScreen.Code,
        feature: Feature.Loans.Code,
        details: ["", "", ""],
      },
    ]);
    // The request is looked up in the sandbox's own record of calls, where the session token
    // header must not appear.
    const [recorded] = sb.controls.requests().filter((r) => r.path === LogActivity.path);
    expect(recorded).toBeDefined();
    expect(recorded?.headers["x-session-token"]).toBeUndefined();
  });

  it("records nothing for values that are not the session's", async () => {
    const start = readActivityLog(sb.db).length;
    // Cleared so that the single line expected below can only come from this call.
    clearTrace();
    // The device is the right one and only the session differs, so it is the session value that
    // causes the refusal.
    LogActivity_LIB({ SessionGUID: "another-session", DeviceId: "device-1", FeatureId: Feature.Loans.Code });
    // The refusal comes back as one trace line, never to the caller.
    await vi.waitFor(() => expect(traceEntries().filter((e) => e.tag === "VelkOB_Log_LIB")).toHaveLength(1));
    // Checked only after the trace line has arrived. Any earlier, the length would be unchanged
    // simply because the call had not been answered yet.
    expect(readActivityLog(sb.db).length).toBe(start);
  });
});
