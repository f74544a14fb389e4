// Records of the upload blocks: the widget's options, the files a multi-file block holds, the
// configurations and documents hosts pass in, upload statuses and the popup's steps.
// Imports nothing from the browser: the sandbox reads them through the endpoint declarations.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Binary, Bool, Decimal, Integer, LongInteger, Text } from "@/platform/runtime/types";

const M = "VelkMobile_Patterns";

/**
 * The options of one upload widget, handed to the factory as parsed JSON: each attribute name is a
 * key of the options object.
 */
export const UploadWidgetConfigRec = defineRecord(M, "UploadWidgetConfigRec", {
  /** A file name must match this pattern; empty: no such rule. */
  MustMatchFilenameRegex: Text(),
  /** A file name must not match this pattern; empty: no such rule. */
  MustNotMatchFilenameRegex: Text(),
  /** Both patterns respect letter case. */
  MatchFilenameCaseSensitive: Bool(),
  /** The size limit of one file in megabytes (of 1024 × 1024 bytes); 0: none. */
  MaxFileSizeMB: Decimal(),
  /** Types accepted beside the page's table, comma separated ("*.heic, application/x-custom"). */
  AcceptedFileTypes: Text(),
  AllowBrowse: Bool({ default: true }),
  AllowDrop: Bool(),
  AllowMultiple: Bool(),
  /** The widget's image preview; off where only its drop area shows. */
  AllowImagePreview: Bool(),
});
export type UploadWidgetConfigRec = Rec<typeof UploadWidgetConfigRec>;

/** Why a file was refused; "" for a file that passed the checks. */
export const InvalidReasons = {
  None: "",
  FileSizeExceeded: "FileSizeExceeded",
  NotSupportedExtension: "NotSupportedExtension",
  /** The block already holds as many valid files as it may. */
  TooManyFiles: "TooManyFiles",
} as const;

/** One file held by a multi-file upload; `IsValid` false marks a file that did not pass the checks. */
export const UploadingFileRec = defineRecord(M, "UploadingFileRec", {
  Filename: Text(),
  MimeType: Text(),
  Extension: Text(),
  Binary: Binary(),
  /** In bytes. */
  Size: LongInteger(),
  SizeText: Text(),
  IsValid: Bool(),
  /** An `InvalidReasons` value. */
  InvalidReason: Text(),
});
export type UploadingFileRec = Rec<typeof UploadingFileRec>;

/** The configuration of a multi-file upload. */
export const MultiFileUpload_Config_v2Rec = defineRecord(M, "MultiFileUpload_Config_v2Rec", {
  Enabled: Bool({ default: true }),
  AllowBrowse: Bool({ default: true }),
  AllowDrop: Bool(),
  AllowMultiple: Bool({ default: true }),
  MaxFileSizeMB: Decimal({ default: "5" }),
  /** The most valid files the block holds; 0: no limit. */
  MaxFiles: Integer(),
  AcceptedFileTypes: Text(),
  MustMatchFilenameRegex: Text(),
  MustNotMatchFilenameRegex: Text(),
  MatchFilenameCaseSensitive: Bool(),
  AllowImagePreview: Bool(),
});
export type MultiFileUpload_Config_v2Rec = Rec<typeof MultiFileUpload_Config_v2Rec>;

/** The document a multi-file upload collects files for, with its status line. */
export const Document_MultilpeFile_StructRec = defineRecord(M, "Document_MultilpeFile_StructRec", {
  Title: Text(),
  Statusname: Text(),
  /** The style class of the status text. */
  Statuscolor: Text(),
  HideStatus: Bool(),
});
export type Document_MultilpeFile_StructRec = Rec<typeof Document_MultilpeFile_StructRec>;

/** The kinds of upload status. */
export const FileUploadStatusTypeRec = defineRecord(M, "FileUploadStatusTypeRec", { Type: Text() });
export type FileUploadStatusTypeRec = Rec<typeof FileUploadStatusTypeRec>;

export const FileUploadStatusType = defineStaticEntity({
  module: M,
  name: "FileUploadStatusType",
  record: FileUploadStatusTypeRec,
  key: "Type",
  records: {
    Info: { Type: "Info" },
    Success: { Type: "Success" },
    Warning: { Type: "Warning" },
    Error: { Type: "Error" },
  },
});

/** An upload status: its name, its message, whether the message shows in the popup, and its type. */
export const FileUploadStatusRec = defineRecord(M, "FileUploadStatusRec", {
  Statusname: Text(),
  Message: Text(),
  ShowOnPopup: Bool(),
  /** An identifier of `FileUploadStatusType`. */
  FileUploadStatusType: Text(),
});
export type FileUploadStatusRec = Rec<typeof FileUploadStatusRec>;

/** The configuration of the details popup. */
export const UploadPopupConfigsRec = defineRecord(M, "UploadPopupConfigsRec", {
  Title: Text(),
  /** The popup asks for a title of the attachments. */
  ShowTitleInput: Bool(),
  /** A status the host shows inside the popup (after a failed send, say). */
  Status: FileUploadStatusRec,
});
export type UploadPopupConfigsRec = Rec<typeof UploadPopupConfigsRec>;

/** The steps of the details popup. */
export const MultipleFileUploadPopupFlowRec = defineRecord(M, "MultipleFileUploadPopupFlowRec", { Flow: Text() });
export type MultipleFileUploadPopupFlowRec = Rec<typeof MultipleFileUploadPopupFlowRec>;

export const MultipleFileUploadPopupFlow = defineStaticEntity({
  module: M,
  name: "MultipleFileUploadPopupFlow",
  record: MultipleFileUploadPopupFlowRec,
  key: "Flow",
  records: {
    /** The popup shows the files. */
    Details: { Flow: "Details" },
    /** The customer confirmed the files; the popup waits while the host sends them. */
    Uploading: { Flow: "Uploading" },
    /** The popup closed. */
    Closed: { Flow: "Closed" },
  },
});

/** The file in a single-file card. Not the reference data's namesake, which has no size. */
export const FileUploadItemRec = defineRecord(M, "FileUploadItemRec", {
  Binary: Binary(),
  Filename: Text(),
  /** The size as a text. */
  Size: Text(),
  Extension: Text(),
});
export type FileUploadItemRec = Rec<typeof FileUploadItemRec>;

/** The document of one single-file card: its title and, once the host holds one, its file. */
export const Document_SingleFile_StructRec = defineRecord(M, "Document_SingleFile_StructRec", {
  Title: Text(),
  Description: Text(),
  Filename: Text(),
  FileSize: Text(),
  FileExtension: Text(),
  Binary: Binary(),
});
export type Document_SingleFile_StructRec = Rec<typeof Document_SingleFile_StructRec>;

/** The limits and the look of a single-file card. */
export const SingleFileUpload_ConfigsRec = defineRecord(M, "SingleFileUpload_ConfigsRec", {
  /** 0: no size limit. */
  MaxFileSizeMB: Decimal({ default: "5" }),
  /** Comma separated, without dots ("pdf, jpg, png"); empty: every extension. */
  AcceptedExtensions: Text(),
  IsHorizontal: Bool(),
  IsFullWidth: Bool(),
  IsReadOnly: Bool(),
  IsDisabled: Bool(),
});
export type SingleFileUpload_ConfigsRec = Rec<typeof SingleFileUpload_ConfigsRec>;
