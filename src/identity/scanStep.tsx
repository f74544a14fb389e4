// What the scan steps of the sign-up roads share: the document scan and the face match under one
// tag, their panels, the retries and the way out. Each step keeps its own call to the bank, its
// screen and its texts; only the handling of the phone's verdict and of a refusal is one here.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { RegulaErrorDetails_SRec } from "@/shell/common/VelkOB_Common_CW";
import { storeApplicationSession } from "@/shell/session/localSettings";
import { FaceMatchScanningError, ScanningError } from "./blocks/panels";
import type { VerifyDriverLicenseIdentity, VerifyIdentity } from "./blocks/VerifyBlocks";
import type { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "./plugins/DocumentReaderPlugin";
import { judgeRaisedScan, type ScanAttempts, type ScanOutcome, type ScanVerdict } from "./scanOutcome";

/** The variables every scan step declares besides its own `Booleans`. */
export const scanStepVariables = {
  Tag: Text(),
  Attempt: Integer(),
  ScanAttempsRemaining: Integer(),
  FaceMatchAttempsRemaining: Integer(),
  HasReachedMaxRetries: Bool(),
  /** The document transaction that passed on the phone, kept for a face check retried alone. */
  DocumentTransactionId: Text(),
  RegulaErrorDetails: RegulaErrorDetails_SRec,
  /** The bank did not accept a scan the phone took for passed. */
  IsRefused: Bool(),
};

/** What a scan step's model holds for the shared handling. */
export interface ScanStepModel extends ScanAttempts {
  Attempt: number;
  DocumentTransactionId: string;
  RegulaErrorDetails: RegulaErrorDetails_SRec;
  IsRefused: boolean;
  Booleans: {
    ShowCancelProcessPopup: boolean;
    ShowScanningError: boolean;
    ShowFaceMatch: boolean;
    ShowFaceMatchScanningError: boolean;
    IsExecuting: boolean;
  };
}

/** Leaving the road ends its application session on this phone; unwritten, it is made unreadable. */
export async function leaveToStart(rt: InstanceRuntime): Promise<void> {
  await storeApplicationSession("").catch(() => undefined);
  await rt.navigate(GetScreenURL({ NavigationId: Navigation.StartPage.Id, QueryString: [] }).URL);
}

/**
 * The cancel question, the two retries and the way out, the same on every scan step. The way out
 * is the start page unless the step leaves otherwise (`leave`).
 */
export function scanStepActions(
  m: ScanStepModel,
  rt: InstanceRuntime,
  leave: () => Promise<unknown> = () => leaveToStart(rt),
) {
  return {
    OnClick_Cancel() {
      m.Booleans.ShowCancelProcessPopup = true;
    },
    OnClick_ClosePopup() {
      m.Booleans.ShowCancelProcessPopup = false;
    },
    OnClick_RetryScan() {
      if (m.HasReachedMaxRetries) return leave();
      m.IsRefused = false;
      m.Booleans.ShowScanningError = false;
      m.Booleans.ShowFaceMatch = false;
      m.Attempt += 1;
    },
    OnClick_RetryFaceMatch() {
      if (m.HasReachedMaxRetries) return leave();
      m.Booleans.ShowFaceMatch = true;
      m.Booleans.ShowFaceMatchScanningError = false;
      m.Attempt += 1;
    },
    OnClick_ScanningErrorCancel() {
      return leave();
    },
  };
}

/**
 * Takes the scan block's outcome in the order `Event_OnCompleteScan` gives it: judges it, keeps
 * the document transaction a face retry needs, and opens the panel of a failed part. The caller
 * asks the bank only on "Passed".
 */
export function takeScanOutcome(
  m: ScanStepModel,
  IsGCCDocumentScan: boolean,
  IsDocumentReaderSuccess: boolean,
  DocumentReaderResults: DocumentReaderResultsRec,
  DocumentReaderError: ErrorRec,
  CPRTextbox: string,
  WasScanCanceled: boolean,
  FaceResult: FaceResultRec,
): { verdict: ScanVerdict; outcome: ScanOutcome } {
  const { verdict, outcome: o } = judgeRaisedScan(
    m,
    IsGCCDocumentScan,
    IsDocumentReaderSuccess,
    DocumentReaderResults,
    DocumentReaderError,
    CPRTextbox,
    WasScanCanceled,
    FaceResult,
  );
  if (verdict === "Canceled") return { verdict, outcome: o };
  const documentId = o.DocumentReaderResults.transactionInfo.transactionId;
  if (documentId !== "" && verdict !== "DocumentFailed") m.DocumentTransactionId = documentId;
  m.RegulaErrorDetails.TransactionId = documentId || o.FaceResult.transactionId;
  m.RegulaErrorDetails.ShowRegulaErrorDetails = m.RegulaErrorDetails.TransactionId !== "";
  m.Booleans.ShowScanningError = verdict === "DocumentFailed";
  m.Booleans.ShowFaceMatchScanningError = verdict === "FaceFailed";
  return { verdict, outcome: o };
}

/** The bank's count stands: a counter at zero ends the road at the next retry. */
export function takeBankCount(
  m: ScanAttempts,
  reply: Pick<ScanAttempts, "ScanAttempsRemaining" | "FaceMatchAttempsRemaining">,
) {
  m.ScanAttempsRemaining = reply.ScanAttempsRemaining;
  m.FaceMatchAttempsRemaining = reply.FaceMatchAttempsRemaining;
  m.HasReachedMaxRetries = reply.ScanAttempsRemaining <= 0 || reply.FaceMatchAttempsRemaining <= 0;
}

/** The refusal line and the two failure panels above a scan step's block. */
export function ScanPanels(props: {
  m: ScanStepModel;
  RefusalClass: string;
  RefusalText: string;
  Event_OnRetryScan: () => unknown;
  Event_OnRetryFaceMatch: () => unknown;
  Event_OnCancel: () => unknown;
}) {
  const { m } = props;
  const b = m.Booleans;
  return (
    <>
      {m.IsRefused && b.ShowScanningError && (
        <p class={props.RefusalClass} role="alert">
          {props.RefusalText}
        </p>
      )}
      {b.ShowScanningError && (
        <ScanningError
          AttemptsRemaining={m.ScanAttempsRemaining}
          HasReachedMaxRetries={m.HasReachedMaxRetries}
          RegulaErrorDetails={m.RegulaErrorDetails}
          Event_OnRetry={props.Event_OnRetryScan}
          Event_OnCancel={props.Event_OnCancel}
        />
      )}
      {b.ShowFaceMatchScanningError && (
        <FaceMatchScanningError
          AttemptsRemaining={m.FaceMatchAttempsRemaining}
          HasReachedMaxRetries={m.HasReachedMaxRetries}
          RegulaErrorDetails={m.RegulaErrorDetails}
          Event_OnRetry={props.Event_OnRetryFaceMatch}
          Event_OnCancel={props.Event_OnCancel}
        />
      )}
    </>
  );
}

/**
 * The scan block under the step's tag, and the Cancel link while no panel shows. The block stays
 * placed under the panels, so a retry is a new pass of the same block and tag.
 */
export function ScanArea(props: {
  m: ScanStepModel & { Tag: string };
  Block: typeof VerifyIdentity | typeof VerifyDriverLicenseIdentity;
  /** The step's own reasons to keep the block out of sight (a notice, a popup). */
  IsCovered: boolean;
  CancelLabel: string;
  Event_OnCompleteScan: Parameters<typeof VerifyIdentity>[0]["Event_OnCompleteScan"];
  Event_OnCancel: () => unknown;
}) {
  const { m, Block } = props;
  const b = m.Booleans;
  const panel = b.ShowScanningError || b.ShowFaceMatchScanningError;
  return (
    <>
      {m.Tag !== "" && (
        <div hidden={panel || b.IsExecuting || props.IsCovered}>
          <Block
            Tag={m.Tag}
            Attempt={m.Attempt}
            ShowFaceMatch={b.ShowFaceMatch}
            Event_OnCompleteScan={props.Event_OnCompleteScan}
          />
        </div>
      )}
      {!panel && (
        <Button block variant="text" onClick={() => props.Event_OnCancel()}>
          {props.CancelLabel}
        </Button>
      )}
    </>
  );
}
