// The bank's terms as a page of their own, opened by a login that meets terms not yet accepted.
// Accepting them finishes that login; without a login under way the page just goes back.

import { CompleteLogin_TermsAndConditions, GetURL_TermsAndConditions } from "@/login/endpoints";
import { LoginScreens } from "@/login/screens";
import { endSignIn, finishSignIn, pendingSignIn } from "@/login/signIn";
import { defineScreen } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { AndroidBackButton_Press } from "@/shell/blocks/AndroidBackButton_Press";
import { TermsAndConditions as TermsPanel } from "@/shell/common/blocks/TermsAndConditions";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { VelkMobile } from "@/shell/VelkMobile";
import { RegistrationAndLoginFlow } from "../flows";
import { afterSignIn } from "../steps";

/**
 * ShowPanel starts true, so the terms are open on arrival. Which login they belong to is not an
 * input: the handlers ask pendingSignIn() each time.
 */
export const TermsAndConditions = defineScreen({
  module: VelkMobile,
  flow: RegistrationAndLoginFlow,
  name: "TermsAndConditions",
  inputs: { IsReadOnly: Bool(), IsCreate: Bool() },
  variables: { IsExecuting: Bool(), ShowPanel: Bool({ default: true }), Failed: Bool() },
  dataActions: { GetURL: { endpoint: GetURL_TermsAndConditions } },
  translations: {
    "ar-BH": {
      Title: "الشروط والأحكام",
      Intro: "يرجى قراءة الشروط والأحكام والموافقة عليها لإكمال تسجيل الدخول.",
      Failed: "تعذّر إكمال تسجيل الدخول. يرجى تسجيل الدخول مرة أخرى.",
      Review: "عرض الشروط والأحكام",
      BackToLogin: "العودة إلى تسجيل الدخول",
    },
  },
  actions: (m, rt) => {
    const self = {
      async OnContinue_TermsAndConditions() {
        // Read once before the call, so the id sent is that of the login under way when the
        // customer accepted.
        const pending = pendingSignIn();
        if (!pending) {
          rt.back();
          return;
        }
        await rt.busy("IsExecuting", async () => {
          const reply = await rt.call(CompleteLogin_TermsAndConditions, {
            AuthenticationProcessId: pending.AuthenticationProcessId,
            Locale: VelkMobile.vars.Locale,
          });
          // The order matters: finishSignIn gets the roles only after the bank reports both
          // success and accepted terms. Its own answer counts too, and it must be awaited, since a
          // bare promise would pass as true.
          if (reply.IsSuccess && reply.IsTermsAccepted && (await finishSignIn(reply.Roles))) {
            await afterSignIn(rt);
            return;
          }
          // Reached when any of the three conditions fails. The pending login is dropped and
          // cannot be tried again from here, so the page offers only the way back to the login.
          endSignIn();
          m.ShowPanel = false;
          m.Failed = true;
        });
      },
      /** Declined: the login under way ends and the customer is back at the login. */
      async OnClose_TermsAndConditions() {
        // Hidden in either case. With no login under way the page stays open, and its button can
        // bring the terms back.
        m.ShowPanel = false;
        if (!pendingSignIn()) return;
        // Ended before leaving, and the history is cleared, so going back does not return to terms
        // that were declined.
        endSignIn();
        await rt.navigate(LoginScreens.Login, {}, { clearHistory: true });
      },
      OnClick_Review() {
        m.ShowPanel = true;
      },
      OnClick_BackToLogin() {
        // Only navigates: its button appears once Failed is set, and by then the sign-in has been
        // ended.
        return rt.navigate(LoginScreens.Login, {}, { clearHistory: true });
      },
      AndroidBackButton_Event() {
        return rt.navigate(LoginScreens.Registration);
      },
    };
    return self;
  },
  // The page has three states: terms open, terms hidden with a button to show them, and failed.
  // Failed wins over ShowPanel, and its text takes the alert role so that screen readers announce
  // it.
  view: ({ m, a, t }) => (
    <Layout slots={{ Menu: <MenuIcon />, Title: t("Title", "Terms and conditions") }}>
      <div class="terms-screen login-screen">
        <p class="login-screen__intro" role={m.Failed ? "alert" : undefined}>
          {m.Failed
            ? t("Failed", "We could not complete your login. Please log in again.")
            : t("Intro", "Please read and accept the terms and conditions to complete your login.")}
        </p>
        {m.Failed ? (
          <Button block onClick={() => a.OnClick_BackToLogin()}>
            {t("BackToLogin", "Back to login")}
          </Button>
        ) : (
          !m.ShowPanel && (
            <Button block variant="secondary" onClick={() => a.OnClick_Review()}>
              {t("Review", "Show the terms and conditions")}
            </Button>
          )
        )}
      </div>
      <AndroidBackButton_Press IsDefault={false} AndroidBackButton_Event={() => a.AndroidBackButton_Event()} />
      {m.ShowPanel && !m.Failed && (
        <TermsPanel
          IsOpen
          OnClose={() => a.OnClose_TermsAndConditions()}
          OnContinue={() => a.OnContinue_TermsAndConditions()}
        />
      )}
    </Layout>
  ),
});
