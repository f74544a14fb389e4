// The two flows of the accounts screens. Their controllers give the screens the end-user module's
// call time-out and trace an unhandled error under the flow's name before CommonFlow handles it.
import { defineFlow } from "../platform/runtime/flow";
import { VelkMobile } from "../shell/VelkMobile";

export const AccountsFlow = defineFlow({ module: VelkMobile, name: "AccountsFlow" });
export const PellavoAccountsFlow = defineFlow({ module: VelkMobile, name: "PellavoAccountsFlow" });
