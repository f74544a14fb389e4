// The signature card of the complaint steps: the host drops the file with `RemoveFile`.
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { ScreenDataSetGetStatus_FileUpload_Signatures } from "./endpoints";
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

export const FileUpload_Signatures = defineBlock({
  module: VelkMobile_Patterns,
  name: "FileUpload_Signatures",
  inputs: {
    ...singleFileInputs,
    /** While true, every parameter change empties the card. */
    RemoveFile: Bool(),
  },
  variables: singleFileVariables,
  aggregates: statusAggregate(ScreenDataSetGetStatus_FileUpload_Signatures),
  events: singleFileEvents,
  translations: uploadTexts,
  actions: (m, rt) => {
    // These shared steps work on this block's own variables; the object below takes them all over
    // and adds the parameter handler.
    const steps = singleFileSteps(m, rt, {});
    const self = {
      ...steps,
      OnParametersChanged() {
        // Runs at each parameter change, whether or not a file is to be dropped.
        self.OnReady();
        // The flag is read but not reset here, so the host must set it back to false, or a newly
        // picked file is dropped at the next parameter change.
        if (m.RemoveFile) self.RemoveFile();
      },
    };
    return self;
  },
  view: ({ m, a, id, t }) => (
    <SingleFileCard
      {...cardBase({ m, id, t, a })}
      hostStatus={m.UploadStatus}
      icon="edit"
      fallbackTitle={t("Signature", "Signature")}
    />
  ),
});
