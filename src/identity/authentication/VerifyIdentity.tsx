// The identity check of customer authentication: the document scan and the face match under one
// tag, with the e-identity choice offered first when the bank has it switched on. The phone's
// verdict only picks the panel: the road goes on to the ePIN only when the bank, given the
// vendor's transactions and the tag, says both passed. Placed for a signed-in customer with the
// authentication the bank opened for one request, it runs on the session and hands the pass and
// every way out to its host (`Event_OnAuthenticated`, `Event_OnLeave`) instead; the e-identity
// route, which ends at the login, is not offered there.
import "../blocks/identity.css";
import "./authentication.css";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { LongInteger } from "@/platform/runtime/types";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { Cancel } from "@/shell/common/blocks/Cancel";
import { Step } from "@/shell/common/blocks/Step";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { VelkMobile } from "@/shell/VelkMobile";
import { VerifyIdentity } from "../blocks/VerifyBlocks";
import { EkeyKYC } from "../ekey/EkeyKYC";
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
import { GetVerifyIdentityData, SaveScanResult_DS } from "./endpoints";
import {
  Booleans_VerifyIdentity,
  CustomerAuthentication_Public,
  CustomerAuthenticationFlow,
  VelkOB_CustomerAuthentication_CW,
} from "./module";
import { CustomerAuthenticationScreens } from "./screens";
import { verifyIdentityTexts } from "./texts";

/**
 * Turns a `Navigation` entry into its screen's URL, with no query parameters.
 */
const urlOf = (target: { Id: number }) => GetScreenURL({ NavigationId: target.Id, QueryString: [] }).URL;

/**
 * `AuthenticationId` decides the mode: 0 is the signed-out road, which navigates by itself, and
 * any other value is a signed-in customer, whose host hears of the outcome through the two events.
 * A host that passes an id must handle both, as the block does not move on alone.
 */
