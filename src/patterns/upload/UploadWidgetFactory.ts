// The page's upload-widget factory: one widget per multi-file upload block, registered under the
// block's widget id. It checks each added file's name and type, reads the file, hands it to the
// block (name, reported type, base64 content, validity, size) and empties the widget again.
import type Big from "big.js";
import { safeBaseName } from "@/platform/bridge/safeName";
import { onLanguageChange } from "@/platform/runtime/language";
import { trace } from "@/platform/runtime/logger";
import { fileTypes, getMimeType } from "./fileTypes";
import { UploadWidgetConfigRec } from "./records";
import { getMaxFileSizeText } from "./sizeText";
import { uploadText } from "./texts";
import type { UploadWidget, WidgetItem, WidgetLabels, WidgetMaker, WidgetSettings } from "./widget";

const TAG = "UploadWidgetFactory";

/** File name, type as the phone reports it, content as base64, validity, size in bytes. */
export type UploadCallback = (
  fileName: string,
  mimeType: string,
  base64: string,
  isValid: boolean,
  size: number,
) => void | Promise<void>;

export interface UploadWidgetController {
  readonly widgetId: string;
  readonly uploadContainerId: string;
  readonly options: UploadWidgetConfigRec;
  readonly widget: UploadWidget | null;
  /** Media type to a dot and its first extension; an added type to its new form. */
  readonly acceptedTypesMap: Record<string, string>;
  readonly tokens: readonly string[];
  readonly sendFileCallback: UploadCallback;
  destroy(): void;
  resetUploads(): void;
  addAcceptedType(type: string): void;
  populatedAcceptedTypesMap(): void;
  getMaxFileSizeText(megabytes: number | null | undefined): string;
  getMimeType(fileName: string): string;
  removeToken(token: string): void;
  clearTokens(): void;
  /** A trace line; the file name joins it only in development builds. */
  traceLog(message: string, fileName?: string): void;
}

export interface UploadWidgetFactory {
  /**
   * Creates the widget in the element `uploadContainerId` (looked up inside `scope`, by default the
   * active screen) and registers its controller; null when the container or the options are unusable.
   */
  create(
    widgetId: string,
    uploadContainerId: string,
    options: unknown,
    callback: UploadCallback,
    scope?: ParentNode | null,
  ): UploadWidgetController | null;
  getPlugin(widgetId: string): UploadWidgetController | undefined;
  getTokens(widgetId: string): string[];
  reset(widgetId: string): void;
  /** Reads one file the widget took in and hands it to the callback; settles once it has. */
  processFileUpload(widgetId: string, item: WidgetItem, error: unknown): Promise<void>;
}

function traceLine(message: string, fileName?: string): void {
  // Read at the call: release builds never carry a customer's file names into the trace.
  const withName = fileName !== undefined && import.meta.env?.DEV === true;
  trace(TAG, withName ? `${message} ${fileName}` : message);
}

/** The content of a data URL of the form "data:<anything>;base64,<content>"; null for any other. */
export function base64OfDataUrl(dataUrl: string): string | null {
  const comma = dataUrl.indexOf(",");
  if (comma < 0) return null;
  const header = dataUrl.slice(0, comma);
  if (!header.startsWith("data:") || !header.endsWith(";base64")) return null;
  return dataUrl.slice(comma + 1);
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === "string" ? reader.result : "");
    reader.onerror = () => reject(reader.error ?? new Error("the file could not be read"));
    reader.readAsDataURL(file);
  });
}

const megabytesOf = (v: Big): number => Number(v.toString());

/** Bytes of a limit in megabytes of 1024 × 1024; null for no limit. */
export function maxBytesOf(megabytes: Big): number | null {
  if (megabytes.lte("0")) return null;
  return Math.floor(Number(megabytes.times("1048576").toString()));
}

function patternOf(source: string, caseSensitive: boolean): RegExp | null {
  try {
    return new RegExp(source, caseSensitive ? "" : "i");
  } catch {
    return null;
  }
}

export interface FilenameRules {
  readonly MustMatchFilenameRegex: string;
  readonly MustNotMatchFilenameRegex: string;
  readonly MatchFilenameCaseSensitive: boolean;
}

/**
 * Whether a file name passes the must-match and must-not-match patterns. A pattern that does not
 * compile refuses every name rather than letting every name through.
 */
export function nameRulesAllow(rules: FilenameRules, name: string): boolean {
  const caseSensitive = rules.MatchFilenameCaseSensitive;
  if (rules.MustMatchFilenameRegex !== "") {
    const re = patternOf(rules.MustMatchFilenameRegex, caseSensitive);
    if (!re?.test(name)) return false;
  }
  if (rules.MustNotMatchFilenameRegex !== "") {
    const re = patternOf(rules.MustNotMatchFilenameRegex, caseSensitive);
    if (!re || re.test(name)) return false;
  }
  return true;
}

