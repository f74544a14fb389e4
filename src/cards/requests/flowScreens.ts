// The card request screens' chunk.

export { CardConfirmation } from "./CardConfirmation";
export { ReActivateDebitCard } from "./ReActivateDebitCard";
export { StopCreditCard } from "./StopCreditCard";
export { StopDebitCard } from "./StopDebitCard";
export { SupplementaryCardLimits } from "./SupplementaryCardLimits";
