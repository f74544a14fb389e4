// The plain single-file card: the complaint details' attachment and the picker inside the
// multi-file popup, which empties it through `RemoveFile` once it has refused a file.
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { ScreenDataSetGetStatus_FileUpload_v2 } from "./endpoints";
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

export const FileUpload_v2 = defineBlock({
  module: VelkMobile_Patterns,
  name: "FileUpload_v2",
  inputs: {
    ...singleFileInputs,
    /** Turning true empties the card. */
    RemoveFile: Bool(),
  },
  variables: singleFileVariables,
  aggregates: statusAggregate(ScreenDataSetGetStatus_FileUpload_v2),
  events: singleFileEvents,
  translations: uploadTexts,
  actions: (m, rt) => {
    const steps = singleFileSteps(m, rt, {});
    return {
      ...steps,
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        if (p.changed("RemoveFile") && m.RemoveFile) steps.RemoveFile();
      },
    };
  },
  view: ({ m, a, id, t }) => (
    <SingleFileCard
      {...cardBase({ m, id, t, a })}
      hostStatus={m.UploadStatus}
      icon="upload"
      fallbackTitle={t("ChooseFile", "Choose a file")}
    />
  ),
});
