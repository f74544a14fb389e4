// Test code only: a payment the sandbox bank has prepared, as the confirmation receives it.
import Big from "big.js";
import type { Sandbox } from "../../sandbox/app";
import { customerByNumber } from "../../sandbox/customers";
import { DEMO_CREDIT_CARD, DEMO_LINES, preparePayment } from "../../sandbox/telecom";
import { PaymentKind, S_PaymentConfirmationRec } from "../payments/telecom/records";

/**
 * The default customer of `preparedPayment`, which also compares against it to pick the account to
 * debit.
 */
export const DEMO = "850101234";
export const DEMO2 = "870303456";
export const CURRENT_BHD = "100012345001";

/** Prepares at the bank, for `customer`, a Zain bill of 10.000 from the current account, or an own-card payment. */
export function preparedPayment(sb: Sandbox, kind: "telecom" | "card", customer = DEMO): string {
  // The bank's preparation takes the customer record, not the number, so an unknown number stops
  // here with an error naming it.
  const who = customerByNumber(sb, customer);
  if (!who) throw new Error(`no customer ${customer}`);
  // Two outcomes: DEMO pays from CURRENT_BHD, and whatever other number is passed pays from
  // 100034567001, the second demo customer's account.
  const source = customer === DEMO ? CURRENT_BHD : "100034567001";
  const amount = new Big("10.000");
  const telecom = kind === "telecom";
  // The bank keeps its own copy under the returned reference, so kind, source, amount and names
  // here must stay in step with the record built below.
  const reference = preparePayment(sb, who, {
    kind: telecom ? PaymentKind.ZainBill : PaymentKind.OwnCard,
    operator: telecom ? "ZAIN" : "",
    destination: telecom ? DEMO_LINES.zainPostpaid.mobile : DEMO_CREDIT_CARD,
    destinationName: telecom ? "Zain" : "Platinum credit card",
    fromAccount: true,
    source,
    amount,
    currency: "BHD",
    decimals: 3,
  });
  // The card's destination is masked here, while the preparation above received the full
  // DEMO_CREDIT_CARD value.
  return S_PaymentConfirmationRec.toJsonText(
    S_PaymentConfirmationRec.create({
      PaymentKind: telecom ? PaymentKind.ZainBill : PaymentKind.OwnCard,
      PaymentReference: reference,
      IsFromAccount: true,
      SourceToShow: source,
      DestinationToShow: telecom ? DEMO_LINES.zainPostpaid.mobile : "**** **** **** 7731",
      DestinationName: telecom ? "Zain" : "Platinum credit card",
      Amount: amount,
      CurrencyCode: "BHD",
      NumberOfDecimals: 3,
      IsOwnCard: !telecom,
    }),
  );
}

/**
 * `pluck` yields the bare column instead of a row object.
 */
export const balanceOf = (sb: Sandbox, account: string) =>
  sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
/**
 * Counts bookings of every customer, so compare a count taken before with one taken after.
 */
export const bookingCount = (sb: Sandbox) =>
  sb.db.prepare("SELECT COUNT(*) FROM payment_bookings").pluck().get() as number;
