// The customer's card payment templates in two tabs, own cards and other people's cards. A
// template's sheet pays with it or deletes it; a deletion asks the second factor first, and the
// bank removes the template only on that approval.
import "@/patterns/blocks/page-stack.css";
import "@/patterns/blocks/entry-list.css";
import "@/transfers/domestic/TransferTemplates/templates.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { logRejectedCode, removeTemplateOnce, startTemplateRemoval } from "@/patterns/actions/templateRemoval";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { TemplateTabs } from "@/patterns/blocks/TemplateTabs";
import { RemovePaymentTemplate, StartTemplateRemovalAuthentication } from "@/payments/templates/endpoints";
import { TemplateKind } from "@/payments/templates/records";
import { defineScreen } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { UserAction } from "@/shared/common/VelkOB_Common_LIB/entities";
import { IsAllDataFetched } from "@/shell/actions/session";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateCustomerActivityLog_CardTemplates,
  GetTemplatesOtherCardPayment_CardTemplates,
  GetTemplatesOwnCardPayment_CardTemplates,
} from "../endpoints";
import { CardsPaymentScreens } from "../screens";
import { arabic, english } from "./texts";

/**
 * The tab types are user action codes, and the same values decide which list is refreshed and
 * which rows are drawn.
 */
export const OWN = UserAction.OwnCreditCardPayment.Code;
export const OTHER = UserAction.OtherCardPayment.Code;

/** One template as a row of either tab. */
export interface TemplateRow {
  readonly TemplateId: number;
  readonly TemplateName: string;
  readonly CardNumberToShow: string;
  /**
   * Second line of the row, put together in the view: the card number for an own card, the
   * holder's name and the card number for another person's.
   */
  readonly Detail: string;
  readonly Amount: import("big.js").Big;
  readonly CurrencyCode: string;
}

/**
 * A deletion passes through several actions that share the model. OnClick_Template stores the
 * chosen row, OnClick_Remove starts the second factor, and one of the two outcome actions, for a
 * code or for a push, calls RemoveTemplate, which then refreshes the list. The selected id and
 * kind must stay unchanged along this path, because the removal request is built from them at the
 * end.
 */
