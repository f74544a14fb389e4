/*
 * Exercises the layout-ready step, called directly and through its hook, with a fake observer so
 * that a size change happens only when a test asks for one. A typical test builds a layout, starts
 * the step, takes the observer it created from a shared list and reads `--footer-height` back from
 * an element's inline style. The list and the global are set up before each test, so index 0 is
 * the first observer of the running test.
 */
import { cleanup, render } from "@testing-library/preact";
import { useRef, useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markLayoutReady, useLayoutReady } from "./layout-ready";

/** A ResizeObserver the test drives by hand. */
class FakeResizeObserver {
  /**
   * Filled by the constructor, which is how a test reaches an observer created inside the step.
   */
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Calls back synchronously, even after `disconnect`. The height reaches the step through
   * `borderBoxSize[0].blockSize`, so `getBoundingClientRect` plays no part in a resize.
   */
  resize(blockSize: number) {
    const entry = { target: this.observed[0], borderBoxSize: [{ blockSize, inlineSize: 320 }] };
    this.cb([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  // The step looks up the global when it is called, so the stub has to be in place before a test
  // starts it.
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});
afterEach(() => {
  // Unmounts what was rendered, which also stops the steps started by the hook; layouts appended
  // by hand go with the body's content below.
  cleanup();
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

/**
 * The height is supplied by hand for the first measurement. The layout must be in the document,
 * since the step stops at a notice when either element is disconnected.
 */
function layoutWithFooter(height: number) {
  const layout = document.createElement("div");
  const footer = document.createElement("div");
  footer.className = "footer";
  footer.getBoundingClientRect = () => ({ height }) as DOMRect;
  layout.append(document.createElement("main"), footer);
  document.body.append(layout);
  return { layout, footer };
}

const footerVar = (el: HTMLElement) => el.style.getPropertyValue("--footer-height");

describe("markLayoutReady", () => {
  it("keeps --footer-height on the layout equal to the footer's height, writing only changes", () => {
    const { layout, footer } = layoutWithFooter(79.4);
    markLayoutReady(layout);
    // Rounded up to whole pixels: 79.4 becomes 80.
    expect(footerVar(layout)).toBe("80px");

    const ro = FakeResizeObserver.all[0]!;
    expect(ro.observed).toEqual([footer]);
    ro.resize(120);
    expect(footerVar(layout)).toBe("120px");

    // Spied on only after 120px is written, so the repeated size must be caught by the step's
    // comparison with the current value.
    const set = vi.spyOn(layout.style, "setProperty");
    ro.resize(120);
    expect(set).not.toHaveBeenCalled();
  });

  it("measures a given footer and writes on a given element", () => {
    const { layout } = layoutWithFooter(10);
    const bar = document.createElement("nav");
    bar.getBoundingClientRect = () => ({ height: 56 }) as DOMRect;
    layout.append(bar);
    // The layout still holds its own `.footer` of height 10, so 56px shows that the given footer
    // took precedence.
    markLayoutReady(layout, { footer: bar, target: document.body });
    expect(footerVar(document.body)).toBe("56px");
    expect(footerVar(layout)).toBe("");
  });

  it("does nothing when the layout has no footer", () => {
    const layout = document.createElement("div");
    document.body.append(layout);
    markLayoutReady(layout);
    expect(footerVar(layout)).toBe("");
    expect(FakeResizeObserver.all).toHaveLength(0);
  });

  it.each([
    ["the layout", (p: { layout: HTMLElement; footer: HTMLElement }) => p.layout.remove()],
    ["the footer", (p: { layout: HTMLElement; footer: HTMLElement }) => p.footer.remove()],
  ])("stops at its next notice once %s has left the page, leaving no padding behind", (_name, leave) => {
    const parts = layoutWithFooter(80);
    markLayoutReady(parts.layout);
    const ro = FakeResizeObserver.all[0]!;
    leave(parts);
    // Removal alone triggers nothing; the step notices it in this callback. Without the connection
    // check it would write 0px here rather than remove the variable.
    ro.resize(0);
    expect(ro.disconnected).toBe(true);
    expect(footerVar(parts.layout)).toBe("");
  });

  it("removes the variable from the target when stopped", () => {
    const { layout } = layoutWithFooter(80);
    const stop = markLayoutReady(layout);
    const ro = FakeResizeObserver.all[0]!;
    stop();
    expect(ro.disconnected).toBe(true);
    expect(footerVar(layout)).toBe("");
    expect(layout.getAttribute("style") ?? "").not.toContain("--footer-height");
  });

  it("leaves a shared target to the layout that wrote it last", () => {
    const leaving = layoutWithFooter(80);
    const entering = layoutWithFooter(56);
    const stopLeaving = markLayoutReady(leaving.layout, { target: document.body });
    const stopEntering = markLayoutReady(entering.layout, { target: document.body });
    // The body went from 80px to 56px, and the entering layout became its last writer. Stopping
    // the leaving one therefore disconnects its observer but leaves the value alone.
    stopLeaving();
    expect(footerVar(document.body)).toBe("56px");
    stopEntering();
    expect(footerVar(document.body)).toBe("");
  });
});

describe("useLayoutReady", () => {
  function Layout() {
    const ref = useRef<HTMLDivElement>(null);
    useLayoutReady(ref);
    return (
      <div ref={ref} class="layout">
        <div class="footer" />
      </div>
    );
  }

  it("observes while the host is mounted and disconnects when it is destroyed", () => {
    const view = render(<Layout />);
    const ro = FakeResizeObserver.all[0]!;
    ro.resize(64);
    expect(footerVar(view.container.querySelector(".layout") as HTMLElement)).toBe("64px");
    view.unmount();
    expect(ro.disconnected).toBe(true);
  });

  it("drops the padding when the bottom area goes away while the layout stays", () => {
    const target = document.createElement("div");
    function Switching({ footer }: { footer: boolean }) {
      const ref = useRef<HTMLDivElement>(null);
      // State rather than a ref, because a new value must render again and change the hook's
      // `footer`. The first render passes null, which means no footer rather than a search for
      // one, so the first observer appears once the element is set.
      const [bar, setBar] = useState<HTMLDivElement | null>(null);
      useLayoutReady(ref, { footer: bar, target });
      return <div ref={ref}>{footer && <div ref={setBar} class="footer" />}</div>;
    }
    const view = render(<Switching footer />);
    FakeResizeObserver.all[0]!.resize(72);
    expect(footerVar(target)).toBe("72px");
    // Removing the element sets `bar` to null; the effect's cleanup then clears the target, and
    // the new run finds no footer to observe.
    view.rerender(<Switching footer={false} />);
    expect(footerVar(target)).toBe("");
  });
});
