// Takes a new customer who came back to an unfinished application to the step where it stopped.
// The bank answers only for the application session that the resume step's one-time code opened.
import "./applicant.css";
import { defineBlock } from "@/platform/runtime/component";
import { isRegisteredScreen, screensRegistered } from "@/platform/runtime/router";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { GetResumeProcessData } from "./endpoints";
import { RedirectNewCustomer_Public } from "./flows";
import { resumeTargetOf, startPageUrl } from "./resumeRules";
import { resumeTexts } from "./texts";

export const ResumeProcess = defineBlock({
  module: VelkOB_Common_CW,
  flow: RedirectNewCustomer_Public,
  name: "ResumeProcess",
  variables: { HasFetchFailed: Bool() },
  dataActions: {
    // Asked for when the block is ready, so that a failed start can offer to ask again.
    GetResumeProcessData: { endpoint: GetResumeProcessData, at: "demand", onAfterFetch: "OnAfterFetch_GetProcess" },
  },
  translations: { "ar-BH": resumeTexts },
  actions: (m, rt) => ({
    OnReady() {
      return rt.action("FetchResumeData");
    },
    OnParametersChanged() {
      return rt.action("FetchResumeData");
    },
    /** A failure still reaches the flow's handler, which tells the customer. */
    async FetchResumeData() {
      m.HasFetchFailed = false;
      try {
        await rt.refresh("GetResumeProcessData");
      } catch (e) {
        m.HasFetchFailed = true;
        throw e;
      }
    },
    /** The resume replaces its own entry: Back from the step does not land here again. */
    async OnAfterFetch_GetProcess() {
      await screensRegistered();
      const target = resumeTargetOf(m.GetResumeProcessData.NavigationId, isRegisteredScreen);
      if (target.kind === "step") return rt.navigateUrl(target.url, { replace: true });
      rt.feedback(
        "warning",
        rt.t("CannotResume", "We cannot take you back to where you stopped in your application. Please start again."),
      );
      return rt.navigateUrl(startPageUrl(), { clearHistory: true });
    },
  }),
  view: ({ m, a, t }) =>
    m.HasFetchFailed ? (
      <section class="applicant-step applicant-step--centred" role="alert">
        <p class="applicant-step__note">{t("FetchFailed", "We could not reach your application.")}</p>
        <Button block variant="secondary" onClick={() => a.FetchResumeData()}>
          {t("TryAgain", "Try again")}
        </Button>
      </section>
    ) : (
      <section class="applicant-step applicant-step--centred" aria-busy="true">
        <p class="applicant-step__note" role="status">
          {t("Resuming", "Taking you back to where you stopped…")}
        </p>
        <SkeletonLine width="60%" />
      </section>
    ),
});
