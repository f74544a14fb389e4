// The plug-ins' scan and liveness components: placed in the phone shell, each runs its plug-in once
// when it is ready, reports one outcome, and frees its engine when it leaves the screen.

import { documentReader, scanDocument } from "@/platform/bridge/documentReader";
import { checkLiveness, faceLiveness } from "@/platform/bridge/faceLiveness";
import { defineBlock } from "@/platform/runtime/component";
import { bankBaseUrl } from "@/platform/runtime/transport";
import { Text } from "@/platform/runtime/types";
import { GetScanServiceSettings } from "../endpoints";
import { IdentificationVerification_Private } from "../flows";
import { DocumentReaderPlugin } from "./DocumentReaderPlugin";

export const DocumentReaderScan = defineBlock({
  module: DocumentReaderPlugin,
  flow: IdentificationVerification_Private,
  name: "DocumentReaderScan",
  inputs: { Tag: Text() },
  events: ["Event_OnComplete"] as const,
  actions: (m, rt) => ({
    async OnReady() {
      const o = await scanDocument(documentReader(), m.Tag);
      await rt.raise("Event_OnComplete", o.error.code, o.error.message, o.success, o.results, o.cancelled);
    },
    OnDestroy() {
      void documentReader().release();
    },
  }),
  view: () => <div class="identity-component" />,
});

export const FaceLivenessCheck = defineBlock({
  module: DocumentReaderPlugin,
  flow: IdentificationVerification_Private,
  name: "FaceLivenessCheck",
  inputs: { Tag: Text() },
  events: ["Event_OnComplete"] as const,
  actions: (m, rt) => ({
    async OnReady() {
      // The address is the bank's, for this session: asked each time, kept nowhere.
      const url = async () =>
        new URL(
          (await rt.call(GetScanServiceSettings, { Tag: m.Tag })).ServiceURL,
          new URL(bankBaseUrl(), document.baseURI),
        ).href;
      const o = await checkLiveness(faceLiveness(), url, m.Tag);
      await rt.raise("Event_OnComplete", o.error.code, o.error.message, o.success, o.result, o.cancelled);
    },
    OnDestroy() {
      void faceLiveness().release();
    },
  }),
  view: () => <div class="identity-component" />,
});
