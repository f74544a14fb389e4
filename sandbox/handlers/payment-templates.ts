// The payment templates: the seven lists, their removal after an approved second factor, and saving
// a payment as a template. E-bill templates keep their bills; telecom and card templates are made
// from a payment the bank prepared, so the bank takes the line, card and source from its own record.
import Big from "big.js";
import { maskedCard } from "../../src/payments/cards/rules";
import { PaymentKind } from "../../src/payments/telecom/records";
import {
  CreateCustomerActivityLog_PaymentTemplates,
  CreateUserNavigationPointLog_PaymentsSaveAs,
  GetDefaultCurrency_PaymentTemplates,
  GetEnabledFeatureByUser_PaymentTemplates,
  GetTelecomTemplate,
  GetTemplatesAmexPayment,
  GetTemplatesBatelcoPayment,
  GetTemplatesFawateerInquiry,
  GetTemplatesFawateerPayment,
  GetTemplatesOtherCardPayment,
  GetTemplatesOwnCardPayment,
  GetTemplatesZainPayment,
  GetTopUpAmounts_PaymentsSaveAs,
  RemovePaymentTemplate,
  SavePaymentTemplate,
  StartTemplateRemovalAuthentication,
} from "../../src/payments/templates/endpoints";
import { TemplateKind, templateNameOk } from "../../src/payments/templates/records";
import {
  FawateerInquiryTempBillerDetail_CSRec,
  FawateerPaymentTempBillerDetail_CSRec,
} from "../../src/shared/efts/VelkOB_EFTS_CS/records";
import { HOME_CURRENCY } from "../accounts";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { amexTemplatesOf, currencyOf } from "../outside-cards";
import { paymentFeatures } from "../payments";
import { bankCardOf, isTelecom, preparedOf, TOP_UP_AMOUNTS } from "../telecom";
import { decimalsOf } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { saveOtherCardTemplate } from "./card-payment";
import { saveAmexTemplate } from "./outside-cards";
import { type HandlerContext, handle } from "./registry";

const logIds = logIdRun();
/**
 * A business refusal is an ordinary reply with OK false and an error id, not a thrown error, so
 * callers of this helper must return its value.
 */
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

/**
 * A stored e-bill template; bills is a JSON array kept as text, one object for each bill.
 */
interface EbillRow {
  id: number;
  name: string;
  bills: string;
}
/**
 * A stored telecom template. The meaning of source hangs on from_account: an account number when
 * it is 1, otherwise a card id. The amount is decimal text, so no precision is lost on the way to
 * Big.
 */
interface TelecomRow {
  id: number;
  name: string;
  operator: string;
  payment_option: number;
  mobile: string;
  from_account: number;
  source: string;
  amount: string;
}
/**
 * One row shape for both the own and the other cards, which share a table and are told apart by
 * its kind column.
 */
interface CardRow {
  id: number;
  name: string;
  source_account: string;
  card_ref: string;
  masked_number: string;
  holder_name: string;
  amount: string;
  currency: string;
}

/**
 * Rows are limited to the session's customer, and the id order keeps the list stable between
 * calls.
 */
const ebillRows = (ctx: HandlerContext, kind: "payment" | "inquiry") =>
  ctx.db
    .prepare("SELECT id, name, bills FROM ebill_templates WHERE customer_id = ? AND kind = ? ORDER BY id")
    .all(customerOf(ctx).id, kind) as EbillRow[];

/**
 * Reads the stored bills back and adds them up. String() lets an amount be text or a number, and a
 * bill without one counts as 0: amounts "1.250" and "2.5" total 3.75. The biller name and currency
 * are those of the first bill; with no bills they fall back to an empty name and the home
 * currency.
 */
function ebillSummary(r: EbillRow) {
  const bills = JSON.parse(r.bills) as { BillerName?: string; Amount?: string | number; CurrencyCode?: string }[];
  const total = bills.reduce((sum, b) => sum.plus(String(b.Amount ?? "0")), new Big("0"));
  return {
    TemplateId: r.id,
    TemplateName: r.name,
    BillCount: bills.length,
    FirstBillerName: bills[0]?.BillerName ?? "",
    TotalAmount: total,
    CurrencyCode: bills[0]?.CurrencyCode ?? HOME_CURRENCY,
  };
}

