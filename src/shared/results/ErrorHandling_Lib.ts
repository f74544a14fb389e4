// Outcomes of the bank's calls, error types, the app's two languages and the message catalogue.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, Integer, Text } from "@/platform/runtime/types";

export const ErrorHandling_Lib = defineModule({
  name: "ErrorHandling_Lib",
  translations: { "en-GB": {}, "ar-BH": {} },
});

const M = ErrorHandling_Lib.name;

/** Screens read `OK` alone; further members of the bank's reply are ignored. */
export const ResultRec = defineRecord(M, "ResultRec", { OK: Bool() });
export type ResultRec = Rec<typeof ResultRec>;

export const ErrorTypeRec = defineRecord(M, "ErrorTypeRec", { Id: Text(), Label: Text() });
export type ErrorTypeRec = Rec<typeof ErrorTypeRec>;

export const LocaleRec = defineRecord(M, "LocaleRec", {
  Id: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type LocaleRec = Rec<typeof LocaleRec>;

export const MessageDetailRec = defineRecord(M, "MessageDetailRec", {
  Code: Text(),
  Content: Text(),
  MessageSourceId: Text(),
  EspaceId: Text(),
});
export type MessageDetailRec = Rec<typeof MessageDetailRec>;

export const MessageInfoRec = defineRecord(M, "MessageInfoRec", {
  Code: Text(),
  Content: Text(),
  MessageSource: Text(),
  Espace: Text(),
});
export type MessageInfoRec = Rec<typeof MessageInfoRec>;

export const MessageSourceRec = defineRecord(M, "MessageSourceRec", { Id: Text(), Label: Text() });
export type MessageSourceRec = Rec<typeof MessageSourceRec>;

/** A table of constants: a new instance carries the codes of the three standard outcomes. */
export const Message_enumRec = defineRecord(M, "Message_enumRec", {
  TechnicalError: Text({ default: "15f2f11e-603e-4b2b-b04d-7da227fcf92b" }),
  CommsFailure: Text({ default: "157f175b-89c0-4c2a-aab0-6493e311cd2b" }),
  ExecutedSuccessfully: Text({ default: "b84e3193-d899-43d9-a6cd-186b2f0c01b1" }),
});
export type Message_enumRec = Rec<typeof Message_enumRec>;

/** The identifiers are the locale codes that key the translation tables. */
export const Locale = defineStaticEntity({
  module: M,
  name: "Locale",
  record: LocaleRec,
  key: "Id",
  records: {
    EnglishUnitedKingdom: { Id: "en-GB", Label: "English (United Kingdom)", Order: 1, IsActive: true },
    ArabicVaderir: { Id: "ar-BH", Label: "Arabic (Vaderir)", Order: 2, IsActive: true },
  },
});
