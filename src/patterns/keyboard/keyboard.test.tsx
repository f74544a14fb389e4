/*
 * Exercises the keyboard-events block and the keyboard module's actions against a fake bridge,
 * which is installed before each test and taken away after it. Events reach the block either as
 * window events or through the fake keyboard, and handlers write them to a log that the tests
 * compare whole, so a missing, doubled or reordered event fails. The action tests read the calls
 * the fake recorded instead.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeBridge, resetBridge, useFakeBridge } from "@/platform/bridge/fakes";
import { raiseKeyboardWindowEvent } from "@/platform/bridge/keyboard.web";
import { Event2 } from "./Event2";
import {
  CheckKeyboardPlugin,
  KeyBoardShow,
  KeyboardDisplayAccessoryBar,
  KeyboardHide,
  KeyboardIsVisible,
} from "./KeyboardPlugin_Ferrik";

let bridge: FakeBridge;
beforeEach(() => {
  bridge = useFakeBridge();
});
// Blocks are unmounted as well as the bridge reset, so a block from one test cannot go on logging
// events raised in the next.
afterEach(() => {
  cleanup();
  resetBridge();
});

/**
 * Returns the element unrendered, so the caller decides when it mounts. The hide handlers take any
 * arguments and add ":args" if one arrives; a plain "willHide" therefore proves the event came
 * without a value.
 */
function listen(tag = "") {
  const log: string[] = [];
  const el = (
    <Event2
      KeyboardWillShowEvent={(h: number) => log.push(`${tag}willShow:${h}`)}
      KeyboardDidShowEvent={(h: number) => log.push(`${tag}didShow:${h}`)}
      KeyboardWillHideEvent={(...args: unknown[]) => log.push(`${tag}willHide${args.length ? ":args" : ""}`)}
      KeyboardDidHideEvent={(...args: unknown[]) => log.push(`${tag}didHide${args.length ? ":args" : ""}`)}
    />
  );
  return { log, el };
}

describe("Event2", () => {
  it.each([
    ["keyboardWillShow", 291, "willShow:291"],
    ["keyboardDidShow", 336, "didShow:336"],
    ["keyboardWillHide", undefined, "willHide"],
    ["keyboardDidHide", undefined, "didHide"],
  ] as const)("a window %s gives exactly one block event", (name, height, expected) => {
    const { log, el } = listen();
    render(el);
    raiseKeyboardWindowEvent(name, height);
    expect(log).toEqual([expected]);
  });

  it("passes the keyboard's events on one for one, in order", () => {
    const { log, el } = listen();
    render(el);
    bridge.keyboard.showWithHeight(300);
    bridge.keyboard.hideKeyboard();
    bridge.keyboard.showWithHeight(250);
    expect(log).toEqual(["willShow:300", "didShow:300", "willHide", "didHide", "willShow:250", "didShow:250"]);
  });

  it("raises nothing once destroyed, while a live instance still raises its own", () => {
    const old = listen("old:");
    const live = listen("new:");
    const first = render(old.el);
    render(live.el);
    first.unmount();
    bridge.keyboard.showWithHeight(280);
    expect(old.log).toEqual([]);
    expect(live.log).toEqual(["new:willShow:280", "new:didShow:280"]);
  });
});

describe("keyboard actions", () => {
  it.each([true, false])("with the phone's keyboard plug-in there %s, CheckKeyboardPlugin is the same", (available) => {
    bridge.keyboard.available = available;
    expect(CheckKeyboardPlugin()).toEqual({ IsLoaded: available });
    // One inner empty list means one call, made without arguments.
    expect(bridge.keyboard.callsTo("isAvailable")).toEqual([[]]);
  });

  it("is false in a browser, where there is no bridge", () => {
    // The setup before each test has installed a fake, which must go first to leave the page as a
    // browser has it.
    resetBridge();
    expect(CheckKeyboardPlugin().IsLoaded).toBe(false);
  });

  it("drives the keyboard: show, hide, visibility and the accessory bar", async () => {
    await KeyBoardShow();
    await KeyboardHide();
    expect(KeyboardIsVisible()).toEqual({ IsVisible: false });
    bridge.keyboard.showWithHeight(300);
    expect(KeyboardIsVisible()).toEqual({ IsVisible: true });
    await KeyboardDisplayAccessoryBar({ HideAccessoryBar: true });
    await KeyboardDisplayAccessoryBar({ HideAccessoryBar: false });
    // The action's input says hide and the bridge's says visible, so true must arrive as false.
    expect(bridge.keyboard.callsTo("setAccessoryBarVisible")).toEqual([[false], [true]]);
    expect(bridge.keyboard.calls.map((c) => c.name)).toEqual([
      "show",
      "hide",
      "isVisible",
      "isVisible",
      "setAccessoryBarVisible",
      "setAccessoryBarVisible",
    ]);
  });
});
