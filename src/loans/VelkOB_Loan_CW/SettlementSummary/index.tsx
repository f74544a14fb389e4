// The debts chosen for settlement, one line per loan type with its total, as the bank grouped them.
// It carries no texts of its own: the lines are the bank's.
import "../calculation.css";
import { defineBlock } from "@/platform/runtime/component";
import { Amount } from "@/platform/ui/amount";
import { Card } from "@/platform/ui/card";
import { SettlementSummary_SRec } from "../LoanCalculator/records";
import { Loan_Private, VelkOB_Loan_CW } from "../module";

export const SettlementSummary = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "SettlementSummary",
  inputs: { SettlementSummary: SettlementSummary_SRec },
  view: ({ m }) => {
    const s = m.SettlementSummary;
    return (
      <Card class="loan-settlement-summary">
        <dl class="loan-settlement-summary__groups">
          {s.Groups.map((g) => (
            <div key={g.LoanType} class="loan-settlement-summary__group">
              <dt>{g.LoanType}</dt>
              <dd>
                <Amount value={g.TotalLoanTypeAmount} currencyCode={s.CurrencyCode} decimals={s.NumberOfDecimals} />
              </dd>
            </div>
          ))}
        </dl>
      </Card>
    );
  },
});
