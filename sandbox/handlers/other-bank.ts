// The other-bank customers' path: opening it, the document types, the scan's submission, the
// pending ePIN and its code.
import {
  CreateHSBCEPIN_DS,
  GetAvailableDocumentTypes_HSBC,
  GetDataToValidate_HSBC,
  GetVerifyIdentityData_HSBC,
  HSBCOTP_Endpoints,
  StartHSBCApplication_DS,
  SubmitCustomerAuthenticationProcess_DS2,
  ValidateHSBCOTP_DS,
} from "../../src/identity/otherBank/endpoints";
import {
  confirmPendingEpin,
  createPendingEpin,
  OTHER_BANK_CODE_PURPOSE,
  OTHER_BANK_DOCUMENT_TYPES,
  openApplication,
  otherBankCodeScope,
  pendingReference,
  personalDataOf,
  scanAttemptsLeft,
  startOtherBankApplication,
  submitProcess,
  submittedApplicant,
} from "../other-bank";
import { applicationIdOf, codeSiteProperties, notYet, refusedCode, sendApplicationCode } from "./applicationSteps";
import { type HandlerContext, handle } from "./registry";

/** Only an application session this path opened, and not yet done. */
const openIdOf = (ctx: HandlerContext) => {
  // An id alone shows only that an application session came with the call, so it is also looked up
  // among the open ones of this path. Otherwise the caller gets the same error as for a step taken
  // too early.
  const id = applicationIdOf(ctx);
  if (!openApplication(ctx, id)) throw notYet();
  return id;
};

handle(StartHSBCApplication_DS, (_inputs, ctx) => ({
  Result: { OK: true },
  ApplicationSession: startOtherBankApplication(ctx),
}));

handle(GetAvailableDocumentTypes_HSBC, (_inputs, ctx) => {
  openIdOf(ctx);
  // Copies each row, so the reply does not share objects with the constant list.
  return { DocumentTypes: OTHER_BANK_DOCUMENT_TYPES.map((t) => ({ ...t })) };
});

handle(GetVerifyIdentityData_HSBC, (_inputs, ctx) => {
  const left = scanAttemptsLeft(ctx, openIdOf(ctx));
  return { RegulaConfigurations: { ScanRetries: left.scans, FaceMatchScanRetries: left.faceMatches } };
});

handle(SubmitCustomerAuthenticationProcess_DS2, (_inputs, ctx) => {
  const id = openIdOf(ctx);
  // The submission comes before the count, so the attempts reported are those left after it. Both
  // outcomes carry them.
  const r = submitProcess(ctx, id);
  const left = scanAttemptsLeft(ctx, id);
  const counts = { ScanAttempsRemaining: left.scans, FaceMatchAttempsRemaining: left.faceMatches };
  if (r.ok) return { Result: { OK: true }, ProcessReferenceNumber: r.reference, ...counts };
  // Only a document number mismatch sets the flag; any other refusal reports false, and no
  // reference is given.
  return {
    Result: { OK: false },
    IsDocumentNumberMismatch: r.refusal === "Mismatch",
    ...counts,
  };
});

handle(GetDataToValidate_HSBC, (_inputs, ctx) => {
  // No applicant is found until a submission has passed, so this one check also keeps out
  // applications that were refused.
  const customer = submittedApplicant(ctx, applicationIdOf(ctx));
  if (!customer) throw notYet();
  return personalDataOf(ctx, customer);
});

handle(CreateHSBCEPIN_DS, ({ ChosenEpin }, ctx) => {
  const id = applicationIdOf(ctx);
  if (!submittedApplicant(ctx, id)) throw notYet();
  const reference = createPendingEpin(ctx, id, ChosenEpin);
  // An ePIN that breaks the rules gets a reply without a reference, while a step out of order is
  // thrown above.
  if (!reference) return { Result: { OK: false } };
  return { Result: { OK: true }, ePinICMReferenceNumber: reference };
});

const otp = HSBCOTP_Endpoints;

handle(otp.GetOTPVerificationSiteProperties, (_inputs, ctx) => codeSiteProperties(ctx));

// Sent to the number the bank holds, and only while an ePIN waits for its code.
handle(otp.SendMobileOTP_DS, ({ MobileNumber }, ctx) => {
  const id = applicationIdOf(ctx);
  const customer = submittedApplicant(ctx, id);
  if (!customer || !pendingReference(ctx, id)) throw notYet();
  // The number must equal the held one exactly, and a different one gets no code.
  if (MobileNumber !== customer.mobile) return { Result: { OK: false } };
  // ValidateHSBCOTP_DS checks the code with the same session, destination and purpose, so these
  // must change together.
  return sendApplicationCode(ctx, {
    session: otherBankCodeScope(id),
    destination: customer.mobile,
    purpose: OTHER_BANK_CODE_PURPOSE,
  });
});

// This path sends codes by mobile only.
handle(otp.SendEmailOTP_DS, () => ({ Result: { OK: false } }));

handle(ValidateHSBCOTP_DS, ({ OTP, ePinICMReferenceNumber }, ctx) => {
  const id = applicationIdOf(ctx);
  const customer = submittedApplicant(ctx, id);
  const pending = pendingReference(ctx, id);
  if (!customer || !pending) throw notYet();
  // A reference of an ePIN no longer pending spends no attempt of the code.
  if (ePinICMReferenceNumber !== pending) return { Result: { OK: false } };
  // Gives back the reply to send when the code is refused, and nothing when it passes, so the ePIN
  // below is confirmed only after a right code.
  const refused = refusedCode(
    ctx,
    { session: otherBankCodeScope(id), destination: customer.mobile, purpose: OTHER_BANK_CODE_PURPOSE },
    OTP,
  );
  if (refused) return refused;
  // Makes the pending ePIN the customer's passcode and ends the path: later steps of this session
  // are then refused.
  confirmPendingEpin(ctx, id, customer.id);
  return { Result: { OK: true } };
});
