// Business structures of the bank's user service, as endpoints hand them to the phone.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { List, Text } from "@/platform/runtime/types";

const M = "VelkOB_User_BL";

export const VelkOB_User_BL = defineModule({ name: M, translations: { "en-GB": {}, "ar-BH": {} } });

/** Where a contact of the customer is: text coordinates and a country. */
export const ContactLocationRec = defineRecord(M, "ContactLocationRec", {
  Location_Latitude: Text(),
  Location_Longitude: Text(),
  CountryCode: Text(),
});
export type ContactLocationRec = Rec<typeof ContactLocationRec>;
export const ContactLocationList = List(ContactLocationRec);

/** One country of a dialling-code picker; "BH" for Vaderir. */
export const CountryCodeDetailsRec = defineRecord(M, "CountryCodeDetailsRec", {
  CountryCode: Text(),
  CountryName: Text(),
});
export type CountryCodeDetailsRec = Rec<typeof CountryCodeDetailsRec>;
export const CountryCodeDetailsList = List(CountryCodeDetailsRec);
