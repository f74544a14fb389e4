import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "../../platform/runtime/component";
import { defineFlow } from "../../platform/runtime/flow";
import { defineModule } from "../../platform/runtime/module";
import { Bool } from "../../platform/runtime/types";
import { InputType } from "../actions/VelkMobile_Patterns";
import { LargeInput } from "./LargeInput";
import { detectMobileOperatingSystem, isTabAllow, loadLargeInput, tabToNext } from "./largeInput";

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

const Host = defineModule({ name: "LargeInputHost" });
const HostFlow = defineFlow({ module: Host, name: "HostFlow" });

/** A screen instance rendered into its own container, as the router does. */
function mountScreen(view: (m: { ShowFirst: boolean; ShowSecond: boolean }) => ComponentChildren) {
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
  document.body.append(container);
  inst.setContainer(container);
  const r = render(<Screen.Component inst={inst} />, { container });
  const boxes = () => [...container.querySelectorAll<HTMLInputElement>(".large-input__box")];
  return { inst, container, boxes, unmount: () => r.unmount() };
}

function boxesWith(values: string[]): HTMLInputElement[] {
  return values.map((v) => {
    const input = document.createElement("input");
    input.value = v;
    document.body.append(input);
    return input;
  });
}

const key = (el: Element, k: string, init: KeyboardEventInit = {}) => {
  fireEvent.keyDown(el, { key: k, ...init });
  fireEvent.keyUp(el, { key: k, ...init });
};

describe("isTabAllow", () => {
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
    expect(detectMobileOperatingSystem({ navigator, ...extra })).toBe(os);
  });
});

describe("the largeInput script", () => {
  it("is defined once per page: a second load keeps the first and its Enter handler", () => {
    const onEnter = vi.fn();
    const screen = mountScreen(() => <LargeInput Values={["", ""]} OnEnter={onEnter} />);
    const first = loadLargeInput();
    expect(loadLargeInput()).toBe(first);
    key(screen.boxes()[0]!, "Enter");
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
    await act(() => {
      fireEvent.input(b0!, { target: { value: "4" } });
    });
    expect(document.activeElement).toBe(b1);
    await act(() => {
      fireEvent.input(b1!, { target: { value: "x" } });
    });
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
    key(firstBox, "Enter");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(["1", "2"]);
    await act(() => {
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
    expect(leaving.container.querySelector(".large-input")?.id).toBe(
      entering.container.querySelector(".large-input")?.id,
    );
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
    expect(box.getAttribute("aria-describedby")).toBe(message?.id);
    expect(box.getAttribute("aria-label")).toBe("Key-fob code 2/2");
  });
});
