// The financial-details-update wizard. It shows one step at a time, chosen by `Step`: 0 employment,
// 1 account usage, 2 tax residencies, 3 declarations, 4 documents, 5 the identity scan. Every
// step's continue ends in `OnClick_Continue`, which keeps that step's values. After a passed scan
// the second factor opens, and only its final approval submits the update, once, with every
// step's values and the scan's transaction under the update's tag; the bank checks the scan and
// decides. Then `ApplicationUnderReview` shows. `OnlyStep` shows one step alone, then the scan.
import "@/identity/applicant/applicant.css";
import type { JSX } from "preact";
import { VerifyCPRIdentity, VerifyGCCIdentity } from "@/identity/blocks/VerifyBlocks";
import { AccountUsage } from "@/identity/financial/AccountUsage";
import { EmploymentDetail } from "@/identity/financial/EmploymentDetail";
import { FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { TaxInformation } from "@/identity/financial/TaxInformation";
import type { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { withoutTypedNumber } from "@/identity/scanOutcome";
import { StatementCompliance } from "@/identity/statementCompliance/StatementCompliance";
import {
  accountUsageLog,
  closeSecondFactor,
  openSecondFactor,
  refuseUpdate,
  ScanErrorPanels,
  SecondFactorSheet,
  submitApproved,
  takeUpdateScan,
  taxResidenciesLog,
} from "@/identity/updateSubmission";
import { UploadCenter } from "@/identity/uploadCenter/UploadCenter";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { UserNavigationPoint } from "@/shared/common/VelkOB_Common_CS/entities";
import { Feature } from "@/shared/common/VelkOB_Common_LIB/entities";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { LogActivity_LIB } from "@/shared/libraries/VelkOB_Log_LIB";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { CancelProcess } from "@/shell/common/blocks/CancelProcess";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { ApplicationUnderReview } from "./ApplicationUnderReview";
import {
  FINANCIAL_UPDATE_ERROR,
  GetErrorTypeLabelById_FinancialDetail,
  GetFinancialDetails,
  GetStatementComplianceData,
  GetUpdateFinancialDetailData,
  StartFinancialDetailUpdateAuthentication,
  SubmitFinancialDetailUpdate,
} from "./endpoints";
import {
  FinancialDetailBooleansRec,
  FinancialDetailLog_SRec,
  FinancialDetails_Public,
  StatementCompliance_SRec,
  VelkOB_FinancialDetail_CW,
} from "./module";
import { wizardTexts } from "./texts";

/**
 * The numbers are arithmetic as well as names: continuing adds 1, Back subtracts 1, and the step
 * counter shows the number plus 1. They must stay consecutive from 0 in the order the customer
 * walks them. A caller's `OnlyStep` uses the same numbers, so renumbering changes what callers
 * open.
 */
export const FDStep = {
  Employment: 0,
  AccountUsage: 1,
  Tax: 2,
  Declarations: 3,
  Documents: 4,
  Identity: 5,
} as const;

/** No step alone: the whole wizard. */
export const ALL_STEPS = -1;

/**
 * The document step and the cancel question both take this id, so the two speak of the same
 * process.
 */
export const FD_PROCESS_TYPE = ProcessType.updateFinancialDetail.Id;

/** Where the offer's switch leads. */
export const UPDATE_KYC_URL = "/VelkMobile/UpdateKYC";

/** What a step hands to `OnClick_Continue`, as named in its argument list. */
export interface ContinueArgs {
  /**
   * The employment and the account usage step both hand back this whole record, and it replaces
   * the kept one. A step must therefore return the fields it does not show as well, or the other
   * step's answers are lost.
   */
  FinancialDetail: FinancialDetail_SRec;
  /**
   * Kept from the employment step alone; a value coming with another step is ignored.
   */
  SubsidyTypeIds: number[];
  /**
   * The full list, not a difference: it replaces the kept one, so an empty list means no
   * residencies.
   */
  TaxResidencies: TaxResidency_SRec[];
  /**
   * Kept together with `IsUSCitizen`, and from the declarations step alone.
   */
  IsPEP: boolean;
  IsUSCitizen: boolean;
  UploadedDocuments: SingleProcessDocuments_SRec[];
  /**
   * Empty from the steps before identity. The identity step brings the number its scan outcome
   * carried.
   */
  TextboxCPR: string;
}

/**
 * The variables are the one place where the steps meet. The view passes them into the step on
 * show, that step hands its values back through an action, and the submission reads them all from
 * here again. Steps do not talk to each other, so a value that a step collects must be kept here
 * to reach the bank.
 */
export const FinancialDetail = defineBlock({
  module: VelkOB_FinancialDetail_CW,
  flow: FinancialDetails_Public,
  name: "FinancialDetail",
  inputs: { UserSettings: UserSettingsRec, DeviceId: Text(), OnlyStep: Integer({ default: ALL_STEPS }) },
  variables: {
    Step: Integer({ default: FDStep.Employment }),
    Tag: Text(),
    IsViewChangesClicked: Bool(),
    Booleans: FinancialDetailBooleansRec,
    IsToResetIsExecuting: Bool(),
    IsRefreshDeclarations: Bool(),
    /** The declarations were answered in this visit: the bank's copy no longer replaces them. */
    HasDeclarations: Bool(),
    /** The bank's declarations could not be read: the step offers to try again. */
    IsDeclarationsFetchFailed: Bool(),
    Attempt: Integer(),
    ScanAttempsRemaining: Integer({ default: 3 }),
    FaceMatchAttempsRemaining: Integer({ default: 3 }),
    HasReachedMaxRetries: Bool(),
    // What the steps collected.
    FinancialDetail: FinancialDetail_SRec,
    SubsidyTypeIds: List(LongInteger()),
    Occupation: Text(),
    MaritalStatus: Text(),
    TaxResidencies: List(TaxResidency_SRec),
    StatementCompliance: StatementCompliance_SRec,
    UploadedDocuments: List(SingleProcessDocuments_SRec),
    IsGCCDocumentScan: Bool(),
    ScanTransactionId: Text(),
    FaceTransactionId: Text(),
    TextboxCPR: Text(),
    // The submission: one reference per confirmation, reused on every retry.
    RequestReference: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    IsAuthorizationOpen: Bool(),
    IsSubmitted: Bool(),
    Outcome: Text(),
    RefusalErrorTypeId: Text(),
    /** The refusal's error type in the customer's language. */
    ErrorLabel: Text(),
    ProcessReferenceNumber: Text(),
    IsUnderReview: Bool(),
    IsLeaving: Bool(),
  },
  dataActions: {
    GetFinancialDetails: {
      endpoint: GetFinancialDetails,
      // A function, not a fixed value, so the language is not frozen at the moment the block is
      // defined.
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetFinancialDetails",
    },
    GetUpdateFinancialDetailData: {
      endpoint: GetUpdateFinancialDetailData,
      onAfterFetch: "OnAfterFetch_GetUpdateFinancialDetailData",
    },
    GetStatementComplianceData: {
      endpoint: GetStatementComplianceData,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetStatementComplianceData",
    },
  },
  translations: { "ar-BH": wizardTexts },
  // The helpers below hide the difference between the whole wizard and a single step, so the
  // actions can ask for the first or the next step without testing `OnlyStep` themselves.
  actions: (m, rt) => {
    // Compares with -1 and does not test for truth, because `OnlyStep` 0 is a valid request:
    // employment alone.
    const alone = () => m.OnlyStep !== ALL_STEPS;
    const firstStep = () => (alone() ? m.OnlyStep : FDStep.Employment);
    // With `OnlyStep` 2, the step after 2 is 5, the scan. In the whole wizard it is 3. It is not
    // asked for the step after identity, since that step leaves `OnClick_Continue` before this is
    // reached.
    const nextOf = (step: number) => (alone() ? FDStep.Identity : step + 1);
    // Shared by the refusal and by a rejected credential, so both show the bank's wording in the
    // language in use at the time of the call.
    const label = async (ErrorTypeId_In: string) =>
      (await rt.call(GetErrorTypeLabelById_FinancialDetail, { ErrorTypeId_In, Locale: currentLocale() })).Label;

    // Named before it is returned so that the methods can call one another through it. Those calls
    // run later, once the object exists.
    const actions = {
      OnInitialize() {
        // Made once when the block starts, then given to the scan blocks and to the submission.
        // Both must carry the same value, as the bank looks for the scan under it; a new one made
        // between scan and submission would part the two.
        m.Tag = GenerateGUID({}).GUID;
        m.Step = firstStep();
        // The phone's Back is the steps' Back; it never leaves while the second factor or the
        // submission is under way.
        rt.guardBack(() => {
          // True means Back has been dealt with here, so the customer stays. Once the update is
          // under review the same test gives false, although `IsSubmitted` may still be set, and
          // the customer can leave.
          if (m.Booleans.IsExecuting || m.Booleans.ShowAuthorizationToken || m.IsSubmitted) return !m.IsUnderReview;
          // Must come after the busy test: with `OnlyStep` 5 the first step is the scan itself,
          // and this line would otherwise let Back through while the second factor is open.
          if (m.Step === firstStep() || m.Booleans.ShowCancelProcessPopup || m.IsUnderReview) return false;
          actions.OnClick_Back();
          return true;
        });
      },
      OnReady() {
        LogActivity_LIB({
          Locale: m.UserSettings.Locale,
          SessionGUID: m.UserSettings.SessionGUID,
          OSSessionTokenBIN: m.UserSettings.OSSessionTokenBIN,
          DeviceId: m.DeviceId,
          UserNavigationPointId: UserNavigationPoint.InputScreen.Code,
          FeatureId: Feature.FinancialDetailsUpdate.Code,
          Detail1: "",
          Detail2: "",
          Detail3: "",
        });
      },
      /** One after the other: the update's data only once the details are in. */
      async OnParametersChanged() {
        // Awaited so that the two fetches do not overlap.
        await rt.refresh("GetFinancialDetails");
        await rt.refresh("GetUpdateFinancialDetailData");
      },
      OnAfterFetch_GetFinancialDetails() {
        const d = m.GetFinancialDetails;
        // The steps work on the block's own record and on new lists, so what the customer changes
        // does not alter the fetched answer. This runs after a fetch and overwrites these five
        // values, whatever a step kept in them before.
        m.FinancialDetail = FinancialDetail_SRec.copy(d.FinancialDetail);
        m.SubsidyTypeIds = [...d.SubsidyTypeIds];
        m.Occupation = d.Occupation;
        m.MaritalStatus = d.MaritalStatus;
        m.TaxResidencies = d.TaxResidencies.map((r) => TaxResidency_SRec.copy(r));
      },
      OnAfterFetch_GetUpdateFinancialDetailData() {
        const d = m.GetUpdateFinancialDetailData;
        m.Booleans.IsGCCRequired = d.IsGCCNational;
        m.ScanAttempsRemaining = d.ScanRetries;
        m.FaceMatchAttempsRemaining = d.FaceMatchScanRetries;
        // One spent counter is enough. With 2 scan tries and 0 face match tries left, the maximum
        // counts as reached; with 1 and 1 it does not.
        m.HasReachedMaxRetries = d.ScanRetries <= 0 || d.FaceMatchScanRetries <= 0;
      },
      OnAfterFetch_GetStatementComplianceData() {
        // A fetch may still be under way, or be repeated, when the customer has already answered.
        // Without this test its result would silently put the bank's old answers over the new
        // ones.
        if (m.HasDeclarations) return;
        m.StatementCompliance = StatementCompliance_SRec.create({
          IsPEP: m.GetStatementComplianceData.IsPEP,
          IsUSCitizen: m.GetStatementComplianceData.IsUSCitizen,
        });
      },
      /** The declarations step reads the bank's current answers when it opens. */
      async ShowStep(step: number) {
        // Set before the await, so the wizard moves at once and a second tap on the old step's
        // continue no longer matches the current step.
        m.Step = step;
        // Other steps need no reading. Declarations answered in this visit are not read again
        // either, so coming back to the step shows what the customer chose.
        if (step !== FDStep.Declarations || m.HasDeclarations) return;
        // Cleared before the new read, so that "Try again", which calls this method with the same
        // step, takes the error message away while it runs.
        m.IsDeclarationsFetchFailed = false;
        try {
          await rt.refresh("GetStatementComplianceData");
        } catch {
          // The failure ends here as a flag for the view and is not thrown on, so the step change
          // itself still succeeds and the customer can also go back.
          m.IsDeclarationsFetchFailed = true;
        }
      },

      /** The one continue of all steps: keeps what the ending step collected and goes on. */
      OnClick_Continue(
        CurrentStep: number,
        FinancialDetail: FinancialDetail_SRec,
        SubsidyTypeIds: number[],
        TaxResidencies: TaxResidency_SRec[],
        IsPEP: boolean,
        IsUSCitizen: boolean,
        UploadedDocuments: SingleProcessDocuments_SRec[],
        TextboxCPR: string,
      ) {
        // Drops a late or repeated event. Two quick taps on employment both arrive with 0; the
        // first moves `Step` to 1, so the second no longer matches. Without this, the second tap
        // would write old values again and start another step change.
        if (CurrentStep !== m.Step) return;
        switch (CurrentStep) {
          case FDStep.Employment:
          case FDStep.AccountUsage:
            m.FinancialDetail = FinancialDetail;
            // Account usage shares this branch because it edits the same record, but it does not
            // ask about subsidies, so the list is left as employment set it.
            if (CurrentStep === FDStep.Employment) m.SubsidyTypeIds = SubsidyTypeIds;
            break;
          case FDStep.Tax:
            m.TaxResidencies = TaxResidencies;
            break;
          case FDStep.Declarations:
            m.StatementCompliance = StatementCompliance_SRec.create({ IsPEP, IsUSCitizen });
            // From here on the bank's answers no longer replace these, and the step opens without
            // a fetch.
            m.HasDeclarations = true;
            // The signal is the change and not the value. Flipping gives the step a different
            // value after every continue, whereas setting true would be a change once and then go
            // unnoticed.
            m.IsRefreshDeclarations = !m.IsRefreshDeclarations;
            break;
          case FDStep.Documents:
            m.UploadedDocuments = UploadedDocuments;
            // Flipped for the same reason as the declarations' signal: the document step sees a
            // new value each time it ends, also when the customer comes back and continues again.
            m.IsToResetIsExecuting = !m.IsToResetIsExecuting;
            break;
          case FDStep.Identity:
            m.TextboxCPR = TextboxCPR;
            // Returns before the step change below. `Step` stays at 5, so the identity step
            // remains on screen under the second factor and a refusal can be shown there.
            return actions.OpenSecondFactor();
        }
        // Goes through `ShowStep` and does not set `Step` directly, because moving from tax
        // residencies to declarations has to start the read of the bank's answers.
        return actions.ShowStep(nextOf(CurrentStep));
      },
      /** The employment step also answers occupation and marital status, which the update carries too. */
      OnClickContinue_Employment(
        FinancialDetail: FinancialDetail_SRec,
        SubsidyTypeIds: number[],
        Occupation: string,
        MaritalStatus: string,
      ) {
        // `OnClick_Continue` makes the same test, but too late for this method: the two
        // assignments below would already have been made by a repeated tap.
        if (m.Step !== FDStep.Employment) return;
        m.Occupation = Occupation;
        m.MaritalStatus = MaritalStatus;
        // The values after the subsidies only fill the argument list. The employment branch does
        // not read them.
        return actions.OnClick_Continue(
          FDStep.Employment,
          FinancialDetail,
          SubsidyTypeIds,
          m.TaxResidencies,
          m.StatementCompliance.IsPEP,
          m.StatementCompliance.IsUSCitizen,
          m.UploadedDocuments,
          "",
        );
      },
      OnClick_Back() {
        // There is nothing before the first step, so Back becomes the question whether to cancel
        // the process. With `OnlyStep` 2 this already happens at step 2.
        if (m.Step === firstStep()) {
          m.Booleans.ShowCancelProcessPopup = true;
          return;
        }
        // When one step runs alone, the only way to be past it is the scan, so Back returns to
        // that step and not to 4. In the whole wizard 5 goes to 4.
        return actions.ShowStep(alone() ? firstStep() : m.Step - 1);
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
        // The verdict sorts the outcome into three ways on: a cancel returns to employment, a pass
        // keeps the scan and opens the second factor, and anything else leaves the customer on the
        // identity step.
        const verdict = takeUpdateScan(
          m,
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          DocumentReaderError,
          CPRTextbox,
          WasCanceled,
          FaceResult,
        );
        if (verdict === "Canceled") return actions.OnClick_ScanningErrorCancel();
        if (verdict !== "Passed") return;
        return actions.OnCompleteCardScan(
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          CPRTextbox,
          WasCanceled,
        );
      },
      /** The Gulf-state card's block raises no typed number. */
      OnCompleteScanGCC: withoutTypedNumber((...outcome): unknown => actions.OnCompleteScan(...outcome)),
      /** A passed scan: its outcome is kept for the submission, and the identity step ends. */
      OnCompleteCardScan(
        IsGCCDocumentScan: boolean,
        _IsDocumentReaderSuccess: boolean,
        DocumentReaderResult: DocumentReaderResultsRec,
        TextboxCPR: string,
        _WasCanceled: boolean,
      ) {
        // Taken from the scan that passed and not from `IsGCCRequired`, since the customer can
        // switch to the other card before scanning.
        m.IsGCCDocumentScan = IsGCCDocumentScan;
        // Only a scan that ran has a transaction; the bank refuses an update without one.
        m.ScanTransactionId = DocumentReaderResult.transactionInfo.transactionId;
        // Hands back what is already kept and adds the number from the scan, which is the one
        // value the identity branch stores. Because of the step test there, a scan result that
        // arrives after the customer has left the step does not open the second factor.
        return actions.OnClick_Continue(
          FDStep.Identity,
          m.FinancialDetail,
          m.SubsidyTypeIds,
          m.TaxResidencies,
          m.StatementCompliance.IsPEP,
          m.StatementCompliance.IsUSCitizen,
          m.UploadedDocuments,
          TextboxCPR,
        );
      },

      /** A residency edited or deleted: the bank wants a whole KYC update for that. */
      TaxInformationOnChangeResidency() {
        // Only raises the offer. The kept residencies stay as they are, so the customer can
        // decline and continue with this update.
        m.Booleans.ShowChangeToUpdateKYCProcess = true;
      },
      OnClick_SwitchToUpdateKYC() {
        m.Booleans.ShowChangeToUpdateKYCProcess = false;
        return rt.navigate(UPDATE_KYC_URL);
      },

      /** Asks the bank for the second factor of this update, under this confirmation's reference. */
      OpenSecondFactor() {
        // The two endings are the same pair that `Submit` gives: a booked update shows the review
        // page with its reference, a refusal shows its reason.
        return openSecondFactor(m, rt, () => rt.call(StartFinancialDetailUpdateAuthentication, {}), {
          booked: (reference) => actions.ShowUnderReview(reference),
          refused: (e) => actions.ShowRefusal(e),
        });
      },
      // A false result does nothing here; the second factor stays as it is.
      async AuthorizationTokenResultToken(ok: boolean) {
        if (ok) await actions.Submit();
      },
      /** The push's final word; only an approval goes on. */
      async ValidationPoolingResult() {
        // The sheet closes whatever the answer was, before the answer is looked at.
        m.Booleans.ShowAuthorizationToken = false;
        // The approval is looked up by this update's own authentication process, so an approval of
        // another process does not count. Without one, the busy flag must be released here,
        // because otherwise the phone's Back would stay blocked.
        if (isPushApproved(m.AuthenticationProcessId)) await actions.Submit();
        else m.Booleans.IsExecuting = false;
      },
      async AuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
        rt.feedback("error", await label(ErrorTypeId_In));
      },
      AuthorizationTokenCloseSwipe() {
        closeSecondFactor(m);
      },

      /** Sends the approved update once, whatever taps and events come. */
      async Submit() {
        // The request is built in a function, so the values are read from the variables when it is
        // sent. The reference is passed in and not made here: a retry must carry the same one, so
        // that the bank can recognise a repeat as the same update.
        await submitApproved(
          m,
          (requestReference) =>
            rt.call(
              SubmitFinancialDetailUpdate,
              {
                AuthenticationProcessId: m.AuthenticationProcessId,
                Tag: m.Tag,
                ScanTransactionId: m.ScanTransactionId,
                FaceTransactionId: m.FaceTransactionId,
                IsGCCDocumentScan: m.IsGCCDocumentScan,
                FinancialDetail: m.FinancialDetail,
                SubsidyTypeIds: m.SubsidyTypeIds,
                Occupation: m.Occupation,
                MaritalStatus: m.MaritalStatus,
                TaxResidencies: m.TaxResidencies,
                StatementCompliance: m.StatementCompliance,
                UploadedDocuments: m.UploadedDocuments,
                Log: actions.LogRecords(),
              },
              { requestReference },
            ),
          { booked: (reference) => actions.ShowUnderReview(reference), refused: (e) => actions.ShowRefusal(e) },
          {
            // Also blocks the phone's Back, which tests this flag.
            start: () => {
              m.Booleans.IsExecuting = true;
            },
            hold: (run) => rt.holdWhile(run),
          },
        );
      },
      /** The display forms the bank writes to the activity log. */
      LogRecords(): FinancialDetailLog_SRec {
        // Built from the same variables as the submission itself, so the log and the update
        // describe the same values.
        return FinancialDetailLog_SRec.create({
          AccountUsage: accountUsageLog(m.FinancialDetail),
          EmploymentDetail: {
            EmploymentStatus: String(m.FinancialDetail.EmploymentStatusId),
            EmployerName: m.FinancialDetail.EmployerName,
            MonthlyIncome: m.FinancialDetail.MonthlyIncome.toString(),
          },
          TaxResidencies: taxResidenciesLog(m.TaxResidencies),
        });
      },
      async ShowUnderReview(reference: string) {
        // Set before the flag below, which swaps the wizard for the review page that displays this
        // number.
        m.ProcessReferenceNumber = reference;
        m.IsUnderReview = true;
      },
      async ShowRefusal(ErrorTypeId: string) {
        // Gets the error code of an unverified scan together with the identity step, the two
        // things needed to treat that refusal apart from others. It runs before the label is
        // fetched, so the state of the refusal does not wait for a network call.
        refuseUpdate(m, ErrorTypeId, FINANCIAL_UPDATE_ERROR.ScanNotVerified, FDStep.Identity);
        // A refusal without an error type has no label to ask for. The text stays empty and the
        // view falls back to its general sentence.
        m.ErrorLabel = ErrorTypeId === "" ? "" : await label(ErrorTypeId);
      },

      OnClick_ViewChanges() {
        m.IsViewChangesClicked = !m.IsViewChangesClicked;
      },
      OnClick_GoBack() {
        m.Booleans.ShowChangeToUpdateKYCProcess = false;
      },
      OnClick_OnCancelPopup() {
        m.Booleans.ShowCancelProcessPopup = false;
        m.Step = FDStep.Employment;
      },
      OnClick_OnClosePopup() {
        m.Booleans.ShowCancelProcessPopup = false;
      },
      OnClick_BackFromGCC() {
        // Changes the block's copy only, which decides the card block on show. The next fetch of
        // the update's data sets it from the bank again.
        m.Booleans.IsGCCRequired = false;
      },
      OnClick_Retry() {
        m.Booleans.ShowScanningError = false;
        m.Booleans.ShowFaceMatchScanningError = false;
        // The scan blocks receive this number, so a rise from 1 to 2 tells them that a new try
        // begins. Hiding the error panels alone would bring back the old scan without that signal.
        // The remaining tries are not counted here.
        m.Attempt += 1;
      },
      OnClick_ScanningErrorCancel() {
        m.Step = FDStep.Employment;
        // Both flags are cleared on leaving, or the identity step would open on the old error the
        // next time.
        m.Booleans.ShowScanningError = false;
        m.Booleans.ShowFaceMatchScanningError = false;
      },
      OnClickExit() {
        return rt.busy("IsLeaving", () =>
          rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL, {
            clearHistory: true,
          }),
        );
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    // Comes before everything else, so the steps, the second factor and the popups are all gone
    // once the update is booked.
    if (m.IsUnderReview) {
      return (
        <ApplicationUnderReview
          ProcessReferenceNumber={m.ProcessReferenceNumber}
          IsLeaving={m.IsLeaving}
          Event_OnClickHome={() => a.OnClickExit()}
        />
      );
    }
    const alone = m.OnlyStep !== ALL_STEPS;
    const steps = alone ? 2 : 6;
    // `Step` itself cannot be shown when one step runs alone. With `OnlyStep` 2 the customer sees
    // 1 of 2 and then, at step 5, 2 of 2; the whole wizard shows 3 of 6 and 6 of 6.
    const place = alone ? (m.Step === FDStep.Identity ? 2 : 1) : m.Step + 1;
    const common = { CurrentStep: place, NumberOfSteps: steps };
    // Lets a step name only the values it collected and fills the rest from what is kept. `??`
    // matters here: an answer of false or an empty list is passed on as given, while `||` would
    // turn a new "no" back into an earlier "yes".
    const cont = (step: number, v: Partial<ContinueArgs>) =>
      a.OnClick_Continue(
        step,
        v.FinancialDetail ?? m.FinancialDetail,
        v.SubsidyTypeIds ?? m.SubsidyTypeIds,
        v.TaxResidencies ?? m.TaxResidencies,
        v.IsPEP ?? m.StatementCompliance.IsPEP,
        v.IsUSCitizen ?? m.StatementCompliance.IsUSCitizen,
        v.UploadedDocuments ?? m.UploadedDocuments,
        v.TextboxCPR ?? "",
      );
    // The first three steps show nothing until the details have arrived. Otherwise they would
    // offer empty defaults as the customer's details, and a continue would keep them.
    const ready = m.GetFinancialDetails.IsDataFetched;
    let content: JSX.Element | null = null;
    switch (m.Step) {
      case FDStep.Employment:
        content = ready ? (
          <EmploymentDetail
            Occupation={m.Occupation}
            ChosenMaritalStatus={m.MaritalStatus}
            FinancialDetail={m.FinancialDetail}
            SubsidyTypeIds={m.SubsidyTypeIds}
            {...common}
            Event_OnClickContinue={(
              FinancialDetail: FinancialDetail_SRec,
              SubsidyTypeIds: number[],
              Occupation: string,
              MaritalStatus: string,
            ) => a.OnClickContinue_Employment(FinancialDetail, SubsidyTypeIds, Occupation, MaritalStatus)}
            Event_OnClickBack={() => a.OnClick_Back()}
          />
        ) : null;
        break;
      case FDStep.AccountUsage:
        content = ready ? (
          <AccountUsage
            FinancialDetail={m.FinancialDetail}
            {...common}
            OnClick_ContinueEvent={(FinancialDetail: FinancialDetail_SRec) =>
              cont(FDStep.AccountUsage, { FinancialDetail })
            }
            OnClick_BackEvent={() => a.OnClick_Back()}
          />
        ) : null;
        break;
      case FDStep.Tax:
        content = ready ? (
          <TaxInformation
            TaxResidencies={m.TaxResidencies}
            {...common}
            Event_OnClickContinue={(TaxResidencies: TaxResidency_SRec[]) => cont(FDStep.Tax, { TaxResidencies })}
            Event_OnClickBack={() => a.OnClick_Back()}
            Event_OnChangeResidency={() => a.TaxInformationOnChangeResidency()}
          />
        ) : null;
        break;
      case FDStep.Declarations:
        // The failure is tested first, so a failed repeat shows "Try again" even if an earlier
        // read had succeeded. After that, either the bank's answers or the customer's own are
        // enough to open the step; until then nothing shows.
        content = m.IsDeclarationsFetchFailed ? (
          <div class="applicant-step" role="alert">
            <p>{t("DeclarationsFailed", "We could not read your declarations. Please check your connection.")}</p>
            <Button block onClick={() => a.ShowStep(FDStep.Declarations)}>
              {t("TryAgain", "Try again")}
            </Button>
          </div>
        ) : m.GetStatementComplianceData.IsDataFetched || m.HasDeclarations ? (
          <StatementCompliance
            IsPEP={m.StatementCompliance.IsPEP}
            IsUSCitizen={m.StatementCompliance.IsUSCitizen}
            IsRefresh={m.IsRefreshDeclarations}
            {...common}
            EventOnClick_Continue={(IsPEP: boolean, IsUSCitizen: boolean) =>
              cont(FDStep.Declarations, { IsPEP, IsUSCitizen })
            }
            EventOnClick_Back={() => a.OnClick_Back()}
            Event_Cancel={() => a.OnClick_Back()}
          />
        ) : null;
        break;
      case FDStep.Documents:
        content = (
          <UploadCenter
            IsToResetIsExecuting={m.IsToResetIsExecuting}
            ProcessTypeId={FD_PROCESS_TYPE}
            {...common}
            Event_OnClickContinue={(UploadedDocuments: SingleProcessDocuments_SRec[]) =>
              cont(FDStep.Documents, { UploadedDocuments })
            }
          />
        );
        break;
      case FDStep.Identity:
        // On a scan error the scan part is hidden but not removed, so the block stays in place and
        // can notice the raised `Attempt`. Both kinds of retry lead to the same action.
        content = (
          <section class="applicant-step" aria-label={t("IdentityTitle", "Verify your identity")}>
            <ScanErrorPanels
              m={m}
              onRetry={() => a.OnClick_Retry()}
              onRetryFaceMatch={() => a.OnClick_Retry()}
              onCancel={() => a.OnClick_ScanningErrorCancel()}
            />
            <div hidden={m.Booleans.ShowScanningError || m.Booleans.ShowFaceMatchScanningError}>
              {m.Booleans.IsGCCRequired ? (
                <>
                  <VerifyGCCIdentity
                    Tag={m.Tag}
                    Attempt={m.Attempt}
                    ShowFaceMatch={false}
                    {...common}
                    Event_OnCompleteScan={a.OnCompleteScanGCC}
                  />
                  <div class="applicant-step__actions">
                    <Button block variant="secondary" onClick={() => a.OnClick_BackFromGCC()}>
                      {t("BackFromGCC", "Use a Vaderiri identity card instead")}
                    </Button>
                  </div>
                </>
              ) : (
                <VerifyCPRIdentity
                  Tag={m.Tag}
                  Attempt={m.Attempt}
                  ShowFaceMatch={false}
                  {...common}
                  Event_OnCompleteScan={a.OnCompleteScan}
                />
              )}
              <ViewChanges m={m} t={t} onToggle={() => a.OnClick_ViewChanges()} />
            </div>
          </section>
        );
        break;
    }
    // The note stands above the step, so a refusal can be read where the customer can act on it.
    // Unknown and unapproved outcomes have fixed texts that win over any label; the bank's label
    // serves the others, with a general sentence when it is empty.
    return (
      <div class="financial-update">
        {m.Outcome !== "" ? (
          <p class="applicant-step__note" role="alert">
            {m.Outcome === "Unknown"
              ? t(
                  "Unknown",
                  "We did not get the bank's answer. Do not send the update again; its state shows in your settings.",
                )
              : m.Outcome === "NotAuthorised"
                ? t("NotAuthorised", "The update was not approved.")
                : m.ErrorLabel !== ""
                  ? m.ErrorLabel
                  : t("Refused", "The bank could not take the update. Please try again.")}
          </p>
        ) : null}
        {content}
        <SecondFactorSheet m={m} Summary={t("Summary", "Financial details update")} a={a} />
        <PopupBottom IsOpen={m.Booleans.ShowChangeToUpdateKYCProcess} OnClose={() => a.OnClick_GoBack()}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />,
              Title: t("SwitchTitle", "Update your KYC details instead?"),
              Message: t(
                "SwitchText",
                "A change to your tax residencies needs a full KYC update. You can switch to it now or stay here.",
              ),
              Actions: (
                <>
                  <Button block onClick={() => a.OnClick_SwitchToUpdateKYC()}>
                    {t("Switch", "Switch to the KYC update")}
                  </Button>
                  <Button block variant="secondary" onClick={() => a.OnClick_GoBack()}>
                    {t("GoBack", "Stay in the financial details update")}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
        {m.Booleans.ShowCancelProcessPopup ? (
          <CancelProcess ProcessTypeId={FD_PROCESS_TYPE} Event_OnClosePopup={() => a.OnClick_OnClosePopup()} />
        ) : null}
      </div>
    );
  },
});

/**
 * The part of the block's variables that the summary reads. A further line in the summary needs
 * its field here as well.
 */
type WizardModel = {
  IsViewChangesClicked: boolean;
  FinancialDetail: FinancialDetail_SRec;
  TaxResidencies: readonly TaxResidency_SRec[];
  StatementCompliance: StatementCompliance_SRec;
};

/** What this update changes, on demand, before the customer confirms it. */
function ViewChanges(p: { m: WizardModel; t: (key: string, en: string) => string; onToggle: () => void }) {
  // Reads the variables the submission sends and not the fetched answer, so the customer sees the
  // values that will go to the bank, including those left unchanged.
  const { m, t } = p;
  const yesNo = (b: boolean) => (b ? t("Yes", "Yes") : t("No", "No"));
  // An empty list joins to an empty string, which the list below shows as "None". Two residencies
  // come out as one line with a comma between the countries.
  const countries = m.TaxResidencies.map((r) => r.TaxResidencyCountry).join(", ");
  return (
    <div class="financial-update__changes">
      <Button variant="text" aria-expanded={m.IsViewChangesClicked} onClick={() => p.onToggle()}>
        {m.IsViewChangesClicked ? t("HideChanges", "Hide changes") : t("ViewChanges", "View changes")}
      </Button>
      {m.IsViewChangesClicked ? (
        <dl class="applicant-panel__facts">
          <dt>{t("EmployerName", "Employer name")}</dt>
          <dd>{m.FinancialDetail.EmployerName || t("None", "None")}</dd>
          <dt>{t("MonthlyIncome", "Monthly income")}</dt>
          <dd>
            <bdi dir="ltr">{m.FinancialDetail.MonthlyIncome.toString()}</bdi>
          </dd>
          <dt>{t("TaxCountries", "Tax residencies")}</dt>
          <dd>{countries || t("None", "None")}</dd>
          <dt>{t("PEP", "Politically exposed person")}</dt>
          <dd>{yesNo(m.StatementCompliance.IsPEP)}</dd>
          <dt>{t("US", "US person")}</dt>
          <dd>{yesNo(m.StatementCompliance.IsUSCitizen)}</dd>
        </dl>
      ) : null}
    </div>
  );
}
