// Saving a booked transfer as a beneficiary or template, the four template lists, and deleting a
// template under the second factor.
import Big from "big.js";
import { canKeepAsBeneficiary, canKeepAsTemplate } from "../../src/transfers/domestic/forms/kinds";
import {
  CreateCustomerActivityLog_TransferTemplates,
  DeleteTransferTemplate,
  GetTransferTemplatesFawri,
  GetTransferTemplatesInternational,
  GetTransferTemplatesPSP_NEW,
  GetTransferTemplatesToVelkAccount,
  SaveTransferAs,
  StartTemplateDeletionAuthentication,
} from "../../src/transfers/domestic/saveAndFundEndpoints";
import { TransferTemplate_CSRec } from "../../src/transfers/domestic/VelkOB_Transfer_CS";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { saveBeneficiaryFromTransfer } from "../saveAsBeneficiary";
import {
  deleteTemplate,
  saveTemplate,
  TemplateKinds,
  type TemplateRow,
  templateNameTaken,
  templatesOf,
} from "../templates";
import { bookedTransfer, decimalsOf } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { type HandlerContext, handle } from "./registry";

const nextLogId = logIdRun();

/** Why the bank did not save: the `ErrorTypeId` of its reply. */
export const SaveAsError = {
  TransferNotFound: "TransferNotFound",
  NothingToSave: "NothingToSave",
  BeneficiaryNotAllowed: "BeneficiaryNotAllowed",
  TemplateNotAllowed: "TemplateNotAllowed",
  InvalidName: "InvalidName",
  TemplateNameTaken: "TemplateNameTaken",
  BeneficiaryExists: "BeneficiaryExists",
  InvalidAmount: "InvalidAmount",
  InvalidDescription: "InvalidDescription",
} as const;

/**
 * Names are measured after trimming, descriptions as they were sent, outer spaces included.
 */
export const NAME_MAX = 50;
export const DESCRIPTION_MAX = 100;

/**
 * A name of spaces alone counts as empty. Fifty letters with a space on either side pass, since
 * both tests look at the trimmed text, which is also what gets stored.
 */
const nameOk = (name: string) => name.trim() !== "" && name.trim().length <= NAME_MAX;

const refuse = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

// The accounts, type and currency come from the booking, while the names, the amount and the two
// descriptions come from the request. All checks of the request are made first and the writes
// follow, so an early refusal leaves the database as it was.
handle(SaveTransferAs, (inputs, ctx) => {
  const customer = customerOf(ctx);
  const booking = bookedTransfer(ctx, customer.id, inputs.TransactionReference);
  // The lookup is limited to the customer's own bookings. A wrong type gets the same answer as a
  // missing booking, so the type used in the rules below is the booked one and agrees with what
  // the client believes.
  if (!booking || booking.type !== inputs.TypeOfTransfer) return refuse(SaveAsError.TransferNotFound);
  if (!inputs.SaveAsBeneficiary && !inputs.SaveAsTemplate) return refuse(SaveAsError.NothingToSave);

  if (inputs.SaveAsBeneficiary) {
    // Whether a kind of transfer can be kept as a beneficiary or as a template are separate
    // questions, each asked just when that kind of saving was requested.
    if (!canKeepAsBeneficiary(booking.type)) return refuse(SaveAsError.BeneficiaryNotAllowed);
    if (!nameOk(inputs.BeneficiaryName)) return refuse(SaveAsError.InvalidName);
  }
  const decimals = decimalsOf(booking.currency);
  if (inputs.SaveAsTemplate) {
    if (!canKeepAsTemplate(booking.type)) return refuse(SaveAsError.TemplateNotAllowed);
    if (!nameOk(inputs.TemplateName)) return refuse(SaveAsError.InvalidName);
    // The search uses the trimmed name because that is the form saved below; with the raw text,
    // "Rent " would slip past an existing "Rent".
    if (templateNameTaken(ctx, customer.id, inputs.TemplateName.trim())) return refuse(SaveAsError.TemplateNameTaken);
    // The amount must be above zero and must survive being cut to the currency's decimals. In BHD,
    // with three, 1.2345 is cut to 1.234 and no longer equals itself, so it is refused, while 1.5
    // stays 1.5 and passes.
    if (inputs.Amount.lte("0") || !inputs.Amount.round(decimals, Big.roundDown).eq(inputs.Amount)) {
      return refuse(SaveAsError.InvalidAmount);
    }
    if (inputs.TransactionDescription.length > DESCRIPTION_MAX || inputs.TransferDescription.length > DESCRIPTION_MAX) {
      return refuse(SaveAsError.InvalidDescription);
    }
  }

  // Both or neither: every check of the template is done above, so once the beneficiary is saved
  // the template is too.
  let BeneficiaryId = 0;
  if (inputs.SaveAsBeneficiary) {
    const saved = saveBeneficiaryFromTransfer(ctx, customer.id, booking, inputs.BeneficiaryName.trim());
    // The beneficiary is written before the template, so a refusal here, such as one that exists
    // already, returns with neither saved.
    if (!saved.ok) return refuse(saved.errorTypeId);
    BeneficiaryId = saved.id;
  }
  let TemplateId = 0;
  if (inputs.SaveAsTemplate) {
    // If a beneficiary is saved in the same request, the template carries the name just chosen for
    // it; otherwise it keeps the name on the booking. The time is taken from the sandbox clock, so
    // a test that moves the clock moves this too.
    TemplateId = saveTemplate(
      ctx.db,
      customer.id,
      {
        name: inputs.TemplateName.trim(),
        type: booking.type,
        sourceAccount: booking.sourceAccount,
        beneficiaryName: inputs.SaveAsBeneficiary ? inputs.BeneficiaryName.trim() : booking.destinationName,
        destinationAccount: booking.destinationAccount,
        amount: inputs.Amount,
        currency: booking.currency,
        purposeCode: "",
        description: inputs.TransactionDescription.trim(),
        transferDescription: inputs.TransferDescription.trim(),
      },
      ctx.clock.now(),
    );
  }
  // An id of 0 tells the client that this part was not asked for, since a request that fails on
  // either part has returned above.
  return { Result: { OK: true }, BeneficiaryId, TemplateId };
});

