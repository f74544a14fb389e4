// An amount with its currency's code, as every money screen shows it: one left-to-right run that
// never wraps between the figure and the code, in Arabic as in English ("652.545 BHD").
import "./display.css";
import type Big from "big.js";
import type { JSX } from "preact";
import { formatAmount } from "../runtime/display";

export interface AmountProps {
  value: Big | string;
  currencyCode: string;
  decimals: number;
  class?: string;
}

export function Amount(p: AmountProps): JSX.Element {
  return (
    <bdi class={p.class ? `ui-amount ${p.class}` : "ui-amount"} dir="ltr">
      {formatAmount(p.value, p.currencyCode, p.decimals)}
    </bdi>
  );
}
