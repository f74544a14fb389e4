// The e-bill form, its confirmation and the confirmation's bill items. Every bill is paid from the
// session customer's own account, only under a second factor approved for exactly these bills,
// and each bill of an approval once.
import Big from "big.js";
import {
  CheckSingleTransactionIsDone_FawateerPaymentAccordionItem,
  CreateCustomerActivityLog_FawateerBillPaymentsConfirmation,
  CreateUserNavigationPointLog_FawateerPaymentAndInquiry,
  FawateerInquiryDataFromTemplate_FawateerPaymentAndInquiry,
  FawateerPaymentDataFromTemplate_FawateerPaymentAndInquiry,
  GetAccountsFromList_FawateerPaymentAndInquiry,
  GetCustomerAccounts_FawateerBillPaymentsConfirmation,
  GetDefaultCurrency_FawateerPaymentAndInquiry,
  GetEnabledFeaturesByUser_FawateerPaymentAndInquiry,
  GetFawateerTimeout2_FawateerPaymentAccordionItem,
  GetFieldsDescription_FawateerPaymentAndInquiry,
  InquireFawateerBills,
  StartFawateerPaymentAuthentication,
  String_Split,
  SubmitFawateerPayment,
} from "../../src/payments/ebills/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { SubmitFawateerPaymentData_CSRec } from "../../src/shared/common/VelkOB_Common_CS/records";
import {
  FawateerInquiryTempBillerDetail_CSRec,
  FawateerPaymentTempBillerDetail_CSRec,
} from "../../src/shared/efts/VelkOB_EFTS_CS/records";
import { HOME_CURRENCY } from "../accounts";
import { authCallerOf, isApprovedAuthorisation, startAuthentication } from "../authentication";
import {
  authorisationOf,
  billDigest,
  checkBill,
  ebillPurpose,
  ebillTemplate,
  inquire,
  paidUnder,
  payBill,
  paymentState,
  recordAuthorisation,
  serviceFields,
} from "../ebills";
import { paymentFeatures } from "../payments";
import { languageOf } from "../shell-data";
import { decimalsOf } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/**
 * One run is made when the module loads and both log handlers below draw from it, so they share a
 * single series of ids.
 */
const logIds = logIdRun();
const nextLogId = () => ({ UserNavigationActionLogId: logIds() });
/**
 * These two objects are shared by many replies, so nothing may change them in place.
 */
const ok = { OK: true };
const failed = { OK: false };

handle(GetAccountsFromList_FawateerPaymentAndInquiry, (_inputs, ctx) => ({ AccountList: accountsOf(ctx) }));
handle(GetCustomerAccounts_FawateerBillPaymentsConfirmation, (_inputs, ctx) => ({ AccountList: accountsOf(ctx) }));

handle(GetDefaultCurrency_FawateerPaymentAndInquiry, (_inputs, ctx) => {
  customerOf(ctx);
  return { CurrencyInfo: { Code: HOME_CURRENCY, Label: HOME_CURRENCY, NumberOfDecimals: decimalsOf(HOME_CURRENCY) } };
});

handle(CreateUserNavigationPointLog_FawateerPaymentAndInquiry, (_inputs, ctx) => {
  customerOf(ctx);
  return nextLogId();
});
handle(CreateCustomerActivityLog_FawateerBillPaymentsConfirmation, (_inputs, ctx) => {
  customerOf(ctx);
  return nextLogId();
});

handle(GetEnabledFeaturesByUser_FawateerPaymentAndInquiry, (_inputs, ctx) => {
  customerOf(ctx);
  const f = paymentFeatures(ctx.db);
  return {
    IsEnabledFawateerPayment: f.IsEnabledFawateerPayment,
    IsEnabledFawateerInquiry: f.IsEnabledFawateerInquiry,
    IsEnabledPaymentTemplates: f.IsEnabledPaymentTemplates,
  };
});

handle(GetFieldsDescription_FawateerPaymentAndInquiry, ({ BillerCode, ServiceCode }, ctx) => {
  customerOf(ctx);
  return { FieldDescriptionList: serviceFields(BillerCode, ServiceCode, languageOf(ctx.clientVariables)) };
});

// The confirmation's template data action is the form's, under its own path: one handler for both.
handle(FawateerPaymentDataFromTemplate_FawateerPaymentAndInquiry, ({ TemplateId }, ctx) => {
  // The lookup takes the customer and the kind along with the id, so another customer's template
  // is answered as failed, just like one that doesn't exist.
  const t = ebillTemplate(ctx.db, customerOf(ctx).id, TemplateId, "payment");
  if (!t) return { Result: failed };
  return {
    TemplateName: t.name,
    BillerDetails: t.bills.map((b) => FawateerPaymentTempBillerDetail_CSRec.decode(b)),
    Result: ok,
  };
});

handle(FawateerInquiryDataFromTemplate_FawateerPaymentAndInquiry, ({ TemplateId }, ctx) => {
  const t = ebillTemplate(ctx.db, customerOf(ctx).id, TemplateId, "inquiry");
  if (!t) return { Result: failed };
  return {
    TemplateName: t.name,
    BillerDetails: t.bills.map((b) => FawateerInquiryTempBillerDetail_CSRec.decode(b)),
    Result: ok,
  };
});

handle(String_Split, ({ Text, Delimiters }, ctx) => {
  customerOf(ctx);
  // Every character of Delimiters is a cut of its own, not part of one longer separator. Spreading
  // the string and looping over Text both go by code point, so a character outside the basic plane
  // stays whole.
  const cuts = new Set([...Delimiters]);
  // Starts with one empty piece so that the first character has something to be added to. For
  // "a,,b" cut at "," the list grows from "a" to "a", "" and then to "a", "", "b".
  const pieces: string[] = [""];
  for (const ch of Text) {
    if (cuts.has(ch)) pieces.push("");
    else pieces[pieces.length - 1] += ch;
  }
  return { List: (Delimiters === "" ? [Text] : pieces).map((t) => ({ Text: t })) };
});

