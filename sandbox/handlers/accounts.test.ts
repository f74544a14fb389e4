// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import {
  CheckIsExpiredKYC,
  CreateOrUpdateKYCApprovedNote_DS,
  CreateUserNavigationPointLog,
  GetCustomerAccounts,
  GetDebitCards,
  GetFeaturesFlagsAndToggles,
  GetPellavoAccountAndNextDrawInfo,
} from "../../src/accounts/Accounts/endpoints";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import { callEndpoint, currentTransport, setTransport } from "../../src/platform/runtime/transport";
import { createSandbox, type Sandbox } from "../app";
import type { SandboxSettings } from "../settings";
import { sandboxTransport } from "../test-helpers";

const DEVICE = "device-7";
/**
 * Holds the sandbox of the running test so that open can close an earlier one and afterEach the
 * last. It is undefined before the first open and after each cleanup, hence the optional calls.
 */
let sb: Sandbox | undefined;
/**
 * Read once at load, before open has installed a sandbox transport, so afterEach has the true
 * starting transport to put back.
 */
const before = currentTransport();

/**
 * Starts a fresh in-memory bank, routes callEndpoint to it and signs the customer in. A test may
 * call it several times: each call closes the previous sandbox, so no data carries over from one
 * customer or setting to the next.
 */
function open(customer: string, settings: Partial<SandboxSettings> = {}) {
  sb?.close();
  sb = createSandbox({ database: ":memory:", testControls: true, log: () => {}, settings });
  setTransport(sandboxTransport(sb));
  const session = sb.controls.createSession(customer, DEVICE);
  setSessionStore(memorySessionStore);
  // The stored DeviceId must be the one the session was created for, so both come from DEVICE.
  memorySessionStore.set({ ...session, DeviceId: DEVICE });
  return session;
}

afterEach(() => {
  setTransport(before);
  sb?.close();
  sb = undefined;
});

describe("the dashboard's data at the sandbox bank", () => {
  it("answers each customer with their own accounts and a summary that never adds two currencies", async () => {
    open("850101234");
    const demo = await callEndpoint(GetCustomerAccounts, {});
    // Balances are compared as toFixed() strings, because a Big is an object and its plain decimal
    // text is easier to match exactly. With default settings the prize-draw account 100012345004
    // is absent.
    expect(demo.AccountList.map((a) => [a.AccountNumber, a.CurrencyCode, a.AvailableBalance.toFixed()])).toEqual([
      ["100012345001", "BHD", "2450.75"],
      ["100012345002", "BHD", "12000"],
      ["100012345003", "USD", "3120.55"],
    ]);
    expect(demo.CurrencyList.map((c) => [c.Code, c.NumberOfDecimals])).toEqual([
      ["BHD", 3],
      ["USD", 2],
    ]);
    // The 5000 of fixed deposits comes from the customer's holdings, not from a row of
    // AccountList. BHD savings are account 002 and BHD checking is account 001, while the USD
    // account stays in its own row.
    expect(
      demo.AssetsList.map((a) => [
        a.CurrencyCode,
        a.Savings.toFixed(),
        a.Checking.toFixed(),
        a.FixedDeposits.toFixed(),
      ]),
    ).toEqual([
      ["BHD", "12000", "2450.75", "5000"],
      ["USD", "0", "3120.55", "0"],
    ]);
    expect((await callEndpoint(GetDebitCards, {})).DebitCardList.map((c) => c.MaskedCardNumber)).toEqual([
      "**** **** **** 4821",
    ]);

    open("870303456");
    const other = await callEndpoint(GetCustomerAccounts, {});
    expect(other.AccountList.map((a) => a.AccountNumber)).toEqual(["100034567001"]);
    expect((await callEndpoint(GetDebitCards, {})).DebitCardList).toEqual([]);
  });

  it("gives demo the prize-draw account and turns the toggle on only when the setting says so", async () => {
    for (const pellavoDemoAccount of [false, true]) {
      open("850101234", { pellavoDemoAccount });
      const { AccountList } = await callEndpoint(GetCustomerAccounts, {});
      expect(AccountList.some((a) => a.AccountTypeCode === "SHR")).toBe(pellavoDemoAccount);
      expect((await callEndpoint(GetFeaturesFlagsAndToggles, {})).IsEnabledPellavoAccounts).toBe(pellavoDemoAccount);
      const info = await callEndpoint(GetPellavoAccountAndNextDrawInfo, {});
      expect(info.HasPellavoAccount).toBe(pellavoDemoAccount);
      expect(info.PellavoAccountNumber).toBe(pellavoDemoAccount ? "100012345004" : "");
    }
  });

  it("marks the approved KYC note as seen only for the customer's own approved update and session", async () => {
    const session = open("850101234", { dashboardNotices: { "850101234": { kyc: "approved" } } });
    const kyc = await callEndpoint(CheckIsExpiredKYC, {});
    expect([kyc.IsKYCUpdateApproved, kyc.ProcessReferenceNumber]).toEqual([true, "KYC-850101234-1"]);
    // The spread comes last, so a case can replace the valid SessionGuid with a wrong one.
    const note = (inputs: { SessionGuid?: string; ProcessReferenceNumber: string }) =>
      callEndpoint(CreateOrUpdateKYCApprovedNote_DS, {
        Locale: "en-GB",
        SessionGuid: session.SessionGUID,
        DeviceId: DEVICE,
        ...inputs,
      });
    // One case for each reason to refuse: an empty reference, another customer's reference, and
    // the right reference sent with a foreign session.
    for (const wrong of [
      { ProcessReferenceNumber: "" },
      { ProcessReferenceNumber: "KYC-870303456-1" },
      { SessionGuid: "another-session", ProcessReferenceNumber: "KYC-850101234-1" },
    ]) {
      await expect(note(wrong)).rejects.toMatchObject({ kind: "Validation" });
    }
    // Still true, which shows that the refused calls wrote nothing before they failed.
    expect((await callEndpoint(CheckIsExpiredKYC, {})).IsKYCUpdateApproved).toBe(true);
    await note({ ProcessReferenceNumber: "KYC-850101234-1" });
    expect((await callEndpoint(CheckIsExpiredKYC, {})).IsKYCUpdateApproved).toBe(false);
  });

  it("numbers each navigation point it logs", async () => {
    open("850101234");
    const first = await callEndpoint(CreateUserNavigationPointLog, {});
    const second = await callEndpoint(CreateUserNavigationPointLog, {});
    // The two ids must be consecutive, so removing old rows after an insert must not disturb the
    // numbering.
    expect(second.UserNavigationActionLogId).toBe(first.UserNavigationActionLogId + 1);
  });
});
