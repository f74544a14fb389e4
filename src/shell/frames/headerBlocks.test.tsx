/*
 * Checks the bottom bar's active mark and the header's button for unread messages. Each test gets
 * a fresh world, opened before it and closed after it. The bar is rendered inside a screen, while
 * the header button sits in a routed page, so that opening the page again and following a click
 * both pass through the router. The helpers behind the mark and the badge are also called
 * directly.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { currentPath, navigate } from "@/platform/runtime/router";
import { type FramesWorld, framesWorld, renderInScreen, route, settle } from "@/testing/frames";
import { CommonFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { BottomBar, markActiveItem } from "./BottomBar";
import { GetUnreadMessages } from "./endpoints";
import { HeaderRight, MESSAGES_URL, unreadBadge } from "./HeaderRight";

let world: FramesWorld;
beforeEach(async () => {
  world = await framesWorld();
});
afterEach(async () => {
  // Unmounting comes first, so what the components do on leaving still finds the page and the
  // world in place.
  cleanup();
  document.body.replaceChildren();
  await world.close();
});

const activeItems = (root: Element) =>
  [...root.querySelectorAll(".bottom-bar > *")].map((li) => li.classList.contains("active"));

describe("BottomBar", () => {
  // Active counts from zero: 2 marks the third item. On four items, 4 lies past the end and -1
  // before the start, so neither marks anything.
  it.each([
    [2, [false, false, true, false]],
    [0, [true, false, false, false]],
    [4, [false, false, false, false]],
    [-1, [false, false, false, false]],
  ])("with Active %i on a bar of four items marks %j", async (Active, expected) => {
    const view = renderInScreen(<BottomBar Active={Active} />);
    await settle(1);
    expect(activeItems(view.container)).toEqual(expected);
    const current = view.container.querySelectorAll('[aria-current="page"]');
    // The accessible mark must agree with the class: one element for an index in range, none
    // otherwise.
    expect(current).toHaveLength(expected.filter(Boolean).length);
  });

  it("only ever adds the mark", () => {
    const page = document.createElement("div");
    page.innerHTML = '<ul class="bottom-bar"><li class="active"></li><li></li><li></li><li></li></ul>';
    // The first item is active beforehand and stays so when index 2 is marked, which leaves two
    // marks.
    markActiveItem({ find: (s: string) => page.querySelector(s) } as never, 2);
    expect(activeItems(page)).toEqual([true, false, true, false]);
  });
});

describe("HeaderRight", () => {
  it("asks for the unread count every time a page with it opens and shows it", async () => {
    await world.signIn();
    const Page = defineScreen({
      module: VelkMobile,
      flow: CommonFlow,
      name: "HeaderRightPage",
      view: () => <HeaderRight />,
    });
    const routed = await route(Page);
    try {
      await settle();
      // Looked up again at each use, because navigating can replace the element.
      const button = () => routed.container.querySelector<HTMLButtonElement>(".active-screen .header-right");
      expect(button()?.getAttribute("aria-label")).toBe("Messages, 2 unread");
      expect(button()?.textContent).toBe("2");
      // Going to the page already shown counts as opening it again, hence two calls for the count.
      await navigate(Page);
      await settle();
      expect(world.called.filter((p) => p === GetUnreadMessages.path)).toHaveLength(2);
      button()?.click();
      await settle();
      expect(currentPath()).toBe(MESSAGES_URL);
    } finally {
      routed.close();
    }
  });

  // Zero gives no text at all, and 99 is still shown in full while 100 becomes "99+".
  it.each([
    [0, ""],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
  ])("a count of %i shows %j", (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});
