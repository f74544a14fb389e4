// Endpoints of the other-bank customers' path. Opening the path is public and hands back an
// application session; every later call is answered for that application session only, and each
// step only once the one before it passed at the bank. Imports nothing from the browser: the
// sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, Integer, List, Phone, Text } from "@/platform/runtime/types";
import { RegulaConfigurations_SRec } from "@/shared/identity/VelkOB_Common_BL";
import { DocumentTypeRec } from "@/shared/identity/VelkOB_IdentificationVerification_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_CustomerAuthentication_CW as M } from "../authentication/module";
import { codeSheetPath, smsCodeEndpoints } from "../smsCodeEndpoints";

const FLOW = "HSBC_Public";
const data = (block: string, name: string) => paths.dataAction(M.name, FLOW, block, name);
const action = (block: string, name: string) => paths.action(M.name, FLOW, block, name);

/** Opens the path once the terms are accepted: an application session of its own, bound to nobody yet. */
export const StartHSBCApplication_DS = defineEndpoint({
  module: M,
  name: "HSBC_Public.CustomerAuthenticationDetail.StartHSBCApplication_DS",
  path: action("CustomerAuthenticationDetail", "StartHSBCApplication_DS"),
  access: "public",
  inputs: {},
  outputs: { Result: ResultRec, ApplicationSession: Text() },
});

export const GetAvailableDocumentTypes_HSBC = defineEndpoint({
  module: M,
  name: "HSBC_Public.DocumentSelection.GetAvailableDocumentTypes",
  path: data("DocumentSelection", "GetAvailableDocumentTypes"),
  access: "application",
  inputs: {},
  outputs: { DocumentTypes: List(DocumentTypeRec) },
});

export const GetVerifyIdentityData_HSBC = defineEndpoint({
  module: M,
  name: "HSBC_Public.VerifyIdentity.GetVerifyIdentityData",
  path: data("VerifyIdentity", "GetVerifyIdentityData"),
  access: "application",
  inputs: {},
  outputs: { RegulaConfigurations: RegulaConfigurations_SRec },
});

/**
 * Submits the authentication process from the bank's own record of this application's scan: a
 * document and a face check its vendor passed under one tag, and a document number the bank holds
 * for a customer coming from the other bank. `IsDocumentNumberMismatch`: the scan passed but its
 * number is not one the bank holds. The attempts left are the bank's count.
 */
export const SubmitCustomerAuthenticationProcess_DS2 = defineEndpoint({
  module: M,
  name: "HSBC_Public.VerifyIdentity.SubmitCustomerAuthenticationProcess_DS2",
  path: action("VerifyIdentity", "SubmitCustomerAuthenticationProcess_DS2"),
  access: "application",
  inputs: {},
  outputs: {
    Result: ResultRec,
    ProcessReferenceNumber: Text(),
    IsDocumentNumberMismatch: Bool(),
    ScanAttempsRemaining: Integer(),
    FaceMatchAttempsRemaining: Integer(),
  },
});

/** What a chosen ePIN is checked against; answered only once the process is submitted. */
export const GetDataToValidate_HSBC = defineEndpoint({
  module: M,
  name: "HSBC_Public.ePINCreation.GetDataToValidate",
  path: data("ePINCreation", "GetDataToValidate"),
  access: "application",
  timeout: 30,
  inputs: {},
  outputs: { CPR: Text(), MobileNumber: Phone() },
});

/** The bank keeps the chosen ePIN (a salted hash) pending under the reference it returns. */
export const CreateHSBCEPIN_DS = defineEndpoint({
  module: M,
  name: "HSBC_Public.ePINCreation.CreateHSBCEPIN_DS",
  path: action("ePINCreation", "CreateHSBCEPIN_DS"),
  access: "application",
  inputs: { ChosenEpin: Text() },
  outputs: { Result: ResultRec, ePinICMReferenceNumber: Text() },
});

/** A code that passes for the reference makes the pending ePIN the customer's. */
export const ValidateHSBCOTP_DS = defineEndpoint({
  module: M,
  name: "HSBCOTPVerification.ValidateHSBCOTP_DS",
  path: codeSheetPath(M, "HSBCOTPVerification", "action", "ValidateHSBCOTP_DS"),
  access: "application",
  inputs: { OTP: Text(), ePinICMReferenceNumber: Text() },
  outputs: { Result: ResultRec, HasReachedMaxOTPAttempts: Bool(), IsExpired: Bool() },
});

/** The path's code: sent and resent to the number the bank holds, only while an ePIN is pending. */
export const HSBCOTP_Endpoints = smsCodeEndpoints(M, "HSBCOTPVerification", "HSBCOTPVerification.");
