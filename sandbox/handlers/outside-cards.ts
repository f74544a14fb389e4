// The outside-issuer form. The card number is read by the prepare call alone and kept only as its
// digest and last four digits beside the prepared payment; a template's card is the template's own.
import Big from "big.js";
import {
  CreateUserNavigationPointLog_Amex,
  GetAccountsFromListForAMEX,
  GetAmexTemplate,
  PrepareOutsideCardPayment,
  SaveAmexTemplate,
} from "../../src/payments/cards/endpoints";
import { maskedCard } from "../../src/payments/cards/rules";
import { PaymentKind } from "../../src/payments/telecom/records";
import { templateNameOk } from "../../src/payments/templates/records";
import { amexTemplateOf, checkOutsideCard, currencyOf, OUTSIDE_CARD_CURRENCIES } from "../outside-cards";
import { languageOf } from "../shell-data";
import { preparedOf, preparePayment } from "../telecom";
import { customerOf, logIdRun } from "./caller";
import { type HandlerContext, handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/**
 * One run of ids for the whole module, not one for each customer.
 */
const logIds = logIdRun();
/**
 * Business refusals are returned as replies of this shape rather than thrown, so the form can show
 * the reason.
 */
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });
export const ISSUER_NAME = "American Express";

handle(CreateUserNavigationPointLog_Amex, (_inputs, ctx) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: logIds() };
});

// The accounts in a currency the issuer is paid in and open to payments.
handle(GetAccountsFromListForAMEX, (_inputs, ctx) => {
  const language = languageOf(ctx.clientVariables);
  // The accounts are filtered, but CurrencyList holds every currency the issuer is paid in, even
  // one the customer has no account for.
  return {
    AMEXAccountList: accountsOf(ctx).filter((a) => a.IsTransactionAllowed && currencyOf(a.CurrencyCode) !== undefined),
    CurrencyList: OUTSIDE_CARD_CURRENCIES.map((c) => ({
      Code: c.code,
      Label: language === "ar" ? c.ar : c.en,
      NumberOfDecimals: c.decimals,
    })),
  };
});

handle(GetAmexTemplate, ({ TemplateId }, ctx) => {
  // Looked up by customer and id together, so another customer's template gives the same answer as
  // one that does not exist.
  const t = amexTemplateOf(ctx.db, customerOf(ctx).id, TemplateId);
  if (!t) return { Result: { OK: false } };
  const currency = currencyOf(t.currency);
  // The card leaves only in masked form. If the template's currency is no longer listed, 2
  // decimals are shown.
  return {
    Result: { OK: true },
    Template: {
      TemplateId: t.id,
      TemplateName: t.name,
      SourceAccountNumber: t.source_account,
      CardNumberToShow: maskedCard(t.last_four),
      Amount: new Big(t.amount),
      CurrencyCode: t.currency,
      NumberOfDecimals: currency?.decimals ?? 2,
    },
  };
});

