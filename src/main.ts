// The start script: small, so the page draws its own copy of the splash while the app's code,
// fetched beside it, is still being compiled. The on-device database is opening already (the
// page's first script); the app takes that open over when it starts.
import { earlyOpen } from "./shell/startup/openFirst";
// The page's styles, in one sheet in its head from the start: the base, then every style the
// app's start code imports.
import "./platform/runtime/runtime.css";
import "./patterns/theme/fonts";
import "./patterns/theme/theme.css";
import "virtual:start-styles";
import { showErrorPage } from "./platform/runtime/errorScreen";
import { moduleDefinition } from "./shell/startup/moduleDefinition";
import { removeStaticSplash } from "./shell/startup/Splash/staticSplash";

const container = document.getElementById("app");
if (container) {
  import("./appStart").then(
    (app) => app.run(container, earlyOpen),
    // The app's code did not arrive (a broken install, a release half replaced): Reload tries again.
    (e: unknown) => {
      removeStaticSplash(document);
      showErrorPage(container, e, moduleDefinition.errorPageConfig);
    },
  );
}
