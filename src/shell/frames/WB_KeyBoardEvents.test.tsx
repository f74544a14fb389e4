/*
 * Mounts the two keyboard blocks in a small page and drives them through a fake bridge, then reads
 * the result off the DOM: classes, the height variable, scroll positions and the root overflow. A
 * fresh bridge is set up before each test; mounting picks the operating system and frame kind, and
 * keyboard events follow. Tests of the delayed iOS close step switch to held timers after mounting
 * and move the clock themselves. The pure helpers are checked at the end without a page.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeBridge, resetBridge, useFakeBridge } from "@/platform/bridge/fakes";
import { renderInScreen, settle } from "@/testing/frames";
import { isTextField, rescrollTop, WB_KeyBoardEvents, WB_KeyBoardEvents_OldNumeric } from "./WB_KeyBoardEvents";

let bridge: FakeBridge;
beforeEach(() => {
  bridge = useFakeBridge();
});
// The root element outlives each test's page, and a test may end with the iOS lock still on it, so
// its overflow is cleared by hand.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  resetBridge();
  document.body.replaceChildren();
  document.documentElement.style.overflow = "";
});

/** From here on the block's timers run only when the test moves the clock. */
const holdTimers = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * The "blank" class sits on the first layout, where the blocks look for the frame kind. The same
 * element carries "layout-native", so it also receives the full-screen mark.
 */
function Page(p: { blank?: boolean; old?: boolean }) {
  return (
    <div class={`layout layout-native${p.blank ? " blank" : ""}`}>
      <header class="header">header</header>
      <main class="main">
        <div class="content" style={{ overflow: "auto" }}>
          <input class="first" type="text" aria-label="first" />
          <input class="second" type="text" aria-label="second" />
        </div>
      </main>
      {p.old ? <WB_KeyBoardEvents_OldNumeric /> : <WB_KeyBoardEvents />}
    </div>
  );
}

async function mount(opts: { ios?: boolean; blank?: boolean; old?: boolean; active?: boolean } = {}) {
  // Set before rendering, because the block asks for the operating system once, while it
  // initialises.
  bridge.deviceInfo.device = { ...bridge.deviceInfo.device, os: opts.ios ? "ios" : "android" };
  const view = renderInScreen(<Page blank={opts.blank} old={opts.old} />, { active: opts.active });
  // The answer about the device comes through a promise, and the overscroll guard is attached only
  // after it; events sent earlier could still find IsIOS false.
  await settle(2);
  const q = <T extends HTMLElement = HTMLElement>(s: string) => view.container.querySelector<T>(s) as T;
  return {
    view,
    native: q(".layout-native"),
    main: q(".main"),
    content: q(".content"),
    first: q<HTMLInputElement>(".first"),
  };
}

/** The marks as one line: full screen on the frame; open and height on the keyboard target. */
function marks(native: HTMLElement, main: HTMLElement): string {
  return [
    native.classList.contains("content-full-screen") ? "full" : "-",
    main.classList.contains("numeric-keyboard--open") ? "open" : "-",
    main.style.getPropertyValue("--keyboard-height") || "-",
  ].join(" ");
}

