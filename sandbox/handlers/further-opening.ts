// A signed-in customer's product list and pages, the check of the latest new account, and the
// reactivation of a dormant account: the bank checks that the account is the caller's and dormant,
// and lets the reactivation go only under a customer authentication (document and face) passed on
// this session for exactly this account and reason, spent by it.
import {
  CheckToggleForceNSTPOpenAccountExistingMock_LIB,
  CheckVerifyDataRefreshTimeControl,
  GetAccountTypes,
  GetDormantAccountReasons,
  GetEnabledPellavoAndNextDrawInfo,
  GetErrorTypeLabelById_Dormant,
  GetOpenAccountsDetails,
  GetVerifyData,
  OpeningCheckState,
  ReactivateDormantAccount,
  StartReactivationAuthentication,
} from "../../src/opening/further/endpoints";
import { kycState } from "../accounts";
import { openSignedInAuthentication, spendSignedInAuthentication } from "../customer-authentication";
import {
  countCheck,
  currenciesOf,
  currencyLabels,
  dormantReasons,
  latestOpening,
  NEXT_DRAW_PRIZES,
  ownDormantAccount,
  productPages,
  reactivate,
} from "../further-opening";
import { customerOf } from "./caller";
import type { HandlerContext } from "./registry";
import { handle } from "./registry";

/**
 * Puts both languages into the reply, which is why the handlers using it take no Locale.
 */
const pair = (x: { en: string; ar: string }) => ({ Description_EN: x.en, Description_AR: x.ar });
/**
 * A refusal is a normal reply; its error type is the key under which GetErrorTypeLabelById_Dormant
 * finds the text.
 */
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

/** The customer's KYC details have run out, as the dashboard's check says too. */
const kycExpired = (ctx: HandlerContext) => {
  // Two states count as expired: a renewal already under way does not lift the expiry.
  const state = kycState(ctx.db, customerOf(ctx).id).state;
  return state === "expired" || state === "expiredUnderWay";
};

// The customerOf result is unused; the call stands here only to tie the list to a signed-in
// customer. The same bare call opens several handlers below.
handle(GetAccountTypes, (_inputs, ctx) => {
  customerOf(ctx);
  return {
    AccountTypes: productPages.map((p) => ({
      Code: p.code,
      Label: pair(p.title),
      Description: pair(p.description),
      IsActive: true,
    })),
    ShowAccountTypes: true,
  };
});

handle(GetEnabledPellavoAndNextDrawInfo, (_inputs, ctx) => {
  customerOf(ctx);
  return { PopupInfo: [{ Title: "Next draw", Message: "", SumPrizeAmount: NEXT_DRAW_PRIZES, BottomInfo: [] }] };
});

handle(GetOpenAccountsDetails, ({ AccountTypeCode }, ctx) => {
  customerOf(ctx);
  // A code without a product page gets a bare refusal with no error type.
  const page = productPages.find((p) => p.code === AccountTypeCode);
  if (!page) return { Result: { OK: false } };
  // Expired KYC does not refuse the page; it is only reported in IsKYCExpired. A currency missing
  // from currencyLabels is shown by its code.
  return {
    Result: { OK: true },
    IsKYCExpired: kycExpired(ctx),
    Product: {
      AccountTypeCode: page.code,
      Title: pair(page.title),
      Description: pair(page.description),
      Features: page.features.map(pair),
      IsChildAccount: page.child,
      Currencies: currenciesOf(page.code).map((c) => ({
        AccountTypeCode: page.code,
        CurrencyCode: c.code,
        CurrencyLabel: currencyLabels[c.code]?.en ?? c.code,
        NumberOfDecimals: c.decimals,
        IsSelected: false,
      })),
    },
  };
});

handle(CheckVerifyDataRefreshTimeControl, (_inputs, ctx) => {
  customerOf(ctx);
  return { Value: ctx.settings.openingRefreshMilliseconds };
});

handle(CheckToggleForceNSTPOpenAccountExistingMock_LIB, (_inputs, ctx) => {
  customerOf(ctx);
  return { Value: ctx.settings.forceOpeningReview };
});

/**
 * Used both when there is no opening to check and when the check ends in rejection.
 */
const rejection = {
  en: "We could not open the account. Please contact us for the details.",
  ar: "لم نتمكن من فتح الحساب. يرجى التواصل معنا لمعرفة التفاصيل.",
};

// Made to be called repeatedly: each call counts one check of the latest opening, and the state
// stays pending until enough have been counted. With openingPendingChecks at 2 and counts of 0, 1
// and 2, the first two calls answer Pending and the third gives the outcome from the settings.
handle(GetVerifyData, ({ Locale }, ctx) => {
  const customer = customerOf(ctx);
  const ar = Locale === "ar-BH";
  const opening = latestOpening(ctx.db, customer.id);
  // Without any opening the answer is Rejected at once: nothing is counted and no reference is
  // sent.
  if (!opening) return { State: OpeningCheckState.Rejected, Message: ar ? rejection.ar : rejection.en };
  const before = countCheck(ctx.db, customer.id, opening);
  const State =
    before < ctx.settings.openingPendingChecks ? OpeningCheckState.Pending : ctx.settings.openingCheckOutcome;
  // The reference goes out in every state, but the account number only once the state is Opened,
  // and the message only on rejection.
  return {
    State,
    ProcessReferenceNumber: `OA-${opening}`,
    AccountNumber: State === OpeningCheckState.Opened ? opening : "",
    Message: State === OpeningCheckState.Rejected ? (ar ? rejection.ar : rejection.en) : "",
  };
});

