// Rules the securities and orders screens share: when a list paged by the bank has a page left,
// the pickers' keyword, the fixed number formats of the order screens and the order form's checks.
import Big from "big.js";

/** A page is left while the bank reports more than the list has asked past. */
export function hasPageLeft(total: number, start: number): boolean {
  return total > start;
}

/** A keyword matches an option whose label holds it, letter case aside; an empty keyword matches all. */
export function matchesKeyword(label: string, keyword: string): boolean {
  const k = keyword.trim().toLocaleLowerCase();
  return k === "" || label.toLocaleLowerCase().includes(k);
}

const grouped = (whole: string) => whole.replace(/\B(?=(\d{3})+$)/g, ",");

/**
 * Two decimals rounded half up, "." before them and "," between thousands, no currency, the same
 * in both languages: 4.5 is "4.50", 12345.678 is "12,345.68".
 */
export function twoDecimals(value: Big | string | number): string {
  let big: Big;
  try {
    big = new Big(value);
  } catch {
    return "";
  }
  const text = big.round(2, Big.roundHalfUp).toFixed(2);
  const negative = text.startsWith("-") && !/^-0\.00$/.test(text);
  const [whole = "", fraction = "00"] = text.replace(/^-/, "").split(".");
  return `${negative ? "-" : ""}${grouped(whole)}.${fraction}`;
}

/** A whole number with "," between thousands: 100000 is "100,000". */
export function wholeNumber(value: number): string {
  const n = Math.trunc(value);
  return `${n < 0 ? "-" : ""}${grouped(String(Math.abs(n)))}`;
}

export type OrderFault = "Units" | "Price" | "Terms" | "Type";

/** Whole units above zero, a price above zero, a transaction type chosen and the terms ticked. */
export function orderFaults(o: {
  UnitsText: string;
  PriceText: string;
  TransactionType: number;
  IsTermsAccepted: boolean;
}): OrderFault[] {
  const faults: OrderFault[] = [];
  if (!/^\d+$/.test(o.UnitsText.trim()) || Number(o.UnitsText) < 1) faults.push("Units");
  const price = o.PriceText.trim();
  if (!/^\d+(\.\d+)?$/.test(price) || new Big(price).lte("0")) faults.push("Price");
  if (o.TransactionType === 0) faults.push("Type");
  if (!o.IsTermsAccepted) faults.push("Terms");
  return faults;
}

/** The statuses of an order as the bank numbers them; only a pending order may be cancelled. */
export const OrderStatusId = { Pending: 1, Executed: 2, Cancelled: 3, Rejected: 4 } as const;
