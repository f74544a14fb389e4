/*
 * Checks the made-up OK result and the attempt counters purely in memory, with no plug-in or bank
 * involved. The outcomes are constants shared between cases, which works because judging writes
 * only to the host and never to the outcome. Each counter case fills a new host through
 * `copyScanCounters`, feeds it outcomes in order through `judgeScanOutcome`, and compares the
 * counters and flag left at the end.
 */
import { describe, expect, it } from "vitest";
import { passedCheckOverallStatus } from "@/shared/identity/VelkOB_IdentificationVerification_CS";
import { DocumentReaderResultsRec, ErrorRec, FaceLiveness, FaceResultRec } from "./plugins/DocumentReaderPlugin";
import {
  copyScanCounters,
  isDocumentScanPassed,
  judgeScanOutcome,
  madeUpOkOutcome,
  madeUpOkResults,
  type ScanAttempts,
  type ScanOutcome,
} from "./scanOutcome";

const scanned = (transactionId: string, overallStatus = passedCheckOverallStatus) =>
  DocumentReaderResultsRec.create({ status: { overallStatus }, transactionInfo: { transactionId, tag: "t" } });

/**
 * The base already passes with no face check, so a case names only what differs. An override
 * replaces a whole record, not single fields inside it.
 */
const outcome = (o: Partial<ScanOutcome>): ScanOutcome => ({ ...madeUpOkOutcome(), ...o });
const docFails = outcome({ IsDocumentReaderSuccess: false, DocumentReaderResults: scanned("d1", "0") });
/**
 * The reader reports success here, so only the comparison of the status can turn this into a
 * failure.
 */
const statusNotOk = outcome({ IsDocumentReaderSuccess: true, DocumentReaderResults: scanned("d2", "2") });
const faceFails = outcome({
  DocumentReaderResults: scanned("d3"),
  FaceResult: FaceResultRec.create({ liveness: FaceLiveness.Failed, transactionId: "f3" }),
});
const passes = outcome({
  DocumentReaderResults: scanned("d4"),
  FaceResult: FaceResultRec.create({ liveness: FaceLiveness.Passed, transactionId: "f4" }),
});
/**
 * Success is false as well, so this would count as a failed document if the cancel were not judged
 * first.
 */
const cancels = outcome({ IsDocumentReaderSuccess: false, WasCanceled: true });

describe("the made-up OK result", () => {
  it("holds the OK identifier as text and nothing else, and passes the hosts' test", () => {
    const made = madeUpOkResults();
    expect(made).toEqual(DocumentReaderResultsRec.create({ status: { overallStatus: passedCheckOverallStatus } }));
    expect(made.transactionInfo.transactionId).toBe("");
    expect(made.textResult.fields).toEqual([]);
    expect(isDocumentScanPassed(true, made)).toBe(true);
    expect(isDocumentScanPassed(false, made)).toBe(false);
    expect(madeUpOkOutcome("850101234").DocumentReaderError).toEqual(ErrorRec.create());
  });
});

describe("the hosts' counters", () => {
  const fresh = (): ScanAttempts => ({
    ScanAttempsRemaining: 0,
    FaceMatchAttempsRemaining: 0,
    HasReachedMaxRetries: false,
  });

  it("take the bank's values at every fetch, whatever was counted before", () => {
    const host = fresh();
    const fetches: [number, number, boolean][] = [
      [3, 2, false],
      [1, 3, false],
      [0, 3, true],
      [2, 2, false],
    ];
    for (const [scans, faces, max] of fetches) {
      // Disturbs the counters before each fetch: in the second round 3 scans drop to 2, and the
      // fetch must still give 1. In the first round it sets the flag on an empty host, and the
      // fetch must clear it again.
      judgeScanOutcome(host, docFails);
      copyScanCounters(host, { ScanRetries: scans, FaceMatchScanRetries: faces });
      expect(host).toEqual({
        ScanAttempsRemaining: scans,
        FaceMatchAttempsRemaining: faces,
        HasReachedMaxRetries: max,
      });
    }
  });

  // Each row gives its name, the outcomes in order, their verdicts, the scans and face matches
  // left from 2 and 2, and the flag. In the face row the count goes 2, 1, 1, 0: the pass in
  // between gives nothing back.
  const runs: [string, ScanOutcome[], string[], [number, number], boolean][] = [
    ["a document failure spends a scan", [docFails], ["DocumentFailed"], [1, 2], false],
    ["a status other than OK is a failed scan", [statusNotOk], ["DocumentFailed"], [1, 2], false],
    ["a face failure spends a face match", [faceFails], ["FaceFailed"], [2, 1], false],
    ["a pass spends nothing", [passes], ["Passed"], [2, 2], false],
    ["a cancel spends nothing", [cancels], ["Canceled"], [2, 2], false],
    ["the last scan sets the flag", [docFails, docFails], ["DocumentFailed", "DocumentFailed"], [0, 2], true],
    [
      "the last face match sets the flag",
      [faceFails, passes, faceFails],
      ["FaceFailed", "Passed", "FaceFailed"],
      [2, 0],
      true,
    ],
    [
      "spent counters stay at zero",
      [docFails, docFails, docFails],
      ["DocumentFailed", "DocumentFailed", "DocumentFailed"],
      [0, 2],
      true,
    ],
  ];

  it.each(runs)("%s", (_name, outcomes, verdicts, [scans, faces], max) => {
    const host = fresh();
    copyScanCounters(host, { ScanRetries: 2, FaceMatchScanRetries: 2 });
    // The outcomes are judged in order on the same host, so the spending adds up; the host can be
    // compared only after this line.
    expect(outcomes.map((o) => judgeScanOutcome(host, o))).toEqual(verdicts);
    expect(host).toEqual({ ScanAttempsRemaining: scans, FaceMatchAttempsRemaining: faces, HasReachedMaxRetries: max });
  });
});
