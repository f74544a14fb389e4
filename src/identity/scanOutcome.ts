// The scan outcome every host of the identity-scan blocks relies on, the made-up OK result, and the
// one way hosts keep their attempt counters. The counters only guide the customer: the bank counts
// the scans of a session itself and refuses more than it allows, and it decides a scan's verdict
// with its vendor from the transaction id and tag a host sends, never from what the phone says.

import type { RegulaConfigurations_SRec } from "@/shared/identity/VelkOB_Common_BL";
import { passedCheckOverallStatus } from "@/shared/identity/VelkOB_IdentificationVerification_CS";
import { DocumentReaderResultsRec, ErrorRec, FaceLiveness, FaceResultRec } from "./plugins/DocumentReaderPlugin";

/** `Event_OnCompleteScan`'s arguments, in their order; `FaceResult` follows the six of the contract. */
export interface ScanOutcome {
  IsGCCDocumentScan: boolean;
  IsDocumentReaderSuccess: boolean;
  DocumentReaderResults: DocumentReaderResultsRec;
  DocumentReaderError: ErrorRec;
  CPRTextbox: string;
  WasCanceled: boolean;
  /** The face step's result; `liveness` is the null identifier when no face step ran. */
  FaceResult: FaceResultRec;
}

export const outcomeArgs = (o: ScanOutcome) =>
  [
    o.IsGCCDocumentScan,
    o.IsDocumentReaderSuccess,
    o.DocumentReaderResults,
    o.DocumentReaderError,
    o.CPRTextbox,
    o.WasCanceled,
    o.FaceResult,
  ] as const;

export const outcomeOf = (...a: ReturnType<typeof outcomeArgs>): ScanOutcome => ({
  IsGCCDocumentScan: a[0],
  IsDocumentReaderSuccess: a[1],
  DocumentReaderResults: a[2],
  DocumentReaderError: a[3],
  CPRTextbox: a[4],
  WasCanceled: a[5],
  FaceResult: a[6],
});

/**
 * The made-up OK result: only the overall status is set, to the `OK` identifier as text. It
 * carries no transaction, so the bank can never take it for a scan that ran.
 */
export function madeUpOkResults(): DocumentReaderResultsRec {
  return DocumentReaderResultsRec.create({ status: { overallStatus: passedCheckOverallStatus } });
}

/** The outcome of the front-office entry and of going on without a scan. */
export function madeUpOkOutcome(cpr = ""): ScanOutcome {
  return {
    IsGCCDocumentScan: false,
    IsDocumentReaderSuccess: true,
    DocumentReaderResults: madeUpOkResults(),
    DocumentReaderError: ErrorRec.create(),
    CPRTextbox: cpr,
    WasCanceled: false,
    FaceResult: FaceResultRec.create(),
  };
}

/** The pass test of every host. */
export function isDocumentScanPassed(success: boolean, results: DocumentReaderResultsRec): boolean {
  return success && results.status.overallStatus === passedCheckOverallStatus;
}

/** What a host keeps of the attempts. */
export interface ScanAttempts {
  ScanAttempsRemaining: number;
  FaceMatchAttempsRemaining: number;
  HasReachedMaxRetries: boolean;
}

/** After each of the host's own fetches: the counters start again from the bank's values. */
export function copyScanCounters(host: ScanAttempts, config: RegulaConfigurations_SRec): void {
  host.ScanAttempsRemaining = config.ScanRetries;
  host.FaceMatchAttempsRemaining = config.FaceMatchScanRetries;
  host.HasReachedMaxRetries = config.ScanRetries <= 0 || config.FaceMatchScanRetries <= 0;
}

export type ScanVerdict = "Passed" | "DocumentFailed" | "FaceFailed" | "Canceled";

/** A scan block's raised outcome, as its arguments stand, judged for the host's panels. */
export function judgeRaisedScan(
  host: ScanAttempts,
  ...a: ReturnType<typeof outcomeArgs>
): { verdict: ScanVerdict; outcome: ScanOutcome } {
  const outcome = outcomeOf(...a);
  return { verdict: judgeScanOutcome(host, outcome), outcome };
}

/** The Gulf card's block raises no typed number: the same outcome, one argument shorter, for a host's handler. */
export function withoutTypedNumber<R>(onScan: (...a: ReturnType<typeof outcomeArgs>) => R) {
  return (
    IsGCCDocumentScan: boolean,
    IsDocumentReaderSuccess: boolean,
    DocumentReaderResults: DocumentReaderResultsRec,
    DocumentReaderError: ErrorRec,
    WasScanCanceled: boolean,
    FaceResult: FaceResultRec,
  ) =>
    onScan(
      IsGCCDocumentScan,
      IsDocumentReaderSuccess,
      DocumentReaderResults,
      DocumentReaderError,
      "",
      WasScanCanceled,
      FaceResult,
    );
}

/**
 * Judges an outcome for the host's panels: a failure spends one attempt of its own counter, and
 * the last attempt spent sets `HasReachedMaxRetries`. A cancel spends nothing.
 */
export function judgeScanOutcome(host: ScanAttempts, o: ScanOutcome): ScanVerdict {
  if (o.WasCanceled) return "Canceled";
  if (!isDocumentScanPassed(o.IsDocumentReaderSuccess, o.DocumentReaderResults)) {
    host.ScanAttempsRemaining = Math.max(0, host.ScanAttempsRemaining - 1);
    if (host.ScanAttempsRemaining === 0) host.HasReachedMaxRetries = true;
    return "DocumentFailed";
  }
  if (o.FaceResult.liveness === FaceLiveness.Failed) {
    host.FaceMatchAttempsRemaining = Math.max(0, host.FaceMatchAttempsRemaining - 1);
    if (host.FaceMatchAttempsRemaining === 0) host.HasReachedMaxRetries = true;
    return "FaceFailed";
  }
  return "Passed";
}
