// The customer's devices, and this phone's promotion to primary device: the list (step 1), an
// identity scan with a face match or a passport scan (step 2), and the confirmation (step 3), where
// the e-identity route is offered when the bank has it on. The bank judges the identity evidence
// as the scans left it, starts the second factor, and answers the promotion straight through,
// discontinued or waiting; the promotion goes once, whatever taps or lost answers come.
import "../profile.css";
import "./devices.css";
import { DocumentReaderResultsRec, type ErrorRec, type FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { judgeRaisedScan, type ScanAttempts } from "@/identity/scanOutcome";
import { PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { MyDeviceRec } from "@/shared/process/VelkOB_Process_BL";
import { IsAllDataFetched } from "@/shell/actions";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings, readEkeyTokens } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { PromptInAppRating } from "../engagement/LogInAppRating";
import { ProfileSettingsFlow } from "../flows";
import { secondFactorChange } from "../secondFactor";
import {
  CheckDevicePromotion2FA_DS,
  CheckHasPendingApprovalByDevice,
  CreateCustomerActivityLog_DeviceList,
  DevicePromotionError,
  GetMyDevices,
  SubmitDevicePromotion,
} from "./endpoints";
import { arabic, type DeviceTextKey, english } from "./texts";
import { DeviceListView } from "./view";

/**
 * IsSTP and IsDiscontinued describe the bank's answer together: both false after a submission
 * means the promotion is waiting. HasReachedMaxRetries is written by the scan judge through the
 * attempts object below.
 */
export const DeviceListBooleansRec = defineRecord("VelkMobile", "DeviceListBooleansRec", {
  HasReachedMaxRetries: Bool(),
  IsDiscontinued: Bool(),
  IsSTP: Bool(),
  ShowFaceMatch: Bool(),
  ShowScanningError: Bool(),
  ShowFaceMatchScanningError: Bool(),
});

export const PromotionStep = { Devices: 1, Identity: 2, Confirm: 3 } as const;

/**
 * Evidence collects in Tag and the transaction ids, CheckDevicePromotion2FA_DS sends it, and the
 * reply's AuthenticationProcessId is what the submission later refers to. IsExecuting,
 * ShowAuthorizationToken and IsSubmitted mark the stages check running, second factor open and
 * promotion sent; the actions consult them to avoid asking twice.
 */
export const DeviceList = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "DeviceList",
  roles: [MOBILE_USER],
  inputs: { IsFromEkeyRedirect: Bool() },
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    UserSettings: UserSettingsRec,
    Step: Integer({ default: PromotionStep.Devices }),
    Booleans: DeviceListBooleansRec,
    ShowResultScreenProcess: Bool(),
    ShowThisDevicePendingPromotionScreen: Bool(),
    ShowOtherDevicePendingPromotionScreen: Bool(),
    IsExecuting: Bool(),
    PassportTransactionId: Text(),
    ErrorTypeId: Text(),
    OtherDevices: List(MyDeviceRec),
    Tag: Text(),
    Attempt: Integer(),
    ScanAttempsRemaining: Integer(),
    FaceMatchAttempsRemaining: Integer(),
    ScanTransactionId: Text(),
    FaceTransactionId: Text(),
    IsGCCDocumentScan: Bool(),
    ShowPassport: Bool(),
    IsFromEkey: Bool(),
    ShowEkeyPopUp: Bool(),
    ShowAuthorizationToken: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    PopupConfig,
    IsSubmitted: Bool(),
    RequestReference: Text(),
  },
  dataActions: {
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_DeviceList,
      // Read from the state when the log is sent, so the opening entry carries an empty type and a
      // later refresh carries whatever is set at that moment.
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
    GetMyDevices: { endpoint: GetMyDevices, onAfterFetch: "OnAfterFetch_GetMyDevices" },
    CheckHasPendingApprovalByDevice: {
      endpoint: CheckHasPendingApprovalByDevice,
      at: "demand",
      onAfterFetch: "OnAfterFetch_CheckHasPendingApprovalByDevice",
    },
  },
  gate: { check: IsAllDataFetched, after: ["CreateCustomerActivityLog", "GetMyDevices"] },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const say = (k: DeviceTextKey) => rt.t(k, english[k]);
    // Returns a function, so the texts are looked up when a popup needs them and not once when the
    // actions are built.
    const texts = (title: DeviceTextKey, message: DeviceTextKey) => () => ({
      title: say(title),
      message: say(message),
    });
    const notApproved = texts("NotApprovedTitle", "NotApprovedText");
    // The scan judge keeps its counters on the screen and the used-up flag among the Booleans.
    const attempts: ScanAttempts = {
      // Accessors and not copied values: what the judge writes lands directly in the screen's
      // variables, and what it reads is current. A plain object would count down on its own while
      // the screen kept the old numbers.
      get ScanAttempsRemaining() {
        return m.ScanAttempsRemaining;
      },
      set ScanAttempsRemaining(v) {
        m.ScanAttempsRemaining = v;
      },
      get FaceMatchAttempsRemaining() {
        return m.FaceMatchAttempsRemaining;
      },
      set FaceMatchAttempsRemaining(v) {
        m.FaceMatchAttempsRemaining = v;
      },
      get HasReachedMaxRetries() {
        return m.Booleans.HasReachedMaxRetries;
      },
      set HasReachedMaxRetries(v) {
        m.Booleans.HasReachedMaxRetries = v;
      },
    };
    const toHomepage = () =>
      rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL);

    // The token handling comes from the shared second factor change. This screen supplies the
    // texts, the request and what to do with the reply, and the resulting actions are spread into
    // its own below.
    const second = secondFactorChange(m, rt, {
      notApproved,
      unknown: texts("UnknownTitle", "UnknownText"),
      setOpen: (open) => {
        m.ShowAuthorizationToken = open;
      },
      // Uses the process id stored by the last successful check, so nothing can be submitted
      // meaningfully before CheckDevicePromotion2FA_DS has been answered.
      send: (requestReference) =>
        rt.call(SubmitDevicePromotion, { AuthenticationProcessId: m.AuthenticationProcessId }, { requestReference }),
      // Every answered outcome shows the result panel, and the two flags choose between them:
      // IsSTP true is straight through, IsDiscontinued true is discontinued, and both false is
      // waiting.
      saved: (reply) => {
        m.IsSubmitted = true;
        m.Booleans.IsSTP = reply.IsSTP;
        m.Booleans.IsDiscontinued = reply.IsDiscontinued;
        m.ShowResultScreenProcess = true;
        // Not awaited, so the result does not wait for the store's sheet. RateTheApp catches its
        // own failures, which is what makes dropping the promise acceptable. Referring to actions
        // before its declaration works because this runs only after a reply.
        if (reply.IsSTP) void actions.RateTheApp();
      },
      refused: () => showPopup(m.PopupConfig, "Error", say("RefusedTitle"), say("RefusedText")),
    });

    const actions = {
      ...second,
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
        // Back from the e-identity hand-off: the confirmation goes on with the bank's own check.
        if (m.IsFromEkeyRedirect) {
          // The redirect skips the identity step, so no scan ids exist; IsFromEkey makes the check
          // send the e-identity token in their place.
          m.Step = PromotionStep.Confirm;
          m.IsFromEkey = true;
        }
        // Back inside the promotion returns to the list rather than leaving the screen; a
        // promotion on its way keeps the screen through `saveOnce`.
        rt.guardBack(() => {
          // Returning false leaves Back to its normal handling, and true means it was dealt with
          // here. With a result on show, a promotion sent or a check running, the steps must not
          // be reset underneath.
          if (m.ShowResultScreenProcess || m.IsSubmitted || m.IsExecuting) return false;
          if (m.ShowAuthorizationToken) return false;
          if (m.Step === PromotionStep.Devices) return false;
          // Back from the confirmation goes to the list as well, not to the identity step: the
          // step becomes 1 from either 2 or 3.
          actions.OnClick_CancelIDV();
          return true;
        });
      },
      async OnAfterFetch_GetMyDevices() {
        const config = m.GetMyDevices.RegulaConfigurations;
        // The allowed attempts come from the bank's configuration with each fetch of the list, so
        // the refresh in OnClick_Done also fills the counters up again.
        m.ScanAttempsRemaining = config.ScanRetries;
        m.FaceMatchAttempsRemaining = config.FaceMatchScanRetries;
        // Whether a promotion already waits is asked once the list is in.
        await rt.refresh("CheckHasPendingApprovalByDevice");
      },
      OnAfterFetch_CheckHasPendingApprovalByDevice() {
        const reply = m.CheckHasPendingApprovalByDevice;
        // The panel flags are set from this reply each time and not only raised, so a device that
        // no longer waits makes its panel disappear. One waiting tablet gives a length of 1 and
        // shows the other-device panel.
        m.OtherDevices = reply.OtherDevicesListOutput.map((d) => MyDeviceRec.copy(d));
        m.ShowThisDevicePendingPromotionScreen = reply.IsThisDevicePendingPromotion;
        m.ShowOtherDevicePendingPromotionScreen = reply.OtherDevicesListOutput.length > 0;
      },
      OnClick_StartPromotion() {
        // Once a promotion has been sent, even with its answer lost, another one must not be
        // started over it.
        if (m.IsSubmitted) return;
        // A new tag for each promotion ties its scans together. The ids below are emptied with it,
        // so evidence from an earlier round is not sent under the new tag.
        m.Tag = GenerateGUID({}).GUID;
        m.Attempt += 1;
        m.ScanTransactionId = "";
        m.FaceTransactionId = "";
        m.PassportTransactionId = "";
        m.IsFromEkey = false;
        m.Booleans.ShowFaceMatch = false;
        m.Step = PromotionStep.Identity;
      },
      OnCompleteScan(
        IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        CPRTextbox: string,
        WasCanceled: boolean,
        FaceResult: FaceResultRec,
      ) {
        // Only the verdict is taken from the return value; the remaining attempts and the used-up
        // flag are updated through the attempts object during the call.
        const { verdict } = judgeRaisedScan(
          attempts,
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          DocumentReaderError,
          CPRTextbox,
          WasCanceled,
          FaceResult,
        );
        if (verdict === "Canceled") return actions.OnClick_CancelIDV();
        // All three flags are set from each verdict, so a pass also clears the error of an earlier
        // failure. FaceFailed raises two: the error itself and the face match, since the document
        // part did not fail.
        m.Booleans.ShowScanningError = verdict === "DocumentFailed";
        m.Booleans.ShowFaceMatchScanningError = verdict === "FaceFailed";
        m.Booleans.ShowFaceMatch = verdict === "FaceFailed";
        if (verdict !== "Passed") return undefined;
        // Stored here because OnContinue_DevicePromotionProcess is not given the face result.
        m.FaceTransactionId = FaceResult.transactionId;
        return actions.OnContinue_DevicePromotionProcess(
          PromotionStep.Identity,
          IsGCCDocumentScan,
          DocumentReaderResults,
          CPRTextbox,
          IsDocumentReaderSuccess,
          WasCanceled,
        );
      },
      /** The step the customer leaves: the scan's outcome is kept as it came, or the bank is asked. */
      OnContinue_DevicePromotionProcess(
        CurrentStep: number,
        IsGCCDocumentScan: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        _TextboxCPR: string,
        _IsDocumentReaderSuccess: boolean,
        WasCanceled: boolean,
      ) {
        if (WasCanceled) return undefined;
        // Leaving the identity step only keeps the scan and moves to the confirmation, without a
        // request. Any other step goes on to the bank's check.
        if (CurrentStep === PromotionStep.Identity) {
          m.IsGCCDocumentScan = IsGCCDocumentScan;
          m.ScanTransactionId = DocumentReaderResults.transactionInfo.transactionId;
          m.Step = PromotionStep.Confirm;
          return undefined;
        }
        return actions.CheckDevicePromotion2FA_DS();
      },
      OnClick_UsePassport() {
        m.ShowPassport = true;
      },
      /** The passport scan's end: a cancel changes nothing and asks nothing. */
      IDV_PassportRequiredEvent_OnCompleteScan(PassportTransactionId2: string, WasCanceled: boolean) {
        if (WasCanceled) return undefined;
        // Kept even when empty: the bank decides what a missing scan means, not the screen. A
        // cancel has returned before this line, so the earlier id survives it.
        m.PassportTransactionId = PassportTransactionId2;
        m.ShowPassport = false;
        return actions.CheckDevicePromotion2FA_DS();
      },
      /** Hands the evidence to the bank as it stands; when it holds, the second factor opens. */
      CheckDevicePromotion2FA_DS() {
        // A second tap is dropped while a check runs, after a submission, and while the token
        // sheet is open. Without the last condition, a new check could replace the process id the
        // customer is just confirming.
        if (m.IsExecuting || m.IsSubmitted || m.ShowAuthorizationToken) return undefined;
        return rt.busy("IsExecuting", async () => {
          // Clears an earlier refusal first, so that it does not stay up while the bank is asked
          // again.
          second.ResetPopupValues();
          // The e-identity route sends its access token and leaves all three transaction ids
          // empty; the scan routes send the ids and an empty token. Ids left over from a scan
          // therefore never travel with the token.
          const reply = await rt.call(CheckDevicePromotion2FA_DS, {
            Tag: m.Tag,
            ScanTransactionId: m.IsFromEkey ? "" : m.ScanTransactionId,
            FaceTransactionId: m.IsFromEkey ? "" : m.FaceTransactionId,
            PassportTransactionId: m.IsFromEkey ? "" : m.PassportTransactionId,
            IsGCCDocumentScan: m.IsGCCDocumentScan,
            IsFromEkey: m.IsFromEkey,
            EkeyAccessToken: m.IsFromEkey ? readEkeyTokens().AccessTokenKYC : "",
          });
          if (!reply.Result.OK) {
            // Being primary already gets its own words; every other refusal is told as not
            // verified.
            const primary = reply.ErrorTypeId === DevicePromotionError.AlreadyPrimary;
            showPopup(
              m.PopupConfig,
              "Error",
              say(primary ? "AlreadyPrimaryTitle" : "NotVerifiedTitle"),
              say(primary ? "AlreadyPrimaryText" : "NotVerifiedText"),
            );
            return;
          }
          m.AuthenticationProcessId = reply.AuthenticationProcessId;
          m.AuthenticationMethodId = reply.AuthenticationMethodId;
          // Raised only after both ids are stored, because the submission that follows the sheet
          // needs the process id.
          m.ShowAuthorizationToken = true;
        });
      },
      OnClick_Confirm() {
        // The blank results and fixed values are mere placeholders. With the Confirm step they are
        // not read, as the scan was already stored when the identity step ended; only the false
        // for WasCanceled matters.
        return actions.OnContinue_DevicePromotionProcess(
          PromotionStep.Confirm,
          m.IsGCCDocumentScan,
          DocumentReaderResultsRec.create(),
          "",
          true,
          false,
        );
      },
      OnClick_UseEkey() {
        m.ShowEkeyPopUp = true;
      },
      EkeyKYCClose() {
        m.ShowEkeyPopUp = false;
      },
      OnClick_Retry() {
        m.Booleans.ShowScanningError = false;
        // With the attempts used up the customer leaves for the homepage. Otherwise Attempt goes
        // up and the step stays at Identity, with the error closed in both cases.
        if (m.Booleans.HasReachedMaxRetries) return toHomepage();
        m.Attempt += 1;
        return undefined;
      },
      OnClick_RetryFaceMatch() {
        m.Booleans.ShowFaceMatchScanningError = false;
        // Same rule as OnClick_Retry, applied to the face match error. ShowFaceMatch is left
        // raised, so the retry stays with the face match.
        if (m.Booleans.HasReachedMaxRetries) return toHomepage();
        m.Attempt += 1;
        return undefined;
      },
      // Clears the result and the panels but does not change Step; OnClick_Done does that itself.
      GoBackToMyDevices() {
        m.Booleans.HasReachedMaxRetries = false;
        m.Booleans.IsDiscontinued = false;
        m.Booleans.IsSTP = false;
        m.Booleans.ShowFaceMatch = false;
        m.Booleans.ShowScanningError = false;
        m.ShowResultScreenProcess = false;
        m.ShowThisDevicePendingPromotionScreen = false;
        m.ShowOtherDevicePendingPromotionScreen = false;
      },
      // Abandons the identity steps without touching the pending panels, which still describe what
      // the bank reported. The transaction ids also stay until OnClick_StartPromotion empties
      // them.
      OnClick_CancelIDV() {
        m.Step = PromotionStep.Devices;
        m.Booleans.HasReachedMaxRetries = false;
        m.Booleans.IsDiscontinued = false;
        m.Booleans.IsSTP = false;
        m.Booleans.ShowFaceMatch = false;
        m.Booleans.ShowScanningError = false;
        m.Booleans.ShowFaceMatchScanningError = false;
        m.IsExecuting = false;
        m.ShowPassport = false;
      },
      /** The result's close: back to the list as the bank now has it. */
      OnClick_Done() {
        actions.GoBackToMyDevices();
        m.Step = PromotionStep.Devices;
        // Fetching the list leads on to the pending check, which sets the panels lowered above
        // again from the bank's current answer. A promotion left waiting therefore shows up on the
        // list.
        return rt.refresh("GetMyDevices");
      },
      OnClose_Popup() {
        second.ResetPopupValues();
      },
      /** After a promotion that went straight through: the store's rating sheet, and its log. */
      async RateTheApp() {
        // The caller does not wait for this action, so an error let out here would become an
        // unhandled rejection. The trace gets only the error's name, not its message.
        try {
          await PromptInAppRating({
            UserSettings: UserSettings_SRec.create({
              SessionGUID: m.UserSettings.SessionGUID,
              Locale: m.UserSettings.Locale,
              IsRtl: m.UserSettings.IsRtl,
            }),
            DeviceId: VelkMobile.vars.DeviceId,
          });
        } catch (e) {
          // The rating is the app's own concern: the customer's promotion stands whatever it answers.
          trace(ProfileSettingsFlow.name, `the in-app rating was not logged: ${e instanceof Error ? e.name : "error"}`);
        }
      },
    };
    return actions;
  },
  view: (p) => <DeviceListView m={p.m} a={p.a} t={p.t} />,
});
