/*
 * Checks the small shared blocks by mounting each in a host screen of its own and acting on it as
 * a customer would. The hosts keep what the blocks need as variables, and most have actions to
 * change them, so one mounted screen can go through several cases. Events come back into host
 * state, while navigation is read from the router and the application in progress from the local
 * settings. After a change or a click the tests wait for the screen to settle before they look.
 */
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { registerScreens } from "@/platform/runtime/router";
import { Bool, Integer } from "@/platform/runtime/types";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { getLocalSettings, updateLocalSettings } from "@/shell/session/localSettings";
import { testScreen } from "@/testing/screenTest";
import { Cancel } from "./Cancel";
import { CancelProcess, cancelProcessTextOf } from "./CancelProcess";
import { MenuIcon } from "./MenuIcon";
import { Notice } from "./Notice";
import { Step } from "./Step";
import { UnsavedChanges } from "./UnsavedChanges";

const Mod = defineModule({ name: "CommonBlocksTest" });
const Flow = defineFlow({ module: Mod, name: "CommonBlocksFlow" });

// Stand-ins for the screens the blocks lead to.
const target = (name: string) =>
  defineScreen({ module: Mod, flow: Flow, name, view: () => <main data-screen-main data-target={name} /> });
// Registered under the module name that begins the expected paths, such as "/VelkMobile/Accounts",
// so that navigation from a block finds a screen to open.
registerScreens("VelkMobile", {
  Settings: async () => target("Settings"),
  Accounts: async () => target("Accounts"),
  StartPage: async () => target("StartPage"),
});

describe("Step", () => {
  const Steps = defineScreen({
    module: Mod,
    flow: Flow,
    name: "Steps",
    variables: { Count: Integer({ default: 10 }), Current: Integer({ default: 3 }) },
    // Sets both numbers in one action, so a test can move the mounted indicator to another case
    // without mounting it again.
    actions: (m) => ({
      Show(count: number, current: number) {
        m.Count = count;
        m.Current = current;
      },
    }),
    view: ({ m }) => (
      <main data-screen-main>
        <Step NumberOfSteps={m.Count} CurrentStep={m.Current} />
      </main>
    ),
  });
  registerScreens("CommonBlocksTest", { Steps: async () => Steps });

  const longWizards = [
    [10, "ten"],
    [11, "eleven"],
    [12, "twelve"],
  ] as const;

  it("draws 10, 11 and 12 steps each in a layout of its own, the current one marked and named", async () => {
    const t = await testScreen(Steps);
    // The same screen goes through all three counts, so the layout class and the number of items
    // must also follow a change and not just be right at the first drawing.
    for (const [count, layout] of longWizards) {
      await t.inst.actions.Show(count, 3);
      await t.settle();
      const items = t.findAll(".wizard__item");
      expect(items, `${count} steps`).toHaveLength(count);
      expect(t.find(".step")?.classList.contains(`step--${layout}`)).toBe(true);
      // Indexes count from 0 and steps from 1: step 3 is index 2, and it alone carries
      // aria-current.
      expect(items.map((i) => i.getAttribute("aria-current"))).toEqual(items.map((_, i) => (i === 2 ? "step" : null)));
      // The status is read from the class suffix: with step 3 current, indexes 0 and 1 are past, 2
      // is active and the rest are next.
      expect(items.map((i) => i.className.match(/wizard__item--(\w+)/)?.[1])).toEqual(
        items.map((_, i) => (i < 2 ? "past" : i === 2 ? "active" : "next")),
      );
      expect(t.find(".wizard__caption")?.textContent).toBe(`Step 3 of ${count}`);
      // These layouts leave the marker empty, so the text of an item is its label alone, for
      // example "Step 12 of 12".
      expect(items[count - 1]?.textContent).toBe(`Step ${count} of ${count}`);
    }
  });

  it("keeps a small count in the numbered layout, and names its steps in Arabic", async () => {
    const t = await testScreen(Steps, { locale: "ar-BH" });
    // Step 9 of 4 is out of range on purpose: the block takes the larger of 1 and 9, then the
    // smaller of 9 and 4, and so marks step 4.
    await t.inst.actions.Show(4, 9);
    await t.settle();
    expect(t.find(".step")?.classList.contains("step--regular")).toBe(true);
    // The markers are plain String numbers, so they stay "1" to "4" in Arabic while the labels are
    // translated.
    expect(t.findAll(".wizard__marker").map((e) => e.textContent)).toEqual(["1", "2", "3", "4"]);
    // A current step past the end is the last one.
    expect(t.find("[aria-current='step']")?.textContent).toContain("الخطوة 4 من 4");
  });
});

