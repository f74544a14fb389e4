// The identity step of the national route: the notice, the scan of the identity card (or the Gulf
// card the applicant holds) and the face under one tag, the failure panels, and the hand-over of the
// face match to the bank. The phone's verdict only picks the panel: the bank checks the match with
// the vendor from the transaction and tag. On the road the step leads to the wait; a host that
// places it elsewhere (the profile) takes `Event_OnComplete` instead.
import "@/identity/blocks/identity.css";
import { VerifyCPRIdentity, VerifyGCCIdentity } from "@/identity/blocks/VerifyBlocks";
import type { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { copyScanCounters, withoutTypedNumber } from "@/identity/scanOutcome";
import { ScanArea, ScanPanels, scanStepActions, scanStepVariables } from "@/identity/scanStep";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { PopUpFullScreen } from "@/patterns/blocks/PopupBottom";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { Cancel } from "@/shell/common/blocks/Cancel";
import { Notice } from "@/shell/common/blocks/Notice";
import { HostedWait } from "@/shell/commonflow/hostedBlocks";
import { CommonFlowScreens } from "@/shell/screens";
import { getLocalSettings } from "@/shell/session/localSettings";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { Registration_Public } from "../flows";
import { GetVerifyIdentityData, SaveFaceMatchData_DS } from "./endpoints";
import { keepPassedMatch, SendFailedPanel, sendKeptMatch } from "./faceMatchSend";
import { abandonToStart } from "./leave";
import { VerifyIdentityBooleansRec } from "./records";
import { identityTexts } from "./texts";

export const VerifyIdentity = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Registration_Public,
  name: "VerifyIdentity",
  inputs: {
    /** The applicant holds a Gulf-state card rather than the national one. */
    IsGCCHolder: Bool(),
    /** Placed by a host of its own: no page frame, and the end is raised rather than followed. */
    IsEmbedded: Bool(),
  },
  variables: {
    Booleans: VerifyIdentityBooleansRec,
    ...scanStepVariables,
    /** The match kept for a send that failed; in memory only. */
    PendingMatch: Text(),
    PendingSelfie: Text(),
    PendingTag: Text(),
  },
  dataActions: {
    GetVerifyIdentityData: {
      endpoint: GetVerifyIdentityData,
      onAfterFetch: "OnAfterFetch_GetRegulaConfigurations",
    },
  },
  events: ["Event_OnComplete", "Event_OnCancel"] as const,
  translations: { "ar-BH": identityTexts },
  actions: (m, rt) => {
    const leave = () => (m.IsEmbedded ? rt.raise("Event_OnCancel") : abandonToStart(rt));
    const actions = {
      ...scanStepActions(m, rt),
      OnAfterFetch_GetRegulaConfigurations() {
        // The bank counts the attempts; these only guide.
        copyScanCounters(m, m.GetVerifyIdentityData.RegulaConfigurations);
        if (m.Tag === "") {
          m.Tag = GenerateGUID({}).GUID;
          m.Booleans.ShowNotice = !m.IsEmbedded;
        }
      },
      OnClick_Continue_Notice() {
        m.Booleans.ShowNotice = false;
      },
      OnClick_Exit() {
        return leave();
      },
      OnClick_ScanningErrorCancel() {
        return leave();
      },
      OnComplete_ScanGCC: withoutTypedNumber((...outcome): Promise<void> => actions.OnComplete_Scan(...outcome)),
      async OnComplete_Scan(
        IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        CPRTextbox: string,
        WasScanCanceled: boolean,
        FaceResult: FaceResultRec,
      ) {
        const match = keepPassedMatch(
          m,
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          DocumentReaderError,
          CPRTextbox,
          WasScanCanceled,
          FaceResult,
        );
        // A cancel sends nothing; a failure has its panel open.
        if (!match) return;
        m.PendingTag = match.Tag;
        return actions.SendFaceMatch();
      },
      async SendFaceMatch() {
        await sendKeptMatch(
          m,
          rt,
          () =>
            rt.call(SaveFaceMatchData_DS, {
              TransactionId: m.PendingMatch,
              ClientSelfie: m.PendingSelfie,
              Tag: m.PendingTag,
            }),
          async () => {
            const scanned = m.PendingMatch !== "";
            if (m.IsEmbedded) return rt.raise("Event_OnComplete", scanned);
            await rt.navigate(
              CommonFlowScreens.VerifyData,
              { ProcessTypeId: getLocalSettings().ProcessTypeId, WaitId: HostedWait.Registration },
              { replace: true },
            );
          },
        );
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const b = m.Booleans;
    const body = (
      <div class="identity-step">
        <ScanPanels
          m={m}
          RefusalClass="identity-step__refusal"
          RefusalText=""
          Event_OnRetryScan={a.OnClick_RetryScan}
          Event_OnRetryFaceMatch={a.OnClick_RetryFaceMatch}
          Event_OnCancel={a.OnClick_ScanningErrorCancel}
        />
        {b.HasSaveFailed ? (
          <SendFailedPanel
            id="identity-send-failed"
            IsExecuting={b.IsExecuting}
            t={t}
            Event_OnTryAgain={() => a.SendFaceMatch()}
          />
        ) : (
          <ScanArea
            m={m}
            Block={(m.IsGCCHolder ? VerifyGCCIdentity : VerifyCPRIdentity) as never}
            IsCovered={b.ShowNotice || b.ShowCancelProcessPopup}
            CancelLabel={t("Cancel", "Cancel")}
            Event_OnCompleteScan={
              (!m.IsGCCHolder ? a.OnComplete_Scan : a.OnComplete_ScanGCC) as typeof a.OnComplete_Scan
            }
            Event_OnCancel={() => a.OnClick_Cancel()}
          />
        )}
        <Notice
          IsOpen={b.ShowNotice}
          Message={t(
            "Notice",
            "Have your identity card ready. You will scan it and then take a photo of your face so we can confirm it is you.",
          )}
          Event_OnContinue={() => a.OnClick_Continue_Notice()}
          Event_OnExit={() => a.OnClick_Exit()}
        />
        <PopUpFullScreen IsOpen={b.IsExecuting && !b.HasSaveFailed} AccessibleLabel={t("Sending", "Sending your scan")}>
          <div class="identity-step__busy" role="status">
            <CustomIcon IconName="clock" HasBox IsCircleBox />
            <p>{t("Sending", "Sending your scan to the bank…")}</p>
          </div>
        </PopUpFullScreen>
        <Cancel
          IsOpen={b.ShowCancelProcessPopup}
          Event_OnClosePopup={() => a.OnClick_ClosePopup()}
          Event_OnConfirm={() => a.OnClick_ScanningErrorCancel()}
        />
      </div>
    );
    if (m.IsEmbedded) return body;
    return (
      <Layout_Plus Title={t("Title", "Verify your identity")} ShowBackButton={false}>
        {body}
      </Layout_Plus>
    );
  },
});
