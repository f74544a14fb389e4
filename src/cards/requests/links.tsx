// The ways into the card request screens: the hub's list of requests and the statements' requests
// for the card in view. Only the registrations are imported, so nothing of the request screens
// loads with the hub.
import type { JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Button } from "@/platform/ui/button";
import { Section } from "@/platform/ui/section";
import { RequestScreens } from "./screens";

export type HubRequest = "StopDebitCard" | "ReActivateDebitCard" | "StopCreditCard" | "SupplementaryCardLimits";

export const openRequest = (rt: InstanceRuntime, screen: HubRequest, CreditCard = "") =>
  screen === "StopCreditCard"
    ? rt.navigate(RequestScreens.StopCreditCard, { CreditCard })
    : rt.navigate(RequestScreens[screen], {});

const hubRequests: readonly [HubRequest, string][] = [
  ["StopDebitCard", "Stop a debit card"],
  ["ReActivateDebitCard", "Reactivate a debit card"],
  ["StopCreditCard", "Stop a credit card"],
  ["SupplementaryCardLimits", "Supplementary card limits"],
];

export function HubRequests(p: {
  t: (key: string, english: string) => string;
  onOpen: (screen: HubRequest) => unknown;
}): JSX.Element {
  return (
    <Section title={p.t("ManageCards", "Manage your cards")} class="cards-hub__requests">
      <ul class="cards-hub__list">
        {hubRequests.map(([screen, english]) => (
          <li key={screen}>
            <Button
              block
              variant="secondary"
              class={`cards-hub__request cards-hub__request--${screen}`}
              iconEnd={<CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />}
              onClick={() => p.onOpen(screen)}
            >
              {p.t(`Request_${screen}`, english)}
            </Button>
          </li>
        ))}
      </ul>
    </Section>
  );
}
