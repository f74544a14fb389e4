// The wizard's private blocks: the summary of the returned sections, the application's status
// once sent back, and the residence permit's upload.
import "./processReturn.css";
import { Status } from "@/patterns/actions/VelkMobile_Patterns";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { FileUpload_Sorvix } from "@/patterns/upload/FileUpload_Sorvix";
import { Document_SingleFile_StructRec, SingleFileUpload_ConfigsRec } from "@/patterns/upload/records";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { FileRec } from "@/shared/process/VelkOB_Process_CS";
import { Step } from "@/shell/common/blocks/Step";
import { GetResidencePermitData } from "./endpoints";
import { applicationStatusTexts, residencePermitTexts } from "./texts";
import { Process_Private, TextTextRecord, VelkOB_Process_CW } from "./VelkOB_Process_CW";

/**
 * The extensions the permit may have; the card's own limit is 5 MB, so a larger file is refused
 * before anything reads it. The bank checks type by content and size again.
 */
export const RESIDENCE_PERMIT_EXTENSIONS = "pdf, jpg, jpeg, png";

/** What the bank returned, in order, the panel being corrected marked; its labels come from the host. */
export const ReturnedSections = defineBlock({
  module: VelkOB_Process_CW,
  flow: Process_Private,
  name: "ReturnedSections",
  inputs: {
    /** `Key`: the panel's step, `Value`: its label. */
    Sections: List(TextTextRecord),
    CurrentStep: Integer(),
    Title: Text(),
  },
  // The keys are text and CurrentStep is a number, so the step is turned into text before the
  // strict comparison: a CurrentStep of 3 marks the item whose Key is "3", while a Key of "03"
  // would not match. When no key matches, no item is marked. The nav and its heading must ask for
  // the same id, since that is what gives the list its accessible name.
  view: ({ m, id }) => (
    <nav class="process-return__sections" aria-labelledby={id("Title")}>
      <h2 id={id("Title")} class="process-return__sections-title">
        {m.Title}
      </h2>
      <ol>
        {m.Sections.map((s) => (
          <li
            key={s.Key}
            data-step={s.Key}
            aria-current={s.Key === String(m.CurrentStep) ? "step" : undefined}
            class={s.Key === String(m.CurrentStep) ? "is-current" : undefined}
          >
            {s.Value}
          </li>
        ))}
      </ol>
    </nav>
  ),
});

/**
 * One closing panel for two endings, chosen by IsFound alone. IsFound starts as true, so the host
 * has to pass false to get the "nothing to correct" wording; the reference and status are then
 * left out, whatever they hold.
 */
export const ApplicationStatus = defineBlock({
  module: VelkOB_Process_CW,
  flow: Process_Private,
  name: "ApplicationStatus",
  inputs: {
    /** False: the reference is none of this customer's returned applications. */
    IsFound: Bool({ default: true }),
    ProcessReferenceNumber: Text(),
    StatusCode: Text(),
    StatusLabel: Text(),
  },
  events: ["Event_OnClickDone"] as const,
  translations: { "ar-BH": applicationStatusTexts },
  actions: (_m, rt) => ({
    // Leaving the wizard is up to the host: the block only raises the event and hands back its
    // result.
    OnClick_Done() {
      return rt.raise("Event_OnClickDone");
    },
  }),
  // The headings and labels go through t, but StatusLabel is shown as it was passed, so it must
  // arrive already in the customer's language. StatusCode is kept out of the text and only marks
  // the element. The bdi keeps the reference's characters in order inside right-to-left Arabic
  // text.
  view: ({ m, a, t }) => (
    <Details_Structure
      slots={{
        Content: (
          <div class="process-return__status" role="status">
            <CustomIcon IconName={m.IsFound ? "check-circle" : "alert-circle-info"} HasBox IsCircleBox />
            <h2 class="process-return__title">
              {m.IsFound
                ? t("SentTitle", "Your application is back with the bank")
                : t("NotFoundTitle", "There is nothing to correct")}
            </h2>
            <p>
              {m.IsFound
                ? t("SentText", "Thank you. The bank will review your corrections and let you know.")
                : t("NotFoundText", "This application is not waiting for corrections from you.")}
            </p>
            {m.IsFound ? (
              <dl class="process-return__status-details">
                <dt>{t("Reference", "Reference")}</dt>
                <dd>
                  <bdi>{m.ProcessReferenceNumber}</bdi>
                </dd>
                <dt>{t("Status", "Status")}</dt>
                <dd data-status={m.StatusCode}>{m.StatusLabel}</dd>
              </dl>
            ) : null}
          </div>
        ),
        Bottom: (
          <Button block onClick={() => a.OnClick_Done()}>
            {t("Done", "Go to my accounts")}
          </Button>
        ),
      }}
    />
  ),
});

/**
 * Holds the chosen file until Continue hands a copy to the host, which does the saving and reports
 * back through IsExecuting. FileUploadStatus and ErrorMessage are set together in each action,
 * because the upload card shows them as a pair.
 */
