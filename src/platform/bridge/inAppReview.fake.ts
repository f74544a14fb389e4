/*
 * Supplies true as the answer to a review request, through the inherited `reply`, without showing
 * any prompt.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { InAppReviewAdapter } from "./inAppReview";

export class FakeInAppReview extends FakeAdapter<InAppReviewAdapter> implements InAppReviewAdapter {
  constructor(log?: BridgeCall[]) {
    super("inAppReview", log);
  }
  requestReview() {
    return this.reply("requestReview", [], () => true);
  }
}
