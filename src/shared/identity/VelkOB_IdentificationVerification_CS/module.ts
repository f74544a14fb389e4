// Core structures of identity verification: document kinds and holders, face-match and reader outcomes.
import { defineModule } from "@/platform/runtime/module";

/** Arabic labels of the static entities' records, keyed by their English label. */
const arabicLabels = {
  "Other identity document": "وثيقة هوية أخرى",
  "GCC identity card": "بطاقة هوية خليجية",
  "National identity card (CPR)": "بطاقة الهوية الوطنية (CPR)",
  Passed: "ناجح",
  "Not done": "لم يتم",
} as const;

export const VelkOB_IdentificationVerification_CS = defineModule({
  name: "VelkOB_IdentificationVerification_CS",
  translations: { "en-GB": {}, "ar-BH": arabicLabels },
});
