import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { readApplicationSession, setApplicationSession } from "@/platform/runtime/session";
import { callEndpoint } from "@/platform/runtime/transport";
import { Bool } from "@/platform/runtime/types";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { getLocalSettings, updateLocalSettings } from "@/shell/session/localSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { GetOnboardingDetails, StartOnboardingApplication_DS } from "./endpoints";
import { OnboardingFlow } from "./flows";
import { Onboarding, OnboardingScreen } from "./Onboarding";
import { detailVariantOf, mobileStepOf, OnboardingDetail, OnboardingDetailScreen } from "./OnboardingDetail";

// A host that changes the block's input.
const RefreshingHost = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "RefreshingHost",
  variables: { Refresh: Bool() },
  actions: (m) => ({
    Flip() {
      m.Refresh = !m.Refresh;
    },
  }),
  view: ({ m }) => <OnboardingDetail IsRefresh={m.Refresh} />,
});

type S = Awaited<ReturnType<typeof testScreen>>;
const cardNamed = (s: S, label: string) =>
  s.findAll<HTMLElement>(".onboarding-offer").find((c) => c.getAttribute("aria-label") === label) ?? null;
const detailsPath = GetOnboardingDetails.path;
/** The card's work seals the session on the phone before it moves on; a settle waits for that. */
const arrival = async (s: S, path: string) => {
  await s.settle();
  expect(s.router.path()).toBe(path);
};

describe("the product choice", () => {
  it("an account card opens the application, keeps it on the phone, and the details ask with its session", async () => {
    const s = await testScreen(OnboardingScreen);
    await s.settle();
    cardNamed(s, "Open an account")?.click();
    await arrival(s, "/VelkMobile/OnboardingDetail");
    const kept = getLocalSettings();
    expect(kept).toMatchObject({ ProcessTypeId: 1, HasProcessStarted: true, DocumentHolderId: "CPR" });
    expect(kept.ProcessReferenceNumber).toMatch(/^OB\d{9}$/);
    // The details were answered for this application: the account it opened.
    const detail = placedBlock(s.router.instance(), OnboardingDetail);
    expect(detail.m.ProcessTypeId).toBe(1);
    expect(document.querySelector(".onboarding-detail__title")?.textContent).toBe("Current account");
    expect(s.requests(detailsPath)).toHaveLength(1);
  });

  it.each([
    ["Apply for a personal loan", "CONSUMER", "Personal loan"],
    ["Apply for a mortgage", "MORTGAGE", "Mortgage"],
  ])("the loan card %s keeps the loan's type and option", async (card, LoanTypeId, title) => {
    const s = await testScreen(OnboardingScreen);
    await s.settle();
    cardNamed(s, card)?.click();
    await arrival(s, "/VelkMobile/OnboardingDetail");
    expect(getLocalSettings()).toMatchObject({ ProcessTypeId: 2, LoanTypeId, LoanOptionId: "NEW" });
    expect(document.querySelector(".onboarding-detail__title")?.textContent).toBe(title);
  });

  it("the other-bank card leaves for its path and keeps nothing on the phone", async () => {
    const s = await testScreen(OnboardingScreen);
    await s.settle();
    const before = { row: getLocalSettings(), session: readApplicationSession() };
    cardNamed(s, "I bank with another bank")?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/HSBCDetail");
    expect({ row: getLocalSettings(), session: readApplicationSession() }).toEqual(before);
    expect(s.requests(StartOnboardingApplication_DS.path)).toHaveLength(0);
  });

  it("a double tap opens one application", async () => {
    const s = await testScreen(OnboardingScreen);
    await s.settle();
    const card = cardNamed(s, "Open an account");
    card?.click();
    card?.click();
    await arrival(s, "/VelkMobile/OnboardingDetail");
    expect(s.requests(StartOnboardingApplication_DS.path)).toHaveLength(1);
  });

  it.each([
    ["MOBILE", true],
    ["FRONTOFFICE", false],
  ] as const)("on the %s channel the other-bank card is offered: %s", async (onboardingChannel, offered) => {
    const s = await testScreen(OnboardingScreen, { settings: { onboardingChannel } });
    await s.settle();
    expect(cardNamed(s, "Open an account")).not.toBeNull();
    expect(cardNamed(s, "I bank with another bank") !== null).toBe(offered);
  });

  it("asks for the channel with no inputs", async () => {
    const s = await testScreen(OnboardingScreen);
    await s.settle();
    const [asked] = s.requests(
      "screenservices/VelkOB_Registration_CW/Onboarding_Public/Onboarding/ActionGetCurrentOBChannelId",
    );
    expect(asked?.inputs).toEqual({});
    expect(placedBlock(s.router.instance(), Onboarding).m.IsChannelKnown).toBe(true);
  });
});

