import type { CertificatePinningAdapter } from "./certificatePinning";

// The browser refuses a connection whose certificate it does not trust; a page cannot pin.
export function createWebCertificatePinning(): CertificatePinningAdapter {
  return {
    async check() {
      return { trusted: true, pinned: false, message: "" };
    },
  };
}
