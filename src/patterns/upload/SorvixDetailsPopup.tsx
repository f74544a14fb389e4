// The details of a Sorvix card's file: its name and size, download and rename.
import { Button } from "@/platform/ui/button";
import { CustomIcon } from "../blocks/CustomIcon";
import { PopupBottom } from "../blocks/PopupBottom";
import { PopupStructure } from "../blocks/PopupMessageContent";
import { Glyph } from "../icons/Glyph";
import type { FileUploadItemRec } from "./records";

/**
 * The component keeps no state: `open` decides whether the popup shows, and the two action buttons
 * only call their callbacks. A caller that wants the popup gone after a download or rename must
 * change `open` itself.
 */
export interface SorvixDetailsPopupProps {
  open: boolean;
  /**
   * Filename and Size are rendered exactly as held, without formatting, so any unit has to be part
   * of Size already.
   */
  file: Readonly<FileUploadItemRec>;
  t: (key: string, english: string, params?: Record<string, string>) => string;
  onDownload: () => unknown;
  onRename: () => unknown;
  /**
   * Reached from both the popup's own OnClose and the Close button.
   */
  onClose: () => unknown;
}

/**
 * Name and size sit in `bdi` elements, so a right-to-left file name cannot reorder the text around
 * it.
 */
export function SorvixDetailsPopup(p: SorvixDetailsPopupProps) {
  const { t, file } = p;
  return (
    <PopupBottom IsOpen={p.open} OnClose={() => p.onClose()} AccessibleLabel={t("FileDetails", "File details")}>
      <PopupStructure
        ExtendedClass="upload-file-details"
        slots={{
          Top: <CustomIcon IconName="file-text" HasBox />,
          Title: <bdi>{file.Filename}</bdi>,
          Content: (
            <p class="popup-file-row__size">
              <bdi>{file.Size}</bdi>
            </p>
          ),
          Bottom: (
            <div class="popup-file-details">
              <Button block icon={<Glyph name="download" />} onClick={() => p.onDownload()}>
                {t("Download", "Download")}
              </Button>
              <Button block variant="secondary" icon={<Glyph name="edit" />} onClick={() => p.onRename()}>
                {t("Rename", "Rename")}
              </Button>
              <Button block variant="text" onClick={() => p.onClose()}>
                {t("Close", "Close")}
              </Button>
            </div>
          ),
        }}
      />
    </PopupBottom>
  );
}
