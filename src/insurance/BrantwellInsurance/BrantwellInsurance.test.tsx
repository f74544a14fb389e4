/*
 * Runs the host screen and the blocks under it against the sandbox bank, and checks what leaves
 * the phone as much as what is drawn. openArea starts the screen with a customer and, if asked,
 * faults or held replies, and records the request bodies; blockOf then finds a placed block and
 * act calls one of its actions directly. The work is asynchronous, so a test settles the screen
 * before it looks at the result.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { holdReplies } from "@/testing/heldReplies";
import { type ScreenTest, TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import type { FaultSpec } from "../../../sandbox/env";
import { InsuranceScreens } from "../screens";
import type { PolicyRec } from "../VelkOB_Insurance_IS";
import { BrantwellInsurance } from ".";

const DEMO = "850101234";
const DEMO2 = "870303456";
const BASE = "screenservices/VelkOB_Insurance_CW/MainFlow/";
const HOME_LOG = `${BASE}BrantwellInsurance/DataActionCreateUserNavigationPointLog`;
const LIST_LOG = `${BASE}SuccessfulMotorInsurancePolicies/DataActionCreateUserNavigationPointLog`;
const POLICIES = `${BASE}MotorInsurancePolicies/DataActionGetMotorInsurancePolicies`;
const DETAILS = `${BASE}InsurancePolicyDetails/DataActionGetPolicyDetails`;
const LABEL = `${BASE}DocumentCard/DataActiongetTypeLabel`;

/**
 * Searches depth first below the screen and returns the first block with that name. The walk
 * starts at the screen's children, not the screen itself, because host and home share the name
 * BrantwellInsurance and the tests want the home. A missing block throws, so a wrong name fails
 * here rather than at a later read.
 */
function blockOf(s: ScreenTest<typeof BrantwellInsurance>, name: string): Instance {
  const walk = (i: Instance): Instance | undefined =>
    i.def.name === name ? i : [...i.children].map(walk).find((x) => x !== undefined);
  const screen = s.router.instance();
  const found = screen ? [...screen.children].map(walk).find((x) => x !== undefined) : undefined;
  if (!found) throw new Error(`${name} is not placed`);
  return found;
}

/**
 * Skips the click and the view; the promise wrapper lets a test await actions that return nothing
 * as well as asynchronous ones.
 */
function act(block: Instance, name: string, ...args: unknown[]): Promise<unknown> {
  return Promise.resolve((block.actions[name] as unknown as (...a: unknown[]) => unknown)(...args));
}

/** Every body the area sent, by path, as it left the phone. */
function bodies() {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const inner = currentTransport();
  // Wraps whichever transport is in place at the time of the call, and records a request before
  // passing it on, so one that then fails is still in the list.
  setTransport((req) => {
    sent.push({ path: req.path, body: JSON.parse(req.body) as Record<string, unknown> });
    return inner(req);
  });
  return sent;
}

async function openArea(opts: { customer?: string; faults?: FaultSpec[]; hold?: string[] } = {}) {
  const held = opts.hold ? holdReplies(opts.hold) : null;
  let sent: ReturnType<typeof bodies> = [];
  const s = await testScreen(BrantwellInsurance, {
    customer: opts.customer ?? DEMO,
    faults: opts.faults,
    prepare: () => {
      sent = bodies();
      held?.install();
    },
  });
  await s.settle();
  // The array keeps filling after this returns, so a test that compares counts has to note the
  // length, not the array.
  return { s, sent: () => sent, held };
}

const cards = (s: ScreenTest<typeof BrantwellInsurance>) => s.findAll(".motor-policy-card");

