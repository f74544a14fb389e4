/*
 * Drives the verification blocks and the resume through their real buttons and fields, against the
 * sandbox bank and a clock the tests advance themselves. Each test calls mount first, which sets
 * the shared host h and empties went; the helpers then read the page through h, so none of them
 * works before it. Results are checked at four places: the block's model, the page text, the
 * navigation addresses collected in went, and the sandbox's outbox of sent codes. The teardown
 * closes the host and puts the real navigation back.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { services } from "@/platform/runtime/services";
import { readApplicationSession, setApplicationSession } from "@/platform/runtime/session";
import { freshDevice } from "@/shell/actions/testing";
import { OTPVerification_Endpoints } from "@/shell/blocks/otp/endpoints";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { readOutbox } from "../../../sandbox/codes";
import { checkApplicationSession } from "../../../sandbox/sessions";
import type { SandboxSettings } from "../../../sandbox/settings";
import { ContinueProcess } from "./ContinueProcess";
import { EmailVerification } from "./EmailVerification";
import { AttachResumedApplication_DS, StartResumeProcess_DS } from "./endpoints";
import { MobileVerification, MobileVerification_GCC } from "./MobileVerification";

let h: BlockHost;
let went: string[] = [];
/**
 * Taken once at load, before a mount replaces the function, so the teardown restores the real one
 * and not a recorder.
 */
const saved = services.navigation.navigateUrl;
afterEach(() => {
  // The optional call covers a test that failed before its host was mounted.
  h?.close();
  services.navigation.navigateUrl = saved;
});

/** A fresh application of someone not yet known, as the product choice opens it. */
async function mount(
  place: Parameters<typeof mountBlockHost>[0],
  opts: { application?: boolean; settings?: Partial<SandboxSettings> } = {},
) {
  went = [];
  // The phone's own store, where the resumed application's session is kept sealed.
  await freshDevice();
  // Addresses are recorded instead of followed, so the block stays mounted and can still be
  // inspected after it navigates.
  services.navigation.navigateUrl = async (url: string) => {
    went.push(url);
  };
  // Only an explicit false turns the application off; leaving the option out gives one.
  h = await mountBlockHost(place, { application: opts.application !== false, settings: opts.settings });
  // The resume tests start as a visitor without a session, so the session they read later can only
  // come from the resume itself.
  if (opts.application === false) setApplicationSession("");
  return h;
}

const doc = () => h.container.ownerDocument;
/** A button of the code sheet while it is open, else of the page. */
const button = (name: string) => {
  const sheet = doc().querySelector(".drag-action-sheet.is--open .auth-sheet");
  // Page and sheet both have a "Continue". Looking in the open sheet first makes the second press
  // submit the code instead of asking for another one; the search over the whole document then
  // catches buttons outside both, such as those of a popup.
  const within = sheet
    ? [...sheet.querySelectorAll("button")]
    : [...doc().querySelectorAll(".details-structure button")];
  return (
    within.find((b) => b.textContent?.trim() === name) ??
    [...doc().querySelectorAll("button")].find((b) => b.textContent?.trim() === name)
  );
};
const press = async (name: string) => {
  const b = button(name);
  // A missing button fails by name here instead of as an unclear error inside fireEvent.
  if (!b) throw new Error(`no button ${name}`);
  fireEvent.click(b);
  // Waits for the work the click started, so the caller can check results on its next line.
  await h.settle();
};
/**
 * Matches part of the input's first label, case included. The cast hides a miss, so the label must
 * be on the page when this is called.
 */
const field = (label: string) =>
  [...doc().querySelectorAll<HTMLInputElement>("input")].find(
    (i) => i.labels?.[0]?.textContent?.includes(label) ?? false,
  ) as HTMLInputElement;
const type = async (label: string, value: string) => {
  fireEvent.input(field(label), { target: { value } });
  await h.settle();
};
const typeCode = (code: string) => type("code", code);
/**
 * Read again at each call, because every mount brings a new host and model.
 */
