// The phone's share sheet.
import { createNativeShare } from "./share.native";
import { createWebShare } from "./share.web";
import { adapterSlot } from "./support";

export interface ShareRequest {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  /** Addresses of files the app saved (`files().save(...)` answers them); phone only. */
  readonly files?: readonly string[];
}

export interface ShareOutcome {
  readonly ok: boolean;
  /** The customer closed the sheet: no message to show. */
  readonly cancelled: boolean;
  readonly message: string;
}

export interface ShareAdapter {
  canShare(): Promise<boolean>;
  share(request: ShareRequest): Promise<ShareOutcome>;
}

const slot = adapterSlot<ShareAdapter>(createNativeShare, createWebShare);
export const share = slot.get;
export const setShareImplementation = slot.set;
