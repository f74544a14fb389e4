// The loan host screens, in a chunk of their own: nothing of them loads before the customer opens one.
import { registerScreens } from "@/platform/runtime/router";

const loans = () => import("./hosts");

export const LoansScreens = registerScreens("VelkMobile", {
  LoanSelection: () => loans().then((m) => m.LoanSelection),
  LoanTypeDetail: () => loans().then((m) => m.LoanTypeDetail),
  CarLoan: () => loans().then((m) => m.CarLoan),
  ConsumerLoan: () => loans().then((m) => m.ConsumerLoan),
  MortgageLoan: () => loans().then((m) => m.MortgageLoan),
});
