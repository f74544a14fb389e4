import "./platform/runtime/runtime.css";
import "./screens";
import { start } from "./shell/startup/start";

const container = document.getElementById("app");
if (container) void start({ container });
