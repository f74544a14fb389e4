import { type BridgeCall, FakeAdapter } from "./fake";
import type { FilesAdapter, SaveFileOptions, SaveFileResult } from "./files";
import { safeBaseName } from "./safeName";

/** Keeps saved files in memory under their safe names. */
export class FakeFiles extends FakeAdapter<FilesAdapter> implements FilesAdapter {
  readonly saved = new Map<string, { data: Uint8Array | Blob; mimeType: string }>();

  constructor(log?: BridgeCall[]) {
    super("files", log);
  }
  save(name: string, data: Uint8Array | Blob, mimeType: string, options?: SaveFileOptions) {
    return this.reply(
      "save",
      options ? [name, data, mimeType, options] : [name, data, mimeType],
      (): SaveFileResult => {
        const safe = safeBaseName(name);
        // A second save under the same safe name replaces the first. Queued or scripted answers
        // skip this step.
        this.saved.set(safe, { data, mimeType });
        return { ok: true, name: safe, uri: `fake://files/${encodeURIComponent(safe)}` };
      },
    );
  }
}
