// The repeat of a past card-network send: the past send with its amount ready to change, the
// account to send from, and the way the money was received as the network offers it now. Confirm
// hands the amount, the send's details and the account to the host, which asks the bank for a new
// quote.
import "@/transfers/domestic/forms/transfer-form.css";
import "../card-network.css";
import "../history/history.css";
import Big from "big.js";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { defineBlock } from "@/platform/runtime/component";
import { formatDate, ltr } from "@/platform/runtime/display";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { AmountInput } from "@/platform/ui/controls";
import { SkeletonEmptyState, SkeletonLine } from "@/platform/ui/skeleton";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { MastercardTransferDetailsRec } from "@/shared/common/VelkOB_Common_CS/records";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { AccountPart } from "@/transfers/domestic/forms/account";
import { AMOUNT_REQUIRED } from "@/transfers/domestic/forms/form";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { MastercardSendDeliveryChannelRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  IsAllDataFetched,
  TransferFlow_Public,
  VelkOB_Transfer_CW,
} from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { InputLimitDecimals } from "@/transfers/domestic/VelkOB_Transfer_CW/sendActions";
import {
  GetMastercardConfigurations_ReexecuteExpressTransfer,
  GetSourceAccountsList_ReexecuteExpressTransfer,
  GetTransferDetails_ReexecuteExpressTransfer,
} from "../history/endpoints";
import { repeatArabic } from "./texts";

/** Why the repeat cannot go on as it stands, or null. */
export function repeatRefusal(r: {
  /**
   * Can carry more decimals than the currency has when the past send is confirmed untouched,
   * because only typed amounts go through InputLimitDecimals. That is why the precision is checked
   * again below.
   */
  amount: Big;
  decimals: number;
  account: Account_CSRec | null;
  accounts: readonly Account_CSRec[];
}) {
  // The amount is checked before the account, so when both are wrong the customer hears about the
  // amount first. Zero and negative amounts both stop here.
  if (r.amount.lte("0")) return AMOUNT_REQUIRED;
  // Rounding down must leave the amount unchanged, otherwise it has digits the currency cannot
  // hold. With 2 decimals, 12.345 becomes 12.34, differs and is refused, while 12.3 stays 12.3 and
  // passes. A negative count of decimals is treated as 0.
  if (!r.amount.round(Math.max(0, r.decimals), Big.roundDown).eq(r.amount)) return AMOUNT_REQUIRED;
  // Being chosen is not enough: the account must still be in the list as it stands now, since the
  // list can be fetched again after the choice. Accounts are matched by number, so a separate
  // record for the same account still counts.
  if (!r.account || !r.accounts.some((a) => a.AccountNumber === r.account?.AccountNumber)) {
    return textRef("NoFromAccount", "Choose the account to send from.");
  }
  return null;
}

/**
 * On first load the accounts and the past send are fetched without waiting for each other, and the
 * reply with the past send starts the fetch of configurations. After a change of inputs,
 * OnParametersChanged runs all three in a fixed order instead. The edited amount is written into
 * the fetched send itself, so Confirm and the view read one record. ChooseStartAccount,
 * SetMastercardChannelList and CanConfirm turn the replies into a chosen account, the channels on
 * offer and an open or shut Confirm.
 */
