// The upload blocks, their records and module actions, and the page's widget factory.
export {
  ClearUploadWidget,
  CloseMultipleFilePopup,
  RefreshMultipleFiles,
  UploadWidget_GetTokens,
  UploadWidget_HumanReadableFileSize,
  UploadWidget_Reset,
} from "./actions";
export { FileUpload_Signatures } from "./FileUpload_Signatures";
export { FileUpload_Sorvix } from "./FileUpload_Sorvix";
export { FileUpload_Sorvix_V2 } from "./FileUpload_Sorvix_V2";
export { FileUpload_v2 } from "./FileUpload_v2";
export { fileTypes, getMimeType } from "./fileTypes";
export { fileUpload } from "./fileUpload";
export { MultiFileUpload_ConfigureJS_Custom } from "./MultiFileUpload_ConfigureJS_Custom";
export { MultiFileUpload_PopupItems } from "./MultiFileUpload_PopupItems";
export { MultiFileUpload_v2 } from "./MultiFileUpload_v2";
export * from "./records";
export { getMaxFileSizeText, humanReadableFileSize } from "./sizeText";
