// What the four single-file cards share: their inputs and state, the checks of a chosen file, its
// reading, its removal, the status shown from the bank's rows, and the card's view.
import "./upload.css";
import type Big from "big.js";
import type { ComponentChildren, JSX } from "preact";
import { safeBaseName } from "@/platform/bridge/safeName";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Status, type StatusRec, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "../blocks/classes";
import { Glyph } from "../icons/Glyph";
import { extensionOf } from "./fileTypes";
import { fileUpload } from "./fileUpload";
import { Document_SingleFile_StructRec, FileUploadItemRec, SingleFileUpload_ConfigsRec } from "./records";
import { getMaxFileSizeText, humanReadableFileSize } from "./sizeText";
import { maxBytesOf } from "./UploadWidgetFactory";

const M = VelkMobile_Patterns.name;

export const SingleFileCurrentStateRec = defineRecord(M, "SingleFileCurrentStateRec", {
  FileUploadItem: FileUploadItemRec,
});

export const singleFileInputs = {
  Document_SingleFile_Struct: Document_SingleFile_StructRec,
  SingleFileUpload_Configs: SingleFileUpload_ConfigsRec,
  /** The host's status of the file, a `Status` identifier; 0: the card's own checks decide. */
  UploadStatus: Integer(),
  /** The host's message beside its status. */
  UploadStatusMessage: Text(),
};

export const singleFileVariables = {
  CurrentState: SingleFileCurrentStateRec,
  /** The current file is within the size limit. */
  IsFileSizeAllowed: Bool({ default: true }),
  /** The current file's type is accepted. */
  IsFileTypeSupported: Bool({ default: true }),
};

/** What every single-file card raises; `FileUpload_Sorvix` raises more. */
export const singleFileEvents = ["UploadedFile", "FileSizeExceeded", "NotSupportedExtension", "FileRemoved"] as const;

/** The status rows of a card, read from its own path. */
export const statusAggregate = <E,>(endpoint: E) => ({ GetStatus: { endpoint, list: "List" } });

/** The parts of a single-file block's model the shared steps use. */
export interface SingleFileModel {
  Document_SingleFile_Struct: Document_SingleFile_StructRec;
  SingleFileUpload_Configs: SingleFileUpload_ConfigsRec;
  UploadStatus: number;
  UploadStatusMessage: string;
  CurrentState: { FileUploadItem: FileUploadItemRec };
  IsFileSizeAllowed: boolean;
  IsFileTypeSupported: boolean;
  GetStatus: { FetchStatus: "Fetching" | "Fetched" | "Failed" };
}

type ReadonlyModel = {
  readonly Document_SingleFile_Struct: Readonly<Document_SingleFile_StructRec>;
  readonly SingleFileUpload_Configs: Readonly<SingleFileUpload_ConfigsRec>;
  readonly UploadStatus: number;
  readonly UploadStatusMessage: string;
  readonly CurrentState: { readonly FileUploadItem: Readonly<FileUploadItemRec> };
  readonly IsFileSizeAllowed: boolean;
  readonly IsFileTypeSupported: boolean;
  readonly GetStatus: { readonly FetchStatus: string } & { readonly [list: string]: unknown };
};

/** The accepted extensions of a configuration, lower case, without dots; empty: every one. */
export function acceptedExtensions(config: { readonly AcceptedExtensions: string }): string[] {
  return config.AcceptedExtensions.split(",")
    .map((e) =>
      e
        .trim()
        .replace(/^\*?\./, "")
        .toLowerCase(),
    )
    .filter((e) => e !== "");
}

const limitOf = (config: { readonly MaxFileSizeMB: Big }) => maxBytesOf(config.MaxFileSizeMB);

