/*
 * Drives the list of further products and a product's page on mounted screens against the sandbox
 * bank. The tests call the blocks' actions by name, then read the blocks' models, the client
 * variables and the requests sent. A chosen product travels from list to page in
 * `SelectedAccountTypeCode`, which the page's host copies when it starts, so a test sets it before
 * mounting. Two small hosts defined here place the blocks with inputs that the real hosts do not
 * give: the list inside a wizard, and a page whose product changes while it is shown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AccountsFlow } from "@/accounts/flows";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { LogActivity } from "@/shared/libraries/VelkOB_Log_LIB/endpoints";
import { VelkMobile } from "@/shell/VelkMobile";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { VelkOB_Account_CW } from "../VelkOB_Account_CW";
import { GetAccountTypes, GetEnabledPellavoAndNextDrawInfo, GetOpenAccountsDetails } from "./endpoints";
import { OpenAccountDetail as OpenAccountDetailHost, OpenNewAccount as OpenNewAccountHost } from "./hosts";
import { DetailStep, OpenAccountDetail } from "./OpenAccountDetail";
import { OpenNewAccount, openNewAccountView } from "./OpenNewAccount";

/**
 * The customer the screens are signed in as. The expired-KYC notice in `openDetail` is keyed by
 * the same number, so the two must stay equal for the notice to reach this customer.
 */
const DEMO = "850101234";

// Client variables outlive a mounted screen. Without this reset a product or flag left by one test
// would be the starting point of the next.
afterEach(() => {
  VelkOB_Account_CW.vars.SelectedAccountTypeCode = "";
  VelkMobile.vars.IsFromPellavoDrawSystem = false;
  VelkMobile.vars.HasAlreadyShownExpiredKYC = false;
});

describe("what the product list shows", () => {
  // All eight combinations. In the wizard a chosen detail wins even before the list has come;
  // outside it the detail flag has no effect and the list alone decides, so `false, true, false`
  // is still loading.
  it.each([
    // IsProcessReturn, IsShowOpenAccountDetail, ShowAccountTypes
    [true, true, true, "detail"],
    [true, true, false, "detail"],
    [true, false, true, "list"],
    [true, false, false, "loading"],
    [false, true, true, "list"],
    [false, true, false, "loading"],
    [false, false, true, "list"],
    [false, false, false, "loading"],
  ] as const)("in the wizard %s, detail chosen %s, list given %s: %s", (ret, detail, list, shown) => {
    expect(openNewAccountView(ret, detail, list)).toBe(shown);
  });

  // Places the list with `IsProcessReturn` on, which the real host sets to false, and gives it no
  // event handler.
  const Wizard = defineScreen({
    module: VelkMobile,
    flow: AccountsFlow,
    name: "ReturnWizardTestHost",
    view: () => <OpenNewAccount IsProcessReturn />,
  });

  it("inside the wizard a card shows the product in place, and its back shows the list again without a fetch", async () => {
    const s = await testScreen(Wizard, { customer: DEMO });
    const b = placedBlock(s.router.instance(), OpenNewAccount);
    const m = b.m as {
      Boolean: { IsShowOpenAccountDetail: boolean };
      GetAccountTypes: { AccountTypes: { Code: string }[] };
    };
    const act = b.act as unknown as Record<"OnClick_Product", (p: unknown) => Promise<void>>;
    expect(s.findAll(".further-card")).toHaveLength(7);
    await act.OnClick_Product(m.GetAccountTypes.AccountTypes.find((p) => p.Code === "THR"));
    await s.settle();
    // The path is still the test host's: in the wizard a card swaps the view and does not
    // navigate, so the wizard around it keeps its place.
    expect(s.router.path()).toBe("/VelkMobile/ReturnWizardTestHost");
    expect(m.Boolean.IsShowOpenAccountDetail).toBe(true);
    const detail = placedBlock(s.router.instance(), OpenAccountDetail);
    expect((detail.m as { AccountTypeCode: string }).AccountTypeCode).toBe("THR");
    await (detail.act as unknown as Record<"OnBack", () => Promise<void>>).OnBack();
    await s.settle();
    expect(m.Boolean.IsShowOpenAccountDetail).toBe(false);
    expect(s.findAll(".further-card")).toHaveLength(7);
    // One request for the whole trip to the detail and back. The list's data stays in the block
    // while the detail stands in its place.
    expect(s.requests(GetAccountTypes.path)).toHaveLength(1);
  });
});

