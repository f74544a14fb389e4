/*
 * Opens a file by passing its uri and MIME type to the shell's FileViewer plug-in, with the
 * fileViewUnavailable message as the failure answer.
 */
import type { FileViewerAdapter } from "./fileViewer";
import { bridgeMessage } from "./messages";
import { attempt, failed, succeeded } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's file viewer plug-in (a document preview over the app). */
export interface FileViewerPlugin {
  open(options: { uri: string; mimeType: string }): Promise<void>;
}

export function createNativeFileViewer(): FileViewerAdapter {
  const plugin = shellPlugin<FileViewerPlugin>("FileViewer");
  return {
    open: (uri, mimeType) =>
      attempt(
        "file viewer",
        async () => {
          // Awaited so that success is answered only after the plug-in's promise resolves, and a
          // rejection skips it.
          await plugin.open({ uri, mimeType });
          return succeeded;
        },
        () => failed(bridgeMessage("fileViewUnavailable")),
      ),
  };
}
