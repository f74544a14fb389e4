// Turns the employment status that the national e-identity KYC data states into the identifier of
// the bank's employment-status list. Run by the bank behind the employment-details step's endpoint.
import { defineEndpoint } from "@/platform/runtime/endpoint";
import { moduleTimeouts } from "@/platform/runtime/module";
import { LongInteger, Text } from "@/platform/runtime/types";
import { VelkOB_ReferenceData_LIB } from "./module";

export const GetEmploymentStatusByeKYC = defineEndpoint({
  module: VelkOB_ReferenceData_LIB,
  name: "GetEmploymentStatusByeKYC",
  path: "screenservices/VelkOB_Common_CW/FinancialDetail_Public/EmploymentDetail/ActionGetEmploymentStatusByeKYC",
  // New customers (no session yet) and signed-in customers both reach the step; the answer is
  // reference data only.
  access: "public",
  inputs: { Key: Text() },
  /** The `Id` of an `EmploymentStatus_SRec`; 0 when no status matches. */
  outputs: { EmploymentStatusID: LongInteger() },
  // The call is made from the employment-details step and waits as long as that step's module.
  timeout: moduleTimeouts.VelkOB_Common_CW,
});
