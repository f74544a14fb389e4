// Endpoints of customer authentication by document and face. The first continue is public and
// opens an application session when the bank recognises the customer; every later call of the
// road is answered for that application session only. A signed-in customer runs the identity check
// on the own session instead, under an authentication the bank opened for one request
// (`AuthenticationId`, 0 on the signed-out road). Imports nothing from the browser: the sandbox
// registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, Integer, List, LongInteger, Phone, Text } from "@/platform/runtime/types";
import { RegulaConfigurations_SRec } from "@/shared/identity/VelkOB_Common_BL";
import { DocumentTypeRec } from "@/shared/identity/VelkOB_IdentificationVerification_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { smsCodeEndpoints } from "../smsCodeEndpoints";
import { VelkOB_CustomerAuthentication_CW as M } from "./module";

const FLOW = "CustomerAuthentication_Public";
const data = (block: string, name: string) => paths.dataAction(M.name, FLOW, block, name);
const action = (block: string, name: string) => paths.action(M.name, FLOW, block, name);

export const GetAvailableDocumentTypes = defineEndpoint({
  module: M,
  name: "UsernameAndDocumentSelection.GetAvailableDocumentTypes",
  path: data("UsernameAndDocumentSelection", "GetAvailableDocumentTypes"),
  access: "public",
  inputs: {},
  outputs: { DocumentTypes: List(DocumentTypeRec) },
});

/**
 * Checks the user name, the document type and its number together. Every mismatch gets the same
 * answer, and the bank counts the failures per user name, so the answer tells nobody whether a
 * user name or a document number exists. `IsLocked`: too many failures for this user name.
 */
export const VerifyCustomerDocument_DS = defineEndpoint({
  module: M,
  name: "UsernameAndDocumentSelection.VerifyCustomerDocument_DS",
  path: action("UsernameAndDocumentSelection", "VerifyCustomerDocument_DS"),
  access: "public",
  inputs: { Username: Text(), DocumentTypeCode: Text(), DocumentNumber: Text() },
  outputs: { Result: ResultRec, IsLocked: Bool(), ApplicationSession: Text() },
});

export const GetVerifyIdentityData = defineEndpoint({
  module: M,
  name: "CustomerAuthenticationIDV.GetVerifyIdentityData",
  path: data("CustomerAuthenticationIDV", "GetVerifyIdentityData"),
  access: "sessionOrApplication",
  inputs: { AuthenticationId: LongInteger() },
  outputs: { RegulaConfigurations: RegulaConfigurations_SRec, EKeyKYCFeature: Bool() },
});

/**
 * The scan of this road for the bank's own verdict: the vendor's transactions and the tag they ran
 * under. `IsScanPassed` only when the vendor passed both, for this application (or this session
 * and its open authentication) and this tag, within the bank's attempts; the attempts left are the
 * bank's count.
 */
export const SaveScanResult_DS = defineEndpoint({
  module: M,
  name: "CustomerAuthenticationIDV.SaveScanResult_DS",
  path: action("CustomerAuthenticationIDV", "SaveScanResult_DS"),
  access: "sessionOrApplication",
  inputs: { AuthenticationId: LongInteger(), Tag: Text(), DocumentTransactionId: Text(), FaceTransactionId: Text() },
  outputs: { IsScanPassed: Bool(), ScanAttempsRemaining: Integer(), FaceMatchAttempsRemaining: Integer() },
});

/** What a chosen ePIN is checked against; answered only once the scan has passed. */
export const GetDataToValidate = defineEndpoint({
  module: M,
  name: "ePINCreation.GetDataToValidate",
  path: data("ePINCreation", "GetDataToValidate"),
  access: "application",
  timeout: 30,
  inputs: {},
  outputs: { CPR: Text(), MobileNumber: Phone() },
});

/**
 * Stores the ePIN once the code sent to the customer's mobile number passes, in one call: no ePIN
 * is kept without a checked code. The bank keeps a salted hash only.
 */
export const CreateEPIN_DS = defineEndpoint({
  module: M,
  name: "ePINCreation.CreateEPIN_DS",
  path: action("ePINCreation", "CreateEPIN_DS"),
  access: "application",
  inputs: { Password: Text(), OTP: Text() },
  outputs: { Result: ResultRec, HasReachedMaxOTPAttempts: Bool(), IsExpired: Bool(), IsPasswordRefused: Bool() },
});

/** The code of the ePIN step: sent and resent to the customer's number; checked by `CreateEPIN_DS`. */
export const CustomerAuthenticationOTP_Endpoints = smsCodeEndpoints(M, "CustomerAuthenticationOTPVerification", "");
