// A calculated loan in summary: amount, duration, rate and monthly instalment, as the bank worked
// them out. The quick calculator shows it on request and the loan summary step as part of its own.
import { defineBlock } from "@/platform/runtime/component";
import { Currency, Decimal, Integer, Text } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Card } from "@/platform/ui/card";
import { Loan_Private, VelkOB_Loan_CW } from "../module";

/**
 * Keys must match those the view passes to `t`. `MonthlyInstalment` here has one "l", unlike the
 * input `MonthlyInstallment`. The calculator's own table spreads this one in, so a key added here
 * appears there too.
 */
export const quickSummaryTexts: Record<string, string> = {
  SummaryTitle: "ملخص القرض",
  LoanAmount: "مبلغ القرض",
  Duration: "المدة",
  DurationMonths: "{Months} شهراً",
  InterestRate: "معدل الربح",
  MonthlyInstalment: "القسط الشهري",
};

/**
 * Does no arithmetic: the host passes the finished figures, and amounts show three decimals unless
 * it sets `NumberOfDecimals`.
 */
export const QuickLoanCalculatorSummary = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "QuickLoanCalculatorSummary",
  inputs: {
    LoanAmount: Currency(),
    LoanDurationMonths: Integer(),
    InterestRate: Decimal(),
    MonthlyInstallment: Currency(),
    CurrencyCode: Text(),
    NumberOfDecimals: Integer({ default: 3 }),
  },
  translations: { "ar-BH": quickSummaryTexts },
  // The rate is printed with all its decimals, so 4.5 reads "4.5%". Its left-to-right `bdi` keeps
  // the percent sign after the number inside Arabic text.
  view: ({ m, t, id }) => {
    // Both amounts go through here, so they share one currency code and one number of decimals.
    const money = (value: typeof m.LoanAmount) => (
      <Amount value={value} currencyCode={m.CurrencyCode} decimals={m.NumberOfDecimals} />
    );
    // The list takes its accessible name from the heading, so both must use the same
    // `id("Title")`.
    return (
      <Card class="loan-quick-summary">
        <h2 id={id("Title")} class="loan-quick-summary__title">
          {t("SummaryTitle", "Loan summary")}
        </h2>
        <dl class="loan-quick-summary__rows" aria-labelledby={id("Title")}>
          <div>
            <dt>{t("LoanAmount", "Loan amount")}</dt>
            <dd>{money(m.LoanAmount)}</dd>
          </div>
          <div>
            <dt>{t("Duration", "Duration")}</dt>
            <dd>{t("DurationMonths", "{Months} months", { Months: String(m.LoanDurationMonths) })}</dd>
          </div>
          <div>
            <dt>{t("InterestRate", "Profit rate")}</dt>
            <dd>
              <bdi dir="ltr">{m.InterestRate.toFixed()}%</bdi>
            </dd>
          </div>
          <div>
            <dt>{t("MonthlyInstalment", "Monthly instalment")}</dt>
            <dd>{money(m.MonthlyInstallment)}</dd>
          </div>
        </dl>
      </Card>
    );
  },
});
