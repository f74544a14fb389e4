/*
 * Registers one flow on each of the two modules, under the name of its constant.
 */
import { defineFlow } from "@/platform/runtime/flow";
import { BrowserInterceptor, OIDCMobile } from "./modules";

export const OIDC_SSO = defineFlow({ module: OIDCMobile, name: "OIDC_SSO" });
export const Template_Plugin_Flow = defineFlow({ module: BrowserInterceptor, name: "Template_Plugin_Flow" });
