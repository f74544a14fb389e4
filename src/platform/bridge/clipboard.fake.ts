/*
 * Keeps the clipboard in memory: by default a write stores its text in the field that a read
 * answers from, so copied text can be read back.
 */
import type { ClipboardAdapter } from "./clipboard";
import { type BridgeCall, FakeAdapter } from "./fake";

export class FakeClipboard extends FakeAdapter<ClipboardAdapter> implements ClipboardAdapter {
  text = "";

  constructor(log?: BridgeCall[]) {
    super("clipboard", log);
  }
  writeText(text: string) {
    return this.reply("writeText", [text], () => {
      this.text = text;
      return true;
    });
  }
  readText() {
    return this.reply("readText", [], () => this.text);
  }
}
