// The first screen: the bank's presentation with a progress bar, the customer-details update, and
// the start-up step that identifies the device and opens the login or the start page. However it
// goes, it ends on a screen: the next one, or the runtime's error screen with Reload.
import "./splash.css";
import Big from "big.js";
import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { certificatePinning } from "@/platform/bridge/certificatePinning";
import { deviceInfo } from "@/platform/bridge/deviceInfo";
import { keyStore } from "@/platform/bridge/keyStore";
import { privacyScreen } from "@/platform/bridge/privacyScreen";
import { showErrorScreen } from "@/platform/runtime/app";
import { bankBaseUrl } from "@/platform/runtime/bankAddress";
import { defineScreen } from "@/platform/runtime/component";
import { handleFlowError } from "@/platform/runtime/flow";
import { trace } from "@/platform/runtime/logger";
import { afterNextPaint } from "@/platform/runtime/paint";
import { preloadScreen } from "@/platform/runtime/router";
import { Bool, Integer } from "@/platform/runtime/types";
import { applicationLoad, startApplicationLoad } from "@/platform/ui/application-load";
import { CommonFlow } from "@/shell/flows";
import { LayoutBlank } from "@/shell/frames/blankFrame";
import { CommonFlowScreens, StartPageScreens } from "@/shell/screens";
import { getUserSettings } from "@/shell/session";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { UpdateCustomerDetails } from "../endpoints";
import { moduleDefinition } from "../moduleDefinition";
import { INITIAL_PERCENTAGE, SplashPresentation } from "./presentation";
import { markAnimation, takeOverStaticSplash } from "./staticSplash";

/** The start-up ends on the error screen when it has not left the splash by then. */
export const SPLASH_DEADLINE_MS = 15_000;
/** While the bank says the update is still under way, it is asked again after this long. */
export const UPDATE_RETRY_MS = 2_000;
/** Where the device identifier is kept: it outlives a reinstall, which the phone's own id may not. */
export const DEVICE_ID_KEY = "VelkMobile.DeviceId";

/** Why the start-up could not go on; traced by name only. */
export class StartupError extends Error {
  override name = "StartupError";
}

/** The whole part of Completed / Total × 100, in decimal arithmetic; null when there is no total. */
export function upgradePercentage(Completed: number, Total: number): number | null {
  if (!(Total > 0)) return null;
  const share = new Big(String(Completed))
    .times("100")
    .div(new Big(String(Total)))
    .round(0, Big.roundDown);
  return Math.min(100, Math.max(0, Number(share.toFixed(0))));
}

/** The runtime's own error screen, in this screen's main element, so that Reload can start the splash again. */
function StartupErrorScreen(props: { onReload: () => void }): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  const reload = useRef(props.onReload);
  reload.current = props.onReload;
  useLayoutEffect(() => {
    if (host.current) showErrorScreen(host.current, null, moduleDefinition.errorPageConfig, () => reload.current());
  }, []);
  return <div ref={host} class="splash-error" />;
}

/** The presentation; on its first render it takes the place of the start page's copy. */
function SplashBody(p: { markId: string; title: string; label: string; percentage: number }): JSX.Element {
  const mark = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => takeOverStaticSplash(mark.current), []);
  return (
    <SplashPresentation markId={p.markId} markRef={mark} title={p.title} label={p.label} percentage={p.percentage} />
  );
}

