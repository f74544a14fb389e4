// The run-time translation registry's module and records. It has no translation tables of its own.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, List, Text } from "@/platform/runtime/types";

export const MultiLingual = defineModule({ name: "MultiLingual" });

const M = MultiLingual.name;

export const TranslationRec = defineRecord(M, "TranslationRec", { Key: Text(), Value: Text() });
export type TranslationRec = Rec<typeof TranslationRec>;

export const LocaleTranslationRec = defineRecord(M, "LocaleTranslationRec", {
  Locale: Text(),
  IsRightToLeft: Bool(),
  Translations: List(TranslationRec),
});
export type LocaleTranslationRec = Rec<typeof LocaleTranslationRec>;
