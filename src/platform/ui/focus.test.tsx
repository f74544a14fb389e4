/*
 * Exercises setFocus and useFocusTrap on real DOM focus, reading document.activeElement after each
 * step. The setFocus cases build their markup with page; most trap cases render Popup, whose open
 * state mounts and unmounts the trapped element, and send it keys through tab. Markup from page
 * lives outside the rendered trees, so the teardown has to clear both.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { useRef, useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFocus, useFocusTrap } from "./focus";

afterEach(() => {
  // Unmounting comes first: it takes the trap off the module's shared list and removes its
  // document listener. A trap left there would stay innermost and disturb the next test.
  cleanup();
  document.body.innerHTML = "";
});

/**
 * The wrapper is attached to the body because setFocus refuses elements that are not connected.
 */
function page(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

describe("setFocus", () => {
  // In #mixed, the disabled button, the two hidden inputs and the fieldset's input cannot take
  // focus, and the button with tabindex -1 can but is not tabbable, so the link wins. The same
  // tabindex on #panel makes the container itself focusable, so its button is not searched for.
  it.each([
    ["a focusable element", "#plain", "plain"],
    ["a widget id, inside the active screen", "S-Amount", "S-Amount"],
    ["the first focusable inside a container", "#group", "second"],
    ["past disabled, hidden and out-of-tab-order elements", "#mixed", "reachable"],
    ["a container that takes focus itself", "#panel", "panel"],
  ])("focuses %s", (_what, target, expected) => {
    page(`
      <div class="screen-container">
        <input id="S-Amount" data-old>
      </div>
      <div class="screen-container active-screen">
        <button id="plain">Plain</button>
        <input id="S-Amount">
        <div id="group"><span>text</span><input id="second"><input id="third"></div>
        <div id="mixed">
          <button disabled>off</button>
          <input hidden>
          <input style="display: none">
          <fieldset disabled><input></fieldset>
          <button tabindex="-1">skipped</button>
          <a href="#x" id="reachable">link</a>
        </div>
        <div id="panel" tabindex="-1"><button>inside</button></div>
      </div>`);
    // Targets starting with # are passed as elements; S-Amount stays a string and goes through the
    // id lookup.
    const el = target.startsWith("#") ? document.querySelector(target) : target;
    expect(setFocus(el)).toBe(true);
    expect(document.activeElement?.id).toBe(expected);
    // Two inputs share the id S-Amount, and data-old marks the one on the inactive screen, so the
    // id check alone could not tell them apart.
    expect(document.activeElement?.hasAttribute("data-old")).toBe(false);
  });

  // Neither input sits on an active screen and b comes second in the document, so only the root
  // argument can lead to it.
  it("looks a widget id up inside the root it is given", () => {
    const a = page(`<input id="W">`);
    const b = page(`<input id="W">`);
    expect(setFocus("W", b)).toBe(true);
    expect(document.activeElement).toBe(b.querySelector("input"));
    expect(document.activeElement).not.toBe(a.querySelector("input"));
  });

  it.each([
    ["nothing", null],
    ["an empty id", ""],
    ["an id that is not on the page", "Nope"],
    ["an element without anything focusable", "#empty"],
    ["an element no longer on the page", "detached"],
  ])("answers false for %s", (_what, target) => {
    page(`<div class="screen-container active-screen"><p id="empty">text</p></div>`);
    const el =
      target === "detached"
        ? document.createElement("button")
        : target?.startsWith("#")
          ? document.querySelector(target)
          : target;
    expect(setFocus(el)).toBe(false);
    // A refused call leaves focus where it was, here on the body.
    expect(document.activeElement).toBe(document.body);
  });
});

/**
 * Without an onEscape prop the popup closes itself; with one, Escape only calls that handler and
 * the popup stays open.
 */
function Popup(props: { onEscape?: () => void; withInitial?: boolean; empty?: boolean; open?: boolean }) {
  const [open, setOpen] = useState(props.open ?? false);
  const ref = useRef<HTMLDivElement>(null);
  const initial = useRef<HTMLButtonElement>(null);
  useFocusTrap(ref, open, {
    onEscape: props.onEscape ?? (() => setOpen(false)),
    initialFocus: props.withInitial ? initial : undefined,
  });
  return (
    <div>
      <button type="button" id="opener" onClick={() => setOpen(true)}>
        Open
      </button>
      <button type="button" id="outside">
        Outside
      </button>
      {open && (
        <div ref={ref} id="popup" role="dialog" aria-label="Popup">
          {!props.empty && (
            <>
              <button type="button" id="first">
                First
              </button>
              <button type="button" id="middle" ref={initial}>
                Middle
              </button>
              <button type="button" id="last" onClick={() => setOpen(false)}>
                Close
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}

const active = () => document.activeElement?.id;
/**
 * The key goes to the focused element and bubbles to the trap. A synthetic Tab moves no focus by
 * itself, so any movement comes from the trap's handler.
 */
const tab = (shift = false) => fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey: shift });

describe("useFocusTrap", () => {
  it("moves focus in, wraps Tab and Shift+Tab, and gives focus back when it closes", () => {
    const view = render(<Popup />);
    const opener = view.container.querySelector<HTMLButtonElement>("#opener")!;
    // The trap remembers the focused element when it opens, and fireEvent.click does not focus its
    // target, so the opener needs focus first.
    opener.focus();
    fireEvent.click(opener);
    expect(active()).toBe("first");
    tab(true);
    expect(active()).toBe("last");
    tab();
    expect(active()).toBe("first");
    // Focus that lands outside comes back in.
    view.container.querySelector<HTMLButtonElement>("#outside")!.focus();
    expect(active()).toBe("first");
    fireEvent.click(view.container.querySelector("#last")!);
    expect(view.container.querySelector("#popup")).toBeNull();
    expect(active()).toBe("opener");
  });

  it("starts at the initial focus, and Escape calls onEscape", () => {
    const onEscape = vi.fn();
    render(<Popup open withInitial onEscape={onEscape} />);
    expect(active()).toBe("middle");
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it("focuses the element itself when nothing inside can take focus, and keeps Tab there", () => {
    render(<Popup open empty />);
    const popup = document.getElementById("popup")!;
    expect(document.activeElement).toBe(popup);
    // A plain div cannot take focus, so the trap adds this tabindex before focusing it.
    expect(popup.getAttribute("tabindex")).toBe("-1");
    tab();
    expect(document.activeElement).toBe(popup);
  });

  it("gives focus back on unmount, unless that element has left the page", () => {
    const outside = page(`<button id="before">Before</button>`).querySelector("button")!;
    outside.focus();
    const first = render(<Popup open />);
    expect(active()).toBe("first");
    first.unmount();
    expect(active()).toBe("before");

    render(<Popup open />);
    // With the remembered button gone before the unmount, the trap has nothing connected to return
    // to, and focus falls to the body.
    outside.remove();
    cleanup();
    expect(document.activeElement).toBe(document.body);
  });

  it("lets only the innermost of two open traps act", () => {
    function Nested() {
      const [inner, setInner] = useState(true);
      const outer = useRef<HTMLDivElement>(null);
      const innerRef = useRef<HTMLDivElement>(null);
      // Layout effects run in hook order: the outer trap joins the list first and focuses
      // outer-button, which the inner trap then remembers as its place to return to.
      useFocusTrap(outer, true, { onEscape: () => undefined });
      useFocusTrap(innerRef, inner, { onEscape: () => setInner(false) });
      return (
        <div ref={outer}>
          <button type="button" id="outer-button">
            Outer
          </button>
          {inner && (
            <div ref={innerRef}>
              <button type="button" id="inner-button">
                Inner
              </button>
            </div>
          )}
        </div>
      );
    }
    render(<Nested />);
    expect(active()).toBe("inner-button");
    tab();
    expect(active()).toBe("inner-button");
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(document.getElementById("inner-button")).toBeNull();
    // Closing the inner trap gave focus back to outer-button and left the outer trap innermost;
    // its only button is both first and last, so Tab wraps onto itself.
    tab();
    expect(active()).toBe("outer-button");
  });
});
