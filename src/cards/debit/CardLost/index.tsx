// Whom a customer who lost a card contacts: the bank's numbers, fetched at every visit, open the
// phone's dialler, and the card company's authorization desk gets an e-mail at the address of the
// app's deployment. Numbers go into "tel:" as the bank gave them; every address passes the URL
// policy before the launcher gets it.
import "@/patterns/blocks/page-stack.css";
import "./card-lost.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { defineScreen } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { cardsDeployment } from "../deployment";
import { CreateUserNavigationPointLog_CardLost, GetCustomerServiceContact, GetDebitCardContacts } from "../endpoints";
import { fetchedOrFailed } from "../fetching";
import { arabic } from "./texts";
import { CardLostView } from "./view";

export const CardLost = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "CardLost",
  roles: [MOBILE_USER],
  inputs: {
    /** The lost card is a debit card; a credit card otherwise. */
    IsDebit: Bool(),
  },
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    IsGateOpen: Bool(),
    HasContacts: Bool(),
    /** A contacts fetch came back with no answer: the numbers' place says so. */
    HasFailed: Bool(),
  },
  dataActions: {
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_CardLost },
    GetCustomerServiceContact: {
      endpoint: GetCustomerServiceContact,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetCustomerServiceContact",
    },
    GetDebitCardContacts: {
      endpoint: GetDebitCardContacts,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetDebitCardContacts",
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["GetCustomerServiceContact", "GetDebitCardContacts", "CreateUserNavigationPointLog"],
    flag: "IsGateOpen",
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => ({
    async OnInitialize() {
      // Both sets at every visit, whatever the card, sent with the start's log.
      const got = await Promise.all([
        fetchedOrFailed(() => rt.refresh("GetCustomerServiceContact")),
        fetchedOrFailed(() => rt.refresh("GetDebitCardContacts")),
      ]);
      if (got.includes(false)) m.HasFailed = true;
    },
    OnAfterFetch_GetCustomerServiceContact() {},
    OnAfterFetch_GetDebitCardContacts() {
      m.HasContacts = m.GetDebitCardContacts.CallCenter !== "" || m.GetDebitCardContacts.AuthorizationDesk !== "";
    },
    /** The number unchanged: an empty one opens the dialler with nothing typed in. */
    async OnClick_Phone(Phone: string) {
      const r = await rt.openExternal(`tel:${Phone}`, "dial");
      if (!r.ok) rt.feedback("error", r.message);
    },
    /** Always the card company's authorization desk, whatever address the bank fetched. */
    async OnClick_Email() {
      const r = await rt.openExternal(`mailto:${cardsDeployment().authorizationDeskEmail}`, "mail");
      if (!r.ok) rt.feedback("error", r.message);
    },
  }),
  view: ({ m, a, t }) => <CardLostView m={m} a={a} t={t} />,
});
