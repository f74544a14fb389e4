// The pattern module's upload actions: empty a picker, close or refresh a multi-file popup from
// its host, the size text of a file, and a widget's tokens and reset. A missing element,
// operation or factory leaves the page as it is.
import { defineModuleAction } from "@/platform/runtime/module";
import { Integer, LongInteger, Text } from "@/platform/runtime/types";
import { callOperation, elementById } from "../actions/scope";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { pageUploadFactory } from "./pageFactory";
import { humanReadableFileSize } from "./sizeText";

const M = VelkMobile_Patterns;

/** Empties the first file input inside the element, so that no file is chosen. */
export const ClearUploadWidget = defineModuleAction(M, "ClearUploadWidget", { WidgetId: Text() }, ({ WidgetId }) => {
  const input = elementById(WidgetId)?.querySelector<HTMLInputElement>("input[type='file']");
  if (input) input.value = "";
});

const multiFileAction = (name: string, operation: string) =>
  defineModuleAction(M, name, { MultipleFileId: Text() }, ({ MultipleFileId }) => {
    callOperation(elementById(MultipleFileId)?.querySelector(".multifile-upload") ?? null, operation);
  });

/** Closes the details popup of the multi-file upload inside the element. */
export const CloseMultipleFilePopup = multiFileAction("CloseMultipleFilePopup", "closePopup");
/** Lets the multi-file upload inside the element take its host's list again. */
export const RefreshMultipleFiles = multiFileAction("RefreshMultipleFiles", "allowRefreshFileList");

export const UploadWidget_HumanReadableFileSize = defineModuleAction(
  M,
  "UploadWidget_HumanReadableFileSize",
  { FileSize: LongInteger(), Decimals: Integer() },
  ({ FileSize, Decimals }) => ({ FileSizeText: humanReadableFileSize(FileSize, Decimals) }),
);

/** The widget's tokens joined by one space; empty while no factory is on the page. */
export const UploadWidget_GetTokens = defineModuleAction(
  M,
  "UploadWidget_GetTokens",
  { WidgetId: Text() },
  ({ WidgetId }) => ({
    Tokens: pageUploadFactory()?.getTokens(WidgetId).join(" ") ?? "",
  }),
);

export const UploadWidget_Reset = defineModuleAction(M, "UploadWidget_Reset", { WidgetId: Text() }, ({ WidgetId }) => {
  pageUploadFactory()?.reset(WidgetId);
});
