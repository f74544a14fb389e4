import { cleanup, render } from "@testing-library/preact";
import { useRef } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markLayoutReady, useLayoutReady } from "./layout-ready";

/** A ResizeObserver the test drives by hand. */
class FakeResizeObserver {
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
  resize(blockSize: number) {
    const entry = { target: this.observed[0], borderBoxSize: [{ blockSize, inlineSize: 320 }] };
    this.cb([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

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
    expect(footerVar(layout)).toBe("80px");

    const ro = FakeResizeObserver.all[0]!;
    expect(ro.observed).toEqual([footer]);
    ro.resize(120);
    expect(footerVar(layout)).toBe("120px");

    const set = vi.spyOn(layout.style, "setProperty");
    ro.resize(120);
    expect(set).not.toHaveBeenCalled();
  });

  it("measures a given footer and writes on a given element", () => {
    const { layout } = layoutWithFooter(10);
    const bar = document.createElement("nav");
    bar.getBoundingClientRect = () => ({ height: 56 }) as DOMRect;
    layout.append(bar);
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

  it("stops at its next notice once the layout has left the page", () => {
    const { layout } = layoutWithFooter(80);
    markLayoutReady(layout);
    const ro = FakeResizeObserver.all[0]!;
    layout.remove();
    ro.resize(0);
    expect(ro.disconnected).toBe(true);
    expect(footerVar(layout)).toBe("80px");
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
});
