// The drawing pad of the signature step, shown in landscape. Every finished stroke replaces the
// held image with the pad's JPEG of the whole canvas; a clear leaves no signature at all (null
// binary data, the runtime's empty binary), never the JPEG of a white area.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { screenOrientation } from "@/platform/bridge/screenOrientation";
import { defineBlock } from "@/platform/runtime/component";
import { Binary, Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SIGNATURE_PAD_CLASS, SignaturePadArea, whitenCanvas } from "@/platform/ui/signature-pad";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { Signature_Private } from "./flows";
import { addSignatureTexts } from "./texts";

/** No signature: the runtime's null binary data. */
export const noSignature = (): Uint8Array => new Uint8Array(0);

export const AddSignature = defineBlock({
  module: VelkOB_Common_CW,
  flow: Signature_Private,
  name: "AddSignature",
  variables: { Binary: Binary(), IsSignatureAdded: Bool(), ShowBackPopup: Bool() },
  events: ["Event_OnClickSubmit"] as const,
  translations: { "ar-BH": addSignatureTexts },
  actions: (m, rt) => ({
    OnReady() {
      // The lock's result is not read: a phone or browser that cannot lock keeps its orientation.
      void screenOrientation().lock("landscape");
    },
    OnDestroy() {
      void screenOrientation().lock("portrait");
    },
    SignaturePad_jpegStrokeFinished(SignatureBase64: Uint8Array) {
      m.Binary = SignatureBase64;
      m.IsSignatureAdded = true;
    },
    SignaturePad_jpegClear() {
      const canvas = rt.find<HTMLCanvasElement>(`.${SIGNATURE_PAD_CLASS} canvas`);
      if (canvas) whitenCanvas(canvas);
      m.IsSignatureAdded = false;
      m.Binary = noSignature();
    },
    OnClick_Submit() {
      return rt.raise("Event_OnClickSubmit", m.Binary);
    },
    OnClick_Cancel() {
      m.ShowBackPopup = false;
      return rt.raise("Event_OnClickSubmit", noSignature());
    },
    /** Cancel with strokes on the pad asks first; an empty pad just closes. */
    OnClick_Back() {
      if (m.IsSignatureAdded) {
        m.ShowBackPopup = true;
        return;
      }
      return rt.raise("Event_OnClickSubmit", noSignature());
    },
    OnClose_BackPopup() {
      m.ShowBackPopup = false;
    },
  }),
  view: ({ m, a, t }) => (
    <section class="add-signature" aria-labelledby="add-signature-title" data-signed={String(m.IsSignatureAdded)}>
      <h2 id="add-signature-title" class="add-signature__title">
        {t("Title", "Sign inside the box")}
      </h2>
      <p class="add-signature__hint">{t("Hint", "Use your finger to sign. Turn your phone for more room.")}</p>
      <SignaturePadArea
        label={t("Pad", "Signature area")}
        clearLabel={t("Clear", "Clear")}
        onStrokeFinished={(jpeg) => a.SignaturePad_jpegStrokeFinished(jpeg)}
        onClear={() => a.SignaturePad_jpegClear()}
      />
      <div class="add-signature__actions">
        <Button block variant="secondary" onClick={() => a.OnClick_Back()}>
          {t("Cancel", "Cancel")}
        </Button>
        <Button block onClick={() => a.OnClick_Submit()}>
          {t("Submit", "Submit")}
        </Button>
      </div>
      <PopupBottom IsOpen={m.ShowBackPopup} OnClose={async () => void (await a.OnClose_BackPopup())}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />,
            Title: t("DiscardTitle", "Discard this signature?"),
            Message: t("DiscardText", "What you drew will be lost, and your application will hold no signature."),
            Actions: (
              <>
                <Button block variant="danger" onClick={() => a.OnClick_Cancel()}>
                  {t("Discard", "Discard")}
                </Button>
                <Button block variant="secondary" onClick={() => a.OnClose_BackPopup()}>
                  {t("KeepDrawing", "Keep signing")}
                </Button>
              </>
            ),
          }}
        />
      </PopupBottom>
    </section>
  ),
});
