import { render } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderMarkup } from "../../../../scripts/vite-static-splash";
import { SplashPresentation, staticSplash } from "./presentation";
import { STATIC_SPLASH_ID, takeOverStaticSplash } from "./staticSplash";

// The takeover finds the copy by id in the shared document, so one left behind could be picked up
// by the next test. Restoring the mocks also ends the reduced-motion answer.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** The page's copy with its mark, whose animation stands as `animation` says (none: no motion). */
function pageCopy(animation: Partial<Animation> | null): HTMLElement {
  const copy = document.createElement("div");
  copy.id = STATIC_SPLASH_ID;
  copy.innerHTML = renderMarkup(staticSplash());
  const mark = copy.querySelector<HTMLElement>(".splash-mark");
  // An empty list makes the first entry undefined, which the takeover treats as a mark without
  // motion.
  if (mark) mark.getAnimations = () => (animation ? [animation as Animation] : []);
  document.body.append(copy);
  return copy;
}

function screenMark(animation: Partial<Animation> | null): HTMLElement {
  const mark = document.createElement("div");
  mark.getAnimations = () => (animation ? [animation as Animation] : []);
  return mark;
}

describe("the start page's copy of the splash", () => {
  it("is the screen's presentation as the renderer draws it, without the name, the label or the bar's width", () => {
    const host = document.createElement("div");
    render(<SplashPresentation title="" label="" percentage={0} />, host);
    // The rendered bar carries an inline style that the static markup leaves out, so it is dropped
    // before the two are compared.
    host.querySelector(".progress-bar")?.removeAttribute("style");
    const copy = document.createElement("div");
    copy.innerHTML = renderMarkup(staticSplash());
    expect(copy.innerHTML).toBe(host.innerHTML);
    expect(copy.textContent).toBe("");
    expect(copy.querySelector("[style]")).toBeNull();
  });

  it("escapes text and attributes, and refuses raw markup", () => {
    expect(renderMarkup(<p title={'a"<b>'}>{"x < y & z"}</p>)).toBe('<p title="a&quot;&lt;b&gt;">x &lt; y &amp; z</p>');
    expect(() => renderMarkup(<div dangerouslySetInnerHTML={{ __html: "<b>" }} />)).toThrow(/raw markup/);
  });

  it("the screen's mark goes on from where the copy's stands, and the copy goes", () => {
    const copy = pageCopy({ startTime: 123 });
    const own: Partial<Animation> = { startTime: 900, finish: vi.fn() };
    takeOverStaticSplash(screenMark(own));
    // On one timeline an equal start time means equal progress, so 900 gives way to 123 and the
    // mark does not jump.
    expect(own.startTime).toBe(123);
    expect(own.finish).not.toHaveBeenCalled();
    expect(copy.isConnected).toBe(false);
  });

  it("a copy that shows no motion leaves the screen's mark at its end, never at its start", () => {
    pageCopy(null);
    const own: Partial<Animation> = { startTime: 900, finish: vi.fn() };
    takeOverStaticSplash(screenMark(own));
    expect(own.finish).toHaveBeenCalledTimes(1);
    expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
  });

  it("where motion is reduced, neither mark's animations are read (that would bring the page's style up to date before its frame), and the copy goes", () => {
    vi.spyOn(window, "matchMedia").mockImplementation(
      (query: string) => ({ matches: query === "(prefers-reduced-motion: reduce)", media: query }) as MediaQueryList,
    );
    const copy = pageCopy({ startTime: 123 });
    const copyMark = copy.querySelector<HTMLElement>(".splash-mark")!;
    const copyRead = vi.spyOn(copyMark, "getAnimations");
    const mark = screenMark({ startTime: 900 });
    const ownRead = vi.spyOn(mark, "getAnimations");
    takeOverStaticSplash(mark);
    expect(copyRead).not.toHaveBeenCalled();
    expect(ownRead).not.toHaveBeenCalled();
    expect(copy.isConnected).toBe(false);
  });
});
