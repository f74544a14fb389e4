// Where the bottom bar's tabs lead: the screen registered under the tab's name, or, before one is,
// the not-found page at the tab's address.
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { registerScreens } from "@/platform/runtime/router";
import { testScreen } from "@/testing/screenTest";
import { CommonFlow } from "../flows";
import "../screens";
import { VelkMobile } from "../VelkMobile";
import { BottomBar } from "./BottomBar";
import { Layout } from "./Layout";

const WithBar = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "BottomBarHost",
  view: () => <Layout IsMainFlow slots={{ Title: "Accounts", Bottom: <BottomBar Active={0} /> }} />,
});

// Registered under the payments tab's name, as the payments feature registers its hub.
const PaymentsStandIn = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "Payments",
  view: () => <Layout IsMainFlow slots={{ Title: "Payments", Bottom: <BottomBar Active={1} /> }} />,
});
registerScreens("VelkMobile", { Payments: async () => PaymentsStandIn });

describe("the bottom bar's tabs", () => {
  it.each([
    ["a tab whose screen is registered opens it", "Payments", "/VelkMobile/Payments", "Payments"],
    [
      "a tab whose screen is not registered yet opens this page at its address",
      "Cards",
      "/VelkMobile/Cards",
      "ScreenNotFound",
    ],
  ] as const)("%s", async (_name, label, path, screen) => {
    const s = await testScreen(WithBar, { customer: "850101234" });
    const link = [...document.querySelectorAll<HTMLAnchorElement>(".active-screen .bottom-bar a")].find(
      (a) => a.textContent === label,
    );
    expect(link?.getAttribute("href")).toBe(path);
    link?.click();
    await s.settle();
    expect(s.router.path()).toBe(path);
    expect(document.querySelector(".active-screen")?.getAttribute("data-screen")).toBe(screen);
  });
});
