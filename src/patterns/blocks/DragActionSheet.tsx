// A bottom sheet for choices, options and filters that the customer drags down to close. It lives
// in its own screen's main element (a portal, which goes with the block), is shown while the
// host's `IsOpen` is True, and reports a close by the customer with `OnClose` after hiding itself.
import "./popups.css";
import type { JSX } from "preact";
import { useMemo, useRef } from "preact/hooks";
import { defineBlock, type ViewProps } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { shieldTaps, tappedJustNow, watchTaps } from "@/platform/runtime/tapShield";
import { Bool, Text } from "@/platform/runtime/types";
import { isTablet } from "@/platform/ui/device-classes";
import { useFocusTrap } from "@/platform/ui/focus";
import { ScreenPortal } from "@/platform/ui/screen-portal";
import { useTouchEvents } from "@/platform/ui/touch-events";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx, hasClass } from "./classes";
import { PopupTitleContext, useOnPlaced } from "./popupLayer";
import { createDrag, dragPercent, sheetFrame } from "./sheetDrag";

export const SHEET_DRAGGING = "action-sheet-container--dragging";
const KEYBOARD_CLASS = "drag-action-sheet-keyboard";

/**
 * One frame of a drag: the container moves down by the finger's share of its height and the
 * backdrop behind it fades with it (0.4 at the top edge, 0 at the full height).
 */
export function MoveMenu(
  container: HTMLElement,
  backdrop: HTMLElement | null,
  TopPoint: number,
  MenuHeight: number,
  MoveY: number,
): void {
  if (!container.classList.contains(SHEET_DRAGGING)) container.classList.add(SHEET_DRAGGING);
  const frame = sheetFrame(dragPercent(TopPoint, MenuHeight, MoveY));
  container.style.transform = `translateY(${frame.translate}%)`;
  if (backdrop) backdrop.style.opacity = String(frame.opacity);
}

/** The end of a drag: the inline position goes, so the sheet settles where its state puts it. */
function releaseMenu(container: HTMLElement | null, backdrop: HTMLElement | null): void {
  container?.classList.remove(SHEET_DRAGGING);
  container?.style.removeProperty("transform");
  backdrop?.style.removeProperty("opacity");
}

const inputs = {
  IsOpen: Bool(),
  /** True: the customer cannot dismiss the sheet (no drag, notch, Escape or close by the block). */
  DisableSwipesAndClick: Bool(),
  /** The host's own classes on the sheet, among them `drag-action-sheet-keyboard`. */
  ExtendedClass: Text(),
};

const variables = {
  /** Asked open before it was placed; it opens once it is in the screen's main element. */
  OpenOnReady: Bool(),
  /** What the sheet shows: `IsOpen` once the sheet is placed. */
  IsShown: Bool(),
};

type SheetActions = {
  Placed(): void;
  MenuOnClose(): Promise<void>;
  NotchOnClick(): Promise<void> | undefined;
  closeOnClick(): Promise<void>;
};

type SheetModel = { IsShown: boolean; DisableSwipesAndClick: boolean; ExtendedClass: string };

function Sheet(props: ViewProps<SheetModel, SheetActions> & { rt: InstanceRuntime }): JSX.Element {
  const { m, a, rt, t, id, slots, children } = props;
  const container = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const latest = useRef(m);
  latest.current = m;
  useOnPlaced(container, () => void a.Placed());

  const drag = useMemo(
    () =>
      createDrag({
        panel: () => container.current,
        canDrag: () => latest.current.IsShown && !latest.current.DisableSwipesAndClick,
        requestAnimationFrame: (fn) => rt.requestAnimationFrame(fn),
        clearTimer: (h) => rt.clearTimer(h),
        onFrame: (s) => {
          if (container.current)
            MoveMenu(container.current, backdrop.current, s.TopPoint, s.BottomPoint - s.TopPoint, s.LastY);
        },
        onRelease: (_s, closes) => {
          if (closes) void a.MenuOnClose();
          releaseMenu(container.current, backdrop.current);
        },
      }),
    [rt, a],
  );
  useTouchEvents(container, drag);
  useFocusTrap(container, m.IsShown, { onEscape: () => void a.MenuOnClose() });

  const notchCloses = isTablet() && !m.DisableSwipesAndClick;
  const titleId = id("Title");
  return (
    <div class={cx("drag-action-sheet", m.IsShown ? "is--open" : "is--closed")}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the shaded page behind the sheet */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users close with Escape */}
      <div ref={backdrop} class="action-sheet-backdrop" onClick={() => void a.closeOnClick()} />
      <div
        ref={container}
        id={id("ActionSheetContainer")}
        class={cx("action-sheet-container", m.ExtendedClass)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={slots.Title !== undefined ? titleId : undefined}
        tabIndex={-1}
        inert={!m.IsShown}
      >
        <div class="action-sheet">
          <div class="action-sheet-notch-area">
            {notchCloses ? (
              <button
                type="button"
                class="action-sheet-notch-button"
                aria-label={t("Close", "Close")}
                onClick={() => void a.NotchOnClick()}
              >
                <span class="action-sheet-notch" />
              </button>
            ) : (
              <div class="action-sheet-notch-button" aria-hidden="true" onClick={() => void a.NotchOnClick()}>
                <span class="action-sheet-notch" />
              </div>
            )}
          </div>
          {slots.Title !== undefined && (
            <h2 id={titleId} class="action-sheet-title">
              {slots.Title}
            </h2>
          )}
          <PopupTitleContext.Provider value={titleId}>
            <div class="action-sheet-content">{slots.Content ?? children}</div>
          </PopupTitleContext.Provider>
        </div>
      </div>
    </div>
  );
}

