// The phone's in-app review prompt: the store's own sheet asking for a rating. The store decides
// whether it shows; the app only learns whether the request could be made.
import { createNativeInAppReview } from "./inAppReview.native";
import { createWebInAppReview } from "./inAppReview.web";
import { adapterSlot } from "./support";

export interface InAppReviewAdapter {
  /** Asks the store for its rating sheet; false when the phone has none. */
  requestReview(): Promise<boolean>;
}

const slot = adapterSlot<InAppReviewAdapter>(createNativeInAppReview, createWebInAppReview);
export const inAppReview = slot.get;
export const setInAppReviewImplementation = slot.set;
