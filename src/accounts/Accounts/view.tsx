// What the dashboard shows: the notes over the accounts, the accounts with the summary under them,
// and the sheets and one-time notices over the page.
import { useSnapshot } from "valtio/react";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import type { ViewPart } from "@/platform/runtime/component";
import { formatDate, ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Section } from "@/platform/ui/section";
import { isPellavoAccount } from "@/shared/accounts/VelkOB_Account_CS";
import { StorylyMain } from "@/shared/libraries/Storyly_Lib/StorylyMain";
import { BottomBar, Layout, MenuAction, MenuIcon } from "@/shell/frames";
import { VelkMobile } from "@/shell/VelkMobile";
import { WB_SplashScreenVisaDirect } from "../offers/sheets";
import { WalletOffers } from "../offers/WalletOffers";
import {
  AccountCard,
  AddMoneySheet,
  CurrencySheet,
  DebitCardRow,
  NoteCard,
  NoticePopup,
  Summary,
} from "./AccountsView";
import type { Accounts } from "./index";
import { frontSheet } from "./rules";

/**
 * The model `m`, the actions `a` and the text lookup `t` are typed from the Accounts screen
 * itself, so a member renamed there fails to compile here. The import is type-only, which keeps
 * the view from loading the screen's module at run time.
 */
type Part = ViewPart<typeof Accounts>;

export interface DashboardFields {
  /**
   * Goes to the currency sheet as its field. The currency in use is a separate value,
   * `m.SelectedCurrencyCode`, and a choice is reported with its code through `OnClick_Currency`.
   */
  currency: Binding<string>;
  /**
   * Goes to the add-money sheet as its field. `OnClick_FundingMethodContinue` is called without
   * arguments, so the chosen number does not travel with the call.
   */
  funding: Binding<number>;
}

/**
 * Works out the layer in front once per render and hands the same answer to both halves of the
 * page: `AccountsAndSummary` learns only whether there is one, `Sheets` learns which. That way the
 * buttons and the popups cannot disagree within a render. Nothing here writes to the model; each
 * press goes out through an action on `a`. `id` turns a widget name into the element id put on the
 * stories strip and the accounts list, the two places where a script can look an element up by id.
 */
export function AccountsDashboardView({
  m,
  a,
  t,
  id,
  fields,
}: Part & { id: (widget: string) => string; fields: DashboardFields }) {
  // The two already-shown marks live in the app-wide variables, not in this screen's model, so
  // they need their own subscription. When one changes, the view renders again and the next layer
  // can come to the front. With `sync` the update is not held back for batching.
  const vars = useSnapshot(VelkMobile.vars, { sync: true });
  // With balances hidden, the header button shows the eye and "Show balances": icon and label tell
  // what a press will do, not the present state.
  const hidden = m.UserSettings.IsPrivacyMode;
  const kyc = m.CheckIsExpiredKYC;
  // Gathers the inputs from the model and the app-wide variables, since `frontSheet` reads nothing
  // by itself. Say expired details are required, no update is under way and two applications were
  // returned: both layers are due and ExpiredKYC wins by order. Once `HasAlreadyShownExpiredKYC`
  // turns true, ProcessReturn moves to the front. The count comes from the same array that `Notes`
  // lists, so the notes stay on the page after the popup has been shown.
  const front = frontSheet({
    ShowCountryRestrictionPopup: m.ShowCountryRestrictionPopup,
    IsKYCRequired: kyc.IsKYCRequired,
    HasActiveUpdateKYCProcess: kyc.HasActiveUpdateKYCProcess,
    HasAlreadyShownExpiredKYC: vars.HasAlreadyShownExpiredKYC,
    ReturnedApplications: m.GetPendingApprovalInformation.ReturnProcessInfoCard.length,
    HasAlreadyShownProcessReturn: vars.HasAlreadyShownProcessReturn,
    ShowSwitchPreferredCredentials: m.Booleans.ShowSwitchPreferredCredentials,
    ShowMarketingPopupScreen: m.ShowMarketingPopupScreen,
    MarketingToggleIsActive: m.CheckMarketingPopUpToggle.IsActive,
    MarketingIsActive: m.MarketingPopUpDetails.Is_Active,
  });
  // The sheets stand beside the dashboard's div, not inside it, so the right-to-left class set on
  // that div does not reach them through it.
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
          <StorylyMain
            HandleClick
            OnStoryClick={(_id: string, _title: string, _seen: boolean, _index: number, _group: string, url: string) =>
              a.OnStoryClick(url)
            }
          />
        </div>
        <Notes m={m} a={a} t={t} />
        {/* Nothing else opens over a layer that is up. */}
        <AccountsAndSummary m={m} a={a} t={t} id={id} layered={front !== null} />
      </div>
      <Sheets m={m} a={a} t={t} fields={fields} front={front} />
    </Layout>
  );
}

