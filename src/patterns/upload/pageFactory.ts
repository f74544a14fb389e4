// The page's one upload-widget factory, once the upload script has loaded. Module actions and
// blocks that only ask for it (tokens, reset) do not load the widget's code themselves.
import type { UploadWidgetFactory } from "./UploadWidgetFactory";

let factory: UploadWidgetFactory | undefined;

/** The factory, or undefined while no upload script has loaded on the page. */
export function pageUploadFactory(): UploadWidgetFactory | undefined {
  return factory;
}

/** Installs the factory unless one exists already; answers the one in place. */
export function installPageUploadFactory(make: () => UploadWidgetFactory): UploadWidgetFactory {
  factory ??= make();
  return factory;
}

/** Tests only. */
export function removePageUploadFactory(): void {
  factory = undefined;
}
