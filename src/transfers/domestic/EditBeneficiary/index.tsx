// The beneficiary editor, first version: the customer adds a beneficiary of any kind or changes a
// saved one, and goes on to the confirmation, which saves it under the second factor.
import "../beneficiaries/editor/edit-beneficiary.css";
import { defineScreen } from "@/platform/runtime/component";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { editorActions } from "../beneficiaries/editor/actions";
import { branchInputs, commonDataActions, editorGate, providerInputs } from "../beneficiaries/editor/definition";
import {
  GetMastercardProviderBranches_EditBeneficiary,
  GetMastercardProviders_EditBeneficiary,
  IBANSearchByMobileNumber_EditBeneficiary,
} from "../beneficiaries/editor/endpoints";
import { editorInputs, editorVariables } from "../beneficiaries/editor/model";
import { confirmationScreen } from "../beneficiaries/editor/targets";
import { arabic } from "../beneficiaries/editor/texts";
import { EditorView } from "../beneficiaries/editor/view";
import { editorWidgets } from "../beneficiaries/editor/widgets";
import { TransfersFlow } from "../TransfersFlow";

/**
 * Everything but the two Mastercard fetches is taken from the shared editor modules, so a change
 * to the inputs, variables, widgets or gate belongs there. Both fetches are declared for "demand"
 * and name their follow-up handler as a string; renaming such a handler means changing the string
 * here too.
 */
export const EditBeneficiary = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "EditBeneficiary",
  roles: [MOBILE_USER],
  inputs: editorInputs,
  variables: editorVariables,
  widgets: editorWidgets,
  dataActions: {
    ...commonDataActions("v1"),
    GetMastercardProviders: {
      endpoint: GetMastercardProviders_EditBeneficiary,
      at: "demand",
      inputs: providerInputs,
      onAfterFetch: "OnAfterFetch_GetMastercardProviders",
    },
    GetMastercardProviderBranches: {
      endpoint: GetMastercardProviderBranches_EditBeneficiary,
      at: "demand",
      inputs: branchInputs,
      onAfterFetch: "OnAfterFetch_GetMastercardProviderBranches",
    },
  },
  gate: editorGate,
  translations: { "ar-BH": arabic },
  // The two fetches are passed by their keys in dataActions above, so each string must match its
  // key exactly, while the mobile number lookup is passed as the endpoint itself.
  actions: (m, rt) =>
    editorActions(m, rt, {
      providers: "GetMastercardProviders",
      branches: "GetMastercardProviderBranches",
      lookup: IBANSearchByMobileNumber_EditBeneficiary,
      pendingTypeChoice: false,
      confirmation: confirmationScreen,
    }),
  // The pendingTypeChoice given to the view repeats the one given to editorActions; change both
  // together, or the view and the handlers would work from different settings.
  view: ({ m, a, t, bind }) => <EditorView m={m} a={a} t={t} bind={bind} pendingTypeChoice={false} />,
});
