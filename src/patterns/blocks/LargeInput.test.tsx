/*
 * Exercises the code entry at three levels: the page script's focus and platform functions on
 * plain inputs, the pure `typedValues` calculation, and the whole `LargeInput` block rendered
 * inside a screen. The rendered tests send DOM events to the boxes and then read back the focused
 * element, the text in the boxes and the arrays passed to `OnChange`. The script is one object
 * shared by the whole page, so entries mounted in one test must be gone before the next begins.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { setLanguage } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { Bool } from "@/platform/runtime/types";
import { InputType } from "../actions/VelkMobile_Patterns";
import { LargeInput, typedValues } from "./LargeInput";
import { detectMobileOperatingSystem, isTabAllow, loadLargeInput, tabToNext } from "./largeInput";

// `cleanup` unmounts what was rendered while its elements are still in the document. The plain
// inputs from `boxesWith` were never rendered, so `cleanup` does not know them and emptying the
// body removes them.
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

const Host = defineModule({ name: "LargeInputHost" });
const HostFlow = defineFlow({ module: Host, name: "HostFlow" });

/** A screen instance rendered into its own container, as the router does. */
function mountScreen(view: (m: { ShowFirst: boolean; ShowSecond: boolean }) => ComponentChildren) {
  // The screen is defined anew on each call because its view closes over the `view` argument. The
  // name stays the same, which gives two mounted screens equal widget ids; one test below depends
  // on that.
  const Screen = defineScreen({
    module: Host,
    flow: HostFlow,
    name: "KeyFob",
    variables: { ShowFirst: Bool({ default: true }), ShowSecond: Bool({ default: true }) },
    view: ({ m }) => <div>{view(m)}</div>,
  });
  const inst = Screen.create({});
  const container = document.createElement("div");
  container.className = "screen-container";
  // The container must be in the document before anything is focused, since `focus()` does nothing
  // on a detached element. It is also handed to the instance before rendering, so it is already
  // known when the blocks become ready.
  document.body.append(container);
  inst.setContainer(container);
  const r = render(<Screen.Component inst={inst} />, { container });
  // Queries again on each call and returns the boxes in document order, across all entries of this
  // screen but of no other screen.
  const boxes = () => [...container.querySelectorAll<HTMLInputElement>(".large-input__box")];
  return { inst, container, boxes, unmount: () => r.unmount() };
}

/**
 * Plain inputs without the block around them, so that the focus functions are tested on their own.
 * They are attached to the body because `tabToNext` has to be able to focus them.
 */
function boxesWith(values: string[]): HTMLInputElement[] {
  return values.map((v) => {
    const input = document.createElement("input");
    input.value = v;
    document.body.append(input);
    return input;
  });
}

/**
 * Sends both halves of a key press. Dispatched events do not trigger the browser's own Tab
 * movement, so any change of focus seen after this comes from the script.
 */
const key = (el: Element, k: string, init: KeyboardEventInit = {}) => {
  fireEvent.keyDown(el, { key: k, ...init });
  fireEvent.keyUp(el, { key: k, ...init });
};

