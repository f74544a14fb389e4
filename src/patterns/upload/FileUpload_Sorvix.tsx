// The single-file card of the residence-permit step: the host's status comes in as
// `FileUploadStatus`; a card whose file passed its checks opens its details (download, rename).
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { ScreenDataSetGetStatus_FileUpload_Sorvix } from "./endpoints";
import { SorvixDetailsPopup } from "./SorvixDetailsPopup";
import {
  cardBase,
  SingleFileCard,
  singleFileEvents,
  singleFileInputs,
  singleFileSteps,
  singleFileVariables,
  statusAggregate,
} from "./singleFile";
import { uploadTexts } from "./texts";

export const FileUpload_Sorvix = defineBlock({
  module: VelkMobile_Patterns,
  name: "FileUpload_Sorvix",
  inputs: {
    ...singleFileInputs,
    /** The host's status of the file, a `Status` identifier. */
    FileUploadStatus: Integer(),
    /** While true, every parameter change empties the card. */
    RemoveFile: Bool(),
  },
  variables: {
    ...singleFileVariables,
    OpenDetailsPopup: Bool(),
    /** The card's validation state, taken from `FileUploadStatus` at every parameter change. */
    Validation: Integer(),
  },
  aggregates: statusAggregate(ScreenDataSetGetStatus_FileUpload_Sorvix),
  events: [...singleFileEvents, "DownloadFile", "Rename", "OnItemClick"] as const,
  translations: uploadTexts,
  actions: (m, rt) => {
    const steps = singleFileSteps(m, rt, {});
    const self = {
      ...steps,
      OnInitialize() {
        steps.OnInitialize();
        m.Validation = m.FileUploadStatus;
      },
      OnParametersChanged() {
        self.OnReady();
        m.Validation = m.FileUploadStatus;
        if (m.RemoveFile) self.RemoveFile();
      },
      RemoveFile() {
        steps.RemoveFile();
        m.OpenDetailsPopup = false;
      },
      /** A tap on the card: details only for a file that passed both checks; the host hears of every tap. */
      async OnClick() {
        if (m.CurrentState.FileUploadItem.Filename !== "" && m.IsFileSizeAllowed && m.IsFileTypeSupported) {
          m.OpenDetailsPopup = true;
        }
        await rt.raise("OnItemClick");
      },
      DownloadOnClick() {
        const item = m.CurrentState.FileUploadItem;
        return rt.raise("DownloadFile", item.Binary, item.Filename);
      },
      RenameOnClick() {
        return rt.raise("Rename");
      },
      CloseDetailsPopup() {
        m.OpenDetailsPopup = false;
      },
    };
    return self;
  },
  view: ({ m, a, id, t }) => (
    <>
      <SingleFileCard
        {...cardBase({ m, id, t, a })}
        hostStatus={m.Validation}
        icon="file-text"
        fallbackTitle={t("Document", "Document")}
        onCardClick={a.OnClick}
        fileNameButton
      />
      <SorvixDetailsPopup
        open={m.OpenDetailsPopup}
        file={m.CurrentState.FileUploadItem}
        t={t}
        onDownload={a.DownloadOnClick}
        onRename={a.RenameOnClick}
        onClose={a.CloseDetailsPopup}
      />
    </>
  ),
});
