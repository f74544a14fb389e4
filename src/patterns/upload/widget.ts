// What the upload factory asks of a file-upload widget: one instance per container, configured
// from settings, telling of each added file (with its validation error) and each removed one,
// listing its files and removing one by id, and a type-detection step that may refuse a file.

/** A file the customer chose, as the widget holds it. */
export interface WidgetItem {
  readonly id: string;
  /** The file; after a rename a Blob that carries the new name. */
  readonly file: Blob & { readonly name?: string };
  /** Set only by a widget that hands files to a server itself. */
  readonly serverId: string | null;
}

export interface WidgetLabels {
  /** The drop area's text: the chooser's accessible name. */
  idle: string;
  /** The group of the widget's fields, for assistive technology. */
  files: string;
  invalidField: string;
  fileTooLarge: string;
  maxFileSize: string;
  fileTypeNotAllowed: string;
  expectedTypes: string;
  loading: string;
  loadError: string;
  added: string;
  removed: string;
  remove: string;
  abort: string;
  retry: string;
  tapToCancel: string;
  tapToRetry: string;
}

export interface WidgetSettings {
  allowBrowse: boolean;
  allowDrop: boolean;
  allowMultiple: boolean;
  allowImagePreview: boolean;
  /** null: no limit. */
  maxFileSizeBytes: number | null;
  /** The media types (and dotted extensions) a detected type must be one of. */
  acceptedFileTypes: readonly string[];
  /** Accepted type to the text that names it to the customer. */
  expectedTypesMap: Readonly<Record<string, string>>;
  /** The labels in `locale`, the active language by default. */
  labels: (locale?: string) => WidgetLabels;
}

export interface WidgetHooks {
  /** Resolves with the file's media type, or rejects to refuse it. */
  detectType(file: Blob & { readonly name?: string }, reportedType: string): Promise<string>;
  /** The name the widget keeps for a chosen file. */
  renameFile(name: string): string;
  /** Each added file, with the widget's validation error or null when it passed. */
  onAddFile(error: unknown, item: WidgetItem): void;
  /** Each removed file; a missing item only gets traced. */
  onRemoveFile(error: unknown, item: WidgetItem | null): void;
}

export interface UploadWidget {
  files(): readonly WidgetItem[];
  removeFile(id: string): void;
  /** Takes the labels again, in the language being switched to. */
  relabel(locale: string): void;
  destroy(): void;
}

export type WidgetMaker = (container: HTMLElement, settings: WidgetSettings, hooks: WidgetHooks) => UploadWidget;
