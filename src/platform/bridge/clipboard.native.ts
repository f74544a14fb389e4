/*
 * Reads and writes the phone's clipboard through the Capacitor plug-in and turns a failure into a
 * plain answer: false for a write, an empty string for a read.
 */
import { Clipboard } from "@capacitor/clipboard";
import type { ClipboardAdapter } from "./clipboard";
import { attempt } from "./support";

export function createNativeClipboard(): ClipboardAdapter {
  return {
    writeText: (text) =>
      attempt(
        "clipboard write",
        async () => {
          await Clipboard.write({ string: text });
          return true;
        },
        () => false,
      ),
    readText: () =>
      attempt(
        "clipboard read",
        async () => {
          const r = await Clipboard.read();
          // Other content, such as `image/png`, is answered as empty instead of being handed on as
          // text.
          return r.type.startsWith("text") ? r.value : "";
        },
        () => "",
      ),
  };
}
