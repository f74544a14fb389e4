// Endpoints of the beneficiary confirmation: the card-network flag, the activity log, the second
// factor started for exactly the beneficiary shown, and the save under its approval. Imports
// nothing from the browser.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetIsNewMastercardDropdownActive_Transfers } from "../endpoints";
import { JSON_SelectedBeneficiaryStructureRec } from "../VelkMobile";

const SCREEN = "EditBeneficiaryConfirmation";
const dataAction = (name: string) => paths.dataAction("VelkMobile", "TransfersFlow", SCREEN, name);
const action = (name: string) => paths.action("VelkMobile", "TransfersFlow", SCREEN, name);

export const GetIsNewMastercardDropdownActive_EditBeneficiaryConfirmation =
  GetIsNewMastercardDropdownActive_Transfers.at(dataAction("GetIsNewMastercardDropdownActive"));

export const CreateCustomerActivityLog_EditBeneficiaryConfirmation = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_EditBeneficiaryConfirmation",
  path: dataAction("CreateCustomerActivityLog"),
  access: "session",
  clientVariables: true,
  inputs: { ErrorTypeId: Text() },
  outputs: { UserNavigationActionLogId: LongInteger(), NewFawriCasEnabled: Bool() },
});

/**
 * Checks the beneficiary as the bank would keep it and, when it passes, starts the second factor
 * for exactly this beneficiary: its approval saves this one and no other.
 */
export const StartSaveBeneficiaryAuthentication = defineEndpoint({
  module: VelkMobile,
  name: "StartSaveBeneficiaryAuthentication",
  path: action("StartSaveBeneficiaryAuthentication"),
  access: "session",
  inputs: { Beneficiary: JSON_SelectedBeneficiaryStructureRec },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
  },
});

/** Keeps the new or changed beneficiary under the approved second factor, once per `requestReference`. */
export const SaveBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "SaveBeneficiary",
  path: action("SaveBeneficiary"),
  access: "session",
  idempotent: true,
  inputs: { Beneficiary: JSON_SelectedBeneficiaryStructureRec, AuthenticationProcessId: LongInteger() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), BeneficiaryId: LongInteger() },
});
