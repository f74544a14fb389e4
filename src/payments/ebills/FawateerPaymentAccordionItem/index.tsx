// One bill on the confirmation: its details until it is sent, then its progress and outcome. Once
// the host has sent the bill and set `IsLoading`, the item asks the bank, every 2000 ms within the
// bank's budget, whether the biller has finished with it; one timer at a time, a restart drops the
// replies of the loop it replaces, and nothing runs once the item is gone.
import { ToogleShowLoading } from "@/patterns/actions/moduleActions";
import { CustomAccordionItem } from "@/patterns/blocks/CustomAccordionItem";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { defineBlock } from "@/platform/runtime/component";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import { Bool, DateTime, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { S_InquiryDataRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { PaymentsFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { isPayable } from "../bills";
import {
  CheckSingleTransactionIsDone_FawateerPaymentAccordionItem,
  GetFawateerTimeout2_FawateerPaymentAccordionItem,
} from "../endpoints";
import { paymentItemArabic } from "../texts";
import { afterCheck, type BillOutcome, CHECK_INTERVAL_MS } from "./completion";

/** How the host's send of the bill ended, when it gave no transaction to follow. */
export type SendOutcome = "" | "Refused" | "Unknown";

const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, "Z");

/** A failed call that the check treats as "not done yet"; a lost session goes to the flow. */
const isCheckFailure = (e: unknown) =>
  e instanceof CommunicationError ||
  e instanceof DecodeError ||
  (e instanceof EndpointError && e.kind !== "Session" && e.kind !== "Version");

export const FawateerPaymentAccordionItem = defineBlock({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "FawateerPaymentAccordionItem",
  inputs: {
    Index: Integer(),
    InquiryData: S_InquiryDataRec,
    /** The bill has been sent and its outcome is awaited. */
    IsLoading: Bool(),
    /** The bank's reference of the bill's payment, which the check asks about. */
    TransactionReference: Text(),
    SendOutcome: Text(),
    NumberOfDecimals: Integer({ default: 3 }),
    /** The host takes no change of its list now (something runs, or the bills are on their way). */
    IsLocked: Bool(),
  },
  variables: {
    StartDateTime: DateTime(),
    IsAlreadySubmitted: Bool(),
    AuxInterval: LongInteger(),
    OpenDragActions: Bool(),
    MoreOptionsTitle: Text(),
    FawateerTimeoutInSeconds: Integer(),
    Outcome: Text(),
  },
  dataActions: {
    GetFawateerTimeout2: { endpoint: GetFawateerTimeout2_FawateerPaymentAccordionItem, at: "demand" },
    CheckSingleTransactionIsDone: {
      endpoint: CheckSingleTransactionIsDone_FawateerPaymentAccordionItem,
      at: "demand",
      inputs: (m) => ({ TransactionReference: m.TransactionReference }),
      onAfterFetch: "OnAfterFetch_AuthorizationStatus",
    },
  },
  events: ["PopOverOptions", "OutcomeKnown"] as const,
  translations: { "ar-BH": paymentItemArabic },
  actions: (m, rt) => {
    // The loop under way; a reply or timer of an older one is dropped.
    let loop = 0;
    // The loop whose check is on its way.
    let asking = 0;
    // When the loop started, on a clock that never goes back.
    let startedAt = 0;
    const loading = (SetVisible: boolean) => ToogleShowLoading({ AccordionId: rt.widgetId("Accordion"), SetVisible });

    const self = {
      OnReady() {
        // Created already sent (the confirmation opened again from its history entry).
        if (m.IsLoading) return self.StartCheck();
        if (m.SendOutcome !== "") m.IsAlreadySubmitted = true;
      },
      OnParametersChanged() {
        if (m.SendOutcome !== "") m.IsAlreadySubmitted = true;
        if (m.IsLoading) return self.StartCheck();
      },

      /** A new loop: the old one's timer cleared and its replies dropped. */
      async StartCheck() {
        self.ClearTimeout();
        loop += 1;
        const run = loop;
        loading(true);
        m.Outcome = "";
        m.StartDateTime = now();
        startedAt = performance.now();
        m.IsAlreadySubmitted = true;
        try {
          await rt.refresh("GetFawateerTimeout2");
          if (run !== loop) return;
          m.FawateerTimeoutInSeconds = m.GetFawateerTimeout2.FawateerTimeoutInSeconds;
        } catch (e) {
          if (!isCheckFailure(e)) throw e;
          if (run !== loop) return;
          m.FawateerTimeoutInSeconds = 0;
        }
        await self.Check(run);
      },
      async Check(run: number) {
        asking = run;
        try {
          await rt.refresh("CheckSingleTransactionIsDone");
        } catch (e) {
          if (!isCheckFailure(e)) throw e;
          if (run === loop) await self.Decide(run, { failed: true, IsComplete: false, IsTransactionOk: false });
        }
      },
      async OnAfterFetch_AuthorizationStatus() {
        const r = m.CheckSingleTransactionIsDone;
        if (asking !== loop) return;
        await self.Decide(loop, { failed: !r.Result.OK, IsComplete: r.IsComplete, IsTransactionOk: r.IsTransactionOk });
      },
      async Decide(run: number, reply: Parameters<typeof afterCheck>[0]) {
        const elapsed = (performance.now() - startedAt) / 1000;
        const outcome = afterCheck(reply, elapsed, m.FawateerTimeoutInSeconds);
        if (outcome === null) {
          self.ClearTimeout();
          m.AuxInterval = rt.setTimeout(() => self.AutoRefresh(run), CHECK_INTERVAL_MS);
          return;
        }
        await self.Finish(outcome);
      },
      AutoRefresh(run: number) {
        m.AuxInterval = 0;
        if (run === loop) return self.Check(run);
      },
      ClearTimeout() {
        if (m.AuxInterval !== 0) rt.clearTimer(m.AuxInterval);
        m.AuxInterval = 0;
      },
      async Finish(outcome: BillOutcome) {
        self.ClearTimeout();
        loop += 1;
        loading(false);
        m.Outcome = outcome;
        await rt.raise("OutcomeKnown", m.Index, outcome);
      },
      OnDestroy() {
        loop += 1;
        self.ClearTimeout();
      },

      /** Only a bill not yet sent, while the host takes changes, offers its options. */
      OpenDragAction(title: string) {
        if (m.IsLocked || m.IsLoading || m.IsAlreadySubmitted) return;
        m.MoreOptionsTitle = title;
        m.OpenDragActions = true;
      },
      /** A second tap on an option of a sheet already closing chooses nothing again. */
      async DragActionSheetOnClose(IsEdit: boolean, IsClose: boolean) {
        if (!m.OpenDragActions) return;
        m.OpenDragActions = false;
        if (!IsClose) await rt.raise("PopOverOptions", m.Index, IsEdit);
      },
    };
    return self;
  },
  view: ({ m, a, t, id }) => {
    const bill = m.InquiryData;
    const sent = m.IsLoading || m.IsAlreadySubmitted;
    const options = t("Options", "Options for this bill");
    const title = bill.S_BillerChoices.BillerName || bill.S_BillerChoices.ServiceName;
    const status = (kind: string, text: string, icon: string) => (
      <p class={`ebill-item__status ebill-item__status--${kind}`} role="status">
        <CustomIcon IconName={icon} />
        <span>{text}</span>
      </p>
    );
    const outcome =
      m.Outcome === "Success"
        ? status("success", t("Success", "This bill has been paid."), "check-circle")
        : m.Outcome === "Failed"
          ? status(
              "failed",
              t("Failed", "The biller did not take this payment. Nothing was taken."),
              "alert-circle-alert",
            )
          : m.Outcome === "Unknown" || m.SendOutcome === "Unknown"
            ? status("unknown", t("Unknown", "Outcome unknown, see your transaction history."), "alert-circle-alert")
            : m.SendOutcome === "Refused"
              ? status("failed", t("Refused", "The bank did not pay this bill."), "alert-circle-alert")
              : status("waiting", t("Waiting", "Waiting for the biller to confirm this payment."), "clock-outline");
    return (
      <div id={id("Accordion")} class="ebill-item" data-outcome={m.Outcome || m.SendOutcome || undefined}>
        <CustomAccordionItem
          IsExpanded
          slots={{
            Title: (
              <span class="ebill-item__title">
                <span>{title}</span>
                <bdi class="ebill-item__number">{bill.FieldsWithValues[0]?.Value ?? ""}</bdi>
              </span>
            ),
            MoreAction: sent ? undefined : (
              <button
                type="button"
                class="ebill-item__more"
                aria-label={options}
                disabled={m.IsLocked}
                onClick={() => a.OpenDragAction(options)}
              >
                <CustomIcon IconName="options-more-vertical" />
              </button>
            ),
            Content: !isPayable(bill) ? (
              <p class="ebill-item__note" role="note">
                {t("NotPayable", "This bill is not paid: it has no amount or no account to pay it from.")}
              </p>
            ) : !sent ? (
              <>
                {bill.FieldsWithValues.length > 0 && (
                  <dl class="ebill-item__lines">
                    {bill.FieldsWithValues.map((f) => (
                      <div key={f.FieldName}>
                        <dt>{f.FieldLabel}</dt>
                        <dd>
                          <bdi>{f.Value}</bdi>
                        </dd>
                      </div>
                    ))}
                  </dl>
                )}
                {!bill.PaymentData.Amount.eq("0") && (
                  <p class="ebill-item__due">
                    <span>{t("Amount", "Amount")}</span>
                    <Amount
                      value={bill.PaymentData.Amount}
                      currencyCode={bill.PaymentData.CurrencyCode}
                      decimals={m.NumberOfDecimals}
                    />
                  </p>
                )}
              </>
            ) : (
              <>
                <p class="ebill-item__due">
                  <span>{t("Amount", "Amount")}</span>
                  <Amount
                    value={bill.PaymentData.Amount}
                    currencyCode={bill.PaymentData.CurrencyCode}
                    decimals={m.NumberOfDecimals}
                  />
                </p>
                {m.TransactionReference !== "" && (
                  <p class="ebill-item__reference">
                    <span>{t("Reference", "Reference")}</span> <bdi>{m.TransactionReference}</bdi>
                  </p>
                )}
                {outcome}
              </>
            ),
          }}
        />
        {!sent && (
          <DragActionSheet
            IsOpen={m.OpenDragActions}
            OnClose={() => a.DragActionSheetOnClose(false, true)}
            ClickClose={() => a.DragActionSheetOnClose(false, true)}
            slots={{ Title: m.MoreOptionsTitle }}
          >
            <div class="ebill-item__sheet">
              <Button block variant="secondary" onClick={() => a.DragActionSheetOnClose(true, false)}>
                {t("Edit", "Change the details")}
              </Button>
              <Button block variant="secondary" onClick={() => a.DragActionSheetOnClose(false, false)}>
                {t("Remove", "Take this bill off the list")}
              </Button>
            </div>
          </DragActionSheet>
        )}
      </div>
    );
  },
});
