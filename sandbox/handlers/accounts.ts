// The accounts dashboard's endpoints: accounts and their summary by currency, debit cards, the
// prize-draw account, feature flags, KYC state, returned and pending applications, the alias
// service's preferred credential, the marketing switch and the navigation-point log.
import Big from "big.js";
import {
  CheckIsExpiredKYC,
  CheckMarketingPopUpToggle,
  CheckNotVelkPreferredPaymentCredential,
  CreateOrUpdateKYCApprovedNote_DS,
  CreateUserNavigationPointLog,
  GetCustomerAccounts,
  GetDebitCards,
  GetFeaturesFlagsAndToggles,
  GetPellavoAccountAndNextDrawInfo,
  GetPendingApprovalInformation,
} from "../../src/accounts/Accounts/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { AccountComplete_CSRec } from "../../src/shared/accounts/VelkOB_Account_CS";
import { DebitCard_CSRec } from "../../src/shared/cards/VelkOB_Card_CS";
import { ReturnProcessInfoCard_SRec } from "../../src/shared/process/VelkOB_Process_BL";
import { accountTypes, currencies, customerAccounts, HOME_CURRENCY, holdings, kycState, labelOf } from "../accounts";
import { isDormant } from "../further-opening";
import { languageOf } from "../shell-data";
import { type HandlerContext, handle } from "./registry";

/**
 * How many of the newest navigation points survive each insert, counted over all customers
 * together.
 */
const NAVIGATION_POINTS_KEPT = 1000;

/**
 * Narrows the optional customer for the handlers. It throws a plain Error and not an
 * EndpointError, because arriving here without a session is a wiring mistake and not something the
 * caller's input caused.
 */
function customerOf(ctx: HandlerContext) {
  if (!ctx.customer || !ctx.session) throw new Error("a session endpoint reached without a session");
  return ctx.customer;
}

const zero = () => new Big("0");

handle(GetCustomerAccounts, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  // With the setting off, the prize-draw account is dropped before anything is summed, so it is
  // missing from the totals as well as from the list.
  const rows = customerAccounts(ctx.db, customer.id).filter(
    (r) => r.product !== "prize-draw" || ctx.settings.pellavoDemoAccount,
  );
  // Totals are keyed by currency code, which is what keeps amounts in different currencies from
  // being added together.
  const assets = new Map<string, { Savings: Big; Checking: Big; FixedDeposits: Big }>();
  const liabilities = new Map<string, Big>();
  // Creates the zeroed entry on first use, so merely asking for a currency makes it appear in
  // AssetsList. Call it only for a currency that really has an account or a deposit.
  const assetsOf = (currency: string) => {
    let a = assets.get(currency);
    if (!a) {
      a = { Savings: zero(), Checking: zero(), FixedDeposits: zero() };
      assets.set(currency, a);
    }
    return a;
  };
  const AccountList = rows.map((r) => {
    // A product without an entry in accountTypes is still listed, with an empty code and its raw
    // product name as label, and its balance counts as checking.
    const type = accountTypes[r.product] ?? { code: "", en: r.product, ar: r.product, savings: false };
    const balance = new Big(r.balance);
    const a = assetsOf(r.currency);
    // Big values are immutable: plus returns a new number, so the result has to be assigned back.
    if (type.savings) a.Savings = a.Savings.plus(balance);
    else a.Checking = a.Checking.plus(balance);
    return AccountComplete_CSRec.create({
      AccountNumber: r.account_number,
      IBAN: r.iban,
      AccountTypeCode: type.code,
      AccountTypeLabel: labelOf(type, language),
      CustomName: r.custom_name ?? "",
      CurrencyCode: r.currency,
      NumberOfDecimals: r.decimals,
      AvailableBalance: balance,
      CurrentBalance: balance,
      OpeningDate: new Date(r.opened_at).toISOString().slice(0, 10),
      IsDormant: isDormant(ctx.db, r.account_number),
      Status: {
        Code: "A",
        Label: language === "ar" ? "نشط" : "Active",
        IsVisible: true,
        IsTransactionAllowed: true,
      },
    });
  });
  for (const h of holdings(ctx.db, customer.id)) {
    // Loans bypass assetsOf, so a currency held only as a loan gets no row of zero assets. A
    // holding of any other kind is added to the fixed deposits, even in a currency with no
    // account.
    if (h.kind === "Loan") liabilities.set(h.currency, (liabilities.get(h.currency) ?? zero()).plus(h.amount));
    else assetsOf(h.currency).FixedDeposits = assetsOf(h.currency).FixedDeposits.plus(h.amount);
  }
  // The Set removes a currency that has both assets and liabilities. The home currency sorts first
  // and the others alphabetically: with neither of them home, USD in both maps and EUR in one give
  // EUR, USD.
  const codes = [...new Set([...assets.keys(), ...liabilities.keys()])].sort((x, y) =>
    x === HOME_CURRENCY ? -1 : y === HOME_CURRENCY ? 1 : x.localeCompare(y),
  );
  // The customer's own account rows decide the decimals. A currency known only through holdings
  // has no such row and falls back to 3 for BHD and 2 for the rest.
  const decimalsOf = (code: string) => rows.find((r) => r.currency === code)?.decimals ?? (code === "BHD" ? 3 : 2);
  return {
    AccountList,
    AssetsList: codes.filter((c) => assets.has(c)).map((CurrencyCode) => ({ CurrencyCode, ...assetsOf(CurrencyCode) })),
    LiabilitiesList: codes
      .filter((c) => liabilities.has(c))
      .map((CurrencyCode) => ({ CurrencyCode, Loan: liabilities.get(CurrencyCode) ?? zero() })),
    CurrencyList: codes.map((Code) => ({
      Code,
      Label: labelOf(currencies[Code] ?? { en: Code, ar: Code }, language),
      NumberOfDecimals: decimalsOf(Code),
    })),
    Result: { OK: true },
  };
});

