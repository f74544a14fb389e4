// Hosts the face-liveness web component: the scan block hears when the match starts (to cover
// itself with the waiting state) and, once per pass, how it ended.
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { decodeOr } from "../plugins/DocumentReaderPlugin";
import { ComponentHost } from "./ComponentHost";
import { hostReady } from "./componentsReady";
import { componentMissing, isPassOver, passStatus, reasonText } from "./notifications";
import {
  EventActionType,
  FACE_ELEMENT,
  FaceEventDataStructRec,
  FaceResponseStructRec,
  FaceSettingsStructRec,
  Regula_WB,
  WebComponentsFlow,
} from "./records";

/**
 * Text that is not JSON gives null rather than an exception, so a failed pass without a readable
 * response still reaches its report.
 */
function parsed(json: string): unknown {
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return null;
  }
}

/**
 * The view renders nothing until hostReady has set IsReady. A start is passed on as it comes,
 * while the end of the pass is held to one report by HasReported.
 */
export const FaceLivenessSDK = defineBlock({
  module: Regula_WB,
  flow: WebComponentsFlow,
  name: "FaceLivenessSDK",
  inputs: { Settings: FaceSettingsStructRec, Locale: Text() },
  variables: { IsReady: Bool(), HasReported: Bool() },
  events: ["Event_OnProcessing", "Event_OnComplete"] as const,
  actions: (m, rt) => ({
    async OnInitialize() {
      if (!(await hostReady(m, FACE_ELEMENT))) {
        // Takes the same path as a real finish, so the scan block gets status 2 with reason "4"
        // and HasReported closes the pass.
        return rt.action("OnCallback", ...componentMissing, "", "", "");
      }
    },
    async OnCallback(
      EventActionTypeId: number,
      EventActionStatusId: number,
      EventActionFailureReasonId: number,
      EventDataResponseJson: string,
      _EventDataResponseMetaJson: string,
      TransactionId: string,
    ) {
      // Checked before the start below, so a late start can't bring the waiting state back once
      // the result is out.
      if (m.HasReported) return;
      // A start leaves HasReported unset, since the finish or close is still to come.
      if (EventActionTypeId === EventActionType.ProcessStarted.Id) return rt.raise("Event_OnProcessing", true);
      if (!isPassOver(EventActionTypeId)) return;
      // Set before the raise is awaited, so a close that follows the finish at once is dropped.
      m.HasReported = true;
      // Unlike the document block, the response is handed on for a failed pass too: a selfie
      // judged not live arrives as status 2 with its decoded liveness value. A close reads as
      // status 3.
      const data = FaceEventDataStructRec.create({
        response: decodeOr(FaceResponseStructRec, parsed(EventDataResponseJson)),
        status: passStatus(EventActionTypeId, EventActionStatusId),
        reason: reasonText(EventActionFailureReasonId),
      });
      await rt.raise("Event_OnComplete", data, TransactionId);
    },
  }),
  view: ({ m, a }) =>
    !m.IsReady ? null : (
      <ComponentHost
        element={FACE_ELEMENT}
        locale={m.Locale}
        properties={{
          settings: FaceSettingsStructRec.encode(FaceSettingsStructRec.copy(m.Settings as FaceSettingsStructRec)),
        }}
        onNotification={(n) => a.OnCallback(n.action, n.status, n.reason, n.response, n.responseMeta, n.transactionId)}
      />
    ),
});
