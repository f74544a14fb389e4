// The document step of an application: one upload card per document the bank asks for. The block
// only collects the files and hands them to its host with Continue; the host stores them with the
// bank, which checks size and type again.
import "./uploadCenter.css";
import Big from "big.js";
import { Status, StatusRec } from "@/patterns/actions/VelkMobile_Patterns";
import { FileUpload_Sorvix_V2 } from "@/patterns/upload/FileUpload_Sorvix_V2";
import { Document_SingleFile_StructRec, SingleFileUpload_ConfigsRec } from "@/patterns/upload/records";
import { safeBaseName } from "@/platform/bridge/safeName";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { Step } from "@/shell/common/blocks/Step";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { GetDocumentRestrictionsAndDocumentType } from "./endpoints";
import { UploadCenter_Private, UploadCenter_Public } from "./flows";
import { limitInMegabytes, wholeMegabytes } from "./maxFileSize";
import { uploadCenterAccordionTexts, uploadCenterTexts } from "./texts";

export const UploadCenterBooleansRec = defineRecord("VelkOB_Common_CW", "UploadCenterBooleansRec", {
  IsExecuting: Bool(),
});

/** The text of the step, clamped to two lines until the customer asks for the rest. */
export const UploadCenterAccordion = defineBlock({
  module: VelkOB_Common_CW,
  flow: UploadCenter_Private,
  name: "UploadCenterAccordion",
  inputs: { Text: Text() },
  variables: { IsExpanded: Bool() },
  translations: { "ar-BH": uploadCenterAccordionTexts },
  actions: (m) => ({
    OnToggle() {
      m.IsExpanded = !m.IsExpanded;
    },
  }),
  view: ({ m, a, t, id }) => (
    <div class="upload-center-accordion">
      <p
        id={id("Text")}
        class={
          m.IsExpanded
            ? "upload-center-accordion__text"
            : "upload-center-accordion__text upload-center-accordion__text--clamped"
        }
      >
        {m.Text}
      </p>
      <button
        type="button"
        class="upload-center-accordion__toggle"
        aria-expanded={m.IsExpanded}
        aria-controls={id("Text")}
        onClick={() => a.OnToggle()}
      >
        {m.IsExpanded ? t("SeeLess", "See less") : t("SeeMore", "See more")}
      </button>
    </div>
  ),
});

const NO_ROW = -1;

