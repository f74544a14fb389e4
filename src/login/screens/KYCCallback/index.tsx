// The landing of an e-identity hand-off made to prove a signed-in customer's identity (KYC): the
// same checks and exchange as the login, without a new session. The tokens are kept in memory and
// the journey goes on at the screen that started it, with `IsFromEkeyRedirect` set.

import { Login_Callback } from "@/login/identity-provider/Login_Callback";
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { LayoutBlank } from "@/shell/frames/LayoutBlank";
import { setEkeyTokens } from "@/shell/session";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { Ekey } from "../flows";

/** Only a screen of the app: `/VelkMobile/<Screen>`, nothing else. */
const APP_SCREEN = /^\/VelkMobile\/[A-Za-z][A-Za-z0-9_]*$/;

export const KYCCallback = defineScreen({
  module: Ekey.module,
  flow: Ekey,
  name: "KYCCallback",
  inputs: { Code: Text(), State: Text(), ReturnUrl: Text() },
  actions: (m, rt) => ({
    Login_CallbackOnSuccess(AccessToken: string, RefreshToken: string, AccessTokenKyC: string) {
      setEkeyTokens({ AccessToken, RefreshToken, AccessTokenKYC: AccessTokenKyC });
      if (!APP_SCREEN.test(m.ReturnUrl)) return openRegistered(rt, ShellTargets.Accounts, {}, { replace: true });
      // The screen that started the hand-off, named by its address as it gave it.
      return rt.navigateUrl(`${m.ReturnUrl}?IsFromEkeyRedirect=True`, { replace: true });
    },
  }),
  view: ({ m, a }) => (
    <LayoutBlank>
      <Login_Callback
        Code={m.Code}
        State={m.State}
        ForLogin={false}
        OnSuccess={(
          _RedirectURL: string,
          AccessToken: string,
          _CustomerCPR: string,
          RefreshToken: string,
          _NID: string,
          AccessTokenKYC: string,
        ) => a.Login_CallbackOnSuccess(AccessToken, RefreshToken, AccessTokenKYC)}
      />
    </LayoutBlank>
  ),
});
