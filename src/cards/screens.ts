// The screens of the cards flow, one chunk for the flow. The card-order host is not registered
// until the order wizard it places exists; the hub opens it by name, the screen-not-found page until then.
import { registerScreens } from "@/platform/runtime/router";

const cardsFlow = () => import("./flowScreens");

export const CardsScreens = registerScreens("VelkMobile", {
  Cards: () => cardsFlow().then((m) => m.Cards),
  CreditCards: () => cardsFlow().then((m) => m.CreditCards),
  CardDetail: () => cardsFlow().then((m) => m.CardDetail),
  CardTransactionDetail: () => cardsFlow().then((m) => m.CardTransactionDetail),
});
