/*
 * Checks the date lookup and the chance arithmetic as plain functions, then mounts the dashboard
 * through its host against the sandbox bank. The mounted tests share one helper, which signs the
 * demo customer in, waits for the first replies and hands back the test screen with the block's
 * own model and actions. Tests then drive those actions and compare three things: the model, the
 * rendered page and the requests that left. Several of them hold a reply, inject a fault or move a
 * clock, because the rules under test concern what happens before, without or at the moment of an
 * answer.
 */
import Big from "big.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PellavoAccountsFlow } from "@/accounts/flows";
import { defineScreen } from "@/platform/runtime/component";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { Navigation } from "@/shell/common/Navigation";
import { VelkMobile } from "@/shell/VelkMobile";
import { placedBlock } from "@/testing/blocks";
import { holdReplies } from "@/testing/heldReplies";
import { type ScreenTestOptions, TEST_CLOCK_START, testScreen } from "@/testing/screenTest";
import { GetAccountTypes } from "../further/endpoints";
// The product list the open-now leads to and the home page, as the app registers them.
import "@/accounts/screens";
import "../screens";
import { GetPellavoAccountAndNextDrawInfo, GetPellavoDrawsByMonthYear } from "./endpoints";
import { PellavoAccountsDashboard } from "./hosts";
import { findUpcomingDraw } from "./lookup";
import { PellavoDashboard, remainingForNextChance } from "./PellavoDashboard";

/**
 * This customer, together with the pellavoDemoAccount setting below, gives the balance of 1500.000
 * that the chance figures rest on.
 */
const DEMO = "850101234";
const BY_MONTH = GetPellavoDrawsByMonthYear.path;
const NEXT_DRAW = GetPellavoAccountAndNextDrawInfo.path;

// The fake clock and the prize-draw flag both outlive a single test. Resetting them here, and not
// at the end of each test, also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
  VelkMobile.vars.IsFromPellavoDrawSystem = false;
});

describe("the upcoming-draw lookup", () => {
  // Each child: its id and its inner markup; built with DOM calls so that odd texts stay texts.
  function list(children: { id: string; dates: (string | null)[] }[]): HTMLElement {
    const ul = document.createElement("ul");
    for (const c of children) {
      const li = document.createElement("li");
      li.id = c.id;
      for (const d of c.dates) {
        const span = document.createElement("span");
        // A null date leaves the class off but writes the very text that case looks for, so the
        // class alone decides that nothing is found.
        if (d !== null) {
          span.className = "pellavo-draw-details";
          span.textContent = d;
        } else span.textContent = "5 Mar 2026";
        // Nested one level down: the lookup looks at descendants, not only at direct children.
        const wrap = document.createElement("div");
        wrap.append(span);
        li.append(wrap);
      }
      ul.append(li);
    }
    return ul;
  }

  // Each row holds the case's name, the date looked for, the children and the id expected. The
  // rows with quotes, brackets and script-like text pin down that the date is compared as text:
  // "li#a, *" would match the item as a selector, yet must find nothing.
  it.each([
    ["blanks around the date", "  5 Mar 2026 \n", [{ id: "a", dates: ["5 Mar 2026"] }], "a"],
    ["blanks around the item's text", "5 Mar 2026", [{ id: "a", dates: ["\t5 Mar 2026  "] }], "a"],
    ["another letter case", "5 mar 2026", [{ id: "a", dates: ["5 Mar 2026"] }], undefined],
    ["a child without the class", "5 Mar 2026", [{ id: "a", dates: [null] }], undefined],
    ["no item carries it", "12 Mar 2026", [{ id: "a", dates: ["5 Mar 2026"] }], undefined],
    [
      "the first of two matching children",
      "5 Mar 2026",
      [
        { id: "a", dates: ["4 Mar 2026"] },
        { id: "b", dates: ["5 Mar 2026"] },
        { id: "c", dates: ["5 Mar 2026"] },
      ],
      "b",
    ],
    [
      "only a child's first date element counts",
      "5 Mar 2026",
      [{ id: "a", dates: ["4 Mar 2026", "5 Mar 2026"] }],
      undefined,
    ],
    ["quotes in the date", `5 "Mar' 2026`, [{ id: "a", dates: [`5 "Mar' 2026`] }], "a"],
    ["brackets and a hash", "[5] (Mar) #2026", [{ id: "a", dates: ["[5] (Mar) #2026"] }], "a"],
    ["a selector-like text", "li#a, *", [{ id: "a", dates: ["5 Mar 2026"] }], undefined],
    ["a script-like text", "');alert(1);//", [{ id: "a", dates: ["');alert(1);//"] }], "a"],
  ])("%s", (_case, date, children, found) => {
    expect(findUpcomingDraw(list(children), date)).toBe(found);
  });

  it("gives nothing without a list", () => {
    // The list element may not be on the page, so null has to end in undefined and not in an
    // exception.
    expect(findUpcomingDraw(null, "5 Mar 2026")).toBeUndefined();
  });
});

