import Big from "big.js";
import { describe, expect, it } from "vitest";
import { closeLocalDatabase, openLocalDatabase } from "@/platform/runtime/localEntities";
import { AccountComplete_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { restoreOnDeviceState } from "@/shell/session";
import { UserSettings } from "@/shell/session/entities";
import { getUserSettings, resetSessionMemory } from "@/shell/session/userSettings";
import { testScreen } from "@/testing/screenTest";
import {
  AccountIndividual_CreateUserNavigationPointLog,
  GetAccountStatements_Current,
  GetAccountStatements_OtherPeriod,
  GetAccountStatements_ToExport,
} from "../endpoints";
import { STATEMENT_ROW_HEIGHT } from "../statements/StatementList";
import { registerStandIns } from "../testing";
import { AccountIndividual } from ".";

const CUSTOMER = "850101234";
const CURRENT = "100012345001";

/**
 * Builds the JSON text that a caller hands to the page. The patch is spread last, so its members
 * win over the defaults: accountText({ AccountTypeCode: "SHR" }) is the same account with another
 * type.
 */
function accountText(patch: Partial<AccountComplete_CSRec> = {}): string {
  return AccountComplete_CSRec.toJsonText(
    AccountComplete_CSRec.create({
      AccountNumber: CURRENT,
      AccountTypeCode: "CUR",
      IBAN: "BH47VELK00100012345001",
      AccountTypeLabel: "Current account",
      CurrencyCode: "BHD",
      NumberOfDecimals: 3,
      AvailableBalance: new Big("1520.250"),
      ...patch,
    }),
  );
}

/**
 * Opens the page with a valid account unless a case gives its own AccountData. Customer and
 * settings can be replaced through `extra`, while inputs are merged over the default account.
 */
const open = (inputs: { AccountData?: string } = {}, extra: Parameters<typeof testScreen>[1] = {}) =>
  testScreen(AccountIndividual, {
    customer: CUSTOMER,
    ...extra,
    inputs: { AccountData: accountText(), ...inputs },
    prepare: async (ctx) => {
      registerStandIns("Accounts", "PellavoAccountsDashboard");
      await extra.prepare?.(ctx);
    },
  });

describe("AccountIndividual: the prize-draw block", () => {
  // The type code has to match exactly: lower case or a trailing space hides the block. The right
  // code with the product switched off hides it too.
  it.each([
    ["SHR", true, true],
    ["shr", true, false],
    ["SHR ", true, false],
    ["SHR", false, false],
    ["CUR", true, false],
  ])("type %j with the product %s shows the block: %s", async (AccountTypeCode, enabled, shown) => {
    const s = await open(
      { AccountData: accountText({ AccountTypeCode, AvailableBalance: new Big("1234.567") }) },
      { settings: { pellavoDemoAccount: enabled } },
    );
    expect(s.find(".pellavo-block") !== null).toBe(shown);
    expect(s.m.IsPellavoChancesCalculated).toBe(shown);
    // A balance of 1234.567 gives 123 chances: a tenth of it is 123.4567, and the fraction is
    // gone.
    if (shown) expect(s.m.PellavoChances).toBe(123);
  });

  it("fetches the draw again when the countdown ends, and works out upcoming prizes on every press", async () => {
    const s = await open(
      { AccountData: accountText({ AccountTypeCode: "SHR" }) },
      { settings: { pellavoDemoAccount: true } },
    );
    // Opening the page already sent requests. Counting them first lets the check below look just
    // at what the end of the countdown adds, which must be the draw request and nothing else.
    const before = s.requests().length;
    await s.a.CountdownCard_CountdownFinished();
    expect(
      s
        .requests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual(["screenservices/VelkMobile/AccountsFlow/AccountIndividual/DataActionGetPellavoAccountAndNextDrawInfo"]);
    await s.a.OnClick_ViewMoreSlider();
    expect([s.m.ShowViewMoreSlider, s.m.IsThereUpcomingPrizes]).toEqual([true, true]);
    // No draw announced: the current entry is one of defaults, whose prizes add up to 0.
    s.m.GetPellavoAccountAndNextDrawInfo.PopupInfo = [];
    // This press closes the slider again, and IsThereUpcomingPrizes changes with it, which shows
    // that the prizes are worked out on closing as well as on opening.
    await s.a.OnClick_ViewMoreSlider();
    expect([s.m.ShowViewMoreSlider, s.m.IsThereUpcomingPrizes]).toEqual([false, false]);
  });

  it("hands the account text on byte for byte to the prize-draw dashboard", async () => {
    // Spacing and member order a parse and re-encode would change.
    const text = ` {"IBAN":"BH47VELK00100012345001", "AccountNumber":"${CURRENT}","AccountTypeCode":"SHR"}`;
    const s = await open({ AccountData: text });
    await s.a.OnClick_Draws();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/PellavoAccountsDashboard");
    expect(s.router.instance()?.m).toMatchObject({ AccountData: text, PreviousScreen: 1 });
  });

  it("deposit now twice leaves all three panels closed", async () => {
    const s = await open();
    // Both other panels start open, so the first press has to close them and not merely leave them
    // shut. AddMoney flips on each press, which is why the second one ends with all three closed.
    s.m.ShowMoreOptionsPellavo = true;
    s.m.ShowViewMoreSlider = true;
    await s.a.OnClick_DepositNow();
    expect([s.m.AddMoney, s.m.ShowViewMoreSlider, s.m.ShowMoreOptionsPellavo]).toEqual([true, false, false]);
    await s.a.OnClick_DepositNow();
    expect([s.m.AddMoney, s.m.ShowViewMoreSlider, s.m.ShowMoreOptionsPellavo]).toEqual([false, false, false]);
  });
});

describe("AccountIndividual: statements", () => {
  it("opens on this month's statement and logs its navigation point; a long statement is rendered windowed", async () => {
    const s = await open();
    expect(s.requests(GetAccountStatements_Current.path).map((r) => r.inputs)).toEqual([
      { AccountNumber: CURRENT, TransactionType: "" },
    ]);
    expect(s.requests(AccountIndividual_CreateUserNavigationPointLog.path)).toHaveLength(1);
    expect(s.m.ShownStatement).toBe("GetAccountStatements_Current");
    // The long range is there to produce at least 5000 entries, enough to tell a windowed list
    // from a fully rendered one.
    s.m.StatementPeriod = "Other";
    s.m.FromDate = "2024-01-01";
    s.m.ToDate = "2026-03-01";
    await s.a.OnClick_ApplyFilters();
    await s.settle();
    expect(s.m.GetAccountStatements_OtherPeriod.AccountStatements.length).toBeGreaterThanOrEqual(5000);
    const rows = s.findAll(".statement-row");
    expect(rows.length).toBeGreaterThan(0);
    // The limit depends on the height of the window and not on the number of entries: the rows
    // that fit, plus a margin of 12.
    expect(rows.length).toBeLessThan(Math.ceil(window.innerHeight / STATEMENT_ROW_HEIGHT) + 12);
  });

  it("filters by period and kind, and keeps the panel open with a message when the dates are missing", async () => {
    const s = await open();
    await s.a.OpenFilters();
    await s.a.OnClick_OpenSidebar();
    // OpenFilters opened the options pop-up; opening the sidebar from it has to close that pop-up
    // again.
    expect([s.m.IsFiltersOpen, s.m.IsFilterPopUp]).toEqual([true, false]);
    s.m.StatementPeriod = "Other";
    s.m.TransactionType = "D";
    await s.a.OnClick_ApplyFilters();
    expect(s.m.FilterMessage).toBe("Choose a start date and an end date, the start first.");
    // The dates are checked before anything is sent, so the message appears without a request.
    expect(s.requests(GetAccountStatements_OtherPeriod.path)).toHaveLength(0);
    s.m.FromDate = "2026-02-01";
    s.m.ToDate = "2026-02-10";
    await s.a.OnClick_ApplyFilters();
    expect(s.requests(GetAccountStatements_OtherPeriod.path).map((r) => r.inputs)).toEqual([
      { AccountNumber: CURRENT, FromDate: "2026-02-01", ToDate: "2026-02-10", TransactionType: "D" },
    ]);
    expect(s.m.ShownStatement).toBe("GetAccountStatements_OtherPeriod");
    expect([s.m.IsFiltersOpen, s.m.IsStatementsExecuting]).toEqual([false, false]);
    const entries = s.m.GetAccountStatements_OtherPeriod.AccountStatements;
    expect(entries.length).toBeGreaterThan(0);
    // Money out has a negative amount. The dates are year-month-day text, so comparing them as
    // strings follows the calendar.
    expect(entries.every((e) => e.Amount.lt("0") && e.TransactionDate <= "2026-02-10")).toBe(true);
  });

  it("keeps the options shut while an export runs; a close on a shut pop-up opens it; cancel clears the busy flag", async () => {
    const s = await open();
    // Set by hand to stand for a running export, without starting one.
    s.m.IsDownloading = true;
    await s.a.OpenFilters();
    expect(s.m.IsFilterPopUp).toBe(false);
    // The close action flips the flag instead of clearing it, so on a pop-up that is already shut
    // it turns false into true.
    await s.a.OnClose_FiltersPopUp();
    expect(s.m.IsFilterPopUp).toBe(true);
    s.m.IsFiltersOpen = true;
    await s.a.OnClick_Cancel();
    expect([s.m.IsFiltersOpen, s.m.IsStatementsExecuting]).toEqual([false, false]);
  });

  it("exports the period's entries into a spreadsheet in private storage, and says so", async () => {
    const s = await open();
    await s.a.OpenDownloadSlider();
    // One entry was logged when the page opened; opening the download sheet logs the second.
    expect(s.requests(AccountIndividual_CreateUserNavigationPointLog.path)).toHaveLength(2);
    s.m.ExportPeriod = "Other";
    s.m.ExportFromDate = "2026-02-01";
    s.m.ExportToDate = "2026-02-28";
    await s.a.OnClick_Download();
    await s.settle();
    expect(s.requests(GetAccountStatements_ToExport.path).map((r) => r.inputs)).toEqual([
      { AccountNumber: CURRENT, FromDate: "2026-02-01", ToDate: "2026-02-28", TransactionType: "" },
    ]);
    const saved = [...s.bridge.files.saved.entries()];
    expect(saved).toHaveLength(1);
    // The name carries eight digits and then six, which differ between runs, so the pattern is
    // checked and not a fixed name.
    expect(saved[0]?.[0]).toMatch(/^AccountStatement-\d{8}-\d{6}\.xlsx$/);
    expect(s.messages.at(-1)).toEqual({ type: "success", message: "Your statement has been downloaded." });
    expect([s.m.OpenDownload, s.m.IsDownloading]).toEqual([false, false]);
  });

  it("a failed save of the export shows an error and keeps the sheet open", async () => {
    const s = await open({}, { locale: "ar-BH" });
    // Makes the next save to storage fail, while the request for the entries still succeeds.
    s.bridge.files.next("save", { ok: false, message: "no space" });
    await s.a.OpenDownloadSlider();
    s.m.ExportPeriod = "Other";
    s.m.ExportFromDate = "2026-02-20";
    s.m.ExportToDate = "2026-02-28";
    await s.a.OnClick_Download();
    await s.settle();
    expect(s.messages.at(-1)).toEqual({ type: "error", message: "تعذّر حفظ كشف الحساب. يرجى المحاولة مرة أخرى." });
    // The sheet stays open with the busy flag cleared, so the customer can press download again.
    expect([s.m.OpenDownload, s.m.IsDownloading]).toEqual([true, false]);
  });
});

describe("AccountIndividual: the page's own controls", () => {
  it("says the number was copied only when it was", async () => {
    const s = await open();
    await s.a.OnClick_CopyAccountNumber();
    expect(s.bridge.clipboard.text).toBe(CURRENT);
    expect(s.messages.at(-1)).toEqual({ type: "info", message: "Account number has been copied" });
    // The next clipboard write reports failure, and the message has to follow that result.
    s.bridge.clipboard.next("writeText", false);
    await s.a.OnClick_CopyAccountNumber();
    expect(s.messages.at(-1)).toEqual({ type: "error", message: "The account number could not be copied." });
  });

  it("the hide-balance switch writes only the privacy setting, which a restart keeps", async () => {
    const s = await open();
    const before = UserSettings.get(1);
    // What the page holds of the row is its own copy: nothing of it is written back.
    s.m.UserSettings.Username = "changed on the page";
    await s.a.ToggleHideBalance();
    expect(s.find(".account-page__balance")?.textContent).toBe("••••");
    const after = UserSettings.get(1);
    // Comparing the whole row with its earlier state catches any other field being written. The
    // user name changed on the page would show up here if the page stored its entire copy.
    expect(after).toEqual({ ...before, IsPrivacyMode: true });

    // Imitates a restart. The session memory has to be cleared as well as the database closed, or
    // getUserSettings could answer from memory and prove nothing about what was stored.
    closeLocalDatabase();
    resetSessionMemory();
    await openLocalDatabase();
    await restoreOnDeviceState();
    expect(getUserSettings()).toMatchObject({ IsPrivacyMode: true, Username: "demo" });
    expect(getUserSettings().SessionGUID).not.toBe("");
  });

  it("the back icon goes to the dashboard with this account and not as from the login", async () => {
    const s = await open();
    await s.a.OnClick_Back();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    expect(s.router.instance()?.m).toMatchObject({ SelectedAccountNumber: CURRENT, IsFromLogin: false });
  });

  // The word "pellavo" is not account JSON, so the page gets no account number and must not ask
  // for a statement.
  it("an account text that is not an account shows a message and asks nothing of the bank", async () => {
    const s = await open({ AccountData: "pellavo" });
    expect(s.find('[role="alert"]')?.textContent).toBe(
      "We could not open this account. Please go back and choose it again.",
    );
    expect(s.requests(GetAccountStatements_Current.path)).toHaveLength(0);
  });
});