export const CustomerAuthenticationIDV = defineBlock({
  module: VelkOB_CustomerAuthentication_CW,
  flow: CustomerAuthentication_Public,
  name: "CustomerAuthenticationIDV",
  inputs: { AuthenticationId: LongInteger() },
  events: ["Event_OnAuthenticated", "Event_OnLeave"] as const,
  variables: {
    Booleans: Booleans_VerifyIdentity,
    ...scanStepVariables,
  },
  dataActions: {
    GetVerifyIdentityData: {
      endpoint: GetVerifyIdentityData,
      inputs: (m) => ({ AuthenticationId: m.AuthenticationId }),
      onAfterFetch: "OnAfterFetch_GetVerifyIdentityData",
    },
  },
  translations: verifyIdentityTexts,
  actions: (m, rt) => {
    // A function rather than a stored value, so the input is read each time a decision is made.
    const signedIn = () => m.AuthenticationId !== 0;
    // The one exit shared with the scan step's actions: the host is told when signed in, otherwise
    // the customer goes to the start.
    const leave = () => (signedIn() ? rt.raise("Event_OnLeave") : leaveToStart(rt));
    const actions = {
      ...scanStepActions(m, rt, leave),
      // Prepares the scan once the bank's settings are in: the attempt counters first, then the
      // tag, then whether the e-identity choice covers the scan.
      OnAfterFetch_GetVerifyIdentityData() {
        const d = m.GetVerifyIdentityData;
        copyScanCounters(m, d.RegulaConfigurations);
        // Each fetch makes a new tag. The same value is later sent with the transactions, and the
        // bank accepts them only under the tag they ran with, so it must not be renewed between
        // scan and save.
        m.Tag = GenerateGUID({}).GUID;
        // Both conditions are needed: with the feature on, the choice opens for id 0 but stays
        // closed for an id such as 42.
        m.Booleans.ShowEkeyPopUp = d.EKeyKYCFeature && !signedIn();
      },
      // The argument is ignored; however the choice was closed, the scan area is uncovered.
      EkeyKYCClose(_IsClose: boolean) {
        m.Booleans.ShowEkeyPopUp = false;
      },
      OnClick_Back() {
        if (signedIn()) return rt.raise("Event_OnLeave");
        return rt.navigate(urlOf(Navigation.CustomerAuthenticationDocumentSelection));
      },
      // Called by the scan area when a scan ends. The parameters are positional and go on to
      // `takeScanOutcome` in the same order, and several are plain booleans, so a swapped pair
      // would still compile.
      async OnComplete_Scan(
        IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        CPRTextbox: string,
        WasScanCanceled: boolean,
        FaceResult: FaceResultRec,
      ) {
        const { verdict, outcome } = takeScanOutcome(
          m,
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          DocumentReaderError,
          CPRTextbox,
          WasScanCanceled,
          FaceResult,
        );
        // Any other verdict ends here without a call to the bank; `takeScanOutcome` has already
        // been given the model to work on.
        if (verdict !== "Passed") return;
        await rt.busy("Booleans.IsExecuting", async () => {
          // The document's transaction is read from the model, while the face's comes from the
          // outcome just taken.
          const reply = await rt.call(SaveScanResult_DS, {
            AuthenticationId: m.AuthenticationId,
            Tag: m.Tag,
            DocumentTransactionId: m.DocumentTransactionId,
            FaceTransactionId: outcome.FaceResult.transactionId,
          });
          // The bank's answer alone opens the way on. Returning here keeps a passed scan from
          // falling through to the refusal below.
          if (reply.IsScanPassed) {
            if (signedIn()) await rt.raise("Event_OnAuthenticated");
            else await rt.navigate(CustomerAuthenticationScreens.CustomerAuthenticationPINCreation);
            return;
          }
          // The bank's remaining attempts are taken over before the error panel opens, so the
          // panel does not show the phone's own count.
          takeBankCount(m, reply);
          // Marks the failure as the bank's refusal rather than the phone's, since the phone had
          // judged this scan as passed.
          m.IsRefused = true;
          m.Booleans.ShowScanningError = true;
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const b = m.Booleans;
    // The step bar and the e-identity choice appear only for id 0, because a signed-in customer is
    // not on the three-step road. Confirming the cancel popup runs the same action as cancelling
    // from the error panel, so both leave in the same way.
    return (
      <div class="customer-auth">
        {m.AuthenticationId === 0 && <Step NumberOfSteps={3} CurrentStep={2} />}
        <ScanPanels
          m={m}
          RefusalClass="customer-auth__refusal"
          RefusalText={t("Refused", "The bank did not accept this scan. Please try again.")}
          Event_OnRetryScan={a.OnClick_RetryScan}
          Event_OnRetryFaceMatch={a.OnClick_RetryFaceMatch}
          Event_OnCancel={a.OnClick_ScanningErrorCancel}
        />
        {b.IsExecuting && (
          <p class="customer-auth__hint" role="status">
            {t("Checking", "The bank is checking the scan…")}
          </p>
        )}
        <ScanArea
          m={m}
          Block={VerifyIdentity}
          IsCovered={b.ShowEkeyPopUp}
          CancelLabel={t("Cancel", "Cancel")}
          Event_OnCompleteScan={a.OnComplete_Scan}
          Event_OnCancel={() => a.OnClick_Cancel()}
        />
        {m.GetVerifyIdentityData.EKeyKYCFeature && m.AuthenticationId === 0 && (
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

/**
 * Places the block without an `AuthenticationId`, which makes this the signed-out road's screen.
 */
export const CustomerAuthenticationVerifyIdentity = defineScreen({
  module: VelkMobile,
  flow: CustomerAuthenticationFlow,
  name: "CustomerAuthenticationVerifyIdentity",
  translations: verifyIdentityTexts,
  actions: (_m, rt) => ({
    // Goes straight to the document selection with no check for a signed-in customer, as this
    // screen never hands the block an authentication.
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
