// Fingerprint or face verification of the customer on this phone.
import { createNativeBiometrics } from "./biometrics.native";
import { createWebBiometrics } from "./biometrics.web";
import { adapterSlot } from "./support";

export type BiometryKind = "fingerprint" | "face" | "iris" | "none";

export interface BiometricsAvailability {
  readonly available: boolean;
  readonly kind: BiometryKind;
}

export interface BiometricsOutcome {
  readonly ok: boolean;
  /** The customer dismissed the prompt: no message to show. */
  readonly cancelled: boolean;
  readonly message: string;
}

export interface BiometricsAdapter {
  available(): Promise<BiometricsAvailability>;
  /** `reason` is shown in the phone's prompt. */
  verify(reason: string): Promise<BiometricsOutcome>;
}

const slot = adapterSlot<BiometricsAdapter>(createNativeBiometrics, createWebBiometrics);
export const biometrics = slot.get;
export const setBiometricsImplementation = slot.set;
