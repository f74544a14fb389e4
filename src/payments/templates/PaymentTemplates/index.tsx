// The customer's payment templates of seven kinds, under four tabs. A template opens the form of its
// kind filled from it; removing one needs the second factor, whose rejected attempts go to the
// bank's activity log with their error type.
import "@/patterns/blocks/page-stack.css";
import "@/patterns/blocks/entry-list.css";
import "@/transfers/domestic/TransferTemplates/templates.css";
import "./payment-templates.css";
import { logRejectedCode, removeTemplateOnce, startTemplateRemoval } from "@/patterns/actions/templateRemoval";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { RemovalConfirmPopup } from "@/patterns/blocks/RemovalConfirmPopup";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { TemplateTabs } from "@/patterns/blocks/TemplateTabs";
import { defineScreen } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { IsAllDataFetched } from "@/shell/actions/session";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { PaymentsFlow } from "@/shell/flows";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateCustomerActivityLog_PaymentTemplates,
  GetDefaultCurrency_PaymentTemplates,
  GetEnabledFeatureByUser_PaymentTemplates,
  GetTemplatesAmexPayment,
  GetTemplatesBatelcoPayment,
  GetTemplatesFawateerInquiry,
  GetTemplatesFawateerPayment,
  GetTemplatesOtherCardPayment,
  GetTemplatesOwnCardPayment,
  GetTemplatesZainPayment,
  RemovePaymentTemplate,
  StartTemplateRemovalAuthentication,
} from "../endpoints";
import { TemplateKind } from "../records";
import { formOf, LISTS_OF_TAB, rowsOf, TABS, Tab, type TabType, TemplateRowRec, tabShown } from "./tabs";
import { arabic, english } from "./texts";

/**
 * Spread into the seven list data actions below, so that each reply runs the same handler. `as
 * const` keeps the handler's name a literal type instead of a plain string.
 */
const onList = { onAfterFetch: "OnAfterFetch_Templates" } as const;

/**
 * A removal crosses several actions that share state. `OnClick_Remove` stores the row in
 * `SelectedTemplate` and opens the confirm popup; `OnClick_ConfirmRemove` starts the second factor
 * for that row. The token sheet then reports back through `WB_AuthorizationTokenResult` for a code
 * or `WBValidationPoolingResult` for a push, and both end in `RemoveTemplate`. `SelectedTemplate`
 * has to stay the same from the first step to the last, because the start and the removal each
 * read the kind and id from it.
 */
