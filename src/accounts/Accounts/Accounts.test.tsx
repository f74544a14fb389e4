import { afterEach, describe, expect, it, vi } from "vitest";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { setStoriesImplementation } from "@/platform/bridge/stories";
import { createWebStories } from "@/platform/bridge/stories.web";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { navigate, registerScreens } from "@/platform/runtime/router";
import { Bool, Text } from "@/platform/runtime/types";
import { IsAllDataFetched } from "@/shell/actions/session";
import { getUserSettings, storeSession } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import type { DashboardNotices, SandboxSettings } from "../../../sandbox/settings";
import { Accounts } from ".";
import { CreateOrUpdateKYCApprovedNote_DS, CreateUserNavigationPointLog, GetCustomerAccounts } from "./endpoints";
import { frontSheet } from "./rules";
import { StorylyAlignment } from "./scripts";

// The gate's own action, watched: what it is told decides whether the dashboard goes on.
vi.mock("../../shell/actions/session", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/shell/actions/session")>();
  return { ...real, IsAllDataFetched: vi.fn(real.IsAllDataFetched) };
});

const DEMO = "850101234";
const NAV_LOG = CreateUserNavigationPointLog.path;

// Stand-ins for the screens the dashboard leads to, so a test can read what they were given.
const Elsewhere = defineFlow({ module: VelkMobile, name: "ElsewhereFlow" });
const target = (name: string) =>
  defineScreen({
    module: VelkMobile,
    flow: Elsewhere,
    name,
    inputs: { ProcessReferenceNumber: Text(), IsFromAccounts: Bool(), AccountData: Text() },
    view: () => null,
  });
const targets = [
  "ProcessReturn",
  "Investments",
  "VisaDirect",
  "DebitCards",
  "AccountIndividual",
  "UpdateKYC",
  "Parked",
] as const;
const Targets = Object.fromEntries(targets.map((n) => [n, target(n)]));
registerScreens(
  "VelkMobile",
  Object.fromEntries(targets.map((n) => [n, async () => Targets[n]!])) as Record<string, () => Promise<never>>,
);

function open(
  opts: {
    notices?: DashboardNotices;
    settings?: Partial<SandboxSettings>;
    inputs?: { SelectedAccountNumber?: string };
  } = {},
) {
  return testScreen(Accounts, {
    customer: DEMO,
    inputs: opts.inputs,
    settings: { ...opts.settings, ...(opts.notices ? { dashboardNotices: { [DEMO]: opts.notices } } : {}) },
  });
}

type Opened = Awaited<ReturnType<typeof open>>;

/** The layer in front and the note cards shown, as the customer sees the dashboard. */
function shown(s: Opened) {
  const m = s.m;
  const front = frontSheet({
    ShowCountryRestrictionPopup: m.ShowCountryRestrictionPopup,
    IsKYCRequired: m.CheckIsExpiredKYC.IsKYCRequired,
    HasActiveUpdateKYCProcess: m.CheckIsExpiredKYC.HasActiveUpdateKYCProcess,
    HasAlreadyShownExpiredKYC: VelkMobile.vars.HasAlreadyShownExpiredKYC,
    ReturnedApplications: m.GetPendingApprovalInformation.ReturnProcessInfoCard.length,
    HasAlreadyShownProcessReturn: VelkMobile.vars.HasAlreadyShownProcessReturn,
    ShowSwitchPreferredCredentials: m.Booleans.ShowSwitchPreferredCredentials,
    ShowMarketingPopupScreen: m.ShowMarketingPopupScreen,
    MarketingToggleIsActive: m.CheckMarketingPopUpToggle.IsActive,
    MarketingIsActive: m.MarketingPopUpDetails.Is_Active,
  });
  const openLayers = s
    .findAll(".popup-bottom-layer.is--open .accounts-notice")
    .map((el) => [...el.classList].find((c) => c.startsWith("accounts-notice--"))?.slice("accounts-notice--".length));
  const notes = s
    .findAll(".accounts-note")
    .map((el) => [...el.classList].find((c) => c.startsWith("accounts-note--"))?.slice("accounts-note--".length));
  return { front, openLayers, notes };
}

