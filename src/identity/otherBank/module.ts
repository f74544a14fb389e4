// The other-bank customers' path: its flow of the customer-authentication module, the end-user
// flow whose controller traces what a step leaves unhandled, and the records its blocks keep.
import { defineFlow } from "@/platform/runtime/flow";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";
import { VelkOB_CustomerAuthentication_CW } from "../authentication/module";

export const HSBC_Public = defineFlow({
  module: VelkOB_CustomerAuthentication_CW,
  name: "HSBC_Public",
  controller: false,
});

/** Its controller traces what a step leaves unhandled under this name, then hands it on. */
export const HSBCFlow = defineFlow({ module: VelkMobile, name: "HSBCFlow" });

const M = VelkOB_CustomerAuthentication_CW.name;

export const Booleans_CustomerAuthenticationDetail = defineRecord(M, "Booleans_CustomerAuthenticationDetail", {
  ShowTermsAndConditions: Bool(),
  ShowOverlayDetail: Bool(),
  ShowPopupBottom: Bool(),
  IsExecuting: Bool(),
});
export type Booleans_CustomerAuthenticationDetail = Rec<typeof Booleans_CustomerAuthenticationDetail>;

export const Booleans_HSBCVerifyIdentity = defineRecord(M, "Booleans_HSBCVerifyIdentity", {
  ShowNotice: Bool(),
  ShowCancelProcessPopup: Bool(),
  ShowScanningError: Bool(),
  ShowFaceMatch: Bool(),
  ShowFaceMatchScanningError: Bool(),
  ShowMissmatchDocumentNumberPopup: Bool(),
  IsExecuting: Bool(),
});
export type Booleans_HSBCVerifyIdentity = Rec<typeof Booleans_HSBCVerifyIdentity>;
