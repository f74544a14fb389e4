/*
 * Renders each entry of `allLoadingStates` by itself, once in English and once in Arabic, with a
 * new fake bank for each test. An entry's key doubles as the lookup: the root is found by the
 * class `loading-state--` plus that key, so a skeleton listed under a key other than its own name
 * fails here.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { fakeBank } from "@/platform/runtime/testing";
import { allLoadingStates } from "./LoadingStates";

let bank: ReturnType<typeof fakeBank>;
beforeEach(() => {
  bank = fakeBank();
});
afterEach(() => {
  cleanup();
  setLanguage("en-GB");
});

/** The text a person sees: everything but what is hidden for assistive technology only. */
function visibleText(root: Element): string {
  // Works on a copy: removing the hidden nodes from the live view would change what the later
  // checks query.
  const copy = root.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll(".ui-visually-hidden")) hidden.remove();
  return copy.textContent?.trim() ?? "";
}

describe.each(["en-GB", "ar-BH"])("every skeleton in %s", (locale) => {
  it.each(Object.entries(allLoadingStates))("%s renders alone, with no request and no text", (name, Skeleton) => {
    setLanguage(locale);
    const view = render(<Skeleton />);
    const root = view.container.querySelector(`.loading-state--${name}`);
    expect(root).not.toBeNull();
    expect(visibleText(view.container)).toBe("");
    expect(bank.requests).toEqual([]);
    // One "loading" for assistive technology, however many shapes.
    expect(view.container.querySelectorAll('[role="status"]')).toHaveLength(1);
    expect(document.documentElement.dir).toBe(locale === "ar-BH" ? "rtl" : "ltr");
  });
});
