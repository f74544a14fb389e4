// Security core structures that reach the phone: the kinds of downloadable document and their limits.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Integer, Text } from "@/platform/runtime/types";

export const Velk_Security_CS = defineModule({
  name: "Velk_Security_CS",
  translations: { "en-GB": {}, "ar-BH": {} },
});

const M = Velk_Security_CS.name;

export const DownloadDocumentTypeRec = defineRecord(M, "DownloadDocumentTypeRec", {
  Id: Text(),
  NumberOfAllowedTries: Integer(),
  LimitMessage: Text(),
});
export type DownloadDocumentTypeRec = Rec<typeof DownloadDocumentTypeRec>;

export const ActionRec = defineRecord(M, "ActionRec", { Code: Text(), Label: Text() });
export type ActionRec = Rec<typeof ActionRec>;
