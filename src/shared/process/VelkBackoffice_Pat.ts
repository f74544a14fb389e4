// The back-office pattern module. The phone carries only the drop-down item that the bank's
// reviewers pick an acceptance status from; it passes the item on without reading it.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Text } from "@/platform/runtime/types";

const M = "VelkBackoffice_Pat";

export const VelkBackoffice_Pat = defineModule({
  name: M,
  translations: { "en-GB": {}, "ar-BH": {} },
});

export const DropdownActionsItemRec = defineRecord(M, "DropdownActionsItemRec", {
  Value: Text(),
  Label: Text(),
});
export type DropdownActionsItemRec = Rec<typeof DropdownActionsItemRec>;
