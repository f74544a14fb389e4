// The field-check library's module and its texts; the length messages are the runtime's.
import { defineModule } from "@/platform/runtime/module";

export const Velk_Validation_Lib = defineModule({
  name: "Velk_Validation_Lib",
  translations: {
    "en-GB": {},
    "ar-BH": {
      InvalidVaderirMobileNumber: "يرجى إدخال رقم هاتف نقال صحيح مكون من 8 أرقام يبدأ بـ 3 أو 63 أو 66.",
    },
  },
});
