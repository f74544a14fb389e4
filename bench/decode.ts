// A statement reply of 10,000 entries: decode, place into a model, first snapshot, beside JSON.parse.
import "../src/platform/runtime/setup";
import { performance } from "node:perf_hooks";
import { snapshot } from "valtio/vanilla";
import { createModel, large } from "../src/platform/runtime/model";
import { defineRecord } from "../src/platform/runtime/records";
import { List, Text, Decimal, DateT, LongInteger, Integer, Bool } from "../src/platform/runtime/types";
import { decodeWith } from "../src/platform/runtime/records";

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

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

export function benchDecode(runs = 7): { label: string; value: string }[] {
  const text = makeText(10_000);
  const parse: number[] = [];
  const decode: number[] = [];
  const place: number[] = [];
  const snap: number[] = [];
  for (let r = 0; r < runs; r++) {
    let t = performance.now();
    const json = JSON.parse(text) as { outputs: unknown };
    parse.push(performance.now() - t);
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
  return [
    { label: "statement reply of 10,000 entries: JSON.parse alone (baseline)", value: ms(median(parse)) },
    { label: "statement reply of 10,000 entries: decode (target < 50 ms)", value: ms(median(decode)) },
    { label: "statement reply of 10,000 entries: place into the model", value: ms(median(place)) },
    { label: "statement reply of 10,000 entries: first snapshot", value: ms(median(snap)) },
  ];
}
