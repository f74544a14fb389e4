// The registration's wait while the bank checks the applicant's data. Each check of a pending reply
// arms one one-shot timer of 3000 ms, which asks again; the timers belong to the block and die with
// it. Verified leads to the employment step; rejected shows that the application stops; a scan the
// bank could not use shows the scanning-error panel, whose cancel turns to the passport scan, and
// the wait starts again once the bank has taken the passport. A failed check ends the wait: it goes
// to the flow's handler.
import "@/identity/applicant/applicant.css";
import { VerifyData as VerifyDataContent } from "@/identity/applicant/ReviewBlocks";
import { VerifyDataState } from "@/identity/applicant/records";
import { PassportSheet } from "@/identity/blocks/PassportSheet";
import { ScanningError } from "@/identity/blocks/panels";
import type { DocumentReaderResultsRec } from "@/identity/plugins/DocumentReaderPlugin";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { Registration_Public } from "../flows";
import { GetVerifyData, RegistrationVerifyState, SavePassportScan_DS } from "./endpoints";
import { abandonToStart } from "./leave";
import { VerifyDataBooleansRec } from "./records";
import { waitTexts } from "./texts";

/** Between a pending answer and the next check. */
export const CHECK_INTERVAL_MS = 3000;

export const VerifyData = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Registration_Public,
  name: "VerifyData",
  variables: { Booleans: VerifyDataBooleansRec, PassportTag: Text(), RequestReference: Text() },
  dataActions: {
    GetVerifyData: { endpoint: GetVerifyData, onAfterFetch: "OnAfterFetch_GetVerifyData" },
  },
  translations: { "ar-BH": waitTexts },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.PassportTag = GenerateGUID({}).GUID;
      },
      RefreshData() {
        return rt.refresh("GetVerifyData");
      },
      OnAfterFetch_GetVerifyData() {
        switch (m.GetVerifyData.State) {
          case RegistrationVerifyState.Verified:
            return rt.navigate(GetScreenURL({ NavigationId: Navigation.EmploymentDetail.Id, QueryString: [] }).URL);
          case RegistrationVerifyState.Rejected:
            m.Booleans.ShowProcessDiscontinuedNotice = true;
            return;
          case RegistrationVerifyState.ScanProblem:
            // The applicant answers first: no check until the passport is in.
            if (!m.Booleans.IsPassportRequired) m.Booleans.ShowScanningError = true;
            return;
          default:
            actions.CheckForUpdates();
        }
      },
      /** One one-shot timer per call. */
      CheckForUpdates() {
        rt.setTimeout(() => actions.RefreshData(), CHECK_INTERVAL_MS);
      },
      OnClick_Exit() {
        return abandonToStart(rt);
      },
      OnClick_ScanningErrorCancel() {
        m.Booleans.ShowProcessDiscontinuedNotice = false;
        m.Booleans.IsPassportRequired = true;
        m.Booleans.ShowScanningError = false;
      },
      PassportOnCancel() {
        m.Booleans.IsPassportRequired = false;
        m.Booleans.ShowPassportScanningError = false;
        m.Booleans.ShowScanningError = true;
      },
      PassportOnRetry() {
        // A fresh tag for each passport scan: the bank ties the scan to it.
        m.PassportTag = GenerateGUID({}).GUID;
        m.Booleans.ShowPassportScanningError = false;
      },
      async PassportOnCompleteScan(
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        _DocumentReaderError: unknown,
        WasCanceled: boolean,
      ) {
        if (WasCanceled) return actions.PassportOnCancel();
        if (!IsDocumentReaderSuccess) {
          m.Booleans.ShowPassportScanningError = true;
          return;
        }
        // Going on without a scan raises a made-up success with no transaction: the bank hears "no scan".
        const ScanTransactionId = DocumentReaderResults.transactionInfo.transactionId;
        await saveOnce(
          rt,
          m,
          "Booleans.IsExecuting",
          (requestReference) =>
            rt.call(SavePassportScan_DS, { Tag: m.PassportTag, ScanTransactionId }, { requestReference }),
          {
            saved: () => {
              m.Booleans.IsPassportRequired = false;
              void actions.RefreshData();
            },
            refused: () => {
              m.Booleans.ShowPassportScanningError = true;
              rt.feedback(
                "error",
                rt.t("PassportRefused", "The bank did not accept the passport scan. Please try again."),
              );
            },
            unknown: () => {
              rt.feedback("warning", rt.t("FetchFailed", "Check your connection and try again."));
            },
          },
        );
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const b = m.Booleans;
    if (b.ShowProcessDiscontinuedNotice) {
      return (
        <BlankSlate
          class="applicant-panel"
          icon={<CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />}
          title={
            <h1 class="applicant-panel__title">{t("DiscontinuedTitle", "We cannot go on with your application")}</h1>
          }
          actions={
            <Button block onClick={() => a.OnClick_Exit()}>
              {t("Exit", "Leave the application")}
            </Button>
          }
        >
          <p>
            {t(
              "Discontinued",
              "We could not verify your details, so your application has stopped. Please visit one of our branches.",
            )}
          </p>
        </BlankSlate>
      );
    }
    if (b.ShowScanningError) {
      return (
        <ScanningError
          Event_OnRetry={() => a.OnClick_ScanningErrorCancel()}
          Event_OnCancel={() => a.OnClick_ScanningErrorCancel()}
        />
      );
    }
    return (
      <>
        <VerifyDataContent State={VerifyDataState.Checking} />
        <Button block variant="text" onClick={() => a.OnClick_Exit()}>
          {t("Exit", "Leave the application")}
        </Button>
        <PassportSheet
          IsOpen={b.IsPassportRequired}
          ShowScanningError={b.ShowPassportScanningError}
          Tag={m.PassportTag}
          AccessibleLabel={t("ScanProblemTitle", "We need your passport")}
          Event_OnCompleteScan={a.PassportOnCompleteScan}
          Event_OnRetry={() => a.PassportOnRetry()}
          Event_OnCancel={() => a.PassportOnCancel()}
        />
      </>
    );
  },
});
