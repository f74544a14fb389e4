export { AccountIndividual } from "./AccountIndividual";
export { AccountTransactionDetail } from "./AccountTransactionDetail";
export { AccountDetails } from "./AccountDetails";
export { GenerateIBAN } from "./GenerateIBAN";
export { ChequebookConfirmation, ChequebookRequest } from "./chequebook";
