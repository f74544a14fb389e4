// Writes bytes as a file on the phone (the app's private storage; a download in a browser) and
// gives where it went. The name is reduced to a safe base name by the files adapter.
import { files } from "@/platform/bridge/files";
import { mimeTypeOf } from "@/platform/bridge/mimeTypes";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { Binary, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_Common_CW } from "./VelkOB_Common_CW";

export interface GenerateFileOutputs {
  /** Where the file was written ("" for a browser download or on failure). */
  Uri: string;
  Result: ResultRec;
}

/** A file without content is refused: there is nothing for the customer to open. */
export const GenerateFile = defineModuleAction(
  VelkOB_Common_CW,
  "GenerateFile",
  { FileName: Text(), FileBinary: Binary() },
  async ({ FileName, FileBinary }): Promise<GenerateFileOutputs> => {
    if (FileBinary.length === 0) {
      trace("VelkOB_Common_CW", "GenerateFile: no content to write");
      return { Uri: "", Result: ResultRec.create({ OK: false }) };
    }
    const saved = await files()
      .save(FileName, FileBinary, mimeTypeOf(FileName))
      .catch(() => ({ ok: false as const, message: "" }));
    if (!saved.ok) {
      trace("VelkOB_Common_CW", "GenerateFile: the file could not be written");
      return { Uri: "", Result: ResultRec.create({ OK: false }) };
    }
    return { Uri: saved.uri, Result: ResultRec.create({ OK: true }) };
  },
);
