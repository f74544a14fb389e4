/*
 * Checks how the preference screen loads, saves and takes back a change, with the sandbox's stored
 * value as the measure. Replies are held, recorded or dropped at the transport, so the tests can
 * set the order and the outcome of requests while the screen runs as usual.
 */
import { describe, expect, it } from "vitest";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import {
  CreateUserNavigationPointLog_CommunicationPreferences,
  GetCustomerCommunicationPreference,
  SetCustomerCommunicationPreference,
} from "../endpoints";
import { CommunicationPreferences } from "./index";

const DEMO = "850101234";
/**
 * Reads the bank's side, where the preference is a number: 1 for on, 0 for off.
 */
const stored = (s: Awaited<ReturnType<typeof testScreen<typeof CommunicationPreferences>>>) =>
  s.sandbox.db
    .prepare(
      "SELECT p.communication_preference FROM profile_customers p JOIN customers c ON c.id = p.customer_id WHERE c.customer_number = ?",
    )
    .pluck()
    .get(DEMO);

describe("the communication preference", () => {
  it("arriving before the log, is copied at once, with the log still out", async () => {
    // Only the log's reply is held back, so the preference arrives first and the log's fetched
    // flag is still false when the switch is looked for.
    const held = holdReplies([CreateUserNavigationPointLog_CommunicationPreferences.path]);
    const s = await testScreen(CommunicationPreferences, { customer: DEMO, prepare: () => held.install() });
    expect(s.m.CommunicationPreference).toBe(true);
    expect(s.m.CreateUserNavigationPointLog.IsDataFetched).toBe(false);
    expect(s.find(".profile-switch input")).not.toBeNull();
    held.release(CreateUserNavigationPointLog_CommunicationPreferences.path);
    await s.settle();
    expect(s.m.CreateUserNavigationPointLog.IsDataFetched).toBe(true);
  });

  it("a switch saves each change at once, under a reference of its own", async () => {
    const refs: string[] = [];
    const s = await testScreen(CommunicationPreferences, {
      customer: DEMO,
      prepare: () => {
        const inner = currentTransport();
        setTransport((req) => {
          if (req.path === SetCustomerCommunicationPreference.path) {
            refs.push((JSON.parse(req.body) as { requestReference: string }).requestReference);
          }
          return inner(req);
        });
      },
    });
    const input = s.find<HTMLInputElement>(".profile-switch input");
    input?.click();
    await s.settle();
    expect([s.m.CommunicationPreference, stored(s)]).toEqual([false, 0]);
    // The switch is looked up afresh, in case the page was drawn again after the first save.
    s.find<HTMLInputElement>(".profile-switch input")?.click();
    await s.settle();
    expect([s.m.CommunicationPreference, stored(s)]).toEqual([true, 1]);
    expect(refs).toHaveLength(2);
    expect(new Set(refs).size).toBe(2);
    // The preference is fetched once, on opening: a save does not read it back.
    expect(s.requests(GetCustomerCommunicationPreference.path)).toHaveLength(1);
  });

  it("a change the bank may not have taken goes back to the last confirmed, and says so", async () => {
    const s = await testScreen(CommunicationPreferences, {
      customer: DEMO,
      faults: [{ path: SetCustomerCommunicationPreference.path, drop: true, times: 1 }],
    });
    s.find<HTMLInputElement>(".profile-switch input")?.click();
    await s.settle();
    // It was on when loaded, the click turned it off, and the lost reply returns it to on.
    expect(s.m.CommunicationPreference).toBe(true);
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("Outcome unknown");
    // An emptied reference makes the next change a new request, not a repeat of this one.
    expect(s.m.RequestReference).toBe("");
  });
});
