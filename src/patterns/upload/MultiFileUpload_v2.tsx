// The multi-file upload: a card that takes files through the upload widget, a details popup that
// works on a copy of the list, and the events that keep the host's attachments current.
import { defineBlock } from "@/platform/runtime/component";
import { onLanguageChange } from "@/platform/runtime/language";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { Status, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "../blocks/classes";
import { DragActionSheet } from "../blocks/DragActionSheet";
import { PopUpFullScreen } from "../blocks/PopupBottom";
import { PopupStructure } from "../blocks/PopupMessageContent";
import { Glyph } from "../icons/Glyph";
import { ClearUploadWidget } from "./actions";
import { FileUpload_v2 } from "./FileUpload_v2";
import { extensionOf, fileTypes, getMimeType } from "./fileTypes";
import { MultiFileUpload_ConfigureJS_Custom } from "./MultiFileUpload_ConfigureJS_Custom";
import { MultiFileUpload_PopupItems } from "./MultiFileUpload_PopupItems";
import {
  Document_MultilpeFile_StructRec,
  Document_SingleFile_StructRec,
  InvalidReasons,
  MultiFileUpload_Config_v2Rec,
  MultipleFileUploadPopupFlow,
  SingleFileUpload_ConfigsRec,
  UploadingFileRec,
  UploadPopupConfigsRec,
  UploadWidgetConfigRec,
} from "./records";
import { getMaxFileSizeText, humanReadableFileSize } from "./sizeText";
import { uploadText, uploadTexts } from "./texts";
import { maxBytesOf, nameRulesAllow } from "./UploadWidgetFactory";

/**
 * The `Flow` text of a step is what the block stores in `CurrentPopupFlow` and hands to the host
 * with each list change.
 */
const Flow = MultipleFileUploadPopupFlow;
/**
 * The empty text means not refused. The record and the model keep the reason as plain text, which
 * is why the language listener casts it back.
 */
type Refusal =
  | ""
  | typeof InvalidReasons.FileSizeExceeded
  | typeof InvalidReasons.NotSupportedExtension
  | typeof InvalidReasons.TooManyFiles;

/**
 * Takes the locale as an argument because the language listener passes on the one it was just
 * given. `max` matters only for too many files: with 3 the English text ends in "at most 3". No
 * reason gives no text.
 */
const refusalMessage = (r: Refusal, locale?: string, max = 0) =>
  r === InvalidReasons.FileSizeExceeded
    ? uploadText("FileTooLarge", "File too large", undefined, locale)
    : r === InvalidReasons.NotSupportedExtension
      ? uploadText("FileExtentionNotSupported", "File extention not supported", undefined, locale)
      : r === InvalidReasons.TooManyFiles
        ? uploadText("TooManyFiles", "Too many files: at most {Max}", { Max: String(max) }, locale)
        : "";

/** Whether a list already holds the most valid files the configuration allows. */
export function isListFull(list: readonly UploadingFileRec[], maxFiles: number): boolean {
  // Zero or less means no limit. Refused files take no place: with a maximum of 2, [valid,
  // refused] still has room, and [valid, refused, valid] is full.
  return maxFiles > 0 && list.filter((f) => f.IsValid).length >= maxFiles;
}

/** The widget's options from the block's configuration. */
export function uploadConfigJsonOf(c: MultiFileUpload_Config_v2Rec): string {
  // `MaxFiles` and `Enabled` are not passed on: the block counts the files itself in `UploadFile`,
  // and the view leaves the widget out while the block is disabled.
  return JSON.stringify(
    UploadWidgetConfigRec.encode(
      UploadWidgetConfigRec.create({
        MustMatchFilenameRegex: c.MustMatchFilenameRegex,
        MustNotMatchFilenameRegex: c.MustNotMatchFilenameRegex,
        MatchFilenameCaseSensitive: c.MatchFilenameCaseSensitive,
        MaxFileSizeMB: c.MaxFileSizeMB,
        AcceptedFileTypes: c.AcceptedFileTypes,
        AllowBrowse: c.AllowBrowse,
        AllowDrop: c.AllowDrop,
        AllowMultiple: c.AllowMultiple,
        AllowImagePreview: c.AllowImagePreview,
      }),
    ),
  );
}

/** The extensions the popup's single-file picker takes: the page's table and the added ones. */
function pickerExtensions(c: MultiFileUpload_Config_v2Rec): string {
  const added = c.AcceptedFileTypes.split(",")
    .map((x) => x.trim().replace(/^\*?\./, ""))
    .filter((x) => x !== "" && !x.includes("/") && !x.includes("*"));
  // Keys with a slash are left out of the table, and the set removes repeats. The configured types
  // therefore widen the picker's choice and do not narrow it.
  return [...new Set([...Object.keys(fileTypes).filter((k) => !k.includes("/")), ...added])].join(", ");
}

/**
 * Two lists are kept apart. `UploadingFilesList` is what the host is told about;
 * `TEMP_UploadingFilesList` is the popup's working copy, and only `ConfirmPopup` carries it back.
 * `HasInvalidFile` serves both and speaks for whichever was checked last. The usual path runs from
 * the card to the Details step, then on saving to Uploading, and to Closed once the host closes
 * the popup.
 */
export const MultiFileUpload_v2 = defineBlock({
  module: VelkMobile_Patterns,
  name: "MultiFileUpload_v2",
  inputs: {
    Document_MultilpeFile_Struct: Document_MultilpeFile_StructRec,
    MultiFileUpload_Config_v2: MultiFileUpload_Config_v2Rec,
    UploadPopupConfigs: UploadPopupConfigsRec,
    /** The attachments the host holds; taken at the start and when the host allows a refresh. */
    FileList: List(UploadingFileRec),
  },
  variables: {
    UploadingFilesList: List(UploadingFileRec),
    TEMP_UploadingFilesList: List(UploadingFileRec),
    OpenDetailsPopup: Bool(),
    HasInvalidFile: Bool(),
    OpenOptions: Bool(),
    CurrentPopupFlow: Text({ default: Flow.Closed.Flow }),
    RemoveSingleFile: Bool(),
    UploadStatus: Integer(),
    UploadStatusMessage: Text(),
    NewTitle: Text(),
    UploadConfigJson: Text(),
    /** A fresh single-file picker after each file it handed over or refused. */
    PickerKey: Integer(),
    /** Why the picker refused its last file, so its message follows a language switch. */
    PickerRefusal: Text(),
  },
  widgets: { Input_Title: { bind: "NewTitle", maxLength: 100 } },
  events: ["OnFileListChange", "OnFilesDeleted", "DownloadFiles", "OnTitleChange"] as const,
  translations: uploadTexts,
  actions: (m, rt) => {
    // Ends the language subscription; kept outside the model because it is a function and not
    // state to show.
    let unfollow: (() => void) | null = null;
    // Worked out on each call, so a limit the host has changed applies to the next file.
    // `UploadFile` takes null as no limit.
    const limit = () => maxBytesOf(m.MultiFileUpload_Config_v2.MaxFileSizeMB);
    const actions = {
      /** The block always browses, never takes drops, and takes several files, whatever the host passed. */
      ForceSettings() {
        const uploadConfig = m.MultiFileUpload_Config_v2;
        uploadConfig.AllowBrowse = true;
        uploadConfig.AllowDrop = false;
        uploadConfig.AllowMultiple = true;
        // Comes after the three assignments, because the JSON is a snapshot: built earlier, it
        // would give the widget the host's settings.
        m.UploadConfigJson = uploadConfigJsonOf(uploadConfig);
      },
      OnInitialize() {
        actions.ForceSettings();
        // Copies, so that the block's list and the host's do not share records.
        m.UploadingFilesList = m.FileList.map((f) => UploadingFileRec.copy(f));
        actions.CheckInvalidFiles(false);
        // The message is stored as finished text and would stay in the old language. The kept
        // reason lets it be built again, with the limit as it stands at that moment; an empty
        // reason means there is nothing to rebuild.
        unfollow = onLanguageChange((locale) => {
          if (m.PickerRefusal !== "") {
            const max = m.MultiFileUpload_Config_v2.MaxFiles;
            m.UploadStatusMessage = refusalMessage(m.PickerRefusal as Refusal, locale, max);
          }
        });
      },
      OnReady() {
        actions.OnParametersChanged();
        // Code outside the block reaches it through functions published on the card's element, so
        // this waits until the element is there. If it is not found, nothing is published.
        const el = rt.byWidget("FileUpload");
        if (el) {
          rt.publish(el, "closePopup", () => void actions.CancelAndClose());
          rt.publish(el, "allowRefreshFileList", () => actions.AllowRefreshList());
        }
      },
      /** A host's change of the configuration comes back without the forced settings. */
      OnParametersChanged() {
        // `FileList` is deliberately left alone here: a new list from the host takes effect only
        // through `AllowRefreshList`, so a mere render of the host does not discard files just
        // added.
        actions.ForceSettings();
      },
      OnDestroy() {
        // Without this the listener would go on writing to the model of a block that is gone.
        unfollow?.();
      },
      FileUploadOnClick() {
        // With no files or while disabled the tap does nothing, and the host is not told.
        if (m.MultiFileUpload_Config_v2.Enabled && m.UploadingFilesList.length > 0) actions.OpenDetailPopup();
      },
      OpenDetailPopup() {
        if (m.TEMP_UploadingFilesList.length > 0) m.TEMP_UploadingFilesList = [];
        // Made anew at each opening, so changes dropped by an earlier close do not return, and
        // removals in the popup leave the attachments as they are.
        m.TEMP_UploadingFilesList = m.UploadingFilesList.map((f) => UploadingFileRec.copy(f));
        // Set directly and not through `NextPopupFlowStep`, which would raise a list change
        // although the list is the same.
        m.CurrentPopupFlow = Flow.Details.Flow;
        m.OpenDetailsPopup = true;
      },
      // Drops the copy without raising anything, and leaves the step as it is; `CancelAndClose`
      // relies on that to change the step later. The options sheet closes too, as it works on the
      // same copy.
      CloseDetailPopup() {
        m.OpenDetailsPopup = false;
        m.OpenOptions = false;
        m.TEMP_UploadingFilesList = [];
      },
      RemoveFile(Index: number) {
        // `Index` is a place in the popup's copy, the same number the row was drawn with. Removing
        // 1 from [a, b, c] gives [a, c], and c is now row 1.
        m.TEMP_UploadingFilesList.splice(Index, 1);
        if (m.TEMP_UploadingFilesList.length === 0) m.HasInvalidFile = false;
        else actions.CheckInvalidFiles(true);
      },
      CheckInvalidFiles(CheckTempList: boolean) {
        // The flag is shared, so the caller has to name the list it has just changed; the other
        // one could give the opposite answer.
        const list = CheckTempList ? m.TEMP_UploadingFilesList : m.UploadingFilesList;
        m.HasInvalidFile = list.some((f) => !f.IsValid);
      },
      ClearAll_TEMPList() {
        // Empties just the popup's copy. The attachments stay until the customer saves, and
        // closing instead brings them back at the next opening.
        m.TEMP_UploadingFilesList = [];
        m.HasInvalidFile = false;
        m.OpenOptions = false;
      },
      /** The host hears which files go, and has dealt with them, before the list empties. */
      async ClearAll() {
        // The event passes the list itself, so emptying it first would leave the host nothing to
        // delete. The wait keeps the files in place until the host is done.
        await actions.TriggerOnDeletedFiles();
        m.UploadingFilesList = [];
        m.HasInvalidFile = false;
        m.OpenOptions = false;
        // Comes last, so the host hears the list already empty.
        await actions.TriggerOnChangeEvent();
      },
      TriggerOnChangeEvent() {
        // List, open flag and step are read at the moment of the call, so callers have to set them
        // first.
        return rt.raise("OnFileListChange", m.UploadingFilesList, m.OpenDetailsPopup, m.CurrentPopupFlow);
      },
      TriggerOnDeletedFiles() {
        return rt.raise("OnFilesDeleted", m.UploadingFilesList);
      },
      TriggerOnDownloadAll() {
        m.OpenOptions = false;
        // Sends the popup's copy: files removed there are left out, and files added but not yet
        // saved are included.
        return rt.raise("DownloadFiles", m.TEMP_UploadingFilesList);
      },
      TriggerOnDownloadSingle(File: UploadingFileRec) {
        // Wrapped in a list, so the host handles one file and many with the same event.
        return rt.raise("DownloadFiles", [File]);
      },
      NextPopupFlowStep(NextStep: string) {
        // The step changes before the event, so the host hears the new one.
        m.CurrentPopupFlow = NextStep;
        return actions.TriggerOnChangeEvent();
      },
      /** The popup closes now and drops its copy; the step changes once it has slid away. */
      CancelAndClose() {
        actions.CloseDetailPopup();
        // While the step is Uploading the popup shows the spinner; changing it at once would bring
        // the file list back into a popup that is sliding away. The event that follows reports the
        // popup as closed.
        rt.setTimeout(() => actions.NextPopupFlowStep(Flow.Closed.Flow), 300);
      },
      /** The host's list becomes the block's (after the host sent or dropped files). */
      AllowRefreshList() {
        // Replaces the whole list: a file the host does not hold drops out, which is how sent
        // files leave the card. No event is raised, as the host already knows this list.
        m.UploadingFilesList = m.FileList.map((f) => UploadingFileRec.copy(f));
        actions.CheckInvalidFiles(false);
      },
      /** The files of the popup become the attachments; the host then sends them and closes the popup. */
      ConfirmPopup() {
        // Has to happen before the step changes, because that raises the list. The popup stays
        // open and keeps its copy, with the spinner in place of the files until the host calls for
        // the close.
        m.UploadingFilesList = m.TEMP_UploadingFilesList.map((f) => UploadingFileRec.copy(f));
        m.OpenOptions = false;
        actions.CheckInvalidFiles(false);
        return actions.NextPopupFlowStep(Flow.Uploading.Flow);
      },
      /** A file from the card's widget, valid or refused. */
      UploadFile(Filename: string, MimeType: string, Binary: Uint8Array, IsValid: boolean, Size: number) {
        // Null when there is no limit; a refusal is then not put down to size.
        const max = limit();
        // A file past the number allowed is kept as refused, so the customer sees why it did not count.
        const full = IsValid && isListFull(m.UploadingFilesList, m.MultiFileUpload_Config_v2.MaxFiles);
        // The widget says only whether it accepted the file, so the reason is worked out in order:
        // no room left, then accepted, then over the size limit. What remains counts as an
        // unsupported extension, including content that could not be decoded. With a 1 MB limit, a
        // refused 2 MB file is too large and a refused one-byte file is of the wrong type.
        const reason: Refusal = full
          ? InvalidReasons.TooManyFiles
          : IsValid
            ? ""
            : max !== null && Size > max
              ? InvalidReasons.FileSizeExceeded
              : InvalidReasons.NotSupportedExtension;
        // A file over the number is stored as invalid and so takes no place itself: with a maximum
        // of 2 and two valid files, a third is listed but the valid count stays at 2.
        const valid = IsValid && !full;
        const file = UploadingFileRec.create({
          Filename,
          MimeType,
          Extension: extensionOf(Filename).toLowerCase(),
          Binary,
          Size,
          SizeText: humanReadableFileSize(Size, 2),
          IsValid: valid,
          InvalidReason: reason,
        });
        m.UploadingFilesList.push(file);
        // Reads finish in their own time: a file that arrives while the popup is open shows in it too.
        if (m.OpenDetailsPopup) m.TEMP_UploadingFilesList.push(UploadingFileRec.copy(file));
        // Checks the list the customer is looking at: the copy while the popup is open, otherwise
        // the attachments.
        actions.CheckInvalidFiles(m.OpenDetailsPopup);
        return actions.TriggerOnChangeEvent();
      },
      // The shared path for the picker's refusals. Unlike the card, the popup does not list a
      // refused file; it empties the picker and shows the reason there.
      PickerRefused(reason: Refusal) {
        ClearUploadWidget({ WidgetId: rt.widgetId("SingleFileUpload") });
        m.RemoveSingleFile = true;
        m.UploadStatus = Status.error.Id;
        // Kept next to the finished text, so the language listener can build the message again.
        m.PickerRefusal = reason;
        m.UploadStatusMessage = refusalMessage(reason, undefined, m.MultiFileUpload_Config_v2.MaxFiles);
        // The number is the picker's key, so raising it makes Preact put a new picker in place of
        // the one that held the file.
        m.PickerKey += 1;
      },
      PopupFileUpload_FileSizeExceeded() {
        actions.PickerRefused(InvalidReasons.FileSizeExceeded);
      },
      PopupFileUpload_NotSupportedExtension() {
        actions.PickerRefused(InvalidReasons.NotSupportedExtension);
      },
      /** A file from the popup's picker joins the popup's copy. */
      PopupFileUpload_UploadedFile(Binary: Uint8Array, Filename: string, _SizeText: string, Extension: string) {
        // The picker is given extensions and a size limit but not the configuration's name rules,
        // so those are checked here. A name that breaks them is reported as an unsupported
        // extension.
        if (!nameRulesAllow(m.MultiFileUpload_Config_v2, Filename)) {
          actions.PickerRefused(InvalidReasons.NotSupportedExtension);
          return;
        }
        // Counts the popup's copy and not the attachments, because the copy is what saving will
        // keep: removing a file in the popup makes room at once.
        if (isListFull(m.TEMP_UploadingFilesList, m.MultiFileUpload_Config_v2.MaxFiles)) {
          actions.PickerRefused(InvalidReasons.TooManyFiles);
          return;
        }
        // The size comes from the bytes themselves, not from the text the picker sends, and the
        // MIME type from the name, since the picker passes none.
        m.TEMP_UploadingFilesList.push(
          UploadingFileRec.create({
            Filename,
            MimeType: getMimeType(Filename),
            Extension,
            Binary,
            Size: Binary.length,
            SizeText: humanReadableFileSize(Binary.length, 2),
            IsValid: true,
          }),
        );
        actions.CheckInvalidFiles(true);
        // Clears what an earlier refusal left, or the new picker would start with the old message.
        m.RemoveSingleFile = false;
        m.UploadStatus = 0;
        // Without this a language switch would write the old refusal's message back.
        m.PickerRefusal = "";
        m.UploadStatusMessage = "";
        m.PickerKey += 1;
      },
      Input_TitleOnChange() {
        return rt.raise("OnTitleChange", m.NewTitle);
      },
      OpenOptionsMenu() {
        m.OpenOptions = true;
      },
      CloseOptions() {
        m.OpenOptions = false;
      },
    };
    return actions;
  },
  view: ({ m, a, id, t, bind }) => {
    const config = m.MultiFileUpload_Config_v2;
    const doc = m.Document_MultilpeFile_Struct;
    const popup = m.UploadPopupConfigs;
    const count = m.UploadingFilesList.length;
    const hasFiles = count > 0;
    // Worked out from the attachments and not taken from `HasInvalidFile`, which may speak for the
    // popup's copy while the card stays visible.
    const anyRefused = m.UploadingFilesList.some((f) => !f.IsValid);
    // The document's own title wins over the translated one; the result also heads the popup when
    // that has no title of its own.
    const title = doc.Title !== "" ? doc.Title : t("Attachments", "Attachments");
    // The limit is a `Big`, turned into a number by way of its text. An empty result selects the
    // hints that name no size.
    const limitText = getMaxFileSizeText(Number(config.MaxFileSizeMB.toString()));
    // Puts the spinner in place of the file list, takes away the save button and disables the
    // options, so the files cannot be edited while the host sends them.
    const uploading = m.CurrentPopupFlow === Flow.Uploading.Flow;
    const status = popup.Status;
    // The widget's block is mounted only while enabled, so disabling destroys the widget and
    // enabling creates it again. The options sheet stands beside the popup, not inside it, which
    // is why each path that closes the popup has to close the sheet as well.
    return (
      <>
        <div
          id={id("FileUpload")}
          class={cx(
            "file-upload",
            "multifile-upload",
            hasFiles && "file-upload--added",
            anyRefused && "file-upload--error",
            !config.Enabled && "file-upload--disabled",
          )}
        >
          <div class="upload-wrapper" id={id("UploadContainer")} />
          {config.Enabled && (
            <MultiFileUpload_ConfigureJS_Custom
              WidgetId={id("FileUpload")}
              UploadContainerId={id("UploadContainer")}
              UploadConfigJson={m.UploadConfigJson}
              UploadFile={a.UploadFile}
            />
          )}
          <span class="file-upload__badge-icon">
            <span class="file-upload__contents-icon">
              <Glyph name={anyRefused ? "file-error" : "attach"} />
            </span>
            {hasFiles && (
              <span class="file-upload__badge" aria-hidden="true">
                {count}
              </span>
            )}
          </span>
          <div class="file-upload__contents">
            <div class="file-upload__contents-title">{title}</div>
            <div class="file-upload__contents-hint">
              {hasFiles
                ? t("FilesCount", "Files: {Count}", { Count: String(count) })
                : limitText !== ""
                  ? t("AddFilesUpTo", "Tap to add files, up to {Size} each", { Size: limitText })
                  : t("AddFilesHint", "Tap to add files")}
            </div>
            {!doc.HideStatus && doc.Statusname !== "" && (
              <div class="file-upload__contents-status">
                <span class={cx("file-upload__contents-status-name", doc.Statuscolor)}>{doc.Statusname}</span>
              </div>
            )}
            <div class="multifile-upload__links">
              <button type="button" class="multifile-upload__link" onClick={() => void a.FileUploadOnClick()}>
                {t("ViewFiles", "View files")}
              </button>
              <button type="button" class="multifile-upload__link" onClick={() => void a.ClearAll()}>
                {t("ClearAll", "Clear all")}
              </button>
            </div>
          </div>
        </div>

        <PopUpFullScreen
          IsOpen={m.OpenDetailsPopup}
          ExtendedClass="popup-dialog upload-detail-popup"
          OnClose={() => a.CloseDetailPopup()}
        >
          <PopupStructure
            slots={{
              Top: (
                <div class="upload-detail-popup__header">
                  <Button
                    variant="text"
                    size="small"
                    icon={<Glyph name="options-more-horizontal" />}
                    label={t("Options", "Options")}
                    disabled={uploading}
                    onClick={() => a.OpenOptionsMenu()}
                  />
                  <Button
                    variant="text"
                    size="small"
                    icon={<Glyph name="close" />}
                    label={t("Close", "Close")}
                    onClick={() => a.CloseDetailPopup()}
                  />
                </div>
              ),
              Title: popup.Title !== "" ? popup.Title : title,
              Content: uploading ? (
                <div class="upload-detail-popup__loading" role="status">
                  <span class="ui-spinner" aria-hidden="true" />
                  <p class="upload-detail-popup__status-title">{t("Uploading", "Uploading your files")}</p>
                  <p>{t("UploadingMessage", "Please wait while your files are sent.")}</p>
                </div>
              ) : (
                <div class="upload-detail-popup__body">
                  {status.ShowOnPopup && (status.Statusname !== "" || status.Message !== "") && (
                    <div
                      class={cx(
                        "upload-detail-popup__status",
                        `upload-detail-popup__status--${status.FileUploadStatusType}`,
                      )}
                      role="status"
                    >
                      {status.Statusname !== "" && <p class="upload-detail-popup__status-title">{status.Statusname}</p>}
                      {status.Message !== "" && <p>{status.Message}</p>}
                    </div>
                  )}
                  {popup.ShowTitleInput && (
                    <TextInput
                      field={bind("Input_Title")}
                      label={t("Title", "Title")}
                      hint={t("TitleHint", "A short name for these attachments")}
                      onChange={() => void a.Input_TitleOnChange()}
                    />
                  )}
                  <div class={cx("upload-detail-popup__columns", !config.Enabled && "hide-upload")}>
                    <div class="upload-detail-popup__upload fileupload-blank" id={id("SingleFileUpload")}>
                      <div class="fileupload-blank-label">
                        <Glyph name="file-plus" class="fileupload-blank-label__icon" />
                        <p class="fileupload-blank-label__title">{t("ZoneTitle", "Add your files here")}</p>
                        <p class="fileupload-blank-label__subtitle">
                          {limitText !== ""
                            ? t("ZoneSubtitleUpTo", "One at a time, up to {Size} each", { Size: limitText })
                            : t("ZoneSubtitle", "One at a time")}
                        </p>
                      </div>
                      <FileUpload_v2
                        key={m.PickerKey}
                        Document_SingleFile_Struct={Document_SingleFile_StructRec.create({
                          Title: t("AddAnotherFile", "Add another file"),
                        })}
                        SingleFileUpload_Configs={SingleFileUpload_ConfigsRec.create({
                          MaxFileSizeMB: config.MaxFileSizeMB,
                          AcceptedExtensions: pickerExtensions(config),
                          IsHorizontal: true,
                          IsFullWidth: true,
                        })}
                        RemoveFile={m.RemoveSingleFile}
                        UploadStatus={m.UploadStatus}
                        UploadStatusMessage={m.UploadStatusMessage}
                        FileSizeExceeded={a.PopupFileUpload_FileSizeExceeded}
                        NotSupportedExtension={a.PopupFileUpload_NotSupportedExtension}
                        UploadedFile={a.PopupFileUpload_UploadedFile}
                      />
                    </div>
                    <div class="upload-detail-popup__list">
                      {m.TEMP_UploadingFilesList.length === 0 ? (
                        <p class="file-upload__contents-hint">{t("NoFiles", "No files")}</p>
                      ) : (
                        m.TEMP_UploadingFilesList.map((f, i) => (
                          <MultiFileUpload_PopupItems
                            // Rows are the list's places: a removal moves the later files up.
                            key={i}
                            File={f}
                            OnRemove={() => a.RemoveFile(i)}
                            OnDownload={() => a.TriggerOnDownloadSingle(f)}
                          />
                        ))
                      )}
                    </div>
                  </div>
                </div>
              ),
              Bottom: uploading ? undefined : (
                <div class="upload-detail-popup__actions">
                  <Button block onClick={() => a.ConfirmPopup()}>
                    {t("Save", "Save")}
                  </Button>
                </div>
              ),
            }}
          />
        </PopUpFullScreen>

        <DragActionSheet
          IsOpen={m.OpenOptions}
          OnClose={() => a.CloseOptions()}
          slots={{ Title: t("Options", "Options") }}
        >
          <div class="popup-file-details">
            <Button
              block
              icon={<Glyph name="download" />}
              disabled={m.TEMP_UploadingFilesList.length === 0}
              onClick={() => a.TriggerOnDownloadAll()}
            >
              {t("DownloadAll", "Download all")}
            </Button>
            <Button block variant="danger" icon={<Glyph name="trash" />} onClick={() => a.ClearAll_TEMPList()}>
              {t("ClearAll", "Clear all")}
            </Button>
          </div>
        </DragActionSheet>
      </>
    );
  },
});
