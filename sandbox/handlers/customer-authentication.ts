// Customer authentication by document and face, and the e-identity KYC choice's routes.
import {
  CreateEPIN_DS,
  CustomerAuthenticationOTP_Endpoints,
  GetAvailableDocumentTypes,
  GetDataToValidate,
  GetVerifyIdentityData,
  SaveScanResult_DS,
  VerifyCustomerDocument_DS,
} from "../../src/identity/authentication/endpoints";
import { GetFundingFeaturesAvailability } from "../../src/identity/ekey/endpoints";
import {
  AUTHENTICATION_DOCUMENT_TYPES,
  authenticatingCustomer,
  checkCustomerDocument,
  codeScopeOf,
  customerDocumentNumber,
  EPIN_CODE_PURPOSE,
  epinRefused,
  isSignedInAuthenticationOpen,
  recordScan,
  recordSignedInScan,
  scannedCustomer,
  storeEPIN,
} from "../customer-authentication";
import { attemptsLeft } from "../identity";
import { applicationIdOf, codeSiteProperties, notYet, refusedCode, sendApplicationCode } from "./applicationSteps";
import { scanHolderOf } from "./identity";
import { handle } from "./registry";

// Each entry is copied, so a change made to an answer cannot reach the shared list.
handle(GetAvailableDocumentTypes, () => ({ DocumentTypes: AUTHENTICATION_DOCUMENT_TYPES.map((t) => ({ ...t })) }));

// A refusal carries the lock flag and nothing about which detail failed. On success the
// application session returned here is what the later steps use to find the application.
handle(VerifyCustomerDocument_DS, ({ Username, DocumentTypeCode, DocumentNumber }, ctx) => {
  const r = checkCustomerDocument(ctx, { userName: Username, typeCode: DocumentTypeCode, number: DocumentNumber });
  return r.ok
    ? { Result: { OK: true }, ApplicationSession: r.applicationSession }
    : { Result: { OK: false }, IsLocked: r.locked };
});

// A signed-in customer's check runs on the session, under an authentication the bank opened for it.
handle(GetVerifyIdentityData, ({ AuthenticationId }, ctx) => {
  // With a session the caller must also name an authentication open for that session; without one,
  // AuthenticationId is ignored and the application alone decides.
  const open = ctx.session
    ? isSignedInAuthenticationOpen(ctx, ctx.session.guid, AuthenticationId)
    : authenticatingCustomer(ctx, applicationIdOf(ctx)) !== null;
  if (!open) throw notYet();
  // These are the attempts still left, not the configured limits, so a reload in mid-road does not
  // hand the phone a fresh count.
  const left = attemptsLeft(ctx, scanHolderOf(ctx));
  return {
    RegulaConfigurations: { ScanRetries: left.scans, FaceMatchScanRetries: left.faceMatches },
    EKeyKYCFeature: ctx.settings.ekeyKycFeature,
  };
});

handle(SaveScanResult_DS, ({ AuthenticationId, Tag, DocumentTransactionId, FaceTransactionId }, ctx) => {
  const claim = { tag: Tag, documentTransactionId: DocumentTransactionId, faceTransactionId: FaceTransactionId };
  // Recording comes before the counting below, so the remaining attempts are those left once this
  // claim has been handled.
  const passed = ctx.session
    ? recordSignedInScan(ctx, ctx.session.guid, AuthenticationId, claim)
    : recordScan(ctx, applicationIdOf(ctx), claim);
  const left = attemptsLeft(ctx, scanHolderOf(ctx));
  return { IsScanPassed: passed, ScanAttempsRemaining: left.scans, FaceMatchAttempsRemaining: left.faceMatches };
});

handle(GetDataToValidate, (_inputs, ctx) => {
  // Gives a customer only after the scan has passed, so the CPR and mobile number cannot be read
  // earlier.
  const customer = scannedCustomer(ctx, applicationIdOf(ctx));
  if (!customer) throw notYet();
  return { CPR: customerDocumentNumber(ctx, customer.id, "CPR"), MobileNumber: customer.mobile };
});

const otp = CustomerAuthenticationOTP_Endpoints;

handle(otp.GetOTPVerificationSiteProperties, (_inputs, ctx) => codeSiteProperties(ctx));

// The code goes to the mobile number the bank holds, and only once the scan has passed.
handle(otp.SendMobileOTP_DS, ({ MobileNumber }, ctx) => {
  const id = applicationIdOf(ctx);
  const customer = scannedCustomer(ctx, id);
  if (!customer) throw notYet();
  // The number sent by the caller is only compared. The destination below comes from the
  // customer's record, and a mismatch ends here before any code is issued.
  if (MobileNumber !== customer.mobile) return { Result: { OK: false } };
  return sendApplicationCode(ctx, {
    session: codeScopeOf(id),
    destination: customer.mobile,
    purpose: EPIN_CODE_PURPOSE,
  });
});

// This road sends its code by SMS only.
handle(otp.SendEmailOTP_DS, () => ({ Result: { OK: false } }));

// The order matters: scan, ePIN rules, code, then storage. A failure at one step leaves the later
// ones untouched.
handle(CreateEPIN_DS, ({ Password, OTP }, ctx) => {
  const id = applicationIdOf(ctx);
  const customer = scannedCustomer(ctx, id);
  if (!customer) throw notYet();
  // The ePIN is checked against these values; for a CPR of 870303456, the ePIN 70303456 is
  // refused.
  const personal = { CPR: customerDocumentNumber(ctx, customer.id, "CPR"), MobileNumber: customer.mobile };
  // Refused before the code is looked at, so a refused ePIN spends no attempt of the code.
  if (epinRefused(Password, personal)) return { Result: { OK: false }, IsPasswordRefused: true };
  // Session, destination and purpose must be the same three as in SendMobileOTP_DS, or the code
  // sent there would not be found here.
  const refused = refusedCode(
    ctx,
    { session: codeScopeOf(id), destination: customer.mobile, purpose: EPIN_CODE_PURPOSE },
    OTP,
  );
  // A refusal is already a complete answer, including whether the attempt limit was reached, so it
  // is passed on as it is.
  if (refused) return refused;
  // Takes the application id as well as the customer, since storing the ePIN also ends the
  // application: a second CreateEPIN_DS on it is refused.
  storeEPIN(ctx, id, customer.id, Password);
  return { Result: { OK: true } };
});

// The session is tested before its device id is read, so a caller who is not signed in gets false
// for the front office and not an error.
handle(GetFundingFeaturesAvailability, (_inputs, ctx) => ({
  IsEkeyAvailable: ctx.settings.ekeyKycAvailable,
  IsVelkAvailable: ctx.settings.velkKycAvailable,
  IsFromFrontOffice: ctx.session !== null && ctx.settings.frontOfficeDeviceIds.includes(ctx.session.deviceId),
}));
