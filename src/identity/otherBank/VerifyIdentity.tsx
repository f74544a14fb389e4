// The identity check of the other-bank customers' path: the notice, then the scan of the chosen
// document and the face under one tag. The phone's verdict only picks the panel: the process is
// submitted by the bank from its own record of this application's scan, and the path goes on to
// the ePIN only when the bank answers with the process's reference.
import "../blocks/identity.css";
import "./otherBank.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { PopUpFullScreen, PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { Cancel } from "@/shell/common/blocks/Cancel";
import { Notice } from "@/shell/common/blocks/Notice";
import { Step } from "@/shell/common/blocks/Step";
import { VelkMobile } from "@/shell/VelkMobile";
import { VelkOB_CustomerAuthentication_CW } from "../authentication/module";
import { VerifyDriverLicenseIdentity, VerifyIdentity as VerifyIdentityCard } from "../blocks/VerifyBlocks";
import type { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "../plugins/DocumentReaderPlugin";
import { copyScanCounters } from "../scanOutcome";
import {
  leaveToStart,
  ScanArea,
  ScanPanels,
  scanStepActions,
  scanStepVariables,
  takeBankCount,
  takeScanOutcome,
} from "../scanStep";
import { GetVerifyIdentityData_HSBC, SubmitCustomerAuthenticationProcess_DS2 } from "./endpoints";
import { Booleans_HSBCVerifyIdentity, HSBC_Public, HSBCFlow } from "./module";
import { OtherBankScreens } from "./screens";
import { hsbcVerifyTexts } from "./texts";

/**
 * The one document code the view tells apart. Any other code, the empty one included, is handled
 * as an identity card.
 */
export const DRIVING_LICENCE = "DRIVING_LICENCE";

/**
 * Control runs in a fixed order: the fetch sets the tag and the counts and raises the notice,
 * continuing uncovers the scan, and a passed scan is submitted to the bank. The reply then leads
 * to the ePIN step, to the mismatch popup or to the error panel.
 */
export const VerifyIdentity = defineBlock({
  module: VelkOB_CustomerAuthentication_CW,
  flow: HSBC_Public,
  name: "VerifyIdentity",
  inputs: { DocumentTypeCode: Text() },
  variables: {
    Booleans: Booleans_HSBCVerifyIdentity,
    ...scanStepVariables,
    ProcessReferenceNumber: Text(),
  },
  dataActions: {
    GetVerifyIdentityData: { endpoint: GetVerifyIdentityData_HSBC, onAfterFetch: "OnAfterFetch_GetVerifyIdentityData" },
  },
  translations: hsbcVerifyTexts,
  actions: (m, rt) => {
    // The shared scan handlers are spread first, so a handler of the same name written below would
    // replace the shared one. The retry, cancel and close-popup handlers the view calls are not
    // defined here and come from this spread.
    const actions = {
      ...scanStepActions(m, rt),
      // Runs after each fetch, a refresh included, and starts the step afresh: a new tag, the
      // bank's counts over whatever the phone had, and the notice again. With 3 and 3 from the
      // bank, local counts of 1 and 0 go back to 3 and 3.
      OnAfterFetch_GetVerifyIdentityData() {
        // The bank accepts a document and a face only when both passed under one tag, so the tag
        // is made once per fetch and not once per scan.
        m.Tag = GenerateGUID({}).GUID;
        copyScanCounters(m, m.GetVerifyIdentityData.RegulaConfigurations);
        m.Booleans.ShowNotice = true;
      },
      OnClick_Continue_Notice() {
        m.Booleans.ShowNotice = false;
      },
      OnClick_Exit_Notice() {
        return leaveToStart(rt);
      },
      // Only the popup closes; the tag and the counts stay as they are. The next pass is already
      // prepared, because the submit lowered ShowFaceMatch and raised Attempt before it opened the
      // popup.
      OnClick_ScanAgain() {
        m.Booleans.ShowMissmatchDocumentNumberPopup = false;
      },
      // Back names its target instead of stepping through history, so it leads to the document
      // choice however this screen was reached.
      OnClick_Back() {
        return rt.navigate(OtherBankScreens.HSBCDocumentSelection, {});
      },
      // The seven arguments are positional and are handed on in the same order, so a change to
      // this list must be made in takeScanOutcome's call and in the scan blocks' callback
      // together.
      async OnComplete_Scan(
        IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        CPRTextbox: string,
        WasScanCanceled: boolean,
        FaceResult: FaceResultRec,
      ) {
        const { verdict } = takeScanOutcome(
          m,
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          DocumentReaderError,
          CPRTextbox,
          WasScanCanceled,
          FaceResult,
        );
        // Any other verdict ends here without a call to the bank; what the customer then sees was
        // settled by takeScanOutcome on the model.
        if (verdict !== "Passed") return;
        // IsExecuting is up for the whole submit and keeps the full-screen waiting message open.
        // It comes down again when the call throws, while the error itself travels on to the
        // flow's controller.
        await rt.busy("Booleans.IsExecuting", async () => {
          // The call carries no inputs: neither the phone's verdict nor the document number it
          // read is sent.
          const reply = await rt.call(SubmitCustomerAuthenticationProcess_DS2, {});
          // Both parts are needed. An OK reply with an empty reference counts as a refusal and
          // falls through to the retry handling below, since the later steps have to carry a
          // reference.
          if (reply.Result.OK && reply.ProcessReferenceNumber !== "") {
            m.ProcessReferenceNumber = reply.ProcessReferenceNumber;
            await rt.navigate(OtherBankScreens.HSBCEPINCreation, {
              ProcessReferenceNumber: reply.ProcessReferenceNumber,
            });
            return;
          }
          // The bank's remaining attempts are taken over before the popup or the panel opens, so
          // neither shows against the counts from before this submit.
          takeBankCount(m, reply);
          // A new pass waits behind the popup or the panel, under the same tag.
          m.Booleans.ShowFaceMatch = false;
          m.Attempt += 1;
          // A mismatch returns before the two lines that raise the general refusal, so the popup
          // is the only message and the error panel stays closed behind it.
          if (reply.IsDocumentNumberMismatch) {
            m.Booleans.ShowMissmatchDocumentNumberPopup = true;
            return;
          }
          // A failed reading on the phone raises ShowScanningError too; IsRefused marks that this
          // time the bank turned the scan down.
          m.IsRefused = true;
          m.Booleans.ShowScanningError = true;
        });
      },
    };
    return actions;
  },
  // One licence flag picks both the scan block and the wording of the notice, so the two cannot
  // disagree. The mismatch popup turns on HasReachedMaxRetries: with attempts left, closing it and
  // its button both lead to another scan; with none left, both run the cancel handler, so
  // dismissing the popup is no way round the limit.
  view: ({ m, a, t }) => {
    const b = m.Booleans;
    // For example, "DRIVING_LICENCE" gives the licence block and notice, while "CPR" gives the
    // identity card ones.
    const licence = m.DocumentTypeCode === DRIVING_LICENCE;
    return (
      <Layout_Plus Title={t("Title", "Scan your document and face")} OnBack={() => a.OnClick_Back()}>
        <div class="other-bank">
          <Step NumberOfSteps={3} CurrentStep={2} />
          <ScanPanels
            m={m}
            RefusalClass="other-bank__refusal"
            RefusalText={t("Refused", "The bank did not accept this scan. Please try again.")}
            Event_OnRetryScan={a.OnClick_RetryScan}
            Event_OnRetryFaceMatch={a.OnClick_RetryFaceMatch}
            Event_OnCancel={a.OnClick_ScanningErrorCancel}
          />
          <ScanArea
            m={m}
            Block={licence ? VerifyDriverLicenseIdentity : VerifyIdentityCard}
            IsCovered={b.ShowNotice || b.ShowMissmatchDocumentNumberPopup}
            CancelLabel={t("Cancel", "Cancel")}
            Event_OnCompleteScan={a.OnComplete_Scan}
            Event_OnCancel={() => a.OnClick_Cancel()}
          />
        </div>
        <Notice
          IsOpen={b.ShowNotice}
          Message={
            licence
              ? t(
                  "NoticeLicence",
                  "Have your driving licence ready. You will scan it and then take a photo of your face so we can confirm it is you.",
                )
              : t(
                  "NoticeIdentity",
                  "Have your identity card ready. You will scan it and then take a photo of your face so we can confirm it is you.",
                )
          }
          Event_OnContinue={() => a.OnClick_Continue_Notice()}
          Event_OnExit={() => a.OnClick_Exit_Notice()}
        />
        <PopupBottom
          IsOpen={b.ShowMissmatchDocumentNumberPopup}
          OnClose={() => (m.HasReachedMaxRetries ? a.OnClick_ScanningErrorCancel() : a.OnClick_ScanAgain())}
        >
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />,
              Title: t("MismatchTitle", "The document number does not match"),
              Message: m.HasReachedMaxRetries
                ? t("NoAttempts", "You have no attempts left. Please visit one of our branches.")
                : t(
                    "Mismatch",
                    "The number of the document you scanned does not match our records. Scan the right document again.",
                  ),
              Actions: m.HasReachedMaxRetries ? (
                <Button block onClick={() => a.OnClick_ScanningErrorCancel()}>
                  {t("Exit", "Exit")}
                </Button>
              ) : (
                <Button block onClick={() => a.OnClick_ScanAgain()}>
                  {t("ScanAgain", "Scan again")}
                </Button>
              ),
            }}
          />
        </PopupBottom>
        <PopUpFullScreen IsOpen={b.IsExecuting} ExtendedClass="other-bank__busy">
          <div class="other-bank__busy-content" role="status">
            <CustomIcon IconName="clock" HasBox IsCircleBox />
            <p>{t("Checking", "Sending your application to the bank…")}</p>
          </div>
        </PopUpFullScreen>
        <Cancel
          IsOpen={b.ShowCancelProcessPopup}
          Event_OnClosePopup={() => a.OnClick_ClosePopup()}
          Event_OnConfirm={() => a.OnClick_ScanningErrorCancel()}
        />
      </Layout_Plus>
    );
  },
});

/**
 * Passes the document code straight through. The layout sits inside the block and not here,
 * because its back button needs the block's own OnClick_Back.
 */
export const HSBCIDV = defineScreen({
  module: VelkMobile,
  flow: HSBCFlow,
  name: "HSBCIDV",
  inputs: { DocumentTypeCode: Text() },
  view: ({ m }) => <VerifyIdentity DocumentTypeCode={m.DocumentTypeCode} />,
});