export const ReexecuteExpressTransfer = defineBlock({
  module: VelkOB_Transfer_CW,
  flow: TransferFlow_Public,
  name: "ReexecuteExpressTransfer",
  inputs: { TransactionJournalId: LongInteger(), UserSettings: UserSettings_SRec },
  variables: {
    IsExecuting: Bool(),
    IsAllAccounts: Bool(),
    IsGrid: Bool(),
    FromAccount: Account_CSRec,
    IsAccountSelected: Bool(),
    /** The channels the network offers now for the past send's country. */
    MastercardChannelList: List(MastercardSendDeliveryChannelRec),
    /** What the amount field shows; the amount itself is the fetched send's. */
    AmountText: Text(),
    FormMessage: Text(),
    /** Counts the hosts' changes: a chain started for an earlier one stops. */
    LoadGeneration: Integer(),
    IsGateOpen: Bool(),
  },
  widgets: {
    Input_Amount: { bind: "AmountText", mandatory: true, messages: { mandatory: AMOUNT_REQUIRED } },
  },
  dataActions: {
    GetTransferDetails: {
      endpoint: GetTransferDetails_ReexecuteExpressTransfer,
      inputs: (m) => ({ TransactionJournalId: m.TransactionJournalId, Locale: m.UserSettings.Locale }),
      onAfterFetch: "GetTransferDetailsOnAfterFetch",
    },
    GetSourceAccountsList: {
      endpoint: GetSourceAccountsList_ReexecuteExpressTransfer,
      inputs: (m) => ({ Locale: m.UserSettings.Locale }),
      onAfterFetch: "OnAfterFetch_GetFromAccountsList",
    },
    GetMastercardConfigurations: {
      endpoint: GetMastercardConfigurations_ReexecuteExpressTransfer,
      at: "demand",
      inputs: (m) => ({ Locale: m.UserSettings.Locale }),
      onAfterFetch: "OnAfterFetch_GetMastercardConfigurations",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetTransferDetails", "GetSourceAccountsList"], flag: "IsGateOpen" },
  events: ["Confirm", "CancelEvent"] as const,
  translations: { "ar-BH": repeatArabic },
  actions: (m, rt) => {
    // These three helpers read the model at each call instead of keeping a record, so an action
    // that runs after a refresh works with what the model holds then.
    const send = () => m.GetTransferDetails.MasterCardSendHistoryDetails;
    // Taken from the nested transfer details, the same place the view reads for the field's
    // decimals and placeholder, so the cut, the check and the display agree.
    const decimals = () => send().MastercardTransferDetails.AmountToSendCurrencyNumberOfDecimals;
    const accounts = () => m.GetSourceAccountsList.AccountListFrom;
    // Named so that the actions can call one another, as both after-fetch handlers do with
    // ChooseStartAccount.
    const self = {
      GetTransferDetailsOnAfterFetch() {
        console.log("GetTransferDetailsOnAfterFetch");
        // The text is padded to the currency's decimals: 25 with 3 decimals becomes "25.000". An
        // amount of zero or less leaves the field empty so that its placeholder shows. The clamp
        // to 0 is needed because toFixed throws on a negative count.
        m.AmountText = send().TransferAmount.gt("0") ? send().TransferAmount.toFixed(Math.max(0, decimals())) : "";
        self.ChooseStartAccount();
        // The channels are the network's now: asked once the past send names its country.
        if (!m.GetMastercardConfigurations.IsDataFetched && m.LoadGeneration === 0) {
          // Reached only while no change of inputs has been counted. From the first change on,
          // LoadGeneration is at least 1 and OnParametersChanged asks for the configurations
          // itself; starting them here too would send the request twice.
          return self.LoadConfigurations();
        }
      },
      OnAfterFetch_GetFromAccountsList() {
        // On first load either reply can come first, so both handlers make the choice. Until the
        // past send is in, several accounts leave the choice open, while a single account is taken
        // at once.
        self.ChooseStartAccount();
      },
      /** The past send's account when it is still offered, else the only one; otherwise the customer's choice. */
      ChooseStartAccount() {
        const list = accounts();
        // A chosen account that the list still holds is left alone, so a later reply does not undo
        // a choice already made.
        const kept = m.IsAccountSelected && list.find((a) => a.AccountNumber === m.FromAccount.AccountNumber);
        if (kept) return;
        // The test for an empty number keeps a send without a source account from matching a
        // listed account that has no number either.
        const past = list.find(
          (a) => a.AccountNumber === send().SourceAccountNumber && send().SourceAccountNumber !== "",
        );
        // With three accounts and no match for the past send nothing is chosen, and repeatRefusal
        // then asks for an account. With exactly one account that one is taken, even if the past
        // send used another.
        const chosen = past ?? (list.length === 1 ? list[0] : undefined);
        // This flag, not the content of FromAccount, says whether there is a choice. The view and
        // OnClick_Confirm both pass null for the account while it is false.
        m.IsAccountSelected = chosen !== undefined;
        m.FromAccount = chosen ? Account_CSRec.copy(chosen) : Account_CSRec.create();
      },
      /** A failed list keeps Confirm shut and says why; the next change of inputs asks again. */
      async LoadConfigurations() {
        try {
          // The fetch can fail in two ways: the call itself throws and is caught here, or a reply
          // arrives with Result.OK false and OnAfterFetch_GetMastercardConfigurations says so.
          // Both end in the same message.
          await rt.refresh("GetMastercardConfigurations");
        } catch (e) {
          self.SayNoDestinations();
          // Thrown on so that the caller's chain also ends as failed; swallowing it would make the
          // load look complete to whoever awaits it.
          throw e;
        }
      },
      SayNoDestinations() {
        m.FormMessage = rt.t("NoDestinations", "The countries you can send to could not be listed. Try again later.");
      },
      OnAfterFetch_GetMastercardConfigurations() {
        if (!m.GetMastercardConfigurations.Result.OK) self.SayNoDestinations();
        // Runs for a failed result too, which empties the channel list instead of leaving the
        // previous country's channels in it.
        self.SetMastercardChannelList();
      },
      SetMastercardChannelList() {
        const r = m.GetMastercardConfigurations;
        // Needs the past send in place, because its country picks the entry. A country that is no
        // longer listed gives an empty channel list, and OnClick_Confirm then answers with the
        // ChannelGone message.
        const country = r.Result.OK
          ? r.MastercardConfigurationsList.find((c) => c.CountryCode === send().CountryCode)
          : undefined;
        m.MastercardChannelList = (country?.Channels ?? []).map((c) => MastercardSendDeliveryChannelRec.copy(c));
      },

      /** The accounts, the past send and the configurations, each after the previous reply. */
      async OnParametersChanged() {
        // If the inputs change twice quickly, the first chain holds 1 and the second sets the
        // counter to 2. When the first wakes after its await, 1 no longer equals 2, so it returns
        // without asking for anything more.
        m.LoadGeneration += 1;
        const generation = m.LoadGeneration;
        const current = () => generation === m.LoadGeneration;
        // Set before the first await, so Confirm and the account overlay are shut from the moment
        // the inputs change and not only once a reply is in.
        m.IsExecuting = true;
        m.IsAccountSelected = false;
        try {
          await rt.refresh("GetSourceAccountsList");
          if (!current()) return;
          await rt.refresh("GetTransferDetails");
          if (!current()) return;
          // Must follow the past send: SetMastercardChannelList runs on this reply and looks up
          // the country of whatever send is loaded by then.
          await self.LoadConfigurations();
        } finally {
          // Runs on success, on failure and on the early returns. Only the newest chain may clear
          // the flag; an overtaken one would otherwise open Confirm while its successor is still
          // loading.
          if (current()) m.IsExecuting = false;
        }
      },

      Input_AmountOnKeyup(Amount: Big) {
        const d = send();
        // Replaces the past amount in the fetched record, so the original figure is not kept in
        // this block. The next line then cuts it to the currency's decimals: 12.345 with 2
        // decimals ends as 12.34.
        d.TransferAmount = Amount;
        d.TransferAmount = InputLimitDecimals({ Amount: d.TransferAmount, NumberOfDecimals: decimals() }).LimitedAmount;
        // Both messages go on typing, since they may concern the amount just replaced.
        // OnClick_Confirm sets them again if the new one is refused.
        m.FormMessage = "";
        rt.setValidationMessage("Input_Amount", null);
      },

      OnOpenAllAccounts() {
        if (m.IsExecuting) return;
        // A single account leaves nothing to choose, so the overlay stays shut. An empty list does
        // open it, because only a length of exactly 1 is excluded.
        m.IsAllAccounts = accounts().length !== 1;
      },
      OnClick_AllAccountsCard(AccountIndex: number) {
        const a = accounts()[AccountIndex];
        // An index outside the present list is ignored, and the earlier choice and the open
        // overlay stay as they are.
        if (!a) return;
        m.FromAccount = Account_CSRec.copy(a);
        m.IsAccountSelected = true;
        m.FormMessage = "";
        self.OnClosePopup();
      },
      OnClosePopup() {
        console.log("onclose pop up");
        m.IsAllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },

      OnClick_Cancel() {
        return rt.raise("CancelEvent");
      },
      /** Ready to confirm: every fetch in, and the channel still offered. */
      CanConfirm(): boolean {
        const c = m.GetMastercardConfigurations;
        // These flags cover loading only. Whether the past channel is among those on offer is
        // compared in OnClick_Confirm, where the customer can be told the reason.
        return m.IsGateOpen && !m.IsExecuting && c.IsDataFetched && c.Result.OK;
      },
      OnClick_Confirm() {
        console.log("onclick confirm");
        // Checked here as well as on the button, since the action can be called without it.
        if (!self.CanConfirm()) return;
        const d = send();
        const refusal = repeatRefusal({
          amount: d.TransferAmount,
          decimals: decimals(),
          account: m.IsAccountSelected ? m.FromAccount : null,
          accounts: accounts(),
        });
        // Compared by identity, which works because repeatRefusal returns the imported constant
        // itself. It sends amount problems to the field and the others to the form's message.
        if (refusal === AMOUNT_REQUIRED) {
          rt.setValidationMessage("Input_Amount", refusal);
          return;
        }
        if (refusal) {
          m.FormMessage = rt.t(refusal.key, refusal.english);
          return;
        }
        // Last of the checks, after amount and account. Codes are compared, not labels, so a
        // renamed channel still counts as offered.
        if (!m.MastercardChannelList.some((c) => c.Code === d.DeliveryChannelCode)) {
          m.FormMessage = rt.t("ChannelGone", "This way of receiving money is no longer offered. Make a new send.");
          return;
        }
        return rt.raise(
          "Confirm",
          d.TransferAmount,
          MastercardTransferDetailsRec.copy(d.MastercardTransferDetails),
          Account_CSRec.copy(m.FromAccount),
        );
      },
    };
    return self;
  },
  // The condition for canContinue below repeats the one in CanConfirm. Change both together, or
  // the button will look ready while a tap does nothing.
  view: ({ m, a, t, bind }) => {
    const d = m.GetTransferDetails.MasterCardSendHistoryDetails;
    const details = d.MastercardTransferDetails;
    // Not found while the configurations are still loading or when the channel is gone; the row
    // then shows the label stored with the past send.
    const channel = m.MastercardChannelList.find((c) => c.Code === d.DeliveryChannelCode);
    return (
      <TransferFormLayout
        t={t}
        title={t("Title", "Send again")}
        class="card-network-form"
        message={m.FormMessage}
        canContinue={
          m.IsGateOpen &&
          !m.IsExecuting &&
          m.GetMastercardConfigurations.IsDataFetched &&
          m.GetMastercardConfigurations.Result.OK
        }
        onContinue={() => a.OnClick_Confirm()}
        onCancel={() => a.OnClick_Cancel()}
      >
        {!m.GetTransferDetails.IsDataFetched ? (
          <div role="status" aria-label={t("Loading", "Loading the send")}>
            <SkeletonEmptyState>
              <SkeletonLine width="70%" />
              <SkeletonLine width="50%" />
            </SkeletonEmptyState>
          </div>
        ) : (
          <>
            <AccountPart
              id="card-network-repeat-from"
              label={t("From", "From account")}
              fetched={m.GetSourceAccountsList.IsDataFetched}
              accounts={m.GetSourceAccountsList.AccountListFrom}
              selected={m.IsAccountSelected ? m.FromAccount : null}
              open={m.IsAllAccounts}
              isGrid={m.IsGrid}
              disabled={m.IsExecuting}
              title={t("ChooseFromAccount", "Choose the account to send from")}
              onOpen={() => a.OnOpenAllAccounts()}
              onClose={() => a.OnClosePopup()}
              onChoose={(i) => a.OnClick_AllAccountsCard(i)}
              onGrid={(g) => a.SetAllAccountListType(g)}
            />
            <section class="transfer-form__part" aria-labelledby="card-network-repeat-to">
              <h2 class="transfer-form__label" id="card-network-repeat-to">
                {t("To", "Send to")}
              </h2>
              <dl class="send-details__list">
                <div class="send-details__row">
                  <dt>{t("Beneficiary", "Beneficiary")}</dt>
                  <dd>{d.BeneficiaryName}</dd>
                </div>
                <div class="send-details__row">
                  <dt>{t("Country", "Country")}</dt>
                  <dd>{d.CountryName}</dd>
                </div>
                <div class="send-details__row">
                  <dt>{t("Channel", "How the money is received")}</dt>
                  <dd>{channel?.Label ?? d.DeliveryChannelLabel}</dd>
                </div>
                {d.ProviderName !== "" && (
                  <div class="send-details__row">
                    <dt>{t("Provider", "Provider")}</dt>
                    <dd>{d.ProviderName}</dd>
                  </div>
                )}
                {d.ProviderBranchName !== "" && (
                  <div class="send-details__row">
                    <dt>{t("Branch", "Branch")}</dt>
                    <dd>{d.ProviderBranchName}</dd>
                  </div>
                )}
                <div class="send-details__row">
                  <dt>{t("LastSent", "Last sent")}</dt>
                  <dd>
                    {formatDate(d.TransactionDate.slice(0, 10))} · {ltr(d.ReferenceNumber)}
                  </dd>
                </div>
              </dl>
            </section>
            <CardInput>
              <AmountInput
                field={bind("Input_Amount")}
                label={t("Amount", "Amount")}
                currency={details.AmountToSendCurrencyCode}
                decimals={Math.max(0, details.AmountToSendCurrencyNumberOfDecimals)}
                placeholder={(0).toFixed(Math.max(0, details.AmountToSendCurrencyNumberOfDecimals))}
                onAmount={(amount) => a.Input_AmountOnKeyup(amount)}
              />
            </CardInput>
          </>
        )}
      </TransferFormLayout>
    );
  },
});
