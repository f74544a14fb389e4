// The customer's transfer templates in four lists, one per kind, one shown at a time under tabs.
// A template opens the form of its kind to make the transfer again; deleting one needs the second
// factor, whose failed attempts go to the bank's activity log.
import "@/patterns/blocks/page-stack.css";
import "@/patterns/blocks/entry-list.css";
import "./templates.css";
import { removeTemplateOnce, startTemplateRemoval } from "@/patterns/actions/templateRemoval";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { RemovalConfirmPopup } from "@/patterns/blocks/RemovalConfirmPopup";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { TemplateTabs } from "@/patterns/blocks/TemplateTabs";
import { defineScreen } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { IsAllDataFetched } from "@/shell/actions/session";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateCustomerActivityLog_TransferTemplates,
  DeleteTransferTemplate,
  GetEnabledFeatureByUser_TransferTemplates,
  GetTransferTemplatesFawri,
  GetTransferTemplatesInternational,
  GetTransferTemplatesPSP_NEW,
  GetTransferTemplatesToVelkAccount,
  StartTemplateDeletionAuthentication,
} from "../saveAndFundEndpoints";
import { TransfersFlow } from "../TransfersFlow";
import { TransferTemplate_CSRec } from "../VelkOB_Transfer_CS";
import { formInputsOfTemplate, formOfTemplate, type TemplateType, TemplateTypes } from "./forms";
import { arabic, english } from "./texts";

/**
 * Ties each tab to the data action that fetches its list. The view uses the name to read that
 * action's `IsDataFetched`, and a deletion uses all four names to fetch again, so a value here
 * must match a key under `dataActions` exactly. `as const` keeps the names as literals, which lets
 * `m[LISTS[current]]` be typed.
 */
const LISTS = {
  VelkAccount: "GetTransferTemplatesToVelkAccount",
  Fawri: "GetTransferTemplatesFawri",
  PSP: "GetTransferTemplatesPSP_NEW",
  International: "GetTransferTemplatesInternational",
} as const;

/**
 * Deleting runs through several handlers that meet only in these variables: `OnClick_Delete` fills
 * `SelectedTemplate`, the confirmation starts the second factor, the authorization block reports
 * back, and `DeleteTemplate` sends the id still held in `SelectedTemplate`. Repeating a transfer
 * needs none of this state, since the template is handed straight to its form.
 */
