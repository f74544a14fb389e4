import type { CertificatePinningAdapter, PinningCheck } from "./certificatePinning";
import { bridgeMessage } from "./messages";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's pinning plug-in; the pins are part of the shell's build. */
export interface CertificatePinningPlugin {
  check(options: { url: string }): Promise<{ trusted: boolean }>;
}

// Fails closed: a missing plug-in or an error is an untrusted connection.
export function createNativeCertificatePinning(): CertificatePinningAdapter {
  const plugin = shellPlugin<CertificatePinningPlugin>("CertificatePinning");
  return {
    check: (url) =>
      attempt(
        "certificate pinning",
        async (): Promise<PinningCheck> =>
          (await plugin.check({ url })).trusted
            ? { trusted: true, pinned: true, message: "" }
            : { trusted: false, pinned: true, message: bridgeMessage("pinningFailed") },
        () => ({ trusted: false, pinned: false, message: bridgeMessage("pinningUnavailable") }),
      ),
  };
}
