// A photo from the camera or the gallery, as base64 for an upload.
import { createNativeCamera } from "./camera.native";
import { createWebCamera } from "./camera.web";
import { adapterSlot } from "./support";

export type PhotoSource = "camera" | "gallery";

export interface PhotoOptions {
  readonly source?: PhotoSource;
  /** JPEG quality, 0 to 100. */
  readonly quality?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

export type PhotoResult =
  | { readonly ok: true; readonly base64: string; readonly mimeType: string }
  | { readonly ok: false; readonly cancelled: boolean; readonly message: string };

export interface CameraAdapter {
  takePhoto(options?: PhotoOptions): Promise<PhotoResult>;
  /** Whether a camera can be used here; false when the answer cannot be had. */
  isAvailable(): Promise<boolean>;
}

const slot = adapterSlot<CameraAdapter>(createNativeCamera, createWebCamera);
export const camera = slot.get;
export const setCameraImplementation = slot.set;
