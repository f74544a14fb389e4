// The KYC-update wizard, in its two variants. It shows one step at a time, chosen by `Step`:
// 0 identity (a scan of the document the bank asks for, or the national e-identity), 1 contact
// details (a Gulf-state national only), 2 employment, 3 account usage, 4 tax residencies,
// 5 declarations, 6 documents. Every step's continue ends in `OnClick_Continue`, which keeps that
// step's values; Back returns one step. After the documents the second factor opens, and only its
// final approval submits the update, once, with every step's values and the scan's transaction
// under the update's tag; the bank checks the scan and decides. Then the verification wait opens.
import "@/identity/applicant/applicant.css";
import type { JSX } from "preact";
import { ContactDetails_GCC } from "@/identity/applicant/ContactDetails_GCC";
import { VerifyCPRIdentity, VerifyGCCIdentity, VerifyGenericIdentity } from "@/identity/blocks/VerifyBlocks";
import { EkeyKYC } from "@/identity/ekey/EkeyKYC";
import { AccountUsage } from "@/identity/financial/AccountUsage";
import { EmploymentDetail } from "@/identity/financial/EmploymentDetail";
import { ContactDetail_SRec, FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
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
import { defineBlock } from "@/platform/runtime/component";
import { feedback } from "@/platform/runtime/feedback";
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
import { HostedWait } from "@/shell/commonflow/hostedBlocks";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { CommonFlowScreens } from "@/shell/screens";
import { readEkeyTokens } from "@/shell/session/ekeyTokens";
import {
  KYC_ERROR,
  StartKYCUpdateAuthentication,
  SubmitKYCUpdate,
  UpdateKYC_V3Endpoints,
  UpdateKYCEndpoints,
} from "./endpoints";
import {
  IdType1Rec,
  KYCLog_SRec,
  StatementCompliance_SRec,
  UpdateKYC_Public,
  UpdateKYCBooleansRec,
  VelkOB_KYC_CW,
} from "./module";
import { wizardTexts } from "./texts";

export const KYCStep = {
  Identity: 0,
  Contact: 1,
  Employment: 2,
  AccountUsage: 3,
  Tax: 4,
  Declarations: 5,
  Documents: 6,
} as const;

export const KYC_PROCESS_TYPE = ProcessType.updateKYC.Id;

/** What a step hands to `OnClick_Continue`, as named in its argument list. */
export interface ContinueArgs {
  IsGCCDocumentScan: boolean;
  FinancialDetail: FinancialDetail_SRec;
  TaxResidencies: TaxResidency_SRec[];
  UploadedDocuments: SingleProcessDocuments_SRec[];
  IsDocumentReaderSuccess: boolean;
  DocumentReaderResult: DocumentReaderResultsRec | null;
  SubsidyTypeIds: number[];
  IsPEP: boolean;
  IsUSCitizen: boolean;
  TextboxCPR: string;
  WasCanceled: boolean;
  InsertedContactDetails: ContactDetail_SRec;
  Occupation: string;
  MaritalStatus: string;
}

function defineWizard(name: "UpdateKYC" | "UpdateKYC_V3") {
  const endpoints = name === "UpdateKYC" ? UpdateKYCEndpoints : UpdateKYC_V3Endpoints;
  return defineBlock({
    module: VelkOB_KYC_CW,
    flow: UpdateKYC_Public,
    name,
    inputs: { UserSettings: UserSettingsRec, DeviceId: Text(), IsFromEkeyRedirect: Bool() },
    variables: {
      Step: Integer({ default: KYCStep.Identity }),
      Tag: Text(),
      ShowEkeyPopUp: Bool(),
      IsToResetIsExecuting: Bool(),
      /** Flipped after the declarations' continue, which ends their busy state. */
      IsRefreshDeclarations: Bool(),
      Booleans: UpdateKYCBooleansRec,
      IdType: IdType1Rec,
      IsGCCNational: Bool(),
      Attempt: Integer(),
      ScanAttempsRemaining: Integer({ default: 3 }),
      FaceMatchAttempsRemaining: Integer({ default: 3 }),
      HasReachedMaxRetries: Bool(),
      // What the steps collected.
      IsFromEkey: Bool(),
      IsGCCDocumentScan: Bool(),
      ScanTransactionId: Text(),
      FaceTransactionId: Text(),
      ContactDetail: ContactDetail_SRec,
      Occupation: Text(),
      MaritalStatus: Text(),
      SubsidyTypeIds: List(LongInteger()),
      FinancialDetail: FinancialDetail_SRec,
      TaxResidencies: List(TaxResidency_SRec),
      StatementCompliance: StatementCompliance_SRec,
      UploadedDocuments: List(SingleProcessDocuments_SRec),
      // The submission of rule 8: one reference per confirmation, reused on every retry.
      RequestReference: Text(),
      AuthenticationProcessId: LongInteger(),
      AuthenticationMethodId: Text(),
      IsAuthorizationOpen: Bool(),
      IsSubmitted: Bool(),
      Outcome: Text(),
      RefusalErrorTypeId: Text(),
      /** The wrong-code label last shown, taken down once a code is accepted. */
      CodeRefusalLabel: Text(),
    },
    dataActions: {
      GetUpdateKYCData: {
        endpoint: endpoints.data,
        inputs: () => ({ Locale: currentLocale() }),
        onAfterFetch: "OnAfterFetch_GetUpdateKYCData",
      },
    },
    translations: { "ar-BH": wizardTexts },
    actions: (m, rt) => {
      const nextOf = (step: number): number =>
        step === KYCStep.Identity && !m.IsGCCNational ? KYCStep.Employment : step + 1;
      const previousOf = (step: number): number =>
        step === KYCStep.Employment && !m.IsGCCNational ? KYCStep.Identity : step - 1;

      const actions = {
        OnInitialize() {
          m.Tag = GenerateGUID({}).GUID;
          // The phone's Back is the steps' Back: one step, and past the scan the question to leave.
          // It never leaves while the second factor or the submission is under way.
          rt.guardBack(() => {
            if (m.Booleans.IsExecuting || m.Booleans.ShowAuthorizationToken || m.IsSubmitted) return true;
            if (m.Step === KYCStep.Identity || m.Booleans.ShowCancelProcessPopup) return false;
            actions.OnClick_Back();
            return true;
          });
          if (m.IsFromEkeyRedirect) {
            m.Step = 1;
            m.IsFromEkey = true;
          }
        },
        OnReady() {
          LogActivity_LIB({
            Locale: m.UserSettings.Locale,
            SessionGUID: m.UserSettings.SessionGUID,
            OSSessionTokenBIN: m.UserSettings.OSSessionTokenBIN,
            DeviceId: m.DeviceId,
            UserNavigationPointId: UserNavigationPoint.QueryScreen.Code,
            FeatureId: Feature.UpdateKYC.Code,
            Detail1: "",
            Detail2: "",
            Detail3: "",
          });
        },
        OnParametersChanged() {
          return rt.refresh("GetUpdateKYCData");
        },
        OnAfterFetch_GetUpdateKYCData() {
          const d = m.GetUpdateKYCData;
          m.IdType = IdType1Rec.copy(d.IdType);
          m.IsGCCNational = d.IsGCCNational;
          // The e-identity return lands on step 1, which only a Gulf-state national has.
          if (m.Step === KYCStep.Contact && !m.IsGCCNational) m.Step = KYCStep.Employment;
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
          return actions.OnClick_Continue(
            KYCStep.Identity,
            IsGCCDocumentScan,
            m.FinancialDetail,
            m.TaxResidencies,
            m.UploadedDocuments,
            IsDocumentReaderSuccess,
            DocumentReaderResults,
            m.SubsidyTypeIds,
            m.StatementCompliance.IsPEP,
            m.StatementCompliance.IsUSCitizen,
            CPRTextbox,
            WasCanceled,
            m.ContactDetail,
            m.Occupation,
            m.MaritalStatus,
          );
        },

        /** The Gulf-state card's block raises no typed number: its outcome has one argument less. */
        OnCompleteScanGCC: withoutTypedNumber((...outcome): unknown => actions.OnCompleteScan(...outcome)),

        /** The one continue of all steps: keeps what the ending step collected and goes on. */
        OnClick_Continue(
          CurrentStep: number,
          IsGCCDocumentScan: boolean,
          FinancialDetail: FinancialDetail_SRec,
          TaxResidencies: TaxResidency_SRec[],
          UploadedDocuments: SingleProcessDocuments_SRec[],
          _IsDocumentReaderSuccess: boolean,
          DocumentReaderResult: DocumentReaderResultsRec | null,
          SubsidyTypeIds: number[],
          IsPEP: boolean,
          IsUSCitizen: boolean,
          _TextboxCPR: string,
          _WasCanceled: boolean,
          InsertedContactDetails: ContactDetail_SRec,
          Occupation: string,
          MaritalStatus: string,
        ) {
          if (CurrentStep !== m.Step) return;
          switch (CurrentStep) {
            case KYCStep.Identity:
              m.IsFromEkey = false;
              m.IsGCCDocumentScan = IsGCCDocumentScan;
              // Only a scan that ran has a transaction; a typed number or a made-up result has none.
              m.ScanTransactionId = DocumentReaderResult?.transactionInfo.transactionId ?? "";
              break;
            case KYCStep.Contact:
              m.ContactDetail = InsertedContactDetails;
              break;
            case KYCStep.Employment:
              m.FinancialDetail = FinancialDetail;
              m.SubsidyTypeIds = SubsidyTypeIds;
              m.Occupation = Occupation;
              m.MaritalStatus = MaritalStatus;
              break;
            case KYCStep.AccountUsage:
              m.FinancialDetail = FinancialDetail;
              break;
            case KYCStep.Tax:
              m.TaxResidencies = TaxResidencies;
              break;
            case KYCStep.Declarations:
              m.StatementCompliance = StatementCompliance_SRec.create({ IsPEP, IsUSCitizen });
              m.IsRefreshDeclarations = !m.IsRefreshDeclarations;
              break;
            case KYCStep.Documents:
              m.UploadedDocuments = UploadedDocuments;
              return actions.OpenSecondFactor();
          }
          m.Step = nextOf(CurrentStep);
        },
        OnClick_Back() {
          if (m.Step <= KYCStep.Contact || previousOf(m.Step) === KYCStep.Identity) {
            m.Booleans.ShowCancelProcessPopup = true;
            return;
          }
          m.Step = previousOf(m.Step);
        },

        /** Asks the bank for the second factor of this update, under this confirmation's reference. */
        OpenSecondFactor() {
          return openSecondFactor(m, rt, () => rt.call(StartKYCUpdateAuthentication, {}), {
            booked: (reference) => actions.ShowWait(reference),
            refused: (e) => actions.ShowRefusal(e),
          });
        },
        async AuthorizationTokenResultToken(ok: boolean) {
          if (ok) await actions.Submit();
        },
        /** The push's final word; only an approval goes on, from the submission's own action. */
        async ValidationPoolingResult() {
          m.Booleans.ShowAuthorizationToken = false;
          await actions.SubmitIfApproved();
        },
        async SubmitIfApproved() {
          if (isPushApproved(m.AuthenticationProcessId)) await actions.Submit();
        },
        async AuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
          const { Label } = await rt.call(endpoints.label, { ErrorTypeId_In, Locale: currentLocale() });
          m.CodeRefusalLabel = Label;
          rt.feedback("error", Label);
        },
        AuthorizationTokenCloseSwipe() {
          closeSecondFactor(m);
          m.IsToResetIsExecuting = !m.IsToResetIsExecuting;
        },

        /** Sends the approved update once, whatever taps and events come. */
        async Submit() {
          const sent = await submitApproved(
            m,
            (requestReference) =>
              rt.call(
                SubmitKYCUpdate,
                {
                  AuthenticationProcessId: m.AuthenticationProcessId,
                  Tag: m.Tag,
                  ScanTransactionId: m.ScanTransactionId,
                  FaceTransactionId: m.FaceTransactionId,
                  IsFromEkey: m.IsFromEkey,
                  EkeyAccessToken: m.IsFromEkey ? readEkeyTokens().AccessTokenKYC : "",
                  IsGCCDocumentScan: m.IsGCCDocumentScan,
                  ContactDetail: m.ContactDetail,
                  Occupation: m.Occupation,
                  MaritalStatus: m.MaritalStatus,
                  SubsidyTypeIds: m.SubsidyTypeIds,
                  FinancialDetail: m.FinancialDetail,
                  TaxResidencies: m.TaxResidencies,
                  StatementCompliance: m.StatementCompliance,
                  UploadedDocuments: m.UploadedDocuments,
                  Log: actions.LogRecords(),
                },
                { requestReference },
              ),
            { booked: (reference) => actions.ShowWait(reference), refused: (e) => actions.ShowRefusal(e) },
            { start: () => actions.DropCodeRefusal() },
          );
          if (sent) m.IsToResetIsExecuting = !m.IsToResetIsExecuting;
        },
        /** An accepted code answers the wrong one: its message would otherwise follow onto the wait. */
        DropCodeRefusal() {
          const shown = feedback.current();
          if (shown?.type === "error" && m.CodeRefusalLabel !== "" && shown.message === m.CodeRefusalLabel) {
            feedback.hide();
          }
          m.CodeRefusalLabel = "";
        },
        /** The display forms the bank writes to the activity log. */
        LogRecords(): KYCLog_SRec {
          return KYCLog_SRec.create({
            AccountUsage: accountUsageLog(m.FinancialDetail),
            EmploymentDetail: {
              EmploymentStatus: String(m.FinancialDetail.EmploymentStatusId),
              Occupation: m.Occupation,
              MaritalStatus: m.MaritalStatus,
              EmployerName: m.FinancialDetail.EmployerName,
              MonthlyIncome: m.FinancialDetail.MonthlyIncome.toString(),
            },
            TaxResidencies: taxResidenciesLog(m.TaxResidencies),
          });
        },
        async ShowWait(_reference: string) {
          await rt.navigate(
            CommonFlowScreens.VerifyData,
            { ProcessTypeId: KYC_PROCESS_TYPE, WaitId: HostedWait.KYC },
            { replace: true },
          );
        },
        ShowRefusal(ErrorTypeId: string) {
          refuseUpdate(m, ErrorTypeId, KYC_ERROR.ScanNotVerified, KYCStep.Identity);
        },

        OnClick_Retry() {
          m.Booleans.ShowScanningError = false;
          m.Attempt += 1;
        },
        OnClick_RetryFaceMatch() {
          m.Booleans.ShowFaceMatch = true;
          m.Booleans.ShowFaceMatchScanningError = false;
          m.Attempt += 1;
        },
        OnClick_ScanningErrorCancel() {
          return rt.navigate(GetScreenURL({ NavigationId: Navigation.Accounts.Id, QueryString: [] }).URL);
        },
        OnClick_UseEkey() {
          m.ShowEkeyPopUp = true;
        },
        EkeyKYCClose(_IsClose: boolean) {
          m.ShowEkeyPopUp = false;
        },
        OnClick_Cancel() {
          m.Booleans.ShowCancelProcessPopup = true;
        },
        OnClick_ClosePopup() {
          m.Booleans.ShowCancelProcessPopup = false;
        },
        OnClick_Exit() {
          return rt.navigate(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL);
        },
        /** The identity of the newer wizard's verification block, with its transaction and document. */
        OnValidate_IdentificationVerificationData(
          IsGCCDocumentScan: boolean,
          _IsDocumentReaderSuccess: boolean,
          _ScanResults: string,
          TransactionId_In: string,
          _ScannedDocumentType: string,
        ) {
          if (m.Step !== KYCStep.Identity) return;
          m.IsFromEkey = false;
          m.IsGCCDocumentScan = IsGCCDocumentScan;
          m.ScanTransactionId = TransactionId_In;
          m.Step = nextOf(KYCStep.Identity);
        },
      };
      return actions;
    },
    view: ({ m, a, t }) => {
      const steps = m.IsGCCNational ? 7 : 6;
      // The step's place among those this customer goes through, from 1.
      const place = m.IsGCCNational || m.Step < KYCStep.Contact ? m.Step + 1 : m.Step;
      const common = { CurrentStep: place, NumberOfSteps: steps };
      const cont = (step: number, v: Partial<ContinueArgs>) =>
        a.OnClick_Continue(
          step,
          v.IsGCCDocumentScan ?? m.IsGCCDocumentScan,
          v.FinancialDetail ?? m.FinancialDetail,
          v.TaxResidencies ?? m.TaxResidencies,
          v.UploadedDocuments ?? m.UploadedDocuments,
          v.IsDocumentReaderSuccess ?? false,
          v.DocumentReaderResult ?? null,
          v.SubsidyTypeIds ?? m.SubsidyTypeIds,
          v.IsPEP ?? m.StatementCompliance.IsPEP,
          v.IsUSCitizen ?? m.StatementCompliance.IsUSCitizen,
          v.TextboxCPR ?? "",
          v.WasCanceled ?? false,
          v.InsertedContactDetails ?? m.ContactDetail,
          v.Occupation ?? m.Occupation,
          v.MaritalStatus ?? m.MaritalStatus,
        );
      const Scan = m.IdType.isOtherDocument ? VerifyGenericIdentity : VerifyCPRIdentity;
      let content: JSX.Element | null = null;
      switch (m.Step) {
        case KYCStep.Identity:
          content = (
            <section class="applicant-step" aria-label={t("IdentityTitle", "Verify your identity")}>
              <ScanErrorPanels
                m={m}
                onRetry={() => a.OnClick_Retry()}
                onRetryFaceMatch={() => a.OnClick_RetryFaceMatch()}
                onCancel={() => a.OnClick_ScanningErrorCancel()}
              />
              <div hidden={m.Booleans.ShowScanningError || m.Booleans.ShowFaceMatchScanningError}>
                {m.IdType.isGCCRequired ? (
                  <VerifyGCCIdentity
                    Tag={m.Tag}
                    Attempt={m.Attempt}
                    ShowFaceMatch={m.Booleans.ShowFaceMatch}
                    {...common}
                    Event_OnCompleteScan={a.OnCompleteScanGCC}
                  />
                ) : (
                  <Scan
                    Tag={m.Tag}
                    Attempt={m.Attempt}
                    ShowFaceMatch={m.Booleans.ShowFaceMatch}
                    {...common}
                    Event_OnCompleteScan={a.OnCompleteScan}
                  />
                )}
                <div class="applicant-step__actions">
                  <Button block variant="secondary" onClick={() => a.OnClick_UseEkey()}>
                    {t("UseEkey", "Use eKey instead")}
                  </Button>
                </div>
              </div>
              <EkeyKYC showpopup={m.ShowEkeyPopUp} Close={(IsClose: boolean) => a.EkeyKYCClose(IsClose)} />
            </section>
          );
          break;
        case KYCStep.Contact:
          content = (
            <ContactDetails_GCC
              ContactDetail={m.ContactDetail}
              ProcessTypeId={KYC_PROCESS_TYPE}
              {...common}
              Event_OnClickContinue={(d: ContactDetail_SRec) => cont(KYCStep.Contact, { InsertedContactDetails: d })}
            />
          );
          break;
        case KYCStep.Employment:
          content = (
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
              ) => cont(KYCStep.Employment, { FinancialDetail, SubsidyTypeIds, Occupation, MaritalStatus })}
              Event_OnClickBack={() => a.OnClick_Back()}
            />
          );
          break;
        case KYCStep.AccountUsage:
          content = (
            <AccountUsage
              FinancialDetail={m.FinancialDetail}
              {...common}
              OnClick_ContinueEvent={(FinancialDetail: FinancialDetail_SRec) =>
                cont(KYCStep.AccountUsage, { FinancialDetail })
              }
              OnClick_BackEvent={() => a.OnClick_Back()}
            />
          );
          break;
        case KYCStep.Tax:
          content = (
            <TaxInformation
              TaxResidencies={m.TaxResidencies}
              {...common}
              Event_OnClickContinue={(TaxResidencies: TaxResidency_SRec[]) => cont(KYCStep.Tax, { TaxResidencies })}
              Event_OnClickBack={() => a.OnClick_Back()}
            />
          );
          break;
        case KYCStep.Declarations:
          content = (
            <StatementCompliance
              IsPEP={m.StatementCompliance.IsPEP}
              IsUSCitizen={m.StatementCompliance.IsUSCitizen}
              IsRefresh={m.IsRefreshDeclarations}
              {...common}
              EventOnClick_Continue={(IsPEP: boolean, IsUSCitizen: boolean) =>
                cont(KYCStep.Declarations, { IsPEP, IsUSCitizen })
              }
              EventOnClick_Back={() => a.OnClick_Back()}
              Event_Cancel={() => a.OnClick_Cancel()}
            />
          );
          break;
        case KYCStep.Documents:
          content = (
            <UploadCenter
              IsToResetIsExecuting={m.IsToResetIsExecuting}
              ProcessTypeId={KYC_PROCESS_TYPE}
              {...common}
              Event_OnClickContinue={(UploadedDocuments: SingleProcessDocuments_SRec[]) =>
                cont(KYCStep.Documents, { UploadedDocuments })
              }
            />
          );
          break;
      }
      return (
        <div class="kyc-update">
          {m.Outcome !== "" ? (
            <p class="applicant-step__note" role="alert">
              {m.RefusalErrorTypeId === KYC_ERROR.ScanNotVerified
                ? t("ScanRefused", "The bank could not verify the scan of your identity. Please scan it again.")
                : m.Outcome === "Unknown"
                  ? t(
                      "Unknown",
                      "We did not get the bank's answer. Do not send the update again; its state shows in your settings.",
                    )
                  : m.Outcome === "NotAuthorised"
                    ? t("NotAuthorised", "The update was not approved.")
                    : t("Refused", "The bank could not take the update. Please try again from the start.")}
            </p>
          ) : null}
          {m.Outcome === "Unknown" ? (
            // Nothing is sent again on this visit, so no step invites a tap that would do nothing.
            <div class="applicant-step__actions">
              <Button block onClick={() => a.OnClick_Exit()}>
                {t("Home", "Go to the home page")}
              </Button>
            </div>
          ) : (
            content
          )}
          <SecondFactorSheet m={m} Summary={t("Summary", "KYC details update")} a={a} />
          {m.Booleans.ShowCancelProcessPopup ? (
            <CancelProcess ProcessTypeId={KYC_PROCESS_TYPE} Event_OnClosePopup={() => a.OnClick_ClosePopup()} />
          ) : null}
        </div>
      );
    },
  });
}

export const UpdateKYC = defineWizard("UpdateKYC");
export const UpdateKYC_V3 = defineWizard("UpdateKYC_V3");