export const DragActionSheet = defineBlock({
  module: VelkMobile_Patterns,
  name: "DragActionSheet",
  inputs,
  variables,
  events: ["OnClose", "ClickClose"] as const,
  translations: { "ar-BH": { Close: "إغلاق" } },
  actions: (m, rt) => {
    let placed = false;
    let markPlaced: () => void = () => {};
    const placement = new Promise<void>((resolve) => {
      markPlaced = resolve;
    });
    let keyboardMarked: HTMLElement | null = null;

    const actions = {
      OnInitialize() {
        watchTaps();
        if (m.IsOpen) {
          m.OpenOnReady = true;
        } else {
          m.IsOpen = false;
          m.OpenOnReady = false;
        }
      },
      /** Settles once the sheet is in its screen's main element; never for a sheet outside any screen. */
      InitMobile(): Promise<void> {
        return placement;
      },
      /** Reported by the view when the portal has put the sheet in place. */
      Placed() {
        if (placed || rt.isDestroyed) return;
        placed = true;
        if (hasClass(m.ExtendedClass, KEYBOARD_CLASS)) {
          const target = rt.find(".layout-side") ? rt.find(".main") : rt.find(".main-content");
          if (target && !target.classList.contains(KEYBOARD_CLASS)) {
            target.classList.add(KEYBOARD_CLASS);
            keyboardMarked = target;
          }
        }
        markPlaced();
      },
      async OnReady() {
        await actions.InitMobile();
        if (rt.isDestroyed) return;
        if (m.OpenOnReady) {
          m.IsOpen = true;
          m.OpenOnReady = false;
        }
        actions.ToggleActionSheet();
      },
      OnParametersChanged() {
        // A host that takes back its request before the sheet opened is not overruled later.
        if (m.OpenOnReady) m.OpenOnReady = m.IsOpen;
        actions.ToggleActionSheet();
      },
      ToggleActionSheet() {
        const show = placed && m.IsOpen;
        if (m.IsShown === show) return;
        m.IsShown = show;
        // The second tap of a double tap on an option would land on what lies under the closed
        // sheet: one that closes within a moment of the customer's tap shields the page's taps (the
        // runtime's shield, as for a screen a tap opened); one the app closes long after leaves them.
        if (!show && tappedJustNow()) shieldTaps();
      },
      // A sheet already closed raises no further close: a host that flips its flag on each close
      // would be opened again by a second one (a drag's release and a backdrop tap of one gesture).
      async MenuOnClose() {
        if (m.DisableSwipesAndClick || rt.isDestroyed || !m.IsShown) return;
        m.IsOpen = false;
        actions.ToggleActionSheet();
        await rt.raise("OnClose");
      },
      NotchOnClick() {
        if (isTablet()) return actions.MenuOnClose();
        return undefined;
      },
      closeOnClick() {
        if (!m.IsShown) return Promise.resolve();
        return rt.raise("ClickClose");
      },
      OnDestroy() {
        // A sheet that goes with its host (an option that takes the item away) closes all the same.
        if (m.IsShown && tappedJustNow()) shieldTaps();
        keyboardMarked?.classList.remove(KEYBOARD_CLASS);
        keyboardMarked = null;
      },
    };
    return actions;
  },
  view: (props) => (
    <ScreenPortal>
      <Sheet {...(props as unknown as ViewProps<SheetModel, SheetActions>)} />
    </ScreenPortal>
  ),
});
