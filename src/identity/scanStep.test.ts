/*
 * Checks how a scan step's model changes when it takes a block's outcome or the bank's count. Each
 * case builds a new model, because both functions change it in place, and passes the outcome
 * through `outcomeArgs` in the event's argument order. The transaction ids differ from case to
 * case, so an assertion shows which document was kept and which id is displayed.
 */
import { describe, expect, it } from "vitest";
import { passedCheckOverallStatus } from "@/shared/identity/VelkOB_IdentificationVerification_CS";
import { DocumentReaderResultsRec, ErrorRec, FaceLiveness, FaceResultRec } from "./plugins/DocumentReaderPlugin";
import { outcomeArgs, type ScanOutcome } from "./scanOutcome";
import { type ScanStepModel, takeBankCount, takeScanOutcome } from "./scanStep";

const scanned = (transactionId: string, overallStatus = passedCheckOverallStatus) =>
  DocumentReaderResultsRec.create({ status: { overallStatus }, transactionInfo: { transactionId, tag: "t" } });
const face = (liveness: number, transactionId: string) => FaceResultRec.create({ liveness, transactionId });

/**
 * Passes on both parts unless overridden, with document `d1` and face `f1`.
 */
const outcome = (o: Partial<ScanOutcome>): ScanOutcome => ({
  IsGCCDocumentScan: false,
  IsDocumentReaderSuccess: true,
  DocumentReaderResults: scanned("d1"),
  DocumentReaderError: ErrorRec.create(),
  CPRTextbox: "",
  WasCanceled: false,
  FaceResult: face(FaceLiveness.Passed, "f1"),
  ...o,
});

/** A step that already kept the document of an earlier pass, with both panels shut. */
const host = (): ScanStepModel => ({
  ScanAttempsRemaining: 3,
  FaceMatchAttempsRemaining: 3,
  HasReachedMaxRetries: false,
  Attempt: 0,
  DocumentTransactionId: "d0",
  RegulaErrorDetails: { ShowRegulaErrorDetails: false, TransactionId: "" },
  IsRefused: false,
  Booleans: {
    ShowCancelProcessPopup: false,
    ShowScanningError: true,
    ShowFaceMatch: false,
    ShowFaceMatchScanningError: true,
    IsExecuting: false,
  },
});

describe("a scan step taking the block's outcome", () => {
  // A failed document is shown but not kept: the second row displays `d2` while `d0` stays for a
  // later face retry. A failed face still keeps its document, as `d3` shows.
  it.each([
    // verdict, outcome, kept document, error details' transaction, document panel, face panel
    ["Passed", outcome({}), "d1", "d1", false, false],
    [
      "DocumentFailed",
      outcome({ IsDocumentReaderSuccess: false, DocumentReaderResults: scanned("d2", "0") }),
      "d0",
      "d2",
      true,
      false,
    ],
    [
      "FaceFailed",
      outcome({ FaceResult: face(FaceLiveness.Failed, "f3"), DocumentReaderResults: scanned("d3") }),
      "d3",
      "d3",
      false,
      true,
    ],
    // A face retried alone brings no document: the one kept still stands, the face's shows.
    [
      "FaceFailed",
      outcome({ FaceResult: face(FaceLiveness.Failed, "f4"), DocumentReaderResults: scanned("") }),
      "d0",
      "f4",
      false,
      true,
    ],
  ] as const)(
    "%s: keeps the right document and opens only its panel",
    (verdict, o, kept, shown, docPanel, facePanel) => {
      const m = host();
      expect(takeScanOutcome(m, ...outcomeArgs(o)).verdict).toBe(verdict);
      expect(m.DocumentTransactionId).toBe(kept);
      // The document's id comes first and the face's is used only when that is empty, which is why
      // the last row shows `f4`. The details are filled on a pass too.
      expect(m.RegulaErrorDetails).toEqual({ TransactionId: shown, ShowRegulaErrorDetails: true });
      // Both flags are true in the starting model, so a false here proves that the outcome closed
      // that panel.
      expect([m.Booleans.ShowScanningError, m.Booleans.ShowFaceMatchScanningError]).toEqual([docPanel, facePanel]);
    },
  );

  it("leaves everything as it was on a cancel", () => {
    const m = host();
    // A deep copy is needed, since the panels and error details are nested objects that a shallow
    // copy would share with the model.
    const before = structuredClone(m);
    expect(takeScanOutcome(m, ...outcomeArgs(outcome({ WasCanceled: true }))).verdict).toBe("Canceled");
    expect(m).toEqual(before);
  });

  it("takes the bank's count, and either counter at zero ends the retries", () => {
    // The flag is worked out from the two counts, not sent with them: 2 and 1 leave it false,
    // while a zero on either side sets it even if the other has attempts left.
    for (const [scans, faces, ended] of [
      [2, 1, false],
      [0, 2, true],
      [2, 0, true],
    ] as const) {
      const m = host();
      takeBankCount(m, { ScanAttempsRemaining: scans, FaceMatchAttempsRemaining: faces });
      expect([m.ScanAttempsRemaining, m.FaceMatchAttempsRemaining, m.HasReachedMaxRetries]).toEqual([
        scans,
        faces,
        ended,
      ]);
    }
  });
});
