// Endpoints of the card payment and its templates. Imports nothing from the browser: the sandbox
// registers its handlers on these. Another person's card number travels in the prepare call alone.
import { S_PaymentConfirmationRec } from "@/payments/telecom/records";
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import {
  CreditCard_CSList,
  CreditCardBalanceDetails_CSRec,
  OtherLumacardCardPaymentTemplate_CSList,
  OtherLumacardCardPaymentTemplate_CSRec,
  OwnLumacardCardPaymentTemplate_CSList,
  OwnLumacardCardPaymentTemplate_CSRec,
} from "@/shared/cards/VelkOB_Card_CS";
import { CurrencyInfoRec } from "@/shared/common/VelkOB_Common_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { CardPaymentRec } from "./records";

const FLOW = "CardsFlow";
const PAYMENT = "CardPayment";
const payment = screenDataActions(VelkMobile, FLOW, PAYMENT);
const templates = screenDataActions(VelkMobile, FLOW, "CardTemplates");
const logOutputs = { UserNavigationActionLogId: LongInteger() };

export const GetDefaultCurrency_CardPayment = payment("GetDefaultCurrency", {}, { CurrencyInfo: CurrencyInfoRec });
export const GetAccountsToPay_CardPayment = payment("GetAccountsToPay", {}, { AccountList: Account_CSList });
export const GetCardsToPay_CardPayment = payment("GetCardsToPay", {}, { CreditCardList: CreditCard_CSList });
/** Whether the customer may pay own cards and other people's cards. */
export const GetEnabledFeaturesByUser_CardPayment = payment(
  "GetEnabledFeaturesByUser",
  {},
  { IsEnabledOwnCardPayment: Bool(), IsEnabledOtherCardPayment: Bool() },
);
export const CreateUserNavigationPointLog_CardPayment = payment("CreateUserNavigationPointLog", {}, logOutputs);
export const GetCreditCardBalanceDetails_CardPayment = payment(
  "GetCreditCardBalanceDetails",
  { CardId: Text() },
  { Result: ResultRec, CreditCardBalanceDetails: CreditCardBalanceDetails_CSRec },
);
/** One of the customer's own card templates, to start a payment from; another's fails `Result`. */
export const GetCardPaymentTemplate = payment(
  "GetCardPaymentTemplate",
  { TemplateId: LongInteger(), IsOwnCard: Bool() },
  {
    Result: ResultRec,
    OwnTemplate: OwnLumacardCardPaymentTemplate_CSRec,
    OtherTemplate: OtherLumacardCardPaymentTemplate_CSRec,
  },
);

/**
 * Has the bank check the card and the payment and hold it under a reference: for the confirmation,
 * or, with `IsForTemplate`, for the template saved from it (no balance is checked then). An own card
 * or a template's card sends no number.
 */
export const PrepareCardPayment = defineEndpoint({
  module: VelkMobile,
  name: `${PAYMENT}.PrepareCardPayment`,
  path: paths.action("VelkMobile", FLOW, PAYMENT, "PrepareCardPayment"),
  access: "session",
  inputs: { Payment: CardPaymentRec, CardNumber: Text(), IsForTemplate: Bool() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), Summary: S_PaymentConfirmationRec },
});

export const GetTemplatesOwnCardPayment_CardTemplates = templates(
  "GetTemplatesOwnCardPayment",
  {},
  { TemplateListOwnCardPayment: OwnLumacardCardPaymentTemplate_CSList },
);
export const GetTemplatesOtherCardPayment_CardTemplates = templates(
  "GetTemplatesOtherCardPayment",
  {},
  { TemplateListOtherCardPayment: OtherLumacardCardPaymentTemplate_CSList },
);
export const CreateCustomerActivityLog_CardTemplates = templates(
  "CreateCustomerActivityLog",
  { ErrorTypeId: Text() },
  logOutputs,
);
