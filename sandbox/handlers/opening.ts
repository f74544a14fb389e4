// A new customer's account choice, documents, new accounts, summary document and funding; every
// call answers only for the application session that made it.
import Big from "big.js";
import {
  CreateCustomerDocuments_DS,
  FundingMethod,
  GenerateAccountSummaryBinary,
  GetAccountTypesAndCurrencies,
  GetCustomerAccounts,
  GetFundingFeaturesAvailability,
  SaveAccountSelection,
  StartNewAccountsFunding,
} from "../../src/opening/endpoints";
import { WEB_CALLBACK_PATH } from "../../src/platform/bridge/inAppBrowserChannel";
import { EndpointError } from "../../src/platform/runtime/errors";
import { ProcessType } from "../../src/shared/process/VelkOB_Process_CS";
import { setGatewayReturn } from "../gateway";
import {
  accountsOf,
  BANK_ADDRESS,
  choiceOf,
  currencyDecimals,
  currencyLabels,
  GATEWAY_PAGE_BASE,
  newAccountFunding,
  newCustomerProducts,
  productTitle,
  SWIFT_CODE,
  saveChoice,
  startNewAccountsFunding,
  storeDocuments,
} from "../opening";
import { textPdf } from "../pdf";
import { documentRestrictions } from "../upload-center";
import type { HandlerContext } from "./registry";
import { allowBodyUpTo, handle } from "./registry";

/**
 * Sent back as MerchantName by each successful funding start, for the wallet and the gateway
 * alike.
 */
const MERCHANT_NAME = "Velk Bank";

/**
 * Returns the id under which this file reads and writes a customer's choice, documents and
 * accounts. Without a session it throws a 401, so a handler that calls it first does no work for
 * an unknown caller.
 */
function applicationOf(ctx: HandlerContext): string {
  if (!ctx.applicationSession) throw new EndpointError("Session", 401, "No application session.");
  return ctx.applicationSession.id;
}

handle(GetAccountTypesAndCurrencies, (_inputs, ctx) => {
  const app = applicationOf(ctx);
  // Builds the rows of both Currencies and SavedChoice, so the two lists have one shape. A
  // currency missing from the tables falls back to its own code as the label and to 3 decimals.
  // IsSelected stays false even on saved rows, because the saved choice is told by its separate
  // list.
  const currencyRow = (code: string, currency: string) => ({
    AccountTypeCode: code,
    CurrencyCode: currency,
    CurrencyLabel: currencyLabels[currency]?.en ?? currency,
    NumberOfDecimals: currencyDecimals[currency] ?? 3,
    IsSelected: false,
  });
  // Order comes from the position in newCustomerProducts, counted from 1, so moving a product
  // there also moves it on the customer's screen.
  return {
    AccountTypes: newCustomerProducts.map((p, i) => ({
      AccountTypeCode: p.code,
      Title: { Description_EN: p.title.en, Description_AR: p.title.ar },
      Subtitle: { Description_EN: p.subtitle.en, Description_AR: p.subtitle.ar },
      ImageName: p.image,
      Order: i + 1,
    })),
    Currencies: newCustomerProducts.flatMap((p) => p.currencies.map((c) => currencyRow(p.code, c))),
    SavedChoice: choiceOf(ctx, app).map((c) => currencyRow(c.accountType, c.currency)),
  };
});

// A refused choice comes back as data with its ErrorTypeId, while a missing session is thrown.
handle(SaveAccountSelection, ({ AccountTypeCurrencies }, ctx) => {
  const saved = saveChoice(
    ctx,
    applicationOf(ctx),
    AccountTypeCurrencies.map((c) => ({ accountType: c.AccountTypeCode, currency: c.CurrencyCode })),
  );
  return saved.ok ? { Result: { OK: true } } : { Result: { OK: false }, ErrorTypeId: saved.errorTypeId };
});

// The documents travel as base64 inside the body: room for every one asked at its size limit.
{
  // This runs once, when the module loads, so the restrictions have to be in the map by then.
  // Without an entry no larger body is allowed for.
  const asked = documentRestrictions.get(ProcessType.openAccountNewCustomer.Id);
  // Base64 writes 3 bytes as 4 characters, hence the 4 / 3, and 256 KB is added for the rest of
  // the body. Two documents of at most 3 KB would give 8192 + 262144 = 270336 bytes.
  if (asked)
    allowBodyUpTo(
      CreateCustomerDocuments_DS,
      Math.ceil((asked.documents.length * Number(asked.fileMaxSizeKB) * 1024 * 4) / 3) + 256 * 1024,
    );
}

handle(CreateCustomerDocuments_DS, ({ ProcessDocuments }, ctx) => {
  const asked = documentRestrictions.get(ProcessType.openAccountNewCustomer.Id);
  // A plain Error, not an EndpointError: missing restrictions are a setup fault, not something the
  // customer sent.
  if (!asked) throw new Error("the account opening asks for no documents");
  const stored = storeDocuments(
    ctx,
    applicationOf(ctx),
    asked.documents.map((d) => d.Code),
    Number(asked.fileMaxSizeKB),
    ProcessDocuments.map((d) => ({
      documentType: d.DocumentTypeCode,
      name: d.DocumentName,
      extension: d.DocumentExtension,
      content: d.Binary,
    })),
  );
  return stored.ok ? { Result: { OK: true } } : { Result: { OK: false }, ErrorTypeId: stored.errorTypeId };
});

