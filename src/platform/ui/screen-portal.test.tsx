/*
 * Checks where ScreenPortal puts its children: in the screen's main element, or in place when none
 * can be found. Each test supplies its own host through ScreenHostContext, with a `main` function
 * that answers late, at once or with null.
 */
import { cleanup, render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { type ScreenHost, ScreenHostContext } from "../runtime/host";
import { ScreenPortal } from "./screen-portal";

afterEach(cleanup);

function hostWith(main: () => HTMLElement | null): ScreenHost {
  // `main` stays a function because Screen's ref is still null during its first render; reading it
  // early would fix that null.
  return { screenName: "Home", container: main, main };
}

/** A screen like the router's: its main element exists only once it has mounted. */
function Screen({ children }: { children: ComponentChildren }) {
  const mainRef = useRef<HTMLDivElement>(null);
  return (
    <ScreenHostContext.Provider value={hostWith(() => mainRef.current)}>
      <div class="screen-container">
        <div data-screen-main ref={mainRef}>
          <section class="block">{children}</section>
        </div>
      </div>
    </ScreenHostContext.Provider>
  );
}

let mounts = 0;
function Sheet() {
  // The empty dependency list counts mounts, not re-renders, so mounting in place and again in the
  // portal would give 2.
  useLayoutEffect(() => {
    mounts++;
  }, []);
  return <div class="sheet">sheet</div>;
}

describe("ScreenPortal", () => {
  it("renders into the screen's main element, once, even though main mounts after it renders", () => {
    mounts = 0;
    const { container } = render(
      <Screen>
        <ScreenPortal>
          <Sheet />
        </ScreenPortal>
      </Screen>,
    );
    const sheet = container.querySelector(".sheet");
    // The direct parent matters: `.block` also lies inside main, so a mere ancestor check would
    // pass for children left in place.
    expect(sheet?.parentElement?.hasAttribute("data-screen-main")).toBe(true);
    expect(container.querySelector(".block .sheet")).toBeNull();
    expect(mounts).toBe(1);
  });

  it("renders into a main element that is already there", () => {
    const main = document.createElement("main");
    document.body.append(main);
    const { container } = render(
      <ScreenHostContext.Provider value={hostWith(() => main)}>
        <ScreenPortal>
          <p>moved</p>
        </ScreenPortal>
      </ScreenHostContext.Provider>,
    );
    expect(main.textContent).toBe("moved");
    expect(container.textContent).toBe("");
    cleanup();
    // Unmounting the portal takes its children out of main again.
    expect(main.textContent).toBe("");
    // The test appended this element to the body itself, so cleanup leaves it there.
    main.remove();
  });

  // A null host starts in place; a host without a main starts pending and switches in the layout
  // effect.
  it.each([
    ["there is no screen host", null],
    ["the host has no main element", hostWith(() => null)],
  ])("renders in place when %s", (_name, host) => {
    const { container } = render(
      <ScreenHostContext.Provider value={host}>
        <div class="here">
          <ScreenPortal>
            <p>stays</p>
          </ScreenPortal>
        </div>
      </ScreenHostContext.Provider>,
    );
    expect(container.querySelector(".here p")?.textContent).toBe("stays");
  });
});
