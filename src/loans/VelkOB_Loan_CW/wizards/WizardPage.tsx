// The page every loan wizard shows: the frame with Back and the cancel control, the step of the
// moment, and over it the cancel popup and the second-factor sheet. An application taken ends on the
// under-review panel; one whose answer never came stays on a page that says so and sends nothing more.
import "./wizards.css";
import type { ComponentChildren, JSX } from "preact";
import { ExistingCustomerApplicationUnderReview } from "@/identity/applicant/ReviewBlocks";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { AuthorizationToken } from "@/shell/blocks/authorization/AuthorizationToken";
import { CancelProcess } from "@/shell/common/blocks/CancelProcess";
import type { WizardModel } from "./wizard";

/**
 * What the page needs from a wizard's actions. The `unknown` results let plain and async actions
 * fit alike.
 */
export interface WizardPageActions {
  OnClick_HeaderBack: () => unknown;
  OnClick_Cancel: () => unknown;
  OnClick_CancelPopup: () => unknown;
  OnCancelAbandon: () => unknown;
  AuthorizationTokenCloseSwipe: () => unknown;
  AuthorizationTokenInvalidCredentials: (ErrorTypeId_In: string) => unknown;
  AuthorizationTokenResultToken: (ok: boolean) => unknown;
  AuthorizationTokenResultPooling: () => unknown;
  /**
   * Serves both endings: the under-review panel's continue and the home button of the page for an
   * unknown outcome.
   */
  ApplicationUnderReviewContinue: () => unknown;
}

/**
 * Chooses one of three pages from the model, the first match winning: under review, outcome
 * unknown, then the running wizard. Only the last one shows `children`, the cancel popup and the
 * second-factor sheet, so neither ending can open them or offer a step's continue. The page
 * changes nothing itself; each control calls an action in `a`.
 */
export function WizardPage(p: {
  m: WizardModel & { Booleans: { ShowCancelProcessPopup: boolean } };
  a: WizardPageActions;
  t: (key: string, english: string) => string;
  title: string;
  /** The second factor's summary line: what the customer approves. */
  summary: string;
  processTypeId: number;
  isUnderReview: boolean;
  children: ComponentChildren;
}): JSX.Element {
  const { m, a, t } = p;
  // Tested before `IsOutcomeUnknown`, so a wizard that has reached its closing step shows the
  // panel with the reference number even if that flag is set.
  if (p.isUnderReview) {
    return (
      <Layout_Plus Title={p.title} ShowBackButton={false}>
        <ExistingCustomerApplicationUnderReview
          ProcessReferenceNumber={m.ProcessReferenceNumber}
          RaiseContinue
          Event_OnClickContinue={() => a.ApplicationUnderReviewContinue()}
        />
      </Layout_Plus>
    );
  }
  // The step number may still be that of an ordinary step here, so this has to come before the
  // normal page, which would show that step and its controls again. The button shows as loading
  // while `IsLeaving` is set, and `role="status"` lets screen readers announce the message.
  if (m.IsOutcomeUnknown) {
    return (
      <Layout_Plus Title={p.title} ShowBackButton={false}>
        <BlankSlate
          class="loan-wizard__unknown"
          icon={<CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />}
          title={<h2 class="loan-wizard__title">{t("UnknownTitle", "We are checking your application")}</h2>}
          actions={
            <Button block loading={m.IsLeaving} onClick={() => a.ApplicationUnderReviewContinue()}>
              {t("Home", "Back to the home page")}
            </Button>
          }
        >
          <p role="status">{m.ErrorLabel}</p>
        </BlankSlate>
      </Layout_Plus>
    );
  }
  // The popup and the sheet stand beside the step, not inside it, and take their open state from
  // the model. A step change therefore does not close them; the actions behind their events have
  // to lower the flags.
  return (
    <Layout_Plus
      Title={p.title}
      ShowCloseButton
      OnBack={() => a.OnClick_HeaderBack()}
      OnClose={() => a.OnClick_Cancel()}
    >
      <div class="loan-wizard">{p.children}</div>
      <CancelProcess
        ProcessTypeId={p.processTypeId}
        IsOpen={m.Booleans.ShowCancelProcessPopup}
        RaiseAbandon
        Event_OnClosePopup={() => a.OnClick_CancelPopup()}
        Event_OnAbandon={() => a.OnCancelAbandon()}
      />
      <AuthorizationToken
        IsOpen={m.ShowAuthorizationToken}
        DefaultAuthenticationMethodId={m.AuthenticationMethodId}
        AuthenticationProcessId={m.AuthenticationProcessId}
        Summary={p.summary}
        CloseSwipe={() => a.AuthorizationTokenCloseSwipe()}
        InvalidCredentials={(e: string) => a.AuthorizationTokenInvalidCredentials(e)}
        ResultToken={(ok: boolean) => a.AuthorizationTokenResultToken(ok)}
        ResultPooling={() => a.AuthorizationTokenResultPooling()}
      />
    </Layout_Plus>
  );
}
