// The key figures of one security, in the fixed formats of the order screens.
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { defineBlock } from "@/platform/runtime/component";
import { ltr } from "@/platform/runtime/display";
import { VelkMobile } from "@/shell/VelkMobile";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { twoDecimals, wholeNumber } from "../trading";
import { SecurityStrucRec } from "../VelkOB_Investments_CS";
import { arabic } from "./texts";

/**
 * The value sits in a `bdi` with `dir="ltr"`, so a figure keeps its left-to-right order and does
 * not disturb the text around it when the page runs right to left in Arabic.
 */
export function Figure(props: { label: string; value: string }) {
  return (
    <div class="securities__figure">
      <span class="securities__figure-label">{props.label}</span>
      <bdi class="securities__figure-value" dir="ltr">
        {ltr(props.value)}
      </bdi>
    </div>
  );
}

/**
 * Holds no state of its own: it draws from the `Security` input alone, so the list can render one
 * per row. Both yields go through `twoDecimals`, while the minimum face value, an Integer in
 * `SecurityStrucRec`, goes through `wholeNumber`.
 */
export const SecurityDetails = defineBlock({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "SecurityDetails",
  inputs: { Security: SecurityStrucRec },
  translations: { "ar-BH": arabic },
  view: ({ m, t }) => (
    <CardInfo ExtendedClass="securities__details">
      <div class="securities__figures">
        <Figure label={t("BidYield", "Indicative bid yield (%)")} value={twoDecimals(m.Security.IndicativeBidYTM)} />
        <Figure label={t("AskYield", "Indicative ask yield (%)")} value={twoDecimals(m.Security.IndicativeAskYTM)} />
        <Figure label={t("MinimumFace", "Minimum face value")} value={wholeNumber(m.Security.MinimumFaceValue)} />
      </div>
    </CardInfo>
  ),
});
