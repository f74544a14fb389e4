// The layers these blocks draw in: the pattern library's drag sheet, and its bottom popup with the
// message content for a result.
import type { ComponentChildren, JSX } from "preact";
import { CustomIcon } from "../../../patterns/blocks/CustomIcon";
import { DragActionSheet } from "../../../patterns/blocks/DragActionSheet";
import { PopupBottom } from "../../../patterns/blocks/PopupBottom";
import { PopupMessageContent } from "../../../patterns/blocks/PopupMessageContent";
import { Button } from "../../../platform/ui/button";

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

const icons = { error: "alert-circle-error", warning: "alert-circle-alert", success: "alert-circle-success" };

export function ResultPopup(props: {
  open: boolean;
  kind: "error" | "warning" | "success";
  title: string;
  message: string;
  onClose: () => void;
  closeLabel: string;
}): JSX.Element {
  return (
    <PopupBottom IsOpen={props.open} OnClose={props.onClose} ExtendedClass="auth-popup">
      {props.open && (
        <PopupMessageContent
          ExtendedClass={`popup-message-content--${props.kind}`}
          slots={{
            Icon: <CustomIcon IconName={icons[props.kind]} />,
            Title: props.title,
            Message: props.message,
            Actions: (
              <Button block onClick={props.onClose}>
                {props.closeLabel}
              </Button>
            ),
          }}
        />
      )}
    </PopupBottom>
  );
}
