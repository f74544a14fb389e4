// Where the wallet checkout lands after a payment: the payment's status as the bank has it from
// the gateway, for the reference the app sent. Only the bank's confirmation shows the account as
// funded; a pending payment is asked about again by itself for a minute, and can be checked again
// by hand; a failed one says so.
import "@/patterns/blocks/page-stack.css";
import "@/transfers/domestic/detailRows.css";
import "@/transfers/domestic/forms/funding.css";
import { AccountsScreens } from "@/accounts/screens";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { TagData } from "@/patterns/blocks/TagData";
import { defineScreen } from "@/platform/runtime/component";
import { formatAccountNumber } from "@/platform/runtime/display";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import { isSignedIn, readApplicationSession } from "@/platform/runtime/session";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetFundingStatus } from "@/transfers/domestic/saveAndFundEndpoints";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { AccountFunded } from "../AccountFunded";
import { fundedView } from "./status";
import { arabic, english } from "./texts";

/** How often the page asks the bank again while the payment is not settled, and for how long. */
export const STATUS_POLL_MS = 3000;
export const STATUS_POLL_LIMIT_MS = 60_000;

export const PaymentGatewayFunded = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "PaymentGatewayFunded",
  // An applicant funding new accounts has no login session: the bank answers only for the holder's own payment.
  inputs: {
    /** The bank's reference of the payment, the one the app sent to the gateway. */
    PaymentReference: Text(),
  },
  variables: {
    /** The bank could not be asked, or its answer could not be read. */
    IsStatusUnreadable: Bool(),
    IsChecking: Bool(),
    /** Held by an applicant (no login session): the new accounts' confirmation shows. */
    IsApplicant: Bool(),
    /** The timer that asks again; 0 once it has stopped. */
    PollTimer: Integer(),
    PollTicks: Integer(),
  },
  dataActions: {
    GetFundingStatus: {
      endpoint: GetFundingStatus,
      at: "demand",
      inputs: (m) => ({ PaymentReference: m.PaymentReference }),
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      async OnInitialize() {
        m.IsApplicant = !isSignedIn() && readApplicationSession() !== "";
        await actions.CheckStatus();
        if (!actions.IsSettled()) {
          m.PollTimer = rt.setInterval(() => actions.OnPollTick(), STATUS_POLL_MS);
        }
      },
      /** The bank has said how the payment ended (or that it knows no such payment). */
      IsSettled(): boolean {
        const status = m.GetFundingStatus;
        if (m.PaymentReference === "") return true;
        if (!status.IsDataFetched || m.IsStatusUnreadable) return false;
        return !status.Result.OK || status.Status === "Confirmed" || status.Status === "Failed";
      },
      async OnPollTick() {
        m.PollTicks += 1;
        if (m.PollTicks * STATUS_POLL_MS >= STATUS_POLL_LIMIT_MS) actions.StopPolling();
        await actions.CheckStatus();
        if (actions.IsSettled()) actions.StopPolling();
      },
      StopPolling() {
        if (m.PollTimer !== 0) rt.clearTimer(m.PollTimer);
        m.PollTimer = 0;
      },
      /** Asks the bank again; a failure to ask is shown as "not known yet", never as a failed payment. */
      CheckStatus() {
        if (m.PaymentReference === "") return;
        return rt.busy("IsChecking", async () => {
          try {
            await rt.refresh("GetFundingStatus");
            m.IsStatusUnreadable = false;
          } catch (e) {
            if (!(e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError)) throw e;
            m.IsStatusUnreadable = true;
          }
        });
      },
      OnClick_ViewAccounts() {
        return rt.navigate(AccountsScreens.Accounts, {});
      },
      OnClick_BackToNewAccounts() {
        return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.AccountSummary.Id, QueryString: [] }).URL);
      },
      OnClick_BackToTransfers() {
        return rt.navigate(TransfersFlowScreens.Transfer, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const tx = (key: keyof typeof english) => t(key, english[key]);
    const status = m.GetFundingStatus;
    const state = fundedView({
      reference: m.PaymentReference,
      fetched: status.IsDataFetched,
      unreadable: m.IsStatusUnreadable,
      ok: status.Result.OK,
      status: status.Status,
    });
    const f = status.FundedAccount;
    if (m.IsApplicant && state === "confirmed") {
      return (
        <AccountFunded
          TotalFundingAmount={f.Amount}
          CurrencyCode={f.Currency}
          NumberOfDecimals={status.NumberOfDecimals}
          PaymentReference={m.PaymentReference}
        />
      );
    }
    const icon = {
      confirmed: "success",
      pending: "clock",
      failed: "alert-circle-error",
      unknown: "alert-circle-alert",
    }[state];
    const heading = {
      confirmed: tx("ConfirmedTitle"),
      pending: tx("PendingTitle"),
      failed: tx("FailedTitle"),
      unknown: tx("UnknownTitle"),
    }[state];
    const message = {
      confirmed: tx("ConfirmedMessage"),
      pending: tx("PendingMessage"),
      failed: tx("FailedMessage"),
      unknown: status.IsDataFetched && !status.Result.OK ? tx("NotFoundMessage") : tx("UnknownMessage"),
    }[state];
    // Without a reference there is nothing to ask the bank about: that is said at once.
    const loading = m.PaymentReference !== "" && !status.IsDataFetched && !m.IsStatusUnreadable;
    return (
      <Layout
        slots={{
          Menu: <MenuIcon />,
          Title: tx("Title"),
          Bottom: (
            <div class="fund-account__actions">
              {(state === "pending" || (state === "unknown" && m.IsStatusUnreadable)) && (
                <Button block loading={m.IsChecking} onClick={() => a.CheckStatus()}>
                  {tx("CheckAgain")}
                </Button>
              )}
              {m.IsApplicant ? (
                <Button block variant="secondary" onClick={() => a.OnClick_BackToNewAccounts()}>
                  {tx("BackToNewAccounts")}
                </Button>
              ) : (
                <>
                  <Button
                    block
                    variant={state === "confirmed" ? "primary" : "secondary"}
                    onClick={() => a.OnClick_ViewAccounts()}
                  >
                    {tx("ViewAccounts")}
                  </Button>
                  <Button block variant="text" onClick={() => a.OnClick_BackToTransfers()}>
                    {tx("BackToTransfers")}
                  </Button>
                </>
              )}
            </div>
          ),
        }}
      >
        <div class="page-stack fund-account fund-account--landing" data-status={loading ? "checking" : state}>
          {loading ? (
            <p class="fund-account__intro" role="status">
              {tx("Checking")}
            </p>
          ) : (
            <>
              <div
                class={`fund-account__hero fund-account__hero--${state}`}
                role={state === "confirmed" ? "status" : "alert"}
              >
                <CustomIcon
                  IconName={icon}
                  HasBox
                  IsCircleBox
                  ExtendedClass={state === "confirmed" ? "custom-icon--success" : ""}
                />
                <h2 class="fund-account__heading">{heading}</h2>
                <p class="fund-account__intro">{message}</p>
              </div>
              {status.Result.OK && (
                <CardInfo
                  ExtendedClass="fund-account__card"
                  slots={{
                    Content: (
                      <>
                        <TagData
                          ExtendedClass="transfer-detail-row"
                          slots={{
                            Title: tx("Amount"),
                            Description: (
                              <Amount value={f.Amount} currencyCode={f.Currency} decimals={status.NumberOfDecimals} />
                            ),
                          }}
                        />
                        <TagData
                          ExtendedClass="transfer-detail-row"
                          slots={{
                            Title: tx("Account"),
                            Description: <bdi dir="ltr">{formatAccountNumber(f.AccountNumber)}</bdi>,
                          }}
                        />
                        <TagData
                          ExtendedClass="transfer-detail-row"
                          slots={{ Title: tx("Reference"), Description: <bdi dir="ltr">{m.PaymentReference}</bdi> }}
                        />
                      </>
                    ),
                  }}
                />
              )}
            </>
          )}
        </div>
      </Layout>
    );
  },
});
