/*
 * Renders Columns with different numbers of children and checks the class names and cells that
 * come out, then scans style sheets of the kit as plain text. The layout tests share one helper
 * that returns the root element and the text of its cells, so a case compares simple strings. The
 * style sheets are read from the folder this test lies in.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { Columns, type ColumnsProps } from "./columns";

afterEach(cleanup);

/**
 * The trailing null and false stand for conditional children that render nothing: they must
 * neither add a cell nor raise the column count.
 */
function columns(children: number, props: Omit<ColumnsProps, "children"> = {}) {
  const { container } = render(
    <Columns {...props}>
      {Array.from({ length: children }, (_, i) => (
        <span key={i}>{`c${i}`}</span>
      ))}
      {null}
      {false}
    </Columns>,
  );
  const root = container.firstElementChild as HTMLElement;
  return { root, items: [...root.children].map((c) => c.textContent) };
}

describe("Columns", () => {
  it.each([
    [1, {}, "ui-columns--2"],
    [3, {}, "ui-columns--3"],
    [6, {}, "ui-columns--4"],
    [2, { count: 4 as const }, "ui-columns--4"],
  ])("%i children with %o lay out as %s, each child in its own cell", (n, props, cls) => {
    const { root, items } = columns(n, props);
    expect(root.classList.contains(cls)).toBe(true);
    expect(items).toEqual(Array.from({ length: n }, (_, i) => `c${i}`));
  });

  it("takes the gap and stacking it is given", () => {
    expect(columns(2).root.className).toBe("ui-columns ui-columns--2 ui-columns--gap-base");
    expect(columns(2, { gap: "none", stack: true, class: "card-info" }).root.className).toBe(
      "ui-columns ui-columns--2 ui-columns--gap-none ui-columns--stack card-info",
    );
  });
});

describe("the kit's style sheets", () => {
  it.each(["ui.css", "actions.css", "display.css"])(
    "%s uses only logical properties, so every rule mirrors right to left",
    (file) => {
      // Comments go first, so prose such as "left:" inside one cannot fail the check.
      const css = readFileSync(join(import.meta.dirname, file), "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
      const physical = css.match(
        /(^|[\s;{])((margin|padding|border|inset)-(left|right)[a-z-]*|left|right|float|clear)\s*:|text-align\s*:\s*(left|right)/gm,
      );
      expect(physical).toBeNull();
    },
  );
});
