// The cards flow's chunk.

export { CardDetail } from "./CardDetail";
export { Cards } from "./Cards";
export { CardTransactionDetail } from "./CardTransactionDetail";
export { CreditCards } from "./CreditCards";
