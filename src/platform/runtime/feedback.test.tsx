/*
 * Drives the `feedback` service through its public calls and checks what a mounted `FeedbackHost`
 * puts in the page: role, text, close button, time-outs, lifetime across screens and position. The
 * service keeps its message, timer and screen count at module level, so these outlive a test and
 * are cleared after each one. Time is faked, and calls that change the message run inside `act` so
 * that the host has rendered again before the page is read.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_FEEDBACK_TIMEOUT_MS, FeedbackHost, type FeedbackType, feedback } from "./feedback";
import { setLanguage } from "./language";

beforeEach(() => {
  vi.useFakeTimers();
  render(<FeedbackHost />);
});

// Hiding comes first, while the fake clock is still in place, so the pending timer is cleared by
// the same clock that made it and no message reaches the next test.
afterEach(() => {
  act(() => feedback.hide());
  cleanup();
  vi.useRealTimers();
  setLanguage("en-GB");
});

const shown = () => document.querySelector(".feedback-message");
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("FeedbackHost", () => {
  it.each<[FeedbackType, string]>([
    ["error", "alert"],
    ["warning", "alert"],
    ["success", "status"],
    ["info", "status"],
  ])("shows a %s message with role %s", (type, role) => {
    act(() => feedback.show({ type, message: "Saved" }));
    const el = screen.getByRole(role);
    expect(el.className).toBe(`feedback-message feedback-message-${type}`);
    expect(el.textContent).toContain("Saved");
    // A partial match, because `id` keeps counting up across tests and has no fixed value here.
    expect(feedback.current()).toMatchObject({ type, message: "Saved" });
  });

  it("shows the message as text, never as markup", () => {
    act(() => feedback.show({ type: "error", message: '<img src=x onerror="alert(1)"><b>bold</b>' }));
    expect(shown()?.querySelector("img, b")).toBeNull();
    expect(shown()?.querySelector(".feedback-message-text")?.textContent).toBe(
      '<img src=x onerror="alert(1)"><b>bold</b>',
    );
  });

  it("closes with its labelled button", () => {
    // With a time-out of 0 no timer is set, so only the click can close the message.
    act(() => feedback.show({ type: "info", message: "Hello", timeoutMs: 0 }));
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
    });
    expect(shown()).toBeNull();
    expect(feedback.current()).toBeNull();
  });

  it("labels the close button in the current language", () => {
    setLanguage("ar-BH");
    act(() => feedback.show({ type: "info", message: "مرحبا" }));
    expect(screen.getByRole("button", { name: "إغلاق" })).toBeTruthy();
  });

  it("hides itself after the default time-out", () => {
    act(() => feedback.show({ type: "success", message: "Done" }));
    // At 4999 ms the message must still stand; the one millisecond after it reaches the default of
    // 5000.
    advance(DEFAULT_FEEDBACK_TIMEOUT_MS - 1);
    expect(shown()).not.toBeNull();
    advance(1);
    expect(shown()).toBeNull();
  });

  // The first message would end at 1000 ms. The second goes up at 800, so at 1100 it must have
  // outlived the first one's deadline, and it ends at 1800.
  it("gives a newer message its own full time-out", () => {
    act(() => feedback.show({ type: "info", message: "first", timeoutMs: 1000 }));
    advance(800);
    act(() => feedback.show({ type: "error", message: "second", timeoutMs: 1000 }));
    advance(300);
    expect(shown()?.textContent).toContain("second");
    advance(700);
    expect(shown()).toBeNull();
  });

  it("keeps a message with no time-out until it is hidden", () => {
    act(() => feedback.show({ type: "warning", message: "Stay", timeoutMs: 0 }));
    advance(60_000);
    expect(shown()?.textContent).toContain("Stay");
    act(() => feedback.hide());
    expect(shown()).toBeNull();
  });
});

describe("a message and the screens after it", () => {
  it.each<[FeedbackType, boolean]>([
    ["success", false],
    ["info", false],
    ["error", true],
    ["warning", true],
  ])("a %s message stays on the next screen; on the one after it, still shown: %s", (type, stays) => {
    // No time-out, so what closes the message here can only be the count of screens: success and
    // info go at the second screen, while errors and warnings are not counted.
    act(() => feedback.show({ type, message: "This phone is registered.", timeoutMs: 0 }));
    act(() => feedback.screenShown());
    expect(shown()).not.toBeNull();
    act(() => feedback.screenShown());
    expect(shown() !== null).toBe(stays);
  });

  // Showing "Welcome" sets the count back to 0, so the next screen makes it 1. Without that reset
  // it would reach 2 and the message would close.
  it("a message the next screen shows itself starts counting again", () => {
    act(() => feedback.show({ type: "success", message: "Registered", timeoutMs: 0 }));
    act(() => feedback.screenShown());
    act(() => feedback.show({ type: "success", message: "Welcome", timeoutMs: 0 }));
    act(() => feedback.screenShown());
    expect(shown()?.textContent).toContain("Welcome");
  });

  it("stands under the active screen's header, not over its title", () => {
    // Removes the host mounted before each test, so that the query below finds the one rendered
    // after the header exists.
    cleanup();
    const page = document.createElement("div");
    page.innerHTML = '<div class="screen-container active-screen"><header><h1>Log in</h1></header></div>';
    document.body.append(page);
    const header = page.querySelector("header")!;
    vi.spyOn(header, "getBoundingClientRect").mockReturnValue({ bottom: 72 } as DOMRect);
    render(<FeedbackHost />);
    act(() => feedback.show({ type: "success", message: "Registered" }));
    const host = document.querySelector<HTMLElement>(".feedback-message-host")!;
    expect(host.style.getPropertyValue("--feedback-top")).toBe("72px");
    // `cleanup` unmounts only what `render` made, so this hand-built page has to be taken out
    // here.
    page.remove();
  });
});