describe("isTabAllow", () => {
  // Columns are the box values, the index moved from, whether the move is backward, and the
  // expected answer. In these rows a forward move is refused from the last box and from an empty
  // box into an empty one; a backward move is refused only from the first box.
  it.each([
    ["forward from a filled box into an empty one", ["1", "", "", "", "", ""], 0, false, true],
    ["forward from an empty box into an empty one", ["1", "", "", "", "", ""], 1, false, false],
    ["forward from an empty box into a filled one", ["1", "", "3", "", "", ""], 1, false, true],
    ["forward from a filled box into a filled one", ["1", "2", "", "", "", ""], 0, false, true],
    ["forward from the last box", ["1", "2", "3", "4", "5", "6"], 5, false, false],
    ["backward from the first box", ["1", "2", "", "", "", ""], 0, true, false],
    ["backward from an empty box with all empty", ["", "", "", "", "", ""], 3, true, true],
    ["backward from a filled box", ["1", "2", "", "", "", ""], 1, true, true],
  ])("%s: %s", (_what, values, index, reverse, allowed) => {
    expect(isTabAllow(boxesWith(values as string[]), index as number, reverse as boolean)).toBe(allowed);
  });

  it("tabToNext moves the focus only where it is allowed", () => {
    const boxes = boxesWith(["1", "", ""]);
    boxes[1]?.focus();
    // Boxes 1 and 2 are both empty, so the forward move is refused and focus stays on box 1. The
    // backward move that follows is allowed, and the last one has no box before box 0 to go to.
    tabToNext(boxes, 1, false);
    expect(document.activeElement).toBe(boxes[1]);
    tabToNext(boxes, 1, true);
    expect(document.activeElement).toBe(boxes[0]);
    tabToNext(boxes, 0, true);
    expect(document.activeElement).toBe(boxes[0]);
  });
});

