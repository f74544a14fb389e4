// A statement of any length, windowed: only the rows on screen are in the page. Each row opens the
// entry's details. The customer's own description stands in place of the bank's where there is one.
import "./statements.css";
import { formatAmount, formatDate } from "@/platform/runtime/display";
import { WindowedList } from "@/platform/ui/windowed-list";
import type { AccountStatementEntry_CSRec } from "@/shared/accounts/VelkOB_Account_CS";

export const STATEMENT_ROW_HEIGHT = 72;

export function StatementList(props: {
  entries: readonly AccountStatementEntry_CSRec[];
  label: string;
  /** Balances hidden: amounts are masked. */
  hidden: boolean;
  hiddenText: string;
  onOpen: (entry: AccountStatementEntry_CSRec, index: number) => void;
}) {
  return (
    <WindowedList
      class="statement-list"
      items={props.entries}
      rowHeight={STATEMENT_ROW_HEIGHT}
      scroll="parent"
      label={props.label}
      itemKey={(e) => e.Reference}
      renderItem={(e, i) => {
        const debit = e.Amount.lt("0");
        return (
          <button type="button" class="statement-row" onClick={() => props.onOpen(e, i)}>
            <span class="statement-row__texts">
              <span class="statement-row__description">{e.CustomDescription || e.Description}</span>
              <span class="statement-row__date">{formatDate(e.TransactionDate)}</span>
            </span>
            <bdi class={`statement-row__amount${debit ? " statement-row__amount--debit" : ""}`} dir="ltr">
              {props.hidden ? props.hiddenText : formatAmount(e.Amount, e.CurrencyCode, e.NumberOfDecimals)}
            </bdi>
          </button>
        );
      }}
    />
  );
}
