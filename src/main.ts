// The start script: small, so it runs while the app's code, fetched beside it, is still being
// compiled. The on-device database is opening already (the page's first script); then the app starts.
// Models may exist from the first module on: their rules are installed before any.
import "./platform/runtime/setup";
import { adoptLocalOpen, DEFAULT_LOCAL_DATABASE } from "./platform/runtime/localEntities";
import { earlyOpen } from "./shell/startup/openFirst";
// The page's styles, in one sheet in its head from the start: the base, then every style the
// app's start code imports.
import "./platform/runtime/runtime.css";
import "./patterns/theme/fonts";
import "./patterns/theme/theme.css";
import "virtual:start-styles";
import { showErrorScreen } from "./platform/runtime/app";
import { moduleDefinition } from "./shell/startup/moduleDefinition";
import { removeStaticSplash } from "./shell/startup/Splash/staticSplash";

if (earlyOpen) adoptLocalOpen(DEFAULT_LOCAL_DATABASE, earlyOpen);

const container = document.getElementById("app");
if (container) {
  import("./appStart").then(
    (app) => app.run(container),
    // The app's code did not arrive (a broken install, a release half replaced): Reload tries again.
    (e: unknown) => {
      removeStaticSplash(document);
      showErrorScreen(container, e, moduleDefinition.errorPageConfig);
    },
  );
}
