/*
 * Runs both one-time-code sheets against the sandbox bank and checks what the customer sees, which
 * events the host gets and how many codes are asked for. Behaviour the sheets share is tested once
 * per entry of a table; what only the self-sending sheet does has its own group. A test mounts a
 * host into `h`, brings the sheet to the point where one code is out, then presses buttons and
 * moves time with `h.advance`. Some tests wrap the transport to hold or drop a call, and they do
 * so around the current one so that other calls still reach the bank.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { readOutbox } from "../../../../sandbox/codes";
import type { SandboxSettings } from "../../../../sandbox/settings";
import { OTPValidation_Endpoints, OTPVerification_Endpoints } from "./endpoints";
import { OTPValidation } from "./OTPValidation";
import { OTPVerification } from "./OTPVerification";

const MOBILE = "+97336009012";
/**
 * Shared by the helpers below, which read it when called, so a test must assign it before using
 * them.
 */
let h: BlockHost;
afterEach(() => {
  // `h` is still unset if the very first mount fails; the optional call keeps that failure from
  // being hidden by a second one.
  h?.close();
  // The tests find buttons and messages by their English wording, so each one must start in
  // English.
  setLanguage("en-GB");
});

/**
 * The order matters: the tests for `OTPVerification` alone take it as `blocks[1]`. `endEvent` is
 * what each sheet raises when its countdown ends.
 */
const blocks = [
  {
    name: "OTPValidation",
    endpoints: OTPValidation_Endpoints,
    endEvent: "Event_OnCloseSwipe",
    mount: (settings: Partial<SandboxSettings>) =>
      mountBlockHost(
        (_m, log) => (
          <OTPValidation
            IsMobileVerification
            ContactToSendOTP={{ MobileNumber: MOBILE, Email: "" }}
            Event_OnCloseSwipe={() => log("Event_OnCloseSwipe")}
            Event_OnValidate={() => log("Event_OnValidate")}
          />
        ),
        { settings },
      ),
  },
  {
    name: "OTPVerification",
    endpoints: OTPVerification_Endpoints,
    endEvent: "Event_OnCountdownFinished",
    // This sheet's endpoints need an application session, hence `application: true`. The close
    // event is logged as well, so an exact check of the event list would show it if the
    // countdown's end raised it too.
    mount: (settings: Partial<SandboxSettings>) =>
      mountBlockHost(
        (_m, log) => (
          <OTPVerification
            IsMobileVerification
            ContactToSendOTP={{ MobileNumber: MOBILE, Email: "" }}
            Event_OnCountdownFinished={() => log("Event_OnCountdownFinished")}
            Event_OnCloseSwipe={() => log("Event_OnCloseSwipe")}
            Event_OnValidate={() => log("Event_OnValidate")}
          />
        ),
        { settings, application: true },
      ),
  },
] as const;

/**
 * Reads the model anew on each call; a result kept across a press or a wait could be out of date.
 */
const flags = () => h.block().m.Booleans as Record<string, boolean>;
/**
 * Searches the whole document, not just the host's container, and wants the exact text; gives
 * undefined when no button matches.
 */
const button = (name: string) =>
  [...h.container.ownerDocument.querySelectorAll("button")].find((b) => b.textContent === name);
const press = async (name: string) => {
  fireEvent.click(button(name) as HTMLElement);
  await h.settle();
};
/**
 * Counts SMS requests that reached the bank, including those it refused, but no e-mail ones.
 */
const sends = (b: (typeof blocks)[number]) => h.calls(b.endpoints.SendMobileOTP_DS.path);

/** Where each block stands once its first code is out: the end-user sheet asks for it after the delay. */
async function firstCodeSent(b: (typeof blocks)[number], delayMs: number) {
  // `OTPValidation` doesn't send on opening, so its resend button, enabled after the delay, brings
  // the first code. The other sheet has already sent one by now.
  if (b.name === "OTPValidation") {
    await h.advance(delayMs);
    await press("Send a new code");
  }
  expect(sends(b)).toHaveLength(1);
}

