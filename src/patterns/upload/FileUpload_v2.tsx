// The plain single-file card: the complaint details' attachment and the picker inside the
// multi-file popup, which empties it through `RemoveFile` once it has refused a file.
import { defineBlock } from "../../platform/runtime/component";
import { Bool } from "../../platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { ScreenDataSetGetStatus_FileUpload_v2 } from "./endpoints";
import { SingleFileCard, singleFileInputs, singleFileSteps, singleFileVariables } from "./singleFile";
import { uploadTexts } from "./texts";

export const FileUpload_v2 = defineBlock({
  module: VelkMobile_Patterns,
  name: "FileUpload_v2",
  inputs: {
    ...singleFileInputs,
    /** Turning true empties the card. */
    RemoveFile: Bool(),
  },
  variables: singleFileVariables,
  aggregates: { GetStatus: { endpoint: ScreenDataSetGetStatus_FileUpload_v2, list: "List" } },
  events: ["UploadedFile", "FileSizeExceeded", "NotSupportedExtension", "FileRemoved"] as const,
  translations: uploadTexts,
  actions: (m, rt) => {
    const steps = singleFileSteps(m, rt, {});
    return {
      ...steps,
      OnInitialize() {
        steps.TakeDocument();
      },
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        if (p.changed("RemoveFile") && m.RemoveFile) steps.RemoveFile();
      },
    };
  },
  view: ({ m, a, id, t }) => (
    <SingleFileCard
      m={m}
      id={id}
      t={t}
      hostStatus={m.UploadStatus}
      icon="upload"
      fallbackTitle={t("ChooseFile", "Choose a file")}
      onChoose={a.ChooseFile}
      onRemove={a.RemoveOnClick}
    />
  ),
});
