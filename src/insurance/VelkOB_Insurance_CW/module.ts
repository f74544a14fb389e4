// The core-widget module of motor insurance: its blocks wait 10 seconds for the bank, need no role
// of their own, send no module variables (the session and the device come as inputs from the
// host), and share the small records below and the module's own fetch gate.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { checkBlockSession } from "@/shell/actions/blockSession";
import { TextTextRecord } from "@/shell/records/anonymous";
import { PolicyRec } from "../VelkOB_Insurance_IS";

const M = "VelkOB_Insurance_CW";

/** Texts of the module's own client actions (saving a policy document). */
const arabic: Record<string, string> = {
  DocumentRefused: "لا يمكن فتح هذا المستند من التطبيق.",
  DocumentFailed: "تعذّر تنزيل المستند. يرجى المحاولة مرة أخرى.",
  DocumentNotSaved: "تعذّر حفظ المستند على هاتفك. يرجى المحاولة مرة أخرى.",
  DocumentNotOpened: "تم حفظ المستند لكن تعذّر فتحه.",
};

export const VelkOB_Insurance_CW = defineModule({
  name: M,
  timeout: 10,
  variables: { Username: Text() },
  translations: { "en-GB": {}, "ar-BH": arabic },
});

/** The flow of the module's blocks; an error a block leaves goes to its host's flow. */
export const MainFlow = defineFlow({ module: VelkOB_Insurance_CW, name: "MainFlow", controller: false });

export { TextTextRecord };

/** The texts of a pop-up. */
export const S_PopupMessageRec = defineRecord(M, "S_PopupMessageRec", {
  MessageTitle: Text(),
  MessageSubtitle: Text(),
  Message: Text(),
});
export type S_PopupMessageRec = Rec<typeof S_PopupMessageRec>;
export const S_PopupMessageList = List(S_PopupMessageRec);

/** The kind of a pop-up. */
export const S_TypeRec = defineRecord(M, "S_TypeRec", {
  Error: Bool(),
  Warning: Bool(),
  Success: Bool(),
  Info: Bool(),
});
export type S_TypeRec = Rec<typeof S_TypeRec>;
export const S_TypeList = List(S_TypeRec);

/** A pop-up: whether it shows, its kind and its texts. */
export const S_PopupConfigurationRec = defineRecord(M, "S_PopupConfigurationRec", {
  ShowPopup: Bool(),
  Type: S_TypeRec,
  Texts: S_PopupMessageRec,
});
export type S_PopupConfigurationRec = Rec<typeof S_PopupConfigurationRec>;
export const S_PopupConfigurationList = List(S_PopupConfigurationRec);

/** What a renewal's payment confirmed. */
export const S_PaymentConfirmationRec = defineRecord(M, "S_PaymentConfirmationRec", {
  PolicyNumber: Text(),
  ReferenceNumber: Text(),
  IsPaid: Bool(),
  /** What the bank charged, in its currency. */
  Amount: Decimal(),
  Currency: Text(),
  NumberOfDecimals: Integer({ default: 3 }),
  /** The account number or the masked card number charged. */
  PaidFrom: Text(),
  /** The promotion code the price was given with; "" for none. */
  PromoCode: Text(),
  /** Why the bank refused the payment; "" when it was paid. */
  ErrorTypeId: Text(),
  /** The renewed policy as the bank wrote it; the summary's view-policy hands it up. */
  RenewedPolicy: PolicyRec,
});
export type S_PaymentConfirmationRec = Rec<typeof S_PaymentConfirmationRec>;
export const S_PaymentConfirmationList = List(S_PaymentConfirmationRec);

/**
 * The module's fetch gate: once a block's data are all in, the session it read must be the one
 * held now, on the device it was issued to; otherwise the host's flow ends on the login screen.
 */
export const IsAllDataFetched = defineModuleAction(
  VelkOB_Insurance_CW,
  "IsAllDataFetched",
  { IsDataFetched: Bool(), SessionGUID: Text(), OSSessionTokenBIN: Binary(), DeviceId: Text() },
  async ({ IsDataFetched, SessionGUID, OSSessionTokenBIN, DeviceId }): Promise<void> =>
    checkBlockSession(IsDataFetched, SessionGUID, OSSessionTokenBIN, DeviceId),
);
