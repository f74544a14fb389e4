// One credit-bureau facility as the loan steps show it: its lender, type and outstanding amount on
// a card, and every field the bureau gave in the detail sheet. Shared by the settlement list and
// the calculator's settlement summary.
import type { JSX } from "preact";
import type { Snapshot } from "@/platform/runtime/component";
import { formatDate } from "@/platform/runtime/display";
import { Amount } from "@/platform/ui/amount";
import type { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";

type Facility = Snapshot<CRBAccountDetail_SRec>;
type T = (key: string, english: string) => string;

const money = (f: Facility, value: Facility["OutstandingAmount"]) => (
  <Amount value={value} currencyCode={f.CurrencyCode} decimals={f.NumberOfDecimals} />
);

/** The card's lines: who lent, what kind, and what is outstanding. */
export function FacilitySummary(props: { facility: Facility; t: T }): JSX.Element {
  const f = props.facility;
  return (
    <div class="loan-facility">
      <p class="loan-facility__lender">{f.LenderName}</p>
      <p class="loan-facility__type">{f.FacilityType}</p>
      <p class="loan-facility__amount">
        <span>{props.t("Outstanding", "Outstanding")}</span> {money(f, f.OutstandingAmount)}
      </p>
    </div>
  );
}

/** The detail sheet's rows. */
export function FacilityDetails(props: { facility: Facility; t: T }): JSX.Element {
  const { facility: f, t } = props;
  const rows: [string, JSX.Element | string][] = [
    [t("Lender", "Lender"), f.LenderName],
    [t("FacilityType", "Type"), f.FacilityType],
    [t("Reference", "Reference"), <bdi key="ref">{f.Treatment.Reference}</bdi>],
    [t("OriginalAmount", "Original amount"), money(f, f.OriginalAmount)],
    [t("Outstanding", "Outstanding"), money(f, f.OutstandingAmount)],
    [t("MonthlyInstallment", "Monthly instalment"), money(f, f.MonthlyInstallment)],
    [t("StartDate", "Start date"), formatDate(f.StartDate)],
    [t("MaturityDate", "Maturity date"), formatDate(f.MaturityDate)],
  ];
  return (
    <dl class="loan-facility__details">
      {rows.map(([label, value]) => (
        <div key={label} class="loan-facility__row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
