/*
 * Taps the desk's two contact cards through the screen's actions and checks what reaches the
 * phone's launcher and what is logged. The sandbox's desk row supplies the values, so a case
 * changes that row before the screen opens. Together the cases pin the rule that a channel is
 * logged only after the launcher has opened it.
 */
import { describe, expect, it } from "vitest";
import { testScreen } from "@/testing/screenTest";
import { DESK_EMAIL, DESK_PHONE } from "../../../sandbox/investments";
import { CreateUserNavigationActionLog_InvestmentsContactUs } from "../endpoints";
import { InvestmentsContactUs } from "./index";

const DEMO = "850101234";
const LOG = CreateUserNavigationActionLog_InvestmentsContactUs.path;

type Db = { prepare(q: string): { run(...a: unknown[]): void } };
/**
 * Builds the `prepare` option that overwrites the desk's phone and e-mail; spread into
 * testScreen's options, it takes effect before the contacts are fetched.
 */
const desk = (phone: string, email: string) => ({
  prepare: ({ sandbox }: { sandbox: { db: unknown } }) =>
    (sandbox.db as Db).prepare("UPDATE investment_desk SET phone = ?, email = ?").run(phone, email),
});

describe("the desk's contact", () => {
  it("hands the dialler and the mail app exactly the bank's values behind their schemes, and logs each channel", async () => {
    const s = await testScreen(InvestmentsContactUs, { customer: DEMO });
    await s.a.PhoneOnClick();
    await s.a.EmailOnClick();
    await s.settle();
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([[`tel:${DESK_PHONE}`], [`mailto:${DESK_EMAIL}`]]);
    // Each entry carries a single channel: the second tap replaces the list rather than adding to
    // it.
    expect(s.requests(LOG).map((r) => r.inputs)).toEqual([
      { CustomFieldsList: [{ Key: "Channel", Value: "Phone" }] },
      { CustomFieldsList: [{ Key: "Channel", Value: "Email" }] },
    ]);
  });

  it.each([
    ["an empty phone", "", DESK_EMAIL, "PhoneOnClick", "tel:", "Phone"],
    ["an empty e-mail address", DESK_PHONE, "", "EmailOnClick", "mailto:", "Email"],
  ] as const)(
    "%s opens the scheme alone, with nothing behind it",
    async (_name, phone, email, action, address, channel) => {
      const s = await testScreen(InvestmentsContactUs, { customer: DEMO, ...desk(phone, email) });
      await s.a[action]();
      await s.settle();
      // The launcher receives `tel:` or `mailto:` with nothing after it, and the channel is still
      // logged, because the opening succeeded.
      expect(s.bridge.appLauncher.callsTo("open")).toEqual([[address]]);
      expect(s.requests(LOG).map((r) => r.inputs)).toEqual([
        { CustomFieldsList: [{ Key: "Channel", Value: channel }] },
      ]);
    },
  );

  it.each([
    ["a phone that carries more than a number", "+973 1700?x=1", DESK_EMAIL, "PhoneOnClick"],
    ["an e-mail address with a query", DESK_PHONE, "desk@velk.example?cc=x@y.example", "EmailOnClick"],
  ] as const)("%s is refused with a message and opens nothing", async (_name, phone, email, action) => {
    const s = await testScreen(InvestmentsContactUs, { customer: DEMO, ...desk(phone, email) });
    await s.a[action]();
    await s.settle();
    // The added "?x=1" or "?cc=…" makes the whole address fail; it is not trimmed to the valid
    // part.
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([]);
    expect(s.messages.at(-1)?.type).toBe("error");
    expect(s.messages.at(-1)?.message).not.toBe("");
    // A refused address leaves no log entry, since the hand-off ends before the logging step.
    expect(s.requests(LOG)).toEqual([]);
  });
});
