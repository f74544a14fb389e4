// Funding one of the customer's accounts from their wallet, through the payment gateway. The bank
// opens the payment under its own reference (once per visit, one request reference); the wallet
// checkout takes the customer's payment; both references are logged with the bank; the landing
// screen then asks the bank for the payment's status, and only the bank's word counts.
import "@/patterns/blocks/page-stack.css";
import "../forms/funding.css";
import Big from "big.js";
import { CardInfo, CardInput } from "@/patterns/blocks/AccountCards";
import { AccountPicker } from "@/patterns/blocks/AccountPicker";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { walletCheckout } from "@/platform/bridge/walletCheckout";
import { defineScreen, type Snapshot } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import { trace } from "@/platform/runtime/logger";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Decimal, Integer, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { AmountInput } from "@/platform/ui/controls";
import { readTypedAmount } from "@/platform/ui/controls/amount-text";
import { SkeletonRectangle } from "@/platform/ui/skeleton";
import {
  type Account_CSRec,
  AccountAndFundAccountDetailsRec,
  AccountComplete_CSRec,
} from "@/shared/accounts/VelkOB_Account_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { CalculatePellavoChances, wholeChances } from "@/shell/common/pellavoChances";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { openRegistered, registered } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateCustomerActivityLog_TransferToFundAccount,
  GetAccountToFoundAccount,
  GetPellavoAccountToggle,
  LogBenefitReferences,
  StartAccountFunding,
} from "../saveAndFundEndpoints";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { amountProblem, opensAccountOverlay, showsPrizeDrawPanel } from "./rules";
import { arabic, english, refusalTexts } from "./texts";

/** The gateway's return page: the opening registers it, beside the funded block it places. */
const PaymentGatewayFunded = registered("PaymentGatewayFunded", { PaymentReference: Text() });

/** The account as the picker shows it. */
function pickerAccount(a: Snapshot<Account_CSRec> | Account_CSRec): AccountComplete_CSRec {
  // Accepts both the view's snapshot and a full record. The fields keep their names except
  // `AccountName`, which the picker's record calls `CustomName`.
  return AccountComplete_CSRec.create({
    AccountNumber: a.AccountNumber,
    IBAN: a.IBAN,
    AccountTypeCode: a.AccountTypeCode,
    AccountTypeLabel: a.AccountTypeLabel,
    CustomName: a.AccountName,
    CurrencyCode: a.CurrencyCode,
    NumberOfDecimals: a.NumberOfDecimals,
    AvailableBalance: a.AvailableBalance,
    CurrentBalance: a.CurrentBalance,
  });
}

/**
 * The amount is held twice: `AmountText` is what the field shows and validates, `AmountInput` the
 * decimal that is sent. `OnChange_Amount` writes both and keeps them in step. `IsSubmitted` is a
 * latch: it is set once the bank has opened the payment or may have done so, and no action here
 * clears it.
 */
