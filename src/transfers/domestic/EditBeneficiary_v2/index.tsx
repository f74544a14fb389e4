// The beneficiary editor, second version: the first one at its own paths, with the newer
// card-network provider and branch lists, and a type sheet whose tap keeps a pending choice that
// its Select button takes.
import "../beneficiaries/editor/edit-beneficiary.css";
import { defineScreen } from "@/platform/runtime/component";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { editorActions } from "../beneficiaries/editor/actions";
import { branchInputs, commonDataActions, editorGate, providerInputs } from "../beneficiaries/editor/definition";
import {
  GetMastercardProviderBranches_v2_EditBeneficiary_v2,
  GetMastercardProviders_v2_EditBeneficiary_v2,
  IBANSearchByMobileNumber_EditBeneficiary_v2,
} from "../beneficiaries/editor/endpoints";
import { editorInputs, editorVariables } from "../beneficiaries/editor/model";
import { confirmationScreen } from "../beneficiaries/editor/targets";
import { arabic } from "../beneficiaries/editor/texts";
import { EditorView } from "../beneficiaries/editor/view";
import { editorWidgets } from "../beneficiaries/editor/widgets";
import { TransfersFlow } from "../TransfersFlow";

/**
 * The inputs, variables, widgets, gate and view come from the shared editor; this screen adds its
 * own two list endpoints and wires them in by name. Those names are plain strings, so each
 * `onAfterFetch` value has to match an action returned below.
 */
export const EditBeneficiary_v2 = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "EditBeneficiary_v2",
  roles: [MOBILE_USER],
  inputs: editorInputs,
  variables: editorVariables,
  widgets: editorWidgets,
  dataActions: {
    ...commonDataActions("v2"),
    GetMastercardProviders_v2: {
      endpoint: GetMastercardProviders_v2_EditBeneficiary_v2,
      at: "demand",
      inputs: providerInputs,
      onAfterFetch: "OnAfterFetch_GetMastercardProviders_v2",
    },
    GetMastercardProviderBranches_v2: {
      endpoint: GetMastercardProviderBranches_v2_EditBeneficiary_v2,
      at: "demand",
      inputs: branchInputs,
      onAfterFetch: "OnAfterFetch_GetMastercardProviderBranches_V2",
    },
  },
  gate: editorGate,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // `providers` and `branches` repeat the keys declared under `dataActions`, which is how the
    // shared actions are told which lists to work with; renaming a key there means renaming it
    // here too.
    const editor = editorActions(m, rt, {
      providers: "GetMastercardProviders_v2",
      branches: "GetMastercardProviderBranches_v2",
      lookup: IBANSearchByMobileNumber_EditBeneficiary_v2,
      pendingTypeChoice: true,
      confirmation: confirmationScreen,
    });
    // The shared editor names its fetch handlers without a version. These aliases offer the same
    // functions under the names given in `onAfterFetch`, and the spread keeps the original names
    // as well.
    return {
      ...editor,
      OnAfterFetch_GetMastercardProviders_v2: editor.OnAfterFetch_GetMastercardProviders,
      // The capital V is the name the data action above was declared with.
      OnAfterFetch_GetMastercardProviderBranches_V2: editor.OnAfterFetch_GetMastercardProviderBranches,
    };
  },
  // `pendingTypeChoice` is given both to the view and to `editorActions`, and the two must agree:
  // one side draws the Select button, the other keeps the tapped type until that button takes it.
  view: ({ m, a, t, bind }) => <EditorView m={m} a={a} t={t} bind={bind} pendingTypeChoice />,
});