export const UploadCenter = defineBlock({
  module: VelkOB_Common_CW,
  flow: UploadCenter_Public,
  name: "UploadCenter",
  inputs: {
    /** The host flips it to end the busy state of Continue. */
    IsToResetIsExecuting: Bool(),
    /** The application's `ProcessType` id: the bank's list of documents depends on it. */
    ProcessTypeId: Integer(),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: {
    IsToResetIsExecuting_Local: Bool(),
    Booleans: UploadCenterBooleansRec,
    UploadedDocuments: List(SingleProcessDocuments_SRec),
    FileUploadStatus: StatusRec,
    ErrorMessage: Text(),
    AllDocumentsAreValid: Bool({ default: true }),
    /** The row whose file was refused; the block-wide message shows on it. */
    ErrorRow: Integer({ default: NO_ROW }),
    /** The last fetch failed or its limit was unusable: the step offers a retry instead of the cards. */
    IsFetchFailed: Bool(),
    /** The limit of the last good reply, in megabytes, as text ("" before one). */
    MaxFileSizeMB: Text(),
  },
  dataActions: {
    GetDocumentRestrictionsAndDocumentType: {
      endpoint: GetDocumentRestrictionsAndDocumentType,
      at: "demand",
      inputs: (m) => ({ ProcessTypeId: m.ProcessTypeId, Locale: currentLocale() }),
      onAfterFetch: "GetDocumentRestrictionsAndDocumentTypeOnAfterFetch",
    },
  },
  events: ["Event_OnClickContinue"] as const,
  translations: { "ar-BH": uploadCenterTexts },
  actions: (m, rt) => {
    const clearError = () => {
      m.FileUploadStatus = StatusRec.create({});
      m.ErrorMessage = "";
      m.AllDocumentsAreValid = true;
      m.ErrorRow = NO_ROW;
    };
    const reject = (row: number, message: string) => {
      m.FileUploadStatus = StatusRec.copy(Status.error);
      m.ErrorMessage = message;
      m.AllDocumentsAreValid = false;
      m.ErrorRow = row;
    };
    const actions = {
      OnInitialize() {
        m.Booleans.IsExecuting = false;
        m.UploadedDocuments = [];
        // The first value the host gives is no flip.
        m.IsToResetIsExecuting_Local = m.IsToResetIsExecuting;
        return actions.Fetch();
      },
      async Fetch() {
        m.IsFetchFailed = false;
        try {
          await rt.refresh("GetDocumentRestrictionsAndDocumentType");
        } catch (e) {
          m.IsFetchFailed = true;
          throw e;
        }
      },
      /** A limit that is not a whole number of kilobytes makes the reply unusable: no limit is guessed. */
      GetDocumentRestrictionsAndDocumentTypeOnAfterFetch() {
        const mb = limitInMegabytes(m.GetDocumentRestrictionsAndDocumentType.FileMaxSizeKB);
        m.IsFetchFailed = mb === null;
        m.MaxFileSizeMB = mb === null ? "" : mb.toString();
      },
      OnParametersChanged() {
        // A flip only ends the busy state, whatever else changed with it.
        if (m.IsToResetIsExecuting !== m.IsToResetIsExecuting_Local) {
          m.Booleans.IsExecuting = false;
          m.IsToResetIsExecuting_Local = m.IsToResetIsExecuting;
          return;
        }
        return actions.Fetch();
      },
      /** One file per document: a new file for a row replaces the one it held. */
      OnClick_UploadFile(
        Binary: Uint8Array,
        Filename: string,
        FileSize: string,
        FileExtension: string,
        DocumentTypeIdentifier: string,
        CurrRow: number,
      ) {
        const doc = SingleProcessDocuments_SRec.create({
          DocumentTypeCode: DocumentTypeIdentifier,
          DocumentName: safeBaseName(Filename),
          DocumentExtension: FileExtension,
          DocumentSize: FileSize,
          Binary,
        });
        m.UploadedDocuments = [
          ...m.UploadedDocuments.filter((d) => d.DocumentTypeCode !== DocumentTypeIdentifier),
          doc,
        ];
        if (m.ErrorRow === CurrRow || m.ErrorRow === NO_ROW) clearError();
      },
      /** A removed file is no longer handed on; a refusal on that row goes with it. */
      OnRemove_File(DocumentTypeIdentifier: string, CurrRow: number) {
        m.UploadedDocuments = m.UploadedDocuments.filter((d) => d.DocumentTypeCode !== DocumentTypeIdentifier);
        if (m.ErrorRow === CurrRow) clearError();
      },
      FileSizeExceeded(CurrRow: number) {
        const maxfile = m.MaxFileSizeMB === "" ? "" : wholeMegabytes(limitOf(m.MaxFileSizeMB));
        reject(CurrRow, rt.t("MaxFileSize", "Max file size is [maxfile] MB").replaceAll("[maxfile]", maxfile));
        // A refused file for a row no longer stands for that row.
        actions.DropRow(CurrRow);
      },
      NotSupportedExtension(CurrRow: number) {
        reject(CurrRow, rt.t("NotSupported", "File extension not supported"));
        actions.DropRow(CurrRow);
      },
      DropRow(CurrRow: number) {
        const code = m.GetDocumentRestrictionsAndDocumentType.DocumentsToUpload[CurrRow]?.Code;
        if (code !== undefined) {
          m.UploadedDocuments = m.UploadedDocuments.filter((d) => d.DocumentTypeCode !== code);
        }
      },
      OnClick_Continue() {
        return rt.busy("Booleans.IsExecuting", () => actions.TriggerEvent());
      },
      TriggerEvent() {
        return rt.raise("Event_OnClickContinue", m.UploadedDocuments);
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const data = m.GetDocumentRestrictionsAndDocumentType;
    const rows = data.DocumentsToUpload;
    const ready = data.IsDataFetched && !m.IsFetchFailed;
    const limit = m.MaxFileSizeMB === "" ? null : limitOf(m.MaxFileSizeMB);
    const configs = SingleFileUpload_ConfigsRec.create({
      ...(limit ? { MaxFileSizeMB: limit } : {}),
      AcceptedExtensions: data.AcceptedExtensions,
    });
    const types = data.AcceptedExtensions.split(",")
      .map((e) => e.trim().toUpperCase())
      .filter((e) => e !== "")
      .join(", ");
    return (
      <section class="upload-center" aria-labelledby="upload-center-title">
        {m.NumberOfSteps > 0 && <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} />}
        <h2 id="upload-center-title" class="upload-center__title">
          {t("Title", "Documents to upload")}
        </h2>
        {m.IsFetchFailed ? (
          <Card class="upload-center__failed">
            <p class="upload-center__error" role="alert">
              {t("LoadFailed", "We could not load the documents to upload.")}
            </p>
            <Button variant="secondary" onClick={() => a.Fetch()}>
              {t("TryAgain", "Try again")}
            </Button>
          </Card>
        ) : !ready ? (
          <div
            class="upload-center__waiting"
            role="status"
            aria-label={t("Loading", "Loading the documents to upload")}
          >
            <SkeletonEmptyState>
              <SkeletonLine width="70%" />
            </SkeletonEmptyState>
            <SkeletonRectangle height="120px" />
            <SkeletonLine width="50%" />
          </div>
        ) : (
          <>
            <p class="upload-center__intro">{t("Intro", "Upload a clear, complete copy of each document below.")}</p>
            <UploadCenterAccordion
              Text={t(
                "Guidance",
                "Photos must show the whole page, in colour and without glare. Accepted file types: {Types}. Largest file: {Size} MB. The bank checks every file again when it receives it.",
                { Types: types, Size: limit ? wholeMegabytes(limit) : "" },
              )}
            />
            {rows.length === 0 ? (
              <p>{t("NoDocuments", "No documents are needed for this application.")}</p>
            ) : (
              <ul class="upload-center__rows">
                {rows.map((row, i) => (
                  <li key={row.Code}>
                    <FileUpload_Sorvix_V2
                      Document_SingleFile_Struct={Document_SingleFile_StructRec.create({ Title: row.Label })}
                      SingleFileUpload_Configs={configs}
                      UploadStatus={m.ErrorRow === i ? m.FileUploadStatus.Id : 0}
                      UploadStatusMessage={m.ErrorRow === i ? m.ErrorMessage : ""}
                      CurrRow={i}
                      UploadedFile={(b: Uint8Array, name: string, size: string, ext: string) =>
                        a.OnClick_UploadFile(b, name, size, ext, row.Code, i)
                      }
                      FileSizeExceeded={() => a.FileSizeExceeded(i)}
                      NotSupportedExtension={() => a.NotSupportedExtension(i)}
                      FileRemoved={() => a.OnRemove_File(row.Code, i)}
                    />
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
        <Button
          block
          disabled={!ready || !m.AllDocumentsAreValid}
          loading={m.Booleans.IsExecuting}
          onClick={() => a.OnClick_Continue()}
        >
          {t("Continue", "Continue")}
        </Button>
      </section>
    );
  },
});

/** The limit the block holds as the exact text of a good reply's quotient. */
const limitOf = (text: string) => new Big(text);
