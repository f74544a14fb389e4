/*
 * Renders the small display blocks one at a time and checks the class names, text and child
 * elements that come out. Class lists are compared whole and sorted, so an extra class fails a
 * test but a different order does not. Blocks with a changing input are rendered once and then
 * rerendered in the same container. Texts for screen readers are checked per language; the
 * language is set outside the blocks, so each such test puts it back when done.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { AvatarStatus } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { CustomLoading } from "./CustomLoading";
import { CustomUserAvatar } from "./CustomUserAvatar";
import { EmptyStateBlock } from "./EmptyStateBlock";
import { MasterListContent } from "./MasterListContent";

// The queries that `render` returns search the whole document body, so a loading indicator left
// from one language would make `getByRole("status")` find two elements in the next and throw.
afterEach(cleanup);

/**
 * A missing element gives an empty list, so a wrong selector shows up as a mismatch in `toEqual`
 * instead of a thrown error.
 */
const classesOf = (el: Element | null | undefined) => [...(el?.classList ?? [])].sort();

describe("CustomIcon", () => {
  it("puts the glyph name unchanged into the icon element's class", () => {
    const { container } = render(<CustomIcon IconName="alert-circle-info" />);
    const root = container.querySelector(".custom-icon");
    const icon = root?.querySelector(".icon");
    expect(classesOf(icon)).toEqual(["icon", "icon-alert-circle-info"]);
    expect(icon?.querySelector("svg path")).not.toBeNull();
    expect(container.querySelector(".icon-LinkedIn-logo")).toBeNull();
  });

  // Expected lists are in sorted order to match `classesOf`: "big" comes before "custom-icon", and
  // "--circle-box" before "--has-box", whatever order the block writes them in.
  it.each<[{ HasBox?: boolean; IsSmall?: boolean; IsCircleBox?: boolean; ExtendedClass?: string }, string[]]>([
    [{}, ["custom-icon"]],
    [{ HasBox: true }, ["custom-icon", "custom-icon--has-box"]],
    [{ HasBox: true, IsSmall: true }, ["custom-icon", "custom-icon--has-box", "custom-icon--small"]],
    [{ HasBox: true, IsCircleBox: true }, ["custom-icon", "custom-icon--circle-box", "custom-icon--has-box"]],
    [{ ExtendedClass: "text-primary big" }, ["big", "custom-icon", "text-primary"]],
  ])("inputs %j give the root classes %j", (inputs, expected) => {
    const { container } = render(<CustomIcon IconName="user" {...inputs} />);
    expect(classesOf(container.firstElementChild)).toEqual(expected);
    // With `HasBox` left out, `undefined === true` is false, so those rows require that no
    // background element is drawn at all.
    expect(container.querySelector(".custom-icon__background") !== null).toBe(inputs.HasBox === true);
  });

  it("turns the glyph, labels it and badges it with a status glyph", () => {
    const { container } = render(<CustomIcon IconName="user" IsRotated Label="Profile" PendingIconName="clock" />);
    expect(container.querySelector(".icon-user")?.classList.contains("rotate-45")).toBe(true);
    expect(container.querySelector(".custom-icon__label")?.textContent).toBe("Profile");
    const badge = container.querySelector(".custom-icon__pending-icon-background .custom-icon__pending-icon");
    expect(classesOf(badge)).toEqual(["custom-icon__pending-icon", "icon", "icon-clock"]);
  });

  it("draws host SVG markup without its script or event attributes", () => {
    // Each unwanted part calls `alert` with its own number, so the single pattern tested on
    // `innerHTML` below catches whichever one survives, and the failure output tells which.
    const hostile =
      '<svg viewBox="0 0 10 10" onload="alert(1)"><circle r="4" onclick="alert(3)"/>' +
      '<image href="javascript:alert(4)"/><script>alert(2)</script></svg>';
    const { container } = render(<CustomIcon SvgMarkup={hostile} />);
    const svg = container.querySelector(".custom-icon svg");
    // The harmless circle must survive with its radius; otherwise dropping the whole drawing would
    // satisfy the negative checks that follow.
    expect(svg?.querySelector("circle")?.getAttribute("r")).toBe("4");
    expect(container.querySelector("script")).toBeNull();
    expect(container.innerHTML).not.toMatch(/alert|onload|onclick|javascript:/);
    expect(container.querySelector(".icon")).toBeNull();
  });
});