/**
 * The operator is one of the literals passed by the two list handlers below, and it must match the
 * spelling SavePaymentTemplate stores.
 */
const telecomRows = (ctx: HandlerContext, operator: string) =>
  ctx.db
    .prepare("SELECT * FROM telecom_templates WHERE customer_id = ? AND operator = ? ORDER BY id")
    .all(customerOf(ctx).id, operator) as TelecomRow[];

/**
 * Splits the single source column into two output fields, of which one is filled and the other
 * empty. A card's masked number is looked up at reading time, so a card that bankCardOf no longer
 * finds leaves SourceToShow empty while the template is still listed.
 */
function telecomRecord(ctx: HandlerContext, r: TelecomRow) {
  const fromAccount = r.from_account === 1;
  const card = fromAccount ? null : bankCardOf(ctx.db, customerOf(ctx).id, r.source);
  return {
    TemplateId: r.id,
    TemplateName: r.name,
    OperatorCode: r.operator,
    PaymentsOption: r.payment_option,
    MobileNumber: r.mobile,
    IsFromAccount: fromAccount,
    SourceAccountNumber: fromAccount ? r.source : "",
    CardId: fromAccount ? "" : r.source,
    SourceToShow: fromAccount ? r.source : (card?.masked_number ?? ""),
    Amount: new Big(r.amount),
    CurrencyCode: HOME_CURRENCY,
  };
}

const cardRows = (ctx: HandlerContext, kind: "own" | "other") =>
  ctx.db
    .prepare("SELECT * FROM card_payment_templates WHERE customer_id = ? AND kind = ? ORDER BY id")
    .all(customerOf(ctx).id, kind) as CardRow[];

handle(GetTemplatesFawateerPayment, (_i, ctx) => ({
  TemplateListFawateerPayment: ebillRows(ctx, "payment").map(ebillSummary),
}));
handle(GetTemplatesFawateerInquiry, (_i, ctx) => ({
  TemplateListFawateerInquiry: ebillRows(ctx, "inquiry").map((r) => {
    // The summary is shared with the payment list, but its total and currency are left out here: a
    // saved inquiry needs only biller codes, not amounts.
    const s = ebillSummary(r);
    return {
      TemplateId: s.TemplateId,
      TemplateName: s.TemplateName,
      BillCount: s.BillCount,
      FirstBillerName: s.FirstBillerName,
    };
  }),
}));
handle(GetTemplatesZainPayment, (_i, ctx) => ({
  TemplateListZainPayment: telecomRows(ctx, "ZAIN").map((r) => telecomRecord(ctx, r)),
}));
handle(GetTemplatesBatelcoPayment, (_i, ctx) => ({
  TemplateListBatelcoPayment: telecomRows(ctx, "BATELCO").map((r) => telecomRecord(ctx, r)),
}));
// The card number shown is the masked one stored with the template, so no card lookup is needed,
// unlike the telecom list.
handle(GetTemplatesOwnCardPayment, (_i, ctx) => ({
  TemplateListOwnCardPayment: cardRows(ctx, "own").map((r) => ({
    TemplateId: r.id,
    TemplateName: r.name,
    SourceAccountNumber: r.source_account,
    CardId: r.card_ref,
    CardNumberToShow: r.masked_number,
    Amount: new Big(r.amount),
    CurrencyCode: r.currency,
  })),
}));
handle(GetTemplatesOtherCardPayment, (_i, ctx) => ({
  TemplateListOtherCardPayment: cardRows(ctx, "other").map((r) => ({
    TemplateId: r.id,
    TemplateName: r.name,
    SourceAccountNumber: r.source_account,
    CardReference: r.card_ref,
    CardNumberToShow: r.masked_number,
    CardHolderName: r.holder_name,
    Amount: new Big(r.amount),
    CurrencyCode: r.currency,
  })),
}));
// These rows carry just the last four digits, from which the masked number is built. A currency
// that currencyOf does not know is shown with 2 decimals.
handle(GetTemplatesAmexPayment, (_i, ctx) => ({
  TemplateListAmexPayment: amexTemplatesOf(ctx.db, customerOf(ctx).id).map((t) => ({
    TemplateId: t.id,
    TemplateName: t.name,
    SourceAccountNumber: t.source_account,
    CardNumberToShow: maskedCard(t.last_four),
    Amount: new Big(t.amount),
    CurrencyCode: t.currency,
    NumberOfDecimals: currencyOf(t.currency)?.decimals ?? 2,
  })),
}));

