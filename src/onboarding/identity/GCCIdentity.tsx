// The GCC route's holder choice and identity step. The holder kind kept in the row chooses the scan:
// a Gulf card is scanned as such; another document starts with the passport and then the document
// itself; a national card goes to the national route. A passed scan and face match go to the bank,
// which may answer that the document is a customer's already; otherwise the contact details follow.
// Exit and a cancel of a scanning error abandon the application: an applicant has no hub to go to.
import "@/identity/blocks/identity.css";
import { PassportRequired } from "@/identity/blocks/PassportRequired";
import { VerifyGCCIdentity, VerifyGenericIdentity } from "@/identity/blocks/VerifyBlocks";
import {
  type DocumentReaderResultsRec,
  type ErrorRec,
  type FaceResultRec as FaceResult,
  FaceResultRec,
} from "@/identity/plugins/DocumentReaderPlugin";
import { copyScanCounters, isDocumentScanPassed, withoutTypedNumber } from "@/identity/scanOutcome";
import { ScanArea, ScanPanels, scanStepActions, scanStepVariables } from "@/identity/scanStep";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { DocumentHolder as Holder } from "@/shared/identity/VelkOB_IdentificationVerification_CS/entities";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { Cancel } from "@/shell/common/blocks/Cancel";
import { Notice } from "@/shell/common/blocks/Notice";
import { screenUrlOf } from "@/shell/common/Navigation";
import { getLocalSettings, updateLocalSettings } from "@/shell/session/localSettings";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { GCCOnboarding_Public } from "../flows";
import { GetVerifyIdentityData_GCC, SaveFaceMatchData_DS_V2 } from "./endpoints";
import { keepPassedMatch, SendFailedPanel, sendKeptMatch } from "./faceMatchSend";
import { abandonToStart } from "./leave";
import { VerifyIdentityBooleansRec } from "./records";
import { gccTexts, identityTexts } from "./texts";

/** Where each holder kind goes from the holder choice. */
export function identityStepOf(holderCode: string): string {
  // Only the CPRHolder code takes the national route. Every other value falls to the GCC screen,
  // so GenericIdHolder.Code goes there as well, and so would a code added later. An empty code
  // would too, but OnClick_Continue stops it before this is called.
  return holderCode === Holder.CPRHolder.Code
    ? screenUrlOf("RegistrationVerifyIdentity")
    : screenUrlOf("VerifyIdentity_GCCOnboarding");
}

/**
 * The choice lives in this block's variable until Continue writes it to the local settings. The
 * GCC identity screen reads it back from there when it starts, so the settings row is the only
 * link between the two screens.
 */
export const DocumentHolder = defineBlock({
  module: VelkOB_Registration_CW,
  flow: GCCOnboarding_Public,
  name: "DocumentHolder",
  variables: { DocumentHolderId: Text(), IsExecuting: Bool() },
  translations: { "ar-BH": gccTexts },
  actions: (m, rt) => ({
    OnInitialize() {
      m.DocumentHolderId = getLocalSettings().DocumentHolderId;
    },
    // The index is a position in Holder.$all(), the same list the view maps into rows. Filtering
    // or sorting one without the other would select the wrong holder. An index outside the list
    // leaves the current choice as it was.
    OnSelect_Holder(index: number) {
      const r = Holder.$all()[index];
      if (r) m.DocumentHolderId = r.Code;
    },
    OnClick_Continue() {
      // Repeats the condition that disables the button, so a call that arrives some other way
      // still cannot store an empty holder.
      if (m.DocumentHolderId === "") return;
      return rt.busy("IsExecuting", async () => {
        // The write must finish before the navigation. The next screen reads DocumentHolderId in
        // its OnInitialize and would otherwise start with the earlier choice, which decides
        // whether a passport is asked for.
        await updateLocalSettings({ DocumentHolderId: m.DocumentHolderId });
        await rt.navigate(identityStepOf(m.DocumentHolderId));
      });
    },
  }),
  // The selected row is worked out from the variable on each render, so a holder stored earlier is
  // already marked when the screen opens. A code without a translation shows the entity's own
  // Label.
  view: ({ m, a, t }) => (
    <Layout_Plus Title={t("HolderTitle", "Your identity document")}>
      <div class="identity-step">
        <p>{t("HolderQuestion", "Which identity document do you hold?")}</p>
        <ChoiceRows
          name="document-holder"
          choices={Holder.$all().map((r) => ({
            key: r.Code,
            label: t(`Holder_${r.Code}`, r.Label),
            selected: r.Code === m.DocumentHolderId,
          }))}
          onPick={(i) => a.OnSelect_Holder(i)}
        />
        <Button block disabled={m.DocumentHolderId === ""} loading={m.IsExecuting} onClick={() => a.OnClick_Continue()}>
          {t("Continue", "Continue")}
        </Button>
      </div>
    </Layout_Plus>
  ),
});