/** The shared steps, bound to one block's model and runtime. */
export function singleFileSteps(m: SingleFileModel, rt: InstanceRuntime, opts: { uploadedArgs?: () => unknown[] }) {
  // A newer choice wins over a file still being read.
  let choice = 0;
  const steps = {
    SetSizeText(FileSize = "") {
      m.CurrentState.FileUploadItem.Size = FileSize;
    },
    OnInitialize() {
      steps.TakeDocument();
    },
    /** A file the host already holds shows on the card. */
    TakeDocument() {
      const doc = m.Document_SingleFile_Struct;
      if (doc.Filename === "") return;
      m.CurrentState.FileUploadItem = FileUploadItemRec.create({
        Binary: doc.Binary,
        Filename: doc.Filename,
        Extension: doc.FileExtension !== "" ? doc.FileExtension : extensionOf(doc.Filename).toLowerCase(),
      });
      steps.SetSizeText(doc.FileSize);
    },
    OnReady() {
      fileUpload.main.ready(rt.widgetId("Card"));
    },
    /**
     * The customer chose `file`: checked against the limits before anything reads it; a refused
     * file stays on the card by name and size, without content, and the host hears why.
     */
    async ChooseFile(file: File | null | undefined) {
      if (!file) return;
      const mine = ++choice;
      const name = safeBaseName(file.name);
      const ext = extensionOf(name).toLowerCase();
      const limit = limitOf(m.SingleFileUpload_Configs);
      const accepted = acceptedExtensions(m.SingleFileUpload_Configs);
      m.IsFileSizeAllowed = limit === null || file.size <= limit;
      m.IsFileTypeSupported = accepted.length === 0 || accepted.includes(ext);
      m.CurrentState.FileUploadItem = FileUploadItemRec.create({ Filename: name, Extension: ext });
      const sizeText = humanReadableFileSize(file.size, 2);
      steps.SetSizeText(sizeText);
      if (!m.IsFileSizeAllowed) return rt.raise("FileSizeExceeded");
      if (!m.IsFileTypeSupported) return rt.raise("NotSupportedExtension");
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (mine !== choice || rt.isDestroyed) return;
      m.CurrentState.FileUploadItem.Binary = bytes;
      return rt.raise("UploadedFile", bytes, name, sizeText, ext, ...(opts.uploadedArgs?.() ?? []));
    },
    /** The card is empty again and its picker takes a new file. */
    RemoveFile() {
      choice++;
      m.CurrentState.FileUploadItem = FileUploadItemRec.create({});
      m.IsFileSizeAllowed = true;
      m.IsFileTypeSupported = true;
      const picker = rt.byWidget<HTMLInputElement>("Picker");
      if (picker) picker.value = "";
    },
    /** The customer's close control: the card empties and the host is told. */
    async RemoveOnClick() {
      steps.RemoveFile();
      await rt.raise("FileRemoved");
    },
  };
  return steps;
}

/** The status the card shows: the host's when it gives one, else the card's own checks. */
export function statusIdOf(m: ReadonlyModel, hostStatus: number): number {
  if (hostStatus !== 0) return hostStatus;
  const file = m.CurrentState.FileUploadItem;
  if (file.Filename === "") return 0;
  return m.IsFileSizeAllowed && m.IsFileTypeSupported ? Status.uploaded.Id : Status.error.Id;
}

const STATUS_GLYPHS: Readonly<Record<number, string>> = {
  [Status.uploading.Id]: "clock",
  [Status.uploaded.Id]: "alert-circle-success",
  [Status.error.Id]: "alert-circle-error",
};

/**
 * The label of a status: the bank's row when it is active (translated when the app knows the row),
 * the app's own row while the bank's could not be read; "" for an unknown or inactive one.
 */
export function statusLabel(
  rows: readonly Readonly<StatusRec>[],
  fetched: boolean,
  id: number,
  t: (key: string, english: string) => string,
): string {
  if (id === 0) return "";
  const own = Status.$byId(id);
  const bank = rows.find((r) => r.Id === id);
  if (fetched && !bank?.Is_Active) return "";
  if (own) return t(`Status_${own.Label}`, own.Label);
  return bank?.Label ?? "";
}

type Texts = (key: string, english: string, params?: Record<string, string>) => string;

/** What a card takes from its block's view: model, ids, texts and the shared steps. */
export function cardBase(v: {
  m: ReadonlyModel;
  id: (widget: string) => string;
  t: Texts;
  a: { ChooseFile: (file: File | null) => unknown; RemoveOnClick: () => unknown };
}) {
  return { m: v.m, id: v.id, t: v.t, onChoose: v.a.ChooseFile, onRemove: v.a.RemoveOnClick };
}

export interface SingleFileCardProps {
  m: ReadonlyModel;
  id: (widget: string) => string;
  t: Texts;
  hostStatus: number;
  icon: string;
  /** The card's title when the document gives none. */
  fallbackTitle: string;
  onChoose: (file: File | null) => unknown;
  onRemove: () => unknown;
  /** A tap anywhere on the card. */
  onCardClick?: () => unknown;
  /** The file name is a button (it opens the card's details). */
  fileNameButton?: boolean;
  extra?: ComponentChildren;
}

