/*
 * Clicks through the start page as a customer would and checks where the router ends up. A table
 * drives the navigation cases: each row finds its control by its English name and gives the
 * address it must open. The language link has a test of its own, since it stays on the page and
 * changes its texts.
 */
import { describe, expect, it } from "vitest";
import { LOGIN_URL } from "@/platform/runtime/flow";
import { testScreen } from "@/testing/screenTest";
import { updateUserSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { BRANCHES_URL, CONTACT_URL, ONBOARDING_URL, REGISTRATION_URL, StartPage } from "./StartPage";

type Control = { name: string; pick: (s: Awaited<ReturnType<typeof open>>) => HTMLElement | null };

const open = (registered = false) =>
  testScreen(StartPage, { prepare: () => (registered ? updateUserSettings({ IsRegistered: true }) : undefined) });

/**
 * Matches the whole label or the whole text, never a part. With no match it gives null and the
 * tests' `?.click()` does nothing, so a missing control shows up as a wrong address.
 */
const byLabel = (label: string) => (s: Awaited<ReturnType<typeof open>>) =>
  s.findAll<HTMLElement>("button, a").find((b) => b.getAttribute("aria-label") === label || b.textContent === label) ??
  null;

describe("the start page", () => {
  it.each<Control & { registered: boolean; lands: string }>([
    { name: "the main button", pick: byLabel("Open an account"), registered: false, lands: ONBOARDING_URL },
    {
      name: "the resume entry",
      pick: byLabel("Continue my application"),
      registered: false,
      lands: "/VelkMobile/ContinueProcess",
    },
    { name: "the login link on a new phone", pick: byLabel("Log in"), registered: false, lands: REGISTRATION_URL },
    { name: "the login link on a registered phone", pick: byLabel("Log in"), registered: true, lands: LOGIN_URL },
    { name: "the branch finder", pick: byLabel("Find a branch"), registered: false, lands: BRANCHES_URL },
    { name: "the contact page", pick: byLabel("Contact us"), registered: false, lands: CONTACT_URL },
  ])("$name opens $lands", async ({ pick, registered, lands }) => {
    const s = await open(registered);
    pick(s)?.click();
    await s.settle();
    expect(s.router.path()).toBe(lands);
  });

  it("the language link switches the page to Arabic and keeps the choice", async () => {
    const s = await open();
    // The link carries the name of the language it leads to: Arabic before the switch, English
    // after it.
    byLabel("العربية")(s)?.click();
    await s.settle();
    expect(VelkMobile.vars.Locale).toBe("ar-BH");
    expect(s.find("h1")?.textContent).toBe("خدماتك المصرفية في جيبك");
    expect(byLabel("افتح حساباً")(s)).not.toBeNull();
    expect(byLabel("English")(s)).not.toBeNull();
  });
});
