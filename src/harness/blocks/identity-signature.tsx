// Harness page of the signature step: a host that holds the signature, saves on Continue until
// the journey says the save is done, and writes what it was handed and the orientation locks asked
// for onto the window.
import { DrawSignature } from "@/identity/signature/DrawSignature";
import { setScreenOrientationImplementation } from "@/platform/bridge/screenOrientation";
import { FakeScreenOrientation } from "@/platform/bridge/screenOrientation.fake";
import { bytesToBase64 } from "@/platform/runtime/base64";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { Binary, Bool } from "@/platform/runtime/types";
import { InScreen } from "../inScreen";
import { registerHarnessBlock } from "../registry";

declare global {
  interface Window {
    /** Each binary the host received with Continue, in base64 ("" for none). */
    __signatures?: string[];
    __backs?: number;
    __orientation?: FakeScreenOrientation;
  }
}

const Mod = defineModule({ name: "HarnessSignatureHost" });
const Flow = defineFlow({ module: Mod, name: "HarnessSignatureHostFlow" });

const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "HarnessSignatureHost",
  variables: { Signature: Binary(), IsSaving: Bool() },
  actions: (m) => ({
    OnContinue(binary: Uint8Array) {
      // Held true while saving, so the change back reaches the block.
      m.IsSaving = true;
      m.Signature = binary;
      window.__signatures?.push(bytesToBase64(binary));
    },
    OnSaved() {
      m.IsSaving = false;
    },
    OnBack() {
      window.__backs = (window.__backs ?? 0) + 1;
    },
  }),
  view: ({ m, a }) => (
    <div>
      <DrawSignature
        SignatureBinary={m.Signature}
        IsExecuting={m.IsSaving}
        CurrentStep={4}
        NumberOfSteps={5}
        Event_OnClickContinue={(b: Uint8Array) => a.OnContinue(b)}
        Event_OnClickBack={() => a.OnBack()}
      />
      <button type="button" class="hp-button harness-saved" onClick={() => a.OnSaved()}>
        Saved
      </button>
    </div>
  ),
});

/** Once per page, whatever the language: the records and the fake the journey reads. */
function install(): void {
  if (window.__orientation) return;
  window.__signatures = [];
  window.__backs = 0;
  window.__orientation = new FakeScreenOrientation();
  setScreenOrientationImplementation(window.__orientation);
}

registerHarnessBlock("DrawSignature", () => {
  install();
  return <InScreen screen={Host} />;
});
