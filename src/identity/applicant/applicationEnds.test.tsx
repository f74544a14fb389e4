/*
 * Runs the blocks that end or resume an application inside one small host screen and checks where
 * each leaves the customer. A test picks a block through the host's inputs, opens an application
 * session where the block asks the bank for data, lets pending work settle, then reads the router,
 * messages, requests or rendered text. The session and the list of raised events are module-wide,
 * so they are reset after each test. The resume tests also need real screens registered, because
 * the block goes only to a step the router knows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { registerScreens } from "@/platform/runtime/router";
import { setApplicationSession } from "@/platform/runtime/session";
import { Bool, Text } from "@/platform/runtime/types";
// The start page, and the dashboard: a screen the app has that is no step of an application.
import "@/accounts/screens";
import "@/shell/screens";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { ResumeProcess } from "./ResumeProcess";
import { CreditDataConsent, NewCustomerApplicationUnderReview, VerifyData } from "./ReviewBlocks";

const Mod = defineModule({ name: "ApplicationEndsTest" });
const Flow = defineFlow({ module: Mod, name: "ApplicationEndsFlow" });
/**
 * The host's consent handlers push here in the order the events arrive, so one assertion can check
 * both their count and their sequence.
 */
let raised: string[] = [];

// A step screen the app has, standing in for the onboarding's employment step.
const EmploymentStandIn = defineScreen({
  module: VelkMobile,
  flow: defineFlow({ module: VelkMobile, name: "ApplicationEndsStandInFlow" }),
  name: "EmploymentDetail",
  view: () => <main data-screen-main>employment step</main>,
});
// The resume asks the router whether a screen is registered before going there, so without this
// line the employment case would end at the start page with a warning.
registerScreens("VelkMobile", { EmploymentDetail: async () => EmploymentStandIn });

const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "ApplicationEndsHost",
  inputs: { Which: Text(), Reference: Text(), State: Text() },
  // The resume leaves its host at once: it is placed only when the test says so.
  variables: { Resume: Bool() },
  actions: (m) => ({
    // Setting the flag mounts the resume block, whose ready handler starts the fetch. Keeping this
    // apart from opening the host lets a test read the history length first.
    StartResume() {
      m.Resume = true;
    },
  }),
  view: ({ m }) => (
    <main data-screen-main>
      {m.Which === "Review" && <NewCustomerApplicationUnderReview ProcessReferenceNumber={m.Reference} />}
      {m.Which === "Resume" && m.Resume && <ResumeProcess />}
      {m.Which === "Verify" && <VerifyData State={m.State} />}
      {m.Which === "Consent" && (
        <CreditDataConsent
          Event_OnAccept={async () => {
            raised.push("accept");
          }}
          Event_OnDecline={async () => {
            raised.push("decline");
          }}
        />
      )}
    </main>
  ),
});

// Assigning a new array is enough, since the host's handlers look up the variable when they run
// and do not hold on to the old array.
afterEach(() => {
  setApplicationSession("");
  raised = [];
});

type Locale = "en-GB" | "ar-BH";
/**
 * Meant to be spread into the options of testScreen; the session it sets decides which applicant's
 * data the sandbox answers with.
 */
const asApplicant = (applicant: string) => ({
  prepare: ({ sandbox }: { sandbox: { controls: { createApplicationSession(n: string): string } } }) => {
    setApplicationSession(sandbox.controls.createApplicationSession(applicant));
  },
});
/**
 * Matches part of the text and returns the first hit in document order, or undefined when no
 * button has it.
 */
const button = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLButtonElement>("button")].find((b) => b.textContent?.includes(text));

