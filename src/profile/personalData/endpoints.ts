// Endpoints of the personal-data change and its confirmation. The bank compares every change with
// the values it holds, takes a new mobile number or e-mail address only once a code sent to exactly
// that value was entered in the same session, and stores the change once its second factor is given.
// Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Binary, Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { ContactDetails_CSRec, S_PersonalDataRec } from "@/shell/records/VelkOB_User_CS";
import { VelkMobile } from "@/shell/VelkMobile";
import { CreateUserNavigationPointLog_Settings } from "../endpoints";
import { S_UpdateProfileConfirmationDataRec } from "./records";

const M = "VelkMobile";
const F = "ProfileSettingsFlow";
const dataAction = (screen: string, name: string) => paths.dataAction(M, F, screen, name);
const action = (screen: string, name: string) => paths.action(M, F, screen, name);

/** Why the bank refused a change, as the screens tell it. */
export const ProfileChangeRefusal = {
  UnverifiedContact: "UnverifiedContact",
  IdentityRequired: "IdentityRequired",
  AliasTaken: "AliasTaken",
  NotValid: "NotValid",
  Unchanged: "Unchanged",
} as const;

/** Who the customer is, and whether a new mobile number needs the identity scan first. */
export const GetCustomerDetails_PersonalData = defineEndpoint({
  module: VelkMobile,
  name: "GetCustomerDetails_PersonalData",
  path: dataAction("PersonalData", "GetCustomerDetails"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { PersonalDataOut: S_PersonalDataRec, IsIdentityRequiredForMobile: Bool() },
});

export const GetCustomerContactDetails_PersonalData = defineEndpoint({
  module: VelkMobile,
  name: "GetCustomerContactDetails_PersonalData",
  path: dataAction("PersonalData", "GetCustomerContactDetails"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { CustomerDetailsOut: ContactDetails_CSRec },
});

export const CreateUserNavigationPointLog_PersonalData = CreateUserNavigationPointLog_Settings.at(
  dataAction("PersonalData", "CreateUserNavigationPointLog"),
);

/** Records an activity on the confirmation: the names of the changed fields, and the error type of a refused second factor. */
export const CreateCustomerActivityLog_PersonalDataConfirm = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_PersonalDataConfirm",
  path: dataAction("PersonalDataConfirm", "CreateCustomerActivityLog"),
  access: "session",
  clientVariables: true,
  background: true,
  inputs: { ErrorTypeId: Text(), CustomFieldsList: List(KeyValueRec) },
  outputs: { CustomerActivityLogId: LongInteger() },
});

/** Checks the change and starts its second factor, bound to exactly this change. */
export const StartProfileChange = defineEndpoint({
  module: VelkMobile,
  name: "StartProfileChange",
  path: action("PersonalDataConfirm", "StartProfileChange"),
  access: "session",
  inputs: { Change: S_UpdateProfileConfirmationDataRec },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
  },
});

/** Stores the change once approved; a repeat of its reference answers the first reply. */
export const SaveProfileChange = defineEndpoint({
  module: VelkMobile,
  name: "SaveProfileChange",
  path: action("PersonalDataConfirm", "SaveProfileChange"),
  access: "session",
  idempotent: true,
  inputs: { Change: S_UpdateProfileConfirmationDataRec, AuthenticationProcessId: LongInteger() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), ReceiptId: Text() },
});

/** The receipt of a stored change, as a PDF in the customer's language. */
export const GetProfileChangeReceipt = defineEndpoint({
  module: VelkMobile,
  name: "GetProfileChangeReceipt",
  path: action("PersonalDataConfirm", "GetProfileChangeReceipt"),
  access: "session",
  inputs: { ReceiptId: Text(), Locale: Text() },
  outputs: { Result: ResultRec, FileName: Text(), Document: Binary() },
});
