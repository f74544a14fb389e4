// After a login on a phone that offers biometrics: the offer to log in with a fingerprint or the
// face from now on. When the bank asks for it, the customer first proves who they are; the bank
// judges that proof and counts the attempts. A phone without usable biometrics passes at once.
import "./biometrics.css";
import { DeviceRegistrationToggle, GetDeviceRegistrationData, VerifyCPRIdentity } from "@/login/homeEndpoints";
import { MOBILE_USER, RegistrationAndLoginFlow } from "@/login/homeFlows";
import { HomeScreens } from "@/login/homeScreens";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { BlankStatePage, BlankStatePage_Content } from "@/patterns/blocks/structures";
import { biometrics } from "@/platform/bridge/biometrics";
import { defineScreen } from "@/platform/runtime/component";
import type { InputsOf } from "@/platform/runtime/endpoint";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { FingerprintIsAvailable } from "@/shell/actions/device";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { LayoutBlank } from "@/shell/frames/LayoutBlank";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { StartPageScreens } from "@/shell/screens";
import { getUserSettings, updateUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { type DocumentReaderResultsRec, VerifyCPRIdentity as IdentityCheck } from "./IdentityCheck";

/**
 * Flags that steer what the screen shows. `ShowIDV` puts the identity check in place of the offer,
 * and `IsBiometrics` is set to its opposite wherever it changes. `ShowScanningError` opens the
 * popup over either panel, and `HasReachedMaxRetries` decides the popup's wording and where its
 * retry leads.
 */
export const BiometricsBooleansRec = defineRecord("VelkMobile", "BiometricsBooleansRec", {
  ShowIDV: Bool(),
  IsBiometrics: Bool({ default: true }),
  ShowScanningError: Bool(),
  HasReachedMaxRetries: Bool(),
});

/**
 * English wording, passed to `t` as the fallback beside each key; the Arabic table needs the same
 * keys. `{Left}` must stay in both versions of `ScanErrorText`: the view fills it from
 * `ScanAttemptsLeft`, so 2 reads "You have 2 attempts left."
 */
const texts = {
  Title: "Biometric login",
  Heading: "Log in with a touch or a glance",
  Text: "Use your fingerprint or face to log in next time instead of your passcode.",
  Enable: "Use biometric login",
  Skip: "Not now",
  Cancel: "Cancel",
  Checking: "Checking this phone",
  Reason: "Confirm to switch on biometric login",
  EnableFailed: "Biometric login could not be switched on. You can try again later in your settings.",
  ScanErrorTitle: "We could not confirm your identity",
  ScanErrorText: "The details did not match our records. You have {Left} attempts left.",
  ScanErrorLastText: "The details did not match our records, and no attempts are left today.",
  Retry: "Try again",
  Busy: "Checking",
} as const;

/**
 * Two fetches run in a chain before the offer appears: the handler of `GetDeviceRegistrationData`
 * starts `DeviceRegistrationToggle`, whose own handler may skip the screen. From the offer,
 * enabling leads to the phone's prompt, directly or by way of the identity check. The check's
 * events pass through `prove` and `judged`, and a verified customer joins the same path in
 * `EnableBiometrics`. Enrolling and skipping both store the choice before `Continue`.
 */
export const Biometrics = defineScreen({
  module: VelkMobile,
  flow: RegistrationAndLoginFlow,
  name: "Biometrics",
  roles: [MOBILE_USER],
  variables: {
    UserSettings: UserSettingsRec,
    Booleans: BiometricsBooleansRec,
    ScanAttemptsLeft: Integer(),
    IsBusy: Bool(),
  },
  dataActions: {
    GetDeviceRegistrationData: {
      endpoint: GetDeviceRegistrationData,
      onAfterFetch: "OnAfterFetch_GetDeviceRegistrationData",
    },
    DeviceRegistrationToggle: {
      endpoint: DeviceRegistrationToggle,
      at: "demand",
      onAfterFetch: "OnAfterFetch_DeviceRegistrationToggle",
    },
  },
  translations: {
    "ar-BH": {
      Title: "الدخول بالبصمة",
      Heading: "سجّل الدخول بلمسة أو بنظرة",
      Text: "استخدم بصمة إصبعك أو وجهك لتسجيل الدخول في المرة القادمة بدلاً من رمز الدخول.",
      Enable: "استخدم الدخول بالبصمة",
      Skip: "ليس الآن",
      Cancel: "إلغاء",
      Checking: "جارٍ فحص هذا الهاتف",
      Reason: "أكّد لتفعيل الدخول بالبصمة",
      EnableFailed: "تعذّر تفعيل الدخول بالبصمة. يمكنك المحاولة لاحقاً من الإعدادات.",
      ScanErrorTitle: "لم نتمكن من تأكيد هويتك",
      ScanErrorText: "البيانات لا تطابق سجلاتنا. تبقّى لديك {Left} من المحاولات.",
      ScanErrorLastText: "البيانات لا تطابق سجلاتنا، ولم يتبقَّ أي محاولات اليوم.",
      Retry: "حاول مرة أخرى",
      Busy: "جارٍ التحقق",
    },
  },
  actions: (m, rt) => {
    const startPageUrl = () => GetScreenURL({ NavigationId: Navigation.StartPage.Id, QueryString: [] }).URL;

    /** What the bank answered to a proof of identity. */
    const judged = async (r: { IsVerified: boolean; ScanAttemptsLeft: number }) => {
      m.ScanAttemptsLeft = r.ScanAttemptsLeft;
      if (r.IsVerified) {
        // The check closes before enrolling starts, so a cancelled phone prompt leaves the
        // customer at the offer.
        m.Booleans.ShowIDV = false;
        m.Booleans.IsBiometrics = true;
        return actions.EnableBiometrics();
      }
      // A reply with 1 attempt left gives false and the popup names the number; a reply with 0
      // gives true and the popup shows `ScanErrorLastText`. `ShowIDV` stays set, so the identity
      // check remains under the popup for another go.
      m.Booleans.HasReachedMaxRetries = r.ScanAttemptsLeft <= 0;
      m.Booleans.ShowScanningError = true;
    };

    /** Sends a proof of identity to the bank, one at a time. */
    const prove = async (proof: Partial<InputsOf<typeof VerifyCPRIdentity>>) => {
      // `judged` runs after this busy call has ended, because a verified proof goes on to
      // `EnableBiometrics`, which takes `IsBusy` for itself.
      const reply = await rt.busy("IsBusy", () => rt.call(VerifyCPRIdentity, proof));
      if (reply === undefined) return;
      return judged(reply);
    };

    // Held in a constant so that the handlers and the helpers above can call one another; `judged`
    // only runs once it has been assigned.
    const actions = {
      OnInitialize() {
        m.UserSettings = getUserSettings();
      },

      OnAfterFetch_GetDeviceRegistrationData() {
        m.ScanAttemptsLeft = m.GetDeviceRegistrationData.ScanAttemptsLeft;
        // The attempts can already be used up when the screen opens. Recording it here lets
        // `OnClick_Enable` refuse without sending a proof.
        m.Booleans.HasReachedMaxRetries = m.ScanAttemptsLeft <= 0;
        // The toggle follows the registration data once; a fetch again after a cancel only refreshes the attempts.
        if (!m.DeviceRegistrationToggle.IsDataFetched) return rt.refresh("DeviceRegistrationToggle");
      },

      // Moving on through `OnClick_Skip` rather than `Continue` also stores `IsBiometricsEnable`
      // as false, so an earlier true does not outlive the phone's or the bank's support for it.
      async OnAfterFetch_DeviceRegistrationToggle() {
        const { IsBiometricAvailable } = await FingerprintIsAvailable();
        // Nothing to offer when the phone has no biometrics or the bank has biometric login off.
        if (!IsBiometricAvailable || !m.DeviceRegistrationToggle.isFingerprintPluginEnable)
          return actions.OnClick_Skip();
      },

      // The bank's toggle picks the route: with `IsEnabled` false the phone's prompt opens at
      // once, with true the identity check comes first. The attempt limit matters only on the
      // second route, so it is tested after the toggle. At the limit the popup opens over the
      // offer and no proof is sent.
      async OnClick_Enable() {
        if (m.IsBusy) return;
        if (!m.DeviceRegistrationToggle.IsEnabled) return actions.EnableBiometrics();
        if (m.Booleans.HasReachedMaxRetries) {
          m.Booleans.ShowScanningError = true;
          return;
        }
        m.Booleans.IsBiometrics = false;
        m.Booleans.ShowIDV = true;
      },

      /** Enrols through the phone's own prompt; the choice is kept in the session row. */
      EnableBiometrics() {
        // The busy flag spans the prompt, the save and the navigation, so the offer's buttons stay
        // disabled until the whole sequence has ended.
        return rt.busy("IsBusy", async () => {
          const verified = await biometrics().verify(rt.t("Reason", texts.Reason));
          // Dismissing the prompt is the customer's own choice and gets no message; another
          // failure does. Neither stores anything, and the offer remains.
          if (!verified.ok) {
            if (!verified.cancelled) rt.feedback("error", rt.t("EnableFailed", texts.EnableFailed));
            return;
          }
          m.UserSettings.IsBiometricsEnable = true;
          // Awaited before the screen is left: if the save throws, `Continue` does not run.
          await updateUserSettings({ IsBiometricsEnable: true });
          await actions.Continue();
        });
      },

      async OnClick_Skip() {
        m.UserSettings.IsBiometricsEnable = false;
        await updateUserSettings({ IsBiometricsEnable: false });
        return actions.Continue();
      },

      /** On to the username step, in this screen's place: back does not offer biometrics again. */
      Continue() {
        return rt.navigate(HomeScreens.CustomerAlias, {}, { replace: true });
      },

      // Unlike `OnClick_Skip`, this stores no choice, so the setting stays as it was.
      OnClick_Cancel() {
        return rt.navigate(StartPageScreens.StartPage);
      },

      VerifyCPRIdentityEvent_OnClickBack() {
        m.Booleans.ShowIDV = false;
        m.Booleans.IsBiometrics = true;
      },

      VerifyCPRIdentityEvent_OnClickCancel() {
        m.Booleans.ShowIDV = false;
        m.Booleans.IsBiometrics = true;
        // Brings the attempts up to date from the bank. The toggle's data is already there, so the
        // handler of this fetch does not ask for it again.
        return rt.refresh("GetDeviceRegistrationData");
      },

      // A successful document read supplies its own number; otherwise the typed one is sent.
      // `IdentityCheck` raises this event with an empty record and three false flags, so typing
      // 850101234 sends that number as `CPRNumber` with `IsDocumentReaderSuccess` false.
      async VerifyCPRIdentityEvent_OnCompleteScan(
        DocumentReaderResults: DocumentReaderResultsRec,
        CPRTextbox: string,
        IsDocumentReaderSuccess: boolean,
        IsGCCDocumentScan: boolean,
        WasCanceled: boolean,
      ) {
        if (WasCanceled) return;
        return prove({
          CPRNumber: IsDocumentReaderSuccess ? DocumentReaderResults.PersonalNumber : CPRTextbox,
          IsDocumentReaderSuccess,
          IsGCCDocumentScan,
        });
      },

      // This proof carries no card number, which is why `prove` accepts a partial set of inputs.
      // The bank's answer goes through the same `judged` steps as for a card.
      async VerifyCPRIdentityEvent_OnCompleteScan_Ekey(
        _DocumentReaderResults: DocumentReaderResultsRec,
        IsGCCDocumentScan: boolean,
        WasCanceled: boolean,
        IdToken: string,
        _AccessToken: string,
      ) {
        if (WasCanceled) return;
        // The bank checks the identity token with the provider; the access token stays here.
        return prove({ IsGCCDocumentScan, IdToken });
      },

      // With no attempts left the button leads to the start page. Otherwise closing the popup is
      // enough while the identity check is still open beneath it; the check is opened again only
      // if the offer is showing.
      OnClick_Retry() {
        m.Booleans.ShowScanningError = false;
        if (m.Booleans.HasReachedMaxRetries) return rt.navigate(startPageUrl());
        if (!m.Booleans.ShowIDV) {
          m.Booleans.IsBiometrics = false;
          m.Booleans.ShowIDV = true;
        }
      },

      // The popup's `OnClose` comes here too, so dismissing it counts as giving up and ends at the
      // start page.
      OnClick_ScanningErrorCancel() {
        m.Booleans.ShowScanningError = false;
        return rt.navigate(startPageUrl());
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    // The toggle is the last link of the fetch chain, so its flag alone tells that both answers
    // have arrived. Until then `OnClick_Enable` would choose its route from a toggle not yet
    // loaded.
    const decided = m.DeviceRegistrationToggle.IsDataFetched;
    return (
      <LayoutBlank slots={{ Title: t("Title", texts.Title) }}>
        {!decided ? (
          <SkeletonEmptyState class="biometrics__loading">
            <SkeletonSquare size={72} round />
            <SkeletonLine width="70%" />
            <SkeletonLine width="90%" />
            <span class="ui-visually-hidden">{t("Checking", texts.Checking)}</span>
          </SkeletonEmptyState>
        ) : m.Booleans.ShowIDV ? (
          <IdentityCheck
            OnClickBack={() => a.VerifyCPRIdentityEvent_OnClickBack()}
            OnClickCancel={() => a.VerifyCPRIdentityEvent_OnClickCancel()}
            OnCompleteScan={(r, cpr, ok, gcc, cancelled) =>
              a.VerifyCPRIdentityEvent_OnCompleteScan(r, cpr, ok, gcc, cancelled)
            }
            OnCompleteScan_Ekey={(r, gcc, cancelled, id, access) =>
              a.VerifyCPRIdentityEvent_OnCompleteScan_Ekey(r, gcc, cancelled, id, access)
            }
          />
        ) : (
          <BlankStatePage
            ExtendedClass="biometrics"
            slots={{
              Content: (
                <BlankStatePage_Content
                  slots={{
                    Image: <CustomIcon IconName="face-id" HasBox IsCircleBox />,
                    Title: <h2 class="biometrics__heading">{t("Heading", texts.Heading)}</h2>,
                    Text: <p class="biometrics__text">{t("Text", texts.Text)}</p>,
                  }}
                />
              ),
              Bottom: (
                <div class="biometrics__actions">
                  <Button block loading={m.IsBusy} disabled={m.IsBusy} onClick={() => a.OnClick_Enable()}>
                    {t("Enable", texts.Enable)}
                  </Button>
                  <Button block variant="secondary" disabled={m.IsBusy} onClick={() => a.OnClick_Skip()}>
                    {t("Skip", texts.Skip)}
                  </Button>
                  <Button block variant="text" disabled={m.IsBusy} onClick={() => a.OnClick_Cancel()}>
                    {t("Cancel", texts.Cancel)}
                  </Button>
                </div>
              ),
            }}
          />
        )}
        <PopupBottom IsOpen={m.Booleans.ShowScanningError} OnClose={() => a.OnClick_ScanningErrorCancel()}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-error" />,
              Title: t("ScanErrorTitle", texts.ScanErrorTitle),
              Message: m.Booleans.HasReachedMaxRetries
                ? t("ScanErrorLastText", texts.ScanErrorLastText)
                : t("ScanErrorText", texts.ScanErrorText, { Left: String(m.ScanAttemptsLeft) }),
              Actions: (
                <>
                  <Button block onClick={() => a.OnClick_Retry()}>
                    {t("Retry", texts.Retry)}
                  </Button>
                  <Button block variant="secondary" onClick={() => a.OnClick_ScanningErrorCancel()}>
                    {t("Cancel", texts.Cancel)}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
      </LayoutBlank>
    );
  },
});
