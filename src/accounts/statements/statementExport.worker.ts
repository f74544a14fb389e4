// Writes a statement spreadsheet off the main thread and hands the bytes back.
import type { SheetJob, SheetReply } from "./sheetJob";
import { buildWorkbook } from "./spreadsheet";

interface WorkerScope {
  onmessage: ((e: MessageEvent<SheetJob>) => void) | null;
  postMessage(message: SheetReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (e) => {
  buildWorkbook(e.data).then(
    (bytes) => scope.postMessage({ ok: true, bytes }, [bytes.buffer]),
    () => scope.postMessage({ ok: false }),
  );
};
