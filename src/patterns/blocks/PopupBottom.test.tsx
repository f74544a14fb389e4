/*
 * Mounts both popups in a simulated screen and checks their direction, accessible name, focus and
 * open state. Direction comes first from the layout's class and then from language changes, so
 * those cases switch the language while the popup is mounted. The host owns `IsOpen` throughout,
 * which is why Escape is expected to raise an event and leave the popup open.
 */
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentDirection, setLanguage } from "@/platform/runtime/language";
import { PopUpFullScreen, PopupBottom } from "./PopupBottom";
import { PopupMessageContent } from "./PopupMessageContent";
import { mountInScreen, settle, unmountScreens } from "./testing";

afterEach(() => {
  unmountScreens();
  cleanup();
  // The language is shared by all tests here, and some leave it on Arabic, so it is put back for
  // the next one.
  setLanguage("en-GB");
});

/**
 * The title takes its id from `PopupTitleContext`; the popup finds that id in its content and
 * names the dialog by it.
 */
function message() {
  return (
    <PopupMessageContent
      slots={{
        Title: "Transfer not completed",
        Message: "No money has left your account.",
        Actions: <button type="button">Close</button>,
      }}
    />
  );
}

function mountPopup(withLayout: boolean, OnClose = vi.fn()) {
  const popup = (
    <PopupBottom IsOpen OnClose={OnClose}>
      {message()}
    </PopupBottom>
  );
  // The `is-rtl` class is worked out at render time, so the language must be set before mounting
  // for `OnReady` to read the right direction.
  const s = mountInScreen(() =>
    withLayout ? (
      <div class={currentDirection() === "rtl" ? "layout layout-native is-rtl" : "layout layout-native"}>{popup}</div>
    ) : (
      popup
    ),
  );
  return s;
}

describe("PopupBottom", () => {
  it.each([
    ["en-GB", "ltr"],
    ["ar-BH", "rtl"],
  ])("in %s its layout lays it out %s, and it follows a later switch", async (locale, dir) => {
    setLanguage(locale);
    const s = mountPopup(true);
    await settle();
    const popup = s.main.querySelector(".popup-bottom");
    expect(popup?.getAttribute("dir")).toBe(dir);
    // This second direction arrives as the `rtl` argument of the language listener, not by reading
    // the layout's class again.
    setLanguage(locale === "ar-BH" ? "en-GB" : "ar-BH");
    await settle();
    expect(popup?.getAttribute("dir")).toBe(dir === "rtl" ? "ltr" : "rtl");
  });

  it("without a layout keeps the page's direction", async () => {
    setLanguage("ar-BH");
    const s = mountPopup(false);
    await settle();
    // With no layout found `HasLayout` stays false, so `dir` is left off even in Arabic and the
    // popup inherits its direction.
    expect(s.main.querySelector(".popup-bottom")?.hasAttribute("dir")).toBe(false);
  });

  it("is a dialog named by its message's title that takes the focus; Escape asks the host and changes nothing itself", async () => {
    const OnClose = vi.fn();
    const s = mountPopup(true, OnClose);
    await settle();
    const dialog = screen.getByRole("dialog", { name: "Transfer not completed" });
    expect(dialog.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await settle();
    expect(OnClose).toHaveBeenCalledTimes(1);
    // `OnClose` does nothing here and `IsOpen` stays true, so a popup that closed itself would
    // fail on this line.
    expect(s.main.querySelector(".popup-bottom-layer")?.classList.contains("is--open")).toBe(true);
  });
});

describe("PopUpFullScreen", () => {
  it("shows while its host's flag is up, hidden from assistive technology when down", async () => {
    let open = true;
    const view = () => (
      <PopUpFullScreen IsOpen={open} AccessibleLabel="Scanning">
        <p>Hold your card flat.</p>
      </PopUpFullScreen>
    );
    const s = mountInScreen(view);
    await settle();
    // The content has no title, so the name can only come from `AccessibleLabel`.
    expect(screen.getByRole("dialog", { name: "Scanning" })).toBeTruthy();
    open = false;
    s.rerender(view);
    await settle();
    const layer = s.main.querySelector(".popup-full-screen-layer");
    expect(layer?.classList.contains("is--closed")).toBe(true);
    // A closed popup stays in the DOM, so `inert` is what keeps its content out of reach of focus
    // and assistive technology.
    expect(layer?.querySelector(".popup-full-screen")?.hasAttribute("inert")).toBe(true);
  });
});
