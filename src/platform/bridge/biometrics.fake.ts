/*
 * Plays a phone with a working fingerprint reader until told otherwise. Availability comes from a
 * replaceable field, while verify succeeds by default whatever that field says.
 */
import type { BiometricsAdapter, BiometricsAvailability } from "./biometrics";
import { type BridgeCall, FakeAdapter } from "./fake";

export class FakeBiometrics extends FakeAdapter<BiometricsAdapter> implements BiometricsAdapter {
  availability: BiometricsAvailability = { available: true, kind: "fingerprint" };

  constructor(log?: BridgeCall[]) {
    super("biometrics", log);
  }
  available() {
    return this.reply("available", [], () => this.availability);
  }
  verify(reason: string) {
    return this.reply("verify", [reason], () => ({ ok: true, cancelled: false, message: "" }));
  }
}