handle(GetDefaultCurrency_PaymentTemplates, (_i, ctx) => {
  // The customer is resolved although the answer does not depend on who it is; the result is
  // dropped on purpose.
  customerOf(ctx);
  return { CurrencyInfo: { CurrencyCode: HOME_CURRENCY, NumberOfDecimals: decimalsOf(HOME_CURRENCY) } };
});

handle(GetEnabledFeatureByUser_PaymentTemplates, (_i, ctx) => {
  customerOf(ctx);
  const f = paymentFeatures(ctx.db);
  // The group's card payments have no toggle of the hub's: on unless the bank's table turns them off.
  const cards = ctx.db
    .prepare("SELECT is_enabled FROM payment_features WHERE code = 'IsEnabledCardPayment'")
    .pluck()
    .get();
  // With pluck, get() returns the bare column value, or undefined when there is no row. So a
  // missing row gives true, a stored 1 gives true and a stored 0 gives false.
  return {
    IsEnabledFawateerPayment: f.IsEnabledFawateerPayment,
    IsEnabledFawateerInquiry: f.IsEnabledFawateerInquiry,
    IsEnabledTelecomPayment: f.IsEnabledTelecomPayment,
    IsEnabledAmexPayment: f.IsEnabledAmexPayment,
    IsEnabledCardPayment: cards === undefined ? true : cards === 1,
  };
});

handle(CreateCustomerActivityLog_PaymentTemplates, (_i, ctx) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: logIds() };
});

/** The table and kind filter of each template kind; a kind not listed reads as no template. */
const STORES: Record<string, { table: string; where: string; args: unknown[] }> = {
  [TemplateKind.FawateerPayment]: { table: "ebill_templates", where: "kind = ?", args: ["payment"] },
  [TemplateKind.FawateerInquiry]: { table: "ebill_templates", where: "kind = ?", args: ["inquiry"] },
  [TemplateKind.Zain]: { table: "telecom_templates", where: "operator = ?", args: ["ZAIN"] },
  [TemplateKind.Batelco]: { table: "telecom_templates", where: "operator = ?", args: ["BATELCO"] },
  [TemplateKind.OwnCard]: { table: "card_payment_templates", where: "kind = ?", args: ["own"] },
  [TemplateKind.OtherCard]: { table: "card_payment_templates", where: "kind = ?", args: ["other"] },
  [TemplateKind.Amex]: { table: "amex_templates", where: "1 = ?", args: [1] },
};

/**
 * Tells whether the session's customer has a template of this kind with this id. A wrong kind, an
 * unknown id and another customer's template all give false, so the caller cannot tell them apart.
 */
function owns(ctx: HandlerContext, kind: string, id: number): boolean {
  // The kind comes from the request, so hasOwn keeps inherited names such as "constructor" from
  // being read as a store. Each store's filter holds exactly one placeholder, even the Amex one
  // with its "1 = ?", which lets a single query shape serve every table.
  const store = Object.hasOwn(STORES, kind) ? STORES[kind] : undefined;
  if (!store) return false;
  // Table and filter come from the fixed list above, never from the request.
  return (
    ctx.db
      .prepare(`SELECT 1 FROM ${store.table} WHERE id = ? AND customer_id = ? AND ${store.where}`)
      .get(id, customerOf(ctx).id, ...store.args) !== undefined
  );
}

/**
 * Ties an approval to one template. Ids are counted in separate tables, so the kind is part of the
 * text: an approval for template 7 of one kind does not match template 7 of another. Starting and
 * removing must both build the purpose here.
 */
const removalPurpose = (kind: string, id: number) => `payment-template-removal:${kind}:${id}`;