handle(GetDormantAccountReasons, (_inputs, ctx) => {
  customerOf(ctx);
  return { DormantAccountReasonsList: dormantReasons.map((r) => ({ Id: r.id, Label: pair(r.label) })) };
});

/**
 * These values are also the keys of dormantLabels, so a value changed here must be changed there
 * too, or its label comes back empty.
 */
export const DormantError = {
  NotDormant: "DormantAccountNotFound",
  NoReason: "DormantReasonNotOffered",
  NotAuthenticated: "IdentityNotVerified",
} as const;
const dormantLabels: Readonly<Record<string, { en: string; ar: string }>> = {
  DormantAccountNotFound: {
    en: "We could not find this dormant account among yours.",
    ar: "لم نجد هذا الحساب الخامل ضمن حساباتك.",
  },
  DormantReasonNotOffered: { en: "Please choose one of the reasons offered.", ar: "يرجى اختيار أحد الأسباب المعروضة." },
  IdentityNotVerified: {
    en: "We could not confirm your identity for this request, so the account was not reactivated.",
    ar: "لم نتمكن من تأكيد هويتك لهذا الطلب، لذلك لم يُعَد تفعيل الحساب.",
  },
};

handle(GetErrorTypeLabelById_Dormant, ({ ErrorTypeId_In, Locale }, ctx) => {
  customerOf(ctx);
  const label = dormantLabels[ErrorTypeId_In];
  return { Label: label ? (Locale === "ar-BH" ? label.ar : label.en) : "" };
});

/** The caller's dormant account and a reason on offer, or why not. */
function checkReactivation(ctx: HandlerContext, AccountNumber: string, reasonId: number): number | string {
  // A number in the result is the account's id and a string is an error type; the callers tell
  // them apart with typeof. The account is checked first, so a request wrong on both counts is
  // answered with NotDormant.
  const accountId = ownDormantAccount(ctx.db, customerOf(ctx).id, AccountNumber);
  if (accountId === null) return DormantError.NotDormant;
  if (!dormantReasons.some((r) => r.id === reasonId)) return DormantError.NoReason;
  return accountId;
}
/**
 * Ties an authentication to one account and one reason: account "123" with reason 2 gives
 * "reactivate:123:2". Start and reactivation must build the same text, so the format belongs in
 * this one place.
 */
const reactivationPurpose = (AccountNumber: string, reasonId: number) => `reactivate:${AccountNumber}:${reasonId}`;

/**
 * Start and spend both identify the caller through this pair, so an authentication is bound to the
 * session as well as to the customer.
 */
const callerOf = (ctx: HandlerContext) => {
  if (!ctx.session) throw new Error("a session endpoint reached without a session");
  return { sessionGuid: ctx.session.guid, customerId: customerOf(ctx).id };
};

handle(StartReactivationAuthentication, ({ AccountNumber, DormantAccountReasonId }, ctx) => {
  // Checked before anything is opened, so the customer is not sent through document and face for a
  // request that would be refused anyway.
  const checked = checkReactivation(ctx, AccountNumber, DormantAccountReasonId);
  if (typeof checked === "string") return refused(checked);
  const id = openSignedInAuthentication(ctx, callerOf(ctx), reactivationPurpose(AccountNumber, DormantAccountReasonId));
  return { Result: { OK: true }, AuthenticationId: id };
});

handle(ReactivateDormantAccount, ({ AccountNumber, DormantAccountReasonId, AuthenticationId }, ctx) => {
  // Checked again because the account's state may have changed since the start, and because this
  // request brings its own account and reason.
  const checked = checkReactivation(ctx, AccountNumber, DormantAccountReasonId);
  if (typeof checked === "string") return refused(checked);
  const purpose = reactivationPurpose(AccountNumber, DormantAccountReasonId);
  // The purpose is rebuilt from this request's inputs, so an authentication opened for another
  // account or reason does not match. Spending comes after the checks above, so a refusal there
  // does not use it up.
  if (!spendSignedInAuthentication(ctx, callerOf(ctx), AuthenticationId, purpose)) {
    return refused(DormantError.NotAuthenticated);
  }
  // Reached only with a valid account and reason and a spent authentication. The typeof test above
  // has narrowed checked to the account's id.
  reactivate(ctx, checked, DormantAccountReasonId);
  return { Result: { OK: true }, ProcessReferenceNumber: `DA-${AccountNumber}` };
});
