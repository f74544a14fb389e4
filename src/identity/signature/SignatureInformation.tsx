// The signature step as the customer sees it between drawings: the held signature on its card,
// its options (sign again, delete) and Submit, which hands the signature on and stays busy until
// the host resets `IsExecuting`.

import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { AssignatureCard } from "@/patterns/blocks/cardLayouts";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { defineBlock } from "@/platform/runtime/component";
import { Binary, Bool, Integer } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Step } from "@/shell/common/blocks/Step";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { noSignature } from "./AddSignature";
import { Signature_Private } from "./flows";
import { signatureInformationTexts } from "./texts";

/**
 * Shows the held signature and reports each choice to `DrawSignature`, which opens the pad, drops
 * the signature or passes it to the host. `IsExecuting` is both an input and this block's own busy
 * flag: Submit sets it here, and the host's reset arrives through the input.
 */
export const SignatureInformation = defineBlock({
  module: VelkOB_Common_CW,
  flow: Signature_Private,
  name: "SignatureInformation",
  inputs: {
    Binary: Binary(),
    IsExecuting: Bool(),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: { IsOptionsOpen: Bool() },
  events: ["Event_AddSignature", "Event_EditSignature", "Event_DeleteSignature", "Event_OnClickContinue"] as const,
  translations: { "ar-BH": signatureInformationTexts },
  actions: (m, rt) => ({
    // The card stays tappable while the step is busy, unlike the options button, so the check has
    // to be here. It also serves a card that already holds a signature, where a tap opens the pad
    // again.
    OnClick_AddSignature() {
      if (m.IsExecuting) return;
      return rt.raise("Event_AddSignature");
    },
    // Opens nothing while the signature is being handed on, so it cannot be edited or deleted from
    // the sheet during a save.
    OnClick_Options() {
      if (!m.IsExecuting) m.IsOptionsOpen = true;
    },
    OnClose_Options() {
      m.IsOptionsOpen = false;
    },
    // Closes the sheet before raising the event, because the outer block answers by putting the
    // pad in place of this block.
    OnClick_Edit() {
      m.IsOptionsOpen = false;
      return rt.raise("Event_EditSignature");
    },
    // Empties the local copy first, so the card and its options follow at once, then lets
    // `DrawSignature` empty the copy it owns. With only one of the two cleared, the blocks would
    // disagree about what is held.
    OnClick_Delete() {
      m.Binary = noSignature();
      m.IsOptionsOpen = false;
      return rt.raise("Event_DeleteSignature");
    },
    // Sets `IsExecuting` for the run, and a second tap during it raises nothing, so the host gets
    // the signature once.
    OnClick_Continue() {
      return rt.busy("IsExecuting", async (keep) => {
        // Neither block ends the busy state: the host resets `IsExecuting` when it has saved.
        keep();
        // An empty binary is handed on like any other: after a delete the host receives length 0,
        // and must expect that.
        await rt.raise("Event_OnClickContinue", m.Binary);
      });
    },
  }),
  view: ({ m, a, t }) => {
    // Emptiness is the only sign of a missing signature: 0 bytes leave out the options button,
    // while any content shows it.
    const held = m.Binary.length > 0;
    return (
      <section class="signature-step" aria-labelledby="signature-step-title">
        {m.NumberOfSteps > 0 && <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} />}
        <h2 id="signature-step-title" class="signature-step__title">
          {t("Title", "Signature")}
        </h2>
        <p class="signature-step__intro">
          {t("Intro", "Sign as you sign official documents. Your signature is kept with your application.")}
        </p>
        {/* One card whatever it holds: a prop left out would keep the card's old picture. */}
        <AssignatureCard
          Signature={m.Binary}
          IsPreview
          UploadText={t("AddSignature", "Tap to add your signature")}
          OnClick={async () => void (await a.OnClick_AddSignature())}
          slots={
            held
              ? {
                  Options: (
                    <Button
                      variant="text"
                      label={t("Options", "Signature options")}
                      icon={<CustomIcon IconName="options-more-vertical" />}
                      hasPopup="dialog"
                      expanded={m.IsOptionsOpen}
                      disabled={m.IsExecuting}
                      onClick={() => a.OnClick_Options()}
                    />
                  ),
                }
              : {}
          }
        />
        <hr class="signature-step__separator" />
        <Button block loading={m.IsExecuting} onClick={() => a.OnClick_Continue()}>
          {t("Submit", "Submit")}
        </Button>
        <DragActionSheet
          IsOpen={m.IsOptionsOpen}
          OnClose={() => a.OnClose_Options()}
          slots={{ Title: t("SignatureOptions", "Signature") }}
        >
          <div class="signature-step__sheet">
            <Button block variant="secondary" onClick={() => a.OnClick_Edit()}>
              {t("Edit", "Sign again")}
            </Button>
            <Button block variant="danger" onClick={() => a.OnClick_Delete()}>
              {t("Delete", "Delete signature")}
            </Button>
          </div>
        </DragActionSheet>
      </section>
    );
  },
});