handle(StartTemplateRemovalAuthentication, ({ PaymentType, TemplateId }, ctx) => {
  // Ownership is checked first, so no authentication process is opened for a template the customer
  // does not have.
  if (!owns(ctx, PaymentType, TemplateId)) return refused("TemplateNotFound");
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: removalPurpose(PaymentType, TemplateId) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(RemovePaymentTemplate, ({ PaymentType, TemplateId, AuthenticationProcessId }, ctx) => {
  // The purpose is rebuilt from this request's own kind and id, so an approval given for a
  // different template does not match. The return value is not read, so a refusal can stop the
  // removal only by throwing; this line must stay ahead of the delete.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, removalPurpose(PaymentType, TemplateId));
  // Checked again because the template may have been removed between the start of the
  // authentication and its approval.
  if (!owns(ctx, PaymentType, TemplateId)) return refused("TemplateNotFound");
  const store = STORES[PaymentType];
  // The ownership check has already turned away unknown kinds; this guard narrows the type for the
  // compiler.
  if (!store) return refused("TemplateNotFound");
  // The table name comes from the fixed store list, while the id and the customer are bound as
  // parameters.
  ctx.db.prepare(`DELETE FROM ${store.table} WHERE id = ? AND customer_id = ?`).run(TemplateId, customerOf(ctx).id);
  return { Result: { OK: true } };
});

handle(CreateUserNavigationPointLog_PaymentsSaveAs, (_i, ctx) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: logIds() };
});

handle(GetTopUpAmounts_PaymentsSaveAs, (_i, ctx) => {
  customerOf(ctx);
  // The amounts go out as Big values; SavePaymentTemplate checks top-ups against the same list.
  return { AmountList: TOP_UP_AMOUNTS.map((a) => new Big(a)) };
});

/**
 * Names are unique for a customer within one kind, without regard to case. "Rent" clashes with
 * "rent" among the bill payments, but the same name may stand among the bill inquiries, since the
 * store's filter is part of the query.
 */
function nameTaken(ctx: HandlerContext, kind: string, name: string): boolean {
  const store = STORES[kind];
  if (!store) return false;
  return (
    ctx.db
      .prepare(`SELECT 1 FROM ${store.table} WHERE customer_id = ? AND ${store.where} AND lower(name) = lower(?)`)
      .get(customerOf(ctx).id, ...store.args, name.trim()) !== undefined
  );
}

