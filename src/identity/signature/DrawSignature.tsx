// The signature step hosts place: the signature information, or the drawing pad while it is open.
// The host saves what `Event_OnClickContinue` hands it and resets `IsExecuting`; it must hold that
// input true while it saves, so that the change back to false reaches the block.
import "./signature.css";
import { HeaderBackButton } from "@/patterns/blocks/layouts/frame";
import { defineBlock } from "@/platform/runtime/component";
import { Binary, Bool, Integer } from "@/platform/runtime/types";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { AddSignature } from "./AddSignature";
import { Signature_Public } from "./flows";
import { SignatureInformation } from "./SignatureInformation";
import { drawSignatureTexts } from "./texts";

/**
 * Holds the signature for the whole step and passes it to the information block. Drawing and
 * deleting change it here without any event to the host, which receives the signature only through
 * `Event_OnClickContinue`.
 */
export const DrawSignature = defineBlock({
  module: VelkOB_Common_CW,
  flow: Signature_Public,
  name: "DrawSignature",
  inputs: {
    SignatureBinary: Binary(),
    IsExecuting: Bool(),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: { IsAddSignatureOpen: Bool() },
  events: ["Event_OnClickContinue", "Event_OnClickBack"] as const,
  translations: { "ar-BH": drawSignatureTexts },
  actions: (m, rt) => ({
    OnClick_AddSignature() {
      m.IsAddSignatureOpen = true;
    },
    OnClick_EditSignature() {
      m.IsAddSignatureOpen = true;
    },
    // The information block has already emptied its own copy; this one must follow, since it is
    // what that block is given when it is placed again after the pad.
    OnClick_DeleteSignature() {
      m.SignatureBinary = new Uint8Array(0);
    },
    // Submit and cancel of the pad both end here, so whatever it hands back replaces the held
    // signature. A cancel hands back an empty binary: 9 held bytes become 0.
    OnClick_SubmitSignature(Binary: Uint8Array) {
      m.SignatureBinary = Binary;
      m.IsAddSignatureOpen = false;
    },
    // Marks this block busy as well as the inner one, and does not reset the flag when the event's
    // handler finishes.
    OnClick_Continue(Binary: Uint8Array) {
      m.IsExecuting = true;
      return rt.raise("Event_OnClickContinue", Binary);
    },
    OnClick_Back() {
      return rt.raise("Event_OnClickBack");
    },
  }),
  // The pad exists only while it is open. Placing and removing it also runs its landscape and
  // portrait locks.
  view: ({ m, a, t }) =>
    m.IsAddSignatureOpen ? (
      <AddSignature Event_OnClickSubmit={(b: Uint8Array) => a.OnClick_SubmitSignature(b)} />
    ) : (
      <div class="draw-signature">
        <div class="draw-signature__back">
          <HeaderBackButton label={t("Back", "Back")} onClick={() => void a.OnClick_Back()} />
        </div>
        <SignatureInformation
          Binary={m.SignatureBinary}
          IsExecuting={m.IsExecuting}
          CurrentStep={m.CurrentStep}
          NumberOfSteps={m.NumberOfSteps}
          Event_AddSignature={() => a.OnClick_AddSignature()}
          Event_EditSignature={() => a.OnClick_EditSignature()}
          Event_DeleteSignature={() => a.OnClick_DeleteSignature()}
          Event_OnClickContinue={(b: Uint8Array) => a.OnClick_Continue(b)}
        />
      </div>
    ),
});
