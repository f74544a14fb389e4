// Endpoints of the investments screens, one per data action under the investments flow's path.
// A statement is named to the bank by its reference alone; the bank looks it up among the
// caller's own. Imports nothing from the browser: the sandbox registers its handlers on these.

import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Binary, Bool, DateT, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  ContactUsRec,
  DependencyRec,
  IndicativeAskYldRange_StrucRec,
  MaturityBucketRange_StrucRec,
  OrderStrucRec,
  OrderSummaryRec,
  QuestionnaireRec,
  SavedAnswersRec,
  SecurityFilterValueRec,
  SecurityOrderRec,
  SecurityStrucRec,
  TransactionTypeStrucRec,
} from "./VelkOB_Investments_CS";
import { CustomerStatementRec } from "./VelkOB_Investments_IS";

const FLOW = "InvestmentsFlow";
const declare = (screen: string) => screenDataActions(VelkMobile, FLOW, screen);
const noInputs =
  (screen: string) =>
  <O extends Attrs>(name: string, outputs: O) =>
    declare(screen)(name, {}, outputs);

const logInputs = { CustomFieldsList: List(KeyValueRec) };
const logOutputs = { UserNavigationActionLogId: LongInteger() };

/** The investment entries the bank has switched on for the customer. */
export const investmentFeatures = {
  IsEnabledSecuritiesTrading: Bool(),
  IsEnabledOrderStatus: Bool(),
  IsEnabledPortfolioStatements: Bool(),
  IsEnabledInvestmentsContactUs: Bool(),
};

// ---- The hub ----
const hub = noInputs("Investments");
export const GetData_Investments = hub("GetData", { Questionnaire_out: QuestionnaireRec });
export const GetEnabledFeaturesByUser_Investments = hub("GetEnabledFeaturesByUser", investmentFeatures);

// ---- The questionnaire ----
const profiling = declare("InvestmentsProfiling");
export const GetData_InvestmentsProfiling = profiling(
  "GetData",
  {},
  { Questionnaire_out: QuestionnaireRec, DependencyList_out: List(DependencyRec) },
);
/** The label of the customer's risk appetite as the bank holds it; "" before any is saved. */
export const GetRiskAppetite_InvestmentsProfiling = profiling("GetRiskAppetite", {}, { RiskAppetite: Text() });
export const CreateUserNavigationActionLog_InvestmentsProfiling = profiling(
  "CreateUserNavigationActionLog",
  logInputs,
  logOutputs,
);

/** Saves the answers as the customer gave them; the bank works out and keeps the risk appetite. */
export const SaveAnswers_InvestmentsProfiling = defineEndpoint({
  module: VelkMobile,
  name: "InvestmentsProfiling.SaveAnswers",
  path: paths.action(VelkMobile.name, FLOW, "InvestmentsProfiling", "SaveAnswers"),
  access: "session",
  idempotent: true,
  inputs: { SavedAnswers: List(SavedAnswersRec) },
  outputs: { Result: ResultRec, RiskAppetite: Text() },
});

// ---- The portfolio statements ----
const portfolio = declare("InvestmentsPortfolio");
/** `StatementStatusFilterOption` 0 and the null `SelectedDate` filter nothing. */
export const GetCustomerStatements_InvestmentsPortfolio = portfolio(
  "GetCustomerStatements",
  { StatementStatusFilterOption: Integer(), SelectedDate: DateT() },
  { StatementsList: List(CustomerStatementRec), Result: ResultRec },
);
export const CreateUserNavigationActionLog_InvestmentsPortfolio = portfolio(
  "CreateUserNavigationActionLog",
  logInputs,
  logOutputs,
);
/** The document of one of the customer's statements. */
export const GetStatementDocument_InvestmentsPortfolio = defineEndpoint({
  module: VelkMobile,
  name: "InvestmentsPortfolio.GetStatementDocument",
  path: paths.action(VelkMobile.name, FLOW, "InvestmentsPortfolio", "GetStatementDocument"),
  access: "session",
  inputs: { StatementId: LongInteger(), Locale: Text() },
  outputs: { FileName: Text(), Document: Binary(), Result: ResultRec },
});

// ---- The desk's contact ----
const contact = declare("InvestmentsContactUs");
export const GetContactUsSiteProperties_InvestmentsContactUs = contact(
  "GetContactUsSiteProperties",
  {},
  { ContactUsInfo: ContactUsRec },
);
export const CreateUserNavigationActionLog_InvestmentsContactUs = contact(
  "CreateUserNavigationActionLog",
  logInputs,
  logOutputs,
);