/** Runs the instance's next timers by hand: the delay each asked for, and the step to run. */
function captureTimers(inst: Instance) {
  const asked: { ms: number; run: () => unknown }[] = [];
  inst.rt.setTimeout = (fn, ms) => {
    asked.push({ ms, run: fn });
    return asked.length;
  };
  return asked;
}

/** The screen's own 1000 ms update check never fires, so a test counts only the logs it causes. */
function holdOffUpdateCheck(): void {
  const real = globalThis.setTimeout;
  vi.spyOn(globalThis, "setTimeout").mockImplementation(((fn: () => void, ms?: number) =>
    ms === 1000 ? 0 : real(fn, ms)) as typeof setTimeout);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the dashboard of a signed-in customer", () => {
  it("shows each account with its balance in its currency's places, and privacy mode hides them and is kept", async () => {
    const s = await open();
    const cards = s.findAll(".accounts-card-item");
    expect(cards.map((c) => c.dataset.account)).toEqual(["100012345001", "100012345002", "100012345003"]);
    expect(cards.map((c) => c.querySelector(".accounts-amount")?.textContent)).toEqual([
      "2,450.750 BHD",
      "12,000.000 BHD",
      "3,120.55 USD",
    ]);
    expect(s.m.IsDataReady).toBe(true);
    expect(s.messages).toEqual([]);

    await s.a.OnClick_TogglePrivacy();
    await s.settle();
    expect(s.container.textContent).not.toMatch(/2,450|12,000|3,120/);
    expect(s.findAll(".accounts-amount--hidden").length).toBeGreaterThanOrEqual(3);
    expect(getUserSettings().IsPrivacyMode).toBe(true);
  });

  it("marks the prize-draw account only while its toggle is on, with the next draw's date", async () => {
    const s = await open({ settings: { pellavoDemoAccount: true } });
    expect(s.findAll(".accounts-card-item").map((c) => c.dataset.account)).toContain("100012345004");
    expect(s.findAll(".accounts-card--pellavo").map((c) => c.closest("li")?.dataset.account)).toEqual(["100012345004"]);
    expect(s.find(".accounts-next-draw")?.textContent).toMatch(/2026/);
    s.m.GetFeaturesFlagsAndToggles.IsEnabledPellavoAccounts = false;
    await s.settle();
    expect(s.findAll(".accounts-card--pellavo")).toEqual([]);
    expect(s.find(".accounts-next-draw")).toBeNull();
  });

  it("is refused to a session without the signed-in customer's role", async () => {
    await expect(testScreen(Accounts, { customer: DEMO, roles: [] })).rejects.toThrow(/did not open/);
  });

  it("opens an account's page with the account as JSON text", async () => {
    const s = await open();
    await s.a.OnClick_Account("100012345003");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/AccountIndividual");
    const sent = JSON.parse(s.router.instance()!.m.AccountData as string);
    expect(sent).toMatchObject({ AccountNumber: "100012345003", CurrencyCode: "USD", AvailableBalance: "3120.55" });
  });

  it("gives the investments the flag that it came from the accounts", async () => {
    const s = await open();
    await s.a.MyInvestmentsOnClick();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Investments");
    expect(s.router.instance()!.m.IsFromAccounts).toBe(true);
  });
});

