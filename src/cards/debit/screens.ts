// The debit-card screens, one chunk of their own beside the cards flow's.
import { registerScreens } from "@/platform/runtime/router";

const debitScreens = () => import("./flowScreens");

export const DebitScreens = registerScreens("VelkMobile", {
  DebitCards: () => debitScreens().then((m) => m.DebitCards),
  DebitCardBenefits: () => debitScreens().then((m) => m.DebitCardBenefits),
  CardLost: () => debitScreens().then((m) => m.CardLost),
  TestSamsungPay: () => debitScreens().then((m) => m.TestSamsungPay),
});
