import { defineFlow } from "../../platform/runtime/flow";
import { VelkMobile } from "../../shell/VelkMobile";

/** The landing screens of the national digital-identity login. */
export const Ekey = defineFlow({ module: VelkMobile, name: "Ekey" });
