/*
 * Stands in for the pinning check: unless a reply is scripted, an address comes back trusted and
 * pinned, with an empty message.
 */
import type { CertificatePinningAdapter } from "./certificatePinning";
import { type BridgeCall, FakeAdapter } from "./fake";

export class FakeCertificatePinning
  extends FakeAdapter<CertificatePinningAdapter>
  implements CertificatePinningAdapter
{
  constructor(log?: BridgeCall[]) {
    super("certificatePinning", log);
  }
  check(url: string) {
    return this.reply("check", [url], () => ({ trusted: true, pinned: true, message: "" }));
  }
}
