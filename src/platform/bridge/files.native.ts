/*
 * Reduces the file and folder names, turns the data into base64 and writes it through Capacitor's
 * Filesystem, answering the uri it reports.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { bytesToBase64 } from "../runtime/base64";
import type { FilesAdapter, SaveFileResult } from "./files";
import { bridgeMessage } from "./messages";
import { safeBaseName } from "./safeName";
import { attempt } from "./support";

export function createNativeFiles(): FilesAdapter {
  return {
    save: (name, data, _mimeType, options) => {
      const safe = safeBaseName(name);
      // Trailing slashes are dropped before the base name is taken: "tmp/" becomes "tmp", giving
      // "tmp/Certificate.pdf". Without a folder the path is the name alone.
      const folder = options?.folder ? safeBaseName(options.folder.replace(/\/+$/, "")) : "";
      return attempt(
        "file save",
        async (): Promise<SaveFileResult> => {
          // A Blob has to be read into bytes first, because bytesToBase64 is given a byte array.
          const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
          const r = await Filesystem.writeFile({
            path: folder ? `${folder}/${safe}` : safe,
            data: bytesToBase64(bytes),
            // Private to the app and kept out of backups (iOS puts Data under Documents, which is backed up).
            directory: Directory.LibraryNoCloud,
            recursive: true,
          });
          return { ok: true, name: safe, uri: r.uri };
        },
        () => ({ ok: false, message: bridgeMessage("fileSaveFailed") }),
      );
    },
  };
}
