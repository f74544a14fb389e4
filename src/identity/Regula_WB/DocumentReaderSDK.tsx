// Hosts the document-reader web component. A finished capture processed on the bank's side is
// closed on the vendor's side first (its package finalized) before the scan block hears of it;
// the block hears of one pass once.
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { ComponentHost } from "./ComponentHost";
import { hostReady } from "./componentsReady";
import { componentMissing, isPassOver, passStatus, reasonText } from "./notifications";
import {
  BackendProcessingStructRec,
  ConfigStructRec,
  DOCUMENT_ELEMENT,
  DocReaderEventDataStructRec,
  documentPackageService,
  EventActionFailureReason,
  EventActionStatus,
  Regula_WB,
  WebComponentsFlow,
} from "./records";

/**
 * One instance reports one pass. The view stays empty until OnInitialize has marked IsReady
 * through hostReady; after that the element's notifications and the missing-component case both
 * end in OnCallback, which alone raises the event.
 */
export const DocumentReaderSDK = defineBlock({
  module: Regula_WB,
  flow: WebComponentsFlow,
  name: "DocumentReaderSDK",
  inputs: {
    Config: ConfigStructRec,
    BackendProcessing: BackendProcessingStructRec,
    IsBackendProcessingOn: Bool({ default: true }),
    Locale: Text(),
  },
  variables: { IsReady: Bool(), HasReported: Bool(), IsFinalizing: Bool() },
  events: ["Event_OnComplete"] as const,
  actions: (m, rt) => ({
    async OnInitialize() {
      // A build without the component (no stand-in, no vendor script) cannot scan: say so once.
      if (!(await hostReady(m, DOCUMENT_ELEMENT))) {
        // These codes mean finished, failed, reason 4, so OnCallback skips finalizing and reports
        // the reason as "4".
        return rt.action("OnCallback", ...componentMissing, "", "", "", m.IsBackendProcessingOn);
      }
    },
    async OnCallback(
      EventActionTypeId: number,
      EventActionStatusId: number,
      EventActionFailureReasonId: number,
      EventDataResponseJson: string,
      EventDataVideo: string,
      TransactionId: string,
      IsBackendProcessingOn: boolean,
    ) {
      // HasReported is set only after finalizing, so IsFinalizing has to turn away a second finish
      // or a close that arrives during that wait.
      if (!isPassOver(EventActionTypeId) || m.HasReported || m.IsFinalizing) return;
      // A close becomes cancelled here whatever status came with it, so it can't reach the
      // finalizing step below.
      let status = passStatus(EventActionTypeId, EventActionStatusId);
      let reason = EventActionFailureReasonId;
      if (status === EventActionStatus.Success.Id && IsBackendProcessingOn) {
        m.IsFinalizing = true;
        const service = documentPackageService();
        // A missing service and a rejected call both count as not ok, so the pass still ends with
        // a report instead of an exception that leaves the scan block waiting.
        const done = service ? await service.finalizePackage().catch(() => ({ ok: false })) : { ok: false };
        m.IsFinalizing = false;
        if (!done.ok) {
          // A finish with status 1 whose package can't be closed is reported as status 2, reason
          // "5" and an empty response, because the data below is built from the changed values.
          status = EventActionStatus.Failed.Id;
          reason = EventActionFailureReason.FinalizeFailed.Id;
        }
      }
      // Set before the raise is awaited, and with no await since IsFinalizing was cleared, so no
      // notification slips in between the two flags.
      m.HasReported = true;
      const data = DocReaderEventDataStructRec.create({
        response: status === EventActionStatus.Success.Id ? EventDataResponseJson : "",
        status,
        reason: reasonText(reason),
        video: EventDataVideo,
      });
      await rt.raise("Event_OnComplete", data, TransactionId);
    },
  }),
  view: ({ m, a }) =>
    !m.IsReady ? null : (
      <ComponentHost
        element={DOCUMENT_ELEMENT}
        locale={m.Locale}
        properties={{
          settings: ConfigStructRec.encode(ConfigStructRec.copy(m.Config as ConfigStructRec)),
          backendProcessing: m.IsBackendProcessingOn
            ? BackendProcessingStructRec.encode(
                BackendProcessingStructRec.copy(m.BackendProcessing as BackendProcessingStructRec),
              )
            : null,
        }}
        onNotification={(n) =>
          a.OnCallback(n.action, n.status, n.reason, n.response, n.video, n.transactionId, m.IsBackendProcessingOn)
        }
      />
    ),
});
