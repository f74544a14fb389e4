// One of the customer's orders with its security; a pending order may be cancelled, after a
// warning, while the bank has trading open. The cancellation is sent once, then logged.
import "@/patterns/blocks/page-stack.css";
import "../investments.css";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { clearPopupConfig, PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { formatAccountNumber, formatDate } from "@/platform/runtime/display";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Columns } from "@/platform/ui/columns";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { Tag } from "@/platform/ui/tag";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { IsAllDataFetched } from "@/shell/actions/session";
import { WB_EmptyState } from "@/shell/blocks/status/StatusPanels";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CancelOrder_OrderStatusDetails,
  CreateUserNavigationActionLog_OrderStatusDetails,
  GetInvestmentFeatureToggle_OrderStatusDetails,
  GetOrderDetails_OrderStatusDetails,
} from "../endpoints";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { arabic, statusTone } from "../OrderStatus/texts";
import { OrderStatusId, twoDecimals } from "../trading";

/**
 * Reads one order by its id and lays it out as label and value rows, with skeletons until the gate
 * opens. Cancelling takes two steps: the button under the rows opens a warning pop-up, and the
 * pop-up's own button sends the request. The answer decides IsCancelSent, which both hides the
 * button and stops another send. When it is set, the step is logged and the order read again, so
 * the status on screen comes from the bank and is not assumed.
 */