describe("small display blocks", () => {
  it("marks an unread message entry, and stops when the host says it is read", () => {
    const entry = (IsNew: boolean) => (
      <MasterListContent IsNew={IsNew} slots={{ Icon: <CustomIcon IconName="mail" /> }}>
        <p>text</p>
      </MasterListContent>
    );
    const { container, rerender } = render(entry(true));
    // Looked up again on each call, so the check after `rerender` reads the current element even
    // if the old one was replaced.
    const wrapper = () => container.querySelector(".master-list-wrapper");
    expect(wrapper()?.classList.contains("is--new")).toBe(true);
    expect(wrapper()?.querySelector(".master-list__left .icon-mail")).not.toBeNull();
    rerender(entry(false));
    expect(wrapper()?.classList.contains("is--new")).toBe(false);
  });

  describe.each([
    ["en-GB", "Loading", "Unread"],
    ["ar-BH", "جارٍ التحميل", "غير مقروءة"],
  ])("in %s", (locale, loading, unread) => {
    // `fn` must be synchronous: `finally` restores English as soon as it returns, or when an
    // expectation throws, so anything awaited inside would run in the wrong language.
    const inLocale = (fn: () => void) => {
      setLanguage(locale);
      try {
        fn();
      } finally {
        setLanguage("en-GB");
      }
    };

    it(`a loading indicator holds ${JSON.stringify(loading)} as hidden text for screen readers`, () =>
      inLocale(() => {
        const { getByRole } = render(<CustomLoading />);
        const status = getByRole("status");
        // Compares the full text of the status element, so the word must occur exactly once and
        // nothing else may be readable beside it.
        expect(status.textContent).toBe(loading);
        expect(status.hasAttribute("aria-label")).toBe(false);
        expect(status.querySelector(".ui-visually-hidden")?.textContent).toBe(loading);
        expect(status.querySelector(".icon-Loading")?.getAttribute("aria-hidden")).toBe("true");
      }));

    it(`an unread message entry says ${JSON.stringify(unread)} to screen readers, a read one nothing`, () =>
      inLocale(() => {
        const entry = (IsNew: boolean) => (
          <MasterListContent IsNew={IsNew} slots={{ Icon: <CustomIcon IconName="mail" /> }}>
            <p>text</p>
          </MasterListContent>
        );
        const { container, rerender } = render(entry(true));
        const hidden = () => container.querySelector(".master-list__left .ui-visually-hidden");
        expect(hidden()?.textContent).toBe(unread);
        rerender(entry(false));
        expect(hidden()).toBeNull();
        // The whole left part must be without text once read, so the word cannot linger there
        // under another class either.
        expect(container.querySelector(".master-list__left")?.textContent).toBe("");
      }));
  });

  // The third row has `no-image` as the second of two classes, so the name has to be found
  // anywhere in the list and not by comparing the whole string.
  it.each([
    ["", true],
    ["no-image", false],
    ["compact no-image", false],
  ])("an empty state with classes %j shows its picture: %s", (ExtendedClass, shown) => {
    const { container } = render(
      <EmptyStateBlock
        ExtendedClass={ExtendedClass}
        slots={{ Image: <img src="/empty.svg" alt="" />, Title: "Nothing yet", Content: "No templates saved." }}
      />,
    );
    expect(container.querySelector(".empty-state-block__image") !== null).toBe(shown);
    expect(container.querySelector(".empty-state-block__title")?.textContent).toBe("Nothing yet");
    expect(container.querySelector(".empty-state-block__content")?.textContent).toBe("No templates saved.");
    // No `Actions` slot is passed, so its wrapper must be absent, not merely empty.
    expect(container.querySelector(".empty-state-block__actions")).toBeNull();
  });

  // Both 0 and 99, an id with no modifier of its own, must leave the bare base class.
  it.each([
    [0, []],
    [AvatarStatus.Pending.Id, ["custom-user-avatar--pending"]],
    [AvatarStatus.Verified.Id, ["custom-user-avatar--verified"]],
    [99, []],
  ])("an avatar of status %j carries the modifiers %j", (AvatarStatusId, modifiers) => {
    const { container } = render(<CustomUserAvatar AvatarStatusId={AvatarStatusId} />);
    expect(classesOf(container.firstElementChild)).toEqual(["custom-user-avatar", ...modifiers].sort());
    // The `+` requires the user glyph to be the very next sibling of the background, so their
    // order in the markup matters.
    expect(container.querySelector(".custom-user-avatar__background + .icon-user")).not.toBeNull();
  });
});
