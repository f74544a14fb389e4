// The page of one account: its balance, its statement with filters and the spreadsheet export,
// copying the account number, hiding balances, the IBAN certificate and, for the prize-draw
// savings account, the next draw. The account arrives as JSON text; what the page shows of money
// comes from the bank's replies or is only displayed, never sent back as trusted.
import "../statements/statements.css";
import { clipboard } from "../../platform/bridge/clipboard";
import { fileViewer } from "../../platform/bridge/fileViewer";
import { defineScreen } from "../../platform/runtime/component";
import { formatAccountNumber, formatAmount, formatDate, formatIban } from "../../platform/runtime/display";
import { trace } from "../../platform/runtime/logger";
import { Bool, DateT, Integer, Text } from "../../platform/runtime/types";
import { Button } from "../../platform/ui/button";
import { Card } from "../../platform/ui/card";
import { DatePicker, RadioGroup, Switch } from "../../platform/ui/controls";
import { Countdown_V2 } from "../../patterns/blocks/Countdowns";
import { CustomIcon } from "../../patterns/blocks/CustomIcon";
import { CustomSidebar } from "../../patterns/blocks/CustomSidebar";
import { DragActionSheet } from "../../patterns/blocks/DragActionSheet";
import { PopupBottom } from "../../patterns/blocks/PopupBottom";
import { PopupMessageContent } from "../../patterns/blocks/PopupMessageContent";
import { AccountStatementExcelGenerator, IsAllDataFetched, XLSX_MIME } from "../../shell/actions";
import { Navigation } from "../../shell/common/Navigation";
import { CalculatePellavoChances, wholeChances } from "../../shell/common/pellavoChances";
import { Layout } from "../../shell/frames/Layout";
import { MenuAction, MenuIcon } from "../../shell/frames/MenuIcon";
import { UserSettingsRec } from "../../shell/records/VelkMobile";
import { getUserSettings, updateUserSettings } from "../../shell/session/userSettings";
import { fetchIbanCertificate } from "../certificate/certificate";
import { CertificatePopup, certificateActions, certificateVariables } from "../certificate/CertificatePopup";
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
import { AccountsTargets } from "../targets";
import type Big from "big.js";
import { StatementList } from "../statements/StatementList";
import {
  datesInOrder,
  ExportPeriod,
  exportRange,
  isPellavoAccount,
  StatementEntryType,
  StatementPeriod,
} from "../statements/statementModel";
import { AccountComplete_CSRec, AccountStatementEntry_CSRec } from "../VelkOB_Account_CS";
import { accountIndividualTexts } from "./texts";

/** The funding methods of the add-money panel. */
export const FundingMethod = { None: 0, OwnAccount: 1, BankTransfer: 2 } as const;

/** Which statement the list shows: the data action whose reply it is. */
type Shown = "" | "GetAccountStatements_Current" | "GetAccountStatements_Mini" | "GetAccountStatements_OtherPeriod";