describe("resuming an application", () => {
  // Each row holds the case name, the applicant, the path expected and whether a warning is
  // expected. The warning goes with the start page: only a resume that finds no usable step gives
  // one.
  const steps: [string, string, string, boolean][] = [
    ["a step the app has a screen for", "900202345", "/VelkMobile/EmploymentDetail", false],
    ["a step without a screen yet (account usage)", "900202346", "/VelkMobile/StartPage", true],
    ["a step without a screen yet (password)", "900202347", "/VelkMobile/StartPage", true],
    ["a step the app does not know", "900202348", "/VelkMobile/StartPage", true],
    ["a screen that is no step of an application", "900202349", "/VelkMobile/StartPage", true],
    ["an applicant with no unfinished application", "900202399", "/VelkMobile/StartPage", true],
  ];
  it.each(steps)("%s", async (_case, applicant, path, warned) => {
    const t = await testScreen(Host, { inputs: { Which: "Resume" }, ...asApplicant(applicant) });
    // Read before the block is placed, as the baseline for the comparison after the redirect.
    const entries = t.router.entryCount();
    await t.actions.StartResume();
    await t.settle();
    expect(t.router.path()).toBe(path);
    // The resume leaves no entry of its own: Back from where it led does not land on it.
    expect(t.router.entryCount()).toBe(entries);
    expect(t.router.path()).not.toContain("undefined");
    expect(t.messages.map((x) => x.type)).toEqual(warned ? ["warning"] : []);
    // The block fetches on demand from its own handlers, so a second request here would mean that
    // two of them had fired for one visit.
    const calls = t.requests().filter((r) => r.path.endsWith("DataActionGetResumeProcessData"));
    expect(calls).toHaveLength(1);
  });

  it("offers to ask again when the connection drops, and then goes on", async () => {
    const path =
      "screenservices/VelkOB_Common_CW/RedirectNewCustomer_Public/ResumeProcess/DataActionGetResumeProcessData";
    // Only the first request is dropped, so the one sent by the retry button gets through.
    const t = await testScreen(Host, {
      inputs: { Which: "Resume" },
      faults: [{ path, drop: true, times: 1 }],
      ...asApplicant("900202345"),
    });
    await t.actions.StartResume();
    await t.settle();
    // A failed fetch must not redirect: the customer stays on the host, and the rethrown failure
    // shows as a single error message.
    expect(t.router.path()).toBe("/ApplicationEndsTest/ApplicationEndsHost");
    expect(t.messages.map((x) => x.type)).toEqual(["error"]);
    // If the button were missing this would do nothing, and the path check below would then fail.
    button(t.container, "Try again")?.click();
    await t.settle();
    expect(t.router.path()).toBe("/VelkMobile/EmploymentDetail");
  });

  it.each(["en-GB", "ar-BH"] as const)("says why it starts again, in the customer's language (%s)", async (locale) => {
    const t = await testScreen(Host, { locale, inputs: { Which: "Resume" }, ...asApplicant("900202348") });
    await t.actions.StartResume();
    await t.settle();
    expect(t.messages[0]?.message).toBe(
      locale === "ar-BH"
        ? "لا يمكننا إعادتك إلى حيث توقفت في طلبك. يرجى البدء من جديد."
        : "We cannot take you back to where you stopped in your application. Please start again.",
    );
  });
});

describe("the new customer's application-under-review panel", () => {
  const channels: ["MOBILE" | "FRONTOFFICE", Locale, string, string][] = [
    ["MOBILE", "en-GB", "Back to the start page", "Under review"],
    ["MOBILE", "ar-BH", "العودة إلى صفحة البداية", "قيد المراجعة"],
    ["FRONTOFFICE", "en-GB", "Done.", "Under review"],
    ["FRONTOFFICE", "ar-BH", "تم.", "قيد المراجعة"],
  ];
  // The closing text is a button label on the mobile channel, but the start of a status paragraph
  // at the front office, so the two branches look for it in different places.
  it.each(channels)("on the %s channel (%s)", async (channel, locale, closing, status) => {
    const t = await testScreen(Host, {
      locale,
      settings: { onboardingChannel: channel },
      inputs: { Which: "Review", Reference: "OB-2026-000100" },
      ...asApplicant("900202345"),
    });
    await t.settle();
    const text = t.container.textContent ?? "";
    expect(text).toContain("OB-2026-000100");
    expect(text).toContain(status);
    // Compares only the last path segment and ignores order and further requests, as the panel's
    // two calls are independent.
    expect(t.requests().map((r) => r.path.split("/").pop())).toEqual(
      expect.arrayContaining(["DataActionGetProcess", "ActionGetCurrentOBChannelId"]),
    );
    const startPage = button(t.container, closing);
    if (channel === "MOBILE") {
      expect(startPage).toBeTruthy();
      startPage?.click();
      // The second click comes while the first is still leaving, and the customer must still end
      // on the start page.
      startPage?.click();
      await t.settle();
      expect(t.router.path()).toBe("/VelkMobile/StartPage");
    } else {
      expect(startPage).toBeUndefined();
      expect(t.find('[role="status"]')?.textContent).toContain(closing);
    }
  });

  // The reference is the one shown as under review to its own applicant above. The panel still
  // prints the reference its host passed, so the test looks for status labels instead. The match
  // is case-sensitive: the title's "under review" does not count as "Under review".
  it("shows nothing of an application that is not the applicant's", async () => {
    const t = await testScreen(Host, {
      inputs: { Which: "Review", Reference: "OB-2026-000100" },
      ...asApplicant("900202346"),
    });
    await t.settle();
    expect(t.container.textContent).not.toContain("Under review");
    expect(t.container.textContent).not.toContain("In progress");
  });
});

describe("the verify-data wait and the credit-data consent", () => {
  const states: [string, string][] = [
    ["checking", "We are checking your details"],
    ["passed", "Your details are verified"],
    ["failed", "We could not verify your details"],
    ["something else", "We are checking your details"],
  ];
  // The last row passes a state the block does not know, which must show as checking and never as
  // passed.
  it.each(states)("shows the state %s", async (State, title) => {
    const t = await testScreen(Host, { inputs: { Which: "Verify", State } });
    expect(t.find("h2")?.textContent).toBe(title);
  });

  it("raises one acceptance for a double tap, and a decline", async () => {
    const t = await testScreen(Host, { locale: "ar-BH", inputs: { Which: "Consent" } });
    // The decline label contains this same word, so the lookup finds the accept button only
    // because it is rendered first.
    const accept = button(t.container, "أوافق");
    accept?.click();
    accept?.click();
    // Declining does nothing while an acceptance is still running, so the first answer has to
    // finish before the next click.
    await t.settle();
    button(t.container, "لا أوافق")?.click();
    await t.settle();
    expect(raised).toEqual(["accept", "decline"]);
  });
});
