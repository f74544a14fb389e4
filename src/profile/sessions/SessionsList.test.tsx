/*
 * Mounts the sessions screen for a demo customer against the sandbox bank, calls its actions
 * directly and checks what follows. The outcome is read from the screen's model and markup, from
 * the requests that went out, and in some tests from the bank's own session table. Most tests
 * start from a helper that opens a second session on another phone before the screen reads its
 * list; the empty-reply test swaps the transport instead and has it put back afterwards. Request
 * counts matter throughout, since they show that an end is sent once and the list is read again
 * only after OK.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isSignedIn } from "@/platform/runtime/session";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { type HeldReplies, holdReplies } from "@/testing/heldReplies";
import { TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { sessionReference } from "../../../sandbox/handlers/devices";
import { createSession } from "../../../sandbox/sessions";
import { EndDeviceSession, GetDevicesSessions } from "./endpoints";
import { SessionsList } from "./SessionsList";

const DEMO = "850101234";
const LIST = GetDevicesSessions.path;
const END = EndDeviceSession.path;

/**
 * Filled only by the test that replaces the transport. The hook runs after a failed test as well,
 * so a replaced transport can't reach the next one, and the reset to null keeps it from being
 * restored twice.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

/** Demo signed in here, with a second session open on another phone. */
async function open(hold?: HeldReplies) {
  // Assigned inside prepare and read after testScreen has resolved. It holds the GUID, which is
  // turned into a reference on return because the screen's actions take references.
  let other = "";
  const s = await testScreen(SessionsList, {
    customer: DEMO,
    // Both steps belong before the screen's first read: the second session has to be in that
    // reply, and a hold installed later would miss the request.
    prepare: ({ sandbox }) => {
      other = createSession(sandbox, DEMO, "other-phone").SessionGUID;
      hold?.install();
    },
  });
  return { s, other: sessionReference(other), mine: sessionReference(s.session?.SessionGUID ?? "") };
}

/**
 * Asks the bank's table rather than the screen, so a wrong list can't hide a wrong end. The fixed
 * order lets the tests compare whole arrays.
 */
const openSessions = (s: Awaited<ReturnType<typeof open>>["s"]) =>
  s.sandbox.db.prepare("SELECT device_id FROM sessions WHERE ended_at IS NULL ORDER BY device_id").pluck().all();

describe("the sessions list", () => {
  it("reads the list once at start, with placeholders until it answers, each device with its sessions", async () => {
    // With the reply held back, the waiting state stays on screen long enough to be checked,
    // including that the empty state isn't shown too early.
    const hold = holdReplies([LIST]);
    const { s } = await open(hold);
    expect(s.find("[aria-busy=true] .skeleton-row")).not.toBeNull();
    expect(s.find(".empty-state-block")).toBeNull();
    hold.release(LIST);
    await s.settle();
    expect(s.requests(LIST)).toHaveLength(1);
    expect(s.find("[aria-busy=true]")).toBeNull();
    // Reduces a device to a pair, such as [true, 1] for this phone with one session. The
    // comparison below accepts the pairs in either order.
    const devices = s.m.GetDevicesSessions.Devices.map((d) => [d.IsThisDevice, d.Sessions.length]);
    expect(devices).toEqual(
      expect.arrayContaining([
        [true, 1],
        [false, 1],
      ]),
    );
    // No GUID of a session reaches the phone.
    expect(JSON.stringify(s.m.GetDevicesSessions)).not.toContain(s.session?.SessionGUID ?? "-");
  });

  it("shows the empty state and no card for an empty reply", async () => {
    const s = await testScreen(SessionsList, {
      customer: DEMO,
      prepare: () => {
        // Taken before the swap, so requests other than the list still reach the sandbox and the
        // same function can be put back later.
        const through = currentTransport();
        setTransport(async (req) =>
          req.path.endsWith(LIST) ? { status: 200, text: JSON.stringify({ outputs: { Devices: [] } }) } : through(req),
        );
        restore = () => setTransport(through);
      },
    });
    expect(s.find(".empty-state-block")).not.toBeNull();
    expect(s.find(".sessions-list__device")).toBeNull();
  });

  it("No closes the confirmation and sends nothing", async () => {
    const { s, other } = await open();
    s.a.OnClick_EndSession(other, false);
    expect(s.m.ConfirmPopup.ShowPopup).toBe(true);
    s.a.OnClick_No();
    await s.settle();
    expect(s.m.ConfirmPopup.ShowPopup).toBe(false);
    expect(s.requests(END)).toEqual([]);
    // The one request is the read at start: No doesn't trigger another.
    expect(s.requests(LIST)).toHaveLength(1);
  });

  it.each([
    ["ended", true, "Success"],
    ["refused", false, "Error"],
  ] as const)("OK after a session %s reads the list exactly once", async (_what, known, kind) => {
    const { s, other } = await open();
    // A reference the bank doesn't know produces the refusal.
    const target = known ? other : "no-such-session-reference";
    s.a.OnClick_EndSession(target, false);
    await s.a.OnClick_Yes();
    expect(s.m.PopupConfig.Type[kind]).toBe(true);
    expect(s.requests(END)).toHaveLength(1);
    await s.a.OnClick_OK();
    // One read at start plus one from OK makes two, for the success and the refusal alike.
    expect(s.requests(LIST)).toHaveLength(2);
    expect(s.m.PopupConfig.ShowPopup).toBe(false);
    expect(openSessions(s)).toEqual(known ? [TEST_DEVICE_ID] : ["other-phone", TEST_DEVICE_ID]);
  });

  it("a double tap on Yes and a lost answer leave one end, and the outcome is told as unknown", async () => {
    const { s, other } = await open();
    // The answer to the first end request is lost, once. The second tap arrives while the first is
    // still pending, so a single request in the log shows that the busy check held.
    s.sandbox.controls.setFault({ path: END, drop: true, times: 1 });
    s.a.OnClick_EndSession(other, false);
    const first = s.a.OnClick_Yes();
    const second = s.a.OnClick_Yes();
    await Promise.all([first, second]);
    expect(s.requests(END)).toHaveLength(1);
    expect(s.m.PopupConfig.Type.Warning).toBe(true);
    await s.a.OnClick_OK();
    expect(s.requests(LIST)).toHaveLength(2);
  });

  it("ending this phone's own session blanks the session and opens the login screen alone", async () => {
    const { s, mine } = await open();
    s.a.OnClick_EndSession(mine, true);
    await s.a.OnClick_Yes();
    await s.a.OnClick_OK();
    await s.settle();
    expect(isSignedIn()).toBe(false);
    expect(s.router.path()).toBe("/VelkMobile/Login");
    // A single history entry means Back can't lead from the login screen to the list.
    expect(s.router.entryCount()).toBe(1);
    expect(openSessions(s)).toEqual(["other-phone"]);
  });
});