export function SingleFileCard(p: SingleFileCardProps): JSX.Element {
  const { m, id, t } = p;
  const config = m.SingleFileUpload_Configs;
  const file = m.CurrentState.FileUploadItem;
  const hasFile = file.Filename !== "";
  const statusId = statusIdOf(m, p.hostStatus);
  const isError = statusId === Status.error.Id;
  const rows = (m.GetStatus.List ?? []) as readonly Readonly<StatusRec>[];
  const status = statusLabel(rows, m.GetStatus.FetchStatus === "Fetched", statusId, t);
  const title = m.Document_SingleFile_Struct.Title !== "" ? m.Document_SingleFile_Struct.Title : p.fallbackTitle;
  const limit = getMaxFileSizeText(Number(config.MaxFileSizeMB.toString()));
  const accept = acceptedExtensions(config)
    .map((e) => `.${e}`)
    .join(",");
  const inactive = config.IsDisabled || config.IsReadOnly;
  const hintId = id("Hint");
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the card's controls inside take the keyboard; a tap anywhere only tells the host
    <div
      id={id("Card")}
      class={cx(
        "file-upload",
        config.IsHorizontal && "file-upload--horizontal",
        config.IsFullWidth && "full-width",
        hasFile && "file-upload--added",
        isError && "file-upload--error",
        isError && config.IsHorizontal && "text-error",
        statusId === Status.uploaded.Id && "file-upload--uploaded",
        config.IsReadOnly && "file-upload--read-only",
        config.IsDisabled && "file-upload--disabled",
      )}
      onClick={p.onCardClick ? () => void p.onCardClick?.() : undefined}
    >
      <div class="upload-file">
        <input
          id={id("Picker")}
          type="file"
          accept={accept === "" ? undefined : accept}
          aria-label={t("ChooseFileFor", "Choose a file: {Title}", { Title: title })}
          aria-describedby={hasFile ? undefined : hintId}
          disabled={hasFile || inactive}
          onChange={(e) => {
            const input = e.currentTarget as HTMLInputElement;
            void p.onChoose(input.files?.[0] ?? null);
          }}
        />
      </div>
      <div class="file-upload__contents">
        <div class="file-upload__contents-header">
          <span class="file-upload__contents-icon">
            <Glyph name={isError ? "file-error" : p.icon} />
          </span>
          {hasFile && !inactive && (
            <button
              type="button"
              class="file-upload__contents-close"
              aria-label={t("RemoveFileNamed", "Remove the file {Filename}", { Filename: file.Filename })}
              onClick={(e) => {
                e.stopPropagation();
                void p.onRemove();
              }}
            >
              <Glyph name="close" />
            </button>
          )}
        </div>
        <div class="file-upload__contents-title">{title}</div>
        {hasFile ? (
          <div class="file-upload__contents-filename">
            {isError && <Glyph name="alert-circle-error" />}
            {p.fileNameButton ? (
              <button type="button" class="file-upload__contents-filename-button">
                <bdi>{file.Filename}</bdi>
              </button>
            ) : (
              <bdi>{file.Filename}</bdi>
            )}
            {file.Size !== "" && (
              <span class="file-upload__contents-size">
                <bdi>{file.Size}</bdi>
              </span>
            )}
          </div>
        ) : (
          <div class="file-upload__contents-hint" id={hintId}>
            {limit !== "" ? t("UpToSize", "Up to {Size}", { Size: limit }) : t("ChooseFile", "Choose a file")}
          </div>
        )}
        {(status !== "" || m.UploadStatusMessage !== "") && (
          <div class={cx("file-upload__contents-status", isError && "text-error")} role="status">
            {status !== "" && (
              <>
                <Glyph name={STATUS_GLYPHS[statusId] ?? "alert-circle-info"} />
                <span class="file-upload__contents-status-name">{status}</span>
              </>
            )}
            {m.UploadStatusMessage !== "" && (
              <span class="file-upload__contents-status-message">{m.UploadStatusMessage}</span>
            )}
          </div>
        )}
        {p.extra !== undefined && <div class="file-upload__contents-action">{p.extra}</div>}
      </div>
    </div>
  );
}
