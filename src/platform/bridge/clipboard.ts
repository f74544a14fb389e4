// Copying text such as an account number. What is copied is never traced.
import { createNativeClipboard } from "./clipboard.native";
import { createWebClipboard } from "./clipboard.web";
import { adapterSlot } from "./support";

export interface ClipboardAdapter {
  writeText(text: string): Promise<boolean>;
  /** `""` when the clipboard is empty or cannot be read. */
  readText(): Promise<string>;
}

const slot = adapterSlot<ClipboardAdapter>(createNativeClipboard, createWebClipboard);
export const clipboard = slot.get;
export const setClipboardImplementation = slot.set;
