// The wallet extension's records: the set-up it is handed and one card it may offer. A card is
// named by the bank's opaque id and its last digits; no card number travels.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { List, Text } from "@/platform/runtime/types";

const M = "Velk_WalletExtensionsPlugin";

export const EligibleCardRec = defineRecord(M, "EligibleCardRec", {
  /** The bank's opaque id of the card; the extension hands it back when the wallet asks for it. */
  Identifier: Text(),
  /** The last four digits, as the wallet shows them beside the card's art. */
  Suffix: Text(),
  /** The card's product name. */
  Title: Text(),
  CardholderName: Text(),
});
export type EligibleCardRec = Rec<typeof EligibleCardRec>;
export const EligibleCardList = List(EligibleCardRec);

export const WalletExtensionSetupRec = defineRecord(M, "WalletExtensionSetupRec", {
  EligibleCards: List(EligibleCardRec, { wire: "eligibleCards" }),
});
export type WalletExtensionSetupRec = Rec<typeof WalletExtensionSetupRec>;
export const WalletExtensionSetupList = List(WalletExtensionSetupRec);
