// The verification wait of a submitted KYC update and its end states. The wait asks the bank for
// the verification's state, and again one second after each answer that is not an end, with one
// one-shot timer per check; the instance clears a pending timer when the wait is left. A failed
// fetch shows the technical-error panel with a retry rather than a silent wait. After three
// minutes without an end the bank is still working, so the wait hands over to the pending state.
// When the bank asks for a passport, a notice says so; the passport scan opens full screen under
// the wait's own tag, a failed scan shows its panel, and the bank checks the scan before it goes on.
import "@/identity/applicant/applicant.css";
import { VerifyData as VerifyDataContent } from "@/identity/applicant/ReviewBlocks";
import { VerifyDataState } from "@/identity/applicant/records";
import { PassportSheet } from "@/identity/blocks/PassportSheet";
import type { DocumentReaderResultsRec } from "@/identity/plugins/DocumentReaderPlugin";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { TagData } from "@/patterns/blocks/TagData";
import { defineBlock } from "@/platform/runtime/component";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { Notice } from "@/shell/common/blocks/Notice";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { GetVerifyData, KYCVerifyState, SubmitKYCPassport, UpdateKYCEndpoints } from "./endpoints";
import { UpdateKYC_Public, VelkOB_KYC_CW } from "./module";
import { endTexts, waitTexts } from "./texts";

/** Between one answer and the next check. */
export const CHECK_INTERVAL_MS = 1000;
/** How long the wait goes on before it hands over to the pending state. */
export const WAIT_BOUND_MS = 3 * 60_000;

export const KYCScreens = {
  Congratulations: "/VelkMobile/CongratulationsKYC",
  PendingApproval: "/VelkMobile/PendingApprovalKYC",
} as const;

export const VerifyData = defineBlock({
  module: VelkOB_KYC_CW,
  flow: UpdateKYC_Public,
  name: "VerifyData",
  variables: {
    StartedAt: Integer(),
    HasFetchFailed: Bool(),
    ShowVisitBranch: Bool(),
    ProcessReferenceNumber: Text(),
    ShowNotice: Bool(),
    ShowPassport: Bool(),
    ShowPassportScanningError: Bool(),
    PassportTag: Text(),
    IsExecuting: Bool(),
    RequestReference: Text(),
  },
  dataActions: {
    GetVerifyData: { endpoint: GetVerifyData, at: "demand", onAfterFetch: "OnAfterFetch_GetVerifyData" },
  },
  translations: { "ar-BH": waitTexts },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.StartedAt = Date.now();
        return actions.RefreshData();
      },
      async RefreshData() {
        try {
          await rt.refresh("GetVerifyData");
        } catch (e) {
          if (e instanceof EndpointError && e.kind === "Session") throw e;
          if (!(e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError)) throw e;
          m.HasFetchFailed = true;
        }
      },
      OnAfterFetch_GetVerifyData() {
        const reply = m.GetVerifyData;
        m.ProcessReferenceNumber = reply.ProcessReferenceNumber;
        // A passport the bank took while its reply was lost: the bank has moved on, so does the wait.
        if (reply.State !== KYCVerifyState.PassportRequired) m.ShowPassport = false;
        if (reply.State === KYCVerifyState.Approved) {
          return rt.navigateUrl(KYCScreens.Congratulations, { replace: true });
        }
        if (reply.State === KYCVerifyState.PendingApproval || Date.now() - m.StartedAt >= WAIT_BOUND_MS) {
          return rt.navigateUrl(KYCScreens.PendingApproval, { replace: true });
        }
        if (reply.State === KYCVerifyState.VisitBranch) {
          m.ShowVisitBranch = true;
          return;
        }
        if (reply.State === KYCVerifyState.PassportRequired) {
          // The bank waits for the customer, not the customer for the bank: no check until they answer.
          m.ShowNotice = !m.ShowPassport;
          return;
        }
        actions.CheckForUpdates();
      },
      /** One one-shot timer per run. */
      CheckForUpdates() {
        rt.setTimeout(() => actions.RefreshData(), CHECK_INTERVAL_MS);
      },
      OnClick_TryAgain() {
        m.HasFetchFailed = false;
        return actions.RefreshData();
      },
      NoticeOnContinue() {
        m.ShowNotice = false;
        m.ShowPassportScanningError = false;
        // A fresh tag for each passport scan: the bank ties the scan to it.
        m.PassportTag = GenerateGUID({}).GUID;
        m.ShowPassport = true;
      },
      NoticeOnExit() {
        return rt.navigate(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL);
      },
      PassportOnCancel() {
        m.ShowPassport = false;
        m.ShowPassportScanningError = false;
        m.ShowNotice = true;
      },
      async PassportOnCompleteScan(
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        _DocumentReaderError: unknown,
        WasCanceled: boolean,
      ) {
        if (WasCanceled) return actions.PassportOnCancel();
        // Going on without a scan raises a made-up success with no transaction: the bank hears "no scan".
        const transactionId = DocumentReaderResults?.transactionInfo.transactionId ?? "";
        if (!IsDocumentReaderSuccess) {
          m.ShowPassportScanningError = true;
          return;
        }
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(SubmitKYCPassport, { Tag: m.PassportTag, ScanTransactionId: transactionId }, { requestReference }),
          {
            saved: () => {
              m.ShowPassport = false;
              void actions.RefreshData();
            },
            refused: (reply) => {
              m.ShowPassportScanningError = true;
              void rt
                .call(UpdateKYCEndpoints.label, { ErrorTypeId_In: reply.ErrorTypeId, Locale: currentLocale() })
                .then(({ Label }) => rt.feedback("error", Label));
            },
            unknown: () => {
              m.HasFetchFailed = true;
            },
          },
        );
      },
      PassportOnRetry() {
        return actions.NoticeOnContinue();
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    if (m.ShowVisitBranch) return <VisitBranch ProcessReferenceNumber={m.ProcessReferenceNumber} />;
    if (m.HasFetchFailed) return <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_TryAgain()} />;
    return (
      <>
        <VerifyDataContent State={VerifyDataState.Checking} />
        <Notice
          IsOpen={m.ShowNotice}
          Title={t("PassportNoticeTitle", "We need your passport")}
          Message={t(
            "PassportNoticeText",
            "To finish checking your details, the bank needs a scan of your passport. Have it ready.",
          )}
          Event_OnContinue={() => a.NoticeOnContinue()}
          Event_OnExit={() => a.NoticeOnExit()}
        />
        <PassportSheet
          IsOpen={m.ShowPassport}
          ShowScanningError={m.ShowPassportScanningError}
          Tag={m.PassportTag}
          AccessibleLabel={t("PassportNoticeTitle", "We need your passport")}
          Event_OnCompleteScan={a.PassportOnCompleteScan}
          Event_OnRetry={() => a.PassportOnRetry()}
          Event_OnCancel={() => a.PassportOnCancel()}
        />
      </>
    );
  },
});

