// The page's one table of file extensions (without a dot) and their media types, shared by every
// upload widget. Widgets add the types their hosts ask for; nothing removes a row.
const initialRows: readonly (readonly [string, string])[] = [
  ["pdf", "application/pdf"],
  ["jpg", "image/jpeg"],
  ["jpeg", "image/jpeg"],
  ["png", "image/png"],
  ["doc", "application/msword"],
  ["docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
];

/** Extension to media type, in table order. */
export const fileTypes: Record<string, string> = Object.fromEntries(initialRows);

/** The extension of a file name: what follows its last dot, as written; "" when there is none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot < 0 || dot === fileName.length - 1 ? "" : fileName.slice(dot + 1);
}

/**
 * The media type of a file name, from its extension: the row written exactly so, else the first
 * row that differs only in letter case ("Passport.PDF" is a PDF); "" when no row matches.
 */
export function getMimeType(fileName: string): string {
  const ext = extensionOf(fileName);
  if (ext === "") return "";
  if (Object.hasOwn(fileTypes, ext)) return fileTypes[ext] ?? "";
  const lower = ext.toLowerCase();
  const key = Object.keys(fileTypes).find((k) => k.toLowerCase() === lower);
  return key === undefined ? "" : (fileTypes[key] ?? "");
}

/** Tests only: the table as the page starts with it. */
export function resetFileTypes(): void {
  for (const k of Object.keys(fileTypes)) delete fileTypes[k];
  Object.assign(fileTypes, Object.fromEntries(initialRows));
}
