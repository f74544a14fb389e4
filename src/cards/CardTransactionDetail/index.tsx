// One line of a credit card's statement, its amounts to the decimals of the currency shown. The
// line arrives as JSON text; a text that is not a line is said to be so.
import "../CardDetail/card-detail.css";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { defineScreen } from "@/platform/runtime/component";
import { formatAmount, formatDate } from "@/platform/runtime/display";
import { trace } from "@/platform/runtime/logger";
import { Bool, Text } from "@/platform/runtime/types";
import { CreditCardStatement_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { CardsFlow } from "../CardsFlow";
import {
  CreateUserNavigationPointLog_CardTransactionDetail,
  GetCurrencyDecimals_CardTransactionDetail,
} from "../endpoints";

/**
 * Used in two places that must agree: it labels the line's BHD amount, and it suppresses the
 * original amount when that would repeat the same currency.
 */
const HOME_CURRENCY = "BHD";

/**
 * The row labels reach t through row's key argument, so each key here must match the first
 * argument of a row or t call in the view.
 */
const arabic: Record<string, string> = {
  Title: "تفاصيل الحركة",
  Amount: "المبلغ",
  OriginalAmount: "المبلغ الأصلي",
  TransactionDate: "تاريخ الحركة",
  PostingDate: "تاريخ القيد",
  Reference: "المرجع",
  Invalid: "تعذّر عرض هذه الحركة.",
};

/**
 * The two inputs do separate work. StatementLine is parsed on the device into Line, while CardId
 * only fetches the decimals for the BHD amount. A bad text therefore sets IsLineInvalid without
 * any request being involved.
 */
export const CardTransactionDetail = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "CardTransactionDetail",
  roles: [MOBILE_USER],
  inputs: {
    /** The bank's reference of the card. */
    CardId: Text(),
    /** The line as JSON text of a statement line. */
    StatementLine: Text(),
  },
  local: { UserSettings: { read: getUserSettings } },
  variables: { Line: CreditCardStatement_CSRec, IsLineInvalid: Bool(), IsGateOpen: Bool() },
  dataActions: {
    GetCurrencyDecimals: {
      endpoint: GetCurrencyDecimals_CardTransactionDetail,
      inputs: (m) => ({ CardId: m.CardId }),
    },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_CardTransactionDetail },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["GetCurrencyDecimals", "CreateUserNavigationPointLog"],
    flag: "IsGateOpen",
  },
  translations: { "ar-BH": arabic },
  actions: (m) => ({
    OnInitialize() {
      try {
        // When the parse throws, the assignment does not take place and Line keeps the value it
        // had. The view must then go by IsLineInvalid, because nothing in Line itself tells that
        // the text was bad.
        m.Line = CreditCardStatement_CSRec.fromJsonText(m.StatementLine);
      } catch {
        // The trace gets a fixed message, with neither the line's text nor the error, so no
        // statement data is written to it.
        trace("CardTransactionDetail", "the line text could not be read");
        // The error ends here instead of reaching the flow, and the screen opens with its alert in
        // place of the card.
        m.IsLineInvalid = true;
      }
    },
  }),
  view: ({ m, t }) => {
    const l = m.Line;
    // Read before the reply may have arrived, so the Amount row waits for IsDataFetched; without
    // that check the amount could first appear with the wrong number of decimals. The original
    // amount does not wait, as its decimals come with the line.
    const decimals = m.GetCurrencyDecimals.NumberOfDecimals;
    // Amounts and references read left to right; dates in the page's own direction.
    const row = (key: string, english: string, value: string, leftToRight = true) => (
      <div class="card-balance__figure">
        <span class="card-balance__label">{t(key, english)}</span>
        <bdi class="card-balance__value" dir={leftToRight ? "ltr" : "auto"}>
          {value}
        </bdi>
      </div>
    );
    // Rows with nothing to tell are left out. A line with OriginalCurrencyCode "USD", PostingDate
    // "1900-01-01" and an empty Reference shows Amount, Original amount and Transaction date; with
    // "BHD" or an empty code the original amount goes too. The transaction date has no condition.
    return (
      <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: t("Title", "Line details") }}>
        <div class="page-stack card-line">
          {m.IsLineInvalid ? (
            <p role="alert">{t("Invalid", "This line cannot be shown.")}</p>
          ) : (
            <CardInfo
              slots={{
                Title: <span class="card-line__description">{l.Description}</span>,
                Content: (
                  <div class="card-line__rows">
                    {m.GetCurrencyDecimals.IsDataFetched &&
                      row("Amount", "Amount", formatAmount(l.TransactionAmountInBHD, HOME_CURRENCY, decimals))}
                    {l.OriginalCurrencyCode !== "" &&
                      l.OriginalCurrencyCode !== HOME_CURRENCY &&
                      row(
                        "OriginalAmount",
                        "Original amount",
                        formatAmount(l.OriginalAmount, l.OriginalCurrencyCode, l.OriginalNumberOfDecimals),
                      )}
                    {row("TransactionDate", "Transaction date", formatDate(l.TransactionDate), false)}
                    {l.PostingDate !== "1900-01-01" &&
                      row("PostingDate", "Posting date", formatDate(l.PostingDate), false)}
                    {l.Reference !== "" && row("Reference", "Reference", l.Reference)}
                  </div>
                ),
              }}
            />
          )}
        </div>
      </Layout>
    );
  },
});
