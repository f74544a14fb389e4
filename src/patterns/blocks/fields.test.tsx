/*
 * Mounts the interactive card blocks inside a test screen and drives them with clicks, rerenders
 * and timers. The host's side is played by plain variables that the view function reads on each
 * render, so a test changes them and calls `rerender` to pass new inputs down. Tests on real
 * timers await `settle()` before checking results; the wallet test uses fake timers and steps the
 * clock by hand. Screens are unmounted after each test, but a button added straight to the body is
 * removed by the test that made it.
 */
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountDetails, AmountCardInput } from "./AccountCards";
import { CardInputAction } from "./CardInputAction";
import { type MountedScreen, mountInScreen, settle, unmountScreens } from "./testing";
import { ApplePayStructureDM, IMAGE_DELAY, TOP_DELAY } from "./Wallets";

afterEach(() => {
  unmountScreens();
  cleanup();
  vi.useRealTimers();
});

describe("CardInputAction", () => {
  /** An account-name card as the account-details screen holds it: it saves when edit mode ends. */
  function renameCard() {
    // Shared by the view and the test: the handlers change it and rerender, and the counters show
    // how often each event was raised.
    const host = { editing: true, saved: 0, edits: 0 };
    const outside = document.createElement("button");
    document.body.append(outside);
    // Declared before `view` because the handlers need it to rerender, and assigned by the mount
    // below, before a test can click anything.
    let s: MountedScreen;
    const view = () => (
      <CardInputAction
        IsEditable={host.editing}
        InputId="nickname"
        OnEdit={() => {
          host.edits++;
          host.editing = true;
          s.rerender(view);
        }}
        OnNotEditable={() => {
          host.saved++;
          host.editing = false;
          s.rerender(view);
        }}
        slots={{ Label: "Account name", Value: "Family", Input: <input id="nickname" value="Family" /> }}
      />
    );
    s = mountInScreen(view);
    return { host, s, outside };
  }

  it("a click outside ends edit mode and one inside keeps it", async () => {
    const { host, s, outside } = renameCard();
    // Effects run after rendering, so pending work is let through before the first click is sent.
    await settle();
    fireEvent.click(s.main.querySelector("#nickname") as Element);
    fireEvent.click(s.main.querySelector(".card-input-label") as Element);
    await settle();
    // Two clicks inside, on the input and on the label, have left the count at 0.
    expect(host.saved).toBe(0);
    fireEvent.click(outside);
    await settle();
    expect(host.saved).toBe(1);
    expect(s.main.querySelector(".card-input-action")?.classList.contains("is--editing")).toBe(false);
    // Not editing: further clicks anywhere report nothing.
    fireEvent.click(outside);
    await settle();
    expect(host.saved).toBe(1);
    // The edit control asks the host; the click that does so is inside and keeps the new edit.
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    await settle();
    expect(host.edits).toBe(1);
    expect(host.editing).toBe(true);
    expect(host.saved).toBe(1);
    outside.remove();
  });

  it("after its screen is left no click reaches it", async () => {
    const { host, s, outside } = renameCard();
    await settle();
    // The spy still calls the real method, so the listener is really taken off. It has to be in
    // place before `destroy` to see the call.
    const listeners = vi.spyOn(window, "removeEventListener");
    s.destroy();
    // The `true` matters: a listener added for the capture phase is removed only by a call that
    // also says capture.
    expect(listeners).toHaveBeenCalledWith("click", expect.any(Function), true);
    fireEvent.click(outside);
    await settle();
    // The card was still in edit mode when its screen went, so a live listener would have raised
    // this to 1. Leaving the screen does not save by itself either.
    expect(host.saved).toBe(0);
    outside.remove();
  });
});

