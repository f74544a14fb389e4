// Writes the content-security policy into every page the build emits.
import type { Plugin } from "vite";
import { buildContentSecurityPolicy } from "../src/shell/startup/csp";
import { deploymentOrigins } from "./deployment";

export function cspPlugin(): Plugin {
  return {
    name: "velk-csp",
    transformIndexHtml(html) {
      const policy = buildContentSecurityPolicy(deploymentOrigins(), { forHeader: false });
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