describe("WB_KeyBoardEvents", () => {
  // Both frame kinds give the same marks, since this block checks for a blank frame only before
  // its iOS steps. Will-hide already takes the open class and height away, while the full-screen
  // class stays until did-hide.
  it.each([
    ["a main-flow frame", false],
    ["a blank frame", true],
  ])("on %s the marks follow will-show, did-show, will-hide and did-hide", async (_name, blank) => {
    const { native, main } = await mount({ blank });
    const seen: string[] = [];
    bridge.keyboard.emit("keyboardWillShow", { keyboardHeight: 336 });
    seen.push(marks(native, main));
    bridge.keyboard.emit("keyboardDidShow", { keyboardHeight: 336 });
    seen.push(marks(native, main));
    bridge.keyboard.emit("keyboardWillHide");
    seen.push(marks(native, main));
    bridge.keyboard.emit("keyboardDidHide");
    seen.push(marks(native, main));
    expect(seen).toEqual(["full - -", "full open 336", "full - -", "- - -"]);
  });

  // The active-screen check lives in keyboardTarget, which returns null here, so the open class
  // and height are skipped. The full-screen mark does not go through that check and is still set.
  it("marks nothing on a page that is not the active screen, and nothing fails", async () => {
    const { native, main } = await mount({ active: false });
    bridge.keyboard.showWithHeight(300);
    expect(main.classList.contains("numeric-keyboard--open")).toBe(false);
    expect(main.style.getPropertyValue("--keyboard-height")).toBe("");
    expect(native.classList.contains("content-full-screen")).toBe(true);
  });

  it("on iOS brings the focused field back into view once the keyboard has gone", async () => {
    const { content, first } = await mount({ ios: true });
    holdTimers();
    // Focus comes before the keyboard, when no focus listener is attached yet; did-show picks the
    // field up from document.activeElement.
    first.focus();
    bridge.keyboard.showWithHeight(336);
    // The field ends 30 px below what the window shows: D = −30, 40 px high.
    first.getBoundingClientRect = () => ({ top: window.innerHeight - 10, height: 40 }) as DOMRect;
    document.querySelector<HTMLElement>(".header")!.getBoundingClientRect = () => ({ height: 0 }) as DOMRect;
    content.scrollTop = 100;
    bridge.keyboard.hideKeyboard();
    // Nothing moves at once: the close step waits 10 ms, which the 20 ms below covers. Then 100 +
    // 30 + 40 + 20 gives 190.
    expect(content.scrollTop).toBe(100);
    await wait(20);
    expect(content.scrollTop).toBe(190);
    expect(document.documentElement.style.overflow).toBe("");
  });

  it("on iOS a keyboard shown again within 10 ms cancels the close step", async () => {
    const { content, first } = await mount({ ios: true });
    holdTimers();
    first.focus();
    bridge.keyboard.showWithHeight(336);
    first.getBoundingClientRect = () => ({ top: window.innerHeight - 10, height: 40 }) as DOMRect;
    content.scrollTop = 100;
    bridge.keyboard.hideKeyboard();
    // Will-show clears the pending close timer. Had it run, the field would have been scrolled
    // into view and the overflow lock released.
    bridge.keyboard.emit("keyboardWillShow", { keyboardHeight: 336 });
    await wait(20);
    expect(content.scrollTop).toBe(100);
    // Still following the focus, with the page held still.
    expect(document.documentElement.style.overflow).toBe("hidden");
  });

  it("on iOS in a blank frame follows no field and scrolls nothing", async () => {
    const { content, first, native, main } = await mount({ ios: true, blank: true });
    holdTimers();
    first.focus();
    bridge.keyboard.showWithHeight(336);
    expect(marks(native, main)).toBe("full open 336");
    first.getBoundingClientRect = () => ({ top: window.innerHeight - 10, height: 40 }) as DOMRect;
    content.scrollTop = 100;
    bridge.keyboard.hideKeyboard();
    await wait(20);
    expect(content.scrollTop).toBe(100);
    expect(document.documentElement.style.overflow).toBe("");
  });

  it("on iOS the overscroll guard keeps the page still, and a destroyed instance takes only its own handlers", async () => {
    // Dispatched on the body so that it bubbles to the guard's document listener; the result tells
    // whether any guard cancelled it.
    const touchMove = () => {
      const e = new Event("touchmove", { bubbles: true, cancelable: true });
      document.body.dispatchEvent(e);
      return e.defaultPrevented;
    };
    const old = await mount({ ios: true });
    const live = await mount({ ios: true });
    expect(touchMove()).toBe(true);
    old.view.unmount();
    expect(touchMove()).toBe(true);
    // A move inside the content stays there and scrolls it.
    const inside = new Event("touchmove", { bubbles: true, cancelable: true });
    // The content's own handler stops the event there, so the document listener never sees it and
    // cannot cancel it.
    live.content.dispatchEvent(inside);
    expect(inside.defaultPrevented).toBe(false);
    live.view.unmount();
    expect(touchMove()).toBe(false);
  });

  it("a drag that starts with the content at either end moves it off that end", async () => {
    const { content } = await mount({ ios: true });
    // With these sizes the content's lower end is at scrollTop 300, as 300 + 200 = 500.
    Object.defineProperty(content, "scrollHeight", { value: 500 });
    Object.defineProperty(content, "clientHeight", { value: 200 });
    content.scrollTop = 0;
    content.dispatchEvent(new Event("touchstart"));
    expect(content.scrollTop).toBe(1);
    content.scrollTop = 300;
    content.dispatchEvent(new Event("touchstart"));
    expect(content.scrollTop).toBe(299);
  });
});

describe("WB_KeyBoardEvents_OldNumeric", () => {
  // Outside blank frames will-hide does nothing and did-hide removes only the full-screen class,
  // so the open class stays, with the iOS height of 336 − 50 = 286px. In a blank frame will-show
  // and did-hide return early, leaving did-show to add the open class and will-hide to remove it.
  it.each([
    ["iOS, main-flow frame", true, false, ["full - -", "full open 286px", "full open 286px", "- open 286px"]],
    ["Android, main-flow frame", false, false, ["full - -", "full open -", "full open -", "- open -"]],
    ["Android, blank frame", false, true, ["- - -", "- open -", "- - -", "- - -"]],
  ] as const)("on %s", async (_name, ios, blank, expected) => {
    const { native, main } = await mount({ ios, blank, old: true });
    const seen: string[] = [];
    for (const name of ["keyboardWillShow", "keyboardDidShow", "keyboardWillHide", "keyboardDidHide"] as const) {
      if (name === "keyboardWillShow" || name === "keyboardDidShow")
        bridge.keyboard.emit(name, { keyboardHeight: 336 });
      else bridge.keyboard.emit(name);
      seen.push(marks(native, main));
    }
    expect(seen).toEqual(expected);
  });
});

describe("the keyboard helpers", () => {
  it("an input 40 px high with D = −30 in a scroller at 100 goes to 190; a visible one does not move", () => {
    expect(rescrollTop(800, { top: 790, height: 40 }, 0, 0, 100)).toBe(190);
    // 800 − (700 + 40 + 56) leaves 4, so the field is visible; the footer of 20 in the next case
    // turns that into −16.
    expect(rescrollTop(800, { top: 700, height: 40 }, 56, 0, 100)).toBeNull();
    expect(rescrollTop(800, { top: 700, height: 40 }, 56, 20, 100)).toBe(100 + 16 + 40 + 20);
  });

  it("tracks text fields and text areas only", () => {
    const input = (type: string) => Object.assign(document.createElement("input"), { type });
    // Repeats the block's list of excluded types; an input type outside that list counts as a text
    // field.
    const never = ["button", "checkbox", "color", "file", "hidden", "image", "radio", "range", "reset", "submit"];
    expect(never.filter((t) => isTextField(input(t)))).toEqual([]);
    expect(["text", "tel", "password", "email", "number"].every((t) => isTextField(input(t)))).toBe(true);
    expect(isTextField(document.createElement("textarea"))).toBe(true);
    expect(isTextField(document.createElement("select"))).toBe(false);
  });
});