handle(PrepareOutsideCardPayment, ({ Payment, CardNumber, IsForTemplate }, ctx) => {
  const customer = customerOf(ctx);
  const currency = currencyOf(Payment.CurrencyCode);
  // The currency is settled first because the account check and the rounding of the amount both
  // depend on it.
  if (!currency) return refused("InvalidCurrency");
  const account = accountsOf(ctx).find((a) => a.AccountNumber === Payment.SourceAccountNumber);
  // An account that is not the customer's and one closed to payments give the same error.
  if (!account?.IsTransactionAllowed) return refused("InvalidSource");
  if (account.CurrencyCode !== currency.code) return refused("InvalidCurrency");
  const amount = Payment.Amount;
  // Cutting the amount to the currency's decimals must leave it unchanged. With 3 decimals, 1.0001
  // becomes 1.000 and is refused, while 1.5 stays equal and passes. Zero and negative amounts are
  // refused first.
  if (amount.lte("0") || amount.round(currency.decimals, Big.roundDown).cmp(amount) !== 0) {
    return refused("InvalidAmount");
  }
  // A template may hold more than the balance, since preparing one moves no money. For a payment,
  // an amount equal to the balance is still accepted.
  if (!IsForTemplate && amount.gt(account.AvailableBalance)) return refused("InsufficientBalance");
  // Filled by one of two branches, from the stored template or from the number just checked. The
  // full number is not used after this point.
  let card: { digest: string; lastFour: string };
  if (Payment.TemplateId !== 0) {
    // A template's payment sends no number: the template's card is used, and a number sent is refused.
    if (CardNumber !== "") return refused("CardNumberInvalid");
    const t = amexTemplateOf(ctx.db, customer.id, Payment.TemplateId);
    if (!t) return refused("TemplateNotFound");
    card = { digest: t.card_digest, lastFour: t.last_four };
  } else {
    const checked = checkOutsideCard(ctx.db, CardNumber);
    if (!checked.ok) return refused(checked.errorTypeId);
    card = { digest: checked.digest, lastFour: checked.lastFour };
  }
  const masked = maskedCard(card.lastFour);
  // The prepared payment must exist first, because its reference is the key for the card row
  // below. The payment itself holds only the masked number.
  const reference = preparePayment(ctx, customer, {
    kind: PaymentKind.OutsideIssuerCard,
    operator: "",
    destination: masked,
    destinationName: ISSUER_NAME,
    fromAccount: true,
    source: account.AccountNumber,
    amount,
    currency: currency.code,
    decimals: currency.decimals,
  });
  // The digest lives in this row alone, and saveAmexTemplate reads it back by reference. The
  // for_template mark records that the balance check was skipped, and a payment prepared that way
  // must not be started.
  ctx.db
    .prepare("INSERT INTO outside_card_prepared (reference, card_digest, last_four, for_template) VALUES (?, ?, ?, ?)")
    .run(reference, card.digest, card.lastFour, IsForTemplate ? 1 : 0);
  return {
    Result: { OK: true },
    Summary: {
      PaymentKind: PaymentKind.OutsideIssuerCard,
      PaymentReference: reference,
      IsFromAccount: true,
      SourceToShow: account.AccountNumber,
      SourceName: account.AccountTypeLabel,
      DestinationToShow: masked,
      DestinationName: ISSUER_NAME,
      Amount: amount,
      CurrencyCode: currency.code,
      NumberOfDecimals: currency.decimals,
      IsOwnCard: false,
    },
  };
});

/** Keeps a prepared outside-issuer payment of the customer's as a template; the name is unique among them. */
export function saveAmexTemplate(
  ctx: HandlerContext,
  customerId: number,
  reference: string,
  name: string,
  amount: Big | null,
): { ok: true; id: number } | { ok: false; errorTypeId: string } {
  // This lookup is limited to the customer, while the card row below is found by reference alone.
  // Both are required, so a reference that belongs to someone else ends as PaymentNotFound.
  const prepared = preparedOf(ctx.db, customerId, reference);
  const card = ctx.db
    .prepare("SELECT card_digest, last_four FROM outside_card_prepared WHERE reference = ?")
    .get(reference) as { card_digest: string; last_four: string } | undefined;
  if (!prepared || prepared.kind !== PaymentKind.OutsideIssuerCard || !card)
    return { ok: false, errorTypeId: "PaymentNotFound" };
  if (!templateNameOk(name)) return { ok: false, errorTypeId: "InvalidTemplateName" };
  // Compared without outer spaces or case, so " Family Amex " clashes with "family amex". Another
  // customer's template of that name does not count.
  const taken = ctx.db
    .prepare("SELECT 1 FROM amex_templates WHERE customer_id = ? AND lower(name) = lower(?)")
    .get(customerId, name.trim());
  if (taken) return { ok: false, errorTypeId: "DuplicateTemplateName" };
  // A null amount keeps the one that was prepared. A given amount may be zero here, unlike in a
  // payment, but must still fit the currency's decimals.
  const kept = amount ?? new Big(prepared.amount);
  if (kept.lt("0") || kept.round(prepared.decimals, Big.roundDown).cmp(kept) !== 0) {
    return { ok: false, errorTypeId: "InvalidAmount" };
  }
  // Source, currency and card come from the prepared rows, not from the caller. The amount is
  // stored as text with all its decimals, so 50 with 3 decimals becomes "50.000".
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO amex_templates (customer_id, name, source_account, card_digest, last_four, amount, currency)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customerId,
        name.trim(),
        prepared.source,
        card.card_digest,
        card.last_four,
        kept.toFixed(prepared.decimals),
        prepared.currency,
      ).lastInsertRowid,
  );
  return { ok: true, id };
}

handle(SaveAmexTemplate, ({ PaymentReference, TemplateName }, ctx) => {
  // The request carries only a reference and a name, so null is passed and the template takes the
  // prepared amount.
  const saved = saveAmexTemplate(ctx, customerOf(ctx).id, PaymentReference, TemplateName, null);
  return saved.ok ? { Result: { OK: true }, TemplateId: saved.id } : refused(saved.errorTypeId);
});
