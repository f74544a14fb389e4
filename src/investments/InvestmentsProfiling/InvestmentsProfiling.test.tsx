/*
 * Walks the questionnaire as a customer does, from the hub through its six sections to the save,
 * and checks moving, logging, leaving and saving. The open helper enters through the hub, so going
 * back or finishing has a real screen to land on, and returns the questionnaire's model and
 * actions with the hub's router and request records. The answerSection and next helpers then carry
 * a test from one section to the following one. Sections 1 and 2 need no input from the tests;
 * from section 3 on, Next works only after the section is answered.
 */
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { ActionsOf, ModelOf } from "@/platform/runtime/component";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { CreateUserNavigationActionLog_InvestmentsProfiling, SaveAnswers_InvestmentsProfiling } from "../endpoints";
import { Investments } from "../Investments";
import { watchCalls } from "../testing";
import type { InvestmentsProfiling } from "./index";

const DEMO = "850101234";
const LOG = CreateUserNavigationActionLog_InvestmentsProfiling.path;
const SAVE = SaveAnswers_InvestmentsProfiling.path;

/** The questionnaire as the customer reaches it: the hub first, then its entry. */
async function open(options: Parameters<typeof testScreen<typeof Investments>>[1] = {}) {
  // Faults and prepare hooks passed in the options are in place before the hub mounts, so they
  // also cover the requests the questionnaire makes later.
  const hub = await testScreen(Investments, { customer: DEMO, inputs: { IsFromAccounts: true }, ...options });
  await hub.a.OnClick_Questionnaire();
  await hub.settle();
  expect(hub.router.path()).toBe("/VelkMobile/InvestmentsProfiling");
  // The hub's own m and a still belong to the hub, so the questionnaire's are taken from the
  // instance the router now shows. The cast supplies types the router does not give.
  const inst = hub.router.instance() as unknown as {
    m: ModelOf<typeof InvestmentsProfiling>;
    actions: ActionsOf<typeof InvestmentsProfiling>;
  };
  // Fails at once if the questions have not loaded, rather than later in a click on an element
  // that is not there.
  expect(inst.m.IsGateOpen).toBe(true);
  // Looked up again on each use because the active element changes with navigation: after the save
  // the same find reads the hub.
  const screen = () => document.querySelector<HTMLElement>(".active-screen")!;
  // The spread comes first so that the entries below replace the hub's model, actions and finders,
  // while requests, messages, router and settle stay shared.
  return {
    ...hub,
    m: inst.m,
    a: inst.actions,
    find: <T extends Element = HTMLElement>(q: string) => screen().querySelector<T>(q),
    findAll: <T extends Element = HTMLElement>(q: string) => [...screen().querySelectorAll<T>(q)],
  };
}

type S = Awaited<ReturnType<typeof open>>;
/**
 * Finds a radio by part of its label's text. Without a scope it searches the whole active screen,
 * and it gives undefined when no label matches.
 */
const radio = (s: S, label: string, scope = "") =>
  s
    .findAll<HTMLInputElement>(`${scope} input[type=radio]`)
    .find((r) => r.closest("label")?.textContent?.includes(label));

/** Answers the questions of the section on screen the way a customer does. */
async function answerSection(s: S) {
  // Sections without a branch below, 1 and 2, fall through to the settle and are left as they are.
  const section = s.m.activesection;
  if (section === 3) {
    // This section's question is a pick list: its choices are clicked only after the list has been
    // opened, and the second one is taken.
    fireEvent.click(s.find(".question-options__open")!);
    await s.settle();
    const choice = s.findAll<HTMLButtonElement>(".question-options__choices button")[1]!;
    fireEvent.click(choice);
  } else if (section === 4) {
    // Both rows must be answered before the section is complete. Each is opened, answered and left
    // by its own back button, which is why the same index serves the row and the button.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(s.findAll(".grouped-questions__row")[i]!);
      await s.settle();
      // Limited to the open side bar, so a radio with the same label elsewhere on the screen is
      // not clicked instead.
      fireEvent.click(radio(s, "Important", ".custom-sidebar.is--open")!);
      await s.settle();
      fireEvent.click(s.findAll(".grouped-questions__back")[i]!);
      await s.settle();
    }
  } else if (section === 5) fireEvent.click(radio(s, "Moderate")!);
  else if (section === 6) fireEvent.click(radio(s, "I confirm")!);
  await s.settle();
}

/** Next as the customer taps it: an error goes to the flow's handler. */
async function next(s: S) {
  fireEvent.click(s.find(".questionnaire__next")!);
  await s.settle();
}

