// The debit-card screens' chunk.

export { CardLost } from "./CardLost";
export { DebitCardBenefits } from "./DebitCardBenefits";
export { DebitCards } from "./DebitCards";
export { TestSamsungPay } from "./TestSamsungPay";