/** The approved update; its button raises `OnClick_Homepage` to the host. */
export const Congratulations = defineBlock({
  module: VelkOB_KYC_CW,
  flow: UpdateKYC_Public,
  name: "Congratulations",
  events: ["OnClick_Homepage"] as const,
  translations: { "ar-BH": endTexts },
  actions: (_m, rt) => ({ OnClick_Home: () => rt.raise("OnClick_Homepage") }),
  view: ({ a, t }) => (
    <BlankSlate
      class="applicant-panel"
      icon={<CustomIcon IconName="check-circle" HasBox IsCircleBox />}
      title={<h1 class="applicant-panel__title">{t("CongratulationsTitle", "Your details are updated")}</h1>}
      actions={
        <Button block onClick={() => a.OnClick_Home()}>
          {t("Home", "Go to the home page")}
        </Button>
      }
    >
      <p>{t("CongratulationsText", "Thank you. The update of your KYC details is approved.")}</p>
    </BlankSlate>
  ),
});

/** The bank has the update and approves it later; the host offers the way home. */
export const PendingApprovalKYC = defineBlock({
  module: VelkOB_KYC_CW,
  flow: UpdateKYC_Public,
  name: "PendingApprovalKYC",
  events: ["OnClick_Homepage"] as const,
  translations: { "ar-BH": endTexts },
  actions: (_m, rt) => ({ OnClick_Home: () => rt.raise("OnClick_Homepage") }),
  view: ({ a, t }) => (
    <BlankSlate
      class="applicant-panel"
      icon={<CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />}
      title={<h1 class="applicant-panel__title">{t("PendingTitle", "Your update is under review")}</h1>}
      actions={
        <Button block onClick={() => a.OnClick_Home()}>
          {t("Home", "Go to the home page")}
        </Button>
      }
    >
      <p>
        {t(
          "PendingText",
          "We have your details and the bank is reviewing them. We will tell you once they are approved.",
        )}
      </p>
    </BlankSlate>
  ),
});

/** The customer is asked to come to a branch; shown on the common wait page. */
export const VisitBranch = defineBlock({
  module: VelkOB_KYC_CW,
  flow: UpdateKYC_Public,
  name: "VisitBranch",
  inputs: { ProcessReferenceNumber: Text() },
  translations: { "ar-BH": endTexts },
  actions: (_m, rt) => ({
    OnClick_Home: () => rt.navigate(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL),
  }),
  view: ({ m, a, t }) => (
    <EmptyStateBlock
      slots={{
        Image: <CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />,
        Title: <h1 class="applicant-panel__title">{t("BranchTitle", "Please visit one of our branches")}</h1>,
        Content: (
          <>
            <p>
              {t(
                "BranchText",
                "We need to check some of your details in person. Please bring your identity card to your nearest branch.",
              )}
            </p>
            {m.ProcessReferenceNumber !== "" ? (
              <TagData
                slots={{
                  Title: t("Reference", "Reference"),
                  Description: <bdi dir="ltr">{m.ProcessReferenceNumber}</bdi>,
                }}
              />
            ) : null}
          </>
        ),
        Actions: (
          <Button block onClick={() => a.OnClick_Home()}>
            {t("Home", "Go to the home page")}
          </Button>
        ),
      }}
    />
  ),
});
