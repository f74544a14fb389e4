// The accounts dashboard: the home screen of a signed-in customer. Nine data actions bring the
// accounts, debit cards, prize-draw information, feature flags, the summary by currency and the
// data behind the one-time sheets; the declared fetch gate waits on the accounts and the navigation
// log, whatever order their replies come in.
import "./accounts.css";
import { useSnapshot } from "valtio/react";
import { LoanSummaryRec } from "../../loans/VelkOB_Loan_BL";
import { defineScreen } from "../../platform/runtime/component";
import { formatDate, ltr } from "../../platform/runtime/display";
import { defineRecord, type Rec } from "../../platform/runtime/records";
import { Button } from "../../platform/ui/button";
import { Card } from "../../platform/ui/card";
import { Section } from "../../platform/ui/section";
import { CustomIcon } from "../../patterns/blocks/CustomIcon";
import { BottomBar, Layout, MenuAction, MenuIcon } from "../../shell/frames";
import { Bool, Integer, List, Text } from "../../platform/runtime/types";
import { S_Currency_CSRec } from "../../shared/common/VelkOB_Common_CS/records";
import { LogMessage2_Accounts, S_MarketingPopupRec } from "../../shell/actions/endpoints";
import { IsAllDataFetched } from "../../shell/actions/session";
import { BuildStatisticsGraphic } from "../statistics";
import { GetMarketingPopUpBySegmentId } from "../../shell/actions/share";
import { UserSettingsRec } from "../../shell/records/VelkMobile";
import { getUserSettings, updateUserSettings } from "../../shell/session";
import { VelkMobile } from "../../shell/VelkMobile";
import { AccountsFlow } from "../flows";
import { openScreen } from "../navigation";
import {
  AccountComplete_CSRec,
  isPellavoAccount,
  StatisticsAssets_CSRec,
  StatisticsLiabilities_CSRec,
} from "../VelkOB_Account_CS";
import {
  AccountCard,
  AddMoneySheet,
  CurrencySheet,
  DebitCardRow,
  NoteCard,
  NoticePopup,
  Summary,
} from "./AccountsView";
import {
  CheckIsExpiredKYC,
  CheckMarketingPopUpToggle,
  CheckNotVelkPreferredPaymentCredential,
  CreateOrUpdateKYCApprovedNote_DS,
  CreateUserNavigationPointLog,
  GetCustomerAccounts,
  GetDebitCards,
  GetFeaturesFlagsAndToggles,
  GetPellavoAccountAndNextDrawInfo,
  GetPendingApprovalInformation,
} from "./endpoints";
import { filterCurrencies, frontSheet } from "./rules";
import { CheckForUpdates, ScrollToCard, StorylyAlignment } from "./scripts";
import { StorylyMain } from "./StorylyMain";
import { accountsTranslations } from "./texts";

/** The flags of the dashboard's alias-service sheets and KYC notes. */
export const AccountsBooleansRec = defineRecord("VelkMobile", "AccountsBooleansRec", {
  ShowSwitchPreferredCredentials: Bool(),
  ShowSplashScreen: Bool(),
  ShowKYCPendingApprovalNote: Bool(),
  ShowKYCUpdatedNote: Bool(),
});
export type AccountsBooleansRec = Rec<typeof AccountsBooleansRec>;

/** The currencies of the summary: the full list and what the currency sheet shows of it. */
export const CurrencyFilterRec = defineRecord("VelkMobile", "CurrencyFilterRec", {
  ListToFilter: List(S_Currency_CSRec),
  ListFiltered: List(S_Currency_CSRec),
});
export type CurrencyFilterRec = Rec<typeof CurrencyFilterRec>;

/** The funding methods of the add-money sheet, as the options of its button group. */
export const FundingMethod = { OptionBenefitPay3: 3, OptionBenefitPay4: 4 } as const;

export const ACCOUNT_PAGE = "AccountIndividual";

