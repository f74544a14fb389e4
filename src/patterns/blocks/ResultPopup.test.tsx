/*
 * Checks how the popup helpers change a config record, and which icon the component draws for a
 * given mix of kinds. The first test passes one record through a chain of calls, so each
 * expectation rests on the calls before it. The table cases mount the real component through
 * `drawn` and compare the class of its icon.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { clearPopupConfig, PopupConfig, type PopupKind, popupView, ResultPopup, showPopup } from "./ResultPopup";
import { mountInScreen, settle, unmountScreens } from "./testing";

afterEach(() => {
  unmountScreens();
  cleanup();
});

/**
 * Gives the icon's class, or undefined when no icon is drawn, which fails the caller's
 * `toContain`. Without `blank` the component falls back to "Success".
 */
async function drawn(view: Parameters<typeof ResultPopup>[0]["config"], options: { blank?: PopupKind } = {}) {
  const s = mountInScreen(() => <ResultPopup config={view} closeLabel="Close" onClose={() => {}} {...options} />);
  await settle();
  return s.main.querySelector(".popup-message-content__icon .icon")?.className;
}

describe("the result popup", () => {
  it("a push handler's flag stays unless the popup says what it reports", () => {
    const p = PopupConfig.create();
    p.IsAuthorizationPushFeedback = true;
    showPopup(p, "Success", "Done", "Saved.");
    expect(p).toMatchObject({ ShowPopup: true, IsAuthorizationPushFeedback: true, Type: { Success: true } });
    // Also shows that a new kind switches the previous one off.
    showPopup(p, "Error", "Stopped", "Not saved.", { push: false });
    expect(p).toMatchObject({ IsAuthorizationPushFeedback: false, Type: { Error: true, Success: false } });
    showPopup(p, "Warning", "Unknown", "Not known.", { push: true });
    expect(p.IsAuthorizationPushFeedback).toBe(true);
    clearPopupConfig(p);
    expect(p).toEqual(PopupConfig.create());
  });

  it.each([
    // A cleared popup, as it slides away, draws the kind the screen names.
    [{}, "Success", "alert-circle-success"],
    [{}, "Error", "alert-circle-error"],
    [{}, "Warning", "alert-circle-alert"],
    // Two kinds set: error first, unless a cleared one is drawn as an error.
    [{ Error: true, Success: true }, "Success", "alert-circle-error"],
    [{ Error: true, Success: true }, "Error", "alert-circle-success"],
    [{ Warning: true }, "Error", "alert-circle-alert"],
    [{ Warning: true }, "Success", "alert-circle-alert"],
  ] as const)("with %j set and a blank of %s it draws %s", async (type, blank, glyph) => {
    const view = popupView(true, "Error", "Title", "Message");
    // Replaces the kind set by `popupView`, so only the row's flags count. With `Warning` set and
    // a blank of "Error", the order is Success, then Warning, and the warning icon is drawn.
    const config = { ...view, Type: { Error: false, Warning: false, Success: false, ...type } };
    expect(await drawn(config, { blank })).toContain(`icon-${glyph}`);
  });
});
