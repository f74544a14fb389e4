// Endpoints of the renewal of a motor policy. Imports nothing from the browser: the sandbox
// registers its handlers on these. No module variables travel; the session travels in the headers.
// Every price comes from the bank: the payment names the offer, its covers, the code and the
// source, and the bank charges its own price for them.
import { MotorsRenewalRec } from "@/insurance/VelkOB_Insurance_IS";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, DateTime, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { CreditCard_CSRec, CreditCardBalanceDetails_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { S_PaymentConfirmationRec, VelkOB_Insurance_CW } from "../module";

const M = "VelkOB_Insurance_CW";
const FLOW = "MotorRenewal_Private";

/** The insurer's renewal offers for one of the customer's policies. */
export const GetRenewalPackages = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "GetRenewalPackages",
  path: paths.dataAction(M, FLOW, "PlanSelection", "GetRenewalPackages"),
  access: "session",
  timeout: 60,
  inputs: { PolicyNumber: Text(), Locale: Text() },
  outputs: { RenewalPolicyDetails: List(MotorsRenewalRec), Results: ResultRec },
});

/** One offer priced again with the ticked covers and the promotion code; a refusal says why. */
export const GetUpdatedRenewalDetails_OptionalCoversSelection = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "GetUpdatedRenewalDetails",
  path: paths.dataAction(M, FLOW, "OptionalCoversSelection", "GetUpdatedRenewalDetails"),
  access: "session",
  timeout: 60,
  inputs: { OfferReference: Text(), CoverCodes: List(Text()), PromoCode: Text(), Locale: Text() },
  outputs: { RenewalPolicyDetails: MotorsRenewalRec, Results: ResultRec, ErrorMessage: Text() },
});
export const GetUpdatedRenewalDetails_PaymentPreference = GetUpdatedRenewalDetails_OptionalCoversSelection.at(
  paths.dataAction(M, FLOW, "PaymentPreference", "GetUpdatedRenewalDetails"),
);

/** The customer's accounts and credit cards offered for the payment. */
export const GetData_PaymentPreference = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "PaymentPreference.GetData",
  path: paths.dataAction(M, FLOW, "PaymentPreference", "GetData"),
  access: "session",
  timeout: 120,
  inputs: { Locale: Text() },
  outputs: { AccountList: List(Account_CSRec), CreditCardList: List(CreditCard_CSRec) },
});

/** The balance of one of the customer's credit cards. */
export const GetCreditCardBalanceDetails_PaymentPreference = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "PaymentPreference.GetCreditCardBalanceDetails",
  path: paths.dataAction(M, FLOW, "PaymentPreference", "GetCreditCardBalanceDetails"),
  access: "session",
  inputs: { CardId: Text() },
  outputs: { CreditCardBalanceDetails: CreditCardBalanceDetails_CSRec, Result: ResultRec },
});

/** What a renewal's payment names: the offer, its covers, the code and the source; never an amount. */
const renewalInputs = {
  OfferReference: Text(),
  CoverCodes: List(Text()),
  PromoCode: Text(),
  IsFromAccount: Bool(),
  AccountNumber: Text(),
  CardId: Text(),
};

/** Checks the renewal and prices it, then starts its second factor for exactly that payment. */
export const StartRenewalAuthentication = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "PaymentPreference.StartRenewalAuthentication",
  path: paths.action(M, FLOW, "PaymentPreference", "StartRenewalAuthentication"),
  access: "session",
  inputs: renewalInputs,
  outputs: {
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    ErrorTypeId: Text(),
    Result: ResultRec,
  },
});

/** Renews the policy and charges the source the bank's price, once per request reference. */
export const PayRenewal = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "PaymentPreference.PayRenewal",
  path: paths.action(M, FLOW, "PaymentPreference", "PayRenewal"),
  access: "session",
  idempotent: true,
  inputs: { ...renewalInputs, AuthenticationProcessId: LongInteger() },
  outputs: {
    PaymentData: S_PaymentConfirmationRec,
    StartDate: DateTime(),
    EndDate: DateTime(),
    ErrorTypeId: Text(),
    Result: ResultRec,
  },
});

/** Whether the bank shows its successful-renewal screen. */
export const CheckToggleSuccessfulBrantwellScreen_LIB = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "CheckToggleSuccessfulBrantwellScreen_LIB",
  path: paths.action(M, FLOW, "RenewalSummary", "CheckToggleSuccessfulBrantwellScreen_LIB"),
  access: "session",
  inputs: {},
  outputs: { IsEnabled: Bool() },
});
