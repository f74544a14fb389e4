// The accounts flow's host screens of a new customer's account opening: each places its block.
import { AccountsFlow } from "@/accounts/flows";
import { defineScreen } from "@/platform/runtime/component";
import { VelkMobile } from "@/shell/VelkMobile";
import { Account } from "./Account";
import { AccountSelection as AccountSelectionBlock } from "./AccountSelection";
import { FundingOrderRec } from "./endpoints";

/** A new customer's choice of accounts; no role: an applicant has no login session. */
export const AccountSelection = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "AccountSelection",
  view: () => <AccountSelectionBlock />,
});

/** The new accounts and their funding; the funding in progress is kept in the screen's history entry. */
export const AccountSummary = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "AccountSummary",
  variables: { Order: FundingOrderRec },
  keep: ["Order"],
  actions: (m) => ({
    OnEvent_KeepFunding(Order: FundingOrderRec) {
      m.Order = FundingOrderRec.copy(Order);
    },
  }),
  view: ({ m, a }) => <Account Order={m.Order} Event_KeepFunding={(o: FundingOrderRec) => a.OnEvent_KeepFunding(o)} />,
});
