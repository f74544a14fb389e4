// Endpoints of the application's last steps: the declarations, the signature, the password (and a
// young saver's), and the satisfaction survey. Each save is the applicant's own, under the
// application session; the child's password is the signed-in parent's. Imports nothing from the
// browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Binary, Bool, List, Text } from "@/platform/runtime/types";
import {
  SatisfactionSurveyAnswerList,
  SatisfactionSurveyConfigurationList,
} from "@/shared/marketing/VelkOB_Marketing_CS";
import { CreatePasswordTilorenData_SRec } from "@/shared/process/VelkOB_Process_BL";
import { OnboardingProcess_SRec } from "@/shared/process/VelkOB_Process_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_Registration_CW as M } from "@/shell/startpage/VelkOB_Registration_CW";

const STATEMENT = ["StatementCompliance_Public", "StatementCompliance"] as const;
const SIGNATURE = ["Registration_Public", "DrawSignature"] as const;
const PASSWORD = ["Password_Public", "CreatePassword"] as const;
const CHILD = ["Password_Public", "CreatePasswordTiloren"] as const;
const SURVEY = ["SatisfactionSurvey_Public", "SatisfactionSurvey"] as const;

/** A refusal's words, in the caller's language; empty on success. */
const refusal = { Result: ResultRec, Message: Text() };

/** The declarations the application holds, for a return to the step. */
export const GetStatementComplianceData = defineEndpoint({
  module: M,
  name: "StatementCompliance.GetStatementComplianceData",
  path: paths.dataAction(M.name, ...STATEMENT, "GetStatementComplianceData"),
  access: "application",
  inputs: {},
  outputs: { IsPEP: Bool(), IsUSCitizen: Bool() },
});

export const CheckToggleFeatureEKeyKyc_LIB = defineEndpoint({
  module: M,
  name: "StatementCompliance.CheckToggleFeatureEKeyKyc_LIB",
  path: paths.action(M.name, ...STATEMENT, "CheckToggleFeatureEKeyKyc_LIB"),
  access: "application",
  inputs: {},
  outputs: { IsEnable: Bool() },
});

export const SaveStatementCompliance_DS = defineEndpoint({
  module: M,
  name: "StatementCompliance.SaveStatementCompliance_DS",
  path: paths.action(M.name, ...STATEMENT, "SaveStatementCompliance_DS"),
  idempotent: true,
  access: "application",
  inputs: { IsPEP: Bool(), IsUSCitizen: Bool(), Locale: Text() },
  outputs: refusal,
});

/** The drawn signature, as the JPEG bytes the pad made. */
export const SaveOpenAccountNewCustomerSignature_DS = defineEndpoint({
  module: M,
  name: "DrawSignature.SaveOpenAccountNewCustomerSignature_DS",
  path: paths.action(M.name, ...SIGNATURE, "SaveOpenAccountNewCustomerSignature_DS"),
  idempotent: true,
  access: "application",
  inputs: { SignatureBinary: Binary() },
  outputs: refusal,
});

export const GetOnboardingProcess = defineEndpoint({
  module: M,
  name: "CreatePassword.GetOnboardingProcess",
  path: paths.dataAction(M.name, ...PASSWORD, "GetOnboardingProcess"),
  access: "application",
  inputs: {},
  outputs: { OnboardingProcess: OnboardingProcess_SRec, Result: ResultRec, IsMockEnabled: Bool() },
});

/**
 * Sets the new customer's passcode, registers this device as theirs and opens their first login
 * session, answered as the login answers: the session and the roles it grants, and the user name
 * the login screen greets. The passcode travels in this call only.
 */
export const CreateOnboardingPassword_DS = defineEndpoint({
  module: M,
  name: "CreatePassword.CreateOnboardingPassword_DS",
  path: paths.action(M.name, ...PASSWORD, "CreateOnboardingPassword_DS"),
  access: "application",
  inputs: { Password: Text(), DeviceId: Text(), Locale: Text() },
  outputs: {
    ...refusal,
    SessionGUID: Text(),
    SessionToken: Binary(),
    Roles: List(Text()),
    Username: Text(),
  },
});

/** The young saver whose password the signed-in parent sets, and that child's application. */
export const GetCreatePasswordTilorenData = defineEndpoint({
  module: M,
  name: "CreatePasswordTiloren.GetCreatePasswordTilorenData",
  path: paths.dataAction(M.name, ...CHILD, "GetCreatePasswordTilorenData"),
  access: "session",
  inputs: {},
  outputs: { TilorenData: CreatePasswordTilorenData_SRec, ProcessReferenceNumber: Text() },
});

/** The child's password, sent with the child's application; the bank checks it is the caller's child's. */
export const SaveTilorenPassword_DS = defineEndpoint({
  module: M,
  name: "CreatePasswordTiloren.SaveTilorenPassword_DS",
  path: paths.action(M.name, ...CHILD, "SaveTilorenPassword_DS"),
  access: "session",
  inputs: { ProcessReferenceNumber: Text(), Password: Text(), Locale: Text() },
  outputs: refusal,
});

export const GetQuestionsConfiguration = defineEndpoint({
  module: M,
  name: "SatisfactionSurvey.GetQuestionsConfiguration",
  path: paths.dataAction(M.name, ...SURVEY, "GetQuestionsConfiguration"),
  access: "application",
  inputs: {},
  outputs: { Questions: SatisfactionSurveyConfigurationList },
});

export const SaveProcessSurvey_DS = defineEndpoint({
  module: M,
  name: "SatisfactionSurvey.SaveProcessSurvey_DS",
  path: paths.action(M.name, ...SURVEY, "SaveProcessSurvey_DS"),
  idempotent: true,
  access: "application",
  inputs: { SatisfactionSurveyAnswer: SatisfactionSurveyAnswerList },
  outputs: { Result: ResultRec },
});
