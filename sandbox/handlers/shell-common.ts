// The common widget module's endpoints: the terms panel, the contact block and the schedule card.
import { EndpointError } from "../../src/platform/runtime/errors";
import {
  AcceptTermsAndConditions_DS_TermsAndConditions,
  GetContactSiteProperties_ContactUs,
  GetCurrency_TransactionCard,
  GetCustomerCountry_DS_ContactUs,
  GetURLs2_TermsAndConditions,
} from "../../src/shell/common/endpoints";
import { keepNewestRows } from "../schema";
import { accountOf, siteProperty } from "../shell-data";
import { handle } from "./registry";

const refuse = (message: string) => new EndpointError("Validation", 400, message);

handle(GetURLs2_TermsAndConditions, (_inputs, ctx) => ({
  TermsAndConditionsURL: siteProperty(ctx.db, "TermsAndConditionsURL"),
  PrivacyPolicyURL: siteProperty(ctx.db, "PrivacyPolicyURL"),
}));

/** Anyone may record an acceptance without a session, so only the newest are kept. */
export const TERMS_ACCEPTANCES_KEEP = 1000;
/**
 * The longest device id that is recorded, counted after trimming: 128 characters pass, 129 are
 * refused.
 */
const DEVICE_ID_MAX = 128;

handle(AcceptTermsAndConditions_DS_TermsAndConditions, ({ DeviceId }, ctx) => {
  const device = DeviceId.trim();
  // A refusal the panel shows as such: nothing is recorded for no device.
  if (device === "" || device.length > DEVICE_ID_MAX) return { Result: { OK: false } };
  // Inserted first and pruned second, so the new acceptance counts among the newest rows and the
  // table is cut back on every recorded call.
  ctx.db.prepare("INSERT INTO terms_acceptances (device_id, accepted_at) VALUES (?, ?)").run(device, ctx.clock.now());
  keepNewestRows(ctx.db, "terms_acceptances", TERMS_ACCEPTANCES_KEEP);
  return { Result: { OK: true } };
});

handle(GetContactSiteProperties_ContactUs, (_inputs, ctx) => ({
  ContactUs_S: {
    ContactUsNumber: siteProperty(ctx.db, "ContactUsNumber"),
    EmailUsEmail: siteProperty(ctx.db, "EmailUsEmail"),
    ChatWithUsNumber: siteProperty(ctx.db, "ChatWithUsNumber"),
  },
}));

// The country is the bank's own, read from the site properties. Neither the session nor the input
// has a part in it, so every caller gets the same answer.
handle(GetCustomerCountry_DS_ContactUs, (_inputs, ctx) => ({
  S_CountryCode: {
    CountryCode: siteProperty(ctx.db, "HomeCountryCode"),
    PhonePrefix: siteProperty(ctx.db, "HomePhonePrefix"),
  },
}));

/** Labels of the schedule frequencies the sandbox knows. */
export const frequencyLabels: Readonly<Record<string, { en: string; ar: string }>> = {
  daily: { en: "Daily", ar: "يومي" },
  weekly: { en: "Weekly", ar: "أسبوعي" },
  monthly: { en: "Monthly", ar: "شهري" },
  quarterly: { en: "Quarterly", ar: "ربع سنوي" },
  yearly: { en: "Yearly", ar: "سنوي" },
};

handle(GetCurrency_TransactionCard, ({ AccountNumber, FrequencyId, Locale }, ctx) => {
  const customer = ctx.customer;
  // A plain error and not a refusal: a missing customer here is a fault in the wiring, not
  // something the caller entered.
  if (!customer) throw new Error("a session endpoint reached without a session");
  // Looked up by the customer's id together with the number. Every miss ends in the same refusal,
  // which does not say whether the account exists for someone else.
  const account = accountOf(ctx.db, customer.id, AccountNumber);
  if (!account) throw refuse('member "AccountNumber" does not name an account of this customer');
  // The id must match a key exactly, so "Monthly" finds no label. That gives an empty string while
  // the currency is still answered. Only the locale "ar-BH" picks the Arabic label; any other,
  // "ar" included, gets the English one.
  const label = frequencyLabels[FrequencyId];
  return {
    CurrencyFetchedFromAPI: account.currency,
    Frequencylabel: label ? label[Locale === "ar-BH" ? "ar" : "en"] : "",
  };
});
