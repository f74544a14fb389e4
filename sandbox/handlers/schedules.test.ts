// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EndpointError } from "../../src/platform/runtime/errors";
import {
  callEndpoint,
  currentTransport,
  newGuid,
  setTransport,
  type Transport,
} from "../../src/platform/runtime/transport";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import {
  CancelSchedule,
  GetScheduledTransferRuns,
  GetScheduledTransfers,
  StartCancelSchedule,
  UpdateScheduleName,
} from "../../src/transfers/domestic/VelkOB_Transfer_CW/endpoints";
import type { Sandbox } from "../app";
import { vadeririIban } from "../seed-schedules";
import type { SandboxSettings } from "../settings";
import { signedInSandbox } from "../test-helpers";
import { nationalAccountNumberOf } from "./shared-libraries";

const DEMO = "850101234";
const DEMO2 = "870303456";

let sb: Sandbox;
let before: Transport;

/**
 * Replaces the running sandbox, closing the old one first; on the very first call there is none,
 * hence the optional call. Tests use it midway to change customer or settings, and any id they
 * carry across must name the same schedule in the new sandbox.
 */
function open(settings: Partial<SandboxSettings> = {}, customer = DEMO): void {
  sb?.close();
  sb = signedInSandbox(settings, customer);
}

beforeEach(() => {
  // The transport is remembered before the sandbox is opened, so afterEach puts back the one that
  // was there before the test.
  before = currentTransport();
  open();
});
afterEach(() => {
  // The old transport returns before the sandbox closes, so no later call is sent to a closed one.
  setTransport(before);
  sb.close();
});

/**
 * The defaults ask for the first page, of every type, in the default order.
 */
const page = (PageId: string, TransferTypes: string[] = [], SortOrder = "") =>
  callEndpoint(GetScheduledTransfers, { PageId, TransferTypes, SortOrder });

/**
 * Follows ShowMore until it is false and returns the ids in the order received. Thirteen schedules
 * take three calls, of 5, 5 and 3. There is no upper bound, so a reply that kept ShowMore true
 * would run until the test times out.
 */
async function allPages(types: string[] = [], order = ""): Promise<number[]> {
  const ids: number[] = [];
  for (let n = 1; ; n++) {
    // The first page is asked for as "" and later ones as "2", "3" and so on, which covers both
    // ways of naming a page.
    const r = await page(n === 1 ? "" : String(n), types, order);
    ids.push(...r.ScheduledTransfersList.map((s) => s.Id));
    if (!r.ShowMore) return ids;
  }
}

/**
 * Starts a cancellation, passes its second factor and returns the process id, but does not cancel.
 * The checks inside make a broken setup fail here and not in the test that uses the id.
 */
async function approvedCancel(ScheduleId: number): Promise<number> {
  const s = await callEndpoint(StartCancelSchedule, { CancelSchedule: { ScheduleId, Reason: "" } });
  expect(s).toMatchObject({ Result: { OK: true }, IsAuthenticationRequired: true, AuthenticationMethodId: "SMS" });
  const r = await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId: s.AuthenticationProcessId,
    AuthenticationMethodId: "SMS",
    Code: "123456",
  });
  expect(r.Status).toBe("Approved");
  return s.AuthenticationProcessId;
}

