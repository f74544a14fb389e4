// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CancelScheduledPayment,
  GetEligibilityRules,
  GetScheduledPaymentRuns,
  GetScheduledPayments,
  UpdateScheduledPaymentName,
} from "../../src/payments/schedules/VelkOB_Payment_CW/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import {
  callEndpoint,
  currentTransport,
  newGuid,
  setTransport,
  type Transport,
} from "../../src/platform/runtime/transport";
import type { Sandbox } from "../app";
import { paymentRunDay } from "../schedules";
import { signedInSandbox } from "../test-helpers";

const DEMO = "850101234";
const DEMO2 = "870303456";

let sb: Sandbox;
let before: Transport;
/**
 * Closes the sandbox in use and starts a new one signed in as the given customer, so changes made
 * before the call are gone. The optional chaining covers the first call, when there is none yet.
 */
const open = (customer = DEMO) => {
  sb?.close();
  sb = signedInSandbox({}, customer);
};
beforeEach(() => {
  // Must run before open(), or the transport put back after the test could be the sandbox's own.
  before = currentTransport();
  open();
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

const page = (PageId: string, PaymentTypes: string[] = []) =>
  callEndpoint(GetScheduledPayments, { PageId, PaymentTypes });

/**
 * Follows NextPageId until it is empty. A do loop is needed because the empty key also asks for
 * the first page, so testing it beforehand would fetch nothing. ShowMore is checked against the
 * key on each page.
 */
async function allPages(kinds: string[] = []) {
  const pages: { Id: number; TransferTypeCode: string }[][] = [];
  let next = "";
  do {
    const r = await page(next, kinds);
    pages.push(r.ScheduledPaymentsList);
    expect(r.ShowMore).toBe(r.NextPageId !== "");
    next = r.NextPageId;
  } while (next !== "");
  return pages;
}

describe("the sandbox's scheduled payments", () => {
  it("gives demo three pages of both operators and both kinds, each schedule once", async () => {
    const pages = await allPages();
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2]);
    const all = pages.flat();
    // Equal sizes mean that no schedule is repeated across a page border.
    expect(new Set(all.map((s) => s.Id)).size).toBe(all.length);
    expect(new Set(all.map((s) => s.TransferTypeCode))).toEqual(
      new Set(["ZAIN_BILL", "ZAIN_TOPUP", "BATELCO_BILL", "BATELCO_TOPUP"]),
    );
  });

  it.each([["ZAIN_BILL"], ["BATELCO_TOPUP"]])("filters by %s on every page", async (kind) => {
    const all = (await allPages([kind])).flat();
    // Without this line the next check would pass on an empty list.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((s) => s.TransferTypeCode === kind)).toBe(true);
  });

  // A page key is S and a number of one to ten digits that does not start with 0. These break that
  // in turn: a leading 0, no S, text after the number, and eleven digits.
  it.each([["S0"], ["2"], ["S1 OR 1=1"], ["S99999999999"]])("refuses the page key %j", async (PageId) => {
    await expect(page(PageId)).rejects.toBeInstanceOf(EndpointError);
  });

  it("refuses a kind it does not know", async () => {
    await expect(page("", ["TELECOM"])).rejects.toBeInstanceOf(EndpointError);
  });

  it("each schedule has past runs and upcoming ones, the upcoming first", async () => {
    const [first] = (await page("")).ScheduledPaymentsList;
    // The Arabic locale affects the frequency label checked at the end; the run statuses stay
    // English codes.
    const r = await callEndpoint(GetScheduledPaymentRuns, { ScheduleId: first?.Id ?? 0, Locale: "ar-BH" });
    const statuses = r.ScheduledPaymentList.map((x) => x.RunStatus);
    expect(statuses[0]).toBe("Upcoming");
    expect(statuses).toContain("Executed");
    // Comparing the last upcoming run with the first executed one proves that the two groups do
    // not mix.
    expect(statuses.lastIndexOf("Upcoming")).toBeLessThan(statuses.indexOf("Executed"));
    expect(r.FrequencyLabel).toBe("شهرياً");
  });

  it.each([
    [
      DEMO,
      {
        IsZainBillPaymentEligible: true,
        IsZainPrepaidEligible: true,
        IsBatelcoBillPaymentEligible: true,
        IsBatelcoPrepaidEligible: true,
      },
    ],
    [
      DEMO2,
      {
        IsZainBillPaymentEligible: false,
        IsZainPrepaidEligible: false,
        IsBatelcoBillPaymentEligible: false,
        IsBatelcoPrepaidEligible: false,
      },
    ],
  ])("gives %s its eligibility", async (customer, rules) => {
    open(customer);
    expect(await callEndpoint(GetEligibilityRules, {})).toEqual(rules);
  });

  it("cancels and renames only the caller's own schedules", async () => {
    const [first] = (await page("")).ScheduledPaymentsList;
    const id = first?.Id ?? 0;
    open(DEMO2);
    // A function rather than a constant, so each change gets a reference of its own and is not
    // taken for a repeat of the one before.
    const opts = () => ({ requestReference: newGuid() });
    expect(
      await callEndpoint(CancelScheduledPayment, { CancelSchedule: { ScheduleId: id, Reason: "" } }, opts()),
    ).toMatchObject({
      Result: { OK: false },
      ErrorTypeId: "ScheduleNotFound",
    });
    expect(await callEndpoint(UpdateScheduledPaymentName, { ScheduleId: id, Name: "Mine" }, opts())).toMatchObject({
      Result: { OK: false },
    });
    expect((await callEndpoint(GetScheduledPaymentRuns, { ScheduleId: id, Locale: "" })).ScheduledPaymentList).toEqual(
      [],
    );
    open(DEMO);
    expect((await page("")).ScheduledPaymentsList.map((s) => s.Name)).toContain(first?.Name);
  });

  it("a cancellation sent twice with one reference cancels once and answers the same", async () => {
    const [first] = (await page("")).ScheduledPaymentsList;
    // One reference for both calls is the point here: the second must return the first one's
    // answer instead of reporting that the schedule is not found.
    const ref = { requestReference: newGuid() };
    const input = { CancelSchedule: { ScheduleId: first?.Id ?? 0, Reason: "" } };
    const a = await callEndpoint(CancelScheduledPayment, input, ref);
    const b = await callEndpoint(CancelScheduledPayment, input, ref);
    expect(a).toEqual(b);
    expect(a.Result.OK).toBe(true);
    expect((await page("")).ScheduledPaymentsList.map((s) => s.Id)).not.toContain(first?.Id);
  });

  // An empty name is refused but a single space is accepted, and 41 characters are too many. The
  // name must come back exactly as sent, so the space is not trimmed away.
  it.each([
    ["", false],
    [" ", true],
    ["A".repeat(41), false],
    ["Mum's line", true],
  ])("renaming to %j is accepted: %s", async (Name, ok) => {
    const [first] = (await page("")).ScheduledPaymentsList;
    const r = await callEndpoint(
      UpdateScheduledPaymentName,
      { ScheduleId: first?.Id ?? 0, Name },
      { requestReference: newGuid() },
    );
    expect(r.Result.OK).toBe(ok);
    if (ok) expect(r.Name).toBe(Name);
  });
});

describe("the days a telecom schedule pays on", () => {
  // Each day is counted from the start date and held to the month's last day. From 31 January one
  // month gives 28 February, yet two give 31 March, so the shorter month does not carry over. 30
  // November plus a quarter falls on 29 February in the leap year 2028, and a year after such a
  // day is the 28th. A negative count goes back: three months before 29 December is 29 September.
  it.each([
    ["2026-10-29", "MONTHLY", 4, "2027-02-28"],
    ["2027-01-31", "MONTHLY", 1, "2027-02-28"],
    ["2027-01-31", "MONTHLY", 2, "2027-03-31"],
    ["2027-11-30", "QUARTERLY", 1, "2028-02-29"],
    ["2028-02-29", "YEARLY", 1, "2029-02-28"],
    ["2026-12-29", "WEEKLY", 1, "2027-01-05"],
    ["2026-12-31", "DAILY", 1, "2027-01-01"],
    ["2026-12-29", "MONTHLY", -3, "2026-09-29"],
  ])("from %s, %s, %i periods on: %s", (from, frequency, n, day) => {
    expect(paymentRunDay(from, frequency, n)).toBe(day);
  });
});
