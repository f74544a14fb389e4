// The investments flow's chunk.

export { Investments } from "./Investments";
export { InvestmentsContactUs } from "./InvestmentsContactUs";
export { InvestmentsPortfolio } from "./InvestmentsPortfolio";
export { InvestmentsProfiling } from "./InvestmentsProfiling";
export { OrderStatus } from "./OrderStatus";
export { OrderStatusDetails } from "./OrderStatusDetails";
export { SecuritiesTradeOrders } from "./SecuritiesTradeOrders";
