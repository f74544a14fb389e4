// One statement entry with the customer's own description of it, which they may change.
import "../statements/statements.css";
import { CardInfo, CardInput } from "@/patterns/blocks/AccountCards";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { formatAmount, formatDate } from "@/platform/runtime/display";
import { trace } from "@/platform/runtime/logger";
import { current } from "@/platform/runtime/records";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { AccountStatementEntry_CSRec, StatementEntryDescription_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { IsAllDataFetched } from "@/shell/actions";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { getUserSettings } from "@/shell/session/userSettings";
import {
  AccountTransactionDetail_CreateUserNavigationPointLog,
  GetAcountStatementEntryDescription,
  SaveStatementEntryDescription,
} from "../endpoints";
import { AccountsFlow } from "../flows";

/**
 * Given to the Input_Description widget as its maxLength; OnClick_Save runs the form validation
 * before it sends anything.
 */
export const DESCRIPTION_MAX = 100;

/**
 * OnInitialize turns the StatementEntry text into m.Entry, whose reference, with the account
 * number, identifies the entry in both the fetch and the save. The fetched description fills two
 * fields: CustomDescription, which the customer edits, and SavedDescription, the baseline it is
 * compared with. Save is offered only while the two differ, and a confirmed save makes them equal
 * again. RequestReference lives in the model so that a repeated save can carry the reference of
 * the try that got no answer.
 */
export const AccountTransactionDetail = defineScreen({
  module: AccountsFlow.module,
  flow: AccountsFlow,
  name: "AccountTransactionDetail",
  inputs: {
    AccountNumber: Text(),
    /** The entry as JSON text of an `AccountStatementEntry_CSRec`. */
    StatementEntry: Text(),
  },
  variables: {
    CustomDescription: Text(),
    /** The description as the bank last stored it. */
    SavedDescription: Text(),
    Entry: AccountStatementEntry_CSRec,
    IsEntryInvalid: Bool(),
    UserSettings: UserSettingsRec,
    IsExecuting: Bool(),
    PopupConfig,
    /** One per save, used again when no answer came, dropped once an outcome was shown. */
    RequestReference: Text(),
  },
  keep: ["RequestReference"],
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    GetAcountStatementEntryDescription: {
      endpoint: GetAcountStatementEntryDescription,
      // Evaluated against the model, so m.Entry must already be filled by OnInitialize.
      // OnClick_Save sends the same pair; if the two drifted apart, the screen would read one
      // entry's description and write another's.
      inputs: (m) => ({
        AccountNumber: m.AccountNumber,
        StatementEntryReference: m.Entry.Reference,
      }),
      onAfterFetch: "OnAfterFetch_GetAcountStatementEntryDescription",
    },
    CreateUserNavigationPointLog: { endpoint: AccountTransactionDetail_CreateUserNavigationPointLog },
  },
  gate: { check: IsAllDataFetched, after: ["GetAcountStatementEntryDescription", "CreateUserNavigationPointLog"] },
  widgets: { Input_Description: { bind: "CustomDescription", maxLength: DESCRIPTION_MAX } },
  translations: {
    "ar-BH": {
      Title: "تفاصيل القيد",
      InvalidEntry: "تعذّر علينا عرض هذا القيد. يرجى الرجوع واختياره مرة أخرى.",
      Date: "التاريخ",
      Reference: "المرجع",
      Description: "الوصف",
      Amount: "المبلغ",
      YourDescription: "وصفك الخاص",
      DescriptionHint: "يظهر لك وحدك في كشف الحساب وفي الملف الذي تنزّله.",
      Save: "حفظ الوصف",
      Cancel: "إلغاء",
      SavedTitle: "تم حفظ الوصف",
      SavedText: "يظهر وصفك الآن لهذا القيد.",
      NotSavedTitle: "لم يتم حفظ الوصف",
      NotSavedText: "يرجى التحقق من النص والمحاولة مرة أخرى.",
      UnknownTitle: "لم نتمكن من التأكد من الحفظ",
      UnknownText: "افتح كشف الحساب مرة أخرى لترى ما إذا كان وصفك قد حُفظ.",
      Close: "إغلاق",
    },
  },
  actions: (m, rt) => {
    return {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        try {
          // Parsing throws on unreadable text, and the assignment is then skipped. The flag set in
          // the catch is what makes the view show a message in place of the entry and makes
          // OnClick_Save return early.
          m.Entry = AccountStatementEntry_CSRec.fromJsonText(m.StatementEntry);
        } catch {
          // The trace gets a fixed sentence, with neither the entry text nor the error in it.
          trace("AccountTransactionDetail", "the entry text could not be read");
          m.IsEntryInvalid = true;
        }
      },
      OnAfterFetch_GetAcountStatementEntryDescription() {
        // The reply is a list but the screen shows one description, so only the first item counts.
        // An empty list gives an empty description: "first" and "second" show "first", no items
        // show "".
        const first = current(
          m.GetAcountStatementEntryDescription.CustomDescriptionList,
          StatementEntryDescription_CSRec,
        );
        m.CustomDescription = first.Description;
        // Set together with CustomDescription so that the page starts with nothing to save. Were
        // it left empty, a fetched "Birthday present" would count as a change at once.
        m.SavedDescription = first.Description;
      },
      OnClick_Cancel() {
        // Emptied before leaving, so typed text that was not saved does not stay in the field
        // while the navigation runs.
        m.CustomDescription = "";
        rt.back();
      },
      async OnClick_Save() {
        // The checks run left to right, so the form is validated only when no save is running and
        // the entry could be read. The first check stops a second press from starting another
        // save. Whether the text changed is not checked here; the button in the view decides that.
        if (m.IsExecuting || m.IsEntryInvalid || !rt.validateForm()) return;
        // Runs the call with a request reference and ends in one of the three handlers below.
        // After an unknown outcome the reference stays in m.RequestReference for the next try;
        // after a success it is empty again and IsExecuting is false.
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              SaveStatementEntryDescription,
              {
                AccountNumber: m.AccountNumber,
                StatementEntryReference: m.Entry.Reference,
                Description: m.CustomDescription,
              },
              { requestReference },
            ),
          {
            saved: () => {
              // Trimmed before it is copied to SavedDescription, because the view compares the
              // trimmed field with that value. Typing "Rent " leaves "Rent" in both, so Save turns
              // off; an untrimmed copy would keep it on.
              m.CustomDescription = m.CustomDescription.trim();
              m.SavedDescription = m.CustomDescription;
              // The second argument of rt.t is the English wording. The keys must match the ar-BH
              // table above.
              showPopup(
                m.PopupConfig,
                "Success",
                rt.t("SavedTitle", "Description saved"),
                rt.t("SavedText", "Your description now shows for this entry."),
              );
            },
            // Leaves both description fields alone, so the typed text stays, still counts as
            // changed and can be corrected and sent again.
            refused: () =>
              showPopup(
                m.PopupConfig,
                "Error",
                rt.t("NotSavedTitle", "The description was not saved"),
                rt.t("NotSavedText", "Please check the text and try again."),
              ),
            // A warning and not an error, since without an answer the bank may or may not have
            // stored the text. SavedDescription therefore keeps its old value and Save stays
            // available for another try.
            unknown: () =>
              showPopup(
                m.PopupConfig,
                "Warning",
                rt.t("UnknownTitle", "We could not confirm the save"),
                rt.t("UnknownText", "Open the statement again to see whether your description was kept."),
              ),
          },
        );
      },
      // Clears the popup alone. RequestReference must survive this, because the customer closes
      // the warning before pressing Save again.
      OnClose_Popup() {
        clearPopupConfig(m.PopupConfig);
      },
    };
  },
  view: ({ m, a, t, bind }) => {
    const entry = m.Entry;
    // Spaces around the text do not count as a change: with "Rent" saved, " Rent " gives false.
    // Emptying the field gives true, so removing a description is a change too.
    const changed = m.CustomDescription.trim() !== m.SavedDescription;
    // The input stays disabled until the description has been fetched, otherwise OnAfterFetch
    // would overwrite what was typed meanwhile. The reference and amount are isolated as
    // left-to-right so that their characters keep their order on the Arabic page.
    return (
      <Layout slots={{ Menu: <MenuIcon />, Title: t("Title", "Entry details") }}>
        {m.IsEntryInvalid ? (
          <p class="account-page__empty" role="alert">
            {t("InvalidEntry", "We could not show this entry. Please go back and choose it again.")}
          </p>
        ) : (
          <div class="account-page">
            <CardInfo
              slots={{
                Title: entry.Description,
                Content: (
                  <dl class="entry-details">
                    <dt>{t("Date", "Date")}</dt>
                    <dd>{formatDate(entry.TransactionDate)}</dd>
                    <dt>{t("Reference", "Reference")}</dt>
                    <dd>
                      <bdi dir="ltr">{entry.Reference}</bdi>
                    </dd>
                    <dt>{t("Amount", "Amount")}</dt>
                    <dd>
                      <bdi dir="ltr">{formatAmount(entry.Amount, entry.CurrencyCode, entry.NumberOfDecimals)}</bdi>
                    </dd>
                  </dl>
                ),
              }}
            />
            <CardInput>
              <TextInput
                field={bind("Input_Description")}
                label={t("YourDescription", "Your own description")}
                hint={t("DescriptionHint", "Only you see it, in the statement and in the file you download.")}
                disabled={!m.GetAcountStatementEntryDescription.IsDataFetched}
              />
            </CardInput>
            <div class="account-page__actions">
              <Button loading={m.IsExecuting} disabled={!changed} onClick={() => a.OnClick_Save()}>
                {t("Save", "Save description")}
              </Button>
              <Button variant="secondary" onClick={() => a.OnClick_Cancel()}>
                {t("Cancel", "Cancel")}
              </Button>
            </div>
          </div>
        )}
        <ResultPopup config={m.PopupConfig} closeLabel={t("Close", "Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
