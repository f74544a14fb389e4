// The sheet in which the customer picks how the bank verifies their identity: the bank's own scan
// and face match, or a login to the national e-identity service. The bank's route closes the
// sheet so the host runs its own scan; the e-identity route opens the identity-provider login,
// which lands on the login's callback screen.
import "./ekey.css";
import { EkeyScreens } from "@/login/ekeyScreens";
import { OIDC_Login } from "@/login/identity-provider/OIDC_Login";
import type { PluginErrorRec } from "@/login/identity-provider/OIDCMobile";
import { readRedirectParams } from "@/login/redirectParams";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { defineBlock } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { GetFundingFeaturesAvailability } from "./endpoints";
import { ekeyTranslations } from "./texts";

/**
 * Holds both the choice sheet and the callback notice. The data action's path spells this flow's
 * name out as plain text, so a rename here has to be repeated there.
 */
export const EKey_Public = defineFlow({ module: VelkOB_Common_CW, name: "EKey_Public", controller: false });

/**
 * The choice is kept as two flags, not one value, so a handler that changes it has to write both
 * or the radios could show two picks or none. OnInitialize sets only IsVelkSelected and leaves
 * IsEkeySelected at its starting value.
 */
export const EkeyKYCBooleansRec = defineRecord("VelkOB_Common_CW", "EkeyKYCBooleansRec", {
  IsVelkSelected: Bool(),
  IsEkeySelected: Bool(),
  ShowCancelPopup: Bool(),
});

/** The callback screen the e-identity login returns to. */
export const EKEY_CALLBACK_SCREEN = "Callback";

/**
 * Two variables steer the login: IsLoading blocks a second start and shows on the button, and
 * IsEKeyOpen decides whether OIDC_Login is placed at all. The Close event carries one flag, which
 * is how the host tells the two endings apart: false when the customer goes on by the bank's
 * route, true when the sheet was dismissed.
 */
