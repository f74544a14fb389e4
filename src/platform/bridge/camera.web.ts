import type { CameraAdapter, PhotoResult } from "./camera";
import { bridgeMessage } from "./messages";

/**
 * How long after the window regains focus a choice may still arrive: browsers that fire no
 * "cancel" for a dismissed picker send the "change" of a real choice shortly after the focus.
 */
export const PICKER_DISMISS_GRACE_MS = 1500;

const cancelled: PhotoResult = { ok: false, cancelled: true, message: "" };
const unavailable = (): PhotoResult => ({ ok: false, cancelled: false, message: bridgeMessage("cameraUnavailable") });

// A file input: phone browsers offer the camera for it, desktop browsers a file picker.
export function createWebCamera(doc: Document = document): CameraAdapter {
  return {
    // Device labels need a permission; the kinds do not, so a video input says a camera is there.
    async isAvailable() {
      const media = doc.defaultView?.navigator.mediaDevices;
      if (!media?.enumerateDevices) return false;
      try {
        return (await media.enumerateDevices()).some((d) => d.kind === "videoinput");
      } catch {
        return false;
      }
    },
    takePhoto(options = {}) {
      const win = doc.defaultView;
      // Without a user gesture the browser ignores the click and nothing would ever answer.
      if (win?.navigator.userActivation?.isActive === false) return Promise.resolve(unavailable());

      return new Promise<PhotoResult>((resolve) => {
        const input = doc.createElement("input");
        let timer: ReturnType<typeof setTimeout> | undefined;
        let settled = false;
        function clearGrace() {
          if (timer !== undefined) clearTimeout(timer);
          timer = undefined;
        }
        function onFocus() {
          clearGrace();
          timer = setTimeout(() => settle(cancelled), PICKER_DISMISS_GRACE_MS);
        }
        function onCancel() {
          settle(cancelled);
        }
        function settle(result: PhotoResult) {
          if (settled) return;
          settled = true;
          clearGrace();
          win?.removeEventListener("focus", onFocus);
          input.removeEventListener("cancel", onCancel);
          resolve(result);
        }

        input.type = "file";
        input.accept = "image/*";
        if (options.source !== "gallery") input.setAttribute("capture", "environment");
        input.addEventListener("cancel", onCancel);
        input.addEventListener("change", () => {
          // A choice arrived: the dismissal fallback no longer applies, however long the read takes.
          clearGrace();
          win?.removeEventListener("focus", onFocus);
          const file = input.files?.[0];
          if (!file) {
            settle(cancelled);
            return;
          }
          const reader = new FileReader();
          reader.onload = () => {
            const text = typeof reader.result === "string" ? reader.result : "";
            settle({ ok: true, base64: text.slice(text.indexOf(",") + 1), mimeType: file.type || "image/jpeg" });
          };
          reader.onerror = () => settle(unavailable());
          reader.readAsDataURL(file);
        });
        input.click();
        // Registered after the click: the picker takes the focus and hands it back when it closes.
        win?.addEventListener("focus", onFocus);
      });
    },
  };
}
