// The bank's reference-data library. On the phone it is record types and static entities only:
// no screens, client actions or variables.
import { defineModule } from "@/platform/runtime/module";

export const MODULE = "VelkOB_ReferenceData_LIB";

export const VelkOB_ReferenceData_LIB = defineModule({
  name: MODULE,
  translations: { "en-GB": {}, "ar-BH": {} },
});