export const CardTemplates = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "CardTemplates",
  roles: [MOBILE_USER],
  inputs: {},
  variables: {
    TemplateType: Text({ default: OWN }),
    PopupConfig,
    ShowAuthorizationToken: Bool(),
    ErrorTypeId: Text(),
    UserSettings: UserSettingsRec,
    IsSheetOpen: Bool(),
    SelectedTemplateId: LongInteger(),
    SelectedTemplateName: Text(),
    SelectedIsOwn: Bool(),
    IsExecuting: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
  },
  keep: ["TemplateType", "RequestReference"],
  local: { GetUserSettings: { read: () => getUserSettings() } },
  dataActions: {
    // The gate below makes the all-data-fetched call once the three replies are in.
    GetTemplatesOwnCardPayment: { endpoint: GetTemplatesOwnCardPayment_CardTemplates },
    GetTemplatesOtherCardPayment: { endpoint: GetTemplatesOtherCardPayment_CardTemplates },
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_CardTemplates,
      // Read from the model when the call is made: empty when the screen opens, and the rejected
      // code's error type when logRejectedCode has the log sent again.
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["GetTemplatesOtherCardPayment", "GetTemplatesOwnCardPayment", "CreateCustomerActivityLog"],
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Title and message are keys of the English texts, so a misspelt key does not compile. The
    // English text goes along with the key to rt.t.
    const say = (kind: "Error" | "Warning" | "Success", title: keyof typeof english, message: keyof typeof english) =>
      showPopup(m.PopupConfig, kind, rt.t(title, english[title]), rt.t(message, english[message]));
    // Starting the second factor and removing the template both take their payment type from here,
    // so the approval and the removal name the same kind.
    const kindOf = (own: boolean) => (own ? TemplateKind.OwnCard : TemplateKind.OtherCard);
    // One message for each way a removal can end. An unknown outcome has its own warning, because
    // the template may or may not be gone and neither success nor failure could be claimed.
    const removalTold = {
      removed: () => say("Success", "RemovedTitle", "RemovedMessage"),
      refused: () => say("Error", "NotRemovedTitle", "NotRemovedMessage"),
      unknown: () => say("Warning", "UnknownTitle", "UnknownMessage"),
      notAuthorised: () => say("Error", "NotRemovedTitle", "NotAuthorised"),
    };

    // Held in a constant so that the actions can call one another by name, as the outcome actions
    // do with RemoveTemplate.
    const actions = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
      },

      /** Both lists are in already: a tab shows its own at once. */
      OnClick_Tab(Type: string) {
        m.TemplateType = Type;
      },
      // Asks for the current tab's list only, since a removal touches one kind of template. A type
      // that is neither tab resolves at once without a request.
      RefreshTemplates(): Promise<void> {
        if (m.TemplateType === OTHER) return rt.refresh("GetTemplatesOtherCardPayment");
        if (m.TemplateType === OWN) return rt.refresh("GetTemplatesOwnCardPayment");
        return Promise.resolve();
      },

      OnClick_Template(row: TemplateRow) {
        // While a request runs the selection must not move, or the removal under way could end up
        // naming another template.
        if (m.IsExecuting) return;
        m.SelectedTemplateId = row.TemplateId;
        m.SelectedTemplateName = row.TemplateName;
        // The kind is fixed when the sheet opens. Paying and deleting use this copy, so they do
        // not depend on which tab is current by then.
        m.SelectedIsOwn = m.TemplateType === OWN;
        m.IsSheetOpen = true;
      },
      OnClose_Sheet() {
        m.IsSheetOpen = false;
      },
      // Closes the sheet first, then opens the card payment with the template's id and kind; the
      // id alone would not tell which of the two lists it came from.
      OnClick_Pay() {
        m.IsSheetOpen = false;
        return rt.navigate(CardsPaymentScreens.CardPayment, {
          IsCardPaymentFromTemplate: true,
          TemplateId: m.SelectedTemplateId,
          IsOwnCardTemplate: m.SelectedIsOwn,
        });
      },
      // Opens the same screen as paying does, but in template mode and without a template to fill
      // it from.
      OnClick_NewTemplate() {
        return rt.navigate(CardsPaymentScreens.CardPayment, { IsTemplate: true });
      },
      /** The bank starts a second factor for deleting exactly this template. */
      OnClick_Remove() {
        // Start sends the kind and id of the selected template, close puts the sheet away, and
        // refused shows that nothing was removed. No removal is sent from here; that waits for one
        // of the outcome actions below.
        return startTemplateRemoval(rt, m, {
          start: () =>
            rt.call(StartTemplateRemovalAuthentication, {
              PaymentType: kindOf(m.SelectedIsOwn),
              TemplateId: m.SelectedTemplateId,
            }),
          close: () => {
            m.IsSheetOpen = false;
          },
          refused: () => say("Error", "NotRemovedTitle", "NotRemovedMessage"),
        });
      },

      ResetPopupValues() {
        clearPopupConfig(m.PopupConfig);
      },
      // Swiping the sheet away only clears the popup and hides the sheet. RemoveTemplate is not
      // called, so the template stays.
      WB_AuthorizationTokenCloseSwipe() {
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
      },
      // Outcome of a push approval. Unlike the result of a typed code it arrives without a yes or
      // no, so the approval is looked up by the process id before anything is removed.
      async WB_ValidationPoolingResult() {
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
        // Has to come after ResetPopupValues, which clears the popup's settings and could take
        // this mark with it.
        m.PopupConfig.IsAuthorizationPushFeedback = true;
        actions.WB_AuthorizationTokenResult_ConfirmTransaction();
        if (isPushApproved(m.AuthenticationProcessId)) await actions.RemoveTemplate();
      },
      /** As fixed for this screen: it hides the popup, nothing else. */
      WB_AuthorizationTokenResult_ConfirmTransaction() {
        m.PopupConfig.ShowPopup = false;
      },
      /** The second factor's outcome: the removal follows only an approval. */
      async AuthorizationTokenResultToken(EventOk_In: boolean) {
        // Hides the popup before the removal starts, so that the message shown afterwards is the
        // one about its outcome. On a refusal nothing further happens here.
        actions.WB_AuthorizationTokenResult_ConfirmTransaction();
        if (EventOk_In) await actions.RemoveTemplate();
      },
      // Hands the error type to the shared helper, which logs it through this screen's activity
      // log; ErrorTypeId is empty again once that is done.
      WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
        return logRejectedCode(rt, m, ErrorTypeId_In);
      },

      /** Once per approval; the tab's list is asked for again afterwards, whatever the outcome. */
      RemoveTemplate() {
        // Both outcome actions end here, so the guard against a second send is in one place. The
        // send callback receives the approved process id and a request reference and passes both
        // on with the removal.
        return removeTemplateOnce(rt, m, {
          send: (AuthenticationProcessId, requestReference) =>
            rt.call(
              RemovePaymentTemplate,
              {
                PaymentType: kindOf(m.SelectedIsOwn),
                TemplateId: m.SelectedTemplateId,
                AuthenticationProcessId,
              },
              { requestReference },
            ),
          told: removalTold,
          // Wrapped in a function so that the tab is looked up when the refresh runs, not when the
          // removal starts.
          refresh: () => actions.RefreshTemplates(),
        });
      },
      // The second-factor sheet is closed along with the popup, so it is not left open behind a
      // message that has been dismissed.
      OnClose_Popup() {
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
      },
    };
    return actions;
  },
  // Draws the current tab's rows, with the action sheet, the second-factor sheet and the result
  // popup each shown by its own state in the model. A screen reader hears the panel named after
  // its tab, or after the screen title when the type matches neither tab.
  view: ({ m, a, t, id }) => {
    const tx = (key: keyof typeof english) => t(key, english[key]);
    const own = m.TemplateType === OWN;
    // Only the current tab's list decides between skeleton and rows, so a slow reply for one tab
    // does not hold up the other.
    const list = own ? m.GetTemplatesOwnCardPayment : m.GetTemplatesOtherCardPayment;
    // Brings two record shapes to the one TemplateRow shape, so the markup below need not know the
    // kind. Any type but OWN takes the other-card list.
    const rows: TemplateRow[] = own
      ? m.GetTemplatesOwnCardPayment.TemplateListOwnCardPayment.map((r) => ({ ...r, Detail: r.CardNumberToShow }))
      : m.GetTemplatesOtherCardPayment.TemplateListOtherCardPayment.map((r) => ({
          ...r,
          Detail: `${r.CardHolderName} · ${r.CardNumberToShow}`,
        }));
    const tabs = [
      { type: OWN, label: tx("TabOwn") },
      { type: OTHER, label: tx("TabOther") },
    ];
    // The tabs and the panel's aria-labelledby both use this, so the reference points at the id
    // the tab really has.
    const tabId = (type: string) => id(`Tab${type}`);
    // A row's amount is shown only when it is above zero: 12.5 is formatted as money, while 0
    // gives the text that the amount is asked for each time. While a request runs, the rows and
    // the Pay button are disabled and Remove shows itself as loading.
    return (
      <Layout slots={{ Menu: <MenuIcon />, Title: tx("Title") }}>
        <div class="page-stack transfer-templates card-templates">
          <TemplateTabs
            label={tx("Tabs")}
            tabs={tabs}
            current={m.TemplateType}
            tabId={tabId}
            panelId={id("TemplatePanel")}
            onTab={(type) => a.OnClick_Tab(type)}
          />
          <div
            id={id("TemplatePanel")}
            role="tabpanel"
            aria-labelledby={m.TemplateType === OWN || m.TemplateType === OTHER ? tabId(m.TemplateType) : undefined}
            aria-label={m.TemplateType === OWN || m.TemplateType === OTHER ? undefined : tx("Title")}
            class="transfer-templates__panel"
          >
            {!list.IsDataFetched ? (
              <div class="transfer-templates__loading" role="status" aria-label={tx("Loading")}>
                <SkeletonLine width="80%" />
                <SkeletonLine width="60%" />
              </div>
            ) : rows.length === 0 ? (
              <EmptyStateBlock
                ExtendedClass="no-image"
                slots={{ Title: tx("EmptyTitle"), Content: <p>{tx("EmptyText")}</p> }}
              />
            ) : (
              <ul class="entry-list">
                {rows.map((r) => (
                  <li key={r.TemplateId}>
                    <CardInfo
                      ExtendedClass="transfer-templates__card"
                      slots={{
                        Content: (
                          <button
                            type="button"
                            class="transfer-templates__open card-templates__open"
                            aria-haspopup="dialog"
                            aria-label={t("OpenTemplate", english.OpenTemplate, { Name: r.TemplateName })}
                            disabled={m.IsExecuting}
                            onClick={() => a.OnClick_Template(r)}
                          >
                            <span class="transfer-templates__name">{r.TemplateName}</span>
                            <span class="transfer-templates__account">
                              <bdi dir="ltr">{r.Detail}</bdi>
                            </span>
                            <span class="transfer-templates__amount">
                              {r.Amount.gt("0") ? ltr(formatAmount(r.Amount, r.CurrencyCode, 3)) : tx("AskEachTime")}
                            </span>
                          </button>
                        ),
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>
          <Button
            block
            variant="secondary"
            icon={<CustomIcon IconName="plus" />}
            onClick={() => a.OnClick_NewTemplate()}
          >
            {tx("NewTemplate")}
          </Button>
        </div>
        <DragActionSheet
          IsOpen={m.IsSheetOpen}
          OnClose={() => a.OnClose_Sheet()}
          slots={{ Title: m.SelectedTemplateName }}
        >
          <div class="card-templates__sheet">
            <Button block disabled={m.IsExecuting} onClick={() => a.OnClick_Pay()}>
              {tx("Pay")}
            </Button>
            <Button block variant="secondary" loading={m.IsExecuting} onClick={() => a.OnClick_Remove()}>
              {tx("Remove")}
            </Button>
          </div>
        </DragActionSheet>
        <WB_AuthorizationToken_Deprecated
          IsOpen={m.ShowAuthorizationToken}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          CloseSwipe={() => a.WB_AuthorizationTokenCloseSwipe()}
          InvalidCredentials={(e: string) => a.WBAuthorizationTokenInvalidCredentials(e)}
          ResultToken={(ok: boolean) => a.AuthorizationTokenResultToken(ok)}
          ResultPooling={() => a.WB_ValidationPoolingResult()}
        />
        <ResultPopup config={m.PopupConfig} closeLabel={tx("Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
