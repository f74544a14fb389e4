// The end-user module's second-factor sheet, placed by its confirmation screens, login and registration.
import { S_TypeRec } from "@/shell/records/VelkMobile";
import { VelkMobile } from "@/shell/VelkMobile";
import { WB_AuthorizationToken_Deprecated_Endpoints } from "./endpoints";
import { Blocks_Common } from "./flows";
import { defineAuthorizationSheet } from "./sheet";

export const WB_AuthorizationToken_Deprecated = defineAuthorizationSheet({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WB_AuthorizationToken_Deprecated",
  endpoints: WB_AuthorizationToken_Deprecated_Endpoints,
  typeRec: S_TypeRec,
  // EventResultOk_Out, EventResult_Message_Out, EventResult_MessagetTitle_Out
  raiseResult: (rt, ok, message, title) => rt.raise("ResultToken", ok, message, title),
});