describe.each(blocks)("$name", (b) => {
  it("with a TokenRetryInterval of 0 allows a new code at the next tick", async () => {
    h = await b.mount({ oneTimeCodeResendIntervalSeconds: 0 });
    await firstCodeSent(b, 0);
    // Even a zero delay goes through a timer, so the button is still blocked right after sending
    // and opens only when that timer runs.
    expect(flags().IsResendCodeEnabled).toBe(false);
    await h.advance(0);
    expect(flags().IsResendCodeEnabled).toBe(true);
    expect(button("Send a new code")?.disabled).toBe(false);
  });

  it("keeps resend blocked by a limit the bank reports until the countdown's end clears both flags", async () => {
    h = await b.mount({
      oneTimeCodeResendIntervalSeconds: 5,
      oneTimeCodeLifetimeSeconds: 20,
      oneTimeCodeMaxReissues: 0,
    });
    await firstCodeSent(b, 5000);
    // The end is measured from this moment, so the steps in between can't shift it: with 15 s
    // gone, 6 s remain to the 21 s mark.
    const sentAt = Date.now();
    await h.advance(5000);
    await press("Send a new code");
    expect(flags()).toMatchObject({ HasReachedMaxResendAttempts: true, IsResendCodeEnabled: false });
    expect(h.find("[role='alert']")?.textContent).toBe("You have asked for too many codes. Please try again later.");
    // Starts a 30 s timer at about 5 s. It would allow resend at about 35 s, well after the
    // countdown's end at 21 s.
    await press("Continue");
    await h.advance(10_000);
    expect(flags().IsResendCodeEnabled).toBe(false);
    // The code's 20 s and the last tick are over: both flags cleared, the host told; no resend yet.
    await h.advance(sentAt + 21_000 - Date.now());
    expect(flags()).toEqual({
      HasReachedMaxOTPAttempts: false,
      HasReachedMaxResendAttempts: false,
      IsResendCodeEnabled: false,
    });
    // An exact list: the press of Continue with no code typed must not have raised the validation
    // event.
    expect(h.events().map((e) => e.event)).toEqual([b.endEvent]);
    // Continue's timer, when it expires, does.
    await h.advance(30_000);
    // The wait reaches about 51 s, past the 35 s at which Continue's timer expires; with the limit
    // flag cleared, it can now enable resend.
    expect(flags().IsResendCodeEnabled).toBe(true);
  });

  it.each([
    { why: "the bank refuses it (its limit)", reissues: 0, drop: false },
    { why: "the connection drops", reissues: 5, drop: true },
  ])("keeps what was typed for the code already sent when no new code goes out: $why", async ({ reissues, drop }) => {
    h = await b.mount({ oneTimeCodeResendIntervalSeconds: 5, oneTimeCodeMaxReissues: reissues });
    await firstCodeSent(b, 5000);
    const input = h.find<HTMLInputElement>("input[name='Input_OTP']") as HTMLInputElement;
    // Kept both to pass other calls on and to put back afterwards. The wrapper goes in only after
    // the first code is out, so just the resend fails.
    const bank = currentTransport();
    if (drop) {
      setTransport(async (req) => {
        if (req.path === b.endpoints.SendMobileOTP_DS.path) throw new TypeError("Failed to fetch");
        return bank(req);
      });
    }
    fireEvent.input(input, { target: { value: "123456" } });
    await h.advance(5000);
    await press("Send a new code");
    // A dropped request throws before it reaches the bank and leaves the count at 1; a refused one
    // arrives and makes it 2.
    expect(sends(b)).toHaveLength(drop ? 1 : 2);
    expect(input.value).toBe("123456");
    setTransport(bank);
    await press("Continue");
    // The earlier code must still be valid at the bank, not merely still in the field.
    expect(h.events().map((e) => e.event)).toContain("Event_OnValidate");
  });

  it("after two presses of Continue within 30 s allows resend 30 s after the first", async () => {
    // With 120 s as the ordinary delay, only Continue's own 30 s timer can enable resend within
    // this test.
    h = await b.mount({ oneTimeCodeResendIntervalSeconds: 120 });
    await firstCodeSent(b, 120_000);
    await press("Continue");
    const first = Date.now();
    await h.advance(10_000);
    await press("Continue");
    // 10 s have passed, so this waits 19,999 ms, to 1 ms before the first press's timer. A timer
    // restarted by the second press would end only at 40 s.
    await h.advance(first + 29_999 - Date.now());
    expect(flags().IsResendCodeEnabled).toBe(false);
    await h.advance(1);
    expect(flags().IsResendCodeEnabled).toBe(true);
  });

  it("checks a code with the bank: a right one raises the validation event, an expired one says so", async () => {
    h = await b.mount({ oneTimeCodeResendIntervalSeconds: 1, oneTimeCodeLifetimeSeconds: 60 });
    await firstCodeSent(b, 1000);
    const input = h.find<HTMLInputElement>("input[name='Input_OTP']") as HTMLInputElement;
    // Moves the bank's clock past the 60 s lifetime without running the sheet's timers, so the
    // sheet still accepts input and the bank is the one to find the code expired.
    h.sandbox.controls.advanceClock(61_000);
    fireEvent.input(input, { target: { value: "123456" } });
    await press("Continue");
    expect(h.find(".ui-field__message")?.textContent).toBe("This code has expired. Ask for a new one.");
    await h.advance(1000);
    await press("Send a new code");
    fireEvent.input(input, { target: { value: "123456" } });
    await press("Continue");
    expect(h.events().map((e) => e.event)).toContain("Event_OnValidate");
  });
});

/** The end-user sheet, placed only while the host's `Show` is set, so that a test can open it again. */
const mountWhenShown = (settings: Partial<SandboxSettings>) =>
  mountBlockHost(
    (m, log) =>
      m.Show && (
        <OTPVerification
          IsMobileVerification
          ContactToSendOTP={{ MobileNumber: MOBILE, Email: "" }}
          Event_OnCountdownFinished={() => log("Event_OnCountdownFinished")}
          Event_OnValidate={() => log("Event_OnValidate")}
        />
      ),
    { settings, application: true },
  );