const m = () => h.block().m as Record<string, unknown> & { Booleans: Record<string, boolean> };
const messageUnder = (label: string) => {
  const box = field(label).closest(".ui-field");
  // The label's text is taken out, so what remains is whatever else the field shows, such as its
  // error. Without this a word in the label could satisfy a check on the message.
  return (box?.textContent ?? "").replace(box?.querySelector("label")?.textContent ?? "", "");
};
const closeSheet = () => press("Close");
const leave = async (label: string) => {
  // An element that has no focus does not fire blur, so it must be focused first.
  field(label).focus();
  field(label).blur();
  await h.settle();
};

describe("the national mobile step", () => {
  it("enables continue on each key as the number passes, says nothing while typing, keeps what was typed", async () => {
    await mount(() => <MobileVerification />);
    // The last value is the bad one on purpose: the checks after the loop need a field left with
    // an invalid number in it.
    for (const [typed, valid] of [
      ["3600", false],
      ["36009012", true],
      ["3600901a", false],
    ] as const) {
      await type("Mobile number", typed);
      expect(m().Booleans.IsPhoneValid).toBe(valid);
      expect((button("Continue") as HTMLButtonElement).disabled).toBe(!valid);
      // While typing, validity shows only in the flag and the disabled button; the message waits
      // until the field is left.
      expect(messageUnder("Mobile number")).not.toMatch(/valid/);
    }
    await leave("Mobile number");
    expect(m().Booleans.IsPhoneValid).toBe(false);
    expect(messageUnder("Mobile number")).toMatch(/8-digit/);
    // The letter is still there: a failed check marks the value but does not filter or clear it.
    expect(field("Mobile number").value).toBe("3600901a");
  });

  it("sends the code to the full number; the bank refuses a wrong code, locks, and the right code moves on", async () => {
    await mount(() => <MobileVerification />);
    await type("Mobile number", "36009012");
    await press("Continue");
    expect(readOutbox(h.sandbox).map((o) => o.destination)).toEqual(["+97336009012"]);
    // Three wrong codes are enough to lock. The sheet stays open between them, so each press of
    // Continue submits to the bank.
    for (let i = 0; i < 3; i++) {
      await typeCode("000000");
      await press("Continue");
    }
    expect(doc().body.textContent).toMatch(/too many|locked/i);
    // The sheet still takes a code; the bank refuses even the right one now.
    await typeCode("123456");
    await press("Continue");
    // No navigation after the right code proves that the lock is held by the bank and not only
    // shown on the sheet.
    expect(went).toEqual([]);
  });

  it("moves on to the e-mail step once the bank accepts the code", async () => {
    await mount(() => <MobileVerification />);
    await type("Mobile number", "36009012");
    await press("Continue");
    // One wrong code stays below the lock, so the right one that follows must still be accepted.
    await typeCode("000001");
    await press("Continue");
    expect(doc().body.textContent).toMatch(/wrong|not right|incorrect/i);
    await typeCode("123456");
    await press("Continue");
    expect(went).toEqual(["/VelkMobile/EmailVerification"]);
  });

  it("offers a new code 30 s after a continue on the sheet, not before", async () => {
    // The bank's own delay is longer, so only the continue can enable it this early.
    await mount(() => <MobileVerification />, { settings: { oneTimeCodeResendIntervalSeconds: 120 } });
    await type("Mobile number", "36009012");
    await press("Continue");
    // Ten seconds separate the sending from the continue on the sheet, so the test can tell which
    // of them starts the wait. Counted from the sending, the button would be free at 30 s; counted
    // from the continue, it is free at 40 s.
    await h.advance(10_000);
    await typeCode("000001");
    await press("Continue");
    const resend = () => (button("Send a new code") as HTMLButtonElement).disabled;
    // This reaches 39 s after the sending and 29 s after the continue, where the button must still
    // be disabled; the next second frees it.
    await h.advance(29_000);
    expect(resend()).toBe(true);
    await h.advance(1_000);
    expect(resend()).toBe(false);
  });

  it("in the child-account opening, Cancel raises Event_Cancel and opens no popup", async () => {
    await mount((_m, log) => (
      <MobileVerification IsTilorenAccountingOpening Event_Cancel={() => log("Event_Cancel")} />
    ));
    await press("Cancel");
    expect(h.events().map((e) => e.event)).toEqual(["Event_Cancel"]);
    expect(m().Booleans.ShowCancelPopup).toBe(false);
  });

  it("outside it, Cancel opens the popup and raises nothing", async () => {
    await mount((_m, log) => <MobileVerification Event_Cancel={() => log("Event_Cancel")} />);
    await press("Cancel");
    expect(m().Booleans.ShowCancelPopup).toBe(true);
    expect(h.events()).toEqual([]);
  });
});

