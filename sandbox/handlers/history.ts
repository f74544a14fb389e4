// The transaction history: the customer's whole journal and what its filter offers.
import Big from "big.js";
import { GetAllTransactions, GetFilters } from "../../src/profile/history/endpoints";
import { customerOf } from "./caller";
import { type HandlerContext, handle } from "./registry";

/**
 * Only the exact string "ar-BH" counts. Any other locale, or a request without client variables,
 * gives false and so English labels.
 */
const arabic = (ctx: HandlerContext) => ctx.clientVariables?.Locale === "ar-BH";
/**
 * Cuts the three millisecond digits that toISOString writes, without rounding: 1500 becomes
 * "1970-01-01T00:00:01Z". A number outside the Date range throws instead.
 */
const wireTime = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");

/**
 * The shape the SELECT * rows are cast to. Nothing checks it at run time, so a renamed column
 * would arrive as undefined. The amount is text, which lets Big read its decimals exactly instead
 * of through a float.
 */
interface JournalRow {
  id: number;
  is_financial: number;
  name: string;
  account_number: string;
  category_code: string;
  at: number;
  amount: string;
  currency: string;
  decimals: number;
  status: string;
  reference: string;
  channel: string;
}

handle(GetAllTransactions, (_i, ctx) => {
  // The id settles the order of entries with the same timestamp, so repeated calls list them
  // alike.
  const rows = ctx.db
    .prepare("SELECT * FROM transaction_journal WHERE customer_id = ? ORDER BY at DESC, id DESC")
    .all(customerOf(ctx).id) as JournalRow[];
  return {
    AllTransactions: rows.map((r) => ({
      TransactionJournalId: r.id,
      TransactionName: r.name,
      IsFinancial: r.is_financial === 1,
      AccountNumber: r.account_number,
      CategoryCode: r.category_code,
      TransactionDate: wireTime(r.at),
      Amount: new Big(r.amount),
      CurrencyCode: r.currency,
      NumberOfDecimals: r.decimals,
      Status: r.status,
      Reference: r.reference,
      Channel: r.channel,
    })),
  };
});

handle(GetFilters, (_i, ctx) => {
  const customer = customerOf(ctx).id;
  // pluck makes each result the bare account number instead of a row object, which the string[]
  // cast relies on.
  const accounts = ctx.db
    .prepare("SELECT account_number FROM accounts WHERE customer_id = ? ORDER BY id")
    .pluck()
    .all(customer) as string[];
  // Categories are shared by all customers. Inactive ones are sent too, marked by Is_Active.
  const categories = ctx.db
    .prepare("SELECT code, label_en, label_ar, position, is_active FROM transaction_categories ORDER BY position")
    .all() as { code: string; label_en: string; label_ar: string; position: number; is_active: number }[];
  return {
    Accounts: accounts,
    TransactionCategory: categories.map((c) => ({
      Code: c.code,
      Label: arabic(ctx) ? c.label_ar : c.label_en,
      Order: c.position,
      Is_Active: c.is_active === 1,
    })),
  };
});
