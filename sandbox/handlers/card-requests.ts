// The card request screens' data actions and the confirmation's two server actions. A card is
// looked up among the caller's own cards only, and a request is checked again against the card's
// state when it is carried out, under an approval started for exactly that request.
import { randomBytes } from "node:crypto";
import Big from "big.js";
import {
  CreateCustomerActivityLog_CardConfirmation,
  CreateUserNavigationPointLog_ReActivateDebitCard,
  CreateUserNavigationPointLog_StopCreditCard,
  CreateUserNavigationPointLog_StopDebitCard,
  CreateUserNavigationPointLog_SupplementaryCardLimits,
  ExecuteCardRequest,
  GetCreditCards_StopCreditCard,
  GetCreditCards_SupplementaryCardLimits,
  GetDebitCardStopReason,
  GetDebitCards_StopDebitCard,
  GetDebitCardsList_ReActivateDebitCard,
  GetLimitList,
  GetStopReasonAndDeliveryOptionList,
  GetSupplementaryCardLimit,
  StartCardRequestAuthentication,
} from "../../src/cards/requests/endpoints";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import {
  type CardRequest,
  CREDIT_CARD_STOP_REASONS,
  cardRequestPurpose,
  carryOut,
  checkCardRequest,
  DEBIT_CARD_STOP_REASONS,
  DELIVERY_OPTIONS,
  reasonList,
  SUPPLEMENTARY_LIMITS,
} from "../card-requests";
import { creditCardRecord, debitCardRecords } from "../cards";
import { languageOf } from "../shell-data";
import { creditCardOf, creditCardsOf } from "../telecom";
import { customerOf, logIdRun } from "./caller";
import type { HandlerContext } from "./registry";
import { handle } from "./registry";

/**
 * One run of ids serves the four navigation logs and the confirmation's activity log below.
 */
const logIds = logIdRun();
for (const log of [
  CreateUserNavigationPointLog_StopCreditCard,
  CreateUserNavigationPointLog_StopDebitCard,
  CreateUserNavigationPointLog_ReActivateDebitCard,
  CreateUserNavigationPointLog_SupplementaryCardLimits,
])
  handle(log, (_inputs, ctx) => {
    // The result is dropped, so the call matters only for stopping a request without a customer.
    // It comes before logIds() so that a request stopped here takes no id.
    customerOf(ctx);
    return { UserNavigationActionLogId: logIds() };
  });

handle(CreateCustomerActivityLog_CardConfirmation, (_inputs, ctx) => {
  customerOf(ctx);
  return { CustomerActivityLogId: logIds() };
});

/**
 * Shared by both credit card screens. The list is drawn from the caller's own customer id, never
 * from an input, and each row is turned into a record in the language of the session.
 */
const creditCards = (ctx: HandlerContext) => {
  const language = languageOf(ctx.clientVariables);
  return creditCardsOf(ctx.db, customerOf(ctx).id).map((c) => creditCardRecord(c, language));
};
const debitCards = (ctx: HandlerContext) =>
  debitCardRecords(ctx.db, customerOf(ctx).id, languageOf(ctx.clientVariables));

// This reply carries only the list, while the supplementary limits screen below also gets a
// Result. Keep the difference when changing either one.
handle(GetCreditCards_StopCreditCard, (_inputs, ctx) => ({ CreditCards: creditCards(ctx) }));
handle(GetCreditCards_SupplementaryCardLimits, (_inputs, ctx) => ({
  CreditCards: creditCards(ctx),
  Result: { OK: true },
}));
// Both debit screens receive every debit card of the customer with its status. Nothing is filtered
// here, so a stopped card is still in the stop screen's list and an active one in the reactivation
// list.
handle(GetDebitCards_StopDebitCard, (_inputs, ctx) => ({ DebitCardList: debitCards(ctx) }));
handle(GetDebitCardsList_ReActivateDebitCard, (_inputs, ctx) => ({ DebitCardList: debitCards(ctx) }));

handle(GetStopReasonAndDeliveryOptionList, (_inputs, ctx) => {
  customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  return {
    ReasonList: reasonList(CREDIT_CARD_STOP_REASONS, language),
    DeliveryOptionList: reasonList(DELIVERY_OPTIONS, language),
  };
});
// Debit cards have their own reasons, apart from the credit card ones above. A reason missing from
// this list is refused as InvalidReason when a debit card is stopped.
handle(GetDebitCardStopReason, (_inputs, ctx) => {
  customerOf(ctx);
  return { DebitCardStopReasonList: reasonList(DEBIT_CARD_STOP_REASONS, languageOf(ctx.clientVariables)) };
});

handle(GetLimitList, (_inputs, ctx) => {
  customerOf(ctx);
  // The limits go out as Big values, the same type in which a request sends its NewLimit back.
  return { LimitList: SUPPLEMENTARY_LIMITS.map((l) => new Big(l)) };
});

handle(GetSupplementaryCardLimit, ({ CardId }, ctx) => {
  const card = creditCardOf(ctx.db, customerOf(ctx).id, CardId);
  // A card the caller does not hold and one that is not supplementary get the same answer. The
  // cast reads a column that the type of the card does not declare, and anything but exactly 1
  // counts as not supplementary.
  if (!card || (card as { is_supplementary?: number }).is_supplementary !== 1) return { Result: { OK: false } };
  return {
    CurrentLimit: new Big(card.credit_limit),
    CurrencyCode: card.currency,
    CardLimitNumberOfDecimals: card.decimals,
    Result: { OK: true },
  };
});

const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

// The check comes first, so a request that cannot be carried out never opens an authentication
// process or asks the customer for a code.
handle(StartCardRequestAuthentication, (inputs: CardRequest, ctx) => {
  const customer = customerOf(ctx);
  const checked = checkCardRequest(ctx.db, customer.id, inputs);
  if (!checked.ok) return refused(checked.errorTypeId);
  // The purpose is built from the checked value, not from the raw inputs. ExecuteCardRequest
  // builds it the same way, and the two must agree for the approval to be found, so change both
  // together.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: cardRequestPurpose(checked.value) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(ExecuteCardRequest, (inputs, ctx) => {
  const customer = customerOf(ctx);
  // Time passes between the start and this call, and the card may have changed state meanwhile. An
  // approval alone is therefore not enough to act on.
  const checked = checkCardRequest(ctx.db, customer.id, inputs);
  if (!checked.ok) return refused(checked.errorTypeId);
  // Throws when the process is not approved or was started for another purpose, so it must stay
  // ahead of carryOut.
  requireApprovedAuthorisation(ctx, inputs.AuthenticationProcessId, cardRequestPurpose(checked.value));
  // Fifteen characters: CRQ, the last eight digits of the clock's milliseconds and two random
  // bytes as four hex digits. A clock at 1773561600000 gives CRQ61600000 and then, say, 0AF3. The
  // digits come round again after about 28 hours, and the random part sets equal ones apart.
  const reference = `CRQ${String(ctx.clock.now()).slice(-8)}${randomBytes(2).toString("hex").toUpperCase()}`;
  carryOut(ctx.db, customer.id, checked.value, reference, ctx.clock.now());
  return { Result: { OK: true }, RequestReference: reference };
});