describe("OTPVerification", () => {
  it("sends the first code once per opening, to the number shown masked", async () => {
    h = await blocks[1].mount({});
    expect(sends(blocks[1])).toHaveLength(1);
    // Runs the ready action a second time by hand; a repeat within the same opening must not send
    // again.
    await h.block().actions.OnReady?.();
    await h.setHost({ Show: true });
    expect(sends(blocks[1])).toHaveLength(1);
    // The bank gets the full number, while the sheet shows the first four characters and the last
    // three with five hidden between them.
    expect(readOutbox(h.sandbox).map((o) => o.destination)).toEqual([MOBILE]);
    expect(h.find(".otp-sheet__description")?.textContent).toBe(
      "Enter the verification code we sent to your mobile number +973*****012.",
    );
  });

  it("drawn again within the bank's delay sends no second code, and counts the first one down", async () => {
    h = await mountWhenShown({ oneTimeCodeResendIntervalSeconds: 30, oneTimeCodeLifetimeSeconds: 120 });
    const remount = async () => {
      await h.setHost({ Show: false });
      await h.setHost({ Show: true });
    };
    await h.setHost({ Show: true });
    const first = h.block();
    expect(sends(blocks[1])).toHaveLength(1);
    await h.advance(10_000);
    await remount();
    // Makes sure the sheet was really built anew; otherwise the unchanged send count would prove
    // nothing about reopening.
    expect(h.block()).not.toBe(first);
    expect(sends(blocks[1])).toHaveLength(1);
    expect(h.find(".otp-sheet__description")?.textContent).toContain("+973*****012");
    await h.advance(1000);
    // The code sent 10 s before has 110 s left.
    expect(h.find(".auth-sheet__timer")?.textContent).toBe("Time remaining: 01:50");
    expect(button("Send a new code")?.disabled).toBe(true);
    // 10 s, 1 s and 18,999 ms add up to 29,999 ms since the code went out, so the delay runs from
    // the sending and not from the reopening.
    await h.advance(18_999);
    expect(button("Send a new code")?.disabled).toBe(true);
    await h.advance(1);
    expect(button("Send a new code")?.disabled).toBe(false);
    expect(h.find("[role='alert']")).toBeNull();

    // Past the delay, a sheet opened again asks for a fresh code, as it does after the code was used.
    await remount();
    expect(sends(blocks[1])).toHaveLength(2);
    fireEvent.input(h.find("input[name='Input_OTP']") as HTMLInputElement, { target: { value: "123456" } });
    await press("Continue");
    // No time has passed since the second code, so it is within the 30 s delay. A third one is
    // sent because the second was used up by Continue.
    await remount();
    expect(sends(blocks[1])).toHaveLength(3);
  });

  it("keeps a code typed while the first code is on its way, and checks it", async () => {
    h = await mountWhenShown({});
    const bank = currentTransport();
    let answer = () => {};
    const held = new Promise<void>((r) => {
      answer = r;
    });
    // Must be in place before the sheet is shown, because it sends as soon as it is ready. The
    // request waits on `held` until `answer` is called.
    setTransport(async (req) => {
      if (req.path === OTPVerification_Endpoints.SendMobileOTP_DS.path) await held;
      return bank(req);
    });
    await h.setHost({ Show: true });
    const field = h.find("input[name='Input_OTP']") as HTMLInputElement;
    fireEvent.input(field, { target: { value: "123456" } });
    await h.settle();
    answer();
    await h.settle();
    expect(sends(blocks[1])).toHaveLength(1);
    // The late answer to the send must not empty the field.
    expect(field.value).toBe("123456");
    await press("Continue");
    expect(h.events().map((e) => e.event)).toEqual(["Event_OnValidate"]);
  });

  it("offers a new code after the bank's delay, and the bank sends it", async () => {
    h = await blocks[1].mount({ oneTimeCodeResendIntervalSeconds: 30 });
    await h.advance(29_000);
    expect(button("Send a new code")?.disabled).toBe(true);
    await h.advance(1000);
    await press("Send a new code");
    // Two entries show that the bank's own delay has ended too, not just the button's.
    expect(readOutbox(h.sandbox)).toHaveLength(2);
  });

  it("for an e-mail address takes the e-mail description and ignores the number", async () => {
    h = await mountBlockHost(
      () => (
        <OTPVerification
          IsMobileVerification={false}
          ContactToSendOTP={{ MobileNumber: MOBILE, Email: "Me@Example.com" }}
        />
      ),
      { application: true },
    );
    // Both contacts are given, so `IsMobileVerification` alone decides the channel. The address
    // arrives in lower case although it was passed with capitals.
    expect(readOutbox(h.sandbox).map((o) => [o.channel, o.destination])).toEqual([["email", "me@example.com"]]);
    expect(h.find(".otp-sheet__description")?.textContent).toBe(
      "Enter the verification code we sent to your email address.",
    );
  });
});
