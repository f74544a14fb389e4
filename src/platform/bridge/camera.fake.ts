/*
 * Gives tests a camera whose photo and availability are plain fields, read when a call is
 * answered. Setting photo to a cancelled or failed result drives those paths.
 */
import type { CameraAdapter, PhotoOptions, PhotoResult } from "./camera";
import { type BridgeCall, FakeAdapter } from "./fake";

export class FakeCamera extends FakeAdapter<CameraAdapter> implements CameraAdapter {
  /** A one-pixel PNG, the default photo. */
  photo: PhotoResult = {
    ok: true,
    base64: "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
    mimeType: "image/png",
  };

  /** Whether the phone has a camera to use. */
  available = true;

  constructor(log?: BridgeCall[]) {
    super("camera", log);
  }
  takePhoto(options?: PhotoOptions) {
    // Options left out are passed on as an empty argument list, not as a single undefined.
    return this.reply("takePhoto", options === undefined ? [] : [options], () => this.photo);
  }
  isAvailable() {
    return this.reply("isAvailable", [], () => this.available);
  }
}
