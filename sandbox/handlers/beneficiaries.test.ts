// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import {
  callEndpoint,
  currentTransport,
  newGuid,
  setTransport,
  type Transport,
} from "../../src/platform/runtime/transport";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import {
  SaveBeneficiary,
  StartSaveBeneficiaryAuthentication,
} from "../../src/transfers/domestic/EditBeneficiaryConfirmation/endpoints";
import {
  DeleteBeneficiary,
  StartDeleteBeneficiaryAuthentication,
} from "../../src/transfers/domestic/MyBeneficiaries/endpoints";
import { JSON_SelectedBeneficiaryStructureRec } from "../../src/transfers/domestic/VelkMobile";
import { createSandbox, type Sandbox } from "../app";
import { beneficiariesOf } from "../beneficiaries";
import { createClock } from "../clock";
import { customerByNumber } from "../customers";
import { sandboxTransport } from "../test-helpers";

/**
 * Drives the save and delete endpoints through the real client call path against a fresh in-memory
 * sandbox for each test. Each flow runs in the same order: start an authentication, approve it
 * with the one-time code, then call the endpoint with that process id. The tests check that an
 * approval works for one beneficiary only, and they read the stored rows directly to see what
 * really changed. The transport and the session store are shared module state, so they are set
 * before each test.
 */
const DEMO = "850101234";
const DEMO2 = "870303456";
let sb: Sandbox;
let before: Transport;

/**
 * Overwrites the one stored session, so a test can change customer halfway; calls made afterwards
 * run as the new customer.
 */
function signIn(customer: string): void {
  memorySessionStore.set({ ...sb.controls.createSession(customer, "device-b"), DeviceId: "device-b" });
}

beforeEach(() => {
  // Kept so that afterEach can put back the transport that was in use before the sandbox took
  // over.
  before = currentTransport();
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
  });
  setTransport(sandboxTransport(sb));
  setSessionStore(memorySessionStore);
  signIn(DEMO);
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

/**
 * Reads the sandbox's data and not an endpoint, so the count does not depend on who is signed in.
 */
const count = (who: string) => beneficiariesOf(sb, customerByNumber(sb, who)?.id ?? 0).length;

/**
 * Approves a started process and hands its id back, so it can be wrapped around a start call. The
 * expectation inside makes a failed approval stop here, not later as a puzzling refusal.
 */
async function approve(id: number): Promise<number> {
  const r = await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId: id,
    AuthenticationMethodId: "SMS",
    Code: "123456",
  });
  expect(r.Status).toBe("Approved");
  return id;
}

/**
 * Starts from a created record of kind VELK and fills only the name and account number, so two
 * results differ in just those fields.
 */
const velk = (Name: string, AccountNumber: string) => {
  const b = JSON_SelectedBeneficiaryStructureRec.create({ BeneficiaryType: "VELK" });
  b.VelkBeneficiary.Name = Name;
  b.VelkBeneficiary.AccountNumber = AccountNumber;
  return b;
};

describe("saving and deleting at the bank", () => {
  it("saves only the beneficiary its approval was started for, once per reference", async () => {
    signIn(DEMO2);
    const wanted = velk("Ahmed USD", "100012345003");
    const other = velk("Ahmed savings", "100012345002");
    const started = await callEndpoint(StartSaveBeneficiaryAuthentication, { Beneficiary: wanted });
    expect(started.Result.OK).toBe(true);
    const id = await approve(started.AuthenticationProcessId);

    // The approval was started for the first beneficiary, so saving the other one under it must
    // throw. The same id is used again below and passes, which shows that this mismatch does not
    // use the approval up.
    await expect(
      callEndpoint(
        SaveBeneficiary,
        { Beneficiary: other, AuthenticationProcessId: id },
        { requestReference: newGuid() },
      ),
    ).rejects.toMatchObject({ kind: "Validation" });
    expect(count(DEMO2)).toBe(5);

    const reference = newGuid();
    const first = await callEndpoint(
      SaveBeneficiary,
      { Beneficiary: wanted, AuthenticationProcessId: id },
      { requestReference: reference },
    );
    expect(first.Result.OK).toBe(true);
    // Repeating the call with the same request reference must give back the first reply and add
    // nothing: the count goes from 5 to 6, not to 7.
    expect(
      await callEndpoint(
        SaveBeneficiary,
        { Beneficiary: wanted, AuthenticationProcessId: id },
        { requestReference: reference },
      ),
    ).toEqual(first);
    expect(count(DEMO2)).toBe(6);
  });

  it("deletes only the customer's own beneficiary, and only under an approval for it", async () => {
    const mine = beneficiariesOf(sb, customerByNumber(sb, DEMO)?.id ?? 0);
    // A beneficiary that exists but belongs to the other customer; for the signed-in one it must
    // look the same as a missing one.
    const theirs = beneficiariesOf(sb, customerByNumber(sb, DEMO2)?.id ?? 0)[0];
    const refused = await callEndpoint(StartDeleteBeneficiaryAuthentication, { BeneficiaryId: theirs?.id ?? 0 });
    expect(refused).toMatchObject({ Result: { OK: false }, ErrorTypeId: "BeneficiaryNotFound" });

    const [first, second] = mine;
    const forFirst = await approve(
      (await callEndpoint(StartDeleteBeneficiaryAuthentication, { BeneficiaryId: first?.id ?? 0 }))
        .AuthenticationProcessId,
    );
    // An approval for the first beneficiary must not delete the second, though both belong to the
    // same customer.
    await expect(
      callEndpoint(
        DeleteBeneficiary,
        { BeneficiaryId: second?.id ?? 0, AuthenticationProcessId: forFirst },
        { requestReference: newGuid() },
      ),
    ).rejects.toMatchObject({ kind: "Validation" });
    const r = await callEndpoint(
      DeleteBeneficiary,
      { BeneficiaryId: first?.id ?? 0, AuthenticationProcessId: forFirst },
      { requestReference: newGuid() },
    );
    expect(r.Result.OK).toBe(true);
    // The list in mine was read before the delete, so exactly one row fewer proves that the
    // refused call removed nothing.
    expect(count(DEMO)).toBe(mine.length - 1);
    expect(count(DEMO2)).toBe(5);
  });
});
