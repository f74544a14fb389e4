// The end-user module: its call time-out, client variables and module-level texts.
import { defineModule } from "../platform/runtime/module";
import { Bool, Text } from "../platform/runtime/types";

export const VelkMobile = defineModule({
  name: "VelkMobile",
  timeout: 10,
  variables: {
    Locale: Text({ default: "en-GB" }),
    IsRtl: Bool(),
  },
  translations: { "ar-BH": {}, "en-GB": {} },
});
