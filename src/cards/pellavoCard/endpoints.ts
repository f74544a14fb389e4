// The endpoints of the deposit-backed card order, one per data or server action under its block's
// path. The bank checks the card, the issuer type, the limit and that the account is the
// caller's again on every call that decides; the order itself is idempotent under the
// confirmation's reference, and places its hold once. Imports nothing from the browser.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Bool, Decimal, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSList, Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { CreditCardRequestTypeIssuerRec, ProcessPellavoCreditCardRequest_sRec } from "@/shared/cards/VelkOB_Card_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { CardTypeLabelAndImageRec, PellavoCardInfoList } from "../VelkOB_Card_BL";
import { VelkOB_Card_CW } from "./VelkOB_Card_CW";

const M = VelkOB_Card_CW.name;
const WRAPPER = "PellavoCreditCardWrapper_Public";
const STEPS = "PellavoSetCreditCardLimit_Private";

const declare =
  (flow: string, block: string, kind: "dataAction" | "action") =>
  <I extends Attrs, O extends Attrs>(name: string, inputs: I, outputs: O) =>
    defineEndpoint({
      module: VelkOB_Card_CW,
      name: `${block}.${name}`,
      path: paths[kind](M, flow, block, name),
      access: "session",
      inputs,
      outputs,
    });

const refusal = { Result: ResultRec, ErrorTypeId: Text() };

// ---- The wizard ----
export const GetAccounts = declare(WRAPPER, WRAPPER, "dataAction")(
  "GetAccounts",
  { Locale: Text() },
  { AccountList_out: Account_CSList },
);
/** The label of an error type, in the customer's language. */
export const GetErrorTypeLabelById = declare(WRAPPER, WRAPPER, "action")(
  "GetErrorTypeLabelById",
  { ErrorTypeId_In: Text(), Locale: Text() },
  { Label: Text() },
);
/** The bank checks the limit against the card and the account before the summary. */
export const CheckPellavoCardLimit = declare(WRAPPER, WRAPPER, "action")(
  "CheckPellavoCardLimit",
  { AccountNumber: Text(), CardTypeCode: Text(), CreditCardLimit: Decimal() },
  refusal,
);
/** The bank checks the whole order and starts the second factor for exactly it. */
export const StartPellavoCardAuthentication = declare(WRAPPER, WRAPPER, "action")(
  "StartPellavoCardAuthentication",
  { Request: ProcessPellavoCreditCardRequest_sRec },
  { ...refusal, AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() },
);
/** Orders the card and holds its amount on the account, once per confirmation. */
export const ProcessPellavoCreditCardRequest = defineEndpoint({
  module: VelkOB_Card_CW,
  name: `${WRAPPER}.ProcessPellavoCreditCardRequest`,
  path: paths.action(M, WRAPPER, WRAPPER, "ProcessPellavoCreditCardRequest"),
  access: "session",
  idempotent: true,
  inputs: {
    Request: ProcessPellavoCreditCardRequest_sRec,
    AuthenticationProcessId: LongInteger(),
  },
  outputs: { ...refusal, RequestNumber: Text() },
});

// ---- The steps ----
export const GetPellavoCards = declare(STEPS, "OrderNewCard", "dataAction")(
  "GetPellavoCards",
  { Locale: Text() },
  { PellavoCreditCardInfo: PellavoCardInfoList, HasCardsAvailable: Bool() },
);
/** What the bank answers the first step's continue: an account to hold on, and the KYC. */
export const CheckPellavoCardEligibility = declare(STEPS, "OrderNewCard", "action")(
  "CheckPellavoCardEligibility",
  { CardTypeCode: Text() },
  { HasAccounts: Bool(), IsKYCRequired: Bool(), IsNonSTP_KYCExpired: Bool() },
);
export const GetSelectCardIssuerData = declare(STEPS, "SelectCardIssuer", "dataAction")(
  "GetSelectCardIssuerData",
  { Locale: Text() },
  {
    EnabledCreditCardRequestTypeList: List(CreditCardRequestTypeIssuerRec),
    /** Shown, but cannot be chosen. */
    DisabledCreditCardRequestTypeList: List(CreditCardRequestTypeIssuerRec),
  },
);
export const GetAccountsAndCardDetails = declare(STEPS, "SetCreditCardLimit", "dataAction")(
  "GetAccountsAndCardDetails",
  { CardTypeCode: Text(), Locale: Text() },
  {
    /** The caller's accounts the bank can hold the amount on. */
    FromAccountsList: Account_CSList,
    DefaultAccount: Account_CSRec,
    /** What the bank holds on the account for this card; the limit goes up to it. */
    HoldAmount: Decimal(),
    MinimumLimit: Decimal(),
    CurrencyCode: Text(),
  },
);
/** Whether the card can go into the customer's phone wallet once issued. */
export const VerifyBenefitPay = declare(STEPS, "SetCreditCardLimit", "dataAction")(
  "VerifyBenefitPay",
  {},
  { CanShowBenefitPay_out: Bool() },
);
export const GetCreditCardDetail = declare(STEPS, "OrderSummary", "dataAction")(
  "GetCreditCardDetail",
  { CardTypeCode: Text(), RequestTypeId: Text(), Locale: Text() },
  { CardDetails_out: CardTypeLabelAndImageRec },
);
