// The upload center's list of required documents and the limits of a file, per kind of application.
import { GetDocumentRestrictionsAndDocumentType } from "../../src/identity/uploadCenter/endpoints";
import { documentRestrictions } from "../upload-center";
import { handle } from "./registry";

handle(GetDocumentRestrictionsAndDocumentType, ({ ProcessTypeId, Locale }) => {
  const found = documentRestrictions.get(ProcessTypeId);
  // An unknown kind of application asks for nothing; the limit still comes from the bank.
  if (!found) return { DocumentsToUpload: [], FileMaxSizeKB: "5120", AcceptedExtensions: "pdf, jpg, jpeg, png" };
  return {
    DocumentsToUpload: found.documents.map((d, i) => ({
      Code: d.Code,
      Label: Locale === "ar-BH" ? d.LabelAR : d.LabelEN,
      Order: i + 1,
      Is_Active: true,
    })),
    FileMaxSizeKB: found.fileMaxSizeKB,
    AcceptedExtensions: found.acceptedExtensions,
  };
});