/**
 * Turns a database row into the client's record. The amount becomes a Big, and the number of
 * decimals is not a column but is derived from the currency on each read.
 */
function templateRecord(t: TemplateRow): TransferTemplate_CSRec {
  return TransferTemplate_CSRec.create({
    Id: t.id,
    Name: t.name,
    TransferTypeCode: t.type,
    SourceAccountNumber: t.source_account,
    BeneficiaryName: t.beneficiary_name,
    DestinationAccountNumber: t.destination_account,
    Amount: new Big(t.amount),
    CurrencyCode: t.currency,
    TransferPurposeCode: t.purpose_code,
    Description: t.description,
    TransferDescription: t.transfer_description,
    NumberOfDecimals: decimalsOf(t.currency),
  });
}

/**
 * Shared by the four list handlers, which differ in the kinds they pass. The customer is taken
 * from the context and not from the inputs, so a request cannot ask for someone else's templates.
 */
const listOf = (ctx: HandlerContext, kinds: readonly string[]) =>
  templatesOf(ctx, customerOf(ctx).id, kinds).map(templateRecord);

handle(GetTransferTemplatesInternational, (_inputs, ctx) => ({
  TransferTemplateListInternational: listOf(ctx, TemplateKinds.International),
}));
// The currency and its decimals are sent beside the list, so they are there even when the customer
// has no templates.
handle(GetTransferTemplatesFawri, (_inputs, ctx) => ({
  TransferTemplateListFawri: listOf(ctx, TemplateKinds.Fawri),
  CurrencyCode: "BHD",
  DefaultNumberOfDecimals: decimalsOf("BHD"),
}));
handle(GetTransferTemplatesPSP_NEW, (_inputs, ctx) => ({
  TransferTemplateListPSP: listOf(ctx, TemplateKinds.PSP),
  CurrencyCode: "BHD",
  DefaultNumberOfDecimals: decimalsOf("BHD"),
}));
handle(GetTransferTemplatesToVelkAccount, (_inputs, ctx) => ({
  TransferTemplateListToVelkAccount: listOf(ctx, TemplateKinds.VelkAccount),
}));

handle(CreateCustomerActivityLog_TransferTemplates, (_inputs, ctx) => {
  customerOf(ctx);
  return { UserNavigationPointLogId: nextLogId() };
});

/**
 * Ties an approval to a single template: for id 7 the purpose is "template-delete:7", which does
 * not fit the deletion of template 8. Starting and deleting must both build it here.
 */
const deletionPurpose = (templateId: number) => `template-delete:${templateId}`;

/**
 * Id and owner are matched in one query, so another customer's template and one that does not
 * exist give the same result, no row.
 */
const ownsTemplate = (ctx: HandlerContext, customerId: number, id: number) =>
  ctx.db.prepare("SELECT 1 FROM transfer_templates WHERE id = ? AND customer_id = ?").get(id, customerId) !== undefined;

handle(StartTemplateDeletionAuthentication, ({ TemplateId }, ctx) => {
  const customer = customerOf(ctx);
  // Checked before the process starts, so no second factor is opened for a template the customer
  // cannot delete.
  if (!ownsTemplate(ctx, customer.id, TemplateId)) return refuse("TemplateNotFound");
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: deletionPurpose(TemplateId) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(DeleteTransferTemplate, ({ TemplateId, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  // Throws when there is no approval for this template, so the deletion below is not reached.
  // Ownership is not checked apart here, because deleteTemplate receives the customer's id.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, deletionPurpose(TemplateId));
  // A template that has gone since the second factor was started is answered with
  // TemplateNotFound, not with success.
  if (!deleteTemplate(ctx, customer.id, TemplateId)) return refuse("TemplateNotFound");
  return { Result: { OK: true } };
});
