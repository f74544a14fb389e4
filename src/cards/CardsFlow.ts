// The flows of the card screens and of the card-order host: each gives its screens the end-user
// module's default call time-out and one error handler, which traces an unhandled error once
// under the flow's name and hands it to CommonFlow.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkMobile } from "@/shell/VelkMobile";

export const CardsFlow = defineFlow({ module: VelkMobile, name: "CardsFlow" });
export const PellavoCreditCardRequestProcessFlow = defineFlow({
  module: VelkMobile,
  name: "PellavoCreditCardRequestProcessFlow",
});