describe("the motor-insurance home", () => {
  it("logs its navigation point once per start, without the module's variables, then opens its gate", async () => {
    const { s, sent } = await openArea();
    const logs = sent().filter((r) => r.path === HOME_LOG);
    expect(logs).toHaveLength(1);
    // The property must be absent, not merely empty; the next check widens this to every request
    // the start sent.
    expect(logs[0]?.body).not.toHaveProperty("clientVariables");
    expect(sent().every((r) => !("clientVariables" in r.body))).toBe(true);
    const home = blockOf(s, "BrantwellInsurance").m as {
      IsGateOpen: boolean;
      UserSettings: { SessionGUID: string; OSSessionTokenBIN: Uint8Array };
      DeviceId: string;
    };
    expect(home.IsGateOpen).toBe(true);
    // The host hands the session without its token, and the device.
    expect(home.UserSettings.SessionGUID).toBe(s.session?.SessionGUID);
    expect(home.UserSettings.OSSessionTokenBIN).toHaveLength(0);
    expect(home.DeviceId).toBe(TEST_DEVICE_ID);
    // The list's own log is never sent by itself.
    expect(s.requests(LIST_LOG)).toHaveLength(0);
    expect(s.requests(POLICIES)).toHaveLength(1);
  });

  it("shows placeholders while the policies load, then a card per policy with its status", async () => {
    // Holding this reply keeps the fetch pending after openArea has settled, so the placeholders
    // can be looked at before release lets the cards in.
    const { s, held } = await openArea({ hold: [POLICIES] });
    expect(s.find(".motor-policies__loading")).not.toBeNull();
    expect(cards(s)).toHaveLength(0);
    held?.release(POLICIES);
    await s.settle();
    expect(s.find(".motor-policies__loading")).toBeNull();
    expect(cards(s)).toHaveLength(3);
    expect(cards(s)[0]?.textContent).toContain("BRW-MTR-240117");
    expect(cards(s)[1]?.textContent).toContain("Expiring soon");
  });

  it.each([
    ["a dropped connection", [{ path: POLICIES, drop: true }] as FaultSpec[]],
    ["a server error", [{ path: POLICIES, status: 500 }] as FaultSpec[]],
  ])("a failed policy fetch (%s) shows the error with Try again, not the no-policies state", async (_n, faults) => {
    const { s } = await openArea({ faults });
    expect(s.find(".status-panel")).not.toBeNull();
    expect(s.container.textContent).not.toContain("No motor policies");
    expect(s.messages).toEqual([]);
    // Cleared before the tap so that the retry gets a normal reply.
    s.sandbox.controls.clearFaults();
    const retry = [...s.findAll("button")].find((b) => b.textContent === "Try again");
    retry?.click();
    await s.settle();
    expect(cards(s)).toHaveLength(3);
  });

  it("an empty list shows the no-policies state", async () => {
    const { s } = await openArea({ customer: DEMO2 });
    expect(cards(s)).toHaveLength(0);
    expect(s.container.textContent).toContain("No motor policies");
    expect(s.find(".status-panel")).toBeNull();
  });

  it("opens a card's details in place; closing them fetches and logs nothing", async () => {
    const { s, sent } = await openArea();
    const list = blockOf(s, "SuccessfulMotorInsurancePolicies");
    const policies = list.m.Policies as PolicyRec[];
    await act(list, "OnClick_Policy", policies[1]);
    await s.settle();
    expect(cards(s)).toHaveLength(0);
    expect(s.container.textContent).toContain("BRW-MTR-230542");
    expect(s.requests(DETAILS).map((r) => r.inputs)).toEqual([{ PolicyNumber: "BRW-MTR-230542" }]);
    // Opening a policy is the one step the list logs.
    expect(s.requests(LIST_LOG)).toHaveLength(1);
    // Counted after the details have loaded, so that closing is checked against requests on every
    // path, not the policy list alone.
    const before = sent().length;
    await act(blockOf(s, "InsurancePolicyDetails"), "OnClick_Back");
    await s.settle();
    expect(cards(s)).toHaveLength(3);
    expect(sent().length).toBe(before);
    expect(s.requests(HOME_LOG)).toHaveLength(1);
  });

  it("keeps its own copy of the policy a card hands on", async () => {
    const { s } = await openArea();
    const list = blockOf(s, "SuccessfulMotorInsurancePolicies");
    // A shallow copy, so that the new number set below cannot reach the list's own record. That
    // change comes after the action but before settling, and both the stored policy and the
    // details request must still carry the first number.
    const chosen = { ...(list.m.Policies as PolicyRec[])[0] } as PolicyRec;
    await act(list, "OnClick_Policy", chosen);
    chosen.PolicyNumber = "CHANGED";
    await s.settle();
    expect((list.m.SelectedPolicy as PolicyRec).PolicyNumber).toBe("BRW-MTR-240117");
    expect(s.requests(DETAILS).map((r) => r.inputs)).toEqual([{ PolicyNumber: "BRW-MTR-240117" }]);
  });

  it.each([
    ["back", "OnClick_Back"],
    ["close", "CancelOnClick"],
  ])("%s returns to the screen before, without asking", async (_n, action) => {
    const { s } = await openArea();
    // The area opened once more over itself: back must land on the first one.
    const first = s.router.instance();
    // Both entries have the same path, so the path alone could not show which one back landed on;
    // the history state tells them apart.
    const entry = JSON.stringify(history.state);
    await s.inst.rt.navigate(InsuranceScreens.BrantwellInsurance, {});
    await s.settle();
    expect(s.router.instance()).not.toBe(first);
    expect(JSON.stringify(history.state)).not.toBe(entry);
    // Listening starts before the action, since the popstate it causes could otherwise pass
    // unheard; it is awaited because the history moves asynchronously.
    const popped = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    await act(blockOf(s, "BrantwellInsurance"), action);
    await popped;
    await s.settle();
    expect(JSON.stringify(history.state)).toBe(entry);
    expect(s.router.path()).toBe("/VelkMobile/BrantwellInsurance");
    expect(s.find(".popup-bottom-layer.is--open")).toBeNull();
    expect(s.messages).toEqual([]);
  });

  it("shows each document with its kind's label from the start", async () => {
    const { s } = await openArea();
    const list = blockOf(s, "SuccessfulMotorInsurancePolicies");
    await act(list, "OnClick_Policy", (list.m.Policies as PolicyRec[])[0]);
    await s.settle();
    expect(s.findAll(".document-card__kind").map((e) => e.textContent)).toEqual([
      "Policy schedule",
      "Insurance certificate",
    ]);
    // One request for each of the two documents, as each card asks for its own label.
    expect(s.requests(LABEL)).toHaveLength(2);
  });
});
