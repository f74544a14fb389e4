// The card payment's chunk.

export { CardPayment } from "./CardPayment";
export { CardTemplates } from "./CardTemplates";
