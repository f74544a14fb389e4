// A statement reply of 10,000 entries: decode, place into a model, first snapshot, beside JSON.parse.
import "../src/platform/runtime/setup";
import { performance } from "node:perf_hooks";
import { snapshot } from "valtio/vanilla";
import { createModel, large } from "../src/platform/runtime/model";
import { decodeWith, defineRecord } from "../src/platform/runtime/records";
import { Bool, DateT, Decimal, Integer, List, LongInteger, Text } from "../src/platform/runtime/types";
import type { BenchRow } from "./browser";
import { median, pairedRatio, quartiles } from "./stats";

const Entry = defineRecord("Bench", "AccountStatementEntry", {
  Id: LongInteger(),
  BookingDate: DateT(),
  ValueDate: DateT(),
  Reference: Text(),
  Description: Text(),
  Amount: Decimal(),
  Balance: Decimal(),
  CurrencyCode: Text(),
  Decimals: Integer(),
  IsDebit: Bool(),
});
const Reply = defineRecord("Bench", "StatementReply", { Entries: List(Entry) });

function makeText(n: number): string {
  const entries = Array.from({ length: n }, (_, i) => ({
    Id: 100000 + i,
    BookingDate: "2026-01-15",
    ValueDate: "2026-01-16",
    Reference: `FT26015${String(i).padStart(6, "0")}`,
    Description: `Card purchase at merchant ${i % 97}`,
    Amount: `${i % 2 ? "-" : ""}${(i * 7) % 1000}.${String(i % 1000).padStart(3, "0")}`,
    Balance: `${10000 + i}.125`,
    CurrencyCode: "BHD",
    Decimals: 3,
    IsDebit: i % 2 === 1,
  }));
  return JSON.stringify({ outputs: { Entries: entries } });
}

export function benchDecode(runs = 15): BenchRow[] {
  const text = makeText(10_000);
  const parse: number[] = [];
  const decode: number[] = [];
  const place: number[] = [];
  const snap: number[] = [];
  // A collection of the rounds before, started inside a timed step, would be charged to that step
  // alone: collect before each step when the bench runs with --expose-gc (npm run bench does).
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
  for (let r = 0; r < runs; r++) {
    collect();
    let t = performance.now();
    const json = JSON.parse(text) as { outputs: unknown };
    parse.push(performance.now() - t);
    collect();
    t = performance.now();
    const out = decodeWith(Reply, json.outputs);
    decode.push(performance.now() - t);
    t = performance.now();
    const { state } = createModel(
      { GetStatement: { Entries: [] as readonly unknown[], IsDataFetched: false } },
      { destroyed: false },
    );
    state.GetStatement.Entries = large(out.Entries);
    state.GetStatement.IsDataFetched = true;
    place.push(performance.now() - t);
    t = performance.now();
    const s = snapshot(state);
    if (s.GetStatement.Entries.length !== 10_000) throw new Error("lost entries");
    snap.push(performance.now() - t);
  }
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  // Each round's decode beside the parse just before it, so a slow stretch of the machine weighs on both.
  const ratios = pairedRatio(decode, parse);
  const [q1, q3] = quartiles(ratios);
  return [
    { label: "statement reply of 10,000 entries: JSON.parse alone (baseline)", value: ms(median(parse)) },
    {
      label: "statement reply of 10,000 entries: decode (target <= 1.2 x JSON.parse)",
      value: `${ms(median(decode))}, ${median(ratios).toFixed(2)} x JSON.parse (rounds' middle half ${q1.toFixed(2)}–${q3.toFixed(2)})`,
    },
    { label: "statement reply of 10,000 entries: place into the model", value: ms(median(place)) },
    { label: "statement reply of 10,000 entries: first snapshot", value: ms(median(snap)) },
  ];
}
