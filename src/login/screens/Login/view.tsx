// What the login shows: the greeting, the passcode form or the ways in, the privacy switch, the
// language, start over and the sister apps, and the sign-in's sheets over them.
import { SquareCard } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Swiper } from "@/patterns/blocks/Swiper";
import { LoginFormWrapper } from "@/patterns/blocks/structures";
import type { ViewPart } from "@/platform/runtime/component";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { PasswordInput, Switch } from "@/platform/ui/controls";
import { Link } from "@/platform/ui/link";
import { LayoutBlank } from "@/shell/frames/LayoutBlank";
import { SignedOutNotice } from "@/shell/frames/SignedOutNotice";
import { SignInLayers } from "../layers";
import { sisterAppReachable } from "../steps";
import type { Login } from "./index";

/**
 * The names are literal types through "as const", which is what lets app.name be passed to
 * OnClick_SisterApp. The footer also compares them to choose each app's addresses and title, so a
 * new entry needs a branch there too.
 */
const SISTER_APPS = [
  { name: "Sorvix", icon: "smile" },
  { name: "Dravik", icon: "clock" },
] as const;

/**
 * Taken from the screen's definition through a type-only import. The two modules refer to each
 * other, but nothing is imported back at run time, so no loading cycle arises.
 */
type Part = ViewPart<typeof Login>;

/**
 * The view keeps no state of its own: it draws from the model and answers through the actions. The
 * two bindings arrive ready-made from the screen, so validation stays with the widgets declared
 * there. The sign-in's sheets stand beside the login content, not inside it, and so do not depend
 * on whether the form or the choices are showing.
 */
export function LoginView({
  m,
  a,
  t,
  id,
  passcode,
  privacy,
}: Part & { id: (widget: string) => string; passcode: Binding<string>; privacy: Binding<boolean> }) {
  return (
    <LayoutBlank
      OnPushOpened_Authorize={(f: string, g: string, p: number) => a.Handler_OnPushOpened_Authorize(f, g, p)}
      slots={{ Title: t("Title", "Log in") }}
    >
      <div class="login-screen">
        <LoginFormWrapper
          slots={{
            Top: (
              <div class="login-screen__top">
                <CustomIcon IconName="velk" />
                <p class="login-screen__greeting">{t("Welcome", "Welcome back")}</p>
                <SignedOutNotice />
              </div>
            ),
            Content: (
              <>
                <PasscodeForm m={m} a={a} t={t} formId={id("LoginForm")} passcode={passcode} />
                <WaysIn m={m} a={a} t={t} />
              </>
            ),
            Bottom: <Footer m={m} a={a} t={t} privacy={privacy} />,
          }}
        />
      </div>
      <SignInLayers m={m} a={a} t={t} />
    </LayoutBlank>
  );
}

/**
 * The form stays in the page and is only hidden. OnReady looks for its field to block copy and
 * paste, and would find nothing if the form were first drawn when the customer chose the passcode.
 */
function PasscodeForm({ m, a, t, formId, passcode }: Part & { formId: string; passcode: Binding<string> }) {
  // Both conditions count: with the feature switched on but an empty address there is no link,
  // since it would lead nowhere.
  const forgot = m.FetchURL.IsForgotPasswordFeatureEnabled && m.FetchURL.ForgotPasswordPageURL !== "";
  return (
    <form
      id={formId}
      class="login-screen__form"
      hidden={!m.ShowPasscodeInput}
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page and lose the
        // sign-in.
        e.preventDefault();
        // Handled on submit, not on the button's click, so the keyboard's Enter takes the same
        // path through the check.
        void a.OnClick_LoginWithPasscode();
      }}
    >
      <div class="form-control">
        <PasswordInput
          field={passcode}
          label={t("Passcode", "Passcode")}
          kind="digits"
          autoComplete="current-password"
        />
      </div>
      <Button block type="submit" loading={m.IsExecuting}>
        {t("LogIn", "Log in")}
      </Button>
      <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.OnClick_Back()}>
        {t("Back", "Back")}
      </Button>
      {forgot && <Link onClick={() => a.OnClick_ForgotPassword()}>{t("Forgot", "Forgot your passcode?")}</Link>}
    </form>
  );
}

/**
 * Hidden by the same flag that shows the form, so one of the two is visible at a time. The eKey
 * button spins on IsEKeyOpen, which Login_Ekey sets only after the scopes have arrived.
 */
function WaysIn({ m, a, t }: Part) {
  return (
    <div class="login-screen__choices" hidden={m.ShowPasscodeInput}>
      <Button block onClick={() => a.OnClick_Passcode()}>
        {t("LogInWithPasscode", "Log in with passcode")}
      </Button>
      {m.FetchURLAndToggle.IsEkeyEnabled && (
        <Button block variant="secondary" loading={m.IsEKeyOpen} onClick={() => a.Login_Ekey()}>
          {t("LogInWithEkey", "Log in with eKey")}
        </Button>
      )}
    </div>
  );
}

/**
 * Stays visible under both the form and the choices. A sister app's tile is disabled when
 * sisterAppReachable says no for that app's own addresses; the comparison sends any name other
 * than Sorvix to the Dravik data.
 */
function Footer({ m, a, t, privacy }: Part & { privacy: Binding<boolean> }) {
  return (
    <div class="login-screen__bottom">
      <Switch
        field={privacy}
        label={t("PrivacyMode", "Privacy mode: hide balances")}
        onChange={(v) => void a.OnChange_PrivacyMode(v)}
      />
      <div class="login-screen__row">
        <Link onClick={() => a.OnClick_ChangeLanguage()}>{t("Language", "العربية")}</Link>
        <Link onClick={() => a.OnClick_Link()}>{t("StartOver", "Not you? Start over")}</Link>
      </div>
      <Swiper
        SlidesPerView="auto"
        SpaceBetween={12}
        ExtendedClass="swiper-no-crop"
        Label={t("OurApps", "Our other apps")}
      >
        {SISTER_APPS.map((app) => (
          <SquareCard
            key={app.name}
            ExtendedClass="login-screen__app"
            IsDisabled={!sisterAppReachable(app.name === "Sorvix" ? m.GetSorvixURL : m.GetDravikURL, app.name)}
            OnClick={() => a.OnClick_SisterApp(app.name)}
            slots={{
              Icon: <CustomIcon IconName={app.icon} HasBox IsSmall />,
              Title: app.name === "Sorvix" ? t("Sorvix", "Sorvix for children") : t("Dravik", "Dravik branch queue"),
            }}
          />
        ))}
      </Swiper>
    </div>
  );
}