export const TransferToFundAccount = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferToFundAccount",
  roles: [MOBILE_USER],
  variables: {
    SelectedFromAccount: AccountAndFundAccountDetailsRec,
    IsAccountSelected: Bool(),
    AmountInput: Decimal(),
    AmountText: Text(),
    IsExecuting: Bool(),
    AllAccounts: Bool(),
    IsGrid: Bool(),
    PellavoChances: Integer(),
    IsChancesCalculated: Bool(),
    AccountMessage: Text(),
    IsSubmitted: Bool(),
    RequestReference: Text(),
    IsOutcomeUnknown: Bool(),
    PopupConfig,
  },
  keep: ["RequestReference", "IsSubmitted", "IsOutcomeUnknown"],
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    // The bank's spelling: the accounts that may be funded.
    GetAccountToFoundAccount: {
      endpoint: GetAccountToFoundAccount,
      onAfterFetch: "GetAccountToFoundAccountOnAfterFetch",
    },
    GetPellavoAccountToggle: { endpoint: GetPellavoAccountToggle, onAfterFetch: "GetPellavoAccountToggleOnAfterFetch" },
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_TransferToFundAccount,
      at: "demand",
      inputs: () => ({ ErrorTypeId: "" }),
    },
  },
  // The account list and the log each pass the check on their own; no flag waits on them.
  gate: { check: IsAllDataFetched, after: [["GetAccountToFoundAccount"], ["CreateCustomerActivityLog"]] },
  widgets: {
    Input_Amount: {
      bind: "AmountText",
      mandatory: true,
      // Returns true for a good amount, otherwise a reference to the message with its limit filled
      // in. Limits, currency and decimals all come from the selected account, so the same text can
      // pass for one account and fail for another.
      check: (m) => {
        const limits = m.SelectedFromAccount.FundAccountDetails_CS;
        const account = m.SelectedFromAccount.Account_CS;
        // Each amount one left-to-right run inside Arabic text, its figure before its code.
        const limit = (n: number) =>
          ltr(formatAmount(new Big(String(n)), account.CurrencyCode, account.NumberOfDecimals));
        // Read from the text: the check runs as the text is written, before the amount follows it.
        const typed = readTypedAmount(m.AmountText, account.NumberOfDecimals).Amount;
        // With limits 5 to 3000, 4.999 gives "below" and a message naming the minimum, while 5 and
        // 3000 themselves fall through to the default and pass.
        switch (amountProblem(typed, limits.MinValue, limits.MaxValue)) {
          case "zero":
            return textRef("AmountInvalid", english.AmountInvalid);
          case "below":
            return textRef("AmountBelow", english.AmountBelow, { Min: limit(limits.MinValue) });
          case "above":
            return textRef("AmountAbove", english.AmountAbove, { Max: limit(limits.MaxValue) });
          default:
            return true;
        }
      },
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // A function and not a stored value, because the toggle arrives with a fetch and the draw flag
    // is kept on the module; both are read afresh at each call.
    const prizeDrawPanel = () =>
      showsPrizeDrawPanel(
        m.GetPellavoAccountToggle.PellavoAccountsToggleEnabled,
        VelkMobile.vars.IsFromPellavoDrawSystem,
      );
    const actions = {
      GetAccountToFoundAccountOnAfterFetch() {
        actions.SetSelectedAccount();
      },
      /** The first account the bank offers, unless the customer has already chosen one of them. */
      SetSelectedAccount() {
        const list = m.GetAccountToFoundAccount.AccountListFrom;
        // Matched by account number, so a repeated fetch keeps the customer's choice but takes the
        // new record with its current balance and limits. If B was chosen from A and B, B stays;
        // if B is no longer offered, A takes its place.
        const kept = list.find((a) => a.Account_CS.AccountNumber === m.SelectedFromAccount.Account_CS.AccountNumber);
        const chosen = kept ?? list[0];
        // An empty list has no first entry. Only the flag is lowered and the old record stays in
        // its variable, so `IsAccountSelected` and not the record tells whether an account is
        // chosen.
        if (!chosen) {
          m.IsAccountSelected = false;
          return;
        }
        // A copy, so the selection is a record of its own beside the fetched list.
        m.SelectedFromAccount = AccountAndFundAccountDetailsRec.copy(chosen);
        m.IsAccountSelected = true;
      },
      // The toggle and the accounts are fetched separately. If the toggle comes first, the
      // calculation stops at its own test for a selected account.
      GetPellavoAccountToggleOnAfterFetch() {
        if (prizeDrawPanel()) actions.CalculateChancesAndRemainingOnBlur();
      },

      OpenAllAccounts() {
        // Null means leave the overlay alone, which is the answer while a call is under way.
        // Otherwise one account gives false, and none or several give true.
        const opens = opensAccountOverlay(m.GetAccountToFoundAccount.AccountListFrom.length, m.IsExecuting);
        if (opens !== null) m.AllAccounts = opens;
      },
      OnClose_AllAccounts() {
        m.AllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      OnClick_AllAccountsCard(Index: number) {
        const chosen = m.GetAccountToFoundAccount.AccountListFrom[Index];
        // An index outside the list finds no account. During a call the choice is ignored, since
        // the payment under way reads the selected account's currency and decimals again when it
        // reaches the wallet.
        if (!chosen || m.IsExecuting) return;
        m.SelectedFromAccount = AccountAndFundAccountDetailsRec.copy(chosen);
        m.IsAccountSelected = true;
        // The request to choose an account has been met, so its message goes.
        m.AccountMessage = "";
        m.AllAccounts = false;
        // The amount is cut again to the new account's decimals.
        actions.OnChange_Amount(m.AmountText);
        // Has to follow the amount's change above, because it adds `AmountInput`, which the new
        // account's decimals may have altered.
        actions.CalculateChancesAndRemainingOnBlur();
      },
      // Called on typing and after a change of account. The text is written back as the reader
      // returned it, so the field shows what was accepted and the decimal stands for the same
      // amount.
      OnChange_Amount(text: string) {
        const typed = readTypedAmount(text, m.SelectedFromAccount.Account_CS.NumberOfDecimals);
        m.AmountText = typed.Text;
        m.AmountInput = typed.Amount;
      },
      /** The funded account's chances with the amount added to its balance. */
      CalculateChancesAndRemainingOnBlur() {
        // Without the panel the result would be shown nowhere, and without an account there is no
        // balance to add to.
        if (!prizeDrawPanel() || !m.IsAccountSelected) return;
        // An available balance of 2450.750 and an amount of 25.500 give 2476.250. `plus` returns a
        // new number, so the account's balance stays as fetched.
        const after = m.SelectedFromAccount.Account_CS.AvailableBalance.plus(m.AmountInput);
        m.PellavoChances = wholeChances(CalculatePellavoChances({ Balance: after }).TotalChances);
        // With an amount of zero the chances are still worked out, but the flag stays false and
        // the panel shows its hint instead of a figure.
        m.IsChancesCalculated = m.AmountInput.gt("0");
      },

      OnClick_Cancel() {
        // The same two conditions that show the prize-draw panel. A customer from that dashboard
        // goes back through the history; anyone else is taken to the transfers page.
        if (VelkMobile.vars.IsFromPellavoDrawSystem && m.GetPellavoAccountToggle.PellavoAccountsToggleEnabled) {
          rt.back();
          return;
        }
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },

      // The order matters: repeat taps are turned away first, then a missing account, then a bad
      // amount, and only then is the bank asked to open a payment. The wallet comes last, since it
      // needs the reference the bank gives.
      async OnClick_Continue() {
        // The first flag stops a second tap during the call, the second one any later tap in the
        // visit. A refusal does not set `IsSubmitted`, so the customer can correct the entry and
        // try again.
        if (m.IsExecuting || m.IsSubmitted) return;
        if (!m.IsAccountSelected) {
          m.AccountMessage = rt.t("ChooseAccount", english.ChooseAccount);
          return;
        }
        // Runs the check of `Input_Amount`, which puts its message on the field. Nothing has been
        // sent at this point.
        if (!rt.validateForm(["Input_Amount"])) return;
        const account = m.SelectedFromAccount.Account_CS;
        // Filled only when the bank has opened the payment. After a refusal or an unknown outcome
        // it is still null, and the wallet is not called.
        let opened: { PaymentReference: string; MerchantName: string } | null = null;
        // Gets the name of the busy flag to use and passes the request reference to the call,
        // where it goes into the options beside the inputs. The three handlers below cover the
        // three ways the call can end.
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              StartAccountFunding,
              { AccountNumber: account.AccountNumber, Amount: m.AmountInput, CurrencyCode: account.CurrencyCode },
              { requestReference },
            ),
          {
            saved: (r) => {
              m.IsSubmitted = true;
              // Only noted here, not paid: the wallet step uses the same `IsExecuting` flag and
              // starts after `saveOnce` is done with it.
              opened = { PaymentReference: r.PaymentReference, MerchantName: r.MerchantName };
            },
            refused: (r) => {
              // A code without an entry gives undefined, and the popup then shows the general
              // refusal. The same code forms the translation key, so a new refusal text needs its
              // entry in both languages under that code.
              const english_ = refusalTexts[r.ErrorTypeId];
              showPopup(
                m.PopupConfig,
                "Error",
                rt.t("RefusedTitle", english.RefusedTitle),
                english_ ? rt.t(`Refused_${r.ErrorTypeId}`, english_) : rt.t("RefusedGeneric", english.RefusedGeneric),
              );
            },
            unknown: () => {
              // The bank may have opened the payment: this visit opens no other.
              m.IsSubmitted = true;
              // Swaps the two buttons at the bottom for a single one that leaves the screen, and
              // shows the alert above the account.
              m.IsOutcomeUnknown = true;
            },
          },
        );
        // The assignment happens inside a callback, which TypeScript does not follow: it would
        // still take `opened` for null here. The cast brings back the declared type.
        const payment = opened as { PaymentReference: string; MerchantName: string } | null;
        if (payment) await actions.PayWithWallet(payment.PaymentReference, payment.MerchantName);
      },

      /** Hands the bank's payment to the wallet, logs both references, and lands where the wallet's answer leads. */
      PayWithWallet(PaymentReference: string, MerchantName: string) {
        // Raises the busy flag again for the wallet step, so the picker, Cancel and a second
        // Continue stay blocked while the wallet is open.
        return rt.busy("IsExecuting", async () => {
          const account = m.SelectedFromAccount.Account_CS;
          // A failed log entry is traced and passed over, because it must not keep the customer
          // from paying.
          try {
            await rt.refresh("CreateCustomerActivityLog");
          } catch {
            trace("TransferToFundAccount", "the activity log was not written");
          }
          // The amount goes over as text with the account's full decimals: 25.5 with three
          // decimals becomes "25.500". The reference is the bank's, which ties the wallet's
          // payment to the one the bank opened.
          const paid = await walletCheckout().pay({
            reference: PaymentReference,
            amount: m.AmountInput.toFixed(account.NumberOfDecimals),
            currencyCode: account.CurrencyCode,
            merchantName: MerchantName,
          });
          // Done for every answer the wallet returns, a cancelled payment included, and before the
          // landing page is opened.
          try {
            await rt.call(LogBenefitReferences, {
              RefReceivedFromBenefit: paid.walletReference,
              RefSentToBenefit: PaymentReference,
            });
          } catch {
            // The bank asks the gateway itself; a lost log line changes nothing the customer sees.
            trace("TransferToFundAccount", "the gateway references were not logged");
          }
          // Decides only which page follows. Any status other than "Paid" leads to the error page.
          if (paid.status === "Paid") {
            // Replaces this screen in the history, so going back from the landing page does not
            // return to a form whose payment is already submitted.
            await openRegistered(rt, PaymentGatewayFunded, { PaymentReference }, { replace: true });
          } else {
            // The flag separates a payment the customer left from one that failed otherwise: it is
            // true for "Cancelled" and false for the rest.
            await rt.navigate(
              TransfersFlowScreens.PaymentGatewayError,
              { PaymentReference, IsCancelled: paid.status === "Cancelled" },
              { replace: true },
            );
          }
        });
      },
      OnClose_Popup() {
        clearPopupConfig(m.PopupConfig);
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    const tx = (key: keyof typeof english) => t(key, english[key]);
    const list = m.GetAccountToFoundAccount.AccountListFrom;
    // Must stay one to one with `list` and in its order: the picker reports a position, and
    // `OnClick_AllAccountsCard` uses it to index the fetched accounts.
    const shown = list.map((x) => pickerAccount(x.Account_CS));
    const chosen = m.SelectedFromAccount.Account_CS;
    const limits = m.SelectedFromAccount.FundAccountDetails_CS;
    // Formats the limits the way the amount's check does, so the hint under the field and the
    // error message show the same figures.
    const money = (n: number) => ltr(formatAmount(new Big(String(n)), chosen.CurrencyCode, chosen.NumberOfDecimals));
    const panel = showsPrizeDrawPanel(
      m.GetPellavoAccountToggle.PellavoAccountsToggleEnabled,
      VelkMobile.vars.IsFromPellavoDrawSystem,
    );
    // Before the fetch the list has no entries either, so the length alone would announce that
    // there are no accounts while they are still loading.
    const empty = m.GetAccountToFoundAccount.IsDataFetched && list.length === 0;
    // After an unknown outcome Continue is gone altogether. Otherwise it is disabled until there
    // is an account to fund, and again once a payment was submitted, while Cancel is disabled only
    // during a call.
    const bottom = m.IsOutcomeUnknown ? (
      <div class="fund-account__actions">
        <Button block onClick={() => a.OnClick_Cancel()}>
          {tx("BackToTransfers")}
        </Button>
      </div>
    ) : (
      <div class="fund-account__actions">
        <Button
          block
          loading={m.IsExecuting}
          disabled={empty || !m.GetAccountToFoundAccount.IsDataFetched || m.IsSubmitted}
          onClick={() => a.OnClick_Continue()}
        >
          {tx("Continue")}
        </Button>
        <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.OnClick_Cancel()}>
          {tx("Cancel")}
        </Button>
      </div>
    );
    // The chances are worked out when focus leaves the amount, not at each keystroke. The wrapper
    // listens for `focusout` because that event bubbles up from the input, which `blur` does not.
    // Until an account is chosen the picker gets null, and the amount field has neither decimals
    // nor a hint with limits.
    return (
      <Layout slots={{ Menu: <MenuIcon />, Title: tx("Title"), Bottom: bottom }}>
        <div class="page-stack fund-account">
          {empty ? (
            <EmptyStateBlock
              ExtendedClass="no-image"
              slots={{ Title: tx("NoAccountsTitle"), Content: <p>{tx("NoAccountsText")}</p> }}
            />
          ) : !m.GetAccountToFoundAccount.IsDataFetched ? (
            <div class="fund-account__skeleton" role="status" aria-busy="true">
              <SkeletonRectangle height={96} />
              <SkeletonRectangle height={72} />
            </div>
          ) : (
            <>
              <p class="fund-account__intro">{tx("Intro")}</p>
              {m.IsOutcomeUnknown && (
                <div class="fund-account__unknown" role="alert">
                  <CustomIcon IconName="alert-circle-alert" />
                  <div>
                    <h2 class="fund-account__unknown-title">{tx("UnknownTitle")}</h2>
                    <p>{tx("UnknownMessage")}</p>
                  </div>
                </div>
              )}
              <h2 class="fund-account__label">{tx("AccountToFund")}</h2>
              <AccountPicker
                accounts={shown}
                selected={m.IsAccountSelected ? pickerAccount(chosen) : null}
                open={m.AllAccounts}
                isGrid={m.IsGrid}
                hidden={m.GetUserSettings.IsPrivacyMode}
                disabled={m.IsExecuting || m.IsSubmitted}
                // The overlay is named for what this screen does, in both languages.
                title={tx("PickerTitle")}
                onOpen={() => a.OpenAllAccounts()}
                onClose={() => a.OnClose_AllAccounts()}
                onChoose={(i) => a.OnClick_AllAccountsCard(i)}
                onGrid={(g) => a.SetAllAccountListType(g)}
              />
              {m.AccountMessage !== "" && (
                <p class="fund-account__error" role="alert">
                  {m.AccountMessage}
                </p>
              )}
              <CardInput>
                <div onFocusOut={() => a.CalculateChancesAndRemainingOnBlur()}>
                  <AmountInput
                    field={bind("Input_Amount")}
                    decimals={m.IsAccountSelected ? chosen.NumberOfDecimals : null}
                    currency={chosen.CurrencyCode}
                    label={tx("Amount")}
                    hint={
                      m.IsAccountSelected
                        ? t("Limits", english.Limits, { Min: money(limits.MinValue), Max: money(limits.MaxValue) })
                        : undefined
                    }
                    disabled={m.IsSubmitted}
                    onChange={(v) => a.OnChange_Amount(v)}
                  />
                </div>
              </CardInput>
              {panel && (
                <CardInfo
                  ExtendedClass="fund-account__prize-draw"
                  slots={{
                    Title: <h2 class="fund-account__label">{tx("PrizeDrawTitle")}</h2>,
                    Content: (
                      <p>
                        {m.IsChancesCalculated
                          ? t("PrizeDrawChances", english.PrizeDrawChances, { Chances: String(m.PellavoChances) })
                          : tx("PrizeDrawHint")}
                      </p>
                    ),
                  }}
                />
              )}
            </>
          )}
        </div>
        <ResultPopup config={m.PopupConfig} closeLabel={tx("Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
