/*
 * Opens a customer's screen against a test bank, shows one policy's details, and checks the
 * vehicle-age rule, when Renew may be used, and what copying puts on the clipboard. openDetails
 * prepares the sandbox, picks the policy through the list block's own action and returns ways to
 * reach the details block, its state and the Renew button. The order inside it matters: a changed
 * age or a held reply has to be in place before the policy is picked, because picking it starts
 * the fetch. Tests then call actions directly, let the screen settle, and compare state, page,
 * requests and clipboard.
 */
import { describe, expect, it } from "vitest";
import { BrantwellInsurance } from "@/insurance/BrantwellInsurance";
import { PolicyRec } from "@/insurance/VelkOB_Insurance_IS";
import type { Instance } from "@/platform/runtime/instance";
import { holdReplies } from "@/testing/heldReplies";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import { wholeYears } from "./rules";

const DEMO = "850101234";
/**
 * The same address holds, releases and counts the details requests, so it has to match the one the
 * block's endpoint is called at.
 */
const DETAILS = "screenservices/VelkOB_Insurance_CW/MainFlow/InsurancePolicyDetails/DataActionGetPolicyDetails";
/**
 * Both policies must be in the demo customer's list, since the tests look each of them up there by
 * number.
 */
const FIRST = "BRW-MTR-240117";
const SECOND = "BRW-MTR-230542";

type S = ScreenTest<typeof BrantwellInsurance>;

/**
 * Searches the running blocks depth first from the screen's children and takes the first with that
 * name. A missing block throws here, so the test fails with the block's name instead of on an
 * undefined value later.
 */
function blockOf(s: S, name: string): Instance {
  const walk = (i: Instance): Instance | undefined =>
    i.def.name === name ? i : [...i.children].map(walk).find((x) => x !== undefined);
  const screen = s.router.instance();
  const found = screen ? [...screen.children].map(walk).find((x) => x !== undefined) : undefined;
  if (!found) throw new Error(`${name} is not placed`);
  return found;
}

/**
 * Calls the action on the block itself, not through its button, so a disabled button does not stop
 * it and the action's own guards are what is tested. Promise.resolve lets actions that return
 * nothing be awaited too.
 */
const act = (b: Instance, name: string, ...args: unknown[]) =>
  Promise.resolve((b.actions[name] as unknown as (...a: unknown[]) => unknown)(...args));

/**
 * A hand-written part of the block's state, reached by a cast through unknown. The compiler will
 * not notice a variable renamed in the block, so the names must be kept in step here.
 */
interface DetailsModel {
  Policy: PolicyRec;
  ShowVehicleAgeError: boolean;
  ShowRenewPolicy: boolean;
}

/** The area with the details of `policy` open; `age` replaces the vehicle's age at the bank first. */
async function openDetails(opts: { policy?: string; age?: string; hold?: boolean } = {}) {
  const s = await testScreen(BrantwellInsurance, { customer: DEMO });
  await s.settle();
  const number = opts.policy ?? FIRST;
  // Compared with undefined so that an empty age is also written; a plain truth test would leave
  // the seeded age in place for "".
  if (opts.age !== undefined) {
    s.sandbox.db.prepare("UPDATE insurance_policies SET vehicle_age = ? WHERE policy_number = ?").run(opts.age, number);
  }
  // Installed after the first settle and before the click, so the screen itself loads normally and
  // only the details reply waits.
  const held = opts.hold ? holdReplies([DETAILS]) : null;
  held?.install();
  const list = blockOf(s, "SuccessfulMotorInsurancePolicies");
  const policy = (list.m.Policies as PolicyRec[]).find((p) => p.PolicyNumber === number);
  await act(list, "OnClick_Policy", PolicyRec.copy(policy as PolicyRec));
  // With a held reply the caller settles for itself, since the details cannot finish loading
  // before the release.
  if (!held) await s.settle();
  // Looked up afresh on every call, so a test reads the block as it is placed at that moment.
  const details = () => blockOf(s, "InsurancePolicyDetails");
  const m = () => details().m as unknown as DetailsModel;
  const renew = () => s.find<HTMLButtonElement>(".policy-details__renew");
  return { s, list, details, m, renew, held };
}

