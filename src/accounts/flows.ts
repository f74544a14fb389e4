// The accounts screens' flow: the module's call time-out and an error handler that traces under
// the flow's name before CommonFlow handles the error.
import { defineFlow } from "../platform/runtime/flow";
import { VelkMobile } from "../shell/VelkMobile";

export const AccountsFlow = defineFlow({ module: VelkMobile, name: "AccountsFlow" });
