// The loan host screens, in a chunk of their own: nothing of them loads before the customer opens one.
import { registerScreens } from "@/platform/runtime/router";
import { HostedWait, registerHostedBlock } from "@/shell/commonflow/hostedBlocks";
import { lazyBlock } from "@/shell/commonflow/lazyBlock";

const loans = () => import("./hosts");
const newCustomer = () => import("./hostsNewCustomer");
const newCustomerBlocks = () => import("./VelkOB_Loan_CW/newCustomer/chunk");

export const LoansScreens = registerScreens("VelkMobile", {
  LoanSelection: () => loans().then((m) => m.LoanSelection),
  LoanTypeDetail: () => loans().then((m) => m.LoanTypeDetail),
  CarLoan: () => loans().then((m) => m.CarLoan),
  ConsumerLoan: () => loans().then((m) => m.ConsumerLoan),
  MortgageLoan: () => loans().then((m) => m.MortgageLoan),
  CarDetail: () => newCustomer().then((m) => m.CarDetail),
  LoanReferral: () => newCustomer().then((m) => m.LoanReferral),
  LoanSummary: () => newCustomer().then((m) => m.LoanSummary),
  MortgageSelection: () => newCustomer().then((m) => m.MortgageSelection),
  PropertyDetail: () => newCustomer().then((m) => m.PropertyDetail),
  Settlement: () => newCustomer().then((m) => m.Settlement),
  SettlementNotEligible: () => newCustomer().then((m) => m.SettlementNotEligible),
  SettlementSummary: () => newCustomer().then((m) => m.SettlementSummary),
  LoanCalculator: () => newCustomer().then((m) => m.LoanCalculator),
  LoanDetail: () => newCustomer().then((m) => m.LoanDetail),
  QuickLoanCalculator: () => newCustomer().then((m) => m.QuickLoanCalculator),
  LoanOptionSelection: () => newCustomer().then((m) => m.LoanOptionSelection),
});

// A new loan customer's steps on the common host pages, and the loan's wait beside the
// registration's. `ProcessType` id 2 (loanNewCustomer) written out, so that the start path stays
// free of the entity.
const LOAN_NEW_CUSTOMER = 2;
registerHostedBlock(
  "EmploymentDetail",
  LOAN_NEW_CUSTOMER,
  lazyBlock(() => newCustomerBlocks().then((m) => m.EmploymentDetail)),
);
registerHostedBlock(
  "UploadCenter",
  LOAN_NEW_CUSTOMER,
  lazyBlock(() => newCustomerBlocks().then((m) => m.UploadCenter)),
);
registerHostedBlock(
  "DrawSignature",
  LOAN_NEW_CUSTOMER,
  lazyBlock(() => newCustomerBlocks().then((m) => m.DrawSignature)),
);
registerHostedBlock(
  "VerifyData",
  LOAN_NEW_CUSTOMER,
  lazyBlock(() => newCustomerBlocks().then((m) => m.VerifyData)),
  HostedWait.Loan,
);
