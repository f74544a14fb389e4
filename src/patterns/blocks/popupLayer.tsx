// What the popups, sheets, overlays and side panels share: the title id that names the dialog,
// and the signal that a layer has been placed in its screen's main element.
import type { RefObject } from "preact";
import { createContext } from "preact";
import { useContext, useLayoutEffect, useRef } from "preact/hooks";
import { useScreenHost } from "@/platform/runtime/host";

/** The id a popup's title takes, so the dialog is named by it. */
export const PopupTitleContext = createContext<string | null>(null);

export function usePopupTitleId(): string | undefined {
  return useContext(PopupTitleContext) ?? undefined;
}

/**
 * Calls `onPlaced` once the element in `ref` is inside its screen's main element (where
 * `ScreenPortal` puts it); an element rendered in place, outside any screen, is never placed.
 */
export function useOnPlaced(ref: RefObject<HTMLElement | null>, onPlaced: () => void): void {
  const host = useScreenHost();
  const latest = useRef(onPlaced);
  latest.current = onPlaced;
  useLayoutEffect(() => {
    const el = ref.current;
    const main = host?.main();
    if (el && main && main !== el && main.contains(el)) latest.current();
  }, [host, ref]);
}
