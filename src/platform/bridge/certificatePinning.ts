// Whether the connection to the bank presents a pinned certificate. The phone shell
// enforces the pins on its own connections; this asks it about a base address.
import { createWebCertificatePinning } from "./certificatePinning.web";
import { adapterSlot, startNative } from "./support";

export interface PinningCheck {
  readonly trusted: boolean;
  /** Whether a pin was actually compared; a browser checks certificates but cannot pin. */
  readonly pinned: boolean;
  readonly message: string;
}

export interface CertificatePinningAdapter {
  check(url: string): Promise<PinningCheck>;
}

const slot = adapterSlot<CertificatePinningAdapter>(
  () => startNative("certificatePinning"),
  createWebCertificatePinning,
);
export const certificatePinning = slot.get;
export const setCertificatePinningImplementation = slot.set;
