/*
 * Drives two blocks in a mounted host: the personal-details page and the wait for a contact
 * change's verification. Each opener mounts a host whose block stays hidden until `Show` is set,
 * then hands back accessors the tests read after each step. State comes from the block's model,
 * its actions, the rendered text and the recorded endpoint calls, while changes are planted
 * straight into the host's sandbox. The wait's tests also move the host's clock and replace
 * navigation with a spy. The host is shared through one variable, so the teardown can close it
 * whichever opener made it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { services } from "@/platform/runtime/services";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { customerByNumber } from "../../../sandbox/customers";
import { recordMainContactChange, scriptContactVerification } from "../../../sandbox/settings-contacts";
import { GetCustomerPersonalData, GetVerifyData_Settings } from "./endpoints";
import { DetailsStep, PersonalDetails } from "./PersonalDetails";
import { CHECK_INTERVAL_MS, VerifyData } from "./VerifyData";

let h: BlockHost | undefined;
afterEach(() => {
  h?.close();
  // Cleared so that a test failing before its own mount does not close the previous host again.
  h = undefined;
  vi.restoreAllMocks();
});

type Details = {
  m: { Step: number; ViewChanges: boolean; Booleans: { ShowVerifyIdentityPopUp: boolean } };
  act: Record<string, () => Promise<unknown> | unknown>;
};

/** The page's block; Method "ekey" opens it on the return from the e-identity, ProcessId changes its settings. */
async function openDetails(ekey: boolean) {
  // `ProcessId` 1 only turns dark mode on, which is enough to give the block a changed
  // `UserSettings` input.
  h = await mountBlockHost((m) =>
    m.Show ? (
      <PersonalDetails
        UserSettings={UserSettingsRec.create({ Locale: "en-GB", IsDarkMode: m.ProcessId === 1 })}
        IsFromEkeyRedirect={m.Method === "ekey"}
      />
    ) : null,
  );
  await h.setHost({ Show: true, Method: ekey ? "ekey" : "" });
  const host = h;
  // `d` is a function because the block must be read afresh after each action; a value taken once
  // could show the state before it.
  return { host, d: () => ({ m: host.block().m, act: host.block().actions }) as unknown as Details };
}

describe("the personal-details page", () => {
  it.each([
    [true, DetailsStep.MainContacts],
    [false, DetailsStep.Overview],
  ])("opened from the e-identity %s: step %i, the popup closed", async (ekey, step) => {
    const { d } = await openDetails(ekey);
    expect(d().m.Step).toBe(step);
    expect(d().m.Booleans.ShowVerifyIdentityPopUp).toBe(false);
  });

  it("cancelling the re-verification popup closes it and fetches the data exactly once more", async () => {
    const { host, d } = await openDetails(false);
    // The opening fetch is the baseline: the 2 expected below is this one plus the one that
    // cancelling causes.
    expect(host.calls(GetCustomerPersonalData.path)).toHaveLength(1);
    await d().act.OnClick_VerifyIdentity?.();
    expect(d().m.Booleans.ShowVerifyIdentityPopUp).toBe(true);
    await d().act.OnClick_CancelIDV?.();
    await host.settle();
    expect(d().m.Booleans.ShowVerifyIdentityPopUp).toBe(false);
    expect(host.calls(GetCustomerPersonalData.path)).toHaveLength(2);
  });

  it("a new input fetches again; two taps on the changes leave them as they were", async () => {
    const { host, d } = await openDetails(false);
    await host.setHost({ ProcessId: 1 });
    expect(host.calls(GetCustomerPersonalData.path)).toHaveLength(2);
    await d().act.ViewChangesOnClick?.();
    expect(d().m.ViewChanges).toBe(true);
    await d().act.ViewChangesOnClick?.();
    expect(d().m.ViewChanges).toBe(false);
  });

  it("shows the bank's data, and the changes with their state on demand", async () => {
    const { host, d } = await openDetails(false);
    const demo = customerByNumber(host.sandbox, "850101234");
    // Recorded after the page has opened, so the first fetch cannot hold it; cancelling the popup
    // below serves as the way to fetch again.
    recordMainContactChange(host.sandbox, {
      customerId: demo?.id ?? 0,
      field: "MobilePhone",
      value: "+97336009999",
      previous: "+97336001234",
    });
    await d().act.OnClick_CancelIDV?.();
    await host.settle();
    // A pending change leaves the main data alone: the old number still stands here, and the new
    // one is looked for only once the changes are open.
    expect(host.container.textContent).toContain("+97336001234");
    expect(host.container.textContent).toContain("demo.one@example.com");
    await d().act.ViewChangesOnClick?.();
    await host.settle();
    expect(host.container.textContent).toContain("Mobile number: Being verified");
    expect(host.container.textContent).toContain("+97336009999");
  });
});

