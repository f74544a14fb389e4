// Writes the content-security policy into every page the build emits.
import type { Plugin } from "vite";
import { buildContentSecurityPolicy } from "../src/shell/startup/csp";
import { deploymentOrigins, modeEnvironment } from "./deployment";

/** `mode`: the build mode, whose settings file may name the origins. */
export function cspPlugin(mode?: string): Plugin {
  return {
    name: "velk-csp",
    transformIndexHtml(html) {
      const policy = buildContentSecurityPolicy(deploymentOrigins(modeEnvironment(mode)), { forHeader: false });
      return {
        html,
        tags: [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: policy },
            injectTo: "head-prepend",
          },
        ],
      };
    },
  };
}
