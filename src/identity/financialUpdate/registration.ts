// The financial-details flow's screens, one chunk for the flow.
import { registerScreens } from "@/platform/runtime/router";

const flow = () => import("./screens");

// The flow's single-step screens share their names with the onboarding road's employment,
// account-usage and tax screens, which the road's navigation values lead to: one address leads to
// one screen, so those three are not registered here.
export const FinancialDetailScreens = registerScreens("VelkMobile", {
  FinancialDetail: () => flow().then((c) => c.FinancialDetail),
});