describe("the Gulf-state mobile step", () => {
  it("starts on BH, reopens the overlay unfiltered, and checks the whole number against its country at continue", async () => {
    await mount(() => <MobileVerification_GCC />);
    expect((m().CountrySelectedNumber as { CountryCode: string }).CountryCode).toBe("BH");
    // The full length is noted before the search, to compare with once a choice has reset the
    // filter.
    const all = (m().CountryList as unknown[]).length;
    fireEvent.click(doc().querySelector(".onboarding-verify__dial") as HTMLElement);
    await h.settle();
    await type("Search for a country", "sAUdi");
    expect((m().CountryListFiltered as unknown[]).length).toBe(1);
    fireEvent.click(
      [...doc().querySelectorAll("[role=dialog] label, [role=dialog] button")].find((e) =>
        e.textContent?.includes("Saudi Arabia"),
      ) as HTMLElement,
    );
    await h.settle();
    expect(m()).toMatchObject({ IsOpenCountryList: false, SearchCountryKeywords: "" });
    expect((m().CountryListFiltered as unknown[]).length).toBe(all);
    expect((m().CountrySelectedNumber as { CountryCode: string }).CountryCode).toBe("SA");
    await type("Mobile number", "5012");
    // Four digits pass here because the check on each key asks only for digits; the length is
    // judged at Continue.
    expect(m().Booleans.IsPhoneValid).toBe(true);
    await press("Continue");
    expect(m().Booleans.ShowOTPVerificationPopup).toBe(false);
    // The 12 digits include the dialling code: 966 and nine more. "5012" gives only 7 with its
    // code, while "501234567" gives exactly 12 and is sent.
    expect(messageUnder("Mobile number")).toMatch(/12 digits/);
    expect(field("Mobile number").value).toBe("5012");
    await type("Mobile number", "501234567");
    await press("Continue");
    expect(readOutbox(h.sandbox).map((o) => o.destination)).toEqual(["+966501234567"]);
  });
});

describe("the e-mail step", () => {
  it("leaving the field empty or with a bad address marks it invalid; Continue with a bad one sends nothing", async () => {
    await mount(() => <EmailVerification />);
    await leave("E-mail address");
    expect(m().Booleans.IsEmailValid).toBe(false);
    // Set beforehand so the test can show that a refused address leaves it alone; only a request
    // that goes ahead clears it.
    VelkOB_Registration_CW.vars.MobileNumber = "+97336009012";
    await type("E-mail address", "me@");
    await press("Continue");
    expect(h.messages.map((x) => x.type)).toEqual(["error"]);
    expect(messageUnder("E-mail address")).toMatch(/does not look right/);
    expect(field("E-mail address").value).toBe("me@");
    expect(VelkOB_Registration_CW.vars.MobileNumber).toBe("+97336009012");
    // An empty call list shows that the bad address was stopped on the phone and did not reach the
    // bank.
    expect(h.calls(OTPVerification_Endpoints.SendEmailOTP_DS.path)).toEqual([]);
  });

  it("clears MobileNumber on every code request, sends it nowhere; the countdown's end warns, the close does not", async () => {
    await mount(() => <EmailVerification />);
    await type("E-mail address", "me@example.com");
    for (const end of ["countdown", "close"] as const) {
      // Filled again in each round, since the previous request cleared it and the check would
      // otherwise pass without proving anything.
      VelkOB_Registration_CW.vars.MobileNumber = "+97336009012";
      await press("Continue");
      expect(VelkOB_Registration_CW.vars.MobileNumber).toBe("");
      const before = h.messages.length;
      // 301 seconds is enough to run the sheet's countdown out.
      if (end === "countdown") await h.advance(301_000);
      else await closeSheet();
      expect(m().Booleans.ShowOTPVerificationPopup).toBe(false);
      // Only messages added since the sheet opened are compared, so the warning of the first round
      // does not count in the second.
      expect(h.messages.slice(before).map((x) => x.type)).toEqual(end === "countdown" ? ["warning"] : []);
    }
    expect(readOutbox(h.sandbox).map((o) => o.destination)).toEqual(["me@example.com", "me@example.com"]);
  });
});

