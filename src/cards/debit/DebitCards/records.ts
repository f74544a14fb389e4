// The wallet state of the card on show, one record per wallet kind of the screen.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";

export const GoogleWalletRecord = defineRecord(VelkMobile.name, "DebitCards.GoogleWalletRecord", {
  /** The card on show is already a token in the phone's Google Wallet. */
  IsSelectCardAlreadyAdded: Bool(),
  /** The phone has Google Wallet set up (it names an active wallet). */
  IsAvailable: Bool(),
});
export type GoogleWalletRecord = Rec<typeof GoogleWalletRecord>;

/** What the other two wallets say of the card on show. */
export const OtherWalletsRecord = defineRecord(VelkMobile.name, "DebitCards.OtherWalletsRecord", {
  IsAppleAvailable: Bool(),
  IsAppleAdded: Bool(),
  IsSamsungAvailable: Bool(),
  IsSamsungAdded: Bool(),
});
export type OtherWalletsRecord = Rec<typeof OtherWalletsRecord>;
