// Endpoints of the beneficiary list: one data action per kind of beneficiary, the kinds the
// customer may add, the feature toggles, the activity log, and the deletion of one beneficiary
// under a second factor started for it. Imports nothing from the browser.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { List, LongInteger, Text } from "@/platform/runtime/types";
import { MastercardBeneficiary_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { TransferTypeRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetEnabledFeatureByUser_Transfers, GetIsNewMastercardDropdownActive_Transfers } from "../endpoints";
import {
  EFTSBeneficiary_CSRec,
  InternationalBeneficiary_CSRec,
  PSPBeneficiary_NEW_CSRec,
  VelkBeneficiary_CSRec,
} from "../VelkOB_Transfer_CS";

const SCREEN = "MyBeneficiaries";
const dataAction = (name: string) => paths.dataAction("VelkMobile", "TransfersFlow", SCREEN, name);
const action = (name: string) => paths.action("VelkMobile", "TransfersFlow", SCREEN, name);

const list = <O extends Record<string, ReturnType<typeof List>>>(name: string, outputs: O) =>
  defineEndpoint({
    module: VelkMobile,
    name: `${name}_MyBeneficiaries`,
    path: dataAction(name),
    access: "session",
    clientVariables: true,
    inputs: {},
    outputs,
  });

export const GetInternationalBeneficiaries_MyBeneficiaries = list("GetInternationalBeneficiaries", {
  InternationalBeneficiaries: List(InternationalBeneficiary_CSRec),
});
export const GetPSPBeneficiaries_MyBeneficiaries = list("GetPSPBeneficiaries", {
  PSPBeneficiaries: List(PSPBeneficiary_NEW_CSRec),
});
export const GetMastercardBeneficiaries_MyBeneficiaries = list("GetMastercardBeneficiaries", {
  MastercardBeneficiaries: List(MastercardBeneficiary_CSRec),
});
export const GetEFTSBeneficiaries_MyBeneficiaries = list("GetEFTSBeneficiaries", {
  EFTSBeneficiaries: List(EFTSBeneficiary_CSRec),
});
export const GetInternalBeneficiaries_MyBeneficiaries = list("GetInternalBeneficiaries", {
  InternalBeneficiaries: List(VelkBeneficiary_CSRec),
});

/** The kinds of beneficiary the customer may add, in the bank's order. */
export const GetBeneficiaresOptions_MyBeneficiaries = list("GetBeneficiaresOptions", {
  BeneficiaryOptionsList: List(TransferTypeRec),
});

export const GetIsNewMastercardDropdownActive_MyBeneficiaries = GetIsNewMastercardDropdownActive_Transfers.at(
  dataAction("GetIsNewMastercardDropdownActive"),
);
export const GetEnabledFeaturesByUser_MyBeneficiaries = GetEnabledFeatureByUser_Transfers.at(
  dataAction("GetEnabledFeaturesByUser"),
);

export const CreateCustomerActivityLog_MyBeneficiaries = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_MyBeneficiaries",
  path: dataAction("CreateCustomerActivityLog"),
  access: "session",
  clientVariables: true,
  inputs: { ErrorTypeId: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});

/** Checks that the beneficiary is the customer's and starts a second factor for deleting exactly it. */
export const StartDeleteBeneficiaryAuthentication = defineEndpoint({
  module: VelkMobile,
  name: "StartDeleteBeneficiaryAuthentication",
  path: action("StartDeleteBeneficiaryAuthentication"),
  access: "session",
  inputs: { BeneficiaryId: LongInteger() },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
  },
});

/** Deletes the beneficiary under the approved second factor started for it, once per `requestReference`. */
export const DeleteBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "DeleteBeneficiary",
  path: action("DeleteBeneficiary"),
  access: "session",
  idempotent: true,
  inputs: { BeneficiaryId: LongInteger(), AuthenticationProcessId: LongInteger() },
  outputs: { Result: ResultRec, ErrorTypeId: Text() },
});
