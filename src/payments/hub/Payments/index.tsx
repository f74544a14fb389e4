// The payments hub: the landing screen of the payments area. It offers the kinds of payment the
// bank has switched on for the customer, and shows the expired-KYC sheet as the dashboard does.
import "@/patterns/blocks/page-stack.css";
import "@/patterns/blocks/entry-list.css";
import "./payments-hub.css";
import { defineScreen } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { IsAllDataFetched } from "@/shell/actions/session";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CheckIsExpiredKYC_Payments,
  CreateUserNavigationPointLog_Payments,
  GetEnabledFeatureByUser_Payments,
} from "./endpoints";
import type { HubEntry } from "./entries";
import { arabic } from "./texts";
import { PaymentsView } from "./view";

export const Payments = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "Payments",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  variables: { IsGateOpen: Bool() },
  dataActions: {
    // Nothing waits for the KYC check: a slow or failing one holds back neither the gate nor the entries.
    CheckIsExpiredKYC: { endpoint: CheckIsExpiredKYC_Payments },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_Payments },
    // The entries read the toggles straight from the reply.
    GetEnabledFeatureByUser: { endpoint: GetEnabledFeatureByUser_Payments },
  },
  // Checked after each of the two replies with the same AND, so the later one opens it.
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetEnabledFeatureByUser"],
    flag: "IsGateOpen",
  },
  translations: { "ar-BH": arabic },
  actions: (_m, rt) => ({
    OnClick_Entry(entry: HubEntry) {
      return rt.navigate(entry.screen, { ...entry.inputs });
    },
    OnClick_UpdateKYC() {
      VelkMobile.vars.HasAlreadyShownExpiredKYC = true;
      return openScreen(rt, "VelkMobile", "UpdateKYC");
    },
    OnClose_UpdateKYCSwipe() {
      VelkMobile.vars.HasAlreadyShownExpiredKYC = true;
    },
  }),
  view: ({ m, a, t }) => <PaymentsView m={m} a={a} t={t} />,
});