describe("the fetch gate", () => {
  it.each(Object.entries(Accounts.instanceDef.dataActions).map(([name, da]) => [name, da.endpoint.path]))(
    "opens with %s answering last, without waiting for the second log",
    async (_name, slow) => {
      // The update check's second log never comes here: the gate must open on the first replies alone.
      holdOffUpdateCheck();
      const s = await testScreen(Accounts, { customer: DEMO, faults: [{ path: slow, delayMs: 40, times: 1 }] });
      expect(s.m.IsDataReady).toBe(true);
      expect(s.requests(NAV_LOG)).toHaveLength(1);
      expect(s.messages).toEqual([]);
    },
  );

  it.each([
    ["the accounts", GetCustomerAccounts.path, "the navigation log"],
    ["the navigation log", NAV_LOG, "the accounts"],
  ])("is told not yet while %s are out, and all in once they come", async (_last, slow) => {
    holdOffUpdateCheck();
    const gate = vi.mocked(IsAllDataFetched);
    gate.mockClear();
    const s = await testScreen(Accounts, { customer: DEMO, faults: [{ path: slow, delayMs: 40, times: 1 }] });
    expect(gate.mock.calls.map(([inputs]) => inputs?.IsDataFetched)).toEqual([false, true]);
    expect(s.m.IsDataReady).toBe(true);
  });

  it("logs the navigation point again 1000 ms after the update check, and the gate runs again", async () => {
    holdOffUpdateCheck();
    const s = await open();
    const asked = captureTimers(s.inst);
    await s.actions.CheckUpdates();
    expect(asked.map((t) => t.ms)).toEqual([1000]);
    expect(s.requests(NAV_LOG)).toHaveLength(1);
    await asked[0]?.run();
    await s.settle();
    expect(s.requests(NAV_LOG)).toHaveLength(2);
    expect(s.m.CreateUserNavigationPointLog.UserNavigationActionLogId).toBe(2);
  });

  it("does not let the dashboard go on under a session other than the one it read", async () => {
    holdOffUpdateCheck();
    const s = await open();
    // Another login on this phone meanwhile: the calls pass, but not as the session the screen holds.
    const other = s.sandbox.controls.createSession(DEMO, "test-device-1");
    expect(await storeSession({ ...other, Username: "demo" })).toBe(true);
    await s.a.CreateUserNavigationPointLog();
    await s.settle();
    expect(s.requests(NAV_LOG)).toHaveLength(2);
    expect(s.router.path()).toBe("/VelkMobile/Login");
  });
});

