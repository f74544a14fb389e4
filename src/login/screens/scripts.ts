// Page steps of the login and registration screens, run on their own screen's elements.
import { keyboard } from "@/platform/bridge/keyboard";
import { CONTENT_FULL_SCREEN, isTextField } from "@/shell/frames/WB_KeyBoardEvents";

/** Copy, paste and cut do nothing in the given fields (a registered phone's passcode field). */
export function blockCopyPaste(fields: readonly Element[]): void {
  const cancel = (e: Event) => e.preventDefault();
  for (const field of fields) {
    for (const kind of ["copy", "paste", "cut"] as const) field.addEventListener(kind, cancel);
  }
}

const marked = new WeakSet<Element>();

/**
 * Gives each text-entry field one focus handler that puts the frame into its full-screen mode while
 * the keyboard is open (the keyboard block takes the class off when it closes). Without the phone's
 * keyboard plug-in nothing would ever take it off, and the page's title would stay hidden once a
 * field had the focus (as after a refused form): there the frame keeps its header.
 */
export function addClassBeforeKeyboardOpen(
  loginScreen: Element | null,
  textAreas: readonly Element[],
  layout: () => Element | null,
): void {
  const inputs = loginScreen ? [...loginScreen.querySelectorAll("input")].filter(isTextField) : [];
  for (const field of [...inputs, ...textAreas]) {
    if (marked.has(field)) continue;
    marked.add(field);
    field.addEventListener("focus", () => {
      if (keyboard().isAvailable()) layout()?.classList.add(CONTENT_FULL_SCREEN);
    });
  }
}
