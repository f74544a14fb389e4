// The pickers' own structure: which of the four choice sheets is the open one.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool } from "@/platform/runtime/types";

export const S_ChosenOverlayRec = defineRecord("VelkMobile", "S_ChosenOverlayRec", {
  IsBillerGroup: Bool(),
  IsBiller: Bool(),
  IsService: Bool(),
  IsInquiryMethod: Bool(),
});
export type S_ChosenOverlayRec = Rec<typeof S_ChosenOverlayRec>;

export type Picker = keyof S_ChosenOverlayRec;