export const Splash = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "Splash",
  variables: {
    Percentage: Integer({ default: INITIAL_PERCENTAGE }),
    IsCompleteUI: Bool(),
    /** The start-up could not go on: the error screen is shown. */
    HasFailed: Bool(),
  },
  dataActions: {
    // Sent once the device is identified, so that its client variables carry the device id.
    UpdateCustomerDetails: {
      endpoint: UpdateCustomerDetails,
      at: "demand",
      onAfterFetch: "OnAfterFetch_UpdateCustomerDetails",
    },
  },
  translations: {
    "ar-BH": { AppName: "فيلك موبايل", Loading: "جارٍ تحميل التطبيق" },
  },
  actions: (m, rt) => {
    let identified: Promise<string> | null = null;
    let loadStarted = false;
    let leaving = false;
    let stopProgress = () => {};

    const identify = async (): Promise<string> => {
      const stored = await keyStore().read(DEVICE_ID_KEY);
      if (!stored.success) throw new StartupError("the key store could not be read");
      if (stored.value !== "") return stored.value;
      const id = await deviceInfo()
        .uniqueId()
        .catch(() => "");
      if (id === "") throw new StartupError("the phone gave no device id");
      // Not kept: this run goes on with the phone's id, and the next asks the phone again.
      if (!(await keyStore().set(DEVICE_ID_KEY, id))) trace("CommonFlow", "the device id could not be kept");
      return id;
    };

    /** The code of what the splash opens next, loaded while it shows; its progress is the bar's. */
    const preload = () => {
      const next = getUserSettings().IsRegistered ? ShellTargets.Login.path : StartPageScreens.StartPage.path;
      startApplicationLoad([
        () => preloadScreen(next),
        () => import("@/shell/actions/device"),
        () => import("@/shell/actions/scripts"),
      ]).catch(() => trace("CommonFlow", "the next screen's code could not be loaded ahead"));
    };

    const actions = {
      OnInitialize() {
        stopProgress = applicationLoad.onProgress((p) => actions.OnUpgradeProgress(p.Completed, p.Total));
        rt.setTimeout(() => actions.Fail(new StartupError("the splash did not complete in time")), SPLASH_DEADLINE_MS);
        // A phone that cannot hide the screen from screenshots goes on without it.
        void privacyScreen()
          .enable()
          .catch(() => false);
        // Loading code costs the main thread time: not before the splash has been drawn.
        void afterNextPaint().then(preload);
        return actions.PrepareUpdate();
      },

      /** Nothing goes to a bank whose connection fails its pinning check, nor before the device id is set. */
      async PrepareUpdate() {
        const trusted = await certificatePinning()
          .check(new URL(bankBaseUrl(), location.href).href)
          .then((r) => r.trusted)
          .catch(() => false);
        if (!trusted) return actions.Fail(new StartupError("the bank's connection is not trusted"));
        try {
          await actions.IdentifyDevice();
        } catch (e) {
          return actions.Fail(e);
        }
        return actions.RequestUpdate();
      },

      /** Reads the key store and the phone's id once, and sets `DeviceId`. */
      IdentifyDevice(): Promise<string> {
        identified ??= identify().then((id) => {
          VelkMobile.vars.DeviceId = id;
          return id;
        });
        return identified;
      },

      async RequestUpdate() {
        if (m.HasFailed) return;
        try {
          await rt.refresh("UpdateCustomerDetails");
        } catch (e) {
          // The flow's handler tells the customer first; the splash then ends on the error screen.
          await handleFlowError(CommonFlow, e);
          actions.Fail(e);
        }
      },

      OnUpgradeProgress(Completed: number, Total: number) {
        // Once both parts are complete the bar holds 99.
        if (loadStarted) return;
        const percent = upgradePercentage(Completed, Total);
        if (percent !== null) m.Percentage = percent;
      },

      OnSplashComplete() {
        m.IsCompleteUI = true;
        if (m.UpdateCustomerDetails.IsCompleteUpdate) {
          m.Percentage = 99;
          return actions.OnLoadComplete();
        }
      },

      OnAfterFetch_UpdateCustomerDetails() {
        if (!m.UpdateCustomerDetails.IsCompleteUpdate) {
          // Still under way at the bank: asked again, until the deadline ends the wait.
          rt.setTimeout(() => actions.RequestUpdate(), UPDATE_RETRY_MS);
          return;
        }
        if (m.IsCompleteUI) {
          m.Percentage = 99;
          return actions.OnLoadComplete();
        }
      },

      /** The start-up step: runs once, after both the presentation and the update are complete. */
      async OnLoadComplete() {
        if (loadStarted || m.HasFailed) return;
        loadStarted = true;
        let upgrade = false;
        try {
          await actions.IdentifyDevice();
          const [{ Device_VersionCheck }, { Deeplink }] = await Promise.all([
            import("@/shell/actions/device"),
            import("@/shell/actions/scripts"),
          ]);
          Deeplink();
          upgrade = (await Device_VersionCheck({ MinimumVersion: m.UpdateCustomerDetails.MinimumAppVersion }))
            .IsUpgradeRequired;
        } catch (e) {
          return actions.Fail(e);
        }
        if (m.HasFailed) return;
        leaving = true;
        // Back never returns to the splash.
        const opts = { clearHistory: true, transition: "Fade" } as const;
        try {
          if (upgrade) await rt.navigate(CommonFlowScreens.AppUpgrade, {}, opts);
          else if (getUserSettings().IsRegistered) await openRegistered(rt, ShellTargets.Login, {}, opts);
          else await rt.navigate(StartPageScreens.StartPage, {}, opts);
        } catch (e) {
          leaving = false;
          actions.Fail(e);
        }
      },

      /** Ends the start-up on the error screen, once. The deadline no longer counts once the splash is leaving. */
      Fail(e: unknown) {
        if (m.HasFailed || (leaving && e instanceof StartupError)) return;
        m.HasFailed = true;
        trace("CommonFlow", `start-up stopped: ${e instanceof Error ? e.message : "error"}`);
      },

      /** Reload: the splash again, in place of this one. */
      OnClick_Reload() {
        return rt.navigateUrl(Splash.path, { replace: true, transition: "None" });
      },

      /**
       * The presentation's end (the mark's animation, which its style sheet gives it where motion is
       * allowed) completes the UI part; without motion it is complete at once.
       */
      async OnReady() {
        const shown = markAnimation(() => rt.byWidget("SplashMark"));
        // A cancelled presentation is over all the same. Without motion it is over at once, but its
        // completion draws the screen again: not before the screen's first frame.
        if (shown) await shown.finished.catch(() => undefined);
        else await afterNextPaint();
        if (!rt.isDestroyed && !m.HasFailed) await actions.OnSplashComplete();
      },

      OnDestroy() {
        stopProgress();
      },
    };
    return actions;
  },
  view: ({ m, a, t, id }) => (
    // The login colours behind the status bar: never the dark theme's, never a light background.
    <LayoutBlank ExtendedClass="splash" UseDarkMode={false} IsMainFlow={false}>
      {m.HasFailed ? (
        <div class="splash-main">
          <StartupErrorScreen onReload={() => void a.OnClick_Reload()} />
        </div>
      ) : (
        <SplashBody
          markId={id("SplashMark")}
          title={t("AppName", "Velk Mobile")}
          label={t("Loading", "Loading the app")}
          percentage={m.Percentage}
        />
      )}
    </LayoutBlank>
  ),
});