describe("the application session", () => {
  it("is refused without it, and a second one never reads the first one's application", async () => {
    await testScreen(OnboardingScreen);
    const open = async (ProcessTypeId: number, loan = { LoanTypeId: "", LoanOptionId: "" }) => {
      const r = await callEndpoint(StartOnboardingApplication_DS, { ProcessTypeId, ...loan });
      expect(r.Result.OK).toBe(true);
      return r;
    };
    const first = await open(ProcessType.openAccountNewCustomer.Id);
    const second = await open(ProcessType.loanNewCustomer.Id, { LoanTypeId: "CONSUMER", LoanOptionId: "NEW" });
    expect(second.ApplicationSession).not.toBe(first.ApplicationSession);
    expect(second.ProcessReferenceNumber).not.toBe(first.ProcessReferenceNumber);

    setApplicationSession("");
    await expect(callEndpoint(GetOnboardingDetails, {})).rejects.toThrow();

    setApplicationSession(second.ApplicationSession);
    expect((await callEndpoint(GetOnboardingDetails, {})).ProcessTypeId).toBe(ProcessType.loanNewCustomer.Id);
    setApplicationSession(first.ApplicationSession);
    expect((await callEndpoint(GetOnboardingDetails, {})).ProcessTypeId).toBe(ProcessType.openAccountNewCustomer.Id);
  });

  it.each([
    ["a process type no new customer opens", 3, "", ""],
    ["a loan without its type and option", 2, "", ""],
    ["an account with a loan's type", 1, "CONSUMER", "NEW"],
  ])("opens nothing for %s", async (_name, ProcessTypeId, LoanTypeId, LoanOptionId) => {
    await testScreen(OnboardingScreen);
    const r = await callEndpoint(StartOnboardingApplication_DS, { ProcessTypeId, LoanTypeId, LoanOptionId });
    expect(r).toMatchObject({ Result: { OK: false }, ApplicationSession: "" });
  });
});

describe("the product details", () => {
  const openDetails = async (processTypeId: number, documentHolderId = "", screen = OnboardingDetailScreen) => {
    let token = "";
    const s = await testScreen(screen as typeof OnboardingDetailScreen, {
      prepare: async () => {
        const loan = processTypeId === 2 ? { LoanTypeId: "CONSUMER", LoanOptionId: "NEW" } : {};
        const r = await callEndpoint(StartOnboardingApplication_DS, { ProcessTypeId: processTypeId, ...loan });
        token = r.ApplicationSession;
        setApplicationSession(token);
        await updateLocalSettings({ ProcessTypeId: processTypeId, DocumentHolderId: documentHolderId });
      },
    });
    await s.settle();
    return { s, block: placedBlock(s.router.instance(), OnboardingDetail), token };
  };

  it.each([
    [ProcessType.openAccountNewCustomer.Id, "Account"],
    [ProcessType.loanNewCustomer.Id, "Other"],
    [0, "Other"],
    [ProcessType.updateKYC.Id, "Other"],
  ])("process type %i shows the %s variant", (id, variant) => {
    expect(detailVariantOf(id)).toBe(variant);
  });

  it.each([
    ["GCC", "/VelkMobile/MobileVerification_GCC"],
    ["CPR", "/VelkMobile/MobileVerification"],
    ["", "/VelkMobile/MobileVerification"],
  ])("a holder %j goes on to %s", (holder, url) => {
    expect(mobileStepOf(holder)).toBe(url);
  });

  type Step = "Start" | "Understand" | "CancelNotice" | "CloseTerms";
  const run: Record<Step, string> = {
    Start: "OnClick_Start",
    Understand: "OnClick_Understand",
    CancelNotice: "OnClick_CancelRegistrationNotice",
    CloseTerms: "OnClose_TermsAndConditions",
  };
  it.each<[string, Step[], { notice: boolean; terms: boolean }]>([
    ["the start opens the notice", ["Start"], { notice: true, terms: false }],
    ["understood: only the terms", ["Start", "Understand"], { notice: false, terms: true }],
    ["cancel on the notice closes both", ["Start", "CancelNotice"], { notice: false, terms: false }],
    ["closing the terms back to the details", ["Start", "Understand", "CloseTerms"], { notice: false, terms: false }],
    [
      "the start while the terms are open changes nothing",
      ["Start", "Understand", "Start"],
      { notice: false, terms: true },
    ],
    [
      "the notice again after the terms closed",
      ["Start", "Understand", "CloseTerms", "Start"],
      { notice: true, terms: false },
    ],
  ])("%s", async (_name, steps, open) => {
    const { s, block } = await openDetails(1);
    for (const step of steps) {
      await (block.act[run[step]] as () => unknown)();
      await s.settle();
      expect(block.m.ShowRegistrationNoticePopup && block.m.ShowTermsAndConditionsPopup).toBe(false);
    }
    expect({ notice: block.m.ShowRegistrationNoticePopup, terms: block.m.ShowTermsAndConditionsPopup }).toEqual(open);
    // The details stay whatever the popups did.
    expect(s.find(".onboarding-detail__title")?.textContent).toBe("Current account");
  });

  it("a change of its inputs asks for the details again, not for the phone's process type", async () => {
    const { s, block } = await openDetails(1, "", RefreshingHost);
    await updateLocalSettings({ ProcessTypeId: 2 });
    await (s.actions as { Flip: () => unknown }).Flip();
    await s.settle();
    expect(s.requests(detailsPath)).toHaveLength(2);
    expect(block.m.ProcessTypeId).toBe(1);
  });

  it("accepting the terms records them and goes on to the mobile step of the holder", async () => {
    const { s, block } = await openDetails(1, "GCC");
    await (block.act.OnClick_Start as () => unknown)();
    await (block.act.OnClick_Understand as () => unknown)();
    await s.settle();
    s.find<HTMLInputElement>(".common-terms input[type=checkbox]")?.click();
    await s.settle();
    s.findAll<HTMLButtonElement>(".common-terms button")
      .find((b) => b.textContent === "Continue")
      ?.click();
    await s.settle();
    expect(
      s.requests(
        "screenservices/VelkOB_Common_CW/TermsAndConditions_Public/TermsAndConditions/ActionAcceptTermsAndConditions_DS",
      ),
    ).toHaveLength(1);
    expect(s.router.path()).toBe("/VelkMobile/MobileVerification_GCC");
  });
});
