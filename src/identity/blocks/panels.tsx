// The waiting states and failure panels that the scan blocks and their hosts place.
import "./identity.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { RegulaErrorDetails_SRec, VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { IdentificationVerification_Private, IdentificationVerification_Public } from "../flows";
import { panelTexts } from "./texts";

/**
 * Takes the place of a block's content while data is on its way. The status role lets a screen
 * reader announce the text, and the spinner is hidden from it as pure decoration.
 */
export const Loading = defineBlock({
  module: VelkOB_Common_CW,
  flow: IdentificationVerification_Private,
  name: "Loading",
  translations: { "ar-BH": panelTexts },
  view: ({ t }) => (
    <div class="identity-loading" role="status">
      <span class="identity-loading__spinner" aria-hidden="true" />
      <p>{t("Loading", "Please wait…")}</p>
    </div>
  ),
});

/**
 * An overlay, unlike `Loading`: the scan block draws it in addition to the current phase, so the
 * face component below stays mounted while the match runs.
 */
export const FaceMatchLoading = defineBlock({
  module: VelkOB_Common_CW,
  flow: IdentificationVerification_Private,
  name: "FaceMatchLoading",
  translations: { "ar-BH": panelTexts },
  view: ({ t }) => (
    <div class="identity-overlay" role="status" aria-live="polite">
      <span class="identity-loading__spinner" aria-hidden="true" />
      <p>{t("Matching", "Matching your face…")}</p>
    </div>
  ),
});

/**
 * One set of inputs for both panels, so a host can pass the same values to whichever one it shows.
 */
const panelInputs = {
  AttemptsRemaining: Integer(),
  HasReachedMaxRetries: Bool(),
  RegulaErrorDetails: RegulaErrorDetails_SRec,
};

/**
 * The two panels differ in name, heading id and texts alone. `face` is fixed when the block is
 * declared and is not an input, so a host chooses the panel by placing one component or the other.
 */
function panel(face: boolean) {
  return defineBlock({
    module: VelkOB_Common_CW,
    flow: IdentificationVerification_Public,
    name: face ? "FaceMatchScanningError" : "ScanningError",
    inputs: panelInputs,
    events: ["Event_OnRetry", "Event_OnCancel"] as const,
    translations: { "ar-BH": panelTexts },
    // The buttons do no more than raise an event. The panel neither counts attempts nor closes
    // itself, so the host has to do both.
    actions: (_m, rt) => ({
      OnClick_Retry: () => rt.raise("Event_OnRetry"),
      OnClick_Cancel: () => rt.raise("Event_OnCancel"),
    }),
    // With no attempts left the first button reads "Leave" but still raises `Event_OnRetry`, so
    // the host's handler has to tell the two cases apart by its own count. The reference line
    // needs both the flag and a transaction id that is not empty.
    view: ({ m, a, t }) => (
      <section class="identity-panel" role="alert" aria-labelledby={face ? "face-error-title" : "scan-error-title"}>
        <CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />
        <h2 id={face ? "face-error-title" : "scan-error-title"} class="identity-panel__title">
          {face ? t("FaceTitle", "We could not check your face") : t("ScanTitle", "We could not scan your document")}
        </h2>
        <p class="identity-panel__message">
          {face
            ? t("FaceMessage", "We could not match your face. Look at the camera in good light and try again.")
            : t("ScanMessage", "We could not read your document. Keep it clear inside the frame and try again.")}
        </p>
        <p class="identity-panel__attempts">
          {m.HasReachedMaxRetries
            ? t("NoAttempts", "No attempts are left.")
            : t("Attempts", "Attempts left: {count}", { count: String(m.AttemptsRemaining) })}
        </p>
        {m.RegulaErrorDetails.ShowRegulaErrorDetails && m.RegulaErrorDetails.TransactionId !== "" ? (
          <p class="identity-panel__reference">
            {t("Reference", "Reference: {id}", { id: m.RegulaErrorDetails.TransactionId })}
          </p>
        ) : null}
        <div class="identity-panel__actions">
          <Button block onClick={() => a.OnClick_Retry()}>
            {m.HasReachedMaxRetries ? t("Leave", "Leave") : t("Retry", "Try again")}
          </Button>
          <Button block variant="secondary" onClick={() => a.OnClick_Cancel()}>
            {t("Cancel", "Cancel")}
          </Button>
        </div>
      </section>
    ),
  });
}

/**
 * Both are made once, at module level. Calling `panel` during rendering would give a new component
 * each time and remount it.
 */
export const ScanningError = panel(false);
export const FaceMatchScanningError = panel(true);
