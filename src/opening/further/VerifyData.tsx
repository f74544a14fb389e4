// The wait while the bank checks a signed-in customer's new account. The bank says how long to
// wait between two checks, once per wait; each answer that is still pending arms one one-shot
// timer of the instance (gone with it), a change of the input checks at once. A check that fails
// ends the wait with the technical-error panel, from which the customer may try again.
import "../opening.css";
import { AccountsTargets } from "@/accounts/targets";
import { ExistingCustomerApplicationUnderReview } from "@/identity/applicant/ReviewBlocks";
import { CheckPending } from "@/patterns/blocks/CheckPending";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { VisitBranch } from "../Redirect";
import { Account_ExistingCustomer_Public, VelkOB_Account_CW } from "../VelkOB_Account_CW";
import {
  CheckToggleForceNSTPOpenAccountExistingMock_LIB,
  CheckVerifyDataRefreshTimeControl,
  GetVerifyData,
  OpeningCheckState,
} from "./endpoints";
import { waitTexts } from "./texts";

/** What ends the wait on the wait itself. */
export const WaitEnd = {
  None: "",
  UnderReview: "UnderReview",
  Rejected: "Rejected",
  VisitBranch: "VisitBranch",
} as const;

// The bank's test toggle that sends every opening to review; never asked in a production build.
const asksReviewToggle = import.meta.env.DEV;

/**
 * End stays at the empty WaitEnd.None while the wait goes on, and also when the account opens
 * normally, since that outcome leaves by navigation. HasFetchFailed is kept apart from End because
 * a failed check can be tried again, whereas the view offers no retry for an End.
 */
export const VerifyData = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_ExistingCustomer_Public,
  name: "VerifyData",
  inputs: { ProcessTypeId: Integer({ default: ProcessType.openAccountExistingCustomer.Id }) },
  variables: {
    TimeToRefresh: Integer(),
    HasRefreshTime: Bool(),
    IsForcedReview: Bool(),
    HasFetchFailed: Bool(),
    End: Text(),
    IsLeaving: Bool(),
  },
  dataActions: {
    GetVerifyData: {
      endpoint: GetVerifyData,
      at: "demand",
      inputs: (m) => ({ ProcessTypeId: m.ProcessTypeId, Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetVerifyData",
    },
  },
  translations: { "ar-BH": waitTexts },
  actions: (m, rt) => {
    // Held in a constant so that the actions can call one another, including from the timer's
    // callback long after this function has returned.
    const actions = {
      async OnInitialize() {
        try {
          // Awaited before the first check of this path, because a pending answer arms its timer
          // with this value.
          m.TimeToRefresh = (await rt.call(CheckVerifyDataRefreshTimeControl, {})).Value;
          // Set only once the interval has arrived; OnClick_TryAgain reads it to decide where to
          // resume.
          m.HasRefreshTime = true;
          // Where the constant is false the toggle is not asked and IsForcedReview keeps its
          // initial value, so an opened account goes on to the accounts page.
          if (asksReviewToggle)
            m.IsForcedReview = (await rt.call(CheckToggleForceNSTPOpenAccountExistingMock_LIB, {})).Value;
        } catch (e) {
          if (!failedCheck(e)) throw e;
          m.HasFetchFailed = true;
          // Without an interval there is nothing to pace the checks with, so the first check is
          // not sent.
          return;
        }
        await actions.RefreshData();
      },
      OnParametersChanged() {
        return actions.RefreshData();
      },
      async RefreshData() {
        try {
          // The answer itself is handled in OnAfterFetch_GetVerifyData; this action deals only
          // with a check that failed.
          await rt.refresh("GetVerifyData");
        } catch (e) {
          if (!failedCheck(e)) throw e;
          m.HasFetchFailed = true;
        }
      },
      OnAfterFetch_GetVerifyData() {
        const reply = m.GetVerifyData;
        switch (reply.State) {
          case OpeningCheckState.Pending:
            // Closes the loop: check, pending answer, timer, check. With two pending answers and
            // then an opened one there are three checks and two timers, and nothing is armed after
            // the third.
            actions.CheckForUpdates();
            return;
          case OpeningCheckState.Opened:
            // The toggle replaces only a successful opening. A rejection or a request to visit a
            // branch still shows as the bank gave it.
            if (m.IsForcedReview) {
              m.End = WaitEnd.UnderReview;
              return;
            }
            // The history is cleared so that going back from the accounts does not land on a
            // finished wait.
            return rt.navigate(
              AccountsTargets.Accounts,
              { SelectedAccountNumber: reply.AccountNumber, IsFromLogin: false },
              { clearHistory: true },
            );
          case OpeningCheckState.Queued:
            m.End = WaitEnd.UnderReview;
            return;
          case OpeningCheckState.VisitBranch:
            m.End = WaitEnd.VisitBranch;
            return;
          // Any state without a case of its own ends as a rejection, so a state added to
          // OpeningCheckState needs a case here unless it means refusal.
          default:
            m.End = WaitEnd.Rejected;
        }
      },
      /** One one-shot timer per pending answer. */
      CheckForUpdates() {
        // The delay runs from the arrival of an answer, not from the sending of the check, so a
        // slow bank does not make the checks of this loop overlap.
        rt.setTimeout(() => actions.RefreshData(), m.TimeToRefresh);
      },
      OnClick_TryAgain() {
        // Cleared first, so the waiting view replaces the error panel while the new attempt runs.
        m.HasFetchFailed = false;
        // If the interval is already known only the check is repeated; otherwise the whole start
        // is run again, which fetches the interval and then checks.
        return m.HasRefreshTime ? actions.RefreshData() : actions.OnInitialize();
      },
      OnClick_Home() {
        return rt.busy("IsLeaving", () =>
          rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Accounts.Id, QueryString: [] }).URL, {
            clearHistory: true,
          }),
        );
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    // Tested before End, so a failure hides whatever the last answer set.
    if (m.HasFetchFailed) return <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_TryAgain()} />;
    if (m.End === WaitEnd.UnderReview)
      return <ExistingCustomerApplicationUnderReview ProcessReferenceNumber={m.GetVerifyData.ProcessReferenceNumber} />;
    // Shared by the branch and rejection endings; the review ending returns above without it.
    const home = (
      <Button block loading={m.IsLeaving} onClick={() => a.OnClick_Home()}>
        {t("Home", "Back to the home page")}
      </Button>
    );
    if (m.End === WaitEnd.VisitBranch) return <VisitBranch slots={{ Actions: home }} />;
    if (m.End === WaitEnd.Rejected)
      return (
        <BlankSlate
          class="opening-page"
          icon={<CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />}
          title={<h2 class="opening-heading">{t("RejectedTitle", "We could not open your account")}</h2>}
          actions={home}
        >
          <p role="alert">{m.GetVerifyData.Message}</p>
        </BlankSlate>
      );
    return (
      <CheckPending
        class="opening-page"
        title={t("Title", "We are checking your application")}
        message={t("Message", "Please wait while we check your details. This may take a few moments.")}
      />
    );
  },
});

/** A check the bank did not answer; anything else is the flow's to handle. */
function failedCheck(e: unknown): boolean {
  // A session error is also an EndpointError, so it has to be ruled out before the wider test
  // below. It is then rethrown by the callers instead of showing a retry panel: kind "Session"
  // gives false, any other EndpointError true, a plain TypeError false.
  if (e instanceof EndpointError && e.kind === "Session") return false;
  return e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError;
}
