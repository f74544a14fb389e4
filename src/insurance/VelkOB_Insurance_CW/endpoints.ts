// Endpoints of the motor-insurance blocks. Imports nothing from the browser: the sandbox registers
// its handlers on these. No module variables travel with them; the session travels in the headers.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Binary, List, LongInteger, Text } from "@/platform/runtime/types";
import { InsurancePolicyStatusRec } from "@/shared/referencedata/VelkOB_ReferenceData_LIB";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { PolicyDetailsRec, PolicyRec } from "../VelkOB_Insurance_IS";
import { VelkOB_Insurance_CW } from "./module";

const M = "VelkOB_Insurance_CW";
const FLOW = "MainFlow";

/** Records a navigation point; the bank tells the point by the path it is called on. */
export const CreateUserNavigationPointLog_BrantwellInsurance = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "CreateUserNavigationPointLog_BrantwellInsurance",
  path: paths.dataAction(M, FLOW, "BrantwellInsurance", "CreateUserNavigationPointLog"),
  access: "session",
  background: true,
  inputs: {},
  outputs: { UserNavigationActionLogId: LongInteger() },
});
export const CreateUserNavigationPointLog_SuccessfulMotorInsurancePolicies =
  CreateUserNavigationPointLog_BrantwellInsurance.at(
    paths.dataAction(M, FLOW, "SuccessfulMotorInsurancePolicies", "CreateUserNavigationPointLog"),
  );

/** The customer's motor policies, with the policy statuses in both languages. */
export const GetMotorInsurancePolicies = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "GetMotorInsurancePolicies",
  path: paths.dataAction(M, FLOW, "MotorInsurancePolicies", "GetMotorInsurancePolicies"),
  access: "session",
  inputs: {},
  outputs: { Policies: List(PolicyRec), PolicyStatuses: List(InsurancePolicyStatusRec), Result: ResultRec },
});

/** The full details of one of the customer's policies. */
export const GetPolicyDetails = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "GetPolicyDetails",
  path: paths.dataAction(M, FLOW, "InsurancePolicyDetails", "GetPolicyDetails"),
  access: "session",
  inputs: { PolicyNumber: Text() },
  outputs: { PolicyDetails: PolicyDetailsRec, Results: ResultRec },
});

/** The label of a document kind in the asked language. */
export const getTypeLabel = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "getTypeLabel",
  path: paths.dataAction(M, FLOW, "DocumentCard", "getTypeLabel"),
  access: "session",
  inputs: { DocumentType: Text(), Locale: Text() },
  outputs: { Label: Text() },
});

/** The bytes of one document of the customer's policies, by its path on the bank's side. */
export const GetPolicyDocument = defineEndpoint({
  module: VelkOB_Insurance_CW,
  name: "GetPolicyDocument",
  path: paths.action(M, FLOW, "DocumentCard", "GetPolicyDocument"),
  access: "session",
  inputs: { DocumentPath: Text() },
  outputs: { Document: Binary(), MimeType: Text(), Result: ResultRec },
});
