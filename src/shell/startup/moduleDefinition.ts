// The definition the runtime reads at initialisation and the error page reads too.
import type { ModuleDefinition, PlatformOptions } from "@/platform/runtime/app";

/**
 * Start-up and the error page both hand this object to `setPlatformOptions`; the start-up tests
 * spell out its three flags, so a change here needs one there.
 */
export const platformOptions: PlatformOptions = {
  IndexedDBOffline: true,
  UseNewWebSQLImpl: false,
  SendEnvParamOnManifestRequest: true,
};

/**
 * Passed to the initialisation beside the definition: 1 March 2024 at 13:05:09 is written
 * `2024-03-01` and `13:05:09`.
 */
export const formats = { dateFormat: "yyyy-MM-dd", timeFormat: "HH:mm:ss", decimalSeparator: ".", groupSeparator: "" };

const env = import.meta.env;

export const moduleDefinition: ModuleDefinition = {
  environmentName: "Production",
  // Deployment data: assigned by the deployment, opaque here.
  environmentKey: env.VITE_ENVIRONMENT_KEY ?? "",
  applicationKey: env.VITE_APPLICATION_KEY ?? "",
  homeModuleKey: env.VITE_HOME_MODULE_KEY ?? "",
  applicationName: "Velk Mobile",
  userProviderName: "Users",
  debugEnabled: false,
  homeModuleName: "VelkMobile",
  homeModuleControllerName: "VelkMobile.controller",
  homeModuleLanguageResourcesName: "VelkMobile.languageResources",
  defaultTransition: "SlideFromRight",
  errorPageConfig: { showExceptionStack: false, messages: {} },
  isWeb: false,
  personalArea: null,
  showWatermark: false,
};

/**
 * `start` gives the router this path, module then screen, whatever address the page was opened at.
 */
export const DEFAULT_SCREEN = "/VelkMobile/Splash";
