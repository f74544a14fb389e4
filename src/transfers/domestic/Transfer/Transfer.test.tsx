/*
 * Runs the hub against the sandbox bank and checks the list of entries on its own. The first two
 * tests open the real screen, one to follow an entry to its form and one to change the stored
 * session under it. The last needs no screen: it calls `hubEntries` with toggles laid over
 * `allOff` and compares the screens in order.
 */
import { describe, expect, it } from "vitest";
import { storeSession } from "@/shell/session";
import { TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { hubEntries, type TransferToggles } from "./entries";
import { Transfer } from "./index";

/**
 * The base for the table below: each row spreads its few toggles over this, so a row names only
 * what it turns on.
 */
const allOff: TransferToggles = {
  IsEnabledFawri: false,
  IsEnabledPSP: false,
  IsEnabledInternationalTransfer: false,
  IsEnabledMastercardSend: false,
  IsEnabledFundAccount: false,
  IsEnabledScheduledTransfers: false,
  IsEnabledTransferTemplates: false,
};

describe("the transfer hub", () => {
  it("fetches its four data actions together, passes its gate and lists the transfers the features allow", async () => {
    const s = await testScreen(Transfer, { customer: "850101234", locale: "ar-BH" });
    const paths = s.requests().map((r) => r.path.split("/").at(-1));
    // `arrayContaining` ignores the order of the requests and lets others through, so only the
    // presence of these four is fixed.
    expect(paths).toEqual(
      expect.arrayContaining([
        "DataActionCheckIsExpiredKYC",
        "DataActionGetEnabledFeatureByUser",
        "DataActionCreateUserNavigationPointLog",
        "DataActionGetIsNewMastercardDropdownActive",
      ]),
    );
    // Eleven is the full list, so this customer has each optional feature on.
    expect(s.findAll(".transfer-hub__entry")).toHaveLength(11);
    expect(s.container.textContent).toContain("بين حساباتي");
    s.findAll<HTMLElement>(".transfer-hub__entry")[0]?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/TransferToOwnAccounts");
  });

  it("ends on the login screen when the session it read is no longer the one held", async () => {
    const s = await testScreen(Transfer, { customer: "850101234" });
    // Same customer and device, but another username: the stored session now differs from the one
    // the hub was opened with.
    await storeSession({ ...s.sandbox.controls.createSession("850101234", TEST_DEVICE_ID), Username: "demo" });
    // A gated reply that comes after the change meets the check.
    await s.router.instance()?.rt.refresh("GetEnabledFeatureByUser");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Login");
  });

  // Three entries have no toggle. The send toggle adds two, one to each group, which makes five;
  // the new lists change only which send screen is named.
  it.each<[string, Partial<TransferToggles>, boolean, string[]]>([
    ["nothing optional", {}, false, ["TransferToOwnAccounts", "TransferToVelkAccounts", "MyBeneficiaries"]],
    [
      "the card network's send, old lists",
      { IsEnabledMastercardSend: true },
      false,
      [
        "TransferToOwnAccounts",
        "TransferToVelkAccounts",
        "MastercardSend",
        "MyBeneficiaries",
        "ExpressTransfersHistory",
      ],
    ],
    [
      "the card network's send, new lists",
      { IsEnabledMastercardSend: true },
      true,
      [
        "TransferToOwnAccounts",
        "TransferToVelkAccounts",
        "MastercardSend_v2",
        "MyBeneficiaries",
        "ExpressTransfersHistory",
      ],
    ],
  ])("with %s, offers its screens", (_name, on, newLists, screens) => {
    expect(hubEntries({ ...allOff, ...on }, newLists).map((e) => e.screen)).toEqual(screens);
  });
});