describe("chances and what the balance lacks for one more", () => {
  // The expected amounts fit (chances + 1) × 10 − balance. For 1234.567 with 123 chances that is
  // 1240 − 1234.567 = 5.433. An exact multiple lacks a full 10 and not 0, since 1500 already has
  // its 150 chances, and a balance of −5 lacks 15.
  it.each([
    ["1500.000", 150, 3, "10"],
    ["1234.567", 123, 3, "5.433"],
    ["9.99", 0, 2, "0.01"],
    ["0", 0, 3, "10"],
    ["-5.000", 0, 3, "15"],
  ])("a balance of %s with %i chances lacks %s", (balance, chances, decimals, lacks) => {
    // Without an argument toFixed writes plain notation with no padding zeros, which is why the
    // table says "10" and not "10.000".
    expect(remainingForNextChance(new Big(balance), chances, decimals).toFixed()).toBe(lacks);
  });
});

/**
 * The block's model is cast to this shape through unknown, so the compiler does not compare the
 * two. After a field is renamed in the block, change it here too, or the tests read undefined.
 */
type DashModel = {
  MonthSelected: number;
  YearSelected: number;
  ShowMonth: boolean;
  ShowYear: boolean;
  Chances: number;
  Remaining: Big;
  UpcomingPrizeTotal: Big;
  DrawList: { DrawDate: string; WinnersCount: number }[];
  GetPellavoDrawsByMonthYear: { DrawsList: unknown[] };
  GetPellavoAccountAndNextDrawInfo: { NextDrawDateTime: string };
};
/**
 * These names are also tied to the block by a cast only; a wrong one fails when it is called, not
 * when it is compiled.
 */
type DashAction =
  "OnClick_MonthSlider" | "OptionMonth_Filter" | "OptionYear_Filter" | "OnClick_OpenNow" | "OnClick_UpcomingDraw";

/**
 * The host can be swapped for one with a slower event handler, and prepare lets a test change the
 * sandbox, for instance add a draw, for the dashboard it is about to open.
 */
async function openDashboard(
  host = PellavoAccountsDashboard as typeof PellavoAccountsDashboard,
  prepare?: ScreenTestOptions<{}>["prepare"],
) {
  const s = await testScreen(host, {
    customer: DEMO,
    prepare,
    settings: { pellavoDemoAccount: true },
    inputs: { AccountData: "", PreviousScreen: Navigation.AccountIndividual.Id },
  });
  // The first replies must be in before the model is read; otherwise the tests would see its
  // starting values.
  await s.settle();
  const b = placedBlock(s.router.instance(), PellavoDashboard);
  // The argument type never accepts no ordinary value, hence the "as never" casts wherever an
  // action is given a month, a year or a date.
  const act = b.inst.viewActions as unknown as Record<DashAction, (...args: never[]) => Promise<void>>;
  return { s, m: b.m as unknown as DashModel, act };
}

const inputsOf = (r: { inputs?: unknown }) => r.inputs as { MonthSelected: number; YearSelected: number };

