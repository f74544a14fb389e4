// The .xlsx writer. Loaded only when a statement is exported: in the export worker, or on the
// main thread where workers are missing.
import writeXlsxFile, { type CellObject, type SheetData } from "write-excel-file/universal";
import type { SheetCell, SheetJob } from "./sheetJob";

function cell(c: SheetCell): CellObject {
  return c.t === "n" ? { value: c.v, type: Number, format: c.f } : { value: c.v, type: String };
}

export async function buildWorkbook(job: SheetJob): Promise<Uint8Array> {
  const data: SheetData = [job.columns.map((c) => ({ value: c.header, type: String, fontWeight: "bold" }))];
  for (const row of job.rows) data.push(row.map(cell));
  const blob = await writeXlsxFile(data, {
    sheet: job.sheet,
    columns: job.columns.map((c) => ({ width: c.width })),
    rightToLeft: job.rightToLeft,
    stickyRowsCount: 1,
  }).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}