handle(InquireFawateerBills, ({ InquiryDataList }, ctx) => {
  customerOf(ctx);
  const bills = InquiryDataList.map((b) => ({
    InquiryReference: b.InquiryReference,
    BillerCode: b.S_BillerChoices.BillerCode,
    ServiceCode: b.S_BillerChoices.ServiceCode,
    Subscriber: b.FieldsWithValues[0]?.Value ?? "",
  }));
  return { FawateerInquiryResponse_ISList: inquire(ctx.db, bills, languageOf(ctx.clientVariables)), Result: ok };
});

/**
 * Approval and payment must encode a bill the same way, because the digest taken at payment is
 * compared with the one recorded at approval. Changing the encoding on one side only would refuse
 * every payment.
 */
const encoded = (p: SubmitFawateerPaymentData_CSRec) => SubmitFawateerPaymentData_CSRec.encode(p);

handle(StartFawateerPaymentAuthentication, ({ Bills }, ctx) => {
  const customer = customerOf(ctx);
  const refuse = (ErrorTypeId: string) => ({ Result: failed, ErrorTypeId });
  if (Bills.length === 0) return refuse("NoBills");
  // Adds up what the list takes from each account, keyed by account id, because bills that each
  // fit the balance may not fit together.
  const owed = new Map<number, Big>();
  for (const b of Bills) {
    const checked = checkBill(ctx.db, customer.id, b);
    // checkBill answers with an error code as a string, or with the account and amount it found,
    // so the type of the result tells the two apart. The first bad bill refuses the whole list.
    if (typeof checked === "string") return refuse(checked);
    const total = (owed.get(checked.account.id) ?? new Big("0")).plus(checked.amount);
    // With a balance of 2450.750, bills of 2000.000 and 500.000 pass one by one, but the second
    // brings the total to 2500.000 and is refused. A total equal to the balance is allowed.
    if (total.gt(checked.account.balance)) return refuse("InsufficientBalance");
    owed.set(checked.account.id, total);
  }
  const bills = Bills.map(encoded);
  // The purpose is made from the whole list, so the approval belongs to these bills and not to
  // payments in general.
  const purpose = ebillPurpose(bills);
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose });
  // Has to follow startAuthentication, whose process id it files the bills under.
  // SubmitFawateerPayment later finds each one by that id and its place in the list, so the order
  // of Bills must be kept.
  recordAuthorisation(ctx.db, started.processId, purpose, bills);
  return {
    Result: ok,
    ErrorTypeId: "",
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
  };
});

handle(SubmitFawateerPayment, ({ Payment, BillIndex, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  // BillIndex is the bill's place in the approved list. A place the approval has no bill at gives
  // nothing here and is refused below, even when the payment itself matches a bill at another
  // place.
  const given = authorisationOf(ctx.db, AuthenticationProcessId, BillIndex);
  // Only a bill the approval was given for, as it was given, and only once under it.
  if (
    !given ||
    given.bill_digest !== billDigest(encoded(Payment)) ||
    !isApprovedAuthorisation(ctx, AuthenticationProcessId, given.purpose) ||
    paidUnder(ctx.db, AuthenticationProcessId, BillIndex)
  ) {
    // All four failures share one message, so the reply does not say whether the bill was unknown,
    // changed, unapproved or already paid.
    throw new EndpointError("Validation", 400, 'member "AuthenticationProcessId" does not approve this bill');
  }
  // Checked again although it passed before approval, because the amount due and the balance can
  // change in between, for instance when another bill of the same approval was paid first.
  const checked = checkBill(ctx.db, customer.id, Payment);
  // From here on a problem is an ordinary failed reply, not a thrown error. payBill has not run
  // yet, so the bill has not been paid under this approval.
  if (typeof checked === "string") return { Result: failed, ErrorTypeId: checked, TransactionReference: "" };
  // checkBill leaves the balance to its callers. Only this bill's amount is compared, since bills
  // paid earlier have already lowered the balance.
  if (checked.amount.gt(checked.account.balance)) {
    return { Result: failed, ErrorTypeId: "InsufficientBalance", TransactionReference: "" };
  }
  // Passes on the account and amount just checked. The reference it returns is what the phone
  // sends to CheckSingleTransactionIsDone_FawateerPaymentAccordionItem to follow the payment.
  const reference = payBill(ctx, customer.id, AuthenticationProcessId, BillIndex, Payment, checked);
  return { Result: ok, ErrorTypeId: "", TransactionReference: reference };
});

handle(GetFawateerTimeout2_FawateerPaymentAccordionItem, (_inputs, ctx) => {
  customerOf(ctx);
  return { FawateerTimeoutInSeconds: ctx.settings.ebillTimeoutSeconds };
});

handle(CheckSingleTransactionIsDone_FawateerPaymentAccordionItem, ({ TransactionReference }, ctx) => {
  const state = paymentState(ctx, customerOf(ctx).id, TransactionReference);
  // Result tells an unknown payment from an unfinished one: a reference that names none of this
  // customer's payments gives a failed Result, while a payment still in progress gives OK with
  // IsComplete false.
  if (!state) return { IsComplete: false, IsTransactionOk: false, Result: failed };
  return { IsComplete: state.complete, IsTransactionOk: state.ok, Result: ok };
});