export const ResidencePermit = defineBlock({
  module: VelkOB_Process_CW,
  flow: Process_Private,
  name: "ResidencePermit",
  inputs: {
    ProcessReferenceNumber: Text(),
    IsExecuting: Bool(),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: {
    ResidencePermitDocument: FileRec,
    FileUploadStatus: Integer(),
    ErrorMessage: Text(),
  },
  dataActions: {
    GetResidencePermitData: {
      endpoint: GetResidencePermitData,
      // ReturnReason is displayed as received, without t, so the language has to travel with the
      // request.
      inputs: (m) => ({ ProcessReferenceNumber: m.ProcessReferenceNumber, Locale: currentLocale() }),
    },
  },
  events: ["Event_OnClickContinue", "Event_OnClickBack"] as const,
  translations: { "ar-BH": residencePermitTexts },
  actions: (m, rt) => {
    const self = {
      // The upload card makes the check and calls this; the action only turns the outcome into the
      // status and message that the view passes back to the card.
      NotSupportedExtension() {
        m.FileUploadStatus = Status.error.Id;
        m.ErrorMessage = rt.t("NotSupported", "File extension not supported");
      },
      FileSizeExceeded() {
        m.FileUploadStatus = Status.error.Id;
        // The size here is plain wording, not derived from a limit. The intro in the view states
        // it too, so a changed limit means changing both texts and their translations.
        m.ErrorMessage = rt.t("TooLarge", "Max file size is 5MB");
      },
      // Name, Size and Extension are all strings passed by position, so swapping two of them in
      // the view's callback would still compile.
      OnUploadedFile(Binary: Uint8Array, Name: string, Size: string, Extension: string) {
        // A new record replaces the whole previous one, so a second choice keeps nothing of the
        // first.
        m.ResidencePermitDocument = FileRec.create({
          DocumentName: Name,
          Binary,
          DocumentSize: Size,
          DocumentExtension: Extension,
        });
        m.FileUploadStatus = Status.uploaded.Id;
        // Clears a message left by an earlier attempt, such as the one for pressing Continue
        // without a file.
        m.ErrorMessage = "";
      },
      /** Nothing of the old file is sent on. */
      OnClick_RemoveFile() {
        m.ResidencePermitDocument.DocumentName = "";
        // OnClick_Continue tests these bytes, so emptying the name alone would still let the
        // removed file go out.
        m.ResidencePermitDocument.Binary = new Uint8Array();
        m.ResidencePermitDocument.DocumentSize = "";
        m.ResidencePermitDocument.DocumentExtension = "";
        m.FileUploadStatus = 0;
        m.ErrorMessage = "";
      },
      OnClick_Continue() {
        // The byte count decides, not the name: a zero-byte "permit.pdf" is refused like no file
        // at all, and one byte is enough to pass.
        if (m.ResidencePermitDocument.Binary.length === 0) {
          m.FileUploadStatus = Status.error.Id;
          m.ErrorMessage = rt.t("Required", "Choose the file of your residence permit");
          // Stops before the event, so the host never receives an empty document from here.
          return;
        }
        // The host gets its own record, because OnClick_RemoveFile blanks the fields in place and
        // would otherwise empty the one just handed over.
        return rt.raise("Event_OnClickContinue", FileRec.copy(m.ResidencePermitDocument));
      },
      OnClick_Back() {
        return rt.raise("Event_OnClickBack");
      },
    };
    return self;
  },
  // The step indicator appears only when the host gives a NumberOfSteps above 0, and the reason
  // only when the bank sent one.
  view: ({ m, a, t }) => {
    const data = m.GetResidencePermitData;
    return (
      <Details_Structure
        slots={{
          Content: (
            <div class="process-return__panel">
              <CustomIcon IconName="file-text" HasBox IsCircleBox />
              {m.NumberOfSteps > 0 ? <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} /> : null}
              <h2 class="process-return__title">{t("Title", "Upload your residence permit")}</h2>
              <p>
                {t("Intro", "Upload a clear copy of your valid residence permit: a PDF, JPEG or PNG of up to 5 MB.")}
              </p>
              {data.ReturnReason !== "" ? <p class="process-return__reason">{data.ReturnReason}</p> : null}
              <FileUpload_Sorvix
                Document_SingleFile_Struct={Document_SingleFile_StructRec.create({
                  Title: t("Document", "Residence permit"),
                })}
                SingleFileUpload_Configs={SingleFileUpload_ConfigsRec.create({
                  AcceptedExtensions: RESIDENCE_PERMIT_EXTENSIONS,
                  IsFullWidth: true,
                })}
                FileUploadStatus={m.FileUploadStatus}
                UploadStatusMessage={m.ErrorMessage}
                UploadedFile={(b: Uint8Array, n: string, s: string, e: string) => a.OnUploadedFile(b, n, s, e)}
                FileSizeExceeded={() => a.FileSizeExceeded()}
                NotSupportedExtension={() => a.NotSupportedExtension()}
                FileRemoved={() => a.OnClick_RemoveFile()}
              />
            </div>
          ),
          Bottom: (
            <Button block loading={m.IsExecuting} onClick={() => a.OnClick_Continue()}>
              {t("Continue", "Continue")}
            </Button>
          ),
        }}
      />
    );
  },
});
