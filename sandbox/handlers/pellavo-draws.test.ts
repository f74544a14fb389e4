// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import {
  GetPellavoAccountAndNextDrawInfo,
  GetPellavoDraws,
  GetPellavoDrawsByMonthYear,
} from "../../src/opening/pellavo/endpoints";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import { callEndpoint, currentTransport, setTransport } from "../../src/platform/runtime/transport";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import type { SandboxSettings } from "../settings";
import { sandboxTransport } from "../test-helpers";

const DEVICE = "device-7";
/**
 * Fixing the clock makes the split between held and coming draws the same on every run.
 */
const NOW = Date.parse("2026-03-01T08:00:00Z");
let sb: Sandbox | undefined;
/**
 * Taken when the module loads, before open replaces the transport, so there is something to
 * restore after each test.
 */
const before = currentTransport();

/**
 * Closes the sandbox of an earlier call first, so one test can open a second bank for another
 * customer or other settings.
 */
function open(customer: string, settings: Partial<SandboxSettings> = {}): Sandbox {
  sb?.close();
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    settings,
    clock: createClock({ start: NOW }),
  });
  // The transport, the session store and the session must all belong to the new sandbox, or calls
  // would reach a closed bank or carry an unknown session.
  setTransport(sandboxTransport(sb));
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ ...sb.controls.createSession(customer, DEVICE), DeviceId: DEVICE });
  return sb;
}

// Clearing sb keeps the next open from closing the same sandbox twice.
afterEach(() => {
  setTransport(before);
  sb?.close();
  sb = undefined;
});

describe("the prize draws at the sandbox bank", () => {
  it("lists a month by the bank's calendar: a draw late on the last evening of a month belongs to the next", async () => {
    const bank = open("850101234");
    // 22:30 UTC on 31 January is 01:30 on 1 February in the bank's zone.
    bank.db
      .prepare(
        "INSERT INTO pellavo_draws (draw_type_en, draw_type_ar, draw_at, sum_prize, prizes) VALUES ('Grand draw', 'x', ?, 100, 3)",
      )
      .run(Date.parse("2026-01-31T22:30:00Z"));
    // Joins date and winner count into one string, so a single expectation can check the day a
    // draw is listed under and whether it counts as held.
    const dates = async (MonthSelected: number, YearSelected: number) =>
      (await callEndpoint(GetPellavoDrawsByMonthYear, { MonthSelected, YearSelected })).DrawsList.map(
        (d) => `${d.DrawDate} ${d.WinnersCount}`,
      );
    const january = await dates(1, 2026);
    const february = await dates(2, 2026);
    expect(january.some((d) => d.startsWith("2026-02-01"))).toBe(false);
    // The 3 is the prizes value inserted above: the draw lies before NOW, so its winners are
    // already reported.
    expect(february).toContain("2026-02-01 3");
    // Held draws name their winners; coming ones have none yet.
    expect((await dates(4, 2026)).every((d) => d.endsWith(" 0"))).toBe(true);
    // A valid month without draws gives an empty list, unlike the out-of-range values below, which
    // are errors.
    expect(await dates(3, 2031)).toEqual([]);
  });

  // One case below the month range, one above it, and one below the year range.
  it.each([
    [0, 2026],
    [13, 2026],
    [3, 0],
  ])("refuses month %i of year %i", async (MonthSelected, YearSelected) => {
    open("850101234");
    await expect(callEndpoint(GetPellavoDrawsByMonthYear, { MonthSelected, YearSelected })).rejects.toMatchObject({
      kind: "Validation",
    });
  });

  it("answers the customer's own prize-draw account and the next draw after the bank's now", async () => {
    // The account expected below is asked for under this setting, so it is switched on before the
    // session is used.
    open("850101234", { pellavoDemoAccount: true });
    const info = await callEndpoint(GetPellavoAccountAndNextDrawInfo, {});
    expect([info.PellavoAccount.AccountTypeCode, info.PellavoAccount.AvailableBalance.toFixed(3)]).toEqual([
      "SHR",
      "1500.000",
    ]);
    expect(Date.parse(info.NextDrawDateTime)).toBeGreaterThan(NOW);
    const coming = (await callEndpoint(GetPellavoDraws, {})).Draws;
    // Two separate endpoints must agree on which draw comes first.
    expect(coming[0]?.DrawDate).toBe(info.NextDraw.DrawDate);
    // Dates written year first sort as text in calendar order. The spread sorts a copy, so the
    // received order stays intact for the comparison.
    expect(coming.map((d) => d.DrawDate)).toEqual([...coming.map((d) => d.DrawDate)].sort());

    // A customer without one gets an empty account, never another customer's.
    open("870303456", { pellavoDemoAccount: true });
    // The setting is on here too, so the empty account number comes from this customer having no
    // such account.
    expect((await callEndpoint(GetPellavoAccountAndNextDrawInfo, {})).PellavoAccount.AccountNumber).toBe("");
  });
});
