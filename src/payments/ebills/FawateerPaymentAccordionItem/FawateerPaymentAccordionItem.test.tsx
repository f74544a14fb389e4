// The completion check of one bill, driven by fake timers against scripted bank answers.
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { currentTransport, setTransport, type WireRequest } from "@/platform/runtime/transport";
import { Big, Bool, Integer, List, Text } from "@/platform/runtime/types";
import { S_BillerChoicesRec, S_InquiryDataRec, S_PaymentDataRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { PaymentsFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import {
  CheckSingleTransactionIsDone_FawateerPaymentAccordionItem as Check,
  GetFawateerTimeout2_FawateerPaymentAccordionItem as Timeout,
} from "../endpoints";
import { FawateerPaymentAccordionItem } from "./index";

const BILL = S_InquiryDataRec.create({
  S_BillerChoices: S_BillerChoicesRec.create({ BillerCode: "EWA", BillerName: "Electricity and Water Authority" }),
  PaymentData: S_PaymentDataRec.create({
    Amount: new Big("23.450"),
    CurrencyCode: "BHD",
    IBAN: "BH47VELK00100012345001",
  }),
});

/** A confirmation in miniature: one item, the outcomes it reports, and an input to change. */
const Host = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "PaymentItemHost",
  variables: {
    IsLoading: Bool(),
    Decimals: Integer({ default: 3 }),
    Shown: Bool({ default: true }),
    Outcomes: List(Text()),
  },
  actions: (m) => ({
    // Outcomes are appended, not replaced, so an item that reported twice would show two entries
    // and fail the comparisons with a one-element list.
    OnOutcome(_index: number, outcome: string) {
      m.Outcomes = [...m.Outcomes, outcome];
    },
  }),
  // Turning `Shown` off removes the item from the tree, which is how the last test ends it in the
  // middle of a loop.
  view: ({ m, a }) =>
    m.Shown ? (
      <FawateerPaymentAccordionItem
        Index={0}
        InquiryData={BILL}
        IsLoading={m.IsLoading}
        TransactionReference="EB1"
        NumberOfDecimals={m.Decimals}
        OutcomeKnown={async (i: number, o: string) => void (await a.OnOutcome(i, o))}
      />
    ) : null,
});

/**
 * "refused" is a finished check whose transaction is not OK; "fails" is a status 500 reply, so the
 * call itself fails.
 */
type CheckAnswer = "pending" | "ok" | "refused" | "fails";

/** The bank's answers: the budget (or a failed fetch), then one answer per check, the last repeated. */
function script(budget: number | "fails", checks: CheckAnswer[]) {
  // The fake time of each check request, noted before any holding, so a check still waiting for
  // its reply is already counted.
  const asked: number[] = [];
  const held = { check: [] as (() => void)[], budget: [] as (() => void)[] };
  const holding = { check: false, budget: false };
  // A request waits only if its kind is held at the moment it arrives; its resolver is then kept
  // until `release`.
  const wait = (kind: "check" | "budget") =>
    holding[kind] ? new Promise<void>((done) => held[kind].push(done)) : Promise.resolve();
  // The transport in place beforehand still answers requests other than the budget and the check.
  const inner = currentTransport();
  const reply = (outputs: unknown) => ({ status: 200, text: JSON.stringify({ outputs }) });
  const failure = { status: 500, text: JSON.stringify({ error: { kind: "Server", message: "down" } }) };
  setTransport(async (req: WireRequest) => {
    if (req.path === Timeout.path) {
      await wait("budget");
      return budget === "fails" ? failure : reply({ FawateerTimeoutInSeconds: budget });
    }
    if (req.path !== Check.path) return inner(req);
    asked.push(Date.now());
    // The request has just been counted, so the first check reads index 0. With ["pending", "ok"]
    // the third check reads min(2, 1) = 1, "ok" again; an empty list falls back to "pending".
    const answer = checks[Math.min(asked.length - 1, checks.length - 1)] ?? "pending";
    await wait("check");
    if (answer === "fails") return failure;
    return reply({
      IsComplete: answer === "ok" || answer === "refused",
      IsTransactionOk: answer === "ok",
      Result: { OK: true },
    });
  });
  return {
    asked,
    hold(kind: "check" | "budget") {
      holding[kind] = true;
    },
    // Holding is switched off first so that later requests pass straight through, and `splice(0)`
    // empties the list so no resolver is called twice.
    release(kind: "check" | "budget") {
      holding[kind] = false;
      for (const done of held[kind].splice(0)) done();
    },
  };
}

