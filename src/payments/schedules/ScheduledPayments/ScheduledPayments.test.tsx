/*
 * Tests the scheduled payments list inside its real host screen, with a sandbox answering the
 * calls from a database that the tests can change. `openList` opens the screen, finds the block in
 * it and hands back its model, its actions by name and the held replies. A test then lets the
 * screen settle and compares the model, the page and the requests sent. What must affect the first
 * load goes in through `openList`; replies of later calls are held after the first `settle`.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { PaymentType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { holdReplies } from "@/testing/heldReplies";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import { ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import type { Sandbox } from "../../../../sandbox/app";
import type { FaultSpec } from "../../../../sandbox/env";
import { PaymentSchedule } from "../PaymentSchedule";
import { KINDS } from "./index";

/**
 * The default customer. The counts below rest on its twelve schedules in the sandbox, which arrive
 * in pages of five, five and two; other sample data would break them.
 */
const DEMO = "850101234";
const DEMO2 = "870303456";
/**
 * Holds, faults and request counts pick calls by these paths, so a renamed endpoint has to be
 * followed here.
 */
const BASE = "screenservices/VelkOB_Payment_CW/PaymentSchedulingFlow_Public/ScheduledPayments/";
const LIST = `${BASE}DataActionGetScheduledPayments`;
const FEATURES = `${BASE}DataActionGetEnabledFeatureByUser`;
const LOG = `${BASE}DataActionCreateUserNavigationPointLog`;
const RULES = `${BASE}DataActionGetEligibilityRules`;
const CANCEL = `${BASE}ActionCancelScheduledPayment`;

/**
 * Written by hand and reached through a cast over `unknown`, so the compiler does not notice when
 * the block's own model changes; a renamed variable shows up as a failing test instead.
 */
interface ListModel {
  ScheduledPaymentsListToShow: ScheduleTransfer_SRec[];
  PageId: string;
  IsFirstLoad: boolean;
  IsLoading: boolean;
  HasFetchError: boolean;
  KindChoices: Record<string, boolean>;
  SelectedSchedule: ScheduleTransfer_SRec;
  IsCancelUnknown: boolean;
  IsCancelling: boolean;
  Booleans: Record<string, boolean>;
  GetScheduledPayments: { ShowMore: boolean };
}

/** The list block of the screen shown now. */
function blockOf(s: ScreenTest<typeof PaymentSchedule>): Instance {
  // Searches depth first, as the block sits somewhere below the screen's own instance.
  const walk = (i: Instance): Instance | undefined =>
    i.def.name === "ScheduledPayments" ? i : [...i.children].map(walk).find((x) => x !== undefined);
  // Asks the router at the time of the call, so after a navigation this finds the new screen's
  // block and not the one left behind.
  const screen = s.router.instance();
  const found = screen ? walk(screen) : undefined;
  if (!found) throw new Error("ScheduledPayments is not placed");
  return found;
}

/**
 * The order must match the placeholders of the UPDATE in `openList`: `[0, 1, 0, 0]` sets
 * `zain_prepaid` and clears the other three.
 */
type Eligibility = [zainBill: number, zainPrepaid: number, batelcoBill: number, batelcoPrepaid: number];

/**
 * Returns without waiting for the replies, so a test can look at the screen while they are
 * pending; the others call `s.settle()` first.
 */
