// The customer-authentication widget module: its flows, the end-user flow that hosts its steps, and
// the records its blocks keep their state in.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool } from "@/platform/runtime/types";
import { IntegerIntegerRecord, TextTextRecord } from "@/shell/records/anonymous";
import { VelkMobile } from "@/shell/VelkMobile";

/**
 * The timeout is in seconds and is the module's default; the ePIN step's data call outlasts it
 * with 30 seconds of its own.
 */
export const VelkOB_CustomerAuthentication_CW = defineModule({
  name: "VelkOB_CustomerAuthentication_CW",
  timeout: 10,
  translations: { "ar-BH": {}, "en-GB": {} },
});

/**
 * Passed on so that the steps can take these shared records from the same place as the module's
 * own.
 */
export { IntegerIntegerRecord, TextTextRecord };

/**
 * Declared without a controller, as is `OTP_Private`, unlike `CustomerAuthenticationFlow` below,
 * whose controller does the tracing.
 */
export const CustomerAuthentication_Public = defineFlow({
  module: VelkOB_CustomerAuthentication_CW,
  name: "CustomerAuthentication_Public",
  controller: false,
});
export const OTP_Private = defineFlow({
  module: VelkOB_CustomerAuthentication_CW,
  name: "OTP_Private",
  controller: false,
});

/** Its controller traces what a step leaves unhandled under this name, then hands it on. */
export const CustomerAuthenticationFlow = defineFlow({ module: VelkMobile, name: "CustomerAuthenticationFlow" });

/**
 * Read from the module, so the records below stay under the same owner name if the module is
 * renamed.
 */
const M = VelkOB_CustomerAuthentication_CW.name;

export const Booleans_DocumentSelection_Private = defineRecord(M, "Booleans_DocumentSelection_Private", {
  ShowDocumentTypeSwipe: Bool(),
  ShowCancelProcessPopup: Bool(),
  IsExecuting: Bool(),
});
/**
 * Type and value share one name, which TypeScript allows, so a single import serves as both. The
 * records below follow the same pattern.
 */
export type Booleans_DocumentSelection_Private = Rec<typeof Booleans_DocumentSelection_Private>;

export const Booleans_VerifyIdentity = defineRecord(M, "Booleans_VerifyIdentity", {
  ShowCancelProcessPopup: Bool(),
  ShowScanningError: Bool(),
  ShowFaceMatch: Bool(),
  ShowFaceMatchScanningError: Bool(),
  ShowEkeyPopUp: Bool(),
  IsExecuting: Bool(),
});
export type Booleans_VerifyIdentity = Rec<typeof Booleans_VerifyIdentity>;

export const Booleans_EPINCreation_Private = defineRecord(M, "Booleans_EPINCreation_Private", {
  IsPasswordVisible: Bool(),
  IsPasswordConfirmationVisible: Bool(),
  IsOTPOpen: Bool(),
});
export type Booleans_EPINCreation_Private = Rec<typeof Booleans_EPINCreation_Private>;

/**
 * `IsResendCodeEnabled` is independent of the two limits: the countdown's end turns it on though
 * neither limit was reached.
 */
export const Booleans_OTP = defineRecord(M, "Booleans_OTP", {
  HasReachedMaxOTPAttempts: Bool(),
  HasReachedMaxResendAttempts: Bool(),
  IsResendCodeEnabled: Bool(),
});
export type Booleans_OTP = Rec<typeof Booleans_OTP>;