export const OrderStatusDetails = defineScreen({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "OrderStatusDetails",
  roles: [MOBILE_USER],
  inputs: { OrderId: LongInteger() },
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    PopupConfig,
    CustomFieldsList: List(KeyValueRec),
    IsCancelling: Bool(),
    RequestReference: Text(),
    /** Cancelled, or sent with no answer: nothing more is offered from here. */
    IsCancelSent: Bool(),
    IsGateOpen: Bool(),
  },
  keep: ["RequestReference", "IsCancelSent"],
  dataActions: {
    GetOrderDetails: {
      endpoint: GetOrderDetails_OrderStatusDetails,
      inputs: (m) => ({ OrderId: m.OrderId }),
      onAfterFetch: "OnAfterFetch_GetOrderDetails",
    },
    GetInvestmentFeatureToggle: { endpoint: GetInvestmentFeatureToggle_OrderStatusDetails },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_OrderStatusDetails,
      at: "demand",
      // Taken from the model when the log action is refreshed, so PopulateCustomFields has to run
      // before that.
      inputs: (m) => ({ CustomFieldsList: m.CustomFieldsList }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetOrderDetails"], flag: "IsGateOpen" },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      OnAfterFetch_GetOrderDetails() {},
      // Only asks the question. Nothing goes to the bank until ConfirmCancel runs from the pop-up.
      CancelOnClick() {
        clearPopupConfig(m.PopupConfig);
        showPopup(m.PopupConfig, "Warning", rt.t("CancelTitle", "Are you sure you want to cancel this order?"), "");
      },
      ClosePopup() {
        clearPopupConfig(m.PopupConfig);
      },
      PopulateCustomFields() {
        // The list is replaced, not added to, so it holds one entry however often this runs.
        m.CustomFieldsList = [KeyValueRec.create({ Key: "Cancel", Value: "True" })];
      },
      /** Sends the cancellation once; after the bank's answer the order is read again and the step logged. */
      async ConfirmCancel() {
        // After a cancellation that went through or got no answer, a further tap ends here. A
        // refusal leaves the flag false, so the customer may try again.
        if (m.IsCancelSent) return;
        // The question closes before the request goes out; the outcome is told through
        // rt.feedback, not in this pop-up.
        clearPopupConfig(m.PopupConfig);
        // The three handlers differ in whether another attempt may follow: a saved or unanswered
        // request closes the matter on this screen, a refused one leaves it open.
        await saveOnce(
          rt,
          m,
          "IsCancelling",
          (requestReference) => rt.call(CancelOrder_OrderStatusDetails, { OrderId: m.OrderId }, { requestReference }),
          {
            saved: () => {
              m.IsCancelSent = true;
              rt.feedback("success", rt.t("Cancelled", "Your order was cancelled."));
            },
            // A refusal is a definite no, so IsCancelSent stays false: the log and the re-read
            // below are skipped, and the button stays as long as the order still qualifies.
            refused: () => rt.feedback("error", rt.t("CancelRefused", "This order cannot be cancelled now.")),
            unknown: () => {
              // No answer doesn't mean no cancellation, as the request may have reached the bank.
              // Setting the flag here keeps a second one from being sent while that is open.
              m.IsCancelSent = true;
              rt.feedback(
                "warning",
                rt.t(
                  "CancelUnknown",
                  "We could not confirm the cancellation. Check the order's status before you try again.",
                ),
              );
            },
          },
        );
        // Goes on after both a confirmed and an unanswered cancellation, since in either case the
        // bank's state may have changed.
        if (!m.IsCancelSent) return;
        // Fills the fields that the log action reads as its input, so it must come before the
        // refresh on the next line.
        actions.PopulateCustomFields();
        await rt.refresh("CreateUserNavigationActionLog");
        // Brings in the status the bank now holds. After an unanswered request this is how the
        // customer gets to see whether the cancellation took effect.
        await rt.refresh("GetOrderDetails");
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const d = m.GetOrderDetails.OrderDetails;
    const loading = !m.IsGateOpen;
    // Id 0 stands for no order. The not-found panel also waits for loading to end, so that an
    // order still being read isn't reported as missing.
    const found = d.Id !== 0;
    // The bdi element keeps Latin codes and figures in their own reading order inside the Arabic
    // layout.
    const value = (text: string) => (loading ? <SkeletonLine width="6rem" /> : <bdi>{text}</bdi>);
    // The text argument is worked out even while the skeleton hides it, which is why the date row
    // passes an empty text until the order is there.
    const row = (label: string, text: string) => (
      <Columns class="order-detail__row">
        <span class="order-detail__label">{label}</span>
        <span class="order-detail__value">{value(text)}</span>
      </Columns>
    );
    // All five conditions must hold, and three of them are the bank's: the pending status, the
    // order's own cancellable flag and the feature toggle. This decides only what is offered; the
    // bank can still refuse the request, and ConfirmCancel has a message for that.
    const canCancel =
      found &&
      !m.IsCancelSent &&
      d.Status.Id === OrderStatusId.Pending &&
      d.Figures.IsCancellable &&
      m.GetInvestmentFeatureToggle.isEnabled;
    // The pop-up stands outside the choice between panel and rows, so it depends on PopupConfig
    // alone. In the type row, 2 reads as a sale and any other value as a purchase.
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{ Menu: <MenuIcon />, Title: t("DetailTitle", "Order details") }}
      >
        <div class="page-stack order-detail">
          {!loading && !found ? (
            <WB_EmptyState Title={t("NotFound", "We could not find this order among your orders.")} Message="" />
          ) : (
            <>
              <CardInfo
                ExtendedClass="order-detail__card"
                slots={{ Title: loading ? <SkeletonLine width="10rem" /> : d.Security.Name }}
              >
                {row(t("Classification", "Classification"), d.Security.Classification)}
                {row(t("ISIN", "ISIN"), d.Security.ISIN)}
                <Columns class="order-detail__row">
                  <span class="order-detail__label">{t("Status", "Status")}</span>
                  <span class="order-detail__value">
                    {loading ? (
                      <SkeletonLine width="6rem" />
                    ) : (
                      <Tag tone={statusTone(d.Status.Id)}>{d.Status.Label}</Tag>
                    )}
                  </span>
                </Columns>
                {row(t("Date", "Date"), loading ? "" : formatDate(d.OrderDate))}
                {row(t("Type", "Transaction type"), d.TransactionType === 2 ? t("Sell", "Sell") : t("Buy", "Buy"))}
                {row(t("Units", "Number of units"), String(d.Figures.NumberOfUnits))}
                {row(t("Price", "Indicative execution price"), d.Figures.IndicativeExecutionPrice.toString())}
                {row(t("Principal", "Principal amount"), twoDecimals(d.PrincipalAmount))}
                {row(t("Accrued", "Accrued interest"), twoDecimals(d.AccruedInterest))}
                {row(t("Account", "Account"), formatAccountNumber(d.Figures.AccountNumber))}
              </CardInfo>
              {canCancel && (
                <Button
                  block
                  variant="secondary"
                  class="order-detail__cancel"
                  loading={m.IsCancelling}
                  onClick={() => a.CancelOnClick()}
                >
                  {t("CancelOrder", "Cancel the order")}
                </Button>
              )}
            </>
          )}
        </div>
        <PopupBottom IsOpen={m.PopupConfig.ShowPopup} OnClose={async () => void (await a.ClosePopup())}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-warning" HasBox IsCircleBox />,
              Title: m.PopupConfig.PopupMessages.MessageTitle,
              Message: m.PopupConfig.PopupMessages.Message,
              Actions: (
                <>
                  <Button
                    block
                    class="order-detail__confirm-cancel"
                    loading={m.IsCancelling}
                    onClick={() => a.ConfirmCancel()}
                  >
                    {t("YesCancel", "Yes, cancel the order")}
                  </Button>
                  <Button block variant="secondary" onClick={() => a.ClosePopup()}>
                    {t("KeepOrder", "Keep the order")}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
      </Layout>
    );
  },
});
