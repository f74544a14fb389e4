// The cancellation's pop-ups, as both scheduled-transfer blocks show them: the confirmation (with
// the bank's refusal in it), the second-factor sheet, the success, and an outcome the bank did not
// confirm.
import type { JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { Button } from "@/platform/ui/button";
import { AuthorizationToken } from "@/shell/blocks/authorization/AuthorizationToken";
import type { CancellationRec } from "./cancellation";
import type { sharedEnglish } from "./texts";

/**
 * The key has to be one of the keys of `sharedEnglish`, so a misspelled one fails to compile.
 * `params` fills the placeholders in the text: with `name` set to "Rent", “{name}” becomes “Rent”.
 */
type T = (key: keyof typeof sharedEnglish, english: string, params?: Record<string, string>) => string;

/**
 * The component keeps no state of its own. The block that places it owns the flags and the
 * cancellation record, and a click here changes nothing until the block's callback does.
 */
export interface CancelPopupsProps {
  t: T;
  name: string;
  /**
   * `Outcome` picks the text and the pop-up, `IsExecuting` blocks the buttons of the confirmation,
   * and the authorisation attributes go straight to the second-factor sheet. It is read-only here
   * because changes belong to the block's actions.
   */
  cancellation: Readonly<CancellationRec>;
  /**
   * Not enough by itself: the confirmation also closes once the outcome is "Unknown", so it never
   * lies under the pop-up for that case.
   */
  confirmOpen: boolean;
  successOpen: boolean;
  /**
   * Runs for the "Keep it" button and for closing the confirmation in any other way, so both must
   * leave the schedule alone.
   */
  onKeep: () => unknown;
  onDone: () => unknown;
  doneLabel: string;
  /**
   * The single way out of the unknown outcome, shared by its button and by closing the pop-up. No
   * button there repeats the cancellation, since the first request may have reached the bank.
   */
  onUnknown: () => unknown;
  unknownLabel: string;
  /** The block's cancellation steps, by the names both blocks give them. */
  actions: {
    OnClick_ConfirmCancel: () => unknown;
    AuthorizationToken_CloseSwipe: () => unknown;
    /**
     * Receives the sheet's error type as text, for example "InvalidOTP", which the block logs.
     */
    AuthorizationToken_InvalidCredentials: (errorTypeId: string) => unknown;
    /**
     * Called with the sheet's verdict; the cancellation request itself is the block's task and
     * follows from here.
     */
    AuthorizationToken_ResultToken: (ok: boolean) => unknown;
    AuthorizationToken_ResultPooling: () => unknown;
  };
  /** A second way on from the success, where the block offers one. */
  extraDone?: { label: string; onClick: () => unknown };
}

/**
 * Renders all the pop-ups together and lets each open by its own condition. A refusal or a missing
 * approval is shown inside the confirmation and not in a pop-up of its own, so the customer can
 * try again or keep the schedule from the same place. Any other outcome leaves the refusal text
 * empty and its paragraph out.
 */
export function CancelOutcomePopups(p: CancelPopupsProps): JSX.Element {
  const { t, cancellation: c } = p;
  const refusal =
    c.Outcome === "Refused"
      ? t("CancelRefused", "This scheduled transfer could not be cancelled. It may have been cancelled already.")
      : c.Outcome === "NotAuthorised"
        ? t("CancelNotAuthorised", "The cancellation was not approved. Please try again.")
        : "";
  // The success and the confirmation have separate flags, so the block has to lower one as it
  // raises the other.
  return (
    <>
      <PopupBottom IsOpen={p.confirmOpen && c.Outcome !== "Unknown"} OnClose={() => p.onKeep()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />,
            Title: t("ConfirmCancelTitle", "Cancel this scheduled transfer?"),
            Message: (
              <>
                <p>
                  {t("ConfirmCancelMessage", "“{name}” will not run again. Transfers already made stay as they are.", {
                    name: p.name,
                  })}
                </p>
                {refusal !== "" && (
                  <p class="schedule-cancel__error" role="alert">
                    {refusal}
                  </p>
                )}
              </>
            ),
            Actions: (
              <>
                <Button
                  block
                  variant="danger"
                  loading={c.IsExecuting}
                  onClick={() => p.actions.OnClick_ConfirmCancel()}
                >
                  {t("ConfirmCancel", "Yes, cancel it")}
                </Button>
                <Button block variant="text" disabled={c.IsExecuting} onClick={() => p.onKeep()}>
                  {t("KeepSchedule", "Keep it")}
                </Button>
              </>
            ),
          }}
        />
      </PopupBottom>
      <AuthorizationToken
        IsOpen={c.IsAuthorizationOpen}
        DefaultAuthenticationMethodId={c.AuthenticationMethodId}
        AuthenticationProcessId={c.AuthenticationProcessId}
        CloseSwipe={() => p.actions.AuthorizationToken_CloseSwipe()}
        InvalidCredentials={(e: string) => p.actions.AuthorizationToken_InvalidCredentials(e)}
        ResultToken={(ok: boolean) => p.actions.AuthorizationToken_ResultToken(ok)}
        ResultPooling={() => p.actions.AuthorizationToken_ResultPooling()}
      />
      <PopupBottom IsOpen={p.successOpen} OnClose={() => p.onDone()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="alert-circle-success" HasBox IsCircleBox />,
            Title: t("CancelledTitle", "Scheduled transfer cancelled"),
            Message: <p>{t("CancelledMessage", "“{name}” will not run again.", { name: p.name })}</p>,
            Actions: (
              <>
                <Button block onClick={() => p.onDone()}>
                  {p.doneLabel}
                </Button>
                {p.extraDone && (
                  <Button block variant="text" onClick={() => p.extraDone?.onClick()}>
                    {p.extraDone.label}
                  </Button>
                )}
              </>
            ),
          }}
        />
      </PopupBottom>
      <PopupBottom IsOpen={c.Outcome === "Unknown"} OnClose={() => p.onUnknown()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />,
            Title: t("CancelUnknownTitle", "We could not confirm the cancellation"),
            Message: (
              <p>
                {t(
                  "CancelUnknownMessage",
                  "We did not hear back from the bank. Check your scheduled transfers before you try again.",
                )}
              </p>
            ),
            Actions: (
              <Button block onClick={() => p.onUnknown()}>
                {p.unknownLabel}
              </Button>
            ),
          }}
        />
      </PopupBottom>
    </>
  );
}
