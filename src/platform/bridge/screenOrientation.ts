// Locks the screen in landscape or portrait (the signature pad draws in landscape).
import { createNativeScreenOrientation } from "./screenOrientation.native";
import { createWebScreenOrientation } from "./screenOrientation.web";
import { adapterSlot } from "./support";

export type OrientationLock = "landscape" | "portrait";

export interface ScreenOrientationAdapter {
  /** Resolves once the lock is taken or refused; `false` when the phone or browser cannot lock. Never rejects. */
  lock(orientation: OrientationLock): Promise<boolean>;
}

const slot = adapterSlot<ScreenOrientationAdapter>(createNativeScreenOrientation, createWebScreenOrientation);
export const screenOrientation = slot.get;
export const setScreenOrientationImplementation = slot.set;
