// The structure of step and detail screens: a top container for the content and bottom areas at
// the foot of the page; the top container takes the height the last bottom area leaves. It
// watches its own height for the keyboard. Everything it measures or resets is its own element,
// so two screens on the page during a transition never touch each other's structure.
import "./structures.css";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { trace } from "@/platform/runtime/logger";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

export const KEYBOARD_OPEN = "keyboard-open";
/** The ready-time measurement waits for the screen's transition and content. */
export const MEASURE_DELAY = 450;

/** The structure's own parts, not those of a structure nested in its content. */
function ownParts(structure: HTMLElement, selector: string): HTMLElement[] {
  return [...structure.querySelectorAll<HTMLElement>(selector)].filter(
    (el) => el.closest(".details-structure") === structure,
  );
}

/** Sizes the top container to the structure's height less the last bottom area's. */
export function sizeTopContainer(structure: HTMLElement): void {
  const top = ownParts(structure, ".details-structure_top-container")[0];
  if (!top) return;
  const bottoms = ownParts(structure, ".details-structure_bottom");
  const last = bottoms[bottoms.length - 1];
  if (last) top.style.height = `calc(100% - ${last.getBoundingClientRect().height}px)`;
  else top.style.removeProperty("height");
}

export type KeyboardChange = "open" | "closed" | "none";

/** What a new height of the structure means, against its height when it was ready. */
export function keyboardChange(initial: number, now: number, isOpen: boolean): KeyboardChange {
  if (Math.round(now) < Math.round(initial)) return "open";
  if (Math.round(now) === Math.round(initial) && isOpen) return "closed";
  return "none";
}

/** A text field of the structure has the focus, so a keyboard may be up. */
export function isTypingIn(structure: HTMLElement): boolean {
  const el = structure.ownerDocument.activeElement;
  return el !== null && structure.contains(el) && el.matches("input, textarea, [contenteditable=true]");
}

function structureById(rt: InstanceRuntime, id: string): HTMLElement | null {
  return rt.find<HTMLElement>(`[id="${CSS.escape(id)}"]`);
}

export const Details_Structure = defineBlock({
  module: VelkMobile_Patterns,
  name: "Details_Structure",
  inputs: { ExtendedClass: Text() },
  actions: (_m, rt) => {
    let observer: ResizeObserver | null = null;
    // Kept from ready on: after the instance is destroyed its screen's DOM may still be shown.
    let own: HTMLElement | null = null;

    const self = {
      /** The ready-time measurement: after the delay, by the structure's id. */
      SetTopContainerHeight(DetailsStructureId: string) {
        rt.setTimeout(() => {
          const structure = structureById(rt, DetailsStructureId);
          if (structure) sizeTopContainer(structure);
        }, MEASURE_DELAY);
      },
      /** The render-time measurement: at once, so the structure follows its content. */
      SizeTopContainer(DetailsStructureId: string) {
        const structure = structureById(rt, DetailsStructureId);
        if (structure) sizeTopContainer(structure);
      },
      WatchKeyboard() {
        const structure = own;
        if (!structure || typeof ResizeObserver !== "function") return;
        let initial = structure.getBoundingClientRect().height;
        const height = () => structure.getBoundingClientRect().height;
        observer = new ResizeObserver(() => {
          // With no field in use the page's own content changed its size: that is the new measure.
          if (!isTypingIn(structure)) {
            initial = height();
            structure.classList.remove(KEYBOARD_OPEN);
            return;
          }
          const change = keyboardChange(initial, height(), structure.classList.contains(KEYBOARD_OPEN));
          if (change === "open") structure.classList.add(KEYBOARD_OPEN);
          else if (change === "closed") structure.classList.remove(KEYBOARD_OPEN);
          else trace("Details_Structure", "Nothing detected");
        });
        observer.observe(structure);
        // Leaving the fields puts the keyboard away.
        structure.addEventListener("focusout", () => {
          queueMicrotask(() => {
            if (isTypingIn(structure) || !structure.classList.contains(KEYBOARD_OPEN)) return;
            structure.classList.remove(KEYBOARD_OPEN);
          });
        });
      },
      ResetTopContainerHeight() {
        const top = own ? ownParts(own, ".details-structure_top-container")[0] : null;
        top?.style.removeProperty("height");
      },
      OnReady() {
        own = rt.byWidget("DetailStructure");
        self.SetTopContainerHeight(rt.widgetId("DetailStructure"));
        self.WatchKeyboard();
      },
      OnRender() {
        self.SizeTopContainer(rt.widgetId("DetailStructure"));
      },
      OnDestroy() {
        observer?.disconnect();
        observer = null;
        self.ResetTopContainerHeight();
      },
    };
    return self;
  },
  view: ({ m, id, slots, children }) => (
    <div id={id("DetailStructure")} class={cx("details-structure", m.ExtendedClass)}>
      <div class="details-structure_top-container">
        <div class="details-structure_content">{slots.Content ?? children}</div>
      </div>
      {slots.Bottom !== undefined && <div class="details-structure_bottom">{slots.Bottom}</div>}
      {slots.LastBottom !== undefined && <div class="details-structure_bottom">{slots.LastBottom}</div>}
    </div>
  ),
});