export const PaymentTemplates = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "PaymentTemplates",
  roles: [MOBILE_USER],
  inputs: {
    /** The tab to open on, such as the one a template was just saved under. */
    Type: Text(),
  },
  variables: {
    /** The tab on show: one of `TABS`. */
    PaymentType: Text({ default: Tab.FawateerPayment }),
    HasAppendedList: Bool(),
    TemplateList: List(TemplateRowRec),
    ErrorTypeId: Text(),
    SelectedTemplate: TemplateRowRec,
    IsRemoveOpen: Bool(),
    IsExecuting: Bool(),
    ShowAuthorizationToken: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
    PopupConfig,
  },
  keep: ["PaymentType", "RequestReference"],
  dataActions: {
    GetTemplatesAmexPayment: { endpoint: GetTemplatesAmexPayment, ...onList },
    GetTemplatesFawateerPayment: { endpoint: GetTemplatesFawateerPayment, ...onList },
    GetTemplatesFawateerInquiry: { endpoint: GetTemplatesFawateerInquiry, ...onList },
    GetTemplatesZainPayment: { endpoint: GetTemplatesZainPayment, ...onList },
    GetTemplatesBatelcoPayment: { endpoint: GetTemplatesBatelcoPayment, ...onList },
    GetTemplatesOwnCardPayment: { endpoint: GetTemplatesOwnCardPayment, ...onList },
    GetTemplatesOtherCardPayment: { endpoint: GetTemplatesOtherCardPayment, ...onList },
    GetDefaultCurrency: { endpoint: GetDefaultCurrency_PaymentTemplates },
    GetEnabledFeatureByUser: {
      endpoint: GetEnabledFeatureByUser_PaymentTemplates,
      onAfterFetch: "OnAfterFetch_GetEnabledFeatureByUser",
    },
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_PaymentTemplates,
      // The error type is read from the screen's own variable, so `ErrorTypeId` must be set before
      // this action is run.
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: [
      [
        "GetTemplatesAmexPayment",
        "GetTemplatesFawateerPayment",
        "GetTemplatesFawateerInquiry",
        "GetTemplatesZainPayment",
        "GetTemplatesBatelcoPayment",
        "GetTemplatesOwnCardPayment",
        "GetTemplatesOtherCardPayment",
      ],
      ["GetDefaultCurrency", "GetEnabledFeatureByUser", "CreateCustomerActivityLog"],
    ],
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // True once each list of the tab is in: Cards waits for three, Telecom for two, the others for
    // one. A tab that is not in `LISTS_OF_TAB` has an empty list of names, for which `every` gives
    // true; `rowsOf` then returns no rows for it. The cast to a single action name only satisfies
    // the type checker, since `name` can be any of the seven.
    const listsFetched = (tab: string) =>
      (LISTS_OF_TAB[tab as TabType] ?? []).every((name) => m[name as "GetTemplatesAmexPayment"].IsDataFetched);
    // Title and message must be keys of `english`, so a mistyped key does not compile. The English
    // text goes along with the key as the default.
    const say = (kind: "Error" | "Warning" | "Success", title: keyof typeof english, message: keyof typeof english) =>
      showPopup(m.PopupConfig, kind, rt.t(title, english[title]), rt.t(message, english[message]));
    // The four ways a removal can end, handed to `removeTemplateOnce`. An unknown outcome is a
    // warning and not an error, because the template may or may not be gone. `notAuthorised`
    // shares its title with `refused` and differs only in the message.
    const removalTold = {
      removed: () => say("Success", "RemovedTitle", "RemovedMessage"),
      refused: () => say("Error", "NotRemovedTitle", "NotRemovedMessage"),
      unknown: () => say("Warning", "UnknownTitle", "UnknownMessage"),
      notAuthorised: () => say("Error", "NotRemovedTitle", "NotAuthorised"),
    };

    // Held in a constant and not returned directly, so that the actions can call one another as
    // `actions.X`.
    const actions = {
      OnInitialize() {
        // An empty or unknown `Type` leaves `PaymentType` as it is. Whether the customer may see
        // the tab is not asked here; that is settled when the features arrive.
        if ((TABS as readonly string[]).includes(m.Type)) m.PaymentType = m.Type;
      },
      /** A tab the customer's features leave out is not offered: the first one shown takes its place. */
      OnAfterFetch_GetEnabledFeatureByUser() {
        const f = m.GetEnabledFeatureByUser;
        // The rows are built again even when the lists came in earlier, because the Cards rows
        // depend on the feature flags as well as on the lists.
        if (tabShown(m.PaymentType, f)) {
          actions.AppendTemplateList();
          return;
        }
        // The order of `TABS` decides. With `FawateerPayment` on show and only telecom and cards
        // enabled, the first match is Telecom. With nothing enabled `first` is undefined and the
        // tab stays as it was.
        const first = TABS.find((tab) => tabShown(tab, f));
        if (first) actions.OnClick_Tab(first);
      },
      /** Whichever list has just arrived: the tab on show is built again once all of its lists are in. */
      OnAfterFetch_Templates() {
        actions.AppendTemplateList();
      },
      OnClick_Tab(Type: string) {
        // Cleared before the switch so that the panel shows its skeleton and not the previous
        // tab's rows under the new tab. If the new tab's lists are already in,
        // `AppendTemplateList` sets it again within the same call.
        m.HasAppendedList = false;
        m.PaymentType = Type;
        actions.AppendTemplateList();
      },
      AppendTemplateList() {
        // Leaving early changes nothing: the rows and the flag keep their values, and the next
        // list to arrive calls this again.
        if (!listsFetched(m.PaymentType)) return;
        // The whole list is replaced, never added to, so running this several times for one tab
        // gives no duplicate rows. All seven lists are passed, but `rowsOf` reads only those of
        // the given tab, so lists of other tabs that are still on their way do no harm.
        m.TemplateList = rowsOf(
          m.PaymentType,
          {
            fawateerPayment: m.GetTemplatesFawateerPayment.TemplateListFawateerPayment,
            fawateerInquiry: m.GetTemplatesFawateerInquiry.TemplateListFawateerInquiry,
            zain: m.GetTemplatesZainPayment.TemplateListZainPayment,
            batelco: m.GetTemplatesBatelcoPayment.TemplateListBatelcoPayment,
            ownCard: m.GetTemplatesOwnCardPayment.TemplateListOwnCardPayment,
            otherCard: m.GetTemplatesOtherCardPayment.TemplateListOtherCardPayment,
            amex: m.GetTemplatesAmexPayment.TemplateListAmexPayment,
          },
          m.GetEnabledFeatureByUser,
        ).map((r) => TemplateRowRec.create(r));
        // Set after the rows and also when there are none, since the view needs it to tell an
        // empty tab from one that is still loading.
        m.HasAppendedList = true;
      },

      WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
        return logRejectedCode(rt, m, ErrorTypeId_In);
      },

      OnClick_Template(Row: TemplateRowRec) {
        // `Kind` is plain text in the record, so the cast is a promise to the type checker and no
        // check. A value outside the known kinds ends in the default case of `formOf` and gives
        // null.
        const form = formOf({
          Kind: Row.Kind as (typeof TemplateKind)[keyof typeof TemplateKind],
          TemplateId: Row.TemplateId,
        });
        // The view already draws no button for a row that does not open; this holds the same rule
        // for the action itself and narrows `form` to a value.
        if (!Row.Opens || !form) return;
        return openScreen(rt, "VelkMobile", form.screen, form.inputs as Record<string, string | number | boolean>);
      },

      OnClick_Remove(Row: TemplateRowRec) {
        // While a removal is under way another row cannot be picked, or `SelectedTemplate` would
        // change under the request that reads it.
        if (m.IsExecuting) return;
        // A copy, so the choice does not hang on the row object in `TemplateList`, which is
        // replaced whenever the tab is built again.
        m.SelectedTemplate = TemplateRowRec.copy(Row);
        m.IsRemoveOpen = true;
      },
      OnClose_Remove() {
        // Only the popup closes. `SelectedTemplate` is kept, as the popup's message and the later
        // steps read it.
        m.IsRemoveOpen = false;
      },
      /** The bank starts a second factor for removing exactly this template. */
      OnClick_ConfirmRemove() {
        // The kind and id sent here must be the ones `RemoveTemplate` sends later; both take them
        // from `SelectedTemplate`. The popup is closed and a refusal is told through the
        // callbacks, at the moment the shared helper chooses.
        return startTemplateRemoval(rt, m, {
          start: () =>
            rt.call(StartTemplateRemovalAuthentication, {
              PaymentType: m.SelectedTemplate.Kind,
              TemplateId: m.SelectedTemplate.TemplateId,
            }),
          close: () => {
            m.IsRemoveOpen = false;
          },
          refused: () => say("Error", "NotRemovedTitle", "NotRemovedMessage"),
        });
      },
      async WB_AuthorizationTokenResult(EventOk_In: boolean) {
        // A negative result does nothing here: no removal is sent and this handler leaves the
        // token sheet as it is.
        if (EventOk_In) await actions.RemoveTemplate();
      },
      async WBValidationPoolingResult() {
        // The push result carries no verdict of its own, so the outcome is looked up by the
        // process id. Without an approval the sheet closes and nothing is removed.
        if (isPushApproved(m.AuthenticationProcessId)) await actions.RemoveTemplate();
        else m.ShowAuthorizationToken = false;
      },
      WBAuthorizationTokenCloseSwipe() {
        // Swiping the sheet away hides it without sending the removal, so the template stays.
        m.ShowAuthorizationToken = false;
      },

      /** Once per approval; the tab's lists are asked for again afterwards, whatever the outcome. */
      RemoveTemplate() {
        // The helper is given three parts: how to send the request, what to tell for each outcome,
        // and what to fetch again. The process id used in the request is the one the helper passes
        // in, not `m.AuthenticationProcessId` read at that point. The request reference travels in
        // the call's options and not among the endpoint's inputs.
        return removeTemplateOnce(rt, m, {
          send: (AuthenticationProcessId, requestReference) =>
            rt.call(
              RemovePaymentTemplate,
              {
                PaymentType: m.SelectedTemplate.Kind,
                TemplateId: m.SelectedTemplate.TemplateId,
                AuthenticationProcessId,
              },
              { requestReference },
            ),
          told: removalTold,
          // The lists are chosen by the tab on show when this runs. On Cards all three are
          // requested side by side, and the promise resolves when the last one is in.
          refresh: () =>
            Promise.all(
              (LISTS_OF_TAB[m.PaymentType as TabType] ?? []).map((name) =>
                rt.refresh(name as "GetTemplatesAmexPayment"),
              ),
            ),
        });
      },
      OnClose_Popup() {
        clearPopupConfig(m.PopupConfig);
      },
    };
    return actions;
  },
  view: ({ m, a, t, id }) => {
    const tx = (key: keyof typeof english) => t(key, english[key]);
    const f = m.GetEnabledFeatureByUser;
    // No tabs are offered until the features are known, so a tab is not shown first and then taken
    // away.
    const tabs = f.IsDataFetched ? TABS.filter((tab) => tabShown(tab, f)) : [];
    // When the current tab is not among those drawn, the panel takes the screen's title as its
    // label, because `aria-labelledby` would otherwise point at an element that is not on the
    // page.
    const current = m.PaymentType;
    // Used by the tab strip and by the panel's `aria-labelledby`; both need the same id for the
    // panel to be named after its tab.
    const tabId = (type: string) => id(`Tab${type}`);
    // The fallback for rows whose `Decimals` is -1. A row with 0 decimals keeps its 0, because the
    // test further down is `>= 0` and not a truthiness check.
    const decimals = m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals;
    // The text key is built from the kind, and a kind with no English text is shown as its raw
    // code.
    const kindLabel = (kind: string) => t(`Kind_${kind}`, english[`Kind_${kind}` as keyof typeof english] ?? kind);
    return (
      <Layout slots={{ Menu: <MenuIcon />, Title: tx("Title") }}>
        <div class="page-stack transfer-templates payment-templates">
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
            aria-labelledby={tabs.includes(current as TabType) ? tabId(current) : undefined}
            aria-label={tabs.includes(current as TabType) ? undefined : tx("Title")}
            class="transfer-templates__panel"
          >
            {!m.HasAppendedList ? (
              <div class="transfer-templates__loading" role="status" aria-label={tx("Loading")}>
                <SkeletonLine width="80%" />
                <SkeletonLine width="60%" />
              </div>
            ) : m.TemplateList.length === 0 ? (
              <EmptyStateBlock
                ExtendedClass="no-image"
                slots={{ Title: tx("EmptyTitle"), Content: <p>{tx("EmptyText")}</p> }}
              />
            ) : (
              <ul class="entry-list">
                {m.TemplateList.map((item) => {
                  // Built once and placed either in a button or in a plain block, so both look
                  // alike. The bill count appears from two bills on. An amount above 0 is
                  // formatted, 0 reads as asked each time, and an inquiry template shows neither.
                  const content = (
                    <>
                      <span class="transfer-templates__name">{item.Name}</span>
                      <span class="transfer-templates__to">{kindLabel(item.Kind)}</span>
                      <span class="transfer-templates__account">
                        <bdi dir="ltr">{item.Detail}</bdi>
                        {item.Count > 1 && ` · ${t("BillCount", english.BillCount, { Count: String(item.Count) })}`}
                      </span>
                      {item.Kind !== TemplateKind.FawateerInquiry && (
                        <span class="transfer-templates__amount">
                          {item.Amount.gt("0")
                            ? ltr(
                                formatAmount(
                                  item.Amount,
                                  item.CurrencyCode,
                                  item.Decimals >= 0 ? item.Decimals : decimals,
                                ),
                              )
                            : tx("AskEachTime")}
                        </span>
                      )}
                    </>
                  );
                  // The key joins kind and id because Telecom and Cards mix rows from separate
                  // lists, where the id alone need not be unique. The remove button stands beside
                  // the opening button and not inside it, as HTML does not allow one button within
                  // another.
                  return (
                    <li key={`${item.Kind}-${item.TemplateId}`}>
                      <CardInfo
                        ExtendedClass="transfer-templates__card"
                        slots={{
                          Content: (
                            <div class="transfer-templates__row">
                              {item.Opens ? (
                                <button
                                  type="button"
                                  class="transfer-templates__open"
                                  aria-label={`${tx("Pay")}: ${item.Name}`}
                                  onClick={() => a.OnClick_Template(item)}
                                >
                                  {content}
                                </button>
                              ) : (
                                <div class="transfer-templates__open">{content}</div>
                              )}
                              <Button
                                variant="text"
                                size="small"
                                label={`${tx("Remove")}: ${item.Name}`}
                                icon={<CustomIcon IconName="trash" />}
                                hasPopup="dialog"
                                disabled={m.IsExecuting}
                                onClick={() => a.OnClick_Remove(item)}
                              />
                            </div>
                          ),
                        }}
                      />
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
        </div>
        <RemovalConfirmPopup
          open={m.IsRemoveOpen}
          busy={m.IsExecuting}
          title={tx("RemoveTitle")}
          message={t("RemoveMessage", english.RemoveMessage, { Name: m.SelectedTemplate.Name })}
          confirmLabel={tx("RemoveConfirm")}
          cancelLabel={tx("Cancel")}
          onConfirm={() => a.OnClick_ConfirmRemove()}
          onClose={() => a.OnClose_Remove()}
        />
        <WB_AuthorizationToken_Deprecated
          IsOpen={m.ShowAuthorizationToken}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          CloseSwipe={() => a.WBAuthorizationTokenCloseSwipe()}
          InvalidCredentials={(e: string) => a.WBAuthorizationTokenInvalidCredentials(e)}
          ResultToken={(ok: boolean) => a.WB_AuthorizationTokenResult(ok)}
          ResultPooling={() => a.WBValidationPoolingResult()}
        />
        <ResultPopup config={m.PopupConfig} closeLabel={tx("Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