describe("CancelProcess", () => {
  const Host = defineScreen({
    module: Mod,
    flow: Flow,
    name: "CancelHost",
    variables: { ProcessTypeId: Integer(), ShowCancelProcessPopup: Bool({ default: true }), Closed: Integer() },
    // Closing is done by the host, which also counts it; that lets a test tell a raised event from
    // a popup that merely went away.
    actions: (m) => ({
      Choose(id: number) {
        m.ProcessTypeId = id;
      },
      OnClick_ClosePopup() {
        m.ShowCancelProcessPopup = false;
        m.Closed += 1;
      },
    }),
    view: ({ m, a }) => (
      <main data-screen-main>
        <CancelProcess
          ProcessTypeId={m.ProcessTypeId}
          IsOpen={m.ShowCancelProcessPopup}
          Event_OnClosePopup={() => a.OnClick_ClosePopup()}
        />
      </main>
    ),
  });
  registerScreens("CommonBlocksTest", { CancelHost: async () => Host });

  // Each row holds a process type, the wording it selects and the English title of that wording.
  // The three loan types share one wording, and a type without its own, the unset 0 and the
  // unknown 99 all take the general one.
  const wordings = [
    [ProcessType.updateKYC.Id, "KYC", "Cancel your KYC update?"],
    [ProcessType.updateFinancialDetail.Id, "FinancialDetail", "Cancel your financial details update?"],
    [ProcessType.loanNewCustomer.Id, "Loan", "Cancel your loan application?"],
    [ProcessType.loanExistingCustomerNew.Id, "Loan", "Cancel your loan application?"],
    [ProcessType.loanExistingCustomerTopUp.Id, "Loan", "Cancel your loan application?"],
    [ProcessType.openAccountNewCustomer.Id, "General", "Cancel your application?"],
    [0, "General", "Cancel your application?"],
    [99, "General", "Cancel your application?"],
  ] as const;

  it.each(wordings)("type %i takes the %s wording", (id, text) => {
    expect(cancelProcessTextOf(id)).toBe(text);
  });

  it("shows each type's wording as its title", async () => {
    const t = await testScreen(Host);
    // Runs through the types on one mounted popup, so the title has to follow a changed
    // ProcessTypeId.
    for (const [id, , title] of wordings) {
      await t.inst.actions.Choose(id);
      await t.settle();
      expect(t.find("[role='dialog'] h2")?.textContent, `type ${id}`).toBe(title);
    }
  });

  it("says no in Arabic as «لا»", async () => {
    const t = await testScreen(Host, { locale: "ar-BH" });
    expect(t.find("[role='dialog'] button")?.textContent).toBe("لا");
  });

  it("continue closes the popup through the host and changes nothing else", async () => {
    const t = await testScreen(Host);
    // Puts an application in progress on the phone first; without it the last check could not show
    // that continuing leaves it alone.
    await updateLocalSettings({ HasProcessStarted: true, ProcessTypeId: ProcessType.loanNewCustomer.Id });
    const pathBefore = t.router.path();
    // The first button is the "no" answer, which keeps the application.
    fireEvent.click(t.find("[role='dialog'] button") as HTMLElement);
    await t.settle();
    expect(t.inst.state.Closed).toBe(1);
    expect(t.find("[role='dialog']")?.hasAttribute("inert")).toBe(true);
    expect(t.router.path()).toBe(pathBefore);
    // Continuing must not ask the bank for anything, so the list of requests is expected to be
    // empty.
    expect(t.requests().map((r) => r.path)).toEqual([]);
    expect(getLocalSettings().HasProcessStarted).toBe(true);
  });

  // Updates and top-ups, which belong to existing customers, end at the accounts; the two
  // new-customer types end at the start page.
  it.each([
    [ProcessType.updateKYC.Id, "/VelkMobile/Accounts"],
    [ProcessType.loanExistingCustomerTopUp.Id, "/VelkMobile/Accounts"],
    [ProcessType.loanNewCustomer.Id, "/VelkMobile/StartPage"],
    [ProcessType.openAccountNewCustomer.Id, "/VelkMobile/StartPage"],
  ])(
    "abandoning type %i asks the bank's channel, drops the application on the phone and opens %s",
    async (id, path) => {
      const t = await testScreen(Host);
      // The stored type and the ProcessTypeId given to the popup are the same here, so this test
      // does not show which of them decides the destination.
      await updateLocalSettings({ HasProcessStarted: true, ProcessTypeId: id, ProcessReferenceNumber: "R-1" });
      await t.inst.actions.Choose(id);
      await t.settle();
      // The second button is the "yes" answer, which abandons the application.
      fireEvent.click(t.findAll("[role='dialog'] button")[1] as HTMLElement);
      await t.settle();
      // Compared as a whole list: the channel lookup is the single request, and dropping the
      // application is seen in the local settings below.
      expect(t.requests().map((r) => r.path)).toEqual([
        "screenservices/VelkOB_Common_CW/Popup_Public/CancelProcess/ActionGetCurrentOBChannelId",
      ]);
      expect(getLocalSettings().HasProcessStarted).toBe(false);
      expect(t.router.path()).toBe(path);
    },
  );
});

