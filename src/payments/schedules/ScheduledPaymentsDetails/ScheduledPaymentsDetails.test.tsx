/*
 * Drives the details of one scheduled payment through its host screen, against a sandbox whose
 * database and sent requests can be inspected. Each test opens the screen with a schedule read
 * from the bank's own list, calls the block's actions by name, lets the screen settle and then
 * checks the model, the page, the requests or the router. Where order matters, replies are held
 * back and released one by one. The cases cover the run tabs, refreshing, renaming, the navigation
 * log and cancelling.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { holdReplies } from "@/testing/heldReplies";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import { ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { PaymentScheduleDetails } from "../PaymentScheduleDetails";
import { GetScheduledPayments } from "../VelkOB_Payment_CW/endpoints";
import { Tab } from "./index";

/**
 * This customer needs at least one schedule, and the first one listed must have both upcoming and
 * paid runs, or the tab test fails.
 */
const DEMO = "850101234";
/**
 * Requests are held, recorded and counted by their full path, so these must match what the block
 * sends.
 */
const BASE = "screenservices/VelkOB_Payment_CW/PaymentSchedulingFlow_Public/ScheduledPaymentsDetails/";
const RUNS = `${BASE}DataActionGetScheduledPaymentRuns`;
const LOG = `${BASE}DataActionCreateUserNavigationPointLog`;
const CANCEL = `${BASE}ActionCancelScheduledPayment`;
const RENAME = `${BASE}ActionUpdateScheduledPaymentName`;

/**
 * Written by hand and reached through a cast, so the compiler does not notice when the block's own
 * variables change.
 */
interface DetailsModel {
  ScheduledPaymentDetails: ScheduleTransfer_SRec;
  IsEdititing: boolean;
  EditedScheduleName: string;
  ScheduledPaymentsRuns: ScheduleTransfer_SRec[];
  IsRenameSaved: boolean;
  Widgets: { Input_EditedScheduleName: { Valid: boolean; ValidationMessage: string } };
  Booleans: { ShowPopup_ConfirmDelete: boolean; ShowPopup_SuccessfulDelete: boolean };
}
type Test = ScreenTest<typeof PaymentScheduleDetails>;

/**
 * Looks the block up afresh on each call and throws when it is absent, so a test stops with a
 * clear message.
 */
function blockOf(s: Test): Instance {
  const screen = s.router.instance();
  const found = screen && [...screen.children].find((c) => c.def.name === "ScheduledPaymentsDetails");
  if (!found) throw new Error("the details block is not placed");
  return found;
}

