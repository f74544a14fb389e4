// The investments flow's screens, one chunk for the flow.
import { registerScreens } from "@/platform/runtime/router";

/**
 * The import sits inside a function so the chunk is requested when a screen is first loaded; later
 * calls get the same module.
 */
const investmentsFlow = () => import("./flowScreens");

/**
 * Each loader picks its screen by export name, so `./flowScreens` must keep exporting these names.
 */
export const InvestmentsScreens = registerScreens("VelkMobile", {
  Investments: () => investmentsFlow().then((m) => m.Investments),
  InvestmentsProfiling: () => investmentsFlow().then((m) => m.InvestmentsProfiling),
  InvestmentsPortfolio: () => investmentsFlow().then((m) => m.InvestmentsPortfolio),
  InvestmentsContactUs: () => investmentsFlow().then((m) => m.InvestmentsContactUs),
  SecuritiesTradeOrders: () => investmentsFlow().then((m) => m.SecuritiesTradeOrders),
  OrderStatus: () => investmentsFlow().then((m) => m.OrderStatus),
  OrderStatusDetails: () => investmentsFlow().then((m) => m.OrderStatusDetails),
});
