// Small structures that describe pieces of a screen. Screen modules declare namesakes of some of
// these for their own popups (their `S_TypeRec` has Error, Warning, Success, Info); those are
// separate types.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { MODULE as M } from "./module";

export const S_PopupMessageRec = defineRecord(M, "S_PopupMessageRec", {
  MessageTitle: Text(),
  MessageSubtitle: Text(),
  Message: Text(),
});
export type S_PopupMessageRec = Rec<typeof S_PopupMessageRec>;

/** A new value shows an icon and no image. */
export const S_PopupIconRec = defineRecord(M, "S_PopupIconRec", {
  HasIcon: Bool({ default: true }),
  MessageIcon: Text(),
  HasImage: Bool(),
  MessageImage: Text(),
});
export type S_PopupIconRec = Rec<typeof S_PopupIconRec>;

export const S_TypeRec = defineRecord(M, "S_TypeRec", {
  Success: Bool(),
  Error: Bool(),
  Alert: Bool(),
  Info: Bool(),
});
export type S_TypeRec = Rec<typeof S_TypeRec>;

export const S_ButtonLabelRec = defineRecord(M, "S_ButtonLabelRec", {
  PrimaryLabel: Text(),
  SecondaryLabel: Text(),
});
export type S_ButtonLabelRec = Rec<typeof S_ButtonLabelRec>;

export const PopUpRejectionDropdownRec = defineRecord(M, "PopUpRejectionDropdownRec", {
  IsShowRejectionDropDown: Bool(),
  Label: Text(),
});
export type PopUpRejectionDropdownRec = Rec<typeof PopUpRejectionDropdownRec>;

export const StatusTagRec = defineRecord(M, "StatusTagRec", {
  ShowStatus: Bool(),
  IsError: Bool(),
  StatusLabel: Text(),
});
export type StatusTagRec = Rec<typeof StatusTagRec>;

/** Valid until a check fails. */
export const ValidationInputRec = defineRecord(M, "ValidationInputRec", {
  IsValid: Bool({ default: true }),
  ValidationMessage: Text(),
});
export type ValidationInputRec = Rec<typeof ValidationInputRec>;

export const KeyLabelRec = defineRecord(M, "KeyLabelRec", {
  Key: Text(),
  Label: Text(),
});
export type KeyLabelRec = Rec<typeof KeyLabelRec>;

export const FileUploadItemRec = defineRecord(M, "FileUploadItemRec", {
  Binary: Binary(),
  Filename: Text(),
});
export type FileUploadItemRec = Rec<typeof FileUploadItemRec>;
