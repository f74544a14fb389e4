// The financial-details flow's screens, one chunk for the flow.
import { registerScreens } from "@/platform/runtime/router";

const flow = () => import("./screens");

export const FinancialDetailScreens = registerScreens("VelkMobile", {
  FinancialDetail: () => flow().then((c) => c.FinancialDetail),
  EmploymentDetail: () => flow().then((c) => c.EmploymentDetail),
  AccountUsage: () => flow().then((c) => c.AccountUsage),
  TaxInformation: () => flow().then((c) => c.TaxInformation),
});
