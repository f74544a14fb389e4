// Endpoints of the outside-issuer form. Imports nothing from the browser: the sandbox registers its
// handlers on these. The card number travels in the prepare call alone; a template is saved from
// the payment the bank prepared for it, so the number is never sent twice.
import { S_PaymentConfirmationRec } from "@/payments/telecom/records";
import { AmexPaymentTemplate_CSRec } from "@/payments/templates/records";
import { CurrencyEntityForLists_CSList } from "@/payments/VelkOB_Payment_CS/records";
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { OutsideCardPaymentRec } from "./records";

const FLOW = "PaymentsFlow";
const SCREEN = "Amex";
const data = screenDataActions(VelkMobile, FLOW, SCREEN);

/** The accounts this payment may be made from, and the currencies it may be made in. */
export const GetAccountsFromListForAMEX = data(
  "GetAccountsFromListForAMEX",
  {},
  { AMEXAccountList: Account_CSList, CurrencyList: CurrencyEntityForLists_CSList },
);

export const CreateUserNavigationPointLog_Amex = data(
  "CreateUserNavigationPointLog",
  {},
  { UserNavigationActionLogId: LongInteger() },
);

/** The customer's own template of this kind; another's or an unknown one fails `Result`. */
export const GetAmexTemplate = data(
  "GetAmexTemplate",
  { TemplateId: LongInteger() },
  { Result: ResultRec, Template: AmexPaymentTemplate_CSRec },
);

/**
 * Has the bank check the card and the payment and hold it under a reference: for the confirmation,
 * or, with `IsForTemplate`, for the template saved from it (no balance is checked then). A
 * template's payment names its card by `TemplateId` and sends no number.
 */
export const PrepareOutsideCardPayment = defineEndpoint({
  module: VelkMobile,
  name: `${SCREEN}.PrepareOutsideCardPayment`,
  path: paths.action("VelkMobile", FLOW, SCREEN, "PrepareOutsideCardPayment"),
  access: "session",
  inputs: { Payment: OutsideCardPaymentRec, CardNumber: Text(), IsForTemplate: Bool() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), Summary: S_PaymentConfirmationRec },
});

/** Keeps the prepared payment as a template under the name given. */
export const SaveAmexTemplate = defineEndpoint({
  module: VelkMobile,
  name: `${SCREEN}.SaveAmexTemplate`,
  path: paths.action("VelkMobile", FLOW, SCREEN, "SaveAmexTemplate"),
  access: "session",
  idempotent: true,
  inputs: { PaymentReference: Text(), TemplateName: Text() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), TemplateId: LongInteger() },
});