describe("the verification wait", () => {
  async function openWait(outcome: "Verified" | "Refused") {
    h = await mountBlockHost((m) => (m.Show ? <VerifyData /> : null));
    const demo = customerByNumber(h.sandbox, "850101234");
    scriptContactVerification(h.sandbox, outcome);
    recordMainContactChange(h.sandbox, {
      customerId: demo?.id ?? 0,
      field: "MobilePhone",
      value: "+97336009999",
      previous: "+97336001234",
    });
    // The spy must be in place before `Show`, since the block starts checking as soon as it opens.
    // It resolves without routing, so the block stays mounted after it leaves.
    const navigate = vi.spyOn(services.navigation, "navigateUrl").mockResolvedValue(undefined);
    await h.setHost({ Show: true });
    const host = h;
    return {
      host,
      // Keeps the address and the `replace` flag of each call, the flag being read from the last
      // argument, where the options stand.
      went: () => navigate.mock.calls.map((c) => [c[0], (c.at(-1) as { replace?: boolean } | undefined)?.replace]),
      checks: () => host.calls(GetVerifyData_Settings.path).map((c) => c.at),
    };
  }

  it("asks at most once a second, and a verified change returns to the page with the new number held", async () => {
    const { host, went, checks } = await openWait("Verified");
    // The first check comes on opening, without waiting an interval, so the later times are
    // measured from it.
    const start = checks()[0] as number;
    // Stops one millisecond short of the interval: no second check may have gone out yet, and the
    // next millisecond brings it.
    await host.advance(CHECK_INTERVAL_MS - 1);
    expect(checks()).toEqual([start]);
    await host.advance(1);
    expect(checks()).toEqual([start, start + CHECK_INTERVAL_MS]);
    await host.advance(CHECK_INTERVAL_MS);
    // The bank verifies after two seconds: the third answer ends the wait.
    expect(checks()).toEqual([start, start + 1000, start + 2000]);
    // `replace` is true, so going back does not return the customer to a finished wait.
    expect(went()).toEqual([["/VelkMobile/PersonalInformation", true]]);
    // Five more intervals pass with the block still mounted, which shows that the verified answer
    // itself ended the checks.
    await host.advance(5 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(3);
    expect(customerByNumber(host.sandbox, "850101234")?.mobile).toBe("+97336009999");
  });

  it("a refused change shows the bank's message and stays", async () => {
    const { host, went } = await openWait("Refused");
    // The verified case ends at the third check, two intervals after opening; three intervals
    // leave one to spare.
    await host.advance(3 * CHECK_INTERVAL_MS);
    expect(host.container.textContent).toContain("The bank could not verify your new contact. Please visit a branch.");
    expect(went()).toEqual([]);
    expect(customerByNumber(host.sandbox, "850101234")?.mobile).toBe("+97336001234");
  });

  it("leaving the wait stops its timer", async () => {
    const { host, checks } = await openWait("Verified");
    // Unmounts the block after its opening check; a timer left running would add more checks
    // during the five intervals below.
    await host.setHost({ Show: false });
    await host.advance(5 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(1);
  });
});
