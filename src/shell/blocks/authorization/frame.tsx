// The layers these blocks draw in: a bottom sheet and the result popup over it, in the screen's
// main element, each holding the focus while open and giving it back when it goes.
import type { ComponentChildren, JSX } from "preact";
import { useRef } from "preact/hooks";
import { Button } from "../../../platform/ui/button";
import { useFocusTrap } from "../../../platform/ui/focus";
import { ScreenPortal } from "../../../platform/ui/screen-portal";

export function SheetFrame(props: {
  open: boolean;
  /** The id of the sheet's heading, which names the dialog. */
  titleId: string;
  onClose: () => void;
  class?: string;
  children: ComponentChildren;
}): JSX.Element {
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, props.open, { onEscape: props.onClose });
  return (
    <ScreenPortal>
      <div class={`auth-sheet-layer ${props.open ? "is--open" : "is--closed"}`}>
        <div class="auth-sheet-backdrop" aria-hidden="true" />
        <div
          ref={panel}
          class={`auth-sheet ${props.class ?? ""}`}
          role="dialog"
          aria-modal="true"
          aria-labelledby={props.titleId}
          tabIndex={-1}
          inert={!props.open}
        >
          {props.open && props.children}
        </div>
      </div>
    </ScreenPortal>
  );
}

export function ResultPopup(props: {
  open: boolean;
  titleId: string;
  kind: "error" | "warning" | "success";
  title: string;
  message: string;
  onClose: () => void;
  closeLabel: string;
}): JSX.Element | null {
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, props.open, { onEscape: props.onClose });
  if (!props.open) return null;
  return (
    <ScreenPortal>
      <div class="auth-sheet-layer auth-popup-layer is--open">
        <div class="auth-sheet-backdrop" aria-hidden="true" />
        <div
          ref={panel}
          class={`auth-popup auth-popup--${props.kind}`}
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={props.titleId}
          aria-describedby={`${props.titleId}-message`}
          tabIndex={-1}
        >
          <h2 id={props.titleId} class="auth-popup__title">
            {props.title}
          </h2>
          <p id={`${props.titleId}-message`} class="auth-popup__message">
            {props.message}
          </p>
          <Button block onClick={props.onClose}>
            {props.closeLabel}
          </Button>
        </div>
      </div>
    </ScreenPortal>
  );
}
