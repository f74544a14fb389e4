// The details of one account, loaded from the bank: its numbers, its balances, a name of the
// customer's own that they edit in place, and sharing the IBAN. "pellavo" in place of an account
// stands for the customer's prize-draw savings account.
import "../statements/statements.css";
import { CardInfo, ListItemContent, ListItemsContent } from "@/patterns/blocks/AccountCards";
import { CardInputAction } from "@/patterns/blocks/CardInputAction";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { formatAccountNumber, formatAmount, formatIban } from "@/platform/runtime/display";
import { trace } from "@/platform/runtime/logger";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { setFocus } from "@/platform/ui/focus";
import { AccountComplete_CSRec, AccountStatementEntry_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { IsAllDataFetched, ShareIBAN } from "@/shell/actions";
import { CardInfo_Loading, CardInput_Loading, ListItemContentsCard_Loading } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { getUserSettings } from "@/shell/session/userSettings";
import {
  AccountDetails_CreateCustomerActivityLog,
  AccountDetails_CreateUserNavigationPointLog,
  FetchAccountDetails,
  GetAccountStatements_Current_Details,
  GetAccountStatements_Mini_Details,
  GetAccountStatements_OtherPeriod_Details,
  GetEnabledFeaturesByUser_Details,
  GetPellavoAccountAndNextDrawInfo_Details,
  SaveAccountCustomName,
} from "../endpoints";
import { AccountsFlow } from "../flows";
import { StatementList } from "../statements/StatementList";
import { isPellavoAccount } from "../statements/statementModel";
import { AccountsTargets } from "../targets";

/** The text that stands for the prize-draw savings account. */
export const PELLAVO_INFO = "pellavo";
/**
 * The longest name the input accepts. The number 30 is also written out in NameHint and
 * NotSavedText, in the Arabic table as well as in the English fallbacks, so a change here has to
 * be made in those texts too.
 */
export const CUSTOM_NAME_MAX = 30;

/**
 * OnInitialize turns the input text into a number or the prize-draw flag, and FetchAccountDetails
 * sends these to the bank. Its reply goes through OnAfterFetch_FetchAccountDetails into
 * SelectedAccount, which the view, the sharing and the save read from then on. The latest entries
 * are asked for last, because they need the account number from that reply.
 */
export const AccountDetails = defineScreen({
  module: AccountsFlow.module,
  flow: AccountsFlow,
  name: "AccountDetails",
  inputs: { SelectedAccountInfo: Text() },
  variables: {
    SelectedAccount: AccountComplete_CSRec,
    /** The account the screen asks the bank for: by number, or the prize-draw account. */
    RequestedAccountNumber: Text(),
    IsPellavo: Bool(),
    IsAccountNameEditable: Bool(),
    /** The name as typed in the field. */
    NewCustomName: Text(),
    IsSaving: Bool(),
    /** One per save, used again after no answer, dropped once an outcome was shown. */
    RequestReference: Text(),
    PopupConfig,
    UserSettings: UserSettingsRec,
    ErrorTypeId: Text(),
  },
  keep: ["RequestReference"],
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    GetEnabledFeaturesByUser: { endpoint: GetEnabledFeaturesByUser_Details },
    FetchAccountDetails: {
      endpoint: FetchAccountDetails,
      // Both values are set by OnInitialize, so it has to run before this request is built. A
      // normal account sends its number with IsPellavo false; the prize-draw account sends an
      // empty number with IsPellavo true.
      inputs: (m) => ({ AccountNumber: m.RequestedAccountNumber, IsPellavo: m.IsPellavo }),
      onAfterFetch: "OnAfterFetch_FetchAccountDetails",
    },
    CreateUserNavigationPointLog: { endpoint: AccountDetails_CreateUserNavigationPointLog },
    CreateCustomerActivityLog: {
      endpoint: AccountDetails_CreateCustomerActivityLog,
      // This is the number that was asked for, not the one that came back, so for the prize-draw
      // account it is empty.
      inputs: (m) => ({ AccountNumber: m.RequestedAccountNumber, ErrorTypeId: m.ErrorTypeId }),
    },
    GetPellavoAccountAndNextDrawInfo: { endpoint: GetPellavoAccountAndNextDrawInfo_Details },
    GetAccountStatements_Current: {
      endpoint: GetAccountStatements_Current_Details,
      at: "demand",
      inputs: (m) => ({
        AccountNumber: m.SelectedAccount.AccountNumber,
        TransactionType: "",
      }),
    },
    GetAccountStatements_Mini: {
      endpoint: GetAccountStatements_Mini_Details,
      at: "demand",
      // SelectedAccount has no number until the account has loaded. That is why this request waits
      // on demand and is started from OnAfterFetch_FetchAccountDetails.
      inputs: (m) => ({
        AccountNumber: m.SelectedAccount.AccountNumber,
        TransactionType: "",
      }),
    },
    GetAccountStatements_OtherPeriod: {
      endpoint: GetAccountStatements_OtherPeriod_Details,
      at: "demand",
      inputs: (m) => ({
        AccountNumber: m.SelectedAccount.AccountNumber,
        TransactionType: "",
      }),
    },
  },
  // The features and the navigation log are checked together, the account and its activity log on their own.
  gate: {
    check: IsAllDataFetched,
    after: [
      ["GetEnabledFeaturesByUser", "CreateUserNavigationPointLog"],
      ["FetchAccountDetails", "CreateCustomerActivityLog"],
    ],
  },
  widgets: { Input_AccountCustomName: { bind: "NewCustomName", maxLength: CUSTOM_NAME_MAX } },
  translations: {
    "ar-BH": {
      Title: "تفاصيل الحساب",
      AccountName: "اسم الحساب",
      EditName: "تعديل اسم الحساب",
      NameHint: "حتى 30 حرفاً. اتركه فارغاً لاستخدام اسم المنتج.",
      AccountNumber: "رقم الحساب",
      Iban: "رقم الآيبان",
      Currency: "العملة",
      AvailableBalance: "الرصيد المتاح",
      CurrentBalance: "الرصيد الحالي",
      PrizeDraw: "يشارك هذا الحساب في سحب الجوائز",
      ShareIban: "مشاركة رقم الآيبان",
      ViewStatement: "عرض كشف الحساب",
      RecentEntries: "أحدث القيود",
      NoEntries: "لا توجد قيود بعد.",
      Hidden: "••••",
      NotFoundTitle: "تعذّر علينا تحميل هذا الحساب",
      NotFoundText: "يرجى الرجوع والمحاولة مرة أخرى.",
      SavedTitle: "تم حفظ اسم الحساب",
      SavedText: "يظهر حسابك الآن بالاسم الجديد.",
      NotSavedTitle: "لم يتم حفظ اسم الحساب",
      NotSavedText: "استخدم 30 حرفاً على الأكثر، ثم حاول مرة أخرى.",
      UnknownTitle: "لم نتمكن من التأكد من الحفظ",
      UnknownText: "افتح تفاصيل الحساب مرة أخرى لترى ما إذا كان الاسم الجديد قد حُفظ.",
      Close: "إغلاق",
    },
  },
  // The actions are held in a named object so that they can call one another: the edit switch, the
  // edit click and the tap outside all lead to SaveNewCustomName through it.
  actions: (m, rt) => {
    const actions = {
      // Decides which account the screen asks for. The result is either IsPellavo set and no
      // number, or a number and IsPellavo left false.
      OnInitialize() {
        // The view reads IsPrivacyMode from this copy to decide whether amounts are masked.
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        if (m.SelectedAccountInfo === PELLAVO_INFO) {
          m.IsPellavo = true;
          // Returning here keeps the word "pellavo" away from the JSON parser below, which could
          // not read it as an account.
          return;
        }
        try {
          // Only the number is taken from the text: the bank's own copy is what the screen shows.
          m.RequestedAccountNumber = AccountComplete_CSRec.fromJsonText(m.SelectedAccountInfo).AccountNumber;
        } catch {
          // An unreadable text does not stop the screen. The number stays empty, the request still
          // goes out, and a refusal by the bank is shown as the pop-up in
          // OnAfterFetch_FetchAccountDetails. The trace line leaves out the text itself, which may
          // hold account data.
          trace("AccountDetails", "the account text could not be read");
        }
      },
      // Moves the bank's reply into the screen's own state. On a failed result it shows the error
      // pop-up and SelectedAccount keeps its defaults; the view then draws no cards.
      async OnAfterFetch_FetchAccountDetails() {
        const { Result, Account } = m.FetchAccountDetails;
        if (!Result.OK) {
          showPopup(
            m.PopupConfig,
            "Error",
            rt.t("NotFoundTitle", "We could not load this account"),
            rt.t("NotFoundText", "Please go back and try again."),
          );
          // Leaving here also skips the entries request, which would otherwise go out without a
          // real account number.
          return;
        }
        // A saved name is later written into SelectedAccount, so the screen works on a copy and
        // not on the fetched reply itself.
        m.SelectedAccount = AccountComplete_CSRec.copy(Account);
        // The field starts out equal to the stored name. Ending an edit without typing therefore
        // counts as no change and sends nothing.
        m.NewCustomName = Account.CustomName;
        // The latest entries under the details.
        await rt.refresh("GetAccountStatements_Mini");
      },

      // Opens or closes the name field; closing it also saves. The flag is set before
      // SaveNewCustomName runs, because a name that fails validation sets it back to true, and the
      // opposite order would close the field over its error message.
      ToggleAccountEditable(IsEditable: boolean) {
        m.IsAccountNameEditable = IsEditable;
        if (IsEditable) {
          // The field is shown in response to the flag set just above. The zero delay lets the
          // current work finish first, so that there is an input to focus.
          rt.setTimeout(() => {
            setFocus(rt.widgetId("Input_AccountCustomName"));
          }, 0);
          return undefined;
        }
        // The save's promise is handed back so that a caller can wait for the outcome.
        return actions.SaveNewCustomName();
      },
      // Saves on false and does nothing on true. Unlike ToggleAccountEditable it leaves the
      // editing flag alone.
      OnClick_Edit(IsEnabled: boolean) {
        if (!IsEnabled) return actions.SaveNewCustomName();
        return undefined;
      },
      /** A tap outside the name card ends the edit, which saves. */
      CardInputAction_NotEditable() {
        return actions.ToggleAccountEditable(false);
      },

      // Saves the typed name if it differs from the stored one and fits the field. The checks run
      // from cheapest to last resort: busy or not loaded, unchanged, invalid, and then the call to
      // the bank. Failing any of the first three sends no request.
      async SaveNewCustomName() {
        // Several controls can end the same edit, so a second call during a save is dropped here.
        // The second half stops a save for an account that did not load, as SelectedAccount would
        // then hold default values.
        if (m.IsSaving || !m.FetchAccountDetails.Result.OK) return;
        const name = m.NewCustomName.trim();
        // The comparison uses the trimmed text: "  Household  " over a stored "Household" is no
        // change, and the field is just tidied to the trimmed form. An empty name over a stored
        // one does count as a change, and the view then falls back to AccountTypeLabel.
        if (name === m.SelectedAccount.CustomName) {
          m.NewCustomName = name;
          return;
        }
        // This applies the widget's maxLength, so 31 characters end here. Editing is switched back
        // on because the message belongs to the field, which the caller may have just closed.
        if (!rt.validateForm(["Input_AccountCustomName"])) {
          m.IsAccountNameEditable = true;
          return;
        }
        // saveOnce is given the name of the busy flag and supplies the request reference to the
        // call, so that a repeat after no answer goes out under the same reference. The three
        // handlers below deal with a confirmed save, a refusal and an outcome that is not known.
        await saveOnce(
          rt,
          m,
          "IsSaving",
          (requestReference) =>
            rt.call(
              SaveAccountCustomName,
              { AccountNumber: m.SelectedAccount.AccountNumber, CustomName: name },
              { requestReference },
            ),
          {
            // The name in the bank's answer is used rather than the one sent. Writing it to both
            // the account and the field makes the two equal again, so a further save without
            // typing sends nothing.
            saved: ({ CustomName }) => {
              m.SelectedAccount.CustomName = CustomName;
              m.NewCustomName = CustomName;
              showPopup(
                m.PopupConfig,
                "Success",
                rt.t("SavedTitle", "Account name saved"),
                rt.t("SavedText", "Your account now shows under its new name."),
              );
            },
            // Puts the stored name back in the field, so the next edit starts from what the bank
            // holds and not from the refused text.
            refused: () => {
              m.NewCustomName = m.SelectedAccount.CustomName;
              showPopup(
                m.PopupConfig,
                "Error",
                rt.t("NotSavedTitle", "The account name was not saved"),
                rt.t("NotSavedText", "Use 30 characters at most, then try again."),
              );
            },
            // Neither name is touched here, as it is not known which one the bank holds. The typed
            // name still differs from the stored one, so saving again passes the no-change check
            // and sends another request.
            unknown: () =>
              showPopup(
                m.PopupConfig,
                "Warning",
                rt.t("UnknownTitle", "We could not confirm the save"),
                rt.t("UnknownText", "Open the account details again to see whether the new name was kept."),
              ),
          },
        );
      },

      // Shares the IBAN as the bank sent it, for example BH47VELK00100012345001, and not the
      // formatIban text drawn on the page.
      OnClick_Share() {
        return ShareIBAN({ IBAN: m.SelectedAccount.IBAN });
      },
      // Resets the whole pop-up, its type and its texts as well as its visibility, so nothing of
      // an old message shows up in the next one. Calling it twice does no harm.
      OnClose_Popup() {
        clearPopupConfig(m.PopupConfig);
      },
      // The entry is passed as JSON text, the same way an account reaches this screen.
      OnClick_Entry(entry: AccountStatementEntry_CSRec) {
        return rt.navigate(AccountsTargets.AccountTransactionDetail, {
          AccountNumber: m.SelectedAccount.AccountNumber,
          StatementEntry: AccountStatementEntry_CSRec.toJsonText(entry),
        });
      },
      // Passes on the text this screen was given, not SelectedAccount, so neither the bank's copy
      // nor a newly saved name travels with it.
      RedirectToAccountScreen() {
        return rt.navigate(AccountsTargets.AccountIndividual, { AccountData: m.SelectedAccountInfo });
      },
    };
    return actions;
  },
  // Draws one of three states: loading cards until the account reply is in, the full page once it
  // arrived with an OK result, and no cards at all after a failed one. The pop-up sits outside
  // these branches, because the failed state has nothing else to show.
  view: ({ m, a, t, bind, id }) => {
    const acc = m.SelectedAccount;
    // Both halves are needed: a failed reply also counts as fetched, but has no account to draw.
    const loaded = m.FetchAccountDetails.IsDataFetched && m.FetchAccountDetails.Result.OK;
    const hidden = m.UserSettings.IsPrivacyMode;
    // Both balances go through this helper and the entry list gets the same `hidden` value, so
    // privacy mode masks them together. Currency and number of decimals come from the account, not
    // from the locale.
    const money = (v: typeof acc.AvailableBalance) =>
      hidden ? t("Hidden", "••••") : formatAmount(v, acc.CurrencyCode, acc.NumberOfDecimals);
    // Stays empty until the on-demand request answers. The "no entries" text below therefore also
    // checks IsDataFetched, or it would show while the entries are still on their way.
    const entries = m.GetAccountStatements_Mini.AccountStatements;
    // Depends on the account and on the customer's feature switch together, and decides whether
    // the prize-draw note appears under the balance.
    const pellavo = isPellavoAccount(acc, m.GetEnabledFeaturesByUser.IsEnabledPellavoAccounts);
    return (
      <Layout slots={{ Menu: <MenuIcon />, Title: t("Title", "Account details") }}>
        {!m.FetchAccountDetails.IsDataFetched ? (
          <div class="account-page">
            <CardInput_Loading />
            <CardInfo_Loading />
            <ListItemContentsCard_Loading />
          </div>
        ) : loaded ? (
          <div class="account-page">
            <CardInputAction
              IsEditable={m.IsAccountNameEditable}
              InputId={id("Input_AccountCustomName")}
              EditLabel={t("EditName", "Edit the account name")}
              OnEdit={() => a.ToggleAccountEditable(true)}
              OnNotEditable={() => a.CardInputAction_NotEditable()}
              slots={{
                // While editing, the field's own label names it.
                Label: m.IsAccountNameEditable ? undefined : t("AccountName", "Account name"),
                Value: <span class="account-details__name">{acc.CustomName || acc.AccountTypeLabel}</span>,
                Input: (
                  <TextInput
                    field={bind("Input_AccountCustomName")}
                    label={t("AccountName", "Account name")}
                    hint={t("NameHint", "Up to 30 characters. Leave it empty to use the product's name.")}
                    disabled={m.IsSaving}
                  />
                ),
                Icon: (
                  <Button
                    variant="text"
                    icon={<CustomIcon IconName="check-circle" />}
                    label={t("SaveName", "Save the name")}
                    loading={m.IsSaving}
                    onClick={() => a.ToggleAccountEditable(false)}
                  />
                ),
              }}
            />
            <CardInfo
              slots={{
                Title: t("AvailableBalance", "Available balance"),
                Content: (
                  <p class="account-page__balance">
                    <bdi dir="ltr">{money(acc.AvailableBalance)}</bdi>
                  </p>
                ),
                Footer: pellavo ? (
                  <p class="account-page__muted">{t("PrizeDraw", "This account takes part in the prize draw")}</p>
                ) : undefined,
              }}
            />
            <ListItemsContent>
              <ListItemContent
                slots={{
                  Title: t("AccountNumber", "Account number"),
                  Text: <bdi dir="ltr">{formatAccountNumber(acc.AccountNumber)}</bdi>,
                }}
              />
              <ListItemContent
                slots={{ Title: t("Iban", "IBAN"), Text: <bdi dir="ltr">{formatIban(acc.IBAN)}</bdi> }}
              />
              <ListItemContent
                slots={{ Title: t("Currency", "Currency"), Text: <bdi dir="ltr">{acc.CurrencyCode}</bdi> }}
              />
              <ListItemContent
                slots={{
                  Title: t("CurrentBalance", "Current balance"),
                  Text: <bdi dir="ltr">{money(acc.CurrentBalance)}</bdi>,
                }}
              />
            </ListItemsContent>
            <div class="account-page__actions">
              <Button variant="secondary" icon={<CustomIcon IconName="share" />} onClick={() => a.OnClick_Share()}>
                {t("ShareIban", "Share IBAN")}
              </Button>
              <Button
                variant="secondary"
                icon={<CustomIcon IconName="file-text" />}
                onClick={() => a.RedirectToAccountScreen()}
              >
                {t("ViewStatement", "View statement")}
              </Button>
            </div>
            <section class="account-page__panel" aria-labelledby={id("RecentTitle")}>
              <h2 id={id("RecentTitle")} class="account-page__heading">
                {t("RecentEntries", "Latest entries")}
              </h2>
              {m.GetAccountStatements_Mini.IsDataFetched && entries.length === 0 ? (
                <p class="account-page__empty">{t("NoEntries", "There are no entries yet.")}</p>
              ) : (
                <StatementList
                  entries={entries}
                  label={t("RecentEntries", "Latest entries")}
                  hidden={hidden}
                  hiddenText={t("Hidden", "••••")}
                  onOpen={(e) => void a.OnClick_Entry(e)}
                />
              )}
            </section>
          </div>
        ) : null}
        <ResultPopup config={m.PopupConfig} closeLabel={t("Close", "Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
