// The panels that close an application sent to the bank, the data-verification wait and the
// credit-bureau consent: presentation blocks that their hosts place at an application's end or turn.
import "./applicant.css";
import type { JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { trace } from "@/platform/runtime/logger";
import { Bool, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { GetCurrentOBChannelId_ApplicationUnderReview } from "@/shared/common/VelkOB_Common_LIB/endpoints";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { GetProcess } from "./endpoints";
import { Loan_Public, RedirectExistingCustomer_Public, RedirectNewCustomer_Public, VerifyData_Public } from "./flows";
import { OBChannelCode, VerifyDataState, type VerifyDataStateCode } from "./records";
import { consentTexts, reviewTexts, verifyTexts } from "./texts";

/** A label over its value; a reference reads left to right in Arabic too. */
function Fact(props: { label: string; value: string; ltr?: boolean }): JSX.Element | null {
  if (props.value === "") return null;
  return (
    <div class="applicant-panel__fact">
      <dt>{props.label}</dt>
      <dd>
        <bdi dir={props.ltr ? "ltr" : undefined}>{props.value}</bdi>
      </dd>
    </div>
  );
}

const urlOf = (target: { readonly Id: number }) => GetScreenURL({ NavigationId: target.Id, QueryString: [] }).URL;

/** The closing panel of an existing customer's application; its control leads to the home page. */
export const ExistingCustomerApplicationUnderReview = defineBlock({
  module: VelkOB_Common_CW,
  flow: RedirectExistingCustomer_Public,
  name: "ApplicationUnderReview",
  inputs: {
    ProcessReferenceNumber: Text(),
    /** Set when the host leads on: the control raises `Event_OnClickContinue` in place of going home. */
    RaiseContinue: Bool(),
  },
  variables: { IsLeaving: Bool() },
  events: ["Event_OnClickContinue"] as const,
  translations: { "ar-BH": reviewTexts },
  actions: (m, rt) => ({
    OnClick_Home() {
      return rt.busy("IsLeaving", () =>
        m.RaiseContinue
          ? rt.raise("Event_OnClickContinue")
          : rt.navigateUrl(urlOf(Navigation.Homepage), { clearHistory: true }),
      );
    },
  }),
  view: ({ m, a, t }) => (
    <BlankSlate
      class="applicant-panel"
      icon={<CustomIcon IconName="check-circle" HasBox IsCircleBox />}
      title={<h2 class="applicant-panel__title">{t("Title", "Your application is under review")}</h2>}
      actions={
        <Button block loading={m.IsLeaving} onClick={() => a.OnClick_Home()}>
          {t("Home", "Back to the home page")}
        </Button>
      }
    >
      <p>
        {t("Message", "We have received your application and will review it. We will let you know the outcome soon.")}
      </p>
      <dl class="applicant-panel__facts">
        <Fact label={t("Reference", "Application reference")} value={m.ProcessReferenceNumber} ltr />
      </dl>
    </BlankSlate>
  ),
});

/**
 * The closing panel of a new customer's application. On the phone channel it leads back to the start
 * page; at the bank's front office, where staff hold the device, it only says that it is done.
 */
export const NewCustomerApplicationUnderReview = defineBlock({
  module: VelkOB_Common_CW,
  flow: RedirectNewCustomer_Public,
  name: "ApplicationUnderReview",
  inputs: { ProcessReferenceNumber: Text() },
  variables: { OBChannelId: Text(), IsChannelKnown: Bool(), IsLeaving: Bool() },
  dataActions: {
    GetProcess: {
      endpoint: GetProcess,
      inputs: (m) => ({ ProcessReferenceNumber: m.ProcessReferenceNumber, Locale: currentLocale() }),
    },
  },
  translations: { "ar-BH": reviewTexts },
  actions: (m, rt) => ({
    async OnReady() {
      try {
        const { OBChannelId } = await rt.call(GetCurrentOBChannelId_ApplicationUnderReview, {});
        m.OBChannelId = OBChannelId;
      } catch (e) {
        // Without an answer the phone's own closing control stays: it only leads to the start page.
        trace("VelkOB_Common_CW", `ApplicationUnderReview: no channel (${e instanceof Error ? e.name : "error"})`);
      } finally {
        m.IsChannelKnown = true;
      }
    },
    OnParametersChanged() {
      return rt.refresh("GetProcess");
    },
    OnClick_StartPage() {
      return rt.busy("IsLeaving", () => rt.navigateUrl(urlOf(Navigation.StartPage), { clearHistory: true }));
    },
  }),
  view: ({ m, a, t }) => {
    const p = m.GetProcess.Process;
    const fetched = m.GetProcess.IsDataFetched;
    const frontOffice = m.OBChannelId === OBChannelCode.FrontOffice;
    return (
      <BlankSlate
        class="applicant-panel"
        icon={<CustomIcon IconName="check-circle" HasBox IsCircleBox />}
        title={<h2 class="applicant-panel__title">{t("Title", "Your application is under review")}</h2>}
        actions={
          !m.IsChannelKnown ? undefined : frontOffice ? (
            <p class="applicant-panel__done" role="status">
              {t("Done", "Done. The application is now with the bank; you can hand the device back to the staff.")}
            </p>
          ) : (
            <Button block loading={m.IsLeaving} onClick={() => a.OnClick_StartPage()}>
              {t("StartPage", "Back to the start page")}
            </Button>
          )
        }
      >
        <p>
          {t("Message", "We have received your application and will review it. We will let you know the outcome soon.")}
        </p>
        {/* The reference the host knows stands until the bank's answer, or without one. */}
        <dl class="applicant-panel__facts">
          <Fact
            label={t("Reference", "Application reference")}
            value={p.ProcessReferenceNumber || m.ProcessReferenceNumber}
            ltr
          />
          {fetched && <Fact label={t("Status", "Status")} value={p.StatusLabel} />}
        </dl>
      </BlankSlate>
    );
  },
});

const verifyLooks: Record<VerifyDataStateCode, { icon: string; title: [string, string]; text: [string, string] }> = {
  checking: {
    icon: "clock-outline",
    title: ["CheckingTitle", "We are checking your details"],
    text: ["CheckingText", "This can take a few moments. Please keep this page open."],
  },
  passed: {
    icon: "check-circle",
    title: ["PassedTitle", "Your details are verified"],
    text: ["PassedText", "You can go on."],
  },
  failed: {
    icon: "alert-circle-alert",
    title: ["FailedTitle", "We could not verify your details"],
    text: ["FailedText", "Please try again later or contact us."],
  },
};

/** A state its host names; anything else shows as still checking, never as passed. */
export const verifyStateOf = (state: string): VerifyDataStateCode =>
  state === VerifyDataState.Passed || state === VerifyDataState.Failed ? state : VerifyDataState.Checking;

/** The content of a data-verification wait: shows the state its host passes and raises nothing. */
export const VerifyData = defineBlock({
  module: VelkOB_Common_CW,
  flow: VerifyData_Public,
  name: "VerifyData",
  inputs: { State: Text({ default: VerifyDataState.Checking }) },
  translations: { "ar-BH": verifyTexts },
  view: ({ m, t }) => {
    const state = verifyStateOf(m.State);
    const look = verifyLooks[state];
    return (
      <div class={`applicant-verify applicant-verify--${state}`} role="status" aria-live="polite">
        <BlankSlate
          class="applicant-panel"
          icon={<CustomIcon IconName={look.icon} HasBox IsCircleBox />}
          title={<h2 class="applicant-panel__title">{t(look.title[0], look.title[1])}</h2>}
        >
          <p>{t(look.text[0], look.text[1])}</p>
        </BlankSlate>
      </div>
    );
  },
});

/**
 * The customer's consent that the bank fetches their credit-bureau data. It raises the answer; the
 * host records an acceptance and decides what a decline means.
 */
export const CreditDataConsent = defineBlock({
  module: VelkOB_Common_CW,
  flow: Loan_Public,
  name: "CreditDataConsent",
  variables: { IsExecuting: Bool() },
  events: ["Event_OnAccept", "Event_OnDecline"] as const,
  translations: { "ar-BH": consentTexts },
  actions: (m, rt) => ({
    OnClick_Accept() {
      return rt.busy("IsExecuting", () => rt.raise("Event_OnAccept"));
    },
    OnClick_Decline() {
      if (m.IsExecuting) return;
      return rt.raise("Event_OnDecline");
    },
  }),
  view: ({ m, a, t, id }) => (
    <section class="applicant-step" aria-labelledby={id("ConsentTitle")}>
      <h2 id={id("ConsentTitle")} class="applicant-step__title">
        {t("Title", "Consent to credit data")}
      </h2>
      <p>
        {t(
          "Text",
          "I agree that the bank may obtain my data from the credit bureau and use it to assess my application.",
        )}
      </p>
      <div class="applicant-step__actions">
        <Button block loading={m.IsExecuting} onClick={() => a.OnClick_Accept()}>
          {t("Accept", "I agree")}
        </Button>
        <Button block variant="secondary" disabled={m.IsExecuting} onClick={() => a.OnClick_Decline()}>
          {t("Decline", "I do not agree")}
        </Button>
      </div>
    </section>
  ),
});
