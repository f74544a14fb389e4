/*
 * Navigates from small host screens to paths that end on the not-found page, then checks what that
 * page took over from its host. One host has a bottom bar and the other has none, since the page's
 * own bar depends on where the customer came from. Each test signs a customer in, which also
 * decides where the home action leads.
 */
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { testScreen } from "@/testing/screenTest";
import { CommonFlow } from "../flows";
import "../screens";
import { VelkMobile } from "../VelkMobile";
import { BottomBar } from "./BottomBar";
import { Layout } from "./Layout";

const WithBar = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "NotFoundHostWithBar",
  // Active is 0 here, so a mark on item 1 later must come from the requested path and not from the
  // host.
  view: () => <Layout IsMainFlow slots={{ Title: "Accounts", Bottom: <BottomBar Active={0} /> }} />,
});

const WithoutBar = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "NotFoundHostWithoutBar",
  view: () => <Layout slots={{ Title: "Details" }} />,
});

describe("a screen the app does not have", () => {
  // The last column is the index of the marked tab, or null where no bar is expected.
  it.each([
    ["from a screen with the bottom bar, the bar comes along, its tab marked", WithBar, "/VelkMobile/Payments", 1],
    ["from a screen without it, no bar", WithoutBar, "/VelkMobile/Settings", null],
  ] as const)("%s", async (_name, Host, path, marked) => {
    const s = await testScreen(Host, { customer: "850101234", locale: "ar-BH" });
    await s.router.instance()!.rt.navigateUrl(path);
    await s.settle();
    expect(s.router.path()).toBe(path);
    const page = document.querySelector(".active-screen")!;
    expect(page.getAttribute("data-screen")).toBe("ScreenNotFound");
    expect(page.querySelector("header h1")?.textContent).toBe("غير متاحة بعد");
    expect(page.querySelector("header .menu-icon__back")?.getAttribute("aria-label")).toBe("رجوع");
    const items = [...page.querySelectorAll(".bottom-bar > li")];
    // Comparing the whole list proves both that there are four items and that exactly one is
    // marked: for 1 it is false, true, false, false.
    if (marked === null) expect(items).toHaveLength(0);
    else expect(items.map((li) => li.classList.contains("active"))).toEqual([0, 1, 2, 3].map((i) => i === marked));

    // Back is the screen before.
    await s.router.back();
    expect(s.router.path()).toBe(`/VelkMobile/${Host.name}`);
  });

  it("leads home to the dashboard while signed in", async () => {
    const s = await testScreen(WithBar, { customer: "850101234" });
    await s.router.instance()!.rt.navigateUrl("/VelkMobile/Cards");
    await s.settle();
    // After the navigation the current instance is the not-found page, so its home action can be
    // called directly.
    await (s.router.instance()!.actions.OnClick_Home as () => Promise<void>)();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
  });
});
