/*
 * Takes or picks a photo through Capacitor's camera plug-in and returns it as base64. Both sources
 * end in the same reading step, and the code of a failure decides between a silent cancellation, a
 * permission message and a general one.
 */
import { Camera, CameraErrorCode, type MediaResult, MediaTypeSelection } from "@capacitor/camera";
import { bytesToBase64 } from "../runtime/base64";
import type { CameraAdapter, PhotoResult } from "./camera";
import { bridgeMessage } from "./messages";
import { attempt } from "./support";

/**
 * Camera and gallery codes are pooled here and below because one failure handler serves both
 * sources.
 */
const cancelled: readonly string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];
const denied: readonly string[] = [CameraErrorCode.CameraPermissionDenied, CameraErrorCode.GalleryPermissionDenied];

async function read(media: MediaResult | undefined): Promise<PhotoResult> {
  // An empty gallery result arrives as undefined; throwing leaves it to the failure handler of
  // takePhoto.
  if (!media?.webPath) throw new Error("no photo");
  const blob = await (await fetch(media.webPath)).blob();
  // The blob's own type comes first. Without one the type is built from the format: "png" gives
  // image/png, and no format gives image/jpeg.
  return {
    ok: true,
    base64: bytesToBase64(new Uint8Array(await blob.arrayBuffer())),
    mimeType: blob.type || `image/${media.metadata?.format ?? "jpeg"}`,
  };
}

export function createNativeCamera(): CameraAdapter {
  return {
    // A phone whose camera the customer refused for good has none to offer; asking again is the plug-in's.
    isAvailable: async () => {
      try {
        const p = await Camera.checkPermissions();
        // A state in which the customer can still be asked, such as "prompt", counts as available.
        return p.camera !== "denied";
      } catch {
        return false;
      }
    },
    takePhoto: (options = {}) => {
      // A size is sent only when both limits are given and not zero: maxWidth 800 alone sends
      // none.
      const size =
        options.maxWidth && options.maxHeight ? { targetWidth: options.maxWidth, targetHeight: options.maxHeight } : {};
      return attempt(
        "camera",
        async () =>
          options.source === "gallery"
            ? read(
                (
                  await Camera.chooseFromGallery({
                    mediaType: MediaTypeSelection.Photo,
                    limit: 1,
                    quality: options.quality,
                    correctOrientation: true,
                    ...size,
                  })
                ).results[0],
              )
            : read(await Camera.takePhoto({ quality: options.quality, correctOrientation: true, ...size })),
        (code): PhotoResult => {
          if (cancelled.includes(code)) return { ok: false, cancelled: true, message: "" };
          // A code in neither list gets the general message.
          const key = denied.includes(code) ? "cameraDenied" : "cameraUnavailable";
          return { ok: false, cancelled: false, message: bridgeMessage(key) };
        },
      );
    },
  };
}
