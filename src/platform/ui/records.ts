// Records of the UI kit that screens pass around: a drop-down item is a value and its text, the
// form in which a list of chosen options travels from a control to its host.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Text } from "@/platform/runtime/types";

export const DropdownItemRec = defineRecord("UIKit", "DropdownItemRec", {
  Value: Text(),
  Text: Text(),
});
export type DropdownItemRec = Rec<typeof DropdownItemRec>;
