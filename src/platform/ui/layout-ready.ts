// The layout-ready step: keeps `--footer-height` equal to the height of the layout's footer,
// so content can be padded by it while the footer stays fixed at the bottom.
import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";

export interface LayoutReadyOptions {
  /** The footer to measure; by default the first `.footer` inside the layout. */
  footer?: HTMLElement | null;
  /** Where the variable is written; by default the layout element. */
  target?: HTMLElement;
}

export const FOOTER_HEIGHT_VAR = "--footer-height";

// The step that last wrote each target, so stopping an older one never removes a newer one's height.
const writers = new WeakMap<HTMLElement, object>();

function heightOf(footer: HTMLElement, entry?: ResizeObserverEntry): number {
  const box = entry?.borderBoxSize?.[0];
  const h = box ? box.blockSize : footer.getBoundingClientRect().height;
  // Whole pixels up, so padded content is never hidden under a fraction of the footer.
  return Math.ceil(h);
}

/**
 * Measures the footer now and on every change of its size. Returns the stop function; the
 * observer also stops by itself at its first notice after the layout or footer has left the page.
 * Stopping removes the variable, so content is not left padded for a footer that has gone.
 */
export function markLayoutReady(layout: HTMLElement, options: LayoutReadyOptions = {}): () => void {
  const footer = options.footer === undefined ? layout.querySelector<HTMLElement>(".footer") : options.footer;
  if (!footer) return () => {};
  const target = options.target ?? layout;
  const self = {};
  let written: string | null = null;

  const write = (px: number) => {
    const value = `${px}px`;
    if (target.style.getPropertyValue(FOOTER_HEIGHT_VAR) !== value) target.style.setProperty(FOOTER_HEIGHT_VAR, value);
    writers.set(target, self);
    written = value;
  };
  let observer: ResizeObserver | null = null;
  const stop = () => {
    observer?.disconnect();
    observer = null;
    if (writers.get(target) === self) {
      writers.delete(target);
      if (target.style.getPropertyValue(FOOTER_HEIGHT_VAR) === written) target.style.removeProperty(FOOTER_HEIGHT_VAR);
    }
    written = null;
  };

  write(heightOf(footer));
  if (typeof ResizeObserver === "undefined") return stop;

  observer = new ResizeObserver((entries) => {
    if (!layout.isConnected || !footer.isConnected) {
      stop();
      return;
    }
    write(heightOf(footer, entries[0]));
  });
  observer.observe(footer);
  return stop;
}

/** Runs the layout-ready step for the element in `ref` while the host is mounted. */
export function useLayoutReady(ref: RefObject<HTMLElement | null>, options: LayoutReadyOptions = {}): void {
  const { footer, target } = options;
  useLayoutEffect(() => {
    const layout = ref.current;
    if (!layout) return;
    return markLayoutReady(layout, { footer, target });
  }, [ref, footer, target]);
}
