/*
 * Checks both jobs the notice does when it mounts: showing a stored sign-out reason once, and
 * ending a session that is still there. Everything is read at initialisation, so language, reason
 * and sign-in have to be set before rendering.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { isSignedIn, noteSignedOut, type SignedOutReason } from "@/platform/runtime/session";
import { type FramesWorld, framesWorld, renderInScreen, settle } from "@/testing/frames";
import { DoLogout } from "../actions/endpoints";
import { SignedOutNotice } from "./SignedOutNotice";

let world: FramesWorld;
beforeEach(async () => {
  world = await framesWorld();
});
afterEach(async () => {
  cleanup();
  // The table switches to Arabic, and the language outlives a render, so it is put back for the
  // next test.
  setLanguage("en-GB");
  await world.close();
});

describe("why the login screen shows", () => {
  // The 5 in the time-out texts is computed from the session limit in seconds, divided by 60 and
  // rounded, so changing that limit changes these rows.
  it.each<[SignedOutReason, string, string]>([
    ["Timeout", "en-GB", "For your security you were logged out after 5 minutes without activity."],
    ["Timeout", "ar-BH", "حفاظاً على أمانك، تم تسجيل خروجك بعد 5 دقائق دون أي نشاط."],
    ["LoggedOut", "en-GB", "You have logged out. See you soon."],
    ["LoggedOut", "ar-BH", "تم تسجيل خروجك. نراك قريباً."],
    ["SessionEnded", "en-GB", "Your session has ended. Please log in again."],
    ["SessionEnded", "ar-BH", "انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى."],
  ])("%s in %s, said once", async (reason, locale, text) => {
    setLanguage(locale);
    noteSignedOut(reason);
    const first = renderInScreen(<SignedOutNotice />);
    await settle();
    expect(first.container.querySelector("[role=status]")?.textContent).toBe(text);
    // Unmounting first makes the next render a new instance that asks for the reason again.
    cleanup();
    // A login the customer opens later says nothing.
    const again = renderInScreen(<SignedOutNotice />);
    await settle();
    expect(again.container.querySelector("[role=status]")).toBeNull();
  });

  it("a session still stored when the login opens is ended, and the bank told", async () => {
    await world.signIn();
    renderInScreen(<SignedOutNotice />);
    await settle();
    expect(isSignedIn()).toBe(false);
    // Being signed out locally is not enough; the logout request must also have gone out.
    expect(world.called).toContain(DoLogout.path);
  });
});
