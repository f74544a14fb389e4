// Files the app writes (statements, certificates): into the app's private storage on the
// phone, a download in a browser. The name is always reduced to a safe base name first.
import { deviceInfo, type OperatingSystem } from "./deviceInfo";
import { createNativeFiles } from "./files.native";
import { createWebFiles } from "./files.web";
import { adapterSlot } from "./support";

export type SaveFileResult =
  | {
      readonly ok: true;
      /** The safe name the file was written under. */
      readonly name: string;
      /** Where the file lives, for the file viewer and share; `""` for a browser download. */
      readonly uri: string;
    }
  | { readonly ok: false; readonly message: string };

export interface SaveFileOptions {
  /**
   * A folder inside the app's private storage ("tmp/", "Documents"); reduced to a safe name too,
   * so it never leaves that storage. Ignored in a browser.
   */
  readonly folder?: string;
}

export interface FilesAdapter {
  save(name: string, data: Uint8Array | Blob, mimeType: string, options?: SaveFileOptions): Promise<SaveFileResult>;
}

const slot = adapterSlot<FilesAdapter>(createNativeFiles, createWebFiles);
export const files = slot.get;
export const setFilesImplementation = slot.set;

/** The folder the phone's system keeps the app's documents in: "tmp/" on iOS, "Documents" on Android. */
export function documentsFolder(os: OperatingSystem): string {
  if (os === "ios") return "tmp/";
  if (os === "android") return "Documents";
  return "";
}

/** This phone's documents folder; none for a browser download or when the system is unknown. */
export async function phoneDocumentsFolder(): Promise<string> {
  try {
    return documentsFolder((await deviceInfo().info()).os);
  } catch {
    return "";
  }
}