const HIDDEN = "••••";
/** Chequebooks are issued on current accounts. */
const CHEQUE_ACCOUNT_TYPE = "CUR";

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
    CreateUserNavigationPointLog: {
      endpoint: AccountIndividual_CreateUserNavigationPointLog,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
    GetAccountStatements_Current: {
      endpoint: GetAccountStatements_Current,
      at: "demand",
      inputs: (m) => ({
        AccountNumber: (m.SelectedAccount as AccountComplete_CSRec).AccountNumber,
        TransactionType: m.TransactionType as string,
      }),
      onAfterFetch: "OnAfterFetch_GetAccountStatements_Current",
    },
    GetAccountStatements_Mini: {
      endpoint: GetAccountStatements_Mini,
      at: "demand",
      inputs: (m) => ({
        AccountNumber: (m.SelectedAccount as AccountComplete_CSRec).AccountNumber,
        TransactionType: m.TransactionType as string,
      }),
      onAfterFetch: "OnAfterFetch_GetAccountStatements_Mini",
    },
    GetAccountStatements_OtherPeriod: {
      endpoint: GetAccountStatements_OtherPeriod,
      at: "demand",
      inputs: (m) => ({
        AccountNumber: (m.SelectedAccount as AccountComplete_CSRec).AccountNumber,
        FromDate: m.FromDate as string,
        ToDate: m.ToDate as string,
        TransactionType: m.TransactionType as string,
      }),
      onAfterFetch: "OnAfterFetch_GetAccountStatements_OtherPeriod",
    },
    GetAccountStatements_ToExport: {
      endpoint: GetAccountStatements_ToExport,
      at: "demand",
      inputs: (m) => {
        const range = exportRange(m.ExportPeriod as string, m.ExportFromDate as string, m.ExportToDate as string);
        return {
          AccountNumber: (m.SelectedAccount as AccountComplete_CSRec).AccountNumber,
          FromDate: range?.FromDate ?? "1900-01-01",
          ToDate: range?.ToDate ?? "1900-01-01",
          TransactionType: m.ExportTransactionType as string,
        };
      },
      onAfterFetch: "OnAfterFetchGetAccountStatements_ToExport",
    },
  },
  widgets: {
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
    const certificate = certificateActions(m, rt);
    const gate = (fetched: boolean) =>
      IsAllDataFetched({
        IsDataFetched: fetched,
        SessionGUID: m.GetUserSettings.SessionGUID,
        OSSessionTokenBIN: m.GetUserSettings.OSSessionTokenBIN,
      });
    const startFetched = () => m.GetEnabledFeaturesByUser.IsDataFetched && m.CreateUserNavigationPointLog.IsDataFetched;

    const afterStatement = async (name: Exclude<Shown, "">) => {
      await gate(m[name].IsDataFetched);
      if (!m[name].Result.OK) {
        m.FilterMessage = rt.t("StatementFailed", "We could not get the statement for this period. Please try again.");
        return;
      }
      m.ShownStatement = name;
      m.FilterMessage = "";
      m.IsFiltersOpen = false;
    };

    const self = {
      ...certificate,
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        // Balances open as the customer left them.
        m.HideBalance = m.UserSettings.IsPrivacyMode;
        try {
          m.SelectedAccount = AccountComplete_CSRec.fromJsonText(m.AccountData);
        } catch {
          trace("AccountIndividual", "the account text could not be read");
          m.IsAccountDataInvalid = true;
        }
        if (m.FundMethod !== FundingMethod.None) {
          m.AddMoney = true;
          m.FundingMethod = m.FundMethod;
        }
      },

      OnReady() {
        // The page opens on this month's statement.
        if (!m.IsAccountDataInvalid) return self.RefreshStatement(StatementPeriod.Current);
        return undefined;
      },

      async OnAfterFetch_GetEnabledFeaturesByUser() {
        await gate(startFetched());
        self.WorkOutPellavoChances();
      },

      OnAfterFetch_CreateUserNavigationPointLog() {
        return gate(startFetched());
      },

      OnAfterFetch_GetAccountStatements_Current: () => afterStatement("GetAccountStatements_Current"),
      OnAfterFetch_GetAccountStatements_Mini: () => afterStatement("GetAccountStatements_Mini"),
      OnAfterFetch_GetAccountStatements_OtherPeriod: () => afterStatement("GetAccountStatements_OtherPeriod"),

      async OnAfterFetchGetAccountStatements_ToExport() {
        await gate(m.GetAccountStatements_ToExport.IsDataFetched);
        const { Result, AccountStatementsToExport } = m.GetAccountStatements_ToExport;
        if (!Result.OK) {
          m.ExportMessage = rt.t(
            "ExportPeriodRefused",
            "We could not get the entries of this period. Please try again.",
          );
          return;
        }
        if (AccountStatementsToExport.length === 0) {
          m.ExportMessage = rt.t("ExportEmpty", "There are no entries in this period to download.");
          return;
        }
        const out = await AccountStatementExcelGenerator({
          AccountStatementList_ToExport: AccountStatementsToExport,
          // The customer's own descriptions go into the file where they wrote one.
          IsCustomDescription: true,
        });
        if (!out.Result.OK) {
          rt.feedback("error", rt.t("ExportFailed", "The statement could not be saved. Please try again."));
          return;
        }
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
        if (!isPellavoAccount(m.SelectedAccount, m.GetEnabledFeaturesByUser.IsEnabledPellavoAccounts)) return;
        const { TotalChances } = CalculatePellavoChances({ Balance: m.SelectedAccount.AvailableBalance });
        m.PellavoChances = wholeChances(TotalChances);
        m.IsPellavoChancesCalculated = true;
      },

      async OnClick_CopyAccountNumber() {
        const copied = await clipboard()
          .writeText(m.SelectedAccount.AccountNumber)
          .catch(() => false);
        // Said only when it is true.
        if (copied) rt.feedback("info", rt.t("Copied", "Account number has been copied"));
        else rt.feedback("error", rt.t("CopyFailed", "The account number could not be copied."));
      },

      async ToggleHideBalance() {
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
        if (m.IsDownloading) return;
        m.IsFilterPopUp = true;
      },
      OnClose_FiltersPopUp() {
        m.IsFilterPopUp = !m.IsFilterPopUp;
      },
      OnClick_OpenSidebar() {
        m.IsFiltersOpen = true;
        m.IsFilterPopUp = false;
      },
      OnClick_Cancel() {
        m.IsFiltersOpen = false;
        m.IsStatementsExecuting = false;
      },
      async OpenDownloadSlider() {
        m.OpenDownload = true;
        m.IsFilterPopUp = false;
        await rt.refresh("CreateUserNavigationPointLog");
      },
      CloseDownloadSlider() {
        m.OpenDownload = false;
        m.OpenCalendar_ToExport = false;
      },
      OpenCalendar(Calendar_In: string) {
        m.CalendarInput = Calendar_In;
        m.OpenCalendar = true;
      },
      OpenCalendar_ToExport(Calendar_In: string) {
        m.CalendarInput = Calendar_In;
        m.OpenCalendar_ToExport = true;
      },
      CloseCalendars() {
        m.OpenCalendar = false;
        m.OpenCalendar_ToExport = false;
      },

      /** Runs the statement data action of a period with the filter's kind of entry. */
      async RefreshStatement(period: string) {
        m.IsStatementsExecuting = true;
        try {
          if (period === StatementPeriod.Mini) await rt.refresh("GetAccountStatements_Mini");
          else if (period === StatementPeriod.Other) await rt.refresh("GetAccountStatements_OtherPeriod");
          else await rt.refresh("GetAccountStatements_Current");
        } finally {
          m.IsStatementsExecuting = false;
        }
      },

      OnClick_ApplyFilters() {
        if (m.IsStatementsExecuting) return;
        if (m.StatementPeriod === StatementPeriod.Other && !datesInOrder(m.FromDate, m.ToDate)) {
          m.FilterMessage = rt.t("DatesNeeded", "Choose a start date and an end date, the start first.");
          return;
        }
        m.FilterMessage = "";
        return self.RefreshStatement(m.StatementPeriod);
      },

      async OnClick_Download() {
        if (m.IsDownloading) return;
        if (!exportRange(m.ExportPeriod, m.ExportFromDate, m.ExportToDate)) {
          m.ExportMessage = rt.t("DatesNeeded", "Choose a start date and an end date, the start first.");
          return;
        }
        m.ExportMessage = "";
        m.IsDownloading = true;
        try {
          await rt.refresh("GetAccountStatements_ToExport");
        } finally {
          m.IsDownloading = false;
        }
      },

      CountdownCard_CountdownFinished() {
        return rt.refresh("GetPellavoAccountAndNextDrawInfo");
      },
      OnClick_MorePellavo() {
        m.ShowMoreOptionsPellavo = !m.ShowMoreOptionsPellavo;
      },
      OnClick_DepositNow() {
        m.AddMoney = !m.AddMoney;
        m.ShowViewMoreSlider = false;
        m.ShowMoreOptionsPellavo = false;
      },
      OnClick_ViewMoreSlider() {
        m.ShowViewMoreSlider = !m.ShowViewMoreSlider;
        const next = m.GetPellavoAccountAndNextDrawInfo.PopupInfo[0];
        m.IsThereUpcomingPrizes = (next?.SumPrizeAmount ?? 0) !== 0;
      },
      OnClick_Draws() {
        return rt.navigate(AccountsTargets.PellavoAccountsDashboard, {
          AccountData: m.AccountData,
          PreviousScreen: Navigation.AccountIndividual.Id,
        });
      },
      OnClick_OpenNow() {
        return rt.navigate(AccountsTargets.OpenNewAccount, {});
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
        return rt.navigate(AccountsTargets.Accounts, {
          SelectedAccountNumber: m.SelectedAccount.AccountNumber,
          IsFromLogin: false,
        });
      },

      OnClick_Entry(entry: AccountStatementEntry_CSRec) {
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
        if (m.IsCertificateDownloading) return;
        m.IsCertificateDownloading = true;
        try {
          const saved = await fetchIbanCertificate(
            rt,
            { encrypt: EncryptTokensPDF_AccountIndividual, document: GetIBANCertificateDocument_AccountIndividual },
            { SessionGUID, AccountNumber },
          );
          certificate.CertificateSaved(saved);
        } finally {
          m.IsCertificateDownloading = false;
        }
      },

      OnClick_Certificate() {
        const a = m.SelectedAccount;
        return self.GenerateIBANCertificate(
          m.UserSettings.SessionGUID,
          m.UserSettings.OSSessionTokenBIN,
          a.AccountNumber,
          a.IBAN,
          AccountsFlow.module.vars.DeviceId as string,
          a.CustomName || a.AccountTypeLabel,
          rt.t(`Currency_${a.CurrencyCode}`, a.CurrencyCode),
        );
      },
    };
    return self;
  },
  view: ({ m, a, t, bind, id }) => {
    const acc = m.SelectedAccount;
    const shown = m.ShownStatement === "" ? null : m[m.ShownStatement as Exclude<Shown, "">];
    const entries = shown?.AccountStatements ?? [];
    const showPellavo =
      isPellavoAccount(acc, m.GetEnabledFeaturesByUser.IsEnabledPellavoAccounts) && m.IsPellavoChancesCalculated;
    const draw = m.GetPellavoAccountAndNextDrawInfo;
    const nextDraw = draw.PopupInfo[0];
    const hasNextDraw = draw.NextDrawDateTime !== "1900-01-01T00:00:00Z";
    const rtlIsolate = m.UserSettings.IsRtl ? "text-rtl-isolate " : "";
    const money = (value: Big) =>
      m.HideBalance ? HIDDEN : formatAmount(value, acc.CurrencyCode, acc.NumberOfDecimals);
    const periodOptions = [
      { value: StatementPeriod.Mini, label: t("PeriodMini", "Latest entries") },
      { value: StatementPeriod.Current, label: t("PeriodCurrent", "This month") },
      { value: StatementPeriod.Other, label: t("PeriodOther", "Choose dates") },
    ];
    const typeOptions = [
      { value: StatementEntryType.All, label: t("TypeAll", "All entries") },
      { value: StatementEntryType.Credit, label: t("TypeCredit", "Money in") },
      { value: StatementEntryType.Debit, label: t("TypeDebit", "Money out") },
    ];
    const exportOptions = [
      { value: ExportPeriod.Current, label: t("PeriodCurrent", "This month") },
      { value: ExportPeriod.LastThreeMonths, label: t("PeriodThreeMonths", "Last three months") },
      { value: ExportPeriod.Other, label: t("PeriodOther", "Choose dates") },
    ];
    const title = acc.CustomName || acc.AccountTypeLabel || t("Title", "Account");
    return (
      <Layout
        slots={{
          Menu: (
            // The way back always leads to the dashboard with this account selected.
            <div
              class="account-page__back"
              onClickCapture={(e) => {
                e.preventDefault();
                e.stopPropagation();
                void a.OnClick_Back();
              }}
            >
              <MenuIcon
                MenuAction={MenuAction.Back}
                BackToActiveItem={0}
                IsNotPreviousTransaction
                ShowUserIconIdentifier={false}
              />
            </div>
          ),
          Title: title,
        }}
      >
        {m.IsAccountDataInvalid ? (
          <p class="account-page__empty" role="alert">
            {t("InvalidAccount", "We could not open this account. Please go back and choose it again.")}
          </p>
        ) : (
          <div class="account-page">
            <Card class="account-page__summary">
              <p class="account-page__muted">{t("AvailableBalance", "Available balance")}</p>
              <p class="account-page__balance">
                <bdi dir="ltr">{money(acc.AvailableBalance)}</bdi>
              </p>
              <div class="account-page__row">
                <span>
                  <span class="account-page__muted">{t("AccountNumber", "Account number")} </span>
                  <bdi dir="ltr">{formatAccountNumber(acc.AccountNumber)}</bdi>
                </span>
                <Button
                  variant="text"
                  size="small"
                  class="account-page__copy"
                  icon={<CustomIcon IconName="copy" />}
                  onClick={() => a.OnClick_CopyAccountNumber()}
                >
                  {t("Copy", "Copy")}
                </Button>
              </div>
              <p class="account-page__muted">
                {t("Iban", "IBAN")} <bdi dir="ltr">{formatIban(acc.IBAN)}</bdi>
              </p>
              <Switch
                // The toggle action writes the value and the stored setting together.
                field={{ ...bind("Switch_HideBalance"), set: () => undefined }}
                label={t("HideBalance", "Hide balances")}
                onChange={() => void a.ToggleHideBalance()}
              />
              <div class="account-page__actions">
                <Button
                  variant="secondary"
                  size="small"
                  class="account-page__certificate"
                  icon={<CustomIcon IconName="bank-certificate" />}
                  loading={m.IsCertificateDownloading}
                  onClick={() => a.OnClick_Certificate()}
                >
                  {t("Certificate", "IBAN certificate")}
                </Button>
                <Button
                  variant="secondary"
                  size="small"
                  icon={<CustomIcon IconName="add" />}
                  onClick={() => a.OnClick_DepositNow()}
                >
                  {t("AddMoney", "Add money")}
                </Button>
                <Button
                  variant="secondary"
                  size="small"
                  class="account-page__details"
                  icon={<CustomIcon IconName="edit" />}
                  onClick={() => a.OnClick_Details()}
                >
                  {t("Details", "Account details")}
                </Button>
                {acc.AccountTypeCode === CHEQUE_ACCOUNT_TYPE && (
                  <Button
                    variant="secondary"
                    size="small"
                    class="account-page__chequebook"
                    icon={<CustomIcon IconName="file-text" />}
                    onClick={() => a.OnClick_Chequebook()}
                  >
                    {t("Chequebook", "Order a chequebook")}
                  </Button>
                )}
              </div>
            </Card>

            {m.AddMoney && (
              <Card class="account-page__panel">
                <h2 class={`${rtlIsolate}account-page__heading account-page__funding-title`}>
                  <span class={rtlIsolate}>{t("FundingMethod", "Funding Method")}</span>
                </h2>
                <RadioGroup
                  field={bind("OptionBenefitPay")}
                  label={t("FundingMethodChoose", "How would you like to add money?")}
                  options={[
                    { value: FundingMethod.OwnAccount, label: t("FundOwn", "From another of my accounts") },
                    { value: FundingMethod.BankTransfer, label: t("FundTransfer", "By bank transfer to this IBAN") },
                  ]}
                />
                {m.FundingMethod === FundingMethod.OwnAccount && (
                  <Button onClick={() => a.OnClick_FundFromOwnAccount()}>{t("Continue", "Continue")}</Button>
                )}
                {m.FundingMethod === FundingMethod.BankTransfer && (
                  <p>
                    {t("FundTransferText", "Send money to this IBAN from any bank:")}{" "}
                    <bdi dir="ltr">{formatIban(acc.IBAN)}</bdi>
                  </p>
                )}
              </Card>
            )}

            {showPellavo && (
              <Card class="account-page__panel pellavo-block">
                <h2 class="account-page__heading">{t("PellavoTitle", "Your prize draw")}</h2>
                <p>
                  {t("PellavoChances", "Your chances in the next draw: {Chances}", {
                    Chances: String(m.PellavoChances),
                  })}
                </p>
                {hasNextDraw && (
                  <>
                    <p class="account-page__muted">
                      {draw.NextDrawLabel} · {formatDate(draw.NextDrawDateTime)}
                    </p>
                    <Countdown_V2
                      futureDate={draw.NextDrawDateTime}
                      ShowLabels
                      IsSmall
                      CountdownFinished={() => a.CountdownCard_CountdownFinished()}
                    />
                  </>
                )}
                <div class="account-page__actions">
                  <Button size="small" onClick={() => a.OnClick_DepositNow()}>
                    {t("DepositNow", "Deposit now")}
                  </Button>
                  <Button size="small" variant="secondary" onClick={() => a.OnClick_ViewMoreSlider()}>
                    {t("UpcomingPrizes", "Upcoming prizes")}
                  </Button>
                  <Button size="small" variant="text" onClick={() => a.OnClick_MorePellavo()}>
                    {t("MoreOptions", "More options")}
                  </Button>
                </div>
                {m.ShowViewMoreSlider && (
                  <p>
                    {m.IsThereUpcomingPrizes && nextDraw
                      ? t("PrizesComing", "{Title}: {Message}, worth {Sum} in all", {
                          Title: nextDraw.Title,
                          Message: nextDraw.Message,
                          Sum: formatAmount(String(nextDraw.SumPrizeAmount), acc.CurrencyCode, 0),
                        })
                      : t("NoPrizes", "No prizes have been announced for the next draw yet.")}
                  </p>
                )}
                {m.ShowMoreOptionsPellavo && (
                  <div class="account-page__actions">
                    <Button size="small" variant="secondary" onClick={() => a.OnClick_Draws()}>
                      {t("Draws", "Prize-draw dashboard")}
                    </Button>
                    <Button size="small" variant="secondary" onClick={() => a.OnClick_OpenNow()}>
                      {t("OpenNow", "Open another account")}
                    </Button>
                  </div>
                )}
              </Card>
            )}

            <section class="account-page__panel" aria-labelledby={id("StatementTitle")}>
              <div class="account-page__row">
                <h2 id={id("StatementTitle")} class="account-page__heading">
                  {t("Statement", "Statement")}
                </h2>
                <Button
                  variant="secondary"
                  size="small"
                  class="account-page__options"
                  icon={<CustomIcon IconName="filter" />}
                  disabled={m.IsDownloading}
                  onClick={() => a.OpenFilters()}
                >
                  {t("Options", "Options")}
                </Button>
              </div>
              {m.FilterMessage !== "" && !m.IsFiltersOpen && (
                <p class="account-sheet__error" role="alert">
                  {m.FilterMessage}
                </p>
              )}
              {shown === null ? (
                <p class="account-page__empty" role="status">
                  {t("Loading", "Loading")}
                </p>
              ) : entries.length === 0 ? (
                <p class="account-page__empty">{t("NoEntries", "There are no entries in this period.")}</p>
              ) : (
                <StatementList
                  entries={entries}
                  label={t("Statement", "Statement")}
                  hidden={m.HideBalance}
                  hiddenText={HIDDEN}
                  onOpen={(e) => void a.OnClick_Entry(e)}
                />
              )}
            </section>
          </div>
        )}

        <PopupBottom IsOpen={m.IsFilterPopUp} OnClose={() => a.OnClose_FiltersPopUp()}>
          <PopupMessageContent
            slots={{
              Title: t("StatementOptions", "Statement options"),
              Actions: (
                <>
                  <Button
                    block
                    class="statement-options__filter"
                    icon={<CustomIcon IconName="filter" />}
                    onClick={() => a.OnClick_OpenSidebar()}
                  >
                    {t("Filter", "Filter the statement")}
                  </Button>
                  <Button
                    block
                    variant="secondary"
                    class="statement-options__download"
                    icon={<CustomIcon IconName="download" />}
                    onClick={() => a.OpenDownloadSlider()}
                  >
                    {t("Download", "Download as a spreadsheet")}
                  </Button>
                  <Button block variant="text" onClick={() => a.OnClose_FiltersPopUp()}>
                    {t("Close", "Close")}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>

        <CustomSidebar
          IsOpen={m.IsFiltersOpen}
          OnClose={() => a.OnClick_Cancel()}
          slots={{
            Title: t("Filters", "Filter the statement"),
            Content: (
              <div class="account-sheet">
                <RadioGroup field={bind("RadioGroup1")} label={t("Period", "Period")} options={periodOptions} />
                {m.StatementPeriod === StatementPeriod.Other && (
                  <div class="account-sheet__dates">
                    <DatePicker
                      field={bind("Input_FromDate")}
                      label={t("From", "From")}
                      max={m.ToDate !== "1900-01-01" ? m.ToDate : undefined}
                      open={m.OpenCalendar && m.CalendarInput === "From"}
                      onOpenChange={(open) => void (open ? a.OpenCalendar("From") : a.CloseCalendars())}
                    />
                    <DatePicker
                      field={bind("Input_ToDate")}
                      label={t("To", "To")}
                      min={m.FromDate !== "1900-01-01" ? m.FromDate : undefined}
                      open={m.OpenCalendar && m.CalendarInput === "To"}
                      onOpenChange={(open) => void (open ? a.OpenCalendar("To") : a.CloseCalendars())}
                    />
                  </div>
                )}
                <RadioGroup field={bind("RadioGroup2")} label={t("Kind", "Entries")} options={typeOptions} />
                {m.FilterMessage !== "" && (
                  <p class="account-sheet__error" role="alert">
                    {m.FilterMessage}
                  </p>
                )}
              </div>
            ),
            Bottom: (
              <div class="account-sheet">
                <Button
                  block
                  class="statement-filter__apply"
                  loading={m.IsStatementsExecuting}
                  onClick={() => a.OnClick_ApplyFilters()}
                >
                  {t("Apply", "Show entries")}
                </Button>
                <Button block variant="text" onClick={() => a.OnClick_Cancel()}>
                  {t("Cancel", "Cancel")}
                </Button>
              </div>
            ),
          }}
        />

        <DragActionSheet
          IsOpen={m.OpenDownload}
          OnClose={() => a.CloseDownloadSlider()}
          slots={{ Title: t("DownloadTitle", "Download the statement") }}
        >
          <div class="account-sheet">
            <RadioGroup field={bind("RadioGroup3")} label={t("Period", "Period")} options={exportOptions} />
            {m.ExportPeriod === ExportPeriod.Other && (
              <div class="account-sheet__dates">
                <DatePicker
                  field={bind("Input_ExportFromDate")}
                  label={t("From", "From")}
                  open={m.OpenCalendar_ToExport && m.CalendarInput === "ExportFrom"}
                  onOpenChange={(open) => void (open ? a.OpenCalendar_ToExport("ExportFrom") : a.CloseCalendars())}
                />
                <DatePicker
                  field={bind("Input_ExportToDate")}
                  label={t("To", "To")}
                  open={m.OpenCalendar_ToExport && m.CalendarInput === "ExportTo"}
                  onOpenChange={(open) => void (open ? a.OpenCalendar_ToExport("ExportTo") : a.CloseCalendars())}
                />
              </div>
            )}
            <RadioGroup field={bind("RadioGroup4")} label={t("Kind", "Entries")} options={typeOptions} />
            {m.ExportMessage !== "" && (
              <p class="account-sheet__error" role="alert">
                {m.ExportMessage}
              </p>
            )}
            <Button
              block
              class="statement-export__download"
              loading={m.IsDownloading}
              onClick={() => a.OnClick_Download()}
            >
              {t("DownloadButton", "Download")}
            </Button>
          </div>
        </DragActionSheet>

        <CertificatePopup
          open={m.ShowCertificatePopup}
          t={t}
          onView={() => a.OnClick_ViewCertificate()}
          onShare={() => a.OnClick_ShareCertificate()}
          onClose={() => a.OnClose_CertificatePopup()}
        />
      </Layout>
    );
  },
});
