// The upload widget on filepond with its rename, size, type, image crop, transform and preview
// plug-ins, and its style sheets bundled with the app (the policy admits same-origin styles only).
import "filepond/dist/filepond.min.css";
import "filepond-plugin-image-preview/dist/filepond-plugin-image-preview.min.css";
import * as FilePond from "filepond";
import FilePondPluginFileRename from "filepond-plugin-file-rename";
import FilePondPluginFileValidateSize from "filepond-plugin-file-validate-size";
import FilePondPluginFileValidateType from "filepond-plugin-file-validate-type";
import FilePondPluginImageCrop from "filepond-plugin-image-crop";
import FilePondPluginImagePreview from "filepond-plugin-image-preview";
import FilePondPluginImageTransform from "filepond-plugin-image-transform";
import type { UploadWidget, WidgetItem, WidgetLabels, WidgetMaker } from "./widget";

// Filters run in this order: a file too large is refused before anything looks at its name or
// type, and the name is made safe before the type check reads it.
FilePond.registerPlugin(
  FilePondPluginFileValidateSize,
  FilePondPluginFileRename,
  FilePondPluginFileValidateType,
  FilePondPluginImageCrop,
  FilePondPluginImageTransform,
  FilePondPluginImagePreview,
);

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

// filepond writes its labels as markup; ours are plain texts.
function labelOptions(l: WidgetLabels): FilePond.FilePondOptions {
  return {
    labelIdle: escapeHtml(l.idle),
    labelInvalidField: escapeHtml(l.invalidField),
    labelMaxFileSizeExceeded: escapeHtml(l.fileTooLarge),
    labelMaxFileSize: escapeHtml(l.maxFileSize),
    labelFileTypeNotAllowed: escapeHtml(l.fileTypeNotAllowed),
    fileValidateTypeLabelExpectedTypes: escapeHtml(l.expectedTypes),
    labelFileLoading: escapeHtml(l.loading),
    labelFileLoadError: escapeHtml(l.loadError),
    labelFileAdded: escapeHtml(l.added),
    labelFileRemoved: escapeHtml(l.removed),
    labelButtonRemoveItem: escapeHtml(l.remove),
    labelButtonAbortItemLoad: escapeHtml(l.abort),
    labelButtonRetryItemLoad: escapeHtml(l.retry),
    labelTapToCancel: escapeHtml(l.tapToCancel),
    labelTapToRetry: escapeHtml(l.tapToRetry),
  };
}

const toItem = (f: FilePond.FilePondFile): WidgetItem => ({
  id: f.id,
  file: f.file,
  serverId: typeof f.serverId === "string" && f.serverId !== "" ? f.serverId : null,
});

export const createFilepondWidget: WidgetMaker = (container, settings, hooks) => {
  // The widget takes the place of a file input of its own inside the container.
  const holder = document.createElement("input");
  holder.type = "file";
  container.append(holder);
  const pond = FilePond.create(holder, {
    ...labelOptions(settings.labels()),
    credits: false,
    allowBrowse: settings.allowBrowse,
    allowDrop: settings.allowDrop,
    allowMultiple: settings.allowMultiple,
    // A paste anywhere on the page would add files behind the customer's back.
    allowPaste: false,
    dropOnPage: false,
    allowReplace: false,
    allowRevert: false,
    allowProcess: false,
    instantUpload: false,
    storeAsFile: false,
    fileSizeBase: 1024,
    allowFileSizeValidation: settings.maxFileSizeBytes !== null,
    // In bytes: the widget takes a number as bytes, though its typings name only "5MB" texts.
    maxFileSize: (settings.maxFileSizeBytes ?? undefined) as unknown as string | undefined,
    allowFileTypeValidation: true,
    acceptedFileTypes: [...settings.acceptedFileTypes],
    fileValidateTypeLabelExpectedTypesMap: { ...settings.expectedTypesMap },
    fileValidateTypeDetectType: (file, type) => hooks.detectType(file, type),
    allowFileRename: true,
    fileRenameFunction: (file) => hooks.renameFile(file.name),
    allowImageCrop: true,
    allowImageTransform: true,
    allowImagePreview: settings.allowImagePreview,
    onaddfile: (error, file) => hooks.onAddFile(error, toItem(file)),
    onremovefile: (error, file) => hooks.onRemoveFile(error, file ? toItem(file) : null),
  });
  const relabelFieldset = (locale?: string) => {
    const legend = pond.element?.querySelector("legend");
    if (legend) legend.textContent = settings.labels(locale).files;
  };
  relabelFieldset();

  const widget: UploadWidget = {
    files: () => pond.getFiles().map(toItem),
    removeFile: (id) => pond.removeFile(id),
    relabel(locale) {
      pond.setOptions(labelOptions(settings.labels(locale)));
      relabelFieldset(locale);
    },
    destroy() {
      const el = pond.element;
      pond.destroy();
      // Destroying puts the holder back in the widget's place.
      el?.remove();
      holder.remove();
    },
  };
  return widget;
};
