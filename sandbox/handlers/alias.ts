// The alias-service screens and the wallet offer sheets. A card is made preferred only when it is
// one of the caller's own eligible cards, under an approved second factor started for exactly
// that card, which the change uses up. Customer details leave the bank masked.

import {
  ApplePaySplashScreenCreateUpdate_DS,
  GooglePaySplashScreenCreateUpdate_DS,
  SamsungPaySplashScreenCreateUpdate_DS,
} from "../../src/accounts/offers/endpoints";
import {
  DeactivateVisaAlias_DS,
  GetCustomerDetails_VisaDirect,
  GetCustomerDetails_VisaDirectConfirm,
  GetEligibleVisaCards,
  GetPreferredPaymentCredential,
  GetWalletExtensionCards,
  SetPreferredPaymentCredential,
  StartPreferredCredentialLink,
} from "../../src/cards/alias/endpoints";
import { GetWalletOffersDue } from "../../src/shell/actions/walletOfferEndpoints";
import {
  aliasStateOf,
  eligibleCardsOf,
  endAliasLink,
  makePreferred,
  type OfferWallet,
  offerDue,
  preferredCardOf,
  recordOffer,
} from "../alias";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { languageOf } from "../shell-data";
import { customerOf } from "./caller";
import { type HandlerContext, handle } from "./registry";

export const AliasError = { CardNotEligible: "CardNotEligible" } as const;
/** The other issuer's card that the demo's alias may name, as that issuer shows it. */
export const OTHER_ISSUER_CARD = "**** **** **** 7710";
const ok = { Result: { OK: true } };

/**
 * Ties a second factor to a single card. Starting and using the authorisation must build the same
 * string, so an approval obtained for card A does not match when card B is sent.
 */
export const aliasPurpose = (cardId: string) => `alias-preferred:${cardId}`;

/** "+97336001234" as "+973 •••• 1234": only the last four digits leave the bank. */
export function maskMobile(mobile: string): string {
  const digits = mobile.replace(/\D/g, "");
  // Too short to split into a country code and a subscriber number, so not even the last four
  // digits are shown.
  if (digits.length < 8) return "••••";
  // Whatever precedes the last eight digits is taken as the country code: 97336001234 has 11
  // digits, so the first 3 give "+973 ". Without a leading plus the prefix is left out.
  const country = mobile.startsWith("+") ? `+${digits.slice(0, digits.length - 8)} ` : "";
  return `${country}•••• ${digits.slice(-4)}`;
}

/**
 * Shared by both customer-detail handlers, so the two screens cannot show different data. The
 * country code is derived from the +973 prefix and is empty for any other number.
 */
function detailsOf(ctx: HandlerContext) {
  const customer = customerOf(ctx);
  const name = ctx.db.prepare("SELECT full_name FROM customers WHERE id = ?").pluck().get(customer.id) as
    | string
    | undefined;
  return {
    CustomerName: name ?? "",
    MobileNumberMasked: maskMobile(customer.mobile),
    MobileCountryCode: customer.mobile.startsWith("+973") ? "BH" : "",
    ...ok,
  };
}
handle(GetCustomerDetails_VisaDirect, (_inputs, ctx) => detailsOf(ctx));
handle(GetCustomerDetails_VisaDirectConfirm, (_inputs, ctx) => detailsOf(ctx));

handle(GetPreferredPaymentCredential, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const state = aliasStateOf(ctx.db, customer.id);
  const preferred = preferredCardOf(ctx.db, customer.id);
  // The number is looked up among the eligible cards, so a preferred card that is no longer
  // eligible gives an empty string. For the state "other" the fixed OTHER_ISSUER_CARD is shown
  // instead.
  const masked = eligibleCardsOf(ctx.db, customer.id).find((c) => c.card_id === preferred)?.masked_number ?? "";
  return {
    PreferredPaymentCredentialIsVelk: state === "velk",
    PreferredPaymentCredentialIsOther: state === "other",
    PaymentCredential: {
      IsPreferred: state !== "none",
      CardNumber: state === "velk" ? masked : state === "other" ? OTHER_ISSUER_CARD : "",
    },
    ...ok,
  };
});