describe("AmountCardInput", () => {
  it("gives the amount inputs inside it the decimal keypad, also one that appears later", async () => {
    // Read by `view` at each render; setting it to true and rerendering adds the second input to a
    // block that is already mounted.
    let second = false;
    const view = () => (
      <AmountCardInput
        slots={{
          Input: (
            <>
              <input aria-label="Amount" type="number" inputMode="numeric" pattern="[0-9]*" />
              {second && <input aria-label="Fee" type="number" />}
            </>
          ),
        }}
      />
    );
    const s = mountInScreen(view);
    await settle();
    const amount = screen.getByRole("spinbutton", { name: "Amount" });
    // The input was written with `inputMode="numeric"` and a digits-only pattern, so the block
    // must override the first and drop the second, as `[0-9]*` admits no decimal separator.
    expect(amount.getAttribute("inputmode")).toBe("decimal");
    expect(amount.hasAttribute("pattern")).toBe(false);
    second = true;
    s.rerender(view);
    await settle();
    // This input had no `inputmode` and did not exist at mount, so handling the inputs once at the
    // start would not be enough.
    expect(screen.getByRole("spinbutton", { name: "Fee" }).getAttribute("inputmode")).toBe("decimal");
  });
});

describe("AccountDetails", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("clickable %s reports %s taps", async (IsClickable, taps) => {
    const OnClick = vi.fn();
    const s = mountInScreen(() => (
      <AccountDetails
        IsClickable={IsClickable}
        OnClick={OnClick}
        slots={{ Title: "Current account", Amount: "1.000 BHD" }}
      />
    ));
    fireEvent.click(s.main.querySelector(".account-details") as Element);
    await settle();
    expect(OnClick).toHaveBeenCalledTimes(taps);
    // The role must follow `IsClickable` too, so a card that ignores taps is not announced as a
    // button.
    expect(s.main.querySelector(".account-details")?.getAttribute("role") === "button").toBe(IsClickable);
  });
});

describe("ApplePayStructureDM", () => {
  // The picture gets what the other parts leave of 700: 700 - 150 - 80 - 24 = 446 with actions,
  // and 700 - 150 - 24 = 526 when the slot is empty and the 80 is not taken off.
  it.each([
    ["with actions", true, 700 - 150 - 80 - 24],
    ["without actions", false, 700 - 150 - 24],
  ])("sizes its top part after 500 ms and its picture after 1000 ms, %s", (_name, withActions, picture) => {
    // Switched on before mounting, so that the delays the block starts then run on the fake clock.
    vi.useFakeTimers();
    const heights: Record<string, number> = {
      "apple-pay-structure": 700,
      "apple-pay-structure__header": 150,
      "apple-pay-structure__actions": 80,
    };
    // The test DOM does no layout, so sizes are supplied here. It is a `function` and not an arrow
    // because `this` must be the measured element; heights are looked up by its whole `className`,
    // and an element with any other class text measures 0.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const h = heights[this.className] ?? 0;
      return {
        height: h,
        width: 0,
        top: 100,
        left: 0,
        right: 0,
        bottom: 100 + h,
        x: 0,
        y: 100,
        toJSON() {},
      } as DOMRect;
    });
    const s = mountInScreen(() => (
      <ApplePayStructureDM
        slots={{
          Top: <h2>Add to Apple Wallet</h2>,
          Actions: withActions ? <button type="button">Add card</button> : undefined,
        }}
      />
    ));
    const top = s.main.querySelector<HTMLElement>(".apple-pay-structure__top");
    const image = s.main.querySelector<SVGElement>(".apple-pay-structure__image > *");
    // One millisecond short of the delay no inline height may be set yet; the next single step
    // must set it.
    vi.advanceTimersByTime(TOP_DELAY - 1);
    expect(top?.style.height).toBe("");
    vi.advanceTimersByTime(1);
    // Every element reports a top of 100, so the top part fills the rest of the window: a window
    // 768 high gives 668px.
    expect(top?.style.height).toBe(`${window.innerHeight - 100}px`);
    expect(image?.style.height).toBe("");
    // Advances by the difference because `TOP_DELAY` has already passed; both delays count from
    // the mount, not one after the other.
    vi.advanceTimersByTime(IMAGE_DELAY - TOP_DELAY);
    expect(image?.style.height).toBe(`${picture}px`);
  });
});
