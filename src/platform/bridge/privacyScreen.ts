// Hides the app's content from screenshots, screen recording and the app switcher.
import { createWebPrivacyScreen } from "./privacyScreen.web";
import { adapterSlot, startNative } from "./support";

export interface PrivacyScreenAdapter {
  /** `false` when the phone cannot protect the screen. */
  enable(): Promise<boolean>;
  disable(): Promise<boolean>;
}

const slot = adapterSlot<PrivacyScreenAdapter>(() => startNative("privacyScreen"), createWebPrivacyScreen);
export const privacyScreen = slot.get;
export const setPrivacyScreenImplementation = slot.set;
