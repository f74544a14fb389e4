// Records of pages shown inside a frame: the frame service's outcome codes and a page's claims.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Text } from "@/platform/runtime/types";

export const iFrame_Management_CS = defineModule({
  name: "iFrame_Management_CS",
  translations: { "en-GB": {}, "ar-BH": {} },
});

const M = iFrame_Management_CS.name;

/** Its own type; each code is the one the error-handling module gives the same outcome. */
export const Message_enumRec = defineRecord(M, "Message_enumRec", {
  ExecutedSuccessfully: Text({ default: "b84e3193-d899-43d9-a6cd-186b2f0c01b1" }),
  TechnicalError: Text({ default: "15f2f11e-603e-4b2b-b04d-7da227fcf92b" }),
});
export type Message_enumRec = Rec<typeof Message_enumRec>;

/** One claim of a framed page, as in a JSON Web Token. */
export const CustomClaimRec = defineRecord(M, "CustomClaimRec", { Name: Text(), Value: Text() });
export type CustomClaimRec = Rec<typeof CustomClaimRec>;
