// The bank's answer of which wallet offers are still due. Imports nothing from the browser.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { VelkMobile } from "../VelkMobile";

/** An offer the customer has dealt with (its sheet recorded) is not due again. */
export const GetWalletOffersDue = defineEndpoint({
  module: VelkMobile,
  name: "WalletOffers.GetWalletOffersDue",
  path: paths.action("VelkMobile", "Blocks_Common", "WalletOffers", "GetWalletOffersDue"),
  access: "session",
  inputs: { SessionGUID: Text(), SessionToken: Binary() },
  outputs: { IsAppleDue: Bool(), IsGoogleDue: Bool(), IsSamsungDue: Bool() },
});
