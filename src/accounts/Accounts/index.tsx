// The accounts dashboard: the home screen of a signed-in customer. Nine data actions bring the
// accounts, debit cards, prize-draw information, feature flags, the summary by currency and the
// data behind the one-time sheets; the declared fetch gate waits on the accounts and the navigation
// log, whatever order their replies come in.
import "./accounts.css";
import { defineScreen } from "@/platform/runtime/component";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import {
  AccountComplete_CSRec,
  StatisticsAssets_CSRec,
  StatisticsLiabilities_CSRec,
} from "@/shared/accounts/VelkOB_Account_CS";
import { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { LoanSummaryRec } from "@/shared/loans/VelkOB_Loan_BL";
import { S_MarketingPopupRec } from "@/shared/marketing/VelkOB_Marketing_CS";
import { LogMessage2_Accounts } from "@/shell/actions/endpoints";
import { IsAllDataFetched } from "@/shell/actions/session";
import { GetMarketingPopUpBySegmentId } from "@/shell/actions/share";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { getUserSettings, updateUserSettings } from "@/shell/session";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { AccountsFlow } from "../flows";
import { BuildStatisticsGraphic } from "../statistics";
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
import { filterCurrencies } from "./rules";
import { CheckForUpdates, ScrollToCard, StorylyAlignment } from "./scripts";
import { accountsTranslations } from "./texts";
import { AccountsDashboardView } from "./view";

/** The flags of the dashboard's alias-service sheets and KYC notes. */
export const AccountsBooleansRec = defineRecord("VelkMobile", "AccountsBooleansRec", {
  ShowSwitchPreferredCredentials: Bool(),
  ShowSplashScreen: Bool(),
  ShowKYCPendingApprovalNote: Bool(),
  ShowKYCUpdatedNote: Bool(),
});
/**
 * The type shares its name with the record definition: the value creates and copies records, the
 * type names their shape in annotations.
 */
export type AccountsBooleansRec = Rec<typeof AccountsBooleansRec>;

/** The currencies of the summary: the full list and what the currency sheet shows of it. */
export const CurrencyFilterRec = defineRecord("VelkMobile", "CurrencyFilterRec", {
  ListToFilter: List(S_Currency_CSRec),
  ListFiltered: List(S_Currency_CSRec),
});
/**
 * ListFiltered is derived and can be rebuilt at any time; ListToFilter is its source and must stay
 * whole, or currencies dropped by one search could not come back.
 */
export type CurrencyFilterRec = Rec<typeof CurrencyFilterRec>;

/** The funding methods of the add-money sheet, as the options of its button group. */
export const FundingMethod = { OptionBenefitPay3: 3, OptionBenefitPay4: 4 } as const;

/**
 * The screen that OnClick_Account opens, with the chosen account as its input.
 */
export const ACCOUNT_PAGE = "AccountIndividual";

/**
 * Data passes through three steps: a data action's reply, its `onAfterFetch` handler, which copies
 * into variables what the screen may change later, and the view, which reads both. Replies come in
 * any order, so no handler reads another data action's outputs; keep it that way when adding one.
 */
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
    // Named before it is returned, so that one action can call another through `actions` without
    // depending on `this`.
    const actions = {
      OnInitialize() {
        // A copy, because OnClick_TogglePrivacy writes into it. It has to be filled before
        // OnReady, whose marketing request takes the user name from it.
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
      },

      // Only the marketing request's promise is returned. The stories alignment and the update
      // check are started first and not awaited, so a slow marketing reply holds up neither.
      OnReady() {
        StorylyAlignment(rt, rt.widgetId("StorylyMain"));
        actions.CheckUpdates();
        return actions.OnScreenReady();
      },

      CreateUserNavigationPointLog() {
        // Goes through the data action and not a direct call, because the gate names that data
        // action in `after` and waits for its reply.
        return rt.refresh("CreateUserNavigationPointLog");
      },

      /** A story's action link opens only when the link allow-list admits it; a refusal is told. */
      async OnStoryClick(ActionUrl: string) {
        // A story without a link gives an empty text: there is nothing to open, and no refusal
        // should be told.
        if (ActionUrl === "") return;
        await rt.openExternal(ActionUrl, "link");
      },

      CheckUpdates() {
        // The log is handed over as a callback, so CheckForUpdates settles when it is written.
        CheckForUpdates(rt, () => actions.CreateUserNavigationPointLog());
      },

      ScrollToSelectedElement() {
        // Runs when the gate opens. The flag belongs to the app and not to this screen, so it
        // outlasts a visit: the first opening lowers it and leaves the page where it is, and later
        // openings scroll to the card.
        if (VelkMobile.vars.IsFirstTime) {
          VelkMobile.vars.IsFirstTime = false;
          return;
        }
        ScrollToCard(rt, rt.widgetId("CostumerAccountsList"));
      },

      // ---- Accounts and the summary by currency ----

      OnAfterFetch_GetCustomerAccounts() {
        const currencies = m.GetCustomerAccounts.CurrencyList;
        // Called twice below, so the two lists share no records with each other or with the
        // fetched reply.
        const copy = () => currencies.map((c) => S_Currency_CSRec.copy(c));
        m.CurrencyList = [{ ListToFilter: copy(), ListFiltered: copy() }];
        // A new reply keeps the chosen currency as long as it is still listed; otherwise the first
        // one takes over. With USD chosen and a reply of KWD and EUR the choice becomes KWD, and
        // with an empty list it becomes "".
        if (!currencies.some((c) => c.Code === m.SelectedCurrencyCode)) {
          m.SelectedCurrencyCode = currencies[0]?.Code ?? "";
        }
        // Last, because it reads the code settled just above.
        actions.FilterStatisticsByCurrency();
      },

      // Rebuilds both halves of the summary from the lists already fetched, so changing the
      // currency needs no request. It runs after each accounts reply and after each choice.
      FilterStatisticsByCurrency() {
        const built = BuildStatisticsGraphic({
          AssetsList: m.GetCustomerAccounts.AssetsList,
          LiabilitesList: m.GetCustomerAccounts.LiabilitiesList,
        });
        const code = m.SelectedCurrencyCode;
        // A currency may have no assets entry. A new record with only the code then takes its
        // place, so the previous currency's figures do not stay on the page under the new code.
        m.StatisticsAssets =
          built.AssetsByCurrency.find((a) => a.CurrencyCode === code) ??
          StatisticsAssets_CSRec.create({ CurrencyCode: code });
        // Looked up apart from the assets: a currency with savings but no liabilities entry keeps
        // its savings and gets an empty liabilities record.
        m.StatisticsLiabilites =
          built.LiabilitiesByCurrency.find((l) => l.CurrencyCode === code) ??
          StatisticsLiabilities_CSRec.create({ CurrencyCode: code });
      },

      OnClick_OpenCurrencyDetail() {
        // Only the opening is held back while something executes; OnClose_CurrencyDetail has no
        // such check, so an open sheet can still be closed.
        if (m.IsExecuting) return;
        m.OpenDetail = true;
      },

      OnChange_SearchCurrency() {
        // The list has a single entry, made when the accounts arrive. Before that there is none,
        // and a search does nothing.
        const entry = m.CurrencyList[0];
        if (entry) {
          // Filters the full list and not the last result, so deleting a letter brings currencies
          // back.
          entry.ListFiltered = filterCurrencies(entry.ListToFilter, m.SearchCurrencyKeywords).map((c) =>
            S_Currency_CSRec.copy(c),
          );
        }
      },

      OnClick_Currency(SelectedCurrencyCode_In: string) {
        // Set before the summary is rebuilt, which reads it. Closing comes after and also resets
        // the search.
        m.SelectedCurrencyCode = SelectedCurrencyCode_In;
        actions.FilterStatisticsByCurrency();
        actions.OnClose_CurrencyDetail();
      },

      OnClose_CurrencyDetail() {
        m.OpenDetail = false;
        // The keywords and the shown list are reset together: clearing the text alone would leave
        // the next opening with an empty field above a list still filtered.
        m.SearchCurrencyKeywords = "";
        const entry = m.CurrencyList[0];
        if (entry) entry.ListFiltered = entry.ListToFilter.map((c) => S_Currency_CSRec.copy(c));
      },

      // ---- Add money, the slider, the investments ----

      OnClick_DepositNow() {
        // One action both opens and closes the sheet. While something executes, a closed sheet
        // stays closed, but an open one gets past this check and closes.
        if (m.IsExecuting && !m.AddMoney) return;
        m.AddMoney = !m.AddMoney;
        m.ViewMoreSlider = false;
      },

      OnClick_ViewMoreSlider() {
        m.ViewMoreSlider = !m.ViewMoreSlider;
      },

      OnClick_FundingMethodContinue() {
        const method = m.FundingMethod;
        // The sheet's button is disabled at 0 as well; this check keeps the rule when the action
        // is called another way.
        if (method === 0) return;
        m.AddMoney = false;
        // 3 leads to TransferToFundAccount, and any other value that gets here, 4 included, to
        // Transfer. A third option would need a case of its own.
        return openScreen(
          rt,
          "VelkMobile",
          method === FundingMethod.OptionBenefitPay3 ? "TransferToFundAccount" : "Transfer",
        );
      },

      MyInvestmentsOnClick() {
        return openScreen(rt, "VelkMobile", "Investments", { IsFromAccounts: true });
      },

      OnClick_Account(AccountNumber: string) {
        // The click brings only a number. The record is found in the fetched list and handed on
        // whole as JSON text; a number that is not in the list opens nothing.
        const account = m.GetCustomerAccounts.AccountList.find((a) => a.AccountNumber === AccountNumber);
        if (!account) return;
        return openScreen(rt, "VelkMobile", ACCOUNT_PAGE, { AccountData: AccountComplete_CSRec.toJsonText(account) });
      },

      async OnClick_TogglePrivacy() {
        // Worked out once, so the screen and the saved setting get the same value.
        const next = !m.UserSettings.IsPrivacyMode;
        // Changed before the saving, so the amounts hide or show at once without waiting for it.
        m.UserSettings.IsPrivacyMode = next;
        try {
          await updateUserSettings({ IsPrivacyMode: next });
        } catch (e) {
          // The choice still holds on this screen; the next visit reads what the phone kept.
          await rt.call(LogMessage2_Accounts, { In1: "Accounts: the privacy mode could not be saved" });
          // Thrown on after the log entry, so the failure still reaches the caller. Should the log
          // call fail too, its error is the one that goes out.
          throw e;
        }
      },

      // ---- Sheets and pop-ups ----

      async OnScreenReady() {
        const { MarketingPopUpDetails } = await GetMarketingPopUpBySegmentId({ Username: m.UserSettings.Username });
        if (MarketingPopUpDetails.Is_Active) {
          // The details go in before the flag, so the pop-up does not open on an empty record. An
          // inactive pop-up changes neither variable.
          m.MarketingPopUpDetails = MarketingPopUpDetails;
          m.ShowMarketingPopupScreen = true;
        }
      },

      OnClose_MarketingPopup() {
        m.ShowMarketingPopupScreen = false;
      },

      OnAfterFetch_CheckIsExpiredKYC() {
        // Copied into flags of the screen because closing a note lowers its flag, while the reply
        // stays as fetched. Another reply sets both flags anew.
        m.Booleans.ShowKYCPendingApprovalNote = m.CheckIsExpiredKYC.IsKYCUpdatePendingApproval;
        m.Booleans.ShowKYCUpdatedNote = m.CheckIsExpiredKYC.IsKYCUpdateApproved;
      },

      OnClose_UpdateKYCSwipe() {
        // Kept with the app and not the screen, so the dismissal still counts when the customer
        // leaves the dashboard and returns.
        VelkMobile.vars.HasAlreadyShownExpiredKYC = true;
      },

      /** Only the sheet's close marks it shown: a customer who comes back without updating sees it again. */
      OnClick_UpdateKYC() {
        return openScreen(rt, "VelkMobile", "UpdateKYC");
      },

      OnClose_UpdateKYCNote() {
        // Nothing is sent to the bank here, unlike for the approved note: a later reply that still
        // reports a pending approval raises this note again.
        m.Booleans.ShowKYCPendingApprovalNote = false;
      },

      async OnClose_KYCUpdatedNote() {
        // Cleared first: the note stays closed on this visit even when the call fails.
        m.Booleans.ShowKYCUpdatedNote = false;
        // The reference comes from the fetched KYC state, which closing the note leaves untouched,
        // so it is still there after the flag is lowered.
        await rt.call(CreateOrUpdateKYCApprovedNote_DS, {
          Locale: VelkMobile.vars.Locale,
          SessionGuid: m.UserSettings.SessionGUID,
          DeviceId: VelkMobile.vars.DeviceId,
          ProcessReferenceNumber: m.CheckIsExpiredKYC.ProcessReferenceNumber,
        });
      },

      OnAfterFetch_GetPendingApprovalInformation() {
        // Copies, because OnClose_LoansPendingApproval marks them as hidden and the fetched reply
        // should stay as it came.
        m.PendingApprovalLoans = m.GetPendingApprovalInformation.PendingApprovalLoans.map((l) =>
          LoanSummaryRec.copy(l),
        );
      },

      OnClick_ProcessReturn(ProcessReferenceNumber: string) {
        return openScreen(rt, "VelkMobile", "ProcessReturn", { ProcessReferenceNumber });
      },

      OnClick_returnAppSwipeButton() {
        // This button names no process, so it opens the first returned one; OnClick_ProcessReturn
        // is the way in for a particular reference.
        const first = m.GetPendingApprovalInformation.ReturnProcessInfoCard[0];
        return openScreen(rt, "VelkMobile", "ProcessReturn", {
          ProcessReferenceNumber: first?.ProcessReferenceNumber ?? "",
        });
      },

      OnClose_ProcessReturnSwipe() {
        VelkMobile.vars.HasAlreadyShownProcessReturn = true;
      },

      OnClose_LoansPendingApproval(Index: number) {
        // The index is the loan's place in the full list, hidden ones included. Marking instead of
        // removing keeps the places steady: after closing loan 0 of three, the last is still 2. An
        // index outside the list changes nothing.
        const loan = m.PendingApprovalLoans[Index];
        if (loan) loan.Hide = true;
      },

      OnAfterFetch_CheckIsVelkPreferredPaymentCredential() {
        const r = m.CheckNotVelkPreferredPaymentCredential;
        m.Booleans.ShowSwitchPreferredCredentials = r.IsNotVelkPreferredPaymentCredential;
        // True only when neither kind of preferred credential is reported: false and false give
        // true, and a single true gives false.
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
        // The fetch handler raises the two flags together, so putting it off lowers both.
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
        // Lowering IsExecuting along with the pop-up lets the currency and add-money sheets open
        // again.
        m.ShowCountryRestrictionPopup = false;
        m.IsExecuting = false;
      },
    };
    return actions;
  },
  // `bind` ties the search field to SearchCurrencyKeywords and the radio group to FundingMethod,
  // as declared under `widgets`. That is why the search and continue actions read those variables
  // and take no argument.
  view: ({ m, a, t, id, bind }) => (
    <AccountsDashboardView
      m={m}
      a={a}
      t={t}
      id={id}
      fields={{ currency: bind("Input_TextVar"), funding: bind("ButtonGroup1") }}
    />
  ),
});
