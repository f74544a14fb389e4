// Endpoints of the investments screens, one per data action under the investments flow's path.
// A statement is named to the bank by its reference alone; the bank looks it up among the
// caller's own. Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Binary, Bool, DateT, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { ContactUsRec, DependencyRec, QuestionnaireRec, SavedAnswersRec } from "./VelkOB_Investments_CS";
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
