import type { CameraAdapter, PhotoResult } from "./camera";
import { bridgeMessage } from "./messages";

// A file input: phone browsers offer the camera for it, desktop browsers a file picker.
export function createWebCamera(doc: Document = document): CameraAdapter {
  return {
    takePhoto(options = {}) {
      return new Promise<PhotoResult>((resolve) => {
        const input = doc.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        if (options.source !== "gallery") input.setAttribute("capture", "environment");
        input.addEventListener("cancel", () => resolve({ ok: false, cancelled: true, message: "" }));
        input.addEventListener("change", () => {
          const file = input.files?.[0];
          if (!file) {
            resolve({ ok: false, cancelled: true, message: "" });
            return;
          }
          const reader = new FileReader();
          reader.onload = () => {
            const text = typeof reader.result === "string" ? reader.result : "";
            resolve({ ok: true, base64: text.slice(text.indexOf(",") + 1), mimeType: file.type || "image/jpeg" });
          };
          reader.onerror = () => resolve({ ok: false, cancelled: false, message: bridgeMessage("cameraUnavailable") });
          reader.readAsDataURL(file);
        });
        input.click();
      });
    },
  };
}
