// The app's start code did not arrive whole, or would not run: the runtime's error screen in the
// splash's place. Loaded only then, from the page's first script; what it needs goes with the start
// script's own chunk, never with the app's.
import { showErrorPage } from "@/platform/runtime/errorScreen";
import { moduleDefinition } from "./moduleDefinition";
import { removeStaticSplash } from "./Splash/staticSplash";

export function showCodeMissing(doc: Document): void {
  removeStaticSplash(doc);
  const container = doc.getElementById("app");
  if (container) {
    showErrorPage(container, new Error("the app's start code did not arrive"), moduleDefinition.errorPageConfig);
  }
}