/**
 * Runs the notice, the optional passport scan, the document and face scan and the send on one
 * screen. Flags in Booleans decide which part is visible; PendingMatch and PendingSelfie hold what
 * SendFaceMatch sends.
 */
export const VerifyIdentity_GCCOnboarding = defineBlock({
  module: VelkOB_Registration_CW,
  flow: GCCOnboarding_Public,
  name: "VerifyIdentity_GCCOnboarding",
  variables: {
    Booleans: VerifyIdentityBooleansRec,
    ...scanStepVariables,
    DocumentHolderId: Text(),
    PendingMatch: Text(),
    PendingSelfie: Text(),
  },
  dataActions: {
    GetVerifyIdentityData: {
      endpoint: GetVerifyIdentityData_GCC,
      onAfterFetch: "OnAfterFetch_GetRegulaConfigurations",
    },
  },
  translations: { "ar-BH": { ...identityTexts, ...gccTexts } },
  // The handlers are kept in a constant because they call one another: OnComplete_ScanGCC passes
  // on to OnComplete_Scan, which ends in SendFaceMatch. The shared scan actions are spread first,
  // so a handler of the same name below replaces the shared one.
  actions: (m, rt) => {
    const actions = {
      ...scanStepActions(m, rt),
      // The holder must be read before IsShowPassport is worked out from it. The tag is made once
      // here, and the passport scan and the later send both use it.
      OnInitialize() {
        m.DocumentHolderId = getLocalSettings().DocumentHolderId;
        m.Tag = GenerateGUID({}).GUID;
        m.Booleans.ShowNotice = true;
        // Another document: the passport first.
        m.Booleans.IsShowPassport = m.DocumentHolderId === Holder.GenericIdHolder.Code;
      },
      /** The counters only guide; `IsCPRMockEnabled` is the bank's test switch and is not acted on here. */
      OnAfterFetch_GetRegulaConfigurations() {
        copyScanCounters(m, m.GetVerifyIdentityData.RegulaConfigurations);
      },
      // The passport or scan part is already rendered under the notice; lowering this flag
      // uncovers it.
      OnClick_Continue_Notice() {
        m.Booleans.ShowNotice = false;
      },
      // Closes the popup and nothing more: the applicant stays on this step and no navigation
      // follows.
      OnClick_Understand() {
        m.Booleans.ShowExistingVelkAccountPopup = false;
      },
      OnClick_BackFromPassport() {
        m.Booleans.IsShowPassport = false;
      },
      // Serves two places: the cancel of the scan panels and the confirmation in the Cancel popup.
      OnClick_ScanningErrorCancel() {
        return abandonToStart(rt);
      },
      OnClick_Exit() {
        return abandonToStart(rt);
      },
      // Handles only the passport of the generic holder. Nothing is sent to the bank from here; a
      // pass just opens the way to the document scan.
      OnComplete_Passport(
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        _DocumentReaderError: ErrorRec,
        WasCanceled: boolean,
      ) {
        // A cancel costs no attempt and opens no panel, so this test has to come before the pass
        // check, which could count it as a failure.
        if (WasCanceled) return;
        // A failed scan takes one attempt off, never going below zero: 2 becomes 1, and 0 stays 0.
        // IsShowPassport stays true, so the passport comes back once the error panel is closed,
        // rather than the document scan.
        if (!isDocumentScanPassed(IsDocumentReaderSuccess, DocumentReaderResults)) {
          m.ScanAttempsRemaining = Math.max(0, m.ScanAttempsRemaining - 1);
          m.Booleans.ShowScanningError = true;
          return;
        }
        // The document itself next, under the same tag.
        m.Booleans.IsShowPassport = false;
      },
      OnComplete_ScanGCC: withoutTypedNumber((...outcome): Promise<void> => actions.OnComplete_Scan(...outcome)),
      // Both scan blocks end here. The generic block calls it directly, while the GCC block goes
      // through OnComplete_ScanGCC, whose wrapper accounts for the typed number that block does
      // not supply.
      async OnComplete_Scan(
        IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        CPRTextbox: string,
        WasScanCanceled: boolean,
        FaceResult: FaceResult,
      ) {
        // A scan can end before any face was taken, so a missing FaceResult is replaced by an
        // empty record before it is passed on.
        const match = keepPassedMatch(
          m,
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          DocumentReaderError,
          CPRTextbox,
          WasScanCanceled,
          FaceResult ?? FaceResultRec.create(),
        );
        // Without a match there is nothing to send, and SendFaceMatch must not run: it takes no
        // arguments and reads the kept transaction and selfie from the variables.
        if (!match) return;
        return actions.SendFaceMatch();
      },
      // Called after a passed scan and again by the try-again button of SendFailedPanel. Since
      // everything is read from the variables, a second try sends the same transaction, selfie and
      // tag without a new scan.
      async SendFaceMatch() {
        await sendKeptMatch(
          m,
          rt,
          () =>
            rt.call(SaveFaceMatchData_DS_V2, {
              TransactionId: m.PendingMatch,
              ClientSelfie: m.PendingSelfie,
              Tag: m.Tag,
            }),
          async (reply: { HasExistingAccount: boolean }) => {
            // The send itself succeeded, but the application must not go on for an existing
            // customer. The return keeps the contact details screen from opening behind the popup.
            if (reply.HasExistingAccount) {
              m.Booleans.ShowExistingVelkAccountPopup = true;
              return;
            }
            await rt.navigate(screenUrlOf("ContactDetails_GCC"));
          },
        );
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const b = m.Booleans;
    // Chooses three things that must agree: the scan block, its completion handler and the notice
    // text. Any holder other than the generic one, an empty value included, gets the GCC card
    // variant.
    const generic = m.DocumentHolderId === Holder.GenericIdHolder.Code;
    // An open error panel takes the place of the passport part. A failed send comes before both:
    // while HasSaveFailed is set, only the try-again panel is shown and neither scan is rendered.
    // Under the notice the passport part is hidden but stays mounted.
    const panel = b.ShowScanningError || b.ShowFaceMatchScanningError;
    return (
      <Layout_Plus Title={t("Title", "Verify your identity")} ShowBackButton={false}>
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
              id="gcc-send-failed"
              IsExecuting={b.IsExecuting}
              t={t}
              Event_OnTryAgain={() => a.SendFaceMatch()}
            />
          ) : b.IsShowPassport && !panel ? (
            <div hidden={b.ShowNotice}>
              <PassportRequired
                Tag={m.Tag}
                Event_OnCompleteScan={a.OnComplete_Passport}
                Event_Cancel={() => a.OnClick_BackFromPassport()}
              />
            </div>
          ) : (
            <ScanArea
              m={m}
              Block={(generic ? VerifyGenericIdentity : VerifyGCCIdentity) as never}
              IsCovered={b.ShowNotice || b.ShowCancelProcessPopup || b.ShowExistingVelkAccountPopup}
              CancelLabel={t("Cancel", "Cancel")}
              Event_OnCompleteScan={(generic ? a.OnComplete_Scan : a.OnComplete_ScanGCC) as typeof a.OnComplete_Scan}
              Event_OnCancel={() => a.OnClick_Cancel()}
            />
          )}
          <Notice
            IsOpen={b.ShowNotice}
            Message={
              generic
                ? t(
                    "NoticeGeneric",
                    "Have your passport and your identity document ready. You will scan them and then take a photo of your face.",
                  )
                : t(
                    "NoticeGCC",
                    "Have your GCC identity card ready. You will scan it and then take a photo of your face so we can confirm it is you.",
                  )
            }
            Event_OnContinue={() => a.OnClick_Continue_Notice()}
            Event_OnExit={() => a.OnClick_Exit()}
          />
          <PopupBottom IsOpen={b.ShowExistingVelkAccountPopup} OnClose={() => a.OnClick_Understand()}>
            <PopupMessageContent
              slots={{
                Icon: <CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />,
                Title: t("ExistingTitle", "You already have an account with us"),
                Message: t(
                  "ExistingText",
                  "The document you scanned belongs to one of our customers. Please log in with your existing account.",
                ),
                Actions: (
                  <Button block onClick={() => a.OnClick_Understand()}>
                    {t("Understand", "I understand")}
                  </Button>
                ),
              }}
            />
          </PopupBottom>
          <Cancel
            IsOpen={b.ShowCancelProcessPopup}
            Event_OnClosePopup={() => a.OnClick_ClosePopup()}
            Event_OnConfirm={() => a.OnClick_ScanningErrorCancel()}
          />
        </div>
      </Layout_Plus>
    );
  },
});
