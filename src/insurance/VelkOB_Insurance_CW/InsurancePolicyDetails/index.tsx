// One policy's details as the bank returns them, with its covers and documents. The number can be
// copied; Renew opens the renewal for a vehicle at most 10 years old, and only once these details
// have arrived for the policy shown. The details are fetched when the block starts, when the host
// hands another policy, and after a renewal hands the renewed policy back. A failed fetch shows an
// error with a way to try again.
import "./policyDetails.css";
import { PolicyRec } from "@/insurance/VelkOB_Insurance_IS";
import { defineBlock } from "@/platform/runtime/component";
import { isSessionError, isVersionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { Bool, Text } from "@/platform/runtime/types";
import { CopyTextToClipboard } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { GetPolicyDetails } from "../endpoints";
import { IsAllDataFetched, MainFlow, VelkOB_Insurance_CW } from "../module";
import { renewalAllowed } from "./rules";
import { arabic } from "./texts";
import { InsurancePolicyDetailsView } from "./view";

/** What keeps the details from being shown; the flow handles a lost session or a new version. */
const leavesToFlow = (e: unknown) => isSessionError(e) || isVersionError(e) || !(e instanceof Error);

export const InsurancePolicyDetails = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MainFlow,
  name: "InsurancePolicyDetails",
  inputs: { Policy: PolicyRec },
  variables: {
    ShowVehicleAgeError: Bool(),
    ShowRenewPolicy: Bool(),
    IsLoading: Bool({ default: true }),
    HasFetchError: Bool(),
    /** The policy whose details arrived last with success; Renew waits for the shown one's. */
    DetailsPolicyNumber: Text(),
    IsGateOpen: Bool(),
  },
  dataActions: {
    GetPolicyDetails: {
      endpoint: GetPolicyDetails,
      at: "demand",
      inputs: (m) => ({ PolicyNumber: m.Policy.PolicyNumber }),
      onAfterFetch: "OnAfterFetch_GetPolicyDetails",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetPolicyDetails"], flag: "IsGateOpen" },
  events: ["GoBack"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    let loads = 0;
    const actions = {
      OnInitialize() {
        return actions.LoadDetails();
      },
      /** The details of the policy held now; only the newest load ends the loading. */
      async LoadDetails() {
        const load = ++loads;
        m.IsLoading = true;
        m.HasFetchError = false;
        try {
          await rt.refresh("GetPolicyDetails");
        } catch (e) {
          if (leavesToFlow(e)) throw e;
          trace("MainFlow", `GetPolicyDetails: ${(e as Error).name}`);
          if (load === loads) m.HasFetchError = true;
        } finally {
          if (load === loads) m.IsLoading = false;
        }
      },
      OnAfterFetch_GetPolicyDetails() {
        const r = m.GetPolicyDetails;
        m.HasFetchError = !r.Results.OK;
        m.DetailsPolicyNumber = r.Results.OK ? m.Policy.PolicyNumber : "";
      },
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        if (p.changed("Policy")) return actions.LoadDetails();
      },
      OnClick_TryAgain() {
        if (m.IsLoading) return;
        return actions.LoadDetails();
      },
      /** The renewal opens only on details that arrived for this policy, for a young enough vehicle. */
      OnClick_RenewPolicy() {
        if (m.IsLoading || m.DetailsPolicyNumber === "" || m.DetailsPolicyNumber !== m.Policy.PolicyNumber) return;
        if (renewalAllowed(m.GetPolicyDetails.PolicyDetails.VehicleDetails.VehicleAge)) m.ShowRenewPolicy = true;
        else m.ShowVehicleAgeError = true;
      },
      OnClick_VehicleAgeValidationPopoupClose() {
        m.ShowVehicleAgeError = !m.ShowVehicleAgeError;
      },
      OnClick_Back() {
        return rt.raise("GoBack");
      },
      /** Told first, then copied: the number of the policy held at this moment. */
      async Brantwell_OnClickCopy() {
        rt.feedback("info", rt.t("Copied", "Policy number has been copied"));
        await CopyTextToClipboard({ InputText: m.Policy.PolicyNumber });
      },
      /** A renewal hands its policy back: held as this block's own copy, then its details again. */
      async InsurancePolicyRenewalShowRenewedPolicyDetails(PolicyDetails: PolicyRec) {
        m.Policy = PolicyRec.copy(PolicyDetails);
        await actions.LoadDetails();
      },
      InsurancePolicyRenewalGoBack() {
        m.ShowRenewPolicy = false;
      },
      /** The renewal's way back to the policy list: the wizard closes, then the details. */
      async InsurancePolicyRenewalGoBackToMyPolicies() {
        m.ShowRenewPolicy = false;
        await rt.raise("GoBack");
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => <InsurancePolicyDetailsView m={m} a={a} t={t} />,
});
