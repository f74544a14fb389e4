import { cleanup, fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Timeline } from "@/platform/ui/timeline";
import { MoveMenu, OverlayDetail, OverlayDetailApplePay, WILL_OPEN } from "./OverlayDetail";
import { type MountedScreen, mountInScreen, settle, unmountScreens } from "./testing";

beforeEach(() => {
  // Plays end at once, so each run's end is seen without waiting for frames.
  vi.spyOn(window, "matchMedia").mockImplementation(
    (q: string) => ({ matches: q.includes("reduce"), media: q }) as MediaQueryList,
  );
});
afterEach(() => {
  unmountScreens();
  cleanup();
});

interface Host {
  open: boolean;
  loading: boolean;
}

/** A screen whose native layout holds an overlay, driven like a host screen drives it. */
function overlayScreen(host: Host, onClose: () => void, name = "OverlayHost") {
  // Reads `host` on every render, so a test changes the object in place and calls `rerender` to
  // hand the block new inputs.
  const view = () => (
    <div class="layout layout-native">
      <div class="main">
        <OverlayDetail IsOpen={host.open} IsLoading={host.loading} OnClose={onClose} slots={{ Title: "Currency" }}>
          <button type="button">BHD</button>
        </OverlayDetail>
      </div>
    </div>
  );
  const s = mountInScreen(view, name);
  return { s, rerender: () => s.rerender(view) };
}

/**
 * A layer that isn't there also reads as false, so this alone doesn't tell a hidden panel from an
 * absent one.
 */
const visible = (s: MountedScreen) =>
  s.container.querySelector(".overlay-detail-layer")?.classList.contains("is--visible") ?? false;
/**
 * Gives undefined when the screen has no layout, so `toBe(false)` also proves that the layout was
 * found.
 */
const marked = (s: MountedScreen) => s.container.querySelector(".layout-native")?.classList.contains(WILL_OPEN);

describe("OverlayDetail", () => {
  it("a host that starts loading opens the panel when its loading ends", async () => {
    const host = { open: false, loading: true };
    const OnClose = vi.fn();
    const { s, rerender } = overlayScreen(host, OnClose);
    await settle();
    expect(visible(s)).toBe(false);
    // Both flags change in one render: the end of loading lowers `IsLoadingState` from true to
    // false first, so the gate is already open when `IsOpen` is looked at.
    Object.assign(host, { loading: false, open: true });
    rerender();
    await settle();
    expect(visible(s)).toBe(true);
    expect(marked(s)).toBe(true);
    expect(OnClose).not.toHaveBeenCalled();
  });

  it("ignores the host's flag while loading differs from its first value, and follows it after", async () => {
    const host = { open: false, loading: false };
    const { s, rerender } = overlayScreen(host, vi.fn());
    await settle();
    // `IsLoadingState` was set to false at the start, so loading = true differs from it and
    // `OnParametersChanged` returns before it reads `IsOpen`.
    Object.assign(host, { loading: true, open: true });
    rerender();
    await settle();
    expect(visible(s)).toBe(false);
    host.loading = false;
    rerender();
    await settle();
    expect(visible(s)).toBe(true);
  });

  it("a close raises OnClose at once, again when the host lowers its flag, and unmarks the layout at the end", async () => {
    const host = { open: true, loading: false };
    // An empty function at first, because `OnClose` has to exist before `overlayScreen` can return
    // the real `rerender`.
    let rerender = () => {};
    const OnClose = vi.fn(() => {
      host.open = false;
      rerender();
    });
    const made = overlayScreen(host, OnClose);
    rerender = made.rerender;
    const { s } = made;
    await settle();
    expect(visible(s)).toBe(true);
    fireEvent.click(s.main.querySelector(".overlay-detail__close") as Element);
    // Every run of the close reports, the host's own change of the flag included.
    await settle();
    // The click raises the first call; the host then lowers `IsOpen`, which runs `CloseOverlay`
    // again and raises the second. It stops at two because the second call renders the same false
    // flag.
    expect(OnClose).toHaveBeenCalledTimes(2);
    expect(visible(s)).toBe(false);
    expect(marked(s)).toBe(false);
  });

  it("Escape closes; focus goes into the panel while open and back when it closes", async () => {
    // The opener sits in the body, outside the mounted screen, so the test has to remove it itself
    // at the end.
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    const host = { open: true, loading: false };
    const OnClose = vi.fn();
    const { s } = overlayScreen(host, OnClose);
    await settle();
    expect(s.main.querySelector(".overlay-detail")?.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await settle();
    // One call here, not two: this host ignores `OnClose` and leaves its flag up, so no changed
    // input starts a second close.
    expect(OnClose).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("marks only its own screen's layout, and takes its panel and its mark away when it goes", async () => {
    const host = { open: true, loading: false };
    const other = overlayScreen({ open: false, loading: false }, vi.fn(), "Other");
    const { s } = overlayScreen(host, vi.fn());
    await settle();
    expect(marked(s)).toBe(true);
    expect(marked(other.s)).toBe(false);
    // The overlay is dropped while still open, so no close run takes the mark off; `OnDestroy` has
    // to do it.
    s.rerender(() => <div class="layout layout-native" />);
    await settle();
    expect(s.container.querySelector(".overlay-detail")).toBeNull();
    expect(marked(s)).toBe(false);
  });

  it.each([
    [0, 400],
    [25, 300],
    [50, 200],
    [100, 0],
  ])("a drag of %s percent of the height seeks the animation to %s ms of 400", (share, ms) => {
    const seek = vi.fn();
    const animation = { duration: 400, seek } as unknown as Timeline;
    // With the top at 100 and a height of 800, a share of 25 puts the finger at 300, a quarter of
    // the way down, so the 400 ms animation is sought to 300. No drag means the fully open end,
    // 400.
    MoveMenu(animation, 100, 800, 100 + (800 * share) / 100);
    expect(seek).toHaveBeenCalledWith(ms);
  });

  it("the wallet variant opens and closes by IsOpen on every change", async () => {
    let open = false;
    const OnClose = vi.fn();
    const view = () => (
      <div class="layout layout-native">
        <OverlayDetailApplePay IsOpen={open} OnClose={OnClose}>
          <p>Wallet</p>
        </OverlayDetailApplePay>
      </div>
    );
    const s = mountInScreen(view);
    await settle();
    open = true;
    s.rerender(view);
    await settle();
    expect(visible(s)).toBe(true);
    open = false;
    s.rerender(view);
    await settle();
    expect(visible(s)).toBe(false);
    // The host's own lowering of the flag raises `OnClose` too, while mounting closed and then
    // opening raise nothing.
    expect(OnClose).toHaveBeenCalledTimes(1);
  });
});