async function openList(
  opts: {
    customer?: string;
    faults?: FaultSpec[];
    eligibility?: Eligibility;
    hold?: string[];
    prepare?: (db: Sandbox["db"]) => void;
  } = {},
) {
  const held = opts.hold ? holdReplies(opts.hold) : null;
  const s = await testScreen(PaymentSchedule, {
    customer: opts.customer ?? DEMO,
    faults: opts.faults,
    prepare: ({ sandbox }) => {
      // Without this option the sandbox's own rules stay. The UPDATE has no WHERE and so changes
      // all rows, but it adds none: a customer without rules still has none.
      if (opts.eligibility) {
        sandbox.db
          .prepare(
            "UPDATE payment_schedule_eligibility SET zain_bill = ?, zain_prepaid = ?, batelco_bill = ?, batelco_prepaid = ?",
          )
          .run(...opts.eligibility);
      }
      // Runs after the eligibility is written, so a test's own changes win.
      opts.prepare?.(sandbox.db);
      held?.install();
    },
  });
  const block = blockOf(s);
  const m = block.m as unknown as ListModel;
  // Calls an action by its name, as a tap would. Neither the name nor the arguments are checked by
  // the compiler.
  const act = (name: string, ...args: unknown[]) =>
    (block.actions[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args);
  // `ids` is a function because the list grows and is emptied: it reads the list as it is at the
  // time of the call.
  return { s, block, m, act, held, ids: () => m.ScheduledPaymentsListToShow.map((x) => x.Id) };
}

/**
 * The `PageId` of each list request in the order sent, which shows where each page was asked to
 * start.
 */
const pageIds = (s: ScreenTest<typeof PaymentSchedule>) =>
  s.requests(LIST).map((r) => (r.inputs as { PageId: string }).PageId);

describe("the scheduled payments list", () => {
  it("the filter's kinds are payment types of the common library", () => {
    // Checked one way: `PaymentType` may hold codes the filter does not offer, but a filter kind
    // unknown to it fails.
    const codes = PaymentType.$all().map((p) => p.Code);
    for (const k of KINDS) expect(codes).toContain(k.code);
  });

  // One flag is enough to make the feature available, whichever it is; only four zeros hide the
  // list, the filter and the add button together.
  it.each([
    ["all four flags false", [0, 0, 0, 0] as Eligibility, false],
    ["only Zain prepaid", [0, 1, 0, 0] as Eligibility, true],
    ["only Batelco bills", [0, 0, 1, 0] as Eligibility, true],
    ["all four", [1, 1, 1, 1] as Eligibility, true],
  ])("eligibility with %s: the list shown is %s", async (_name, eligibility, shown) => {
    const { s, m } = await openList({ eligibility });
    await s.settle();
    expect(m.Booleans.IsFeatureAvailable).toBe(shown);
    expect(s.findAll(".transaction-card").length > 0).toBe(shown);
    expect(s.container.textContent?.includes("Payment type")).toBe(shown);
    expect(s.findAll(".custom-sidebar").length > 0).toBe(shown);
    expect(s.container.textContent?.includes("New scheduled payment")).toBe(shown);
    expect(s.container.textContent?.includes("Scheduled payments are not available to you")).toBe(!shown);
    expect(s.messages).toEqual([]);
  });

  it("a customer the bank holds no rules for gets the word for it, not the list", async () => {
    const { s, m } = await openList({ customer: DEMO2 });
    await s.settle();
    expect(m.Booleans.IsFeatureAvailable).toBe(false);
    expect(s.container.textContent).toContain("Scheduled payments are not available to you");
  });

  it("is ready without the list's fetch: the list held, the gate still opens", async () => {
    // The hold is given to `openList` because it has to be in place before the first load sends
    // its request.
    const { s, block, held } = await openList({ hold: [LIST] });
    await s.settle();
    // The gate is open while the list is still missing, so the skeleton seen next belongs to the
    // list and not to the gate.
    expect(block.m.IsGateOpen).toBe(true);
    expect(s.find(".scheduled-payments__loading")).not.toBeNull();
    expect(s.findAll(".transaction-card")).toHaveLength(0);
    held?.release(LIST);
    await s.settle();
    expect(s.findAll(".transaction-card")).toHaveLength(5);
  });

  it("refreshes features, log, rules and list one after another when the host changes its inputs", async () => {
    const { s, act } = await openList();
    await s.settle();
    const order = [FEATURES, LOG, RULES, LIST];
    const held = holdReplies(order);
    held.install();
    const sent: string[] = [];
    // Wraps the transport that already holds replies, so a call is noted as it leaves, before the
    // hold stops it. Taken before the hold was installed, `inner` would let the calls through
    // unheld.
    const inner = currentTransport();
    setTransport((req) => {
      // The cards' own currency calls are left out.
      if (order.includes(req.path)) sent.push(req.path);
      return inner(req);
    });
    // Not awaited yet: it cannot finish until the loop has released all four replies.
    const run = act("OnParametersChanged");
    // In the third round, for example, features and log have been answered and exactly features,
    // log and rules may have left. Calls sent side by side would make the list longer than the
    // round allows.
    for (const [i, p] of order.entries()) {
      await s.settle().catch(() => {});
      // Only the step's own call has left; the later ones wait for its reply.
      expect(sent).toEqual(order.slice(0, i + 1));
      held.release(p);
    }
    await run;
    expect(sent).toEqual(order);
  });

  it("pages on with View more, keeps the earlier pages above, and a second tap while one loads fetches nothing", async () => {
    const { s, m, act, ids } = await openList();
    await s.settle();
    expect(ids()).toHaveLength(5);
    const first = ids();
    // Both taps start before either is awaited, so the second meets a page under way. Had it
    // fetched too, there would be more than the ten schedules expected next.
    const one = act("OnClick_ViewMore");
    const two = act("OnClick_ViewMore");
    await Promise.all([one, two]);
    expect(ids()).toHaveLength(10);
    expect(ids().slice(0, 5)).toEqual(first);
    await act("OnClick_ViewMore");
    expect(ids()).toHaveLength(12);
    // Twelve different ids among twelve rows: no schedule is repeated where two pages meet.
    expect(new Set(ids()).size).toBe(12);
    expect(m.GetScheduledPayments.ShowMore).toBe(false);
    // A page is asked for by the last schedule shown: empty for the first, then `S` and the fifth
    // id, then `S` and the tenth.
    expect(pageIds(s)).toEqual(["", `S${first[4]}`, `S${ids()[9]}`]);
    // `ShowMore` is false by now, so this tap must leave the count at three requests.
    await act("OnClick_ViewMore");
    expect(pageIds(s)).toHaveLength(3);
  });

  it("a filter applied while a page is held leaves only the filtered kinds, and closes only after its first page", async () => {
    const { s, m, act } = await openList();
    await s.settle();
    const held = holdReplies([LIST]);
    held.install();
    // This page belongs to the unfiltered list and is still held when the filter is applied. Its
    // late reply must not be added to the filtered rows.
    const more = act("OnClick_ViewMore");
    await Promise.resolve();
    act("OnClick_TogglePaymentTypeSideBar", true);
    m.KindChoices.ZAIN_TOPUP = true;
    const applying = act("OnClick_ApplyPayementTypeFilter");
    // No await stands between applying and these checks: the old rows and the page position have
    // to go at once, not when the reply comes.
    expect(m.ScheduledPaymentsListToShow).toHaveLength(0);
    expect(m.PageId).toBe("");
    held.release(LIST);
    await Promise.all([more, applying]);
    await s.settle();
    expect(m.Booleans.ShowSideBar_PaymentType).toBe(false);
    const kinds = m.ScheduledPaymentsListToShow.map((x) => x.TransferTypeCode);
    expect(kinds.length).toBeGreaterThan(0);
    // Both replies have been let go by now, so a row of another kind would have come from the
    // outdated page.
    expect(new Set(kinds)).toEqual(new Set(["ZAIN_TOPUP"]));
    expect(s.requests(LIST).at(-1)?.inputs).toMatchObject({ PageId: "", PaymentTypes: ["ZAIN_TOPUP"] });
  });

  it("keeps the side bar open while the filtered page is on its way", async () => {
    const { s, m, act } = await openList();
    await s.settle();
    const held = holdReplies([LIST]);
    held.install();
    act("OnClick_TogglePaymentTypeSideBar", true);
    m.KindChoices.BATELCO_BILL = true;
    const applying = act("OnClick_ApplyPayementTypeFilter");
    // A rejection from `settle` is ignored, as a reply is being held on purpose; the check that
    // follows is what counts.
    await s.settle().catch(() => {});
    expect(m.Booleans.ShowSideBar_PaymentType).toBe(true);
    held.release(LIST);
    await applying;
    expect(m.Booleans.ShowSideBar_PaymentType).toBe(false);
  });

  it("a failed first fetch shows the error with a retry, not the skeleton or the empty state; the retry loads", async () => {
    // `times: 1` fails the first fetch alone, so the retry gets a proper answer.
    const { s, m, act } = await openList({ faults: [{ path: LIST, status: 500, kind: "Server", times: 1 }] });
    await s.settle();
    expect(m.IsFirstLoad).toBe(false);
    expect(m.HasFetchError).toBe(true);
    expect(s.find(".scheduled-payments__loading")).toBeNull();
    expect(s.container.textContent).not.toContain("No scheduled payments");
    expect(s.container.textContent).toContain("Try again");
    await act("OnClick_Retry");
    await s.settle();
    expect(s.findAll(".transaction-card")).toHaveLength(5);
  });

  it("lists a schedule paid from the credit card, which has no account to ask the currency of, without an error", async () => {
    // Turns the schedule with the lowest id into a card payment: account 0 and a card as its
    // source.
    const { s } = await openList({
      prepare: (db) =>
        db
          .prepare(
            `UPDATE telecom_schedules SET from_account = 0, source = 'CC-0001' WHERE id = (SELECT MIN(id) FROM telecom_schedules)`,
          )
          .run(),
    });
    await s.settle();
    expect(s.findAll(".transaction-card")).toHaveLength(5);
    expect(s.messages).toEqual([]);
    // Five cards less the one without an account leave four currency calls. This needs the changed
    // schedule to be on the first page.
    expect(s.requests().filter((r) => r.path.endsWith("GetCurrency"))).toHaveLength(4);
  });

  it("the add panel offers the kinds the flags allow and opens the telecom form in schedule mode", async () => {
    const { s, act } = await openList({ eligibility: [1, 0, 0, 1] });
    await s.settle();
    act("OnClick_AddSchedulePayment");
    await s.settle();
    const offered = s.findAll(".scheduled-payments__options button").map((b) => b.textContent);
    // Flags `[1, 0, 0, 1]` stand for Zain bills and Batelco prepaid, so these two are offered and
    // the Zain top-up is not.
    expect(offered).toEqual(expect.arrayContaining(["Zain bill", "Batelco top-up"]));
    expect(offered).not.toContain("Zain top-up");
    act("OnClick_AddSchedulePayment");
    act("OnClick_AddSchedulePayment");
    await act("OnClick_NewSchedule", "ZAIN_BILL");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Zain_BatelcoPayment");
    expect(s.router.instance()?.m).toMatchObject({ IsPaymentScheduling: true });
  });
});

describe("cancelling from the list", () => {
  // Brings a test to the open confirmation: load, second page, choose a schedule, ask to cancel.
  async function confirmOn(opts: Parameters<typeof openList>[0] = {}) {
    const o = await openList(opts);
    await o.s.settle();
    await o.act("OnClick_ViewMore");
    // Index 6 is the second row of the second page, hence the View more before it. The copy keeps
    // the schedule as it was, whatever later happens to the list.
    const target = ScheduleTransfer_SRec.copy(o.m.ScheduledPaymentsListToShow[6] as ScheduleTransfer_SRec);
    o.act("OnClick_Schedule", ScheduleTransfer_SRec.copy(target), "BHD");
    o.act("OnClick_CancelSchedule", true);
    return { ...o, target };
  }

  it("cancels once for a double tap, says so, and the reopened list holds it no more and nothing twice", async () => {
    const { s, m, act, target } = await confirmOn();
    // Started together, so the second tap comes while the first call is under way.
    await Promise.all([act("OnClick_ConfirmCancel"), act("OnClick_ConfirmCancel")]);
    expect(s.requests(CANCEL)).toHaveLength(1);
    expect(m.Booleans.ShowPopup_SuccessfulDelete).toBe(true);
    await act("OnClick_GoToScheduledPaymentsList");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/PaymentSchedule");
    // Going to the list opened the screen anew, so `m` and `act` still belong to the block that
    // was left; the new one has to be looked up.
    const fresh = blockOf(s).m as unknown as ListModel;
    const actFresh = (name: string) => (blockOf(s).actions[name] as unknown as () => Promise<unknown>)();
    await actFresh("OnClick_ViewMore");
    await actFresh("OnClick_ViewMore");
    const ids = fresh.ScheduledPaymentsListToShow.map((x) => x.Id);
    // Twelve less the cancelled one, in pages of five, five and one.
    expect(ids).toHaveLength(11);
    expect(new Set(ids).size).toBe(11);
    expect(ids).not.toContain(target.Id);
  });

  it("keeps the confirm button busy while the call runs", async () => {
    const { s, m, act } = await confirmOn();
    const held = holdReplies([CANCEL]);
    held.install();
    const confirming = act("OnClick_ConfirmCancel");
    await s.settle().catch(() => {});
    expect(m.IsCancelling).toBe(true);
    const confirm = s.findAll<HTMLButtonElement>("button").find((b) => b.textContent === "Yes, cancel it");
    expect(confirm?.getAttribute("aria-disabled")).toBe("true");
    // A tap meanwhile sends nothing more.
    confirm?.click();
    // Nothing is cancelled in the database while the call is held, so the busy button stands for a
    // call that has not taken effect yet.
    expect(
      s.sandbox.db.prepare("SELECT COUNT(*) FROM telecom_schedules WHERE status = 'cancelled'").pluck().get(),
    ).toBe(0);
    held.release(CANCEL);
    await confirming;
    await s.settle();
    expect(m.IsCancelling).toBe(false);
    // Counted again after the release, since the tap on the busy button could have sent its call
    // late.
    expect(s.requests(CANCEL)).toHaveLength(1);
  });

  it("an unanswered cancellation is never a success: it says it could not be confirmed and rereads the list", async () => {
    // The call is dropped without an answer, which is neither a success nor a refusal.
    const { s, m, act } = await confirmOn({ faults: [{ path: CANCEL, drop: true, times: 1 }] });
    // Taken after the two pages `confirmOn` loaded, so the one extra request can only be the
    // reread, which starts from the first page.
    const before = s.requests(LIST).length;
    await act("OnClick_ConfirmCancel");
    await s.settle();
    expect(m.Booleans.ShowPopup_SuccessfulDelete).toBe(false);
    expect(m.IsCancelUnknown).toBe(true);
    expect(s.container.textContent).toContain("We could not confirm the cancellation");
    expect(s.requests(LIST).length).toBe(before + 1);
    expect(s.requests(LIST).at(-1)?.inputs).toMatchObject({ PageId: "" });
  });

  it("a schedule gone meanwhile shows the failure, not a success", async () => {
    const { s, m, act, target } = await confirmOn();
    // Cancels the row behind the screen's back while the confirmation is open, so the bank answers
    // the call with a refusal. That has to raise the error pop-up.
    s.sandbox.db.prepare("UPDATE telecom_schedules SET status = 'cancelled' WHERE id = ?").run(target.Id);
    await act("OnClick_ConfirmCancel");
    await s.settle();
    expect(m.Booleans.ShowPopup_ErrorDelete).toBe(true);
    expect(m.Booleans.ShowPopup_SuccessfulDelete).toBe(false);
  });
});