describe("getMobileOperatingSystem", () => {
  const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
  // The rows fix the order of sources, agent, then vendor, then the Opera marker, and the matching
  // rules: Android in any letter case, the Apple names only as written, and no iOS when the window
  // has `MSStream`.
  it.each([
    ["an Android phone", { userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/124" }, {}, "Android"],
    ["android in capitals", { userAgent: "Mozilla/5.0 (Linux; ANDROID 14; SM-S918B)" }, {}, "Android"],
    ["an iPhone", { userAgent: IPHONE }, {}, "iOS"],
    ["an iPad", { userAgent: "Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)" }, {}, "iOS"],
    ["an iPod", { userAgent: "Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)" }, {}, "iOS"],
    ["the iPhone's name in lower case only", { userAgent: "mozilla/5.0 (iphone; cpu os 17_4)" }, {}, "unknown"],
    ["an iPhone agent on a window with MSStream", { userAgent: IPHONE }, { MSStream: {} }, "unknown"],
    ["a desktop browser", { userAgent: "Mozilla/5.0 (X11; Linux x86_64) Firefox/126.0" }, {}, "unknown"],
    ["no agent: the vendor", { userAgent: "", vendor: "Google Android build" }, {}, "Android"],
    ["no agent, no vendor: the Opera marker", { userAgent: "", vendor: "" }, { opera: "Opera iPhone" }, "iOS"],
    ["nothing at all", { userAgent: "", vendor: "" }, {}, "unknown"],
  ])("%s is %s", (_what, navigator, extra, os) => {
    // `MSStream` and `opera` are properties of the window itself, so `extra` is spread beside
    // `navigator` and not into it.
    expect(detectMobileOperatingSystem({ navigator, ...extra })).toBe(os);
  });
});

describe("the largeInput script", () => {
  it("is defined once per page: a second load keeps the first and its Enter handler", () => {
    const onEnter = vi.fn();
    const screen = mountScreen(() => <LargeInput Values={["", ""]} OnEnter={onEnter} />);
    // Rendering the entry has already loaded the script, so this is the object that holds the
    // entry's Enter handler. `toBe` compares identity: an equal but new object would have lost
    // that handler.
    const first = loadLargeInput();
    expect(loadLargeInput()).toBe(first);
    key(screen.boxes()[0]!, "Enter");
    // Exactly one call matters here: none would mean the registration was replaced, two that the
    // key listener was attached twice.
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});

describe("LargeInput", () => {
  it("moves on as digits are typed, drops what is not a digit and reports the values", async () => {
    const changes: string[][] = [];
    const screen = mountScreen(() => (
      <LargeInput
        InputType={InputType.Number.Id}
        Values={["", "", "", "", "", ""]}
        OnChange={(v: string[]) => changes.push(v)}
      />
    ));
    const [b0, b1, b2] = screen.boxes();
    b0!.focus();
    // `act` lets the block render again before the next event. Each box's input handler closes
    // over the value it was rendered with, so a later event must meet the updated handler.
    await act(() => {
      fireEvent.input(b0!, { target: { value: "4" } });
    });
    expect(document.activeElement).toBe(b1);
    await act(() => {
      fireEvent.input(b1!, { target: { value: "x" } });
    });
    // The refused "x" changes no value and so causes no new render; the input handler itself has
    // to write the old text back. It is also missing from the reported changes below.
    expect(b1!.value).toBe("");
    expect(document.activeElement).toBe(b1);
    await act(() => {
      fireEvent.input(b1!, { target: { value: "7" } });
    });
    expect(document.activeElement).toBe(b2);
    expect(changes).toEqual([
      ["4", "", "", "", "", ""],
      ["4", "7", "", "", "", ""],
    ]);
  });

  it("goes back on Backspace from an empty box and never forward into an empty box on Tab", async () => {
    const screen = mountScreen(() => <LargeInput Values={["1", "", "", ""]} />);
    const [b0, b1, b2] = screen.boxes();
    b1!.focus();
    // Box 1 and box 2 are both empty, so Tab stays put. After Backspace has moved to box 0, which
    // holds "1", Tab may enter the empty box 1.
    key(b1!, "Tab");
    expect(document.activeElement).toBe(b1);
    key(b1!, "Backspace");
    expect(document.activeElement).toBe(b0);
    key(b0!, "Tab");
    expect(document.activeElement).toBe(b1);
    // A tap past the first empty box lands on that box.
    b2!.focus();
    expect(document.activeElement).toBe(b1);
  });

  it("calls the handler of the last ready entry on Enter, and the earlier one's once it is gone", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const screen = mountScreen((m) => (
      <>
        {m.ShowFirst && <LargeInput Values={["", ""]} OnEnter={first} />}
        {m.ShowSecond && <LargeInput Values={["1", "2"]} OnEnter={second} />}
      </>
    ));
    const firstBox = screen.boxes()[0]!;
    // The key is pressed in the first entry's box, yet the second entry's handler runs: the entry
    // that became ready last receives Enter, wherever the focus is.
    key(firstBox, "Enter");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(["1", "2"]);
    await act(() => {
      // Taking the second entry off the screen runs its `OnDestroy`, which undoes its registration
      // and leaves the first entry's handler in charge again.
      screen.inst.m.ShowSecond = false;
    });
    key(firstBox, "Enter");
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    screen.unmount();
    key(firstBox, "Enter");
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("finds its boxes in its own screen while another screen has the same widget ids", async () => {
    const leaving = mountScreen(() => <LargeInput InputType={InputType.Number.Id} Values={["", "", ""]} />);
    const entering = mountScreen(() => <LargeInput InputType={InputType.Number.Id} Values={["", "", ""]} />);
    // Checks the precondition of this test: both roots carry the same id, so a search of the whole
    // document would meet the leaving screen's entry first.
    expect(leaving.container.querySelector(".large-input")?.id).toBe(
      entering.container.querySelector(".large-input")?.id,
    );
    // The older entry is removed after the newer one became ready, so its undo must leave the
    // newer registration working.
    leaving.unmount();
    const [b0, b1] = entering.boxes();
    b0!.focus();
    await act(() => {
      fireEvent.input(b0!, { target: { value: "5" } });
    });
    expect(document.activeElement).toBe(b1);
  });

  it("shows the host's error under the boxes and ties it to them", () => {
    const screen = mountScreen(() => (
      <LargeInput Values={["", ""]} HasError ErrorMessage="The code is not valid." AccessibleLabel="Key-fob code" />
    ));
    const root = screen.container.querySelector(".large-input");
    expect(root?.classList.contains("has-error")).toBe(true);
    const message = root?.querySelector(".large-input__error-message");
    expect(message?.textContent).toBe("The code is not valid.");
    const box = screen.boxes()[1]!;
    // The description is tied by id, so the attribute must equal the id of the message element
    // actually rendered.
    expect(box.getAttribute("aria-describedby")).toBe(message?.id);
    expect(box.getAttribute("aria-label")).toBe("Key-fob code digit 2 of 2");
  });

  it("announces the error as it appears, and has no alert without one", async () => {
    // `ShowFirst` serves here as an inverted error switch: it starts true, meaning no error, and
    // setting it to false makes the message appear in a later render.
    const screen = mountScreen((m) => (
      <LargeInput Values={["", ""]} HasError={!m.ShowFirst} ErrorMessage="The code is not valid." />
    ));
    expect(screen.container.querySelector('[role="alert"]')).toBeNull();
    await act(() => {
      screen.inst.m.ShowFirst = false;
    });
    const alert = screen.container.querySelector('[role="alert"]');
    expect(alert?.classList.contains("large-input__error-message")).toBe(true);
    expect(alert?.textContent).toBe("The code is not valid.");
  });

  // The last row has no label; the name is then trimmed, so it does not begin with the space that
  // would separate label and position.
  it.each([
    ["en-GB", "Key-fob code", ["Key-fob code digit 1 of 3", "Key-fob code digit 3 of 3"]],
    ["ar-BH", "رمز الجهاز", ["رمز الجهاز الرقم 1 من 3", "رمز الجهاز الرقم 3 من 3"]],
    ["en-GB", "", ["digit 1 of 3", "digit 3 of 3"]],
  ])("in %s names the boxes of %j after the host's label", (locale, label, names) => {
    // The language is set before mounting so that the first render uses it. It outlives the test,
    // hence the reset in `finally`, which also runs when an expectation fails.
    setLanguage(locale);
    try {
      const screen = mountScreen(() => <LargeInput Values={["", "", ""]} AccessibleLabel={label} />);
      const boxes = screen.boxes();
      expect([boxes[0]?.getAttribute("aria-label"), boxes[2]?.getAttribute("aria-label")]).toEqual(names);
    } finally {
      setLanguage("en-GB");
    }
  });

  it("selects a filled box's character as it takes focus, so the next one typed replaces it", () => {
    const screen = mountScreen(() => <LargeInput InputType={InputType.Number.Id} Values={["4", "2", ""]} />);
    const [, b1] = screen.boxes();
    b1!.focus();
    // A range from 0 to 1 covers the box's single character, which is what lets the next keystroke
    // replace it.
    expect([b1!.selectionStart, b1!.selectionEnd]).toEqual([0, 1]);
  });
});

describe("typing into a box", () => {
  /** A six-box number entry whose box `index` is focused, `values` as given. */
  function numberEntry(values: string[], index: number, inputType: number = InputType.Number.Id) {
    const changes: string[][] = [];
    // Each reported array is copied as it arrives, so later writes to the entry's values cannot
    // alter what was recorded.
    const screen = mountScreen(() => (
      <LargeInput InputType={inputType} Values={values} OnChange={(v: string[]) => changes.push([...v])} />
    ));
    const boxes = screen.boxes();
    boxes[index]!.focus();
    // `value` is the box's full text after the keystroke, not the key alone: typing 3 before an
    // existing 1 is passed as "31".
    const typeInto = async (value: string) => {
      await act(() => {
        fireEvent.input(boxes[index]!, { target: { value } });
      });
    };
    // Gives the index of the focused box, or -1 when the focus is outside the entry.
    const focused = () => boxes.indexOf(document.activeElement as HTMLInputElement);
    const shown = () => boxes.map((b) => b.value);
    return { changes, typeInto, focused, shown };
  }

  // For "1" then "31", the shared ending "1" is set aside and the inserted "3" wins; for "13" the
  // shared beginning is set aside instead. Focus moves to box 1 only when a character was
  // accepted.
  it.each([
    ["a refused '.' after the digit keeps it", "4", "4.", "4", 0],
    ["a refused '-' after the digit keeps it", "4", "4-", "4", 0],
    ["a refused letter over the selected digit keeps it", "4", "x", "4", 0],
    ["a digit typed before the old one wins", "1", "31", "3", 1],
    ["a digit typed after the old one wins", "1", "13", "3", 1],
    ["the same digit typed over itself moves on", "7", "7", "7", 1],
    ["an Arabic-Indic digit is taken as its ASCII digit", "", "\u0663", "3", 1],
    ["an extended Arabic-Indic digit is taken as its ASCII digit", "5", "5\u06F7", "7", 1],
    ["an extended Arabic-Indic digit before the old one wins", "5", "\u06F05", "0", 1],
    ["a deletion empties the box and stays", "4", "", "", 0],
  ])("%s: %j typed as %j shows %j, focus on box %i", async (_what, before, typed, after, focus) => {
    const entry = numberEntry([before, "", "", "", "", ""], 0);
    await entry.typeInto(typed);
    expect(entry.shown()).toEqual([after, "", "", "", "", ""]);
    expect(entry.focused()).toBe(focus);
    // A value equal to the old one is not reported, even where focus moves on, as with 7 typed
    // over 7.
    expect(entry.changes).toEqual(after === before ? [] : [[after, "", "", "", "", ""]]);
  });

  // In the third row the box held "9", so the leading 9 of "9123" counts as old text and 1, 2, 3
  // fill boxes 0 to 2. Box 3 already holds 4, so focus goes on to box 4.
  it.each([
    ["a whole code into the first box", ["", "", "", "", "", ""], 0, "123456", ["1", "2", "3", "4", "5", "6"], 5],
    ["part of a code: focus on the next empty box", ["", "", "", "", "", ""], 0, "12", ["1", "2", "", "", "", ""], 2],
    ["over a filled box, past a filled one", ["9", "", "", "4", "", ""], 0, "9123", ["1", "2", "3", "4", "", ""], 4],
    [
      "into a later box: cut at the last box",
      ["9", "8", "7", "", "", ""],
      3,
      "123456",
      ["9", "8", "7", "1", "2", "3"],
      5,
    ],
    ["with spaces and a dash", ["", "", "", "", "", ""], 0, "12 3-45", ["1", "2", "3", "4", "5", ""], 5],
    [
      "in Arabic-Indic digits",
      ["", "", "", "", "", ""],
      0,
      "\u0661\u0662\u0663\u0664\u0665\u0666",
      ["1", "2", "3", "4", "5", "6"],
      5,
    ],
  ])("a paste or autofill %s spreads over the boxes", async (_what, before, index, pasted, after, focus) => {
    const entry = numberEntry(before, index);
    await entry.typeInto(pasted);
    expect(entry.shown()).toEqual(after);
    expect(entry.focused()).toBe(focus);
    // However many boxes a paste fills, the host hears of it once, with the complete array.
    expect(entry.changes).toEqual([after]);
  });

  it("keeps letters in a text entry and drops spaces", async () => {
    // The last argument, 0, selects an entry that is not a number entry, so letters are kept. The
    // dropped space leaves no gap: "b" lands in the second box.
    const entry = numberEntry(["", "", ""], 0, 0);
    await entry.typeInto("a b");
    expect(entry.shown()).toEqual(["a", "b", ""]);
    expect(entry.changes).toEqual([["a", "b", ""]]);
  });
});

describe("typedValues", () => {
  // `null` and `[""]` differ: the first keeps the old character, the second empties the box. For
  // "1" then "11" the first 1 matches the old text, and the second is the inserted one.
  it.each([
    ["4", "4.", null],
    ["", "x", null],
    ["1", "31", ["3"]],
    ["1", "11", ["1"]],
    ["4", "", [""]],
    ["", "\u0669\u06F9", ["9", "9"]],
  ])("%j then %j gives %j", (previous, typed, values) => {
    expect(typedValues(previous, typed, InputType.Number.Id)).toEqual(values);
  });
});