describe("the resume", () => {
  it("answers a number without an application exactly as one with", async () => {
    await mount(() => <ContinueProcess />, { application: false });
    const { callEndpoint } = await import("@/platform/runtime/transport");
    const known = await callEndpoint(StartResumeProcess_DS, { MobileNumber: "+97336009012" });
    const unknown = await callEndpoint(StartResumeProcess_DS, { MobileNumber: "+97336001111" });
    // Every letter, digit, underscore and hyphen of the session becomes "x". Two random sessions
    // then compare equal, while a difference in length or in any other field still fails.
    const shape = (r: typeof known) => ({ ...r, ResumeSession: r.ResumeSession.replace(/[\w-]/g, "x") });
    expect(shape(known)).toEqual(shape(unknown));
    expect(known.Result.OK).toBe(true);
  });

  it("only the code of the resume number attaches the application; the close warns, the countdown's end does not", async () => {
    await mount(() => <ContinueProcess />, { application: false });
    await type("Mobile number", "36009012");
    await press("Send the code");
    await closeSheet();
    // The opposite of the e-mail step: here closing the sheet warns, and the countdown running out
    // stays silent.
    expect(h.messages.map((x) => x.type)).toEqual(["warning"]);
    await press("Send the code");
    await h.advance(301_000);
    expect(m().Booleans.ShowOTPVerificationPopup).toBe(false);
    // Still the single warning from the close, so the countdown added none.
    expect(h.messages.map((x) => x.type)).toEqual(["warning"]);
    await press("Send the code");
    // Read before the code is entered, while the phone still holds the resume session; the checks
    // below need it to show that the session was exchanged.
    const resume = readApplicationSession();
    await typeCode("123456");
    await press("Continue");
    // The phone seals the session it keeps before the popup opens; a settle waits for that.
    expect(m().Booleans).toEqual({ ShowSuccessPopup: true, ShowOTPVerificationPopup: false });
    expect(readApplicationSession()).not.toBe(resume);
    expect(checkApplicationSession(h.sandbox, readApplicationSession())?.customerNumber).toBe("900202345");
    // The resume session stops working at the bank once the application is attached, so it cannot
    // be used a second time.
    expect(checkApplicationSession(h.sandbox, resume)).toBeNull();
    await press("Continue");
    expect(went).toEqual(["/VelkMobile/ResumeProcess"]);
  });
});

describe("the bank's resume", () => {
  it("refuses to attach a code proved for another number than the session's", async () => {
    await mount(() => <ContinueProcess />, { application: false });
    // This number is the one the resume session is bound to; the code accepted further down
    // belongs to a different one.
    await type("Mobile number", "36001111");
    await press("Send the code");
    // A code for the applicant's number asked in this resume session, then entered.
    await h.settle();
    const send = OTPVerification_Endpoints.SendMobileOTP_DS;
    const { callEndpoint } = await import("@/platform/runtime/transport");
    await h.advance(30_000);
    // Called directly, past the block, which would send only to the number typed on its screen.
    // The transport still uses the resume session opened above.
    await callEndpoint(send, { MobileNumber: "+97336009012" });
    await callEndpoint(OTPVerification_Endpoints.ValidateMobileOTP_DS, { OTP: "123456" });
    const r = await callEndpoint(AttachResumedApplication_DS, {});
    // An accepted code is not enough: it has to be a code for the number the session was opened
    // with.
    expect(r.Result.OK).toBe(false);
  });
});
