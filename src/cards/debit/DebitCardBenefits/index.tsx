// The benefits of a debit card type: the type's details and benefits from the bank, and its page,
// opened in the phone's own browser only when the address passes the allow-list for in-app
// browser pages. Without the browser plug-in the link does nothing.
import "@/patterns/blocks/page-stack.css";
import "./benefits.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { inAppBrowser } from "@/platform/bridge/inAppBrowser";
import { checkUrl } from "@/platform/bridge/urlPolicy";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_DebitCardBenefits,
  GetDebitCardBenefits,
  GetDebitCardTypeDetails,
} from "../endpoints";
import { fetchedOrFailed } from "../fetching";
import { arabic } from "./texts";
import { DebitCardBenefitsView } from "./view";

export const DebitCardBenefits = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "DebitCardBenefits",
  roles: [MOBILE_USER],
  inputs: {
    /** The debit card type whose benefits are shown. */
    CardTypeCode: Text(),
  },
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    IsGateOpen: Bool(),
    /** A content fetch failed or answered not OK: the technical-error panel shows. */
    HasFailed: Bool(),
  },
  dataActions: {
    GetDebitCardBenefits: {
      endpoint: GetDebitCardBenefits,
      at: "demand",
      inputs: (m) => ({ CardTypeCode: m.CardTypeCode }),
      onAfterFetch: "OnAfterFetch_GetDebitCardBenefits",
    },
    GetDebitCardTypeDetails: {
      endpoint: GetDebitCardTypeDetails,
      at: "demand",
      inputs: (m) => ({ CardTypeCode: m.CardTypeCode }),
    },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_DebitCardBenefits },
  },
  // The card type's details take no part in it.
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetDebitCardBenefits"],
    flag: "IsGateOpen",
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      async OnInitialize() {
        // Sent together with the start's log, each failure shown in the screen's place.
        const [benefits, details] = await Promise.all([
          fetchedOrFailed(() => rt.refresh("GetDebitCardBenefits")),
          fetchedOrFailed(() => rt.refresh("GetDebitCardTypeDetails")),
        ]);
        if (!benefits || !details || !m.GetDebitCardTypeDetails.Result.OK) m.HasFailed = true;
      },
      OnAfterFetch_GetDebitCardBenefits() {
        if (!m.GetDebitCardBenefits.Result.OK) m.HasFailed = true;
      },

      /** Opens the card type's page as it stands at the tap, in the phone's own browser. */
      async OnClick_VisaURL() {
        const browser = inAppBrowser();
        if (!(await browser.isAvailable())) return;
        const check = checkUrl(m.GetDebitCardTypeDetails.DebitCardTypeDetails.CardURLDescription, "inAppBrowser");
        if (!check.ok) return rt.feedback("error", check.message);
        const opened = await browser.open(check.url, { target: "_system", location: false });
        if (!opened.ok) rt.feedback("error", opened.message);
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => <DebitCardBenefitsView m={m} a={a} t={t} />,
});