export const Accounts = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "Accounts",
  roles: ["MobileUser"],
  inputs: { SelectedAccountNumber: Text(), IsFromLogin: Bool() },
  variables: {
    UserSettings: UserSettingsRec,
    StatisticsAssets: StatisticsAssets_CSRec,
    StatisticsLiabilites: StatisticsLiabilities_CSRec,
    SelectedCurrencyCode: Text(),
    CurrencyList: List(CurrencyFilterRec),
    SearchCurrencyKeywords: Text(),
    OpenDetail: Bool(),
    AddMoney: Bool(),
    ViewMoreSlider: Bool(),
    Booleans: AccountsBooleansRec,
    ShowVisaDirectSplashScreen: Bool(),
    MarketingPopUpDetails: S_MarketingPopupRec,
    ShowMarketingPopupScreen: Bool(),
    PendingApprovalLoans: List(LoanSummaryRec),
    ShowCountryRestrictionPopup: Bool(),
    IsExecuting: Bool(),
    /** The option of the add-money sheet's button group; 0 until one is chosen. */
    FundingMethod: Integer(),
    /** The gate has opened with every fetched flag up: the accounts are in and the session is current. */
    IsDataReady: Bool(),
  },
  local: { GetUserSettings: { read: getUserSettings } },
  widgets: {
    Input_TextVar: { bind: "SearchCurrencyKeywords" },
    ButtonGroup1: { bind: "FundingMethod" },
  },
  dataActions: {
    GetCustomerAccounts: { endpoint: GetCustomerAccounts, onAfterFetch: "OnAfterFetch_GetCustomerAccounts" },
    GetDebitCards: { endpoint: GetDebitCards },
    GetPellavoAccountAndNextDrawInfo: { endpoint: GetPellavoAccountAndNextDrawInfo },
    GetFeaturesFlagsAndToggles: { endpoint: GetFeaturesFlagsAndToggles },
    CheckIsExpiredKYC: { endpoint: CheckIsExpiredKYC, onAfterFetch: "OnAfterFetch_CheckIsExpiredKYC" },
    GetPendingApprovalInformation: {
      endpoint: GetPendingApprovalInformation,
      onAfterFetch: "OnAfterFetch_GetPendingApprovalInformation",
    },
    CheckNotVelkPreferredPaymentCredential: {
      endpoint: CheckNotVelkPreferredPaymentCredential,
      onAfterFetch: "OnAfterFetch_CheckIsVelkPreferredPaymentCredential",
    },
    CheckMarketingPopUpToggle: { endpoint: CheckMarketingPopUpToggle },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog },
  },
  // Once open, the cards are on the page: the one last looked at comes into view.
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetCustomerAccounts"],
    flag: "IsDataReady",
    onOpen: "ScrollToSelectedElement",
  },
  translations: accountsTranslations,
  actions: (m, rt) => {
    const self = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
      },

      OnReady() {
        StorylyAlignment(rt, rt.widgetId("StorylyMain"));
        self.CheckUpdates();
        return self.OnScreenReady();
      },

      CreateUserNavigationPointLog() {
        return rt.refresh("CreateUserNavigationPointLog");
      },

      CheckUpdates() {
        CheckForUpdates(rt, () => self.CreateUserNavigationPointLog());
      },

      ScrollToSelectedElement() {
        if (VelkMobile.vars.IsFirstTime) {
          VelkMobile.vars.IsFirstTime = false;
          return;
        }
        ScrollToCard(rt, rt.widgetId("CostumerAccountsList"));
      },

      // ---- Accounts and the summary by currency ----

      OnAfterFetch_GetCustomerAccounts() {
        const currencies = m.GetCustomerAccounts.CurrencyList;
        const copy = () => currencies.map((c) => S_Currency_CSRec.copy(c));
        m.CurrencyList = [{ ListToFilter: copy(), ListFiltered: copy() }];
        if (!currencies.some((c) => c.Code === m.SelectedCurrencyCode)) {
          m.SelectedCurrencyCode = currencies[0]?.Code ?? "";
        }
        self.FilterStatisticsByCurrency();
      },

      FilterStatisticsByCurrency() {
        const built = BuildStatisticsGraphic({
          AssetsList: m.GetCustomerAccounts.AssetsList,
          LiabilitesList: m.GetCustomerAccounts.LiabilitiesList,
        });
        const code = m.SelectedCurrencyCode;
        m.StatisticsAssets =
          built.AssetsByCurrency.find((a) => a.CurrencyCode === code) ??
          StatisticsAssets_CSRec.create({ CurrencyCode: code });
        m.StatisticsLiabilites =
          built.LiabilitiesByCurrency.find((l) => l.CurrencyCode === code) ??
          StatisticsLiabilities_CSRec.create({ CurrencyCode: code });
      },

      OnClick_OpenCurrencyDetail() {
        if (m.IsExecuting) return;
        m.OpenDetail = true;
      },

      OnChange_SearchCurrency() {
        const entry = m.CurrencyList[0];
        if (entry) {
          entry.ListFiltered = filterCurrencies(entry.ListToFilter, m.SearchCurrencyKeywords).map((c) =>
            S_Currency_CSRec.copy(c),
          );
        }
      },

      OnClick_Currency(SelectedCurrencyCode_In: string) {
        m.SelectedCurrencyCode = SelectedCurrencyCode_In;
        self.FilterStatisticsByCurrency();
        self.OnClose_CurrencyDetail();
      },

      OnClose_CurrencyDetail() {
        m.OpenDetail = false;
        m.SearchCurrencyKeywords = "";
        const entry = m.CurrencyList[0];
        if (entry) entry.ListFiltered = entry.ListToFilter.map((c) => S_Currency_CSRec.copy(c));
      },

      // ---- Add money, the slider, the investments ----

      OnClick_DepositNow() {
        if (m.IsExecuting && !m.AddMoney) return;
        m.AddMoney = !m.AddMoney;
        m.ViewMoreSlider = false;
      },

      OnClick_ViewMoreSlider() {
        m.ViewMoreSlider = !m.ViewMoreSlider;
      },

      OnClick_FundingMethodContinue() {
        const method = m.FundingMethod;
        if (method === 0) return;
        m.AddMoney = false;
        return rt.navigateUrl(
          method === FundingMethod.OptionBenefitPay3 ? "/VelkMobile/TransferToFundAccount" : "/VelkMobile/Transfer",
        );
      },

      MyInvestmentsOnClick() {
        return openScreen(rt, "VelkMobile", "Investments", { IsFromAccounts: true });
      },

      OnClick_Account(AccountNumber: string) {
        const account = m.GetCustomerAccounts.AccountList.find((a) => a.AccountNumber === AccountNumber);
        if (!account) return;
        return openScreen(rt, "VelkMobile", ACCOUNT_PAGE, { AccountData: AccountComplete_CSRec.toJsonText(account) });
      },

      async OnClick_TogglePrivacy() {
        const next = !m.UserSettings.IsPrivacyMode;
        m.UserSettings.IsPrivacyMode = next;
        try {
          await updateUserSettings({ IsPrivacyMode: next });
        } catch (e) {
          // The choice still holds on this screen; the next visit reads what the phone kept.
          await rt.call(LogMessage2_Accounts, { In1: "Accounts: the privacy mode could not be saved" });
          throw e;
        }
      },

      // ---- Sheets and pop-ups ----

      async OnScreenReady() {
        const { MarketingPopUpDetails } = await GetMarketingPopUpBySegmentId({ Username: m.UserSettings.Username });
        if (MarketingPopUpDetails.Is_Active) {
          m.MarketingPopUpDetails = MarketingPopUpDetails;
          m.ShowMarketingPopupScreen = true;
        }
      },

      OnClose_MarketingPopup() {
        m.ShowMarketingPopupScreen = false;
      },

      OnAfterFetch_CheckIsExpiredKYC() {
        m.Booleans.ShowKYCPendingApprovalNote = m.CheckIsExpiredKYC.IsKYCUpdatePendingApproval;
        m.Booleans.ShowKYCUpdatedNote = m.CheckIsExpiredKYC.IsKYCUpdateApproved;
      },

      OnClose_UpdateKYCSwipe() {
        VelkMobile.vars.HasAlreadyShownExpiredKYC = true;
      },

      /** Only the sheet's close marks it shown: a customer who comes back without updating sees it again. */
      OnClick_UpdateKYC() {
        return openScreen(rt, "VelkMobile", "UpdateKYC");
      },

      OnClose_UpdateKYCNote() {
        m.Booleans.ShowKYCPendingApprovalNote = false;
      },

      async OnClose_KYCUpdatedNote() {
        // Cleared first: the note stays closed on this visit even when the call fails.
        m.Booleans.ShowKYCUpdatedNote = false;
        await rt.call(CreateOrUpdateKYCApprovedNote_DS, {
          Locale: VelkMobile.vars.Locale,
          SessionGuid: m.UserSettings.SessionGUID,
          DeviceId: VelkMobile.vars.DeviceId,
          ProcessReferenceNumber: m.CheckIsExpiredKYC.ProcessReferenceNumber,
        });
      },

      OnAfterFetch_GetPendingApprovalInformation() {
        m.PendingApprovalLoans = m.GetPendingApprovalInformation.PendingApprovalLoans.map((l) =>
          LoanSummaryRec.copy(l),
        );
      },

      OnClick_ProcessReturn(ProcessReferenceNumber: string) {
        return openScreen(rt, "VelkMobile", "ProcessReturn", { ProcessReferenceNumber });
      },

      OnClick_returnAppSwipeButton() {
        const first = m.GetPendingApprovalInformation.ReturnProcessInfoCard[0];
        return openScreen(rt, "VelkMobile", "ProcessReturn", {
          ProcessReferenceNumber: first?.ProcessReferenceNumber ?? "",
        });
      },

      OnClose_ProcessReturnSwipe() {
        VelkMobile.vars.HasAlreadyShownProcessReturn = true;
      },

      OnClose_LoansPendingApproval(Index: number) {
        const loan = m.PendingApprovalLoans[Index];
        if (loan) loan.Hide = true;
      },

      OnAfterFetch_CheckIsVelkPreferredPaymentCredential() {
        const r = m.CheckNotVelkPreferredPaymentCredential;
        m.Booleans.ShowSwitchPreferredCredentials = r.IsNotVelkPreferredPaymentCredential;
        m.Booleans.ShowSplashScreen = !r.PreferredPaymentCredentialIsVelk && !r.PreferredPaymentCredentialIsOther;
        m.ShowVisaDirectSplashScreen = m.Booleans.ShowSplashScreen;
      },

      OnClick_SwitchPreferredCredentials() {
        return openScreen(rt, "VelkMobile", "VisaDirect");
      },

      OnClick_SwitchPreferredCredencialsCancel() {
        m.Booleans.ShowSwitchPreferredCredentials = false;
      },

      WB_VisaDirectLinkNow() {
        m.Booleans.ShowSplashScreen = false;
        return openScreen(rt, "VelkMobile", "VisaDirect");
      },

      WB_VisaDirectDoLater() {
        m.ShowVisaDirectSplashScreen = false;
        m.Booleans.ShowSplashScreen = false;
      },

      WB_AddCardToAppleWallet() {
        return openScreen(rt, "VelkMobile", "DebitCards");
      },

      WB_AddCardToGoogleWallet() {
        return openScreen(rt, "VelkMobile", "DebitCards");
      },

      WB_AddCardToSamsungWallet() {
        return openScreen(rt, "VelkMobile", "DebitCards");
      },

      OnClick_Exit() {
        m.ShowCountryRestrictionPopup = false;
        m.IsExecuting = false;
      },
    };
    return self;
  },
  view: ({ m, a, t, id, bind }) => {
    const vars = useSnapshot(VelkMobile.vars, { sync: true });
    const hidden = m.UserSettings.IsPrivacyMode;
    const accounts = m.GetCustomerAccounts.AccountList;
    const pellavoOn = m.GetFeaturesFlagsAndToggles.IsEnabledPellavoAccounts;
    const currencies = m.CurrencyList[0];
    const selectedCurrency = currencies?.ListToFilter.find((c) => c.Code === m.SelectedCurrencyCode);
    const returned = m.GetPendingApprovalInformation.ReturnProcessInfoCard;
    const kyc = m.CheckIsExpiredKYC;
    const front = frontSheet({
      ShowCountryRestrictionPopup: m.ShowCountryRestrictionPopup,
      IsKYCRequired: kyc.IsKYCRequired,
      HasActiveUpdateKYCProcess: kyc.HasActiveUpdateKYCProcess,
      HasAlreadyShownExpiredKYC: vars.HasAlreadyShownExpiredKYC,
      ReturnedApplications: returned.length,
      HasAlreadyShownProcessReturn: vars.HasAlreadyShownProcessReturn,
      ShowSwitchPreferredCredentials: m.Booleans.ShowSwitchPreferredCredentials,
      ShowMarketingPopupScreen: m.ShowMarketingPopupScreen,
      MarketingToggleIsActive: m.CheckMarketingPopUpToggle.IsActive,
      MarketingIsActive: m.MarketingPopUpDetails.Is_Active,
    });
    // Nothing else opens over a layer that is up.
    const layered = front !== null;
    return (
      <Layout
        IsMainFlow
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{
          Menu: <MenuIcon MenuAction={MenuAction.Menu} />,
          Title: t("Title", "My accounts"),
          HeaderRight: (
            <Button
              variant="text"
              size="small"
              class="accounts-privacy-toggle"
              icon={<CustomIcon IconName={hidden ? "eye" : "eye-off"} />}
              label={hidden ? t("ShowBalances", "Show balances") : t("HideBalances", "Hide balances")}
              onClick={() => a.OnClick_TogglePrivacy()}
            />
          ),
          Bottom: <BottomBar Active={0} />,
        }}
      >
        <div class={`${m.UserSettings.IsRtl ? "text-rtl-isolate " : ""}accounts-dashboard`}>
          <div id={id("StorylyMain")} class="accounts-stories">
            <StorylyMain Label={t("Stories", "Stories")} />
          </div>
          {m.Booleans.ShowKYCPendingApprovalNote && (
            <NoteCard
              kind="kyc-pending"
              icon="pending-approval"
              title={t("KYCPendingTitle", "Your details are being reviewed")}
              text={t(
                "KYCPendingText",
                "We received your updated details and will let you know once they are approved.",
              )}
              closeLabel={t("CloseNote", "Close note")}
              onClose={() => a.OnClose_UpdateKYCNote()}
            />
          )}
          {m.Booleans.ShowKYCUpdatedNote && (
            <NoteCard
              kind="kyc-updated"
              icon="check-circle"
              title={t("KYCUpdatedTitle", "Your details are up to date")}
              text={t("KYCUpdatedText", "The bank approved the details you updated. Thank you.")}
              closeLabel={t("CloseNote", "Close note")}
              onClose={() => a.OnClose_KYCUpdatedNote()}
            />
          )}
          {returned.map((r) => (
            <NoteCard
              key={r.ProcessReferenceNumber}
              kind="returned"
              icon="returned"
              title={t("ReturnedTitle", "Your application needs a correction")}
              text={t("ReturnedText", "{Type}, reference {Reference}", {
                Type: r.ProcessTypeLabel,
                Reference: ltr(r.ProcessReferenceNumber),
              })}
              action={
                <Button variant="text" size="small" onClick={() => a.OnClick_ProcessReturn(r.ProcessReferenceNumber)}>
                  {t("ReviewApplication", "Review the application")}
                </Button>
              }
            />
          ))}
          {m.PendingApprovalLoans.map((l, i) =>
            l.Hide ? null : (
              <NoteCard
                key={l.ReferenceNumber}
                kind="loan"
                icon="loans"
                title={t("LoanPendingTitle", "{Type} awaiting approval", { Type: l.LoanTypeLabel })}
                text={t("LoanPendingText", "Reference {Reference}", { Reference: ltr(l.ReferenceNumber) })}
                closeLabel={t("CloseLoanCard", "Close the card of {Reference}", { Reference: ltr(l.ReferenceNumber) })}
                onClose={() => a.OnClose_LoansPendingApproval(i)}
              />
            ),
          )}
          <Section title={t("YourAccounts", "Your accounts")} class="accounts-list-section">
            {!m.GetCustomerAccounts.IsDataFetched ? (
              <p class="accounts-loading" role="status">
                {t("Loading", "Loading your accounts")}
              </p>
            ) : accounts.length === 0 ? (
              <p class="accounts-sheet__empty">{t("NoAccounts", "You have no accounts to show.")}</p>
            ) : (
              <ul id={id("CostumerAccountsList")} class="accounts-list">
                {accounts.map((acc) => (
                  <AccountCard
                    key={acc.AccountNumber}
                    account={acc}
                    highlighted={m.SelectedAccountNumber !== "" && acc.AccountNumber === m.SelectedAccountNumber}
                    hidden={hidden}
                    pellavo={isPellavoAccount(acc.AccountTypeCode, pellavoOn)}
                    t={t}
                    onOpen={() => a.OnClick_Account(acc.AccountNumber)}
                  />
                ))}
              </ul>
            )}
          </Section>
          <div class="accounts-actions">
            <Button
              icon={<CustomIcon IconName="add" />}
              disabled={m.IsExecuting || layered}
              onClick={() => a.OnClick_DepositNow()}
            >
              {t("AddMoney", "Add money")}
            </Button>
            <Button
              variant="text"
              iconEnd={<CustomIcon IconName={m.ViewMoreSlider ? "chevron-up" : "chevron-down"} />}
              onClick={() => a.OnClick_ViewMoreSlider()}
            >
              {m.ViewMoreSlider ? t("ViewLess", "View less") : t("ViewMore", "View more")}
            </Button>
          </div>
          {m.ViewMoreSlider && m.GetDebitCards.DebitCardList.length > 0 && (
            <Section title={t("DebitCards", "Debit cards")} level={2} class="accounts-debit-cards">
              <ul>
                {m.GetDebitCards.DebitCardList.map((c) => (
                  <DebitCardRow key={c.CardId} card={c} t={t} />
                ))}
              </ul>
            </Section>
          )}
          {m.GetPellavoAccountAndNextDrawInfo.HasPellavoAccount && pellavoOn && (
            <p class="accounts-next-draw">
              {t("NextDraw", "Next prize draw: {Date}", {
                Date: ltr(formatDate(m.GetPellavoAccountAndNextDrawInfo.NextDrawDate)),
              })}
            </p>
          )}
          {m.GetCustomerAccounts.IsDataFetched && (
            <Summary
              assets={m.StatisticsAssets}
              liabilities={m.StatisticsLiabilites}
              currency={selectedCurrency}
              hidden={hidden}
              t={t}
              disabled={m.IsExecuting || layered}
              onCurrency={() => a.OnClick_OpenCurrencyDetail()}
            />
          )}
          {m.GetFeaturesFlagsAndToggles.IsEnabledInvestments && (
            <Card class="account-details-investments" onClick={() => a.MyInvestmentsOnClick()}>
              <CustomIcon IconName="pie-chart" />
              <span class="account-details-investments__texts">
                <span class="account-details-investments__title">{t("MyInvestments", "My investments")}</span>
                <span>{t("MyInvestmentsText", "Your portfolio, bonds and orders")}</span>
              </span>
            </Card>
          )}
        </div>
        <CurrencySheet
          open={m.OpenDetail}
          field={bind("Input_TextVar")}
          list={currencies?.ListFiltered ?? []}
          selected={m.SelectedCurrencyCode}
          t={t}
          onSearch={() => a.OnChange_SearchCurrency()}
          onChoose={(code) => a.OnClick_Currency(code)}
          onClose={() => a.OnClose_CurrencyDetail()}
        />
        <AddMoneySheet
          open={m.AddMoney}
          field={bind("ButtonGroup1")}
          t={t}
          onContinue={() => a.OnClick_FundingMethodContinue()}
          onClose={() => a.OnClick_DepositNow()}
        />
        <NoticePopup
          open={front === "CountryRestriction"}
          kind="country"
          icon="globe"
          title={t("CountryTitle", "Not available in your location")}
          message={t("CountryText", "Some services cannot be used from the country you are in.")}
          go={t("Exit", "Exit")}
          onGo={() => a.OnClick_Exit()}
          onClose={() => a.OnClick_Exit()}
        />
        <NoticePopup
          open={front === "ExpiredKYC"}
          kind="kyc-expired"
          icon="security"
          title={t("KYCExpiredTitle", "Please update your details")}
          message={t("KYCExpiredText", "Your personal details have expired. Update them to keep using all services.")}
          go={t("UpdateNow", "Update now")}
          onGo={() => a.OnClick_UpdateKYC()}
          later={t("Later", "Later")}
          onClose={() => a.OnClose_UpdateKYCSwipe()}
        />
        <NoticePopup
          open={front === "ProcessReturn"}
          kind="returned"
          icon="returned"
          title={t("ReturnedSheetTitle", "The bank returned your application")}
          message={t("ReturnedSheetText", "Please correct what the bank asked for, so that we can go on with it.")}
          go={t("ReviewApplication", "Review the application")}
          onGo={() => a.OnClick_returnAppSwipeButton()}
          later={t("Later", "Later")}
          onClose={() => a.OnClose_ProcessReturnSwipe()}
        />
        <NoticePopup
          open={front === "SwitchPreferredCredentials"}
          kind="switch-credentials"
          icon="visa-direct"
          title={t("SwitchTitle", "Make your Velk card the preferred one")}
          message={t("SwitchText", "Receive payments to your mobile number straight on your Velk card.")}
          go={t("SwitchNow", "Switch now")}
          onGo={() => a.OnClick_SwitchPreferredCredentials()}
          later={t("NotNow", "Not now")}
          onClose={() => a.OnClick_SwitchPreferredCredencialsCancel()}
        />
        <NoticePopup
          open={front === "Marketing"}
          kind="marketing"
          icon="promotion"
          title={m.MarketingPopUpDetails.Title}
          message={m.MarketingPopUpDetails.Message}
          go={t("Close", "Close")}
          onGo={() => a.OnClose_MarketingPopup()}
          onClose={() => a.OnClose_MarketingPopup()}
        />
      </Layout>
    );
  },
});
