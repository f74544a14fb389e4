// The card drag script: a single-file card is marked while a file is dragged over it, unless it
// already carries an uploaded file.
import { elementById } from "../actions/scope";

const DRAG = "file-upload--dragenter";
const GUARD = "file-upload--uploaded";

function ready(elementId: string): void {
  const el = elementById(elementId);
  if (!el) return;
  // Fresh handlers each call: every ready adds one more set, as the blocks expect.
  const enter = () => {
    if (!el.classList.contains(GUARD)) el.classList.add(DRAG);
  };
  el.addEventListener("dragenter", enter);
  el.addEventListener("dragover", enter);
  el.addEventListener("dragleave", () => el.classList.remove(DRAG));
}

/** Defined once for the page. */
export const fileUpload: { readonly main: { readonly ready: (elementId: string) => void } } = Object.freeze({
  main: Object.freeze({ ready }),
});
