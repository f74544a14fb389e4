// Ordering a chequebook: the account and the order on the first screen, its confirmation with the
// second factor on the second. The order is sent once per confirmation, under one reference, and
// only after the bank approved the second factor.
import "../statements/statements.css";
import { CardInfo, CardInput } from "@/patterns/blocks/AccountCards";
import { AccountPicker, accountTitle } from "@/patterns/blocks/AccountPicker";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { TagData } from "@/patterns/blocks/TagData";
import { defineScreen } from "@/platform/runtime/component";
import { formatAccountNumber } from "@/platform/runtime/display";
import { EndpointError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { newGuid } from "@/platform/runtime/transport";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { RadioGroup, TextInput } from "@/platform/ui/controls";
import { AccountComplete_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { populateCustomFields } from "@/shared/common/VelkOB_Common_LIB/customFields";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { IsAllDataFetched } from "@/shell/actions";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { getUserSettings } from "@/shell/session/userSettings";
import {
  ChequebookConfirmation_CreateUserNavigationActionLog,
  ChequebookRequest_CreateUserNavigationActionLog,
  ChequebookRequest_GetAccountsList,
  StartChequebookAuthentication,
  SubmitChequebookRequest,
} from "../endpoints";
import { AccountsFlow } from "../flows";
import { AccountsTargets } from "../targets";

/** The sizes of chequebook the bank issues, in cheques. */
export const CHEQUEBOOK_SIZES = [10, 25, 50] as const;
/**
 * Caps the name as typed. OnClick_Continue trims it afterwards, so the name that reaches the
 * confirmation can be shorter than the cap but not longer.
 */
export const RECEIVER_NAME_MAX = 60;
/** An international number: an optional "+", then 8 to 15 digits, spaces allowed between. */
export const PHONE_PATTERN = /^\+?\d(?:\s?\d){7,14}$/;

/**
 * Both screens build their log fields here, so the two activity logs carry the same labels. It is
 * called for its effect on the list passed in, and neither caller uses what it returns. The
 * cheques argument comes from ChequeBooksNumber, which holds the number of cheques in the book (25
 * by default), not a number of books.
 */
const customFields = (list: KeyValueRec[], accountNumber: string, cheques: number) =>
  populateCustomFields(list, [
    ["Account number", accountNumber],
    ["Number of cheques", String(cheques)],
  ]);

/**
 * Arabic texts used by both screens; the English ones stand as defaults beside each lookup. The
 * confirmation spreads this object first and then sets its own Title, so a key repeated there
 * wins. {Count} must stay as it is in the translation, because the lookup fills it with the size,
 * such as 25.
 */
const sharedTexts = {
  Title: "طلب دفتر شيكات",
  Account: "الحساب",
  Cheques: "عدد الشيكات",
  ChequesValue: "{Count} شيكاً",
  ReceiverName: "اسم المستلم",
  PhoneNumber: "رقم هاتف المستلم",
  PhoneHint: "مع رمز الدولة، مثل ‎+973 3600 1234",
  Continue: "متابعة",
  Cancel: "إلغاء",
  Close: "إغلاق",
  ChooseAccountFirst: "اختر الحساب الذي تريد دفتر الشيكات له.",
  NoAccountsTitle: "لا توجد حسابات جارية",
  NoAccountsText: "تصدر دفاتر الشيكات للحسابات الجارية فقط.",
};

/**
 * Collects the order and sends nothing to the bank except its activity log. The account comes
 * either from the AccountData input or from the picker, and IsAccountSelected records that one of
 * the two has succeeded. Continue checks the form and the account, writes the log and hands the
 * cleaned values to the confirmation as inputs, so that screen needs no state from this one.
 */
export const ChequebookRequest = defineScreen({
  module: AccountsFlow.module,
  flow: AccountsFlow,
  name: "ChequebookRequest",
  inputs: { AccountData: Text(), IsFromHub: Bool() },
  variables: {
    AccountIndex: Integer(),
    SelectedAccount: AccountComplete_CSRec,
    IsAccountSelected: Bool(),
    IsGrid: Bool(),
    AllAccounts: Bool(),
    ChequeBooksNumber: Integer({ default: 25 }),
    ReceiverName: Text(),
    PhoneNumber: Text(),
    PopupConfig,
    CustomFieldsList: List(KeyValueRec),
    ErrorTypeId: Text(),
    UserSettings: UserSettingsRec,
    Message: Text(),
  },
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    GetAccountsList: { endpoint: ChequebookRequest_GetAccountsList },
    CreateUserNavigationActionLog: {
      endpoint: ChequebookRequest_CreateUserNavigationActionLog,
      // Read from the screen's variables, so whatever should be logged has to be in
      // CustomFieldsList before the refresh is asked for.
      inputs: (m) => ({ CustomFieldsList: m.CustomFieldsList, ErrorTypeId: m.ErrorTypeId }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetAccountsList", "CreateUserNavigationActionLog"] },
  widgets: {
    Input_ReceiverName: { bind: "ReceiverName", mandatory: true, maxLength: RECEIVER_NAME_MAX },
    Input_ReceiverNameReadOnly: { bind: "ReceiverName" },
    Input_PhoneNumber: { bind: "PhoneNumber", mandatory: true, pattern: PHONE_PATTERN },
    Input_PhoneNumberReadOnly: { bind: "PhoneNumber" },
    ButtonGroup1: { bind: "ChequeBooksNumber", mandatory: true },
  },
  translations: { "ar-BH": sharedTexts },
  // The actions live in a named constant so that they can call one another through it, whatever
  // way the view invokes them.
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        // Opened from an account, the order is for that account; from the hub the customer picks.
        if (!m.IsFromHub && m.AccountData !== "") {
          // A text that cannot be parsed must not stop the screen from opening. The throw comes
          // before either assignment, so no account counts as selected and the customer can still
          // choose one in the picker.
          try {
            m.SelectedAccount = AccountComplete_CSRec.fromJsonText(m.AccountData);
            // A text may parse and still hold no account number. Such a record does not count as a
            // choice, and Continue will ask for an account.
            m.IsAccountSelected = m.SelectedAccount.AccountNumber !== "";
          } catch {
            trace("ChequebookRequest", "the account text could not be read");
          }
        }
        // Runs after the account text was read, so an account passed in is already in the log
        // fields. From the hub there is no account yet, which is why OnClick_Continue fills them
        // again.
        actions.PopulateCustomFields();
      },
      PopulateCustomFields() {
        customFields(m.CustomFieldsList, m.SelectedAccount.AccountNumber, m.ChequeBooksNumber);
      },
      OpenAllAccounts() {
        m.AllAccounts = m.GetAccountsList.AccountList.length !== 1;
      },
      // Takes the position in the fetched list, not an account number. Choosing also removes the
      // request to pick an account and closes the picker.
      OnClick_AllAccountsCard(Index: number) {
        const chosen = m.GetAccountsList.AccountList[Index];
        // An index outside the list gives undefined here. The earlier choice then stays as it was
        // and the picker remains open.
        if (!chosen) return;
        m.AccountIndex = Index;
        // The order works on its own copy, so the selected account does not depend on the list's
        // record staying in place.
        m.SelectedAccount = AccountComplete_CSRec.copy(chosen);
        m.IsAccountSelected = true;
        m.Message = "";
        actions.OnClose_AllAccounts();
      },
      OnClose_AllAccounts() {
        m.AllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      OnClosePopup() {
        clearPopupConfig(m.PopupConfig);
      },
      OnClick_Cancel() {
        rt.back();
      },
      async OnClick_Continue() {
        // Validation runs before the account check and neither returns early, so a customer who
        // left out both a field and the account sees both problems after one tap.
        const formOk = rt.validateForm(["Input_ReceiverName", "Input_PhoneNumber", "ButtonGroup1"]);
        if (!m.IsAccountSelected) m.Message = rt.t("ChooseAccountFirst", "Choose the account the chequebook is for.");
        if (!formOk || !m.IsAccountSelected) return;
        // The size and the account may have changed since OnInitialize filled the fields. Without
        // this second fill the log would record the earlier values, for instance 25 cheques after
        // the customer switched to 50.
        actions.PopulateCustomFields();
        // Awaited before leaving, so the log is written while this screen still holds its values.
        // If the refresh rejects, the navigation below is not reached.
        await rt.refresh("CreateUserNavigationActionLog");
        // The account travels twice: as text for display and for the way back, and as a bare
        // number for the order itself. Spaces allowed by PHONE_PATTERN are taken out here, so
        // "+973 3600 1234" becomes "+97336001234" and both later calls send that one form.
        return rt.navigate(AccountsTargets.ChequebookConfirmation, {
          AccountData: AccountComplete_CSRec.toJsonText(m.SelectedAccount),
          SelectedAccountNumber: m.SelectedAccount.AccountNumber,
          ChequeBooksNumber: m.ChequeBooksNumber,
          ReceiverName: m.ReceiverName.trim(),
          ReceiverPhoneNumber: m.PhoneNumber.replace(/\s+/g, ""),
        });
      },
    };
    return actions;
  },
  // An empty list means two things. Until IsDataFetched is set the picker is shown, and only
  // afterwards does the empty list become the notice that there are no current accounts. Continue
  // is disabled in both cases, even when an account was passed in, because it looks at the list's
  // length alone.
  view: ({ m, a, t, bind }) => {
    const list = m.GetAccountsList.AccountList;
    return (
      <Layout
        slots={{
          Menu: <MenuIcon />,
          Title: t("Title", "Order a chequebook"),
          Bottom: (
            <div class="account-sheet">
              <Button block onClick={() => a.OnClick_Continue()} disabled={list.length === 0}>
                {t("Continue", "Continue")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClick_Cancel()}>
                {t("Cancel", "Cancel")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="account-page">
          {m.GetAccountsList.IsDataFetched && list.length === 0 ? (
            <p class="account-page__empty">
              {t("NoAccountsText", "Chequebooks are issued for current accounts only.")}
            </p>
          ) : (
            <AccountPicker
              accounts={list}
              selected={m.IsAccountSelected ? m.SelectedAccount : null}
              open={m.AllAccounts}
              isGrid={m.IsGrid}
              hidden={m.UserSettings.IsPrivacyMode}
              disabled={false}
              onOpen={() => a.OpenAllAccounts()}
              onClose={() => a.OnClose_AllAccounts()}
              onChoose={(i) => a.OnClick_AllAccountsCard(i)}
              onGrid={(g) => a.SetAllAccountListType(g)}
            />
          )}
          {m.Message !== "" && (
            <p class="account-sheet__error" role="alert">
              {m.Message}
            </p>
          )}
          <CardInput>
            <RadioGroup
              field={bind("ButtonGroup1")}
              label={t("Cheques", "Number of cheques")}
              options={CHEQUEBOOK_SIZES.map((n) => ({
                value: n,
                label: t("ChequesValue", "{Count} cheques", { Count: String(n) }),
              }))}
            />
          </CardInput>
          <CardInput>
            <TextInput
              field={bind("Input_ReceiverName")}
              label={t("ReceiverName", "Receiver's name")}
              autoComplete="name"
            />
          </CardInput>
          <CardInput>
            <TextInput
              field={bind("Input_PhoneNumber")}
              kind="phone"
              label={t("PhoneNumber", "Receiver's phone number")}
              hint={t("PhoneHint", "With the country code, such as +973 3600 1234")}
              autoComplete="tel"
            />
          </CardInput>
        </div>
        <ResultPopup config={m.PopupConfig} closeLabel={t("Close", "Close")} onClose={() => a.OnClosePopup()} />
      </Layout>
    );
  },
});

/**
 * Shows the order read-only and places it in two steps. OnClick_Confirm starts the second factor
 * and opens the sheet; the sheet answers through one callback for a typed code and another for a
 * push, and both end in WBAuthorizationTokenResultConfirmTransaction, which submits.
 * AuthenticationProcessId ties the steps together, RequestReference identifies the order across
 * retries, and IsSubmitted closes the screen to further orders.
 */
export const ChequebookConfirmation = defineScreen({
  module: AccountsFlow.module,
  flow: AccountsFlow,
  name: "ChequebookConfirmation",
  inputs: {
    AccountData: Text(),
    SelectedAccountNumber: Text(),
    ChequeBooksNumber: Integer(),
    ReceiverName: Text(),
    ReceiverPhoneNumber: Text(),
  },
  variables: {
    SelectedAccount: AccountComplete_CSRec,
    IsExecuting: Bool(),
    /** An order went through, or its outcome is unknown: the confirmation stays disabled. */
    IsSubmitted: Bool(),
    ShowAuthorizationToken: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    ErrorTypeId: Text(),
    PopupConfig,
    CustomFieldsList: List(KeyValueRec),
    /** One per confirmation, used again on every retry, dropped once an outcome was shown. */
    RequestReference: Text(),
    OrderReference: Text(),
    UserSettings: UserSettingsRec,
  },
  keep: ["RequestReference", "AuthenticationProcessId", "IsSubmitted"],
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    CreateUserNavigationActionLog: {
      endpoint: ChequebookConfirmation_CreateUserNavigationActionLog,
      // ErrorTypeId is empty for an ordinary log entry. WBAuthorizationTokenInvalidCredentials
      // fills it just for the length of one refresh.
      inputs: (m) => ({ CustomFieldsList: m.CustomFieldsList, ErrorTypeId: m.ErrorTypeId }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationActionLog"] },
  translations: {
    "ar-BH": {
      ...sharedTexts,
      Title: "تأكيد طلب دفتر الشيكات",
      Confirm: "تأكيد الطلب",
      OrderedTitle: "تم طلب دفتر الشيكات",
      OrderedText: "مرجع طلبك {Reference}. سنرسل لك رسالة عندما يصبح جاهزاً.",
      RefusedTitle: "لم يتم تقديم الطلب",
      RefusedText: "يرجى التحقق من تفاصيل الطلب والمحاولة مرة أخرى.",
      NotApprovedTitle: "لم تتم الموافقة على الطلب",
      NotApprovedText: "لم تتم الموافقة على التحقق، لذا لم يتم تقديم أي طلب.",
      UnknownTitle: "النتيجة غير معروفة",
      UnknownText: "لم نتمكن من التأكد مما إذا كان طلبك قد وصل. تحقق من سجل معاملاتك قبل الطلب مرة أخرى.",
      InvalidAccount: "تعذّر علينا قراءة هذا الطلب. يرجى الرجوع والبدء من جديد.",
    },
  },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        // SelectedAccount supplies the card's title and the account number handed to the accounts
        // screen after success. The order is built from the separate inputs, so an unreadable text
        // does not change what is sent.
        try {
          m.SelectedAccount = AccountComplete_CSRec.fromJsonText(m.AccountData);
        } catch {
          trace("ChequebookConfirmation", "the account text could not be read");
        }
        actions.PopulateCustomFields();
      },
      PopulateCustomFields() {
        customFields(m.CustomFieldsList, m.SelectedAccountNumber, m.ChequeBooksNumber);
      },

      /** Starts the second factor; the sheet confirms the process the bank started. */
      async OnClick_Confirm() {
        // With the sheet open a process is already waiting for its answer, and a second start
        // would replace the process id that the sheet is confirming.
        if (m.IsSubmitted || m.ShowAuthorizationToken) return;
        // IsExecuting also drives the button's loading state and disables Cancel. If the call
        // throws, nothing after it runs: the sheet stays closed and the previous process id is
        // kept.
        await rt.busy("IsExecuting", async () => {
          // The approval is bound to exactly the order the submit sends.
          const started = await rt.call(StartChequebookAuthentication, {
            AccountNumber: m.SelectedAccountNumber,
            ChequeBooksNumber: m.ChequeBooksNumber,
            ReceiverName: m.ReceiverName,
            ReceiverPhoneNumber: m.ReceiverPhoneNumber,
          });
          // This id is used three times: by the sheet, by the push check, and by the submit that
          // presents the approval to the bank.
          m.AuthenticationProcessId = started.AuthenticationProcessId;
          m.AuthenticationMethodId = started.AuthenticationMethodId;
          // Created only when none is held. If the customer closes the sheet and confirms again, a
          // new process is started but the order keeps its first reference, so the bank can
          // recognise a repeat.
          if (m.RequestReference === "") m.RequestReference = newGuid();
          actions.ResetPopupValues();
          // Comes last, so the sheet opens with the new process id and method already set and with
          // no earlier popup left over.
          m.ShowAuthorizationToken = true;
        });
      },

      // Closing the sheet submits nothing and leaves IsSubmitted false, so the customer can
      // confirm again.
      WBAuthorizationTokenCloseSwipe() {
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
      },
      // Sends the failure to the activity log by refreshing it with the error type set. The sheet
      // stays open for another attempt.
      async WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
        m.ErrorTypeId = ErrorTypeId_In;
        try {
          await rt.refresh("CreateUserNavigationActionLog");
        } finally {
          // Cleared even when the refresh fails, so a later log entry does not carry this error.
          // The failure itself still reaches the caller.
          m.ErrorTypeId = "";
        }
      },
      // The sheet's answer for a push. It says that waiting has ended, not that the push was
      // approved, so the flag set here makes the shared submit step check the outcome first.
      WBValidationPoolingResult() {
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
        // Set after the reset, so that clearing the popup's configuration cannot undo it. A typed
        // code leaves this flag alone and brings its own result.
        m.PopupConfig.IsAuthorizationPushFeedback = true;
        return actions.WBAuthorizationTokenResultConfirmTransaction();
      },
      /** The sheet's answer to a typed code. */
      WB_AuthorizationTokenResult_ConfirmTransaction(
        EventOk_In: boolean,
        EventResult_MessageIn: string,
        EventResult_MessagetTitleIn: string,
      ) {
        // A rejected code shows the sheet's own message and stops before the submit.
        // ShowAuthorizationToken is not touched, so the customer can type another code.
        if (!EventOk_In) {
          showPopup(m.PopupConfig, "Error", EventResult_MessagetTitleIn, EventResult_MessageIn);
          return undefined;
        }
        m.ShowAuthorizationToken = false;
        return actions.WBAuthorizationTokenResultConfirmTransaction();
      },

      // Typed codes and pushes meet here, and this is the one place that sends the order.
      async WBAuthorizationTokenResultConfirmTransaction() {
        // The sheet may answer more than once. An answer that arrives while a submit is running,
        // or after an order was placed or its outcome became unknown, sends nothing.
        if (m.IsExecuting || m.IsSubmitted) return;
        // A push that ended other than approved goes no further; the bank would refuse it too.
        if (m.PopupConfig.IsAuthorizationPushFeedback && !isPushApproved(m.AuthenticationProcessId)) {
          actions.NotApproved();
          return;
        }
        // The callbacks decide whether the customer may try again: saved and unknown set
        // IsSubmitted, while refused and failed leave it false. The account, size, name and phone
        // must match those given to StartChequebookAuthentication, since the approval covers that
        // order only; a field added to one call belongs in the other too.
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              SubmitChequebookRequest,
              {
                AccountNumber: m.SelectedAccountNumber,
                ChequeBooksNumber: m.ChequeBooksNumber,
                ReceiverName: m.ReceiverName,
                ReceiverPhoneNumber: m.ReceiverPhoneNumber,
                AuthenticationProcessId: m.AuthenticationProcessId,
              },
              { requestReference },
            ),
          {
            // IsSubmitted disables the confirm button behind the popup. The Success type matters
            // beyond its look, because OnClose_Popup uses it to decide whether to leave the
            // screen.
            saved: (r) => {
              m.IsSubmitted = true;
              m.OrderReference = r.OrderReference;
              showPopup(
                m.PopupConfig,
                "Success",
                rt.t("OrderedTitle", "Chequebook ordered"),
                rt.t(
                  "OrderedText",
                  "Your order reference is {Reference}. We will send you a message when it is ready.",
                  {
                    Reference: r.OrderReference,
                  },
                ),
              );
            },
            // A definite refusal, so IsSubmitted stays false. Confirming again goes through
            // OnClick_Confirm and therefore needs a fresh second factor.
            refused: () =>
              showPopup(
                m.PopupConfig,
                "Error",
                rt.t("RefusedTitle", "The order was not placed"),
                rt.t("RefusedText", "Please check the order's details and try again."),
              ),
            unknown: () => {
              // The bank may have taken it: nothing more is sent from here; a retry reuses the reference.
              m.IsSubmitted = true;
              // Shown as a warning and not as a success, so closing it leaves the customer on this
              // screen with confirming disabled and Cancel as the way out.
              showPopup(
                m.PopupConfig,
                "Warning",
                rt.t("UnknownTitle", "Outcome unknown"),
                rt.t(
                  "UnknownText",
                  "We could not confirm whether your order arrived. Check your transaction history before you order again.",
                ),
              );
            },
            // The bank refused the second factor: nothing was placed.
            failed: (e) => {
              // Only an endpoint error of the Validation kind is read as a refused second factor.
              // For anything else, such as a lost connection, false reports it as not handled
              // here, because saying that no order was placed could be untrue.
              if (!(e instanceof EndpointError && e.kind === "Validation")) return false;
              actions.NotApproved();
              return true;
            },
          },
        );
      },

      // Shared by a push that ended without approval, where nothing was sent, and by a submit the
      // bank turned down for its second factor. IsSubmitted stays false in both cases.
      NotApproved() {
        showPopup(
          m.PopupConfig,
          "Error",
          rt.t("NotApprovedTitle", "The order was not approved"),
          rt.t("NotApprovedText", "The verification was not approved, so no order was placed."),
        );
      },
      ResetPopupValues() {
        clearPopupConfig(m.PopupConfig);
      },
      OnClose_Popup() {
        // Read before the reset, which clears the popup's configuration; read afterwards, a
        // success could no longer be told from an error and the customer would stay here.
        const done = m.PopupConfig.Type.Success;
        actions.ResetPopupValues();
        if (done) return actions.RedirectToDefaultScreen();
        return undefined;
      },
      RedirectToDefaultScreen() {
        // In the confirmation's place: back from the dashboard does not bring the order again.
        return rt.navigate(
          AccountsTargets.Accounts,
          { IsFromLogin: false, SelectedAccountNumber: m.SelectedAccount.AccountNumber },
          { replace: true },
        );
      },
      // Goes to the account's own page with the account text this screen received, not back to the
      // form, so the details typed there are not carried along.
      OnClickCancel() {
        return rt.navigate(AccountsTargets.AccountIndividual, { AccountData: m.AccountData });
      },
    };
    return actions;
  },
  // The card shows the same inputs that the two calls send, so the customer approves what will be
  // ordered. The bdi elements keep the account and phone numbers left to right inside the Arabic
  // page; without them a leading "+" could be drawn at the wrong end.
  view: ({ m, a, t }) => {
    const acc = m.SelectedAccount;
    return (
      <Layout
        slots={{
          Menu: <MenuIcon />,
          Title: t("Title", "Confirm the chequebook order"),
          Bottom: (
            <div class="account-sheet">
              <Button block loading={m.IsExecuting} disabled={m.IsSubmitted} onClick={() => a.OnClick_Confirm()}>
                {t("Confirm", "Confirm the order")}
              </Button>
              <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.OnClickCancel()}>
                {t("Cancel", "Cancel")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="account-page">
          <CardInfo
            slots={{
              Title: accountTitle(acc),
              Content: (
                <div class="chequebook-tags">
                  <TagData
                    slots={{
                      Title: t("Account", "Account"),
                      Description: <bdi dir="ltr">{formatAccountNumber(m.SelectedAccountNumber)}</bdi>,
                    }}
                  />
                  <TagData
                    slots={{
                      Title: t("Cheques", "Number of cheques"),
                      Description: t("ChequesValue", "{Count} cheques", { Count: String(m.ChequeBooksNumber) }),
                    }}
                  />
                  <TagData slots={{ Title: t("ReceiverName", "Receiver's name"), Description: m.ReceiverName }} />
                  <TagData
                    slots={{
                      Title: t("PhoneNumber", "Receiver's phone number"),
                      Description: <bdi dir="ltr">{m.ReceiverPhoneNumber}</bdi>,
                    }}
                  />
                </div>
              ),
            }}
          />
        </div>
        <WB_AuthorizationToken_Deprecated
          IsOpen={m.ShowAuthorizationToken}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          CloseSwipe={() => a.WBAuthorizationTokenCloseSwipe()}
          InvalidCredentials={(id: string) => a.WBAuthorizationTokenInvalidCredentials(id)}
          ResultToken={(ok: boolean, message: string, title: string) =>
            a.WB_AuthorizationTokenResult_ConfirmTransaction(ok, message, title)
          }
          ResultPooling={() => a.WBValidationPoolingResult()}
        />
        <ResultPopup config={m.PopupConfig} closeLabel={t("Close", "Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
