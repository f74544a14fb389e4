// The dialog the common widget popups and panels share: in the screen's main element while open,
// named by its title, the focus on its first control, Escape asking the host to close.
import type { ComponentChildren, JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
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

export function CommonPopup(p: CommonPopupProps): JSX.Element | null {
  const dialog = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (!p.open) return;
    opener.current = document.activeElement;
    const first = dialog.current?.querySelector<HTMLElement>("button:not([disabled]), a[href], input, [tabindex='0']");
    (first ?? dialog.current)?.focus();
    return () => {
      // Back to where the customer was, when that is still on the page.
      if (opener.current instanceof HTMLElement && opener.current.isConnected) opener.current.focus();
    };
  }, [p.open]);
  if (!p.open) return null;
  const kind = p.kind ?? "popup";
  return (
    <ScreenPortal>
      <div class={`common-popup-layer common-popup-layer--${kind}`}>
        {kind === "popup" && <div class="common-popup-backdrop" />}
        <div
          ref={dialog}
          class={`common-popup common-popup--${kind}${p.class ? ` ${p.class}` : ""}`}
          role="dialog"
          aria-modal="true"
          aria-labelledby={p.titleId}
          tabIndex={-1}
          onKeyDown={(e) => {
            if (e.key === "Escape" && p.onEscape) {
              e.stopPropagation();
              p.onEscape();
            }
          }}
        >
          {p.children}
        </div>
      </div>
    </ScreenPortal>
  );
}
