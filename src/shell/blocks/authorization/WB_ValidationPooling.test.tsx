/*
 * Drives the push-approval waiting page against the sandbox and checks what it sends and which
 * events it raises. The host draws the page only while `Show` is true, so each case mounts the
 * host first, prepares its decision or fault, and shows the page last. From then on time moves
 * through `h.advance`, status requests are counted by path, and the handlers given to the page log
 * its events for comparison.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import type { SandboxSettings } from "../../../../sandbox/settings";
import { AuthorizationStatus_ValidationPooling, FetchAuthenticationMethods_ValidationPooling } from "./endpoints";
import { isPushApproved } from "./pushOutcome";
import { WB_ValidationPooling } from "./WB_ValidationPooling";

let h: BlockHost;
afterEach(() => h?.close());

/** The page as the login shows it: only while the host waits, for the pending process. */
async function mountPage(settings: Partial<SandboxSettings> = {}, decide?: "approved" | "denied" | "expired") {
  h = await mountBlockHost(
    (m, log) =>
      m.Show && (
        <WB_ValidationPooling
          AuthenticationProcessId={m.ProcessId}
          AnotherMethod={(method: string) => log("AnotherMethod", method)}
          Approved={() => log("Approved")}
        />
      ),
    { settings },
  );
  const id = h.start("Push", "login");
  // Decided before the page is shown, so the first status reply is already final and no second
  // request is needed to reach it.
  if (decide) h.sandbox.controls.decideApproval(approvalOfProcess(h.sandbox, id) ?? "", decide);
  await h.setHost({ Show: true, ProcessId: id });
  return id;
}

const statusCalls = () => h.calls(AuthorizationStatus_ValidationPooling.path);
/**
 * Matches the button's whole text and gives undefined when none is drawn, which the cases below
 * rely on.
 */
const button = (name: string) => [...h.container.querySelectorAll("button")].find((b) => b.textContent === name);

describe("the push-approval waiting page", () => {
  it("asks for the status from the start and goes on asking while it is Pending", async () => {
    await mountPage();
    expect(statusCalls()).toHaveLength(1);
    await h.advance(4000);
    await h.advance(4000);
    // One request at the start and one after each 4000 ms delay: 1 + 2 = 3.
    expect(statusCalls()).toHaveLength(3);
    expect(h.events()).toEqual([]);
  });

  it("reports an approval with Approved and asks no more", async () => {
    const id = await mountPage({}, "approved");
    expect(h.events()).toEqual([{ event: "Approved", args: [] }]);
    expect(isPushApproved(id)).toBe(true);
    // A final reply still arms one more timer; its expiry finds `Approved` and stops without a
    // request, so five delays later the count is still 1.
    await h.advance(20_000);
    expect(statusCalls()).toHaveLength(1);
  });

  it.each(["denied", "expired"] as const)(
    "a request %s shows its message, whose closing leads to the first method that is not a push",
    async (decision) => {
      const id = await mountPage({}, decision);
      expect(h.find(".popup-message-content__title")?.textContent).toBe(
        decision === "denied" ? "Request declined" : "Request expired",
      );
      expect(isPushApproved(id)).toBe(false);
      // Closing the popup takes the same way out as the button, hence the same event and method.
      fireEvent.click(h.find<HTMLElement>(".popup-message-content button") as HTMLElement);
      await h.settle();
      expect(h.events()).toEqual([{ event: "AnotherMethod", args: ["SMS"] }]);
    },
  );

  it.each([
    ["a customer with other methods", {}, true],
    ["a customer with push approval only", { demoAuthenticationMethods: { "850101234": ["Push"] as const } }, false],
  ] as const)("offers another method only to %s, once the methods are in", async (_who, settings, shown) => {
    // Mounted here rather than through `mountPage`, because the delay must be in place before the
    // page is shown and fetches its methods.
    h = await mountBlockHost(
      (m, log) =>
        m.Show && (
          <WB_ValidationPooling
            AuthenticationProcessId={m.ProcessId}
            AnotherMethod={(method: string) => log("AnotherMethod", method)}
          />
        ),
      { settings },
    );
    h.sandbox.controls.setFault({ path: FetchAuthenticationMethods_ValidationPooling.path, delayMs: 1000 });
    await h.setHost({ Show: true, ProcessId: h.start("Push", "login") });
    expect(button("Use another method")).toBeUndefined();
    await h.advance(1000);
    expect(button("Use another method") !== undefined).toBe(shown);
    if (!shown) return;
    fireEvent.click(button("Use another method") as HTMLElement);
    await h.settle();
    expect(h.events()).toEqual([{ event: "AnotherMethod", args: ["SMS"] }]);
    // Leaving for another method stops the wait.
    await h.advance(20_000);
    expect(statusCalls()).toHaveLength(1);
  });

  it("keeps the button hidden when the methods cannot be fetched", async () => {
    h = await mountBlockHost((m) => m.Show && <WB_ValidationPooling AuthenticationProcessId={m.ProcessId} />);
    h.sandbox.controls.setFault({ path: FetchAuthenticationMethods_ValidationPooling.path, status: 500 });
    await h.setHost({ Show: true, ProcessId: h.start("Push", "login") });
    expect(button("Use another method")).toBeUndefined();
    expect(h.messages.map((m) => m.type)).toEqual(["error"]);
  });

  it("sends nothing once the host hides it", async () => {
    await mountPage();
    // Hiding removes the page while its 4000 ms timer is still armed; the count below shows that
    // this timer leads to no request.
    await h.setHost({ Show: false });
    await h.advance(20_000);
    expect(statusCalls()).toHaveLength(1);
  });
});