handle(GetDebitCards, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // Cards of every status are returned in insertion-id order. An inactive card is not filtered out
  // but marked by IsActive, which is true for the exact status "active" alone.
  const rows = ctx.db
    .prepare(
      "SELECT card_id, masked_number, account_number, expiry, status FROM debit_cards WHERE customer_id = ? ORDER BY id",
    )
    .all(customer.id) as {
    card_id: string;
    masked_number: string;
    account_number: string;
    expiry: string;
    status: string;
  }[];
  const language = languageOf(ctx.clientVariables);
  return {
    DebitCardList: rows.map((r) =>
      DebitCard_CSRec.create({
        CardId: r.card_id,
        MaskedCardNumber: r.masked_number,
        AccountNumber: r.account_number,
        CardTypeLabel: language === "ar" ? "بطاقة خصم" : "Debit card",
        ExpiryDate: r.expiry,
        StatusCode: r.status,
        IsActive: r.status === "active",
      }),
    ),
    Result: { OK: true },
  };
});

/** The first day of the next month on the bank's calendar (UTC+3). */
function nextDrawDate(now: number): string {
  // Moves the instant three hours ahead so that the UTC getters read the bank's local date. At
  // 2026-03-31T22:00Z it is already 1 April there, so the next draw is 2026-05-01 and not
  // 2026-04-01.
  const local = new Date(now + 3 * 3_600_000);
  // Date.UTC carries month 12 over into January of the next year, so December needs no case of its
  // own.
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 1)).toISOString().slice(0, 10);
}

handle(GetPellavoAccountAndNextDrawInfo, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // The setting is tested before the lookup, so a prize-draw row in the database stays hidden
  // while the setting is off. The reply then has an empty number and the placeholder date
  // 1900-01-01.
  const shr = ctx.settings.pellavoDemoAccount
    ? customerAccounts(ctx.db, customer.id).find((r) => r.product === "prize-draw")
    : undefined;
  return {
    HasPellavoAccount: shr !== undefined,
    PellavoAccountNumber: shr?.account_number ?? "",
    NextDrawDate: shr ? nextDrawDate(ctx.clock.now()) : "1900-01-01",
    Result: { OK: true },
  };
});

handle(GetFeaturesFlagsAndToggles, (_inputs, ctx) => {
  // Called for its check alone: the flags are the same for every customer, but a request without a
  // session must still fail.
  customerOf(ctx);
  return { IsEnabledPellavoAccounts: ctx.settings.pellavoDemoAccount, IsEnabledInvestments: true };
});

handle(CheckIsExpiredKYC, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // One stored state is spread over several flags. "expiredUnderWay" sets both IsKYCRequired and
  // HasActiveUpdateKYCProcess, "pending" sets the active and pending-approval flags, and
  // "approved" sets its flag only until the note has been seen.
  const kyc = kycState(ctx.db, customer.id);
  return {
    IsKYCRequired: kyc.state === "expired" || kyc.state === "expiredUnderWay",
    HasActiveUpdateKYCProcess: kyc.state === "expiredUnderWay" || kyc.state === "pending",
    ProcessReferenceNumber: kyc.process_reference,
    IsKYCUpdatePendingApproval: kyc.state === "pending",
    IsKYCUpdateApproved: kyc.state === "approved" && kyc.approved_note_seen_at === null,
  };
});

