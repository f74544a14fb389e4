/*
 * Mounts the KYC flow's host screens in a test harness and checks what they place and where they
 * lead. The update screen is run with the toggle on and off, to prove that exactly one of the two
 * wizards appears. The end states are checked for their heading, their home button and, for one of
 * them, its Arabic text.
 */
import { describe, expect, it, vi } from "vitest";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { FetchToggleGCCOnboardingFeature } from "./endpoints";
import { CongratulationsKYC, PendingApprovalKYC, UpdateKYC } from "./screens";
import { UpdateKYC as FirstWizard, UpdateKYC_V3 } from "./UpdateKYC";

describe("the KYC flow's hosts", () => {
  it.each([
    [true, UpdateKYC_V3, FirstWizard],
    [false, FirstWizard, UpdateKYC_V3],
  ])("with the GCC-onboarding toggle %s places its wizard", async (gccOnboardingFeature, placed, other) => {
    const s = await testScreen(UpdateKYC, { customer: "850101234", settings: { gccOnboardingFeature } });
    await s.settle();
    expect(s.requests(FetchToggleGCCOnboardingFeature.path)).toHaveLength(1);
    // placedBlock throws for a block that is not on the screen, so this pair proves both the
    // presence of one wizard and the absence of the other.
    expect(() => placedBlock(s.inst, placed)).not.toThrow();
    expect(() => placedBlock(s.inst, other)).toThrow();
  });

  it.each([
    [CongratulationsKYC, "Your details are updated"],
    [PendingApprovalKYC, "Your update is under review"],
  ])("%# an end state's home button goes to the home page with no query", async (screen, heading) => {
    const s = await testScreen(screen as typeof CongratulationsKYC, { customer: "850101234" });
    await s.settle();
    expect(s.find("h1")?.textContent).toBe(heading);
    // Spied on only after the screen has settled, so the call seen comes from the click.
    const navigate = vi.spyOn(s.inst.rt, "navigate");
    s.find<HTMLButtonElement>("main button")?.click();
    await s.settle();
    expect(navigate).toHaveBeenCalledWith("/VelkMobile/Accounts");
  });

  it("the end state speaks Arabic too", async () => {
    const s = await testScreen(CongratulationsKYC, { customer: "850101234", locale: "ar-BH" });
    await s.settle();
    expect(s.find("h1")?.textContent).toBe("تم تحديث بياناتك");
  });
});
