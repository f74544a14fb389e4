/*
 * Mounts the onboarding host screens in the test harness and checks the little they do themselves:
 * which block a shared page places, and where their handlers lead. The shared pages read the
 * process type from the local settings, so each case writes it there before the screen opens. The
 * handlers are called directly through the screen's actions, not by clicks.
 */
import { describe, expect, it, vi } from "vitest";
import { setApplicationSession } from "@/platform/runtime/session";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { registerHostedBlock } from "@/shell/commonflow/HostPages";
import { updateLocalSettings } from "@/shell/session/localSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { createApplicationSession } from "../../sandbox/sessions";
import {
  ContactUsOnboarding,
  CreatePassword,
  EmploymentDetail,
  StatementCompliance,
  UploadCenter,
  VisitBranch,
} from "./hosts";

const account = ProcessType.openAccountNewCustomer.Id;
const loan = ProcessType.loanNewCustomer.Id;

// One stand-in block per road and page, so that the page shows which one it placed.
for (const page of ["StatementCompliance", "EmploymentDetail", "UploadCenter"] as const) {
  // Registered once as the module loads and kept for every test below; the text names both page
  // and road, so a mix-up of either fails.
  registerHostedBlock(page, account, () => <p class="placed">{`${page} of the registration`}</p>);
  registerHostedBlock(page, loan, () => <p class="placed">{`${page} of the loan`}</p>);
}

describe("a page the loan road shares", () => {
  // The last two rows use process types that get no block above, 0 and the update-KYC one, and so
  // expect null.
  it.each([
    [StatementCompliance, account, "StatementCompliance of the registration"],
    [StatementCompliance, loan, "StatementCompliance of the loan"],
    [EmploymentDetail, account, "EmploymentDetail of the registration"],
    [EmploymentDetail, loan, "EmploymentDetail of the loan"],
    [UploadCenter, account, "UploadCenter of the registration"],
    [UploadCenter, loan, "UploadCenter of the loan"],
    [StatementCompliance, 0, null],
    [UploadCenter, ProcessType.updateKYC.Id, null],
  ])("%# places the block of the application's process type", async (screen, processTypeId, shown) => {
    // The setting must be in place before the mount, since the host copies ProcessTypeId in
    // OnInitialize and a later change would not reach it.
    const s = await testScreen(screen as typeof StatementCompliance, {
      prepare: () => updateLocalSettings({ ProcessTypeId: processTypeId }),
    });
    await s.settle();
    // With no placed block the optional chain gives undefined; the fallback turns it into the null
    // the table expects.
    expect(s.find(".placed")?.textContent ?? null).toBe(shown);
    // Without a block for the process type: the page-not-found message, never an empty page.
    if (shown === null) expect(s.container.textContent).not.toBe("");
  });
});

describe("the hosts' own handlers", () => {
  // This host's view renders nothing, so its action is the only way in. The path is matched whole:
  // an added query string would fail.
  it("the update-KYC event of the branch visit leads to the accounts home screen with no query", async () => {
    const s = await testScreen(VisitBranch);
    const navigate = vi.spyOn(s.inst.rt, "navigate");
    await s.actions.VisitBranchOnClick_UpdateKYC();
    expect(navigate).toHaveBeenCalledWith("/VelkMobile/Accounts");
  });

  it("the contact page's back returns to the screen that opened it", async () => {
    const s = await testScreen(ContactUsOnboarding);
    expect(s.router.path()).toBe("/VelkMobile/ContactUsOnboarding");
    await s.actions.OnBack_Handler();
    await s.settle();
    expect(s.router.path()).toBe("/ScreenTest/Start");
  });

  // The language lives in variables shared by the whole app module; the second flip proves the way
  // back and also leaves them as they were found.
  it("the password page's language link flips the language each time", async () => {
    // As an applicant reaches it: with the application's session.
    const s = await testScreen(CreatePassword, {
      prepare: ({ sandbox }) => setApplicationSession(createApplicationSession(sandbox, "")),
    });
    expect(VelkMobile.vars.IsRtl).toBe(false);
    await s.actions.OnClick_ChangeLanguage();
    expect([VelkMobile.vars.IsRtl, VelkMobile.vars.Locale]).toEqual([true, "ar-BH"]);
    await s.actions.OnClick_ChangeLanguage();
    expect([VelkMobile.vars.IsRtl, VelkMobile.vars.Locale]).toEqual([false, "en-GB"]);
  });
});
