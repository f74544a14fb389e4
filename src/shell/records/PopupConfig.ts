// The screen variable behind every result pop-up.
import { defineRecord, type Rec } from "../../platform/runtime/records";
import { Bool, Text } from "../../platform/runtime/types";

const M = "VelkMobile";

export const PopupConfigTypeRec = defineRecord(M, "PopupConfigTypeRec", {
  Error: Bool(),
  Warning: Bool(),
  Success: Bool(),
});

export const PopupConfigMessagesRec = defineRecord(M, "PopupConfigMessagesRec", {
  MessageTitle: Text(),
  Message: Text(),
});

export const PopupConfig = defineRecord(M, "PopupConfig", {
  ShowPopup: Bool(),
  /** The pop-up reports the end of a push approval. */
  IsAuthorizationPushFeedback: Bool(),
  Type: PopupConfigTypeRec,
  PopupMessages: PopupConfigMessagesRec,
});
export type PopupConfig = Rec<typeof PopupConfig>;

/** Clears every field in place, so a pop-up held in a model keeps its identity. */
export function clearPopupConfig(p: PopupConfig): void {
  p.ShowPopup = false;
  p.IsAuthorizationPushFeedback = false;
  p.Type.Error = false;
  p.Type.Warning = false;
  p.Type.Success = false;
  p.PopupMessages.MessageTitle = "";
  p.PopupMessages.Message = "";
}

/** Shows a pop-up of one kind; the push-feedback flag is left as it is. */
export function showPopup(p: PopupConfig, kind: "Error" | "Warning" | "Success", title: string, message: string): void {
  p.Type.Error = kind === "Error";
  p.Type.Warning = kind === "Warning";
  p.Type.Success = kind === "Success";
  p.PopupMessages.MessageTitle = title;
  p.PopupMessages.Message = message;
  p.ShowPopup = true;
}
