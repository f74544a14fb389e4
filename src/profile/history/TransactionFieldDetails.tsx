// One label and value of a transaction's detail; what it shows is the host's.
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";
import { HistoryFlow } from "./flow";

export const TransactionFieldDetails = defineBlock({
  module: VelkMobile,
  flow: HistoryFlow,
  name: "TransactionFieldDetails",
  inputs: { Label: Text(), Value: Text(), /** Figures and references read left to right. */ IsLtr: Bool() },
  view: ({ m }) => (
    <div class="history-field">
      <dt class="history-field__label">{m.Label}</dt>
      <dd class="history-field__value">
        <bdi dir={m.IsLtr ? "ltr" : "auto"}>{m.Value}</bdi>
      </dd>
    </div>
  ),
});
