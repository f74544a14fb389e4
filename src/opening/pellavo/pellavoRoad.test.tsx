/*
 * Follows the module-wide prize-draw flag across two hosts: the dashboard's event sets it, and the
 * event of the same name on the account-opening host clears it. A second test checks the trace tag
 * of a dashboard error.
 */
import { describe, expect, it } from "vitest";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { Navigation } from "@/shell/common/Navigation";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { OpenNewAccount } from "../further/hosts";
import { PellavoAccountsDashboard } from "./hosts";

describe("the prize-draw road through account opening", () => {
  it("is marked by the prize-draw dashboard's event and unmarked when the account-opening block goes", async () => {
    const dashboard = await testScreen(PellavoAccountsDashboard, {
      customer: "850101234",
      inputs: { AccountData: "", PreviousScreen: Navigation.Homepage.Id },
    });
    expect([dashboard.m.AccountData, dashboard.m.PreviousScreen]).toEqual(["", Navigation.Homepage.Id]);
    await dashboard.a.OnEvent_IsFromPellavoDrawSystem();
    expect(VelkMobile.vars.IsFromPellavoDrawSystem).toBe(true);
    await dashboard.close();

    // Set again so that this half starts marked, whatever closing the dashboard did to the flag.
    VelkMobile.vars.IsFromPellavoDrawSystem = true;
    const opening = await testScreen(OpenNewAccount, { customer: "850101234" });
    await opening.a.OnEvent_IsFromPellavoDrawSystem();
    expect(VelkMobile.vars.IsFromPellavoDrawSystem).toBe(false);
  });

  it("traces an error of a prize-draw screen under its own flow", async () => {
    // Trace entries outlast a screen, so older ones would otherwise be counted below.
    clearTrace();
    const s = await testScreen(PellavoAccountsDashboard, { customer: "850101234" });
    await s.inst.handleError(new Error("the block failed"));
    // The tag is the flow's name, and the error's name follows its message in the entry.
    expect(
      traceEntries()
        .filter((e) => e.tag === "PellavoAccountsFlow")
        .map((e) => e.message),
    ).toEqual(["the block failed Error"]);
    expect(s.messages.map((m) => m.type)).toEqual(["error"]);
  });
});
