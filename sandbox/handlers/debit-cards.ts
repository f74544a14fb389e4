// The debit-card screens' endpoints. A card is looked up among the caller's own cards only; a
// wallet's payload is handed out only for the caller's card and an approved second factor started
// for exactly that card and wallet, which the hand-out uses up.
import {
  CreateUserNavigationPointLog_CardLost,
  CreateUserNavigationPointLog_DebitCardBenefits,
  CreateUserNavigationPointLog_DebitCards,
  GetAppleWalletProvisioningData,
  GetCustomerServiceContact,
  GetDebitCardBenefits,
  GetDebitCardContacts,
  GetDebitCards_DebitCards,
  GetDebitCardTypeDetails,
  GetEnabledFeaturesByUser_DebitCards,
  GetGoogleWalletProvisioningData,
  GetSamsungWalletProvisioningData,
  GooglePay_ActivityLog,
  SamsungPay_ActivityLog,
  StartWalletProvisioning,
} from "../../src/cards/debit/endpoints";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { debitCardOf, debitCardsOf, WALLETS, type WalletName, walletPayload, walletPurpose } from "../debit-cards";
import { languageOf } from "../shell-data";
import { customerOf, logIdRun } from "./caller";
import { type HandlerContext, handle } from "./registry";

/** Error types the screens know. */
export const DebitCardError = { CardNotFound: "CardNotFound", WalletUnknown: "WalletUnknown" } as const;
/**
 * Refusals go back as ordinary answers with an error type the screen can show, whereas a missing
 * approval is thrown.
 */
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

/**
 * One run of ids serves all three log endpoints, so ids drawn on different screens come from the
 * same sequence.
 */
const logIds = logIdRun();
const nextLogId = (ctx: HandlerContext) => {
  // The result is not needed. The call stands first so that the caller is resolved to a customer
  // before an id is drawn.
  customerOf(ctx);
  return { UserNavigationActionLogId: logIds() };
};
handle(CreateUserNavigationPointLog_DebitCards, (_inputs, ctx) => nextLogId(ctx));
handle(CreateUserNavigationPointLog_DebitCardBenefits, (_inputs, ctx) => nextLogId(ctx));
handle(CreateUserNavigationPointLog_CardLost, (_inputs, ctx) => nextLogId(ctx));

handle(GetEnabledFeaturesByUser_DebitCards, (_inputs, ctx) => {
  customerOf(ctx);
  // The feature counts as on only when the stored value is 1; a missing row gives undefined and so
  // reads as off.
  const on = ctx.db
    .prepare("SELECT is_enabled FROM card_features WHERE code = 'ToggleGoogleWalletTokenState'")
    .pluck()
    .get() as number | undefined;
  return { ToggleGoogleWalletTokenState: on === 1 };
});

handle(GetDebitCards_DebitCards, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const ar = languageOf(ctx.clientVariables) === "ar";
  // May find no row. The cards are then still listed, with empty names and without
  // CustomerDetails.
  const holder = ctx.db
    .prepare(
      "SELECT first_name, last_name, address1, address2, city, country_code FROM cardholder_details WHERE customer_id = ?",
    )
    .get(customer.id) as
    | { first_name: string; last_name: string; address1: string; address2: string; city: string; country_code: string }
    | undefined;
  // Written in capitals, so first name "Ann" and last name "Lee" give "ANN LEE".
  const name = holder ? `${holder.first_name} ${holder.last_name}`.toUpperCase() : "";
  // A column name cannot be a bound parameter, so it is picked from two fixed names; the type code
  // is bound. The statement is prepared once and run again for each card.
  const typeTitle = ctx.db
    .prepare(`SELECT ${ar ? "title_ar" : "title_en"} FROM debit_card_types WHERE code = ?`)
    .pluck();
  // Cards keep the order debitCardsOf gives them, and the first is marked as selected. Both number
  // fields hold the masked number, and a type without a title gets an empty label.
  return {
    DebitCardList: debitCardsOf(ctx.db, customer.id).map((r, i) => ({
      CardId: r.card_id,
      MaskedCardNumber: r.masked_number,
      CardNumberToShow: r.masked_number,
      AccountNumber: r.account_number,
      CardTypeCode: r.type_code,
      CardTypeLabel: (typeTitle.get(r.type_code) as string | undefined) ?? "",
      Name: (typeTitle.get(r.type_code) as string | undefined) ?? "",
      CustomerName: name,
      CardHolderName: name,
      ExpiryDate: r.expiry,
      StatusCode: r.status,
      IsActive: r.status === "active",
      IsSelected: i === 0,
    })),
    Result: { OK: true },
    ...(holder && {
      CustomerDetails: {
        FirstName: holder.first_name,
        LastName: holder.last_name,
        AddressLine1: holder.address1,
        AddressLine2: holder.address2,
        City: holder.city,
        CountryCode: holder.country_code,
      },
    }),
  };
});