// Saves in one of two ways. E-bill kinds are chosen by PaymentType and built from the bills in the
// request; everything else starts from the prepared payment, whose own kind picks the branch, so
// PaymentType is not consulted after the e-bill part. The checks run before each insert, and the
// name stored is the trimmed one.
handle(SavePaymentTemplate, (inputs, ctx) => {
  const customer = customerOf(ctx);
  const name = inputs.TemplateName.trim();
  if (!templateNameOk(name)) return refused("InvalidTemplateName");
  // SQLite's lastInsertRowid may be a number or a bigint, while the reply needs a plain number.
  const saved = (id: number | bigint) => ({ Result: { OK: true }, TemplateId: Number(id) });

  if (inputs.PaymentType === TemplateKind.FawateerPayment || inputs.PaymentType === TemplateKind.FawateerInquiry) {
    const payment = inputs.PaymentType === TemplateKind.FawateerPayment;
    // The records are encoded before JSON.stringify so that the text holds their plain wire form;
    // ebillSummary parses this same text later.
    const bills = payment
      ? inputs.FawateerPaymentBillerDetailList.map((b) => FawateerPaymentTempBillerDetail_CSRec.encode(b))
      : inputs.FawateerInquiryTempBillerDetailList.map((b) => FawateerInquiryTempBillerDetail_CSRec.encode(b));
    // The length test is needed because every() is true for an empty list. A payment's bills each
    // need a biller code and an amount above 0, whereas an inquiry's bills need the code alone.
    const valid = payment
      ? inputs.FawateerPaymentBillerDetailList.length > 0 &&
        inputs.FawateerPaymentBillerDetailList.every((b) => b.BillerCode !== "" && b.Amount.gt("0"))
      : inputs.FawateerInquiryTempBillerDetailList.length > 0 &&
        inputs.FawateerInquiryTempBillerDetailList.every((b) => b.BillerCode !== "");
    if (!valid) return refused("PaymentNotFound");
    if (nameTaken(ctx, inputs.PaymentType, name)) return refused("DuplicateTemplateName");
    return saved(
      ctx.db
        .prepare("INSERT INTO ebill_templates (customer_id, name, kind, bills) VALUES (?, ?, ?, ?)")
        .run(customer.id, name, payment ? "payment" : "inquiry", JSON.stringify(bills)).lastInsertRowid,
    );
  }

  // The lookup takes the customer's id along with the reference, and nothing is saved without a
  // prepared payment.
  const prepared = preparedOf(ctx.db, customer.id, inputs.PaymentReference);
  if (!prepared) return refused("PaymentNotFound");
  if (isTelecom(prepared.kind)) {
    const topUp = prepared.kind.endsWith("_TOPUP");
    const amount = inputs.Amount;
    // A top-up may be 0 or one of the listed amounts. A bill may be 0 or more with at most three
    // decimals: 1.234 is unchanged by rounding down and passes, while 1.2345 becomes 1.234,
    // differs from itself and is refused.
    const allowed = topUp
      ? amount.eq("0") || TOP_UP_AMOUNTS.some((a) => amount.eq(a))
      : amount.gte("0") && amount.round(3, Big.roundDown).cmp(amount) === 0;
    if (!allowed) return refused("InvalidAmount");
    // The name check needs a template kind, not an operator code. Any operator other than ZAIN is
    // checked among the Batelco templates.
    const kind = prepared.operator === "ZAIN" ? TemplateKind.Zain : TemplateKind.Batelco;
    if (nameTaken(ctx, kind, name)) return refused("DuplicateTemplateName");
    // Option 2 marks a top-up and 1 a bill. The amount is written with three decimals, so 5 is
    // stored as "5.000". The source is copied together with from_account, which says how to read
    // it later.
    return saved(
      ctx.db
        .prepare(
          `INSERT INTO telecom_templates (customer_id, name, operator, payment_option, mobile, from_account, source, amount)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customer.id,
          name,
          prepared.operator,
          topUp ? 2 : 1,
          prepared.destination,
          prepared.from_account,
          prepared.source,
          amount.toFixed(3),
        ).lastInsertRowid,
    );
  }
  if (prepared.kind === PaymentKind.OutsideIssuerCard) {
    // The amount and the name go on unchecked from here, and the helper answers with either the
    // new id or the error id to pass back.
    const r = saveAmexTemplate(ctx, customer.id, prepared.reference, name, inputs.Amount);
    return r.ok ? saved(r.id) : refused(r.errorTypeId);
  }
  if (prepared.kind === PaymentKind.OwnCard) {
    const card = bankCardOf(ctx.db, customer.id, prepared.destination);
    // The template has a column for a source account but none for a source card, so a payment
    // funded by a card cannot become one.
    if (!card || prepared.from_account !== 1) return refused("PaymentNotFound");
    // The number of decimals is the card's own: with 2, an amount of 10.25 passes and 10.255 is
    // refused. An amount of 0 is accepted.
    if (inputs.Amount.lt("0") || inputs.Amount.round(card.decimals, Big.roundDown).cmp(inputs.Amount) !== 0) {
      return refused("InvalidAmount");
    }
    if (nameTaken(ctx, TemplateKind.OwnCard, name)) return refused("DuplicateTemplateName");
    // The masked number, holder and currency are copied from the card as it stands now, and the
    // list later shows these copies.
    return saved(
      ctx.db
        .prepare(
          `INSERT INTO card_payment_templates (customer_id, kind, name, source_account, card_ref, masked_number, holder_name, amount, currency)
           VALUES (?, 'own', ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customer.id,
          name,
          prepared.source,
          card.card_id,
          card.masked_number,
          card.holder_name,
          inputs.Amount.toFixed(card.decimals),
          card.currency,
        ).lastInsertRowid,
    );
  }
  if (prepared.kind === PaymentKind.OtherCard) {
    // The name is checked here, before the helper is called; any refusal of the helper's own comes
    // back through errorTypeId.
    if (nameTaken(ctx, TemplateKind.OtherCard, name)) return refused("DuplicateTemplateName");
    const r = saveOtherCardTemplate(ctx, prepared, name, inputs.Amount);
    return r.ok ? saved(r.id) : refused(r.errorTypeId);
  }
  // A prepared payment of any other kind cannot be kept as a template.
  return refused("PaymentNotFound");
});

// Finds a template of either operator by id. One that belongs to another customer gets the same
// bare OK false as one that does not exist.
handle(GetTelecomTemplate, ({ TemplateId }, ctx) => {
  const row = ctx.db
    .prepare("SELECT * FROM telecom_templates WHERE id = ? AND customer_id = ?")
    .get(TemplateId, customerOf(ctx).id) as TelecomRow | undefined;
  if (!row) return { Result: { OK: false } };
  return { Result: { OK: true }, Template: telecomRecord(ctx, row) };
});
