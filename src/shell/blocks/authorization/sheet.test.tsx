/*
 * Drives the second-factor sheet inside a small host page against a sandbox bank, and checks it
 * from both ends: the events, popups and fields on screen, and the requests, sent codes and stored
 * process on the bank's side. A test mounts the sheet first, then starts a process, then shows the
 * sheet by changing the host's values, because the opening itself sends the first requests.
 * Faults, delays and approval decisions are therefore set before the step whose request they
 * should meet. Time moves through `h.advance`, which lets polling, countdown and resend waits be
 * checked to the millisecond. The last group mounts the sibling block to show that it uses its own
 * endpoints and event form.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import { readOutbox } from "../../../../sandbox/codes";
import type { SandboxSettings } from "../../../../sandbox/settings";
import { AuthorizationToken } from "./AuthorizationToken";
import { AuthorizationToken_Endpoints, WB_AuthorizationToken_Deprecated_Endpoints as E } from "./endpoints";
import { isPushApproved, pushOutcomeOf } from "./pushOutcome";
import { WB_AuthorizationToken_Deprecated } from "./WB_AuthorizationToken_Deprecated";

/**
 * The host of the running test. The helpers below read it when called, so they work only after a
 * mount has assigned it.
 */
let h: BlockHost;
afterEach(() => {
  h?.close();
  // The language is shared by the whole module graph, so a test that switched to Arabic would
  // otherwise change the texts the next one looks for.
  setLanguage("en-GB");
});

/** The sheet as an end-user screen places it, closed until the host opens it. */
async function mountSheet(settings: Partial<SandboxSettings> = {}) {
  h = await mountBlockHost(
    (m, log) => (
      <WB_AuthorizationToken_Deprecated
        IsOpen={m.Show}
        DefaultAuthenticationMethodId={m.Method}
        AuthenticationProcessId={m.ProcessId}
        CloseSwipe={() => {
          log("CloseSwipe");
          // The sheet sets only its own `IsOpen` to False on closing. Writing the host's copy as
          // well makes a later `setHost({ Show: true })` a real change from False to True, which
          // the reopening test depends on.
          h.model.Show = false;
        }}
        InvalidCredentials={(id: string) => log("InvalidCredentials", id)}
        ResultToken={(ok: boolean, message: string, title: string) => log("ResultToken", ok, message, title)}
        ResultPooling={() => log("ResultPooling")}
      />
    ),
    { settings },
  );
  return h;
}

/**
 * An empty method means that the host preselects nothing, yet the bank's process still has to be
 * started with one, so `""` falls back to "SMS" for the process alone.
 */
async function openOn(method: "SMS" | "KeyFob" | "Push" | "", processMethod = method || "SMS") {
  const id = h.start(processMethod as "SMS");
  // All three values go in together, because `Open` reads the process identifier and the method as
  // soon as the sheet is shown.
  await h.setHost({ Show: true, Method: method, ProcessId: id });
  return id;
}

/**
 * Returns every status request since the mount, so the lengths expected in the tests are running
 * totals, not counts since the last step.
 */
const statusCalls = () => h.calls(E.AuthorizationStatus.path);
const sheet = () => h.find<HTMLElement>(".auth-sheet");
const tokenInput = () => h.find<HTMLInputElement>("input[name='Input_Token']");
/**
 * Matches the English caption, so it finds nothing in another language. It gives undefined when
 * the button is absent, which the countdown test uses as its check.
 */
