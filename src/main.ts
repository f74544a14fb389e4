// Opens the on-device database first, beside the evaluation of everything below.
import "./shell/startup/openFirst";
import "./platform/runtime/runtime.css";
import "./patterns/theme";
import "./screens";
// The translation registry follows the app's language from the first switch on.
import "./shared/libraries/MultiLingual";
import { start } from "./shell/startup/start";

const container = document.getElementById("app");
if (container) void start({ container });
