// The frame of the branch map: the map over the whole page and, over it, an action sheet the
// customer drags up and down and the page opens and closes through `IsSwiperOpen`. The sheet moves
// on animation frames, one update loop per drag; touch moves only keep the finger's position.
import "./frames.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { SetTheme } from "@/patterns/theme";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { currentDirection } from "@/platform/runtime/language";
import { Bool, Integer } from "@/platform/runtime/types";
import { addFavicon } from "@/platform/ui/favicon";
import { markLayoutReady } from "@/platform/ui/layout-ready";
import { OfflineHandler } from "../blocks/OfflineHandler";
import { LayoutsFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { FAVICON } from "./LayoutBlank";
import { WB_KeyBoardEvents } from "./WB_KeyBoardEvents";

export const SHEET = "action-sheet-container";
export const SHEET_VISIBLE = `${SHEET}--visible`;
export const SHEET_ANIMATABLE = `${SHEET}--animatable`;
export const SHEET_DRAGGING = `${SHEET}--dragging`;
export const MOVE_Y = "--move-y";
/** A drag shorter than this share of the sheet's height leaves it as it was. */
export const SETTLE_SHARE = 0.2;

/** How far the sheet is pulled down, in percent of its height, with the finger at `y`. */
export function moveY(top: number, bottom: number, y: number): number {
  const mapHeight = bottom - top;
  const pct = (Math.abs(bottom - y) * 100) / mapHeight;
  return 100 - pct;
}

/** Whether a drag from `startY` to `endY` leaves the sheet open. */
export function settlesOpen(wasOpen: boolean, startY: number, endY: number, height: number): boolean {
  const delta = endY - startY;
  if (Math.abs(delta) < height * SETTLE_SHARE) return wasOpen;
  return delta < 0;
}

/** The animatable mark goes when the sheet's transition ends, at once when it has none. */
function animateOnce(sheet: HTMLElement): void {
  sheet.classList.add(SHEET_ANIMATABLE);
  const done = () => {
    sheet.classList.remove(SHEET_ANIMATABLE);
    sheet.removeEventListener("transitionend", done);
  };
  sheet.addEventListener("transitionend", done);
  const duration = getComputedStyle(sheet).transitionDuration;
  if (!duration || /^0s?(,\s*0s?)*$/.test(duration.trim())) done();
}

function sheetOf(rt: InstanceRuntime): HTMLElement | null {
  return rt.byWidget("ActionSheetContainer");
}

export const LayoutFullMap = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "LayoutFullMap",
  inputs: { UseDarkMode: Bool(), IsSwiperOpen: Bool() },
  variables: { IsMoving: Bool(), LastY: Integer(), TopPoint: Integer(), BottomPoint: Integer() },
  events: ["OnClose"] as const,
  translations: {
    "ar-BH": { Map: "الخريطة", Details: "التفاصيل", Close: "إغلاق", Handle: "اسحب لتحريك اللوحة" },
  },
  actions: (m, rt) => {
    let loop = 0;
    let startY = 0;
    // Only a drag that starts on the sheet's bar moves it; its content scrolls as usual.
    let armed = false;
    let detach: (() => void) | null = null;
    // Listened to on the sheet itself: the move handler must be able to cancel the page's scroll.
    const listen = (sheet: HTMLElement) => {
      const start = (e: TouchEvent) => void rt.action("OnTouchStart", e);
      const move = (e: TouchEvent) => void rt.action("OnTouchMove", e);
      const end = () => void rt.action("OnTouchEnd");
      sheet.addEventListener("touchstart", start, { passive: true });
      sheet.addEventListener("touchmove", move, { passive: false });
      sheet.addEventListener("touchend", end);
      sheet.addEventListener("touchcancel", end);
      return () => {
        sheet.removeEventListener("touchstart", start);
        sheet.removeEventListener("touchmove", move);
        sheet.removeEventListener("touchend", end);
        sheet.removeEventListener("touchcancel", end);
      };
    };
    return {
      OnReady() {
        const wrapper = rt.byWidget("LayoutWrapper");
        if (wrapper) markLayoutReady(wrapper);
        SetTheme({ IsDarkTheme: m.UseDarkMode });
        addFavicon(FAVICON);
        const sheet = sheetOf(rt);
        if (!sheet) return;
        sheet.classList.toggle(SHEET_VISIBLE, m.IsSwiperOpen);
        detach = listen(sheet);
      },
      OnDestroy() {
        detach?.();
        detach = null;
      },
      OnParametersChanged() {
        SetTheme({ IsDarkTheme: m.UseDarkMode });
        rt.action("ToggleActionSheet");
      },
      ToggleActionSheet() {
        const sheet = sheetOf(rt);
        if (!sheet) return;
        animateOnce(sheet);
        sheet.classList.toggle(SHEET_VISIBLE, m.IsSwiperOpen);
      },
      MenuOnClose() {
        m.IsSwiperOpen = false;
        rt.action("ToggleActionSheet");
        return rt.raise("OnClose");
      },
      OnTouchStart(e: TouchEvent) {
        const sheet = sheetOf(rt);
        const touch = e.touches[0];
        armed = e.target instanceof Element && e.target.closest(".action-sheet-container__bar") !== null;
        if (!sheet || !touch || !armed) return;
        const box = sheet.getBoundingClientRect();
        m.TopPoint = Math.round(box.top);
        m.BottomPoint = Math.round(box.bottom);
        m.LastY = Math.round(touch.clientY);
        startY = m.LastY;
        m.IsMoving = false;
      },
      OnTouchMove(e: TouchEvent) {
        const touch = e.touches[0];
        if (!touch || !armed) return;
        m.LastY = Math.round(touch.clientY);
        m.IsMoving = true;
        // The finger moves the sheet, not the page under it.
        if (e.cancelable) e.preventDefault();
        if (loop === 0) loop = rt.requestAnimationFrame(() => rt.action("UpdateUI"));
      },
      UpdateUI() {
        loop = 0;
        const sheet = sheetOf(rt);
        if (!m.IsMoving || !sheet) return;
        if (!sheet.classList.contains(SHEET_DRAGGING)) sheet.classList.add(SHEET_DRAGGING);
        sheet.style.setProperty(MOVE_Y, `${moveY(m.TopPoint, m.BottomPoint, m.LastY)}%`);
        loop = rt.requestAnimationFrame(() => rt.action("UpdateUI"));
      },
      OnTouchEnd() {
        const sheet = sheetOf(rt);
        const dragged = m.IsMoving;
        armed = false;
        m.IsMoving = false;
        rt.clearTimer(loop);
        loop = 0;
        if (!sheet || !dragged) return;
        const wasOpen = sheet.classList.contains(SHEET_VISIBLE);
        const open = settlesOpen(wasOpen, startY, m.LastY, m.BottomPoint - m.TopPoint);
        sheet.classList.toggle(SHEET_VISIBLE, open);
        animateOnce(sheet);
        sheet.classList.remove(SHEET_DRAGGING);
        // The classes alone place the sheet again.
        sheet.removeAttribute("style");
        m.IsSwiperOpen = open;
        if (wasOpen && !open) return rt.raise("OnClose");
      },
    };
  },
  view: ({ a, t, id, slots, children }) => (
    <div
      id={id("LayoutWrapper")}
      class={`layout layout-native layout-full-map${currentDirection() === "rtl" ? " is-rtl" : ""}`}
    >
      {slots.Title !== undefined && (
        <header class="header map-header">
          <div class="header-top">
            {slots.HeaderLeft !== undefined && <div class="header-menu">{slots.HeaderLeft}</div>}
            <h1 class="header-title">{slots.Title}</h1>
          </div>
        </header>
      )}
      <main class="main map-main" data-screen-main>
        <section class="map-region" aria-label={t("Map", "Map")}>
          {slots.Map}
        </section>
        <section id={id("ActionSheetContainer")} class={SHEET} aria-label={t("Details", "Details")}>
          <div class="action-sheet-container__bar">
            <span class="action-sheet-container__handle" aria-hidden="true" />
            <button
              type="button"
              class="header-icon-button action-sheet-container__close"
              aria-label={t("Close", "Close")}
              onClick={() => void a.MenuOnClose()}
            >
              <CustomIcon IconName="close" />
            </button>
          </div>
          <div class="action-sheet-container__content">{children}</div>
        </section>
      </main>
      <OfflineHandler />
      <WB_KeyBoardEvents />
    </div>
  ),
});
