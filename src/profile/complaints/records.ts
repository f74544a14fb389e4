// Records of the complaint module. Every complaint lives at the bank; the phone keeps none of it.
// Imports nothing from the browser: the sandbox reads them through the endpoint declarations.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Binary, Bool, DateT, Email, Integer, List, LongInteger, Phone, Text } from "@/platform/runtime/types";

const M = "VelkOB_Complaint_CS";

export const ComplaintStatusRec = defineRecord(M, "ComplaintStatusRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type ComplaintStatusRec = Rec<typeof ComplaintStatusRec>;

export const ComplaintStatus = defineStaticEntity({
  module: M,
  name: "ComplaintStatus",
  record: ComplaintStatusRec,
  key: "Id",
  records: {
    Submitted: { Id: 1, Label: "Submitted", Order: 1, Is_Active: true },
    InProgress: { Id: 2, Label: "In progress", Order: 2, Is_Active: true },
    Resolved: { Id: 3, Label: "Resolved", Order: 3, Is_Active: true },
    Closed: { Id: 4, Label: "Closed", Order: 4, Is_Active: true },
  },
});

/** One file as the complaint endpoints carry it: the name as the bank stores it, and its bytes. */
export const DocumentRec = defineRecord(M, "DocumentRec", {
  FileName: Text(),
  MimeType: Text(),
  Binary: Binary(),
  /** In bytes. */
  Size: LongInteger(),
});
export type DocumentRec = Rec<typeof DocumentRec>;

export const DocumentStrucRec = defineRecord(M, "DocumentStrucRec", {
  Document: DocumentRec,
  Status: Text(),
  ValidationMessage: Text(),
});
export type DocumentStrucRec = Rec<typeof DocumentStrucRec>;

/** One stored attachment or letter of a complaint; `FileName` is the stored name, extension included. */
export const FileListRec = defineRecord(M, "FileListRec", {
  FileName: Text(),
  Binary: Binary(),
  Size: LongInteger(),
});
export type FileListRec = Rec<typeof FileListRec>;

/** The ways to sign; left at its defaults it is the set of the three codes. */
export const SignatureOption_ENUMRec = defineRecord(M, "SignatureOption_ENUMRec", {
  Draw: Text({ default: "Draw" }),
  Upload: Text({ default: "Upload" }),
  Photo: Text({ default: "Photo" }),
});
export type SignatureOption_ENUMRec = Rec<typeof SignatureOption_ENUMRec>;

/** A file of the complaint screens, the signature above all: name without extension, extension without dot. */
export const FileStructRec = defineRecord(M, "FileStructRec", {
  Binary: Binary(),
  FileName: Text(),
  FileType: Text(),
  /** An identifier of the pattern library's `Status`; its `error` marks a refused file. */
  UploadStatus: Integer(),
  UploadValidationMessage: Text(),
  Size: LongInteger(),
});
export type FileStructRec = Rec<typeof FileStructRec>;

export const SignatureStructRec = defineRecord(M, "SignatureStructRec", {
  File: FileStructRec,
  /** "Draw", "Upload" or "Photo". */
  Way: Text(),
});
export type SignatureStructRec = Rec<typeof SignatureStructRec>;

/** One complaint. The list carries no file contents; the detail carries them all. */
export const ComplaintsStruc_CSRec = defineRecord(M, "ComplaintsStruc_CSRec", {
  Id: LongInteger(),
  Reference: Text(),
  /** An identifier of `ComplaintStatus`. */
  StatusId: Integer(),
  /** The bank's day the complaint was raised. */
  CreatedOn: DateT(),
  FirstName: Text(),
  LastName: Text(),
  CustomerId: Text(),
  Email: Email(),
  PhoneNumber: Phone(),
  Address: Text(),
  Fax: Text(),
  AccountNumber: Text(),
  AccountLabel: Text(),
  ComplaintText: Text(),
  Attachments: List(FileListRec),
  /** The bank's letter; an empty name when there is none yet. */
  Letter: FileListRec,
  Signature: SignatureStructRec,
});
export type ComplaintsStruc_CSRec = Rec<typeof ComplaintsStruc_CSRec>;
