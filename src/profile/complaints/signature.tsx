// The complaint's signature: the steps that take it (choose a way, give it, look at a picture before
// confirming), the preview of a signature file with its download, and the signature area of the
// read-only complaint card.

import { DownloadDocumentByBinary } from "@/patterns/actions/moduleActions";
import { Status } from "@/patterns/actions/VelkMobile_Patterns";
import { AccountDetails } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { AssignatureCard } from "@/patterns/blocks/cardLayouts";
import { FileUpload_Signatures } from "@/patterns/upload/FileUpload_Signatures";
import { extensionOf } from "@/patterns/upload/fileTypes";
import { Document_SingleFile_StructRec, SingleFileUpload_ConfigsRec } from "@/patterns/upload/records";
import { camera } from "@/platform/bridge/camera";
import { safeBaseName } from "@/platform/bridge/safeName";
import { base64ToBytes } from "@/platform/runtime/base64";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SignaturePadArea } from "@/platform/ui/signature-pad";
import { VelkMobile } from "@/shell/VelkMobile";
import { ComplaintsFlow } from "./flow";
import { drawnSignature, previewName } from "./logic";
import { FileStructRec, SignatureOption_ENUMRec } from "./records";
import { arabic, english } from "./texts";

/** A signature picture: these extensions, at most this large. */
export const SIGNATURE_EXTENSIONS = ["jpg", "jpeg", "png"] as const;
/**
 * Works out to 5,242,880 bytes. The upload and camera paths both refuse with a strict
 * greater-than, so a picture of exactly this size is still accepted.
 */
const SIGNATURE_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Everything except image/png is labelled jpeg, so the result is in SIGNATURE_EXTENSIONS whatever
 * the camera reports.
 */
const typeOfMime = (mime: string) => (mime === "image/png" ? "png" : "jpeg");

/**
 * Step runs 1 (choose a way), 2 (give the signature), 3 (look at it). A drawing is confirmed
 * straight from step 2, since the pad already shows it; an uploaded or photographed picture
 * reaches step 3 through accept. FileStructSteps is the working record throughout, and
 * FileStructSidebar takes its content only on confirmation, so leaving halfway does not touch the
 * host's file.
 */
