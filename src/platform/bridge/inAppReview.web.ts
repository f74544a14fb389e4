import type { InAppReviewAdapter } from "./inAppReview";

/** A browser has no store sheet: nothing is asked. */
export function createWebInAppReview(): InAppReviewAdapter {
  return {
    async requestReview() {
      return false;
    },
  };
}
