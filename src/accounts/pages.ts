export { AccountIndividual } from "./AccountIndividual";
export { AccountTransactionDetail } from "./AccountTransactionDetail";
