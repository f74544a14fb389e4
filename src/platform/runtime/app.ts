// Application start-up: platform options, the request-security check, initialisation with the
// app's formats, the router, and the runtime's error screen.
import { commonFlowHandler } from "./flow";

export { requestSecurityCheck } from "./framing";

import { trace } from "./logger";
import { runtimeText } from "./runtimeTexts";

export interface PlatformOptions {
  IndexedDBOffline: boolean;
  UseNewWebSQLImpl: boolean;
  SendEnvParamOnManifestRequest: boolean;
}

export interface ErrorPageConfig {
  showExceptionStack: boolean;
  messages: {
    defaultMessage?: string;
    screenNotFound?: string;
    noDefaultScreen?: string;
    appOffline?: string;
    incompatibleProducer?: string;
  };
  extraMessage?: string;
  reloadLabel?: string;
}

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
 * The runtime's error screen: its own wording, a reload button, never an exception stack unless
 * configured. Reload loads the page again, unless the caller starts its own step again instead.
 */
export function showErrorScreen(
  container: HTMLElement,
  error: unknown,
  config?: ErrorPageConfig,
  onReload?: () => void,
): void {
  const cfg = config ?? definition?.errorPageConfig;
  container.replaceChildren();
  const page = document.createElement("div");
  page.className = "error-screen";
  page.setAttribute("role", "alert");
  const message = document.createElement("p");
  message.className = "error-screen-message";
  message.textContent = cfg?.messages.defaultMessage ?? runtimeText("ErrorScreenMessage");
  const spinner = document.createElement("div");
  spinner.className = "error-screen-spinner";
  spinner.hidden = true;
  spinner.setAttribute("aria-hidden", "true");
  const reload = document.createElement("button");
  reload.type = "button";
  reload.className = "error-screen-reload";
  reload.textContent = cfg?.reloadLabel ?? runtimeText("Reload");
  reload.addEventListener("click", () => {
    spinner.hidden = false;
    if (onReload) onReload();
    else location.reload();
  });
  const extra = document.createElement("p");
  extra.className = "error-screen-extra";
  extra.textContent = cfg?.extraMessage ?? runtimeText("ErrorScreenExtra");
  page.append(message, reload, spinner, extra);
  if (cfg?.showExceptionStack) {
    const details = document.createElement("details");
    const summary = document.createElement("summary");
    summary.textContent = runtimeText("ShowDetail");
    const pre = document.createElement("pre");
    pre.textContent = error instanceof Error ? `${error.message}\n${error.stack ?? ""}` : String(error);
    details.append(summary, pre);
    page.append(details);
  }
  container.append(page);
  trace("Startup", `error screen shown: ${error instanceof Error ? error.name : "error"}`);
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
