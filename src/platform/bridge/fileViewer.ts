// Opens a saved file in the phone's viewer.
import { createNativeFileViewer } from "./fileViewer.native";
import { createWebFileViewer } from "./fileViewer.web";
import { adapterSlot, type BridgeResult } from "./support";

export interface FileViewerAdapter {
  /** `uri` as `files().save(...)` answered it. */
  open(uri: string, mimeType: string): Promise<BridgeResult>;
}

const slot = adapterSlot<FileViewerAdapter>(createNativeFileViewer, createWebFileViewer);
export const fileViewer = slot.get;
export const setFileViewerImplementation = slot.set;