/** The host opened on real timers; from then on, time moves only when a test moves it. */
async function open() {
  const s = await testScreen(Host, { customer: "850101234" });
  // `performance` is faked along with the timers because the item measures its elapsed time with
  // `performance.now()`; on the real clock a 30 s budget would hardly advance during a test.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "performance"] });
  return s;
}

/** Fake time moves by `ms` with every reply and render on the way. */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

afterEach(() => {
  vi.useRealTimers();
});

describe("one bill's completion check", () => {
  // With a budget of 30 and no end, checks run at 0, 2, ... 30 s, which makes 16: at 28 s another
  // is armed, at 30 s the elapsed time is no longer below the budget. A failed budget fetch counts
  // as 0, which allows one check, and then even a refusal reads "Unknown".
  it.each([
    ["done on the second check", 30, ["pending", "ok"], 2_000, "Success", 2],
    ["done at the first check but refused", 30, ["refused"], 0, "Failed", 1],
    ["one failed check, then done", 30, ["fails", "ok"], 2_000, "Success", 2],
    ["never done within 30 s", 30, ["pending"], 30_000, "Unknown", 16],
    ["a budget of 0, done", 0, ["ok"], 0, "Success", 1],
    ["a budget of 0, not done", 0, ["pending"], 0, "Unknown", 1],
    ["a budget of 0, done but refused", 0, ["refused"], 0, "Unknown", 1],
    ["a failed budget fetch, not done", "fails", ["pending"], 0, "Unknown", 1],
  ] as const)(
    "%s (budget %s, answers %j): after %s ms, %s in %s checks",
    async (_name, budget, checks, at, outcome, count) => {
      const s = await open();
      const bank = script(budget, [...checks]);
      // The scripted answers must be installed before this line, since setting `IsLoading` is what
      // starts the check.
      s.m.IsLoading = true;
      await pass(0);
      // Stopping 100 ms short shows that the outcome does not come early. For rows at 0 ms the 100
      // ms that follow stay well under the 2000 ms interval, so no second check can slip in.
      if (at > 0) {
        await pass(at - 100);
        expect(s.m.Outcomes).toEqual([]);
      }
      await pass(100);
      expect(s.m.Outcomes).toEqual([outcome]);
      expect(bank.asked).toHaveLength(count);
      // Ended: no further check, however long the item stays.
      await pass(60_000);
      expect(bank.asked).toHaveLength(count);
      expect(s.m.Outcomes).toEqual([outcome]);
    },
  );

  it("checks 2000 ms apart on one timer", async () => {
    const s = await open();
    const bank = script(30, ["pending"]);
    s.m.IsLoading = true;
    await pass(6_000);
    // `slice(1)` shifts the list by one, so entry `i` is compared with the check just before it:
    // times 0, 2000, 4000 and 6000 give three gaps.
    const gaps = bank.asked.slice(1).map((t, i) => t - (bank.asked[i] ?? 0));
    expect(gaps).toEqual([2_000, 2_000, 2_000]);
  });

  it("a restart while loading leaves one loop, and a reply of the loop it replaced is dropped", async () => {
    const s = await open();
    const bank = script(30, ["pending"]);
    // Keeps the first loop's reply outstanding, so that it can arrive after the restart.
    bank.hold("check");
    s.m.IsLoading = true;
    await pass(0);
    expect(bank.asked).toHaveLength(1);
    // Any input changed while loading starts the check again; its budget is on its way.
    bank.hold("budget");
    s.m.Decimals = 2;
    await pass(0);
    // The first loop's "not done yet" arrives now: it arms no timer of its own.
    bank.release("check");
    // A full interval passes: had the old reply armed a timer, a second check would show here.
    await pass(2_000);
    expect(bank.asked).toHaveLength(1);
    bank.release("budget");
    await pass(0);
    expect(bank.asked).toHaveLength(2);
    // Five more intervals on one loop take the count from 2 to 7; two loops side by side would
    // give more.
    await pass(10_000);
    expect(bank.asked).toHaveLength(7);
    // Starts from the third check, because the gap between the first two spans the restart and is
    // not an interval of either loop.
    const gaps = bank.asked.slice(2).map((t, i) => t - (bank.asked[i + 1] ?? 0));
    expect(gaps.every((g) => g === 2_000)).toBe(true);
  });

  it("stops with the item: no check runs after it is gone", async () => {
    const s = await open();
    const bank = script(30, ["pending"]);
    s.m.IsLoading = true;
    await pass(2_000);
    const before = bank.asked.length;
    s.m.Shown = false;
    // Still inside the 30 s budget, so a loop left running would have kept asking; the empty
    // outcomes show that removal is not reported as a result.
    await pass(20_000);
    expect(bank.asked).toHaveLength(before);
    expect(s.m.Outcomes).toEqual([]);
  });
});
