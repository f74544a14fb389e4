/*
 * Asks the phone shell's biometrics plug-in and turns its answers into the bridge's own types. A
 * verification the plug-in answers ends as verified, dismissed or failed; the unavailable outcome
 * is kept for a call that itself fails.
 */
import type { BiometricsAdapter, BiometricsOutcome, BiometryKind } from "./biometrics";
import { bridgeMessage } from "./messages";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's biometrics plug-in. */
export interface BiometricsPlugin {
  isAvailable(): Promise<{ available: boolean; biometryType?: string }>;
  verify(options: { reason: string }): Promise<{ verified: boolean; cancelled?: boolean }>;
}

const kinds: readonly BiometryKind[] = ["fingerprint", "face", "iris"];

export function createNativeBiometrics(): BiometricsAdapter {
  const plugin = shellPlugin<BiometricsPlugin>("Biometrics");
  const unavailable = (): BiometricsOutcome => ({
    ok: false,
    cancelled: false,
    message: bridgeMessage("biometricsUnavailable"),
  });
  return {
    available: () =>
      attempt(
        "biometrics availability",
        async () => {
          const r = await plugin.isAvailable();
          // A type outside the known list, or none given, becomes "none", so the plug-in's free
          // text does not reach callers.
          const kind = kinds.find((k) => k === r.biometryType) ?? "none";
          // The kind counts only when biometrics can be used: available false with "face" still
          // gives "none".
          return { available: r.available, kind: r.available ? kind : "none" };
        },
        () => ({ available: false, kind: "none" as const }),
      ),
    verify: (reason) =>
      attempt(
        "biometrics verify",
        async (): Promise<BiometricsOutcome> => {
          const r = await plugin.verify({ reason });
          // Tested first, so a verified answer wins even if the cancelled flag is set too.
          if (r.verified) return { ok: true, cancelled: false, message: "" };
          if (r.cancelled) return { ok: false, cancelled: true, message: "" };
          return { ok: false, cancelled: false, message: bridgeMessage("biometricsFailed") };
        },
        unavailable,
      ),
  };
}