export const TransferTemplates = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferTemplates",
  roles: [MOBILE_USER],
  variables: {
    /** The tab shown: one of `TemplateTypes`. */
    TemplateType: Text({ default: "VelkAccount" }),
    ErrorTypeId: Text(),
    SelectedTemplate: TransferTemplate_CSRec,
    IsDeleteOpen: Bool(),
    IsExecuting: Bool(),
    ShowAuthorizationToken: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
    PopupConfig,
  },
  keep: ["RequestReference"],
  dataActions: {
    GetTransferTemplatesInternational: { endpoint: GetTransferTemplatesInternational },
    GetTransferTemplatesFawri: { endpoint: GetTransferTemplatesFawri },
    GetTransferTemplatesPSP_NEW: { endpoint: GetTransferTemplatesPSP_NEW },
    GetTransferTemplatesToVelkAccount: { endpoint: GetTransferTemplatesToVelkAccount },
    GetEnabledFeatureByUser: {
      endpoint: GetEnabledFeatureByUser_TransferTemplates,
      onAfterFetch: "OnAfterFetch_GetEnabledFeatureByUser",
    },
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_TransferTemplates,
      at: "demand",
      // Read from the screen's variable, not from an argument, so whoever refreshes this action
      // has to set `ErrorTypeId` first.
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  // The four lists pass the check together, the log on its own; no flag waits on them.
  gate: {
    check: IsAllDataFetched,
    after: [
      [
        "GetTransferTemplatesInternational",
        "GetTransferTemplatesFawri",
        "GetTransferTemplatesPSP_NEW",
        "GetTransferTemplatesToVelkAccount",
      ],
      ["CreateCustomerActivityLog"],
    ],
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Tells whether the customer may see a tab. The Velk account tab depends on no feature flag,
    // which is why the other handlers can fall back to it.
    const shown = (type: string): boolean => {
      const f = m.GetEnabledFeatureByUser;
      if (type === "Fawri") return f.IsEnabledFawri;
      if (type === "PSP") return f.IsEnabledPSP;
      if (type === "International") return f.IsEnabledInternationalTransfer;
      // A string that is none of the four types ends here and gives false, so an unknown tab
      // counts as not offered.
      return type === "VelkAccount";
    };
    // Both keys are typed against the English texts, so a misspelt one fails to compile, and the
    // English wording goes along with each key to `rt.t`.
    const say = (kind: "Error" | "Warning" | "Success", title: keyof typeof english, message: keyof typeof english) =>
      showPopup(m.PopupConfig, kind, rt.t(title, english[title]), rt.t(message, english[message]));

    // Held in a constant because the handlers call each other through it: the typed token and the
    // push approval both end in `actions.DeleteTemplate`.
    const actions = {
      /** A list the customer's features leave out is not offered: the first tab takes its place. */
      OnAfterFetch_GetEnabledFeatureByUser() {
        // With "PSP" selected and `IsEnabledPSP` false, the type becomes "VelkAccount", which
        // `shown` accepts whatever the flags are. Without this step the panel could show a list
        // that has no tab above it.
        if (!shown(m.TemplateType)) m.TemplateType = "VelkAccount";
      },
      OnClick_Tab(Type: string) {
        // The cast only widens the list so that `includes` accepts any string. Both tests have to
        // pass: a known type whose feature is off, or a string that is no type, leaves the current
        // tab as it was. The view relies on this when it treats `TemplateType` as a valid key.
        if ((TemplateTypes as readonly string[]).includes(Type) && shown(Type)) m.TemplateType = Type;
      },
      // The log action takes its input from `m`, so the order counts: set the error type, wait for
      // the refresh, then clear it. Clearing before the wait is over could take the value away
      // from the entry it belongs to.
      async WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
        m.ErrorTypeId = ErrorTypeId_In;
        await rt.refresh("CreateCustomerActivityLog");
        m.ErrorTypeId = "";
      },

      /** Makes the template's transfer again in the form of its kind, filled from the template. */
      OnClick_Template(Template: TransferTemplate_CSRec) {
        const form = formOfTemplate(Template.TransferTypeCode);
        // An empty name stands for a kind with no form to open. It is caught before `openScreen`,
        // and the customer gets a warning in place of a navigation.
        if (form === "") {
          say("Warning", "NotAvailableTitle", "NotAvailableMessage");
          return;
        }
        // The form's name comes from the type code alone, its inputs from the whole template.
        return openScreen(rt, "VelkMobile", form, formInputsOfTemplate(Template));
      },

      // Only prepares the deletion. Nothing goes to the bank until the customer confirms in the
      // popup.
      OnClick_Delete(Template: TransferTemplate_CSRec) {
        // While a call is under way the selection must stay put, because the deletion reads
        // `SelectedTemplate.Id` at the moment it sends. The row's button is disabled on the same
        // flag.
        if (m.IsExecuting) return;
        // Keeps a record of its own instead of pointing into the list, which is fetched again
        // after a deletion. The popup's message and both bank calls read from it.
        m.SelectedTemplate = TransferTemplate_CSRec.copy(Template);
        m.IsDeleteOpen = true;
      },
      // The selection is left in place on purpose of the flow: the popup also closes when the
      // second factor starts, and the template's id is still needed after that.
      OnClose_Delete() {
        m.IsDeleteOpen = false;
      },
      /** The bank starts a second factor for deleting exactly this template. */
      OnClick_ConfirmDelete() {
        // The helper receives the model itself along with what is particular to this screen: the
        // call that starts the authentication, the way its popup closes and the message for a
        // refusal.
        return startTemplateRemoval(rt, m, {
          // Sends the id from the same field that `DeleteTemplate` reads later, so the approval
          // and the deletion name one template as long as the selection does not change in
          // between.
          start: () => rt.call(StartTemplateDeletionAuthentication, { TemplateId: m.SelectedTemplate.Id }),
          close: () => {
            m.IsDeleteOpen = false;
          },
          refused: () => say("Error", "NotDeletedTitle", "NotDeletedMessage"),
        });
      },
      // Result of the token entry. A false result changes nothing here, so the authorization block
      // stays as it is.
      async WB_AuthorizationTokenResult_ConfirmTransaction(EventOk_In: boolean) {
        if (EventOk_In) await actions.DeleteTemplate();
      },
      // Unlike the token result, this callback carries no outcome; it is looked up by the process
      // id. Without an approval the authorization block is closed and nothing is deleted.
      async WBValidationPoolingResult() {
        // Has to come before the deletion, which writes its own result into the same
        // `PopupConfig`; clearing afterwards would wipe that message.
        clearPopupConfig(m.PopupConfig);
        if (isPushApproved(m.AuthenticationProcessId)) await actions.DeleteTemplate();
        else m.ShowAuthorizationToken = false;
      },
      // Hides the block and nothing more: the process id and the selected template keep their
      // values.
      WBAuthorizationTokenCloseSwipe() {
        m.ShowAuthorizationToken = false;
      },

      /** Once per approval: the reference is reused on a retry and dropped once an answer was shown. */
      DeleteTemplate() {
        return removeTemplateOnce(rt, m, {
          // The process id and the request reference come in from the helper. The reference
          // travels in the call's options, apart from the inputs, while the process id is an input
          // beside the template's id.
          send: (AuthenticationProcessId, requestReference) =>
            rt.call(
              DeleteTransferTemplate,
              { TemplateId: m.SelectedTemplate.Id, AuthenticationProcessId },
              { requestReference },
            ),
          told: {
            removed: () => say("Success", "DeletedTitle", "DeletedMessage"),
            refused: () => say("Error", "NotDeletedTitle", "NotDeletedMessage"),
            // A warning, not an error: here neither a removal nor a refusal is established.
            unknown: () => say("Warning", "UnknownTitle", "UnknownMessage"),
            // Shares its title with a refusal, since the template was not deleted either way, but
            // gives its own reason.
            notAuthorised: () => say("Error", "NotDeletedTitle", "NotAuthorised"),
          },
          // Fetches all four lists at once, not just the one under the open tab. The combined
          // promise resolves when the last has arrived and rejects as soon as one fails.
          refresh: () => Promise.all(Object.values(LISTS).map((name) => rt.refresh(name))),
        });
      },
      OnClose_Popup() {
        clearPopupConfig(m.PopupConfig);
      },
    };
    return actions;
  },
  view: ({ m, a, t, id }) => {
    // For texts without placeholders. `DeleteMessage` needs the template's name filled in and
    // therefore calls `t` directly.
    const tx = (key: keyof typeof english) => t(key, english[key]);
    const f = m.GetEnabledFeatureByUser;
    // The same rule as `shown` in the actions, written out again, so a new kind or flag has to be
    // added in both places. The order follows `TemplateTypes`: with only `IsEnabledPSP` set, the
    // result is the Velk account tab and the PSP tab.
    const tabs = TemplateTypes.filter(
      (type) =>
        type === "VelkAccount" ||
        (type === "Fawri" && f.IsEnabledFawri) ||
        (type === "PSP" && f.IsEnabledPSP) ||
        (type === "International" && f.IsEnabledInternationalTransfer),
    );
    // The variable is plain text, so the cast is needed for the lookups below. It holds because
    // the default, the fallback and `OnClick_Tab` write only known types.
    const current = m.TemplateType as TemplateType;
    // Each endpoint names its output list differently; this brings them under the tab types, so
    // one key selects both the list and its fetch state.
    const lists = {
      VelkAccount: m.GetTransferTemplatesToVelkAccount.TransferTemplateListToVelkAccount,
      Fawri: m.GetTransferTemplatesFawri.TransferTemplateListFawri,
      PSP: m.GetTransferTemplatesPSP_NEW.TransferTemplateListPSP,
      International: m.GetTransferTemplatesInternational.TransferTemplateListInternational,
    };
    // Looks at the open tab's own fetch only. With "PSP" open it reads
    // `GetTransferTemplatesPSP_NEW`, and a slow list under another tab does not hold this one
    // back.
    const fetched = m[LISTS[current]].IsDataFetched;
    // The fallback keeps `list.length` readable when no list is there. The panel tests `fetched`
    // before the length, so a list still loading is not announced as empty.
    const list = lists[current] ?? [];
    // The tab and the panel's `aria-labelledby` must get the same id, so both take it from here.
    const tabId = (type: string) => id(`Tab${type}`);
    // Opening and deleting are two buttons side by side in a card, because HTML does not allow a
    // button inside a button. Both carry the template's name in their label, which tells the rows
    // apart for a screen reader. A template without a beneficiary name shows the destination
    // account number in its place.
    return (
      <Layout slots={{ Menu: <MenuIcon />, Title: tx("Title") }}>
        <div class="page-stack transfer-templates">
          <TemplateTabs
            label={tx("Tabs")}
            tabs={tabs.map((type) => ({ type, label: tx(`Tab${type}` as keyof typeof english) }))}
            current={current}
            tabId={tabId}
            panelId={id("TemplatePanel")}
            onTab={(type) => a.OnClick_Tab(type)}
          />
          <div
            id={id("TemplatePanel")}
            role="tabpanel"
            aria-labelledby={tabId(current)}
            class="transfer-templates__panel"
          >
            {!fetched ? (
              <p class="transfer-templates__loading" role="status">
                {tx("Loading")}
              </p>
            ) : list.length === 0 ? (
              <EmptyStateBlock
                ExtendedClass="no-image"
                slots={{ Title: tx("EmptyTitle"), Content: <p>{tx("EmptyText")}</p> }}
              />
            ) : (
              <ul class="entry-list">
                {list.map((item) => (
                  <li key={item.Id}>
                    <CardInfo
                      ExtendedClass="transfer-templates__card"
                      slots={{
                        Content: (
                          <div class="transfer-templates__row">
                            <button
                              type="button"
                              class="transfer-templates__open"
                              aria-label={`${tx("Repeat")}: ${item.Name}`}
                              onClick={() => a.OnClick_Template(item)}
                            >
                              <span class="transfer-templates__name">{item.Name}</span>
                              <span class="transfer-templates__to">
                                {item.BeneficiaryName !== ""
                                  ? item.BeneficiaryName
                                  : ltr(item.DestinationAccountNumber)}
                              </span>
                              <span class="transfer-templates__account">
                                <bdi dir="ltr">{item.DestinationAccountNumber}</bdi>
                              </span>
                              <span class="transfer-templates__amount">
                                {formatAmount(item.Amount, item.CurrencyCode, item.NumberOfDecimals)}
                              </span>
                            </button>
                            <Button
                              variant="text"
                              size="small"
                              label={`${tx("Delete")}: ${item.Name}`}
                              icon={<CustomIcon IconName="trash" />}
                              hasPopup="dialog"
                              disabled={m.IsExecuting}
                              onClick={() => a.OnClick_Delete(item)}
                            />
                          </div>
                        ),
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
        <RemovalConfirmPopup
          open={m.IsDeleteOpen}
          busy={m.IsExecuting}
          title={tx("DeleteTitle")}
          message={t("DeleteMessage", english.DeleteMessage, { Name: m.SelectedTemplate.Name })}
          confirmLabel={tx("DeleteConfirm")}
          cancelLabel={tx("Cancel")}
          onConfirm={() => a.OnClick_ConfirmDelete()}
          onClose={() => a.OnClose_Delete()}
        />
        <WB_AuthorizationToken_Deprecated
          IsOpen={m.ShowAuthorizationToken}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          CloseSwipe={() => a.WBAuthorizationTokenCloseSwipe()}
          InvalidCredentials={(e: string) => a.WBAuthorizationTokenInvalidCredentials(e)}
          ResultToken={(ok: boolean) => a.WB_AuthorizationTokenResult_ConfirmTransaction(ok)}
          ResultPooling={() => a.WBValidationPoolingResult()}
        />
        <ResultPopup config={m.PopupConfig} closeLabel={tx("Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
