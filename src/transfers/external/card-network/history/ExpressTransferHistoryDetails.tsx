// One past card-network send, fetched afresh by its journal id, with the offer to send it again
// when it reached its recipient. The repeat is asked in a bottom pop-up; its confirmation goes to
// the host, which opens the repeat.
import "../card-network.css";
import "./history.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { formatAccountNumber, formatDate, formatNumber, ltr } from "@/platform/runtime/display";
import { Bool, LongInteger } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonEmptyState, SkeletonLine } from "@/platform/ui/skeleton";
import { Tag } from "@/platform/ui/tag";
import { FormatAmount } from "@/shared/libraries/Velk_Utils_Lib/formatAmount";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import {
  IsAllDataFetched,
  TransferFlow_Public,
  VelkOB_Transfer_CW,
} from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { GetTransferDetails_ExpressTransferHistoryDetails } from "./endpoints";
import { canRepeat, SendStatus, statusLabel } from "./statuses";
import { detailsArabic } from "./texts";

/**
 * A labelled line of the list, or nothing at all when the value is exactly the empty string, so a
 * send without a branch leaves no bare label behind. Callers rely on this to drop a line: the
 * received amount passes "" when it has no currency code, and the rate passes "" unless it is
 * above zero.
 */
const row = (label: string, value: string) =>
  value === "" ? null : (
    <div class="send-details__row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );

/**
 * The host gives the journal id and the session context, and the fetched send lands in
 * m.GetTransferDetails, from which the view draws everything. Two separate signs tell that the
 * fetch is over: the view goes by IsDataFetched, while OnClick_Repeat goes by IsGateOpen, the flag
 * named in the gate. The block never navigates; it only raises ReexecuteTransfer.
 */
export const ExpressTransferHistoryDetails = defineBlock({
  module: VelkOB_Transfer_CW,
  flow: TransferFlow_Public,
  name: "ExpressTransferHistoryDetails",
  inputs: { TransactionJournalId: LongInteger(), UserSettings: UserSettings_SRec },
  variables: { ShowReexecuteTransferPopup: Bool(), IsGateOpen: Bool() },
  dataActions: {
    GetTransferDetails: {
      endpoint: GetTransferDetails_ExpressTransferHistoryDetails,
      // The locale comes from the session context the host passed in, not from the page, so
      // country and channel names arrive from the bank already in that language and are shown as
      // they come.
      inputs: (m) => ({ TransactionJournalId: m.TransactionJournalId, Locale: m.UserSettings.Locale }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetTransferDetails"], flag: "IsGateOpen" },
  events: ["ReexecuteTransfer"] as const,
  translations: { "ar-BH": detailsArabic },
  actions: (m, rt) => ({
    // Runs when the host hands over other parameters. The popup is closed before the new fetch
    // because its question was about the previous send: left open, a confirmation would repeat
    // whichever id the host holds by then.
    OnParametersChanged() {
      m.ShowReexecuteTransferPopup = false;
      return rt.refresh("GetTransferDetails");
    },
    OnClick_Repeat() {
      // Holds the same rule as the button in the view, so the popup cannot open by another path
      // before the details are in or for a send that did not complete. With status "PENDING" it
      // returns and the flag stays false.
      if (!m.IsGateOpen || !canRepeat(m.GetTransferDetails.TransactionStatus)) return;
      m.ShowReexecuteTransferPopup = true;
    },
    // Serves both the Cancel button and the popup's own OnClose, so dismissing the popup is the
    // same as cancelling. Nothing is fetched or raised.
    OnClick_CancelReexecuteTransfer() {
      m.ShowReexecuteTransferPopup = false;
    },
    OnClick_ConfirmReexecuteTransfer() {
      // The event carries no id, since the host already holds the one it gave this block. The
      // popup flag is left up here, as the host moves on to another screen.
      return rt.raise("ReexecuteTransfer");
    },
  }),
  view: ({ m, a, t }) => {
    // The send's figures are spread over two records: the amount sent is on the outer one, while
    // its currency code and decimals, the received amount, the rate and the fees are on the nested
    // one.
    const s = m.GetTransferDetails.MasterCardSendHistoryDetails;
    const d = s.MastercardTransferDetails;
    // The tag has three tones: success for completed, info for pending, and error for the rest,
    // which takes in failed, cancelled, refunded and a code this program does not know.
    const status = m.GetTransferDetails.TransactionStatus;
    // Each amount must come with the code and decimals of its own currency: the fees use those of
    // the amount to send, the received amount uses its own. The result goes through ltr so that
    // figures and code keep their order on an Arabic page.
    const money = (amount: typeof d.AmountToSend, code: string, decimals: number) =>
      ltr(FormatAmount({ Amount: amount, CurrencyCode: code, NumberOfDecimals: decimals }).FormattedAmount);
    // Guards both slots. Until it is true the record holds no fetched values, so the content shows
    // the skeleton and the bottom slot stays undefined.
    const fetched = m.GetTransferDetails.IsDataFetched;
    // The transaction date is cut to its first ten characters, the day, before it is formatted.
    // The exchange rate is written with four decimals. The popup stands beside the details
    // structure and is governed by its flag alone, not by the fetch.
    return (
      <Layout_Plus Title={t("Title", "Send details")}>
        <Details_Structure
          slots={{
            Content: !fetched ? (
              <div class="send-details__loading" role="status" aria-label={t("Loading", "Loading the send")}>
                <SkeletonEmptyState>
                  <SkeletonLine width="70%" />
                  <SkeletonLine width="50%" />
                  <SkeletonLine width="60%" />
                </SkeletonEmptyState>
              </div>
            ) : (
              <div class="send-details">
                <div class="send-details__card">
                  <div class="send-details__head">
                    <CustomIcon IconName="express-trf" HasBox IsCircleBox />
                    <div>
                      <p class="send-details__name">{s.BeneficiaryName}</p>
                      <p class="send-details__amount">
                        {money(s.TransferAmount, d.AmountToSendCurrencyCode, d.AmountToSendCurrencyNumberOfDecimals)}
                      </p>
                    </div>
                    <Tag
                      tone={
                        status === SendStatus.Completed ? "success" : status === SendStatus.Pending ? "info" : "error"
                      }
                    >
                      {statusLabel(t, status)}
                    </Tag>
                  </div>
                  <hr class="send-details__separator" />
                  <dl class="send-details__list">
                    {row(t("Reference", "Reference"), ltr(s.ReferenceNumber))}
                    {row(t("Date", "Date"), formatDate(s.TransactionDate.slice(0, 10)))}
                    {row(t("FromAccount", "From account"), ltr(formatAccountNumber(s.SourceAccountNumber)))}
                    {row(t("Country", "Country"), s.CountryName)}
                    {row(t("Channel", "How the money is received"), s.DeliveryChannelLabel)}
                    {row(t("Provider", "Provider"), s.ProviderName)}
                    {row(t("Branch", "Branch"), s.ProviderBranchName)}
                    {row(
                      t("AmountReceived", "Amount received"),
                      d.AmountToReceiveCurrencyCode === ""
                        ? ""
                        : money(d.AmountToReceive, d.AmountToReceiveCurrencyCode, d.AmountToReceiveNumberOfDecimals),
                    )}
                    {row(
                      t("Rate", "Exchange rate"),
                      d.ExchangeRate.gt("0") ? ltr(formatNumber(d.ExchangeRate, 4)) : "",
                    )}
                    {row(
                      t("Fees", "Fees"),
                      money(d.Fees, d.AmountToSendCurrencyCode, d.AmountToSendCurrencyNumberOfDecimals),
                    )}
                  </dl>
                </div>
              </div>
            ),
            Bottom:
              fetched && canRepeat(status) ? (
                <Button block icon={<CustomIcon IconName="recurring" />} onClick={() => a.OnClick_Repeat()}>
                  {t("Repeat", "Send again")}
                </Button>
              ) : undefined,
          }}
        />
        <PopupBottom IsOpen={m.ShowReexecuteTransferPopup} OnClose={() => a.OnClick_CancelReexecuteTransfer()}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="recurring" HasBox IsCircleBox />,
              Title: t("RepeatTitle", "Send this again?"),
              Message: (
                <p>
                  {t(
                    "RepeatMessage",
                    "You choose the amount and the account; the bank gives a new quote before you confirm.",
                  )}
                </p>
              ),
              Actions: (
                <>
                  <Button block onClick={() => a.OnClick_ConfirmReexecuteTransfer()}>
                    {t("RepeatConfirm", "Yes, send again")}
                  </Button>
                  <Button block variant="secondary" onClick={() => a.OnClick_CancelReexecuteTransfer()}>
                    {t("Cancel", "Cancel")}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
      </Layout_Plus>
    );
  },
});