const confirm = () => [...(sheet()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Confirm");
const typeToken = async (value: string) => {
  const input = tokenInput();
  if (!input) throw new Error("no token field");
  fireEvent.input(input, { target: { value } });
  await h.settle();
};
/**
 * Throws on a missing button, so a test that expects nothing to happen can't pass just because
 * nothing was tapped.
 */
const press = async (button: HTMLElement | undefined) => {
  if (!button) throw new Error("no such button");
  fireEvent.click(button);
  await h.settle();
};

describe("push approval polling", () => {
  it("asks again 4000 ms after each reply while Pending, the reply's own time adding to the period, until close", async () => {
    await mountSheet();
    const id = h.start("Push");
    // With a reply that takes 1000 ms and a wait of 4000 ms after it, requests leave at 0, 5000
    // and 10000 ms. A fixed 4000 ms interval would instead send them at 0, 4000 and 8000.
    h.sandbox.controls.setFault({ path: E.AuthorizationStatus.path, delayMs: 1000 });
    const opened = Date.now();
    await h.setHost({ Show: true, Method: "Push", ProcessId: id });
    expect(statusCalls()).toHaveLength(1);
    // Reaches 4999 ms, one millisecond before the second request is due.
    await h.advance(1000 + 3999);
    expect(statusCalls()).toHaveLength(1);
    await h.advance(1);
    await h.advance(5000);
    expect(statusCalls().map((c) => c.at - opened)).toEqual([0, 5000, 10000]);

    // The third request left at 10000 ms and its reply is due at 11000, so the sheet closes with a
    // reply still on its way. That late Pending must not start another wait.
    await press([...(sheet()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Close"));
    expect(h.events().map((e) => e.event)).toEqual(["CloseSwipe"]);
    await h.advance(30_000);
    expect(statusCalls()).toHaveLength(3);
  });

  it.each([
    ["approved", ["ResultPooling"], false],
    ["denied", [], true],
    ["expired", [], true],
  ] as const)(
    "a first reply %s gives one more wait and stops; only an approval goes on",
    async (decision, raised, popup) => {
      await mountSheet();
      const id = h.start("Push");
      // The decision is made before the sheet opens, so the very first status reply is already
      // final and no Pending round comes before it.
      h.sandbox.controls.decideApproval(approvalOfProcess(h.sandbox, id) ?? "", decision);
      await h.setHost({ Show: true, Method: "Push", ProcessId: id });
      expect(h.events().map((e) => e.event)).toEqual(raised);
      expect(h.find(".popup-bottom-layer.is--open") !== null).toBe(popup);
      // The outcome is kept by process identifier outside the sheet. `Open` forgets any earlier
      // outcome for that process, so what is read here was stored by this opening's reply.
      expect(isPushApproved(id)).toBe(decision === "approved");
      expect(pushOutcomeOf(id)).toBe({ approved: "Approved", denied: "Denied", expired: "Expired" }[decision]);
      // The host hears of the approval, or the popup shows, at once, but `IsExecuting` stays True
      // until the 4000 ms wait after the reply has run out. Only then does the polling's `onStop`
      // clear it.
      expect(h.block().m.IsExecuting).toBe(true);
      await h.advance(4000);
      expect(h.block().m.IsExecuting).toBe(false);
      // Long enough for five more waits of 4000 ms, so polling that had not stopped would show up
      // in the count.
      await h.advance(20_000);
      expect(statusCalls()).toHaveLength(1);
    },
  );

  it("closing the result popup closes the sheet", async () => {
    await mountSheet();
    const id = h.start("Push");
    h.sandbox.controls.decideApproval(approvalOfProcess(h.sandbox, id) ?? "", "denied");
    await h.setHost({ Show: true, Method: "Push", ProcessId: id });
    expect(h.find(".popup-message-content__title")?.textContent).toBe("Request declined");
    // `OnClose_Popup` clears the popup and then takes the same path as closing the sheet, which is
    // why exactly one `CloseSwipe` is expected.
    await press(h.find<HTMLElement>(".popup-message-content button") ?? undefined);
    expect(h.events().map((e) => e.event)).toEqual(["CloseSwipe"]);
    expect(h.find(".popup-bottom-layer.is--open")).toBeNull();
  });

  it("stops at a failed request, whose error is traced as Blocks_Common and goes to the common handler", async () => {
    await mountSheet();
    const id = h.start("Push");
    await h.setHost({ Show: true, Method: "Push", ProcessId: id });
    // Set after the first poll has been answered, so it meets the second. As it fails one request
    // only, a third would succeed; the count staying at 2 shows that the failure itself ended the
    // polling.
    h.sandbox.controls.setFault({ path: E.AuthorizationStatus.path, status: 500, times: 1 });
    // Drops whatever mounting and opening traced, so the exact comparison below sees the failed
    // poll alone.
    clearTrace();
    await h.advance(4000);
    expect(statusCalls()).toHaveLength(2);
    expect(traceEntries().map((e) => [e.tag, e.message])).toEqual([
      ["Blocks_Common", "The bank could not complete the request. EndpointError"],
    ]);
    expect(h.messages.map((m) => m.type)).toEqual(["error"]);
    await h.advance(20_000);
    expect(statusCalls()).toHaveLength(2);
  });

  // The two ways out take different paths: hiding reaches the sheet as a changed parameter and
  // runs `StopSheet`, while unmounting removes the block altogether.
  it.each([
    ["the host hides it", () => h.setHost({ Show: false })],
    ["the host goes", async () => h.unmount()],
  ])("sends nothing more once %s, even with a reply still on its way", async (_name, leave) => {
    await mountSheet();
    const id = h.start("Push");
    await h.setHost({ Show: true, Method: "Push", ProcessId: id });
    // The second request leaves at 4000 ms and its reply is due at 6000, so leaving at 4000 falls
    // between the two.
    h.sandbox.controls.setFault({ path: E.AuthorizationStatus.path, delayMs: 2000 });
    await h.advance(4000);
    expect(statusCalls()).toHaveLength(2);
    await leave();
    await h.advance(30_000);
    expect(statusCalls()).toHaveLength(2);
    expect(h.events().filter((e) => e.event === "ResultPooling")).toEqual([]);
  });
});

describe("the countdown", () => {
  const note = () => h.find(".auth-sheet__timer")?.textContent ?? "";

  // Each step holds the milliseconds to advance and the text expected afterwards. The first tick
  // shows the full time, so the display runs one second behind: from 65 s it reads 01:05 after 1
  // s, 00:01 after 65 s and 00:00 after 66 s. The 6000 s row shows that minutes go past 99 without
  // turning into hours.
  it.each([
    [
      65,
      [
        [1000, "01:05"],
        [64_000, "00:01"],
        [1000, "00:00"],
      ],
    ],
    [0, [[1000, "00:00"]]],
    [
      6000,
      [
        [1000, "100:00"],
        [1000, "99:59"],
      ],
    ],
  ] as const)("from %i s", async (seconds, steps) => {
    // A process already over answers 0.
    await mountSheet(
      seconds === 0 ? { authenticationProcessLifetimeSeconds: 1 } : { authenticationProcessLifetimeSeconds: seconds },
    );
    const id = h.start("SMS");
    // Moves the bank's clock past the one-second lifetime before the sheet asks, so the countdown
    // starts from 0 and not from 1.
    if (seconds === 0) h.sandbox.controls.advanceClock(2000);
    await h.setHost({ Show: true, Method: "SMS", ProcessId: id });
    // Opening clears the note, and nothing is written until the first tick one second later.
    expect(note()).toBe("");
    for (const [ms, shown] of steps) {
      await h.advance(ms);
      expect(note()).toBe(`Time remaining: ${shown}`);
    }
    const block = h.block();
    // Picks the rows whose last step reaches zero; the 6000 s row is still running at its end and
    // takes the other branch.
    if (steps.at(-1)?.[1] === "00:00") {
      expect(block.m.IsOTPTimerRunning).toBe(false);
      // Five more seconds would show a timer that kept running below zero.
      await h.advance(5000);
      expect(note()).toBe("Time remaining: 00:00");
      // At zero the sheet takes no code and offers to close.
      expect(confirm()).toBeUndefined();
      expect(tokenInput()?.disabled).toBe(true);
      expect(h.find(".auth-sheet__time-up")?.textContent).toBe(
        "The time to confirm has run out. Close and start again.",
      );
    } else {
      expect(block.m.IsOTPTimerRunning).toBe(true);
    }
  });

  it("reads its label in the language shown", async () => {
    await mountSheet();
    setLanguage("ar-BH");
    const id = h.start("SMS");
    await h.setHost({ Show: true, Method: "SMS", ProcessId: id });
    await h.advance(1000);
    // 03:00 is the first tick, so it shows the full 180 s that a process lasts under the sandbox's
    // default settings.
    expect(note()).toBe("الوقت المتبقي: 03:00");
  });
});

describe("a typed code", () => {
  it("a right SMS code ends in ResultToken with success; the bank has the process approved", async () => {
    await mountSheet();
    const id = await openOn("SMS");
    // Starting the process and opening the sheet on the same method lead to one code between them,
    // not two.
    expect(readOutbox(h.sandbox).map((o) => o.purpose)).toEqual([`auth:${id}`]);
    await typeToken("123456");
    await press(confirm());
    expect(h.events()).toEqual([{ event: "ResultToken", args: [true, "", ""] }]);
    // Reads the bank's own record, since the event alone would only prove what the sheet told its
    // host.
    expect(h.sandbox.db.prepare("SELECT status FROM authentication_processes WHERE id = ?").pluck().get(id)).toBe(
      "approved",
    );
  });

  it("Back stays on the screen from the confirmation until the bank has checked the code and the host is told", async () => {
    await mountSheet();
    await openOn("SMS");
    await typeToken("123456");
    // The delay opens a gap between the tap and the bank's answer, in which the hold can be seen
    // while no event has been raised yet.
    h.sandbox.controls.setFault({ path: E.ValidateAuthenticationCode.path, delayMs: 1500, times: 1 });
    await press(confirm());
    expect(h.host.holding).toBe(true);
    expect(h.events()).toEqual([]);
    await h.advance(1500);
    expect(h.events()).toEqual([{ event: "ResultToken", args: [true, "", ""] }]);
    // `holdWhile` wraps the request and the raising of `ResultToken` together, so the hold ends
    // only after the host's handler has been called.
    expect(h.host.holding).toBe(false);
  });

  it("wrong codes raise InvalidCredentials with the bank's error type; past the limit the bank refuses even the right one", async () => {
    await mountSheet();
    await openOn("SMS");
    const message = () => h.find(".ui-field__message")?.textContent ?? "";
    const outcomes: string[] = [];
    // Three wrong codes use up the attempts: the replies leave 2, then 1, then lock the process.
    // The fourth code is the right one and still gets `LockedOTP`, because the lock is the bank's
    // and the sheet goes on relaying its answer.
    for (const code of ["000000", "000000", "000000", "123456"]) {
      await typeToken(code);
      await press(confirm());
      outcomes.push(message());
    }
    expect(h.events()).toEqual(
      ["InvalidOTP", "InvalidOTP", "LockedOTP", "LockedOTP"].map((id) => ({ event: "InvalidCredentials", args: [id] })),
    );
    expect(outcomes).toEqual([
      "That code is not right. Attempts left: 2.",
      "That code is not right. Attempts left: 1.",
      "Too many wrong codes. This request is locked: close and start again.",
      "Too many wrong codes. This request is locked: close and start again.",
    ]);
  });

  it.each<[string, Record<string, string>]>([
    [
      "en-GB",
      {
        under:
          "Too many wrong codes were entered, so for your security no new confirmation can start for a while. Please try again later.",
        paused: "Confirmations paused",
        limit: "Too many codes sent",
      },
    ],
    [
      "ar-BH",
      {
        under:
          "تم إدخال رموز خاطئة مرات كثيرة، لذلك لا يمكن بدء أي عملية تأكيد جديدة لفترة من الوقت حفاظاً على أمانك. يرجى المحاولة لاحقاً.",
        paused: "تم إيقاف التأكيد مؤقتاً",
        limit: "تم إرسال رموز كثيرة",
      },
    ],
  ])(
    "in %s it says when the bank pauses confirmations after wrong codes, and when it sent too many codes",
    async (locale, say) => {
      // Both limits are 2, so two sheets can each receive a code and take one wrong entry. The
      // second wrong entry, though the first for its own process, is the second for the customer
      // and brings the pause.
      await mountSheet({ secondFactorMaxWrongCodes: 2, secondFactorMaxCodesSent: 2 });
      setLanguage(locale as "en-GB");
      // Takes the first button of the actions area by position, because `confirm` looks for the
      // English caption and this test also runs in Arabic.
      const send = () => press(sheet()?.querySelector<HTMLElement>(".auth-sheet__actions button") ?? undefined);
      const shown = () => document.body.textContent ?? "";
      await openOn("SMS");
      await typeToken("000000");
      await send();
      // Hiding the sheet lets the next `openOn` show it again, and it clears the typed code and
      // its message.
      await h.setHost({ Show: false });
      // The second sheet's wrong code pauses every confirmation of the customer, this one included.
      await openOn("SMS");
      await typeToken("000000");
      await send();
      // `refusalText` looks at the pause error before the process status, so this text replaces
      // the usual count of attempts left.
      expect(h.find(".ui-field__message")?.textContent).toBe(say.under);
      await h.setHost({ Show: false });
      await openOn("SMS");
      // Here the refusal comes when the method is started, before any code is typed, so it appears
      // as a popup with a title and not under the field.
      expect(shown()).toContain(say.paused);
      expect(shown()).toContain(say.under);

      // Codes the window allows are spent: the next sheet says that instead of sending another.
      h.close();
      await mountSheet({ secondFactorMaxCodesSent: 1 });
      // This process is never shown. Starting it uses the single code the setting allows, so the
      // one started by `openOn` meets the limit.
      h.start("SMS");
      await openOn("SMS");
      expect(shown()).toContain(say.limit);
    },
  );

  it("checks the form first: an empty or malformed code goes nowhere", async () => {
    await mountSheet();
    await openOn("SMS");
    await press(confirm());
    await typeToken("12");
    await press(confirm());
    // Covers both taps at once: an empty field fails the mandatory rule and "12" fails the pattern
    // of 4 to 8 digits, and `validateForm` returns before the request is made.
    expect(h.calls(E.ValidateAuthenticationCode.path)).toEqual([]);
    expect(h.find(".ui-field__message")?.textContent).toBe("Enter the code's 4 to 8 digits.");
  });

  it("a key fob code is checked as a key fob code", async () => {
    await mountSheet();
    await openOn("KeyFob");
    const fob = readOutbox(h.sandbox).at(-1);
    expect(fob?.channel).toBe("keyfob");
    // The key fob has its own field and its own variable, so `typeToken` can't be used. Confirm
    // must send the key fob method with `Code`; sending `Token` would send an empty text.
    const input = h.find<HTMLInputElement>("input[name='Input_Code']");
    fireEvent.input(input as HTMLInputElement, { target: { value: fob?.code } });
    await h.settle();
    await press(confirm());
    expect(h.events()).toEqual([{ event: "ResultToken", args: [true, "", ""] }]);
  });

  it("masks the token once it holds a character and shows it plain while empty", async () => {
    await mountSheet();
    await openOn("SMS");
    expect(tokenInput()?.type).toBe("text");
    await typeToken("12");
    expect(tokenInput()?.type).toBe("password");
    // Digits only, Arabic-Indic ones read as digits; a letter never shows.
    await typeToken("12a");
    // Both the field and the variable are compared, since a letter dropped from the variable alone
    // would still be visible to the customer.
    expect([tokenInput()?.value, h.block().m.Token]).toEqual(["12", "12"]);
    await typeToken("12٣");
    expect(h.block().m.Token).toBe("123");
    await typeToken("");
    expect(tokenInput()?.type).toBe("text");
  });
});

describe("where the SMS code went, and a new one", () => {
  const resendButton = () =>
    [...(sheet()?.querySelectorAll<HTMLButtonElement>("button") ?? [])].find(
      (b) => b.textContent === "Send a new code",
    );
  const hint = () => h.find(".ui-field__hint")?.textContent ?? "";

  it("names the masked number, offers a new code after the bank's delay, and takes only the newest", async () => {
    // Random codes make the second differ from the first; with one fixed code, the superseded code
    // would still be accepted at the end. One reissue brings the limit within two taps.
    await mountSheet({ oneTimeCodes: "random", oneTimeCodeMaxReissues: 1 });
    const id = await openOn("SMS");
    expect(hint()).toBe("Enter the code we sent by SMS to +973*****234.");
    expect(resendButton()?.disabled).toBe(true);
    // The button is still off at 29,999 ms and comes on at 30,000, which pins the bank's delay
    // exactly.
    await h.advance(29_999);
    expect(resendButton()?.disabled).toBe(true);
    await h.advance(1);
    expect(resendButton()?.disabled).toBe(false);

    const first = readOutbox(h.sandbox).at(-1)?.code ?? "";
    // Leaves something in the field, so that finding it empty after the resend shows that the new
    // code cleared it.
    await typeToken("99");
    await press(resendButton());
    const codes = readOutbox(h.sandbox).filter((o) => o.purpose === `auth:${id}`);
    expect(codes).toHaveLength(2);
    expect(tokenInput()?.value).toBe("");
    expect(h.find(".auth-sheet__notice")?.textContent).toBe("We sent you a new code. Only the newest code works.");
    expect(resendButton()?.disabled).toBe(true);

    // The bank allows one new code here: the next request meets its limit, and none is offered after.
    await h.advance(30_000);
    // The button came on again after another 30 s because the sheet learns of the limit only from
    // the bank's refusal. From then on it stays off, however long the customer waits.
    await press(resendButton());
    expect(h.find(".auth-sheet__notice")?.textContent).toBe(
      "You have asked for too many codes. Close and start again later.",
    );
    await h.advance(60_000);
    expect(resendButton()?.disabled).toBe(true);
    expect(readOutbox(h.sandbox).filter((o) => o.purpose === `auth:${id}`)).toHaveLength(2);

    // The replaced code counts as a wrong one but leaves the process open, so the newest code
    // still succeeds straight after it.
    await typeToken(first);
    await press(confirm());
    expect(h.events().at(-1)).toEqual({ event: "InvalidCredentials", args: ["InvalidOTP"] });
    await typeToken(codes[1]?.code ?? "");
    await press(confirm());
    expect(h.events().at(-1)).toEqual({ event: "ResultToken", args: [true, "", ""] });
  });

  it("reads the number left to right in Arabic, and offers nothing once the sheet closed", async () => {
    setLanguage("ar-BH");
    await mountSheet();
    await openOn("SMS");
    // The two escapes are Unicode's left-to-right isolate and its end mark. Without them, the plus
    // sign and the digit groups could be reordered inside the right-to-left sentence.
    expect(hint()).toBe("أدخل الرمز الذي أرسلناه برسالة نصية إلى \u2066+973*****234\u2069.");
    // Past the sheet's first moments, when a tap may still be the opening tap landing twice.
    await h.advance(600);
    await press([...(sheet()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "إغلاق"));
    // By now the 30 s resend delay would have run out, so a timer left running by the closed sheet
    // would have switched the button on.
    await h.advance(30_000);
    expect(h.block().m.IsResendCodeEnabled).toBe(false);
    expect(h.calls(E.StartAuthenticationMethod.path)).toHaveLength(1);
  });
});

describe("opening", () => {
  // The two code methods have a field to type in. A push approval and an empty choice have none,
  // so the focus must not land on any input.
  it.each([
    ["SMS", "Input_Token"],
    ["KeyFob", "Input_Code"],
    ["Push", null],
    ["", null],
  ] as const)("with %s preselected focuses %s", async (method, field) => {
    await mountSheet();
    await openOn(method);
    const focused = document.activeElement as HTMLInputElement | null;
    if (field) expect(focused?.name).toBe(field);
    else expect(focused?.tagName).not.toBe("INPUT");
  });

  it("opened again, starts with an empty, valid token field and sends no second code for the method under way", async () => {
    await mountSheet();
    const id = await openOn("SMS");
    await typeToken("000000");
    await press(confirm());
    expect(h.find(".ui-field__message")).not.toBeNull();
    await press([...(sheet()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Close"));
    // Only `Show` changes, so the same process and method are opened again. The sheet asks the
    // bank to start the method a second time, yet the outbox still holds one code.
    await h.setHost({ Show: true });
    expect(tokenInput()?.value).toBe("");
    expect(h.find(".ui-field__message")).toBeNull();
    expect(readOutbox(h.sandbox).filter((o) => o.purpose === `auth:${id}`)).toHaveLength(1);
  });

  it("closed before the methods arrive, starts nothing: no code is sent", async () => {
    await mountSheet();
    // The process is started as a push although the sheet preselects SMS, so an SMS in the outbox
    // could only come from the sheet starting that method.
    const id = h.start("Push");
    h.sandbox.controls.setFault({ path: E.FetchAuthenticationMethods.path, delayMs: 1000 });
    // The list of methods takes 1000 ms and the sheet is hidden before it arrives.
    // `OnAfterFetch_AuthenticationMethods` then finds `IsOpen` False and returns without starting
    // the countdown or the method.
    await h.setHost({ Show: true, Method: "SMS", ProcessId: id });
    await h.setHost({ Show: false });
    await h.advance(5000);
    expect(h.calls(E.StartAuthenticationMethod.path)).toEqual([]);
    expect(readOutbox(h.sandbox).filter((o) => o.channel === "sms")).toEqual([]);
  });

  it("switching from the push wait to an SMS code stops the polling and sends the code", async () => {
    await mountSheet();
    const id = await openOn("Push");
    const radio = [...(sheet()?.querySelectorAll<HTMLInputElement>("input[type='radio']") ?? [])];
    expect(radio.map((r) => r.closest("label")?.textContent)).toEqual([
      "SMS code",
      "Key fob code",
      "Approval on your phone",
    ]);
    // The labels checked above prove that the first radio is the SMS code, so the position is a
    // sound way to choose it.
    fireEvent.change(radio[0] as HTMLInputElement);
    await h.settle();
    expect(
      readOutbox(h.sandbox)
        .filter((o) => o.purpose === `auth:${id}`)
        .map((o) => o.channel),
    ).toEqual(["sms"]);
    expect((document.activeElement as HTMLInputElement).name).toBe("Input_Token");
    // Room for five polling waits; the one status request counted is the poll sent when the sheet
    // opened on Push.
    await h.advance(20_000);
    expect(statusCalls()).toHaveLength(1);
  });
});

describe("the common widget module's twin", () => {
  it("calls its own endpoints and reports a code as ResultOk and ResultMessage", async () => {
    // This block's result event carries two arguments, success and message, with no title, so it
    // needs its own host markup instead of `mountSheet`.
    h = await mountBlockHost((m, log) => (
      <AuthorizationToken
        IsOpen={m.Show}
        DefaultAuthenticationMethodId={m.Method}
        AuthenticationProcessId={m.ProcessId}
        ResultToken={(ok: boolean, message: string) => log("ResultToken", ok, message)}
      />
    ));
    await openOn("SMS");
    await typeToken("123456");
    await press(confirm());
    expect(h.events()).toEqual([{ event: "ResultToken", args: [true, ""] }]);
    // The sets must match exactly, so a request to a path outside these four fails the test. The
    // status path is absent because an SMS code is confirmed without polling.
    const paths = new Set(h.calls().map((c) => c.path));
    expect(paths).toEqual(
      new Set([
        AuthorizationToken_Endpoints.FetchAuthenticationMethods.path,
        AuthorizationToken_Endpoints.TaskValidty_Public.path,
        AuthorizationToken_Endpoints.StartAuthenticationMethod.path,
        AuthorizationToken_Endpoints.ValidateAuthenticationCode.path,
      ]),
    );
  });
});