handle(CreateOrUpdateKYCApprovedNote_DS, ({ SessionGuid, ProcessReferenceNumber }, ctx) => {
  const customer = customerOf(ctx);
  // The session is checked before any KYC state is read, so a wrong SessionGuid is reported first
  // even if the reference is wrong too.
  if (SessionGuid !== ctx.session?.guid) {
    throw new EndpointError("Validation", 400, 'member "SessionGuid" does not name this session');
  }
  const kyc = kycState(ctx.db, customer.id);
  // Only the customer's own approved update can be marked as seen.
  if (kyc.state !== "approved" || ProcessReferenceNumber === "" || ProcessReferenceNumber !== kyc.process_reference) {
    // A wrong state, an empty reference and a mismatched reference share one message, so the reply
    // does not tell which of them applied.
    throw new EndpointError(
      "Validation",
      400,
      'member "ProcessReferenceNumber" names no approved KYC update of the customer',
    );
  }
  // COALESCE keeps the first time the note was seen. A repeated call is accepted, since the state
  // is still "approved", and leaves that time unchanged.
  ctx.db
    .prepare("UPDATE kyc_states SET approved_note_seen_at = COALESCE(approved_note_seen_at, ?) WHERE customer_id = ?")
    .run(ctx.clock.now(), customer.id);
  return {};
});

handle(GetPendingApprovalInformation, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  // Returned applications come newest first, whereas the loans below follow their id, so the two
  // lists are ordered differently.
  const returned = ctx.db
    .prepare(
      "SELECT process_reference, process_type_id, returned_at FROM returned_applications WHERE customer_id = ? ORDER BY returned_at DESC",
    )
    .all(customer.id) as { process_reference: string; process_type_id: number; returned_at: number }[];
  const loans = ctx.db
    .prepare(
      "SELECT reference, type_en, type_ar FROM loan_applications WHERE customer_id = ? AND status = 'pending' ORDER BY id",
    )
    .all(customer.id) as { reference: string; type_en: string; type_ar: string }[];
  // The milliseconds are cut from ReturnedOn: 2026-03-01T08:00:00.000Z becomes
  // 2026-03-01T08:00:00Z. Both lists are empty arrays when the customer has no such applications.
  return {
    ReturnProcessInfoCard: returned.map((r) =>
      ReturnProcessInfoCard_SRec.create({
        ProcessReferenceNumber: r.process_reference,
        ProcessTypeId: r.process_type_id,
        ProcessTypeLabel: language === "ar" ? "فتح حساب" : "Account opening",
        ReturnedOn: new Date(r.returned_at).toISOString().replace(/\.\d{3}Z$/, "Z"),
      }),
    ),
    PendingApprovalLoans: loans.map((l) => ({
      ReferenceNumber: l.reference,
      LoanTypeLabel: language === "ar" ? l.type_ar : l.type_en,
      Hide: false,
    })),
  };
});

handle(CheckNotVelkPreferredPaymentCredential, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const row = ctx.db.prepare("SELECT preferred FROM alias_credentials WHERE customer_id = ?").get(customer.id) as
    | { preferred: string }
    | undefined;
  // A customer without a row counts as "velk". A stored value that is neither "velk" nor "other"
  // would set IsNotVelkPreferredPaymentCredential while leaving the Other flag false.
  const preferred = row?.preferred ?? "velk";
  return {
    IsNotVelkPreferredPaymentCredential: preferred !== "velk",
    PreferredPaymentCredentialIsVelk: preferred === "velk",
    PreferredPaymentCredentialIsOther: preferred === "other",
  };
});

handle(CheckMarketingPopUpToggle, (_inputs, ctx) => {
  customerOf(ctx);
  return { IsActive: ctx.settings.marketingPopupActive };
});

handle(CreateUserNavigationPointLog, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // Takes the second-to-last segment of the request path as the screen: "a/b/c" gives "b". A path
  // without a slash has no such segment and is logged as an empty string.
  const screen = ctx.path.split("/").at(-2) ?? "";
  const { lastInsertRowid } = ctx.db
    .prepare("INSERT INTO navigation_points (customer_id, screen, at) VALUES (?, ?, ?)")
    .run(customer.id, screen, ctx.clock.now());
  // Trims by id after each insert, so the new row always stays: inserting id 1500 deletes ids up
  // to 500 and keeps 501 to 1500. No customer filter applies, so a busy customer can push out
  // another's rows.
  ctx.db.prepare("DELETE FROM navigation_points WHERE id <= ? - ?").run(lastInsertRowid, NAVIGATION_POINTS_KEPT);
  // The driver may report a row id as number or bigint, and Number gives the reply one plain type.
  return { UserNavigationActionLogId: Number(lastInsertRowid) };
});
