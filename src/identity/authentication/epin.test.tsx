/*
 * Drives the ePIN creation step against an in-memory sandbox bank through its rendered inputs and
 * buttons, and checks both what the customer sees and what the bank recorded. `openStep` mounts
 * the block hidden, sets the session and then shows it; `sheetOpen` builds on that by typing two
 * equal entries and pressing Continue, which brings up the code sheet. The timeout test goes
 * without the block host: it mounts the whole screen with fake timers and a transport of its own.
 * The open host is shared through `h`, so that the teardown after each test can close it.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { setApplicationSession } from "@/platform/runtime/session";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { authenticatedApplication } from "@/testing/identityAuthentication";
import { createSandbox } from "../../../sandbox/app";
import { createClock } from "../../../sandbox/clock";
import type { SandboxSettings } from "../../../sandbox/settings";
import { sandboxTransport } from "../../../sandbox/test-helpers";
import { CustomerAuthenticationPINCreation, EPINCreationBlock } from "./EPINCreation";
import { GetDataToValidate } from "./endpoints";

let h: BlockHost | undefined;
// The timeout test never sets `h`, hence the optional call, and clearing `h` keeps an old host
// from being closed a second time after such a test. Real timers come back here even when an
// assertion has thrown.
afterEach(() => {
  h?.close();
  h = undefined;
  cleanup();
  vi.useRealTimers();
  clearTrace();
});

/** The ePIN block placed once demo2's application has passed its scan at the bank. */
async function openStep(settings: Partial<SandboxSettings> = {}) {
  // The block stays out of the tree until `Show` is true, because the session is made from
  // `h.sandbox`, which exists only once the host is mounted. Shown at once, the block would start
  // without the scanned application's session.
  h = await mountBlockHost((m) => (m.Show ? <EPINCreationBlock /> : null), { settings });
  setApplicationSession(authenticatedApplication(h.sandbox, { scanned: true }));
  await h.setHost({ Show: true });
  return h;
}

const inputOf = (host: BlockHost, name: string) => host.find<HTMLInputElement>(`input[name="${name}"]`);
const type = async (host: BlockHost, name: string, value: string) => {
  const el = inputOf(host, name) as HTMLInputElement;
  fireEvent.input(el, { target: { value } });
  await host.settle();
};
/**
 * Searches the whole document, so buttons rendered outside the host's container are found too. The
 * first match in document order wins, which is why the test that confirms the code picks the last
 * Continue itself.
 */
const buttonNamed = (host: BlockHost, label: string) =>
  [...host.container.ownerDocument.querySelectorAll("button")].find(
    (b) => b.getAttribute("aria-label") === label || b.textContent === label,
  );

describe("the ePIN step", () => {
  it("times out its data after 30 seconds, not the module's 10, traced once under the road's flow", async () => {
    // Only these timers and `Date` are faked. Promises stay real, so answers from the sandbox
    // still arrive while the test moves the time by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    const sb = createSandbox({
      database: ":memory:",
      testControls: true,
      inProcessIsLoopback: true,
      clock: createClock(),
      log: () => {},
    });
    const before = currentTransport();
    const viaSandbox = sandboxTransport(sb);
    // The bank never answers this one call.
    setTransport((req) => (req.path === GetDataToValidate.path ? new Promise(() => {}) : viaSandbox(req)));
    setApplicationSession(authenticatedApplication(sb, { scanned: true }));
    // Drops whatever the setup traced, so that the counts below cover the screen alone.
    clearTrace();
    try {
      const inst = CustomerAuthenticationPINCreation.create({});
      const container = document.createElement("div");
      document.body.append(container);
      inst.setContainer(container);
      render(<CustomerAuthenticationPINCreation.Component inst={inst} />, { container });
      const flowTraces = () => traceEntries().filter((t) => t.tag === "CustomerAuthenticationFlow");
      // 29 s is well past the module's 10 s, so an empty trace here shows that the shorter limit
      // does not apply. The next 1.5 s bring the total to 30.5 s, just past the 30 s limit.
      await act(async () => void (await vi.advanceTimersByTimeAsync(29_000)));
      expect(flowTraces()).toEqual([]);
      await act(async () => void (await vi.advanceTimersByTimeAsync(1_500)));
      expect(flowTraces()).toHaveLength(1);
      expect(flowTraces()[0]?.message).toMatch(/time/i);
    } finally {
      // Runs after a failed assertion too, since transport and session outlive this test and the
      // next one would otherwise inherit a call that is never answered. The sandbox closes last,
      // once nothing is routed to it.
      setTransport(before);
      setApplicationSession("");
      sb.close();
    }
  });

  it("shows and hides each input on its own; pressed twice, an input is hidden again", async () => {
    const host = await openStep();
    const m = () => host.block().m as { Booleans: Record<string, boolean> };
    // Queried anew on each call, because a pressed button changes its label to "Hide password" and
    // drops out of this list.
    const shows = () => buttonsOf(host).filter((b) => b.getAttribute("aria-label") === "Show password");
    const types = () => [inputOf(host, "Input_Password")?.type, inputOf(host, "Input_PasswordConfirmation")?.type];
    expect(types()).toEqual(["password", "password"]);
    fireEvent.click(shows()[0] as HTMLElement);
    await host.settle();
    expect(types()).toEqual(["text", "password"]);
    expect(m().Booleans).toMatchObject({ IsPasswordVisible: true, IsPasswordConfirmationVisible: false });
    fireEvent.click(buttonsOf(host).find((b) => b.getAttribute("aria-label") === "Hide password") as HTMLElement);
    await host.settle();
    expect(types()).toEqual(["password", "password"]);
    expect(m().Booleans.IsPasswordVisible).toBe(false);
  });

  // Each row passes the rules checked before the one it breaks. 12345 has five digits; 70303456
  // and 9360056 have eight and seven, so they get past the length rule and fail on a shared run.
  // For 9360056 the second window, 360056, stands in the mobile number 36005678.
  it.each([
    ["a short ePIN", "12345", "12345", "An ePIN has 6 to 8 digits"],
    ["six digits of the CPR", "70303456", "70303456", "Do not use six digits in a row of your CPR or mobile number"],
    [
      "six digits of the mobile number",
      "9360056",
      "9360056",
      "Do not use six digits in a row of your CPR or mobile number",
    ],
    ["two entries that differ", "135792", "135793", "The two entries do not match"],
  ])("keeps the sheet closed for %s", async (_case, pin, again, message) => {
    const host = await openStep();
    await type(host, "Input_Password", pin);
    await type(host, "Input_PasswordConfirmation", again);
    fireEvent.click(buttonNamed(host, "Continue") as HTMLElement);
    await host.settle();
    expect((host.block().m as { Booleans: { IsOTPOpen: boolean } }).Booleans.IsOTPOpen).toBe(false);
    expect(host.container.textContent).toContain(message);
  });

  it("sends the code to the masked number, and closing the sheet keeps both entries", async () => {
    const host = await openStep();
    await type(host, "Input_Password", "135792");
    await type(host, "Input_PasswordConfirmation", "135792");
    fireEvent.click(buttonNamed(host, "Continue") as HTMLElement);
    await host.settle();
    const sheet = host.container.ownerDocument.querySelector(".otp-sheet__description");
    // Only the full eight digits must be absent from the sheet; the outbox below shows that the
    // code still went to the unmasked number.
    expect(sheet?.textContent).not.toContain("36005678");
    expect(host.sandbox.controls.outbox().at(-1)).toMatchObject({ destination: "+97336005678" });
    fireEvent.click(buttonNamed(host, "Close") as HTMLElement);
    await host.settle();
    expect([inputOf(host, "Input_Password")?.value, inputOf(host, "Input_PasswordConfirmation")?.value]).toEqual([
      "135792",
      "135792",
    ]);
  });
});

