// The error page: the same platform options, then the runtime's error screen.
import "./error.css";
import { setPlatformOptions, showErrorScreen } from "@/platform/runtime/app";
import { moduleDefinition, platformOptions } from "./moduleDefinition";

export function runErrorPage(container: HTMLElement | null): void {
  try {
    setPlatformOptions(platformOptions);
    if (container) showErrorScreen(container, null, moduleDefinition.errorPageConfig);
  } catch (e) {
    console.error(e instanceof Error ? e.name : "error");
  }
}

runErrorPage(document.getElementById("app"));
