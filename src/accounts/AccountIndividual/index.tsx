// The page of one account: its balance, its statement with filters and the spreadsheet export,
// copying the account number, hiding balances, the IBAN certificate and, for the prize-draw
// savings account, the next draw. The account arrives as JSON text; what the page shows of money
// comes from the bank's replies or is only displayed, never sent back as trusted.
import "../statements/statements.css";
import { clipboard } from "@/platform/bridge/clipboard";
import { fileViewer } from "@/platform/bridge/fileViewer";
import { defineScreen } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { Bool, DateT, Integer, Text } from "@/platform/runtime/types";
import { AccountComplete_CSRec, AccountStatementEntry_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { IsAllDataFetched } from "@/shell/actions";
import { Navigation } from "@/shell/common/Navigation";
import { CalculatePellavoChances, wholeChances } from "@/shell/common/pellavoChances";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { getUserSettings, updateUserSettings } from "@/shell/session/userSettings";
import { certificateActions, certificateVariables } from "../certificate/CertificatePopup";
import { fetchIbanCertificate } from "../certificate/certificate";
import {
  AccountIndividual_CreateUserNavigationPointLog,
  EncryptTokensPDF_AccountIndividual,
  GetAccountStatements_Current,
  GetAccountStatements_Mini,
  GetAccountStatements_OtherPeriod,
  GetAccountStatements_ToExport,
  GetEnabledFeaturesByUser,
  GetIBANCertificateDocument_AccountIndividual,
  GetPellavoAccountAndNextDrawInfo,
} from "../endpoints";
import { AccountsFlow } from "../flows";
import { AccountStatementExcelGenerator, XLSX_MIME } from "../statements/statementExport";
import {
  datesInOrder,
  ExportPeriod,
  exportRange,
  isPellavoAccount,
  StatementEntryType,
  StatementPeriod,
} from "../statements/statementModel";
import { AccountsTargets } from "../targets";
import { accountIndividualTexts } from "./texts";
import { AccountIndividualView } from "./view";

/** The funding methods of the add-money panel. */
export const FundingMethod = { None: 0, OwnAccount: 1, BankTransfer: 2 } as const;

/** Which statement the list shows: the data action whose reply it is. */
export type Shown =
  "" | "GetAccountStatements_Current" | "GetAccountStatements_Mini" | "GetAccountStatements_OtherPeriod";

/**
 * Three variables tie the statement together: StatementPeriod is what the customer picked,
 * ShownStatement names the data action whose reply is on the page, and IsStatementsExecuting marks
 * a request under way. The first can change in the filter sheet without touching the list, which
 * follows only the second.
 */
export const AccountIndividual = defineScreen({
  module: AccountsFlow.module,
  flow: AccountsFlow,
  name: "AccountIndividual",
  inputs: {
    AccountData: Text(),
    /** A funding method to open the add-money panel with; 0 for none. */
    FundMethod: Integer(),
  },
  variables: {
    SelectedAccount: AccountComplete_CSRec,
    /** The account text could not be read: the page says so and offers the way back only. */
    IsAccountDataInvalid: Bool(),
    UserSettings: UserSettingsRec,
    HideBalance: Bool(),
    IsFilterPopUp: Bool(),
    IsFiltersOpen: Bool(),
    IsStatementsExecuting: Bool(),
    IsDownloading: Bool(),
    OpenDownload: Bool(),
    OpenCalendar: Bool(),
    OpenCalendar_ToExport: Bool(),
    CalendarInput: Text(),
    IsPellavoChancesCalculated: Bool(),
    PellavoChances: Integer(),
    ShowMoreOptionsPellavo: Bool(),
    ShowViewMoreSlider: Bool(),
    IsThereUpcomingPrizes: Bool(),
    AddMoney: Bool(),
    FundingMethod: Integer(),
    /** The filter panel's choices (radio groups 1 and 2) and dates. */
    StatementPeriod: Text({ default: StatementPeriod.Current }),
    TransactionType: Text({ default: StatementEntryType.All }),
    FromDate: DateT(),
    ToDate: DateT(),
    /** The download sheet's choices (radio groups 3 and 4) and dates. */
    ExportPeriod: Text({ default: ExportPeriod.Current }),
    ExportTransactionType: Text({ default: StatementEntryType.All }),
    ExportFromDate: DateT(),
    ExportToDate: DateT(),
    /** The period of the statement shown, from the last request that succeeded. */
    ShownStatement: Text(),
    FilterMessage: Text(),
    ExportMessage: Text(),
    IsCertificateDownloading: Bool(),
    ...certificateVariables,
  },
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    GetPellavoAccountAndNextDrawInfo: { endpoint: GetPellavoAccountAndNextDrawInfo },
    GetEnabledFeaturesByUser: {
      endpoint: GetEnabledFeaturesByUser,
      onAfterFetch: "OnAfterFetch_GetEnabledFeaturesByUser",
    },
    CreateUserNavigationPointLog: { endpoint: AccountIndividual_CreateUserNavigationPointLog },
    GetAccountStatements_Current: {
      endpoint: GetAccountStatements_Current,
      at: "demand",
      // No dates are sent for this period. The kind of entry comes from the filter sheet's
      // variable, so a change there takes effect with the next request.
      inputs: (m) => ({
        AccountNumber: m.SelectedAccount.AccountNumber,
        TransactionType: m.TransactionType,
      }),
      onAfterFetch: "OnAfterFetch_GetAccountStatements_Current",
    },
    GetAccountStatements_Mini: {
      endpoint: GetAccountStatements_Mini,
      at: "demand",
      inputs: (m) => ({
        AccountNumber: m.SelectedAccount.AccountNumber,
        TransactionType: m.TransactionType,
      }),
      onAfterFetch: "OnAfterFetch_GetAccountStatements_Mini",
    },
    GetAccountStatements_OtherPeriod: {
      endpoint: GetAccountStatements_OtherPeriod,
      at: "demand",
      // The dates are those of the filter sheet, which OnClick_ApplyFilters has checked with
      // datesInOrder before it starts this request.
      inputs: (m) => ({
        AccountNumber: m.SelectedAccount.AccountNumber,
        FromDate: m.FromDate,
        ToDate: m.ToDate,
        TransactionType: m.TransactionType,
      }),
      onAfterFetch: "OnAfterFetch_GetAccountStatements_OtherPeriod",
    },
    GetAccountStatements_ToExport: {
      endpoint: GetAccountStatements_ToExport,
      at: "demand",
      // The export has its own period, dates and kind, so a download can cover other entries than
      // the list on the page.
      inputs: (m) => {
        // exportRange turns the chosen period into a pair of dates, or gives nothing when they
        // cannot be used. OnClick_Download makes the same call first and stops on nothing, so the
        // 1900-01-01 fallbacks only keep the inputs complete for a request started some other way.
        const range = exportRange(m.ExportPeriod, m.ExportFromDate, m.ExportToDate);
        return {
          AccountNumber: m.SelectedAccount.AccountNumber,
          FromDate: range?.FromDate ?? "1900-01-01",
          ToDate: range?.ToDate ?? "1900-01-01",
          TransactionType: m.ExportTransactionType,
        };
      },
      onAfterFetch: "OnAfterFetchGetAccountStatements_ToExport",
    },
  },
  // The start pair, each statement and the export are checked on their own, as each reply comes.
  gate: {
    check: IsAllDataFetched,
    after: [
      ["GetEnabledFeaturesByUser", "CreateUserNavigationPointLog"],
      ["GetAccountStatements_Current"],
      ["GetAccountStatements_Mini"],
      ["GetAccountStatements_OtherPeriod"],
      ["GetAccountStatements_ToExport"],
    ],
  },
  widgets: {
    // The numbered groups are the filter sheet's period and kind, then the export sheet's.
    RadioGroup1: { bind: "StatementPeriod" },
    RadioGroup2: { bind: "TransactionType" },
    RadioGroup3: { bind: "ExportPeriod" },
    RadioGroup4: { bind: "ExportTransactionType" },
    OptionBenefitPay: { bind: "FundingMethod" },
    OptionBenefitPay2: { bind: "FundingMethod" },
    Input_FromDate: { bind: "FromDate" },
    Input_ToDate: { bind: "ToDate" },
    Input_ExportFromDate: { bind: "ExportFromDate" },
    Input_ExportToDate: { bind: "ExportToDate" },
    Switch_HideBalance: { bind: "HideBalance" },
  },
  translations: accountIndividualTexts,
  actions: (m, rt) => {
    // Made once and kept under its own name as well, because GenerateIBANCertificate calls
    // CertificateSaved on it directly.
    const certificate = certificateActions(m, rt);
    // Shared ending of the three statement requests. The name serves twice: it finds the reply in
    // m, and on success it becomes ShownStatement, through which the view finds the same reply
    // again.
    const afterStatement = async (name: Exclude<Shown, "">) => {
      // On failure ShownStatement keeps its former value and the filter sheet is not closed, so
      // the customer can read the message there and try again with the same choices.
      if (!m[name].Result.OK) {
        m.FilterMessage = rt.t("StatementFailed", "We could not get the statement for this period. Please try again.");
        return;
      }
      // From here the page reads its entries from this reply. A customer going from this month to
      // chosen dates moves ShownStatement from GetAccountStatements_Current to
      // GetAccountStatements_OtherPeriod.
      m.ShownStatement = name;
      m.FilterMessage = "";
      // Changes nothing on the first load, when the sheet was not open; after Apply this is what
      // closes it.
      m.IsFiltersOpen = false;
    };

    // Held in a constant so that the actions can call one another as actions.X without relying on
    // this. The certificate actions are spread first, so an action written below under the same
    // name would replace theirs.
    const actions = {
      ...certificate,
      // Fills the state the later steps rely on: OnReady reads IsAccountDataInvalid, and the
      // statement requests read the account number from SelectedAccount.
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        // Balances open as the customer left them.
        m.HideBalance = m.UserSettings.IsPrivacyMode;
        // fromJsonText throws on text it cannot read. Catching it here lets the page open with its
        // error message and its way back, and OnReady then asks for no statement.
        try {
          m.SelectedAccount = AccountComplete_CSRec.fromJsonText(m.AccountData);
        } catch {
          trace("AccountIndividual", "the account text could not be read");
          m.IsAccountDataInvalid = true;
        }
        // Opens the add-money panel with a method already chosen: a FundMethod of 2 sets AddMoney
        // and selects BankTransfer, so the IBAN text shows at once. With 0 the panel stays closed.
        if (m.FundMethod !== FundingMethod.None) {
          m.AddMoney = true;
          m.FundingMethod = m.FundMethod;
        }
      },

      // Without a readable account there is no account number to ask about, so no request is made.
      OnReady() {
        // The page opens on this month's statement.
        if (!m.IsAccountDataInvalid) return actions.RefreshStatement(StatementPeriod.Current);
        return undefined;
      },

      // The chances wait for this reply because it says whether the prize-draw accounts are
      // enabled for the customer.
      OnAfterFetch_GetEnabledFeaturesByUser() {
        actions.WorkOutPellavoChances();
      },

      // These three differ only in the name they hand on. It must be that of the action whose
      // reply has just come, or the result of another request would be judged.
      OnAfterFetch_GetAccountStatements_Current: () => afterStatement("GetAccountStatements_Current"),
      OnAfterFetch_GetAccountStatements_Mini: () => afterStatement("GetAccountStatements_Mini"),
      OnAfterFetch_GetAccountStatements_OtherPeriod: () => afterStatement("GetAccountStatements_OtherPeriod"),

      // Turns the fetched entries into a spreadsheet. Each way out before the file exists leaves
      // the download sheet open, so the customer can change the period or try again.
      async OnAfterFetchGetAccountStatements_ToExport() {
        const { Result, AccountStatementsToExport } = m.GetAccountStatements_ToExport;
        // A refused request is told apart from an empty period: both put their text in
        // ExportMessage, but only the first suggests trying again.
        if (!Result.OK) {
          m.ExportMessage = rt.t(
            "ExportPeriodRefused",
            "We could not get the entries of this period. Please try again.",
          );
          return;
        }
        // An empty list ends here, so no spreadsheet without entries is produced.
        if (AccountStatementsToExport.length === 0) {
          m.ExportMessage = rt.t("ExportEmpty", "There are no entries in this period to download.");
          return;
        }
        const out = await AccountStatementExcelGenerator({
          AccountStatementList_ToExport: AccountStatementsToExport,
          // The customer's own descriptions go into the file where they wrote one.
          IsCustomDescription: true,
        });
        // The entries did arrive in this case, so the failure is reported as feedback and not as a
        // message about the chosen period.
        if (!out.Result.OK) {
          rt.feedback("error", rt.t("ExportFailed", "The statement could not be saved. Please try again."));
          return;
        }
        // The file exists by now, so the sheet closes and success is reported before the viewer
        // opens. A viewer that fails is ignored for the same reason: the download itself has
        // succeeded.
        m.OpenDownload = false;
        m.ExportMessage = "";
        rt.feedback("success", rt.t("ExportDone", "Your statement has been downloaded."));
        // On the phone the file is in private storage: the viewer shows it, and shares it from there.
        if (out.Uri !== "")
          await fileViewer()
            .open(out.Uri, XLSX_MIME)
            .catch(() => undefined);
      },

      /** The chances of the prize-draw account, from its balance. */
      WorkOutPellavoChances() {
        // Leaving here keeps IsPellavoChancesCalculated false, and the view then leaves the whole
        // prize-draw panel out.
        if (!isPellavoAccount(m.SelectedAccount, m.GetEnabledFeaturesByUser.IsEnabledPellavoAccounts)) return;
        const { TotalChances } = CalculatePellavoChances({ Balance: m.SelectedAccount.AvailableBalance });
        m.PellavoChances = wholeChances(TotalChances);
        // Set last, so the panel does not appear with a count that has not been worked out.
        m.IsPellavoChancesCalculated = true;
      },

      async OnClick_CopyAccountNumber() {
        // An error from the clipboard is turned into false, so a refusal and a failure end in the
        // same message.
        const copied = await clipboard()
          .writeText(m.SelectedAccount.AccountNumber)
          .catch(() => false);
        // Said only when it is true.
        if (copied) rt.feedback("info", rt.t("Copied", "Account number has been copied"));
        else rt.feedback("error", rt.t("CopyFailed", "The account number could not be copied."));
      },

      // Flips the value itself, so it must run once for each press. The switch in the view
      // therefore has its own write turned off: if both acted, false would become true and then
      // false again.
      async ToggleHideBalance() {
        // The page changes before the setting is stored, so the balance hides without waiting. If
        // storing fails, the choice still holds on this page and the failure is only traced.
        m.HideBalance = !m.HideBalance;
        m.UserSettings.IsPrivacyMode = m.HideBalance;
        try {
          // Only this field is written: the rest of the row is the session store's.
          await updateUserSettings({ IsPrivacyMode: m.HideBalance });
        } catch {
          trace("AccountIndividual", "the balance setting could not be stored");
        }
      },

      OpenFilters() {
        // The options lead to the download sheet, so they stay shut while a download is running.
        // The button in the view is disabled by the same flag.
        if (m.IsDownloading) return;
        m.IsFilterPopUp = true;
      },
      /** Despite its name it flips the sheet: closed it opens, open it closes. */
      OnClose_FiltersPopUp() {
        m.IsFilterPopUp = !m.IsFilterPopUp;
      },
      // Clears the popup's flag outright instead of calling the toggle, so the result is the same
      // whatever state the popup was in.
      OnClick_OpenSidebar() {
        m.IsFiltersOpen = true;
        m.IsFilterPopUp = false;
      },
      // The choices and dates are not reset: they stay in their variables, and the sheet shows
      // them again when it is next opened.
      OnClick_Cancel() {
        m.IsFiltersOpen = false;
        m.IsStatementsExecuting = false;
      },
      // Both flags change before the await, so the sheet is on the page while the navigation log
      // is still being sent.
      async OpenDownloadSlider() {
        m.OpenDownload = true;
        m.IsFilterPopUp = false;
        await rt.refresh("CreateUserNavigationPointLog");
      },
      // Clears the calendar flag too; otherwise the sheet could come back with a calendar already
      // open.
      CloseDownloadSlider() {
        m.OpenDownload = false;
        m.OpenCalendar_ToExport = false;
      },
      // CalendarInput is shared with the download sheet, while each sheet has its own open flag.
      // That way a "From" chosen here does not open the From calendar of the other sheet.
      OpenCalendar(Calendar_In: string) {
        m.CalendarInput = Calendar_In;
        m.OpenCalendar = true;
      },
      OpenCalendar_ToExport(Calendar_In: string) {
        m.CalendarInput = Calendar_In;
        m.OpenCalendar_ToExport = true;
      },
      // One closing action serves both sheets, as clearing a flag that is already false changes
      // nothing.
      CloseCalendars() {
        m.OpenCalendar = false;
        m.OpenCalendar_ToExport = false;
      },

      /** Runs the statement data action of a period with the filter's kind of entry. */
      async RefreshStatement(period: string) {
        // Drives the spinner on Apply and blocks a second press in OnClick_ApplyFilters.
        m.IsStatementsExecuting = true;
        // The finally clears the flag when a refresh throws as well; otherwise Apply would go on
        // spinning and refuse further presses. A period other than Mini or Other falls through to
        // the current month.
        try {
          if (period === StatementPeriod.Mini) await rt.refresh("GetAccountStatements_Mini");
          else if (period === StatementPeriod.Other) await rt.refresh("GetAccountStatements_OtherPeriod");
          else await rt.refresh("GetAccountStatements_Current");
        } finally {
          m.IsStatementsExecuting = false;
        }
      },

      // A press during a running request is dropped, so two replies do not compete for the list.
      OnClick_ApplyFilters() {
        if (m.IsStatementsExecuting) return;
        // Dates matter only for the chosen period: with Mini or Current, leftover or missing dates
        // are not checked. On refusal nothing is sent and the list stays as it is.
        if (m.StatementPeriod === StatementPeriod.Other && !datesInOrder(m.FromDate, m.ToDate)) {
          m.FilterMessage = rt.t("DatesNeeded", "Choose a start date and an end date, the start first.");
          return;
        }
        // Removes the message of an earlier attempt before the new one starts, so it does not
        // stand beside the spinner.
        m.FilterMessage = "";
        return actions.RefreshStatement(m.StatementPeriod);
      },

      OnClick_Download() {
        if (m.IsDownloading) return;
        // The sheet's own choices are checked before anything is sent. Only whether a range comes
        // back matters here; the inputs of the data action work it out again for the request.
        if (!exportRange(m.ExportPeriod, m.ExportFromDate, m.ExportToDate)) {
          m.ExportMessage = rt.t("DatesNeeded", "Choose a start date and an end date, the start first.");
          return;
        }
        m.ExportMessage = "";
        // IsDownloading is tied to the request by rt.busy, and OpenFilters and the check at the
        // top of this action both read it.
        return rt.busy("IsDownloading", () => rt.refresh("GetAccountStatements_ToExport"));
      },

      // The draw just counted down to has passed, so the draw information is asked for again and
      // the panel can move on to the next one.
      CountdownCard_CountdownFinished() {
        return rt.refresh("GetPellavoAccountAndNextDrawInfo");
      },
      OnClick_MorePellavo() {
        m.ShowMoreOptionsPellavo = !m.ShowMoreOptionsPellavo;
      },
      // Serves the Add money button and the Deposit now button of the prize-draw panel, and a
      // second press closes the panel again. The prize texts are folded away either way.
      OnClick_DepositNow() {
        m.AddMoney = !m.AddMoney;
        m.ShowViewMoreSlider = false;
        m.ShowMoreOptionsPellavo = false;
      },
      OnClick_ViewMoreSlider() {
        m.ShowViewMoreSlider = !m.ShowViewMoreSlider;
        // Only the first entry of PopupInfo is used. With an empty list next is undefined, the sum
        // counts as 0 and the flag is false, so the text about no prizes is shown; a sum of 500
        // makes it true.
        const next = m.GetPellavoAccountAndNextDrawInfo.PopupInfo[0];
        m.IsThereUpcomingPrizes = (next?.SumPrizeAmount ?? 0) !== 0;
      },
      OnClick_Draws() {
        // The account goes on as the text this page received, not rebuilt from SelectedAccount.
        // PreviousScreen tells the dashboard which page it was opened from.
        return rt.navigate(AccountsTargets.PellavoAccountsDashboard, {
          AccountData: m.AccountData,
          PreviousScreen: Navigation.AccountIndividual.Id,
        });
      },
      OnClick_OpenNow() {
        return rt.navigate(AccountsTargets.OpenNewAccount, {});
      },
      /** A dormant account: the bank checks again that it is the customer's and dormant. */
      OnClick_Reactivate() {
        return rt.navigate(AccountsTargets.DormantAccount, { AccountNumber: m.SelectedAccount.AccountNumber });
      },
      OnClick_FundFromOwnAccount() {
        return rt.navigate(AccountsTargets.TransferToFundAccount, {});
      },

      /** The account's details, where the customer names it and shares its IBAN. */
      OnClick_Details() {
        return rt.navigate(AccountsTargets.AccountDetails, { SelectedAccountInfo: m.AccountData });
      },
      OnClick_Chequebook() {
        return rt.navigate(AccountsTargets.ChequebookRequest, { AccountData: m.AccountData, IsFromHub: false });
      },

      OnClick_Back() {
        // Names this account so that the dashboard can select it. When the account text was
        // unreadable, SelectedAccount still has its starting values, and the way back works all
        // the same.
        return rt.navigate(AccountsTargets.Accounts, {
          SelectedAccountNumber: m.SelectedAccount.AccountNumber,
          IsFromLogin: false,
        });
      },

      OnClick_Entry(entry: AccountStatementEntry_CSRec) {
        // Inputs of a screen travel as text, so the entry is sent as JSON, just as this page gets
        // its own account.
        return rt.navigate(AccountsTargets.AccountTransactionDetail, {
          AccountNumber: m.SelectedAccount.AccountNumber,
          StatementEntry: AccountStatementEntry_CSRec.toJsonText(entry),
        });
      },

      async GenerateIBANCertificate(
        SessionGUID: string,
        _SessionToken: Uint8Array,
        AccountNumber: string,
        _IBAN: string,
        _DeviceId: string,
        _AccountName: string,
        _CurrencyLabel: string,
      ) {
        // The flag behind the spinner on the certificate button lasts for the whole fetch.
        return rt.busy("IsCertificateDownloading", async () => {
          // The two endpoints belong to this page and are handed to the shared fetch, which
          // encrypts and gets the document with them. What it returns goes to CertificateSaved,
          // which the certificate actions provide.
          const saved = await fetchIbanCertificate(
            rt,
            { encrypt: EncryptTokensPDF_AccountIndividual, document: GetIBANCertificateDocument_AccountIndividual },
            { SessionGUID, AccountNumber },
          );
          certificate.CertificateSaved(saved);
        });
      },

      OnClick_Certificate() {
        const account = m.SelectedAccount;
        return actions.GenerateIBANCertificate(
          m.UserSettings.SessionGUID,
          m.UserSettings.OSSessionTokenBIN,
          account.AccountNumber,
          account.IBAN,
          AccountsFlow.module.vars.DeviceId as string,
          account.CustomName || account.AccountTypeLabel,
          rt.t(`Currency_${account.CurrencyCode}`, account.CurrencyCode),
        );
      },
    };
    return actions;
  },
  // Joins the widget names to the names the view uses. RadioGroup1 and RadioGroup2 must go to the
  // filter sheet and RadioGroup3 and RadioGroup4 to the export sheet; swapped, a choice in one
  // sheet would change the other's request.
  view: ({ m, a, t, bind, id }) => (
    <AccountIndividualView
      m={m}
      a={a}
      t={t}
      id={id}
      fields={{
        hideBalance: bind("Switch_HideBalance"),
        funding: bind("OptionBenefitPay"),
        period: bind("RadioGroup1"),
        kind: bind("RadioGroup2"),
        fromDate: bind("Input_FromDate"),
        toDate: bind("Input_ToDate"),
        exportPeriod: bind("RadioGroup3"),
        exportKind: bind("RadioGroup4"),
        exportFromDate: bind("Input_ExportFromDate"),
        exportToDate: bind("Input_ExportToDate"),
      }}
    />
  ),
});