/** The notes over the accounts: the details under review or approved, returned applications, loans awaiting approval. */
function Notes({ m, a, t }: Part) {
  // The two notes on the customer's details have separate flags and can appear together. A
  // returned application has no close button, only the way into its review. Loans are closed by
  // position, so a hidden loan renders as null instead of being filtered out first: with A hidden
  // and B shown, closing B must pass 1, and a filtered list would pass 0 and hit A. Reference
  // numbers serve as keys and therefore have to be unique within each list.
  return (
    <>
      {m.Booleans.ShowKYCPendingApprovalNote && (
        <NoteCard
          kind="kyc-pending"
          icon="pending-approval"
          title={t("KYCPendingTitle", "Your details are being reviewed")}
          text={t("KYCPendingText", "We received your updated details and will let you know once they are approved.")}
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
      {m.GetPendingApprovalInformation.ReturnProcessInfoCard.map((r) => (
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
    </>
  );
}

/** The accounts, the add-money and view-more buttons, the debit cards, the next draw, the summary and the investments. */
function AccountsAndSummary({ m, a, t, id, layered }: Part & { id: (widget: string) => string; layered: boolean }) {
  const hidden = m.UserSettings.IsPrivacyMode;
  // Read together with `IsDataFetched`, which is tested first below: an empty list before the data
  // has arrived means loading, and only afterwards means that the customer has no accounts.
  const accounts = m.GetCustomerAccounts.AccountList;
  // Used in two places: it goes into the decision on which cards are marked as Pellavo, and it
  // must be on for the next-draw line, even for a customer who has such an account.
  const pellavoOn = m.GetFeaturesFlagsAndToggles.IsEnabledPellavoAccounts;
  // Searches `ListToFilter`, while the sheet displays `ListFiltered`, so whatever the sheet's list
  // is narrowed to has no effect on the currency given to the summary. The result is undefined
  // while there is no currency list or when the code is not in it, and `Summary` has to cope with
  // that.
  const selectedCurrency = m.CurrencyList[0]?.ListToFilter.find((c) => c.Code === m.SelectedCurrencyCode);
  // An empty `SelectedAccountNumber` means no selection, hence the extra test before a card is
  // highlighted. Cards report their account number, not their position, so a reordered list still
  // opens the right account. Add money and the summary are disabled while an action runs or a
  // layer is up; View more stays usable throughout. Debit cards need both the expanded state and
  // at least one card, so no empty section appears. The summary waits for the same fetch as the
  // list, which keeps totals from showing before the accounts do.
  return (
    <>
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
    </>
  );
}

/** The currency and add-money sheets, and the one notice of the moment over the page. */
function Sheets({ m, a, t, fields, front }: Part & { fields: DashboardFields; front: ReturnType<typeof frontSheet> }) {
  // Undefined until the first entry exists; the sheet then receives an empty list instead of
  // failing.
  const currencies = m.CurrencyList[0];
  // The currency and add-money sheets follow their own model flags and take no part in the layer
  // order. The five notices compare against one `front` value, so at most one is open. The country
  // notice leads to `OnClick_Exit` from both its button and its close, leaving no way to put it
  // off. After the notices comes the Visa splash, then the wallet offers: with the splash flag set
  // and Marketing in front, neither may show; once `front` is null the splash opens, and the
  // offers wait until its flag is off. `OnClick_DepositNow` serves both the Add money button and
  // this sheet's close.
  return (
    <>
      <CurrencySheet
        open={m.OpenDetail}
        field={fields.currency}
        list={currencies?.ListFiltered ?? []}
        selected={m.SelectedCurrencyCode}
        t={t}
        onSearch={() => a.OnChange_SearchCurrency()}
        onChoose={(code) => a.OnClick_Currency(code)}
        onClose={() => a.OnClose_CurrencyDetail()}
      />
      <AddMoneySheet
        open={m.AddMoney}
        field={fields.funding}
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
      <WB_SplashScreenVisaDirect
        IsOpen={m.Booleans.ShowSplashScreen && front === null}
        VisaDirectLinkNow={() => a.WB_VisaDirectLinkNow()}
        VisaDirectDoLater={() => a.WB_VisaDirectDoLater()}
      />
      <WalletOffers
        CanShow={front === null && !m.Booleans.ShowSplashScreen}
        AddCardToAppleWallet={() => a.WB_AddCardToAppleWallet()}
        AddCardToGoogleWallet={() => a.WB_AddCardToGoogleWallet()}
        AddCardToSamsungWallet={() => a.WB_AddCardToSamsungWallet()}
      />
    </>
  );
}
