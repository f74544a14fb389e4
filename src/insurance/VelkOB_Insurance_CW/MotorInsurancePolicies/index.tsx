// The home's policy area: placeholders while the customer's policies load, then the cards, or the
// state without policies for an empty list. A fetch that fails, or that the bank answers as
// failed, shows an error with a way to try again: it says nothing about whether there are policies.
import "./motorPolicies.css";
import { defineBlock } from "@/platform/runtime/component";
import { isSessionError, isVersionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { Bool } from "@/platform/runtime/types";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle, SkeletonSquare } from "@/platform/ui/skeleton";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { GetMotorInsurancePolicies } from "../endpoints";
import { MainFlow, VelkOB_Insurance_CW } from "../module";
import { SuccessfulMotorInsurancePolicies } from "./SuccessfulMotorInsurancePolicies";
import { UnSuccessfulMotorInsurancePolicies } from "./UnSuccessfulMotorInsurancePolicies";

/**
 * Decides which errors this block must not absorb: session errors, version errors and thrown
 * values that are not an `Error`. The last test is also what makes the cast to `Error` in the
 * catch below sound.
 */
const leavesToFlow = (e: unknown) => isSessionError(e) || isVersionError(e) || !(e instanceof Error);

export const MotorInsurancePolicies = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MainFlow,
  name: "MotorInsurancePolicies",
  variables: { IsLoading: Bool({ default: true }), HasFetchError: Bool() },
  dataActions: {
    GetMotorInsurancePolicies: {
      endpoint: GetMotorInsurancePolicies,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetMotorInsurancePolicies",
    },
  },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        return actions.LoadPolicies();
      },
      // Shared by the first load and the retry. `HasFetchError` is cleared first so an earlier
      // failure does not outlive a good reply; a reply that arrives is then judged by the
      // after-fetch handler, and only a thrown error reaches the catch.
      async LoadPolicies() {
        m.IsLoading = true;
        m.HasFetchError = false;
        try {
          await rt.refresh("GetMotorInsurancePolicies");
        } catch (e) {
          if (leavesToFlow(e)) throw e;
          trace("MainFlow", `GetMotorInsurancePolicies: ${(e as Error).name}`);
          m.HasFetchError = true;
        } finally {
          // Runs on the rethrow path as well, so the placeholders do not stay up after an error
          // has left for the flow.
          m.IsLoading = false;
        }
      },
      OnAfterFetch_GetMotorInsurancePolicies() {
        // A refused reply arrives without throwing, so it has to be turned into the error state
        // here.
        m.HasFetchError = !m.GetMotorInsurancePolicies.Result.OK;
      },
      OnClick_TryAgain() {
        // A second tap during a running load starts no second fetch.
        if (m.IsLoading) return;
        return actions.LoadPolicies();
      },
    };
    return actions;
  },
  view: ({ m, a }) => {
    if (m.IsLoading) {
      return (
        <div class="motor-policies__loading">
          {[0, 1].map((i) => (
            <SkeletonEmptyState key={i} class="motor-policies__placeholder">
              <SkeletonSquare size={40} round />
              <SkeletonLine width="60%" />
              <SkeletonLine width="35%" />
              <SkeletonRectangle height={64} />
            </SkeletonEmptyState>
          ))}
        </div>
      );
    }
    // Must come before the length test: a refused reply whose list is empty would otherwise be
    // shown as a customer without policies.
    if (m.HasFetchError) return <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_TryAgain()} />;
    const reply = m.GetMotorInsurancePolicies;
    if (reply.Policies.length === 0) return <UnSuccessfulMotorInsurancePolicies />;
    return <SuccessfulMotorInsurancePolicies Policies={reply.Policies} PolicyStatuses={reply.PolicyStatuses} />;
  },
});
