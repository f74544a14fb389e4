// Endpoints of the card screens, one per data action under the cards flow's path. A card is named
// to the bank by its opaque `CardId`; no input carries a card number. Imports nothing from the
// browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Bool, DateT, DateTime, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreditCard_CSList,
  CreditCardBalanceDetails_CSRec,
  CreditCardStatement_CSRec,
  DebitCard_CSList,
} from "../shared/cards/VelkOB_Card_CS";

const FLOW = "CardsFlow";
const declare = (screen: string) => screenDataActions(VelkMobile, FLOW, screen);
const noInputs =
  (screen: string) =>
  <O extends Attrs>(name: string, outputs: O) =>
    declare(screen)(name, {}, outputs);

const logOutputs = { UserNavigationActionLogId: LongInteger() };
/** The card toggles the bank has switched on for the customer. */
const cardFeatureOutputs = { IsEnabledPellavoCreditCardRequest: Bool() };
const creditCardsOutputs = { CreditCards: CreditCard_CSList, Result: ResultRec };

// ---- The hub ----
const hub = noInputs("Cards");
export const GetEnabledFeatureByUser_Cards = hub("GetEnabledFeatureByUser", cardFeatureOutputs);
export const GetCreditCards_Cards = hub("GetCreditCards", creditCardsOutputs);
export const CheckIsExpiredKYC_Cards = hub("CheckIsExpiredKYC", {
  IsKYCRequired: Bool(),
  HasActiveUpdateKYCProcess: Bool(),
  ProcessReferenceNumber: Text(),
});
export const CreateUserNavigationPointLog_Cards = hub("CreateUserNavigationPointLog", logOutputs);
export const GetDebitCards_Cards = hub("GetDebitCards", { DebitCardList: DebitCard_CSList, Result: ResultRec });

// ---- Credit-card statements ----
const statements = noInputs("CreditCards");
export const CreateUserNavigationPointLog_CreditCards = statements("CreateUserNavigationPointLog", logOutputs);
export const GetDefaultCurrency_CreditCards = statements("GetDefaultCurrency", { CurrencyInfo: S_Currency_CSRec });
export const GetEnabledFeaturesByUser_CreditCards = statements("GetEnabledFeaturesByUser", cardFeatureOutputs);
export const GetCreditCards_CreditCards = statements("GetCreditCards", creditCardsOutputs);

const statementPath = (name: string) => paths.dataAction(VelkMobile.name, FLOW, "CreditCards", name);

/** One card's statement of one month ("yyMM"); the lines come held by reference. */
export const GetCreditCardStatement = defineEndpoint({
  module: VelkMobile,
  name: "CreditCards.GetCreditCardStatement",
  path: statementPath("GetCreditCardStatement"),
  access: "session",
  clientVariables: true,
  inputs: {
    CardId: Text(),
    YearMonthStatement: Text(),
    PeriodFilterOption: Integer(),
    /** When the phone last had this month refreshed; the null date-time when never. */
    StatementCacheId: DateTime(),
  },
  outputs: { CreditCardStatements: List(CreditCardStatement_CSRec), Result: ResultRec },
  large: ["CreditCardStatements"],
});

/** The lines of a range of days for the spreadsheet. */
export const GetCreditCardStatementToExport = defineEndpoint({
  module: VelkMobile,
  name: "CreditCards.GetCreditCardStatementToExport",
  path: statementPath("GetCreditCardStatementToExport"),
  access: "session",
  clientVariables: true,
  inputs: { CardId: Text(), FromDate: DateT(), ToDate: DateT() },
  outputs: { CreditCardStatements: List(CreditCardStatement_CSRec), Result: ResultRec },
  large: ["CreditCardStatements"],
});

// ---- Balance and transaction details ----
export const GetCreditCardBalanceDetails_CardDetail = declare("CardDetail")(
  "GetCreditCardBalanceDetails",
  { CardId: Text() },
  { CreditCardDetails: CreditCardBalanceDetails_CSRec, Result: ResultRec },
);
export const CreateUserNavigationPointLog_CardDetail = noInputs("CardDetail")(
  "CreateUserNavigationPointLog",
  logOutputs,
);
export const GetCurrencyDecimals_CardTransactionDetail = declare("CardTransactionDetail")(
  "GetCurrencyDecimals",
  /** The card whose statement currency the line is shown in. */
  { CardId: Text() },
  { NumberOfDecimals: Integer() },
);
export const CreateUserNavigationPointLog_CardTransactionDetail = noInputs("CardTransactionDetail")(
  "CreateUserNavigationPointLog",
  logOutputs,
);
