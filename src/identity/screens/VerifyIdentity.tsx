// The identity screen of the end-user module: a host of the CPR scan block. It makes the scan's
// tag, keeps the attempt counters from the bank's values, shows the failure panels with retry and
// cancel, and goes on to the GCC identity screen.
import "../blocks/identity.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { RegulaErrorDetails_SRec } from "@/shell/common/VelkOB_Common_CW";
import { Layout } from "@/shell/frames/Layout";
import { MenuAction, MenuIcon } from "@/shell/frames/MenuIcon";
import { getUserSettings } from "@/shell/session";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { FaceMatchScanningError, ScanningError } from "../blocks/panels";
import { VerifyCPRIdentity } from "../blocks/VerifyBlocks";
import { GetScanAttempts_VerifyIdentity } from "../endpoints";
import { IdentificationVerificationFlow } from "../flows";
import type { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "../plugins/DocumentReaderPlugin";
import { copyScanCounters, judgeRaisedScan } from "../scanOutcome";

/**
 * Three flags decide what shows: with `ShowScanningError`, `ShowFaceMatchScanningError` and
 * `IsScanPassed` all false the scan block is visible, and as soon as one is true its panel takes
 * over. The block reports through `OnCompleteScan`, which sets the flags; `OnRetry` clears the
 * failure flags and so brings the block back.
 */
export const VerifyIdentity = defineScreen({
  module: VelkMobile,
  flow: IdentificationVerificationFlow,
  name: "VerifyIdentity",
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    Tag: Text(),
    ScanAttempsRemaining: Integer(),
    FaceMatchAttempsRemaining: Integer(),
    HasReachedMaxRetries: Bool(),
    ShowScanningError: Bool(),
    ShowFaceMatchScanningError: Bool(),
    IsScanPassed: Bool(),
    /** The outcome came from the front-office entry: no scan ran, so no transaction goes to the bank. */
    WasEntered: Bool(),
    Attempt: Integer(),
    ShowFaceMatch: Bool(),
    RegulaErrorDetails: RegulaErrorDetails_SRec,
  },
  dataActions: {
    GetScanAttempts: { endpoint: GetScanAttempts_VerifyIdentity, onAfterFetch: "OnAfterFetch_GetScanAttempts" },
  },
  translations: {
    "ar-BH": {
      Title: "التحقق من الهوية",
      Passed: "تم مسح وثيقتك وصورة وجهك.",
      Entered: "تم إدخال الرقم الشخصي؛ لم يتم أي مسح.",
      PassedHint: "سيتحقق البنك منهما قبل المتابعة.",
      Continue: "متابعة",
    },
  },
  actions: (m, rt) => ({
    // Made once per screen, not per pass: retries leave `Tag` alone, so every pass of this screen
    // runs under the same one.
    OnInitialize() {
      m.Tag = GenerateGUID({}).GUID;
    },
    // Runs after the first fetch and again after the refresh in `OnRetry`, so the bank's values
    // replace whatever the counters held by then.
    OnAfterFetch_GetScanAttempts() {
      copyScanCounters(m, m.GetScanAttempts.RegulaConfigurations);
    },
    // Takes the scan block's report, lets `judgeRaisedScan` reduce it to one verdict, and turns
    // that verdict into the panel flags or into leaving the screen.
    OnCompleteScan(
      IsGCCDocumentScan: boolean,
      IsDocumentReaderSuccess: boolean,
      DocumentReaderResults: DocumentReaderResultsRec,
      DocumentReaderError: ErrorRec,
      CPRTextbox: string,
      WasCanceled: boolean,
      FaceResult: FaceResultRec,
    ) {
      // `m` goes in along with the raised values because the attempt counters live there; nothing
      // else in this action touches them.
      const { verdict, outcome: o } = judgeRaisedScan(
        m,
        IsGCCDocumentScan,
        IsDocumentReaderSuccess,
        DocumentReaderResults,
        DocumentReaderError,
        CPRTextbox,
        WasCanceled,
        FaceResult,
      );
      // Read from the judged outcome, not from the raised argument, and stored before the verdict
      // is looked at, so both failure panels receive the details of the pass that just ended.
      m.RegulaErrorDetails.TransactionId = o.DocumentReaderResults.transactionInfo.transactionId;
      m.RegulaErrorDetails.ShowRegulaErrorDetails = m.RegulaErrorDetails.TransactionId !== "";
      // Leaves before any flag is written: a cancelled scan shows no failure panel.
      if (verdict === "Canceled") return rt.action("OnCancel");
      // One verdict feeds all three flags, so at most one of them is true. "FaceFailed", for
      // example, gives false, true, false, which also clears what an earlier pass left behind.
      m.ShowScanningError = verdict === "DocumentFailed";
      m.ShowFaceMatchScanningError = verdict === "FaceFailed";
      m.IsScanPassed = verdict === "Passed";
      // Needs `IsScanPassed` from the line above; without it, a failed pass that brought no
      // transaction id would count as entered too.
      m.WasEntered = m.IsScanPassed && o.DocumentReaderResults.transactionInfo.transactionId === "";
    },
    // Starts another pass of the same block. The order matters: the kind of failure is read first,
    // then the flags are cleared, then the attempt is raised.
    async OnRetry() {
      // With no attempts left, a retry ends the same way as a cancel, and neither the flags nor
      // `Attempt` change.
      if (m.HasReachedMaxRetries) return rt.action("OnCancel");
      // Must come before the flag is cleared two lines down, or it would always be false. After a
      // face failure it is true and the block repeats the face step alone; after a document
      // failure it is false and the document is scanned again.
      m.ShowFaceMatch = m.ShowFaceMatchScanningError;
      m.ShowScanningError = false;
      m.ShowFaceMatchScanningError = false;
      // Tag and block stay the same, so the changed number is what marks a new pass: 0 at first, 1
      // after the first retry.
      m.Attempt += 1;
      // The counters start again from what the bank counted.
      await rt.refresh("GetScanAttempts");
    },
    // Shared way out for a cancelled scan, the cancel of both failure panels and a retry with
    // nothing left.
    OnCancel() {
      return openScreen(rt, "VelkMobile", "Accounts");
    },
    ButtonOnClick() {
      return rt.navigate("/VelkMobile/VerifyIdentityGCC");
    },
  }),
  view: ({ m, a, t }) => (
    <Layout
      UseDarkMode={m.UserSettings.IsDarkMode}
      slots={{ Menu: <MenuIcon MenuAction={MenuAction.Back} />, Title: t("Title", "Verify your identity") }}
    >
      {m.ShowScanningError ? (
        <ScanningError
          AttemptsRemaining={m.ScanAttempsRemaining}
          HasReachedMaxRetries={m.HasReachedMaxRetries}
          RegulaErrorDetails={m.RegulaErrorDetails}
          Event_OnRetry={a.OnRetry}
          Event_OnCancel={a.OnCancel}
        />
      ) : null}
      {m.ShowFaceMatchScanningError ? (
        <FaceMatchScanningError
          AttemptsRemaining={m.FaceMatchAttempsRemaining}
          HasReachedMaxRetries={m.HasReachedMaxRetries}
          RegulaErrorDetails={m.RegulaErrorDetails}
          Event_OnRetry={a.OnRetry}
          Event_OnCancel={a.OnCancel}
        />
      ) : null}
      {m.IsScanPassed ? (
        <section class="identity-panel" aria-labelledby="identity-passed">
          <CustomIcon IconName="alert-circle-success" HasBox IsCircleBox />
          <h2 id="identity-passed" class="identity-panel__title">
            {m.WasEntered
              ? t("Entered", "The CPR number was entered; no scan ran.")
              : t("Passed", "Your document and face were scanned.")}
          </h2>
          <p class="identity-panel__message">{t("PassedHint", "The bank checks them before you go on.")}</p>
          <Button block onClick={() => a.ButtonOnClick()}>
            {t("Continue", "Continue")}
          </Button>
        </section>
      ) : null}
      {/* Kept placed under the panels, so a retry is a new pass of the same block and tag. */}
      <div hidden={m.ShowScanningError || m.ShowFaceMatchScanningError || m.IsScanPassed}>
        <VerifyCPRIdentity
          Tag={m.Tag}
          Attempt={m.Attempt}
          ShowFaceMatch={m.ShowFaceMatch}
          Event_OnCompleteScan={a.OnCompleteScan}
        />
      </div>
    </Layout>
  ),
});
