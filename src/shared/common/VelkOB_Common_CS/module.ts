// The common core structures: records that endpoints of many domains send to the phone.
import { defineModule } from "@/platform/runtime/module";

/** Arabic labels of the static entities' records, keyed by their English label. */
const arabicLabels = {
  "Query screen": "شاشة الاستعلام",
  "Input screen": "شاشة الإدخال",
} as const;

export const VelkOB_Common_CS = defineModule({
  name: "VelkOB_Common_CS",
  translations: { "en-GB": {}, "ar-BH": arabicLabels },
});
