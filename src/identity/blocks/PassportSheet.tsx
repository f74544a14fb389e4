// The passport asked for during a wait: the scan opens full screen under the wait's tag, and a failed
// scan shows its panel in the same sheet. The wait keeps its flags and what the bank is told.
import { PopUpFullScreen } from "@/patterns/blocks/PopupBottom";
import type { DocumentReaderResultsRec } from "../plugins/DocumentReaderPlugin";
import { PassportRequired } from "./PassportRequired";
import { ScanningError } from "./panels";

export function PassportSheet(p: {
  IsOpen: boolean;
  ShowScanningError: boolean;
  Tag: string;
  AccessibleLabel: string;
  Event_OnCompleteScan: (
    IsDocumentReaderSuccess: boolean,
    DocumentReaderResults: DocumentReaderResultsRec,
    DocumentReaderError: unknown,
    WasCanceled: boolean,
  ) => unknown;
  Event_OnRetry: () => unknown;
  Event_OnCancel: () => unknown;
}) {
  return (
    <PopUpFullScreen IsOpen={p.IsOpen} AccessibleLabel={p.AccessibleLabel}>
      {p.IsOpen && p.ShowScanningError ? (
        <ScanningError Event_OnRetry={() => p.Event_OnRetry()} Event_OnCancel={() => p.Event_OnCancel()} />
      ) : p.IsOpen ? (
        <PassportRequired
          Tag={p.Tag}
          Event_OnCompleteScan={(ok: boolean, results: DocumentReaderResultsRec, error: unknown, cancelled: boolean) =>
            p.Event_OnCompleteScan(ok, results, error, cancelled)
          }
          Event_Cancel={() => p.Event_OnCancel()}
        />
      ) : null}
    </PopUpFullScreen>
  );
}
