// The card-order host: it places the order wizard of the card widgets and hands it the account to
// preselect. The wizard comes with its own domain; until it has, the host shows nothing and is
// not registered with the router.
import { defineScreen } from "@/platform/runtime/component";
import { Integer, Text } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";
import { PellavoCreditCardRequestProcessFlow } from "./CardsFlow";

export const PellavoCreditCardRequestProcess = defineScreen({
  module: VelkMobile,
  flow: PellavoCreditCardRequestProcessFlow,
  name: "PellavoCreditCardRequestProcess",
  inputs: {
    /** The account the wizard preselects; "" for none. */
    SelectedAccountNumber: Text(),
    /** The `Navigation` id of the screen that opened the order. */
    ScreenIsFrom: Integer(),
  },
  view: () => null,
});