describe("leaving the list ends the prize-draw road", () => {
  it("by a product card, which leads to the product's page with the choice kept on the phone", async () => {
    VelkMobile.vars.IsFromPellavoDrawSystem = true;
    const s = await testScreen(OpenNewAccountHost, { customer: DEMO });
    const b = placedBlock(s.router.instance(), OpenNewAccount);
    // The choice checked further down, `CA`, rests on the order of the sandbox's list, whose first
    // product it is.
    const first = (b.m as { GetAccountTypes: { AccountTypes: unknown[] } }).GetAccountTypes.AccountTypes[0];
    await (b.act as unknown as Record<"OnClick_Product", (p: unknown) => Promise<void>>).OnClick_Product(first);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/OpenAccountDetail");
    expect(VelkOB_Account_CW.vars.SelectedAccountTypeCode).toBe("CA");
    expect(VelkMobile.vars.IsFromPellavoDrawSystem).toBe(false);
  });

  it("by Back", async () => {
    const s = await testScreen(OpenNewAccountHost, { customer: DEMO });
    VelkMobile.vars.IsFromPellavoDrawSystem = true;
    // No action of the block is called here. The flag falls because the block raises its event as
    // it goes, which the host answers by clearing the variable.
    await s.router.back();
    expect(s.router.path()).not.toBe("/VelkMobile/OpenNewAccount");
    expect(VelkMobile.vars.IsFromPellavoDrawSystem).toBe(false);
  });
});

/**
 * The part of the page's model that the tests read. `openDetail` casts to it through `unknown`, so
 * a member renamed in the block shows up when the tests run, not when they compile.
 */
type DetailModel = {
  Step: number;
  ShowViewMore: boolean;
  IsThereUpcomingPrizes: boolean;
  HasAlreadyShownExpiredKYC: boolean;
  Booleans: Record<string, boolean>;
  GetEnabledPellavoAndNextDrawInfo: { PopupInfo: { SumPrizeAmount: number }[] };
};
type DetailAction =
  | "OnClick_ViewMore"
  | "OnClick_Proceed"
  | "OnClick_Understand"
  | "OnClick_Continue"
  | "OnClose_TermsAndConditions"
  | "ValidateKYCEvent_OnCloseSwipe";

/**
 * Opens the page as the list would leave it. The code goes into the client variable before
 * mounting, because the host reads it once, in `OnInitialize`. With `expiredKYC` the sandbox gives
 * this customer an expired-KYC notice.
 */
async function openDetail(code: string, options: { expiredKYC?: boolean } = {}) {
  VelkOB_Account_CW.vars.SelectedAccountTypeCode = code;
  const s = await testScreen(OpenAccountDetailHost, {
    customer: DEMO,
    settings: options.expiredKYC ? { dashboardNotices: { [DEMO]: { kyc: "expired" } } } : undefined,
  });
  const b = placedBlock(s.router.instance(), OpenAccountDetail);
  return { s, m: b.m as unknown as DetailModel, act: b.act as unknown as Record<DetailAction, () => Promise<void>> };
}

