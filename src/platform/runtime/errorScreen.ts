// The runtime's error screen, on its own: the start script shows it when the app's code does not
// arrive, so it needs nothing of the runtime but its wording.
import { trace } from "./logger";
import { runtimeText } from "./runtimeTexts";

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

/**
 * The runtime's error screen: its own wording, a reload button, never an exception stack unless
 * configured. Reload loads the page again, unless the caller starts its own step again instead.
 */
export function showErrorPage(
  container: HTMLElement,
  error: unknown,
  cfg?: ErrorPageConfig,
  onReload?: () => void,
): void {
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
