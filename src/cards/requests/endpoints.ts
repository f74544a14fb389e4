// Endpoints of the card request screens, one per data action under the cards flow's path, and the
// confirmation's two server actions: the start of a second factor bound to exactly one request,
// and the request's execution, sent once under its reference. Imports nothing from the browser.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import { Bool, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { CreditCard_CSList, DebitCard_CSList, Reason_CSList } from "@/shared/cards/VelkOB_Card_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";

const FLOW = "CardsFlow";
const declare = (screen: string) => screenDataActions(VelkMobile, FLOW, screen);
const logOutputs = { UserNavigationActionLogId: LongInteger() };
const navigationLog = (screen: string) => declare(screen)("CreateUserNavigationPointLog", {}, logOutputs);

// ---- Stopping a credit card ----
export const GetCreditCards_StopCreditCard = declare("StopCreditCard")(
  "GetCreditCards",
  {},
  { CreditCards: CreditCard_CSList },
);
export const GetStopReasonAndDeliveryOptionList = declare("StopCreditCard")(
  "GetStopReasonAndDeliveryOptionList",
  {},
  { ReasonList: Reason_CSList, DeliveryOptionList: Reason_CSList },
);
export const CreateUserNavigationPointLog_StopCreditCard = navigationLog("StopCreditCard");

// ---- Stopping a debit card ----
export const GetDebitCards_StopDebitCard = declare("StopDebitCard")(
  "GetDebitCards",
  {},
  { DebitCardList: DebitCard_CSList },
);
export const GetDebitCardStopReason = declare("StopDebitCard")(
  "GetDebitCardStopReason",
  {},
  { DebitCardStopReasonList: Reason_CSList },
);
export const CreateUserNavigationPointLog_StopDebitCard = navigationLog("StopDebitCard");

// ---- Reactivating a debit card ----
export const GetDebitCardsList_ReActivateDebitCard = declare("ReActivateDebitCard")(
  "GetDebitCardsList",
  {},
  { DebitCardList: DebitCard_CSList },
);
export const CreateUserNavigationPointLog_ReActivateDebitCard = navigationLog("ReActivateDebitCard");

// ---- Supplementary card limits ----
const limits = declare("SupplementaryCardLimits");
export const GetLimitList = limits("GetLimitList", {}, { LimitList: List(Decimal()) });
export const GetCreditCards_SupplementaryCardLimits = limits(
  "GetCreditCards",
  {},
  { CreditCards: CreditCard_CSList, Result: ResultRec },
);
export const CreateUserNavigationPointLog_SupplementaryCardLimits = navigationLog("SupplementaryCardLimits");
/** The current limit of one of the caller's supplementary cards, in its card's decimals. */
export const GetSupplementaryCardLimit = limits(
  "GetSupplementaryCardLimit",
  { CardId: Text() },
  { CurrentLimit: Decimal(), CurrencyCode: Text(), CardLimitNumberOfDecimals: Integer(), Result: ResultRec },
);

// ---- The confirmation ----
export const CreateCustomerActivityLog_CardConfirmation = declare("CardConfirmation")(
  "CreateCustomerActivityLog",
  { ErrorTypeId: Text() },
  { CustomerActivityLogId: LongInteger() },
);

/** What the bank is asked to do: the kind, the card by its id, and the kind's own choices. */
const requestInputs = {
  RequestKind: Text(),
  CardId: Text(),
  ReasonCode: Text(),
  IsReplaceCard: Bool(),
  DeliveryOptionCode: Text(),
  ContactNumber: Text(),
  NewLimit: Decimal(),
};

const confirmationAction = (name: string) => paths.action(VelkMobile.name, FLOW, "CardConfirmation", name);

/**
 * Checks the request against the caller's card and its state, then starts a second factor whose
 * approval carries out this request only; a refusal names its error type.
 */
export const StartCardRequestAuthentication = defineEndpoint({
  module: VelkMobile,
  name: "CardConfirmation.StartCardRequestAuthentication",
  path: confirmationAction("StartCardRequestAuthentication"),
  access: "session",
  clientVariables: true,
  inputs: requestInputs,
  outputs: {
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    ErrorTypeId: Text(),
    Result: ResultRec,
  },
});

/** Carries out the approved request; a repeat of its reference answers the first reply. */
export const ExecuteCardRequest = defineEndpoint({
  module: VelkMobile,
  name: "CardConfirmation.ExecuteCardRequest",
  path: confirmationAction("ExecuteCardRequest"),
  access: "session",
  clientVariables: true,
  idempotent: true,
  inputs: { ...requestInputs, AuthenticationProcessId: LongInteger() },
  outputs: { RequestReference: Text(), ErrorTypeId: Text(), Result: ResultRec },
});
