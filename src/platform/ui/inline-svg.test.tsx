/*
 * Renders InlineSvg and checks both the markup that reaches the DOM and how the wrapper is exposed
 * to assistive technology. The sanitiser's DOM fixes are installed once, before the first render.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { InlineSvg } from "./inline-svg";
import { installSanitizerDomFixes } from "./testing/sanitizer-dom";

installSanitizerDomFixes();
afterEach(cleanup);

/**
 * Each script carrier has its own alert number, and the script element sits after the closing svg
 * tag, outside the drawing.
 */
const HOSTILE =
  '<svg viewBox="0 0 10 10" onload="alert(1)"><circle r="4" onclick="alert(3)"/>' +
  '<image href="javascript:alert(4)"/></svg><script>alert(2)</script>';

describe("InlineSvg", () => {
  it("draws only the sanitised drawing", () => {
    const { container } = render(<InlineSvg markup={HOSTILE} label="Card logo" />);
    const svg = container.querySelector("svg");
    // The circle keeps its radius, so the markup is filtered and not simply dropped.
    expect(svg?.querySelector("circle")?.getAttribute("r")).toBe("4");
    expect(container.querySelector("script")).toBeNull();
    expect(container.innerHTML).not.toMatch(/alert|onload|onclick|javascript:/);
  });

  it("is a named image with a label and hidden decoration without one", () => {
    const { getByRole, container } = render(
      <>
        <InlineSvg markup="<svg><rect width='1'/></svg>" label="Card logo" />
        <InlineSvg markup="<svg><rect width='1'/></svg>" class="deco" />
      </>,
    );
    expect(getByRole("img", { name: "Card logo" })).toBeTruthy();
    expect(container.querySelector(".deco")?.getAttribute("aria-hidden")).toBe("true");
  });
});
