// Navigation between modules: widget blocks never name an end-user screen; they name a value of
// `Navigation` and ask `GetScreenURL` for its address.
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { TextTextRecord } from "../records/anonymous";
import { DEFAULT_SCREEN } from "../startup/moduleDefinition";
import { VelkOB_Common_CW } from "./VelkOB_Common_CW";

const M = "VelkOB_Common_CW";

/** The address of an end-user screen: its name under the module, never its flow. */
export function screenUrlOf(screenName: string): string {
  return `/VelkMobile/${screenName}`;
}

/** `Id`, `Label`, `Order` and `IsActive` are mandatory; `ScreenName` names the target screen. */
export const NavigationRec = defineRecord(M, "NavigationRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  ScreenName: Text(),
  IsActive: Bool(),
});
export type NavigationRec = Rec<typeof NavigationRec>;
export const NavigationList = List(NavigationRec);

const row = (Id: number, Label: string, ScreenName: string) => ({ Id, Label, Order: Id, ScreenName, IsActive: true });

export const Navigation = defineStaticEntity({
  module: M,
  name: "Navigation",
  record: NavigationRec,
  key: "Id",
  records: {
    AccountIndividual: row(1, "Account details", "AccountIndividual"),
    AccountSelection: row(2, "Account selection", "AccountSelection"),
    AccountSummary: row(3, "Account summary", "AccountSummary"),
    AccountUsage: row(4, "Account usage", "AccountUsage"),
    Accounts: row(5, "Accounts", "Accounts"),
    Cards: row(6, "Cards", "Cards"),
    CreatePassword: row(7, "Create password", "CreatePassword"),
    CreditCards: row(8, "Credit cards", "CreditCards"),
    // The step before the identity scan of customer authentication: the username and document choice.
    CustomerAuthenticationDocumentSelection: row(
      9,
      "Customer authentication document selection",
      "UsernameAndDocumentSelection",
    ),
    DormantAccountMoreInfo: row(10, "Dormant account information", "DormantAccountMoreInfo"),
    EmploymentDetail: row(11, "Employment details", "EmploymentDetail"),
    // The first details screen of the path for customers of another bank.
    HSBCDetails: row(12, "Other-bank customer details", "HSBCDetail"),
    HUB: row(13, "Services hub", "HUB"),
    // Exit and done buttons return to the accounts dashboard, the first screen after login.
    Homepage: row(14, "Home page", "Accounts"),
    LoanDetail: row(15, "Loan details", "LoanDetail"),
    LoanReferral: row(16, "Loan referral", "LoanReferral"),
    OpenAccountDetail: row(17, "Account opening details", "OpenAccountDetail"),
    OpenNewAccount: row(18, "Open a new account", "OpenNewAccount"),
    PersonalInformation: row(19, "Personal information", "PersonalInformation"),
    ResumeProcess: row(20, "Resume application", "ResumeProcess"),
    SatisfactionSurvey: row(21, "Satisfaction survey", "SatisfactionSurvey"),
    Settings: row(22, "Settings", "Settings"),
    StartPage: row(23, "Start page", "StartPage"),
  },
});

function queryOf(params: readonly TextTextRecord[]): string {
  const parts = params.map((p) => `${encodeURIComponent(p.Key)}=${encodeURIComponent(p.Value)}`);
  return parts.length > 0 ? `?${parts.join("&")}` : "";
}

/**
 * The address of the screen a `Navigation` id names, with each parameter in list order. An id
 * without an active record leads to the bare default screen, never to an address of no screen.
 */
export const GetScreenURL = defineModuleAction(
  VelkOB_Common_CW,
  "GetScreenURL",
  { NavigationId: Integer(), QueryString: List(TextTextRecord) },
  ({ NavigationId, QueryString }): { URL: string } => ({
    URL: urlOfNavigation(Navigation.$byId(NavigationId), NavigationId, QueryString),
  }),
);

/** The rule behind `GetScreenURL`, for the record found (or not) under `id`. */
export function urlOfNavigation(
  target: Readonly<NavigationRec> | undefined,
  id: number,
  query: readonly TextTextRecord[],
): string {
  if (!target?.IsActive || target.ScreenName === "") {
    trace(M, `GetScreenURL: no active navigation ${id}; the default screen instead`);
    return DEFAULT_SCREEN;
  }
  return screenUrlOf(target.ScreenName) + queryOf(query);
}
