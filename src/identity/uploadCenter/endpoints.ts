// The upload center's one data action: which documents the bank asks for in an application, and
// the limits of a file. Imports nothing from the browser: the sandbox registers its handler on it.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Integer, List, Text } from "@/platform/runtime/types";
import { DocumentTypeRec } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/customerLists";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";

export const GetDocumentRestrictionsAndDocumentType = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "UploadCenter.GetDocumentRestrictionsAndDocumentType",
  path: paths.dataAction(
    VelkOB_Common_CW.name,
    "UploadCenter_Public",
    "UploadCenter",
    "GetDocumentRestrictionsAndDocumentType",
  ),
  access: "sessionOrApplication",
  clientVariables: true,
  /** The application's `ProcessType` id chooses the list; `Label` comes in the caller's language. */
  inputs: { ProcessTypeId: Integer(), Locale: Text() },
  outputs: {
    DocumentsToUpload: List(DocumentTypeRec),
    /** A whole number of kilobytes, as text. */
    FileMaxSizeKB: Text(),
    /** Comma separated, without dots ("pdf, jpg, png"). */
    AcceptedExtensions: Text(),
  },
});
