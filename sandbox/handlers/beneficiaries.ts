// The beneficiary list and the beneficiary confirmation: the customer's beneficiaries by kind, the
// kinds they may add, feature toggles, activity logs, and saving or deleting a beneficiary only
// under an approved second factor started for exactly that beneficiary.
import {
  CreateCustomerActivityLog_EditBeneficiaryConfirmation,
  SaveBeneficiary,
  StartSaveBeneficiaryAuthentication,
} from "../../src/transfers/domestic/EditBeneficiaryConfirmation/endpoints";
import {
  CreateCustomerActivityLog_MyBeneficiaries,
  DeleteBeneficiary,
  GetBeneficiaresOptions_MyBeneficiaries,
  GetEFTSBeneficiaries_MyBeneficiaries,
  GetInternalBeneficiaries_MyBeneficiaries,
  GetInternationalBeneficiaries_MyBeneficiaries,
  GetMastercardBeneficiaries_MyBeneficiaries,
  GetPSPBeneficiaries_MyBeneficiaries,
  StartDeleteBeneficiaryAuthentication,
} from "../../src/transfers/domestic/MyBeneficiaries/endpoints";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import {
  BeneficiaryError,
  beneficiaryDeletePurpose,
  beneficiaryOf,
  beneficiaryPurpose,
  checkBeneficiaryToSave,
  deleteBeneficiary,
  eftsBeneficiariesOf,
  internationalBeneficiariesOf,
  mastercardBeneficiariesOf,
  pspBeneficiariesOf,
  saveBeneficiary,
  velkBeneficiariesOf,
} from "../beneficiaries";
import { beneficiaryOptions } from "../beneficiary-editor";
import { languageOf } from "../shell-data";
import { customerOf, logIdRun } from "./caller";
import { handle } from "./registry";

/**
 * Serves the beneficiary list and the confirmation step for the customer of the session, who is
 * taken from the context and never from the inputs. Saving and deleting each take two calls: the
 * start call checks the request and opens an authentication under a purpose built from the
 * beneficiary, and the final call rebuilds that purpose and demands an approval for it before it
 * touches the data. Both activity-log handlers draw from this one run of ids, so a list visit may
 * get 1 and the confirmation after it 2.
 */
const nextLogId = logIdRun();

handle(GetInternationalBeneficiaries_MyBeneficiaries, (_i, ctx) => ({
  InternationalBeneficiaries: internationalBeneficiariesOf(ctx, customerOf(ctx).id),
}));
handle(GetPSPBeneficiaries_MyBeneficiaries, (_i, ctx) => ({
  PSPBeneficiaries: pspBeneficiariesOf(ctx, customerOf(ctx).id),
}));
handle(GetMastercardBeneficiaries_MyBeneficiaries, (_i, ctx) => ({
  MastercardBeneficiaries: mastercardBeneficiariesOf(ctx, customerOf(ctx).id),
}));
handle(GetEFTSBeneficiaries_MyBeneficiaries, (_i, ctx) => ({
  EFTSBeneficiaries: eftsBeneficiariesOf(ctx, customerOf(ctx).id),
}));
handle(GetInternalBeneficiaries_MyBeneficiaries, (_i, ctx) => ({
  InternalBeneficiaries: velkBeneficiariesOf(ctx, customerOf(ctx).id),
}));

handle(GetBeneficiaresOptions_MyBeneficiaries, (_i, ctx) => {
  // Called only for its check: it throws when the context has no customer, though the options
  // themselves do not depend on one.
  customerOf(ctx);
  return { BeneficiaryOptionsList: beneficiaryOptions(languageOf(ctx.clientVariables)) };
});

handle(CreateCustomerActivityLog_MyBeneficiaries, (_i, ctx) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: nextLogId() };
});

handle(StartDeleteBeneficiaryAuthentication, ({ BeneficiaryId }, ctx) => {
  const customer = customerOf(ctx);
  // Ownership is checked before the second factor starts, so no authentication is opened for a
  // beneficiary this customer does not have.
  if (!beneficiaryOf(ctx, customer.id, BeneficiaryId)) {
    return { Result: { OK: false }, ErrorTypeId: BeneficiaryError.BeneficiaryNotFound };
  }
  // The id is part of the purpose, which ties the approval to this one beneficiary.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: beneficiaryDeletePurpose(BeneficiaryId) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(DeleteBeneficiary, ({ BeneficiaryId, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  // Must stay ahead of the delete. It stops the call by throwing, whereas a delete that fails
  // afterwards comes back as a normal reply with an error type.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, beneficiaryDeletePurpose(BeneficiaryId));
  // The request reference goes along so that the call can be recognised when it is repeated.
  const r = deleteBeneficiary(ctx, customer.id, BeneficiaryId, ctx.requestReference);
  return r.ok ? { Result: { OK: true } } : { Result: { OK: false }, ErrorTypeId: r.errorTypeId };
});

handle(CreateCustomerActivityLog_EditBeneficiaryConfirmation, (_i, ctx) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: nextLogId(), NewFawriCasEnabled: false };
});

handle(StartSaveBeneficiaryAuthentication, ({ Beneficiary }, ctx) => {
  const customer = customerOf(ctx);
  // A beneficiary that cannot be saved is turned down here with its error type, before the
  // customer is asked for a code.
  const check = checkBeneficiaryToSave(ctx, customer.id, Beneficiary);
  if (!check.ok) return { Result: { OK: false }, ErrorTypeId: check.errorTypeId };
  // The purpose is built from the beneficiary as sent. The final call builds it again from its own
  // input, so changing the account number between the two calls makes the approval no longer
  // match.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: beneficiaryPurpose("save", Beneficiary) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(SaveBeneficiary, ({ Beneficiary, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  // The approval is taken first and for this very beneficiary: a refusal below still uses it up.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, beneficiaryPurpose("save", Beneficiary));
  // A refused save is a normal reply with OK false and an error type; only success carries the new
  // id.
  const r = saveBeneficiary(ctx, customer.id, Beneficiary, ctx.requestReference);
  return r.ok ? { Result: { OK: true }, BeneficiaryId: r.id } : { Result: { OK: false }, ErrorTypeId: r.errorTypeId };
});
