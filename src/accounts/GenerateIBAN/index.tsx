// The IBAN certificate of an account the customer picks.
import "../statements/statements.css";
import { AccountPicker } from "@/patterns/blocks/AccountPicker";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { defineScreen } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { AccountComplete_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { AllAccount_Cards_List, ListItemContentsCard_Loading } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { getUserSettings } from "@/shell/session/userSettings";
import {
  CertificatePopup,
  certificateActions,
  certificateTexts,
  certificateVariables,
} from "../certificate/CertificatePopup";
import { fetchIbanCertificate } from "../certificate/certificate";
import { EncryptTokensPDF, GenerateIBAN_GetCustomerAccounts, GetIBANCertificateDocument } from "../endpoints";
import { AccountsFlow } from "../flows";
import { AccountsTargets } from "../targets";

/**
 * Lets the customer choose one of their accounts and save an IBAN certificate for it as a PDF.
 * Once the accounts arrive, `SetSelectedAccount` makes a first choice, which the picker can
 * replace. `OnClick_Download` then sends the chosen account number and the session to
 * `fetchIbanCertificate` and hands the result to `CertificateSaved`, one of the shared certificate
 * actions. Those actions write the variables that the pop-up at the end of the view reads.
 * `IsAccountSelected` says whether `SelectedFromAccount` holds a real account, so the two must be
 * set together.
 */
export const GenerateIBAN = defineScreen({
  module: AccountsFlow.module,
  flow: AccountsFlow,
  name: "GenerateIBAN",
  variables: {
    UserSettings: UserSettingsRec,
    AllAccounts: Bool(),
    IsAccountSelected: Bool(),
    SelectedFromAccount: AccountComplete_CSRec,
    IsGrid: Bool(),
    IbanIsDownloading: Bool(),
    ...certificateVariables,
  },
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    GetCustomerAccounts: {
      endpoint: GenerateIBAN_GetCustomerAccounts,
      onAfterFetch: "SetSelectedAccount",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetCustomerAccounts"] },
  translations: {
    "ar-BH": {
      ...certificateTexts,
      Title: "شهادة رقم الآيبان",
      Intro: "اختر الحساب الذي تحتاج شهادة رقم الآيبان له. تصدر الشهادة كملف PDF.",
      Download: "تنزيل الشهادة",
      Cancel: "إلغاء",
      NoAccountsTitle: "لا توجد حسابات",
      NoAccountsText: "لا يوجد لديك حساب يمكن إصدار شهادة رقم آيبان له.",
    },
  },
  actions: (m, rt) => {
    // The shared actions work on this screen's own model, which has the fields they need because
    // `certificateVariables` is spread into the variables above.
    const certificate = certificateActions(m, rt);
    // Kept under a name so that one action can call another, as `OnClick_AllAccountsCard` does to
    // close the list.
    const actions = {
      ...certificate,
      // The copied settings serve two later readers: the download takes `SessionGUID` from them
      // and the picker takes `IsPrivacyMode`.
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
      },
      /** The customer's favourite account, else the first the bank lists. */
      SetSelectedAccount() {
        const list = m.GetCustomerAccounts.AccountList;
        // For accounts A, B and C with B as the favourite this gives B; with no favourite it gives
        // A, and for an empty list undefined.
        const first = list.find((a) => a.IsFavourite) ?? list[0];
        // With no accounts the selection stays unset, so `OnClick_Download` returns at once.
        if (!first) return;
        m.SelectedFromAccount = AccountComplete_CSRec.copy(first);
        m.IsAccountSelected = true;
      },
      // A single account leaves nothing to choose, so the list stays shut: a length of 1 gives
      // false, a length of 3 gives true. An empty list would give true as well, but the view draws
      // no picker for it.
      OpenAllAccounts() {
        // The choice is not offered again while a certificate is being fetched for the current
        // account.
        if (m.IbanIsDownloading) return;
        m.AllAccounts = m.GetCustomerAccounts.AccountList.length !== 1;
      },
      // `AccountIndex` counts from 0 in the same `AccountList` that the view passes to the picker.
      OnClick_AllAccountsCard(AccountIndex: number) {
        const chosen = m.GetCustomerAccounts.AccountList[AccountIndex];
        // An index outside the list changes nothing: the earlier selection stays and the list
        // stays open.
        if (!chosen) return;
        m.IsAccountSelected = true;
        m.SelectedFromAccount = AccountComplete_CSRec.copy(chosen);
        actions.OnClose_AllAccounts();
      },
      OnClose_AllAccounts() {
        m.AllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      CancelOnClick() {
        return rt.navigate(AccountsTargets.HUB, {});
      },
      // The button is disabled without a selection too, but the check here also covers a call that
      // does not come from the button.
      async OnClick_Download() {
        if (!m.IsAccountSelected) return;
        // When a bank call rejects, this callback ends before `CertificateSaved`, so that action
        // sees either a saved file or the null of a failed save.
        await rt.busy("IbanIsDownloading", async () => {
          const saved = await fetchIbanCertificate(
            rt,
            { encrypt: EncryptTokensPDF, document: GetIBANCertificateDocument },
            { SessionGUID: m.UserSettings.SessionGUID, AccountNumber: m.SelectedFromAccount.AccountNumber },
          );
          certificate.CertificateSaved(saved);
        });
      },
    };
    return actions;
  },
  // The fetched flag is tested before the length, so that a list still waiting for its data shows
  // the loading cards and not "No accounts". The download and cancel buttons depend on the length
  // alone and appear once there is at least one account.
  view: ({ m, a, t }) => {
    const list = m.GetCustomerAccounts.AccountList;
    return (
      <Layout
        slots={{
          Menu: <MenuIcon />,
          Title: t("Title", "IBAN certificate"),
          Bottom:
            list.length > 0 ? (
              <div class="account-sheet">
                <Button
                  block
                  loading={m.IbanIsDownloading}
                  disabled={!m.IsAccountSelected}
                  onClick={() => a.OnClick_Download()}
                >
                  {t("Download", "Download the certificate")}
                </Button>
                <Button block variant="text" onClick={() => a.CancelOnClick()}>
                  {t("Cancel", "Cancel")}
                </Button>
              </div>
            ) : undefined,
        }}
      >
        {!m.GetCustomerAccounts.IsDataFetched ? (
          <div class="account-page">
            <ListItemContentsCard_Loading />
            <AllAccount_Cards_List />
          </div>
        ) : list.length === 0 ? (
          <EmptyStateBlock
            slots={{
              Title: t("NoAccountsTitle", "No accounts"),
              Content: t("NoAccountsText", "You hold no account that an IBAN certificate can be issued for."),
            }}
          />
        ) : (
          <div class="account-page">
            <p class="account-page__muted">
              {t("Intro", "Choose the account you need an IBAN certificate for. It comes as a PDF file.")}
            </p>
            <AccountPicker
              accounts={list}
              selected={m.IsAccountSelected ? m.SelectedFromAccount : null}
              open={m.AllAccounts}
              isGrid={m.IsGrid}
              hidden={m.UserSettings.IsPrivacyMode}
              disabled={m.IbanIsDownloading}
              onOpen={() => a.OpenAllAccounts()}
              onClose={() => a.OnClose_AllAccounts()}
              onChoose={(i) => a.OnClick_AllAccountsCard(i)}
              onGrid={(g) => a.SetAllAccountListType(g)}
            />
          </div>
        )}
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
