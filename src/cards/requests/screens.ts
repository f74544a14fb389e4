// The card request screens, one chunk of their own, loaded when one of them is first opened.
import { registerScreens } from "@/platform/runtime/router";

const requests = () => import("./flowScreens");

export const RequestScreens = registerScreens("VelkMobile", {
  CardConfirmation: () => requests().then((m) => m.CardConfirmation),
  StopCreditCard: () => requests().then((m) => m.StopCreditCard),
  StopDebitCard: () => requests().then((m) => m.StopDebitCard),
  ReActivateDebitCard: () => requests().then((m) => m.ReActivateDebitCard),
  SupplementaryCardLimits: () => requests().then((m) => m.SupplementaryCardLimits),
});
