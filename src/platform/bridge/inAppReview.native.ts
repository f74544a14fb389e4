/*
 * Asks the phone shell's plug-in for a review and reduces the outcome to a boolean.
 */
import type { InAppReviewAdapter } from "./inAppReview";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's in-app review plug-in. */
export interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

export function createNativeInAppReview(): InAppReviewAdapter {
  const plugin = shellPlugin<InAppReviewPlugin>("InAppReview");
  return {
    requestReview: () =>
      attempt(
        "in-app review",
        async () => {
          await plugin.requestReview();
          // The plug-in resolves without a value, so true says only that the call completed.
          return true;
        },
        () => false,
      ),
  };
}
