/*
 * Reads and writes through the browser's clipboard API. A rejected write, for example after a
 * refused permission, answers false, and a rejected read answers an empty string.
 */
import type { ClipboardAdapter } from "./clipboard";
import { attempt } from "./support";

export function createWebClipboard(nav: Navigator = navigator): ClipboardAdapter {
  return {
    writeText: (text) =>
      attempt(
        "clipboard write",
        async () => {
          await nav.clipboard.writeText(text);
          return true;
        },
        () => false,
      ),
    readText: () =>
      attempt(
        "clipboard read",
        () => nav.clipboard.readText(),
        () => "",
      ),
  };
}
