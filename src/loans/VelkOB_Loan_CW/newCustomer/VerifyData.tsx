// The wait while the bank checks a new customer's loan application, after the signature. Each
// pending answer arms one one-shot timer of 1000 ms (the instance's, gone with it), which asks
// again; an answer that ends the wait arms none. Under review leads to the new customer's
// under-review page; a rejection ends the road with the bank's words. A failed check goes to the
// flow's handler.
import "../steps/steps.css";
import { CheckPending } from "@/patterns/blocks/CheckPending";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { DeleteLocalSettingsData } from "@/shell/session/localSettings";
import { LoanNewCostumer_Public, VelkOB_Loan_CW } from "../module";
import { GetVerifyData, LoanVerifyState } from "./endpoints";
import { goTo } from "./road";
import { newCustomerTexts } from "./texts";

/** Between a pending answer and the next check. */
export const LOAN_CHECK_INTERVAL_MS = 1000;

export const VerifyData = defineBlock({
  module: VelkOB_Loan_CW,
  flow: LoanNewCostumer_Public,
  name: "VerifyData",
  variables: { IsRejected: Bool(), IsLeaving: Bool() },
  dataActions: {
    GetVerifyData: { endpoint: GetVerifyData, onAfterFetch: "OnAfterFetch_GetVerifyData" },
  },
  translations: { "ar-BH": newCustomerTexts },
  actions: (m, rt) => {
    const actions = {
      RefreshData() {
        return rt.refresh("GetVerifyData");
      },
      OnAfterFetch_GetVerifyData() {
        switch (m.GetVerifyData.State) {
          case LoanVerifyState.UnderReview:
            return goTo(rt, "ApplicationUnderReview", { clearHistory: true });
          case LoanVerifyState.Rejected:
            m.IsRejected = true;
            return;
          default:
            // Pending, or a state this phone does not know yet: never taken as an end.
            actions.CheckForUpdates();
        }
      },
      /** One one-shot timer per call. */
      CheckForUpdates() {
        rt.setTimeout(() => actions.RefreshData(), LOAN_CHECK_INTERVAL_MS);
      },
      OnClick_StartPage() {
        return rt.busy("IsLeaving", async () => {
          await DeleteLocalSettingsData();
          await goTo(rt, "StartPage", { clearHistory: true });
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) =>
    m.IsRejected ? (
      <BlankSlate
        class="loan-step"
        icon={<CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />}
        title={<h1 class="loan-step__title">{t("RejectedTitle", "We could not accept your loan application")}</h1>}
        actions={
          <Button block loading={m.IsLeaving} onClick={() => a.OnClick_StartPage()}>
            {t("StartPage", "Back to the start page")}
          </Button>
        }
      >
        <p role="alert">
          {m.GetVerifyData.Message !== ""
            ? m.GetVerifyData.Message
            : t("Rejected", "We cannot go on with your application.")}
        </p>
      </BlankSlate>
    ) : (
      <CheckPending
        class="loan-step"
        title={t("Title", "We are checking your loan application")}
        message={t("Message", "Please wait while we check your details. This may take a few moments.")}
      />
    ),
});