// ---- The securities list and the order wizard ----
const trade = declare("SecuritiesTradeOrders");
/** The paging state and the filters; an empty text or an `Id` 0 range filters nothing. */
export const GetSecurities_SecuritiesTradeOrders = trade(
  "GetSecurities",
  {
    StartIndex: Integer(),
    MaxRecords: Integer(),
    IsBond: Bool(),
    IsTbill: Bool(),
    SelectedCountry: Text(),
    SelectedName: Text(),
    SelectedMaturityBucket: MaturityBucketRange_StrucRec,
    SelectedIndicativeAskYldRange: IndicativeAskYldRange_StrucRec,
  },
  { SecuritiesListOut: List(SecurityStrucRec), TotalRecordsOut: Integer(), Result: ResultRec },
);
export const GetSecuritiesCountries_SecuritiesTradeOrders = trade(
  "GetSecuritiesCountries",
  {},
  { Countries_Out: List(SecurityFilterValueRec) },
);
export const GetSecuritiesNames_SecuritiesTradeOrders = trade(
  "GetSecuritiesNames",
  {},
  { Names_Out: List(SecurityFilterValueRec) },
);
export const GetMaturityBuckets_SecuritiesTradeOrders = trade(
  "GetMaturityBuckets",
  {},
  { RangeList: List(MaturityBucketRange_StrucRec) },
);
export const GetIndicativeAskRanges_SecuritiesTradeOrders = trade(
  "GetIndicativeAskRanges",
  {},
  { RangeList: List(IndicativeAskYldRange_StrucRec) },
);
export const GetInvestmentFeatureToggle_SecuritiesTradeOrders = trade(
  "GetInvestmentFeatureToggle",
  {},
  { isEnabled: Bool() },
);
/** Whether the order suits the customer's risk appetite; the bank decides from the order itself. */
export const GetRiskMismatch_SecuritiesTradeOrders = trade(
  "GetRiskMismatch",
  { Order: SecurityOrderRec },
  { ShowRiskMismatchPopup: Bool() },
);
export const CreateUserNavigationActionLog_SecuritiesTradeOrders = trade(
  "CreateUserNavigationActionLog",
  logInputs,
  logOutputs,
);

const placeOrder = declare("PlaceOrder");
export const GetTransactionTypes_PlaceOrder = placeOrder(
  "GetTransactionTypes",
  {},
  { TransactionTypes: List(TransactionTypeStrucRec) },
);
/** The terms address; the phone opens it only when it passes the in-app browser's allow-list. */
export const GetURLs_PlaceOrder = placeOrder("GetURLs", {}, { TermsandConditionsURL: Text() });
export const CreateUserNavigationActionLog_PlaceOrder = placeOrder(
  "CreateUserNavigationActionLog",
  logInputs,
  logOutputs,
);
/** The bank checks the order and prices it; a refusal names the field at fault in `ErrorTypeId`. */
export const PriceOrder_PlaceOrder = defineEndpoint({
  module: VelkMobile,
  name: "PlaceOrder.PriceOrder",
  path: paths.action(VelkMobile.name, FLOW, "PlaceOrder", "PriceOrder"),
  access: "session",
  inputs: { Order: SecurityOrderRec },
  outputs: {
    PrincipalAmount: Decimal(),
    AccruedInterest: Decimal(),
    CurrencyCode: Text(),
    ErrorTypeId: Text(),
    Result: ResultRec,
  },
});

const confirm = declare("ConfirmOrder");
export const GetAccountList_ConfirmOrder = confirm("GetAccountList", {}, { AccountList: List(Account_CSRec) });
export const CreateUserNavigationActionLog_ConfirmOrder = confirm(
  "CreateUserNavigationActionLog",
  logInputs,
  logOutputs,
);
/** The bank checks the order against the account and starts its second factor for exactly that. */
export const StartOrderAuthentication_ConfirmOrder = defineEndpoint({
  module: VelkMobile,
  name: "ConfirmOrder.StartOrderAuthentication",
  path: paths.action(VelkMobile.name, FLOW, "ConfirmOrder", "StartOrderAuthentication"),
  access: "session",
  clientVariables: true,
  inputs: { Order: SecurityOrderRec, AccountNumber: Text() },
  outputs: {
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    ErrorTypeId: Text(),
    Result: ResultRec,
  },
});
/** Places the approved order and debits the account once; a repeat of its reference answers the first reply. */
export const SubmitOrder_ConfirmOrder = defineEndpoint({
  module: VelkMobile,
  name: "ConfirmOrder.SubmitOrder",
  path: paths.action(VelkMobile.name, FLOW, "ConfirmOrder", "SubmitOrder"),
  access: "session",
  clientVariables: true,
  idempotent: true,
  inputs: { Order: SecurityOrderRec, AccountNumber: Text(), AuthenticationProcessId: LongInteger() },
  outputs: { OrderId: LongInteger(), ErrorTypeId: Text(), Result: ResultRec },
});

// ---- The orders ----
export const GetOrdersByCustomer_OrderStatus = declare("OrderStatus")(
  "GetOrdersByCustomer",
  { StartIndex: Integer(), MaxRecords: Integer() },
  { OrdersList: List(OrderSummaryRec), TotalRecords: Integer() },
);
const details = declare("OrderStatusDetails");
/** Answered only for the caller's own order; another id answers as no order (`Id` 0). */
export const GetOrderDetails_OrderStatusDetails = details(
  "GetOrderDetails",
  { OrderId: LongInteger() },
  { OrderDetails: OrderStrucRec },
);
export const GetInvestmentFeatureToggle_OrderStatusDetails = details(
  "GetInvestmentFeatureToggle",
  {},
  { isEnabled: Bool() },
);
export const CreateUserNavigationActionLog_OrderStatusDetails = details(
  "CreateUserNavigationActionLog",
  logInputs,
  logOutputs,
);
/** Cancels one of the caller's own orders while the bank still takes it; a repeat answers the first reply. */
export const CancelOrder_OrderStatusDetails = defineEndpoint({
  module: VelkMobile,
  name: "OrderStatusDetails.CancelOrder",
  path: paths.action(VelkMobile.name, FLOW, "OrderStatusDetails", "CancelOrder"),
  access: "session",
  idempotent: true,
  inputs: { OrderId: LongInteger() },
  outputs: { ErrorTypeId: Text(), Result: ResultRec },
});
