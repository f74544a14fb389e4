/*
 * Records each open with its uri and MIME type and answers success unless a test queued or
 * scripted something else.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { FileViewerAdapter } from "./fileViewer";
import { succeeded } from "./support";

export class FakeFileViewer extends FakeAdapter<FileViewerAdapter> implements FileViewerAdapter {
  constructor(log?: BridgeCall[]) {
    super("fileViewer", log);
  }
  open(uri: string, mimeType: string) {
    return this.reply("open", [uri, mimeType], () => succeeded);
  }
}
