import type { FileViewerAdapter } from "./fileViewer";
import { bridgeMessage } from "./messages";
import { failed } from "./support";

// In a browser the saved file is already a download the customer opens from the browser.
export function createWebFileViewer(): FileViewerAdapter {
  return {
    async open() {
      return failed(bridgeMessage("fileViewUnavailable"));
    },
  };
}