handle(GetCustomerAccounts, (_inputs, ctx) => {
  // Account labels are in English whatever language the caller uses.
  const locale = "en-GB";
  return {
    CustomerAccountsList: accountsOf(ctx, applicationOf(ctx)).map((a) => ({
      AccountNumber: a.account_number,
      IBAN: a.iban,
      AccountTypeCode: a.account_type,
      AccountTypeLabel: productTitle(a.account_type, locale),
      CurrencyCode: a.currency,
      NumberOfDecimals: a.decimals,
      IsSelected: false,
    })),
    BankAddress: BANK_ADDRESS,
    SwiftCode: SWIFT_CODE,
  };
});

handle(GetFundingFeaturesAvailability, (_inputs, ctx) => {
  // Called only for its 401; the availability itself does not depend on the application.
  applicationOf(ctx);
  // StartNewAccountsFunding tests the same two flags, so a method shown as unavailable here is
  // also refused there.
  const methods = ctx.settings.newAccountFundingMethods;
  return {
    IsBenefitPayAvailable: methods.wallet,
    IsPaymentGatewayAvailable: methods.gateway,
    FundAccountSettings: {
      MinAmount: new Big(newAccountFunding.min),
      MaxAmount: new Big(newAccountFunding.max),
      CurrencyCode: newAccountFunding.currency,
      IsEnabled: methods.wallet || methods.gateway,
    },
  };
});

handle(GenerateAccountSummaryBinary, (_inputs, ctx) => {
  // The accounts come from the session, not from the inputs. With no accounts yet, the PDF still
  // has its title, bank address and SWIFT lines.
  const accounts = accountsOf(ctx, applicationOf(ctx));
  return {
    PDFBinary: textPdf([
      "Velk Bank - your new accounts",
      ...accounts.map(
        (a) => `${productTitle(a.account_type, "en-GB")} ${a.currency} ${a.account_number} IBAN ${a.iban}`,
      ),
      `Bank address: ${BANK_ADDRESS}`,
      `SWIFT: ${SWIFT_CODE}`,
    ]),
  };
});

/** The app's own callback page, on the host the bank was called under: no other return is taken. */
function returnAllowed(url: string, ctx: HandlerContext): boolean {
  // The URL constructor throws on an empty or relative address; the catch turns that into a plain
  // refusal instead of a failed call.
  try {
    const u = new URL(url);
    // The comparison uses hostname, which leaves the port out, so the callback page on another
    // port of the same host passes. The same page with "?x=1" or a user name does not.
    return (
      (u.protocol === "http:" || u.protocol === "https:") &&
      u.hostname === ctx.requestDomain &&
      u.pathname === WEB_CALLBACK_PATH &&
      u.search === "" &&
      u.hash === "" &&
      u.username === "" &&
      u.password === ""
    );
  } catch {
    return false;
  }
}

handle(StartNewAccountsFunding, ({ Lines, Method, ReturnURL }, ctx) => {
  const app = applicationOf(ctx);
  const methods = ctx.settings.newAccountFundingMethods;
  const wallet = Method === FundingMethod.BenefitPay;
  // Both halves are needed. A Method that is neither value makes wallet false, and without the
  // first half it would be handled as a gateway payment whenever the gateway is on.
  if ((!wallet && Method !== FundingMethod.PaymentGateway) || !(wallet ? methods.wallet : methods.gateway)) {
    return { Result: { OK: false }, ErrorTypeId: "MethodUnavailable" };
  }
  // Checked before anything is started, so a refused return leaves no funding behind. The wallet
  // does not use ReturnURL, so its value is not looked at.
  if (!wallet && !returnAllowed(ReturnURL, ctx)) return { Result: { OK: false }, ErrorTypeId: "ReturnNotAllowed" };
  const started = startNewAccountsFunding(
    ctx,
    app,
    Lines.map((l) => ({ accountNumber: l.AccountNumber, amount: l.Amount })),
  );
  if (!started.ok) return { Result: { OK: false }, ErrorTypeId: started.errorTypeId };
  // This has to follow the start, because the return is stored under the reference that the start
  // hands out.
  if (!wallet) setGatewayReturn(ctx, started.reference, ReturnURL);
  // Amount is the total reported by the start, not a sum made here. The wallet has no page to open
  // and gets an empty PaymentPageURL.
  return {
    Result: { OK: true },
    PaymentReference: started.reference,
    MerchantName: MERCHANT_NAME,
    Amount: new Big(started.total),
    CurrencyCode: newAccountFunding.currency,
    PaymentPageURL: wallet ? "" : `${GATEWAY_PAGE_BASE}pay?reference=${started.reference}`,
  };
});
