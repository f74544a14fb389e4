// Records that the identity-document scan and the face check share across the app.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, DateT, Integer, List, Text } from "@/platform/runtime/types";

const M = "VelkOB_IdentificationVerification_CS";

/** A kind of identity document. Not the `DocumentTypeRec` of the reference data or of the reader. */
export const DocumentTypeRec = defineRecord(M, "DocumentTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type DocumentTypeRec = Rec<typeof DocumentTypeRec>;

export const DocumentHolderRec = defineRecord(M, "DocumentHolderRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type DocumentHolderRec = Rec<typeof DocumentHolderRec>;

export const FaceMatchResultCodeRec = defineRecord(M, "FaceMatchResultCodeRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type FaceMatchResultCodeRec = Rec<typeof FaceMatchResultCodeRec>;

/** Its `Id` is the overall status the document reader reports, as a number. */
export const DocumentReaderCheckResultRec = defineRecord(M, "DocumentReaderCheckResultRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type DocumentReaderCheckResultRec = Rec<typeof DocumentReaderCheckResultRec>;

export const DocumentImage_SRec = defineRecord(M, "DocumentImage_SRec", {
  IDVBinaryTypeId: Integer(),
  Image: Binary(),
});
export type DocumentImage_SRec = Rec<typeof DocumentImage_SRec>;

/**
 * An identity document as onboarding hands it to the bank. `IsScanSkipped` is true when the
 * customer went on without a scan: the reader result beside it is then made up, and the bank
 * decides what a skipped scan allows.
 */
export const IdentificationVerificationDocument_SRec = defineRecord(M, "IdentificationVerificationDocument_SRec", {
  /** `Code` of a `DocumentTypeRec` of this module. */
  DocumentTypeId: Text(),
  /** `Code` of a `DocumentHolder` record. */
  DocumentHolderId: Text(),
  DocumentNumber: Text(),
  IssuingCountryCode: Text(),
  NationalityCode: Text(),
  ExpiryDate: DateT(),
  /** The reader's transaction of the scan; empty when the scan was skipped. */
  TransactionId: Text(),
  IsScanSkipped: Bool(),
  Images: List(DocumentImage_SRec),
});
export type IdentificationVerificationDocument_SRec = Rec<typeof IdentificationVerificationDocument_SRec>;
