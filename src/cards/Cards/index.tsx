// The cards hub, the cards tab of the bottom bar: the customer's own credit cards and debit cards
// in one place, the expired-KYC notice as the other hubs show it, and the card order when the
// bank has switched it on for the customer.
import "@/patterns/blocks/page-stack.css";
import "./cards-hub.css";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, List } from "@/platform/runtime/types";
import { CreditCard_CSRec, type DebitCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { CardsFlow } from "../CardsFlow";
import {
  CheckIsExpiredKYC_Cards,
  CreateUserNavigationPointLog_Cards,
  GetCreditCards_Cards,
  GetDebitCards_Cards,
  GetEnabledFeatureByUser_Cards,
} from "../endpoints";
import { type HubRequest, openRequest } from "../requests/links";
import { CardsScreens } from "../screens";
import { openCardOrder, openDebitCards } from "../targets";
import { arabic } from "./texts";
import { CardsView } from "./view";

/** The bank's own cards of a reply; cards of other issuers are paid from the app, not shown here. */
export const ownCards = (cards: readonly CreditCard_CSRec[]) => cards.filter((c) => c.IsVelkCard);

export const Cards = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "Cards",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  variables: { VelkCreditCardList: List(CreditCard_CSRec), IsGateOpen: Bool() },
  dataActions: {
    // The toggles and the KYC check are outside the gate: a late or failing one holds nothing back.
    GetEnabledFeatureByUser: { endpoint: GetEnabledFeatureByUser_Cards },
    GetCreditCards: { endpoint: GetCreditCards_Cards, onAfterFetch: "OnAfterFetch_GetCreditCards" },
    CheckIsExpiredKYC: { endpoint: CheckIsExpiredKYC_Cards },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_Cards },
    GetDebitCards: { endpoint: GetDebitCards_Cards },
  },
  // Checked after each of the three replies with the same AND, so the last of them opens it.
  gate: {
    check: IsAllDataFetched,
    after: ["GetCreditCards", "GetDebitCards", "CreateUserNavigationPointLog"],
    flag: "IsGateOpen",
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => ({
    OnAfterFetch_GetCreditCards() {
      m.VelkCreditCardList = ownCards(m.GetCreditCards.CreditCards).map((c) => CreditCard_CSRec.copy(c));
    },
    OnClick_CreditCard(card: CreditCard_CSRec) {
      return rt.navigate(CardsScreens.CreditCards, { SelectedCardNumber: card.CardId });
    },
    OnClick_DebitCard(_card: DebitCard_CSRec) {
      return openDebitCards(rt);
    },
    OnClick_OrderNewCard() {
      return openCardOrder(rt, "Cards");
    },
    OnClick_UpdateKYC() {
      VelkMobile.vars.HasAlreadyShownExpiredKYC = true;
      return openScreen(rt, "VelkMobile", "UpdateKYC");
    },
    OnClose_UpdateKYCSwipe() {
      VelkMobile.vars.HasAlreadyShownExpiredKYC = true;
    },
    OnClick_CardRequest(screen: HubRequest) {
      return openRequest(rt, screen);
    },
  }),
  view: ({ m, a, t }) => <CardsView m={m} a={a} t={t} />,
});
