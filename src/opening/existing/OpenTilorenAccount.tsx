// The young-savers account a signed-in customer opens for a child: the child's identity card and,
// unless the bank waives it, the passport, each under its own tag made before any scan and kept
// across retries; the mobile number on the customer's own session; the declarations, documents
// and the parent's signature; then one opening. The scans go as they came out: the bank decides.
import "../opening.css";
import { PassportRequired } from "@/identity/blocks/PassportRequired";
import { VerifyCPRIdentity } from "@/identity/blocks/VerifyBlocks";
import { AccountUsage } from "@/identity/financial/AccountUsage";
import { EmploymentDetail } from "@/identity/financial/EmploymentDetail";
import { FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { TaxInformation } from "@/identity/financial/TaxInformation";
import type { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { isDocumentScanPassed } from "@/identity/scanOutcome";
import { DrawSignature } from "@/identity/signature/DrawSignature";
import { StatementCompliance } from "@/identity/statementCompliance/StatementCompliance";
import { UploadCenter } from "@/identity/uploadCenter/UploadCenter";
import { MobileVerification } from "@/onboarding/verification/MobileVerification";
import { defineBlock } from "@/platform/runtime/component";
import { Binary, Bool, Integer, List, Phone, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { Account_ExistingCustomer_Private, BooleansStructure8Rec, VelkOB_Account_CW } from "../VelkOB_Account_CW";
import {
  GetErrorTypeLabelById,
  GetOpenTilorenAccountData,
  OpenTilorenAccount as OpenTilorenAccountEndpoint,
} from "./endpoints";
import { openingVariables, openOnce, toVerificationWait } from "./openOnce";
import { tilorenTexts } from "./texts";

/** The steps in their order; the passport's is passed over when the bank waives it. */
export const TilorenStep = {
  ChildScan: 1,
  PassportScan: 2,
  Mobile: 3,
  Declarations: 4,
  Employment: 5,
  Usage: 6,
  Tax: 7,
  Documents: 8,
  Signature: 9,
} as const;
/**
 * Equals the highest value in TilorenStep and must move with it. The total stays 9 when the
 * passport is waived, so the customer then goes from step 1 straight to step 3 while the numbered
 * blocks still count out of 9.
 */
const STEPS = 9;

/** How the bank reports each failed check of the child: the pop-up or panel it opens. */
const refusalFlag: Readonly<Record<string, keyof BooleansStructure8Rec>> = {
  TilorenAgeInvalid: "ShowAgeInvalidPopup",
  TilorenCPRDuplicated: "ShowCPRDuplicatedChildPopup",
  TilorenAccountAlreadyExists: "ShowTilorenAccountAlreadyExistsPopup",
  TilorenChildScanFailed: "ShowScanningErrorChild",
  TilorenPassportScanFailed: "ShowScanningErrorPassport",
};

/**
 * Fallback wording, passed as the second argument wherever a text is looked up. Its keys also type
 * the argument of say, so a key missing here fails to compile there.
 */
const english = {
  Unknown: "We could not confirm whether the account was opened. Check your accounts before you try again.",
  NotApproved: "The bank did not take this opening.",
  ScanError: "The scan did not succeed.",
  Retry: "Try again",
  Exit: "Go to the home page",
  Close: "Close",
  Back: "Back",
} as const;

/**
 * Step decides which block is on screen, and each block's completion handler stores its answers in
 * the variables before moving Step on. Nothing is sent until the signature's Continue, which reads
 * all those variables at once. Because the answers live here and not in the step blocks, they
 * survive moving back and forth between steps.
 */
export const OpenTilorenAccount = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_ExistingCustomer_Private,
  name: "OpenTilorenAccount",
  variables: {
    TagChild: Text(),
    TagPassport: Text(),
    Booleans: BooleansStructure8Rec,
    Step: Integer({ default: TilorenStep.ChildScan }),
    ChildAttempt: Integer(),
    ScanRetries: Integer(),
    // What the steps gathered, in the order Continue takes it.
    SignatureBinary: Binary(),
    UploadedDocuments: List(SingleProcessDocuments_SRec),
    IsDocumentReaderSuccess: Bool(),
    ScanTransactionId: Text(),
    PassportTransactionId: Text(),
    CPRTextbox: Text(),
    WasCanceled: Bool(),
    IsPEP: Bool(),
    IsUSCitizen: Bool(),
    FinancialDetail: FinancialDetail_SRec,
    TaxResidencies: List(TaxResidency_SRec),
    Error: Text(),
    MobileNumber: Phone(),
    ...openingVariables,
  },
  dataActions: {
    GetOpenTilorenAccountData: {
      endpoint: GetOpenTilorenAccountData,
      onAfterFetch: "OnAfterFetch_GetRegulaConfigurations",
    },
  },
  translations: { "ar-BH": tilorenTexts },
  actions: (m, rt) => {
    const say = (k: keyof typeof english) => rt.t(k, english[k]);
    // Reads the waiver each time it is called, and serves both directions: leaving the child scan
    // and cancelling the mobile step. Sharing it keeps the two in agreement. With the waiver it
    // gives 3, otherwise 2.
    const afterChild = () =>
      m.GetOpenTilorenAccountData.SkipPassportInTilorenAccountOpening ? TilorenStep.Mobile : TilorenStep.PassportScan;
    const actions = {
      OnInitialize() {
        // Made before any scan can start, and kept for the block's life: a retry scans under the same tags.
        m.TagChild = GenerateGUID({}).GUID;
        m.TagPassport = GenerateGUID({}).GUID;
      },
      // Bound by its name as a string in onAfterFetch above, so the two must be renamed together.
      // It copies the fetched retry setting into the block's own variable.
      OnAfterFetch_GetRegulaConfigurations() {
        m.ScanRetries = m.GetOpenTilorenAccountData.RegulaConfigurations.ScanRetries;
      },
      // Handed to VerifyCPRIdentity as it is, without a wrapper, so the order of these parameters
      // is the contract with that block. The two underscored ones are accepted only to match it
      // and are not stored.
      OnComplete_ScanChild(
        _IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        CPRTextbox: string,
        WasCanceled: boolean,
        _FaceResult?: FaceResultRec,
      ) {
        // The results are stored before any check, so a cancelled or failed scan leaves its values
        // too, and the next completed scan overwrites them. What the opening finally sends is
        // therefore the latest child scan reported.
        m.IsDocumentReaderSuccess = IsDocumentReaderSuccess;
        // Read even when the scan was cancelled or failed, so the scanning block has to supply
        // transactionInfo in those cases as well.
        m.ScanTransactionId = DocumentReaderResults.transactionInfo.transactionId;
        m.CPRTextbox = CPRTextbox;
        m.WasCanceled = WasCanceled;
        m.Error = DocumentReaderError.ErrorMessage;
        // A cancelled scan is not treated as an error: Step stays at the child scan and no error
        // panel opens. This check must come before the pass check, or a cancellation could be
        // shown as a failed scan.
        if (WasCanceled) return;
        // On failure Step is left alone, so once the panel is dismissed the view shows the child
        // scan again. Only a passed scan reaches the step change below.
        if (!isDocumentScanPassed(IsDocumentReaderSuccess, DocumentReaderResults)) {
          m.Booleans.ShowScanningErrorChild = true;
          return;
        }
        m.Step = afterChild();
      },
      // Keeps only the transaction id. The success flag, cancellation and error sent with the
      // opening come from the child's scan, so storing this scan's values in the same variables
      // would overwrite them.
      OnComplete_ScanPassport(
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        _DocumentReaderError: ErrorRec,
        WasCanceled: boolean,
      ) {
        m.PassportTransactionId = DocumentReaderResults.transactionInfo.transactionId;
        if (WasCanceled) return;
        // Follows the same rule as the child scan: cancel stays put silently, failure raises the
        // panel without moving, and only a pass leads on to the mobile step.
        if (!isDocumentScanPassed(IsDocumentReaderSuccess, DocumentReaderResults)) {
          m.Booleans.ShowScanningErrorPassport = true;
          return;
        }
        m.Step = TilorenStep.Mobile;
      },
      OnMobileVerified(p: { MobileNumber: string }) {
        m.MobileNumber = p.MobileNumber;
        m.Step = TilorenStep.Declarations;
      },
      /** The mobile step's cancel returns to the step before it. */
      OnMobileCancel() {
        // A plain step back from 3 would give 2 and show the passport scan even when it is waived.
        // Asking afterChild instead gives 1 with the waiver and 2 without it.
        m.Step = afterChild() === TilorenStep.Mobile ? TilorenStep.ChildScan : TilorenStep.PassportScan;
      },
      // Both answers are also passed back into StatementCompliance as props, so returning to this
      // step starts from what was declared before.
      OnDeclarations(IsPEP: boolean, IsUSCitizen: boolean) {
        m.IsPEP = IsPEP;
        m.IsUSCitizen = IsUSCitizen;
        m.Step = TilorenStep.Employment;
      },
      // Employment and usage share one FinancialDetail record, and each handler replaces it whole
      // instead of merging. The usage step is given the record stored here and must hand back its
      // employment fields along with its own, or they are lost from the opening.
      OnEmployment(FinancialDetail: FinancialDetail_SRec) {
        m.FinancialDetail = FinancialDetail;
        m.Step = TilorenStep.Usage;
      },
      OnUsage(FinancialDetail: FinancialDetail_SRec) {
        m.FinancialDetail = FinancialDetail;
        m.Step = TilorenStep.Tax;
      },
      OnTax(TaxResidenciesFromBlock: TaxResidency_SRec[]) {
        m.TaxResidencies = TaxResidenciesFromBlock;
        m.Step = TilorenStep.Documents;
      },
      /** Back from a later step: one step back. */
      OnStepBack() {
        // Plain subtraction is enough because the earliest step using it is Declarations, which
        // goes from 4 to 3. It never has to cross the passport step, which may be waived; the
        // mobile step has its own cancel for that.
        m.Step = m.Step - 1;
      },
      OnDocuments(UploadedDocumentsFromBlock: SingleProcessDocuments_SRec[]) {
        m.UploadedDocuments = UploadedDocumentsFromBlock;
        m.Step = TilorenStep.Signature;
      },
      // Closing a pop-up only lowers its flag. Step and everything gathered stay as they are, so
      // the customer returns to the screen beneath it. The two handlers below work the same way.
      OnClick_Back_AgePopup() {
        m.Booleans.ShowAgeInvalidPopup = false;
      },
      OnClick_Back_CPRChildInvalid() {
        m.Booleans.ShowCPRDuplicatedChildPopup = false;
      },
      OnClick_Close_TilorenAlreadyExistsPopup() {
        m.Booleans.ShowTilorenAccountAlreadyExistsPopup = false;
      },
      /** One retry serves both scans. */
      OnClick_Retry() {
        // The view shows the error panel while either flag is up, so both are lowered here;
        // leaving one raised would keep the panel open.
        m.Booleans.ShowScanningErrorChild = false;
        m.Booleans.ShowScanningErrorPassport = false;
        // The attempt number is the key of VerifyCPRIdentity, so going from 1 to 2, for example,
        // mounts a new scanner instead of reusing the old one's state. The tag is not touched.
        m.ChildAttempt = m.ChildAttempt + 1;
      },
      OnClick_Exit() {
        return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL);
      },
      /** The signature's Continue: everything the steps gathered, in one opening. */
      OnClick_Continue(SignatureBinary: Uint8Array) {
        // Stored first because send below reads the signature from the variables, not from this
        // parameter. It is also what DrawSignature receives if the opening does not go through.
        m.SignatureBinary = SignatureBinary;
        return openOnce(rt, m, {
          // Builds the request from the variables at the moment it is called, and passes on the
          // reference openOnce supplies instead of making one of its own. The child's CPR is the
          // text returned by the identity scan.
          send: (requestReference) =>
            rt.call(
              OpenTilorenAccountEndpoint,
              {
                TagChild: m.TagChild,
                TagPassport: m.TagPassport,
                SignatureBinary: m.SignatureBinary,
                UploadedDocuments: m.UploadedDocuments,
                IsDocumentReaderSuccess: m.IsDocumentReaderSuccess,
                ScanTransactionId: m.ScanTransactionId,
                PassportTransactionId: m.PassportTransactionId,
                ChildCPR: m.CPRTextbox,
                WasCanceled: m.WasCanceled,
                IsPEP: m.IsPEP,
                IsUSCitizen: m.IsUSCitizen,
                FinancialDetail: m.FinancialDetail,
                TaxResidencies: m.TaxResidencies,
                Error: m.Error,
                MobileNumber: m.MobileNumber,
              },
              { requestReference },
            ),
          label: GetErrorTypeLabelById.OpenTilorenAccount,
          texts: { unknown: () => say("Unknown"), notApproved: () => say("NotApproved") },
          saved: () => toVerificationWait(rt),
          refusal: (ErrorTypeId) => {
            // An error type missing from refusalFlag gives undefined, and then no flag is raised.
            // For example, TilorenAgeInvalid raises ShowAgeInvalidPopup and so opens the age
            // pop-up. A new refusal with its own pop-up needs an entry in that table and a
            // matching popup call in the view.
            const flag = refusalFlag[ErrorTypeId];
            if (flag) m.Booleans[flag] = true;
          },
        });
      },
    };
    return actions;
  },
  // The order of the branches matters: a scan error hides whatever step is current, and after it
  // exactly one step block is shown. The signature is the final fallback, so a Step value without
  // a branch of its own would show the signature pad. The unknown-outcome message and the pop-ups
  // sit outside this chain and can appear along with any step.
  view: ({ m, a, t }) => {
    const b = m.Booleans;
    // All three refusal pop-ups take their text from the same ErrorLabel and differ only in flag,
    // close handler and style class. A closed one renders nothing.
    const popup = (open: boolean, onClose: () => void, cls: string) =>
      open ? (
        <div class={`opening-popup ${cls}`} role="alertdialog" aria-modal="true">
          <p>{m.ErrorLabel}</p>
          <Button block onClick={onClose}>
            {t("Close", english.Close)}
          </Button>
        </div>
      ) : null;
    // One panel stands in for both scans. While it is up the scanning block is not rendered at
    // all, so a retry mounts the scanner afresh, the passport's included, although that one has no
    // attempt key.
    const scanError = b.ShowScanningErrorChild || b.ShowScanningErrorPassport;
    return (
      <div class="opening-child">
        {scanError ? (
          <div class="opening-child__scan-error" role="alert">
            <p>{m.ErrorLabel !== "" ? m.ErrorLabel : t("ScanError", english.ScanError)}</p>
            <Button block onClick={() => a.OnClick_Retry()}>
              {t("Retry", english.Retry)}
            </Button>
            <Button block variant="secondary" onClick={() => a.OnClick_Exit()}>
              {t("Exit", english.Exit)}
            </Button>
          </div>
        ) : m.Step === TilorenStep.ChildScan ? (
          <VerifyCPRIdentity
            key={m.ChildAttempt}
            Tag={m.TagChild}
            Attempt={m.ChildAttempt}
            CurrentStep={1}
            NumberOfSteps={STEPS}
            Event_OnCompleteScan={a.OnComplete_ScanChild}
          />
        ) : m.Step === TilorenStep.PassportScan ? (
          <PassportRequired
            Tag={m.TagPassport}
            IsTilorenAccountingOpening
            Event_OnCompleteScan={a.OnComplete_ScanPassport}
            Event_Cancel={() => a.OnClick_Exit()}
          />
        ) : m.Step === TilorenStep.Mobile ? (
          <MobileVerification
            IsTilorenAccountingOpening
            Event_OnVerified={(p: { MobileNumber: string }) => a.OnMobileVerified(p)}
            Event_Cancel={() => a.OnMobileCancel()}
          />
        ) : m.Step === TilorenStep.Declarations ? (
          <StatementCompliance
            IsTilorenAccount
            IsPEP={m.IsPEP}
            IsUSCitizen={m.IsUSCitizen}
            CurrentStep={TilorenStep.Declarations}
            NumberOfSteps={STEPS}
            EventOnClick_Continue={(pep: boolean, us: boolean) => a.OnDeclarations(pep, us)}
            EventOnClick_Back={() => a.OnStepBack()}
            Event_Cancel={() => a.OnClick_Exit()}
          />
        ) : m.Step === TilorenStep.Employment ? (
          <EmploymentDetail
            FinancialDetail={m.FinancialDetail}
            CurrentStep={TilorenStep.Employment}
            NumberOfSteps={STEPS}
            Event_OnClickContinue={(d: FinancialDetail_SRec) => a.OnEmployment(d)}
            Event_OnClickBack={() => a.OnStepBack()}
          />
        ) : m.Step === TilorenStep.Usage ? (
          <AccountUsage
            FinancialDetail={m.FinancialDetail}
            CurrentStep={TilorenStep.Usage}
            NumberOfSteps={STEPS}
            OnClick_ContinueEvent={(d: FinancialDetail_SRec) => a.OnUsage(d)}
            OnClick_BackEvent={() => a.OnStepBack()}
          />
        ) : m.Step === TilorenStep.Tax ? (
          <TaxInformation
            TaxResidencies={m.TaxResidencies}
            CurrentStep={TilorenStep.Tax}
            NumberOfSteps={STEPS}
            Event_OnClickContinue={(list: TaxResidency_SRec[]) => a.OnTax(list)}
            Event_OnClickBack={() => a.OnStepBack()}
          />
        ) : m.Step === TilorenStep.Documents ? (
          <UploadCenter
            ProcessTypeId={ProcessType.openAccountExistingCustomer.Id}
            CurrentStep={TilorenStep.Documents}
            NumberOfSteps={STEPS}
            Event_OnClickContinue={(docs: SingleProcessDocuments_SRec[]) => a.OnDocuments(docs)}
          />
        ) : (
          <DrawSignature
            SignatureBinary={m.SignatureBinary}
            IsExecuting={m.IsExecuting}
            CurrentStep={TilorenStep.Signature}
            NumberOfSteps={STEPS}
            Event_OnClickContinue={(sig: Uint8Array) => a.OnClick_Continue(sig)}
            Event_OnClickBack={() => a.OnStepBack()}
          />
        )}
        {m.IsOutcomeUnknown ? <p role="alert">{m.ErrorLabel}</p> : null}
        {popup(b.ShowAgeInvalidPopup, () => a.OnClick_Back_AgePopup(), "opening-popup--age")}
        {popup(b.ShowCPRDuplicatedChildPopup, () => a.OnClick_Back_CPRChildInvalid(), "opening-popup--cpr")}
        {popup(
          b.ShowTilorenAccountAlreadyExistsPopup,
          () => a.OnClick_Close_TilorenAlreadyExistsPopup(),
          "opening-popup--held",
        )}
      </div>
    );
  },
});