describe("the dashboard", () => {
  it("starts on the phone's month and year, whatever the bank's date, and shows the bank's account and chances", async () => {
    // The phone is in August 2025; the sandbox's clock stands in March 2026.
    vi.useFakeTimers({ now: Date.parse("2025-08-14T10:00:00"), shouldAdvanceTime: true, toFake: ["Date"] });
    const { s, m } = await openDashboard();
    // August comes from the phone. Had the block taken the sandbox's date, this would read 3 and
    // 2026.
    expect([m.MonthSelected, m.YearSelected]).toEqual([8, 2025]);
    // Comparing the whole list also proves that opening asks for the month once, with no earlier
    // request for another month.
    expect(s.requests(BY_MONTH).map(inputsOf)).toEqual([{ MonthSelected: 8, YearSelected: 2025 }]);
    // The demo prize-draw account holds 1500.000 BHD.
    expect([m.Chances, m.Remaining.toFixed()]).toEqual([150, "10"]);
    // Six coming draws: five weekly ones of 5,000 and a monthly one of 25,000.
    expect(m.UpcomingPrizeTotal.toFixed()).toBe("50000");
    expect(s.find(".account-details")?.textContent).toContain("1,500.000");
  });

  it("keeps the month chooser open until the delayed reply, then shows exactly that reply's draws", async () => {
    const { s, m, act } = await openDashboard();
    await act.OnClick_MonthSlider();
    expect(m.ShowMonth).toBe(true);
    // Installed after the dashboard has opened, so the first month's reply is not held and only
    // the chosen month's is.
    const held = holdReplies([BY_MONTH]);
    held.install();
    // Left unawaited so that the test can look at the model while the reply is still held; the
    // promise is awaited after the release. The month itself changes at once, before any reply.
    const chosen = act.OptionMonth_Filter(5 as never);
    expect(m.MonthSelected).toBe(5);
    await s.settle();
    expect(m.ShowMonth).toBe(true);
    held.release(BY_MONTH);
    await chosen;
    expect(m.ShowMonth).toBe(false);
    // A weekly draw: four or five in any month.
    expect(m.DrawList.map((d) => d.DrawDate)).toEqual(
      (m.GetPellavoDrawsByMonthYear.DrawsList as { DrawDate: string }[]).map((d) => d.DrawDate),
    );
    expect(m.DrawList.length).toBeGreaterThanOrEqual(4);
    // The dates are compared as text starting with year and month, so May must appear as 05.
    expect(m.DrawList.every((d) => d.DrawDate.startsWith(`${m.YearSelected}-05-`))).toBe(true);
    await s.settle();
    expect(s.findAll(".pellavo-draws__item")).toHaveLength(m.DrawList.length);
  });

  it("refreshes again for the same month and the chosen year", async () => {
    const { s, m, act } = await openDashboard();
    const [month, year] = [m.MonthSelected, m.YearSelected];
    await act.OnClick_MonthSlider();
    await act.OptionMonth_Filter(month as never);
    await act.OptionYear_Filter((year - 1) as never);
    // The slice drops the request made on opening. Choosing the month already selected must still
    // send one, and the year's request must keep that month.
    expect(s.requests(BY_MONTH).map(inputsOf).slice(1)).toEqual([
      { MonthSelected: month, YearSelected: year },
      { MonthSelected: month, YearSelected: year - 1 },
    ]);
    expect([m.ShowMonth, m.ShowYear]).toEqual([false, false]);
  });

  it("keeps the chooser open and the list shown when the refresh fails", async () => {
    const { s, m, act } = await openDashboard();
    const shown = m.DrawList.map((d) => d.DrawDate);
    // Without this check an empty list would make the later comparisons pass while proving
    // nothing.
    expect(shown.length).toBeGreaterThan(0);
    await act.OnClick_MonthSlider();
    // One failure only, set after opening, so that it hits the refresh and not the first load.
    s.sandbox.controls.setFault({ path: BY_MONTH, status: 500, times: 1 });
    // Takes the following month and wraps at the year's end: 8 gives 9, and 12 gives 12 % 12 + 1 =
    // 1. It always differs from the month shown.
    await act.OptionMonth_Filter(((m.MonthSelected % 12) + 1) as never);
    await s.settle();
    expect(m.ShowMonth).toBe(true);
    expect(m.DrawList.map((d) => d.DrawDate)).toEqual(shown);
    expect(s.findAll(".pellavo-draws__item")).toHaveLength(shown.length);
    // The error took the app's path: one message.
    expect(s.messages.map((x) => x.type)).toEqual(["error"]);
  });

  it("two taps on the month selector leave it closed", async () => {
    const { m, act } = await openDashboard();
    await act.OnClick_MonthSlider();
    await act.OnClick_MonthSlider();
    expect(m.ShowMonth).toBe(false);
  });

  it("asks once for the next draw when the phone's clock reaches the draw time, and counts to the following one", async () => {
    // A draw a minute after the bank's now, ahead of the seeded ones.
    const at = TEST_CLOCK_START + 60_000;
    // Here the timers are faked along with the date, because the countdown has to be driven by
    // advancing them.
    vi.useFakeTimers({ now: TEST_CLOCK_START, shouldAdvanceTime: true });
    const { s, m } = await openDashboard(undefined, ({ sandbox }) => {
      sandbox.db
        .prepare(
          "INSERT INTO pellavo_draws (draw_type_en, draw_type_ar, draw_at, sum_prize, prizes) VALUES ('Weekly draw', 'السحب الأسبوعي', ?, 100, 1)",
        )
        .run(at);
    });
    expect(Date.parse(m.GetPellavoAccountAndNextDrawInfo.NextDrawDateTime)).toBe(at);
    const before = s.requests(NEXT_DRAW).length;
    // Halfway to the draw nothing may be asked yet.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.requests(NEXT_DRAW).length).toBe(before);
    // The bank's clock passes the draw too, so it names the following one.
    s.sandbox.controls.advanceClock(61_000);
    // Setting the time moves the clock without firing timers. The 2000 ms that follow start 1500
    // ms before the draw and so end about 500 ms after it.
    vi.setSystemTime(at - 1500);
    await vi.advanceTimersByTimeAsync(2000);
    await s.settle();
    // Five more seconds past the draw would expose a countdown that asks again on every tick; the
    // difference below must stay 1.
    await vi.advanceTimersByTimeAsync(5000);
    await s.settle();
    expect(s.requests(NEXT_DRAW).length - before).toBe(1);
    expect(Date.parse(m.GetPellavoAccountAndNextDrawInfo.NextDrawDateTime)).toBeGreaterThan(at);
  });

  it("scrolls to the month's draw that carries the tapped date, and nothing for another date", async () => {
    const { s, m, act } = await openDashboard();
    const items = s.findAll<HTMLElement>(".pellavo-draws__item");
    // The second item, because a scroll that simply went to the top of the list would pass with
    // the first.
    const target = items[1] as HTMLElement;
    const scrolled = vi.fn();
    // Replaces the method on each element, as the test DOM does no layout, and records the id of
    // the one scrolled to.
    for (const el of items) el.scrollIntoView = () => scrolled(el.id);
    const date = target.querySelector(".pellavo-draw-details")?.textContent ?? "";
    // The blanks around the date check that the tapped text is trimmed before it is compared.
    await act.OnClick_UpcomingDraw(` ${date} ` as never);
    await act.OnClick_UpcomingDraw("1 Jan 1999" as never);
    // Two taps but one call: the unknown date must not scroll anywhere.
    expect(scrolled.mock.calls).toEqual([[target.id]]);
    expect(m.DrawList.length).toBe(items.length);
  });
});

