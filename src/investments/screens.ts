// The investments flow's screens, one chunk for the flow. The securities list and the orders list
// are opened by name: the screen-not-found page until they are registered.
import { registerScreens } from "@/platform/runtime/router";

const investmentsFlow = () => import("./flowScreens");

export const InvestmentsScreens = registerScreens("VelkMobile", {
  Investments: () => investmentsFlow().then((m) => m.Investments),
  InvestmentsProfiling: () => investmentsFlow().then((m) => m.InvestmentsProfiling),
  InvestmentsPortfolio: () => investmentsFlow().then((m) => m.InvestmentsPortfolio),
  InvestmentsContactUs: () => investmentsFlow().then((m) => m.InvestmentsContactUs),
});
