// One card of the document upload centre: the file goes to the host with the host's row.
import { defineBlock } from "../../platform/runtime/component";
import { Integer } from "../../platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { ScreenDataSetGetStatus_FileUpload_Sorvix_V2 } from "./endpoints";
import { SingleFileCard, singleFileInputs, singleFileSteps, singleFileVariables } from "./singleFile";
import { uploadTexts } from "./texts";

export const FileUpload_Sorvix_V2 = defineBlock({
  module: VelkMobile_Patterns,
  name: "FileUpload_Sorvix_V2",
  inputs: {
    ...singleFileInputs,
    /** The host's row of this document, raised back with the file. */
    CurrRow: Integer(),
  },
  variables: singleFileVariables,
  aggregates: { GetStatus: { endpoint: ScreenDataSetGetStatus_FileUpload_Sorvix_V2, list: "List" } },
  events: ["UploadedFile", "FileSizeExceeded", "NotSupportedExtension", "FileRemoved"] as const,
  translations: uploadTexts,
  actions: (m, rt) => {
    const steps = singleFileSteps(m, rt, { uploadedArgs: () => [m.CurrRow] });
    return {
      ...steps,
      OnInitialize() {
        steps.TakeDocument();
      },
    };
  },
  view: ({ m, a, id, t }) => (
    <SingleFileCard
      m={m}
      id={id}
      t={t}
      hostStatus={m.UploadStatus}
      icon="file-text"
      fallbackTitle={t("Document", "Document")}
      onChoose={a.ChooseFile}
      onRemove={a.RemoveOnClick}
    />
  ),
});
