// The dialog the common widget popups and panels share: in the screen's main element while open,
// named by its title, holding the focus while open and giving it back after; Escape asks the host.
import "./common.css";
import type { ComponentChildren, JSX } from "preact";
import { useRef } from "preact/hooks";
import { useFocusTrap } from "../../../platform/ui/focus";
import { ScreenPortal } from "../../../platform/ui/screen-portal";

export interface CommonPopupProps {
  open: boolean;
  /** The id of the element that names the dialog. */
  titleId: string;
  /** "popup" rises from the bottom; "panel" covers the screen. */
  kind?: "popup" | "panel";
  class?: string;
  onEscape?: () => void;
  children?: ComponentChildren;
}

function Dialog(p: CommonPopupProps): JSX.Element {
  const dialog = useRef<HTMLDivElement>(null);
  useFocusTrap(dialog, true, { onEscape: p.onEscape });
  const kind = p.kind ?? "popup";
  return (
    <div class={`common-popup-layer common-popup-layer--${kind}`}>
      {kind === "popup" && <div class="common-popup-backdrop" />}
      <div
        ref={dialog}
        class={`common-popup common-popup--${kind}${p.class ? ` ${p.class}` : ""}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={p.titleId}
        tabIndex={-1}
      >
        {p.children}
      </div>
    </div>
  );
}

export function CommonPopup(p: CommonPopupProps): JSX.Element | null {
  if (!p.open) return null;
  return (
    <ScreenPortal>
      <Dialog {...p} />
    </ScreenPortal>
  );
}
