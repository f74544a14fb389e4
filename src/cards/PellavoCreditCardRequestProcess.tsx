// The card-order host: it places the order wizard of the card widgets and hands it the account to
// preselect. Signed-in customers only.
import { defineScreen } from "@/platform/runtime/component";
import { Integer, Text } from "@/platform/runtime/types";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { PellavoCreditCardRequestProcessFlow } from "./CardsFlow";
import { PellavoCreditCardWrapper_Public } from "./pellavoCard/PellavoCreditCardWrapper_Public";

export const PellavoCreditCardRequestProcess = defineScreen({
  module: VelkMobile,
  flow: PellavoCreditCardRequestProcessFlow,
  name: "PellavoCreditCardRequestProcess",
  roles: [MOBILE_USER],
  inputs: {
    /** The account the wizard preselects; "" for none. */
    SelectedAccountNumber: Text(),
    /** The `Navigation` id of the screen that opened the order. */
    ScreenIsFrom: Integer(),
  },
  view: ({ m }) => <PellavoCreditCardWrapper_Public SelectedAccountNumber={m.SelectedAccountNumber} />,
});
