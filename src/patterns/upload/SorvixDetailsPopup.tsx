// The details of a Sorvix card's file: its name and size, download and rename.
import type { FileUploadItemRec } from "./records";

export interface SorvixDetailsPopupProps {
  open: boolean;
  file: Readonly<FileUploadItemRec>;
  titleId: string;
  t: (key: string, english: string, params?: Record<string, string>) => string;
  onDownload: () => unknown;
  onRename: () => unknown;
  onClose: () => unknown;
}

export function SorvixDetailsPopup(_p: SorvixDetailsPopupProps) {
  return null;
}