describe("the confirmation popups", () => {
  // Which picks the popup to mount, and its default matches none of them. Heard keeps the code of
  // the last event: 1 for closing or exiting, 2 for confirming, leaving or continuing.
  const Host = defineScreen({
    module: Mod,
    flow: Flow,
    name: "PopupHost",
    variables: { Which: Integer(), Heard: Integer() },
    actions: (m) => ({
      Show(which: number) {
        m.Which = which;
      },
      Hear(code: number) {
        m.Heard = code;
      },
    }),
    view: ({ m, a }) => (
      <main data-screen-main>
        {m.Which === 1 && <Cancel Event_OnClosePopup={() => a.Hear(1)} Event_OnConfirm={() => a.Hear(2)} />}
        {m.Which === 2 && <UnsavedChanges Event_OnClosePopup={() => a.Hear(1)} Event_OnLeave={() => a.Hear(2)} />}
        {m.Which === 3 && <Notice Event_OnContinue={() => a.Hear(2)} Event_OnExit={() => a.Hear(1)} />}
      </main>
    ),
  });
  registerScreens("CommonBlocksTest", { PopupHost: async () => Host });

  it.each([
    [1, "Cancel", ["No, continue", "Yes, cancel"]],
    [2, "UnsavedChanges", ["Stay", "Leave"]],
    [3, "Notice", ["Continue", "Exit"]],
  ] as const)("popup %i (%s) raises one event per answer, the focus on its first", async (which, _name, labels) => {
    // The popup is mounted by Show after the screen is already up, so the focus check below covers
    // a popup that appears later.
    const t = await testScreen(Host);
    await t.inst.actions.Show(which);
    await t.settle();
    const buttons = t.findAll<HTMLButtonElement>("[role='dialog'] button");
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    expect(document.activeElement).toBe(buttons[0]);
    // The second button is clicked before the first. Both can be tried on one mount because Hear
    // only notes the code and does not close the popup.
    fireEvent.click(buttons[1] as HTMLElement);
    await t.settle();
    // The confirmations put the answer that stays first, so their second button gives 2. The
    // notice puts Continue first, so its second button is Exit and gives 1; the first buttons give
    // the opposite codes.
    expect(t.inst.state.Heard).toBe(which === 3 ? 1 : 2);
    fireEvent.click(buttons[0] as HTMLElement);
    await t.settle();
    expect(t.inst.state.Heard).toBe(which === 3 ? 2 : 1);
  });

  it("takes Escape on a confirmation as the safe answer", async () => {
    const t = await testScreen(Host);
    await t.inst.actions.Show(2);
    await t.settle();
    // Sent to the focused element, as a real key press would be, so the test also depends on the
    // focus having moved into the popup.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: "Escape" });
    await t.settle();
    // Code 1 is the close event, so Escape did not count as leaving.
    expect(t.inst.state.Heard).toBe(1);
  });
});

describe("MenuIcon", () => {
  const Host = defineScreen({
    module: Mod,
    flow: Flow,
    name: "MenuHost",
    // Uses "back" because that is the mode in which a step back in history might be expected; the
    // icon must open the settings all the same.
    view: () => (
      <main data-screen-main>
        <MenuIcon MenuAction="back" />
      </main>
    ),
  });
  registerScreens("CommonBlocksTest", { MenuHost: async () => Host });

  it("opens the settings screen through its navigation id, whatever its mode", async () => {
    const t = await testScreen(Host);
    const icon = t.find<HTMLButtonElement>("button[data-menu-action]");
    expect(icon?.dataset.menuAction).toBe("back");
    expect(icon?.getAttribute("aria-label")).toBe("Settings");
    fireEvent.click(icon as HTMLElement);
    await t.settle();
    expect(t.router.path()).toBe("/VelkMobile/Settings");
    // The path alone would not prove that the screen was drawn, so its content is looked up inside
    // the active screen as well.
    expect(document.querySelector(".active-screen [data-target='Settings']")).not.toBeNull();
  });
});
