// The utility library's module and records. Imports nothing from the browser: the endpoint
// declarations of the library, which the sandbox imports, stand on it.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Text } from "@/platform/runtime/types";

export const Velk_Utils_Lib = defineModule({
  name: "Velk_Utils_Lib",
  translations: { "en-GB": {}, "ar-BH": {} },
});

const M = Velk_Utils_Lib.name;

/** A parsed phone number, under the member names of the phone-number parser's result. */
export const CountryPhoneStructRec = defineRecord(M, "CountryPhoneStructRec", {
  Country: Text({ wire: "country" }),
  CountryCallingCode: Text({ wire: "countryCallingCode" }),
  NationalNumber: Text({ wire: "nationalNumber" }),
});
export type CountryPhoneStructRec = Rec<typeof CountryPhoneStructRec>;

export const MessageStructRec = defineRecord(M, "MessageStructRec", { MessageTitle: Text(), MessageBody: Text() });
export type MessageStructRec = Rec<typeof MessageStructRec>;

export const MessageTagDataRec = defineRecord(M, "MessageTagDataRec", {
  Tag1: Text(),
  Tag2: Text(),
  Tag3: Text(),
  Tag4: Text(),
});
export type MessageTagDataRec = Rec<typeof MessageTagDataRec>;

export const ArgumentRec = defineRecord(M, "ArgumentRec", { Argument: Text() });
export type ArgumentRec = Rec<typeof ArgumentRec>;

/** A key with its label; not the key-value pair of the common library. */
export const KeyValueRec = defineRecord(M, "KeyValueRec", { Key: Text(), Label: Text() });
export type KeyValueRec = Rec<typeof KeyValueRec>;