/**
 * Shared by the Google and Samsung logs. Failed attempts are recorded too, with is_success as 0,
 * and the new row's id is returned as text.
 */
function logActivity(ctx: HandlerContext, wallet: WalletName, CardId: string, IsSuccess: boolean) {
  const customer = customerOf(ctx);
  // Only the customer's own cards are logged; another id is logged as no card.
  const card = debitCardOf(ctx.db, customer.id, CardId)?.card_id ?? "";
  const id = ctx.db
    .prepare("INSERT INTO wallet_activity (customer_id, wallet, card_id, is_success, at) VALUES (?, ?, ?, ?, ?)")
    .run(customer.id, wallet, card, IsSuccess ? 1 : 0, ctx.clock.now()).lastInsertRowid;
  return { UserNavigationActionLogId: String(id) };
}
handle(GooglePay_ActivityLog, ({ CardId, IsSuccess }, ctx) => logActivity(ctx, "Google", CardId, IsSuccess));
handle(SamsungPay_ActivityLog, ({ CardId, IsSuccess }, ctx) => logActivity(ctx, "Samsung", CardId, IsSuccess));

handle(StartWalletProvisioning, ({ CardId, Wallet }, ctx) => {
  const customer = customerOf(ctx);
  // Turns the free text into one of the known wallet names. The match is exact, so "google" is
  // refused where "Google" passes.
  const wallet = WALLETS.find((w) => w === Wallet);
  if (!wallet) return refused(DebitCardError.WalletUnknown);
  // Both refusals come before startAuthentication, so a bad request leaves no second factor
  // behind.
  if (!debitCardOf(ctx.db, customer.id, CardId)) return refused(DebitCardError.CardNotFound);
  // The purpose ties the approval to this card and wallet. payloadFor builds it again with the
  // same function, so the two calls must stay in step.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: walletPurpose(CardId, wallet) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

/** The payload of the caller's card for the wallet, once per approved second factor. */
function payloadFor(ctx: HandlerContext, wallet: WalletName, CardId: string, processId: number): string | null {
  const customer = customerOf(ctx);
  // Looked up before the approval, so asking for the wrong card does not spend it. Null tells the
  // callers to answer that the card was not found.
  if (!debitCardOf(ctx.db, customer.id, CardId)) return null;
  // Throws unless this process was approved for the same purpose, so nothing below runs without
  // it. It also uses the approval up, so calling payloadFor twice in one request would fail.
  requireApprovedAuthorisation(ctx, processId, walletPurpose(CardId, wallet));
  return walletPayload(ctx.db, CardId, wallet);
}

handle(GetGoogleWalletProvisioningData, ({ CardId, AuthenticationProcessId }, ctx) => {
  // Only null means no card. Testing for null, and not for any falsy value, keeps that apart from
  // what the payload contains.
  const Opc = payloadFor(ctx, "Google", CardId, AuthenticationProcessId);
  return Opc === null ? refused(DebitCardError.CardNotFound) : { Result: { OK: true }, Opc };
});
// Differs from the Google hand-out in the wallet name and the output field. An approval started
// for Google fails here because its purpose names another wallet.
handle(GetSamsungWalletProvisioningData, ({ CardId, AuthenticationProcessId }, ctx) => {
  const EncryptedCardData = payloadFor(ctx, "Samsung", CardId, AuthenticationProcessId);
  return EncryptedCardData === null
    ? refused(DebitCardError.CardNotFound)
    : { Result: { OK: true }, EncryptedCardData };
});
handle(
  GetAppleWalletProvisioningData,
  ({ CardId, AuthenticationProcessId, Certificates, Nonce, NonceSignature }, ctx) => {
    // Checked before payloadFor, so a request with a missing input leaves the approval unspent and
    // can be sent again complete.
    if (Certificates.length === 0 || Nonce === "" || NonceSignature === "") {
      return refused(DebitCardError.CardNotFound);
    }
    // From here on the approval is spent, even if the answer does not reach the phone; another try
    // needs a new second factor.
    const payload = payloadFor(ctx, "Apple", CardId, AuthenticationProcessId);
    if (payload === null) return refused(DebitCardError.CardNotFound);
    // The bank's pass data under its own keys; the values stand in for what it encrypts for the wallet.
    const PassDataJSON = JSON.stringify({
      activationData: `${payload}-activation`,
      encryptedPassData: `${payload}-pass`,
      wrappedKey: `${payload}-key`,
    });
    return { Result: { OK: true }, PassDataJSON };
  },
);

handle(GetDebitCardTypeDetails, ({ CardTypeCode }, ctx) => {
  customerOf(ctx);
  // Arabic is used for "ar" and English for every other language.
  const ar = languageOf(ctx.clientVariables) === "ar";
  const row = ctx.db
    .prepare("SELECT title_en, title_ar, description_en, description_ar, page_url FROM debit_card_types WHERE code = ?")
    .get(CardTypeCode) as
    | { title_en: string; title_ar: string; description_en: string; description_ar: string; page_url: string }
    | undefined;
  // An unknown type code is an ordinary refusal without details, so the screen must look at Result
  // before it reads them.
  if (!row) return { Result: { OK: false } };
  return {
    DebitCardTypeDetails: {
      CardTypeTitle: ar ? row.title_ar : row.title_en,
      CardDescription: ar ? row.description_ar : row.description_en,
      CardURLDescription: row.page_url,
    },
    Result: { OK: true },
  };
});

handle(GetDebitCardBenefits, ({ CardTypeCode }, ctx) => {
  customerOf(ctx);
  const ar = languageOf(ctx.clientVariables) === "ar";
  // Needed to tell two empty lists apart: an unknown type is refused, while a known type that has
  // no benefits gets an empty list with OK true.
  const known = ctx.db.prepare("SELECT 1 FROM debit_card_types WHERE code = ?").get(CardTypeCode);
  if (!known) return { DebitCardBenefits: [], Result: { OK: false } };
  // The sort column sets the order on the screen, and the map below keeps it.
  const rows = ctx.db
    .prepare(
      "SELECT title_en, title_ar, description_en, description_ar, icon FROM debit_card_benefits WHERE type_code = ? ORDER BY sort",
    )
    .all(CardTypeCode) as {
    title_en: string;
    title_ar: string;
    description_en: string;
    description_ar: string;
    icon: string;
  }[];
  return {
    DebitCardBenefits: rows.map((r) => ({
      Title: ar ? r.title_ar : r.title_en,
      Description: ar ? r.description_ar : r.description_en,
      Icon: r.icon,
    })),
    Result: { OK: true },
  };
});

/**
 * A name with no row gives an empty string, so the screens receive text even when a contact has
 * not been set up.
 */
const contact = (ctx: HandlerContext, name: string) =>
  (ctx.db.prepare("SELECT value FROM card_contacts WHERE name = ?").pluck().get(name) ?? "") as string;
handle(GetCustomerServiceContact, (_inputs, ctx) => {
  customerOf(ctx);
  return { Phone: contact(ctx, "customerServicePhone"), Email: contact(ctx, "customerServiceEmail") };
});
// Reads the same table as the customer service contact under other names; each field is looked up
// by itself, so one missing entry does not affect the other.
handle(GetDebitCardContacts, (_inputs, ctx) => {
  customerOf(ctx);
  return { CallCenter: contact(ctx, "callCenter"), AuthorizationDesk: contact(ctx, "authorizationDesk") };
});
