// The returned-application wizard: the panels of the sections the bank returned, one at a time in
// the order of the step table, each saved by its own continue; after the last one the application
// goes back to the bank, once, and its status shows. The scan attempts come from the bank at every
// start and the bank counts them; a scan's outcome goes as it came out.
import "./processReturn.css";
import { AccountTypeCurrency_SRec } from "@/accounts/VelkOB_Account_BL";
import { PassportRequired } from "@/identity/blocks/PassportRequired";
import { FaceMatchScanningError, ScanningError } from "@/identity/blocks/panels";
import { VerifyCPRIdentity } from "@/identity/blocks/VerifyBlocks";
import { AccountUsage } from "@/identity/financial/AccountUsage";
import { EmploymentDetail } from "@/identity/financial/EmploymentDetail";
import { FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { TaxInformation } from "@/identity/financial/TaxInformation";
import { KYCReturnedField } from "@/identity/kyc/returned/KYCReturnedField";
import { KYCReturnedFieldsRec } from "@/identity/kyc/returned/records";
import type { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { DrawSignature } from "@/identity/signature/DrawSignature";
import { StatementCompliance } from "@/identity/statementCompliance/StatementCompliance";
import { UploadCenter } from "@/identity/uploadCenter/UploadCenter";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Binary, Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { FileRec } from "@/shared/process/VelkOB_Process_CS";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { VelkMobile } from "@/shell/VelkMobile";
import { AccountSelection } from "../AccountSelection";
import { OpenNewAccount } from "../further/OpenNewAccount";
import { ApplicationStatus, ResidencePermit, ReturnedSections } from "./blocks";
import {
  ApplicationStatusRec,
  GetProcessReturnData,
  ReturnError,
  ReturnScanOutcomeRec,
  SaveReturnedSection,
} from "./endpoints";
import { financialDetailReturnedFields, taxResidencyReturnedFields } from "./returnedFields";
import { GetNextStep, GetPreviousStep, GetStepToShow, panelsOf, STATUS_STEP, STEP_TABLE, Step } from "./steps";
import { processReturnTexts } from "./texts";
import {
  BooleanBooleanRecord,
  Process_Public,
  ProcessReturnBooleansRec,
  TextTextRecord,
  VelkOB_Process_CW,
} from "./VelkOB_Process_CW";

/** The panels' labels in the summary, by panel name. */
export const panelLabels: Readonly<Record<(typeof STEP_TABLE)[number]["panel"], string>> = {
  IdentityScan: "Identity card",
  PassportScan: "Passport",
  ResidencePermit: "Residence permit",
  KYCFields: "Personal details",
  Declarations: "Declarations",
  Employment: "Employment",
  AccountUsage: "Account usage",
  TaxResidency: "Tax residency",
  Documents: "Documents",
  Accounts: "Accounts",
  Signature: "Signature",
};

/**
 * The keys double as translation keys: each text is looked up by key with the English handed
 * along. Since say takes only keys of this object, a misspelt key there does not compile.
 */
const english = {
  Title: "Correct your application",
  SectionsTitle: "Sections to correct",
  Loading: "Loading your application…",
  Unknown:
    "We could not confirm whether the bank received this. Check the application on your accounts page before you try again.",
  NoScansLeft: "You have no scans left for this application. Please visit a branch to go on.",
  CancelTitle: "Stop correcting the application?",
  CancelText: "What you saved stays with the bank. You can finish the corrections later from your accounts page.",
  CancelConfirm: "Yes, stop",
  CancelKeep: "No, go on",
  ExistingTitle: "You already bank with us",
  ExistingText: "You already hold an account with the bank. Sign in with it to open further accounts.",
  Understand: "I understand",
  ToAccounts: "Go to my accounts",
} as const;

/**
 * Each panel reports through its own handler, which stores what was gathered in the variables
 * below and calls OnClick_Continue with that panel's step. This one action works out the next
 * step, sends the save and moves Step on when the answer is good. Step holds either a panel's step
 * number or STATUS_STEP, and the view draws from it alone which page is shown.
 */
export const ProcessReturn = defineBlock({
  module: VelkOB_Process_CW,
  flow: Process_Public,
  name: "ProcessReturn",
  inputs: { ProcessReferenceNumber: Text() },
  variables: {
    Step: Integer(),
    ScanAttempsRemaining: Integer(),
    FaceMatchAttempsRemaining: Integer(),
    Booleans: ProcessReturnBooleansRec,
    /** The scans run under one tag for the wizard's life; a retry counts the attempt up. */
    Tag: Text(),
    ScanAttempt: Integer(),
    ShowFaceMatch: Bool(),
    IsExecuting: Bool(),
    /** Sent back, or sent back with no answer: nothing more goes from this visit. */
    IsSubmitted: Bool(),
    IsOutcomeUnknown: Bool(),
    RequestReference: Text(),
    ErrorMessage: Text(),
    ApplicationStatus: ApplicationStatusRec,
    // What the panels gathered, under the continue's input names.
    ScanOutcome: ReturnScanOutcomeRec,
    FinancialDetail: FinancialDetail_SRec,
    SubsidyTypeIds: List(LongInteger()),
    UploadedDocumentsList: List(SingleProcessDocuments_SRec),
    ResidencePermitDocument: FileRec,
    TaxResidencies: List(TaxResidency_SRec),
    SignatureBinary: Binary(),
    StatementComplience: BooleanBooleanRecord,
    KYCReturnedFields: KYCReturnedFieldsRec,
    AccountTypeCurrenciesList: List(AccountTypeCurrency_SRec),
    ExistingCustomerNewAccountToOpen: Text(),
    /** Flipped after each answer, so that the blocks with a busy state of their own end it. */
    IsRefresh: Bool(),
  },
  dataActions: {
    GetProcessReturnData: {
      endpoint: GetProcessReturnData,
      inputs: (m) => ({ ProcessReferenceNumber: m.ProcessReferenceNumber }),
      onAfterFetch: "OnAfterFetch_GetProcessReturnData",
    },
  },
  events: ["Event_ExpiredKYC"] as const,
  translations: { "ar-BH": processReturnTexts },
  actions: (m, rt) => {
    const say = (k: keyof typeof english) => rt.t(k, english[k]);
    // Read through the model at each call and not captured once, so that an action sees the
    // fetched data as it stands at that moment.
    const data = () => m.GetProcessReturnData;
    const toAccounts = () =>
      rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Accounts.Id, QueryString: [] }).URL);
    // Kept in a constant because the panel handlers call OnClick_Continue through it directly.
    const actions = {
      OnInitialize() {
        m.Tag = GenerateGUID({}).GUID;
      },
      // The order matters: the attempt counts first, as they apply in every case, then the two
      // early exits, and only then the working copies and the first panel.
      OnAfterFetch_GetProcessReturnData() {
        const d = data();
        m.ScanAttempsRemaining = d.RegulaConfigurations.ScanRetries;
        m.FaceMatchAttempsRemaining = d.RegulaConfigurations.FaceMatchScanRetries;
        // An application that is not returned has nothing to correct. The wizard goes straight to
        // the status page, which then gets IsFound as false.
        if (!d.IsReturned) {
          m.Step = STATUS_STEP;
          return;
        }
        // The expired-KYC notice first, once per run and application; it leads back here.
        if (d.IsKYCExpired && VelkMobile.vars.ReturnedExpiredKYCShownFor !== m.ProcessReferenceNumber) {
          // The variable holds a reference and not a yes or no, so another application still gets
          // its own notice. The block only reads it here; while it differs from this reference, an
          // expired application raises the event again and no panel is prepared.
          return rt.raise("Event_ExpiredKYC");
        }
        // Working copies, because continue compares them with the fetched originals to work out
        // the returned fields. If both were one record, an edit would leave no difference to
        // report.
        m.FinancialDetail = FinancialDetail_SRec.copy(d.FinancialDetail);
        m.TaxResidencies = d.TaxResidencies.map((t) => TaxResidency_SRec.copy(t));
        m.StatementComplience = BooleanBooleanRecord.copy(d.StatementComplience);
        // Starting from step 0 asks for the first returned section. That lookup does not take the
        // account kind into account, while panelsOf does, so the step found may be one this
        // application does not show.
        const first = GetStepToShow({ ReturnedSections: d.ReturnedSections, Step: 0 }).CurrentStep;
        const own = first === STATUS_STEP || panelsOf(d.ReturnedSections, d.IsTilorenAccountOpening).includes(first);
        // A step that is not among the panels is skipped by asking for the one after it;
        // STATUS_STEP is accepted although it is not a panel.
        m.Step = own
          ? first
          : GetNextStep({
              FromStep: String(first),
              ReturnedSections: d.ReturnedSections,
              IsTilorenAccountOpening: d.IsTilorenAccountOpening,
            }).ToStep;
      },
      OnClick_Back() {
        // While a save is on its way the panel stays.
        if (m.IsExecuting) return;
        // Remembered before the move, since both checks below need to know where Back was pressed.
        const from = m.Step;
        m.Step = GetPreviousStep({ FromStep: String(m.Step), ReturnedSections: data().ReturnedSections }).ToStep;
        // Leaves before the comparison below, so Back on the status page goes to the accounts and
        // does not ask about stopping.
        if (from === STATUS_STEP) return toAccounts();
        // Nothing before this panel: Back asks whether to stop.
        if (m.Step === from) m.Booleans.ShowCancelPopup = true;
      },
      // Only opens the question; the wizard is left in OnClick_ConfirmCancel.
      OnClick_Cancel() {
        m.Booleans.ShowCancelPopup = true;
      },
      OnClick_ClosePopup() {
        m.Booleans.ShowCancelPopup = false;
      },
      OnClick_ConfirmCancel() {
        m.Booleans.ShowCancelPopup = false;
        return toAccounts();
      },
      OnClick_Understand() {
        m.Booleans.ShowExistingVelkAccountPopup = false;
      },
      // Serves both error panels, so it clears both flags. The higher attempt number remounts the
      // passport scan, which uses it as its key, and reaches the identity scan as a property.
      // ShowFaceMatch is left alone, so a retry after a failed face match goes on with the face
      // and not with the card.
      OnClick_RetryScanningError() {
        m.Booleans.ShowScanningError = false;
        m.Booleans.ShowFaceMatchScanningError = false;
        m.ScanAttempt = m.ScanAttempt + 1;
      },
      OnClick_ToAccounts() {
        return toAccounts();
      },
      /** Saves the panel left; after the last returned one the application goes back as well. */
      async OnClick_Continue(CurrentStep: number) {
        // Set after a successful send-back and after one with an unknown outcome. Either way a
        // further continue does nothing, so the application cannot go back twice from this visit.
        if (m.IsSubmitted) return;
        const d = data();
        // Worked out before the call and from the step passed in, not from m.Step, so the answer
        // is applied to the panel that was saved.
        const next = GetNextStep({
          FromStep: String(CurrentStep),
          ReturnedSections: d.ReturnedSections,
          IsTilorenAccountOpening: d.IsTilorenAccountOpening,
        }).ToStep;
        // The last panel is recognised by having nothing after it. With two panels returned,
        // continuing from the first gives the second and SendBack is false; continuing from the
        // second gives STATUS_STEP and SendBack is true.
        const SendBack = next === STATUS_STEP;
        m.ErrorMessage = "";
        // Everything gathered so far goes with each save, not just the current panel's part;
        // CurrentStep tells which panel it is about. The request reference handed to the callback
        // must be passed on with the call. The answer ends in one of three handlers: saved moves
        // on, refused stays on the panel, unknown stays too and may close the wizard for further
        // saves.
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              SaveReturnedSection,
              {
                ProcessReferenceNumber: m.ProcessReferenceNumber,
                CurrentStep,
                SendBack,
                Locale: currentLocale(),
                ScanOutcome: m.ScanOutcome,
                FinancialDetail: m.FinancialDetail,
                SubsidyTypeIds: m.SubsidyTypeIds,
                UploadedDocumentsList: m.UploadedDocumentsList,
                ResidencePermitDocument: m.ResidencePermitDocument,
                TaxResidencies: m.TaxResidencies,
                SignatureBinary: m.SignatureBinary,
                StatementComplience: m.StatementComplience,
                KYCReturnedFields: m.KYCReturnedFields,
                FinancialDetailReturnedFields: financialDetailReturnedFields(d.FinancialDetail, m.FinancialDetail),
                TaxResidencyReturnedFields: taxResidencyReturnedFields(d.TaxResidencies, m.TaxResidencies),
                AccountTypeCurrenciesList: m.AccountTypeCurrenciesList,
                ExistingCustomerNewAccountToOpen: m.ExistingCustomerNewAccountToOpen,
              },
              { requestReference },
            ),
          {
            // The counts are taken over from the answer and never reckoned down here, so they
            // cannot drift from the bank's.
            saved: (r) => {
              m.ScanAttempsRemaining = r.RegulaConfigurations.ScanRetries;
              m.FaceMatchAttempsRemaining = r.RegulaConfigurations.FaceMatchScanRetries;
              // The status page draws from this copy, so it is filled in the same handler that
              // moves to that page.
              if (SendBack) {
                m.IsSubmitted = true;
                m.ApplicationStatus = ApplicationStatusRec.copy(r.ApplicationStatus);
              }
              // The only move within a continue. After a refusal or an unknown outcome the
              // customer stays on the panel with the data kept.
              m.Step = next;
            },
            // A refusal also brings new counts, because a failed scan may have used an attempt up;
            // the error panels show them and offer no further retry at 0.
            refused: (r) => {
              m.ErrorMessage = r.Message;
              m.ScanAttempsRemaining = r.RegulaConfigurations.ScanRetries;
              m.FaceMatchAttempsRemaining = r.RegulaConfigurations.FaceMatchScanRetries;
              // A failed card scan starts over from the card, hence the face match is switched
              // off.
              if (r.ErrorTypeId === ReturnError.ScanFailed) {
                m.Booleans.ShowScanningError = true;
                m.ShowFaceMatch = false;
              }
              // Here the card was accepted, so the retry resumes at the face, and the view then
              // stops looking at the card attempts left.
              if (r.ErrorTypeId === ReturnError.FaceMatchFailed) {
                m.Booleans.ShowFaceMatchScanningError = true;
                m.ShowFaceMatch = true;
              }
              if (r.ErrorTypeId === ReturnError.ExistingCustomer) m.Booleans.ShowExistingVelkAccountPopup = true;
            },
            // For a panel in the middle only the message appears, and continue can be pressed
            // again. After a send-back the wizard also locks, and the view offers the way to the
            // accounts once both flags are set.
            unknown: () => {
              m.IsOutcomeUnknown = true;
              m.ErrorMessage = say("Unknown");
              // The bank may hold the application again: it is not sent a second time from here.
              if (SendBack) m.IsSubmitted = true;
            },
          },
        );
        // Flipped whichever handler ran. The declarations and documents panels get no IsExecuting
        // and react to the change itself; setting the flag to true each time would be no change
        // from the second answer on.
        m.IsRefresh = !m.IsRefresh;
      },
      // The view hands this action to the scan block as it is, so the order of the parameters is
      // the order in which the block reports them. FaceResult may be absent.
      OnComplete_Scan(
        IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        TextboxCPR: string,
        WasCanceled: boolean,
        FaceResult?: FaceResultRec,
      ) {
        // A scan the customer cancelled asks whether to stop the correction; nothing is sent.
        if (WasCanceled) {
          m.Booleans.ShowCancelPopup = true;
          return;
        }
        // A new record for each scan, so nothing of an earlier attempt is sent again. Without a
        // face result the liveness goes as 0 and the transaction id as empty text.
        m.ScanOutcome = ReturnScanOutcomeRec.create({
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          OverallStatus: DocumentReaderResults.status.overallStatus,
          ScanTransactionId: DocumentReaderResults.transactionInfo.transactionId,
          FaceLiveness: FaceResult?.liveness ?? 0,
          FaceTransactionId: FaceResult?.transactionId ?? "",
          TextboxCPR,
          WasCanceled,
        });
        // The error has a place among the positional parameters but is not sent; this line marks
        // it as deliberately unused.
        void DocumentReaderError;
        // Returning the promise lets whoever raised the event wait until the save has been
        // answered.
        return actions.OnClick_Continue(Step.IdentityScan);
      },
      OnComplete_Passport(
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        _DocumentReaderError: ErrorRec,
        WasCanceled: boolean,
      ) {
        if (WasCanceled) {
          m.Booleans.ShowCancelPopup = true;
          return;
        }
        // Shares ScanOutcome with the identity scan. Creating it anew with three fields puts the
        // card and face fields back to the record's defaults.
        m.ScanOutcome = ReturnScanOutcomeRec.create({
          IsDocumentReaderSuccess,
          OverallStatus: DocumentReaderResults.status.overallStatus,
          ScanTransactionId: DocumentReaderResults.transactionInfo.transactionId,
        });
        return actions.OnClick_Continue(Step.PassportScan);
      },
      OnResidencePermit(Document: FileRec) {
        // Stored before continuing, as in all these handlers, because continue reads the panel's
        // data from the model and takes only the step as an argument.
        m.ResidencePermitDocument = FileRec.copy(Document);
        return actions.OnClick_Continue(Step.ResidencePermit);
      },
      OnKYCFields(Fields: KYCReturnedFieldsRec) {
        m.KYCReturnedFields = KYCReturnedFieldsRec.copy(Fields);
        return actions.OnClick_Continue(Step.KYCFields);
      },
      // Two plain booleans, so swapping them would go unnoticed by the compiler: the political
      // exposure comes first, the US citizenship second.
      OnDeclarations(IsPEP: boolean, IsUSCitizen: boolean) {
        m.StatementComplience = BooleanBooleanRecord.create({ IsPep: IsPEP, ISUSPerson: IsUSCitizen });
        return actions.OnClick_Continue(Step.Declarations);
      },
      // The subsidy list is replaced as a whole; when the panel reports none, an earlier choice is
      // cleared and not kept.
      OnEmployment(Detail: FinancialDetail_SRec, SubsidyTypeIds?: number[]) {
        m.FinancialDetail = FinancialDetail_SRec.copy(Detail);
        m.SubsidyTypeIds = [...(SubsidyTypeIds ?? [])];
        return actions.OnClick_Continue(Step.Employment);
      },
      // Writes the same record as the employment panel. The panel is given the current
      // FinancialDetail and reports a whole one back, so it has to carry the employment fields
      // along or they are lost here.
      OnUsage(Detail: FinancialDetail_SRec) {
        m.FinancialDetail = FinancialDetail_SRec.copy(Detail);
        return actions.OnClick_Continue(Step.AccountUsage);
      },
      // Inside this handler List is the parameter and hides the imported type builder of that
      // name.
      OnTax(List: TaxResidency_SRec[]) {
        m.TaxResidencies = List.map((t) => TaxResidency_SRec.copy(t));
        return actions.OnClick_Continue(Step.TaxResidency);
      },
      OnDocuments(Documents: SingleProcessDocuments_SRec[]) {
        m.UploadedDocumentsList = Documents.map((d) => SingleProcessDocuments_SRec.copy(d));
        return actions.OnClick_Continue(Step.Documents);
      },
      // The road for customers who hold no account yet; ExistingCustomerNewAccountToOpen stays as
      // it was.
      OnAccounts(Chosen: AccountTypeCurrency_SRec[]) {
        m.AccountTypeCurrenciesList = Chosen.map((c) => AccountTypeCurrency_SRec.copy(c));
        return actions.OnClick_Continue(Step.Accounts);
      },
      /** The product page's continue: the product and currency chosen there, nothing opened. */
      OnExistingAccount(Chosen: AccountTypeCurrency_SRec[]) {
        // An empty choice gives an empty code, and then nothing is stored or sent. Otherwise the
        // first item's code names the account to open, while the whole choice still goes along in
        // the list.
        const code = Chosen[0]?.AccountTypeCode ?? "";
        if (code === "") return;
        m.ExistingCustomerNewAccountToOpen = code;
        m.AccountTypeCurrenciesList = Chosen.map((c) => AccountTypeCurrency_SRec.copy(c));
        return actions.OnClick_Continue(Step.Accounts);
      },
      OnSignature(Signature: Uint8Array) {
        m.SignatureBinary = Signature;
        return actions.OnClick_Continue(Step.Signature);
      },
    };
    return actions;
  },
  // Four ways out: the loading page until the data is there, the status page, the accounts step
  // with a page of its own, and the common page that wraps all other panels.
  view: ({ m, a, t }) => {
    const d = m.GetProcessReturnData;
    if (!d.IsDataFetched) {
      return (
        <Layout_Plus Title={t("Title", english.Title)}>
          <p class="process-return__loading" role="status">
            {t("Loading", english.Loading)}
          </p>
        </Layout_Plus>
      );
    }
    // The same function that OnAfterFetch consults, so the panels counted here are those the
    // wizard can start on.
    const panels = panelsOf(d.ReturnedSections, d.IsTilorenAccountOpening);
    // Counts from 1: the third of five panels shows 3 of 5. A step that is not in the list gives
    // −1 + 1 = 0.
    const position = panels.indexOf(m.Step) + 1;
    const steps = { CurrentStep: position, NumberOfSteps: panels.length };
    const b = m.Booleans;
    const back = () => a.OnClick_Back();
    const cancel = () => a.OnClick_Cancel();
    // The status fields are filled by a successful send-back only. When the application was not
    // returned they are still at their starting values, and IsFound tells the block so.
    if (m.Step === STATUS_STEP) {
      return (
        <Layout_Plus Title={t("Title", english.Title)} OnBack={back}>
          <ApplicationStatus
            IsFound={d.IsReturned}
            ProcessReferenceNumber={m.ApplicationStatus.ProcessReferenceNumber}
            StatusCode={m.ApplicationStatus.StatusCode}
            StatusLabel={m.ApplicationStatus.StatusLabel}
            Event_OnClickDone={() => a.OnClick_ToAccounts()}
          />
        </Layout_Plus>
      );
    }
    // After a failed face match the card's scan stands: only face matches need to be left.
    const noScans = m.FaceMatchAttempsRemaining <= 0 || (m.ScanAttempsRemaining <= 0 && !m.ShowFaceMatch);
    // Null has a meaning further down: on a scan step it brings up the notice that no scans are
    // left.
    let panel: preact.ComponentChildren;
    switch (m.Step) {
      case Step.IdentityScan:
        // With 0 card attempts and 2 face attempts left, the scan still shows after a failed face
        // match but not before one. With 0 face attempts it never shows, because the identity
        // check could not be completed.
        panel = noScans ? null : (
          <VerifyCPRIdentity
            Tag={m.Tag}
            Attempt={m.ScanAttempt}
            ShowFaceMatch={m.ShowFaceMatch}
            {...steps}
            Event_OnCompleteScan={a.OnComplete_Scan}
          />
        );
        break;
      case Step.PassportScan:
        // Only the document attempts count, since this step has no face match. The key makes each
        // retry mount a fresh scan.
        panel =
          m.ScanAttempsRemaining <= 0 ? null : (
            <PassportRequired
              key={m.ScanAttempt}
              Tag={m.Tag}
              IsTilorenAccountingOpening={d.IsTilorenAccountOpening}
              Event_OnCompleteScan={a.OnComplete_Passport}
              Event_Cancel={cancel}
            />
          );
        break;
      case Step.ResidencePermit:
        panel = (
          <ResidencePermit
            ProcessReferenceNumber={m.ProcessReferenceNumber}
            IsExecuting={m.IsExecuting}
            {...steps}
            Event_OnClickContinue={(f: FileRec) => a.OnResidencePermit(f)}
            Event_OnClickBack={back}
          />
        );
        break;
      case Step.KYCFields:
        // This panel reports a cancel but no back; going back is left to the arrow of the common
        // page.
        panel = (
          <KYCReturnedField
            ProcessReferenceNumber={m.ProcessReferenceNumber}
            IsExecuting={m.IsExecuting}
            {...steps}
            Event_OnClickContinue={(f: KYCReturnedFieldsRec) => a.OnKYCFields(f)}
            Event_OnClickCancel={cancel}
          />
        );
        break;
      case Step.Declarations:
        // Starts from the stored answers, so they are still there when the customer returns to the
        // panel. IsRefresh takes the place of IsExecuting here.
        panel = (
          <StatementCompliance
            IsProcessReturn
            IsPEP={m.StatementComplience.IsPep}
            IsUSCitizen={m.StatementComplience.ISUSPerson}
            IsRefresh={m.IsRefresh}
            {...steps}
            EventOnClick_Continue={(pep: boolean, us: boolean) => a.OnDeclarations(pep, us)}
            EventOnClick_Back={back}
            Event_Cancel={cancel}
          />
        );
        break;
      case Step.Employment:
        // Given the working copy and not the fetched record, so what was entered earlier shows
        // again after Back.
        panel = (
          <EmploymentDetail
            FinancialDetail={m.FinancialDetail}
            SubsidyTypeIds={m.SubsidyTypeIds}
            {...steps}
            Event_OnClickContinue={(f: FinancialDetail_SRec, ids: number[]) => a.OnEmployment(f, ids)}
            Event_OnClickBack={back}
          />
        );
        break;
      case Step.AccountUsage:
        panel = (
          <AccountUsage
            FinancialDetail={m.FinancialDetail}
            {...steps}
            OnClick_ContinueEvent={(f: FinancialDetail_SRec) => a.OnUsage(f)}
            OnClick_BackEvent={back}
          />
        );
        break;
      case Step.TaxResidency:
        panel = (
          <TaxInformation
            TaxResidencies={m.TaxResidencies}
            {...steps}
            Event_OnClickContinue={(list: TaxResidency_SRec[]) => a.OnTax(list)}
            Event_OnClickBack={back}
          />
        );
        break;
      case Step.Documents:
        // Like the declarations panel, this one keeps its own busy state and ends it when
        // IsRefresh changes.
        panel = (
          <UploadCenter
            ProcessTypeId={d.ProcessTypeId}
            IsToResetIsExecuting={m.IsRefresh}
            {...steps}
            Event_OnClickContinue={(docs: SingleProcessDocuments_SRec[]) => a.OnDocuments(docs)}
          />
        );
        break;
      // An existing customer picks on the product page, which reports to OnExistingAccount; anyone
      // else picks in AccountSelection, which reports to OnAccounts. Both end in the same continue
      // for this step.
      case Step.Accounts:
        // These blocks bring their own page; Back and Cancel come to the wizard.
        return d.IsExistingCustomer ? (
          <div class="process-return" data-step={m.Step} aria-busy={m.IsExecuting}>
            <OpenNewAccount
              IsProcessReturn
              Event_ContinueReturnProcess={(c: AccountTypeCurrency_SRec[]) => a.OnExistingAccount(c)}
            />
            {m.ErrorMessage !== "" ? (
              <p class="process-return__error process-return__footer" role="alert">
                {m.ErrorMessage}
              </p>
            ) : null}
          </div>
        ) : (
          <AccountSelection
            IsProcessReturn
            Event_Back={back}
            Event_Cancel={cancel}
            Event_Continue={(c: AccountTypeCurrency_SRec[]) => a.OnAccounts(c)}
          />
        );
      // Draws the signature, and also catches any step without a case of its own, so a step added
      // to the table needs a case above.
      default:
        panel = (
          <DrawSignature
            SignatureBinary={m.SignatureBinary}
            IsExecuting={m.IsExecuting}
            {...steps}
            Event_OnClickContinue={(sig: Uint8Array) => a.OnSignature(sig)}
            Event_OnClickBack={back}
          />
        );
    }
    // Limits the notice about used-up scans to the two steps where a missing panel means exactly
    // that.
    const scanPanel = m.Step === Step.IdentityScan || m.Step === Step.PassportScan;
    // One error panel at a time, the card's before the face's. Each shows the count of its own
    // kind and treats 0 or less as the end of the retries.
    const errorPanel = b.ShowScanningError ? (
      <ScanningError
        AttemptsRemaining={m.ScanAttempsRemaining}
        HasReachedMaxRetries={m.ScanAttempsRemaining <= 0}
        Event_OnRetry={() => a.OnClick_RetryScanningError()}
        Event_OnCancel={cancel}
      />
    ) : b.ShowFaceMatchScanningError ? (
      <FaceMatchScanningError
        AttemptsRemaining={m.FaceMatchAttempsRemaining}
        HasReachedMaxRetries={m.FaceMatchAttempsRemaining <= 0}
        Event_OnRetry={() => a.OnClick_RetryScanningError()}
        Event_OnCancel={cancel}
      />
    ) : null;
    // Step numbers start at 1 and index the table one lower: step 3 is entry 2. The fallback to
    // "Signature" is there for the type, as a lookup by index may yield undefined.
    const sections = panels.map((s) =>
      TextTextRecord.create({
        Key: String(s),
        Value: t(`Section_${STEP_TABLE[s - 1]?.panel}`, panelLabels[STEP_TABLE[s - 1]?.panel ?? "Signature"] ?? ""),
      }),
    );
    // While an error panel is up, the refusal's message is held back so that the customer is not
    // told twice. The two popups stand outside the panel's container, so hiding the panel does not
    // hide them.
    return (
      <Layout_Plus Title={t("Title", english.Title)} OnBack={back}>
        <div class="process-return" data-step={m.Step}>
          <ReturnedSections
            Sections={sections}
            CurrentStep={m.Step}
            Title={t("SectionsTitle", english.SectionsTitle)}
          />
          {errorPanel}
          {errorPanel === null && scanPanel && panel === null ? (
            <div class="process-return__no-scans" role="alert">
              <p>{t("NoScansLeft", english.NoScansLeft)}</p>
              <Button block onClick={() => a.OnClick_ToAccounts()}>
                {t("ToAccounts", english.ToAccounts)}
              </Button>
            </div>
          ) : (
            // Kept in place under an error panel, so that a retry goes on where the scan stood.
            <div class="process-return__panel" hidden={errorPanel !== null}>
              {panel}
            </div>
          )}
          {m.ErrorMessage !== "" && !b.ShowScanningError && !b.ShowFaceMatchScanningError ? (
            <p class="process-return__error" role="alert">
              {m.ErrorMessage}
            </p>
          ) : null}
          {m.IsOutcomeUnknown && m.IsSubmitted ? (
            <Button block variant="secondary" onClick={() => a.OnClick_ToAccounts()}>
              {t("ToAccounts", english.ToAccounts)}
            </Button>
          ) : null}
        </div>
        {b.ShowCancelPopup ? (
          <div
            class="process-return__popup"
            role="alertdialog"
            aria-modal="true"
            aria-labelledby="process-return-cancel"
          >
            <h2 id="process-return-cancel">{t("CancelTitle", english.CancelTitle)}</h2>
            <p>{t("CancelText", english.CancelText)}</p>
            <Button block onClick={() => a.OnClick_ConfirmCancel()}>
              {t("CancelConfirm", english.CancelConfirm)}
            </Button>
            <Button block variant="secondary" onClick={() => a.OnClick_ClosePopup()}>
              {t("CancelKeep", english.CancelKeep)}
            </Button>
          </div>
        ) : null}
        {b.ShowExistingVelkAccountPopup ? (
          <div class="process-return__popup" role="alertdialog" aria-modal="true" aria-labelledby="process-return-held">
            <h2 id="process-return-held">{t("ExistingTitle", english.ExistingTitle)}</h2>
            <p>{t("ExistingText", english.ExistingText)}</p>
            <Button block onClick={() => a.OnClick_Understand()}>
              {t("Understand", english.Understand)}
            </Button>
          </div>
        ) : null}
      </Layout_Plus>
    );
  },
});
