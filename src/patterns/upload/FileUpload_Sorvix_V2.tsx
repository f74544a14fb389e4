// One card of the document upload centre: the file goes to the host with the host's row.
import { defineBlock } from "@/platform/runtime/component";
import { Integer } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { ScreenDataSetGetStatus_FileUpload_Sorvix_V2 } from "./endpoints";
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

export const FileUpload_Sorvix_V2 = defineBlock({
  module: VelkMobile_Patterns,
  name: "FileUpload_Sorvix_V2",
  inputs: {
    ...singleFileInputs,
    /** The host's row of this document, raised back with the file. */
    CurrRow: Integer(),
  },
  variables: singleFileVariables,
  aggregates: statusAggregate(ScreenDataSetGetStatus_FileUpload_Sorvix_V2),
  events: singleFileEvents,
  translations: uploadTexts,
  actions: (m, rt) => singleFileSteps(m, rt, { uploadedArgs: () => [m.CurrRow] }),
  view: ({ m, a, id, t }) => (
    <SingleFileCard
      {...cardBase({ m, id, t, a })}
      hostStatus={m.UploadStatus}
      icon="file-text"
      fallbackTitle={t("Document", "Document")}
    />
  ),
});