describe("the highlighted account", () => {
  it("is not scrolled to on the phone's first run, and is centred smoothly on every later run", async () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    const s = await open({ inputs: { SelectedAccountNumber: "100012345002" } });
    expect(VelkMobile.vars.IsFirstTime).toBe(false);
    const highlighted = s.findAll(".is--highlight");
    expect(highlighted.map((el) => el.dataset.account)).toEqual(["100012345002"]);

    const asked = captureTimers(s.inst);
    s.actions.ScrollToSelectedElement();
    expect(asked.map((t) => t.ms)).toEqual([0]);
    expect(scroll).not.toHaveBeenCalled();
    await asked[0]?.run();
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll.mock.contexts[0]).toBe(highlighted[0]);
    expect(scroll).toHaveBeenCalledWith({ block: "center", behavior: "smooth" });
  });

  it("is none for an empty account number, and the scroll step then does nothing", async () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    VelkMobile.vars.IsFirstTime = false;
    const s = await open();
    expect(s.findAll(".is--highlight")).toEqual([]);
    const asked = captureTimers(s.inst);
    s.actions.ScrollToSelectedElement();
    await asked[0]?.run();
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe("the stories strip", () => {
  afterEach(() => resetBridgeSettings());

  const groups = [
    { id: "g1", title: "Summer offers", stories: [{ id: "s1", title: "Save more", actionUrl: "" }] },
    { id: "g2", title: '<img src="x" onerror="alert(1)">', stories: [] },
  ];

  it("gets its margin and height 500 ms after the screen is ready, and nothing happens without the widget's parts", async () => {
    const s = await testScreen(Accounts, {
      customer: DEMO,
      prepare: () => setStoriesImplementation(createWebStories(groups)),
    });
    const root = s.find(`[id="${s.inst.rt.widgetId("StorylyMain")}"]`)?.firstElementChild?.shadowRoot;
    expect(root?.querySelector(".storyly__group")?.textContent).toBe("Summer offers");
    // A title is text, whatever it holds.
    expect(root?.querySelectorAll(".storyly__group")[1]?.textContent).toBe('<img src="x" onerror="alert(1)">');
    expect(root?.querySelector("img")).toBeNull();
    const asked = captureTimers(s.inst);
    StorylyAlignment(s.inst.rt, s.inst.rt.widgetId("StorylyMain"));
    expect(asked.map((t) => t.ms)).toEqual([500]);
    await asked[0]?.run();
    expect(root?.querySelector<HTMLElement>(".storyly__groups-list")?.style.marginLeft).toBe("24px");
    expect(root?.querySelector<HTMLElement>(".storyly__story-groups")?.style.minHeight).toBe("100px");

    // No groups: nothing in the shadow root, and the step leaves the page as it is.
    await s.close();
    const plain = await open();
    const timers = captureTimers(plain.inst);
    StorylyAlignment(plain.inst.rt, plain.inst.rt.widgetId("StorylyMain"));
    StorylyAlignment(plain.inst.rt, "no-such-widget");
    for (const t of timers) await t.run();
    expect(plain.find(".storyly-main")?.shadowRoot?.childElementCount ?? 0).toBe(0);
  });

  it.each([
    ["an allow-listed address opens", "https://www.velk-bank.example/offers", true],
    ["a script address is refused", "javascript:alert(1)", false],
    ["an address off the allow-list is refused", "https://elsewhere.example/offers", false],
  ])("a story's action: %s", async (_what, url, opens) => {
    setBridgeSettings({ urlAllowList: { link: ["www.velk-bank.example"] } });
    const s = await open();
    s.bridge.stories.act({ id: "s1", title: "Save more", seen: false, index: 0, groupId: "g1", actionUrl: url });
    await s.settle();
    expect(s.bridge.appLauncher.callsTo("open")).toEqual(opens ? [[url]] : []);
    expect(s.messages.some((f) => f.type === "error")).toBe(!opens);
  });
});

describe("the summary by currency", () => {
  it("changes currency from the sheet, which closes and clears its search; a close alone keeps the choice", async () => {
    const s = await open();
    expect(s.m.SelectedCurrencyCode).toBe("BHD");
    expect(s.m.StatisticsAssets.Savings.toFixed()).toBe("12000");
    expect(s.find(".accounts-summary__assets")?.dataset.arrangement).toBe("three");

    s.actions.OnClick_OpenCurrencyDetail();
    s.m.SearchCurrencyKeywords = "us";
    s.actions.OnChange_SearchCurrency();
    expect(s.m.CurrencyList[0]?.ListFiltered.map((c) => c.Code)).toEqual(["USD"]);

    s.actions.OnClick_Currency("USD");
    await s.settle();
    expect(s.m.OpenDetail).toBe(false);
    expect(s.m.SearchCurrencyKeywords).toBe("");
    expect(s.m.CurrencyList[0]?.ListFiltered.map((c) => c.Code)).toEqual(["BHD", "USD"]);
    expect([s.m.StatisticsAssets.CurrencyCode, s.m.StatisticsAssets.Checking.toFixed()]).toEqual(["USD", "3120.55"]);
    expect(s.find(".accounts-summary__assets")?.dataset.arrangement).toBe("one");
    expect(s.find(".accounts-summary__assets .accounts-amount")?.textContent).toBe("3,120.55 USD");
    expect(s.find(".accounts-summary__liabilities.has-loan")).toBeNull();

    s.actions.OnClick_OpenCurrencyDetail();
    s.m.SearchCurrencyKeywords = "dinar";
    s.actions.OnChange_SearchCurrency();
    s.actions.OnClose_CurrencyDetail();
    expect([s.m.OpenDetail, s.m.SearchCurrencyKeywords, s.m.SelectedCurrencyCode]).toEqual([false, "", "USD"]);
    expect(s.m.CurrencyList[0]?.ListFiltered).toHaveLength(2);
  });

  it("shows a loan entry only for a currency with a loan", async () => {
    const s = await open();
    // A loan beside the demo accounts, as the bank would hold it.
    s.sandbox.db
      .prepare(
        "INSERT INTO account_holdings (customer_id, kind, currency, amount) SELECT id, 'Loan', 'BHD', '8500.000' FROM customers WHERE customer_number = ?",
      )
      .run(DEMO);
    await s.inst.refresh("GetCustomerAccounts");
    await s.settle();
    expect(s.find(".accounts-summary__liabilities.has-loan .accounts-amount")?.textContent).toBe("8,500.000 BHD");
    s.actions.OnClick_Currency("USD");
    await s.settle();
    expect(s.find(".accounts-summary__liabilities.has-loan")).toBeNull();
  });

  it("folds the slider when add money is pressed, and a second press closes the sheet again", async () => {
    const s = await open();
    s.actions.OnClick_ViewMoreSlider();
    s.actions.OnClick_DepositNow();
    expect([s.m.AddMoney, s.m.ViewMoreSlider]).toEqual([true, false]);
    s.actions.OnClick_ViewMoreSlider();
    s.actions.OnClick_DepositNow();
    expect([s.m.AddMoney, s.m.ViewMoreSlider]).toEqual([false, false]);
  });
});

describe("the sheets and notes over the dashboard", () => {
  it.each<[string, DashboardNotices, Partial<SandboxSettings>, string | null, string[]]>([
    ["nothing due", {}, {}, null, []],
    ["an expired KYC", { kyc: "expired" }, {}, "ExpiredKYC", []],
    ["an expired KYC with a renewal under way", { kyc: "expiredUnderWay" }, {}, null, []],
    ["a KYC update awaiting approval", { kyc: "pending" }, {}, null, ["kyc-pending"]],
    ["an approved KYC update", { kyc: "approved" }, {}, null, ["kyc-updated"]],
    ["two returned applications", { returnedApplications: 2 }, {}, "ProcessReturn", ["returned", "returned"]],
    ["three loans awaiting approval", { pendingLoans: 3 }, {}, null, ["loan", "loan", "loan"]],
    ["no preferred credential", { preferredCredential: "none" }, {}, "SwitchPreferredCredentials", []],
    ["another issuer's credential", { preferredCredential: "other" }, {}, "SwitchPreferredCredentials", []],
    ["the bank's own credential", { preferredCredential: "velk" }, {}, null, []],
    ["an active marketing pop-up", {}, { marketingPopupActive: true }, "Marketing", []],
    [
      "an expired KYC and a returned application",
      { kyc: "expired", returnedApplications: 1 },
      {},
      "ExpiredKYC",
      ["returned"],
    ],
  ])("%s", async (_case, notices, settings, front, notes) => {
    const s = await open({ notices, settings });
    const view = shown(s);
    expect(view.front).toBe(front);
    expect(view.openLayers).toEqual(front === null ? [] : [expect.any(String)]);
    expect(view.notes).toEqual(notes);
  });

  it("shows the marketing pop-up's texts as text", async () => {
    const s = await open({ settings: { marketingPopupActive: true } });
    s.m.MarketingPopUpDetails.Title = "<b>Offer</b>";
    s.m.MarketingPopUpDetails.Message = '<img src="x" onerror="alert(1)">';
    await s.settle();
    const popup = s.find(".popup-bottom-layer.is--open .accounts-notice--marketing");
    expect(popup?.textContent).toContain('<img src="x" onerror="alert(1)">');
    expect(popup?.querySelector("img, b")).toBeNull();
    s.actions.OnClose_MarketingPopup();
    await s.settle();
    expect(shown(s).openLayers).toEqual([]);
    // The closed notice keeps its texts while it slides away.
    expect(s.find(".popup-bottom-layer.is--closed .accounts-notice--marketing")?.textContent).toContain("Offer");
  });

  it("the country-restriction pop-up shows over every other and its exit clears it and the busy flag", async () => {
    const s = await open({ notices: { kyc: "expired" } });
    s.m.ShowCountryRestrictionPopup = true;
    s.m.IsExecuting = true;
    await s.settle();
    expect(shown(s).openLayers).toEqual(["country"]);
    s.actions.OnClick_Exit();
    await s.settle();
    expect([s.m.ShowCountryRestrictionPopup, s.m.IsExecuting]).toEqual([false, false]);
    expect(shown(s).openLayers).toEqual(["kyc-expired"]);
  });

  it("the expired-KYC sheet's update leads to the KYC update, leaving the sheet unmarked", async () => {
    const s = await open({ notices: { kyc: "expired" } });
    await s.a.OnClick_UpdateKYC();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/UpdateKYC");
    expect(VelkMobile.vars.HasAlreadyShownExpiredKYC).toBe(false);
  });

  it("the expired-KYC sheet, once closed, stays closed for the run, also after leaving the dashboard and coming back", async () => {
    const s = await open({ notices: { kyc: "expired" } });
    s.actions.OnClose_UpdateKYCSwipe();
    await s.settle();
    expect(VelkMobile.vars.HasAlreadyShownExpiredKYC).toBe(true);
    expect(shown(s).openLayers).toEqual([]);
    await navigate(Targets.Parked!, {});
    await navigate(Accounts, {});
    await s.settle();
    const again = s.router.instance()!;
    expect(again).not.toBe(s.inst);
    expect((again.m.CheckIsExpiredKYC as { IsKYCRequired: boolean }).IsKYCRequired).toBe(true);
    expect(s.findAll(".popup-bottom-layer.is--open")).toEqual([]);
  });

  it("the returned-application sheet's button leaves with the reference unmarked; its close marks it for the run", async () => {
    const s = await open({ notices: { returnedApplications: 2 } });
    await s.a.OnClick_returnAppSwipeButton();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/ProcessReturn");
    expect(s.router.instance()!.m.ProcessReferenceNumber).toBe("RET-850101234-1");
    expect(VelkMobile.vars.HasAlreadyShownProcessReturn).toBe(false);

    await navigate(Accounts, {});
    await s.settle();
    expect(s.findAll(".popup-bottom-layer.is--open .accounts-notice--returned")).toHaveLength(1);
    const back = s.router.instance()!;
    await back.viewActions.OnClose_ProcessReturnSwipe?.();
    await s.settle();
    expect(VelkMobile.vars.HasAlreadyShownProcessReturn).toBe(true);
    expect(s.findAll(".popup-bottom-layer.is--open")).toEqual([]);
    // The cards stay: each opens its own application.
    expect(s.findAll(".accounts-note--returned")).toHaveLength(2);
    await back.viewActions.OnClick_ProcessReturn?.("RET-850101234-2");
    await s.settle();
    expect(s.router.instance()!.m.ProcessReferenceNumber).toBe("RET-850101234-2");
  });

  it("closing the second of three loan cards hides that card alone and tells the bank nothing", async () => {
    const s = await open({ notices: { pendingLoans: 3 } });
    // The dashboard's own calls may still be finishing on a loaded machine.
    await s.settle();
    const before = s.requests().length;
    s.actions.OnClose_LoansPendingApproval(1);
    await s.settle();
    expect(s.m.PendingApprovalLoans.map((l) => l.Hide)).toEqual([false, true, false]);
    expect(s.findAll(".accounts-note--loan").map((el) => el.textContent)).toEqual([
      expect.stringContaining("LN-850101234-1"),
      expect.stringContaining("LN-850101234-3"),
    ]);
    expect(s.requests().slice(before)).toEqual([]);
  });

  it("closing the approved-KYC note records it at the bank with the reference of the KYC reply, once", async () => {
    const s = await open({ notices: { kyc: "approved" } });
    await s.a.OnClose_KYCUpdatedNote();
    await s.settle();
    expect(s.m.Booleans.ShowKYCUpdatedNote).toBe(false);
    expect(
      s
        .requests(CreateOrUpdateKYCApprovedNote_DS.path)
        .map((r) => (r.inputs as { ProcessReferenceNumber: string }).ProcessReferenceNumber),
    ).toEqual(["KYC-850101234-1"]);
    await navigate(Accounts, {});
    await s.settle();
    expect(s.findAll(".accounts-note--kyc-updated")).toEqual([]);
  });

  it("a note whose mark the bank could not save stays closed and no success is claimed", async () => {
    const s = await open({ notices: { kyc: "approved" } });
    s.sandbox.controls.setFault({ path: CreateOrUpdateKYCApprovedNote_DS.path, status: 500 });
    await s.a.OnClose_KYCUpdatedNote();
    await s.settle();
    expect(s.findAll(".accounts-note--kyc-updated")).toEqual([]);
    expect(s.messages.map((m) => m.type)).toEqual(["error"]);
  });

  it("closing the pending-approval note sends nothing", async () => {
    const s = await open({ notices: { kyc: "pending" } });
    const before = s.requests().length;
    s.actions.OnClose_UpdateKYCNote();
    await s.settle();
    expect(shown(s).notes).toEqual([]);
    expect(s.requests().length).toBe(before);
  });
});

describe("the alias service's offers", () => {
  it.each([
    ["velk", { ShowSwitchPreferredCredentials: false, ShowSplashScreen: false }],
    ["other", { ShowSwitchPreferredCredentials: true, ShowSplashScreen: false }],
    ["none", { ShowSwitchPreferredCredentials: true, ShowSplashScreen: true }],
  ] as const)("a preferred credential of %s", async (preferredCredential, flags) => {
    const s = await open({ notices: { preferredCredential } });
    expect({
      ShowSwitchPreferredCredentials: s.m.Booleans.ShowSwitchPreferredCredentials,
      ShowSplashScreen: s.m.Booleans.ShowSplashScreen,
    }).toEqual(flags);
  });

  it("do-later clears both flags of the card-link offer; link-now clears its own and leaves for the alias screen", async () => {
    const s = await open({ notices: { preferredCredential: "none" } });
    s.actions.WB_VisaDirectDoLater();
    expect([s.m.ShowVisaDirectSplashScreen, s.m.Booleans.ShowSplashScreen]).toEqual([false, false]);
    s.m.Booleans.ShowSplashScreen = true;
    await s.a.WB_VisaDirectLinkNow();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/VisaDirect");
  });

  it("the switch sheet's cancel closes it; its confirm and every wallet offer lead to their screens", async () => {
    const s = await open({ notices: { preferredCredential: "other" } });
    s.actions.OnClick_SwitchPreferredCredencialsCancel();
    expect(s.m.Booleans.ShowSwitchPreferredCredentials).toBe(false);
    for (const [action, path] of [
      ["OnClick_SwitchPreferredCredentials", "/VelkMobile/VisaDirect"],
      ["WB_AddCardToAppleWallet", "/VelkMobile/DebitCards"],
      ["WB_AddCardToGoogleWallet", "/VelkMobile/DebitCards"],
      ["WB_AddCardToSamsungWallet", "/VelkMobile/DebitCards"],
    ] as const) {
      await navigate(Accounts, {});
      await s.settle();
      await s.router.instance()!.viewActions[action]?.();
      await s.settle();
      expect(s.router.path(), action).toBe(path);
    }
  }, 20_000);
});

describe("errors on the dashboard", () => {
  it("are traced under the accounts flow before the common handler shows them", async () => {
    clearTrace();
    const s = await testScreen(Accounts, {
      customer: DEMO,
      faults: [{ path: GetCustomerAccounts.path, status: 500, times: 1 }],
    });
    expect(traceEntries().some((e) => e.tag === "AccountsFlow")).toBe(true);
    expect(s.messages.map((m) => m.type)).toEqual(["error"]);
    expect(s.m.IsDataReady).toBe(false);
  });
});