describe("a product's page", () => {
  // A sum other than 0 counts as upcoming prizes, so -1 does as well, while an empty list does
  // not.
  it.each([
    ["a sum of 0", [0], false],
    ["a sum of 5", [5], true],
    ["a sum of -1", [-1], true],
    ["no entry", [], false],
  ] as const)("view more with %s: upcoming prizes %s, worked out again on each tap", async (_n, sums, upcoming) => {
    const d = await openDetail("PEL");
    d.m.GetEnabledPellavoAndNextDrawInfo.PopupInfo = sums.map((SumPrizeAmount) => ({ SumPrizeAmount }));
    await d.act.OnClick_ViewMore();
    expect([d.m.ShowViewMore, d.m.IsThereUpcomingPrizes]).toEqual([true, upcoming]);
    // The sum is turned round between the taps: after 5 gave true, 0 must give false. The second
    // tap closes the section and still works the answer out afresh.
    d.m.GetEnabledPellavoAndNextDrawInfo.PopupInfo = [{ SumPrizeAmount: upcoming ? 0 : 7 }];
    await d.act.OnClick_ViewMore();
    expect([d.m.ShowViewMore, d.m.IsThereUpcomingPrizes]).toEqual([false, !upcoming]);
  });

  it.each([
    ["a savings product, without the child alert", "THR", false],
    ["the young-savers account, after the child alert", "TIL", true],
  ])("the terms: closed they keep the step, accepted they set 2 (%s)", async (_n, code, child) => {
    const d = await openDetail(code);
    await d.act.OnClick_Proceed();
    expect(d.m.Booleans.ShowChildAlertPopup).toBe(child);
    if (child) await d.act.OnClick_Understand();
    expect(d.m.Booleans.ShowTermsAndConditionsPopup).toBe(true);
    // Closing the terms leaves the customer on the page, so the second round starts again from
    // Proceed and takes the child alert in its stride where the product has one.
    await d.act.OnClose_TermsAndConditions();
    expect([d.m.Step, d.m.Booleans.ShowTermsAndConditionsPopup]).toEqual([DetailStep.Page, false]);
    await d.act.OnClick_Proceed();
    if (child) await d.act.OnClick_Understand();
    await d.act.OnClick_Continue();
    await d.s.settle();
    expect([d.m.Step, d.m.Booleans.ShowTermsAndConditionsPopup]).toEqual([DetailStep.Opening, false]);
  });

  // Accepting does not look at how the terms were reached; the child alert is a stop on the way to
  // them, not a condition of the step.
  it("accepting the terms sets 2 even when the child alert never showed", async () => {
    const d = await openDetail("TIL");
    await d.act.OnClick_Continue();
    expect(d.m.Step).toBe(DetailStep.Opening);
  });

  it("the expired-KYC sheet shows once per page, and a new page starts from the host's value", async () => {
    const d = await openDetail("THR", { expiredKYC: true });
    await d.act.OnClick_Proceed();
    // While the notice is due, Proceed opens the sheet instead of the terms. The customer has to
    // tap Proceed again after closing it.
    expect([d.m.Booleans.ShowUpdateKYCSwipe, d.m.Booleans.ShowTermsAndConditionsPopup]).toEqual([true, false]);
    await d.s.settle();
    expect(d.s.container.textContent).toContain("Your KYC details have expired");
    await d.act.ValidateKYCEvent_OnCloseSwipe();
    expect([d.m.HasAlreadyShownExpiredKYC, d.m.Booleans.ShowUpdateKYCSwipe]).toEqual([true, false]);
    // The block marks its own copy as shown and leaves the client variable alone. That is why the
    // page opened further down starts from false and shows the sheet again.
    expect(VelkMobile.vars.HasAlreadyShownExpiredKYC).toBe(false);
    await d.act.OnClick_Proceed();
    expect([d.m.Booleans.ShowUpdateKYCSwipe, d.m.Booleans.ShowTermsAndConditionsPopup]).toEqual([false, true]);
    await d.s.close();

    const again = await openDetail("THR", { expiredKYC: true });
    expect(again.m.HasAlreadyShownExpiredKYC).toBe(false);
    await again.act.OnClick_Proceed();
    expect(again.m.Booleans.ShowUpdateKYCSwipe).toBe(true);
  });

  it("logs the activity once when ready, with no token and the free texts empty", async () => {
    const d = await openDetail("THR");
    // Settling first lets a second log, if one were sent, arrive before the count is taken.
    await d.s.settle();
    const logs = d.s.requests(LogActivity.path);
    expect(logs).toHaveLength(1);
    expect(logs[0]?.inputs).toMatchObject({
      ActivityLog: { UserNavigationPointId: "QUERY", FeatureId: "OPEN_ACCOUNT", Detail1: "", Detail2: "", Detail3: "" },
    });
  });

  // Keeps the product code in a host variable, so a test can change the block's input while the
  // block stays mounted.
  const Picker = defineScreen({
    module: VelkMobile,
    flow: AccountsFlow,
    name: "DetailTestHost",
    variables: { Code: Text({ default: "THR" }), Shown: Bool({ default: true }) },
    view: ({ m }) => <OpenAccountDetail AccountTypeCode={m.Code} />,
  });

  it("a new product fetches its details again, and not the draw's", async () => {
    const s = await testScreen(Picker, { customer: DEMO });
    s.m.Code = "CA";
    await s.settle();
    // Two requests for the details, first THR and then CA. The draw's information does not depend
    // on the product, so its count stays at 1.
    expect(s.requests(GetOpenAccountsDetails.path)).toHaveLength(2);
    const detail = placedBlock(s.router.instance(), OpenAccountDetail).m as {
      GetOpenAccountsDetails: { Product: { AccountTypeCode: string } };
    };
    expect(detail.GetOpenAccountsDetails.Product.AccountTypeCode).toBe("CA");
    expect(s.requests(GetEnabledPellavoAndNextDrawInfo.path)).toHaveLength(1);
    expect(s.findAll("input[name='further-currency']")).toHaveLength(2);
  });

  // The 30 is set on the details endpoint itself. The draw's endpoint names no time-out and so
  // gets the default of 10.
  it("gives up on the details after 30 seconds, on the draw after the module's 10", () => {
    expect([GetOpenAccountsDetails.timeout, GetEnabledPellavoAndNextDrawInfo.timeout]).toEqual([30, 10]);
  });
});
