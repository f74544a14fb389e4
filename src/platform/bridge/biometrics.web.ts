/*
 * Reports biometrics as unavailable in a browser; a verification is refused with that message,
 * without a prompt.
 */
import type { BiometricsAdapter } from "./biometrics";
import { bridgeMessage } from "./messages";

export function createWebBiometrics(): BiometricsAdapter {
  return {
    async available() {
      return { available: false, kind: "none" };
    },
    async verify() {
      return { ok: false, cancelled: false, message: bridgeMessage("biometricsUnavailable") };
    },
  };
}
