/*
 * Saves by clicking a temporary download link to an object URL; ok means the click went through,
 * not that the file reached the disk.
 */
import type { FilesAdapter, SaveFileResult } from "./files";
import { bridgeMessage } from "./messages";
import { safeBaseName } from "./safeName";

// Long enough for the browser to start the download before the address goes away.
const REVOKE_AFTER_MS = 60_000;

export function createWebFiles(doc: Document = document): FilesAdapter {
  return {
    async save(name, data, mimeType): Promise<SaveFileResult> {
      const safe = safeBaseName(name);
      try {
        // A Blob keeps its own type; mimeType applies only to raw bytes.
        const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type: mimeType });
        const url = URL.createObjectURL(blob);
        const a = doc.createElement("a");
        a.href = url;
        a.download = safe;
        a.rel = "noopener";
        a.style.display = "none";
        doc.body.append(a);
        a.click();
        a.remove();
        // Until it is revoked, the object URL keeps the blob's data in memory.
        setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
        return { ok: true, name: safe, uri: "" };
      } catch {
        return { ok: false, message: bridgeMessage("fileSaveFailed") };
      }
    },
  };
}