handle(GetEligibleVisaCards, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const ar = languageOf(ctx.clientVariables) === "ar";
  const preferred = preferredCardOf(ctx.db, customer.id);
  // A column name cannot be a bound parameter, so it is interpolated, but it can only be one of
  // two literals and never text from the request. The statement is prepared once and run again for
  // each card.
  const title = ctx.db.prepare(`SELECT ${ar ? "title_ar" : "title_en"} FROM debit_card_types WHERE code = ?`).pluck();
  const holder = ctx.db.prepare("SELECT full_name FROM customers WHERE id = ?").pluck().get(customer.id) as string;
  return {
    VisaCardsList: eligibleCardsOf(ctx.db, customer.id).map((c) => ({
      CardId: c.card_id,
      CardTypeCode: c.type_code,
      Name: (title.get(c.type_code) as string | undefined) ?? "",
      CustomerName: holder.toUpperCase(),
      CardNumberToShow: c.masked_number,
      IsSelected: false,
      IsPreferred: c.card_id === preferred,
    })),
    ...ok,
  };
});

/**
 * A refusal for business reasons is an ordinary reply with OK false and an error type that the
 * screen can act on, not a thrown error.
 */
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });
/**
 * Searches the caller's own eligible cards, so an unknown card id and another customer's card are
 * refused alike.
 */
const isEligible = (ctx: HandlerContext, cardId: string) =>
  eligibleCardsOf(ctx.db, customerOf(ctx).id).some((c) => c.card_id === cardId);

handle(StartPreferredCredentialLink, ({ CardId }, ctx) => {
  // Eligibility is settled before the second factor starts, so a refused card triggers no
  // authentication. The process id 0 then means that none was begun.
  if (!isEligible(ctx, CardId)) return { ...refused(AliasError.CardNotEligible), AuthenticationProcessId: 0 };
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: aliasPurpose(CardId) });
  return {
    ...ok,
    ErrorTypeId: "",
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
  };
});

handle(SetPreferredPaymentCredential, ({ CardId, AuthenticationProcessId }, ctx) => {
  // Checked again although the start already did so, because the card id comes afresh from the
  // request and eligibility may have changed in between.
  if (!isEligible(ctx, CardId)) return refused(AliasError.CardNotEligible);
  // Must stay ahead of makePreferred. No result is read here, so only an exception keeps the
  // change from being made without approval.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, aliasPurpose(CardId));
  makePreferred(ctx.db, customerOf(ctx).id, CardId);
  return { ...ok, ErrorTypeId: "" };
});

// The wire has checked that the session values are the caller's own.
handle(DeactivateVisaAlias_DS, (_inputs, ctx) => {
  // The id comes from the session and the request's inputs are ignored, so a caller can end no
  // alias but their own.
  const id = customerOf(ctx).id;
  // Nothing to end: the customer's alias names no card.
  if (aliasStateOf(ctx.db, id) === "none") return { Result: { OK: false } };
  endAliasLink(ctx.db, id);
  return ok;
});

/**
 * Builds one handler per wallet. The wallet is fixed when the handler is registered and is not
 * read from the request, so the three endpoints differ only in the name recorded.
 */
const offer = (wallet: OfferWallet) => (_inputs: unknown, ctx: HandlerContext) => {
  const id = customerOf(ctx).id;
  // An offer to add a card is recorded only for a customer with a card to add.
  if (eligibleCardsOf(ctx.db, id).length === 0) return { Result: { OK: false } };
  recordOffer(ctx.db, id, wallet, ctx.clock.now());
  return ok;
};
handle(ApplePaySplashScreenCreateUpdate_DS, offer("Apple"));
handle(GooglePaySplashScreenCreateUpdate_DS, offer("Google"));
handle(SamsungPaySplashScreenCreateUpdate_DS, offer("Samsung"));

// Asks offerDue about each wallet separately. Nothing is recorded here: that is left to the three
// handlers above.
handle(GetWalletOffersDue, (_inputs, ctx) => {
  const id = customerOf(ctx).id;
  return {
    IsAppleDue: offerDue(ctx.db, id, "Apple"),
    IsGoogleDue: offerDue(ctx.db, id, "Google"),
    IsSamsungDue: offerDue(ctx.db, id, "Samsung"),
  };
});

handle(GetWalletExtensionCards, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const holder = ctx.db.prepare("SELECT full_name FROM customers WHERE id = ?").pluck().get(customer.id) as string;
  // This list always uses the English title, unlike GetEligibleVisaCards, which follows the
  // caller's language.
  const title = ctx.db.prepare("SELECT title_en FROM debit_card_types WHERE code = ?").pluck();
  // Suffix drops everything but digits before taking the last four, so "**** **** **** 4821" gives
  // "4821".
  return {
    EligibleCards: eligibleCardsOf(ctx.db, customer.id).map((c) => ({
      Identifier: c.card_id,
      Suffix: c.masked_number.replace(/\D/g, "").slice(-4),
      Title: (title.get(c.type_code) as string | undefined) ?? "",
      CardholderName: holder.toUpperCase(),
    })),
    ...ok,
  };
});
