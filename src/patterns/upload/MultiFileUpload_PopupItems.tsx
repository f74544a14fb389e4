// One file of the multi-file popup's list: its icon, name and size (or why it was refused), a
// remove control, and a tap that opens its details in a sheet with download and remove.
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "../blocks/CustomIcon";
import { cx } from "../blocks/classes";
import { DragActionSheet } from "../blocks/DragActionSheet";
import { Glyph } from "../icons/Glyph";
import { FileUploadItemRec, InvalidReasons, UploadingFileRec } from "./records";
import { SingleFileCurrentStateRec } from "./singleFile";
import { humanReadableFileSize } from "./sizeText";
import { uploadTexts } from "./texts";

/** The text of a refusal, in the page's language. */
export function refusalText(reason: string, t: (key: string, english: string) => string): string {
  // Reasons without a line of their own here fall through to the last return and read as an
  // unsupported extension, so a new reason needs its own check above it.
  if (reason === InvalidReasons.FileSizeExceeded) return t("FileTooLarge", "File too large");
  // The short wording names no limit, since the function gets only the reason and the translator.
  if (reason === InvalidReasons.TooManyFiles) return t("TooManyFilesShort", "Too many files");
  return t("FileExtentionNotSupported", "File extention not supported");
}

/**
 * The row changes no list itself. Remove and download are raised to the parent, which knows the
 * row's position; the row keeps just the fields it shows and whether its sheet is open.
 */
export const MultiFileUpload_PopupItems = defineBlock({
  module: VelkMobile_Patterns,
  name: "MultiFileUpload_PopupItems",
  inputs: {
    File: UploadingFileRec,
    /** The file's details sheet offers a download (not for a refused file). */
    CanDownload: Bool({ default: true }),
    ExtendedClass: Text(),
  },
  variables: {
    CurrentState: SingleFileCurrentStateRec,
    OpenDetails: Bool(),
  },
  events: ["OnItemClick", "OnRemove", "OnDownload"] as const,
  translations: uploadTexts,
  actions: (m, rt) => {
    const self = {
      // Writes into the current record, so it has to run after `TakeFile` has put the new one in
      // place; earlier, the text would go with the replaced record.
      SetSizeText(FileSize = "") {
        m.CurrentState.FileUploadItem.Size = FileSize;
      },
      /** The item shows the file it is given. */
      TakeFile() {
        // The record is replaced whole, because the parent keys rows by position: after index 0 of
        // [a, b] is removed, row 0 goes on with b.
        m.CurrentState.FileUploadItem = FileUploadItemRec.create({
          Binary: m.File.Binary,
          Filename: m.File.Filename,
          Extension: m.File.Extension,
        });
        // A size text that came with the file wins; without one, the text is worked out from the
        // byte count.
        self.SetSizeText(m.File.SizeText !== "" ? m.File.SizeText : humanReadableFileSize(m.File.Size, 2));
      },
      OnInitialize() {
        self.TakeFile();
      },
      // The view takes name and size from `CurrentState`, so without this a row given another file
      // would keep the old ones.
      OnParametersChanged() {
        self.TakeFile();
      },
      OnClick() {
        m.OpenDetails = true;
        return rt.raise("OnItemClick");
      },
      CloseDetails() {
        m.OpenDetails = false;
      },
      Remove() {
        // The sheet closes before the event: once the parent has removed this file, the same row
        // may show the next one, and a sheet left open would show that file's details.
        m.OpenDetails = false;
        return rt.raise("OnRemove");
      },
      Download() {
        m.OpenDetails = false;
        return rt.raise("OnDownload");
      },
    };
    return self;
  },
  view: ({ m, a, t }) => {
    const item = m.CurrentState.FileUploadItem;
    // Validity is read straight from the input, not from the copied record, which is not given it.
    const refused = !m.File.IsValid;
    // A refused file shows its reason where a valid one shows its size, in the row and in the
    // sheet.
    const detail = refused ? refusalText(m.File.InvalidReason, t) : item.Size;
    return (
      <div
        class={cx("popup-file-row", "file-upload", "file-upload--horizontal", refused && "text-error", m.ExtendedClass)}
      >
        <CustomIcon IconName={refused ? "file-error" : "file-text"} HasBox IsSmall />
        <button type="button" class="popup-file-row__text" onClick={() => void a.OnClick()}>
          <span class="popup-file-row__name">
            <bdi>{item.Filename}</bdi>
          </span>
          <span class={refused ? "popup-file-row__error" : "popup-file-row__size"}>
            <bdi>{detail}</bdi>
          </span>
        </button>
        <span class="popup-file-row__actions">
          <Button
            variant="text"
            size="small"
            icon={<Glyph name="trash" />}
            label={t("RemoveFileNamed", "Remove the file {Filename}", { Filename: item.Filename })}
            onClick={() => a.Remove()}
          />
        </span>
        <DragActionSheet IsOpen={m.OpenDetails} OnClose={() => a.CloseDetails()} slots={{ Title: item.Filename }}>
          <div class="popup-file-details">
            <p class={refused ? "popup-file-row__error" : "popup-file-row__size"}>
              <bdi>{detail}</bdi>
            </p>
            <hr class="popup-file-details__separator" />
            {m.CanDownload && !refused && (
              <Button block icon={<Glyph name="download" />} onClick={() => a.Download()}>
                {t("Download", "Download")}
              </Button>
            )}
            <Button block variant="danger" icon={<Glyph name="trash" />} onClick={() => a.Remove()}>
              {t("Remove", "Remove")}
            </Button>
            <Button block variant="text" onClick={() => a.CloseDetails()}>
              {t("Close", "Close")}
            </Button>
          </div>
        </DragActionSheet>
      </div>
    );
  },
});