function widgetLabels(maxText: string, locale?: string): WidgetLabels {
  const text = (key: string, english: string) => uploadText(key, english, undefined, locale);
  return {
    idle: text("AddFiles", "Add files"),
    files: text("Files", "Files"),
    invalidField: text("InvalidField", "The field holds files that are not valid"),
    fileTooLarge: text("FileTooLarge", "File too large"),
    // {filesize} is the widget's own placeholder; it fills it with the limit.
    maxFileSize: maxText === "" ? "" : text("MaxFileSize", "Maximum file size is {filesize}"),
    fileTypeNotAllowed: text("FileExtentionNotSupported", "File extention not supported"),
    expectedTypes: text("ExpectedTypes", "Accepted types: {allTypes}"),
    loading: text("FileLoading", "Loading"),
    loadError: text("FileLoadError", "The file could not be loaded"),
    added: text("FileAdded", "Added"),
    removed: text("FileRemoved", "Removed"),
    remove: text("Remove", "Remove"),
    abort: text("Abort", "Cancel"),
    retry: text("Retry", "Retry"),
    tapToCancel: text("TapToCancel", "Tap to cancel"),
    tapToRetry: text("TapToRetry", "Tap to retry"),
  };
}

function activeScreen(): ParentNode | null {
  if (typeof document === "undefined") return null;
  return document.querySelector(".screen-container.active-screen") ?? document;
}

