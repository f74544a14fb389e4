// The multi-file upload's widget: created through the page's factory when the block is ready,
// destroyed with it. Each file the widget hands over goes up as binary data.

import { base64ToBytes } from "@/platform/runtime/base64";
import { defineBlock } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { pageUploadFactory } from "./pageFactory";
import type { UploadWidgetController } from "./UploadWidgetFactory";

// The widget's code comes with the first block that is ready, not with every screen that may
// place one; loading it puts the page's factory in place.
// A script that could not load (no connection) leaves no factory, and the next block tries again.
let uploadScript: Promise<void> | null = null;
const loadUploadScript = () => {
  uploadScript ??= import("./uploadScript").then(
    () => {},
    () => {
      uploadScript = null;
      trace("MultiFileUpload", "the upload script could not be loaded");
    },
  );
  return uploadScript;
};

export const MultiFileUpload_ConfigureJS_Custom = defineBlock({
  module: VelkMobile_Patterns,
  name: "MultiFileUpload_ConfigureJS_Custom",
  inputs: {
    /** The id the widget is registered under. */
    WidgetId: Text(),
    /** The element that receives the widget. */
    UploadContainerId: Text(),
    /** The widget's options: the JSON text of an `UploadWidgetConfigRec`. */
    UploadConfigJson: Text(),
  },
  events: ["UploadFile"] as const,
  actions: (m, rt) => {
    // The widget controller: a handle, never part of the model.
    let PluginObj: UploadWidgetController | null = null;
    const self = {
      async OnReady() {
        await loadUploadScript();
        const factory = pageUploadFactory();
        if (!factory || rt.isDestroyed) return;
        let options: unknown;
        try {
          options = JSON.parse(m.UploadConfigJson === "" ? "{}" : m.UploadConfigJson);
        } catch {
          options = null;
        }
        const container = rt.find(`[id="${CSS.escape(m.UploadContainerId)}"]`);
        PluginObj = factory.create(
          m.WidgetId,
          m.UploadContainerId,
          options,
          (name, type, base64, valid, size) => self.UploadFile(name, type, base64, valid, size),
          container?.parentElement ?? null,
        );
      },
      /** The widget's callback: the base64 content becomes the file's binary data. */
      UploadFile(FileName: string, MimeType: string, Base64: string, IsValid: boolean, Size: number) {
        let Binary: Uint8Array = new Uint8Array(0);
        let valid = IsValid;
        try {
          Binary = base64ToBytes(Base64);
        } catch {
          valid = false;
        }
        return rt.raise("UploadFile", FileName, MimeType, Binary, valid, Size);
      },
      OnDestroy() {
        PluginObj?.destroy?.();
        PluginObj = null;
      },
    };
    return self;
  },
  view: () => null,
});
