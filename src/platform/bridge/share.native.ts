/*
 * Opens the phone's share sheet and sorts the result into shared, cancelled or failed. Sharing has
 * its own try block rather than `attempt`, because the error itself decides between the last two.
 */
import { Share } from "@capacitor/share";
import { bridgeMessage } from "./messages";
import type { ShareAdapter, ShareOutcome } from "./share";
import { attempt } from "./support";

export function createNativeShare(): ShareAdapter {
  return {
    canShare: () =>
      attempt(
        "share check",
        async () => (await Share.canShare()).value,
        () => false,
      ),
    async share(request) {
      try {
        // The file list is copied because the request's array is readonly; without files the key
        // stays undefined.
        await Share.share({ ...request, files: request.files ? [...request.files] : undefined });
        return { ok: true, cancelled: false, message: "" };
      } catch (e) {
        // The plug-in reports a dismissed sheet as an error whose message says so.
        const cancelled = e instanceof Error && /cancel/i.test(e.message);
        const outcome: ShareOutcome = { ok: false, cancelled, message: cancelled ? "" : bridgeMessage("shareFailed") };
        return outcome;
      }
    },
  };
}
