// The start script: the page's styles, then the app itself. It imports the app's start code, which
// the page names in its head, so it runs the moment the last of that code has compiled; the page
// has drawn its own copy of the splash by then. The on-device database is opening already (the
// page's first script); the app takes that open over when it starts.
import { earlyOpen, startCode } from "./shell/startup/openFirst";
// The page's styles, in one sheet in its head from the start: the base, then every style the
// app's start code imports.
import "./platform/runtime/runtime.css";
import "./patterns/theme/fonts";
import "./patterns/theme/theme.css";
import "virtual:start-styles";
import { run } from "./appStart";

startCode.arrived();
const container = document.getElementById("app");
if (container) run(container, earlyOpen);
