// The returned-application flow's wizard screen. The reference stays in the router's entry; the
// bank answers only for the customer's own application.
import { ReturnAppFlow } from "@/identity/kyc/returned/screens";
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { MOBILE_USER } from "@/shell/roles";
import { externalScreenRef } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { ProcessReturn as Wizard } from "./ProcessReturn";

const ReturnedExpiredKYC = externalScreenRef<{ ProcessReferenceNumber: ReturnType<typeof Text> }>(
  VelkMobile.name,
  "ReturnedExpiredKYC",
);

export const ProcessReturn = defineScreen({
  module: VelkMobile,
  flow: ReturnAppFlow,
  name: "ProcessReturn",
  roles: [MOBILE_USER],
  inputs: { ProcessReferenceNumber: Text() },
  actions: (m, rt) => ({
    /** The notice of an expired KYC takes this entry's place and leads back with the same reference. */
    ProcessReturnEvent_ExpiredKYC() {
      return rt.navigate(ReturnedExpiredKYC, { ProcessReferenceNumber: m.ProcessReferenceNumber }, { replace: true });
    },
  }),
  view: ({ m, a }) => (
    <Wizard
      ProcessReferenceNumber={m.ProcessReferenceNumber}
      Event_ExpiredKYC={() => a.ProcessReturnEvent_ExpiredKYC()}
    />
  ),
});
