// Endpoints of the payment-service-provider beneficiary form. The editor's own list of billers is
// the same declaration at each version's path.

import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { List, Text } from "@/platform/runtime/types";
import { S_EFTSBillerRec, S_EFTSFieldDescriptionRec, S_EFTSServiceRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";

/**
 * Fixes the module and flow segments, so the declarations below vary just the screen and the
 * action name.
 */
const da = (screen: string, name: string) => paths.dataAction("VelkMobile", "TransfersFlow", screen, name);

/** The billers of the e-bill scheme that are payment-service providers. */
export const GetBillers_PSPBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetBillers_PSPBeneficiary",
  path: da("CreateOrEditPSPBeneficiary", "GetBillers"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { BillerList: List(S_EFTSBillerRec), Result: ResultRec },
});
/**
 * `at` moves the declaration to another path and leaves inputs and outputs alone, so a change to
 * the shared shape reaches the editor's versions too.
 */
export const GetBillers_EditBeneficiary = GetBillers_PSPBeneficiary.at(da("EditBeneficiary", "GetBillers"));
export const GetBillers_EditBeneficiary_v2 = GetBillers_PSPBeneficiary.at(da("EditBeneficiary_v2", "GetBillers"));

/**
 * Lists the services of one biller. The form depends on the length of this list: a single service
 * is taken without asking, and two or more bring up a picker.
 */
export const GetServices_PSPBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetServices_PSPBeneficiary",
  path: da("CreateOrEditPSPBeneficiary", "GetServices"),
  access: "session",
  clientVariables: true,
  inputs: { BillerCode: Text() },
  outputs: { ServicesList: List(S_EFTSServiceRec), Result: ResultRec },
});

/**
 * Needs both codes, since the description belongs to one service of one biller. Its length limits,
 * pattern and numeric flag feed `checkSTVAccount`, and its label and hint are shown on the account
 * input.
 */
export const GetFieldDescription_PSPBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetFieldDescription_PSPBeneficiary",
  path: da("CreateOrEditPSPBeneficiary", "GetFieldDescription"),
  access: "session",
  clientVariables: true,
  inputs: { BillerCode: Text(), ServiceCode: Text() },
  outputs: { FieldDescription: S_EFTSFieldDescriptionRec, Result: ResultRec },
});
