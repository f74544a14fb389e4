/*
 * Checks three blocks on screens mounted by `mountInScreen`, whose result gives a test the
 * screen's elements and ways to rerender or destroy it. happy-dom does no layout, so the heights
 * come from a faked `getBoundingClientRect` and the size changes from a `ResizeObserver` fired by
 * hand. Several hosts are functions that read outer variables: the test changes a variable,
 * rerenders and settles before it looks at the page again.
 */
import { cleanup, fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomSidebar } from "./CustomSidebar";
import { Details_Structure, KEYBOARD_OPEN, keyboardChange, MEASURE_DELAY } from "./Details_Structure";
import { FloatingLink, FOOTER_TRANSPARENT } from "./structures";
import { type MountedScreen, mountInScreen, settle, unmountScreens } from "./testing";

afterEach(() => {
  unmountScreens();
  cleanup();
  vi.useRealTimers();
});

describe("Details_Structure", () => {
  beforeEach(() => {
    // Bottom areas are as tall as their content says (`data-h`); happy-dom lays nothing out.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // A box takes the `data-h` of the first descendant that has one, so an area measures as tall
      // as its content; with none it measures 0.
      const h = Number(this.querySelector<HTMLElement>("[data-h]")?.dataset.h ?? 0);
      return { height: h, width: 0, top: 0, left: 0, right: 0, bottom: h, x: 0, y: 0, toJSON() {} } as DOMRect;
    });
  });

  const top = (s: MountedScreen) => s.container.querySelector<HTMLElement>(".details-structure_top-container");

  // Of the heights 40 and 80 just the last area's counts, giving `100% - 80px`. The height is then
  // removed by hand so that the second measurement can be seen: it is still missing one
  // millisecond before the delay ends and back once it has passed.
  it("sizes the top container by the last bottom area, at render and again after the delay", async () => {
    vi.useFakeTimers();
    const s = mountInScreen(() => (
      <Details_Structure
        slots={{
          Content: <p>Employment</p>,
          Bottom: <span data-h="40">Step 2 of 4</span>,
          LastBottom: <span data-h="80">Continue</span>,
        }}
      />
    ));
    expect(top(s)?.style.height).toBe("calc(100% - 80px)");
    top(s)?.style.removeProperty("height");
    vi.advanceTimersByTime(MEASURE_DELAY - 1);
    expect(top(s)?.style.height).toBe("");
    vi.advanceTimersByTime(1);
    expect(top(s)?.style.height).toBe("calc(100% - 80px)");
  });

  it("without bottom areas leaves the top container its natural height", async () => {
    const s = mountInScreen(() => <Details_Structure slots={{ Content: <p>Summary</p> }} />);
    await settle();
    expect(top(s)?.getAttribute("style") ?? "").toBe("");
  });

  it("on two screens during a transition, the leaving one resets only its own container", async () => {
    const content = () => (
      <Details_Structure slots={{ Content: <p>Step</p>, LastBottom: <span data-h="64">Continue</span> }} />
    );
    // The same screen entered again: both instances give their structure the same widget id, and
    // the entering screen comes first on the page.
    const entering = mountInScreen(content, "Step");
    const leaving = mountInScreen(content, "Step");
    await settle();
    expect(top(leaving)?.style.height).toBe("calc(100% - 64px)");
    expect(top(entering)?.style.height).toBe("calc(100% - 64px)");
    // A page-wide lookup by the shared widget id would find the entering screen's container first
    // and clear that height instead, so the leaving structure has to reach its own element.
    leaving.destroy();
    expect(top(leaving)?.style.height).toBe("");
    expect(top(entering)?.style.height).toBe("calc(100% - 64px)");
  });

  // The numbers are the first height and the height now, and the flag tells whether the mark is
  // on. A return to 700 takes the mark off, but growth to 760 changes nothing even with the mark
  // on.
  it.each([
    ["shrinks: the keyboard is up", 700, 400, false, "open"],
    ["is back at its first height", 700, 700, true, "closed"],
    ["grows above its first height", 700, 760, true, "none"],
    ["is at its first height and was not marked", 700, 700, false, "none"],
  ] as const)("a structure that %s", (_name, initial, now, isOpen, change) => {
    expect(keyboardChange(initial, now, isOpen)).toBe(change);
  });

  it("marks and unmarks keyboard-open from its own size changes while a field is in use", async () => {
    let notify: () => void = () => {};
    let height = 700;
    class FakeResizeObserver {
      constructor(cb: () => void) {
        // Keeps the callback so the test can report a size change itself. The measured box reads
        // `height` when asked, so `height` must be set before each `notify`.
        notify = cb;
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(
      () => ({ height, width: 0, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON() {} }) as DOMRect,
    );
    const s = mountInScreen(() => <Details_Structure slots={{ Content: <input aria-label="Salary" /> }} />);
    await settle();
    const root = s.container.querySelector(".details-structure");
    // Shorter content with no field in use is no keyboard.
    height = 500;
    notify();
    expect(root?.classList.contains(KEYBOARD_OPEN)).toBe(false);
    // Goes back to the first height before the focus, so the drop to 420 differs from the earlier
    // drop to 500 in having a field in use.
    height = 700;
    notify();
    s.container.querySelector<HTMLInputElement>("input")?.focus();
    height = 420;
    notify();
    expect(root?.classList.contains(KEYBOARD_OPEN)).toBe(true);
    height = 700;
    notify();
    expect(root?.classList.contains(KEYBOARD_OPEN)).toBe(false);
    vi.unstubAllGlobals();
  });
});