export const SignatureStepsWrapper = defineBlock({
  module: VelkMobile,
  flow: ComplaintsFlow,
  name: "SignatureStepsWrapper",
  inputs: { IsStepsSignature: Bool(), FileStructSidebar: FileStructRec },
  variables: {
    Step: Integer({ default: 1 }),
    ChoosenOptionCode: Text(),
    SignatureOption_ENUM: SignatureOption_ENUMRec,
    FileStructSteps: FileStructRec,
    EmptyFile: FileStructRec,
    EnableIsStepsSignatureConfirmButton: Bool(),
    Status: Text(),
    isLoading: Bool(),
    AllowsCamera: Bool(),
    IsTakingPhoto: Bool(),
  },
  events: ["OnConfirmEvent", "OnCancelEvent"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Hands out a copy because refuse writes its error onto the record it has just reset;
    // EmptyFile has to stay blank for the next reset.
    const reset = () => FileStructRec.copy(m.EmptyFile);
    // Drops the picture but leaves Step alone, so the customer sees the reason on step 2 and can
    // try again there. The reset comes first, as it would otherwise wipe the error status and
    // message.
    const refuse = (message: string) => {
      m.FileStructSteps = reset();
      m.Status = "";
      m.FileStructSteps.UploadStatus = Status.error.Id;
      m.FileStructSteps.UploadValidationMessage = message;
      m.EnableIsStepsSignatureConfirmButton = false;
    };
    /** An accepted picture: kept, and looked at before it is confirmed. */
    const accept = (file: FileStructRec) => {
      // The callers have already checked the size and settled the type, so nothing is tested here.
      // This is also the only place that moves to step 3.
      m.FileStructSteps = file;
      m.Status = "ready";
      m.Step = 3;
      m.EnableIsStepsSignatureConfirmButton = true;
    };
    const actions = {
      // Leaves ChoosenOptionCode and FileStructSteps as they were; SignatureTypeOnClick replaces
      // both as soon as a way is picked.
      Restart() {
        m.isLoading = true;
        m.EnableIsStepsSignatureConfirmButton = false;
        m.Step = 1;
        m.isLoading = false;
      },
      OnInitialize() {
        actions.Restart();
      },
      OnParametersChanged() {
        // Changed inputs send the customer back to the choice of way, even from the middle of a
        // step.
        actions.Restart();
      },
      async OnReady() {
        // A failed availability check counts as no camera: the photo way is left out of the list,
        // while drawing and uploading stay on offer.
        m.AllowsCamera = await camera()
          .isAvailable()
          .catch(() => false);
      },
      SignatureTypeOnClick(ChoosenOptionCode_in: string) {
        m.ChoosenOptionCode = ChoosenOptionCode_in;
        m.IsStepsSignature = true;
        m.Step = 2;
        m.EnableIsStepsSignatureConfirmButton = false;
        // Keeps one way's leftovers out of the next. After a file refused as too large, going Back
        // and choosing Draw would otherwise show that refusal under the empty pad.
        m.FileStructSteps = reset();
      },
      async OnContinueOrConfirm() {
        // On step 2 only a drawing can be confirmed. With Upload or Photo chosen, step 2 matches
        // neither branch and nothing happens, because those ways move on by themselves through
        // accept.
        if ((m.Step === 2 && m.ChoosenOptionCode === m.SignatureOption_ENUM.Draw) || m.Step === 3) {
          // The host receives a copy, so later changes to the working record do not reach the
          // signature that was confirmed.
          m.FileStructSidebar = FileStructRec.copy(m.FileStructSteps);
          await rt.raise("OnConfirmEvent", m.FileStructSidebar, 2);
        } else if (m.Step === 1) {
          m.Step = 2;
          m.EnableIsStepsSignatureConfirmButton = false;
        }
      },
      BackOnClick() {
        // Step 1 has nothing before it, so Back there becomes a cancel for the host to handle.
        if (m.Step === 1) return actions.OnCancel();
        m.Step -= 1;
        // Going from 3 to 2 means the picture is to be given again, so confirming stays off until
        // a new one is accepted or drawn.
        m.EnableIsStepsSignatureConfirmButton = false;
        return undefined;
      },
      OnCancel() {
        return rt.raise("OnCancelEvent");
      },
      // Runs for every finished stroke and rebuilds the file each time, so the record follows the
      // latest state of the pad. The first stroke is what enables confirming.
      OnStrokeFinished(jpeg: Uint8Array) {
        m.FileStructSteps = drawnSignature(jpeg);
        m.Status = "drawn";
        m.EnableIsStepsSignatureConfirmButton = true;
      },
      OnClearDrawSignature() {
        m.FileStructSteps = reset();
        m.Status = "";
        // A drawing has no preview step between it and the confirmation, so leaving the button on
        // here would let an empty file through.
        m.EnableIsStepsSignatureConfirmButton = false;
      },
      OnUpload_FileSizeExceeded() {
        refuse(rt.t("FileTooLarge", english.FileTooLarge));
      },
      OnUpload_NotSupportedExtension() {
        refuse(rt.t("ExtensionNotSupported", english.ExtensionNotSupported));
      },
      OnUpload_UploadedFile(Binary: Uint8Array, Filename: string) {
        // Type and stored name both come from the cleaned name, never from the raw one.
        const safe = safeBaseName(Filename, "signature");
        // Lower-cased because the accepted list is in lower case: "scan.PNG" gives "png" and
        // passes.
        const type = extensionOf(safe).toLowerCase();
        if (!(SIGNATURE_EXTENSIONS as readonly string[]).includes(type))
          return actions.OnUpload_NotSupportedExtension();
        // The picker is given the accepted extensions but not this block's size limit, so the
        // bytes that arrive are measured here.
        if (Binary.length > SIGNATURE_MAX_BYTES) return actions.OnUpload_FileSizeExceeded();
        // The name is kept without its extension. For "scan.final.png" the type "png" has 3
        // characters, the slice drops 4 with the dot, and "scan.final" remains.
        accept(
          FileStructRec.create({
            Binary,
            FileName: safe.slice(0, safe.length - type.length - 1),
            FileType: type,
            Size: Binary.length,
          }),
        );
        return undefined;
      },
      OnClick_TakePhoto() {
        return rt.busy("IsTakingPhoto", async () => {
          const photo = await camera().takePhoto({ source: "camera", quality: 80 });
          if (!photo.ok) {
            // Cancelling the camera is no error and stays silent, as does a failure that brings no
            // message. Either way the customer remains on step 2 with the record unchanged.
            if (!photo.cancelled && photo.message !== "") rt.feedback("error", photo.message);
            return;
          }
          const bytes = base64ToBytes(photo.base64);
          // Measured after decoding, since base64 text is about a third longer than its bytes (4
          // characters for every 3) and would be refused too early.
          if (bytes.length > SIGNATURE_MAX_BYTES) return actions.OnUpload_FileSizeExceeded();
          accept(
            FileStructRec.create({
              Binary: bytes,
              FileName: "signature",
              FileType: typeOfMime(photo.mimeType),
              Size: bytes.length,
            }),
          );
          return undefined;
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    if (m.isLoading) return null;
    const codes = m.SignatureOption_ENUM;
    // The photo way is spread in as a list of one entry or none, which keeps Draw and Upload in
    // place whether or not the camera is available.
    const ways = [
      { code: codes.Draw, title: t("Draw", english.Draw), hint: t("DrawHint", english.DrawHint), icon: "edit" },
      {
        code: codes.Upload,
        title: t("Upload", english.Upload),
        hint: t("UploadHint", english.UploadHint),
        icon: "upload",
      },
      ...(m.AllowsCamera
        ? [
            {
              code: codes.Photo,
              title: t("Photo", english.Photo),
              hint: t("PhotoHint", english.PhotoHint),
              icon: "camera",
            },
          ]
        : []),
    ];
    const file = m.FileStructSteps;
    const refused = file.UploadStatus === Status.error.Id;
    // Repeats the confirming condition of OnContinueOrConfirm. The two have to change together, or
    // the button's label would no longer match what a tap does.
    const confirming = m.Step === 3 || (m.Step === 2 && m.ChoosenOptionCode === codes.Draw);
    return (
      <div class="signature-steps" data-step={m.Step}>
        {m.Step === 1 && (
          <div class="signature-steps__ways">
            <p class="signature-steps__lead">{t("ChooseWay", english.ChooseWay)}</p>
            {ways.map((w) => (
              <AccountDetails
                key={w.code}
                ExtendedClass={`signature-way signature-way--${w.code.toLowerCase()}`}
                OnClick={() => a.SignatureTypeOnClick(w.code)}
                slots={{ Icon: <CustomIcon IconName={w.icon} HasBox IsCircleBox />, Title: w.title, Subtitle: w.hint }}
              />
            ))}
          </div>
        )}
        {m.Step === 2 && m.ChoosenOptionCode === codes.Draw && (
          <SignaturePadArea
            label={t("Pad", english.Pad)}
            clearLabel={t("ClearDrawing", english.ClearDrawing)}
            onStrokeFinished={(jpeg) => a.OnStrokeFinished(jpeg)}
            onClear={() => a.OnClearDrawSignature()}
          />
        )}
        {m.Step === 2 && m.ChoosenOptionCode === codes.Upload && (
          <FileUpload_Signatures
            Document_SingleFile_Struct={Document_SingleFile_StructRec.create({
              Title: t("PickFile", english.PickFile),
            })}
            SingleFileUpload_Configs={SingleFileUpload_ConfigsRec.create({
              AcceptedExtensions: SIGNATURE_EXTENSIONS.join(", "),
              IsFullWidth: true,
            })}
            UploadStatus={file.UploadStatus}
            UploadStatusMessage={file.UploadValidationMessage}
            UploadedFile={(b: Uint8Array, name: string) => a.OnUpload_UploadedFile(b, name)}
            FileSizeExceeded={() => a.OnUpload_FileSizeExceeded()}
            NotSupportedExtension={() => a.OnUpload_NotSupportedExtension()}
          />
        )}
        {m.Step === 2 && m.ChoosenOptionCode === codes.Photo && (
          <Button block variant="secondary" loading={m.IsTakingPhoto} onClick={() => a.OnClick_TakePhoto()}>
            {t("TakePhoto", english.TakePhoto)}
          </Button>
        )}
        {m.Step === 2 && refused && (
          <p class="signature-steps__refusal" role="alert">
            {file.UploadValidationMessage}
          </p>
        )}
        {m.Step === 3 && (
          <div class="signature-steps__preview">
            <p class="signature-steps__lead">{t("PreviewTitle", english.PreviewTitle)}</p>
            <AssignatureCard Signature={file.Binary} IsPreview />
          </div>
        )}
        <div class="signature-steps__actions">
          <Button block variant="secondary" class="signature-back" onClick={() => a.BackOnClick()}>
            {t("Back", english.Back)}
          </Button>
          {m.Step > 1 && (
            <Button
              block
              class="signature-confirm"
              disabled={!m.EnableIsStepsSignatureConfirmButton}
              onClick={() => a.OnContinueOrConfirm()}
            >
              {confirming ? t("Confirm", english.Confirm) : t("Continue", english.Continue)}
            </Button>
          )}
        </div>
      </div>
    );
  },
});

/** A signature file with a way to save it and a way back. */
export const SignaturePreview = defineBlock({
  module: VelkMobile,
  flow: ComplaintsFlow,
  name: "SignaturePreview",
  inputs: {
    FileStructSidebar: FileStructRec,
    /** A way back, for a host that opens the preview over something else. */
    ShowBack: Bool(),
  },
  events: ["OnBack"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => ({
    async DownloadOnClick() {
      await DownloadDocumentByBinary({
        Binary: m.FileStructSidebar.Binary,
        FileName: previewName(m.FileStructSidebar),
      });
    },
    OnCancel() {
      // The host decides what going back means; the button that leads here is drawn only when
      // ShowBack is set.
      return rt.raise("OnBack");
    },
  }),
  view: ({ m, a, t }) => (
    <div class="signature-preview">
      <AssignatureCard Signature={m.FileStructSidebar.Binary} IsPreview />
      <div class="signature-preview__actions">
        {m.ShowBack && (
          <Button variant="text" size="small" onClick={() => a.OnCancel()}>
            {t("Back", english.Back)}
          </Button>
        )}
        <Button variant="secondary" size="small" class="signature-download" onClick={() => a.DownloadOnClick()}>
          {t("DownloadSignature", english.DownloadSignature)}
        </Button>
      </div>
    </div>
  ),
});

/** The signature area of the read-only complaint card. */
export const SignatureWrapper = defineBlock({
  module: VelkMobile,
  flow: ComplaintsFlow,
  name: "SignatureWrapper",
  inputs: { FileStructSidebar: FileStructRec },
  // ShowBack is not passed, so no Back button is drawn and the empty handler merely fills the
  // event the preview declares.
  view: ({ m }) => <SignaturePreview FileStructSidebar={m.FileStructSidebar} OnBack={async () => {}} />,
});
