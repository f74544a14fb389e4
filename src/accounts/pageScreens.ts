// The account page, details, statement entry, IBAN certificate and chequebook screens: one chunk.
import { registerScreens } from "../platform/runtime/router";

const pages = () => import("./pages");
export const AccountPages = registerScreens("VelkMobile", {
  AccountIndividual: () => pages().then((m) => m.AccountIndividual),
  AccountDetails: () => pages().then((m) => m.AccountDetails),
  GenerateIBAN: () => pages().then((m) => m.GenerateIBAN),
  ChequebookRequest: () => pages().then((m) => m.ChequebookRequest),
  ChequebookConfirmation: () => pages().then((m) => m.ChequebookConfirmation),
  AccountTransactionDetail: () => pages().then((m) => m.AccountTransactionDetail),
});
