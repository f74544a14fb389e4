import { cleanup, fireEvent, render } from "@testing-library/preact";
import { useRef } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFocus, useFocusTrap } from "./focus";

afterEach(cleanup);

describe("setFocus", () => {
  it.each([
    ["the element itself", '<button id="w-Go">Go</button>', "w-Go", "w-Go"],
    ["its first focusable descendant", '<div id="w-Box"><span>x</span><input id="w-In"></div>', "w-Box", "w-In"],
  ])("focuses %s, found by widget id in its root", (_name, html, target, focused) => {
    const root = document.createElement("div");
    root.innerHTML = html;
    document.body.append(root);
    expect(setFocus(target, root)).toBe(true);
    expect(document.activeElement?.id).toBe(focused);
    root.remove();
  });

  it("answers false when nothing there can take the focus", () => {
    const root = document.createElement("div");
    root.innerHTML = '<div id="w-Text"><span>only text</span></div><button disabled id="w-Off">Off</button>';
    document.body.append(root);
    expect(setFocus("w-Text", root)).toBe(false);
    expect(setFocus("w-Off", root)).toBe(false);
    expect(setFocus("w-Missing", root)).toBe(false);
    root.remove();
  });
});

function Trap(props: { active: boolean; onEscape?: () => void; label: string; children?: preact.ComponentChildren }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref as preact.RefObject<HTMLElement>, props.active, { onEscape: props.onEscape });
  return (
    <div ref={ref} data-trap={props.label}>
      <button type="button">{props.label} first</button>
      <button type="button">{props.label} last</button>
      {props.children}
    </div>
  );
}

describe("useFocusTrap", () => {
  it("moves the focus in, keeps Tab inside both ways, and gives the focus back when it ends", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    const r = render(<Trap active label="Sheet" />);
    const [first, last] = [...document.querySelectorAll<HTMLButtonElement>("[data-trap='Sheet'] button")];
    expect(document.activeElement).toBe(first);
    last?.focus();
    fireEvent.keyDown(last as Element, { key: "Tab" });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first as Element, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(last);
    r.rerender(<Trap active={false} label="Sheet" />);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("only the innermost open trap answers Escape", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Trap active label="Overlay" onEscape={outer}>
        <Trap active label="Sheet" onEscape={inner} />
      </Trap>,
    );
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});