describe("CustomSidebar", () => {
  it("opens with the focus on the panel; its close control closes it once and gives the focus back", async () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    // The focus starts on an element outside the screen, so giving it back can be told apart from
    // merely taking it off the panel.
    opener.focus();
    const OnClose = vi.fn();
    let open = false;
    const view = () => (
      <CustomSidebar
        IsOpen={open}
        OnClose={OnClose}
        slots={{ Title: "Filters", Content: <button type="button">All</button> }}
      />
    );
    const s = mountInScreen(view);
    await settle();
    open = true;
    s.rerender(view);
    await settle();
    const panel = s.main.querySelector<HTMLElement>("[id$='-Sidebar']");
    expect(document.activeElement).toBe(panel);
    expect(panel?.getAttribute("aria-labelledby")).toBe(s.main.querySelector(".custom-sidebar__title")?.id);
    fireEvent.click(s.main.querySelector(".custom-sidebar__close") as Element);
    await settle();
    expect(OnClose).toHaveBeenCalledTimes(1);
    // `open` is still true here, so the class shows that the block closes itself without waiting
    // for the host to lower `IsOpen`.
    expect(s.main.querySelector(".custom-sidebar")?.classList.contains("is--closed")).toBe(true);
    expect(document.activeElement).toBe(opener);
    // Closed already: Escape and the close control change nothing more.
    fireEvent.keyDown(document.body, { key: "Escape" });
    await settle();
    expect(OnClose).toHaveBeenCalledTimes(1);
    opener.remove();
  });
});

describe("FloatingLink", () => {
  it.each([
    ["alone in the footer makes it see-through", false, true],
    ["beside a button leaves it opaque", true, false],
  ])("%s", async (_name, withButton, transparent) => {
    const ActionTrigger = vi.fn();
    let placed = true;
    const view = () => (
      <div class="page">
        <div class="footer">
          {withButton && <button type="button">Continue</button>}
          {placed && <FloatingLink Label="New complaint" ActionTrigger={ActionTrigger} />}
        </div>
      </div>
    );
    const s = mountInScreen(view);
    await settle();
    const page = s.main.querySelector(".page");
    // The class belongs on the page around the footer, which outlives the link. The end of the
    // test therefore removes just the link and expects the class to be gone from the page that
    // stays.
    expect(page?.classList.contains(FOOTER_TRANSPARENT)).toBe(transparent);
    fireEvent.click(s.main.querySelector(".floating-link") as Element);
    await settle();
    expect(ActionTrigger).toHaveBeenCalledTimes(1);
    placed = false;
    s.rerender(view);
    await settle();
    expect(page?.classList.contains(FOOTER_TRANSPARENT)).toBe(false);
  });
});