async function open(hold: string[] = []) {
  // Opened once to read the schedule the bank lists first, then as the list would open it.
  const probe = await testScreen(PaymentScheduleDetails, { customer: DEMO });
  // An empty list of kinds asks for every kind.
  const page = await (probe.inst as unknown as Instance).rt.call(GetScheduledPayments, {
    PageId: "",
    PaymentTypes: [],
  });
  await probe.close();
  const schedule = page.ScheduledPaymentsList[0] as ScheduleTransfer_SRec;
  const held = holdReplies(hold);
  const s = await testScreen(PaymentScheduleDetails, {
    customer: DEMO,
    inputs: { ScheduledPayment: ScheduleTransfer_SRec.toJsonText(schedule), Currency: "BHD" },
    prepare: () => held.install(),
  });
  // Actions are found by name at run time, so a misspelt name fails only when the test runs.
  const act = (name: string, ...args: unknown[]) =>
    (blockOf(s).actions[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args);
  // The model is handed out as a function, so each read goes to the block as it is placed now.
  return { s, m: () => blockOf(s).m as unknown as DetailsModel, act, schedule, held };
}

/** The paths of the calls sent from now on, as they leave, held or not. */
function recordSent(): string[] {
  // A path is noted before the request is passed on, so a request whose reply is held still counts
  // as sent.
  const sent: string[] = [];
  const inner = currentTransport();
  setTransport((req) => {
    sent.push(req.path);
    return inner(req);
  });
  return sent;
}

/**
 * Reads the points in the order they were stored and keeps those that begin with Cancel, so the
 * screen's other points do not count.
 */
const logPoints = (s: Test) =>
  (
    s.sandbox.db
      .prepare("SELECT kind FROM navigation_logs WHERE screen = 'ScheduledPaymentsDetails' ORDER BY id")
      .pluck()
      .all() as string[]
  ).filter((k) => k.startsWith("Cancel"));

describe("a scheduled payment's details", () => {
  it("shows the upcoming runs on one tab and the past ones on the other", async () => {
    const { s, m, act } = await open();
    await s.settle();
    const rows = () => s.findAll(".schedule-details__run").map((r) => r.textContent ?? "");
    // The check on every row would also pass with no rows at all, so their number is checked
    // first.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().every((r) => r.includes("To be paid"))).toBe(true);
    act("ChangeTab", Tab.Past);
    await s.settle();
    expect(rows().length).toBe(m().ScheduledPaymentsRuns.filter((r) => r.RunStatus !== "Upcoming").length);
    // The match is case sensitive: "To be paid" does not contain "Paid", so this finds only past
    // runs.
    expect(rows().some((r) => r.includes("Paid"))).toBe(true);
    expect(rows().some((r) => r.includes("To be paid"))).toBe(false);
  });

  it("refreshes the runs, then the log, each awaited, when the host changes its inputs", async () => {
    const { s, act } = await open();
    await s.settle();
    // Held only after the screen has settled, so the calls made while opening are neither held nor
    // recorded.
    const held = holdReplies([RUNS, LOG]);
    held.install();
    const sent = recordSent();
    // Not awaited here, because the action can't finish before both replies are released below.
    const run = act("OnParametersChanged");
    await s.settle().catch(() => {});
    expect(sent).toEqual([RUNS]);
    held.release(RUNS);
    await s.settle().catch(() => {});
    // The log's request appears only after the runs' reply is released, which shows that the first
    // call was awaited.
    expect(sent).toEqual([RUNS, LOG]);
    held.release(LOG);
    await run;
  });

  // Only the empty name is refused. The single blank counts as a name: it gives no message, sends
  // one request and is stored as typed. The empty one sends none, keeps the old name and leaves
  // editing open.
  it.each([
    ["the empty name", "", false, "This field is mandatory"],
    ["one blank", " ", true, ""],
    ["a new name", "Home line", true, ""],
  ])("rename to %s: accepted %s", async (_name, typed, accepted, message) => {
    const { s, m, act, schedule } = await open();
    await s.settle();
    act("OnClick_EditDetails");
    m().EditedScheduleName = typed;
    act("OnBlur_EditedScheduleName");
    expect(m().Widgets.Input_EditedScheduleName).toMatchObject({ Valid: !message, ValidationMessage: message });
    await act("OnClick_SaveName");
    await s.settle();
    expect(s.requests(RENAME)).toHaveLength(accepted ? 1 : 0);
    expect(m().ScheduledPaymentDetails.Name).toBe(accepted ? typed : schedule.Name);
    expect(m().IsEdititing).toBe(!accepted);
    // The host keeps the name given in its entry.
    const host = s.router.instance()?.m as { Schedule: string } | undefined;
    // The host's entry holds the schedule as JSON text, so the name is read back from there as
    // well as from the block.
    expect(ScheduleTransfer_SRec.fromJsonText(host?.Schedule ?? "").Name).toBe(accepted ? typed : schedule.Name);
  });

  it("edit tapped twice puts the saved name back over what was typed", async () => {
    const { s, m, act, schedule } = await open();
    await s.settle();
    act("OnClick_EditDetails");
    m().EditedScheduleName = "Half typed";
    // Editing starts from the saved name each time, so the second tap drops "Half typed" and stays
    // in editing.
    act("OnClick_EditDetails");
    expect(m().EditedScheduleName).toBe(schedule.Name);
    expect(m().IsEdititing).toBe(true);
  });

  it("logs a navigation point on each opening and closing of the cancel confirmation", async () => {
    const { s, act } = await open();
    await s.settle();
    await act("OnClick_CancelPayment", true);
    await act("OnClick_CancelPayment", false);
    await act("OnClick_CancelPayment", true);
    expect(logPoints(s)).toEqual(["CancelOpened", "CancelClosed", "CancelOpened"]);
  });

  it("cancels once for a double tap and returns to a fresh list in its own place", async () => {
    const { s, m, act } = await open();
    await s.settle();
    const entries = s.router.entryCount();
    await act("OnClick_CancelPayment", true);
    // The second call starts before the first has finished, as in a double tap; awaiting them in
    // turn would not test that.
    await Promise.all([act("OnClick_ConfirmCancel"), act("OnClick_ConfirmCancel")]);
    expect(s.requests(CANCEL)).toHaveLength(1);
    expect(m().Booleans.ShowPopup_SuccessfulDelete).toBe(true);
    await act("OnClick_GoToScheduledPaymentsList");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/PaymentSchedule");
    // The same number of entries as before shows that the list took the place of the details
    // instead of being added on top.
    expect(s.router.entryCount()).toBe(entries);
  });
});