export function createUploadWidgetFactory(makeWidget: WidgetMaker): UploadWidgetFactory {
  const registry = new Map<string, Controller>();

  interface Controller extends UploadWidgetController {
    widget: UploadWidget | null;
    readonly tokens: string[];
    maxBytes: number | null;
    detach: () => void;
  }

  function makeController(
    widgetId: string,
    uploadContainerId: string,
    options: UploadWidgetConfigRec,
    callback: UploadCallback,
  ): Controller {
    const tokens: string[] = [];
    const acceptedTypesMap: Record<string, string> = {};
    const ctl: Controller = {
      widgetId,
      uploadContainerId,
      options,
      widget: null,
      acceptedTypesMap,
      tokens,
      sendFileCallback: callback,
      maxBytes: maxBytesOf(options.MaxFileSizeMB),
      detach: () => {},
      destroy() {
        ctl.traceLog("destroy()");
        ctl.resetUploads();
        ctl.detach();
        ctl.widget?.destroy();
        ctl.widget = null;
        // A newer widget of the same id (the same block on the screen entering) keeps its place.
        if (registry.get(widgetId) === ctl) registry.delete(widgetId);
      },
      resetUploads() {
        ctl.traceLog("resetUploads()");
        const pond = ctl.widget;
        if (!pond) return;
        ctl.clearTokens();
        for (const f of pond.files()) pond.removeFile(f.id);
      },
      addAcceptedType(type) {
        if (type === "") return;
        let accept = type;
        if (accept.startsWith("*.")) accept = accept.slice(2);
        else if (accept.startsWith(".")) accept = accept.slice(1);
        if (accept.includes("*") || accept === "") return;
        if (Object.hasOwn(fileTypes, accept) || Object.hasOwn(acceptedTypesMap, accept)) return;
        const form = accept.includes("/") ? accept : `.${accept}`;
        ctl.traceLog(`Adding accepted type : ${form}`);
        fileTypes[accept] = form;
        acceptedTypesMap[accept] = form;
      },
      populatedAcceptedTypesMap() {
        for (const [ext, mime] of Object.entries(fileTypes)) {
          if (!Object.hasOwn(acceptedTypesMap, mime)) acceptedTypesMap[mime] = `.${ext}`;
        }
      },
      getMaxFileSizeText: (mb) => getMaxFileSizeText(mb),
      getMimeType: (name) => getMimeType(name),
      removeToken(token) {
        const at = tokens.indexOf(token);
        if (at >= 0) tokens.splice(at, 1);
      },
      clearTokens() {
        tokens.length = 0;
      },
      traceLog: (message, fileName) => traceLine(message, fileName),
    };
    return ctl;
  }

  /** The media type of a chosen file, or a refusal: the name rules first, then its extension, then its reported type. */
  function detectType(ctl: Controller, file: Blob & { readonly name?: string }, reported: string): Promise<string> {
    const name = file.name ?? "";
    if (!nameRulesAllow(ctl.options, name)) return Promise.reject(new Error("name refused"));
    const known = ctl.getMimeType(name);
    if (known !== "") return Promise.resolve(known);
    if (reported !== "") return Promise.resolve(reported);
    return Promise.reject(new Error("type unknown"));
  }

  function settingsOf(ctl: Controller): WidgetSettings {
    const given = ctl.options;
    // Types the detector can give: every media type of the table and every added form.
    const accepted = new Set<string>(Object.values(fileTypes));
    for (const k of Object.keys(ctl.acceptedTypesMap)) if (k.includes("/")) accepted.add(k);
    const maxText = getMaxFileSizeText(megabytesOf(given.MaxFileSizeMB));
    return {
      allowBrowse: given.AllowBrowse,
      allowDrop: given.AllowDrop,
      allowMultiple: given.AllowMultiple,
      allowImagePreview: given.AllowImagePreview,
      maxFileSizeBytes: ctl.maxBytes,
      acceptedFileTypes: [...accepted],
      expectedTypesMap: { ...ctl.acceptedTypesMap },
      labels: (locale) => widgetLabels(maxText, locale),
    };
  }

  const factory: UploadWidgetFactory = {
    create(widgetId, uploadContainerId, options, callback, scope) {
      let config: UploadWidgetConfigRec;
      try {
        config = UploadWidgetConfigRec.decode(options ?? {});
      } catch (e) {
        traceLine(`create(${widgetId}): the options are not an upload configuration ${(e as Error).message}`);
        return null;
      }
      const root = scope ?? activeScreen();
      const container =
        uploadContainerId === "" ? null : root?.querySelector<HTMLElement>(`[id="${CSS.escape(uploadContainerId)}"]`);
      if (!container) {
        traceLine(`create(${widgetId}): no element ${uploadContainerId}`);
        return null;
      }
      registry.get(widgetId)?.destroy();
      const ctl = makeController(widgetId, uploadContainerId, config, callback);
      for (const t of config.AcceptedFileTypes.split(",")) ctl.addAcceptedType(t.trim());
      ctl.populatedAcceptedTypesMap();
      ctl.widget = makeWidget(container, settingsOf(ctl), {
        detectType: (file, reported) => detectType(ctl, file, reported),
        // No folders, controls or direction overrides: the name checks read what the bank will get.
        renameFile: (name) => safeBaseName(name),
        onAddFile: (error, item) => {
          void factory.processFileUpload(widgetId, item, error);
        },
        onRemoveFile: (_error, item) => {
          ctl.traceLog("removefile", item?.file.name);
          if (item?.serverId) ctl.removeToken(item.serverId);
        },
      });
      ctl.detach = onLanguageChange((locale) => ctl.widget?.relabel(locale));
      registry.set(widgetId, ctl);
      return ctl;
    },
    getPlugin: (widgetId) => registry.get(widgetId),
    getTokens: (widgetId) => [...(registry.get(widgetId)?.tokens ?? [])],
    reset(widgetId) {
      registry.get(widgetId)?.resetUploads();
    },
    async processFileUpload(widgetId, item, error) {
      const ctl = registry.get(widgetId);
      if (!ctl) {
        console.error(`${TAG}: no upload widget is registered as "${widgetId}"; the file is dropped`);
        return;
      }
      const file = item.file;
      const name = file.name ?? "";
      let valid = error === null || error === undefined;
      ctl.traceLog("processFileUpload", name);
      if (item.serverId) ctl.tokens.push(item.serverId);
      let content = "";
      // A file over the limit is never read: a phone would hold it whole in memory for nothing.
      if (ctl.maxBytes !== null && file.size > ctl.maxBytes) {
        valid = false;
      } else {
        try {
          const parsed = base64OfDataUrl(await readAsDataUrl(file));
          if (parsed === null) {
            ctl.traceLog("processFileUpload: the file did not read as base64");
            valid = false;
          } else {
            content = parsed;
          }
        } catch (e) {
          ctl.traceLog(`processFileUpload: ${(e as Error).message}`);
          valid = false;
        }
      }
      // The widget may have gone while the file was read.
      if (registry.get(widgetId) !== ctl) return;
      try {
        await ctl.sendFileCallback(name, file.type, content, valid, file.size);
      } finally {
        // Files chosen together arrive one by one: emptying the widget now would drop those still
        // being read. This one goes; the widget is emptied once no other file is left in it.
        const pond = ctl.widget;
        if (pond?.files().some((f) => f.id === item.id)) pond.removeFile(item.id);
        if (item.serverId) ctl.removeToken(item.serverId);
        if (!pond || pond.files().length === 0) ctl.resetUploads();
      }
    },
  };
  return factory;
}
