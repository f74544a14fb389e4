// The renewal of a motor policy: the insurer's offers for one of the caller's policies, an offer
// priced again with covers and a promotion code, the accounts and cards to pay from, a card's
// balance, the second factor for exactly one priced payment, the payment itself (charged once,
// at the bank's price) and the toggle of the successful-renewal screen.
import {
  CheckToggleSuccessfulBrantwellScreen_LIB,
  GetCreditCardBalanceDetails_PaymentPreference,
  GetData_PaymentPreference,
  GetRenewalPackages,
  GetUpdatedRenewalDetails_OptionalCoversSelection,
  PayRenewal,
  StartRenewalAuthentication,
} from "../../src/insurance/VelkOB_Insurance_CW/renewal/endpoints";
import { MotorsRenewalRec, PolicyRec } from "../../src/insurance/VelkOB_Insurance_IS";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { creditCardRecord } from "../cards";
import {
  BASE_COVERS,
  carryOutRenewal,
  checkRenewal,
  type Language,
  type PricedOffer,
  priceOffer,
  RENEWAL_CURRENCY,
  type RenewalRequest,
  renewalOffers,
  renewalPurpose,
} from "../insurance-renewal";
import { bankCardsOf, cardBalanceOf, creditCardOf } from "../telecom";
import { customerOf } from "./caller";
import { handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/**
 * Any locale other than "ar-BH" falls back to English, including an empty one.
 */
const languageOf = (Locale: string): Language => (Locale === "ar-BH" ? "ar" : "en");
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Turns a priced offer into the client's record. The covers are split by their selected flag, so
 * each optional cover lands in exactly one of the two lists. The base covers come from a constant
 * and are the same for every offer.
 */
function offerRecord(o: PricedOffer, language: Language): MotorsRenewalRec {
  const cover = (c: PricedOffer["covers"][number]) => ({
    CoverCode: c.code,
    CoverName: c.name,
    Premium: c.premium,
    IsSelected: c.selected,
  });
  return MotorsRenewalRec.create({
    PolicyNumber: o.policyNumber,
    OfferReference: o.offerReference,
    PackageCode: o.packageCode,
    PackageName: o.packageName,
    TotalPremium: o.total,
    Currency: o.currency,
    Covers: BASE_COVERS.map((b) => ({ CoverCode: b.code, CoverName: b[language], CoverEventCode: b.event })),
    SelectedOptionalCovers: o.covers.filter((c) => c.selected).map(cover),
    OptionalCovers: o.covers.filter((c) => !c.selected).map(cover),
  });
}

handle(GetRenewalPackages, async ({ PolicyNumber, Locale }, ctx) => {
  const customer = customerOf(ctx);
  const delay = ctx.settings.insuranceRenewalPackagesDelaySeconds;
  // The setting is in seconds and the timer in milliseconds, so 2 waits 2000 ms. Zero skips the
  // wait altogether.
  if (delay > 0) await sleep(delay * 1000);
  const language = languageOf(Locale);
  // The customer's id goes in with the policy number, so someone else's policy gives no offers.
  // The answer is then an empty list with OK still true.
  const offers = renewalOffers(ctx.db, customer.id, PolicyNumber, language);
  return { RenewalPolicyDetails: offers.map((o) => offerRecord(o, language)), Results: { OK: true } };
});

// Both bindings, the pop-up's and the payment step's, price the same way.
handle(GetUpdatedRenewalDetails_OptionalCoversSelection, ({ OfferReference, CoverCodes, PromoCode, Locale }, ctx) => {
  const customer = customerOf(ctx);
  const language = languageOf(Locale);
  const priced = priceOffer(ctx.db, customer.id, OfferReference, CoverCodes, PromoCode, language);
  // A cover outside the offer or an expired code is an ordinary answer, not an exception: a blank
  // record with the message for the client to show.
  if (!priced.ok) {
    return { RenewalPolicyDetails: MotorsRenewalRec.create(), Results: { OK: false }, ErrorMessage: priced.message };
  }
  return { RenewalPolicyDetails: offerRecord(priced.offer, language), Results: { OK: true }, ErrorMessage: "" };
});

// The renewal is charged in the insurer's currency: only accounts in it are offered.
handle(GetData_PaymentPreference, ({ Locale }, ctx) => {
  const customer = customerOf(ctx);
  // accountsOf is given a copy of the context whose client variables hold the Locale from the
  // inputs. The request's own context stays unchanged.
  const accounts = accountsOf({ ...ctx, clientVariables: { Locale } }).filter(
    (a) => a.CurrencyCode === RENEWAL_CURRENCY,
  );
  // The index is counted after the currency filter, so the favourite is the first account that can
  // pay, not the customer's first account overall. With the setting off, no account is marked.
  return {
    AccountList: accounts.map((a, i) => ({
      ...a,
      IsFavourite: i === 0 && ctx.settings.insuranceFirstAccountFavourite,
    })),
    CreditCardList: bankCardsOf(ctx.db, customer.id)
      .filter((c) => c.currency === RENEWAL_CURRENCY)
      .map((c) => creditCardRecord(c, languageOf(Locale))),
  };
});

handle(GetCreditCardBalanceDetails_PaymentPreference, ({ CardId }, ctx) => {
  const card = creditCardOf(ctx.db, customerOf(ctx).id, CardId);
  // A card not found for this customer is answered with OK false and no balance member.
  if (!card) return { Result: { OK: false } };
  return {
    Result: { OK: true },
    CreditCardBalanceDetails: cardBalanceOf(card),
  };
});

/**
 * The common shape of a business refusal: the client gets a reason code, and the payment or
 * authentication members are left out.
 */
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

handle(StartRenewalAuthentication, (inputs: RenewalRequest, ctx) => {
  const customer = customerOf(ctx);
  // Checked before the second factor begins, so a request with a wrong account or too little money
  // starts no authentication process.
  const checked = checkRenewal(ctx.db, customer.id, inputs);
  if (!checked.ok) return refused(checked.errorTypeId);
  // The purpose ties the approval to this one priced request. PayRenewal builds it again with the
  // same function, so whatever renewalPurpose includes must come out the same in both handlers for
  // unchanged inputs.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: renewalPurpose(checked, inputs) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

// The order matters: the request is priced and checked again, the approval is compared with that
// fresh result, and only then is money taken. Charging before the approval check would let an
// unapproved payment through.
handle(PayRenewal, (inputs, ctx) => {
  const customer = customerOf(ctx);
  // The price is worked out anew on the bank's side. A price that changed since the approval gives
  // another purpose, and the payment is refused.
  const checked = checkRenewal(ctx.db, customer.id, inputs);
  if (!checked.ok) return refused(checked.errorTypeId);
  // The approval must be for this very offer, covers, code, source and price.
  requireApprovedAuthorisation(ctx, inputs.AuthenticationProcessId, renewalPurpose(checked, inputs));
  const done = carryOutRenewal(ctx, customer.id, checked, inputs, inputs.AuthenticationProcessId);
  // Read only after the renewal has been carried out, so the returned policy shows the status and
  // dates as they now stand.
  const renewed = ctx.db
    .prepare("SELECT * FROM insurance_policies WHERE policy_number = ?")
    .get(done.renewedPolicy) as Record<string, string>;
  // The promotion code is echoed in its normal form, so " drive10 " comes back as "DRIVE10". The
  // start and end are plain dates and get midnight UTC appended: "2026-03-01" becomes
  // "2026-03-01T00:00:00Z".
  return {
    Result: { OK: true },
    ErrorTypeId: "",
    PaymentData: {
      PolicyNumber: done.renewedPolicy,
      ReferenceNumber: done.reference,
      IsPaid: true,
      Amount: done.amount,
      Currency: checked.offer.currency,
      NumberOfDecimals: 3,
      PaidFrom: done.paidFrom,
      PromoCode: inputs.PromoCode.trim().toUpperCase(),
      ErrorTypeId: "",
      RenewedPolicy: PolicyRec.create({
        PolicyNumber: renewed.policy_number,
        PolicyStatusCode: renewed.status_code,
        ProductName: renewed.product_name,
        VehicleMake: renewed.vehicle_make,
        VehicleModel: renewed.vehicle_model,
        PlateNumber: renewed.plate_number,
        PolicyStartDate: renewed.start_date,
        PolicyEndDate: renewed.end_date,
      }),
    },
    StartDate: `${done.start}T00:00:00Z`,
    EndDate: `${done.end}T00:00:00Z`,
  };
});

handle(CheckToggleSuccessfulBrantwellScreen_LIB, (_inputs, ctx) => {
  customerOf(ctx);
  // The toggle comes from the sandbox's settings and is the same for each customer.
  return { IsEnabled: ctx.settings.insuranceSuccessScreenEnabled };
});