describe("the bank's scheduled transfers", () => {
  it("pages the demo customer's thirteen schedules by five, in date order either way, each once", async () => {
    const first = await page("");
    expect(first.ScheduledTransfersList).toHaveLength(5);
    expect(first.ShowMore).toBe(true);
    // Two full pages leave 13 - 10 = 3 schedules for the third, which must also be the last.
    const third = await page("3");
    expect(third.ScheduledTransfersList).toHaveLength(3);
    expect(third.ShowMore).toBe(false);
    const asc = await allPages();
    // Counting distinct ids over all pages catches a schedule repeated or skipped at a page
    // boundary.
    expect(new Set(asc).size).toBe(13);
    const dates = first.ScheduledTransfersList.map((s) => s.NextExecutionDate);
    // The dates are text in year-month-day form, so sorting them as text sorts them by time. The
    // copy matters: sort works in place, and without it the array would be compared with itself.
    expect([...dates].sort()).toEqual(dates);
    expect(dates.every((d) => d >= "2026-03-01")).toBe(true);
    // An exact mirror image also tests ties: schedules sharing a date must swap their order as
    // well when the direction changes.
    expect(await allPages([], "DESC")).toEqual([...asc].reverse());
    expect(first.ScheduledTransfersList[0]).toMatchObject({
      FrequencyId: expect.any(String),
      TransferTypeCode: expect.any(String),
    });
  });

  it("filters by transfer type and keeps the second customer's schedules apart", async () => {
    const velk = await page("", ["VELK"]);
    // All three fit on one page of five, so there must be no further page.
    expect(velk.ScheduledTransfersList.map((s) => s.TransferTypeCode)).toEqual(["VELK", "VELK", "VELK"]);
    expect(velk.ShowMore).toBe(false);
    // Several types widen the result, since a schedule needs to match just one of them. Six
    // results take two pages, so the filter has to hold on the second page too.
    expect((await allPages(["OWN", "INTL"])).length).toBe(6);
    open({}, DEMO2);
    const theirs = await page("");
    expect(theirs.ScheduledTransfersList.map((s) => s.Name)).toEqual(["Shared rent"]);
  });

  // Each row spoils one member and leaves the others valid, so a refusal can be put down to that
  // member. "2 OR 1=1" begins with a valid page number, which shows that the whole text is checked
  // and not just its leading digits.
  it.each([
    ["a page that is no number", { PageId: "2 OR 1=1", TransferTypes: [], SortOrder: "" }],
    ["page zero", { PageId: "0", TransferTypes: [], SortOrder: "" }],
    ["an unknown type", { PageId: "", TransferTypes: ["VELK') --"], SortOrder: "" }],
    ["an unknown order", { PageId: "", TransferTypes: [], SortOrder: "id; DROP TABLE schedules" }],
  ])("refuses %s", async (_name, inputs) => {
    await expect(callEndpoint(GetScheduledTransfers, inputs)).rejects.toMatchObject({ kind: "Validation" });
  });

  it("cancels only under the approved second factor of that schedule, once per reference", async () => {
    const [a, b] = (await page("")).ScheduledTransfersList;
    // Fails with a clear message if the seed gives too few schedules, and tells the type checker
    // that both exist.
    if (!a || !b) throw new Error("no schedules");
    // An approval for another schedule does not cancel this one.
    const forB = await approvedCancel(b.Id);
    await expect(
      callEndpoint(
        CancelSchedule,
        { CancelSchedule: { ScheduleId: a.Id, Reason: "" }, AuthenticationProcessId: forB },
        { requestReference: newGuid() },
      ),
    ).rejects.toBeInstanceOf(EndpointError);
    // The refused attempt must have left the schedule in the list.
    expect((await allPages()).includes(a.Id)).toBe(true);

    const forA = await approvedCancel(a.Id);
    // Created once outside send, so both calls below carry the same reference and the second
    // counts as a retry.
    const reference = newGuid();
    const send = () =>
      callEndpoint(
        CancelSchedule,
        { CancelSchedule: { ScheduleId: a.Id, Reason: "" }, AuthenticationProcessId: forA },
        { requestReference: reference },
      );
    expect(await send()).toMatchObject({ Result: { OK: true } });
    // A retry of the same reference answers the first reply.
    expect(await send()).toMatchObject({ Result: { OK: true } });
    const left = await allPages();
    // Two sends remove one schedule: 13 - 1 = 12.
    expect(left).toHaveLength(12);
    expect(left.includes(a.Id)).toBe(false);
    // With the schedule gone, starting again is an ordinary reply with an error type, not a
    // rejected call.
    expect(await callEndpoint(StartCancelSchedule, { CancelSchedule: { ScheduleId: a.Id, Reason: "" } })).toMatchObject(
      {
        Result: { OK: false },
        ErrorTypeId: "ScheduleNotFound",
      },
    );
  });

  it("cancels without a second factor when the bank asks for none, and never another customer's schedule", async () => {
    open({ scheduleCancelSecondFactor: false }, DEMO2);
    // The other customer's id is read while signed in as them, then tried from the first
    // customer's sandbox opened below.
    const [theirs] = (await page("")).ScheduledTransfersList;
    if (!theirs) throw new Error("no schedule");
    open({ scheduleCancelSecondFactor: false });
    // Zero stands where a process id would go; with the second factor switched off, CancelSchedule
    // does not look at it.
    const cancel = { CancelSchedule: { ScheduleId: theirs.Id, Reason: "" }, AuthenticationProcessId: 0 };
    expect(await callEndpoint(StartCancelSchedule, cancel)).toMatchObject({ Result: { OK: false } });
    // Called directly, although starting was refused, because the cancelling step has to check
    // ownership by itself.
    expect(await callEndpoint(CancelSchedule, cancel, { requestReference: newGuid() })).toMatchObject({
      Result: { OK: false },
      ErrorTypeId: "ScheduleNotFound",
    });
    const [mine] = (await page("")).ScheduledTransfersList;
    if (!mine) throw new Error("no schedule");
    expect(
      await callEndpoint(StartCancelSchedule, { ...cancel, CancelSchedule: { ScheduleId: mine.Id, Reason: "" } }),
    ).toMatchObject({
      Result: { OK: true },
      IsAuthenticationRequired: false,
    });
    expect(
      await callEndpoint(
        CancelSchedule,
        { ...cancel, CancelSchedule: { ScheduleId: mine.Id, Reason: "" } },
        { requestReference: newGuid() },
      ),
    ).toMatchObject({ Result: { OK: true } });
  });

  it("lists a schedule's runs newest first and renames it trimmed, refusing a blank or long name", async () => {
    const [s] = (await page("")).ScheduledTransfersList;
    if (!s) throw new Error("no schedule");
    const runs = (await callEndpoint(GetScheduledTransferRuns, { ScheduleId: s.Id })).ScheduledTransfersList;
    expect(runs.length).toBeGreaterThan(0);
    const days = runs.map((r) => r.RunDate);
    // Sorted upwards and then reversed gives newest first, again on a copy.
    expect([...days].sort().reverse()).toEqual(days);
    expect(runs.every((r) => r.RunDate < "2026-03-02" && ["Executed", "Failed"].includes(r.RunStatus))).toBe(true);

    // Each rename gets a new reference; a repeated one would be answered with the first reply and
    // the new name would not be tried.
    const rename = (Name: string) =>
      callEndpoint(UpdateScheduleName, { ScheduleId: s.Id, Name }, { requestReference: newGuid() });
    expect(await rename("  Flat rent  ")).toMatchObject({ Result: { OK: true }, Name: "Flat rent" });
    // Read back from the list, which shows the trimmed name was stored and not merely echoed.
    expect((await page("")).ScheduledTransfersList.find((x) => x.Id === s.Id)?.Name).toBe("Flat rent");
    // Three spaces trim to nothing, and the other name is 41 characters long.
    for (const bad of ["   ", "x".repeat(41)]) {
      expect(await rename(bad)).toMatchObject({ Result: { OK: false }, ErrorTypeId: "InvalidScheduleName" });
    }
    open({}, DEMO2);
    // Another customer's schedule gives an empty list of runs, while renaming it below reports
    // that it was not found.
    expect((await callEndpoint(GetScheduledTransferRuns, { ScheduleId: s.Id })).ScheduledTransfersList).toEqual([]);
    expect(await rename("Mine now")).toMatchObject({ Result: { OK: false }, ErrorTypeId: "ScheduleNotFound" });
  });

  it("seeds local IBANs whose check digits hold", () => {
    // A round trip: the fourteen digits put into the IBAN must come back out unchanged, leading
    // zeros included.
    expect(nationalAccountNumberOf(vadeririIban("NBOB", "00099187654321"))).toBe("00099187654321");
  });
});