describe("the vehicle-age rule", () => {
  it.each([
    ["10", 10],
    [" 7 ", 7],
    ["0", 0],
    ["11", 11],
    ["", null],
    ["x", null],
    ["10.5", null],
    ["-1", null],
    ["1e1", null],
  ])("the age %j reads as %j whole years", (text, years) => {
    // Reading and limit are separate steps: "11" is a valid age here although it is too old to
    // renew. "1e1" shows why the text is matched as digits first, since Number alone would turn it
    // into 10.
    expect(wholeYears(text)).toBe(years);
  });

  it.each([
    ["10", true],
    ["11", false],
    ["", false],
    ["x", false],
    ["10.5", false],
  ])("a vehicle aged %j: the wizard opens is %s, else the age pop-up", async (age, wizard) => {
    const { s, details, m, renew } = await openDetails({ age });
    // Renew is enabled even for a vehicle that is too old or of unknown age; the age is judged
    // only when Renew is chosen.
    expect(renew()?.disabled).toBe(false);
    await act(details(), "OnClick_RenewPolicy");
    await s.settle();
    expect(m().ShowRenewPolicy).toBe(wizard);
    expect(m().ShowVehicleAgeError).toBe(!wizard);
    // The wizard opens in place of the details; the age pop-up over them.
    if (wizard) expect(s.find(".renewal")).not.toBeNull();
    else
      expect(s.find(".popup-bottom-layer.is--open")?.textContent).toContain("This policy cannot be renewed in the app");
    // Closing the age pop-up leaves the customer on the details, with no renewal started.
    if (!wizard) {
      // The close action flips the flag, so it is called once and only while the pop-up is open.
      await act(details(), "OnClick_VehicleAgeValidationPopoupClose");
      await s.settle();
      expect(m().ShowVehicleAgeError).toBe(false);
      expect(m().ShowRenewPolicy).toBe(false);
      expect(s.find(".policy-details")).not.toBeNull();
    }
  });

  it("the seeded policy without an age says its age could not be confirmed", async () => {
    const { s, details } = await openDetails({ policy: "BRW-MTR-250903" });
    await act(details(), "OnClick_RenewPolicy");
    await s.settle();
    expect(s.find(".popup-bottom-layer.is--open")?.textContent).toContain("could not confirm your vehicle's age");
  });

  it("before the details arrive Renew is disabled and does nothing", async () => {
    // An age of 5 would pass the rule, so the missing details are the only thing that can stop the
    // renewal here.
    const { s, details, m, renew, held } = await openDetails({ hold: true, age: "5" });
    // A settle that rejects while the reply is held is ignored; the checks below are about that
    // waiting state.
    await s.settle().catch(() => {});
    expect(renew()?.disabled).toBe(true);
    await act(details(), "OnClick_RenewPolicy");
    expect(m().ShowRenewPolicy).toBe(false);
    expect(m().ShowVehicleAgeError).toBe(false);
    held?.release(DETAILS);
    await s.settle();
    expect(renew()?.disabled).toBe(false);
  });

  it("details the bank answers as failed show the error with Try again and keep Renew disabled", async () => {
    // Opened by hand because openDetails takes its policy from the customer's list, where this
    // number is absent.
    const s = await testScreen(BrantwellInsurance, { customer: DEMO });
    await s.settle();
    const list = blockOf(s, "SuccessfulMotorInsurancePolicies");
    // A policy the customer does not hold: the bank answers it as not found.
    await act(list, "OnClick_Policy", PolicyRec.create({ PolicyNumber: "BRW-MTR-000000" }));
    await s.settle();
    expect(s.find(".status-panel")).not.toBeNull();
    expect(s.find<HTMLButtonElement>(".policy-details__renew")?.disabled).toBe(true);
  });
});

describe("copying the policy number", () => {
  it("says so first, then the clipboard holds the held policy's number, and a new one's after it", async () => {
    const { s, list, details } = await openDetails();
    const shownWhenCopied: number[] = [];
    const write = s.bridge.clipboard.writeText.bind(s.bridge.clipboard);
    // Notes how many messages had been shown at the moment of the write. The expected [1] proves
    // the message came before the copy, which the final state alone could not show.
    s.bridge.clipboard.writeText = (text: string) => {
      shownWhenCopied.push(s.messages.length);
      return write(text);
    };
    await act(details(), "Brantwell_OnClickCopy");
    expect(s.messages.map((x) => x.message)).toEqual(["Policy number has been copied"]);
    expect(shownWhenCopied).toEqual([1]);
    expect(s.bridge.clipboard.text).toBe(FIRST);

    // The host hands another policy: its details are fetched, and copy takes its number.
    const second = (list.m.Policies as PolicyRec[]).find((p) => p.PolicyNumber === SECOND) as PolicyRec;
    // Changes the list block's own variable, which its view passes down as the details block's
    // Policy, so this follows the path of a real change by the host.
    (list.m as { SelectedPolicy: PolicyRec }).SelectedPolicy = PolicyRec.copy(second);
    await s.settle();
    expect(s.requests(DETAILS).map((r) => (r.inputs as { PolicyNumber: string }).PolicyNumber)).toEqual([
      FIRST,
      SECOND,
    ]);
    await act(details(), "Brantwell_OnClickCopy");
    expect(s.bridge.clipboard.text).toBe(SECOND);
  });

  it("a renewed policy handed back becomes the block's own copy, and its details are fetched again", async () => {
    const { s, details, m } = await openDetails();
    const renewed = PolicyRec.create({ PolicyNumber: SECOND });
    await act(details(), "InsurancePolicyRenewalShowRenewedPolicyDetails", renewed);
    // Changing the handed record afterwards must not reach the block; if it kept the same object,
    // the number checked below would change too.
    renewed.PolicyNumber = "CHANGED AFTERWARDS";
    await s.settle();
    expect(m().Policy.PolicyNumber).toBe(SECOND);
    // One request for the opening and one for the policy handed back. A third would mean that the
    // block's own assignment to Policy also started a load.
    expect(s.requests(DETAILS)).toHaveLength(2);
    await act(details(), "Brantwell_OnClickCopy");
    expect(s.bridge.clipboard.text).toBe(SECOND);
  });
});
