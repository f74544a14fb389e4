// Static entities of identity verification.
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { DocumentHolderRec, DocumentReaderCheckResultRec } from "./records";

const M = "VelkOB_IdentificationVerification_CS";

/** Whose identity document the customer holds; `LocalSettings.DocumentHolderId` keeps the `Code`. */
export const DocumentHolder = defineStaticEntity({
  module: M,
  name: "DocumentHolder",
  record: DocumentHolderRec,
  key: "Code",
  records: {
    GenericIdHolder: { Code: "GENERIC", Label: "Other identity document", Order: 1, Is_Active: true },
    GCCHolder: { Code: "GCC", Label: "GCC identity card", Order: 2, Is_Active: true },
    CPRHolder: { Code: "CPR", Label: "National identity card (CPR)", Order: 3, Is_Active: true },
  },
});

/**
 * Outcomes of a document-reader check, by the reader's overall status. The reader's failed status
 * is 0, the null identifier, so it has no record: anything but `OK` is not a pass.
 */
export const DocumentReaderCheckResult = defineStaticEntity({
  module: M,
  name: "DocumentReaderCheckResult",
  record: DocumentReaderCheckResultRec,
  key: "Id",
  records: {
    OK: { Id: 1, Label: "Passed", Order: 1, IsActive: true },
    WasNotDone: { Id: 2, Label: "Not done", Order: 2, IsActive: true },
  },
});

/** The overall status, as the reader writes it, of a check that passed. */
export const passedCheckOverallStatus: string = String(DocumentReaderCheckResult.OK.Id);
