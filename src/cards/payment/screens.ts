// The card payment and its templates, one chunk of their own, loaded when one of them is first opened.
import { registerScreens } from "@/platform/runtime/router";

const payment = () => import("./flowScreens");

export const CardsPaymentScreens = registerScreens("VelkMobile", {
  CardPayment: () => payment().then((m) => m.CardPayment),
  CardTemplates: () => payment().then((m) => m.CardTemplates),
});
