// The records of the document-reader and face-liveness plug-ins, as the client reads them: the scan
// results with their status and transaction, the text fields, the document type, the error record,
// and the face result. Whatever a plug-in or web component hands over is decoded into these, so
// nothing else of its answer travels on.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Integer, List, Text } from "@/platform/runtime/types";

export const DocumentReaderPlugin = defineModule({ name: "DocumentReaderPlugin" });
const M = "DocumentReaderPlugin";

export const ErrorRec = defineRecord(M, "ErrorRec", { ErrorCode: Integer(), ErrorMessage: Text() });
export type ErrorRec = Rec<typeof ErrorRec>;

export const DocumentReaderResultsStatusRec = defineRecord(M, "DocumentReaderResultsStatusRec", {
  /** A `DocumentReaderCheckResult` identifier as text. */
  overallStatus: Text(),
});
export type DocumentReaderResultsStatusRec = Rec<typeof DocumentReaderResultsStatusRec>;

export const TransactionInfoRec = defineRecord(M, "TransactionInfoRec", {
  /** The vendor's transaction of the scan; the bank checks it with the vendor. */
  transactionId: Text(),
  /** The tag the scan ran under. */
  tag: Text(),
});
export type TransactionInfoRec = Rec<typeof TransactionInfoRec>;

export const TextFieldRec = defineRecord(M, "TextFieldRec", {
  fieldType: Integer(),
  fieldName: Text(),
  value: Text(),
});
export type TextFieldRec = Rec<typeof TextFieldRec>;

export const TextResultRec = defineRecord(M, "TextResultRec", { fields: List(TextFieldRec) });
export type TextResultRec = Rec<typeof TextResultRec>;

export const DocumentTypeRec = defineRecord(M, "DocumentTypeRec", {
  name: Text(),
  documentID: Integer(),
  /** The issuing country, ISO 3166 alpha-3. */
  countryCode: Text(),
});
export type DocumentTypeRec = Rec<typeof DocumentTypeRec>;

export const AuthenticityResultRec = defineRecord(M, "AuthenticityResultRec", { status: Integer() });
export type AuthenticityResultRec = Rec<typeof AuthenticityResultRec>;

export const DocumentReaderResultsRec = defineRecord(M, "DocumentReaderResultsRec", {
  status: DocumentReaderResultsStatusRec,
  transactionInfo: TransactionInfoRec,
  textResult: TextResultRec,
  documentType: List(DocumentTypeRec),
  authenticityResult: AuthenticityResultRec,
});
export type DocumentReaderResultsRec = Rec<typeof DocumentReaderResultsRec>;

/** Liveness of a face result: 0 (the null identifier) when no face check ran. */
export const FaceLiveness = { NotChecked: 0, Passed: 1, Failed: 2 } as const;

export const FaceResultRec = defineRecord(M, "FaceResultRec", {
  liveness: Integer(),
  /** The vendor's transaction of the liveness check. */
  transactionId: Text(),
  tag: Text(),
  /** The selfie, base64, which hosts hand to the bank as `ClientSelfie`. */
  image: Text(),
});
export type FaceResultRec = Rec<typeof FaceResultRec>;

/** A plug-in's answer as one of these records; anything that does not fit gives the empty record. */
export function decodeOr<T>(rec: { decode(json: unknown): T; create(): T }, json: unknown): T {
  if (typeof json !== "object" || json === null) return rec.create();
  try {
    return rec.decode(json);
  } catch {
    return rec.create();
  }
}