describe("back", () => {
  it("from a transfer's result leads to the home page", async () => {
    // Mounted without the shared helper, which fixes another PreviousScreen; the value given here
    // is what decides where Back leads.
    const s = await testScreen(PellavoAccountsDashboard, {
      customer: DEMO,
      inputs: { AccountData: "", PreviousScreen: Navigation.Homepage.Id },
    });
    await s.settle();
    const b = placedBlock(s.router.instance(), PellavoDashboard);
    await (b.inst.viewActions as Record<string, () => Promise<unknown>>).OnClick_Back?.();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
  });
});

describe("open now", () => {
  it("has the slow host mark the road before the product list opens; the mark goes when the list is left", async () => {
    const order: string[] = [];
    // Replaced by the promise's own resolve once the handler runs, so calling it earlier would
    // release nothing.
    let release: () => void = () => {};
    const SlowHost = defineScreen({
      module: VelkMobile,
      flow: PellavoAccountsFlow,
      name: "SlowPellavoHost",
      actions: () => ({
        async OnEvent_IsFromPellavoDrawSystem() {
          order.push("event");
          await new Promise<void>((r) => {
            release = r;
          });
          VelkMobile.vars.IsFromPellavoDrawSystem = true;
          order.push("handled");
        },
      }),
      view: ({ a }) => (
        <PellavoDashboard
          PreviousScreen={Navigation.AccountIndividual.Id}
          Event_IsFromPellavoDrawSystem={() => a.OnEvent_IsFromPellavoDrawSystem()}
        />
      ),
    });
    const { s, act } = await openDashboard(SlowHost as never);
    // What the flag says as the product list's first call leaves: the list has started.
    const inner = currentTransport();
    const atListStart: boolean[] = [];
    // Wraps the transport in use and notes the flag whenever the account types are requested, then
    // passes the request on unchanged.
    setTransport(async (req) => {
      if (req.path === GetAccountTypes.path) atListStart.push(VelkMobile.vars.IsFromPellavoDrawSystem);
      return inner(req);
    });
    // Not awaited, because the tap cannot finish before the handler is released further down.
    const tapped = act.OnClick_OpenNow();
    await s.settle();
    expect(order).toEqual(["event"]);
    // Still on the host while its handler waits: navigation must come after the flag is set, or
    // the list would start unmarked.
    expect(s.router.path()).toBe("/VelkMobile/SlowPellavoHost");
    release();
    await tapped;
    await s.settle();
    expect(order).toEqual(["event", "handled"]);
    expect(s.router.path()).toBe("/VelkMobile/OpenNewAccount");
    // Exactly one request, and the flag was already set when it left.
    expect(atListStart).toEqual([true]);
    await s.router.back();
    expect(VelkMobile.vars.IsFromPellavoDrawSystem).toBe(false);
  });
});
