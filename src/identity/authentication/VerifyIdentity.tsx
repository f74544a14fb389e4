// The identity check of customer authentication: the document scan and the face match under one
// tag, with the e-identity choice offered first when the bank has it switched on. The phone's
// verdict only picks the panel: the road goes on to the ePIN only when the bank, given the
// vendor's transactions and the tag, says both passed.
import "../blocks/identity.css";
import "./authentication.css";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { Cancel } from "@/shell/common/blocks/Cancel";
import { Step } from "@/shell/common/blocks/Step";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { RegulaErrorDetails_SRec } from "@/shell/common/VelkOB_Common_CW";
import { storeApplicationSession } from "@/shell/session/localSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { FaceMatchScanningError, ScanningError } from "../blocks/panels";
import { VerifyIdentity } from "../blocks/VerifyBlocks";
import { EkeyKYC } from "../ekey/EkeyKYC";
import type { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "../plugins/DocumentReaderPlugin";
import { copyScanCounters, judgeScanOutcome, outcomeOf } from "../scanOutcome";
import { GetVerifyIdentityData, SaveScanResult_DS } from "./endpoints";
import {
  Booleans_VerifyIdentity,
  CustomerAuthentication_Public,
  CustomerAuthenticationFlow,
  VelkOB_CustomerAuthentication_CW,
} from "./module";
import { CustomerAuthenticationScreens } from "./screens";
import { verifyIdentityTexts } from "./texts";

const urlOf = (target: { Id: number }) => GetScreenURL({ NavigationId: target.Id, QueryString: [] }).URL;

export const CustomerAuthenticationIDV = defineBlock({
  module: VelkOB_CustomerAuthentication_CW,
  flow: CustomerAuthentication_Public,
  name: "CustomerAuthenticationIDV",
  variables: {
    Booleans: Booleans_VerifyIdentity,
    Tag: Text(),
    Attempt: Integer(),
    ScanAttempsRemaining: Integer(),
    FaceMatchAttempsRemaining: Integer(),
    HasReachedMaxRetries: Bool(),
    /** The document transaction that passed on the phone, kept for a face check retried alone. */
    DocumentTransactionId: Text(),
    RegulaErrorDetails: RegulaErrorDetails_SRec,
    /** The bank did not accept a scan the phone took for passed. */
    IsRefused: Bool(),
  },
  dataActions: {
    GetVerifyIdentityData: { endpoint: GetVerifyIdentityData, onAfterFetch: "OnAfterFetch_GetVerifyIdentityData" },
  },
  translations: verifyIdentityTexts,
  actions: (m, rt) => {
    const leaveFor = async (target: { Id: number }) => {
      // Leaving the road ends its application session on this phone; unwritten, it is made unreadable.
      await storeApplicationSession("").catch(() => undefined);
      await rt.navigate(urlOf(target));
    };
    const actions = {
      OnAfterFetch_GetVerifyIdentityData() {
        const d = m.GetVerifyIdentityData;
        copyScanCounters(m, d.RegulaConfigurations);
        m.Tag = GenerateGUID({}).GUID;
        m.Booleans.ShowEkeyPopUp = d.EKeyKYCFeature;
      },
      EkeyKYCClose(_IsClose: boolean) {
        m.Booleans.ShowEkeyPopUp = false;
      },
      OnClick_Cancel() {
        m.Booleans.ShowCancelProcessPopup = true;
      },
      OnClick_ClosePopup() {
        m.Booleans.ShowCancelProcessPopup = false;
      },
      OnClick_RetryScan() {
        if (m.HasReachedMaxRetries) return leaveFor(Navigation.StartPage);
        m.IsRefused = false;
        m.Booleans.ShowScanningError = false;
        m.Booleans.ShowFaceMatch = false;
        m.Attempt += 1;
      },
      OnClick_RetryFaceMatch() {
        if (m.HasReachedMaxRetries) return leaveFor(Navigation.StartPage);
        m.Booleans.ShowFaceMatch = true;
        m.Booleans.ShowFaceMatchScanningError = false;
        m.Attempt += 1;
      },
      OnClick_Back() {
        return rt.navigate(urlOf(Navigation.CustomerAuthenticationDocumentSelection));
      },
      OnClick_ScanningErrorCancel() {
        return leaveFor(Navigation.StartPage);
      },
      async OnComplete_Scan(
        IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        CPRTextbox: string,
        WasScanCanceled: boolean,
        FaceResult: FaceResultRec,
      ) {
        const o = outcomeOf(
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          DocumentReaderError,
          CPRTextbox,
          WasScanCanceled,
          FaceResult,
        );
        const verdict = judgeScanOutcome(m, o);
        if (verdict === "Canceled") return;
        const documentId = o.DocumentReaderResults.transactionInfo.transactionId;
        if (documentId !== "" && verdict !== "DocumentFailed") m.DocumentTransactionId = documentId;
        m.RegulaErrorDetails.TransactionId = documentId || o.FaceResult.transactionId;
        m.RegulaErrorDetails.ShowRegulaErrorDetails = m.RegulaErrorDetails.TransactionId !== "";
        m.Booleans.ShowScanningError = verdict === "DocumentFailed";
        m.Booleans.ShowFaceMatchScanningError = verdict === "FaceFailed";
        if (verdict !== "Passed") return;
        await rt.busy("Booleans.IsExecuting", async () => {
          const reply = await rt.call(SaveScanResult_DS, {
            Tag: m.Tag,
            DocumentTransactionId: m.DocumentTransactionId,
            FaceTransactionId: o.FaceResult.transactionId,
          });
          if (reply.IsScanPassed) {
            await rt.navigate(CustomerAuthenticationScreens.CustomerAuthenticationPINCreation);
            return;
          }
          // The bank's count stands: a counter at zero ends the road at the next retry.
          m.ScanAttempsRemaining = reply.ScanAttempsRemaining;
          m.FaceMatchAttempsRemaining = reply.FaceMatchAttempsRemaining;
          m.HasReachedMaxRetries = reply.ScanAttempsRemaining <= 0 || reply.FaceMatchAttempsRemaining <= 0;
          m.IsRefused = true;
          m.Booleans.ShowScanningError = true;
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const b = m.Booleans;
    const panel = b.ShowScanningError || b.ShowFaceMatchScanningError;
    return (
      <div class="customer-auth">
        <Step NumberOfSteps={3} CurrentStep={2} />
        {m.IsRefused && b.ShowScanningError && (
          <p class="customer-auth__refusal" role="alert">
            {t("Refused", "The bank did not accept this scan. Please try again.")}
          </p>
        )}
        {b.ShowScanningError && (
          <ScanningError
            AttemptsRemaining={m.ScanAttempsRemaining}
            HasReachedMaxRetries={m.HasReachedMaxRetries}
            RegulaErrorDetails={m.RegulaErrorDetails}
            Event_OnRetry={a.OnClick_RetryScan}
            Event_OnCancel={a.OnClick_ScanningErrorCancel}
          />
        )}
        {b.ShowFaceMatchScanningError && (
          <FaceMatchScanningError
            AttemptsRemaining={m.FaceMatchAttempsRemaining}
            HasReachedMaxRetries={m.HasReachedMaxRetries}
            RegulaErrorDetails={m.RegulaErrorDetails}
            Event_OnRetry={a.OnClick_RetryFaceMatch}
            Event_OnCancel={a.OnClick_ScanningErrorCancel}
          />
        )}
        {b.IsExecuting && (
          <p class="customer-auth__hint" role="status">
            {t("Checking", "The bank is checking the scan…")}
          </p>
        )}
        {m.Tag !== "" && (
          // Kept placed under the panels, so a retry is a new pass of the same block and tag.
          <div hidden={panel || b.IsExecuting || b.ShowEkeyPopUp}>
            <VerifyIdentity
              Tag={m.Tag}
              Attempt={m.Attempt}
              ShowFaceMatch={b.ShowFaceMatch}
              Event_OnCompleteScan={a.OnComplete_Scan}
            />
          </div>
        )}
        {!panel && (
          <Button block variant="text" onClick={() => a.OnClick_Cancel()}>
            {t("Cancel", "Cancel")}
          </Button>
        )}
        {m.GetVerifyIdentityData.EKeyKYCFeature && (
          <EkeyKYC showpopup={b.ShowEkeyPopUp} Close={(IsClose: boolean) => a.EkeyKYCClose(IsClose)} />
        )}
        <Cancel
          IsOpen={b.ShowCancelProcessPopup}
          Event_OnClosePopup={() => a.OnClick_ClosePopup()}
          Event_OnConfirm={() => a.OnClick_ScanningErrorCancel()}
        />
      </div>
    );
  },
});

export const CustomerAuthenticationVerifyIdentity = defineScreen({
  module: VelkMobile,
  flow: CustomerAuthenticationFlow,
  name: "CustomerAuthenticationVerifyIdentity",
  translations: verifyIdentityTexts,
  actions: (_m, rt) => ({
    OnBack() {
      return rt.navigate(urlOf(Navigation.CustomerAuthenticationDocumentSelection));
    },
  }),
  view: ({ a, t }) => (
    <Layout_Plus Title={t("Title", "Scan your document and face")} OnBack={() => a.OnBack()}>
      <CustomerAuthenticationIDV />
    </Layout_Plus>
  ),
});
