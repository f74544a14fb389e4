// What the main thread hands the spreadsheet writer: plain values only, so it crosses into a
// worker unchanged. Text cells stay text; a number cell carries its display format.
export type SheetCell =
  { readonly t: "s"; readonly v: string } | { readonly t: "n"; readonly v: number; readonly f: string };

export interface SheetColumn {
  readonly header: string;
  /** In characters. */
  readonly width: number;
}

export interface SheetJob {
  readonly sheet: string;
  readonly rightToLeft: boolean;
  readonly columns: readonly SheetColumn[];
  readonly rows: readonly (readonly SheetCell[])[];
}

/** The worker's answer: the .xlsx bytes, or that writing failed. */
export type SheetReply = { readonly ok: true; readonly bytes: Uint8Array } | { readonly ok: false };
