// The layers these blocks draw in: the pattern library's drag sheet, and how its result popup
// looks here.
import type { ComponentChildren, JSX } from "preact";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";

/** A sheet the customer can drag down, tap beside or close with Escape; each reaches `onClose`. */
export function SheetFrame(props: {
  open: boolean;
  title: string;
  onClose: () => void;
  /** A touch or a press inside the sheet, before it moves the focus. */
  onPress?: (e: Event) => void;
  children: ComponentChildren;
}): JSX.Element {
  return (
    <DragActionSheet
      IsOpen={props.open}
      ExtendedClass="auth-sheet"
      OnClose={props.onClose}
      ClickClose={props.onClose}
      slots={{ Title: props.title }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the focus where it is */}
      <div class="auth-sheet__body" onTouchStart={props.onPress} onMouseDown={props.onPress}>
        {props.children}
      </div>
    </DragActionSheet>
  );
}

/** How the second factor's result popups look: toned by kind, and empty as they slide away. */
export const AUTH_POPUP = { blank: "Error", toned: true, onlyWhileOpen: true, layerClass: "auth-popup" } as const;
