// Finishes the e-identity login on the landing screen: the `state` that came back must be the one
// this page session sent (taken once, with the verifier and nonce), then the bank exchanges the
// code with the provider. Raises the session the bank opened, then the result; on any refusal it
// shows the empty-state panel and raises `OnFailure` with the reason.
import "./identity-provider.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { ProgressBar } from "@/platform/ui/progress-bar";
import { VelkMobile } from "@/shell/VelkMobile";
import { ExchangeAuthorizationCode } from "./endpoints";
import { EkeyErrorType } from "./errorTypes";
import { OIDC_SSO } from "./flows";
import { OIDCMobile, takePendingAuthorization } from "./OIDCMobile";

/** Why the phone itself refused the callback, beside the bank's reasons. */
export const LocalErrorType = {
  /** No request of this page session has this state: changed, already used, or never sent. */
  StateRefused: "EkeyStateRefused",
  NoCode: "EkeyNoCode",
} as const;

const messages: Record<string, [key: string, english: string]> = {
  [LocalErrorType.StateRefused]: [
    "StateRefused",
    "This sign-in could not be confirmed as the one started on this phone, so it was stopped. Please start again.",
  ],
  [LocalErrorType.NoCode]: ["NoCode", "The eKey sign-in did not finish. Please start again."],
  [EkeyErrorType.ExchangeRefused]: ["ExchangeRefused", "eKey did not confirm the sign-in. Please start again."],
  [EkeyErrorType.NotACustomer]: [
    "NotACustomer",
    "We could not find a Velk Bank customer for this eKey. Please register or contact us.",
  ],
  [EkeyErrorType.ProviderUnavailable]: [
    "ProviderUnavailable",
    "eKey cannot be reached at the moment. Please try again later.",
  ],
};

export const Login_Callback = defineBlock({
  module: OIDCMobile,
  flow: OIDC_SSO,
  name: "Login_Callback",
  inputs: {
    Code: Text(),
    State: Text(),
    /** False for an identity check of a customer already signed in: the bank opens no session. */
    ForLogin: Bool({ default: true }),
  },
  variables: { IsExchanging: Bool({ default: true }), ErrorTypeId: Text() },
  events: ["OnSuccess", "OnSessionIssued", "OnFailure"] as const,
  translations: {
    "ar-BH": {
      Exchanging: "جارٍ تأكيد تسجيل الدخول عبر المفتاح الإلكتروني…",
      FailedTitle: "تعذّر تسجيل الدخول",
      StateRefused:
        "تعذّر التأكد من أن تسجيل الدخول هذا هو الذي بدأ على هذا الهاتف، لذلك تم إيقافه. يرجى البدء من جديد.",
      NoCode: "لم يكتمل تسجيل الدخول عبر المفتاح الإلكتروني. يرجى البدء من جديد.",
      ExchangeRefused: "لم يؤكد المفتاح الإلكتروني تسجيل الدخول. يرجى البدء من جديد.",
      NotACustomer: "لم نعثر على عميل لدى بنك فيلك مرتبط بهذا المفتاح الإلكتروني. يرجى التسجيل أو التواصل معنا.",
      ProviderUnavailable: "لا يمكن الوصول إلى المفتاح الإلكتروني حالياً. يرجى المحاولة لاحقاً.",
    },
  },
  actions: (m, rt) => {
    const fail = async (ErrorTypeId: string) => {
      m.ErrorTypeId = ErrorTypeId;
      m.IsExchanging = false;
      await rt.raise("OnFailure", ErrorTypeId);
    };
    return {
      async OnReady() {
        // Taken before anything else, whatever follows: a state is used once.
        const pending = takePendingAuthorization(m.State);
        if (!pending.ok) return fail(LocalErrorType.StateRefused);
        if (m.Code === "") return fail(LocalErrorType.NoCode);
        const r = await rt
          .call(ExchangeAuthorizationCode, {
            Code: m.Code,
            CodeVerifier: pending.CodeVerifier,
            RedirectUri: pending.RedirectUri,
            Nonce: pending.Nonce,
            DeviceId: VelkMobile.vars.DeviceId,
            ForLogin: m.ForLogin,
          })
          .catch(async (e: unknown) => {
            // The panel shows the reason; the flow still shows the connection message.
            await fail(EkeyErrorType.ProviderUnavailable);
            throw e;
          });
        if (!r.Result.OK) return fail(r.ErrorTypeId || EkeyErrorType.ExchangeRefused);
        m.IsExchanging = false;
        if (r.SessionGUID !== "") await rt.raise("OnSessionIssued", r.SessionGUID, r.SessionToken, r.Username, r.Roles);
        await rt.raise(
          "OnSuccess",
          r.RedirectURL,
          r.AccessToken,
          r.CustomerCPR,
          r.RefreshToken,
          r.NID,
          r.AccessTokenKYC,
          r.IsRegistration,
        );
      },
    };
  },
  view: ({ m, t, slots }) => {
    if (m.IsExchanging) {
      return (
        <div class="login-callback" aria-busy="true">
          <CustomIcon IconName="lock" HasBox IsCircleBox />
          <p class="login-callback__title">{t("Exchanging", "Confirming your eKey sign-in…")}</p>
          {/* The code is back from eKey: the first of the two steps; the bank's confirmation is the second. */}
          <ProgressBar label={t("Exchanging", "Confirming your eKey sign-in…")} value={1} max={2} />
        </div>
      );
    }
    if (m.ErrorTypeId === "") return <div class="login-callback">{slots.Done}</div>;
    const [key, english] = messages[m.ErrorTypeId] ?? messages[EkeyErrorType.ExchangeRefused] ?? ["", ""];
    return (
      <div class="login-callback" role="alert">
        <EmptyStateBlock
          slots={{
            Image: <CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />,
            Title: <h2 class="login-callback__title">{t("FailedTitle", "The sign-in did not work")}</h2>,
            Content: <p>{t(key, english)}</p>,
            Actions: slots.Actions,
          }}
        />
      </div>
    );
  },
});
