// The start script: options, the request-security check, initialisation, then the router.
import { installBridgeLauncher } from "@/platform/bridge/bridgeLauncher";
import { deviceInfo } from "@/platform/bridge/deviceInfo";
import { setBridgeMessageLocale } from "@/platform/bridge/messages";
import { inPhoneShell, loadStartNativeAdapters } from "@/platform/bridge/support";
import {
  addInitStep,
  initializeApp,
  requestSecurityCheck,
  setPlatformOptions,
  showErrorScreen,
} from "@/platform/runtime/app";
import { setBankBaseUrl } from "@/platform/runtime/bankAddress";
import { feedback } from "@/platform/runtime/feedback";
import { currentLocale, setLanguage, setLanguageTarget } from "@/platform/runtime/language";
import { openLocalDatabase, requestPersistentStorage } from "@/platform/runtime/localEntities";
import { afterNextPaint } from "@/platform/runtime/paint";
import { loadRouter, registerScreensLater, screensRegistered } from "@/platform/runtime/router";
import { setRuntimeTextLocale } from "@/platform/runtime/runtimeTexts";
import { services } from "@/platform/runtime/services";
import { applyDeviceClasses } from "@/platform/ui/device-classes";
import { applyDeploymentAllowList } from "../deployment";
import { getUserSettings, installSessionStore, restoreOnDeviceState } from "../session";
import { VelkMobile } from "../VelkMobile";
import { applyDeploymentToBridge } from "./deployment";
import { DEFAULT_SCREEN, formats, moduleDefinition, platformOptions } from "./moduleDefinition";
import { removeStaticSplash } from "./Splash/staticSplash";

export interface StartDeps {
  container: HTMLElement;
  win?: Window;
  /** Replaces the initialisation (tests). */
  initialize?: typeof initializeApp;
  router?: typeof loadRouter;
  /**
   * Registers the screens the first one does not need: loaded after its first frame, or sooner
   * when a navigation needs them.
   */
  screens?: () => Promise<unknown>;
}

export type StartOutcome = "stopped" | "failed" | "started" | "error";

/** Wires the runtime's services to the end-user module. Safe to call more than once. */
export function wireRuntime(): void {
  services.feedback = feedback;
  applyDeploymentAllowList();
  installBridgeLauncher();
  applyDeploymentToBridge();
  setLanguageTarget(VelkMobile.vars);
  installSessionStore();
  setRuntimeTextLocale(() => currentLocale() === "ar-BH");
  setBridgeMessageLocale(() => currentLocale() === "ar-BH");
  if (import.meta.env.VITE_BANK_BASE_URL) setBankBaseUrl(import.meta.env.VITE_BANK_BASE_URL);
}

// Start-up work that does not hold up the first screen: it starts once that screen has been drawn
// (even the loading of its code costs the main thread time). Tests wait for it to settle.
const background: Promise<unknown>[] = [];
let waiting: (() => Promise<unknown>)[] = [];
function inBackground(work: () => Promise<unknown>): void {
  waiting.push(work);
}

/** Starts the waiting background work after the next frame. */
function releaseBackground(): void {
  const works = waiting;
  waiting = [];
  if (works.length === 0) return;
  background.push(afterNextPaint().then(() => Promise.all(works.map((w) => w().catch(() => undefined)))));
}

/** Settles once the start-up work that runs beside the first screen is done. */
export async function backgroundWorkSettled(): Promise<void> {
  while (background.length > 0) await Promise.all(background.splice(0));
}

let stepsAdded = false;
function addDefaultInitSteps(): void {
  if (stepsAdded) return;
  stepsAdded = true;
  // The schema is complete at import of the session module; the session is back before any screen.
  addInitStep("localDatabase", async () => {
    await openLocalDatabase();
    await restoreOnDeviceState();
    return true;
  });
  // None of these holds up the first screen; the actions are loaded apart, off its path.
  addInitStep("sessionLimit", () => {
    inBackground(() => import("../actions/session").then((m) => m.refreshSessionTimeoutLimit()));
    return true;
  });
  addInitStep("applicationResume", () => {
    inBackground(() => import("../actions/device").then((m) => m.listenForApplicationResume()));
    return true;
  });
  addInitStep("deviceClasses", () => {
    inBackground(() =>
      deviceInfo()
        .info()
        .then((info) => applyDeviceClasses({ operatingSystem: info.os, isTablet: info.formFactor === "tablet" })),
    );
    return true;
  });
  addInitStep("persistentStorage", () => {
    inBackground(requestPersistentStorage);
    return true;
  });
  // The stored choice; no row (or no choice yet) keeps the module's default.
  addInitStep("language", () => {
    setLanguage(getUserSettings().Locale || VelkMobile.vars.Locale);
    return true;
  });
}

export async function start(deps: StartDeps): Promise<StartOutcome> {
  const doc = deps.container.ownerDocument;
  setPlatformOptions(platformOptions);
  if (requestSecurityCheck(deps.win ?? window) === "stop") {
    // The page stays empty: not even the splash it drew itself.
    removeStaticSplash(doc);
    return "stopped";
  }
  try {
    // Inside the phone shell its plug-ins' side of the adapters comes first; a browser skips it.
    if (inPhoneShell()) await loadStartNativeAdapters();
    wireRuntime();
    addDefaultInitSteps();
    if (deps.screens) {
      registerScreensLater(deps.screens);
      inBackground(screensRegistered);
    }
    const ok = await (deps.initialize ?? initializeApp)(moduleDefinition, formats);
    if (!ok) {
      removeStaticSplash(doc);
      return "failed";
    }
    await (deps.router ?? loadRouter)(deps.container, {
      defaultScreen: DEFAULT_SCREEN,
      defaultTransition: moduleDefinition.defaultTransition,
    });
    return "started";
  } catch (e) {
    showErrorScreen(deps.container, e, moduleDefinition.errorPageConfig);
    return "error";
  } finally {
    // The splash screen has taken the copy's place by now; whatever else was drawn, the copy goes.
    removeStaticSplash(doc);
    releaseBackground();
  }
}
