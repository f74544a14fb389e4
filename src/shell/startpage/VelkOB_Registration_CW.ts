// The registration widget module: the blocks of a new customer's way in. Its call time-out comes
// from the runtime's table of module time-outs.
import { defineModule } from "@/platform/runtime/module";

export const VelkOB_Registration_CW = defineModule({
  name: "VelkOB_Registration_CW",
  translations: { "ar-BH": {}, "en-GB": {} },
});
