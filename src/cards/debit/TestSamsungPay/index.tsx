// A diagnostic screen of the cards flow; no screen leads to it.

import { CardsFlow } from "@/cards/CardsFlow";
import { defineScreen } from "@/platform/runtime/component";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";

export const TestSamsungPay = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "TestSamsungPay",
  roles: [MOBILE_USER],
  view: () => <p>Samsung Pay</p>,
});
