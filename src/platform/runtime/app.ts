// Application start-up: platform options, the request-security check, initialisation with the
// app's formats, the router, and the runtime's error screen.
import { commonFlowHandler } from "./flow";

export { requestSecurityCheck } from "./framing";

import { type ErrorPageConfig, showErrorPage } from "./errorScreen";
import { trace } from "./logger";

export interface PlatformOptions {
  IndexedDBOffline: boolean;
  UseNewWebSQLImpl: boolean;
  SendEnvParamOnManifestRequest: boolean;
}

export type { ErrorPageConfig } from "./errorScreen";

export interface ModuleDefinition {
  environmentName: string;
  environmentKey: string;
  applicationKey: string;
  homeModuleKey: string;
  applicationName: string;
  userProviderName: string;
  debugEnabled: boolean;
  homeModuleName: string;
  homeModuleControllerName: string;
  homeModuleLanguageResourcesName: string;
  defaultTransition: string;
  errorPageConfig: ErrorPageConfig;
  isWeb: boolean;
  personalArea: null;
  showWatermark: boolean;
}

export interface Formats {
  dateFormat: string;
  timeFormat: string;
  decimalSeparator: string;
  groupSeparator: string;
}

let options: PlatformOptions | null = null;
let formats: Formats | null = null;
let definition: ModuleDefinition | null = null;

export function setPlatformOptions(o: PlatformOptions): void {
  options = { ...o };
}

export function platformOptions(): PlatformOptions | null {
  return options;
}

export function appFormats(): Formats | null {
  return formats;
}

export function moduleDefinition(): ModuleDefinition | null {
  return definition;
}

type InitStep = () => Promise<boolean | undefined> | boolean | undefined;
const initSteps: { name: string; run: InitStep }[] = [];

/** Registers a step of the full initialisation (database, session restore, language). */
export function addInitStep(name: string, run: InitStep): void {
  initSteps.push({ name, run });
}

/** Runs every initialisation step in order; false when one reports failure. */
export async function initializeApp(def: ModuleDefinition, f: Formats): Promise<boolean> {
  definition = def;
  formats = { ...f };
  for (const step of initSteps) {
    const ok = await step.run();
    if (ok === false) {
      trace("Startup", `initialisation step ${step.name} reported failure`);
      return false;
    }
  }
  return true;
}

/**
 * The runtime's error screen, with the configuration of the module definition when none is given.
 */
export function showErrorScreen(
  container: HTMLElement,
  error: unknown,
  config?: ErrorPageConfig,
  onReload?: () => void,
): void {
  showErrorPage(container, error, config ?? definition?.errorPageConfig, onReload);
}

/** Errors of screens after start-up reach CommonFlow through their flow; this is for the rest. */
export function handleUncaught(error: unknown): void {
  void commonFlowHandler(error instanceof Error ? error : new Error(String(error)));
}

/** For tests. */
export function resetStartup(): void {
  options = null;
  formats = null;
  definition = null;
  initSteps.length = 0;
}
