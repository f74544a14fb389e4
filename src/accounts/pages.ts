export { AccountDetails } from "./AccountDetails";
export { AccountIndividual } from "./AccountIndividual";
export { AccountTransactionDetail } from "./AccountTransactionDetail";
export { ChequebookConfirmation, ChequebookRequest } from "./chequebook";
export { GenerateIBAN } from "./GenerateIBAN";