/**
 * Declared after a suite that uses it, which works because test bodies run once the whole module
 * has been evaluated.
 */
const buttonsOf = (host: BlockHost) => [...host.container.ownerDocument.querySelectorAll("button")];

describe("the ePIN step's code", () => {
  async function sheetOpen(settings: Partial<SandboxSettings> = {}) {
    const host = await openStep(settings);
    // 135792 has six digits, the shortest length allowed, and shares no run with the customer's
    // numbers, so Continue gets past the rules and opens the sheet.
    await type(host, "Input_Password", "135792");
    await type(host, "Input_PasswordConfirmation", "135792");
    fireEvent.click(buttonNamed(host, "Continue") as HTMLElement);
    await host.settle();
    return host;
  }
  const sheetFlags = (host: BlockHost) => {
    // Takes the sheet to be the step's first child block. With the sheet gone there is no child
    // and the result is undefined, which the last test relies on.
    const sheet = [...host.block().children.values()][0];
    return sheet?.m.Booleans as Record<string, boolean>;
  };

  it("offers a resend at the countdown's end though no limit was reached", async () => {
    // The bank's delay outlasts the code, so only the countdown's end can offer the resend.
    const host = await sheetOpen({ oneTimeCodeResendIntervalSeconds: 600 });
    expect(sheetFlags(host)).toEqual({
      HasReachedMaxOTPAttempts: false,
      HasReachedMaxResendAttempts: false,
      IsResendCodeEnabled: false,
    });
    // The lifetime is in seconds and the host advances in milliseconds; the extra second carries
    // the clock past the countdown's last tick.
    await host.advance(host.sandbox.settings.oneTimeCodeLifetimeSeconds * 1000 + 1000);
    expect(sheetFlags(host).IsResendCodeEnabled).toBe(true);
    // The host hears nothing of it: the sheet stays open.
    expect((host.block().m as { Booleans: { IsOTPOpen: boolean } }).Booleans.IsOTPOpen).toBe(true);
  });

  it("stores the ePIN with the code in one call, in whose record alone the ePIN's member stands, redacted", async () => {
    const host = await sheetOpen();
    const code = host.sandbox.controls.outbox().at(-1)?.code ?? "";
    const otp = host.container.ownerDocument.querySelector<HTMLInputElement>('input[name="Input_OTP"]');
    fireEvent.input(otp as HTMLInputElement, { target: { value: code } });
    await host.settle();
    // The step's own Continue is still in the document behind the sheet, so the last one is the
    // sheet's.
    const continues = buttonsOf(host).filter((b) => b.textContent === "Continue");
    fireEvent.click(continues.at(-1) as HTMLElement);
    await host.settle();
    const recorded = host.sandbox.controls.requests();
    const stored = recorded.filter((r) => r.path.endsWith("ActionCreateEPIN_DS"));
    expect(stored).toHaveLength(1);
    expect(JSON.stringify(stored[0])).toContain('"Password":"[redacted]"');
    // A redacted member in the storing call says nothing of the others, so the raw digits are
    // looked for in each recorded request.
    for (const r of recorded) expect(JSON.stringify(r)).not.toContain("135792");
    expect(host.messages.map((m) => m.message)).toContain("Your ePIN is set. Log in with it.");
    // Both entries are cleared and the sheet is gone once the bank has the ePIN.
    expect([inputOf(host, "Input_Password")?.value, inputOf(host, "Input_PasswordConfirmation")?.value]).toEqual([
      "",
      "",
    ]);
    expect(sheetFlags(host)).toBeUndefined();
  });
});
