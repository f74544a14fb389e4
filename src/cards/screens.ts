// The screens of the cards flow, one chunk for the flow, and the card-order host in a chunk of its
// own, loaded only when a customer orders a card.
import { registerScreens } from "@/platform/runtime/router";

const cardsFlow = () => import("./flowScreens");

export const CardsScreens = registerScreens("VelkMobile", {
  Cards: () => cardsFlow().then((m) => m.Cards),
  CreditCards: () => cardsFlow().then((m) => m.CreditCards),
  CardDetail: () => cardsFlow().then((m) => m.CardDetail),
  CardTransactionDetail: () => cardsFlow().then((m) => m.CardTransactionDetail),
  PellavoCreditCardRequestProcess: () =>
    import("./PellavoCreditCardRequestProcess").then((m) => m.PellavoCreditCardRequestProcess),
});