export const EkeyKYC = defineBlock({
  module: VelkOB_Common_CW,
  flow: EKey_Public,
  name: "EkeyKYC",
  inputs: { showpopup: Bool() },
  variables: {
    Booleans: EkeyKYCBooleansRec,
    IsLoading: Bool(),
    IsEKeyOpen: Bool(),
    /** The identity-provider login's last error, shown as text in the sheet. */
    ErrorMessage: Text(),
  },
  dataActions: { GetFundingFeaturesAvailability: { endpoint: GetFundingFeaturesAvailability } },
  events: ["Close"] as const,
  translations: ekeyTranslations,
  // The handlers sit in a named object so that OnClick_PerformKYC can call EkeyKYCKYC on it
  // directly and await it.
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.Booleans.IsVelkSelected = true;
        m.Booleans.ShowCancelPopup = false;
        m.IsLoading = false;
      },
      // Runs when the Velk radio is picked. It sets both flags outright, so exactly one is true
      // afterwards whatever they held before.
      BenefitPayOnChange() {
        m.Booleans.IsEkeySelected = false;
        m.Booleans.IsVelkSelected = true;
      },
      // The mirror case for the Ekey radio. ErrorMessage is left alone, so an earlier login error
      // stays in view until Continue is pressed again.
      PaymentGatewayOnChange() {
        m.Booleans.IsVelkSelected = false;
        m.Booleans.IsEkeySelected = true;
      },
      // Flipping both flags keeps them opposite only if they already differ: true and false become
      // false and true, while two equal flags would stay equal.
      OnClick_FundingMethod() {
        m.Booleans.IsVelkSelected = !m.Booleans.IsVelkSelected;
        m.Booleans.IsEkeySelected = !m.Booleans.IsEkeySelected;
      },
      async OnClick_PerformKYC() {
        // A second press while the first is still running ends here, so the login is not placed
        // twice and Close is not raised twice.
        if (m.IsLoading) return;
        m.IsLoading = true;
        await actions.EkeyKYCKYC(m.Booleans.IsEkeySelected);
      },
      async EkeyKYCKYC(IsEkeySelected: boolean) {
        // Clears the error of an earlier attempt, so a retry does not run under the old message.
        m.ErrorMessage = "";
        if (IsEkeySelected) {
          // Placing the login starts it; it stays placed until it reports back.
          m.IsEKeyOpen = true;
          // Returns with IsLoading still true on purpose: the button stays busy while the login is
          // placed, and OIDC_LoginOnError or OIDC_LoginNavigate_To lowers the flag.
          return;
        }
        // The bank's route: the host goes on with its own scan.
        m.IsLoading = false;
        // The sheet closes before the host hears of it, so the host's own scan does not start
        // behind an open sheet.
        m.showpopup = false;
        await rt.raise("Close", false);
      },
      // Takes the login out of the view and lowers IsLoading, so the next press of Continue passes
      // the guard and places a fresh login. The selected route is kept.
      OIDC_LoginOnError(e: PluginErrorRec) {
        m.ErrorMessage = e.ErrorMessage;
        m.IsEKeyOpen = false;
        m.IsLoading = false;
      },
      OIDC_LoginOnClosed(_Message: string) {},
      async OIDC_LoginNavigate_To(url: string) {
        const read = readRedirectParams(url);
        // Both flags are lowered before the address is judged, so the failing branch below leaves
        // the sheet ready for another try just as the successful one leaves no login placed.
        m.IsEKeyOpen = false;
        m.IsLoading = false;
        // An address that can be read but holds an empty code counts as a failure too. With ok
        // true and code "" the customer stays in the sheet and sees the EkeyFailed text; with a
        // code present, Code and State go on together to the callback screen.
        if (!read.ok || read.code === "") {
          m.ErrorMessage = rt.t("EkeyFailed", "The e-identity login could not be completed. Please try again.");
          return;
        }
        await rt.navigate(EkeyScreens.Callback, { Code: read.code, State: read.state });
      },
      // Handles the sheet being dismissed. The true tells the host that no route was started from
      // here.
      async OnClick_ClosePopup() {
        m.showpopup = false;
        await rt.raise("Close", true);
      },
      // Opens the question over the sheet and leaves showpopup untouched, so answering No brings
      // the customer back to the same sheet with the same route selected.
      OnClick_OpenCancel() {
        m.Booleans.ShowCancelPopup = true;
      },
      OnClick_StayInSheet() {
        m.Booleans.ShowCancelPopup = false;
      },
      // Leaving for the account summary is a plain navigation; no Close event is raised on this
      // way out.
      CancelFunding_OnClick_Cancel() {
        return rt.navigate(GetScreenURL({ NavigationId: Navigation.AccountSummary.Id, QueryString: [] }).URL);
      },
      OnDestroy() {
        m.IsLoading = false;
        m.IsEKeyOpen = false;
      },
    };
    return actions;
  },
  view: ({ m, a, t, id }) => {
    const offers = m.GetFundingFeaturesAvailability;
    // Draws one radio. Both calls use the same id("Route") as the input's name, which makes the
    // browser treat them as one group; the checked state still comes from the model's flags.
    const route = (key: "Velk" | "Ekey", selected: boolean, onPick: () => void) => (
      <label class={`ekey-route${selected ? " is-selected" : ""}`}>
        <input
          type="radio"
          class="ekey-route__input"
          name={id("Route")}
          value={key}
          checked={selected}
          onChange={onPick}
        />
        <CustomIcon IconName={key === "Velk" ? "face-id" : "lock"} HasBox IsCircleBox />
        <span class="ekey-route__text">
          <span class="ekey-route__title">
            {key === "Velk" ? t("VelkTitle", "Scan your document here") : t("EkeyTitle", "Use eKey")}
          </span>
          <span class="ekey-route__hint">
            {key === "Velk"
              ? t("VelkHint", "Scan your identity card and take a selfie in the app.")
              : t("EkeyHint", "Log in to the national e-identity service to share your details.")}
          </span>
        </span>
      </label>
    );
    // True only after the fetch has answered. Before that the sheet shows the loading text, so
    // flags that merely have not arrived yet are not reported as "no route available".
    const none = offers.IsDataFetched && !offers.IsVelkAvailable && !offers.IsEkeyAvailable;
    // Continue is also disabled when the selected route is not offered. If only eKey is available,
    // the sheet still starts with IsVelkSelected true, so the button stays disabled until the
    // customer picks the eKey radio, which makes the check look at IsEkeyAvailable instead.
    return (
      <>
        <DragActionSheet
          IsOpen={m.showpopup}
          ExtendedClass="ekey-sheet"
          OnClose={() => void a.OnClick_ClosePopup()}
          slots={{
            Title: t("Title", "How would you like to verify your identity?"),
            Content: (
              <>
                {m.ErrorMessage !== "" && (
                  <p class="ekey-sheet__error" role="alert">
                    {m.ErrorMessage}
                  </p>
                )}
                {!offers.IsDataFetched ? (
                  <p class="ekey-sheet__hint">{t("Loading", "Loading the ways to verify…")}</p>
                ) : none ? (
                  <p class="ekey-sheet__hint">{t("NoRoute", "No way to verify your identity is available now.")}</p>
                ) : (
                  <fieldset class="ekey-sheet__routes">
                    <legend class="ekey-sheet__legend">{t("Routes", "Ways to verify")}</legend>
                    {offers.IsVelkAvailable && route("Velk", m.Booleans.IsVelkSelected, () => a.BenefitPayOnChange())}
                    {offers.IsEkeyAvailable &&
                      route("Ekey", m.Booleans.IsEkeySelected, () => a.PaymentGatewayOnChange())}
                  </fieldset>
                )}
                <div class="ekey-sheet__actions">
                  <Button
                    block
                    loading={m.IsLoading}
                    disabled={
                      none ||
                      !offers.IsDataFetched ||
                      (m.Booleans.IsVelkSelected ? !offers.IsVelkAvailable : !offers.IsEkeyAvailable)
                    }
                    onClick={() => a.OnClick_PerformKYC()}
                  >
                    {t("Perform", "Continue")}
                  </Button>
                  <Button block variant="text" onClick={() => a.OnClick_OpenCancel()}>
                    {t("Cancel", "Cancel")}
                  </Button>
                </div>
                {m.IsEKeyOpen && (
                  <OIDC_Login
                    CallbackScreenName={EKEY_CALLBACK_SCREEN}
                    Scopes=""
                    OnError={async (e: PluginErrorRec) => void a.OIDC_LoginOnError(e)}
                    OnClosed={async (msg: string) => void a.OIDC_LoginOnClosed(msg)}
                    Navigate_To={async (url: string) => void (await a.OIDC_LoginNavigate_To(url))}
                  />
                )}
              </>
            ),
          }}
        />
        <PopupBottom
          IsOpen={m.Booleans.ShowCancelPopup}
          OnClose={() => a.OnClick_StayInSheet()}
          AccessibleLabel={t("CancelTitle", "Leave identity verification?")}
        >
          <div class="ekey-cancel">
            <CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />
            <h2 class="ekey-cancel__title">{t("CancelTitle", "Leave identity verification?")}</h2>
            <p>{t("CancelMessage", "You can verify your identity later from your accounts.")}</p>
            <Button block variant="secondary" onClick={() => a.OnClick_StayInSheet()}>
              {t("No", "No")}
            </Button>
            <Button block onClick={() => a.CancelFunding_OnClick_Cancel()}>
              {t("Leave", "Yes, leave")}
            </Button>
          </div>
        </PopupBottom>
      </>
    );
  },
});

/** Shown where the e-identity login returns to the app, while its hand-off is checked. */
export const CallBack_WB = defineBlock({
  module: VelkOB_Common_CW,
  flow: EKey_Public,
  name: "CallBack_WB",
  translations: ekeyTranslations,
  // Purely a waiting notice: it has no actions or data of its own, so whatever ends the wait has
  // to come from the screen that places it.
  view: ({ t }) => (
    <section class="ekey-callback" aria-busy="true">
      <CustomIcon IconName="lock" HasBox IsCircleBox />
      <p role="status">{t("Returning", "Finishing your eKey verification…")}</p>
    </section>
  ),
});