describe("Next and Back", () => {
  it("Next waits for the log: a double tap while it is held sends one, and the section moves once it answers", async () => {
    // The log is sent by Next, not on opening, so holding it does not keep the screen from
    // loading.
    const held = holdReplies([LOG]);
    const s = await open({ prepare: () => held.install() });
    fireEvent.click(s.find(".questionnaire__next")!);
    fireEvent.click(s.find(".questionnaire__next")!);
    await s.settle();
    expect(s.m.activesection).toBe(1);
    expect(s.find(".questionnaire-section__title")?.textContent).toBe("About you");
    held.release(LOG);
    await s.settle();
    // Section 2 and not 3: the second tap was dropped, not queued until the reply.
    expect(s.m.activesection).toBe(2);
    expect(s.requests(LOG)).toHaveLength(1);
    // The log names the section being left, 1, and not the one being entered.
    expect(s.requests(LOG)[0]?.inputs).toEqual({
      CustomFieldsList: [
        { Key: "Section", Value: "1" },
        { Key: "SectionId", Value: "1" },
      ],
    });
    expect(s.find(".questionnaire-section__title")?.textContent).toBe("Your experience");
  });

  it("a failed log keeps the section and reaches the flow's handler", async () => {
    // Trace entries outlive a single screen, so they are cleared first; otherwise entries of
    // earlier tests would count towards the one expected below.
    clearTrace();
    const s = await open({ faults: [{ path: LOG, status: 500, times: 1 }] });
    await next(s);
    expect(s.m.activesection).toBe(1);
    expect(traceEntries().filter((e) => e.tag === "InvestmentsFlow")).toHaveLength(1);
    expect(s.messages.at(-1)?.type).toBe("error");
    // The next tap goes on.
    await next(s);
    expect(s.m.activesection).toBe(2);
  });

  it("Back logs nothing and at the first section asks before leaving, whose confirmation goes back", async () => {
    const s = await open();
    await next(s);
    await next(s);
    expect(s.m.activesection).toBe(3);
    s.a.OnClick_Back();
    await s.settle();
    expect(s.m.activesection).toBe(2);
    // Two taps without a settle between them: the first goes from 2 to 1, the second finds the
    // first section and opens the popup.
    s.a.OnClick_Back();
    s.a.OnClick_Back();
    await s.settle();
    expect(s.m.activesection).toBe(1);
    expect(s.m.ShowAbandonPopup).toBe(true);
    // Both logs come from the two Next taps on the way to section 3; the three Back taps added
    // none.
    expect(s.requests(LOG)).toHaveLength(2);
    expect(s.router.path()).toBe("/VelkMobile/InvestmentsProfiling");
    // The header's back is the same Back: it asks again rather than leaving.
    s.a.OnClick_No_Popup();
    await s.settle();
    expect(s.m.ShowAbandonPopup).toBe(false);
    fireEvent.click(s.find(".menu-icon__back")!);
    await s.settle();
    expect(s.m.ShowAbandonPopup).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/InvestmentsProfiling");
    s.a.OnClick_Yes_Popup();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Investments");
  });

  it("a section with a shown question unanswered does not move on, and logs nothing", async () => {
    const s = await open();
    await next(s);
    await next(s);
    expect(s.m.activesection).toBe(3);
    await next(s);
    expect(s.m.activesection).toBe(3);
    // The taps that left sections 1 and 2 account for both logs, so the refused tap in section 3
    // stopped before logging.
    expect(s.requests(LOG)).toHaveLength(2);
    expect(s.find(".questionnaire__message")?.textContent).toContain("answer every question");
  });
});

describe("the questionnaire to its end", () => {
  it("the answers go into their questions, the label follows the risk answer, and one save ends on the hub with it", async () => {
    const s = await open();
    // Section 6 is answered but not left inside the loop, because the same button saves there and
    // the double tap below must be the first save.
    for (let section = 1; section <= 6; section++) {
      await answerSection(s);
      // Checked before Next is tapped, so the label comes from the answer itself and not from
      // moving on.
      if (section === 5) expect(s.m.RiskAppetiteLabel).toBe("Moderate");
      if (section < 6) {
        await next(s);
        expect(s.m.activesection).toBe(section + 1);
      }
    }
    // A double tap on Finish saves once.
    fireEvent.click(s.find(".questionnaire__next")!);
    fireEvent.click(s.find(".questionnaire__next")!);
    await s.settle();
    expect(s.requests(SAVE)).toHaveLength(1);
    const saved = s.requests(SAVE)[0]!.inputs as {
      SavedAnswers: { QuestionId: number; Answer: { OptionId: number } }[];
    };
    // The saved list covers all six sections in order, including 101 to 202, which the test never
    // touched. 401 and 402 are the two rows of the grouped section.
    expect(saved.SavedAnswers.map((a) => a.QuestionId)).toEqual([101, 102, 201, 202, 301, 401, 402, 501, 601]);
    expect(saved.SavedAnswers.find((a) => a.QuestionId === 501)?.Answer.OptionId).toBe(2);
    // The hub again, fetched anew: the questionnaire is done and the label is the bank's.
    expect(s.router.path()).toBe("/VelkMobile/Investments");
    expect(s.find(".investments-hub__risk-label")?.textContent).toBe("Moderate");
    expect(s.find(".investments-hub__questionnaire")).toBeNull();
  });

  it("a save that gets no answer keeps the screen and sends the same reference again", async () => {
    // Watches the save without changing its reply, to read the request reference of each attempt.
    const watch = watchCalls([SAVE]);
    const s = await open({
      faults: [{ path: SAVE, drop: true, times: 1 }],
      prepare: () => watch.install(),
    });
    for (let section = 1; section <= 6; section++) {
      await answerSection(s);
      if (section < 6) await next(s);
    }
    // The first save is dropped, so the outcome is unknown to the screen: it stays, with its
    // message, instead of returning to the hub.
    await next(s);
    expect(s.router.path()).toBe("/VelkMobile/InvestmentsProfiling");
    expect(s.m.SaveMessage).toContain("could not confirm");
    await next(s);
    const refs = watch.sent.map((c) => c.requestReference);
    // Two attempts were sent, and the comparison below needs both. A fresh reference on the second
    // tap would turn the repeat into a separate save.
    expect(refs).toHaveLength(2);
    expect(refs[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(refs[1]).toBe(refs[0]);
    expect(s.router.path()).toBe("/VelkMobile/Investments");
  });
});
