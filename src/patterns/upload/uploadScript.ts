// The upload script: loading it puts the page's factory in place, on the filepond widget.
import { createFilepondWidget } from "./filepondWidget";
import { installPageUploadFactory } from "./pageFactory";
import { createUploadWidgetFactory } from "./UploadWidgetFactory";

export const UploadWidgetFactory = installPageUploadFactory(() => createUploadWidgetFactory(createFilepondWidget));
