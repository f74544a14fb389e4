// The registration widget module: the blocks of a new customer's way in. Its call time-out comes
// from the runtime's table of module time-outs.
import { defineModule } from "@/platform/runtime/module";
import { Text } from "@/platform/runtime/types";

export const VelkOB_Registration_CW = defineModule({
  name: "VelkOB_Registration_CW",
  // Kept on the phone only: no endpoint of the module carries its variables.
  variables: { MobileNumber: Text() },
  translations: { "ar-BH": {}, "en-GB": {} },
});
